// The base of a detail tab built from one model: it takes the detail page's match from the route and,
// after every load that succeeded, shows the empty view when the tab's own rule finds nothing to show. A
// failed load keeps the error (or not-logged-in) view: "暂无数据" would hide that the network failed.
import { GetXRefreshController } from '../../../common/refresh/getx_refresh_controller';
import { ViewState } from '../../../common/refresh/view_state';
import { MatchModel } from '../model/match_model';

export abstract class MatchTabController<T> extends GetXRefreshController<T> {
  /** The detail page's match. */
  matchModel: MatchModel;

  /** A controller for the page opened with `routeArgument` (the route's `MatchModel`). */
  constructor(routeArgument?: unknown) {
    super();
    this.matchModel = MatchModel.ofRoute(routeArgument);
  }

  /** The tab's empty rule over the model a load gave. */
  protected abstract isEmptyModel(model: T): boolean;

  override async onRefresh(): Promise<T> {
    const model = await super.onRefresh();
    if (this.viewState === ViewState.idle && this.isEmptyModel(model)) this.setEmpty();
    return model;
  }
}
