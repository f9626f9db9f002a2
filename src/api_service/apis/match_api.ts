// Every server query and action about matches: lists and league filter, detail, events and chat room,
// odds, analysis, VIP data and the home page's rolling experts. Each operation builds one request, picks
// its payload and hands it to the caller's reader; a missing key or a payload of the wrong form rejects
// with `ApiShapeError`, a transport failure with the client's `HttpFailure`. Nothing is kept between calls.
//
// Readers come after the operation's own positional inputs; named optional inputs stay last.
import { QXLog } from '../../app_tools/qx_log';
import { config } from '../../platform/config';
import { http } from '../base_http/http';
import { encodeJson } from '../json/decode';
import type { JsonValue } from '../json/decode';
import {
  ApiShapeError,
  asList,
  asMap,
  getPayload,
  mainApi,
  mainData,
  mapAt,
  postPayload,
  readListOfMaps,
  valueAt,
} from './api_support';
import type { ApiValue, MapReader } from './api_support';

export interface HotMatchListOptions {
  /** 10 football (default), 20 basketball. */
  matchType?: number;
  /** Results and schedule only: the chosen day; left out when empty. */
  startDate?: string;
  /** Results and schedule only: the day after; left out when empty. */
  endDate?: string;
  /** The league filter's selection text; -1 (default) for every league; left out when empty. */
  leagueIds?: ApiValue;
  /** 1 for the hot list. */
  hot?: number;
  jc?: number;
}

/** Page size of the expert plans on a match (not the paging base's 10). */
export const MATCH_PLAN_PAGE_SIZE = 20;
/** Page size of the hot and status match lists. */
export const HOT_MATCH_PAGE_SIZE = 10;

export class MatchApi {
  private constructor() {}

  // Match lists and league filter

  /** statusType: 8 all and hot, 10 playing, 20 results, 30 schedule. */
  static async appHotMatchList<T>(pageNo: number, statusType: number, reader: MapReader<T>, options: HotMatchListOptions = {}): Promise<T> {
    const { matchType = 10, startDate = '', endDate = '', leagueIds = -1, hot = 0, jc = 0 } = options;
    const params: Record<string, unknown> = {
      matchType,
      startDate,
      endDate,
      leagueIds,
      statusType,
      hot,
      jc,
      shipin: 0,
      zhubo: 0,
      playUrl: 0,
      pn: pageNo,
      ps: HOT_MATCH_PAGE_SIZE,
      appVersion: config().appVersion,
    };
    // Empty texts are left out (no dates, no league selection); numbers, 0 included, always go.
    for (const key of Object.keys(params)) if (params[key] === '') delete params[key];
    const payload = await getPayload(mainApi('/api/matchindex/appHotMatchList'), params);
    return reader(asMap(payload, 'appHotMatchList'));
  }

  /** raceType: 1 football, 2 basketball. */
  static async appAttentionMatchList<T>(pageNo: number, raceType: number, reader: MapReader<T>): Promise<T> {
    const payload = await getPayload(mainApi(`/api/matchList/raceAttentionPage/${raceType}/${pageNo}`), { appVersion: config().appVersion });
    return reader(asMap(payload, 'appAttentionMatchList'));
  }

  static async getAllLivingList<T>(reader: MapReader<T>): Promise<T> {
    const payload = await getPayload(mainApi('/api/matchindex/allStart'));
    return reader(asMap(payload, 'getAllLivingList'));
  }

  /** The dates go only with raceBetType 7 or 8 (empty texts included); dgGameId only when above 0. */
  static async getLeagueFilters<T>(dgGameId: number, endDate: string, raceBetType: number, startDate: string, reader: MapReader<T>): Promise<T> {
    const params: Record<string, unknown> = { raceType: 1, raceBetType };
    if (raceBetType === 7 || raceBetType === 8) {
      params.startDate = startDate;
      params.endDate = endDate;
    }
    if (dgGameId > 0) params.dgGameId = dgGameId;
    QXLog.i(encodeJson(params));
    const payload = await getPayload(mainApi('/api/race/leagueSelect'), params);
    return reader(asMap(payload, 'getLeagueFilters'));
  }

  /** Follows (true) or unfollows (false) a match; the payload as is. */
  static async raceAttention(follow: boolean, raceId: number): Promise<JsonValue> {
    return getPayload(mainApi(`/api/matchindex/${follow ? 'raceAttention' : 'cancelRaceAttention'}`), { raceId });
  }

