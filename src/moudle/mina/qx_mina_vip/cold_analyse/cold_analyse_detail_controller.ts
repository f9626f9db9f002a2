// The detail of one upset analysis: the big-data model of its match, loaded by the analysis id that the
// route brings as text.
import { MatchApi } from '../../../../api_service/apis/match_api';
import { AppJumper } from '../../../../app_routes/app_jumper';
import { GetXRefreshController } from '../../../../common/refresh/getx_refresh_controller';
import { MatchModuleModel } from '../../../match_detail/analysis/model/match_module_model';

export class ColdAnalyseDetailController extends GetXRefreshController<MatchModuleModel> {
  modelId = '';

  constructor(private readonly routeArgument: unknown) {
    super();
  }

  override onInit(): void {
    this.modelId = typeof this.routeArgument === 'string' ? this.routeArgument : typeof this.routeArgument === 'number' ? String(this.routeArgument) : '';
    super.onInit();
  }

  initT(): MatchModuleModel {
    return new MatchModuleModel();
  }

  loadData(): Promise<MatchModuleModel> {
    return MatchApi.getColdAnalyseDetail(this.modelId, (json) => MatchModuleModel.fromJson(json));
  }

  /** "比赛详情": the race's match detail; nothing while the race has no id yet. */
  toMatchDetail(): void {
    const fxId = this.tModel.race.fxId;
    if (fxId !== '') AppJumper.toMatchDetail(fxId, { raceType: 1 });
  }
}
