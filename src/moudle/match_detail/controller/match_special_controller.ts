// The 特色 tab: the attack figures, then the same-handicap rows, then the same-goal-line rows, one
// request after the other; any failure fails the load. The tab shows only when all three lists have rows.
import { MatchApi } from '../../../api_service/apis/match_api';
import { MatchSpecialDetailModel } from '../analysis/model/match_special_model';
import { MatchTabController } from './match_tab_controller';

const SAME_HANDICAP = 1;
const SAME_GOALS = 2;

export class MatchSpecialController extends MatchTabController<MatchSpecialDetailModel> {
  initT(): MatchSpecialDetailModel {
    return new MatchSpecialDetailModel();
  }

  async loadData(): Promise<MatchSpecialDetailModel> {
    const fxId = this.matchModel.fxId;
    const attack = await MatchApi.getSpecialData(fxId, MatchSpecialDetailModel.fromAttackJson);
    const handicap = await MatchApi.getSpecialSameData(SAME_HANDICAP, fxId, MatchSpecialDetailModel.fromSameJson);
    // Every same-line answer is read into the handicap list; the goal-line rows move across here.
    const goals = await MatchApi.getSpecialSameData(SAME_GOALS, fxId, MatchSpecialDetailModel.fromSameJson);
    return new MatchSpecialDetailModel(attack.attackList, handicap.sameHandicapList, goals.sameHandicapList);
  }

  protected isEmptyModel(model: MatchSpecialDetailModel): boolean {
    return !model.isComplete;
  }
}
