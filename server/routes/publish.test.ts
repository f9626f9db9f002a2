// @vitest-environment node
// The races open for tips: pages of ten that the app's reader takes, every race ahead of now with all
// four odds groups and lines, the football league filter, and the league filter's leagues for tips
// agreeing with the races.
import { describe, expect, it } from 'vitest';
import { decodeJson, type JsonMap } from '../../src/api_service/json/decode';
import { TjRaceListEntity } from '../../src/moudle/publish/model/tj_race_list_entity';
import { loadFixtureValue } from '../fixtures';
import { tipRaces } from './plan_content';
import { startTestServer } from '../test_server';

/**
 * One server answers the requests of all three suites, so counts and odds expected in different
 * tests describe the same fixtures.
 */
const server = startTestServer();
async function page(n: number, body: Record<string, unknown>): Promise<TjRaceListEntity> {
  // The spread comes last, so a caller's field would override isUnpack. A field left out of body,
  // such as gameType in the leagues test, is simply not sent.
  const response = await fetch(`${server.url}/api/tjRace/list/new/${n}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ isUnpack: true, ...body }) });
  return TjRaceListEntity.fromJson(decodeJson(await response.text()) as JsonMap);
}

describe('tip races', () => {
  it.each([
    [1, [10, 4]],
    [2, [6, 0]],
  ])('raceType %d pages as %o, every race ahead with four groups and four lines', async (raceType, sizes) => {
    // Page 2 is requested even for raceType 2, whose six races fit on page 1: past the end the
    // reader must still get a list, an empty one.
    const pages = [await page(1, { raceType, leagueTypeList: [], gameType: 1 }), await page(2, { raceType, leagueTypeList: [], gameType: 1 })];
    expect(pages.map((p) => p.dataList.length)).toEqual(sizes);
    for (const race of pages.flatMap((p) => p.dataList)) {
      // The clock is read again for each race after both pages have arrived, so a race starting
      // during the test would fail here.
      expect(race.matchTime).toBeGreaterThan(Date.now());
      expect(race.sp.split(';')).toHaveLength(4);
      // A group without a line still holds its place, as the _ in _;-1;-0.5;2.75 does, so lines
      // and odds groups pair up by position.
      expect(race.handicap.split(';')).toHaveLength(4);
      expect(race.fxId).toMatch(raceType === 1 ? /^\d{7}$/ : /^\d{6}$/);
    }
  });

  it('the football league filter keeps its leagues; basketball ignores it', async () => {
    const football = await page(1, { raceType: 1, leagueTypeList: [36, 60], gameType: 2 });
    // Sets ignore order and repeats, yet both leagues must appear: a filter honouring just the
    // first id would fail.
    expect(new Set(football.dataList.map((r) => r.matchName))).toEqual(new Set(['英超', '中超']));
    expect(football.dataList).toHaveLength(5);
    // League 36 is sent, but the six races are as many as the unfiltered basketball list holds.
    expect((await page(1, { raceType: 2, leagueTypeList: [36], gameType: 4 })).dataList).toHaveLength(6);
  });

  it('the leagues offered for tips are those of the football races, with their counts', async () => {
    const races = (await page(1, { raceType: 1, leagueTypeList: [] })).dataList.concat((await page(2, { raceType: 1, leagueTypeList: [] })).dataList);
    const catalogue = loadFixtureValue<{ index: number; description: string; counts: Record<string, number> }[]>('apis/match/league_catalogue.json');
    // Leagues with no count under '4' are dropped because the tally below never creates a zero
    // entry, and the comparison would fail on the extra key.
    const counted = Object.fromEntries(catalogue.filter((l) => (l.counts['4'] ?? 0) > 0).map((l) => [l.description, l.counts['4']]));
    const actual: Record<string, number> = {};
    for (const race of races) actual[race.matchName] = (actual[race.matchName] ?? 0) + 1;
    expect(counted).toEqual(actual);
  });
});

describe('head-to-head records', () => {
  async function record(path: string): Promise<JsonMap> {
    return decodeJson(await (await fetch(`${server.url}${path}`)).text()) as JsonMap;
  }
  const tally = (entries: JsonMap[]) => {
    const counts: Record<string, number> = { p: 0, s: 0, f: 0 };
    // Any result other than 胜 or 负 falls into p, so an unexpected value shows up as a surplus
    // there rather than being skipped.
    for (const entry of entries) counts[entry.rst === '胜' ? 's' : entry.rst === '负' ? 'f' : 'p']++;
    return counts;
  };

  it.each([
    ['/api/matchindex/queryMatchAgainstRecord?matchBetId=2516391', 6],
    ['/api/matchindex/bk/queryMatchAgainstRecord?matchBetId=302101&count=10', 10],
  ])('%s: counts agree with the lists of %d matches', async (path, size) => {
    const body = await record(path);
    expect(body.isSuccess).toBe(true);
    const data = body.data as JsonMap;
    expect(Object.keys(data)).toHaveLength(10);
    for (const [list, counts] of [['vsRecord', 'againstRecordData'], ['hostRecord', 'hostRecordData'], ['awayRecord', 'awayRecordData']] as const) {
      expect(data[list] as JsonMap[]).toHaveLength(size);
      // The tally starts from zeros, so the server must send p, s and f even when one of them is
      // 0.
      expect(tally(data[list] as JsonMap[])).toEqual({ ...(data[counts] as JsonMap) });
    }
    // The size of ten picks out the basketball row; with p at zero, each of its head-to-head
    // entries must be a 胜 or a 负.
    if (size === 10) expect((data.againstRecordData as JsonMap).p).toBe(0);
  });

  it('an unknown race has no record', async () => {
    expect(await record('/api/matchindex/queryMatchAgainstRecord?matchBetId=1')).toEqual({ data: null, isSuccess: false, msg: '暂无数据' });
  });
});

describe('the odds check', () => {
  // Both parameters are unknown so that a row can send the number 4076, which must be refused
  // although the string '4076' is accepted.
  async function check(gameId: unknown, content: unknown): Promise<JsonMap> {
    const response = await fetch(`${server.url}/api/scheme/chechSp`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ isUnpack: true, gameId, content }) });
    return decodeJson(await response.text()) as JsonMap;
  }

  // Races 7001 (sp 1.72,3.75,4.10;3.35,3.60,1.92;1.55,2.35;1.88,1.92, lines _;-1;-0.5;2.75) and 7002
  // (2.35,3.40,2.65;4.60,3.85,1.58;2.02,1.78;1.95,1.85, lines _;-1;0;3) of the football fixture.
  it.each([
    ['4076', '101%7001(3-1.72,0-4.10)', null],
    ['4071', '101%7001[-1](1-3.60)', null],
    ['4077', '201%7001(1-3.75){4076}|7001[-1](0-1.92){4071}|7002(0-2.65){4076}==1,1', null],
    ['4078', '101%7002[0](3-2.02)', null],
    ['4079', '101%7001[2.75](0-1.92)', null],
    ['4076', '101', '请选择赛事'],
    ['4078', '101', '请选择赛事'],
    ['4076', '101%7001(3-1.70)', '赔率已变化，请重新选择'],
    ['4071', '101%7001[-2](1-3.60)', '赔率已变化，请重新选择'],
    ['4076', '101%9999(3-1.72)', '赛事已截止，请重新选择'],
    ['4076', '201%7001(3-1.72)', '投注内容有误'],
    ['4077', '201%7001(1-3.75)|7002(0-2.65)==1,1', '投注内容有误'],
    ['4076', '101%7001[_](3-1.72)', '投注内容有误'],
    ['4076', '101%7001(5-1.72)', '投注内容有误'],
    ['9999', '101%7001(3-1.72)', '投注内容有误'],
    [4076, '101%7001(3-1.72)', '投注内容有误'],
  ])('%s %s → %s', async (gameId, content, refusal) => {
    // The play picks the odds group and the outcome picks the price within it. For 4071,
    // 7001[-1](1-3.60) reads the second group 3.35,3.60,1.92 under line -1, where outcome 1 is the
    // middle price. A changed price or line gives the odds message, while a malformed plan gives
    // the content one.
    const answer = await check(gameId, content);
    if (refusal === null) expect(answer.success).toBe(true);
    else expect(answer).toMatchObject({ success: false, errorMsg: refusal });
  });

  it('checks basketball plans against the basketball races', async () => {
    // Race, line and prices are taken from tipRaces instead of being written out, so this test
    // follows the basketball fixture when it changes.
    const race = tipRaces(2, server.url)[0] as unknown as { uniqueMatchNo: unknown; sp: string; handicap: string };
    const [big, small] = race.sp.split(';')[3].split(',');
    const line = race.handicap.split(';')[3];
    expect((await check('4064', `101%${String(race.uniqueMatchNo)}[${line}](1-${big})`)).success).toBe(true);
    // The appended 9 keeps the price wrong even if both sides pay the same: with 1.85 on each,
    // 1.859 is sent for outcome 1.
    expect((await check('4064', `101%${String(race.uniqueMatchNo)}[${line}](1-${small}9)`)).errorMsg).toBe('赔率已变化，请重新选择');
  });
});