  /** The same request as `raceAttention`; true only when the server accepted the change (its envelope's success). */
  static async raceAttentionAccepted(follow: boolean, raceId: number): Promise<boolean> {
    const answer = await http().get(mainApi(`/api/matchindex/${follow ? 'raceAttention' : 'cancelRaceAttention'}`), { params: { raceId } });
    return answer.accepted === true;
  }

  // Match detail, events and chat room

  /** raceType 2 reads the basketball detail ("matchVoResult"); any other value the football one ("matchVo"). */
  static async getMatchDetail<T>(matchId: ApiValue, raceType: number, reader: MapReader<T>): Promise<T> {
    const basketball = raceType === 2;
    const path = basketball ? '/api/matchindex/queryBkMatchDetail' : '/api/matchindex/flutterMatchDetailById';
    const payload = await getPayload(mainApi(path), { matchId });
    return reader(mapAt(payload, basketball ? 'matchVoResult' : 'matchVo', 'getMatchDetail'));
  }

  /** The tab records of the match detail, as the server sends them. */
  static async getMatchDetailTabs(raceId: number): Promise<JsonValue[]> {
    const payload = await getPayload(mainApi('/api/matchtab/commonMenus'), { raceId });
    return asList(valueAt(payload, 'tabList', 'getMatchDetailTabs'), 'getMatchDetailTabs "tabList"');
  }

  static async getVideoList<T>(raceId: number, reader: MapReader<T>): Promise<T> {
    const payload = await getPayload(mainApi('/api/matchindex/app/videoList'), { raceId });
    return reader(asMap(payload, 'getVideoList'));
  }

  static async getZqMatchEvents<T>(raceId: number, reader: MapReader<T>): Promise<T> {
    const payload = await getPayload(mainApi('/api/matchindex/startDetail'), { raceId });
    return reader(asMap(payload, 'getZqMatchEvents'));
  }

  static async getBkMatchEvents<T>(fxId: ApiValue, reader: MapReader<T>): Promise<T> {
    const payload = await getPayload(mainApi('/api/appbkmt/seasonCalcStat'), { fxId, raceType: 2, dataType: 6 });
    return reader(asMap(payload, 'getBkMatchEvents'));
  }

  /** Follows (true) or unfollows (false) an anchor; the payload as is. */
  static async zhuboAttention(attentionStatus: boolean, zhuboMemberId: number): Promise<JsonValue> {
    return postPayload(mainApi('/api/center/zhubo/attention'), { zhuboMemberId, attentionStatus });
  }

  /** Main client: each record's "chatTxt" line read with `reader`. */
  static async getChatRoomHistory<T>(fxId: number, reader: (chatLine: string) => T): Promise<T[]> {
    const data = await mainData('/api/chat/hisDataList', false, { fxId });
    const records = asList(valueAt(data, 'hisDataList', 'getChatRoomHistory'), 'getChatRoomHistory "hisDataList"');
    return records.map((record, index) => {
      const line = asMap(record, `getChatRoomHistory "hisDataList"[${index}]`).chatTxt;
      if (typeof line !== 'string') throw new ApiShapeError(`getChatRoomHistory "hisDataList"[${index}]: "chatTxt" is not a text`);
      return reader(line);
    });
  }

  /** Main client: the gifts bought with colour stones. */
  static async getGiftList<T>(reader: MapReader<T>): Promise<T[]> {
    const data = await mainData('/api/chat/gifList', true, {});
    return readListOfMaps(valueAt(data, 'gifList', 'getGiftList'), reader, 'getGiftList "gifList"');
  }

  /** Main client: the gifts bought with diamonds. */
  static async getGiftList2<T>(reader: MapReader<T>): Promise<T[]> {
    const data = await mainData('/api/chat/gifList2', true, {});
    return readListOfMaps(valueAt(data, 'gifList', 'getGiftList2'), reader, 'getGiftList2 "gifList"');
  }

  /** Main client: the body as is (a failure body included); the caller checks "success". */
  static async getMyBalance(): Promise<unknown> {
    return mainData('/api/center/queryBalance', false);
  }

  /** Main client; hg "h" home, "g" guest. The body as is. */
  static async supportTeam(hg: string, fxId: number): Promise<unknown> {
    return mainData('/api/chat/popteam', false, { fxId, hg });
  }

