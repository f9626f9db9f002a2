// @vitest-environment node
// Plans published and edited through the stand-in: who may publish and at what price, the stored plan
// answering the look-up and the author's plan list, and the edit rules (author only, not started, the
// same text and price checks, a plan's own price kept), all put back on a reset.
import { describe, expect, it } from 'vitest';
import { decodeJson, type JsonMap } from '../../src/api_service/json/decode';
import { controlClient } from '../control_client';
import { headersOf, startTestServer } from '../test_server';

/**
 * One server serves the whole file, yet the cases depend on a fresh store: the first edit test
 * renames PLAN_88, and the refusals after it expect the old title again.
 */
const server = startTestServer();
const EXPERT = 20001;
const BRONZE = 50001;
const FAN = 10086;
/**
 * 27 characters, inside the 20 to 1000 that planTextRefusal accepts, so the reason causes no
 * refusal unless a case sends its own.
 */
const REASON = '利物浦主场强势，切尔西客场近期表现低迷，看好主队不败。';
/** Race 7001 of the football tips fixture: 主胜 at 1.72, 平 at 3.75. */
const CONTENT = '101%7001(3-1.72,1-3.75)';
const PLAN_88 = 'P2412142118';

/**
 * Returns the raw text beside the decoded JSON because a JavaScript number can't show whether an
 * amount was written as 38 or 38.0. A null memberId sends no login headers, which makes the caller
 * a guest.
 */
async function post(path: string, memberId: number | null, body: Record<string, unknown> = {}): Promise<{ text: string; json: JsonMap }> {
  const headers = { 'Content-Type': 'application/json', ...(memberId === null ? {} : headersOf(memberId)) };
  const response = await fetch(`${server.url}${path}`, { method: 'POST', headers, body: JSON.stringify({ isUnpack: true, ...body }) });
  const text = await response.text();
  return { text, json: decodeJson(text) as JsonMap };
}
const publish = (memberId: number | null, fields: Record<string, unknown> = {}) =>
  post('/api/scheme/publish', memberId, { content: CONTENT, betCount: 1, gameId: '4076', titile: '英超焦点战稳胆推荐', reason: REASON, amount: 38, isRefund: 1, ...fields });
const modify = (memberId: number | null, fields: Record<string, unknown> = {}) =>
  post('/api/scheme/modifyTjPlan', memberId, { tjPlanNo: PLAN_88, titile: '英超曼联VS热刺：改后的标题', reason: REASON, amount: 68, isRefund: 1, ...fields });
const look = (planNo: string, memberId: number | null = EXPERT) => post(`/api/scheme/look/${planNo}`, memberId);

