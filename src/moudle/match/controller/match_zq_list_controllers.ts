// The six football lists of the 赛事 tab (关注, 热门, 全部, 赛中, 赛果, 赛程). Each list page registers its
// controller on its first build; the controllers live as long as the root route. All but 关注 take the
// league filter confirmed while their sub-tab is on screen; 热门, 全部 and 赛中 patch live minutes and
// scores; every one reloads page 1 when the app returns to the foreground.
import { reaction } from 'mobx';
import { MatchApi } from '../../../api_service/apis/match_api';
import type { MapReader } from '../../../api_service/apis/api_support';
import { SPORT_FOOTBALL } from '../../match_shared/model/match_list_model';
import type { MatchData, MatchListModel, MDayModel } from '../../match_shared/model/match_list_model';
import { ALL_LEAGUES, MatchDayListController, MatchListController, RELOAD_MATCHES_EVENT, USER_INFO_UPDATED_EVENT } from './match_list_controller';
import { MatchRootController, ZqSubTab } from './match_root_controller';

/** Status types of the match-list endpoint. */
export const MatchStatusType = {
  all: 8,
  playing: 10,
  result: 20,
  schedule: 30,
} as const;

/** The lottery flag of the last confirmed league filter, at the time of the request. */
function rootJc(): number {
  return MatchRootController.find.jc;
}

/** 关注: the member's followed football matches. */
export class MatchAttentionZqController extends MatchListController {
  override onInit(): void {
    this.refresh();
    super.onInit();
    this.reloadOnBus(USER_INFO_UPDATED_EVENT);
    this.reloadOnBus(RELOAD_MATCHES_EVENT);
  }

  protected fetchPage(pageNum: number, read: MapReader<MatchListModel>): Promise<MatchListModel> {
    return MatchApi.appAttentionMatchList(pageNum, SPORT_FOOTBALL, read);
  }

  loadData({ pageNum = 1 }: { pageNum?: number }): Promise<MatchData[]> {
    return this.loadGrouped(pageNum);
  }
}

/** 热门: the hot matches. */
export class MatchHotZqController extends MatchListController {
  /** The league filter sent with each request. */
  leagueIds = ALL_LEAGUES;

  override onInit(): void {
    this.refresh();
    this.listenLeagues(ZqSubTab.hot, (leagueIds) => (this.leagueIds = leagueIds));
    this.listenLiveNotices();
    this.reloadOnBus(RELOAD_MATCHES_EVENT);
    super.onInit();
  }

  protected fetchPage(pageNum: number, read: MapReader<MatchListModel>): Promise<MatchListModel> {
    return MatchApi.appHotMatchList(pageNum, MatchStatusType.all, read, { hot: 1, leagueIds: this.leagueIds, jc: rootJc() });
  }

  loadData({ pageNum = 1 }: { pageNum?: number }): Promise<MatchData[]> {
    return this.loadGrouped(pageNum, { notifyTwice: true });
  }
}

/** 全部: every match, the lists' entry page. */
export class MatchAllZqController extends MatchListController {
  leagueIds = ALL_LEAGUES;

  override onInit(): void {
    this.refresh();
    this.listenLeagues(ZqSubTab.all, (leagueIds) => (this.leagueIds = leagueIds));
    this.listenLiveNotices();
    this.reloadOnBus(RELOAD_MATCHES_EVENT);
    super.onInit();
  }

  protected fetchPage(pageNum: number, read: MapReader<MatchListModel>): Promise<MatchListModel> {
    return MatchApi.appHotMatchList(pageNum, MatchStatusType.all, read, { leagueIds: this.leagueIds, jc: rootJc() });
  }

  loadData({ pageNum = 1 }: { pageNum?: number }): Promise<MatchData[]> {
    return this.loadGrouped(pageNum);
  }
}

/** 赛中: the matches being played. */
export class MatchPlayingZqController extends MatchListController {
  leagueIds = ALL_LEAGUES;

  override onInit(): void {
    this.listenLeagues(ZqSubTab.playing, (leagueIds) => (this.leagueIds = leagueIds));
    this.listenLiveNotices();
    this.reloadOnBus(RELOAD_MATCHES_EVENT);
    super.onInit();
  }

  protected fetchPage(pageNum: number, read: MapReader<MatchListModel>): Promise<MatchListModel> {
    return MatchApi.appHotMatchList(pageNum, MatchStatusType.playing, read, { leagueIds: this.leagueIds, jc: rootJc() });
  }

  loadData({ pageNum = 1 }: { pageNum?: number }): Promise<MatchData[]> {
    return this.loadGrouped(pageNum);
  }
}

/** The football day lists: the chosen day is also the match tab's, for the league filter's date range. */
abstract class MatchDayZqController extends MatchDayListController {
  leagueIds = ALL_LEAGUES;

  /** A tap on a day of the strip: that day, every league, page 1 again. */
  selectDay(day: MDayModel): Promise<MatchData[]> {
    const changed = day.dateTime !== this.selectedDay.dateTime;
    this.setSelectedDay(day);
    this.leagueIds = ALL_LEAGUES;
    // Another day is another selection: the rows of the day before go at once.
    return changed ? this.switchSelection() : this.onRefresh();
  }

  /** Copies each newly chosen day to the match tab's root. */
  protected listenSelectedDay(): void {
    this.disposers.push(
      reaction(
        () => this.selectedDay,
        (day) => {
          MatchRootController.find.date = day.dateTime;
        },
      ),
    );
  }
}

/** 赛果: the results of the chosen day. */
export class MatchResultZqController extends MatchDayZqController {
  override onInit(): void {
    this.refresh();
    this.listenSelectedDay();
    this.listenLeagues(ZqSubTab.result, (leagueIds) => (this.leagueIds = leagueIds));
    this.reloadOnBus(RELOAD_MATCHES_EVENT);
    super.onInit();
  }

  protected fetchPage(pageNum: number, read: MapReader<MatchListModel>): Promise<MatchListModel> {
    return MatchApi.appHotMatchList(pageNum, MatchStatusType.result, read, { leagueIds: this.leagueIds, jc: rootJc(), ...this.dayRange() });
  }

  loadData({ pageNum = 1 }: { pageNum?: number }): Promise<MatchData[]> {
    return this.loadDay(pageNum, 'append');
  }
}

/** 赛程: the fixtures of the chosen day. Later pages leave the date strip's model as it is. */
export class MatchScheduleZqController extends MatchDayZqController {
  override onInit(): void {
    this.listenSelectedDay();
    this.refresh();
    this.listenLeagues(ZqSubTab.schedule, (leagueIds) => (this.leagueIds = leagueIds));
    this.reloadOnBus(RELOAD_MATCHES_EVENT);
    super.onInit();
  }

  protected fetchPage(pageNum: number, read: MapReader<MatchListModel>): Promise<MatchListModel> {
    return MatchApi.appHotMatchList(pageNum, MatchStatusType.schedule, read, { ...this.dayRange(), jc: rootJc(), leagueIds: this.leagueIds });
  }

  loadData({ pageNum = 1 }: { pageNum?: number }): Promise<MatchData[]> {
    return this.loadDay(pageNum, 'keep');
  }
}
