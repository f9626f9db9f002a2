// @vitest-environment node
// The stand-in's plans: what each viewer may see of a plan (reason and picks), the same-match cards, and
// the collect and follow ledgers of the member store, put back on a reset.
import { describe, expect, it } from 'vitest';
import { controlClient } from '../control_client';
import { sportFigures } from '../expert_records';
import { answeredRecords, headersOf, startTestServer } from '../test_server';
import { loadPlans, raceVerdict } from './plans';

/**
 * The tests share this one server and reach it over HTTP, so a purchase or follow made in one test
 * is server state that others may meet. Its address is read inside the helpers, when a request is
 * made.
 */
const server = startTestServer();
/** A member's token headers on a JSON request. */
const asMember = (memberId: number): Record<string, string> => ({ ...headersOf(memberId), 'content-type': 'application/json' });
/**
 * The ordinary buyer of these tests: 18.0 diamonds, plan P2412140002 already unlocked and expert
 * 20004 already followed.
 */
const FAN = asMember(10086);
/**
 * Member 20001 wrote plan P2412140001, so the same requests sent with these headers take the
 * author's branches.
 */
const EXPERT = asMember(20001);

/**
 * Returns the raw text beside the parsed value because parsing loses what some tests check: 38.0
 * becomes 38, and the order of keys no longer shows. The HTTP status is not returned; refusals are
 * recognised by success and errorMsg in the body.
 */