describe('publishing', () => {
  // publishPlan checks the login, then the certification, then texts and price, and the content
  // last. Each row passes the checks ahead of its own; the last row gets as far as checkContent,
  // where 1.70 differs from the race's 1.72.
  it.each([
    ['a guest', null, {}, '请先登录'],
    ['a member who is no expert', FAN, {}, '请先完成专家认证'],
    ['a bronze expert with a price', BRONZE, { amount: 38 }, '青铜专家只能发布免费推荐'],
    ['a price not in the list', EXPERT, { amount: 50 }, '方案价格有误'],
    ['a free plan with the refund on', EXPERT, { amount: 0, isRefund: 1 }, '免费方案不能参与不对返还'],
    ['odds that moved', EXPERT, { content: '101%7001(3-1.70)' }, '赔率已变化，请重新选择'],
  ])('%s is refused and nothing is stored', async (_, memberId, fields, refusal) => {
    expect((await publish(memberId, fields)).json).toMatchObject({ success: false, errorMsg: refusal });
    // The rows all keep the default title, so a plan stored in spite of the refusal would show up
    // in the author's list under it.
    const list = await post('/api/scheme/queryOtherPublishPlan/1', null, { pageSize: 10, searchIndex: 10, exportId: memberId ?? 0 });
    expect((list.json.dataList as JsonMap[]).filter((row) => String(row.titile) === '英超焦点战稳胆推荐')).toEqual([]);
  });

  it('stores the plan for its author: the look-up answers it with its picks, the author\'s lists lead with it', async () => {
    const answer = (await publish(EXPERT)).json;
    expect(answer.success).toBe(true);
    const planNo = String((answer.data as JsonMap).planNo);
    const { text, json } = await look(planNo);
    expect(json).toMatchObject({ success: true, planNo, titile: '英超焦点战稳胆推荐', reason: REASON, isRefund: 1, gameId: 4076, memberId: EXPERT, exportName: '老李看球', isSelf: true, raceStatus: 1 });
    expect(text).toContain('"amount":38.0');
    const [match] = json.raceVoList as JsonMap[];
    // The content names the race as 7001, while the stored match also carries its fxId. With two
    // picks on a 1X2 row the first becomes m1, here 3; outcome 0 is not among the codes, so its
    // flag is false.
    expect(match).toMatchObject({ fxId: '2516391', homeTeam: '利物浦', guestTeam: '切尔西', raceTypeDesc: '竞彩足球', gameId: 4076, raceSp3: '1.72', raceSp1: '3.75', raceSp3IsSelect: true, raceSp1IsSelect: true, raceSp0IsSelect: false, masterMap: { m1: 3 } });
    const list = await post('/api/scheme/queryOtherPublishPlan/1', null, { pageSize: 10, searchIndex: 10, exportId: EXPERT });
    expect((list.json.dataList as JsonMap[])[0]).toMatchObject({ planNo, titile: '英超焦点战稳胆推荐' });
    expect(list.json.totalCount).toBe(29);
    const mine = await post('/api/scheme/queryPublishPlan/1', EXPERT, { raceType: 1, searchIndex: 90 });
    // The author's own list answers 0 where the look-up gives 1 for the same plan; planStarted
    // takes both as not started.
    expect((mine.json.dataList as JsonMap[])[0]).toMatchObject({ planNo, titile: '英超焦点战稳胆推荐', raceStatus: 0 });
    await controlClient(server.url).reset();
    expect((await look(planNo)).json.errorMsg).toBe('方案不存在');
  });

  it('a two-race plan keeps one match per race, a race picked in both 1X2 rows with the flags of both', async () => {
    // Three segments, two races. The 4076 segment of 7001 creates the match and fixes its gameId;
    // the 4071 segment finds that match by fxId, fills the rqRaceSp fields and sets the still
    // empty betHandicap to -1. 7002 has one segment, so its rqRaceSp0 flag keeps its initial
    // false.
    const content = '201%7001(1-3.75){4076}|7001[-1](0-1.92){4071}|7002(0-2.65){4076}==1,1';
    const answer = (await publish(EXPERT, { content, gameId: '4077', betCount: 2 })).json;
    const { json } = await look(String((answer.data as JsonMap).planNo));
    expect(json).toMatchObject({ gameId: 4077, gameDesc: '足球2串1', betCount: 2 });
    const [first, second] = json.raceVoList as JsonMap[];
    expect((json.raceVoList as JsonMap[]).map((match) => match.uniqueMatchNo)).toEqual([7001, 7002]);
    expect(first).toMatchObject({ gameId: 4076, raceSp1IsSelect: true, raceSp3IsSelect: false, rqRaceSp0IsSelect: true, rqRaceSp0: '1.92', betHandicap: '-1' });
    expect(second).toMatchObject({ gameId: 4076, raceSp0IsSelect: true, raceSp0: '2.65', rqRaceSp0IsSelect: false });
  });

  it('a bronze expert publishes a free plan; a second plan gets a number of its own', async () => {
    const first = (await publish(BRONZE, { amount: 0, isRefund: 0 })).json;
    const second = (await publish(EXPERT)).json;
    expect([first.success, second.success]).toEqual([true, true]);
    const numbers = [first, second].map((answer) => String((answer.data as JsonMap).planNo));
    // The serial is 5001 plus the number of plans published so far, whoever the author is, so a
    // fresh store gives 5001 and 5002. Six digits of the day and these four make the ten matched
    // below.
    expect(new Set(numbers).size).toBe(2);
    for (const planNo of numbers) expect(planNo).toMatch(/^P\d{10}$/);
    const bronzePlan = await look(numbers[0], null);
    expect(bronzePlan.json).toMatchObject({ memberId: BRONZE, exportName: '青铜球评', level: 1 });
    expect(bronzePlan.text).toContain('"amount":0.0');
  });
});

describe('editing a plan', () => {
  it('the author changes title, reason and price; the look-up follows', async () => {
    expect((await modify(EXPERT)).json.success).toBe(true);
    const { text, json } = await look(PLAN_88);
    expect(json).toMatchObject({ titile: '英超曼联VS热刺：改后的标题', reason: REASON, isRefund: 1 });
    expect(text).toContain('"amount":68.0');
  });

  // modifyPlan looks for the login, the plan, its author and its start before the texts, so the
  // last three rows need an own plan that has not started. One character and 19 characters each
  // fall just below their minimum.
  it.each([
    ['a guest', null, {}, '请先登录'],
    ['another member', FAN, {}, '只能修改自己的方案'],
    ['an unknown plan', EXPERT, { tjPlanNo: 'P0000000000' }, '方案不存在'],
    ['a plan already settled', EXPERT, { tjPlanNo: 'P2412142100' }, '方案已开赛，不能修改'],
    ['a short title', EXPERT, { titile: '稳' }, '推荐标题请输入2~40个字符'],
    ['a short reason', EXPERT, { reason: '理'.repeat(19) }, '推荐理由请输入20~1000个字符'],
    ['a price not in the list', EXPERT, { amount: 50 }, '方案价格有误'],
  ])('%s is refused and the plan stays', async (_, memberId, fields, refusal) => {
    expect((await modify(memberId, fields)).json).toMatchObject({ success: false, errorMsg: refusal });
    expect((await look(PLAN_88)).json.titile).toBe('英超曼联VS热刺：老李深度前瞻');
  });

  // The kept price is the plan's own with its fraction cut off: 9.9 becomes 9. So 9 passes
  // although it is not in PRICES, while 10, the rounded value, is refused.
  it.each([
    [9, true],
    [10, false],
  ])('a plan at 9.9 may be sent back at %d: %s', async (amount, accepted) => {
    expect((await modify(EXPERT, { tjPlanNo: 'P2412140004', amount, isRefund: 0 })).json.success).toBe(accepted);
  });
});
