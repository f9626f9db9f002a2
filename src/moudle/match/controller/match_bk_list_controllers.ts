// The four basketball lists of the 赛事 tab (关注, 全部, 赛果, 赛程). Simpler than the football ones: no
// league filter, no lottery flag, no live patching, no reload on the return to the foreground; only the
// followed list reloads, after each reload of the member info.
import { MatchApi } from '../../../api_service/apis/match_api';
import type { MapReader } from '../../../api_service/apis/api_support';
import { SPORT_BASKETBALL } from '../../match_shared/model/match_list_model';
import type { MatchData, MatchListModel, MDayModel } from '../../match_shared/model/match_list_model';
import { MatchDayListController, MatchListController, USER_INFO_UPDATED_EVENT } from './match_list_controller';
import { MatchStatusType } from './match_zq_list_controllers';

/** The match type of basketball on the match-list endpoint. */
export const BASKETBALL_MATCH_TYPE = 20;

/** 关注: the member's followed basketball matches. */
export class MatchAttentionBkController extends MatchListController {
  override onInit(): void {
    this.refresh();
    super.onInit();
    this.reloadOnBus(USER_INFO_UPDATED_EVENT);
  }

  protected fetchPage(pageNum: number, read: MapReader<MatchListModel>): Promise<MatchListModel> {
    return MatchApi.appAttentionMatchList(pageNum, SPORT_BASKETBALL, read);
  }

  loadData({ pageNum = 1 }: { pageNum?: number }): Promise<MatchData[]> {
    return this.loadGrouped(pageNum);
  }
}

/** 全部: every basketball match. */
export class MatchAllBkController extends MatchListController {
  protected fetchPage(pageNum: number, read: MapReader<MatchListModel>): Promise<MatchListModel> {
    return MatchApi.appHotMatchList(pageNum, MatchStatusType.all, read, { matchType: BASKETBALL_MATCH_TYPE });
  }

  loadData({ pageNum = 1 }: { pageNum?: number }): Promise<MatchData[]> {
    return this.loadGrouped(pageNum);
  }
}

abstract class MatchDayBkController extends MatchDayListController {
  /** A tap on a day of the strip: that day, page 1 again. */
  selectDay(day: MDayModel): Promise<MatchData[]> {
    const changed = day.dateTime !== this.selectedDay.dateTime;
    this.setSelectedDay(day);
    // Another day is another selection: the rows of the day before go at once.
    return changed ? this.switchSelection() : this.onRefresh();
  }
}

/** 赛果: the basketball results of the chosen day. */
export class MatchResultBkController extends MatchDayBkController {
  protected fetchPage(pageNum: number, read: MapReader<MatchListModel>): Promise<MatchListModel> {
    return MatchApi.appHotMatchList(pageNum, MatchStatusType.result, read, { matchType: BASKETBALL_MATCH_TYPE, ...this.dayRange() });
  }

  loadData({ pageNum = 1 }: { pageNum?: number }): Promise<MatchData[]> {
    return this.loadDay(pageNum, 'append');
  }
}

/** 赛程: the basketball fixtures of the chosen day; later pages are appended to the model as they are. */
export class MatchScheduleBkController extends MatchDayBkController {
  override onInit(): void {
    this.refresh();
    super.onInit();
  }

  protected fetchPage(pageNum: number, read: MapReader<MatchListModel>): Promise<MatchListModel> {
    return MatchApi.appHotMatchList(pageNum, MatchStatusType.schedule, read, { matchType: BASKETBALL_MATCH_TYPE, ...this.dayRange() });
  }

  loadData({ pageNum = 1 }: { pageNum?: number }): Promise<MatchData[]> {
    return this.loadDay(pageNum, 'append');
  }
}
