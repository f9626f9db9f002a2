// @vitest-environment node
// The transport under both clients, against the in-process stand-in server: what goes on the wire, how
// each way a transfer ends becomes an answer or a failure, and the header set the stages write into.
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { gzipSync } from 'node:zlib';
import { startServer } from '../../server/app';
import type { RunningServer } from '../../server/app';
import { controlClient, type NextAnswer } from '../../server/control_client';
import { HttpFailure } from './http_failure';
import { real } from './json/decode';
import { HeaderSet, MAX_ANSWER_BYTES, requestAddress, transfer } from './transfer';
import type { TransferOptions, TransferRequest } from './transfer';

let server: RunningServer;
const ctl = () => controlClient(server.url);

beforeAll(async () => {
  server = await startServer({ port: 0, control: true, quiet: true });
});

afterAll(async () => {
  await server.close();
});

// One server lives through the whole file. The wire tests read the first logged request for their
// path as their own, so they count on starting from a reset.
beforeEach(async () => {
  await ctl().reset();
});

/**
 * With `timeout` 0, `transfer` sets no timer. `parts` is spread last and replaces the defaults,
 * and each call makes a new HeaderSet because the set is mutable.
 */
function request(parts: Partial<TransferRequest> = {}): TransferRequest {
  return { method: 'GET', url: `${server.url}/api/probe`, headers: new HeaderSet(), timeout: 0, ...parts };
}

/** The failure's kind, status and body; 'answered' when the transfer resolved. */
async function outcome(sending: Promise<unknown>): Promise<unknown> {
  try {
    await sending;
    return 'answered';
  } catch (error) {
    if (!(error instanceof HttpFailure)) return error;
    // The message is cut down to whether there is one, since a connection failure passes on the
    // text of the error `fetch` threw. Status and body stay null except for kind 'status', the one
    // failure `transfer` builds with an answer.
    return { kind: error.kind, status: error.answer?.status ?? null, body: error.answer?.body ?? null, message: error.message !== '' };
  }
}

describe('transfer: how a transfer ends', () => {
  // A row holds the scripted answer, changes to the request, the transfer options and the outcome.
  // In the timeout row the answer takes 400 ms against a limit of 100 ms: the timer sets `stopped`
  // to 'timeout' before aborting the fetch, and the catch block picks the kind from it.
  it.each<[string, Omit<NextAnswer, 'path'>, Partial<TransferRequest>, TransferOptions, unknown]>([
    ['a 200 answers', { body: '{"a":18.0}' }, {}, {}, 'answered'],
    ['a 204 with no body answers', { status: 204, body: '' }, {}, {}, 'answered'],
    ['a 500 fails with its status and its text', { status: 500, body: '{"errorMsg":"内部错误"}' }, {}, {}, { kind: 'status', status: 500, body: '{"errorMsg":"内部错误"}', message: true }],
    ['a 404 is an answer when every status is', { status: 404, body: 'nope' }, {}, { acceptStatus: () => true }, 'answered'],
    ['a dropped connection', { drop: true }, {}, {}, { kind: 'connection', status: null, body: null, message: true }],
    ['an answer later than the limit', { body: '[]', delayMs: 400 }, { timeout: 100 }, {}, { kind: 'timeout', status: null, body: null, message: true }],
    ['an answer within the limit', { body: '[]', delayMs: 50 }, { timeout: 2000 }, {}, 'answered'],
  ])('%s', async (_label, answer, parts, options, expected) => {
    await ctl().next({ path: '/api/probe', ...answer });
    expect(await outcome(transfer(request(parts), options))).toEqual(expected);
  });

  it('hands the body on as text, the status and the request beside it', async () => {
    await ctl().next({ path: '/api/probe', status: 201, body: '{"amount":18.0,"名":"中超"}' });
    const sent = request();
    const answer = await transfer(sent);
    expect(answer).toEqual({ status: 201, data: '{"amount":18.0,"名":"中超"}', request: sent });
  });

  it.each([
    ['before it starts', 0],
    ['while it waits for the answer', 50],
  ])('ends as cancelled when its signal aborts %s, and the time limit does not fire later', async (_label, afterMs) => {
    await ctl().next({ path: '/api/probe', body: '[]', delayMs: 500 });
    const controller = new AbortController();
    // Aborted beforehand, `transfer` throws before it sets a timer or calls `fetch`. Aborted after
    // 50 ms, its listener records 'cancelled' and aborts the inner controller, and the finally
    // block clears the 5000 ms timer.
    if (afterMs === 0) controller.abort();
    else setTimeout(() => controller.abort(), afterMs);
    const started = Date.now();
    expect(await outcome(transfer(request({ signal: controller.signal, timeout: 5000 })))).toEqual({ kind: 'cancelled', status: null, body: null, message: true });
    // The answer is scripted for 500 ms, so an end under 450 ms shows that the abort finished the
    // transfer, not the answer's arrival.
    expect(Date.now() - started).toBeLessThan(450);
  });
});

