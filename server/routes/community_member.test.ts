// @vitest-environment node
// The community's member pages on the stand-in: the 晒单 plans ten a page with follow flags from the
// member's ledger (which the GET follow writes), and each member's own replies, news comments and posts.
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../src/api_service/json/decode';
import { headersOf, startTestServer } from '../test_server';

/**
 * Plans, replies, news comments and posts are read as a member, a newcomer and a guest, all
 * against one test server. The tests first fix what each list holds at the start, then write
 * through the routes that send a comment or a post and read the member's list again. What was just
 * sent must come first, and lists read as the newcomer show that it stays with its author.
 */
const server = startTestServer();
const MEMBER = headersOf(10086);
const NEWCOMER = headersOf(30001);

const get = server.getDecoded;
/**
 * The plans' page lies at the top of the answer under "dataPage", while the lists read by `mine`
 * are nested in "model.data".
 */
const plans = async (page: number, headers: Record<string, string> = {}) => ((await get(`/api/dryingPlan/list/${page}`, headers)).dataPage as JsonMap).dataList as JsonMap[];
const mine = async (path: string, headers: Record<string, string>) => ((((await get(path, headers)).model as JsonMap).data as JsonMap).dataList as JsonMap[]);

describe('community member stand-in', () => {
  it('pages 13 plans as 10 and 3 under "dataPage"; a GET follow sets both 20001 cards for that member only', async () => {
    expect([(await plans(1)).length, (await plans(2)).length]).toEqual([10, 3]);
    // Expert 20001 has two plans on the first page, so each reading gives two flags. Both must
    // change together, because the follow belongs to the expert and not to one plan.
    const followed = async (headers: Record<string, string>) => (await plans(1, headers)).filter((row) => row.memberId === 20001).map((row) => row.hasAttention);
    expect(await followed(MEMBER)).toEqual([false, false]);
    expect(await get('/api/center/attention?expertMemberId=20001&attentionStatus=true', MEMBER)).toMatchObject({ success: true });
    expect(await followed(MEMBER)).toEqual([true, true]);
    expect(await followed(NEWCOMER)).toEqual([false, false]);
    // The same route unfollows when "attentionStatus" is false, and both flags go back.
    await get('/api/center/attention?expertMemberId=20001&attentionStatus=false', MEMBER);
    expect(await followed(MEMBER)).toEqual([false, false]);
    expect(await get('/api/center/attention?expertMemberId=20001&attentionStatus=true')).toMatchObject({ success: false, errorMsg: '请先登录' });
  });

  // The newcomer's zero is a successful empty page, unlike the guest's refusal.
  it.each([
    ['/api/sns/queryMySnsComment/1', 4, 0],
    ['/api/zx/news/commentByMemberId/data/1', 2, 0],
    ['/api/sns/queryMySnsPost/1', 3, 0],
  ])('%s: 10086 has %i rows, 30001 %i, a guest is refused', async (path, member, newcomer) => {
    expect((await mine(path, MEMBER)).length).toBe(member);
    expect((await mine(path, NEWCOMER)).length).toBe(newcomer);
    expect(await get(path)).toMatchObject({ success: false, errorMsg: '请先登录' });
  });

  it('a news comment the member sends comes first among their news comments, with the article\'s title', async () => {
    await fetch(`${server.url}/api/zx/news/addComment`, { method: 'POST', headers: { ...MEMBER, 'content-type': 'application/json' }, body: JSON.stringify({ isUnpack: true, newsId: '2305000001', content: '逆转太燃了' }) });
    const rows = await mine('/api/zx/news/commentByMemberId/data/1', MEMBER);
    // Three rows are the two from the table above plus the new one. The request sent only the
    // article's id, so the title must have been added by the server.
    expect([rows.length, rows[0].content, rows[0].newsId, rows[0].zxNewTitle]).toEqual([3, '逆转太燃了', '2305000001', '曼城主场迎战阿森纳']);
    expect(await mine('/api/zx/news/commentByMemberId/data/1', NEWCOMER)).toEqual([]);
  });

  it('a comment the member sends comes first among their replies, with its post\'s title', async () => {
    await fetch(`${server.url}/api/sns/snsComment`, { method: 'POST', headers: { ...MEMBER, 'content-type': 'application/json' }, body: JSON.stringify({ isUnpack: true, postId: '880098', content: '补强必须的' }) });
    const [first] = await mine('/api/sns/queryMySnsComment/1', MEMBER);
    // The post id was sent as text and comes back as a number, together with the title of the post
    // it belongs to.
    expect([first.content, first.postId, first.snsPostTitle]).toEqual(['补强必须的', 880098, '湖人后场轮换太薄了，交易截止日前必须补强']);
  });

  it('a post the member publishes comes first among their posts, newest first, and only among theirs', async () => {
    const release = { isUnpack: true, title: '我的新帖', isDraft: 2, section1: '正文', topicId: 101 };
    await fetch(`${server.url}/api/sns/release/snsPost`, { method: 'POST', headers: { ...MEMBER, 'content-type': 'application/json' }, body: JSON.stringify(release) });
    const rows = await mine('/api/sns/queryMySnsPost/1', MEMBER);
    // The new title stands before the three posts counted in the table above, and comparing the
    // whole list checks their order too.
    expect(rows.map((row) => row.title)).toEqual(['我的新帖', '现场看球的一天，氛围拉满', '两张图看懂新赛季的中场站位', '冬窗转会，大家最想要哪位球员？']);
    expect(await mine('/api/sns/queryMySnsPost/1', NEWCOMER)).toEqual([]);
  });
});
