// The state of one expert home: the profile, the chosen sport, the plan history, the introduction's
// open flag and the record summaries.
import { makeObservable, observable } from 'mobx';
import { ExpertInfoEntity } from './expert_info_entity';
import type { ExpertPublishPlanDataList } from './expert_publish_plan_entity';
import { RecordCalc } from './record_calc';

export const ALL_SPORTS = 0;
export const FOOTBALL = 1;
export const BASKETBALL = 2;

export class ExpertState {
  expertInfo = new ExpertInfoEntity();
  /** 0 全部, 1 足球, 2 篮球. */
  raceType = ALL_SPORTS;
  planList: ExpertPublishPlanDataList[] = [];
  descOpen = false;
  /** The profile's load failed or brought no expert: the page shows its error view until a retry brings one. */
  profileFailed = false;
  shownRecord = new RecordCalc();
  footballRecord = new RecordCalc();
  basketballRecord = new RecordCalc();
  allRecord = new RecordCalc();

  constructor() {
    makeObservable(this, { expertInfo: observable.ref, raceType: observable, planList: observable.ref, descOpen: observable, profileFailed: observable, shownRecord: observable.ref });
  }
}
