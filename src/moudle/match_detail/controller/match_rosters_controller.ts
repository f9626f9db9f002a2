// The 阵容 tab: the line-ups of the match by its fxId and sport. A loaded model shows even when its lists
// are empty; a line-up that cannot be cut into rows fails the load.
import { MatchApi } from '../../../api_service/apis/match_api';
import { MatchRostersModel } from '../analysis/model/match_rosters_model';
import { MatchTabController } from './match_tab_controller';

export class MatchRostersController extends MatchTabController<MatchRostersModel> {
  initT(): MatchRostersModel {
    return new MatchRostersModel();
  }

  loadData(): Promise<MatchRostersModel> {
    return MatchApi.getTeamRosters(this.matchModel.fxId, this.matchModel.raceType, MatchRostersModel.fromJson);
  }

  protected isEmptyModel(): boolean {
    return false;
  }
}
