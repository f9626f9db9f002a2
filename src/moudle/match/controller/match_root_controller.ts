// The state of the 赛事 tab that the football lists share: the football sub-tab on screen, the confirmed
// league filter with its lottery flag, and the day last chosen on the result or schedule list. The tab's
// root page registers it once; the football list controllers find it by type.
import { action, makeObservable, observable } from 'mobx';
import { QXPush } from '../../../app_routes/qx_push';
import { TimeTool } from '../../../app_tools/qx_time_utils';
import { NotifyingValue } from '../../../common/notifying_value';
import { PageController } from '../../../common/view/page_controller';
import { Get } from '../../../platform/container';

export const MATCH_FILTER_ROUTE = '/match_filter';

/** The football sub-tabs, in strip order. */
export const ZqSubTab = {
  attention: 0,
  hot: 1,
  all: 2,
  playing: 3,
  result: 4,
  schedule: 5,
} as const;

/** `subTab` while the football tab is not on screen. */
export const NO_SUB_TAB = -1;

/** The bet type that tells the league filter which list it filters, by football sub-tab. */
const RACE_BET_TYPES: ReadonlyMap<number, number> = new Map([
  [ZqSubTab.hot, 11],
  [ZqSubTab.all, 9],
  [ZqSubTab.playing, 6],
  [ZqSubTab.result, 7],
  [ZqSubTab.schedule, 8],
]);
const DEFAULT_RACE_BET_TYPE = 9;

/** What the league filter page gives back when it is confirmed. */
export interface MatchFilterResult {
  leagues: unknown;
  jc?: unknown;
}

export interface MatchFilterArguments {
  startDate: string;
  endDate: string;
  raceBetType: number;
}

export class MatchRootController {
  static readonly titles: readonly string[] = ['直播', '足球', '篮球'];

  /** The registered instance; throws when the match tab's root page has not registered one. */
  static get find(): MatchRootController {
    return Get.find(MatchRootController);
  }

  /** The football sub-tab on screen (0 to 5), or -1 while the football tab is not shown. */
  subTab: number = NO_SUB_TAB;
  /** The `dateTime` of the day chosen last on the football result or schedule list. */
  date = '';
  /** The league index values of the last confirmed filter, joined by ","; notified after each confirmation. */
  readonly leagues = new NotifyingValue('', 'MatchRootController.leagues');
  /** 1 when the filter was last confirmed on its "竞彩赛事" tab, else 0. */
  jc = 0;

  private pageControllerValue: PageController | null = null;

  constructor() {
    makeObservable(this, {
      subTab: observable,
      setSubTab: action,
    });
  }

  /** The controller of the root page view and its tab strip; starts on 直播. */
  get pageController(): PageController {
    this.pageControllerValue ??= new PageController({ initialPage: 0 });
    return this.pageControllerValue;
  }

  get raceBetType(): number {
    return RACE_BET_TYPES.get(this.subTab) ?? DEFAULT_RACE_BET_TYPE;
  }

  setSubTab(subTab: number): void {
    this.subTab = subTab;
  }

  /** The league filter's arguments: the range of the day chosen last (today while none is) and the bet type. */
  filterArguments(): MatchFilterArguments {
    return {
      startDate: TimeTool.formateYMD(this.date),
      endDate: TimeTool.formateYMD(this.date, { add24h: true }),
      raceBetType: this.raceBetType,
    };
  }

  /** Opens the league filter and, when it is confirmed with at least one league, applies its choice. */
  async jumpFilter(): Promise<void> {
    const result = await QXPush.toNamed<unknown>(MATCH_FILTER_ROUTE, { arguments: this.filterArguments() });
    this.applyFilterResult(result);
  }

  /**
   * A confirmed filter sets `jc` and `leagues` and notifies the leagues' listeners once more, so the list on
   * screen reloads even when the same leagues were confirmed again. Anything else changes nothing.
   */
  applyFilterResult(result: unknown): void {
    if (result === null || typeof result !== 'object' || Array.isArray(result)) return;
    const { leagues, jc } = result as MatchFilterResult;
    if (!Array.isArray(leagues) || leagues.length === 0) return;
    this.jc = typeof jc === 'number' && Number.isInteger(jc) ? jc : 0;
    this.leagues.value = leagues.map((league) => String(league)).join(',');
    this.leagues.refresh();
  }
}
