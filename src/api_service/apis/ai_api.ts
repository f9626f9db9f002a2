// The AI forecast queries: today's list, the review of past forecasts and the analyses of one match.
// Same shape as `MatchApi`: the caller's reader turns the payload into its model.
import type { JsonValue } from '../json/decode';
import { asMap, getPayload, mainApi, mapAt, readListOfMaps, valueAt } from './api_support';
import type { ApiValue, MapReader } from './api_support';

/** The five queries of a forecast's detail, by the last part of their path. */
export const AI_DETAIL_QUERIES = ['seasonCalc', 'oddsAnalyse', 'asiaAnalyse', 'bfAnalyse', 'matchAnalyse'] as const;
export type AiDetailQuery = (typeof AI_DETAIL_QUERIES)[number];

export class AiApi {
  private constructor() {}

  /** The payload's "page" as is, or null when it has none (the caller reads "totalCount" and "dataList"). */
  static async getTodayAiList(pageNo: number): Promise<JsonValue> {
    const payload = await getPayload(mainApi(`/api/dataReport/list/${pageNo}`));
    return asMap(payload, 'getTodayAiList').page ?? null;
  }

  static async getAiReviewList<T>(pageNo: number, reader: MapReader<T>): Promise<T[]> {
    const payload = await getPayload(mainApi(`/api/dataReport/historyList/${pageNo}`));
    const page = mapAt(payload, 'page', 'getAiReviewList');
    return readListOfMaps(valueAt(page, 'dataList', 'getAiReviewList "page"'), reader, 'getAiReviewList "dataList"');
  }

  static async getReviewSummary<T>(reader: MapReader<T>): Promise<T> {
    const payload = await getPayload(mainApi('/api/dataReport/historyCount'));
    return reader(asMap(payload, 'getReviewSummary'));
  }

  /**
   * The payload of one of a forecast's five detail queries. The readers below take it; a payload asked
   * for earlier (the jump to the detail page sends them) may be handed to them as `sent`.
   */
  static detailPayload(query: AiDetailQuery, fxId: ApiValue): Promise<JsonValue> {
    return getPayload(mainApi(`/api/dataReport/${query}`), { fxId });
  }

  static async getMatchAnalyse<T>(fxId: ApiValue, reader: MapReader<T>, sent?: Promise<JsonValue>): Promise<T> {
    const payload = await (sent ?? AiApi.detailPayload('matchAnalyse', fxId));
    return reader(asMap(payload, 'getMatchAnalyse'));
  }

  static async getMatchbfAnalyse<T>(fxId: ApiValue, reader: MapReader<T>, sent?: Promise<JsonValue>): Promise<T> {
    const payload = await (sent ?? AiApi.detailPayload('bfAnalyse', fxId));
    return reader(asMap(payload, 'getMatchbfAnalyse'));
  }

  static async getMatchAsiaAnalyse<T>(fxId: ApiValue, reader: MapReader<T>, sent?: Promise<JsonValue>): Promise<T> {
    const payload = await (sent ?? AiApi.detailPayload('asiaAnalyse', fxId));
    return reader(asMap(payload, 'getMatchAsiaAnalyse'));
  }

  static async getMatchOddsAnalyse<T>(fxId: ApiValue, reader: MapReader<T>, sent?: Promise<JsonValue>): Promise<T> {
    const payload = await (sent ?? AiApi.detailPayload('oddsAnalyse', fxId));
    return reader(asMap(payload, 'getMatchOddsAnalyse'));
  }

  static async getMatchSeasonAnalyse<T>(fxId: ApiValue, reader: MapReader<T>, sent?: Promise<JsonValue>): Promise<T> {
    const payload = await (sent ?? AiApi.detailPayload('seasonCalc', fxId));
    return reader(asMap(payload, 'getMatchSeasonAnalyse'));
  }

  /** Whether the member may open a forecast (its "flag"); the query is part of the fixed path. */
  static async getLookCnt(): Promise<JsonValue> {
    return getPayload(mainApi('/api/model/look/count?modelType=1'));
  }
}
