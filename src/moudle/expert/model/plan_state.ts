// The state of a plan detail page, shared with the purchase page that works on the same plan.
import { makeObservable, observable } from 'mobx';
import { PlanDetailsEntity } from './plan_details_entity';
import type { PlanSameListTjPlanSamelist } from './plan_same_list_entity';
import { PlanVoucherListData } from './plan_voucher_list_entity';

export class PlanDetailState {
  /** The plan shown: a record of initial values until the first answer. Replaced whole by each load. */
  planDetail = new PlanDetailsEntity();
  /**
   * Whether the page's first load has ended, with a plan or without: the page draws its body from then
   * on (before, under the loading overlay, it has nothing to show but initial values).
   */
  firstLoadEnded = false;
  /**
   * The page has no plan to show: its load failed or brought no plan (a body without one reads as the
   * initial plan). The page shows its error view under the app bar until a retry brings one.
   */
  loadFailed = false;
  /** The other plans on the same match. */
  samePlans: PlanSameListTjPlanSamelist[] = [];
  /** Milliseconds left until the first match's end of sale. */
  countdown = 0;
  /** The voucher chosen on the voucher page (the event "QxPayPlanSelectVoucher"); the empty voucher until one is. */
  selectedVoucher = new PlanVoucherListData();
  /** The pay method chosen on the purchase page: 1 支付宝, 2 微信, 3 余额支付. */
  payType = 1;

  constructor() {
    makeObservable(this, {
      planDetail: observable.ref,
      firstLoadEnded: observable,
      loadFailed: observable,
      samePlans: observable.ref,
      countdown: observable,
      selectedVoucher: observable.ref,
      payType: observable,
    });
  }
}
