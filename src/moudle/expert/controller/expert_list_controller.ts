// The expert list's logic: the feed of plan cards (the paging base's rows) by sport and order, and the
// hot-expert strip of one of three rankings.
import { runInAction } from 'mobx';
import { GetXRefreshListController } from '../../../common/refresh/getx_refresh_list_controller';
import { percentOfRatio } from '../../../app_tools/qx_extensions';
import type { HotRecommendModel } from '../../home/model/hot_recommend_model';
import type { TopMemberModel } from '../../home/model/top_member_model';
import { queryPlanFeed, queryTopMembers } from '../expert_api';
import { EXPERTS_PER_PAGE, ExpertListState, FOOTBALL_TEXT, HIT_RANKING, PROFIT_RANKING, STREAK_RANKING } from '../model/expert_list_state';

const SORT_TYPES: Readonly<Record<string, number>> = { 返奖率: 2, 价格降序: 4, 价格升序: 5, 命中率: 1, 时间: 6 };

/** The feed's "sortType" for an order; 2 for any other text. */
export function sortTypeOf(order: string): number {
  return SORT_TYPES[order] ?? 2;
}

/** The ranking type of a ranking key: 1 profit, 2 hit rate, 3 red streak; 1 for any other text. */
export function rankingTypeOf(key: string): number {
  return key === HIT_RANKING ? 2 : key === STREAK_RANKING ? 3 : 1;
}

/** A ratio ("0.29") as whole percent ("29%"), truncated, without the float error of 0.29 × 100; "" for no number. */
export function ratioPercent(ratio: string): string {
  const percent = percentOfRatio(ratio, Math.trunc);
  return percent === null ? '' : `${percent}%`;
}

/** The orange label of an expert tile under a ranking. */
export function expertLabel(expert: TopMemberModel, tabType: string): string {
  if (tabType === PROFIT_RANKING) return ratioPercent(expert.profitRatio);
  if (tabType === HIT_RANKING) return ratioPercent(expert.winRatio);
  if (tabType === STREAK_RANKING) return `${expert.zqLz}连红`;
  return '';
}

export class ExpertListController extends GetXRefreshListController<HotRecommendModel> {
  readonly state = new ExpertListState();
  /** Strip answers older than the latest ranking choice are dropped. */
  private rankingSeq = 0;
  private pageClosed = false;

  override onInit(): void {
    super.onInit();
    void this.queryExpertList(1);
  }

  override onClose(): void {
    this.pageClosed = true;
    super.onClose();
  }

  override async loadData({ pageNum = 1 }: { pageNum?: number } = {}): Promise<HotRecommendModel[]> {
    return queryPlanFeed(pageNum, this.state.matchType === FOOTBALL_TEXT ? 1 : 2, sortTypeOf(this.state.matchPopType));
  }

  async queryExpertList(type: number): Promise<void> {
    const seq = ++this.rankingSeq;
    // A refusal, a failure or an answer of the wrong shape leaves the strip as it is.
    const model = await queryTopMembers(type).catch(() => null);
    if (seq !== this.rankingSeq || this.pageClosed || !model) return;
    runInAction(() => {
      this.state.topList = model.topList;
      this.state.pageCount = Math.ceil(model.topList.length / EXPERTS_PER_PAGE);
    });
  }

  switchTab(key: string): void {
    runInAction(() => (this.state.tabType = key));
    void this.queryExpertList(rankingTypeOf(key));
  }

  switchMatchType(sport: string): void {
    const changed = sport !== this.state.matchType;
    runInAction(() => (this.state.matchType = sport));
    void (changed ? this.switchSelection() : this.onRefresh());
  }

  switchMatchPopType(order: string): void {
    const changed = order !== this.state.matchPopType;
    runInAction(() => {
      this.state.matchPopType = order;
      this.state.showPop = !this.state.showPop;
    });
    void (changed ? this.switchSelection() : this.onRefresh());
  }

  /** The order button: opens or closes the pop-up, loading nothing. */
  togglePop(): void {
    runInAction(() => (this.state.showPop = !this.state.showPop));
  }
}
