// @vitest-environment node
// The stand-in's creator centre: who may read the creator data and the fans list, and the fans' pages.
import { describe, expect, it } from 'vitest';
import { encryptField, headersOf, startTestServer } from '../test_server';

/**
 * Creator data and fan lists are requested here as expert 20001 unless a test passes other
 * headers. The first group sends a member id both plain and encrypted and checks each refusal,
 * then compares the expert's figures with those of his profile. The second group walks through the
 * fan pages and checks that a member can read no one else's list.
 */
const EXPERT = headersOf(20001);
const sign = encryptField;

const server = startTestServer();
/**
 * The caller's fields come after `isUnpack` and its headers after the content type, so a case can
 * replace either default.
 */
async function produceInfo(body: Record<string, unknown>, headers: Record<string, string> = EXPERT): Promise<Record<string, unknown>> {
  const response = await fetch(`${server.url}/api/security/produceInfo`, { method: 'POST', headers: { 'Content-Type': 'application/json', ...headers }, body: JSON.stringify({ isUnpack: true, ...body }) });
  return (await response.json()) as Record<string, unknown>;
}

/**
 * `path` holds both the member id and the page, as in "20001/3".
 */
async function fans(path: string, headers: Record<string, string> = EXPERT): Promise<Record<string, unknown>> {
  return (await (await fetch(`${server.url}/api/center/attentionMe/${path}?isUnpack=true`, { headers })).json()) as Record<string, unknown>;
}

describe('creator data', () => {
  // The cases follow the order of the server's checks. The third carries a correct signature, so
  // it gets as far as the ownership check; the fourth is the member's own id, correctly signed,
  // and fails on the role alone.
  it.each<[string, Record<string, unknown>, Record<string, string>, string]>([
    ['a signature of another id', { memberId: '20001', sign3: sign('20002') }, EXPERT, '参数错误'],
    ['no signature', { memberId: '20001', sign3: 'abc' }, EXPERT, '参数错误'],
    ['another member\'s id', { memberId: '40011', sign3: sign('40011') }, EXPERT, '无权查看'],
    ['a member who is no expert', { memberId: '10086', sign3: sign('10086') }, headersOf(10086), '您还不是认证专家'],
  ])('refuses %s', async (_case, body, headers, errorMsg) => {
    expect(await produceInfo(body, headers)).toMatchObject({ success: false, errorMsg });
  });

  it('answers 老李看球 with all 21 keys and the banner, his figures those of his expert page', async () => {
    const answer = await produceInfo({ memberId: '20001', sign3: sign('20001') });
    expect(Object.keys(answer)).toHaveLength(21);
    // The profile comes from another route and serves as the reference, so the test holds no copy
    // of the record's figures.
    const response = await fetch(`${server.url}/api/security/queryMemberInfo`, { method: 'POST', headers: { 'Content-Type': 'application/json', ...EXPERT }, body: JSON.stringify({ memberId: '20001', sign3: sign('20001') }) });
    const profile = (await response.json()) as Record<string, unknown>;
    expect(answer).toMatchObject({ attentionMe: 1862, readNum: 52310, payNum: 734 });
    // The key is compared along with its value so that a failure names the field that differs.
    for (const key of ['allMaxLzDesc', 'allLzDesc', 'all10Record', 'all10RecordDesc', 'all7dayRecord']) expect([key, answer[key]]).toEqual([key, profile[key]]);
    // These four figures have different names in the two answers, so they are paired by hand.
    expect([answer.all7WinRatio, answer.all7ProfitRatio, answer.record10Zq, answer.record10Lq]).toEqual([profile.allWinRatio, profile.allProfitRatio, profile.record, profile.recordLq]);
    expect((answer.focusPictures as { picUrl: string }[])[0].picUrl).toBe(`${server.url}/files/banner/creator_recruit.webp`);
  });

  it('answers 红单研究所 without a banner', async () => {
    expect(await produceInfo({ memberId: '40011', sign3: sign('40011') }, headersOf(40011))).not.toHaveProperty('focusPictures');
  });
});

describe('fans', () => {
  // 23 fans at ten a page make 10, 10 and 3. A page past the end is empty but still reports the
  // full total.
  it.each([
    [1, 10, true],
    [2, 10, true],
    [3, 3, false],
    [4, 0, false],
  ])('page %i of 老李看球 holds %i fans', async (page, rows, hasNext) => {
    const data = (await fans(`20001/${page}`)).attentionMeData as { dataList: Record<string, unknown>[]; hasNext: boolean; totalCount: number };
    expect(data.dataList).toHaveLength(rows);
    expect([data.hasNext, data.totalCount]).toEqual([hasNext, 23]);
    for (const row of data.dataList) expect(Object.keys(row)).toHaveLength(13);
  });

  it('lists only the asking member\'s own fans', async () => {
    expect(await fans('40011/1')).toMatchObject({ success: false, errorMsg: '无权查看' });
    // A member who is no expert may still ask for their own fans; the role check applies to the
    // creator data alone.
    expect(((await fans('10086/1', headersOf(10086))).attentionMeData as { dataList: unknown[] }).dataList).toEqual([]);
  });
});
