// @vitest-environment node
// The live tab's stand-in answers: the races lie around today and every answer reads with the app's
// strict readers; a race's analysis is looked up by the id the app sends, and an id that names no
// fixture (or is no id at all) gets the server's empty answers.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { decodeJson, isJsonMap } from '../../src/api_service/json/decode';
import type { JsonMap } from '../../src/api_service/json/decode';
import { RaceListModel } from '../../src/moudle/match_shared/model/race_list_model';
import { FutureDsdxDetailModel } from '../../src/moudle/match_shared/analysis/model/future_dsdx_detail_model';
import { MatchRecordDetailModel } from '../../src/moudle/match_shared/analysis/model/match_record_detail_model';
import { TeamComparisionModel } from '../../src/moudle/match_shared/analysis/model/team_comparision_model';
import { startServer } from '../app';
import type { RunningServer } from '../app';

/**
 * Started once and shared by the tests below, which only send GET requests to it.
 */
let server: RunningServer;

beforeAll(async () => {
  server = await startServer({ port: 0, quiet: true });
});

afterAll(async () => {
  await server.close();
});

/**
 * Fetches a path and returns the data object of its answer. Status 200 and an object under data
 * are required even for the empty answers, so a test that expects nothing found still proves the
 * envelope is intact.
 */
async function data(path: string): Promise<JsonMap> {
  const response = await fetch(`${server.url}${path}`);
  expect(response.status).toBe(200);
  const body = decodeJson(await response.text());
  if (!isJsonMap(body) || !isJsonMap(body.data)) throw new Error(`no data in ${path}`);
  return body.data;
}

describe('the live tab stand-in', () => {
  it('offers races around today, with logos of this server, that the app reads', async () => {
    const races = RaceListModel.fromJson(await data('/api/matchindex/allStart')).raceList;
    expect(races.length).toBeGreaterThanOrEqual(3);
    const now = Date.now();
    for (const race of races) {
      // Three days either way, 259,200,000 ms: the kick-offs have to move with the real clock, and
      // fixed dates in the fixture would drift out of this range.
      expect(Math.abs(race.matchTime - now)).toBeLessThan(3 * 86_400_000);
      expect(race.homeImgPath.startsWith(`${server.url}/files/team_logo/`)).toBe(true);
      // The logo is really requested, since a well-formed address could still point at a file the
      // server does not have.
      expect((await fetch(race.homeImgPath)).status).toBe(200);
    }
    expect(races[0].statusStr).toBe('未开赛');
    expect(races[0].matchTime).toBeGreaterThan(now);
  });

  it('answers each race not started with its own records, comparison and statistics', async () => {
    const races = RaceListModel.fromJson(await data('/api/matchindex/allStart')).raceList.filter((race) => race.notStarted);
    for (const race of races) {
      // The later lookups use the race's fxId under three parameter names: matchBetId, matchId and
      // fxId.
      const record = MatchRecordDetailModel.fromJson(await data(`/api/matchindex/dev/queryMatchRecord?matchBetId=${race.fxId}`));
      expect([record.hostTeamName, record.awayTeamName]).toEqual([race.homeTeamShortName, race.guestTeamShortName]);
      expect(record.hostDesc.sheng).not.toBe('');
      // Race type 1 is football; other races are checked for their records only.
      if (race.raceType !== 1) continue;
      const comparison = TeamComparisionModel.fromJson((await data(`/api/zcmatch/team/comparison?matchId=${race.fxId}`)).teamVo as JsonMap);
      // One digit, a point and one digit: '7.5' passes, '10.0' and '7' do not.
      expect(comparison.hostAttack).toMatch(/^\d\.\d$/);
      const dsdx = FutureDsdxDetailModel.fromJson(await data(`/api/match/dxdsAnalyse?fxId=${race.fxId}`));
      // dealData runs with the host team's id before the flags and the three upcoming matches are
      // read from the model.
      dsdx.dealData(race.hostTeamId);
      expect([dsdx.hasDxData, dsdx.hasDsData, dsdx.futureMatchesOf(race.hostTeamId, true).length]).toEqual([true, true, 3]);
    }
  });

  // The second value decodes to '../all_start', which resembles the path of the live tab's own
  // fixture and must still count as an unknown id. The last one sends the parameter empty; %j
  // quotes the values, so it stays visible in the test name.
  it.each(['999', '..%2Fall_start', ''])('an unknown id %j gets the empty answers', async (fxId) => {
    const record = MatchRecordDetailModel.fromJson(await data(`/api/matchindex/dev/queryMatchRecord?matchBetId=${fxId}`));
    expect([record.againstRecord, record.hostTeamName]).toEqual([[], '']);
    // Here teamVo itself is null while the data object around it is present, as the helper
    // demands.
    expect((await data(`/api/zcmatch/team/comparison?matchId=${fxId}`)).teamVo).toBeNull();
    expect((await data(`/api/match/dxdsAnalyse?fxId=${fxId}`)).dxdsList).toEqual([]);
  });
});
