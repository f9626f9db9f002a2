// @vitest-environment node
// A sent comment on a post or an article passes one set of checks in one order: a member, a post or
// article that exists, text beyond white space, then the list's own limit (200 characters on posts, the
// refused word on articles); a refused comment is not listed.
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../src/api_service/json/decode';
import { headersOf, startTestServer } from '../test_server';

const server = startTestServer();
const MEMBER: Record<string, string> = headersOf(10086);

const lists = {
  post: { send: '/api/sns/snsComment', target: 'postId', id: '880100', missing: '999999', rows: '/api/sns/snsComment/data/1?snsPostId=880100' },
  article: { send: '/api/zx/news/addComment', target: 'newsId', id: '2305000001', missing: '2399999999', rows: '/api/zx/news/comment/data/1?newId=2305000001' },
};
type List = keyof typeof lists;
const send = (list: List, content: unknown, { headers = MEMBER, id = lists[list].id } = {}) =>
  server.postJson(lists[list].send, { [lists[list].target]: id, content }, headers);
const firstContent = async (list: List) => ((((await server.getDecoded(lists[list].rows, MEMBER)).model as JsonMap).data as JsonMap).dataList as JsonMap[])[0]?.content;

describe('sending a comment', () => {
  it.each<[string, List, unknown, { headers?: Record<string, string>; id?: string }, string]>([
    ['a guest on a post', 'post', '好球', { headers: {} }, '请先登录'],
    ['a guest on an article', 'article', '好文', { headers: {} }, '请先登录'],
    ['an unknown post', 'post', '好球', { id: lists.post.missing }, '帖子不存在'],
    ['an unknown article', 'article', '好文', { id: lists.article.missing }, '资讯不存在'],
    ['white space on a post', 'post', ' \n ', {}, '评论不能为空'],
    ['no text on an article', 'article', 5, {}, '评论不能为空'],
    ['201 characters on a post', 'post', '长'.repeat(201), {}, '评论内容过长'],
    ['the refused word on an article', 'article', '有人开外挂吗', {}, '评论包含敏感词'],
  ])('refuses %s and lists nothing', async (_case, list, content, options, errorMsg) => {
    const before = await firstContent(list);
    expect(await send(list, content, options)).toMatchObject({ success: false, errorMsg });
    expect(await firstContent(list)).toEqual(before);
  });

  it.each<[string, List, string]>([
    ['200 characters on a post', 'post', '好'.repeat(200)],
    ['the refused word on a post', 'post', '外挂太多了'],
    ['a long comment on an article', 'article', '好'.repeat(201)],
  ])('takes %s and lists it first', async (_case, list, content) => {
    expect(await send(list, content)).toEqual({ success: true, errorMsg: '' });
    expect(await firstContent(list)).toBe(content);
  });
});
