// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startServer, type RunningServer } from './app';
import { loadMemberSeeds } from './member_store';

/**
 * Both servers are shared by the whole file. The log and scripts of the controlled one outlive a
 * test, so tests that count requests or need a clean slate reset it first.
 */
let plain: RunningServer;
let controlled: RunningServer;

beforeAll(async () => {
  // Port 0 lets the system pick free ports, so the two servers never collide. The plain server
  // must turn the demo clock off itself, because it runs by default whenever control is off.
  [plain, controlled] = await Promise.all([
    startServer({ port: 0, host: '127.0.0.1', quiet: true, demoClock: false }),
    startServer({ port: 0, control: true, quiet: true }),
  ]);
});

afterAll(async () => {
  // Closing also destroys open sockets, so connections kept alive by fetch don't hold up the end
  // of the run.
  await Promise.all([plain.close(), controlled.close()]);
});

/**
 * Loaded while the file is being read, not in beforeAll: the it.each table below uses the token
 * before any hook has run.
 */
const member = loadMemberSeeds()[0];
const memberHeaders = { qxkvToken: member.token, qxkvuuid: member.uuid };

/**
 * Returns the body as text, not parsed, because some tests check how it is written.
 */
async function get(server: RunningServer, path: string, headers: Record<string, string> = {}) {
  const response = await fetch(`${server.url}${path}`, { headers });
  return { status: response.status, text: await response.text(), type: response.headers.get('content-type') };
}

async function post(server: RunningServer, path: string, body: unknown) {
  const response = await fetch(`${server.url}${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  return { status: response.status, text: await response.text() };
}

describe('answers as the real servers write them', () => {
  it('sends the member info fixture unchanged: reals keep their point, keys their order', async () => {
    const { status, text } = await get(plain, '/api/info/getMemberInfo?isUnpack=true', memberHeaders);
    expect(status).toBe(200);
    // Parsing and writing again would turn 18.0 into 18, so this fails if the number loses its
    // text form on the way.
    expect(text).toContain('"diamondBalance":18.0,');
    expect(text).toContain('"freezedBalance":0.0,');
    expect(text.indexOf('"allPush"')).toBeLessThan(text.indexOf('"chatLevel"'));
    expect(text).toContain(`"icon":"${plain.url}/files/avatar/`);
  });

  it.each([
    ['no token headers', {}],
    ['the empty headers of a signed-out app', { qxkvToken: '', qxkvuuid: '' }],
    ['a token with the uuid of nobody', { qxkvToken: member.token, qxkvuuid: 'u-0' }],
  ])('refuses the member endpoints with %s, mentioning "no_login"', async (_case, headers) => {
    for (const path of ['/api/info/getMemberInfo', '/api/center/querySetting']) {
      const { status, text } = await get(plain, path, headers);
      expect(status).toBe(401);
      expect(text).toContain('no_login');
    }
  });

  it('answers a wrong method with 405 and an unknown API path with a JSON 404', async () => {
    expect((await get(plain, '/api/start')).status).toBe(405);
    // The "/appqm/" prefix sends this to the API branch. The file branch would answer a plain "Not
    // Found", on which JSON.parse throws.
    const unknown = await get(plain, '/appqm/datas/query99s');
    expect(unknown.status).toBe(404);
    expect(JSON.parse(unknown.text)).toMatchObject({ success: false });
  });

  it('serves config.json with this server as every host and the WeChat settings', async () => {
    const config = JSON.parse((await get(plain, '/config.json')).text) as Record<string, unknown>;
    expect(config).toMatchObject({ mainApiHost: plain.url, dataApiHost: plain.url, socketUrl: plain.url, chatWsUrl: `${plain.url.replace('http', 'ws')}/chat`, appVersion: '4.2.0' });
    // Only the type is checked, since an environment variable may replace the fixture's value.
    expect(typeof config.wechatAppSecret).toBe('string');
  });

  it('refuses a Host header that is not a host, so it never reaches config.json', async () => {
    const { request } = await import('node:http');
    const status = await new Promise<number>((resolve, reject) => {
      const req = request(`${plain.url}/config.json`, { headers: { Host: 'evil.example/"><script>' } }, (res) => {
        // The unread body has to be discarded, or the response never ends and keeps its connection
        // busy.
        res.resume();
        resolve(res.statusCode ?? 0);
      });
      req.on('error', reject);
      req.end();
    });
    // The slash after the name fails the host pattern, and the 400 is sent before the path is
    // looked at.
    expect(status).toBe(400);
  });

  it('keeps files outside the built app out of reach', async () => {
    for (const path of ['/%2e%2e/package.json', '/..%2fserver/fixtures/keys/private.pem', '/files/%2e%2e/fixtures/members.json']) {
      expect((await get(plain, path)).status).toBe(404);
    }
  });
});

