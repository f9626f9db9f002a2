// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { parseBody } from './body';
import { RouteRegistry, type RouteHandler } from './router';

/**
 * The body is the route's own name, so a test can tell which registration answered.
 */
const answer = (name: string): RouteHandler => () => ({ body: name });

describe('RouteRegistry.match', () => {
  // The ":pn" pattern goes in before "hot" although both fit "/api/plan/list/hot"; the exact one
  // must win regardless of that order.
  const routes = new RouteRegistry()
    .get('/api/plan/list/:pn', answer('list'))
    .get('/api/plan/list/hot', answer('hot'))
    .post('/api//security/checkCode', answer('double slash'))
    .any('/files/*', answer('files'));

  it.each([
    ['GET', '/api/plan/list/3', 'list', { pn: '3' }],
    ['GET', '/api/plan/list/hot', 'hot', {}],
    ['POST', '/api//security/checkCode', 'double slash', {}],
    ['POST', '/files/a/b.svg', 'files', { '*': 'a/b.svg' }],
  ])('%s %s finds %s', async (method, path, name, params) => {
    const found = routes.match(method, path);
    expect(found.kind).toBe('found');
    // An expect call does not narrow the union type; this check lets TypeScript see handler and
    // params below.
    if (found.kind !== 'found') return;
    // A handler may return a promise, hence the await. The empty context is enough because these
    // handlers never read it.
    expect((await found.handler({} as never)).body).toBe(name);
    expect(found.params).toEqual(params);
  });

  // wrongMethod needs a pattern that fits the path. The others fit none: a single slash lacks the
  // empty segment, "/list" has nothing for ":pn", and "/3/4" has one segment too many.
  it.each([
    ['POST', '/api/plan/list/3', 'wrongMethod'],
    ['POST', '/api/security/checkCode', 'none'],
    ['GET', '/api/plan/list', 'none'],
    ['GET', '/api/plan/list/3/4', 'none'],
  ])('%s %s is %s', (method, path, kind) => {
    expect(routes.match(method, path).kind).toBe(kind);
  });

  it('refuses a second handler for the same method and path', () => {
    // add throws before it stores the route, so the shared registry stays unchanged.
    expect(() => routes.get('/api/plan/list/:pn', answer('again'))).toThrow(/twice/);
  });
});

describe('parseBody', () => {
  it('splits a multipart upload into text fields and described files', () => {
    const boundary = '----KorvaneBoundary7MA4YWxk';
    // The file's bytes include 0d 0a 2d 2d, the same "\r\n--" that precedes a boundary. Cutting
    // there would give 3 bytes instead of 8.
    const body = Buffer.concat([
      Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="memberId"\r\n\r\n10086\r\n`),
      Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="avatar.jpg"\r\nContent-Type: image/jpeg\r\n\r\n`),
      Buffer.from([0xff, 0xd8, 0x0d, 0x0a, 0x2d, 0x2d, 0xff, 0xd9]),
      Buffer.from(`\r\n--${boundary}\r\nContent-Disposition: form-data; name="nickName"\r\n\r\n球迷小王\r\n--${boundary}--\r\n`),
    ]);
    expect(parseBody(body, `multipart/form-data; boundary=${boundary}`)).toEqual({
      fields: { memberId: '10086', nickName: '球迷小王' },
      files: [{ field: 'file', filename: 'avatar.jpg', contentType: 'image/jpeg', size: 8 }],
    });
  });

  it.each([
    ['JSON under any content type', '{"isUnpack":true}', 'application/json;charset=UTF-8', { json: { isUnpack: true } }],
    ['a URL-encoded form', 'a=1&b=%E7%90%83', 'application/x-www-form-urlencoded', { fields: { a: '1', b: '球' } }],
    ['text that is not JSON', '<xml/>', 'text/plain', {}],
    ['an empty body', '', 'application/json', {}],
  ])('decodes %s', (_case, text, type, parsed) => {
    // Text that is neither JSON nor a form, and an empty body, must give an empty result rather
    // than throw.
    expect(parseBody(Buffer.from(text), type)).toEqual(parsed);
  });
});
