// The AI forecast detail: one load starts the four supporting analyses without waiting, then awaits the
// main payload, which alone decides the page's state. Each analysis is stored when it arrives; a failed
// one keeps its previous record.
import { action, makeObservable, observable } from 'mobx';
import { AiApi, type AiDetailQuery } from '../../../api_service/apis/ai_api';
import type { JsonMap, JsonValue } from '../../../api_service/json/decode';
import { QXConfig } from '../../../app_config/qx_config';
import { QXLog } from '../../../app_tools/qx_log';
import { GetXRefreshController } from '../../../common/refresh/getx_refresh_controller';
import { OuterScrollController } from '../../../common/refresh/outer_scroll_controller';
import { takeQueries, type SentQueries } from '../model/ai_detail_ahead';
import { AiAsiaAnalyse, AiBifaAnalyse, AiHistoryMatch, AiMatchDetail, AiOddsAnalyse } from '../model/ai_detail_models';
import { HEADER_COLLAPSE_OFFSET } from './ai_forecast_controller';

type Analysis = 'historyMatch' | 'oddsAnalyse' | 'asiaAnalyse' | 'bifaAnalyse';

export class AiForecastDetailController extends GetXRefreshController<AiMatchDetail> {
  readonly scrollController = new OuterScrollController();
  headerExpanded = true;
  fxId = '';
  historyMatch = new AiHistoryMatch();
  oddsAnalyse = new AiOddsAnalyse();
  asiaAnalyse = new AiAsiaAnalyse();
  bifaAnalyse = new AiBifaAnalyse();
  private loadSeq = 0;
  /**
   * The load whose answer each analysis holds. Answers can arrive out of order: an older load's answer
   * that comes after a newer load's answer of the same query is dropped.
   */
  private readonly stored: Record<Analysis, number> = { historyMatch: 0, oddsAnalyse: 0, asiaAnalyse: 0, bifaAnalyse: 0 };
  private stopListening: (() => void) | null = null;

  constructor(private readonly routeArgument: unknown = '') {
    super();
    makeObservable<AiForecastDetailController, 'store'>(this, {
      headerExpanded: observable,
      historyMatch: observable.ref,
      oddsAnalyse: observable.ref,
      asiaAnalyse: observable.ref,
      bifaAnalyse: observable.ref,
      scrolled: action,
      store: action,
    });
  }

  override onInit(): void {
    this.fxId = typeof this.routeArgument === 'string' ? this.routeArgument : String(this.routeArgument ?? '');
    this.stopListening = this.scrollController.addListener((offset) => this.scrolled(offset));
    super.onInit();
  }

  override onClose(): void {
    this.stopListening?.();
    super.onClose();
  }

  initT(): AiMatchDetail {
    return new AiMatchDetail();
  }

  override async loadData(): Promise<AiMatchDetail> {
    // The first load takes the queries the jump to this page sent, when it sent them; later loads ask anew.
    const sent = takeQueries(this.fxId);
    this.getHistory(sent);
    return AiApi.getMatchAnalyse(this.fxId, (json) => AiMatchDetail.fromJson(json), sent?.get('matchAnalyse'));
  }

  /** Starts the four supporting requests (or takes those `sent` already); nothing waits for them. */
  getHistory(sent: SentQueries | null = null): void {
    const load = ++this.loadSeq;
    const fetch = <T>(
      name: Analysis,
      query: AiDetailQuery,
      request: (fxId: string, reader: (json: JsonMap) => T, sent?: Promise<JsonValue>) => Promise<T>,
      reader: (json: JsonMap) => T,
    ) => {
      request(this.fxId, reader, sent?.get(query)).then(
        (record) => this.store(name, load, record),
        (error: unknown) => QXLog.d(`AI分析获取失败=>${name}=>${String(error)}`),
      );
    };
    fetch('historyMatch', 'seasonCalc', AiApi.getMatchSeasonAnalyse, AiHistoryMatch.fromJson);
    fetch('oddsAnalyse', 'oddsAnalyse', AiApi.getMatchOddsAnalyse, AiOddsAnalyse.fromJson);
    fetch('asiaAnalyse', 'asiaAnalyse', AiApi.getMatchAsiaAnalyse, AiAsiaAnalyse.fromJson);
    fetch('bifaAnalyse', 'bfAnalyse', AiApi.getMatchbfAnalyse, AiBifaAnalyse.fromJson);
  }

  private store(name: Analysis, load: number, record: unknown): void {
    if (load < this.stored[name]) return;
    this.stored[name] = load;
    (this as unknown as Record<Analysis, unknown>)[name] = record;
  }

  scrolled(offset: number): void {
    this.headerExpanded = Number.isFinite(offset) && offset <= QXConfig.qxAppStatusBarH + HEADER_COLLAPSE_OFFSET;
  }
}
