// The two lists of the AI forecast page: today's forecasts (with the total count and the view-right
// check before the detail) and the reviewed forecasts with their hit totals.
import { action, makeObservable, observable } from 'mobx';
import { AiApi } from '../../../api_service/apis/ai_api';
import { ApiShapeError, asMap, readListOfMaps, valueAt } from '../../../api_service/apis/api_support';
import { textForm } from '../../../api_service/json/decode';
import { AppJumper } from '../../../app_routes/app_jumper';
import { bus } from '../../../app_tools/event_bus';
import { QXLog } from '../../../app_tools/qx_log';
import { GetXRefreshListController } from '../../../common/refresh/getx_refresh_list_controller';
import { AiMatchModel, AiReviewSummary } from '../model/ai_match_model';
import { OPEN_VIP_POP_EVENT, type AiForecastController } from './ai_forecast_controller';

export class AiTodayRecController extends GetXRefreshListController<AiMatchModel> {
  /** A check under way: further taps are ignored, so quick taps open one detail page. */
  private checking = false;

  constructor(private readonly forecast: AiForecastController) {
    super();
  }

  override async loadData({ pageNum = 1 }: { pageNum?: number }): Promise<AiMatchModel[]> {
    const page = await AiApi.getTodayAiList(pageNum);
    const map = asMap(page, 'getTodayAiList "page"');
    const total = map.totalCount;
    if (typeof total !== 'number' || !Number.isInteger(total)) throw new ApiShapeError(`getTodayAiList: "totalCount" must be an integer, got ${textForm(total)}`);
    this.forecast.setTotalCount(total);
    return readListOfMaps(valueAt(map, 'dataList', 'getTodayAiList "page"'), (json) => AiMatchModel.fromJson(json), 'getTodayAiList "dataList"');
  }

  /** Opens the detail when the member may view it, else raises the VIP pop-up; anything else does nothing. */
  async getLookCnt(fxId: string): Promise<void> {
    if (this.checking) return;
    this.checking = true;
    try {
      const payload = await AiApi.getLookCnt();
      const flag = payload !== null && typeof payload === 'object' && !Array.isArray(payload) ? (payload as { flag?: unknown }).flag : undefined;
      if (flag === true) AppJumper.toAIDetailPage(fxId);
      else if (flag === false) bus.emit(OPEN_VIP_POP_EVENT);
    } catch (error) {
      QXLog.d(`查看次数获取失败=>${String(error)}`);
    } finally {
      this.checking = false;
    }
  }
}

export class AiReviewController extends GetXRefreshListController<AiMatchModel> {
  summary = new AiReviewSummary();

  constructor() {
    super();
    makeObservable(this, { summary: observable.ref, setSummary: action });
  }

  override loadData({ pageNum = 1 }: { pageNum?: number }): Promise<AiMatchModel[]> {
    // The totals come with every page load and are not waited for; a failure keeps the last ones.
    AiApi.getReviewSummary((json) => AiReviewSummary.fromJson(json)).then(
      (summary) => this.setSummary(summary),
      (error: unknown) => QXLog.d(`复盘统计获取失败=>${String(error)}`),
    );
    return AiApi.getAiReviewList(pageNum, (json) => AiMatchModel.fromJson(json));
  }

  setSummary(summary: AiReviewSummary): void {
    this.summary = summary;
  }
}
