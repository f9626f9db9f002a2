// @vitest-environment node
// The circles stand-in: circle lists and follows per member, a circle and its posts, the followed
// circles' posts, the post pictures' upload and delete checks, and publishing into a circle.
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../src/api_service/json/decode';
import { controlClient } from '../control_client';
import { headersOf, startTestServer } from '../test_server';

/**
 * The circle and picture routes are driven over HTTP here, through one test server whose decoded
 * GET and POST helpers are shared by both groups of tests. The header sets of two members, and
 * empty headers for a guest, decide who is asking. Small readers pull topics or rows out of the
 * nested "model", so each test can compare plain lists. The write tests then read back through
 * other routes: a follow through the member's list, a picture by fetching its address, a post
 * through the newest, circle and details answers.
 */
const server = startTestServer();
const MEMBER = headersOf(10086);
const NEWCOMER = headersOf(30001);
/**
 * Sixteen bytes, enough for the type check but no complete picture; the test expects the ending
 * and content type to come from these opening bytes.
 */
const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');
const JPEG = Buffer.from('ffd8ffe000104a464946', 'hex');

const get = server.getDecoded;
const post = server.postDecoded;
/**
 * Circle lists lie directly in "model.data", while the paged rows read by `rowsOf` lie one level
 * deeper in "dataList". Row order is kept, so the comparisons below also check order.
 */
const circlesOf = (body: JsonMap) => ((body.model as JsonMap).data as JsonMap[]).map((row) => row.topic);
const rowsOf = (body: JsonMap) => ((body.model as JsonMap).data as JsonMap).dataList as JsonMap[];
/**
 * Asks for pages one to three in turn and gives the row count of each. The third page shows what
 * comes after the end of a short list.
 */
async function pageSizes(path: string, headers: Record<string, string> = {}): Promise<number[]> {
  const sizes = [];
  for (const page of [1, 2, 3]) sizes.push(rowsOf(await get(`${path.replace(':page', String(page))}`, headers)).length);
  return sizes;
}
/**
 * The headers are the member's whatever `memberId` says, which lets a case send a body id that
 * differs from the token's member.
 */
const upload = (bytes: Buffer, memberId = 10086) => post('/api/upload/appqm/uploadSnsImg', { isUnpack: true, imgStr: bytes.toString('base64'), memberId }, MEMBER);

describe('circles', () => {
  it('lists eight circles and each member’s own', async () => {
    expect(circlesOf(await get('/api/sns/all/snsTopic'))).toEqual(['英超圈', '西甲圈', '意甲圈', '中超圈', '欧冠圈', 'NBA圈', 'CBA圈', '彩民交流']);
    expect(circlesOf(await get('/api/sns/myTopic', MEMBER))).toEqual(['英超圈', '中超圈', 'NBA圈']);
    expect(circlesOf(await get('/api/sns/myTopic', NEWCOMER))).toEqual([]);
    // A guest is refused, whereas the newcomer, who follows nothing, gets a successful empty list.
    expect(await get('/api/sns/myTopic')).toMatchObject({ success: false, errorMsg: '请先登录' });
  });

  it('follows and leaves per member until a reset, moving the follower count', async () => {
    // Read afresh on every call, so the same circle can be compared before and after the follow.
    const count = async () => (((await get('/api/sns/querySnsTopic?topicId=108', NEWCOMER)).model as JsonMap).data as JsonMap).topicCnt;
    const before = await count();
    expect(await get('/api/sns/followTopic?topicId=108', NEWCOMER)).toEqual({ success: true, errorMsg: '' });
    expect(circlesOf(await get('/api/sns/myTopic', NEWCOMER))).toEqual(['彩民交流']);
    // The expected count is relative to `before`, so the test does not depend on the circle's
    // starting number of followers.
    expect([await count(), ((await get('/api/sns/querySnsTopic?topicId=108', NEWCOMER)).model as JsonMap).isAttention]).toEqual([(before as number) + 1, true]);
    // Leaving 101 takes the first of the member's three circles away; the other two keep their
    // order.
    await get('/api/sns/cancel/followTopic?topicId=101', MEMBER);
    expect(circlesOf(await get('/api/sns/myTopic', MEMBER))).toEqual(['中超圈', 'NBA圈']);
    await controlClient(server.url).reset();
    expect(circlesOf(await get('/api/sns/myTopic', NEWCOMER))).toEqual([]);
  });

  // Circle 9 is a well-formed id with no circle, while "abc" fails the digit check; both end in
  // the same message. The guest cases name circle 101, which exists, so their refusal comes from
  // the missing login.
  it.each([
    ['/api/sns/followTopic?topicId=101', {}, '请先登录'],
    ['/api/sns/cancel/followTopic?topicId=101', {}, '请先登录'],
    ['/api/sns/followTopic?topicId=9', MEMBER, '圈子不存在'],
    ['/api/sns/querySnsTopic?topicId=9', MEMBER, '圈子不存在'],
    ['/api/sns/snsPost/data/1?topicId=abc', MEMBER, '圈子不存在'],
    ['/api/sns/myTopicFollow/data/1', {}, '请先登录'],
  ])('%s refuses with %s', async (path, headers, errorMsg) => {
    expect(await get(path, headers)).toMatchObject({ success: false, errorMsg });
  });

  it('answers a circle with its post count, a blank banner and a missing one', async () => {
    const data = (id: number) => get(`/api/sns/querySnsTopic?topicId=${id}`, MEMBER).then((body) => (body.model as JsonMap).data as JsonMap);
    expect(await data(101)).toMatchObject({ topic: '英超圈', topicCnt: 1280, tppicPostCnt: 12 });
    expect((await data(106)).topicImg).toBe('');
    // The `in` check tells a missing key from one that is present with an empty value, as circle
    // 106 has.
    expect('topicImg' in (await data(108))).toBe(false);
  });

  it('pages a circle’s posts and the followed circles’ posts', async () => {
    // Twelve posts at ten a page give 10, 2 and 0, the same twelve that "tppicPostCnt" reports for
    // this circle above.
    expect(await pageSizes('/api/sns/snsPost/data/:page?topicId=101')).toEqual([10, 2, 0]);
    expect(await pageSizes('/api/sns/snsPost/data/:page?topicId=108')).toEqual([0, 0, 0]);
    expect(await pageSizes('/api/sns/myTopicFollow/data/:page', MEMBER)).toEqual([10, 10, 2]);
    expect(await pageSizes('/api/sns/myTopicFollow/data/:page', NEWCOMER)).toEqual([0, 0, 0]);
    // `every` would also pass on an empty page, but the first page was just shown to hold ten
    // rows.
    expect(rowsOf(await get('/api/sns/snsPost/data/1?topicId=101')).every((row) => row.topicName === '英超圈')).toBe(true);
  });
});

