// The 晒单 feed's controller: won plans page by page into the community's shared state, and following
// an expert from a card. It lives as long as the root tabs, so the feed keeps its rows between tabs.
import { runInAction } from 'mobx';
import { textForm } from '../../../api_service/json/decode';
import { QXHttpReqData } from '../../../api_service/qx_http_network/qx_http_req_data';
import { Routes } from '../../../app_routes/app_jumper';
import { QXPush } from '../../../app_routes/qx_push';
import { GetXRefreshListController, writePage } from '../../../common/refresh/getx_refresh_list_controller';
import { JsonConvert, typeOf } from '../../../generated/json/base/json_convert_content';
import { copyEntity, fieldOf } from '../../../generated/json/base/json_entity';
import { QXToast } from '../../../common/qx_toast';
import { qxUserData } from '../../../user_info/qx_user_data';
import { CmmtPlanEntity, type CmmtPlanDataPageDataList } from '../model/cmmt_plan_entity';
import { CommunityState } from '../model/community_state';

export const PLAN_LIST_PATH = '/api/dryingPlan/list/';
export const FOLLOW_PATH = '/api/center/attention';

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
  async queryCmmtPlan(page: number): Promise<CmmtPlanDataPageDataList[]> {
    const record = await QXHttpReqData.baseUniversalPost(`${PLAN_LIST_PATH}${page}`, { isPost: false });
    const entity = JsonConvert.fromJsonAsT(typeOf(CmmtPlanEntity), record.data);
    if (entity === null) throw new TypeError(`${PLAN_LIST_PATH}${page}: no page of plans (${textForm(record.data instanceof Error ? record.data.message : record.data)})`);
    return entity.dataPage.dataList;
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
      const record = await QXHttpReqData.baseUniversalPost(FOLLOW_PATH, { isPost: false, params: { expertMemberId: memberId, attentionStatus } });
      if (!record.result) {
        QXToast.center(record.refusalText());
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