describe('transfer: the answer size cap', () => {
  /** A server that streams `bytes` bytes of one JSON text without declaring its length. */
  async function streaming(bytes: number): Promise<{ url: string; server: Server }> {
    const plain = createServer((_, response) => {
      response.writeHead(200, { 'Content-Type': 'application/json' });
      const chunk = Buffer.alloc(64 * 1024, 0x20);
      let left = bytes - 2;
      response.write('[');
      const more = () => {
        while (left > 0) {
          const part = chunk.subarray(0, Math.min(left, chunk.length));
          left -= part.length;
          // A false return means the write buffer is full. Waiting for 'drain' keeps the server
          // from queueing the whole body in memory once the client has stopped reading.
          if (!response.write(part)) return void response.once('drain', more);
        }
        response.end(']');
      };
      more();
    });
    await new Promise<void>((done) => plain.listen(0, '127.0.0.1', done));
    return { url: `http://127.0.0.1:${(plain.address() as AddressInfo).port}/x`, server: plain };
  }

  const tooLarge = { kind: 'connection', status: null, body: null, message: true };

  it.each([
    ['a declared body over the cap fails the transfer', MAX_ANSWER_BYTES + 1024 * 1024, tooLarge],
    ['a body at the cap is read whole', MAX_ANSWER_BYTES, 'answered'],
  ])('%s', async (_label, bytes, expected) => {
    // The brackets are two of the bytes and each space is one, so the body is exactly `bytes`
    // long. The cap is 5 * 1024 * 1024 = 5,242,880 and `boundedText` refuses only what is greater,
    // so a body of that very size passes.
    await ctl().next({ path: '/api/probe', body: `[${' '.repeat(bytes - 2)}]` });
    expect(await outcome(transfer(request()))).toEqual(expected);
  });

  it('stops reading a streamed body without a length once it passes the cap', async () => {
    const { url, server: plain } = await streaming(MAX_ANSWER_BYTES * 4);
    try {
      expect(await outcome(transfer(request({ url })))).toEqual(tooLarge);
    } finally {
      // `close` calls back only once open connections have ended, and the response that was cut
      // short may still hold one, so they are closed first.
      plain.closeAllConnections();
      await new Promise((done) => plain.close(done));
    }
  });

  it('stops reading a compressed body once its unpacked text passes the cap, whatever length it declares', async () => {
    const packed = gzipSync(Buffer.from(`[${' '.repeat(MAX_ANSWER_BYTES * 2)}]`));
    const plain = createServer((_, response) => {
      response.writeHead(200, { 'Content-Type': 'application/json', 'Content-Encoding': 'gzip', 'Content-Length': packed.length });
      response.end(packed);
    });
    await new Promise<void>((done) => plain.listen(0, '127.0.0.1', done));
    try {
      // Guards the case itself: were the packed body over the cap, its Content-Length alone would
      // fail the transfer and the count of unpacked bytes would go untested. Because
      // Content-Encoding is set, `boundedText` goes on to count while it streams.
      expect(packed.length).toBeLessThan(MAX_ANSWER_BYTES);
      expect(await outcome(transfer(request({ url: `http://127.0.0.1:${(plain.address() as AddressInfo).port}/x` })))).toEqual(tooLarge);
    } finally {
      plain.closeAllConnections();
      await new Promise((done) => plain.close(done));
    }
  });

  it('reads a streamed body under the cap, multi-byte characters across chunks included', async () => {
    const text = JSON.stringify({ name: '中超'.repeat(200_000) });
    const plain = createServer((_, response) => {
      const bytes = Buffer.from(text);
      response.writeHead(200);
      // The text starts with 9 ASCII bytes, then takes 3 bytes per character: 100,001 - 9 = 99,992
      // = 3 * 33,330 + 2, so the cut falls inside a character. The decoder's `stream` option holds
      // the partial character until the next chunk; decoding each chunk alone would leave
      // replacement characters.
      response.write(bytes.subarray(0, 100_001));
      response.end(bytes.subarray(100_001));
    });
    await new Promise<void>((done) => plain.listen(0, '127.0.0.1', done));
    try {
      const answer = await transfer(request({ url: `http://127.0.0.1:${(plain.address() as AddressInfo).port}/x` }));
      expect(answer.data).toBe(text);
    } finally {
      await new Promise((done) => plain.close(done));
    }
  });
});

