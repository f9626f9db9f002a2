// The strength-gap list: pages of the selected day through the paging base; the day strip follows the
// latest answer. "day" is "0" until a day is tapped; a tap reloads page 1, also on the selected day.
import { action, makeObservable, observable } from 'mobx';
import { MatchApi } from '../../../../api_service/apis/match_api';
import { GetXRefreshListController } from '../../../../common/refresh/getx_refresh_list_controller';
import { OvermatchModel, type RaceData } from './model/overmatch_model';

export const FIRST_DAY = '0';

export class VipOvermatchController extends GetXRefreshListController<RaceData> {
  overmatchModel = new OvermatchModel();
  selectDay = FIRST_DAY;
  /** Each load takes a number; an answer overtaken by a newer load does not replace the strip. */
  private loadSeq = 0;

  constructor() {
    super();
    makeObservable<VipOvermatchController, 'storeModel'>(this, { overmatchModel: observable.ref, selectDay: observable, storeModel: action, selectDayTap: action });
  }

  async loadData({ pageNum = 1 }: { pageNum?: number }): Promise<RaceData[]> {
    const seq = ++this.loadSeq;
    const model = await MatchApi.getOvermatchList(this.selectDay, pageNum, (json) => OvermatchModel.fromJson(json));
    if (seq === this.loadSeq) this.storeModel(model);
    return model.pageResult.dataList;
  }

  private storeModel(model: OvermatchModel): void {
    this.overmatchModel = model;
  }

  selectDayTap(day: string): void {
    this.selectDay = day;
    void this.onRefresh();
  }
}
