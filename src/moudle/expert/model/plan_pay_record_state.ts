// The buyer list of an author's plan: the rows shown and the totals of the last page 1.
import { makeObservable, observable } from 'mobx';
import type { PayRecordResultPageDataList } from './pay_record_entity';

export class PlanPayRecordState {
  recordList: PayRecordResultPageDataList[] = [];
  sumMoney = 0;
  sumDrawMoney = 0;
  sumFrozenMoney = 0;

  constructor() {
    // The totals are not observed: the page shows them as they stand when the rows change.
    makeObservable(this, { recordList: observable.ref });
  }
}
