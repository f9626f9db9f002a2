// @vitest-environment node
// The community stand-in: newest posts in pages of 10, 10 and 3; the banner; praise that toggles per
// member, keeps the count, refuses guests and is forgotten at a reset.
import { describe, expect, it } from 'vitest';
import { decodeJson, type JsonMap } from '../../src/api_service/json/decode';
import { controlClient } from '../control_client';
import { headersOf, startTestServer } from '../test_server';

const server = startTestServer();
const MEMBER = headersOf(10086);
const OTHER = headersOf(20001);

const get = server.getDecoded;
/**
 * Unwraps the page envelope shared by the post and comment lists: model, then data, then dataList.
 */
const rowsOf = (body: JsonMap) => ((body.model as JsonMap).data as JsonMap).dataList as JsonMap[];
/**
 * Looks on the first page only, so the id must be among the ten newest posts; otherwise the result
 * is undefined despite the cast. The headers decide whose praise the row shows.
 */
const post = async (id: number, headers: Record<string, string> = {}) => rowsOf(await get('/api/sns/newest/data/1', headers)).find((row) => row.id === id) as JsonMap;

describe('community stand-in', () => {
  it('pages the 23 newest posts as 10, 10 and 3', async () => {
    const sizes = [];
    // Page 4 lies past the end and still answers successfully with an empty list, which is how a
    // reader of the feed learns that there is no more.
    for (const page of [1, 2, 3, 4]) sizes.push(rowsOf(await get(`/api/sns/newest/data/${page}`)).length);
    expect(sizes).toEqual([10, 10, 3, 0]);
  });

  it('answers the banner with three slides and six hot posts', async () => {
    const model = (await get('/api/sns/homeBanner')).model as JsonMap;
    expect([model.success, (model.bannerList as unknown[]).length, (model.hotList as unknown[]).length]).toEqual([true, 3, 6]);
  });

  it('toggles a praise per member and keeps the count until a reset', async () => {
    // The count is read from the server first, so the test does not depend on the fixture's
    // number. With a start of n, the member's praise gives n + 1 for everyone, but isPraise is
    // true for that member alone; the second tap returns to n.
    const before = (await post(880099)).praiseCnt as number;
    expect(await get('/api/sns/snsPraise?type=1&id=880099', MEMBER)).toEqual({ success: true, errorMsg: '' });
    expect(await post(880099, MEMBER)).toMatchObject({ isPraise: true, praiseCnt: before + 1 });
    expect(await post(880099, OTHER)).toMatchObject({ isPraise: false, praiseCnt: before + 1 });
    await get('/api/sns/snsPraise?type=1&id=880099', MEMBER);
    expect(await post(880099, MEMBER)).toMatchObject({ isPraise: false, praiseCnt: before });
    // The other member's praise is left standing on purpose, so that the reset has something to
    // forget. Without a working reset the last check would find isPraise true and the count one
    // higher.
    await get('/api/sns/snsPraise?type=1&id=880099', OTHER);
    await controlClient(server.url).reset();
    expect(await post(880099, OTHER)).toMatchObject({ isPraise: false, praiseCnt: before });
  });

  // The guest row names an existing post and the member row an unknown one, so each refusal has a
  // single cause.
  it.each([
    ['/api/sns/snsPraise?type=1&id=880099', {}, '请先登录'],
    ['/api/sns/snsPraise?type=1&id=1', MEMBER, '帖子不存在'],
  ])('%s refuses with %s', async (path, headers, errorMsg) => {
    expect(await get(path, headers)).toMatchObject({ success: false, errorMsg });
  });

  it('answers a post\'s detail with the member\'s praise and refuses an unknown post', async () => {
    const first = rowsOf(await get('/api/sns/newest/data/1'))[0];
    const path = `/api/sns/snsPost/details?snsPostId=${String(first.id)}`;
    const before = (await get(path, MEMBER)).model as JsonMap;
    expect([(before.snsPost as JsonMap).id, (before.snsPost as JsonMap).title, before.isPraise]).toEqual([first.id, first.title, false]);
    // The praise is answered beside the post, not inside it as in the feed rows.
    expect(Object.keys(before.snsPost as JsonMap)).not.toContain('isPraise');
    await get(`/api/sns/snsPraise?type=1&id=${String(first.id)}`, MEMBER);
    expect(((await get(path, MEMBER)).model as JsonMap).isPraise).toBe(true);
    expect(((await get(path, OTHER)).model as JsonMap).isPraise).toBe(false);
    expect((await get('/api/sns/snsPost/details?snsPostId=999999')).success).toBe(false);
    // The hostile post and the one with a blank title open by id only.
    const titles = [];
    for (const id of [880201, 880202]) titles.push((((await get(`/api/sns/snsPost/details?snsPostId=${id}`)).model as JsonMap).snsPost as JsonMap).title);
    // The title of three spaces arrives unchanged, neither trimmed nor replaced.
    expect(titles).toEqual(['赛后复盘：三个关键回合', '   ']);
  });

  it('pages post 880100\'s 13 comments as 10 and 3, none on another; a sent comment comes first', async () => {
    const page = async (n: number, id = 880100) => ((await get(`/api/sns/snsComment/data/${n}?snsPostId=${id}`, MEMBER)).model as JsonMap).data as JsonMap;
    expect([(await page(1)).totalCount, ((await page(1)).dataList as unknown[]).length, ((await page(2)).dataList as unknown[]).length]).toEqual([13, 10, 3]);
    // A post without comments is a successful empty page, unlike an unknown post, which is
    // refused.
    expect((await page(1, 880099)).totalCount).toBe(0);
    // Takes the headers per call so the same request can be sent as a guest and as a member. The
    // post id goes out as text, and the route turns it into a number.
    const send = async (content: string, headers: Record<string, string>) =>
      decodeJson(await (await fetch(`${server.url}/api/sns/snsComment`, { method: 'POST', headers: { ...headers, 'content-type': 'application/json' }, body: JSON.stringify({ postId: '880100', content }) })).text()) as JsonMap;
    expect((await send('好球', {})).errorMsg).toBe('请先登录');
    expect((await send('长'.repeat(201), MEMBER)).errorMsg).toBe('评论内容过长');
    expect(await send('好球', MEMBER)).toEqual({ success: true, errorMsg: '' });
    const first = ((await page(1)).dataList as JsonMap[])[0];
    // The list's total and the feed's cmmtCnt are separate numbers: one sent comment takes the
    // total from 13 to 14, while the post's own count reads 1.
    expect([first.content, (await page(1)).totalCount, (await post(880100)).cmmtCnt]).toEqual(['好球', 14, 1]);
  });

  it('toggles a comment praise per member', async () => {
    // Fetches the page anew on each call, so the check after the praise sees the server's state
    // and not an earlier copy. The id is taken from the answer, which keeps the test independent
    // of which comment is third.
    const third = () => get('/api/sns/snsComment/data/1?snsPostId=880100', MEMBER).then((body) => (((body.model as JsonMap).data as JsonMap).dataList as JsonMap[])[2]);
    const id = (await third()).id as number;
    expect((await get(`/api/sns/snsPraise?type=2&id=${id}`, MEMBER)).success).toBe(true);
    expect((await third()).isPraise).toBe(true);
    const other = await get('/api/sns/snsComment/data/1?snsPostId=880100', OTHER);
    expect((((other.model as JsonMap).data as JsonMap).dataList as JsonMap[])[2].isPraise).toBe(false);
  });
});
