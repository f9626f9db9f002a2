// @vitest-environment node
// The stand-in's mine centre lists: wallet movements by month over pages (this run's movements first),
// the expert's own plans by sport, bought and collected plans with their keys, and the messages with
// mark-all-read.
import { describe, expect, it } from 'vitest';
import { sportFigures } from '../expert_records';
import { answeredRecords, headersOf, startTestServer } from '../test_server';

/**
 * One server serves the whole file. The withdrawal, the purchase and the mark-all-read below
 * change its member data, so the fixed counts hold for the starting data.
 */
const server = startTestServer();
const FAN = headersOf(10086);
const EXPERT = headersOf(20001);
const NEWBIE = headersOf(30001);

/**
 * The answer comes back both parsed and as raw text, because JSON.parse turns 184.0 into 184 and
 * the tests on how amounts are written need the text. The body goes out on a POST and is ignored
 * for a GET.
 */
async function call(method: 'GET' | 'POST', path: string, headers: Record<string, string>, body: unknown = { isUnpack: true }): Promise<{ text: string; json: Record<string, unknown> }> {
  const response = await fetch(`${server.url}${path}`, method === 'POST' ? { method, headers: { 'content-type': 'application/json', ...headers }, body: JSON.stringify(body) } : { headers });
  const text = await response.text();
  return { text, json: JSON.parse(text) as Record<string, unknown> };
}

/**
 * Rows under month keys such as "2024-12". Those keys are not integer-like, so JSON.parse keeps
 * them in the order the server wrote them, which the order checks rely on.
 */
type Months = Record<string, Array<Record<string, unknown>>>;

describe('wallet records', () => {
  // The columns are path, answer key, row counts of pages 1 to 4, and the months on page 1. The
  // cash wallet has 26 rows, so its pages hold 10, 10, 6 and 0; a page past the end is an empty
  // object, not a refusal.
  it.each([
    ['/api/member/queryMemberProfitWalletList/', 'memberWallets', [10, 10, 6, 0], ['2024-12', '2024-11']],
    ['/api/member/queryMemberGoldWalletList/', 'memberHuoyanWallets', [10, 4, 0, 0], ['2024-12', '2024-11']],
    ['/api/member/queryMemberDiamondLogList/', 'memberWallets', [10, 8, 0, 0], ['2024-12', '2024-11']],
  ])('%s: ten rows a page, newest month first, each with its totals and the 12 row keys', async (path, key, perPage, firstMonths) => {
    const pages: Months[] = [];
    for (let page = 1; page <= 4; page++) pages.push((await call('POST', `${path}${page}`, EXPERT)).json[key] as Months);
    // A page holds rows under several months, so its size is the sum over them; an empty page sums
    // to 0.
    const counts = pages.map((months) => Object.values(months).reduce((sum, rows) => sum + rows.length, 0));
    expect(counts).toEqual(perPage);
    expect(Object.keys(pages[0])).toEqual(firstMonths);
    expect(Object.keys(Object.values(pages[0])[0][0])).toHaveLength(12);
  });

  it('sums a month over all its rows, on every page it appears on, amounts as written', async () => {
    const first = await call('POST', '/api/member/queryMemberProfitWalletList/1', EXPERT);
    const second = await call('POST', '/api/member/queryMemberProfitWalletList/2', EXPERT);
    // November starts on page 1 and goes on over page 2. walletPage totals a month from the full
    // row list, not from the page's slice, so both pages must give the same sums: 6 × 19 + 2 × 35
    // = 184 in and 2 × 100 = 200 out.
    const sums = (first.json.monthSumMap as Record<string, unknown>)['2024-11'];
    expect(sums).toEqual((second.json.monthSumMap as Record<string, unknown>)['2024-11']);
    // November: ten rows, two withdrawals of 100 among six of 19.0 and two of 35.
    expect(first.text).toContain('"2024-11":{"addMoney":184.0,"deductMoney":200.0}');
    expect(first.text).toContain('"happenAmount":19.0');
    // The comma after 35 proves that no ".0" was added, while 19.0 above keeps its own: amounts go
    // out as the fixture spells them.
    expect(first.text).toContain('"happenAmount":35,');
  });

  it('lists a withdrawal made now first, in the current month, the balance after it in the row', async () => {
    await call('POST', '/api/member/memberDrawMoneyByWX', EXPERT, { isUnpack: true, drawMoneyWayId: 5501, amount: '12.3', drawType: 0 });
    const { json } = await call('POST', '/api/member/queryMemberProfitWalletList/1', EXPERT);
    // walletRows puts this run's movements ahead of the history, so the month of the new
    // withdrawal is the first key.
    const [month, rows] = Object.entries(json.memberWallets as Months)[0];
    expect(month).not.toBe('2024-12');
    // The first row carries the member's balance now, and older rows are worked back from it. With
    // 4300.5 here, the row below gets 4300.5 + 12.3 = 4312.8, since type 3 counts as outgoing.
    expect(rows[0]).toMatchObject({ bizTypeDesc: '提现申请', walletOpType: 3, happenAmount: 12.3, endAbleBalance: 4300.5 });
  });

  it('refuses a guest', async () => {
    // Empty headers mean no member. The three wallet paths share one handler, so one of them is
    // enough here.
    expect((await call('POST', '/api/member/queryMemberGoldWalletList/1', {})).json).toEqual({ success: false, errorMsg: '请先登录' });
  });
});

