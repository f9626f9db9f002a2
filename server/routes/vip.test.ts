// @vitest-environment node
// The stand-in's VIP centre: refused to a guest, the member's period and voucher count from the store,
// data lists and reports with reals kept, and a membership opened with diamonds shows in the next answer.
import { describe, expect, it } from 'vitest';
import { fillDates } from '../fixture_dates';
import { headersOf, startTestServer } from '../test_server';

const server = startTestServer();

/**
 * The raw text is returned beside the status because JSON.parse reads 8.0 as plain 8, so only the
 * text can show how a real was written. Called without headers, the request is a guest's.
 */
const centre = async (headers: Record<string, string> = {}) => {
  const response = await fetch(`${server.url}/api/vip/center`, { method: 'POST', headers: { 'content-type': 'application/json', ...headers }, body: '{"isUnpack":true}' });
  return { status: response.status, text: await response.text() };
};

describe('POST /api/vip/center', () => {
  it('refuses a guest with no_login', async () => {
    const answer = await centre();
    expect(answer.status).toBe(401);
    expect(JSON.parse(answer.text)).toMatchObject({ success: false, errorCode: 'no_login' });
  });

  it('answers a member with the store\'s period and voucher count, reals as written', async () => {
    const answer = await centre(headersOf(10086));
    const body = JSON.parse(answer.text) as { myVoucherCnt: number; member: { vipStart: number; vipEnd: number; qbsMemberId: number }; dataReportList: unknown[] };
    // The current vouchers the 优惠券 page lists.
    expect(body.myVoucherCnt).toBe(16);
    // The membership runs as of today: it ends twenty days on.
    expect(body.member).toMatchObject({ qbsMemberId: 10086, vipEnd: Number(fillDates('{{ms:T+20 23:59:59}}')) });
    // Only the end is pinned to an exact moment above; for the start it is enough that the period
    // runs forwards.
    expect(body.member.vipStart).toBeLessThan(body.member.vipEnd);
    expect(body.dataReportList).toHaveLength(3);
    expect(answer.text).toContain('"scoreRst":8.0');
    // Key order counts too: the route assigns the overlaid preview lists back to keys the body
    // already has, which leaves them in the fixture's order.
    expect(Object.keys(body).slice(0, 4)).toEqual(['success', 'myVoucherCnt', 'bfOddsList', 'modelPreColdList']);
  });

  it('shows a membership opened with diamonds', async () => {
    const headers = headersOf(20001);
    const opened = await fetch(`${server.url}/api/vip/open?isUnpack=true&vipType=2`, { headers });
    expect(await opened.json()).toMatchObject({ success: true });
    const body = JSON.parse((await centre(headers)).text) as { member: { vipStatus: number; vipStart: number; vipEnd: number } };
    expect(body.member.vipStatus).toBe(1);
    // Type 2 runs for exactly 90 days, 7,776,000,000 ms, measured between the two ends so that the
    // moment of opening does not matter.
    expect(body.member.vipEnd - body.member.vipStart).toBe(90 * 24 * 60 * 60 * 1000);
  });
});

describe('the VIP data lists by day', () => {
  const get = async (path: string) => (await fetch(`${server.url}${path}`)).text();
  // Shifting the clock by eight hours before taking the UTC date gives the Shanghai day: 17:30 UTC
  // on 1 May becomes 01:30 on 2 May. Tomorrow adds 8 + 24 = 32 hours, yesterday 8 - 24 = -16.
  const today = new Date(Date.now() + 8 * 60 * 60 * 1000).toISOString().slice(0, 10);
  const tomorrow = new Date(Date.now() + 32 * 60 * 60 * 1000).toISOString().slice(0, 10);

  // Today's 12 matches split into pages of 10 and 2. A day without matches is still a success,
  // with no rows.
  it.each([
    ['day "0", page 1', '/api/matchCompar/modelList?pageNo=1&day=0', 10],
    ['day "0", page 2', '/api/matchCompar/modelList?pageNo=2&day=0', 2],
    ['tomorrow: the matches kicking off then', `/api/matchCompar/modelList?pageNo=1&day=${tomorrow}`, 3],
    ['a day without matches', '/api/matchCompar/modelList?pageNo=1&day=2001-01-01', 0],
  ])('strength gap: %s', async (_name, path, rows) => {
    const body = JSON.parse(await get(path)) as { success: boolean; day7: unknown[]; pageResult: { dataList: unknown[] } };
    // The seven days of the picker stay even when no row matches, since the route replaces only
    // "pageResult".
    expect([body.success, body.day7.length, body.pageResult.dataList.length]).toEqual([true, 7, rows]);
  });

  // An empty date and today's date must agree, because askedDay turns "" into the store's own day.
  it.each([
    ['no day', '', 4],
    ['today', today, 4],
    ['tomorrow: the match kicking off then', tomorrow, 1],
    ['yesterday: the match played then', new Date(Date.now() - 16 * 60 * 60 * 1000).toISOString().slice(0, 10), 1],
    ['a day without matches', '2001-01-01', 0],
  ])('exchange index: %s', async (_name, startDate, rows) => {
    const text = await get(`/api/match/bfList?isUnpack=true&startDate=${startDate}`);
    const body = JSON.parse(text) as { day7: { weekName: string }[]; dataPage: { dataList: unknown[] } };
    expect(body.dataPage.dataList).toHaveLength(rows);
    // Today sits in the middle of the seven days, at index 3, whichever day was asked for,
    // 2001-01-01 included.
    expect(body.day7.map((day) => day.weekName)[3]).toBe('今天');
    // A "{{" left in the text would be a date placeholder that fillDates did not fill.
    expect(text).not.toContain('{{');
  });
});
