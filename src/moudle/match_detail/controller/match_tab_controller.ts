// The base of a detail tab built from one model: it takes the detail page's match from the route and,
// after every load that succeeded, shows the empty view when the tab's own rule finds nothing to show. A
// failed load keeps the error (or not-logged-in) view: "暂无数据" would hide that the network failed.
import { GetXRefreshController } from '../../../common/refresh/getx_refresh_controller';
import { ViewState } from '../../../common/refresh/view_state';
import { MatchModel } from '../model/match_model';

export abstract class MatchTabController<T> extends GetXRefreshController<T> {
  /** The detail page's match: a default one until the init hook takes the route's. */
  matchModel = new MatchModel();
  private routeArgument: unknown = undefined;

  /** A controller for the page opened with `argument` (the route's `MatchModel`); the init hook takes it. */
  static forRoute<C extends MatchTabController<unknown>>(this: new () => C, argument: unknown): C {
    const controller = new this();
    controller.routeArgument = argument;
    return controller;
  }

  /** The tab's empty rule over the model a load gave. */
  protected abstract isEmptyModel(model: T): boolean;

  override onInit(): void {
    if (this.routeArgument instanceof MatchModel) this.matchModel = this.routeArgument;
    super.onInit();
  }

  override async onRefresh(): Promise<T> {
    const model = await super.onRefresh();
    if (this.viewState === ViewState.idle && this.isEmptyModel(model)) this.setEmpty();
    return model;
  }
}
