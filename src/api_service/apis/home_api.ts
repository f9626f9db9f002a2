// The home page's queries: the recommendation page, the recommended plans, the followed-experts feed,
// expert search and follow, and the expert rankings. Same shape as `MatchApi`: the caller's reader turns
// the payload into its model; a missing key or a payload of the wrong form rejects with `ApiShapeError`.
import { isJsonMap } from '../json/decode';
import type { JsonValue } from '../json/decode';
import { QXHttpReqData } from '../qx_http_network/qx_http_req_data';
import { ApiShapeError, asMap, getPayload, MainTransferError, mainApi, mapAt, postPayload, readListOfMaps, valueAt } from './api_support';
import type { ApiValue, MapReader } from './api_support';

/** Values go into the body as given: the filter page sends texts ("-1", "2") and null, the home numbers. */
export interface RecommendListOptions {
  passTypeIndex?: number | string;
  raceType?: number;
  /** Not given: sent as null. */
  freeType?: number | string | null;
  sortType?: number | string;
  /** Not given: sent as null. */
  isRefund?: number | string | null;
  followType?: number | string | null;
}

/** Rows asked for by the two ranking queries. */
export const TOP_MEMBER_COUNT = 20;

export class HomeApi {
  private constructor() {}

  /**
   * Main client. A refusal body that is a JSON object is read like any other (the reader keeps its
   * defaults); a failed transfer (a status outside 2xx whatever its body, a dropped connection, the
   * empty map the request helper gives after its time limit) rejects, so the home page's refresh fails
   * instead of showing an empty page as loaded.
   */
  static async appHomeRecommend<T>(reader: MapReader<T>): Promise<T> {
    const record = await QXHttpReqData.baseUniversalPost('/api/index/appqmhome', { isPost: false });
    const data = record.data;
    if (record.transferFailed && isJsonMap(data) && Object.keys(data).length > 0) throw new MainTransferError(mainApi('/api/index/appqmhome'), data);
    if (!isJsonMap(data)) throw new ApiShapeError(`appHomeRecommend: the request failed (${data instanceof Error ? data.message : typeof data})`);
    if (!record.result && Object.keys(data).length === 0) throw new ApiShapeError('appHomeRecommend: no answer within the time limit');
    return reader(data);
  }

  /** POST; every option goes in the body, one not given as its default (null for freeType and isRefund). */
  static async appRecommendList<T>(pageNo: number, reader: MapReader<T>, options: RecommendListOptions = {}): Promise<T[]> {
    const { passTypeIndex = -1, raceType = -1, freeType = null, sortType = 6, isRefund = null, followType = 0 } = options;
    const body = { fromPage: 2, passTypeIndex, raceType, freeType, sortType, isRefund, followType };
    const payload = await postPayload(mainApi(`/api/scheme/list/${pageNo}`), body);
    return readListOfMaps(valueAt(payload, 'dataList', 'appRecommendList'), reader, 'appRecommendList "dataList"');
  }

  static async appHomeAttention<T>(memberId: ApiValue, pageNo: number, reader: MapReader<T>): Promise<T[]> {
    const payload = await getPayload(mainApi(`/api/expert/attention/${memberId}/${pageNo}`));
    const page = mapAt(payload, 'attentionOtherData', 'appHomeAttention');
    return readListOfMaps(valueAt(page, 'dataList', 'appHomeAttention "attentionOtherData"'), reader, 'appHomeAttention "dataList"');
  }

  /** Always the first page of results. */
  static async homeSearch<T>(memberName: string, reader: MapReader<T>): Promise<T[]> {
    const payload = await getPayload(mainApi('/api/expert/serach/1'), { memberName });
    const result = mapAt(payload, 'result', 'homeSearch');
    return readListOfMaps(valueAt(result, 'dataList', 'homeSearch "result"'), reader, 'homeSearch "dataList"');
  }

  /** Follows (true) or unfollows (false) an expert; the payload as is. */
  static async followExpertByStatus(attentionStatus: boolean, expertMemberId: number): Promise<JsonValue> {
    return postPayload(mainApi('/api/center/attention'), { attentionStatus, expertMemberId });
  }

  /** The ranking of one sort key, read from the payload itself. */
  static async getTopMembers<T>(sortKey: string, reader: MapReader<T>): Promise<T> {
    const payload = await getPayload(mainApi(`/api/scheme/topMember/${sortKey}`), { count: TOP_MEMBER_COUNT });
    return reader(asMap(payload, 'getTopMembers'));
  }

  /** The double-red ranking, read from "dataPage" (the caller passes its page reader). */
  static async getTopMemberByDoubleRed<T>(reader: MapReader<T>): Promise<T> {
    const payload = await getPayload(mainApi('/api/scheme/topMemberByPage/1'), { count: TOP_MEMBER_COUNT });
    return reader(mapAt(payload, 'dataPage', 'getTopMemberByDoubleRed'));
  }
}
