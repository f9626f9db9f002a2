// @vitest-environment node
// An expert's streak reads the same on every page that shows it: plans, the home feed, 首页's 热门专家,
// the expert search and the red-streak ranking all tell the streak of the expert's profile.
import { describe, expect, it } from 'vitest';
import { consistentProfile, expertRecords } from './expert_records';
import { headersOf, startTestServer } from './test_server';

const server = startTestServer();
const LAO_LI = 20001;

async function json(path: string, init: RequestInit = {}): Promise<Record<string, unknown>> {
  const response = await fetch(`${server.url}${path}`, { ...init, headers: { ...headersOf(10086), 'content-type': 'application/json' } });
  return (await response.json()) as Record<string, unknown>;
}

describe('one record per expert', () => {
  const record = expertRecords().get(LAO_LI)!;

  it('老李看球 tells his streak on the plan, the home feed, 热门专家, the search and the ranking', async () => {
    const plan = await json('/api/scheme/look/P2412140001', { method: 'POST', body: JSON.stringify({ isUnpack: true }) });
    const feed = (await json('/api/scheme/list/1', { method: 'POST', body: JSON.stringify({ fromPage: 2 }) })) as { data: { dataList: Record<string, unknown>[] } };
    const home = (await json('/api/index/appqmhome')) as { homeData: { homeModel: { famousList: Record<string, unknown>[] }[] } };
    const famous = home.homeData.homeModel.flatMap((module) => module.famousList).find((row) => row.expertMemberId === LAO_LI);
    const search = (await json('/api/expert/serach/1?memberName=老李看球')) as { data: { result: { dataList: Record<string, unknown>[] } } };
    const ranking = (await json('/api/scheme/topMember/3?count=20')) as { topList: Record<string, unknown>[] };
    const streaks = [
      plan.lzDesc,
      ...feed.data.dataList.filter((row) => String(row.memberId) === String(LAO_LI) && String(row.raceTypeId) === '1').map((row) => row.lzDesc),
      `${String(famous?.zqLz)}连红`,
      search.data.result.dataList[0].lzDesc,
      `${String(ranking.topList.find((row) => row.expertMemberId === LAO_LI)?.zqLz)}连红`,
    ];
    expect(streaks.length).toBeGreaterThan(4);
    expect(new Set(streaks)).toEqual(new Set([record.lzDesc]));
  });

  it.each([
    // [what, football best, basketball best, both, made]
    ['the best over both sports is the better sport\'s best', '9连红', '4连红', '8连红', '9连红'],
    ['a written best over both that is higher stays', '3连红', '2连红', '6连红', '6连红'],
    ['no streaks at all stay as they are', '', '', '', ''],
  ])('%s', (_, maxLzDesc, maxLzLqDesc, allMaxLzDesc, made) => {
    expect(consistentProfile({ maxLzDesc, maxLzLqDesc, allMaxLzDesc }).allMaxLzDesc).toBe(made);
  });
});
