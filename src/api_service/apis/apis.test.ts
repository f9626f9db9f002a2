// @vitest-environment node
// Every operation of the four API classes against the in-process stand-in: what goes on the wire
// (method, path, query or body with its key order and value kinds) and what the caller gets back.
import { controlClient, type LoggedRequest, type NextAnswer } from '../../../server/control_client';
import { startServer } from '../../../server/app';
import type { RunningServer } from '../../../server/app';
import { fillDates } from '../../../server/fixture_dates';
import { loadFixture } from '../../../server/fixtures';
import { QXLog } from '../../app_tools/qx_log';
import { setConfigForTests } from '../../platform/config';
import { Http } from '../base_http/http';
import { HttpFailure } from '../http_failure';
import { decodeJson, isJsonMap } from '../json/decode';
import type { JsonMap, JsonValue } from '../json/decode';
import { HttpManager } from '../qx_http_network/http_manager';
import { QXHttpReqData, QXReqDataResult } from '../qx_http_network/qx_http_req_data';
import { AiApi } from './ai_api';
import { ApiShapeError, MainTransferError } from './api_support';
import { DataApi } from './data_api';
import { HomeApi } from './home_api';
import { MatchApi } from './match_api';

// Vitest hoists this call above the imports, so the API classes and both clients load with the
// fake device. Stored values read as null and writes vanish, which keeps the requests the same
// from test to test.
vi.mock('../../platform/device', () => ({
  device: {
    info: async () => ({ os: 'android', osName: 'android' }),
    // This version is what the match lists send as "appVersion", so the expected queries below
    // repeat "4.2.0"; change them together.
    packageInfo: async () => ({ appName: 'app', packageName: 'p', version: '4.2.0', buildNumber: '420' }),
  },
  protectedStore: { get: async () => null, set: async () => undefined, remove: async () => undefined },
  preferences: {
    get: async () => null,
    set: async () => undefined,
    remove: async () => undefined,
    keys: async () => [],
    clear: async () => undefined,
  },
}));

// The toasts become bare spies, so code that reports a failure to the user can run in Node without
// a page to draw on.
vi.mock('../../common/qx_toast', () => ({
  QXToast: { center: vi.fn(), errorMessage: vi.fn(), zvloading: vi.fn(), loading: vi.fn(), dismiss: vi.fn() },
}));


/**
 * Assigned in `beforeAll`, which runs after the tables below are built. Anything that needs
 * `server.url` must therefore sit inside a function that a test calls later; reading it while a
 * table is being built would fail on undefined.
 */
let server: RunningServer;

const ctl = () => controlClient(server.url);
/**
 * Sets the answer for a path ahead of the request. Await it before starting the operation, or the
 * request may reach the server before its answer is in place.
 */
const script = (next: NextAnswer) => ctl().next(next);

/**
 * The requests the server logged, limited to the two path prefixes the API classes use, so that
 * other traffic is not counted. The tests rely on this when they demand exactly one request for an
 * operation.
 */
async function apiRequests(): Promise<LoggedRequest[]> {
  const all = await ctl().requests({ path: '/*' });
  return all.filter((entry) => entry.path.startsWith('/api/') || entry.path.startsWith('/appqm/'));
}

/** The reader of every operation: it keeps what it was given, so the test sees what the operation chose. */
const tagged = (json: JsonMap) => ({ read: json });
/**
 * Chat history hands its reader a text line instead of a JSON object, so it needs its own tagging
 * reader.
 */
const taggedLine = (line: string) => ({ line });

/** A fixture as written, its date placeholders filled in for one fixed moment. */
function fixtureText(fixture: string): string {
  // Both the scripted answers of `answeredWith` and the expected payloads of `payloadOf` come
  // through here. Filling the dates for one fixed moment makes the two sides equal whatever day
  // the tests run.
  return fillDates(loadFixture(fixture, { origin: server.url }), { now: FIXED_NOW });
}

/** What the caller receives out of a fixture as the client hands it over: the envelope's "data", else the body. */
function payloadOf(fixture: string): JsonValue {
  const body = decodeJson(fixtureText(fixture));
  // For example, {"success":true,"data":{"a":1}} gives {"a":1}, while a body without "data", or
  // with "data": null, is returned whole. Only undefined and null count as absent, so a payload of
  // false or 0 would still be taken.
  return isJsonMap(body) && body.data !== undefined && body.data !== null ? body.data : body;
}

/**
 * Follows the keys one level at a time: ["page", "dataList"] picks the list inside "page", and an
 * empty key list returns the value itself. A wrong last key gives undefined, and a wrong earlier
 * one throws on the next step.
 */
function at(value: JsonValue, keys: string[]): JsonValue {
  return keys.reduce<JsonValue>((current, key) => (current as JsonMap)[key], value);
}

/**
 * What the caller should get back, told apart in the test by which key is present. An empty key
 * list stands for the whole payload, so `{ one: [] }` means the reader received all of it and `{
 * asIs: [] }` means it was returned untouched.
 */
type Result =
  /** The reader got the value under these keys. */
  | { one: string[] }
  /** Each element of the list under these keys went through the reader. */
  | { each: string[] }
  /** The value under these keys, unread. */
  | { asIs: string[] };

interface Row {
  /**
   * Class and method joined by a point, optionally followed by a space and a remark in brackets.
   * The coverage test cuts at the first space, so the part before it must match the real method
   * name exactly.
   */
  op: string;
  /**
   * A function, so that nothing is sent while the table is being built; the test runs it once the
   * server is up and its log has been reset.
   */
  call: () => Promise<unknown>;
  method: 'GET' | 'POST';
  /**
   * The path alone: parameters go in `query`, even those an operation writes into its address by
   * hand, such as "modelType" of `AiApi.getLookCnt`.
   */
  path: string;
  /** Query entries in the order sent (values as they are written on the wire). */
  query?: [string, string][];
  /** The raw JSON body. */
  body?: string;
  /**
   * The file the expected payload is read from. It must hold what the server answers for this
   * call, whether through `answeredWith` or from its own data.
   */
  fixture: string;
  result: Result;
}

/**
 * Passed to the operations as a number, while the expected queries use `String(FX)`, since a query
 * carries text only.
 */
const FX = 2516348;
/**
 * `Date.UTC` counts months from zero, so 11 is December. The value itself matters little; what
 * counts is that both uses of `fixtureText` share it.
 */
const FIXED_NOW = Date.UTC(2024, 11, 14, 4, 0);
/** The odds histories are generated per match and company; any list of records shows what the wrappers hand on. */
const HISTORY_LIST = 'apis/match/odds/bk_asia_301452.json';
/**
 * States that no query may be sent. That is stricter than leaving `query` out of a row, which
 * skips the check altogether.
 */
const EMPTY: [string, string][] = [];
/**
 * The request helper puts this entry before the operation's own parameters, so it has to come
 * first in an expected query. Its presence also marks the rows that go through the main client; in
 * a POST it appears inside the JSON body instead.
 */
const UNPACK: [string, string] = ['isUnpack', 'true'];

