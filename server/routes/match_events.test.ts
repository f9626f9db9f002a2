// @vitest-environment node
// The stand-in's live events: every answer reads with the app's strict reader; a football timeline is
// newest first, holds the match's own goals and cards (the score the match shows) and agrees with its
// statistics; nothing before kick-off; basketball season records come host first with the score sheet
// of the match; the demo clock's goals join the timeline, and a match that starts over drops its past.
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { decodeJson, isJsonMap } from '../../src/api_service/json/decode';
import type { JsonMap } from '../../src/api_service/json/decode';
import { MatchEventsModel } from '../../src/moudle/match_detail/model/match_events_model';
import { startServer } from '../app';
import type { RunningServer } from '../app';
import { startDemoClock, type DemoClock } from '../demo_clock';
import { LiveTimelines, timelineOf, type FootballMatch } from './match_events';

let server: RunningServer;

beforeAll(async () => {
  server = await startServer({ port: 0, control: true, quiet: true });
});

afterAll(async () => {
  await server.close();
});

async function events(path: string): Promise<{ data: JsonMap; model: MatchEventsModel }> {
  const response = await fetch(`${server.url}${path}`);
  expect(response.status).toBe(200);
  const body = decodeJson(await response.text());
  if (!isJsonMap(body) || !isJsonMap(body.data)) throw new Error(`no data in ${path}`);
  return { data: body.data, model: MatchEventsModel.fromJson(body.data) };
}

const stat = (model: MatchEventsModel, name: string) => {
  const item = model.statsList.find((row) => row.subjectName === name);
  return [item?.homeData, item?.guestData];
};
const counted = (model: MatchEventsModel, type: string, home: boolean) => String(model.enventList.filter((e) => e.eventType === type && e.home === home).length);

describe('football timelines', () => {
  it.each([
    // [what, raceId asked, the score, the latest minute at most]
    ['a finished match (raceId)', '886188', [3, 1], 90],
    ['a match in play', '886201', [1, 0], 58],
    ['a live-tab race that is no list row', '2520102', [2, 1], 90],
  ])('%s: newest first, its own score, statistics that agree', async (_, raceId, [host, guest], lastMinute) => {
    const { model } = await events(`/api/matchindex/startDetail?raceId=${raceId}`);
    const minutes = model.enventList.map((e) => Number(e.timePoint));
    expect(minutes.length).toBeGreaterThan(4);
    expect(minutes).toEqual([...minutes].sort((a, b) => b - a));
    expect(minutes[0]).toBeLessThanOrEqual(lastMinute);
    expect([model.hostGoals, model.guestGoals]).toEqual([host, guest]);
    expect(model.enventList.filter((e) => e.eventType === 'SUBSTITUTION').every((e) => Number(e.timePoint) >= 46)).toBe(true);
    expect(model.ringStatsList.map((s) => s.subjectName)).toEqual(['进攻', '危险进攻', '控球率']);
    expect(stat(model, '角球')).toEqual([counted(model, 'CORNER', true), counted(model, 'CORNER', false)]);
    expect(stat(model, '黄牌')).toEqual([counted(model, 'YELLOW_CARD', true), counted(model, 'YELLOW_CARD', false)]);
    const [hostOnTarget, guestOnTarget] = stat(model, '射正').map(Number);
    expect(hostOnTarget).toBeGreaterThanOrEqual(host);
    expect(guestOnTarget).toBeGreaterThanOrEqual(guest);
    const [hostBall, guestBall] = stat(model, '控球率').map((text) => Number(text?.replace('%', '')));
    expect(hostBall + guestBall).toBe(100);
  });

  it('a match answers the same on every request', async () => {
    const first = await (await fetch(`${server.url}/api/matchindex/startDetail?raceId=886188`)).text();
    const second = await (await fetch(`${server.url}/api/matchindex/startDetail?raceId=886188`)).text();
    expect(second).toBe(first);
  });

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
    expect(model.comparisonRows.every((row) => /^\d+(\.\d)?%?$/.test(row.hostValue) && /^\d+(\.\d)?%?$/.test(row.guestValue))).toBe(true);
    expect([model.matchVo.awayTeamName, ...model.matchVo.awayQuarters, model.matchVo.awayScore]).toEqual(['金州勇士', 24, 30, 27, 0, 81]);
    expect([model.matchVo.hostTeamName, ...model.matchVo.hostQuarters, model.matchVo.hostScore]).toEqual(['洛杉矶湖人', 28, 25, 33, 0, 86]);
  });

  it('an unknown match has no records', async () => {
    const { model } = await events('/api/appbkmt/seasonCalcStat?fxId=99&raceType=2&dataType=6');
    expect(model.dataList).toEqual([]);
  });
});

describe('the demo clock in the timelines', () => {
  let clock: DemoClock | null = null;
  afterEach(() => clock?.stop());

  const match: FootballMatch = {
    fxId: 2516348,
    raceId: 886201,
    status: 3,
    matchTime: 1_700_000_000_000,
    leagueName: '英超',
    hostTeamName: '曼城',
    guestTeamName: '阿森纳',
    hostScore: 1,
    guestScore: 0,
    minute: 58,
    events: [{ eventType: 'GOAL', home: true, playerName: '武磊', timePoint: 34, createTime: 1 }],
  };
  const players = { 英超: ['福登', '格拉利什', '多库', '科瓦契奇', '努内斯', '哈弗茨'] };

  function run(randoms: number[]): LiveTimelines {
    const timelines = new LiveTimelines();
    const values = [...randoms];
    clock = startDemoClock({
      push: (notice) => timelines.record(notice),
      matches: [{ fxId: 2516348, raceId: 886201, leagueName: '英超', hostTeam: '曼城', guestTeam: '阿森纳', hostScore: 1, guestScore: 0, hostHalf: 1, guestHalf: 0, minute: 58 }],
      intervalMs: 60_000,
      redCardChance: 0,
      random: () => values.shift() ?? 0.99,
      now: () => 1_700_000_000_000,
    });
    return timelines;
  }

  it('a pushed goal is the newest event, at the minute the clock reached', () => {
    // One tick: goal chance hit, the first match, the away side, the first scorer.
    const timelines = run([0.01, 0, 0.9, 0]);
    clock?.tick();
    const timeline = timelineOf(match, timelines, players);
    expect(timeline[0]).toMatchObject({ eventType: 'GOAL', home: false, timePoint: 59, playerName: '哈兰德' });
    const model = MatchEventsModel.fromJson(decodeJson(JSON.stringify({ enventList: timeline })) as JsonMap);
    expect([model.hostGoals, model.guestGoals, model.enventList[0].hostGoals, model.enventList[0].guestGoals]).toEqual([1, 1, 1, 1]);
  });

  it('a match that starts over drops what happened before', () => {
    const timelines = run([0.01, 0, 0.9, 0]);
    clock?.tick();
    // From minute 59 the clock runs to full time and starts again at minute 1.
    for (let minute = 60; minute <= 97; minute++) clock?.tick();
    const timeline = timelineOf(match, timelines, players);
    expect(timelines.minuteOf(2516348)).toBe(2);
    expect(timeline.filter((event) => event.eventType === 'GOAL')).toEqual([]);
    expect(timeline.every((event) => Number(event.timePoint) <= 2)).toBe(true);
  });
});
