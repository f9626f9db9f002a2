// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it, vi } from 'vitest';
import { decodeJson, encodeJson, type JsonMap } from '../../../api_service/json/decode';
import { JsonConvert, listOf, typeOf } from '../../../generated/json/base/json_convert_content';
import { isSet, UnsetFieldError } from '../../../generated/json/base/json_entity';
import { config } from '../../../platform/config';
import { decodeContentJson } from '../data_center_api';
import { ZvDataBaskeballEntity } from './zv_data_baskeball_entity';
import { ZvDataScheduleEntity } from './zv_data_schedule_entity';
import { ZvLeagueBallIntegralContentJsonContentRoundsContentData } from './zv_league_ball_integral_entity';
import { ZvLeagueMatchDataEntity } from './zv_league_match_data_entity';
import { ZvPlayerInfoContentJsonContentData, ZvPlayerInfoEntity } from './zv_player_info_entity';

/** A stand-in answer, its records' "contentJson" decoded as the data home decodes them. */
function standIn(path: string): JsonMap[] {
  const records = decodeJson(readFileSync(new URL(`../../../../server/fixtures/apis/data_home/${path}`, import.meta.url), 'utf8')) as JsonMap[];
  decodeContentJson(records);
  return records;
}

/** The id of a competition's current season in the stand-in (the first of its seasons). */
function currentSeason(competitionId: string): string {
  return String(standIn(`${competitionId}/seasons.json`)[0].seasonId);
}

describe('league strip record', () => {
  it.each([
    ['an integer', '2', 2],
    ['a numeric text', '"2"', 2],
    ['a real', '2.0', 2],
  ])('a data index written as %s reads as that number', (_name, written, value) => {
    expect(ZvLeagueMatchDataEntity.fromJson(decodeJson(`{"dataIndex":${written}}`) as JsonMap).dataIndex).toBe(value);
  });

  it('a league without "typeIndex" is no cup; a numeric id reads as its decimal text', () => {
    const league = ZvLeagueMatchDataEntity.fromJson(decodeJson('{"competitionId":4,"label":"英超"}') as JsonMap);
    expect([league.typeIndex, league.competitionId]).toEqual([0, '4']);
    expect(() => league.logo).toThrow(UnsetFieldError);
  });

  it('the writer gives back every key of a fully read league', () => {
    const [first] = decodeJson(readFileSync(new URL('../../../../server/fixtures/apis/data_home/leagues.json', import.meta.url), 'utf8')) as JsonMap[];
    const keys = ['competitionId', 'countryCode', 'createTime', 'dataIndex', 'id', 'label', 'leagueType', 'logo', 'position', 'seasonId', 'typeIndex', 'updateTime'];
    expect(Object.keys(ZvLeagueMatchDataEntity.fromJson({ ...first, typeIndex: 1 }).toJson())).toEqual(keys);
  });
});

describe('ranking rows', () => {
  it('a row without "team_name" reads an empty team; without "count" the count stays unset', () => {
    const row = ZvPlayerInfoContentJsonContentData.fromJson({ person_name: '萨拉赫' });
    expect(row.teamName).toBe('');
    expect(isSet(row, 'count')).toBe(false);
  });

  it('a stand-in ranking reads once its "contentJson" is decoded, and writes its reals back as reals', () => {
    const [record] = JsonConvert.fromJsonAsT(listOf(ZvPlayerInfoEntity), standIn(`4/rankings_${currentSeason('4')}_1_射手榜.json`)) as ZvPlayerInfoEntity[];
    const rows = record.contentJson.content.data;
    expect(rows.map((row) => row.personName).slice(0, 2)).toEqual(['萨拉赫', '哈兰德']);
    expect(encodeJson(rows[0].toJson())).toContain('"goal":30.0');
  });
});

describe('football standings rows', () => {
  it('take their defaults: "队名", "82" and the default team logo of the settings', () => {
    const row = ZvLeagueBallIntegralContentJsonContentRoundsContentData.fromJson({ matches_won: 3 });
    expect([row.teamName, row.matchesTotal, row.teamLogo, row.matchesWon]).toEqual(['队名', '82', config().defaultTeamLogoUrl, '3']);
  });
});

describe('schedule and basketball records', () => {
  it('a stand-in football schedule reads its five rounds; the record\'s own id and time default to empty texts', () => {
    const [first] = standIn(`4/schedule_${currentSeason('4')}.json`);
    const entity = JsonConvert.fromJsonAsT(typeOf(ZvDataScheduleEntity), first) as ZvDataScheduleEntity;
    // Five rounds in a row, as far as the season has come.
    const rounds = entity.contentJson.content.matches.map((group) => Number(/^第(\d+)轮$/.exec(group.name)?.[1]));
    expect(rounds).toEqual([0, 1, 2, 3, 4].map((step) => rounds[0] + step));
    expect(ZvDataScheduleEntity.fromJson({}).updateTime).toBe('');
  });

  it('a stand-in basketball record reads through the registry; a row cell reads only a numeric value', () => {
    // Text cells (a team's name, a streak) are no numbers: each is a debug line and an unset value.
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const [first] = standIn(`1/standings_${currentSeason('1')}.json`);
    const entity = JsonConvert.fromJsonAsT(typeOf(ZvDataBaskeballEntity), first) as ZvDataBaskeballEntity;
    const tables = entity.contentJson.content.rounds[1].content.data;
    expect(tables.map((table) => table.title)).toEqual(['东部', '西部']);
    expect(tables[0].header.map((cell) => cell.value)).toHaveLength(7);
    // Won and lost are numbers: every team of the table has played as many games.
    const games = tables[0].list.map((row) => Number(row.data[2].value) + Number(row.data[3].value));
    expect(games[0]).toBeGreaterThan(0);
    expect(new Set(games).size).toBe(1);
    expect(isSet(tables[0].list[0].data[1], 'value')).toBe(false);
    expect(Object.keys(tables[0].header[0].toJson())).toEqual(['margin', 'font_size', 'weight', 'logo', 'font_bold', 'value']);
    expect(debug).toHaveBeenCalled();
    debug.mockRestore();
  });
});
