// @vitest-environment node
// The stand-in's expert search and followed-experts feed, both read from the member store's follow ledger.
import { describe, expect, it } from 'vitest';
import { headersOf, startTestServer } from '../test_server';

/**
 * One server answers every test here, and a test may add a follow to its ledger. The ranking test
 * expects 20001 unfollowed at its start although the search test has followed it, so the tests
 * rely on a follow not carrying over from one to the next.
 */
const server = startTestServer();
/** A member's token headers on a JSON request. */
const asMember = (memberId: number): Record<string, string> => ({ ...headersOf(memberId), 'content-type': 'application/json' });
/**
 * Starts out following twelve experts, among them 20002, 20003 and 20004 but not 20001, which
 * leaves 20001 free for the tests that add a follow.
 */
const FAN = asMember(10086);
const NEWCOMER = asMember(30001);

type Json = Record<string, unknown>;
/**
 * The HTTP status is not checked, so a refusal comes back as parsed JSON for the test to inspect.
 * Without headers the call is anonymous, and fetch then labels a JSON body as plain text.
 */
async function call(method: 'GET' | 'POST', path: string, headers: Record<string, string> = {}, body?: unknown): Promise<Json> {
  const response = await fetch(`${server.url}${path}`, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
  return JSON.parse(await response.text()) as Json;
}
/**
 * Works only for answers that nest their rows as data, key, dataList; an answer without that
 * nesting throws, which fails the test.
 */
const rowsOf = (json: Json, key: string) => (((json.data as Json)[key] as Json).dataList as Json[]);
/**
 * The path is spelled as the route registers it, so the two must change together.
 */
const search = async (name: string, headers?: Record<string, string>) => rowsOf(await call('GET', `/api/expert/serach/1?memberName=${encodeURIComponent(name)}`, headers), 'result');
const feed = async (memberId: number, pageNo: number, headers?: Record<string, string>) => call('GET', `/api/expert/attention/${memberId}/${pageNo}`, headers);

describe('the expert search', () => {
  // "aa" is matched as a whole and answers the first ten experts whatever their names; other texts
  // are looked up inside the nickname.
  it.each([
    ['"aa" gives the first ten', 'aa', 10],
    ['a part of a name', '绿茵', 1],
    ['a name nobody has', '不存在的人', 0],
  ])('%s', async (_, name, count) => {
    expect(await search(name)).toHaveLength(count);
  });

  it('flags the experts the member follows, and follows the ledger after a follow', async () => {
    const before = await search('aa', FAN);
    expect(before.slice(0, 3).map((row) => [row.memberId, row.attention])).toEqual([[20001, false], [20002, true], [20003, true]]);
    expect(((await call('POST', '/api/center/attention', {}, { attentionStatus: true, expertMemberId: 20001 })) as Json).errorMsg).toBe('请先登录');
    await call('POST', '/api/center/attention', FAN, { attentionStatus: true, expertMemberId: 20001 });
    // The search runs again because the rows in "before" were flagged before the follow.
    expect((await search('老李看球', FAN))[0]?.attention).toBe(true);
  });
});

describe('the followed-experts feed', () => {
  it('pages the twelve experts of 10086 by ten, none for 30001, and answers another member\'s feed with no_login', async () => {
    expect(rowsOf(await feed(10086, 1, FAN), 'attentionOtherData').map((row) => row.attentionMemberId)).toHaveLength(10);
    // Page 2 takes positions 10 to 19 of the twelve, so two remain. Rows keep the order of the
    // expert list, not the order of following.
    expect(rowsOf(await feed(10086, 2, FAN), 'attentionOtherData').map((row) => row.attentionMemberId)).toEqual([20012, 20013]);
    expect(rowsOf(await feed(30001, 1, NEWCOMER), 'attentionOtherData')).toEqual([]);
    // No login and a login as 30001 both fail the check that the viewer owns feed 10086.
    for (const headers of [undefined, NEWCOMER]) expect(JSON.stringify(await feed(10086, 1, headers))).toContain('no_login');
  });
});

describe('the rankings and the filtered plan list', () => {
  it('flags the viewer\'s follows in both ranking answers, and follows the ledger after a follow', async () => {
    // Keying by expert id merges repeated rows, so the count of 20 below also proves twenty
    // different experts.
    const flags = async (path: string, key: string, headers?: Record<string, string>) => {
      const json = await call('GET', path, headers);
      const rows = key === 'topList' ? (json.topList as Json[]) : rowsOf(json, 'dataPage');
      return Object.fromEntries(rows.map((row) => [row.expertMemberId, row.isAttention]));
    };
    for (const [path, key] of [['/api/scheme/topMember/2?count=20', 'topList'], ['/api/scheme/topMemberByPage/1?count=20', 'dataList']]) {
      expect(Object.keys(await flags(path, key, FAN))).toHaveLength(20);
      expect([(await flags(path, key, FAN))[20001], (await flags(path, key, FAN))[20004], (await flags(path, key))[20004]]).toEqual([false, true, false]);
    }
    await call('POST', '/api/center/attention', FAN, { attentionStatus: true, expertMemberId: 20001 });
    expect((await flags('/api/scheme/topMember/2?count=20', 'topList', FAN))[20001]).toBe(true);
  });

  // The defaults come before the spread, so a case can override them. Only page 1 is read.
  const plans = async (body: Json) => ((await call('POST', '/api/scheme/list/1', {}, { fromPage: 2, raceType: -1, ...body })).data as Json).dataList as Json[];
  it.each<[string, Json, (row: Json) => boolean]>([
    ['free plans', { freeType: '0' }, (row) => Number.parseFloat(String(row.amount)) === 0],
    ['paid plans without refund', { freeType: '1', isRefund: '0' }, (row) => Number.parseFloat(String(row.amount)) > 0 && row.isRefund === 0],
    ['plans with refund', { isRefund: '1' }, (row) => row.isRefund === 1],
    ['竞彩 plans', { followType: '1' }, (row) => row.followType === '1'],
    ['single-match plans', { passTypeIndex: '1' }, (row) => (row.otherRaceList as unknown[]).length === 0],
    ['two-match plans', { passTypeIndex: '2' }, (row) => (row.otherRaceList as unknown[]).length > 0],
  ])('narrows to %s', async (_name, body, keeps) => {
    const rows = await plans(body);
    // An empty list would satisfy "every" without testing the filter.
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every(keeps)).toBe(true);
  });

  it('orders by return for sortType "2" and by hit rate for "1"; the home\'s own numbers keep its order', async () => {
    for (const [sortType, key] of [['2', 'profitRatio'], ['1', 'winRatio']]) {
      const values = (await plans({ sortType })).map((row) => Number.parseFloat(String(row[key])));
      // The copy matters: sort works in place, so sorting "values" itself would compare the array
      // with itself and pass in any order.
      expect(values).toEqual([...values].sort((a, b) => b - a));
    }
    // These values must all count as "no filter" and "no sort", giving the same plans in the same
    // order as a request without them.
    const home = (await plans({ passTypeIndex: -1, freeType: null, sortType: 6, isRefund: null, followType: 0 })).map((row) => row.planNo);
    expect(home).toEqual((await plans({})).map((row) => row.planNo));
  });

  it('every plan the home lists opens, with the home row\'s price, match and author', async () => {
    const pages = await Promise.all([1, 2, 3].map(async (page) => ((await call('POST', `/api/scheme/list/${page}`, {}, { fromPage: 2, raceType: -1 })).data as Json).dataList as Json[]));
    const rows = pages.flat();
    expect(rows).toHaveLength(23);
    for (const row of rows) {
      const plan = await call('POST', `/api/scheme/look/${String(row.planNo)}`, {}, { isUnpack: true });
      expect(plan.success).toBe(true);
      const [first] = plan.raceVoList as Json[];
      // The list row describes the plan's first match, so a two-match plan is compared by that one
      // alone. Number and string forms of a value do not count as equal here.
      expect([plan.amount, plan.memberId, first.fxId, first.homeTeam]).toEqual([row.amount, row.memberId, row.fxId, row.homeTeamShortName]);
    }
  });
});
