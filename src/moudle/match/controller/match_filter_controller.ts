// The league filter: loads the leagues that have matches for the calling football list, keeps the chosen
// league index values, and hands them back with the lottery flag when the page is confirmed. Every change
// of tab (by the strip or by swiping) selects every league of the new tab.
import { action, makeObservable, observable, reaction } from 'mobx';
import { MatchApi } from '../../../api_service/apis/match_api';
import { textForm } from '../../../api_service/json/decode';
import { QXLog } from '../../../app_tools/qx_log';
import { PageController } from '../../../common/view/page_controller';
import { Get } from '../../../platform/container';
import { MatchLeaguesModel } from '../model/match_leagues_model';
import type { LeagueSection } from '../model/match_leagues_model';

/** The tab whose confirmation returns "jc" 1. */
export const JC_TAB = 3;
const DEFAULT_RACE_BET_TYPE = 9;

/** What "确定" closes the page with. */
export interface MatchFilterChoice {
  leagues: number[];
  jc: 0 | 1;
}

type ArgumentKey = 'startDate' | 'endDate' | 'raceBetType' | 'dgGameId';

const ARGUMENT_KINDS: readonly [ArgumentKey, 'text' | 'int'][] = [
  ['startDate', 'text'],
  ['endDate', 'text'],
  ['raceBetType', 'int'],
  ['dgGameId', 'int'],
];

export class MatchFilterController {
  static readonly tabTitles: readonly string[] = ['全部赛事', '热门赛事', '一级赛事', '竞彩赛事'];

  /** The registered controller of the open filter page. */
  static get find(): MatchFilterController {
    return Get.find(MatchFilterController);
  }

  leaguesModel = new MatchLeaguesModel();
  /** The `index` values of the selected leagues, in the order they were selected. */
  selectedLeagues: number[] = [];
  tabIndex = 0;
  startDate = '';
  endDate = '';
  raceBetType = DEFAULT_RACE_BET_TYPE;
  dgGameId = 0;

  private pageControllerValue: PageController | null = null;
  private disposers: (() => void)[] = [];

  constructor(private readonly routeArgument: unknown = undefined) {
    makeObservable<MatchFilterController, 'setLeaguesModel'>(this, {
      leaguesModel: observable.ref,
      selectedLeagues: observable,
      tabIndex: observable,
      setLeaguesModel: action,
      setTab: action,
      allSelect: action,
      selectRevers: action,
      leagueSelect: action,
    });
  }

  get tabTitles(): readonly string[] {
    return MatchFilterController.tabTitles;
  }

  /** The pager of the four tabs; starts on the first. */
  get pageController(): PageController {
    this.pageControllerValue ??= new PageController({ initialPage: 0 });
    return this.pageControllerValue;
  }

  onInit(): void {
    this.readArguments();
    // The nearest page: a swipe past the middle already counts as the new tab.
    this.disposers.push(
      reaction(
        () => this.pageController.page,
        (page) => this.setTab(page),
      ),
    );
    void this.getAllLeague();
  }

  onClose(): void {
    for (const dispose of this.disposers.splice(0)) dispose();
  }

  /** Takes the arguments in order; the first that is of the wrong kind ends the reading (it and the rest keep their defaults). */
  private readArguments(): void {
    const args = this.routeArgument;
    if (args === null || typeof args !== 'object' || Array.isArray(args)) return;
    const given = args as Record<string, unknown>;
    for (const [key, expected] of ARGUMENT_KINDS) {
      if (!(key in given) || given[key] === undefined || given[key] === null) continue;
      const value = given[key];
      if (expected === 'text') {
        if (typeof value !== 'string') return;
        if (key === 'startDate') this.startDate = value;
        else this.endDate = value;
      } else {
        if (typeof value !== 'number' || !Number.isInteger(value)) return;
        if (key === 'raceBetType') this.raceBetType = value;
        else this.dgGameId = value;
      }
    }
  }

  /** Loads the leagues and selects every league of the tab shown. A failure leaves every tab empty. */
  async getAllLeague(): Promise<void> {
    try {
      const model = await MatchApi.getLeagueFilters(this.dgGameId, this.endDate, this.raceBetType, this.startDate, MatchLeaguesModel.fromJson);
      this.setLeaguesModel(model);
      this.allSelect();
    } catch (error) {
      QXLog.e(`赛事筛选获取失败=>${textForm(error)}`);
    }
  }

  private setLeaguesModel(model: MatchLeaguesModel): void {
    this.leaguesModel = model;
  }

  /** The sections of the tab shown. */
  get leagueList(): readonly LeagueSection[] {
    const model = this.leaguesModel;
    switch (this.tabIndex) {
      case 1:
        return model.hotLeagueTab;
      case 2:
        return model.oneLeagueTab;
      case JC_TAB:
        return model.jcLeagueTab;
      default:
        return model.allLeagueTab;
    }
  }

  private get tabIndexes(): number[] {
    return this.leagueList.flatMap((section) => section.leagues.map((league) => league.index));
  }

  /** A new tab shows with every one of its leagues selected. */
  setTab(index: number): void {
    this.tabIndex = index;
    this.allSelect();
  }

  allSelect(): void {
    this.selectedLeagues = this.tabIndexes;
  }

  /** Selects exactly the tab's leagues that are not selected now. */
  selectRevers(): void {
    const selected = new Set(this.selectedLeagues);
    this.selectedLeagues = this.tabIndexes.filter((index) => !selected.has(index));
  }

  /** Removes the value when it is selected, else appends it. */
  leagueSelect(index: number): void {
    const at = this.selectedLeagues.indexOf(index);
    if (at >= 0) this.selectedLeagues.splice(at, 1);
    else this.selectedLeagues.push(index);
  }

  isSelected(index: number): boolean {
    return this.selectedLeagues.includes(index);
  }

  /** The result of "确定". */
  get choice(): MatchFilterChoice {
    return { leagues: [...this.selectedLeagues], jc: this.tabIndex === JC_TAB ? 1 : 0 };
  }
}
