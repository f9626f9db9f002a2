// The logic of plan publishing: pages the races open for tips of the sport and play shown into the
// publish state, switches sport and play (each switch clears both pick lists, the open panels and the
// league filter and reloads page 1), applies the pick rules and opens the league filter.
import { logAnswer } from '../../../api_service/base_http/flog';
import { action, makeObservable, observable, runInAction } from 'mobx';
import { textForm } from '../../../api_service/json/decode';
import { refusalTextOf } from '../../../api_service/apis/main_entity';
import type { JsonMap } from '../../../api_service/json/decode';
import { QXPush } from '../../../app_routes/qx_push';
import { QXLog } from '../../../app_tools/qx_log';
import { TimeTool } from '../../../app_tools/qx_time_utils';
import { GetXRefreshListController, writePage } from '../../../common/refresh/getx_refresh_list_controller';
import { QXToast } from '../../../common/qx_toast';
import { fieldOf } from '../../../generated/json/base/json_entity';
import { Get } from '../../../platform/container';
import { navigator } from '../../../platform/navigator';
import { QxUserData } from '../../../user_info/qx_user_data';
import { basketballBetContent, footballBetContent, type CheckPlan } from '../model/bet_content';
import { planInputRefusal, refundFlag } from '../model/plan_input';
import { isSelectItem, isSelectItemHost, selectMatchSubItem } from '../model/pick_rules';
import { MatchAgainstMap, UpdatePlanState, type SelectTjRaceData } from '../model/publish_plan_state';
import type { TjRaceListDataList } from '../model/tj_race_list_entity';
import { ZqMatchAgainstEntity, type ZqMatchAgainstData } from '../model/zq_match_against_entity';
import { checkSp, publishPlan, queryMatchAgainstRecord, queryTjRaceList } from '../publish_api';

export const CONFIRM_PLAN_ROUTE = '/confirm_plan_page';
/** Shown when a refused check carries no message of its own. */
export const CHECK_FAILED_TEXT = '服务器开小差了';
export const PUBLISHED_TEXT = '发布成功！';
export const ROOT_ROUTE = '/root';
export const MATCH_FILTER_ROUTE = '/match_filter';
const FOOTBALL = 1;
const BASKETBALL = 2;
const FOOTBALL_GAME_TYPES = [1, 2, 3];
const BASKETBALL_GAME_TYPES = [1, 2, 4];
/** The play codes the league filter is asked with, by football play index. */
const FILTER_GAME_IDS = [4076, 4078, 4079];
const FILTER_RACE_BET_TYPE = 4;

function readData(entity: ZqMatchAgainstEntity): ZqMatchAgainstData | null {
  return fieldOf(entity, 'data') ?? null;
}

/** The leagues the filter page closed with: its {"leagues": [...]} map, or a bare list. */
function chosenLeagues(result: unknown): unknown[] | null {
  const leagues = typeof result === 'object' && result !== null && !Array.isArray(result) ? (result as { leagues?: unknown }).leagues : result;
  return Array.isArray(leagues) && leagues.length > 0 ? leagues : null;
}

export class PublishPlanController extends GetXRefreshListController<TjRaceListDataList> {
  readonly state: UpdatePlanState;
  /** Taken anew by every switch: a record asked for before it opens no panel. */
  private panelSeq = 0;
  /** The odds check under way: a second tap on "选好了" meanwhile does nothing. */
  private checking = false;
  /** The publish request under way: a second tap on "确定发布" meanwhile does nothing. */
  private publishing = false;
  /** The races whose record request is under way. */
  private readonly recordsPending = new Set<string>();
  /** The publish page has closed: a check that answers later opens nothing. */
  private pageClosed = false;

  constructor() {
    super();
    this.state = Get.put(new UpdatePlanState());
    makeObservable(this, {
      switchTab: action,
      switchZqTab: action,
      switchLqTab: action,
      cleanData: action,
      removeSelectDataMap: action,
      selectMatchSubItem: action,
      setConfirmTitleText: action,
      setConfirmValueText: action,
      switchPices: action,
      switchIsReturn: action,
    });
  }

  override onClose(): void {
    this.pageClosed = true;
    super.onClose();
  }

  loadData({ pageNum = 1 }: { pageNum?: number }): Promise<TjRaceListDataList[]> {
    return this.queryTjRaceList(pageNum);
  }

