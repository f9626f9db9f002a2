// @vitest-environment node
// The stand-in's feedback: each member's own reports, a new one stored unanswered at the top, the
// refusals of empty and over-long texts, guests refused, a reset putting the seeds back.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startServer, type RunningServer } from '../app';
import { controlClient } from '../control_client';
import { loadMemberSeeds } from '../member_store';

/**
 * The seeds supply the token and uuid that sign a member in, so no login request is needed.
 */
const seeds = loadMemberSeeds();
const fan = seeds.find((member) => member.memberId === 10086)!;
const expert = seeds.find((member) => member.memberId === 20001)!;

let server: RunningServer;
beforeAll(async () => {
  // Port 0 lets the system pick a free port; the tests read the resulting address from server.url.
  server = await startServer({ port: 0, control: true, quiet: true, demoClock: false });
});
afterAll(async () => {
  await server.close();
});
// All tests write to one server. Without this reset a report stored by one test would break the
// next test's count of two.
beforeEach(async () => {
  await controlClient(server.url).reset();
});

/**
 * Without a member the two identity headers are absent, which makes the request a guest's.
 */
const headers = (member?: { token: string; uuid: string }): Record<string, string> => ({
  'Content-Type': 'application/json',
  ...(member ? { qxkvToken: member.token, qxkvuuid: member.uuid } : {}),
});

async function list(member?: { token: string; uuid: string }): Promise<{ dataList?: Array<Record<string, unknown>>; errorMsg?: string }> {
  return (await (await fetch(`${server.url}/api/center/feedback/list?isUnpack=true`, { headers: headers(member) })).json()) as { dataList?: Array<Record<string, unknown>> };
}

/**
 * The content is typed unknown so that a test can send null, which the route must refuse like an
 * empty text.
 */
async function create(member: { token: string; uuid: string } | undefined, content: unknown): Promise<{ success: boolean; errorMsg?: string }> {
  const response = await fetch(`${server.url}/api/center/feedback/create`, { method: 'POST', headers: headers(member), body: JSON.stringify({ isUnpack: true, content }) });
  return (await response.json()) as { success: boolean; errorMsg?: string };
}

describe('feedback', () => {
  it('lists 球迷小王\'s two reports, one answered; another member has none', async () => {
    const reports = (await list(fan)).dataList!;
    // The order counts: the answered report comes first, and the empty comment marks the second as
    // unanswered.
    expect(reports.map((report) => report.comment)).toEqual(['感谢反馈，比分推送延迟已在4.2.0版本修复', '']);
    expect((await list(expert)).dataList).toEqual([]);
  });

  it('stores a new report at the top, unanswered, for its member only, until a reset', async () => {
    const text = '赛程页筛选联赛后返回会重置，麻烦看一下';
    expect(await create(fan, text)).toEqual({ success: true });
    const [first] = (await list(fan)).dataList!;
    // toMatchObject leaves out the id and createTime, which the server generates.
    expect(first).toMatchObject({ content: text, comment: '', memberId: 10086, nickName: '球迷小王' });
    expect((await list(expert)).dataList).toEqual([]);
    await controlClient(server.url).reset();
    // Back from three reports to the two seeded ones.
    expect((await list(fan)).dataList).toHaveLength(2);
  });

  it.each([
    { name: 'an empty text', content: '', errorMsg: '反馈内容不能为空' },
    { name: 'no text', content: null, errorMsg: '反馈内容不能为空' },
    { name: '201 characters', content: '好'.repeat(201), errorMsg: '反馈内容不能超过200字' },
  ])('refuses $name', async ({ content, errorMsg }) => {
    expect(await create(fan, content)).toEqual({ success: false, errorMsg });
    // A refused text must not be stored, so the count stays at the seeded two.
    expect((await list(fan)).dataList).toHaveLength(2);
  });

  // The limit is inclusive: 200 passes here, while 201 is refused in the table above.
  it('takes exactly 200 characters', async () => {
    expect((await create(fan, '好'.repeat(200))).success).toBe(true);
  });

  it('refuses guests', async () => {
    expect((await list()).errorMsg).toBe('请先登录');
    expect((await create(undefined, '你好')).errorMsg).toBe('请先登录');
  });
});
