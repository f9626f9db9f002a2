// @vitest-environment node
// An expert's streak reads the same on every page that shows it: plans, the home feed, 首页's 热门专家,
// the expert search and the red-streak ranking all tell the streak of the expert's record; and the record's
// figures are worked out from its settled plans.
import { describe, expect, it } from 'vitest';
import { bestStreakOf, currentStreakOf, hitRateOf, resultOfWinStatus, returnRateOf, sportFigures, type ResultCode, type SettledPlan } from './expert_records';
import { answeredRecords, headersOf, startTestServer } from './test_server';

const server = startTestServer();
const LAO_LI = 20001;

async function json(path: string, init: RequestInit = {}): Promise<Record<string, unknown>> {
  const response = await fetch(`${server.url}${path}`, { ...init, headers: { ...headersOf(10086), 'content-type': 'application/json' } });
  return (await response.json()) as Record<string, unknown>;
}

/** Settled plans from a text of result codes, newest first, at the odds given. */
const plansOf = (codes: string, sp = 2): SettledPlan[] => [...codes].map((code, index) => ({ sport: 1, result: code as ResultCode, league: '英超', sp, day: 100 - index }));

describe('one record per expert', () => {
  it('老李看球 tells his streak on the plan, the home feed, 热门专家, the search and the ranking', async () => {
    const record = answeredRecords().get(LAO_LI)!;
    const football = sportFigures(record, 1).streak;
    const both = sportFigures(record, 0).streak;
    const plan = await json('/api/scheme/look/P2412140001', { method: 'POST', body: JSON.stringify({ isUnpack: true }) });
    const feed = (await json('/api/scheme/list/1', { method: 'POST', body: JSON.stringify({ fromPage: 2 }) })) as { data: { dataList: Record<string, unknown>[] } };
    const home = (await json('/api/index/appqmhome')) as { homeData: { homeModel: { famousList: Record<string, unknown>[] }[] } };
    const famous = home.homeData.homeModel.flatMap((module) => module.famousList).find((row) => row.expertMemberId === LAO_LI);
    const search = (await json('/api/expert/serach/1?memberName=老李看球')) as { data: { result: { dataList: Record<string, unknown>[] } } };
    const ranking = (await json('/api/scheme/topMember/3?count=20')) as { topList: Record<string, unknown>[] };
    const streakOf = (text: unknown): number => Number.parseInt(String(text), 10) || 0;
    const footballStreaks = [
      streakOf(plan.lzDesc),
      ...feed.data.dataList.filter((row) => String(row.memberId) === String(LAO_LI) && String(row.raceTypeId) === '1').map((row) => streakOf(row.lzDesc)),
      Number(famous?.zqLz),
    ];
    expect(footballStreaks.length).toBeGreaterThan(2);
    expect(new Set(footballStreaks)).toEqual(new Set([football]));
    expect([streakOf(search.data.result.dataList[0].lzDesc), ranking.topList.find((row) => row.expertMemberId === LAO_LI)?.zqLz]).toEqual([both, both]);
  });

  it.each([
    // [what, codes newest first, current streak, best streak]
    ['reds up to now', '11101111', 3, 4],
    ['a walk neither breaks nor counts', '1211021', 3, 3],
    ['a black at the head ends the current streak', '0111', 0, 3],
    ['no results', '', 0, 0],
  ])('streaks: %s', (_, codes, current, best) => {
    expect([currentStreakOf(plansOf(codes)), bestStreakOf(plansOf(codes))]).toEqual([current, best]);
  });

  it.each([
    // [what, codes, odds, hit rate %, return %]
    ['three reds of four at 2.0', '1101', 2, 75, 50],
    ['a walk is left out of the hit rate and pays the stake back', '12', 1.85, 100, 43],
    ['all black', '000', 1.9, 0, -100],
    ['nothing settled', '', 2, 0, 0],
    // 0.29 of the stakes must not lose a point to float error.
    ['return worked in hundredths', '1', 1.29, 100, 29],
  ])('rates: %s', (_, codes, sp, hit, ret) => {
    expect([hitRateOf(plansOf(codes, sp)), returnRateOf(plansOf(codes, sp))]).toEqual([hit, ret]);
  });

  it.each([
    [2, '1'],
    [3, '1'],
    [1, '0'],
    [4, '2'],
    [0, null],
  ])('a plan of state %i counts as %s', (winStatus, code) => {
    expect(resultOfWinStatus(winStatus)).toBe(code);
  });
});