  /** The request body of the sport and play shown. */
  raceListParams(): Record<string, unknown> {
    const { tabIndex, zqTabIndex, lqTabIndex, leagueTypeList } = this.state;
    const football = tabIndex === 0;
    const gameType = football ? FOOTBALL_GAME_TYPES[zqTabIndex] : BASKETBALL_GAME_TYPES[lqTabIndex];
    return {
      raceType: football ? FOOTBALL : BASKETBALL,
      leagueTypeList: football ? leagueTypeList.slice() : [],
      ...(gameType === undefined ? {} : { gameType }),
    };
  }

  queryTjRaceList(page: number): Promise<TjRaceListDataList[]> {
    return queryTjRaceList(page, this.raceListParams());
  }

  /** The race list is the page's own; the paging base writes into it the answers that count. */
  protected override showPage(page: number, rows: TjRaceListDataList[]): void {
    writePage(this.state.raceList, page, rows);
  }

  switchTab(index: number): void {
    this.state.tabIndex = index;
    this.reloadAfterSwitch();
  }

  switchZqTab(index: number): void {
    this.state.zqTabIndex = index;
    this.reloadAfterSwitch();
  }

  switchLqTab(index: number): void {
    this.state.lqTabIndex = index;
    this.reloadAfterSwitch();
  }

  /**
   * The lists are cleared first, so the reload already goes out without the league filter; the races of
   * the sport or play before go at once, and answers asked for them count no more.
   */
  private reloadAfterSwitch(): void {
    this.cleanData();
    void this.switchSelection();
  }

  cleanData(): void {
    this.panelSeq++;
    this.recordsPending.clear();
    this.state.zqSelectList = observable.array([], { deep: false });
    this.state.lqSelectList = observable.array([], { deep: false });
    this.state.openTipList.clear();
    this.state.leagueTypeList.clear();
  }

  /** The bin icon: only the current sport's picks go. */
  removeSelectDataMap(): void {
    if (this.state.tabIndex === 0) this.state.zqSelectList = observable.array([], { deep: false });
    else this.state.lqSelectList = observable.array([], { deep: false });
  }

  /** Opens the league filter for the football play shown; a confirmed choice of leagues reloads page 1. */
  async jumpFilter(): Promise<void> {
    const result = await QXPush.toNamed(MATCH_FILTER_ROUTE, {
      arguments: {
        startDate: TimeTool.formateYMD(''),
        endDate: TimeTool.formateYMD('', { add24h: true }),
        raceBetType: FILTER_RACE_BET_TYPE,
        dgGameId: FILTER_GAME_IDS[this.state.zqTabIndex] ?? FILTER_GAME_IDS[0],
      },
    });
    const leagues = chosenLeagues(result);
    if (leagues === null) return;
    runInAction(() => this.state.leagueTypeList.replace(leagues));
    void this.switchSelection();
  }

  /**
   * The record toggle of a row: an open panel closes at once, without a request; otherwise the record is
   * asked for and the panel opens when it is in. A tap while that race's request runs does nothing.
   */
  openTipFn(fxId: string): void {
    const at = this.state.openTipList.findIndex((entry) => entry.key === fxId);
    if (at >= 0) {
      runInAction(() => this.state.openTipList.splice(at, 1));
      return;
    }
    if (this.recordsPending.has(fxId)) return;
    void this.queryMatchAgainstRecord(fxId).catch((error: unknown) => QXLog.e(`交锋记录失败=>${textForm(error)}`));
  }

  /**
   * Loads the record of a race and opens its panel. A failed answer, or one without "data", opens nothing
   * (a panel cannot draw it); an answer that arrives after a sport or play switch opens nothing either.
   */
  async queryMatchAgainstRecord(fxId: string): Promise<ZqMatchAgainstEntity> {
    const football = this.state.tabIndex === 0;
    const seq = this.panelSeq;
    this.recordsPending.add(fxId);
    try {
      const entity = await queryMatchAgainstRecord(fxId, football);
      if (readData(entity) === null) throw new TypeError(`交锋记录 ${fxId}: the answer holds no record`);
      if (seq === this.panelSeq && !this.state.openTipList.some((entry) => entry.key === fxId)) {
        runInAction(() => this.state.openTipList.push(new MatchAgainstMap(fxId, entity)));
      }
      return entity;
    } finally {
      if (seq === this.panelSeq) this.recordsPending.delete(fxId);
    }
  }

