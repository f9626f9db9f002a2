// The 推荐 page: the home payload (banner and sections) above the paged "热门推荐" plans. A refresh reads
// the payload, then page 1 of the plans, and ends idle whatever the list did, so the banner and the
// sections stay on screen above an empty or failed list.
import { action, makeObservable, observable } from 'mobx';
import { HomeApi } from '../../../api_service/apis/home_api';
import { QXLog } from '../../../app_tools/qx_log';
import { GetXRefreshListController } from '../../../common/refresh/getx_refresh_list_controller';
import { HomeRecommendModel } from '../model/home_recommend_model';
import { HotRecommendModel } from '../model/hot_recommend_model';

export const FOOTBALL_TITLE = '足球';
export const BASKETBALL_TITLE = '篮球';
/** Both sports, until the member picks one. */
export const ALL_RACE_TYPES = -1;

export class HomeRecommendController extends GetXRefreshListController<HotRecommendModel> {
  raceType = ALL_RACE_TYPES;
  raceTitle = FOOTBALL_TITLE;
  recommendModel = new HomeRecommendModel();
  /** Payload answers can arrive out of order: only the latest refresh's answer is kept. */
  private payloadSeq = 0;

  constructor() {
    super();
    makeObservable(this, { raceTitle: observable, recommendModel: observable.ref, setRecommendModel: action, switchRaceType: action });
  }

  override async onRefresh({ init = false }: { init?: boolean } = {}): Promise<HotRecommendModel[]> {
    const seq = ++this.payloadSeq;
    try {
      const model = await HomeApi.appHomeRecommend((json) => HomeRecommendModel.fromJson(json));
      if (seq === this.payloadSeq) this.setRecommendModel(model);
    } catch (error) {
      // The last payload stays on screen; the plans still reload.
      QXLog.d(`首页推荐获取失败=>${String(error)}`);
    }
    const rows = await super.onRefresh({ init });
    this.setIdle();
    if (rows.length === 0) this.refreshController.loadNoData();
    return rows;
  }

  override loadData({ pageNum = 1 }: { pageNum?: number }): Promise<HotRecommendModel[]> {
    return HomeApi.appRecommendList(pageNum, (json) => HotRecommendModel.fromJson(json), { raceType: this.raceType });
  }

  setRecommendModel(model: HomeRecommendModel): void {
    this.recommendModel = model;
  }

  /** Reloads the payload and page 1, also when the title is already selected; another sport starts without the old rows. */
  switchRaceType(title: string): void {
    const raceType = title === FOOTBALL_TITLE ? 1 : 2;
    const changed = raceType !== this.raceType;
    this.raceTitle = title;
    this.raceType = raceType;
    void (changed ? this.switchSelection() : this.onRefresh());
  }
}
