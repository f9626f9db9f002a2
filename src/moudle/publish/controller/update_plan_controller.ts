// The logic of the plan edit page: loads the author's plan when the page is ready, fills the title,
// reason, price and refund switch from it, and sends the changed title, reason and price.
import { runInAction } from 'mobx';
import type { JsonMap } from '../../../api_service/json/decode';
import { logged } from '../../../common/main_requests';
import { refusalTextOf } from '../../../api_service/apis/main_entity';
import { QXToast } from '../../../common/qx_toast';
import { Get } from '../../../platform/container';
import { navigator } from '../../../platform/navigator';
import { QxUserData } from '../../../user_info/qx_user_data';
import type { PlanDetailsEntity } from '../../expert/model/plan_details_entity';
import { planInputRefusal, refundFlag } from '../model/plan_input';
import { lookPlan, modifyPlan } from '../publish_api';
import { UpdatePlanState } from '../model/publish_plan_state';
import { CHECK_FAILED_TEXT, ROOT_ROUTE } from './publish_plan_controller';

export const MODIFIED_TEXT = '修改成功！';

export class UpdatePlanController {
  readonly state: UpdatePlanState;
  private readonly planNo: string;
  /** The modify request under way: a second tap on "修改发布" meanwhile does nothing. */
  private submitting = false;
  private closed = false;

  constructor(routeArgument: unknown) {
    this.planNo = routeArgument === undefined || routeArgument === null ? '' : String(routeArgument);
    this.state = Get.put(new UpdatePlanState());
  }

  onReady(): void {
    void this.queryPlanDetail();
  }

  onClose(): void {
    this.closed = true;
  }

  /** Loads the plan under the loading overlay; a failed or unreadable answer fills nothing. */
  async queryPlanDetail(): Promise<void> {
    let plan: PlanDetailsEntity;
    try {
      plan = await lookPlan(this.planNo);
    } catch (error) {
      logged('方案详情')(error);
      return;
    }
    if (this.closed) return;
    runInAction(() => {
      this.state.planDetail = plan;
      this.state.amount = Math.trunc(plan.amount);
      this.state.isRefund = plan.isRefund === 1;
      this.state.reason = plan.reason;
      this.state.title = plan.titile;
    });
  }

  setConfirmTitleText(text: string): void {
    runInAction(() => (this.state.title = text));
  }

  setConfirmValueText(text: string): void {
    runInAction(() => (this.state.reason = text));
  }

  switchPices(price: number): void {
    runInAction(() => (this.state.amount = price));
  }

  /**
   * "修改发布": the checks of publishing, then the new title, reason and price of the loaded plan; success
   * goes back to the root tabs. Answers the response data, or nothing when a check stopped it.
   */
  async submitPublish(): Promise<unknown> {
    if (this.submitting) return undefined;
    const { title, reason, amount, isRefund, planDetail } = this.state;
    const refusal = planInputRefusal(title, reason, amount, QxUserData.instance.userInfo?.level);
    if (refusal !== null) {
      QXToast.center(refusal);
      return undefined;
    }
    this.submitting = true;
    try {
      let answer: JsonMap;
      try {
        answer = await modifyPlan({ tjPlanNo: planDetail.planNo, titile: title, reason, amount, isRefund: refundFlag(amount, isRefund) });
      } catch (error) {
        QXToast.center(refusalTextOf(error, CHECK_FAILED_TEXT));
        return undefined;
      }
      QXToast.center(MODIFIED_TEXT);
      navigator.until((route) => route.name.includes(ROOT_ROUTE));
      return answer;
    } finally {
      this.submitting = false;
    }
  }
}
