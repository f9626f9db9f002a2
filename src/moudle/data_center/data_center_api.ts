// The data centre's endpoints, GETs on the data host: the data home's league strip (03s, sent by
// league_strip_request, read here), league filter
// (04s), seasons (05s), standings (06s), ranking-list names (08s) and rows (10s) and schedule (12s), and a
// person's profile (22s), statistics (23s) and ability (24s). Records are read through the one decoder: a
// refusal throws `ApiRefusal`, a failure `ApiFailure`, and an answer without the records asked for
// `ApiFailure` "no_record". Records that carry their content as JSON text ("contentJson") come through
// `mainAnswer` and are decoded here, with the number-keeping decoder, before they are read.
import { dataApi } from '../../api_service/apis/api_support';
import { ApiFailure, mainAccepted, mainAnswer, mainEntity } from '../../api_service/apis/main_entity';
import { decodeJson, isJsonMap, textForm } from '../../api_service/json/decode';
import type { JsonMap, JsonValue } from '../../api_service/json/decode';
import { QXLog } from '../../app_tools/qx_log';
import { JsonConvert, listOf, typeOf } from '../../generated/json/base/json_convert_content';
import type { TypeArg } from '../../generated/json/base/json_convert_content';
import { PlayerAbilityContentEntity } from './player_info/model/player_ability_content_entity';
import { PlayerAbilityEntity } from './player_info/model/player_ability_entity';
import { PlayerDataEntity } from './player_info/model/player_data_entity';
import { PlayerInfoEntity } from './player_info/model/player_info_entity';
import { PlayerResultEntity } from './player_info/model/player_result_entity';
import { LEAGUE_STRIP_QUERY } from './zv_data_home/league_strip_request';
import { ZvDataScheduleEntity } from './zv_data_home/zv_data_schedule_entity';
import { ZvLeagueBallIntegralEntity } from './zv_data_home/zv_league_ball_integral_entity';
import { ZvLeagueMatchDataEntity } from './zv_data_home/zv_league_match_data_entity';
import { ZvLeagueMatchTimeEntity } from './zv_data_home/zv_league_match_time_entity';
import { ZvPlayerInfoEntity } from './zv_data_home/zv_player_info_entity';

export const DataQuery = {
  leagues: LEAGUE_STRIP_QUERY,
  leagueFilter: '/appqm/datas/query04s',
  seasons: '/appqm/datas/query05s',
  standings: '/appqm/datas/query06s',
  rankingNames: '/appqm/datas/query08s',
  rankings: '/appqm/datas/query10s',
  schedule: '/appqm/datas/query12s',
  profile: '/appqm/datas/query22s',
  statistics: '/appqm/datas/query23s',
  ability: '/appqm/datas/query24s',
} as const;

const GET = { isPost: false } as const;

/**
 * Replaces, in place, every record's "contentJson" text by the value it encodes, with the number-keeping
 * decoder. A text that is no JSON stays as it is (the readers then find no content in it).
 */
export function decodeContentJson(records: readonly JsonValue[]): void {
  for (const record of records) {
    if (!isJsonMap(record)) continue;
    const text = record.contentJson;
    if (typeof text !== 'string') continue;
    try {
      record.contentJson = decodeJson(text);
    } catch (error) {
      QXLog.e(`contentJson 解析失败=>${textForm(error)}`);
    }
  }
}

function noRecord(path: string, detail: string): ApiFailure {
  return new ApiFailure(path, 'no_record', detail);
}

/** The records of a list answer, their "contentJson" texts decoded. */
async function contentRecords(path: string, params: Record<string, unknown>, isShowLoading: boolean): Promise<JsonValue[]> {
  const data = await mainAnswer(dataApi(path), { ...GET, isShowLoading, params });
  if (!Array.isArray(data)) throw noRecord(path, 'the answer is no list');
  decodeContentJson(data);
  return data;
}

/** A read of decoded records as `type`; one that cannot be read is an answer without its records. */
function readAs<T>(path: string, type: TypeArg<T>, data: unknown): T {
  let read: T | null;
  try {
    read = JsonConvert.fromJsonAsT(type, data);
  } catch (error) {
    QXLog.e(`数据转换失败=>${textForm(error)}`);
    throw noRecord(path, error instanceof Error ? error.message : textForm(error));
  }
  if (read === null) throw noRecord(path, 'the records are none of their kind');
  return read;
}

// The data home

/** The league strip from its answer; the request leaves at the tap that opens the page (league_strip_request). */
export function readLeagueStrip(data: unknown): ZvLeagueMatchDataEntity[] {
  if (!Array.isArray(data)) throw noRecord(DataQuery.leagues, 'the answer is no list');
  return readAs(DataQuery.leagues, listOf(ZvLeagueMatchDataEntity), data);
}