/**
 * The live tab's, the match detail's and the match events' answers follow the current date and the match asked for, the
 * experts' figures follow their records, and the line-ups and 伤停 the teams' squads; these rows check the fixture as written.
 */
const answeredWith = (path: string, fixture: string, call: () => Promise<unknown>) => async () => {
  // The answer is scripted first and the operation started afterwards. The outer function returns
  // this one without running it, so `answeredWith` can be called in the table before the server
  // exists.
  await script({ path, body: fixtureText(fixture) });
  // The operation's own promise is passed on, so the row's test receives its value, or its
  // rejection, unchanged.
  return call();
};

/**
 * One row for each ordinary operation, and several where an argument changes the path or the key
 * that is read, as with `getMatchDetail` for race types 1, 0 and 2. Rows that script nothing take
 * the server's own answer, which must then match the named fixture. A new operation needs a row
 * here or a place in `SPECIAL`, or the coverage test fails.
 */
const rows: Row[] = [
  // MatchApi: lists and league filter
  {
    op: 'MatchApi.appHotMatchList',
    call: async () => {
      // The stand-in's lists follow the current date; this answer is the fixture as written.
      await script({ path: '/api/matchindex/appHotMatchList', body: loadFixture('apis/match/hot_match_list.json', { origin: server.url }) });
      // Page 2 and status 30 become "pn" and "statusType". The options are given in a different
      // order from the one expected on the wire, where "matchType" comes first, so the row shows
      // that the operation sets the order itself. The three flags not given here are sent as 0.
      return MatchApi.appHotMatchList(2, 30, tagged, { startDate: '2024-12-14', endDate: '2024-12-15', leagueIds: '36,31', hot: 1, jc: 1, matchType: 20 });
    },
    method: 'GET',
    path: '/api/matchindex/appHotMatchList',
    query: [['matchType', '20'], ['startDate', '2024-12-14'], ['endDate', '2024-12-15'], ['leagueIds', '36,31'], ['statusType', '30'], ['hot', '1'], ['jc', '1'], ['shipin', '0'], ['zhubo', '0'], ['playUrl', '0'], ['pn', '2'], ['ps', '10'], ['appVersion', '4.2.0']],
    fixture: 'apis/match/hot_match_list.json',
    result: { one: [] },
  },
  {
    op: 'MatchApi.appAttentionMatchList',
    call: async () => {
      await script({ path: '/api/matchList/raceAttentionPage/2/3', body: loadFixture('apis/match/attention_match_list.json', { origin: server.url }) });
      // The arguments 3 and 2 turn into the path ending /2/3: the second argument comes first in
      // the address. Using two different numbers is what lets the row notice a swap.
      return MatchApi.appAttentionMatchList(3, 2, tagged);
    },
    method: 'GET',
    path: '/api/matchList/raceAttentionPage/2/3',
    query: [['appVersion', '4.2.0']],
    fixture: 'apis/match/attention_match_list.json',
    result: { one: [] },
  },
  { op: 'MatchApi.getAllLivingList', call: answeredWith('/api/matchindex/allStart', 'apis/match/all_start.json', () => MatchApi.getAllLivingList(tagged)), method: 'GET', path: '/api/matchindex/allStart', query: EMPTY, fixture: 'apis/match/all_start.json', result: { one: [] } },
  {
    op: 'MatchApi.getLeagueFilters',
    call: answeredWith('/api/race/leagueSelect', 'apis/match/league_select.json', () => MatchApi.getLeagueFilters(5, '2024-12-15', 8, '2024-12-14', tagged)),
    method: 'GET',
    path: '/api/race/leagueSelect',
    query: [['raceType', '1'], ['raceBetType', '8'], ['startDate', '2024-12-14'], ['endDate', '2024-12-15'], ['dgGameId', '5']],
    fixture: 'apis/match/league_select.json',
    result: { one: [] },
  },
  { op: 'MatchApi.raceAttention (follow)', call: () => MatchApi.raceAttention(true, 886201), method: 'GET', path: '/api/matchindex/raceAttention', query: [['raceId', '886201']], fixture: 'apis/match/race_attention.json', result: { asIs: [] } },
  { op: 'MatchApi.raceAttention (unfollow)', call: () => MatchApi.raceAttention(false, 886201), method: 'GET', path: '/api/matchindex/cancelRaceAttention', query: [['raceId', '886201']], fixture: 'apis/match/cancel_race_attention.json', result: { asIs: [] } },
  // MatchApi: detail, events, chat room
  { op: 'MatchApi.getMatchDetail (football)', call: answeredWith('/api/matchindex/flutterMatchDetailById', 'apis/match/match_detail.json', () => MatchApi.getMatchDetail(FX, 1, tagged)), method: 'GET', path: '/api/matchindex/flutterMatchDetailById', query: [['matchId', String(FX)]], fixture: 'apis/match/match_detail.json', result: { one: ['matchVo'] } },
  { op: 'MatchApi.getMatchDetail (race type 0)', call: answeredWith('/api/matchindex/flutterMatchDetailById', 'apis/match/match_detail.json', () => MatchApi.getMatchDetail(FX, 0, tagged)), method: 'GET', path: '/api/matchindex/flutterMatchDetailById', query: [['matchId', String(FX)]], fixture: 'apis/match/match_detail.json', result: { one: ['matchVo'] } },
  { op: 'MatchApi.getMatchDetail (basketball)', call: answeredWith('/api/matchindex/queryBkMatchDetail', 'apis/match/bk_match_detail.json', () => MatchApi.getMatchDetail(301452, 2, tagged)), method: 'GET', path: '/api/matchindex/queryBkMatchDetail', query: [['matchId', '301452']], fixture: 'apis/match/bk_match_detail.json', result: { one: ['matchVoResult'] } },
  { op: 'MatchApi.getMatchDetailTabs', call: answeredWith('/api/matchtab/commonMenus', 'apis/match/common_menus.json', () => MatchApi.getMatchDetailTabs(886201)), method: 'GET', path: '/api/matchtab/commonMenus', query: [['raceId', '886201']], fixture: 'apis/match/common_menus.json', result: { asIs: ['tabList'] } },
  { op: 'MatchApi.getVideoList', call: answeredWith('/api/matchindex/app/videoList', 'apis/match/video_list.json', () => MatchApi.getVideoList(886201, tagged)), method: 'GET', path: '/api/matchindex/app/videoList', query: [['raceId', '886201']], fixture: 'apis/match/video_list.json', result: { one: [] } },
  { op: 'MatchApi.getZqMatchEvents', call: answeredWith('/api/matchindex/startDetail', 'apis/match/start_detail.json', () => MatchApi.getZqMatchEvents(886201, tagged)), method: 'GET', path: '/api/matchindex/startDetail', query: [['raceId', '886201']], fixture: 'apis/match/start_detail.json', result: { one: [] } },
  { op: 'MatchApi.getBkMatchEvents', call: answeredWith('/api/appbkmt/seasonCalcStat', 'apis/match/bk_season_calc_stat.json', () => MatchApi.getBkMatchEvents(301452, tagged)), method: 'GET', path: '/api/appbkmt/seasonCalcStat', query: [['fxId', '301452'], ['raceType', '2'], ['dataType', '6']], fixture: 'apis/match/bk_season_calc_stat.json', result: { one: [] } },
  { op: 'MatchApi.zhuboAttention', call: answeredWith('/api/center/zhubo/attention', 'apis/match/zhubo_attention.json', () => MatchApi.zhuboAttention(true, 30012)), method: 'POST', path: '/api/center/zhubo/attention', body: '{"zhuboMemberId":30012,"attentionStatus":true}', fixture: 'apis/match/zhubo_attention.json', result: { asIs: [] } },
  { op: 'MatchApi.getGiftList', call: () => MatchApi.getGiftList(tagged), method: 'POST', path: '/api/chat/gifList', body: '{"isUnpack":true}', fixture: 'apis/match/gift_list.json', result: { each: ['gifList'] } },
  { op: 'MatchApi.getGiftList2', call: () => MatchApi.getGiftList2(tagged), method: 'POST', path: '/api/chat/gifList2', body: '{"isUnpack":true}', fixture: 'apis/match/gift_list2.json', result: { each: ['gifList'] } },
  { op: 'MatchApi.getMyBalance', call: answeredWith('/api/center/queryBalance', 'apis/match/query_balance.json', () => MatchApi.getMyBalance()), method: 'GET', path: '/api/center/queryBalance', query: [UNPACK], fixture: 'apis/match/query_balance.json', result: { asIs: [] } },
  { op: 'MatchApi.supportTeam', call: answeredWith('/api/chat/popteam', 'apis/match/pop_team.json', () => MatchApi.supportTeam('h', FX)), method: 'GET', path: '/api/chat/popteam', query: [UNPACK, ['fxId', String(FX)], ['hg', 'h']], fixture: 'apis/match/pop_team.json', result: { asIs: [] } },
  { op: 'MatchApi.sendGift1', call: answeredWith('/api/chat/gift/qicaishi', 'apis/match/gift_qicaishi.json', () => MatchApi.sendGift1(1, 3)), method: 'GET', path: '/api/chat/gift/qicaishi', query: [UNPACK, ['giftId', '1'], ['mu', '3']], fixture: 'apis/match/gift_qicaishi.json', result: { asIs: [] } },
  { op: 'MatchApi.sendGift2', call: answeredWith('/api/chat/gift/zuanshi', 'apis/match/gift_zuanshi.json', () => MatchApi.sendGift2(11, 1)), method: 'GET', path: '/api/chat/gift/zuanshi', query: [UNPACK, ['giftId', '11'], ['mu', '1']], fixture: 'apis/match/gift_zuanshi.json', result: { asIs: [] } },
  // MatchApi: odds
  { op: 'MatchApi.getZQMatchOdds', call: () => MatchApi.getZQMatchOdds(FX, 3, tagged), method: 'GET', path: '/api/matchindex/queryMatchOdds', query: [['matchBetId', String(FX)], ['queryType', '3']], fixture: 'apis/match/odds/zq_asia_2516348.json', result: { one: [] } },
  { op: 'MatchApi.getZQEuropKellyOdds', call: () => MatchApi.getZQEuropKellyOdds(FX, tagged), method: 'GET', path: '/api/matchindex/queryEuropOddsDef50', query: [['betId', String(FX)]], fixture: 'apis/match/odds/zq_europ_2516348.json', result: { one: [] } },
  { op: 'MatchApi.getBKEuropOdds', call: () => MatchApi.getBKEuropOdds(301452, tagged), method: 'GET', path: '/api/matchindex/bkEuropOdds', query: [['betId', '301452']], fixture: 'apis/match/odds/bk_europ_301452.json', result: { one: [] } },
  { op: 'MatchApi.getBifaOddsList', call: () => MatchApi.getBifaOddsList(FX, tagged), method: 'GET', path: '/api/pcmatch/bfOdds', query: [['fxId', String(FX)]], fixture: 'apis/match/odds/bf_2516348.json', result: { one: ['bfOdds'] } },
  { op: 'MatchApi.getZQEuropOddsDetail', call: answeredWith('/api/matchindex/queryEuropOddsDetail', HISTORY_LIST, () => MatchApi.getZQEuropOddsDetail('3', FX, tagged)), method: 'GET', path: '/api/matchindex/queryEuropOddsDetail', query: [['betId', String(FX)], ['companyIds', '3']], fixture: HISTORY_LIST, result: { each: [] } },
  { op: 'MatchApi.getZQASIAOddsDetail', call: answeredWith('/api/matchindex/queryAsiaOddsDetail', HISTORY_LIST, () => MatchApi.getZQASIAOddsDetail(2, '3', FX, tagged)), method: 'GET', path: '/api/matchindex/queryAsiaOddsDetail', query: [['betId', String(FX)], ['companyIds', '3'], ['asiaType', '2']], fixture: HISTORY_LIST, result: { each: [] } },
  { op: 'MatchApi.getBkEuropOddsDetail', call: answeredWith('/api/matchindex/bkEuropOddsDetail', HISTORY_LIST, () => MatchApi.getBkEuropOddsDetail('3', 301452, tagged)), method: 'GET', path: '/api/matchindex/bkEuropOddsDetail', query: [['betId', '301452'], ['companyIds', '3']], fixture: HISTORY_LIST, result: { each: [] } },
  { op: 'MatchApi.getBkScoreOddsDetail', call: answeredWith('/api/matchindex/bKScoreOddsDetail', HISTORY_LIST, () => MatchApi.getBkScoreOddsDetail(1, '3', 301452, tagged)), method: 'GET', path: '/api/matchindex/bKScoreOddsDetail', query: [['betId', '301452'], ['companyIds', '3'], ['asiaType', '1']], fixture: HISTORY_LIST, result: { each: [] } },
  // MatchApi: analysis
  { op: 'MatchApi.getMatchRecord', call: answeredWith('/api/matchindex/dev/queryMatchRecord', 'apis/match/match_record.json', () => MatchApi.getMatchRecord(FX, tagged)), method: 'GET', path: '/api/matchindex/dev/queryMatchRecord', query: [['matchBetId', String(FX)]], fixture: 'apis/match/match_record.json', result: { one: [] } },
  { op: 'MatchApi.getDxdsAnalyse', call: answeredWith('/api/match/dxdsAnalyse', 'apis/match/dxds_analyse.json', () => MatchApi.getDxdsAnalyse(FX, tagged)), method: 'GET', path: '/api/match/dxdsAnalyse', query: [['fxId', String(FX)]], fixture: 'apis/match/dxds_analyse.json', result: { one: [] } },
  { op: 'MatchApi.getTeamComparison', call: answeredWith('/api/zcmatch/team/comparison', 'apis/match/team_comparison.json', () => MatchApi.getTeamComparison(FX, tagged)), method: 'GET', path: '/api/zcmatch/team/comparison', query: [['matchId', String(FX)]], fixture: 'apis/match/team_comparison.json', result: { one: ['teamVo'] } },
  { op: 'MatchApi.getPointsRanking', call: answeredWith('/api/matchindex/queryLeagueScore', 'apis/match/analysis/league_score_1.json', () => MatchApi.getPointsRanking(36, tagged)), method: 'GET', path: '/api/matchindex/queryLeagueScore', query: [['raceId', '36']], fixture: 'apis/match/analysis/league_score_1.json', result: { each: [] } },
  { op: 'MatchApi.getZqQingbao', call: answeredWith('/api/matchindex/intelligence', 'apis/match/analysis/intelligence_2516348.json', () => MatchApi.getZqQingbao(FX, tagged)), method: 'GET', path: '/api/matchindex/intelligence', query: [['fxId', String(FX)]], fixture: 'apis/match/analysis/intelligence_2516348.json', result: { one: [] } },
  { op: 'MatchApi.getBkQingbao', call: answeredWith('/api/matchindex/bk/intelligence', 'apis/match/analysis/bk_intelligence_301452.json', () => MatchApi.getBkQingbao(301452, tagged)), method: 'GET', path: '/api/matchindex/bk/intelligence', query: [['fxId', '301452']], fixture: 'apis/match/analysis/bk_intelligence_301452.json', result: { one: [] } },
  { op: 'MatchApi.getSpecialData', call: () => MatchApi.getSpecialData(FX, tagged), method: 'GET', path: '/api/match/appTeseAnalysis', query: [['fxId', String(FX)], ['matchCount', '10'], ['raceType', '1']], fixture: 'apis/match/analysis/tese_2516348.json', result: { one: [] } },
  { op: 'MatchApi.getSpecialSameData', call: () => MatchApi.getSpecialSameData(2, FX, tagged), method: 'GET', path: '/api/match/hisHandicapSame', query: [['fxId', String(FX)], ['dataType', '2'], ['raceType', '1']], fixture: 'apis/match/analysis/same_goals_2516348.json', result: { one: [] } },
  { op: 'MatchApi.getMatchModuleAnalyse', call: () => MatchApi.getMatchModuleAnalyse(FX, tagged), method: 'GET', path: '/api/match/moduleAnalyse', query: [['fxId', String(FX)]], fixture: 'apis/match/analysis/module_2516348.json', result: { one: [] } },
  { op: 'MatchApi.getTeamRosters', call: answeredWith('/api/matchindex/qtTeamData', 'apis/match/analysis/rosters_2516348.json', () => MatchApi.getTeamRosters(FX, 1, tagged)), method: 'GET', path: '/api/matchindex/qtTeamData', query: [['raceType', '1'], ['fxId', String(FX)]], fixture: 'apis/match/analysis/rosters_2516348.json', result: { one: [] } },
  { op: 'MatchApi.queryPlanByMatchId', call: answeredWith('/api/matchindex/queryPlanByMatchId', 'apis/match/analysis/plans_2516348_2.json', () => MatchApi.queryPlanByMatchId(FX, 2, tagged)), method: 'GET', path: '/api/matchindex/queryPlanByMatchId', query: [['matchId', String(FX)], ['pageNo', '2'], ['pageSize', '20']], fixture: 'apis/match/analysis/plans_2516348_2.json', result: { each: ['planList'] } },
  // MatchApi: VIP data and home
  { op: 'MatchApi.getPreColdList', call: answeredWith('/api/preCold/modelList', 'apis/match/pre_cold_list.json', () => MatchApi.getPreColdList(1, 2, tagged)), method: 'GET', path: '/api/preCold/modelList', query: [['pageNo', '1'], ['type', '2']], fixture: 'apis/match/pre_cold_list.json', result: { one: ['pageResult'] } },
  { op: 'MatchApi.getColdAnalyseDetail', call: answeredWith('/api/preCold/modelDetail', 'apis/match/pre_cold_detail.json', () => MatchApi.getColdAnalyseDetail(7102, tagged)), method: 'GET', path: '/api/preCold/modelDetail', query: [['modelId', '7102']], fixture: 'apis/match/pre_cold_detail.json', result: { one: [] } },
  { op: 'MatchApi.getOvermatchList', call: answeredWith('/api/matchCompar/modelList', 'apis/match/overmatch_list.json', () => MatchApi.getOvermatchList('2024-12-14', 1, tagged)), method: 'GET', path: '/api/matchCompar/modelList', query: [['pageNo', '1'], ['day', '2024-12-14']], fixture: 'apis/match/overmatch_list.json', result: { one: [] } },
  { op: 'MatchApi.getExpertRolling', call: answeredWith('/api/search/topZjRolling', 'apis/match/expert_rolling.json', () => MatchApi.getExpertRolling(tagged)), method: 'GET', path: '/api/search/topZjRolling', query: EMPTY, fixture: 'apis/match/expert_rolling.json', result: { each: ['rollingList'] } },
  // HomeApi
  { op: 'HomeApi.appHomeRecommend', call: answeredWith('/api/index/appqmhome', 'apis/home/home_recommend.json', () => HomeApi.appHomeRecommend(tagged)), method: 'GET', path: '/api/index/appqmhome', query: [UNPACK], fixture: 'apis/home/home_recommend.json', result: { one: [] } },
  {
    op: 'HomeApi.appRecommendList',
    call: answeredWith('/api/scheme/list/3', 'apis/home/plan_list_page.json', () => HomeApi.appRecommendList(3, tagged, { passTypeIndex: 1, raceType: 2, freeType: 1, sortType: 2, isRefund: 1, followType: 1 })),
    method: 'POST',
    path: '/api/scheme/list/3',
    body: '{"fromPage":2,"passTypeIndex":1,"raceType":2,"freeType":1,"sortType":2,"isRefund":1,"followType":1}',
    fixture: 'apis/home/plan_list_page.json',
    result: { each: ['dataList'] },
  },
  { op: 'HomeApi.appHomeAttention', call: answeredWith('/api/expert/attention/10086/2', 'apis/home/home_attention.json', () => HomeApi.appHomeAttention(10086, 2, tagged)), method: 'GET', path: '/api/expert/attention/10086/2', query: EMPTY, fixture: 'apis/home/home_attention.json', result: { each: ['attentionOtherData', 'dataList'] } },
  { op: 'HomeApi.homeSearch', call: answeredWith('/api/expert/serach/1', 'apis/home/expert_search.json', () => HomeApi.homeSearch('老李', tagged)), method: 'GET', path: '/api/expert/serach/1', query: [['memberName', '老李']], fixture: 'apis/home/expert_search.json', result: { each: ['result', 'dataList'] } },
  { op: 'HomeApi.followExpertByStatus', call: answeredWith('/api/center/attention', 'apis/home/expert_attention.json', () => HomeApi.followExpertByStatus(false, 20001)), method: 'POST', path: '/api/center/attention', body: '{"attentionStatus":false,"expertMemberId":20001}', fixture: 'apis/home/expert_attention.json', result: { asIs: [] } },
  { op: 'HomeApi.getTopMembers', call: answeredWith('/api/scheme/topMember/3', 'apis/home/top_member.json', () => HomeApi.getTopMembers('3', tagged)), method: 'GET', path: '/api/scheme/topMember/3', query: [['count', '20']], fixture: 'apis/home/top_member.json', result: { one: [] } },
  { op: 'HomeApi.getTopMemberByDoubleRed', call: answeredWith('/api/scheme/topMemberByPage/1', 'apis/home/top_member_double_red.json', () => HomeApi.getTopMemberByDoubleRed(tagged)), method: 'GET', path: '/api/scheme/topMemberByPage/1', query: [['count', '20']], fixture: 'apis/home/top_member_double_red.json', result: { one: ['dataPage'] } },
  // AiApi
  { op: 'AiApi.getTodayAiList', call: answeredWith('/api/dataReport/list/2', 'apis/ai/today_list.json', () => AiApi.getTodayAiList(2)), method: 'GET', path: '/api/dataReport/list/2', query: EMPTY, fixture: 'apis/ai/today_list.json', result: { asIs: ['page'] } },
  { op: 'AiApi.getAiReviewList', call: answeredWith('/api/dataReport/historyList/1', 'apis/ai/review_list.json', () => AiApi.getAiReviewList(1, tagged)), method: 'GET', path: '/api/dataReport/historyList/1', query: EMPTY, fixture: 'apis/ai/review_list.json', result: { each: ['page', 'dataList'] } },
  { op: 'AiApi.getReviewSummary', call: answeredWith('/api/dataReport/historyCount', 'apis/ai/review_summary.json', () => AiApi.getReviewSummary(tagged)), method: 'GET', path: '/api/dataReport/historyCount', query: EMPTY, fixture: 'apis/ai/review_summary.json', result: { one: [] } },
  { op: 'AiApi.getMatchAnalyse', call: answeredWith('/api/dataReport/matchAnalyse', 'apis/ai/match_analyse.json', () => AiApi.getMatchAnalyse(FX, tagged)), method: 'GET', path: '/api/dataReport/matchAnalyse', query: [['fxId', String(FX)]], fixture: 'apis/ai/match_analyse.json', result: { one: [] } },
  { op: 'AiApi.getMatchbfAnalyse', call: answeredWith('/api/dataReport/bfAnalyse', 'apis/ai/bf_analyse.json', () => AiApi.getMatchbfAnalyse(FX, tagged)), method: 'GET', path: '/api/dataReport/bfAnalyse', query: [['fxId', String(FX)]], fixture: 'apis/ai/bf_analyse.json', result: { one: [] } },
  { op: 'AiApi.getMatchAsiaAnalyse', call: answeredWith('/api/dataReport/asiaAnalyse', 'apis/ai/asia_analyse.json', () => AiApi.getMatchAsiaAnalyse(FX, tagged)), method: 'GET', path: '/api/dataReport/asiaAnalyse', query: [['fxId', String(FX)]], fixture: 'apis/ai/asia_analyse.json', result: { one: [] } },
  { op: 'AiApi.getMatchOddsAnalyse', call: answeredWith('/api/dataReport/oddsAnalyse', 'apis/ai/odds_analyse.json', () => AiApi.getMatchOddsAnalyse(FX, tagged)), method: 'GET', path: '/api/dataReport/oddsAnalyse', query: [['fxId', String(FX)]], fixture: 'apis/ai/odds_analyse.json', result: { one: [] } },
  { op: 'AiApi.getMatchSeasonAnalyse', call: answeredWith('/api/dataReport/seasonCalc', 'apis/ai/season_calc.json', () => AiApi.getMatchSeasonAnalyse(FX, tagged)), method: 'GET', path: '/api/dataReport/seasonCalc', query: [['fxId', String(FX)]], fixture: 'apis/ai/season_calc.json', result: { one: [] } },
  { op: 'AiApi.detailPayload', call: answeredWith('/api/dataReport/bfAnalyse', 'apis/ai/bf_analyse.json', () => AiApi.detailPayload('bfAnalyse', FX)), method: 'GET', path: '/api/dataReport/bfAnalyse', query: [['fxId', String(FX)]], fixture: 'apis/ai/bf_analyse.json', result: { asIs: [] } },
  { op: 'AiApi.getLookCnt', call: answeredWith('/api/model/look/count', 'apis/ai/look_count.json', () => AiApi.getLookCnt()), method: 'GET', path: '/api/model/look/count', query: [['modelType', '1']], fixture: 'apis/ai/look_count.json', result: { asIs: [] } },
  // DataApi
  { op: 'DataApi.getTeamBaseInfo', call: answeredWith('/appqm/datas/query14s', 'apis/data/teams/19_base_info.json', () => DataApi.getTeamBaseInfo(19)), method: 'GET', path: '/appqm/datas/query14s', query: [['teamId', '19']], fixture: 'apis/data/teams/19_base_info.json', result: { asIs: [] } },
  { op: 'DataApi.getTeamMatchRecord', call: answeredWith('/appqm/datas/query16s', 'apis/data/teams/19_match_record.json', () => DataApi.getTeamMatchRecord(19)), method: 'GET', path: '/appqm/datas/query16s', query: [['teamId', '19']], fixture: 'apis/data/teams/19_match_record.json', result: { asIs: [] } },
  { op: 'DataApi.getTeamPlayers', call: () => DataApi.getTeamPlayers(19), method: 'GET', path: '/appqm/datas/query17s', query: [['teamId', '19']], fixture: 'apis/data/teams/19_players.json', result: { asIs: [] } },
  { op: 'DataApi.getTeamDetail', call: () => DataApi.getTeamDetail(19), method: 'GET', path: '/appqm/datas/query19s', query: [['teamId', '19']], fixture: 'apis/data/teams/19_detail.json', result: { asIs: [] } },
];

