// The state of a plan detail page, shared with the purchase page that works on the same plan.
import { makeObservable, observable } from 'mobx';
import { PlanDetailsEntity } from './plan_details_entity';
import type { PlanSameListTjPlanSamelist } from './plan_same_list_entity';

export class PlanDetailState {
  /** The plan shown: a record of initial values until the first answer. Replaced whole by each load. */
  planDetail = new PlanDetailsEntity();
  /** The other plans on the same match. */
  samePlans: PlanSameListTjPlanSamelist[] = [];
  /** Milliseconds left until the first match's end of sale. */
  countdown = 0;
  /** The voucher chosen on the voucher page (the event "QxPayPlanSelectVoucher"); null until one is. */
  selectedVoucher: unknown = null;
  /** The pay method chosen on the purchase page. */
  payType = 1;

  constructor() {
    makeObservable(this, {
      planDetail: observable.ref,
      samePlans: observable.ref,
      countdown: observable,
      selectedVoucher: observable.ref,
      payType: observable,
    });
  }
}
