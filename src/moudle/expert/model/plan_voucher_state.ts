// The voucher picker's list: replaced by every answer, never appended.
import { makeObservable, observable } from 'mobx';
import type { PlanVoucherListData } from './plan_voucher_list_entity';

export class PlanVoucherState {
  voucherList: PlanVoucherListData[] = [];
  /** Counts the answers written: the cards of an earlier answer are built anew, their rules closed. */
  listVersion = 0;

  constructor() {
    makeObservable(this, { voucherList: observable.ref, listVersion: observable });
  }
}