  /** Main client: pays with colour stones; mu is the number of gifts. The body as is. */
  static async sendGift1(giftId: ApiValue, mu: number): Promise<unknown> {
    return mainData('/api/chat/gift/qicaishi', false, { giftId, mu });
  }

  /** Main client: pays with diamonds. The body as is. */
  static async sendGift2(giftId: ApiValue, mu: number): Promise<unknown> {
    return mainData('/api/chat/gift/zuanshi', false, { giftId, mu });
  }

  // Odds

  static async getZQMatchOdds<T>(fxId: ApiValue, queryType: number, reader: MapReader<T>): Promise<T> {
    const payload = await getPayload(mainApi('/api/matchindex/queryMatchOdds'), { matchBetId: fxId, queryType });
    return reader(asMap(payload, 'getZQMatchOdds'));
  }

  static async getZQEuropKellyOdds<T>(fxId: number, reader: MapReader<T>): Promise<T> {
    const payload = await getPayload(mainApi('/api/matchindex/queryEuropOddsDef50'), { betId: fxId });
    return reader(asMap(payload, 'getZQEuropKellyOdds'));
  }

  /** The reader gets a new map holding the payload (the odds rows) under "data". */
  static async getBKScoreOdds<T>(asiaType: number, fxId: number, reader: MapReader<T>): Promise<T> {
    const payload = await getPayload(mainApi('/api/matchindex/bKScoreOdds'), { betId: fxId, asiaType });
    return reader({ data: payload });
  }

  static async getBKEuropOdds<T>(fxId: number, reader: MapReader<T>): Promise<T> {
    const payload = await getPayload(mainApi('/api/matchindex/bkEuropOdds'), { betId: fxId });
    return reader(asMap(payload, 'getBKEuropOdds'));
  }

  static async getBifaOddsList<T>(fxId: number, reader: MapReader<T>): Promise<T> {
    const payload = await getPayload(mainApi('/api/pcmatch/bfOdds'), { fxId });
    return reader(mapAt(payload, 'bfOdds', 'getBifaOddsList'));
  }

  static async getZQEuropOddsDetail<T>(companyIds: ApiValue, fxId: number, reader: MapReader<T>): Promise<T[]> {
    const payload = await getPayload(mainApi('/api/matchindex/queryEuropOddsDetail'), { betId: fxId, companyIds });
    return readListOfMaps(payload, reader, 'getZQEuropOddsDetail');
  }

  static async getZQASIAOddsDetail<T>(asiaType: number, companyIds: ApiValue, fxId: number, reader: MapReader<T>): Promise<T[]> {
    const payload = await getPayload(mainApi('/api/matchindex/queryAsiaOddsDetail'), { betId: fxId, companyIds, asiaType });
    return readListOfMaps(payload, reader, 'getZQASIAOddsDetail');
  }

  static async getBkEuropOddsDetail<T>(companyIds: ApiValue, fxId: number, reader: MapReader<T>): Promise<T[]> {
    const payload = await getPayload(mainApi('/api/matchindex/bkEuropOddsDetail'), { betId: fxId, companyIds });
    return readListOfMaps(payload, reader, 'getBkEuropOddsDetail');
  }

  static async getBkScoreOddsDetail<T>(asiaType: number, companyIds: ApiValue, fxId: number, reader: MapReader<T>): Promise<T[]> {
    const payload = await getPayload(mainApi('/api/matchindex/bKScoreOddsDetail'), { betId: fxId, companyIds, asiaType });
    return readListOfMaps(payload, reader, 'getBkScoreOddsDetail');
  }

  // Analysis

  static async getMatchRecord<T>(fxId: ApiValue, reader: MapReader<T>): Promise<T> {
    const payload = await getPayload(mainApi('/api/matchindex/dev/queryMatchRecord'), { matchBetId: fxId });
    return reader(asMap(payload, 'getMatchRecord'));
  }

  static async getDxdsAnalyse<T>(fxId: ApiValue, reader: MapReader<T>): Promise<T> {
    const payload = await getPayload(mainApi('/api/match/dxdsAnalyse'), { fxId });
    return reader(asMap(payload, 'getDxdsAnalyse'));
  }

