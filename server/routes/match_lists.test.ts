// @vitest-environment node
// The match lists of the stand-in: the date placeholders, the day each list answers for, the league and
// lottery narrowing, and that every page file reads as a page of the app's strict reader.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { decodeJson } from '../../src/api_service/json/decode';
import type { JsonMap } from '../../src/api_service/json/decode';
import { MatchListModel } from '../../src/moudle/match_shared/model/match_list_model';
import { startServer } from '../app';
import type { RunningServer } from '../app';
import { fillDates } from '../fixture_dates';
import { FIXTURES_DIR, loadFixture } from '../fixtures';

// 2024-12-14 10:07:30 in Shanghai (a Saturday).
const NOW = Date.UTC(2024, 11, 14, 2, 7, 30);
/**
 * Epoch milliseconds of a Shanghai wall-clock time written without a zone: '2024-12-15T19:35:00'
 * is 11:35 UTC that day. Spelling out the offset keeps the expected values the same whatever zone
 * the test machine runs in.
 */
const shanghai = (text: string) => Date.parse(`${text}+08:00`);

// Each row holds the template, the text expected and the asked day. T counts from today,
// 2024-12-14 by NOW, and S from the asked day; when that is unreadable S falls back to today, so
// S+1 with 'not a day' is the 15th. Minutes may follow a clock time: 20:30+67 is 21:37. The now
// form lands on a five-minute step: 75 minutes before 10:07:30 is 08:52:30, expected as 08:50:00.
// A sid moves by a thousand per day: asked four days back, 2527001 becomes 2523001.
describe('date placeholders', () => {
  it.each<[string, string, string | null]>([
    ['{{date:T+0}} {{week:T+0}}', '2024-12-14 周六', null],
    ['{{date:T-6}}|{{md:T-6}}|{{week:T-6}}', '2024-12-08|12-08|周日', null],
    ['{{date:T+18}}', '2025-01-01', null],
    ['{{date:S+0}} {{week:S+0}}', '2024-12-10 周二', '2024-12-10 00:00'],
    ['{{date:S+1}}', '2024-12-15', 'not a day'],
    ['{{ms:T+1 19:35}}', String(shanghai('2024-12-15T19:35:00')), null],
    ['{{ms:S+0 20:30+67}}', String(shanghai('2024-12-10T21:37:00')), '2024-12-10'],
    ['{{ms:T+0}}', String(shanghai('2024-12-14T00:00:00')), null],
    ['{{now:-75}}', String(shanghai('2024-12-14T08:50:00')), null],
    ['{{now:+90}}', String(shanghai('2024-12-14T11:35:00')), null],
    ['{{sid:2527001}}', '2523001', '2024-12-10'],
    ['VIP{{stamp:T-11 08:07:09}}1000', 'VIP202412030807091000', null],
    ['{{sid:2538001}}', '2538001', null],
    ['{{origin}}/x {{date:X+1}}', '{{origin}}/x {{date:X+1}}', null],
  ])('%s gives %s', (text, filled, askedDay) => {
    // The fixed now keeps the results independent of the real clock. Placeholders fillDates does
    // not know, such as {{origin}} and {{date:X+1}}, must come back untouched.
    expect(fillDates(text, { now: NOW, askedDay })).toBe(filled);
  });

  it('a day starts at 00:00 in Shanghai whatever the time of day in UTC', () => {
    // 17:00 UTC on the 14th is already 01:00 on the 15th in Shanghai, so a day read from the UTC
    // date would be one too early.
    const lateUtc = Date.UTC(2024, 11, 14, 17, 0);
    expect(fillDates('{{date:T+0}}', { now: lateUtc })).toBe('2024-12-15');
  });
});