describe('post pictures and publishing', () => {
  it('keeps an uploaded picture under its type’s ending and serves it', async () => {
    const answer = await upload(PNG);
    expect(answer).toMatchObject({ success: true, errorMsg: '' });
    const url = answer.iconUrl as string;
    // The stored name is the member id, a dash, digits and the ending for the detected type.
    expect(url).toMatch(new RegExp(`^${server.url}/files/upload/10086-\\d+\\.png$`));
    const served = await fetch(url);
    expect([served.headers.get('content-type'), Buffer.from(await served.arrayBuffer()).equals(PNG)]).toEqual(['image/png', true]);
  });

  // Each case gets past the checks before the one it names. The text is 12 bytes, hence 16 base64
  // characters, and so fails on its type, not on its encoding. The large one keeps the JPEG
  // opening, so it passes the type check and fails at 5,242,890 bytes.
  it.each<[string, Buffer, number, string]>([
    ['text', Buffer.from('不是图片'), 10086, '图片格式错误'],
    ['another member', JPEG, 20001, '无权操作'],
    ['over 5 MB', Buffer.concat([JPEG, Buffer.alloc(5 * 1024 * 1024)]), 10086, '图片过大'],
  ])('refuses %s', async (_name, bytes, memberId, errorMsg) => {
    expect(await upload(bytes, memberId)).toMatchObject({ success: false, errorMsg });
  });

  it('deletes only the member’s own picture', async () => {
    const url = (await upload(JPEG)).iconUrl as string;
    // Body id and token agree here, so the refusal comes from the picture's ownership and not from
    // the sender check. The member's own delete afterwards succeeds, which shows the refused one
    // left the picture in place.
    expect(await post('/api/upload/appqm/deleteSnsImg', { imgStr: url, memberId: 30001 }, NEWCOMER)).toMatchObject({ success: false });
    expect(await post('/api/upload/appqm/deleteSnsImg', { imgStr: url, memberId: 10086 }, MEMBER)).toEqual({ success: true, errorMsg: '' });
    expect((await fetch(url)).status).toBe(404);
  });

  it('publishes first in the newest posts and in its circle', async () => {
    const picture = (await upload(JPEG)).iconUrl as string;
    // Circle 108 has no posts of its own, so its list must afterwards hold exactly this one.
    const sent = { isUnpack: true, title: '新帖', isDraft: 2, section1: '正文', topicId: 108, section2: picture };
    expect(await post('/api/sns/release/snsPost', sent, MEMBER)).toEqual({ success: true, errorMsg: '' });
    const [first] = rowsOf(await get('/api/sns/newest/data/1'));
    expect(first).toMatchObject({ title: '新帖', section1: '正文', section2: picture, topicName: '彩民交流', memId: 10086 });
    expect(rowsOf(await get('/api/sns/snsPost/data/1?topicId=108')).map((row) => row.title)).toEqual(['新帖']);
    // The id is given by the server, so it is taken from the newest list before the details are
    // asked for.
    expect(((await get(`/api/sns/snsPost/details?snsPostId=${String(first.id)}`)).model as JsonMap).snsPost).toMatchObject({ title: '新帖' });
  });

  // The seventh picture goes in "section8", since "section1" is the text. Its value is not an
  // uploaded picture either, so the expected message also shows that the count is checked before
  // ownership.
  it.each<[string, Record<string, unknown>, Record<string, string>, string]>([
    ['a guest', { title: '帖', topicId: 101 }, {}, '请先登录'],
    ['an unknown circle', { title: '帖', topicId: 9 }, MEMBER, '圈子不存在'],
    ['a title of spaces', { title: '  ', topicId: 101 }, MEMBER, '标题不能为空'],
    ['a picture not uploaded', { title: '帖', topicId: 101, section2: 'http://x/files/upload/20001-1.jpg' }, MEMBER, '图片不存在，请重新上传'],
    ['a seventh picture', { title: '帖', topicId: 101, section8: 'a.jpg' }, MEMBER, '最多只能上传6张图片'],
  ])('refuses %s', async (_name, body, headers, errorMsg) => {
    expect(await post('/api/sns/release/snsPost', { isDraft: 2, section1: '', ...body }, headers)).toMatchObject({ success: false, errorMsg });
  });
});
