// The 解读 tab: the experts' plans on the match, 20 a page; a page of fewer rows ends paging.
import { MATCH_PLAN_PAGE_SIZE, MatchApi } from '../../../api_service/apis/match_api';
import { FIRST_PAGE, GetXRefreshListController } from '../../../common/refresh/getx_refresh_list_controller';
import { MatchExplosiveModel } from '../analysis/model/match_explosive_model';
import { MatchModel } from '../model/match_model';

export class MatchExplosiveController extends GetXRefreshListController<MatchExplosiveModel> {
  /** The detail page's match. */
  matchModel: MatchModel;

  /** A controller for the page opened with `routeArgument` (the route's `MatchModel`). */
  constructor(routeArgument?: unknown) {
    super();
    this.matchModel = MatchModel.ofRoute(routeArgument);
  }

  override get pageSize(): number {
    return MATCH_PLAN_PAGE_SIZE;
  }

  loadData({ pageNum = FIRST_PAGE }: { pageNum?: number }): Promise<MatchExplosiveModel[]> {
    return MatchApi.queryPlanByMatchId(this.matchModel.fxId, pageNum, MatchExplosiveModel.fromJson);
  }
}