describe('every page file', () => {
  const dir = join(FIXTURES_DIR, 'apis/match/lists');
  // The directory is listed at load time, so a newly added page file gets its own test case
  // without an entry here.
  const files = readdirSync(dir).filter((name) => name.endsWith('.json'));

  it.each(files)('%s reads as a page, for today and for another day', (file) => {
    for (const askedDay of [null, '2024-12-11 00:00']) {
      // The origin is passed to loadFixture because fillDates leaves {{origin}} alone; one left in
      // the text would fail the brace check that follows.
      const text = fillDates(loadFixture(`apis/match/lists/${file}`, { origin: 'http://127.0.0.1:1' }), { now: NOW, askedDay });
      expect(text).not.toMatch(/\{\{/);
      const body = decodeJson(text) as JsonMap;
      expect(body.success).toBe(true);
      const page = MatchListModel.fromJson(body.data as JsonMap);
      // Ids are gathered over all the day groups of the page, so a match listed under two days
      // fails as well.
      const ids = page.allRows.map((row) => row.id);
      expect(new Set(ids).size).toBe(ids.length);
    }
  });

  it('the matches in play of 全部 (its first day group) are all in the 赛中 list, which also has the 直播 races in play', () => {
    const live = MatchListModel.fromJson((decodeJson(fillDates(loadFixture('apis/match/lists/zq_playing_1.json'))) as JsonMap).data as JsonMap).allRows.map((row) => row.id);
    const page = MatchListModel.fromJson((decodeJson(fillDates(loadFixture('apis/match/lists/zq_all_1.json'))) as JsonMap).data as JsonMap);
    const inPlay = page.mvoList[0].dataList.filter((row) => row.status >= 1 && row.status <= 4).map((row) => row.id);
    // An empty inPlay would make the containment check below pass on the two fixed ids alone, so a
    // minimum is required first.
    expect(inPlay.length).toBeGreaterThan(3);
    // arrayContaining allows further rows and any order; the two literal ids are the live tab's
    // races, which need not be in the 全部 page.
    expect(live).toEqual(expect.arrayContaining([...inPlay, 2520102, 2520105]));
  });
});

describe('answers', () => {
  let server: RunningServer;
  const get = async (path: string, headers: Record<string, string> = {}) => {
    const answer = await fetch(`${server.url}${path}`, { headers });
    return { status: answer.status, body: decodeJson(await answer.text()) as JsonMap };
  };
  // Only the body is read here, so tests that care about the HTTP status call get directly.
  const page = async (query: string) => MatchListModel.fromJson((await get(`/api/matchindex/appHotMatchList?${query}`)).body.data as JsonMap);

  beforeAll(async () => {
    // Port 0 lets the system pick a free port, which is why requests are built from server.url.
    server = await startServer({ port: 0, control: true, quiet: true });
  });

  afterAll(async () => {
    await server.close();
  });

  // A row gives the query, the number of matches in each group and the length of the day strip. A
  // page past the last file, like pn=4 of three, and a list that does not exist, like basketball
  // 赛中, both fall back to the empty page. A results day outside the window of -6 to 0 still
  // answers page 1 with the seven-day strip, but without matches.
  it.each<[string, string, number[], number]>([
    ['football 全部 by page, today\'s group with the two matches in play of the live tab', 'matchType=10&statusType=8&pn=1', [12], 0],
    ['football 全部, page 3 ends the list', 'matchType=10&statusType=8&pn=3', [3, 2], 0],
    ['football 全部 after the last page', 'matchType=10&statusType=8&pn=4', [], 0],
    ['football 热门', 'matchType=10&statusType=8&hot=1&pn=1', [10], 0],
    ['football 赛中', 'matchType=10&statusType=10&pn=1', [7], 0],
    ['basketball 全部', 'matchType=20&statusType=8&pn=1', [10], 0],
    ['basketball has no 赛中 list', 'matchType=20&statusType=10&pn=1', [], 0],
    ['football results without a day: today, with the strip', 'matchType=10&statusType=20&pn=1', [2], 7],
    ['football results far back: the strip, no matches', 'matchType=10&statusType=20&pn=1&startDate=2000-01-01%2000:00', [], 7],
  ])('%s', async (_label, query, groupSizes, days) => {
    const answer = await page(query);
    expect(answer.mvoList.map((group) => group.dataList.length)).toEqual(groupSizes);
    expect(answer.dayList).toHaveLength(days);
  });

  it('the league filter and the lottery flag narrow the rows and drop groups left empty', async () => {
    const english = await page('matchType=10&statusType=8&pn=2&leagueIds=36,60');
    // every() is true for an empty list, so the rows are first required to exist; the lottery
    // check below does the same.
    expect(english.allRows.length).toBeGreaterThan(0);
    expect(english.allRows.every((row) => row.leagueId === 36 || row.leagueId === 60)).toBe(true);
    // leagueIds=-1 means no league filter, so only jc=1 narrows this page, to rows with a
    // non-empty weekAndNo.
    const lottery = await page('matchType=10&statusType=8&pn=1&leagueIds=-1&jc=1');
    expect(lottery.allRows.length).toBeGreaterThan(0);
    expect(lottery.allRows.every((row) => row.weekAndNo !== '')).toBe(true);
    expect((await page('matchType=10&statusType=10&pn=1&leagueIds=11')).mvoList).toEqual([]);
  });

  it('a guest\'s rows follow no match; a member\'s keep their follow flags', async () => {
    const followed = async (headers: Record<string, string>) =>
      MatchListModel.fromJson((await get('/api/matchindex/appHotMatchList?matchType=10&statusType=8&pn=1', headers)).body.data as JsonMap).allRows.filter((row) => row.isRaceAttention).length;
    expect(await followed({})).toBe(0);
    // The member headers are the only difference between the two requests: for a guest the route
    // rewrites each true isRaceAttention flag in the answer to false.
    expect(await followed({ qxkvToken: 'tk-10086-7f3c9a1e5b2d4c68', qxkvuuid: 'u-10086-2b8e' })).toBeGreaterThan(0);
  });

  it('every match of 赛中 is in 全部 with the same state and score', async () => {
    const all = new Map((await page('matchType=10&statusType=8&pn=1')).allRows.map((row) => [row.id, row]));
    const playing = (await page('matchType=10&statusType=10&pn=1')).allRows;
    expect(playing.length).toBeGreaterThan(0);
    // The row's own id stands on both sides so that a failure names the match. A match absent from
    // 全部 yields undefined for state and score and fails too.
    for (const row of playing) expect([row.id, all.get(row.id)?.status, all.get(row.id)?.hostScore, all.get(row.id)?.guestScore]).toEqual([row.id, row.status, row.hostScore, row.guestScore]);
  });

  it('the followed lists need a member', async () => {
    expect((await get('/api/matchList/raceAttentionPage/1/1')).status).toBe(401);
    const member = { qxkvToken: 'tk-10086-7f3c9a1e5b2d4c68', qxkvuuid: 'u-10086-2b8e' };
    const football = await get('/api/matchList/raceAttentionPage/1/1', member);
    expect(MatchListModel.fromJson(football.body.data as JsonMap).allRows.map((row) => row.raceType)).toEqual([1, 1, 1]);
    // The path is race type, then page number. Each followed list has one page file, so page 2 is
    // the empty page.
    const basketballPage2 = await get('/api/matchList/raceAttentionPage/2/2', member);
    expect(MatchListModel.fromJson(basketballPage2.body.data as JsonMap).mvoList).toEqual([]);
  });
});
