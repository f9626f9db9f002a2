// The 模型 tab: the big-data model of the match by its fxId. The model goes to every member; the page
// decides who sees it.
import { MatchApi } from '../../../api_service/apis/match_api';
import { MatchModuleModel } from '../analysis/model/match_module_model';
import { MatchTabController } from './match_tab_controller';

export class MatchModuleController extends MatchTabController<MatchModuleModel> {
  initT(): MatchModuleModel {
    return new MatchModuleModel();
  }

  loadData(): Promise<MatchModuleModel> {
    return MatchApi.getMatchModuleAnalyse(this.matchModel.fxId, MatchModuleModel.fromJson);
  }

  /** Empty while neither the forecast nor the upset analysis names a match. */
  protected isEmptyModel(model: MatchModuleModel): boolean {
    return model.isEmpty;
  }
}
