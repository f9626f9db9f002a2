// What the football and basketball match lists share on top of the paging base: the page model the list
// pages draw, the two ways a page is taken in (merged into day sections, or one chosen day of a date
// strip), the live-score patch, and the listeners that end with the controller.
import { action, makeObservable, observable, reaction, runInAction } from 'mobx';
import type { MapReader } from '../../../api_service/apis/api_support';
import type { JsonMap } from '../../../api_service/json/decode';
import type { MatchEventNotice } from '../../../api_service/socket/match_event_notice';
import { SocketService } from '../../../api_service/socket/socket_service';
import { bus } from '../../../app_tools/event_bus';
import { TimeTool } from '../../../app_tools/qx_time_utils';
import { NotifyingValue } from '../../../common/notifying_value';
import { FIRST_PAGE, GetXRefreshListController, SkippedAnswer } from '../../../common/refresh/getx_refresh_list_controller';
import { MatchListModel, MDayModel } from '../../match_shared/model/match_list_model';
import type { MatchData, MvoModel } from '../../match_shared/model/match_list_model';
import { MatchRootController } from './match_root_controller';

/** Bus events that reload lists. */
export const RELOAD_MATCHES_EVENT = 'ReloadMatches';
export const USER_INFO_UPDATED_EVENT = 'ZvUserInfoUpdateSuc';

/** The league filter value that means every league. */
export const ALL_LEAGUES = '-1';

/** The date window of one day, as the day lists send it. */
export interface DayRange {
  startDate: string;
  endDate: string;
}

/** A day list whose answer holds no group for the chosen day, or whose first page marks no day as today. */
export class MatchDayMissingError extends Error {
  override name = 'MatchDayMissingError';
}

interface LiveIndex {
  group: MvoModel | null;
  rows: readonly MatchData[] | null;
  size: number;
  byId: Map<number, MatchData[]>;
}

export abstract class MatchListController extends GetXRefreshListController<MatchData> {
  /** The page model the list page draws: page 1 replaces it, later pages change it in place. */
  readonly modelValue = new NotifyingValue(new MatchListModel(), 'model');

  protected readonly disposers: (() => void)[] = [];
  /** Counts page-1 requests; an answer sent before the newest one is dropped here as the base drops it. */
  private generation = 0;
  private liveIndex: LiveIndex = { group: null, rows: null, size: 0, byId: new Map() };

  get model(): MatchListModel {
    return this.modelValue.value;
  }

  set model(page: MatchListModel) {
    this.modelValue.value = page;
  }

  /** Tells the model's observers that it changed in place. */
  refreshModel(): void {
    this.modelValue.refresh();
  }

  /** The request of one page, its answer read with `read`. */
  protected abstract fetchPage(pageNum: number, read: MapReader<MatchListModel>): Promise<MatchListModel>;

  override onClose(): void {
    for (const dispose of this.disposers.splice(0)) dispose();
    super.onClose();
  }

  /** Starts a reload of page 1 without waiting for it. */
  protected refresh(): void {
    void this.onRefresh();
  }

  /** Reloads page 1 on each `name` emitted on the bus, until the controller closes. */
  protected reloadOnBus(name: string): void {
    this.disposers.push(bus.on(name, () => this.refresh()));
  }

  /**
   * Applies each confirmed league filter while this list's sub-tab is the one on screen: the root notifies
   * every football list, and only the one shown takes the new leagues and reloads.
   */
  protected listenLeagues(subTab: number, apply: (leagueIds: string) => void): void {
    const root = MatchRootController.find;
    this.disposers.push(
      root.leagues.listen((leagueIds) => {
        if (root.subTab !== subTab) return;
        apply(leagueIds);
        this.refresh();
      }),
    );
  }

  /** Patches the rows from every live notice of the live-event service. */
  protected listenLiveNotices(): void {
    const service = SocketService.find;
    this.disposers.push(
      reaction(
        () => service.notice,
        (notice) => this.reloadMatchData(notice),
      ),
    );
  }

  /**
   * Sends the request of `pageNum` and resolves with its page. When a newer page-1 request was sent
   * meanwhile the answer is neither read nor shown: it rejects with `SkippedAnswer`, which the base drops.
   */
  protected async fetchCurrent(pageNum: number): Promise<MatchListModel> {
    if (pageNum === FIRST_PAGE) this.generation += 1;
    const generation = this.generation;
    // An answer that arrives after a newer page-1 request was sent is dropped: it is not read into
    // entities either (page 1 goes out twice on a list's first build, so the first answer always is).
    const read = (json: JsonMap) => (generation === this.generation ? MatchListModel.fromJson(json) : new MatchListModel());
    const page = await this.fetchPage(pageNum, read);
    if (generation !== this.generation) throw new SkippedAnswer('a newer page 1 was asked for');
    return page;
  }