async function call(method: 'GET' | 'POST', path: string, headers: Record<string, string> = {}, body?: unknown): Promise<{ text: string; json: Record<string, unknown> }> {
  // A missing body has to stay undefined, since fetch throws on a GET that carries one.
  const response = await fetch(`${server.url}${path}`, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
  const text = await response.text();
  return { text, json: JSON.parse(text) as Record<string, unknown> };
}
/**
 * Without headers the viewer is a guest: the default empty object in call sends no token, and
 * planForViewer then gets null as its viewer.
 */
const look = (planNo: string, headers?: Record<string, string>) => call('POST', `/api/scheme/look/${planNo}`, headers, { isUnpack: true });
const firstMatch = (json: Record<string, unknown>) => (json.raceVoList as Record<string, unknown>[])[0];

describe('the plan look-up', () => {
  it.each([
    ['a guest', undefined, { isSelf: false, isLooked: false, reason: false, picks: false }],
    ['the author', EXPERT, { isSelf: true, isLooked: false, reason: true, picks: true }],
  ])('%s of a plan on sale', async (_, headers, seen) => {
    // This plan is on sale and not open to all, so its picks depend on who looks. That is why the
    // guest row expects neither reason nor picks.
    const { text, json } = await look('P2412140001', headers);
    expect(text).toContain('"amount":38.0');
    // Presence of the keys is tested, not their values, because planForViewer deletes what a
    // viewer may not see. A field sent empty or null would still count as a leak here.
    expect({ isSelf: json.isSelf, isLooked: json.isLooked, reason: 'reason' in json, picks: 'raceSp3IsSelect' in firstMatch(json) }).toEqual(seen);
    // The kick-off under this key is for the same-match cards and is stripped even for the author;
    // a look-up gives the same moment as endSaleTime.
    expect('matchTime' in firstMatch(json)).toBe(false);
  });

  it('shows a buyer the reason and picks, and every viewer the picks of a plan settled for all', async () => {
    const bought = (await look('P2412140002', FAN)).json;
    expect([bought.isLooked, typeof bought.reason, firstMatch(bought).raceSp3IsSelect]).toEqual([true, 'string', true]);
    // No headers here: the state that opens a plan to all releases the picks to a guest, while the
    // reason still needs authorship or an unlock.
    const settled = (await look('P2412140005')).json;
    expect(['reason' in settled, firstMatch(settled).dxSp3IsSelect]).toEqual([false, true]);
  });

  it('refuses an unknown plan', async () => {
    expect((await look('NOPE')).json).toEqual({ success: false, errorMsg: '方案不存在' });
  });
});

it('lists the other plans on the match of a plan', async () => {
  const { json } = await call('GET', '/api/scheme/samePlan?isUnpack=true&planId=880001');
  // The order is that of the stored plans, and the plan asked about is left out. Sharing any one
  // match is enough, so adding a fixture plan on this match changes the expected list.
  expect((json.tjPlanSamelist as Record<string, unknown>[]).map((card) => card.planNo)).toEqual(['P2412140012', 'P2412140013', 'P202412260001', 'P202412260007', 'P202412260013', 'P202412260019']);
});

describe('ledgers', () => {
  it('collects and un-collects for the member, refusing a guest', async () => {
    expect((await call('GET', '/api/collect/tjplan?tjPlanId=880001&state=true')).json.success).toBe(false);
    expect((await call('GET', '/api/collect/tjplan?tjPlanId=880001&state=true', FAN)).json.success).toBe(true);
    // The ledger is keyed by plan id and the look-up by plan number; 880001 and P2412140001 are
    // the same plan, which is what links the two calls.
    expect((await look('P2412140001', FAN)).json.isCollect).toBe(true);
    // In a query the state arrives as the text "false", which JavaScript counts as true. flagParam
    // has to turn it into a boolean, or this call would collect the plan again.
    await call('GET', '/api/collect/tjplan?tjPlanId=880001&state=false', FAN);
    expect((await look('P2412140001', FAN)).json.isCollect).toBe(false);
  });

  it('follows with a JSON boolean in the answer shape of the follow endpoint, and forgets on reset', async () => {
    const { text } = await call('POST', '/api/center/attention', FAN, { isUnpack: true, expertMemberId: 20001, attentionStatus: true });
    expect(text).toBe('{"success":true,"code":200,"msg":"操作成功","data":null}');
    expect((await look('P2412140001', FAN)).json.isAttention).toBe(true);
    // The reset puts the member's ledgers back to their starting state, in which this member does
    // not follow 20001.
    await controlClient(server.url).reset();
    expect((await look('P2412140001', FAN)).json.isAttention).toBe(false);
    expect((await call('POST', '/api/center/attention', EXPERT, { expertMemberId: 20001, attentionStatus: true })).json.errorMsg).toBe('不能关注自己');
  });
});

describe('expert profiles and published plans', () => {
  it('answers a profile only when sign3 decrypts to the member id, with the follow flag of the ledger', async () => {
    const forge = (await import('node-forge')).default;
    const { readFileSync } = await import('node:fs');
    const key = forge.pki.publicKeyFromPem(readFileSync(new URL('../../public/assets/images/pubKey.pem', import.meta.url), 'utf8'));
    // This padding is random, so encrypting the same id twice gives different texts. The route
    // therefore has to decrypt sign3 and compare the result with the plain id.
    const sign = (text: string) => forge.util.encode64(key.encrypt(forge.util.encodeUtf8(text), 'RSAES-PKCS1-V1_5'));
    const profile = (await call('POST', '/api/security/queryMemberInfo', FAN, { memberId: 20004, sign3: sign('20004') })).json;
    // The expected ratio is computed from the same records the server answers with, so it follows
    // the plans' results instead of being a fixed number. Sport 0 means both sports together.
    expect([profile.nickName, profile.level, profile.isAttention, profile.allWinRatio]).toEqual(['篮板王', 5, true, `${sportFigures(answeredRecords().get(20004)!, 0).hit7}%`]);
    // A well-formed ciphertext of another id: decryption succeeds and the comparison is what
    // refuses it. The next call sends text that is no ciphertext, which must end in the same
    // refusal and not in a server error.
    expect((await call('POST', '/api/security/queryMemberInfo', FAN, { memberId: 20004, sign3: sign('20001') })).json.errorMsg).toBe('参数错误');
    expect((await call('POST', '/api/security/queryMemberInfo', FAN, { memberId: 20004, sign3: 'abc' })).json.errorMsg).toBe('参数错误');
  });

  it.each([
    [undefined, [10, 10, 8]],
    [1, [10, 10, 1]],
    [2, [7, 0, 0]],
  ])('pages the 28 plans of 20001 by ten, sport %s', async (raceTypeId, sizes) => {
    // Leaving raceTypeId out asks for both sports. The sizes agree: 21 football plans and 7
    // basketball ones make the 28. A page past the end is an empty list, not a refusal.
    const body = () => ({ pageSize: 10, ...(raceTypeId === undefined ? {} : { raceTypeId }), searchIndex: 10, exportId: 20001 });
    const pages = await Promise.all([1, 2, 3].map(async (page) => (await call('POST', `/api/scheme/queryOtherPublishPlan/${page}`, {}, body())).json));
    expect(pages.map((page) => (page.dataList as unknown[]).length)).toEqual(sizes);
    const planNos = pages.flatMap((page) => (page.dataList as { planNo: string }[]).map((row) => row.planNo));
    const looks = await Promise.all(planNos.slice(0, 3).map(async (planNo) => (await look(planNo)).json.success));
    expect(looks).toEqual([true, true, true]);
  });
});

describe('the expert list\'s rankings and plan feed', () => {
  it.each([
    ['1', 'profitRatio', (id: number) => sportFigures(answeredRecords().get(id)!, 0).return7 / 100],
    ['2', 'winRatio', (id: number) => sportFigures(answeredRecords().get(id)!, 0).hit7 / 100],
    // The red streaks are the experts' current ones over both sports.
    ['3', 'zqLz', (id: number) => sportFigures(answeredRecords().get(id)!, 0).streak],
  ])('ranking %s orders the twenty experts by %s, a ratio that is no number last', async (type, key, figureOf) => {
    const { json } = await call('GET', `/api/scheme/topMember/${type}?count=20&isUnpack=true`);
    const list = json.topList as Record<string, unknown>[];
    // The leader is the expert whose record has the best figure.
    const best = Math.max(...list.map((expert) => Number(expert.expertMemberId)).filter((id) => answeredRecords().has(id)).map(figureOf));
    expect([list.length, Number(list[0][key])]).toEqual([20, best]);
    // Mirrors the server's ranking rule: a ratio that is no number becomes -Infinity and sinks to
    // the end. Two of them subtract to NaN, which sort treats as equal.
    const values = list.map((expert) => Number(expert[key])).map((value) => (Number.isFinite(value) ? value : -Infinity));
    // Sorting works in place, so the copy matters: without it the list would be compared with
    // itself and pass in whatever order it came.
    expect(values).toEqual([...values].sort((a, b) => b - a));
  });

  it.each([
    [1, [10, 10, 10, 10, 2]],
    [2, [10, 10, 1, 0, 0]],
  ])('sport %s pages its plans by ten; every row is a plan the look-up knows', async (raceType, sizes) => {
    // Sort type 5 is price ascending. With no fromPage in the body the request gets the expert
    // feed and not the home's hot plans, whose answer has another shape.
    const pages = await Promise.all([1, 2, 3, 4, 5].map(async (page) => (await call('POST', `/api/scheme/list/${page}`, {}, { isUnpack: true, passTypeIndex: -1, raceType, sortType: 5 })).json));
    expect(pages.map((page) => (page.dataList as unknown[]).length)).toEqual(sizes);
    const rows = pages.flatMap((page) => page.dataList as { amount: string; planNo: string }[]);
    const amounts = rows.map((row) => Number(row.amount));
    expect(amounts).toEqual([...amounts].sort((a, b) => a - b));
    expect(typeof rows[0].amount).toBe('string');
    expect((await look(rows[0].planNo)).json.success).toBe(true);
  });
});

describe('buying a plan with diamonds', () => {
  const pay = (planNo: string, query: string, headers?: Record<string, string>) => call('GET', `/api/scheme/pay/${planNo}?isUnpack=true${query}`, headers);
  const info = async (headers: Record<string, string>) => (await call('GET', '/api/info/getMemberInfo', headers)).text;

  it.each([
    ['a guest', 'P2412140013', '&voucherId=0', undefined, '请先登录'],
    ['a plan whose sale has ended', 'P2412142110', '&voucherId=0', FAN, '方案已截止销售'],
    ['a voucher of another member', 'P2412142109', '&voucherId=61', FAN, '优惠券不可用'],
    ['an expired voucher', 'P2412142109', '&voucherId=9001', FAN, '优惠券不可用'],
    ['a voucher whose threshold the price misses', 'P2412140013', '&voucherId=9102', FAN, '优惠券不可用'],
    ['a voucher on a refundable plan', 'P2412140001', '&voucherId=9101', FAN, '优惠券不可用'],
    ['a price above the balance', 'P2412142109', '&voucherId=9101', FAN, '钻石余额不足'],
    ['the author\'s own plan', 'P2412140001', '', EXPERT, '不能购买自己的方案'],
  ])('refuses %s', async (_name, planNo, query, headers, reason) => {
    // The route checks in a fixed order: login, plan, own plan, already unlocked, sale, voucher,
    // balance. A row must pass the checks before its own to get its reason; voucher 9101 is
    // accepted on P2412142109, so the balance is what fails there. Nothing is deducted before the
    // last check.
    expect((await pay(planNo, query, headers)).json).toEqual({ success: false, errorMsg: reason });
  });

  it('takes the price less the voucher, spends the voucher once and unlocks the plan', async () => {
    // The two lists have different shapes: the picker answers a plain array filtered by the price,
    // the voucher page an object with a dataList.
    const offered = async () => ((await call('GET', '/api/member/myVoucher?isUnpack=true&planAmount=9.9', FAN)).json.data as { id: number }[]).map((voucher) => voucher.id);
    const current = async () => (((await call('GET', '/api/member/myVoucher/1?isUnpack=true&voucherStatus=1', FAN)).json.data as { dataList: { id: number }[] }).dataList).map((voucher) => voucher.id);
    expect(await offered()).toContain(9113);
    // 满0减6 on 9.9: 3.9 paid of 18.0.
    const { text } = await pay('P2412140013', '&voucherId=9113', FAN);
    // The sum is done in cents to avoid fractions: 990 - 600 = 390, and 1800 - 390 = 1410, so 14.1
    // remains. Comparing the text also holds the 0.0 form of the wallet, which parsing would hide.
    expect(text).toBe('{"success":true,"model":{"taskDesc":"","ableBalance":14.1,"taskAmount":"","huoyanWallet":0.0,"taskFinish":true}}');
    expect(await info(FAN)).toContain('"diamondBalance":14.1');
    expect((await look('P2412140013', FAN)).json.isLooked).toBe(true);
    // Spent: neither the picker nor the 优惠券 page lists it any more.
    expect(await offered()).not.toContain(9113);
    expect(await current()).not.toContain(9113);
    // The unlocked check comes before the voucher check, so a repeat names the plan and not the
    // spent voucher.
    expect((await pay('P2412140013', '&voucherId=9113', FAN)).json.errorMsg).toBe('方案已解锁，无需重复支付');
  });

  it('shows the buyer list to the author only, this run\'s purchases first', async () => {
    const bought = await call('POST', '/api/zhi/chargeToLook', FAN, { isUnpack: true, tjPlanNo: 'P2412140001', chargeWay: 'wx_sdk' });
    const tradeNo = (bought.json.key as { prepayid: string }).prepayid;
    // Ordering alone unlocks nothing; this notice completes the purchase. It needs no member token
    // because the order is found by platform and trade number, and for WeChat the prepay id is
    // that number.
    expect((await call('POST', '/api/pay/notify', {}, { platform: 'wechat', tradeNo, status: 'SUCCESS' })).json).toEqual({ success: true });
    const first = (await call('GET', '/api/scheme/pagePlanLooker/880001/1', EXPERT)).json as { resultPage: { dataList: Record<string, unknown>[] } };
    // The row shows the full price of 38, although diamonds covered part of it and the wallet
    // order just the rest. The author's share is half, rounded down: 19.
    expect(first.resultPage.dataList[0]).toMatchObject({ nickName: '球迷小王', planAmount: 38, costMoney: 19 });
    // Clears the purchase just made, so the counts below are the fixture's: 12 buyers, and 228,
    // which is 12 times 19.
    await controlClient(server.url).reset();
    expect((await call('GET', '/api/scheme/pagePlanLooker/880001/1', FAN)).json).toEqual({ success: false, errorMsg: '无权查看' });
    const page1 = (await call('GET', '/api/scheme/pagePlanLooker/880001/1', EXPERT)).json as { resultPage: { dataList: unknown[]; totalCount: number }; sumMoney: number };
    expect([page1.resultPage.dataList.length, page1.resultPage.totalCount, page1.sumMoney]).toEqual([10, 12, 228]);
    const page2 = (await call('GET', '/api/scheme/pagePlanLooker/880001/2', EXPERT)).json as { resultPage: { dataList: unknown[] } };
    expect(page2.resultPage.dataList).toHaveLength(2);
  });
});

describe('plans on the matches of the stand-in', () => {
  const list = async () => (await call('GET', '/api/matchindex/appHotMatchList?matchType=10&statusType=8&pn=1')).json as { data: { mvoList: { dataList: Record<string, unknown>[] }[] } };
  const rowOf = async (fxId: number) => (await list()).data.mvoList.flatMap((group) => group.dataList).find((row) => row.id === fxId);

  it('a plan on a match to come is on sale until its kick-off, as the lists tell it, and was published before now', async () => {
    const plan = (await look('P202412260005', FAN)).json;
    const kickOff = (await rowOf(2516391))?.matchTime;
    // Without this check a missing row would give undefined, and the next comparison could pass
    // with both sides undefined.
    expect(typeof kickOff).toBe('number');
    expect(firstMatch(plan).endSaleTime).toBe(kickOff);
    expect(plan.publishTime as number).toBeLessThan(Date.now());
  });

  it.each([
    // [what, plan, the answer's text]
    ['the first plan of the home feed is bought', 'first', '"success":true'],
    ['a plan on a match in play is no longer on sale', 'P202412260004', '方案已截止销售'],
  ])('%s', async (_, planNo, expected) => {
    const feed = (await call('POST', '/api/scheme/list/1', FAN, { fromPage: 2 })).json as { data: { dataList: Record<string, unknown>[] } };
    // The first plan is looked up at run time, since the feed's content is only known once the
    // server answers. It must be on sale and affordable for this member.
    const chosen = planNo === 'first' ? String(feed.data.dataList[0].planNo) : planNo;
    expect((await call('GET', `/api/scheme/pay/${chosen}?isUnpack=true&voucherId=0`, FAN)).text).toContain(expected);
  });
});

describe('the plans fixture', () => {
  const PLAY_CODES = [4061, 4062, 4064, 4071, 4076, 4077, 4078, 4079];
  const PICK_FLAGS = ['raceSp0IsSelect', 'raceSp1IsSelect', 'raceSp3IsSelect', 'rqRaceSp0IsSelect', 'rqRaceSp1IsSelect', 'rqRaceSp3IsSelect', 'dxSp0IsSelect', 'dxSp3IsSelect'];

  // A buyer's summary line reads the plan's play and each match's flags: a plan without them shows "A VS B ()".
  it.each(loadPlans('http://stand-in').map((plan) => [String(plan.planNo), plan] as const))('%s names its play, a pick and both logos on every match', (_, plan) => {
    const matches = plan.raceVoList as Record<string, unknown>[];
    expect(PLAY_CODES).toContain(Number(plan.gameId));
    expect(String(plan.gameDesc)).not.toBe('');
    for (const match of matches) {
      // The flag must be the boolean true, as raceVerdict tests it; a 1 or a text would count as
      // no pick.
      expect(PICK_FLAGS.some((flag) => match[flag] === true)).toBe(true);
      expect([match.homeImgPath, match.guestImgPath].every((url) => typeof url === 'string' && url !== '')).toBe(true);
    }
  });
});

describe('a finished match settles the picks of a plan on it', () => {
  const none = { raceSp3IsSelect: false, raceSp1IsSelect: false, raceSp0IsSelect: false, rqRaceSp3IsSelect: false, rqRaceSp1IsSelect: false, rqRaceSp0IsSelect: false, dxSp3IsSelect: false, dxSp0IsSelect: false };
  it.each([
    // [what, picks and lines, host, guest, verdict: 1 came in, -1 did not, 0 a push, null unsettled]
    ['home win and draw picked, a draw', { raceSp3IsSelect: true, raceSp1IsSelect: true }, 1, 1, 1],
    ['home win and draw picked, an away win', { raceSp3IsSelect: true, raceSp1IsSelect: true }, 0, 2, -1],
    ['away win picked, an away win', { raceSp0IsSelect: true }, 1, 3, 1],
    ['handicap home win at -1, won by two', { rqRaceSp3IsSelect: true, rqNum: '-1' }, 2, 0, 1],
    ['handicap home win at -1, won by one: the handicap draw', { rqRaceSp3IsSelect: true, rqNum: '-1' }, 1, 0, -1],
    ['handicap pick without a line', { rqRaceSp3IsSelect: true }, 1, 0, null],
    ['over 2.5, three goals', { dxSp3IsSelect: true, betHandicap: '2.5' }, 2, 1, 1],
    ['under 2.5, three goals', { dxSp0IsSelect: true, betHandicap: '2.5' }, 2, 1, -1],
    ['over 3, three goals: a push', { dxSp3IsSelect: true, betHandicap: '3' }, 2, 1, 0],
    ['no pick the score settles', {}, 2, 1, null],
  ])('%s', (_, picks, host, guest, verdict) => {
    // The row's picks are spread last so that they override the false flags. For a handicap of -1,
    // 2:0 leaves a margin of 1, a home win, while 1:0 leaves 0, a draw that was not picked. A
    // total equal to the line gives 0, and a missing line gives null instead of counting as zero.
    expect(raceVerdict({ ...none, ...picks }, host, guest)).toBe(verdict);
  });
});
