// The 解读 tab: the experts' plans on the match, 20 a page; a page of fewer rows ends paging.
import { MATCH_PLAN_PAGE_SIZE, MatchApi } from '../../../api_service/apis/match_api';
import { FIRST_PAGE, GetXRefreshListController } from '../../../common/refresh/getx_refresh_list_controller';
import { MatchExplosiveModel } from '../analysis/model/match_explosive_model';
import { MatchModel } from '../model/match_model';

export class MatchExplosiveController extends GetXRefreshListController<MatchExplosiveModel> {
  /** The detail page's match: a default one until the init hook takes the route's. */
  matchModel = new MatchModel();
  private routeArgument: unknown = undefined;

  static forRoute(argument: unknown): MatchExplosiveController {
    const controller = new MatchExplosiveController();
    controller.routeArgument = argument;
    return controller;
  }

  override get pageSize(): number {
    return MATCH_PLAN_PAGE_SIZE;
  }

  override onInit(): void {
    if (this.routeArgument instanceof MatchModel) this.matchModel = this.routeArgument;
    super.onInit();
  }

  loadData({ pageNum = FIRST_PAGE }: { pageNum?: number }): Promise<MatchExplosiveModel[]> {
    return MatchApi.queryPlanByMatchId(this.matchModel.fxId, pageNum, MatchExplosiveModel.fromJson);
  }
}
