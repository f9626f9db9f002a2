// The my-plans page's state: the sport asked for and the plans the list shows.
import { makeObservable, observable } from 'mobx';
import type { QxMyPlanDataList } from './qx_my_plan_entity';

export class QxMyPlanState {
  /** The plans shown, in the answers' order; written only by the latest request. */
  planList: QxMyPlanDataList[] = [];
  /** 1 football, 2 basketball; football at every opening. */
  raceType = 1;

  constructor() {
    makeObservable(this, { planList: observable.ref, raceType: observable });
  }
}