  /**
   * Day sections: page 1 replaces the model; a later page's groups join the group of the same day, or
   * come after the last one; every row of the page goes to the base.
   */
  protected async loadGrouped(pageNum: number, { notifyTwice = false }: { notifyTwice?: boolean } = {}): Promise<MatchData[]> {
    const page = await this.fetchCurrent(pageNum);
    if (pageNum === FIRST_PAGE) {
      this.model = page;
      if (notifyTwice) this.refreshModel();
    } else {
      const groups = this.modelValue.peek().mvoList;
      for (const group of page.mvoList) {
        const sameDay = groups.find((existing) => existing.day === group.day);
        if (sameDay) sameDay.dataList.push(...group.dataList);
        else groups.push(group);
        this.refreshModel();
      }
    }
    return page.allRows;
  }

  /**
   * Applies a live notice to the rows of the first day group, in place and without a request: "match_minute"
   * sets minute and scores, "match_score" the scores. Only the named rows change, and only they redraw
   * (their live fields are observable), so the list itself is not notified.
   */
  reloadMatchData(notice: MatchEventNotice): void {
    if (notice.event === 'match_minute') {
      runInAction(() => {
        for (const minute of notice.data.minuteList) {
          for (const row of this.firstGroupRows(minute.fxId)) {
            row.matchStartedMinutes = minute.matchStartedMinutes;
            row.hostScore = minute.hostScore;
            row.guestScore = minute.guestScore;
          }
        }
      });
    } else if (notice.event === 'match_score') {
      runInAction(() => {
        for (const goal of notice.data.inGoalList) {
          for (const row of this.firstGroupRows(goal.fxId)) {
            row.hostScore = goal.hostScore;
            row.guestScore = goal.guestScore;
          }
        }
      });
    }
  }

  /** The rows of the first day group with this id, through an index rebuilt only when that group changed. */
  private firstGroupRows(id: number): readonly MatchData[] {
    const group = this.modelValue.peek().mvoList[0] ?? null;
    if (!group) return [];
    const index = this.liveIndex;
    const rows = group.dataList;
    if (index.group !== group || index.rows !== rows || index.size !== rows.length) {
      const byId = new Map<number, MatchData[]>();
      for (const row of rows) {
        const same = byId.get(row.id);
        if (same) same.push(row);
        else byId.set(row.id, [row]);
      }
      this.liveIndex = { group, rows, size: rows.length, byId };
    }
    return this.liveIndex.byId.get(id) ?? [];
  }
}

/** The result and schedule lists: a date strip, and the matches of the day chosen on it. */
export abstract class MatchDayListController extends MatchListController {
  /** The day whose matches the list shows; a blank day until the first page chose today. */
  selectedDay: MDayModel = new MDayModel();

  constructor() {
    super();
    makeObservable(this, {
      selectedDay: observable.ref,
      setSelectedDay: action,
    });
  }

  setSelectedDay(day: MDayModel): void {
    this.selectedDay = day;
  }

  /** The chosen day from 00:00 to 00:00 of the next; today while no day is chosen. */
  protected dayRange(): DayRange {
    const dateTime = this.selectedDay.dateTime;
    return { startDate: TimeTool.formateYMD(dateTime), endDate: TimeTool.formateYMD(dateTime, { add24h: true }) };
  }

  /**
   * Page 1 replaces the model and, while no day is chosen, chooses the day marked today. A later page's
   * groups are appended as they are (`append`, without notifying) or dropped (`keep`). The rows returned
   * are those of the page's group for the chosen day.
   */
  protected async loadDay(pageNum: number, laterPages: 'append' | 'keep'): Promise<MatchData[]> {
    const page = await this.fetchCurrent(pageNum);
    if (pageNum === FIRST_PAGE) {
      this.model = page;
      if (this.selectedDay.dateTime === '') {
        const today = page.dayList.find((day) => day.today);
        if (!today) throw new MatchDayMissingError('the day list marks no day as today');
        this.setSelectedDay(today);
      }
    } else if (laterPages === 'append') {
      this.modelValue.peek().mvoList.push(...page.mvoList);
    }
    if (page.mvoList.length === 0) return [];
    const dateTime = this.selectedDay.dateTime;
    const group = page.mvoList.find((candidate) => candidate.day.includes(dateTime));
    if (!group) throw new MatchDayMissingError(`no group for the day ${dateTime}`);
    return group.dataList;
  }
}