describe('plan lists', () => {
  // The columns are sport, page and expected rows: 21 plans of sport 1 fill pages of 10, 10 and 1,
  // and the 7 of sport 2 leave page 2 empty.
  it.each([
    [1, 1, 10],
    [1, 2, 10],
    [1, 3, 1],
    [2, 1, 7],
    [2, 2, 0],
  ])('my plans of sport %i, page %i: %i rows of 51 keys', async (raceType, page, count) => {
    const { json } = await call('POST', `/api/scheme/queryPublishPlan/${page}`, EXPERT, { isUnpack: true, raceType, searchIndex: 90 });
    const rows = json.dataList as Array<Record<string, unknown>>;
    expect(rows).toHaveLength(count);
    // With no rows this loop checks nothing, so the length check above has to come first.
    for (const row of rows) expect(Object.keys(row)).toHaveLength(51);
  });

  it('gives a member without plans none, and tells plans on sale (0) from settled ones', async () => {
    expect((await call('POST', '/api/scheme/queryPublishPlan/1', FAN, { raceType: 1, searchIndex: 90 })).json.dataList).toEqual([]);
    const rows = (await call('POST', '/api/scheme/queryPublishPlan/1', EXPERT, { raceType: 1, searchIndex: 90 })).json.dataList as Array<Record<string, unknown>>;
    // Comparing sets ignores how often a status occurs: page 1 must show both 0 and 4, and no
    // other value.
    expect(new Set(rows.map((row) => row.raceStatus))).toEqual(new Set([0, 4]));
  });

  it('lists bought plans newest first with 42 keys: 13 from the history, a purchase made now on top', async () => {
    // Asking for page 2 shows that totalCount covers the whole list and not the rows of one page.
    const before = (await call('POST', '/api/scheme/queryMyLookedPlan/2', FAN, { dateIndex: 90 })).json;
    expect(before.totalCount).toBe(13);
    // This plan is free, so the purchase needs no diamonds and its amount is 0.0 below. It has to
    // come before the second listing, which expects it on top.
    await call('GET', '/api/scheme/pay/P2412140012?voucherId=0', FAN);
    const { json, text } = await call('POST', '/api/scheme/queryMyLookedPlan/1', FAN, { dateIndex: 90 });
    const rows = json.dataList as Array<Record<string, unknown>>;
    expect(rows[0]).toMatchObject({ planNo: 'P2412140012' });
    expect(Object.keys(rows[0])).toHaveLength(42);
    expect(text).toContain('"amount":0.0');
  });

  it('lists the collect ledger newest first, 50 keys inside "dataResult", "-" for no streak', async () => {
    const { json } = await call('GET', '/api/collect/tjplan/list/1', FAN);
    const rows = (json.dataResult as { dataList: Array<Record<string, unknown>> }).dataList;
    expect(rows.map((row) => row.planId)).toEqual([880008, 881202, 880009]);
    // Each plan's author's current streak in the plan's sport, "-" for none: 篮板王 (basketball), 德甲观察 and 绿茵先知 (football).
    const records = answeredRecords();
    // The expected text is worked out from the same records the server's figures come from, so it
    // follows the data: a streak of 3 reads "3连红", and 0 reads "-".
    const streak = (memberId: number, sport: number) => {
      const n = sportFigures(records.get(memberId)!, sport).streak;
      return n > 0 ? `${n}连红` : '-';
    };
    // The order matches the plan ids above: 880008 is by 20004, 881202 by 20009 and 880009 by
    // 20002.
    expect(rows.map((row) => row.lzDesc)).toEqual([streak(20004, 2), streak(20009, 1), streak(20002, 1)]);
    for (const row of rows) expect(Object.keys(row)).toHaveLength(50);
  });
});

describe('messages', () => {
  it('pages 12 messages of 球迷小王 and 2 of 绿茵新人 in "resultPage"', async () => {
    // The headers alone choose whose messages are paged; the path carries just the page number.
    const page = async (n: number, headers: Record<string, string>) => ((await call('POST', `/api/message/page/${n}`, headers)).json.resultPage as { dataList: unknown[] }).dataList.length;
    expect([await page(1, FAN), await page(2, FAN), await page(1, NEWBIE)]).toEqual([10, 2, 2]);
  });

  it('marks all read: the member info then counts no unread message', async () => {
    // The count is cut out of the raw text, so it is compared as a string. If the field were
    // absent the result would be undefined, and the check for "5" would fail.
    const unread = async () => /"noReadMsgCnt":(\d+)/.exec(await (await fetch(`${server.url}/api/info/getMemberInfo`, { headers: FAN })).text())?.[1];
    expect(await unread()).toBe('5');
    expect((await call('GET', '/api/message/lookAll', FAN)).json).toEqual({ success: true });
    expect(await unread()).toBe('0');
  });
});
