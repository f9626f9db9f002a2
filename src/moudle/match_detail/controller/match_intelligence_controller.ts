// The 情报 tab: the intelligence of the match by its fxId, from the football or the basketball path.
import { MatchApi } from '../../../api_service/apis/match_api';
import { SPORT_FOOTBALL } from '../../match_shared/model/match_list_model';
import { MatchIntelligenceModel } from '../analysis/model/match_intelligence_model';
import { MatchTabController } from './match_tab_controller';

export class MatchIntelligenceController extends MatchTabController<MatchIntelligenceModel> {
  initT(): MatchIntelligenceModel {
    return new MatchIntelligenceModel();
  }

  loadData(): Promise<MatchIntelligenceModel> {
    const { fxId, raceType } = this.matchModel;
    return raceType === SPORT_FOOTBALL ? MatchApi.getZqQingbao(fxId, MatchIntelligenceModel.fromJson) : MatchApi.getBkQingbao(fxId, MatchIntelligenceModel.fromJson);
  }

  /** Empty when the answer writes back as the empty model does. */
  protected isEmptyModel(model: MatchIntelligenceModel): boolean {
    return model.isEmpty;
  }
}
