// The strength-gap list: pages of the selected day through the paging base; the day strip follows the
// answer the paging base applied last. "day" is "0" until a day is tapped; a tap reloads page 1, also on
// the selected day, and another day starts without the rows of the one before.
import { action, makeObservable, observable } from 'mobx';
import { MatchApi } from '../../../../api_service/apis/match_api';
import { GetXRefreshListController, PageExtras } from '../../../../common/refresh/getx_refresh_list_controller';
import { OvermatchModel, type RaceData } from './model/overmatch_model';

export const FIRST_DAY = '0';

export class VipOvermatchController extends GetXRefreshListController<RaceData> {
  overmatchModel = new OvermatchModel();
  selectDay = FIRST_DAY;
  private readonly models = new PageExtras<RaceData, OvermatchModel>();

  constructor() {
    super();
    makeObservable<VipOvermatchController, 'storeModel'>(this, { overmatchModel: observable.ref, selectDay: observable, storeModel: action, selectDayTap: action });
  }

  async loadData({ pageNum = 1 }: { pageNum?: number }): Promise<RaceData[]> {
    const model = await MatchApi.getOvermatchList(this.selectDay, pageNum, (json) => OvermatchModel.fromJson(json));
    return this.models.keep(model.pageResult.dataList, model);
  }

  protected override showPage(_page: number, rows: RaceData[]): void {
    const model = this.models.of(rows);
    if (model) this.storeModel(model);
  }

  private storeModel(model: OvermatchModel): void {
    this.overmatchModel = model;
  }

  selectDayTap(day: string): void {
    const changed = day !== this.selectDay;
    this.selectDay = day;
    void (changed ? this.switchSelection() : this.onRefresh());
  }
}