describe('transfer: what goes on the wire', () => {
  it.each<[string, Partial<TransferRequest>, { method: string; path: string; query: Record<string, string>; body: string }]>([
    ['a GET with its query in order', { params: { page: 2, q: '中 超', rate: real(2), gone: undefined } }, { method: 'GET', path: '/api/probe', query: { page: '2', q: '中 超', rate: '2.0' }, body: '' }],
    ['a POST with a JSON body keeping reals', { method: 'POST', data: { id: 7, amount: real(18) } }, { method: 'POST', path: '/api/probe', query: {}, body: '{"id":7,"amount":18.0}' }],
    ['a POST whose body is a text', { method: 'POST', data: 'a=1' }, { method: 'POST', path: '/api/probe', query: {}, body: 'a=1' }],
    ['a GET never carries the body it was given', { data: { id: 1 } }, { method: 'GET', path: '/api/probe', query: {}, body: '' }],
    ['a query after one in the address', { url: '', params: { b: 2 } }, { method: 'GET', path: '/api/probe', query: { a: '1', b: '2' }, body: '' }],
  ])('%s', async (_label, parts, expected) => {
    await ctl().next({ path: '/api/probe', body: '[]' });
    // The empty url in the table is a marker: `server.url` is not known when the rows are built,
    // so the address with its own query is made here.
    const url = parts.url === '' ? `${server.url}/api/probe?a=1` : undefined;
    await transfer(request({ ...parts, ...(url ? { url } : {}) }));
    const [logged] = await ctl().requests({ path: '/api/probe' });
    expect({ method: logged.method, path: logged.path, query: logged.query, body: logged.body }).toEqual(expected);
  });

  it('sends every header set, empty values included', async () => {
    await ctl().next({ path: '/api/probe', body: '[]' });
    const headers = new HeaderSet({ appVersion: '4.2.0', qxkvToken: '' }).set('agentId', 8550029);
    await transfer(request({ headers }));
    const [logged] = await ctl().requests({ path: '/api/probe' });
    // Names are expected in lower case, as Node's HTTP server reports them. `fetch` adds headers
    // of its own, so only a subset is matched.
    expect(logged.headers).toMatchObject({ appversion: '4.2.0', qxkvtoken: '', agentid: '8550029' });
  });

  // The base loses its trailing slashes and the path its leading ones before one slash joins them.
  // In the last row '#top' is cut before '?p=1' is added; behind the fragment, the query would
  // never be sent.
  it.each([
    ['a full address ignores the base', { url: 'https://a.cn/x?y=1', baseURL: 'https://b.cn' }, 'https://a.cn/x?y=1'],
    ['a path joins the base with one slash', { url: '/api/x', baseURL: 'https://b.cn/' }, 'https://b.cn/api/x'],
    ['an empty base leaves the address', { url: '/api/x', baseURL: '' }, '/api/x'],
    ['a fragment is left out so the query is not lost in it', { url: 'https://a.cn/x#top', params: { p: 1 } }, 'https://a.cn/x?p=1'],
  ])('address: %s', (_label, parts, expected) => {
    expect(requestAddress(parts)).toBe(expected);
  });
});

describe('HeaderSet', () => {
  it('finds names whatever their case and keeps the spelling first set', () => {
    const headers = new HeaderSet({ Accept: 'a/b' });
    // Entries are keyed by the lower-case name, so 'accept' finds the entry made as 'Accept',
    // replaces its value and keeps its spelling and its place in the order.
    headers.set('accept', 'c/d').set('appVersion', 1);
    headers.setContentType('application/json');
    expect([headers.get('ACCEPT'), headers.getContentType(), headers.has('APPVERSION')]).toEqual(['c/d', 'application/json', true]);
    expect(headers.toJSON()).toEqual({ Accept: 'c/d', appVersion: '1', 'Content-Type': 'application/json' });
    headers.setContentType(null);
    expect(headers.has('content-type')).toBe(false);
  });
});
