// @vitest-environment node
// The stand-in's live events: every answer reads with the app's strict reader; a football timeline is
// newest first, holds the match's own goals and cards (the score the match shows) and agrees with its
// statistics; only the event kinds the clients know; nothing before kick-off; basketball season records
// come host first with the score sheet of the match; the clock's minutes and goals reach the timeline.
import { beforeEach, describe, expect, it } from 'vitest';
import { decodeJson, isJsonMap } from '../../src/api_service/json/decode';
import type { JsonMap } from '../../src/api_service/json/decode';
import { MatchEventsModel } from '../../src/moudle/match_shared/model/match_events_model';
import { controlClient } from '../control_client';
import { EVENT_KINDS } from '../match_store';
import { startTestServer } from '../test_server';

/**
 * The tests share one server and its match clock. The football cases expect the clock at its
 * start, and only the last group resets it, before each of its tests but not after them. A test
 * added below that group would find the clock moved.
 */
const server = startTestServer();

/**
 * Gives the raw data beside the model, for fields that the tests check as sent, such as updateTime
 * and teamId. Every answer must be a 200 with a data object, even one without events, and the path
 * in the error tells which request had none.
 */
async function events(path: string): Promise<{ data: JsonMap; model: MatchEventsModel }> {
  const response = await fetch(`${server.url}${path}`);
  expect(response.status).toBe(200);
  const body = decodeJson(await response.text());
  if (!isJsonMap(body) || !isJsonMap(body.data)) throw new Error(`no data in ${path}`);
  return { data: body.data, model: MatchEventsModel.fromJson(body.data) };
}

/**
 * Host and guest value of the first statistic with that name. A missing statistic gives two
 * undefined values, so the comparison fails instead of the lookup throwing.
 */
const stat = (model: MatchEventsModel, name: string) => {
  const item = model.statsList.find((row) => row.subjectName === name);
  return [item?.homeData, item?.guestData];
};
/**
 * Counted as text, because the statistics it is compared with are text.
 */
const counted = (model: MatchEventsModel, type: string, home: boolean) => String(model.enventList.filter((e) => e.eventType === type && e.home === home).length);

describe('football timelines', () => {
  it.each([
    // [what, raceId asked, the score, the latest minute at most]
    ['a finished match (raceId)', '886188', [3, 1], 90],
    ['a match in play', '886201', [1, 0], 58],
    ['a 直播 race in play, a row of the 赛中 list', '2520102', [2, 1], 90],
  ])('%s: newest first, its own score, known kinds only, statistics that agree', async (_, raceId, [host, guest], lastMinute) => {
    const { model } = await events(`/api/matchindex/startDetail?raceId=${raceId}`);
    const minutes = model.enventList.map((e) => Number(e.timePoint));
    expect(minutes.length).toBeGreaterThan(2);
    // The copy matters: sort works in place, so sorting minutes itself would compare the array
    // with itself and pass in any order.
    expect(minutes).toEqual([...minutes].sort((a, b) => b - a));
    // The first entry is the latest only because the order was checked just before.
    expect(minutes[0]).toBeLessThanOrEqual(lastMinute);
    expect([model.hostGoals, model.guestGoals]).toEqual([host, guest]);
    expect(model.enventList.every((e) => EVENT_KINDS.has(e.eventType))).toBe(true);
    expect(model.ringStatsList.map((s) => s.subjectName)).toEqual(['进攻', '危险进攻', '控球率']);
    expect(stat(model, '黄牌')).toEqual([counted(model, 'YELLOW_CARD', true), counted(model, 'YELLOW_CARD', false)]);
    // A goal counts as a shot on target, so the 3-1 match needs at least 3 for the host and 1 for
    // the guest.
    const [hostOnTarget, guestOnTarget] = stat(model, '射正').map(Number);
    expect(hostOnTarget).toBeGreaterThanOrEqual(host);
    expect(guestOnTarget).toBeGreaterThanOrEqual(guest);
    // Possession is text such as "55%", which needs "45%" on the other side. A missing row turns
    // into NaN and fails the sum.
    const [hostBall, guestBall] = stat(model, '控球率').map((text) => Number(text?.replace('%', '')));
    expect(hostBall + guestBall).toBe(100);
  });

  // Compares the undecoded text, so a changed key order or number format would fail as well as a
  // changed event.
  it('a match answers the same on every request', async () => {
    const first = await (await fetch(`${server.url}/api/matchindex/startDetail?raceId=886188`)).text();
    const second = await (await fetch(`${server.url}/api/matchindex/startDetail?raceId=886188`)).text();
    expect(second).toBe(first);
  });

  // All three still pass through the events helper, so each must be a complete answer that the
  // strict reader takes, with empty lists and not an error.
  it.each([
    ['a match not started', '886250'],
    ['an unknown race', '123'],
    ['no id at all', '../x'],
  ])('%s: no events and no statistics', async (_, raceId) => {
    const { model } = await events(`/api/matchindex/startDetail?raceId=${encodeURIComponent(raceId)}`);
    expect([model.enventList, model.statsList]).toEqual([[], []]);
  });
});