  /** The record of an open panel of a race, or null when its panel is closed. */
  openRecordOf(fxId: string): ZqMatchAgainstData | null {
    let found: ZqMatchAgainstData | null = null;
    for (const entry of this.state.openTipList) {
      if (entry.key === fxId && entry.value instanceof ZqMatchAgainstEntity) found = readData(entry.value) ?? found;
    }
    return found;
  }

  isSelectItem(list: readonly SelectTjRaceData[], race: TjRaceListDataList, key: string): boolean {
    return isSelectItem(list, race, key);
  }

  isSelectItemHost(list: readonly SelectTjRaceData[], race: TjRaceListDataList, key: string): boolean {
    return isSelectItemHost(list, race, key);
  }

  /** A tap on an option cell: the pick list of the sport shown changes, or the refusal shows. */
  selectMatchSubItem(race: TjRaceListDataList, key: string): void {
    const basketball = this.state.tabIndex !== 0;
    const outcome = selectMatchSubItem(this.state.currentSelectList, race, key, {
      basketball,
      playIndex: basketball ? this.state.lqTabIndex : this.state.zqTabIndex,
    });
    if ('refusal' in outcome) {
      QXToast.center(outcome.refusal);
      return;
    }
    const list = observable.array(outcome.list, { deep: false });
    if (basketball) this.state.lqSelectList = list;
    else this.state.zqSelectList = list;
    logAnswer(outcome.list);
  }

  /** The football plan of the picks as they are now; a refused encoding shows its toast and answers gameId "". */
  getBetContent(): CheckPlan {
    const outcome = footballBetContent(this.state.zqSelectList, this.state.zqTabIndex);
    if ('plan' in outcome) return outcome.plan;
    QXToast.center(outcome.refusal);
    return { gameId: '', content: '', betCount: 0 };
  }

  getBkBetContent(): CheckPlan {
    return basketballBetContent(this.state.lqSelectList, this.state.lqTabIndex);
  }

  /** The plan of the sport shown. */
  currentBetContent(): CheckPlan {
    return this.state.tabIndex !== 0 ? this.getBkBetContent() : this.getBetContent();
  }

  /**
   * "选好了": the server checks the content and the odds; an accepted plan opens the confirm page, a
   * refusal shows its message and keeps the picks. Answers the check's data, or nothing when refused.
   */
  async nextTjMatch(): Promise<unknown> {
    if (this.checking) return undefined;
    const plan = this.currentBetContent();
    if (plan.gameId === '') return undefined;
    this.checking = true;
    try {
      let answer: JsonMap;
      try {
        answer = await checkSp(plan.gameId, plan.content);
      } catch (error) {
        if (!this.pageClosed) QXToast.center(refusalTextOf(error, CHECK_FAILED_TEXT));
        return undefined;
      }
      if (this.pageClosed) return undefined;
      void QXPush.toNamed(CONFIRM_PLAN_ROUTE);
      return answer;
    } finally {
      this.checking = false;
    }
  }

  setConfirmTitleText(text: string): void {
    this.state.title = text;
  }

  setConfirmValueText(text: string): void {
    this.state.reason = text;
  }

  switchPices(price: number): void {
    this.state.amount = price;
  }

  switchIsReturn(): void {
    this.state.isRefund = !this.state.isRefund;
  }

  /**
   * "确定发布": checks the input, encodes the picks as they are now and publishes the plan; success goes
   * back to the root tabs. Answers the response data, or nothing when a check stopped it.
   */
  async submitPublish(): Promise<unknown> {
    if (this.publishing) return undefined;
    const { title, reason, amount, isRefund } = this.state;
    const refusal = planInputRefusal(title, reason, amount, QxUserData.instance.userInfo?.level);
    if (refusal !== null) {
      QXToast.center(refusal);
      return undefined;
    }
    const plan = this.currentBetContent();
    if (plan.gameId === '') return undefined;
    this.publishing = true;
    try {
      let answer: JsonMap;
      try {
        answer = await publishPlan({
          content: plan.content,
          betCount: plan.betCount,
          gameId: plan.gameId,
          titile: title,
          reason,
          amount,
          isRefund: refundFlag(amount, isRefund),
        });
      } catch (error) {
        QXToast.center(refusalTextOf(error, CHECK_FAILED_TEXT));
        return undefined;
      }
      QXToast.center(PUBLISHED_TEXT);
      navigator.until((route) => route.name.includes(ROOT_ROUTE));
      return answer;
    } finally {
      this.publishing = false;
    }
  }
}