describe('the control interface', () => {
  it.each(['/__control/requests', '/__control/reset', '/__control/next'])('is absent unless enabled: %s', async (path) => {
    const method = path === '/__control/requests' ? 'GET' : 'POST';
    // fetch throws on a GET with a body, so only the POST paths send one.
    const response = await fetch(`${plain.url}${path}`, { method, body: method === 'POST' ? JSON.stringify({ path: '/api/start', status: 500 }) : undefined });
    expect(response.status).toBe(404);
    // A script sent to a server without control must not take effect.
    expect((await post(plain, '/api/start', { isUnpack: true })).status).toBe(200);
  });

  it('logs each request with method, path, query, headers and the raw body', async () => {
    await post(controlled, '/__control/reset', {});
    // The body is written by hand because JSON.stringify would send 3 for 3.0, and the log must
    // show the text as received.
    await fetch(`${controlled.url}/api/start?from=test`, { method: 'POST', headers: { 'Content-Type': 'application/json', qxkvToken: 't' }, body: '{"isUnpack":true,"n":3.0}' });
    const log = JSON.parse((await get(controlled, '/__control/requests?path=/api/start')).text) as Record<string, unknown>[];
    // The reset and this query are not in the log: control requests are answered before recording
    // starts.
    expect(log).toHaveLength(1);
    expect(log[0]).toMatchObject({ method: 'POST', path: '/api/start', query: { from: 'test' }, body: '{"isUnpack":true,"n":3.0}' });
    // Node lower-cases the names of incoming headers, so qxkvToken is logged as qxkvtoken.
    expect((log[0].headers as Record<string, string>).qxkvtoken).toBe('t');
    expect(typeof log[0].time).toBe('number');
  });

  type Outcome = { status: number; text?: string; minMs?: number };
  // Each row holds a script and the outcomes of consecutive POSTs to /api/start. With times 2 the
  // answers run 503, 503, 200: the closing 200 shows that the script is used up.
  it.each<[string, Record<string, unknown>, Outcome[]]>([
    ['a 500 once, then the normal answer', { status: 500 }, [{ status: 500 }, { status: 200, text: '"startRecord"' }]],
    ['a raw non-JSON body', { body: '<html>502 Bad Gateway</html>', status: 502 }, [{ status: 502, text: '<html>502 Bad Gateway</html>' }, { status: 200 }]],
    ['an empty body', { body: '' }, [{ status: 200, text: '' }, { status: 200, text: '"success"' }]],
    ['two answers with times 2', { status: 503, times: 2 }, [{ status: 503 }, { status: 503 }, { status: 200 }]],
    ['a delay before the normal answer', { delayMs: 300 }, [{ status: 200, minMs: 290 }, { status: 200 }]],
    ['a prefix pattern', { path: '/api/sta*', status: 500 }, [{ status: 500 }, { status: 200 }]],
    ['a script for another method', { method: 'GET', status: 500 }, [{ status: 200 }]],
  ])('next scripts %s', async (_case, script, outcomes) => {
    // The GET script of the last row is never taken by a POST, so without a reset such leftovers
    // would stay queued.
    await post(controlled, '/__control/reset', {});
    // The row is spread last, so its own path, as in the prefix pattern, replaces the default.
    expect((await post(controlled, '/__control/next', { path: '/api/start', ...script })).status).toBe(200);
    for (const outcome of outcomes) {
      const started = Date.now();
      const answer = await post(controlled, '/api/start', { isUnpack: true });
      expect(answer.status).toBe(outcome.status);
      // Every string contains the empty one, so an empty body needs an exact comparison.
      if (outcome.text === '') expect(answer.text).toBe('');
      else if (outcome.text !== undefined) expect(answer.text).toContain(outcome.text);
      // The bound of 290 for a 300 ms delay leaves room for timer and clock rounding.
      if (outcome.minMs !== undefined) expect(Date.now() - started).toBeGreaterThanOrEqual(outcome.minMs);
    }
  });

  it('next can drop the connection instead of answering', async () => {
    await post(controlled, '/__control/next', { path: '/api/start', drop: true });
    // The server sends one byte that starts no HTTP answer and closes the socket, so fetch rejects
    // instead of returning a status. The next call gets through because the script served once.
    await expect(post(controlled, '/api/start', { isUnpack: true })).rejects.toThrow();
    expect((await post(controlled, '/api/start', { isUnpack: true })).status).toBe(200);
  });

  it.each([
    ['no path', { status: 500 }],
    ['a path without a slash', { path: 'api/start' }],
    ['times 0', { path: '/api/start', times: 0 }],
    ['a status out of range', { path: '/api/start', status: 99 }],
    ['a body that is not text', { path: '/api/start', body: { success: true } }],
    ['the control interface itself', { path: '/__control/reset', status: 500 }],
  ])('next refuses %s', async (_case, script) => {
    // An error thrown while the script is read becomes a 400, and nothing is queued.
    expect((await post(controlled, '/__control/next', script)).status).toBe(400);
  });

  it('reset forgets the log and the scripts', async () => {
    await post(controlled, '/__control/next', { path: '/api/start', status: 500 });
    await post(controlled, '/__control/reset', {});
    expect((await post(controlled, '/api/start', { isUnpack: true })).status).toBe(200);
    const log = JSON.parse((await get(controlled, '/__control/requests')).text) as unknown[];
    // No path filter here: the single entry is the POST made after the reset.
    expect(log).toHaveLength(1);
  });
});