describe('basketball records', () => {
  it('two season records, host first, and the score sheet of the match', async () => {
    const { data, model } = await events('/api/appbkmt/seasonCalcStat?fxId=301452&raceType=2&dataType=6');
    const records = data.dataList as JsonMap[];
    expect(records.map((record) => record.teamId)).toEqual([14, 10]);
    // Allows digits with at most one decimal and an optional percent sign: "112.4" and "47%" pass,
    // while an empty text, "-3" or "47.25" does not.
    expect(model.comparisonRows.every((row) => /^\d+(\.\d)?%?$/.test(row.hostValue) && /^\d+(\.\d)?%?$/.test(row.guestValue))).toBe(true);
    // The quarters add up to the score: 24 + 30 + 27 + 0 = 81 here and 28 + 25 + 33 + 0 = 86 for
    // the host. The fourth quarter is sent as 0, not left out.
    expect([model.matchVo.awayTeamName, ...model.matchVo.awayQuarters, model.matchVo.awayScore]).toEqual(['金州勇士', 24, 30, 27, 0, 81]);
    expect([model.matchVo.hostTeamName, ...model.matchVo.hostQuarters, model.matchVo.hostScore]).toEqual(['洛杉矶湖人', 28, 25, 33, 0, 86]);
  });

  it('an unknown match has no records', async () => {
    const { model } = await events('/api/appbkmt/seasonCalcStat?fxId=99&raceType=2&dataType=6');
    expect(model.dataList).toEqual([]);
  });
});

describe('the match store in the timelines', () => {
  // A function, so that server.url is read when a test runs and not while the tests are being
  // collected.
  const control = () => controlClient(server.url);
  // Each test counts its minutes from the store's start, so a clock moved by the test before would
  // shift all the numbers below.
  beforeEach(() => control().reset());

  it('the minute the clock reached bounds the timeline, and a match past full time answers as finished', async () => {
    // The match stands at minute 58 at the start, so ten more minutes make the 68 used below.
    await control().clock(10);
    const moved = await events('/api/matchindex/startDetail?raceId=886201');
    expect(moved.data.matchVo).toMatchObject({ status: 3 });
    // The distance from kick-off in milliseconds, which does not depend on when the test runs.
    const updated = (moved.data.statsList as { updateTime: number }[])[0].updateTime - (moved.data.matchVo as { matchTime: number }).matchTime;
    // 68 minutes played and the 15-minute break.
    expect(updated).toBe((68 + 15) * 60_000);
    await control().clock(40);
    const finished = await events('/api/matchindex/startDetail?raceId=886201');
    // The clock alone adds no goals: the match ends with the 1-0 it had in play.
    expect(finished.data.matchVo).toMatchObject({ status: -1, hostScore: 1, awayScore: 0 });
  });

  it('the 赛中 list loses the finished matches and gains those of the schedule that kicked off', async () => {
    await control().clock(95);
    const body = decodeJson(await (await fetch(`${server.url}/api/matchindex/appHotMatchList?matchType=10&statusType=10&pn=1`)).text()) as JsonMap;
    const rows = ((body.data as JsonMap).mvoList as JsonMap[]).flatMap((group) => group.dataList as JsonMap[]);
    // The exact list proves both halves: no match that was in play at the start is left, and the
    // one row is a match that had not kicked off then.
    expect(rows.map((row) => [row.id, row.status])).toEqual([[2516391, 1]]);
    // Kick-off was 85 to 90 minutes after the store's start (its clock counts in steps of five minutes).
    expect(Number(rows[0].matchStartedMinutes)).toBeGreaterThanOrEqual(6);
    // The upper bound is the 95 minutes moved less the earliest kick-off at 85.
    expect(Number(rows[0].matchStartedMinutes)).toBeLessThanOrEqual(10);
    // A row that came from the schedule must also carry a full logo address on this server.
    expect(String(rows[0].hostLogo)).toMatch(new RegExp(`^${server.url}/files/team_logo/`));
  });
});