  static async getTeamComparison<T>(fxId: ApiValue, reader: MapReader<T>): Promise<T> {
    const payload = await getPayload(mainApi('/api/zcmatch/team/comparison'), { matchId: fxId });
    return reader(mapAt(payload, 'teamVo', 'getTeamComparison'));
  }

  /** The league's points table; sent as "raceId". */
  static async getPointsRanking<T>(leagueId: number, reader: MapReader<T>): Promise<T[]> {
    const payload = await getPayload(mainApi('/api/matchindex/queryLeagueScore'), { raceId: leagueId });
    return readListOfMaps(payload, reader, 'getPointsRanking');
  }

  static async getZqQingbao<T>(fxId: number, reader: MapReader<T>): Promise<T> {
    const payload = await getPayload(mainApi('/api/matchindex/intelligence'), { fxId });
    return reader(asMap(payload, 'getZqQingbao'));
  }

  static async getBkQingbao<T>(fxId: number, reader: MapReader<T>): Promise<T> {
    const payload = await getPayload(mainApi('/api/matchindex/bk/intelligence'), { fxId });
    return reader(asMap(payload, 'getBkQingbao'));
  }

  /** Attack and defence statistics; the caller passes its attack reader. */
  static async getSpecialData<T>(fxId: number, reader: MapReader<T>): Promise<T> {
    const payload = await getPayload(mainApi('/api/match/appTeseAnalysis'), { fxId, matchCount: 10, raceType: 1 });
    return reader(asMap(payload, 'getSpecialData'));
  }

  /** Same-handicap matches; the caller passes its same-handicap reader. */
  static async getSpecialSameData<T>(dataType: number, fxId: number, reader: MapReader<T>): Promise<T> {
    const payload = await getPayload(mainApi('/api/match/hisHandicapSame'), { fxId, dataType, raceType: 1 });
    return reader(asMap(payload, 'getSpecialSameData'));
  }

  static async getMatchModuleAnalyse<T>(fxId: number, reader: MapReader<T>): Promise<T> {
    const payload = await getPayload(mainApi('/api/match/moduleAnalyse'), { fxId });
    return reader(asMap(payload, 'getMatchModuleAnalyse'));
  }

  static async getTeamRosters<T>(fxId: ApiValue, raceType: number, reader: MapReader<T>): Promise<T> {
    const payload = await getPayload(mainApi('/api/matchindex/qtTeamData'), { raceType, fxId });
    return reader(asMap(payload, 'getTeamRosters'));
  }

  /** The expert plans on a match; no "planList" (absent or null) is an empty page. */
  static async queryPlanByMatchId<T>(matchId: ApiValue, pageNo: number, reader: MapReader<T>): Promise<T[]> {
    const payload = await getPayload(mainApi('/api/matchindex/queryPlanByMatchId'), { matchId, pageNo, pageSize: MATCH_PLAN_PAGE_SIZE });
    const plans = asMap(payload, 'queryPlanByMatchId').planList;
    if (plans === undefined || plans === null) return [];
    return readListOfMaps(plans, reader, 'queryPlanByMatchId "planList"');
  }

  // VIP data and home

  /** type: 1 recommended list, 2 review list. */
  static async getPreColdList<T>(pageNo: number, type: number, reader: MapReader<T>): Promise<T> {
    const payload = await getPayload(mainApi('/api/preCold/modelList'), { pageNo, type });
    return reader(mapAt(payload, 'pageResult', 'getPreColdList'));
  }

  static async getColdAnalyseDetail<T>(modelId: ApiValue, reader: MapReader<T>): Promise<T> {
    const payload = await getPayload(mainApi('/api/preCold/modelDetail'), { modelId });
    return reader(asMap(payload, 'getColdAnalyseDetail'));
  }

  /** day goes as the caller gives it. */
  static async getOvermatchList<T>(day: ApiValue, pageNo: number, reader: MapReader<T>): Promise<T> {
    const payload = await getPayload(mainApi('/api/matchCompar/modelList'), { pageNo, day });
    return reader(asMap(payload, 'getOvermatchList'));
  }

  static async getExpertRolling<T>(reader: MapReader<T>): Promise<T[]> {
    const payload = await getPayload(mainApi('/api/search/topZjRolling'));
    return readListOfMaps(valueAt(payload, 'rollingList', 'getExpertRolling'), reader, 'getExpertRolling "rollingList"');
  }
}
