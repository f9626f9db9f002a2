// The live tab (直播): the races the server offers for it and the one race selected, whose panel shows
// below the race strip. Every load that returns races selects the first race again.
import { action, makeObservable, observable } from 'mobx';
import { MatchApi } from '../../../api_service/apis/match_api';
import { GetXRefreshController } from '../../../common/refresh/getx_refresh_controller';
import { ViewState } from '../../../common/refresh/view_state';
import { Get } from '../../../platform/container';
import { RaceListModel, RaceModel } from '../../match_shared/model/race_list_model';

export class MatchLivingController extends GetXRefreshController<RaceListModel> {
  /** The registered controller; throws when the live tab has not registered one. */
  static get find(): MatchLivingController {
    return Get.find(MatchLivingController);
  }

  /** The race whose panel shows below the strip; a blank race (id 0) until the first load. */
  selectedRace: RaceModel = new RaceModel();

  constructor() {
    super();
    makeObservable(this, { selectedRace: observable.ref, selectRace: action });
  }

  initT(): RaceListModel {
    return RaceListModel.empty();
  }

  loadData(): Promise<RaceListModel> {
    return MatchApi.getAllLivingList(RaceListModel.fromJson);
  }

  selectRace(race: RaceModel): void {
    this.selectedRace = race;
  }

  /**
   * Reloads the races and selects the first one. A load without races shows the empty view; a failed
   * load keeps the error view (with nothing loaded yet, "暂无数据" would hide that the network failed).
   */
  override async onRefresh(): Promise<RaceListModel> {
    const model = await super.onRefresh();
    const first = model.raceList[0];
    if (first) this.selectRace(first);
    else if (this.viewState !== ViewState.error && this.viewState !== ViewState.needLogin) this.setEmpty();
    return model;
  }
}
