// The creator centre's state: the creator data of the cards and the banner, the chosen record tab and
// the record summaries of the expert's profile.
import { makeObservable, observable } from 'mobx';
import { ExpertInfoEntity } from '../../expert/model/expert_info_entity';
import { RecordCalc } from '../../expert/model/record_calc';
import { QxCreativeCenterEntity } from './qx_creative_center_entity';

/** The record tabs: all sports, football, basketball. */
export const CreativeRaceType = { all: 0, football: 1, basketball: 2 } as const;

export class QxCreativeCenterState {
  centerEntity = new QxCreativeCenterEntity();
  /** Creator data has arrived: the cards show its figures, not the defaults. */
  centerLoaded = false;
  raceType: number = CreativeRaceType.all;
  recordCalc = new RecordCalc();
  zqRecordCalc = new RecordCalc();
  lqRecordCalc = new RecordCalc();
  allRecordCalc = new RecordCalc();
  expertInfo = new ExpertInfoEntity();

  constructor() {
    makeObservable(this, { centerEntity: observable.ref, centerLoaded: observable, raceType: observable, recordCalc: observable.ref, expertInfo: observable.ref });
  }
}
