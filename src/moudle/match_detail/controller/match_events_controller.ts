// The events tab (赛况) of the match detail: loads the match's events, the football timeline by the
// match's raceId or the basketball records by its fxId, and decides when there is nothing to show.
import { MatchApi } from '../../../api_service/apis/match_api';
import { GetXRefreshController } from '../../../common/refresh/getx_refresh_controller';
import { ViewState } from '../../../common/refresh/view_state';
import { SPORT_FOOTBALL } from '../../match/model/match_list_model';
import { NOT_STARTED_TEXT } from '../../match/model/race_list_model';
import { MatchEventsModel } from '../model/match_events_model';
import { MatchModel } from '../model/match_model';

export class MatchEventsController extends GetXRefreshController<MatchEventsModel> {
  /** The detail page's match: a default one until the init hook takes the route's. */
  matchModel = new MatchModel();
  private routeArgument: unknown = undefined;

  /** A controller for the page opened with `argument` (the route's `MatchModel`); the init hook takes it. */
  static forRoute(argument: unknown): MatchEventsController {
    const controller = new MatchEventsController();
    controller.routeArgument = argument;
    return controller;
  }

  override onInit(): void {
    if (this.routeArgument instanceof MatchModel) this.matchModel = this.routeArgument;
    super.onInit();
  }

  initT(): MatchEventsModel {
    return new MatchEventsModel();
  }

  get isFootball(): boolean {
    return this.matchModel.raceType === SPORT_FOOTBALL;
  }

  loadData(): Promise<MatchEventsModel> {
    const match = this.matchModel;
    return this.isFootball ? MatchApi.getZqMatchEvents(match.raceId, MatchEventsModel.fromJson) : MatchApi.getBkMatchEvents(match.fxId, MatchEventsModel.fromJson);
  }

  /**
   * Reloads; then a football match that has not started and has no statistics, or a basketball match
   * without records, shows the empty view. A failed load keeps the error view: with nothing loaded yet,
   * "暂无数据" would hide that the network failed.
   */
  override async onRefresh(): Promise<MatchEventsModel> {
    const model = await super.onRefresh();
    if (this.viewState === ViewState.error || this.viewState === ViewState.needLogin) return model;
    const empty = this.isFootball ? model.statsList.length === 0 && this.matchModel.statusStr === NOT_STARTED_TEXT : model.dataList.length === 0;
    if (empty) this.setEmpty();
    return model;
  }
}