/** Operations whose reader is not a plain map reader, checked on their own below. */
const SPECIAL = ['MatchApi.getBKScoreOdds', 'MatchApi.getChatRoomHistory', 'MatchApi.raceAttentionAccepted'];

// One server is shared by all tests in this file, as starting it is the slow part; what a test
// leaves behind is cleared before the next one by the `beforeEach` below.
beforeAll(async () => {
  server = await startServer({ port: 0, control: true, quiet: true });
  // Both hosts point at the same server, so the main API's requests and those of `DataApi` end up
  // in one log. The address exists only after the start, because port 0 leaves the choice of port
  // to the system.
  setConfigForTests({ mainApiHost: server.url, dataApiHost: server.url });
});

afterAll(async () => {
  await server.close();
});

beforeEach(async () => {
  // The tests take the first logged request for their own, so the log must start afresh each time;
  // otherwise they would compare a request of an earlier test.
  await ctl().reset();
  // Both clients are reset, since an operation may go through either of them and the tests must
  // not depend on what an earlier one set up.
  HttpManager.resetForTests();
  Http.resetForTests();
  // Puts back whatever an earlier test spied on, including the replaced `baseUniversalPost`. It
  // has to run before the next spy is installed, because it would undo that one as well.
  vi.restoreAllMocks();
  // The clients' development logs of every exchange.
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

describe('every operation against the stand-in', () => {
  // Guards the table itself: it compares the names covered here with the methods the classes
  // really have, so an operation cannot be added, renamed or removed without this file following.
  it('the table and the special cases cover all 64 operations of the four classes', () => {
    // "MatchApi.getMatchDetail (basketball)" is cut to "MatchApi.getMatchDetail", and the set
    // merges the repeated rows of one operation into a single name.
    const covered = new Set([...rows.map((row) => row.op.split(' ')[0]), ...SPECIAL]);
    // Static methods are not enumerable, so `Object.keys` would miss them. `getOwnPropertyNames`
    // also lists "length", "name" and "prototype", which the filter drops because none of them is
    // a function. A static helper marked private in TypeScript would still be listed, as that mark
    // does not exist at run time.
    const declared = ([['MatchApi', MatchApi], ['HomeApi', HomeApi], ['AiApi', AiApi], ['DataApi', DataApi]] as const).flatMap(([name, cls]) =>
      Object.getOwnPropertyNames(cls)
        .filter((key) => typeof (cls as unknown as Record<string, unknown>)[key] === 'function')
        .map((key) => `${name}.${key}`),
    );
    // Raise or lower this number, and the one in the test's title, whenever an operation is added
    // or removed.
    expect(declared).toHaveLength(64);
    // Sorted copies make the order of rows and methods irrelevant. The comparison works both ways:
    // a method without a row fails, and so does a row whose method is gone.
    expect([...covered].sort()).toEqual([...declared].sort());
  });

  // Each row is checked twice over: first the logged request against the method, path, query and
  // body, then the returned value against the fixture. A failure in the first half therefore
  // points at what was sent, and one in the second at how the answer was read.
  it.each(rows)('$op: $method $path', async ({ call, method, path, query, body, fixture, result }) => {
    const received = await call();

    // The rest of the list must be empty, so an operation that repeats its request or sends an
    // extra one fails here even when its result is right.
    const [request, ...more] = await apiRequests();
    expect(more).toEqual([]);
    expect(request.method).toBe(method);
    expect(request.path).toBe(path);
    // Comparing entries instead of objects makes the order count. `EMPTY` is an array and so
    // passes the `if`, which means that rows using it do assert an empty query.
    if (query) expect(Object.entries(request.query)).toEqual(query);
    if (body !== undefined) {
      // The raw text is compared, not a decoded object, so a changed key order or an id sent as
      // "30012" instead of 30012 is noticed.
      expect(request.body).toBe(body);
      // A row with a body also promises that none of its parameters leaked into the address.
      expect(request.query).toEqual({});
    }

    // Worked out from the file without going through either client, so a client that unwraps the
    // envelope wrongly cannot make both sides agree.
    const payload = payloadOf(fixture);
    // `tagged` wraps its input as `{ read: … }`, which proves that the reader ran and shows
    // exactly which part of the payload it was given.
    if ('one' in result) expect(received).toEqual({ read: at(payload, result.one) });
    else if ('each' in result) {
      const list = at(payload, result.each) as JsonValue[];
      // With an empty list both sides would be [] and the comparison would pass without the reader
      // ever having been called.
      expect(list.length).toBeGreaterThan(0);
      // The whole array is compared, so the elements must come back complete and in the order of
      // the payload.
      expect(received).toEqual(list.map((item) => ({ read: item })));
    } else expect(received).toEqual(at(payload, result.asIs));
  });

  // This operation gives a boolean instead of the payload, which is why it is listed in `SPECIAL`
  // and not in the table. Where no refused body is given, the server's own answer is used and must
  // count as accepted.
  it.each<[string, boolean, string, string | undefined, boolean]>([
    ['an accepted follow', true, '/api/matchindex/raceAttention', undefined, true],
    ['an accepted unfollow', false, '/api/matchindex/cancelRaceAttention', undefined, true],
    ['a refused follow', true, '/api/matchindex/raceAttention', '{"success":false,"code":401,"msg":"请先登录","data":null}', false],
  ])('MatchApi.raceAttentionAccepted tells %s from the envelope', async (_label, follow, path, refused, accepted) => {
    if (refused) await script({ path, body: refused });
    // The refusal resolves to false and does not reject, so a caller has to look at the value;
    // catching errors would not tell it that the follow was turned down.
    await expect(MatchApi.raceAttentionAccepted(follow, 886201)).resolves.toBe(accepted);
    const [request] = await apiRequests();
    // Following and unfollowing differ in the path alone; the method and the single "raceId"
    // parameter are the same.
    expect([request.method, request.path, Object.entries(request.query)]).toEqual(['GET', path, [['raceId', '886201']]]);
  });

  it('MatchApi.getBKScoreOdds: the reader gets a map whose only key "data" holds the payload', async () => {
    // Nothing is scripted here: the server picks its answer from the query, and type 2 has to lead
    // to the fixture named below.
    const received = await MatchApi.getBKScoreOdds(2, 301452, tagged);
    const [request] = await apiRequests();
    expect([request.method, request.path, Object.entries(request.query)]).toEqual(['GET', '/api/matchindex/bKScoreOdds', [['betId', '301452'], ['asiaType', '2']]]);
    // The payload is put under a new "data" key before it reaches the reader. A reader written for
    // the bare payload, as in most rows above, would look one level too high.
    expect(received).toEqual({ read: { data: payloadOf('apis/match/odds/bk_dxq_301452.json') } });
  });

  // The operation takes the text out of each record and passes on that line alone, so the expected
  // values hold no other fields of the record.
  it('MatchApi.getChatRoomHistory: each record\'s "chatTxt" line goes to the reader, in order', async () => {
    await script({ path: '/api/chat/hisDataList', body: loadFixture('apis/match/chat_history.json', { origin: server.url }) });
    const received = await MatchApi.getChatRoomHistory(FX, taggedLine);
    const [request] = await apiRequests();
    expect([request.method, request.path, Object.entries(request.query)]).toEqual(['GET', '/api/chat/hisDataList', [UNPACK, ['fxId', String(FX)]]]);
    // The lines arrive uncut, with their bars and the "FXID=" part still in them; splitting them
    // is left to the reader. The last one has "SVGA" directly in front of "FXID=", so a reader
    // cannot count on a space there.
    expect(received).toEqual([
      { line: '进入直播间! FXID=2516348|-100|1|游客5021' },
      { line: '哈兰德这球太漂亮了 FXID=2516348|10086|5|球迷小王' },
      { line: 'SVGAFXID=2516348|20001|火箭|8|老李看球' },
    ]);
  });
});

describe('parameters that depend on the inputs', () => {
  // Reads the first logged request, so call it after the operation has been awaited; before that
  // the log may still be empty.
  const queryOf = async () => Object.entries((await apiRequests())[0].query);

  // Leaving "leagueIds" out sends "-1", while an empty text drops the parameter, so the two are
  // not interchangeable. A given 0 is still sent, which rules out a plain truthiness test. For the
  // league filter, type 7 sends both dates even when empty and type 1 sends neither even when
  // given; "dgGameId" goes out for 5 in the table above but not for 0 or -3.
  it.each<[string, () => Promise<unknown>, [string, string][]]>([
    [
      'hot list with only page and status: defaults, no dates',
      () => MatchApi.appHotMatchList(1, 8, tagged),
      [['matchType', '10'], ['leagueIds', '-1'], ['statusType', '8'], ['hot', '0'], ['jc', '0'], ['shipin', '0'], ['zhubo', '0'], ['playUrl', '0'], ['pn', '1'], ['ps', '10'], ['appVersion', '4.2.0']],
    ],
    [
      'hot list with an empty league selection leaves "leagueIds" out; 0 values stay',
      () => MatchApi.appHotMatchList(1, 10, tagged, { leagueIds: '', hot: 0 }),
      [['matchType', '10'], ['statusType', '10'], ['hot', '0'], ['jc', '0'], ['shipin', '0'], ['zhubo', '0'], ['playUrl', '0'], ['pn', '1'], ['ps', '10'], ['appVersion', '4.2.0']],
    ],
    ['league filter, raceBetType 7 with empty dates: both dates still sent', () => MatchApi.getLeagueFilters(0, '', 7, '', tagged), [['raceType', '1'], ['raceBetType', '7'], ['startDate', ''], ['endDate', '']]],
    ['league filter, raceBetType 1: no dates; dgGameId 0: not sent', () => MatchApi.getLeagueFilters(0, '2024-12-15', 1, '2024-12-14', tagged), [['raceType', '1'], ['raceBetType', '1']]],
    ['league filter, negative dgGameId: not sent', () => MatchApi.getLeagueFilters(-3, '', 2, '', tagged), [['raceType', '1'], ['raceBetType', '2']]],
  ])('%s', async (_label, call, query) => {
    // The returned value is ignored: these cases look at what was sent and leave the answer to the
    // table above.
    await call();
    expect(await queryOf()).toEqual(query);
  });

  it('the league filter writes its parameters to the log as JSON before sending', async () => {
    // Collects the log's lines in place of printing them. `void` discards the new length that
    // `push` returns, so the fake returns nothing, as `console.log` does.
    const lines: string[] = [];
    vi.spyOn(console, 'log').mockImplementation((text: unknown) => void lines.push(String(text)));
    await MatchApi.getLeagueFilters(9, '', 1, '', tagged);
    // The JSON must stand at the end, on a line of its own, but the text in front of it is left
    // open. Type 1 sends no dates, so none appear, and the values are numbers here although the
    // query carries them as text.
    expect(lines.some((line) => line.endsWith('\n{"raceType":1,"raceBetType":1,"dgGameId":9}'))).toBe(true);
  });

  // In a body the options that were not given are written as null, not left out as in a query.
  // "fromPage" is not the page number: the table above asks for page 3 and also sends 2, so only
  // the path follows the first argument.
  it('recommended plans with no options: every default in the body, null for the ones not given', async () => {
    await HomeApi.appRecommendList(2, tagged);
    const [request] = await apiRequests();
    expect(request.path).toBe('/api/scheme/list/2');
    expect(request.body).toBe('{"fromPage":2,"passTypeIndex":-1,"raceType":-1,"freeType":null,"sortType":6,"isRefund":null,"followType":0}');
  });
});

describe('answers of the wrong shape and failures', () => {
  // Takes the payload as JSON text, so a case can write any shape directly: `envelope('{}')` is a
  // successful answer whose payload is an empty object.
  const envelope = (data: string) => `{"success":true,"code":200,"msg":"操作成功","data":${data}}`;

  // The answers here arrive with status 200 and are readable JSON; only their form is wrong. In
  // the league score case the first element is fine and the 7 after it is not, so one bad element
  // rejects the whole list instead of being skipped. The last two bodies have no envelope because
  // those operations read their key from the body itself.
  it.each<[string, string, string, () => Promise<unknown>]>([
    ['detail without "matchVo"', '/api/matchindex/flutterMatchDetailById', envelope('{"matchVoResult":{}}'), () => MatchApi.getMatchDetail(FX, 1, tagged)],
    ['detail tabs whose "tabList" is not a list', '/api/matchtab/commonMenus', envelope('{"tabList":{"id":1}}'), () => MatchApi.getMatchDetailTabs(886201)],
    ['a map payload read by a map reader that got a list', '/api/matchindex/allStart', envelope('[1,2]'), () => MatchApi.getAllLivingList(tagged)],
    ['odds history that is a map instead of a list', '/api/matchindex/queryEuropOddsDetail', envelope('{"dataList":[]}'), () => MatchApi.getZQEuropOddsDetail('3', FX, tagged)],
    ['a list element that is not a map', '/api/matchindex/queryLeagueScore', envelope('[{"rank":1},7]'), () => MatchApi.getPointsRanking(36, tagged)],
    ['"planList" that is not a list', '/api/matchindex/queryPlanByMatchId', envelope('{"planList":"无"}'), () => MatchApi.queryPlanByMatchId(FX, 1, tagged)],
    ['rolling experts without "rollingList"', '/api/search/topZjRolling', envelope('{}'), () => MatchApi.getExpertRolling(tagged)],
    ['review list without "page"', '/api/dataReport/historyList/1', envelope('{"totalCount":0}'), () => AiApi.getAiReviewList(1, tagged)],
    ['followed experts without "attentionOtherData"', '/api/expert/attention/10086/1', envelope('{"dataList":[]}'), () => HomeApi.appHomeAttention(10086, 1, tagged)],
    ['double-red ranking whose "dataPage" is a list', '/api/scheme/topMemberByPage/1', envelope('{"dataPage":[]}'), () => HomeApi.getTopMemberByDoubleRed(tagged)],
    ['gift list on a refused body (no "gifList")', '/api/chat/gifList', '{"success":false,"errorMsg":"请先登录"}', () => MatchApi.getGiftList(tagged)],
    ['chat history record without a "chatTxt" text', '/api/chat/hisDataList', '{"success":true,"hisDataList":[{"chatTxt":12}]}', () => MatchApi.getChatRoomHistory(FX, taggedLine)],
  ])('%s rejects with ApiShapeError', async (_label, path, body, call) => {
    await script({ path, body });
    // The exact class matters: `ApiShapeError` extends `TypeError`, so a plain `TypeError` from
    // reading a property of undefined would not pass here.
    await expect(call()).rejects.toBeInstanceOf(ApiShapeError);
  });

  // A match without plans is an ordinary case, so a missing or null "planList" counts as empty.
  // The tolerance ends there: the table above shows that a text in its place is rejected.
  it.each<[string, string, unknown[]]>([
    ['absent', envelope('{"totalCount":0}'), []],
    ['null', envelope('{"planList":null}'), []],
    ['empty', envelope('{"planList":[]}'), []],
  ])('plans on a match with "planList" %s: an empty list', async (_label, body, expected) => {
    await script({ path: '/api/matchindex/queryPlanByMatchId', body });
    await expect(MatchApi.queryPlanByMatchId(FX, 1, tagged)).resolves.toEqual(expected);
  });

  // `getTodayAiList` replaces a missing "page" with null, whereas `getAiReviewList` rejects the
  // same payload in the table above. A caller of this one has to handle null itself.
  it('today\'s AI list without "page" gives null, not an error', async () => {
    await script({ path: '/api/dataReport/list/1', body: envelope('{"totalCount":0}') });
    await expect(AiApi.getTodayAiList(1)).resolves.toBeNull();
  });

  // These operations do not turn "success": false into an error, because the refusal is a
  // completed answer. The caller has to read "success" before it uses any figure from the body.
  it.each<[string, string, () => Promise<unknown>, unknown]>([
    ['balance', '/api/center/queryBalance', () => MatchApi.getMyBalance(), { success: false, errorMsg: '请先登录' }],
    ['team support', '/api/chat/popteam', () => MatchApi.supportTeam('g', FX), { success: false, errorMsg: '请先登录' }],
  ])('%s on a refused body returns that body unchanged', async (_label, path, call, expected) => {
    await script({ path, body: '{"success":false,"errorMsg":"请先登录"}' });
    await expect(call()).resolves.toEqual(expected);
  });

  // With "data": null there is no payload to hand over, so the caller gets the entire envelope. It
  // can then read the "code" and "msg" of the refusal, but must not take the result for the usual
  // payload.
  it('a refused envelope of an as-is operation hands the failure body on', async () => {
    const refused = '{"isSuccess":false,"code":500,"msg":"关注失败","data":null}';
    await script({ path: '/api/center/attention', body: refused });
    await expect(HomeApi.followExpertByStatus(true, 20001)).resolves.toEqual(decodeJson(refused));
  });

  // The counterpart of the test before: here "data" is not null, so it is passed on although the
  // envelope says the request failed. The reader cannot tell this from a success.
  it('a refused envelope still reaches the reader with its payload', async () => {
    await script({ path: '/api/matchindex/app/videoList', body: '{"isSuccess":false,"code":500,"msg":"暂无视频","data":{"zhibo":false}}' });
    await expect(MatchApi.getVideoList(886201, tagged)).resolves.toEqual({ read: { zhibo: false } });
  });

  // `getPayload` does not catch or wrap anything, so the failure keeps the client's own class.
  // Code that handles `MainTransferError` alone would miss failures of operations that go through
  // this client.
  it('a second-client transport failure rejects with the client\'s error', async () => {
    await script({ path: '/api/matchindex/intelligence', status: 500 });
    await expect(MatchApi.getZqQingbao(FX, tagged)).rejects.toBeInstanceOf(HttpFailure);
  });

  // The reader is given the refusal as if it were the content, so it must cope with an object that
  // has none of the keys it looks for.
  it('home recommend reads a refused body that is a map (the reader keeps its defaults)', async () => {
    await script({ path: '/api/index/appqmhome', body: '{"success":false,"errorMsg":"服务繁忙"}' });
    await expect(HomeApi.appHomeRecommend(tagged)).resolves.toEqual({ read: { success: false, errorMsg: '服务繁忙' } });
  });

  // The same failure surfaces in two ways: home recommend reports an empty result as a wrong
  // shape, while the other two reject with the transfer error. A caller that handles both kinds of
  // operation has to expect either class.
  it.each<[string, () => Promise<unknown>, typeof ApiShapeError | typeof MainTransferError]>([
    ['home recommend', () => HomeApi.appHomeRecommend(tagged), ApiShapeError],
    ['chat history', () => MatchApi.getChatRoomHistory(FX, taggedLine), MainTransferError],
    ['gift list 2', () => MatchApi.getGiftList2(tagged), MainTransferError],
  ])('%s rejects after the request helper\'s time limit (an empty map)', async (_label, call, kind) => {
    // The operations reach the helper as a static method of this class, so replacing it here is
    // enough and no time has to pass. An empty map carries no message, and `mainData` passes null
    // as the body of its error in that case. The spy is undone before the next test.
    vi.spyOn(QXHttpReqData, 'baseUniversalPost').mockResolvedValue(new QXReqDataResult({}, false, true));
    await expect(call()).rejects.toBeInstanceOf(kind);
  });

  // A JSON object that could be mistaken for an answer if the status were ignored. It has no
  // "errorMsg", so the error's `serverMessage` is null and its "error" text is not used instead.
  const SERVER_ERROR_PAGE = '{"timestamp":"2026-12-26T08:00:00.000+00:00","status":500,"error":"Internal Server Error","path":"/api/chat/gift/qicaishi"}';
  // The last column is the message the caller may show. 503 with an "errorMsg" yields that text; a
  // lost connection and an HTML page yield null, as neither gives a JSON message. The case with
  // "success": true shows that the status decides: at 500 the body is not an answer, whatever it
  // says.
  it.each<[string, string, Omit<NextAnswer, 'path'>, () => Promise<unknown>, string | null]>([
    ['a colour-stone gift: 500 with the server\'s error object', '/api/chat/gift/qicaishi', { status: 500, body: SERVER_ERROR_PAGE }, () => MatchApi.sendGift1(4, 1), null],
    ['a diamond gift: 503 with an errorMsg', '/api/chat/gift/zuanshi', { status: 503, body: '{"errorMsg":"系统维护中"}' }, () => MatchApi.sendGift2(13, 1), '系统维护中'],
    ['a diamond gift: a dropped connection', '/api/chat/gift/zuanshi', { drop: true }, () => MatchApi.sendGift2(13, 1), null],
    ['the balance: 502 with an HTML page', '/api/center/queryBalance', { status: 502, body: '<html>bad gateway</html>' }, () => MatchApi.getMyBalance(), null],
    ['team support: 500 with success true', '/api/chat/popteam', { status: 500, body: '{"success":true,"hostpop":1,"guestpop":2}' }, () => MatchApi.supportTeam('h', FX), null],
    ['home recommend: 500 with the server\'s error object', '/api/index/appqmhome', { status: 500, body: SERVER_ERROR_PAGE }, () => HomeApi.appHomeRecommend(tagged), null],
  ])('%s rejects with a transfer error, never an answer', async (_label, path, answer, call, message) => {
    QXLog.resetForTests();
    // The failures are provoked, so what the code writes to `console.error` about them would only
    // clutter the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await script({ path, ...answer });
    // Both outcomes become a plain value. If the operation wrongly resolves, `{ resolved: value }`
    // fails the class check below and the report shows what was returned.
    const failure = await call().then(
      (value: unknown) => ({ resolved: value }),
      (error: unknown) => error,
    );
    expect(failure).toBeInstanceOf(MainTransferError);
    // Null means there is nothing from the server to show, which is different from an empty text;
    // a caller needs its own wording in that case.
    expect((failure as MainTransferError).serverMessage).toBe(message);
  });

  // Compare the 500 case above: there a JSON object came back and the operation rejects with
  // `MainTransferError`. Here nothing came back at all, and it rejects with `ApiShapeError`, as it
  // does for the empty map of the time limit.
  it('home recommend rejects when the request itself failed (a dropped connection)', async () => {
    QXLog.resetForTests();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await script({ path: '/api/index/appqmhome', drop: true });
    await expect(HomeApi.appHomeRecommend(tagged)).rejects.toBeInstanceOf(ApiShapeError);
  });
});
