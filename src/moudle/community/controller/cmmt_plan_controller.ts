// The 晒单 feed's controller: won plans page by page into the community's shared state, and following
// an expert from a card. It lives as long as the root tabs, so the feed keeps its rows between tabs.
import { runInAction } from 'mobx';
import { Routes } from '../../../app_routes/app_jumper';
import { QXPush } from '../../../app_routes/qx_push';
import { GetXRefreshListController, writePage } from '../../../common/refresh/getx_refresh_list_controller';
import { copyEntity, fieldOf } from '../../../generated/json/base/json_entity';
import { refusalTextOf } from '../../../api_service/apis/main_entity';
import { QXToast } from '../../../common/qx_toast';
import { qxUserData } from '../../../user_info/qx_user_data';
import { followExpert, queryCmmtPlan } from '../community_api';
import type { CmmtPlanDataPageDataList } from '../model/cmmt_plan_entity';
import { CommunityState } from '../model/community_state';

export class CmmtPlanController extends GetXRefreshListController<CmmtPlanDataPageDataList> {
  readonly state = CommunityState.shared();
  /** Experts whose follow request is under way. */
  private readonly following = new Set<number>();

  loadData({ pageNum = 1 }: { pageNum?: number }): Promise<CmmtPlanDataPageDataList[]> {
    return this.queryCmmtPlan(pageNum);
  }

  protected override showPage(page: number, rows: CmmtPlanDataPageDataList[]): void {
    writePage(this.state.cmmtPlanList, page, rows);
  }

  /** One page of won plans; the paging base writes it into the feed. */
  queryCmmtPlan(page: number): Promise<CmmtPlanDataPageDataList[]> {
    return queryCmmtPlan(page);
  }

  /**
   * The follow box: a guest logs in first. A tap while that expert's request runs is ignored; when the
   * server accepts, every card of the expert takes the state that was sent.
   */
  async followExpert(memberId: number, hasAttention: boolean): Promise<void> {
    if (!qxUserData().isLogin) {
      void QXPush.toNamed(Routes.codeLogin);
      return;
    }
    if (this.following.has(memberId)) return;
    this.following.add(memberId);
    const attentionStatus = !hasAttention;
    try {
      try {
        await followExpert(memberId, attentionStatus);
      } catch (error) {
        QXToast.center(refusalTextOf(error));
        return;
      }
      runInAction(() => {
        this.state.cmmtPlanList.forEach((row, at) => {
          if (fieldOf(row, 'memberId') !== memberId) return;
          const copy = copyEntity(row);
          copy.hasAttention = attentionStatus;
          this.state.cmmtPlanList[at] = copy;
        });
      });
    } finally {
      this.following.delete(memberId);
    }
  }
}