/** The league filter's categories: each key a category, its value that category's leagues. */
export function queryLeagueFilter(): Promise<JsonMap> {
  return mainAccepted(dataApi(DataQuery.leagueFilter), { ...GET, isShowLoading: true });
}

export function querySeasons(competitionId: string): Promise<ZvLeagueMatchTimeEntity[]> {
  return mainEntity(listOf(ZvLeagueMatchTimeEntity), dataApi(DataQuery.seasons), { ...GET, isShowLoading: true, params: { competitionId } });
}

/** The standings' records, decoded; a football league reads them with `readLeagueTable`, cups and basketball take the first as it is. */
export function queryStandings(competitionId: string, seasonId: string): Promise<JsonValue[]> {
  return contentRecords(DataQuery.standings, { competitionId, seasonId }, false);
}

/** A football league's standings table from its decoded records. */
export function readLeagueTable(records: JsonValue[]): ZvLeagueBallIntegralEntity[] {
  return readAs(DataQuery.standings, listOf(ZvLeagueBallIntegralEntity), records);
}

/** The ranking-list names: "1" the players' lists, "2" the teams'. */
export async function queryRankingNames(competitionId: string, seasonId: string): Promise<JsonMap> {
  return mainAccepted(dataApi(DataQuery.rankingNames), { ...GET, isShowLoading: true, params: { competitionId, seasonId } });
}

/** The rows of a ranking list of the players (type 1) or teams (type 2) tab. */
export async function queryRankings(competitionId: string, seasonId: string, type: number, subType: string): Promise<ZvPlayerInfoEntity[]> {
  const records = await contentRecords(DataQuery.rankings, { competitionId, seasonId, type, subType }, false);
  return readAs(DataQuery.rankings, listOf(ZvPlayerInfoEntity), records);
}

/** The schedule's records, decoded: football reads the first with `readFootballSchedule`, basketball takes it as it is. */
export function querySchedule(competitionId: string, seasonId: string): Promise<JsonValue[]> {
  return contentRecords(DataQuery.schedule, { competitionId, seasonId }, true);
}

/** A football schedule from its first decoded record; null when it cannot be read. */
export function readFootballSchedule(first: JsonMap): ZvDataScheduleEntity | null {
  return JsonConvert.fromJsonAsT(typeOf(ZvDataScheduleEntity), first);
}

// A person

/** The answer's map and the JSON object its "contentJson" text holds, or null when either is missing. */
function answerContent(data: unknown): { answer: JsonMap; content: JsonMap } | null {
  if (!isJsonMap(data) || typeof data.contentJson !== 'string') return null;
  try {
    const content = decodeJson(data.contentJson);
    return isJsonMap(content) ? { answer: data, content } : null;
  } catch {
    return null;
  }
}

/** One person query: the answer and its content, or null when either is missing (a refusal or failure throws). */
async function personContent(path: string, personId: unknown): Promise<{ answer: JsonMap; content: JsonMap } | null> {
  return answerContent(await mainAccepted(dataApi(path), { ...GET, params: { personId } }));
}

/** `personId` goes as the route gave it: an integer from the data home, a text from a team page. */
export async function queryPersonProfile(personId: unknown): Promise<{ result: PlayerResultEntity; info: PlayerInfoEntity } | null> {
  const loaded = await personContent(DataQuery.profile, personId);
  if (!loaded) return null;
  return {
    result: JsonConvert.fromJsonAsT(PlayerResultEntity, loaded.answer) ?? new PlayerResultEntity(),
    info: JsonConvert.fromJsonAsT(PlayerInfoEntity, loaded.content) ?? new PlayerInfoEntity(),
  };
}

export async function queryPersonStatistics(personId: unknown): Promise<PlayerDataEntity | null> {
  const loaded = await personContent(DataQuery.statistics, personId);
  return loaded ? (JsonConvert.fromJsonAsT(PlayerDataEntity, loaded.content) ?? new PlayerDataEntity()) : null;
}

export async function queryPersonAbility(personId: unknown): Promise<{ ability: PlayerAbilityEntity; content: PlayerAbilityContentEntity } | null> {
  const loaded = await personContent(DataQuery.ability, personId);
  if (!loaded) return null;
  return {
    ability: JsonConvert.fromJsonAsT(PlayerAbilityEntity, loaded.answer) ?? new PlayerAbilityEntity(),
    content: JsonConvert.fromJsonAsT(PlayerAbilityContentEntity, loaded.content) ?? new PlayerAbilityContentEntity(),
  };
}
