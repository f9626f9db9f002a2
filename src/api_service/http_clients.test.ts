// @vitest-environment node
// Both HTTP clients and the request helper against the in-process stand-in server: envelopes,
// failures, the overall time limit, the headers and logs that go out.
import { controlClient, type NextAnswer } from '../../server/control_client';
import { startServer } from '../../server/app';
import type { RunningServer } from '../../server/app';
import { AppConfig } from '../app_config/app_config';
import { QXLocalStorage } from '../app_tools/qx_local_storage';
import { QXLog } from '../app_tools/qx_log';
import { QXToast } from '../common/qx_toast';
import { setConfigForTests } from '../platform/config';
import { http, Http } from './base_http/http';
import { HttpFailure } from './http_failure';
import { isJsonMap, isReal, real, textForm } from './json/decode';
import { HttpManager, httpManager } from './qx_http_network/http_manager';
import { QXHttpReqData } from './qx_http_network/qx_http_req_data';
import { setRequestFeedback } from './request_feedback';
import type { QXReqDataResult } from './qx_http_network/qx_http_req_data';

/**
 * Vitest moves vi.mock factories above the imports, so the state they read has to be created by
 * vi.hoisted to exist by then. Tests change os and store here, and the mocked device module sees
 * the change on its next call.
 */
const fake = vi.hoisted(() => ({
  os: 'android',
  store: new Map<string, string>(),
}));

// Both stores share one map. Protected entries are kept apart only by their "protected:" prefix,
// so preferences.keys() lists them too and preferences.clear() removes them as well.
vi.mock('../platform/device', () => ({
  device: {
    // For "other" the reported osName is "linux", which is the text the platform header is later
    // expected to carry. For android and ios the two fields are the same.
    info: async () => ({ os: fake.os, osName: fake.os === 'other' ? 'linux' : fake.os }),
    // The version is what the appversion header checks and the log patterns expect, so changing it
    // here breaks them.
    packageInfo: async () => ({ appName: 'app', packageName: 'p', version: '4.2.0', buildNumber: '420' }),
  },
  protectedStore: { get: async (key: string) => fake.store.get(`protected:${key}`) ?? null, set: async (key: string, value: string) => void fake.store.set(`protected:${key}`, value), remove: async (key: string) => void fake.store.delete(`protected:${key}`) },
  preferences: {
    get: async (key: string) => fake.store.get(key) ?? null,
    set: async (key: string, value: string) => void fake.store.set(key, value),
    remove: async (key: string) => void fake.store.delete(key),
    keys: async () => [...fake.store.keys()],
    clear: async () => fake.store.clear(),
  },
}));

vi.mock('../common/qx_toast', () => ({
  QXToast: { center: vi.fn(), errorMessage: vi.fn(), zvloading: vi.fn(), loading: vi.fn(), dismiss: vi.fn() },
}));

let server: RunningServer;

/**
 * Built anew on each use because server is assigned in beforeAll, after this line has run.
 */
const ctl = () => controlClient(server.url);
/**
 * Answers for one path are used up in order, one per request. A test that scripts the same path
 * twice gets the first answer for its first call and the second for its next.
 */
const script = (next: NextAnswer) => ctl().next(next);
const requests = (path: string) => ctl().requests({ path });

async function logIn(token = 'tok-123', uuid = 'uuid-456'): Promise<void> {
  // The flag has to be the boolean true. With the text "true" the token and uuid stay stored but
  // are not sent as headers, as the token header cases below check.
  await QXLocalStorage.set('ZvUserLoginState', true);
  await QXLocalStorage.set('qxkvtoken', token);
  await QXLocalStorage.set('qxkvuuid', uuid);
}

/** Console lines written while `run` runs (the log level lowered to all). */
async function captureConsole(run: () => Promise<unknown>): Promise<string> {
  // Only log, error and debug are replaced. The parts of one call are joined by spaces and the
  // calls by newlines, so a pattern can check that two things stand on the same line. The level is
  // left as it is: a test that wants the debug blocks calls QXLog.setLevel() first.
  const lines: string[] = [];
  const capture = (...parts: unknown[]) => void lines.push(parts.map(String).join(' '));
  const spies = (['log', 'error', 'debug'] as const).map((level) => vi.spyOn(console, level).mockImplementation(capture));
  try {
    await run();
  } finally {
    // Restoring in finally keeps the console usable when run throws, which includes a failed
    // expect inside it. The error itself still reaches the test.
    for (const spy of spies) spy.mockRestore();
  }
  return lines.join('\n');
}

beforeAll(async () => {
  // The toast module that names the clients' feedback is mocked here; its calls go to the mock.
  setRequestFeedback({ loading: () => QXToast.zvloading(), dismiss: () => QXToast.dismiss(), refused: (message, ms) => QXToast.errorMessage(message, ms) });
  // Port 0 lets the system pick a free port, so the address is known only once the server is up.
  // The host settings can therefore be set only after this await.
  server = await startServer({ port: 0, control: true, quiet: true });
  setConfigForTests({ mainApiHost: server.url, dataApiHost: server.url });
});

afterAll(async () => {
  await server.close();
});

beforeEach(async () => {
  await ctl().reset();
  // Flushing comes before the map is cleared, so that a storage write still under way from the
  // previous test cannot land in the next test's empty store.
  await QXLocalStorage.flush();
  fake.store.clear();
  fake.os = 'android';
  QXLocalStorage.resetForTests();
  // The clients are dropped, so the next use builds new ones that read the platform, login state
  // and advertising identifier afresh. Tests must set those before their first request.
  HttpManager.resetForTests();
  Http.resetForTests();
  AppConfig.resetForTests();
  QXLog.resetForTests();
  // The toast mocks are created once for the whole run, so without this their call counts would
  // carry over and the exact-count checks would fail.
  vi.clearAllMocks();
});

/**
 * A separate symbol is needed because undefined is itself an expected argument: the error callback
 * is called with undefined when no usable answer came back.
 */
const NOT_CALLED = Symbol('not called');

/** Moves the fake clock while letting real network events through. */
async function elapse(ms: number): Promise<void> {
  // Steps of 250 ms let timers and network events alternate as they would in real time. The total
  // is rounded up to a full step: elapse(750) takes three steps, while elapse(300) would move the
  // clock 500 ms.
  for (let passed = 0; passed < ms; passed += 250) {
    await vi.advanceTimersByTimeAsync(250);
    // setImmediate is not among the faked timers, so this waits for a real turn of the event loop
    // in which sockets can deliver data. Faking it as well would leave the loop waiting here.
    await new Promise((resolve) => setImmediate(resolve));
  }
}

describe('request helper over the main client: envelopes and failures', () => {
  // "failure" is what remains when the data is neither text, list nor map. For those rows the test
  // also requires an Error.
  type DataKind = 'map' | 'list' | 'text' | 'failure';
  interface Row {
    name: string;
    answer: Omit<NextAnswer, 'path'>;
    params?: Record<string, unknown>;
    result: boolean;
    data: DataKind;
    /** The error callback's argument; NOT_CALLED when it must not run. */
    errorArg: string | undefined | typeof NOT_CALLED;
    /**
     * Null is a check too: it means that neither failure line may be printed.
     */
    log: RegExp | null;
  }

  // Only status 200 can succeed: a 201 with success true is still refused. At 200 a list passes,
  // and so does a non-empty object without "success", but an empty object does not. A refusal
  // gives the error callback its errorMsg, or the fixed text when that is missing, null or blank.
  // An answer that cannot be read gives undefined and logs 请求异常, while a dropped connection logs
  // 请求错误.
  const rows: Row[] = [
    { name: 'success true', answer: { body: '{"success":true,"data":{"a":1}}' }, result: true, data: 'map', errorArg: NOT_CALLED, log: null },
    { name: 'an object without "success"', answer: { body: '{"data":[1]}' }, result: true, data: 'map', errorArg: NOT_CALLED, log: null },
    { name: 'a JSON list', answer: { body: '[]' }, result: true, data: 'list', errorArg: NOT_CALLED, log: null },
    { name: 'success false with errorMsg', answer: { body: '{"success":false,"errorMsg":"余额不足"}' }, result: false, data: 'map', errorArg: '余额不足', log: null },
    { name: 'success false without errorMsg', answer: { body: '{"success":false,"errorMsg":null}' }, result: false, data: 'map', errorArg: '服务器开小差了', log: null },
    { name: 'an empty object', answer: { body: '{}' }, result: false, data: 'failure', errorArg: undefined, log: /请求异常=>.*\/api\/probe=>null/ },
    { name: 'an empty body', answer: { body: '' }, result: false, data: 'failure', errorArg: undefined, log: /请求异常=>.*=>null/ },
    { name: 'a body that is not JSON', answer: { body: '<html>oops</html>' }, result: false, data: 'failure', errorArg: undefined, log: /请求异常=>/ },
    { name: '"success" null', answer: { body: '{"success":null}' }, result: false, data: 'failure', errorArg: undefined, log: /请求异常=>/ },
    { name: 'a JSON text that is not an object', answer: { body: '"hi"' }, result: false, data: 'failure', errorArg: undefined, log: /请求异常=>/ },
    { name: 'status 201 with success true', answer: { status: 201, body: '{"success":true}' }, result: false, data: 'map', errorArg: '服务器开小差了', log: null },
    { name: 'status 202 with success false and an errorMsg', answer: { status: 202, body: '{"success":false,"errorMsg":"提现失败：余额不足"}' }, result: false, data: 'map', errorArg: '提现失败：余额不足', log: null },
    { name: 'status 204 with an empty body', answer: { status: 204, body: '' }, result: false, data: 'failure', errorArg: undefined, log: /请求异常=>/ },
    { name: 'status 500 with a blank errorMsg', answer: { status: 500, body: '{"success":false,"errorMsg":" "}' }, result: false, data: 'map', errorArg: '服务器开小差了', log: null },
    { name: 'status 500 with an errorMsg', answer: { status: 500, body: '{"errorMsg":"内部错误"}' }, result: false, data: 'map', errorArg: '内部错误', log: null },
    { name: 'status 500 with the server\'s error page object', answer: { status: 500 }, result: false, data: 'map', errorArg: '服务器开小差了', log: null },
    { name: 'status 502 with an HTML page', answer: { status: 502, body: '<html>bad gateway</html>' }, result: false, data: 'failure', errorArg: undefined, log: /请求异常=>/ },
    { name: 'a dropped connection', answer: { drop: true }, result: false, data: 'failure', errorArg: undefined, log: /请求错误=>.*\/api\/probe=>null/ },
    { name: '"isUnpack" false passes the text on untested', answer: { body: '{"success":false}' }, params: { isUnpack: false }, result: true, data: 'text', errorArg: NOT_CALLED, log: null },
  ];

  // The list test comes before the map test, and whatever matches neither, a missing record
  // included, counts as "failure".
  const kindOf = (data: unknown): DataKind =>
    typeof data === 'string' ? 'text' : Array.isArray(data) ? 'list' : isJsonMap(data) ? 'map' : 'failure';

  // Each row runs once as POST and once as GET, because the method must not change how an answer
  // is judged.
  it.each(rows.flatMap((row) => [{ ...row, isPost: true }, { ...row, isPost: false }]))(
    '$name (POST $isPost)',
    async ({ answer, params, result, data, errorArg, log, isPost }) => {
      await script({ path: '/api/probe', ...answer });
      const onError = vi.fn();
      const onSuccess = vi.fn();
      let record: QXReqDataResult | undefined;
      // Opening the log fully makes the rows that expect no failure line stricter, since nothing
      // is held back by the level.
      QXLog.setLevel();
      const output = await captureConsole(async () => {
        record = await QXHttpReqData.baseUniversalPost(`${server.url}/api/probe`, {
          isPost,
          isShowLoading: true,
          params,
          requestErrorEvent: onError,
          requestSuccessEvent: onSuccess,
        });
      });
      expect(record?.result).toBe(result);
      expect(kindOf(record?.data)).toBe(data);
      // kindOf would also call undefined a failure, so the type is checked separately.
      if (data === 'failure') expect(record?.data).toBeInstanceOf(Error);
      if (errorArg === NOT_CALLED) expect(onError).not.toHaveBeenCalled();
      else expect(onError).toHaveBeenCalledExactlyOnceWith(errorArg);
      expect(onSuccess).toHaveBeenCalledTimes(result ? 1 : 0);
      // The callback receives the same data the record carries: the decoded value, or the raw text
      // when isUnpack is false.
      if (result) expect(onSuccess).toHaveBeenCalledWith(record?.data);
      if (log) expect(output).toMatch(log);
      else expect(output).not.toMatch(/请求(异常|错误)=>/);
      // The overlay is shown once and dismissed once whatever the outcome, a dropped connection
      // included. A path that skipped the dismissal would leave the page covered.
      expect(QXToast.zvloading).toHaveBeenCalledTimes(1);
      expect(QXToast.dismiss).toHaveBeenCalledTimes(1);
    },
  );

  it('prints the decode error with the address when an answer cannot be read', async () => {
    await script({ path: '/api/probe', body: '' });
    const output = await captureConsole(() => QXHttpReqData.baseUniversalPost(`${server.url}/api/probe`));
    // The dot does not match a newline, so the error and the address must stand on one line. The
    // level is not lowered here, which shows that this line is printed at the start level too.
    expect(output).toMatch(new RegExp(`SyntaxError: .*${server.url}/api/probe`));
  });

  // The server accepted the request, yet the record reports failure, because an exception from the
  // success callback is handled like a failed request: undefined goes to the error callback and
  // 请求错误 to the log. A caller cannot read result false as proof that the server refused.
  it('turns a throwing success callback into a failure and still answers', async () => {
    await script({ path: '/api/probe', body: '{"success":true}' });
    const onError = vi.fn();
    QXLog.setLevel();
    let record: QXReqDataResult | undefined;
    const output = await captureConsole(async () => {
      record = await QXHttpReqData.baseUniversalPost(`${server.url}/api/probe`, {
        requestSuccessEvent: () => {
          throw new Error('render failed');
        },
        requestErrorEvent: onError,
      });
    });
    expect(record?.result).toBe(false);
    expect(record?.data).toBeInstanceOf(Error);
    expect(onError).toHaveBeenCalledExactlyOnceWith(undefined);
    expect(output).toMatch(/请求错误=>.*=>null/);
  });

  it('answers even when the error callback throws every time', async () => {
    await script({ path: '/api/probe', body: '{"success":false,"errorMsg":"x"}' });
    const onError = vi.fn(() => {
      throw new Error('toast failed');
    });
    // Here record holds the captured console text, while the helper's own answer is checked inside
    // the closure.
    const record = await captureConsole(async () => {
      const answer = await QXHttpReqData.baseUniversalPost(`${server.url}/api/probe`, { requestErrorEvent: onError });
      expect(answer.result).toBe(false);
    });
    // The callback runs once for the refusal and once more for the failure its own exception turns
    // into. The second exception must be swallowed, or the caller's promise would reject instead
    // of resolving with result false.
    expect(onError).toHaveBeenCalledTimes(2);
    expect(record).toMatch(/请求异常=>/);
    expect(QXToast.dismiss).toHaveBeenCalledTimes(1);
  });

  // Plain JSON.parse would turn 18.0 into 18 and lose the difference. The decoder keeps it as a
  // real whose text is "18.0", while 3 stays an ordinary number.
  it('hands a real-number body on with its reals and integers apart', async () => {
    await script({ path: '/api/probe', body: '{"amount":18.0,"count":3}' });
    const record = await QXHttpReqData.baseUniversalPost(`${server.url}/api/probe`);
    const data = record.map ?? {};
    expect(isReal(data.amount)).toBe(true);
    expect(textForm(data.amount)).toBe('18.0');
    expect(data.count).toBe(3);
  });

  // The outcome is unknown when the server may have carried out the request but gave no readable
  // verdict: a dropped connection, an unreadable 200 or a gateway's 502 page. A message from the
  // server settles it even with status 500, and so does a 404, although its page is just as
  // unreadable.
  it.each([
    ['a dropped connection', { drop: true }, true],
    ['a 200 whose body cannot be read', { body: '<html>oops</html>' }, true],
    ['a gateway\'s 502 page', { status: 502, body: '<html>bad gateway</html>' }, true],
    ['a 500 with the server\'s message', { status: 500, body: '{"success":false,"errorMsg":"内部错误"}' }, false],
    ['a 202 refusal', { status: 202, body: '{"success":false,"errorMsg":"提现失败"}' }, false],
    ['a 404 page', { status: 404, body: '<html>not found</html>' }, false],
    ['a refusal', { body: '{"success":false,"errorMsg":"余额不足"}' }, false],
    ['an accepted answer', { body: '{"success":true}' }, false],
  ])('after %s the outcome is unknown: %s', async (_label, answer, unknown) => {
    await script({ path: '/api/probe', ...answer });
    // A bare path is enough here, because the helper puts the main API host from the settings in
    // front of it.
    const record = await QXHttpReqData.baseUniversalPost('/api/probe');
    expect(record.outcomeUnknown).toBe(unknown);
  });

  it('reads the server message through the record', async () => {
    await script({ path: '/api/probe', body: '{"success":false,"errorMsg":"请先登录"}' });
    expect((await QXHttpReqData.baseUniversalPost(`${server.url}/api/probe`)).errorMsg).toBe('请先登录');
  });
});

describe('request helper: what goes on the wire', () => {
  // The POST bodies are compared as exact text, so the order of the keys counts as well. A real
  // keeps its decimal on the wire, real(2) going out as 2.0, while a plain 2 stays 2. In a query
  // every value arrives as text.
  it.each([
    ['POST without parameters', true, undefined, { query: {}, body: '{"isUnpack":true}' }],
    ['GET without parameters', false, undefined, { query: { isUnpack: 'true' }, body: '' }],
    ['POST with parameters', true, { page: 2, rate: real(2) }, { query: {}, body: '{"isUnpack":true,"page":2,"rate":2.0}' }],
    ['GET with parameters', false, { page: 2, q: '中 超', rate: real(2) }, { query: { isUnpack: 'true', page: '2', q: '中 超', rate: '2.0' }, body: '' }],
  ])('%s carries "isUnpack" first', async (_label, isPost, params, sent) => {
    await script({ path: '/api/probe', body: '{"success":true}' });
    await QXHttpReqData.baseUniversalPost(`${server.url}/api/probe`, { isPost, params });
    const [request] = await requests('/api/probe');
    expect(request.method).toBe(isPost ? 'POST' : 'GET');
    expect({ query: request.query, body: request.body }).toEqual(sent);
  });

  // Normalising the address would merge the double slash and reach a different route. The server
  // records the path it received, so the comparison shows what was really sent.
  it('keeps the path exactly as given, double slash and page number included', async () => {
    const path = '/api//security/plan/list/3';
    await script({ path, body: '{"success":true}' });
    await QXHttpReqData.baseUniversalPost(`${server.url}${path}`, { isPost: false });
    expect((await requests(path)).map((r) => r.path)).toEqual([path]);
  });

  it('sends a request within the call once the client is built, before anything its caller does next', async () => {
    await script({ path: '/api/probe', body: '{"success":true}' });
    await script({ path: '/api/probe', body: '{"success":true}' });
    // This first call builds the client and waits for its device headers. Only after that can a
    // call reach fetch without waiting.
    await QXHttpReqData.baseUniversalPost(`${server.url}/api/probe`);
    const sent = vi.spyOn(globalThis, 'fetch');
    try {
      const call = QXHttpReqData.baseUniversalPost(`${server.url}/api/probe`, { isShowLoading: true });
      // There is no await between the call and this check, so fetch must have run before the
      // helper returned its promise. One await added ahead of it in the helper would fail the
      // test.
      expect(sent).toHaveBeenCalledTimes(1);
      expect((await call).result).toBe(true);
    } finally {
      sent.mockRestore();
    }
  });

  it('sends the request before the overlay, shown at once, is drawn', async () => {
    // A client in use (its first headers read), as the app's is by the time a page asks for anything.
    await script({ path: '/api/a', body: '{"success":true}' });
    await QXHttpReqData.baseUniversalPost(`${server.url}/api/a`);
    await script({ path: '/api/a', body: '{"success":true}' });
    const order: string[] = [];
    // The overlay is drawn in a microtask queued as it is shown, as a view's render is.
    vi.mocked(QXToast.zvloading).mockImplementationOnce(() => queueMicrotask(() => order.push('overlay drawn')));
    // The real fetch is taken before the spy replaces it. Calling globalThis.fetch from inside the
    // spy would call the spy again without end.
    const realFetch = globalThis.fetch.bind(globalThis);
    const fetched = vi.spyOn(globalThis, 'fetch').mockImplementation((...args) => {
      order.push('sent');
      return realFetch(...args);
    });
    const call = QXHttpReqData.baseUniversalPost(`${server.url}/api/a`, { isShowLoading: true });
    expect(QXToast.zvloading).toHaveBeenCalledTimes(1);
    await call;
    fetched.mockRestore();
    // A microtask runs as soon as the current synchronous code ends. An await between showing the
    // overlay and calling fetch would let the drawing run first and reverse this order.
    expect(order).toEqual(['sent', 'overlay drawn']);
  });

  it('dismisses the overlay for every call, and two overlapping calls each dismiss it', async () => {
    // The delay makes the second call finish while the first is still open. Showing and dismissing
    // are not counted or merged across calls, so two calls give two of each.
    await script({ path: '/api/a', body: '{"success":true}', delayMs: 50 });
    await script({ path: '/api/b', body: '{"success":true}' });
    await Promise.all([
      QXHttpReqData.baseUniversalPost(`${server.url}/api/a`, { isShowLoading: true }),
      QXHttpReqData.baseUniversalPost(`${server.url}/api/b`, { isShowLoading: true }),
    ]);
    expect(QXToast.zvloading).toHaveBeenCalledTimes(2);
    expect(QXToast.dismiss).toHaveBeenCalledTimes(2);
  });
});

describe('request helper: the 60-second limit', () => {
  // Restored after each test, so that a failed check cannot leave the fake clock running for the
  // tests that follow.
  afterEach(() => {
    vi.useRealTimers();
  });

  // The last two columns are the calls expected on the success and error callbacks once the late
  // answer has come in. The caller has its record by then, so a late success may still deliver
  // data but a late failure stays silent.
  it.each([
    ['a late answer still reaches the success callback', { body: '{"success":true,"late":1}' }, 1, 0],
    ['a late failure is ignored', { body: '{"success":false,"errorMsg":"x"}' }, 0, 0],
    ['a late dropped connection is ignored', { drop: true }, 0, 0],
  ])('answers {data: {}, result: false} at 60 s; %s', async (_label, answer, successCalls, errorCalls) => {
    await script({ path: '/api/slow', delayMs: 61_000, ...answer });
    // The server runs in this same process, so its 61-second delay also passes on the fake clock.
    // setImmediate stays real because elapse depends on it.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const onSuccess = vi.fn();
    const onError = vi.fn();
    let record: QXReqDataResult | undefined;
    // The promise is not awaited, since it settles only as the clock is moved below. Awaiting it
    // here would hang the test.
    void QXHttpReqData.baseUniversalPost(`${server.url}/api/slow`, {
      isShowLoading: true,
      requestSuccessEvent: onSuccess,
      requestErrorEvent: onError,
    }).then((value) => {
      record = value;
    });
    await elapse(59_500);
    expect(record).toBeUndefined();
    // This brings the clock to 60.25 s: past the limit, but before the answer that is due after 61
    // s.
    await elapse(750);
    expect(record).toBeDefined();
    expect(record?.result).toBe(false);
    expect(record?.data).toEqual({});
    expect(QXToast.dismiss).toHaveBeenCalledTimes(1);
    expect(onSuccess).not.toHaveBeenCalled();
    // Far enough to pass the server's delay, so the late answer is on its way before the real
    // clock returns.
    await elapse(62_000);
    vi.useRealTimers();
    await vi.waitFor(async () => expect((await requests('/api/slow')).length).toBe(1));
    // A short real wait lets the late answer travel through the client. Without it, the checks for
    // zero calls could pass merely because nothing had arrived yet.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(onSuccess).toHaveBeenCalledTimes(successCalls);
    if (successCalls) expect(onSuccess).toHaveBeenCalledWith({ success: true, late: 1 });
    expect(onError).toHaveBeenCalledTimes(errorCalls);
    // The count is still one: the overlay went away at the limit, and a second dismissal could
    // close one that belongs to a later request.
    expect(QXToast.dismiss).toHaveBeenCalledTimes(1);
  });
});

describe('main client headers', () => {
  const send = async () => {
    await script({ path: '/api/probe', body: '{"success":true}' });
    await QXHttpReqData.baseUniversalPost(`${server.url}/api/probe`);
    // Node reports header names in lower case, so appVersion is read back as appversion and
    // qxkvToken as qxkvtoken.
    return (await requests('/api/probe'))[0].headers;
  };

  // Android has its own agentId and the other two platforms share one. The platform text comes
  // from osName, hence "linux" for "other".
  it.each([
    ['android', 'android', '8550029'],
    ['ios', 'ios', '8550039'],
    ['other', 'linux', '8550039'],
  ])('on %s sends the common headers before start-up sets the platform', async (os, platform, agentId) => {
    fake.os = os;
    const headers = await send();
    expect(headers).toMatchObject({
      accept: 'text/html,application/xhtml+xml,application/xml;q=0.9,image/webp,image/apng,*/*;q=0.8,application/signed-exchange;v=b3;q=0.9',
      appversion: '4.2.0',
      platform,
      oaid: '3333333333333333',
      agentid: agentId,
      'content-type': 'application/json;charset=UTF-8',
    });
    // Someone who never logged in sends no token headers at all, unlike after sign-out, where they
    // are sent empty.
    expect(headers.qxkvtoken).toBeUndefined();
    expect(headers.qxkvuuid).toBeUndefined();
  });

  it('sends the platform start-up sets, and keeps it when the device answers later', async () => {
    // The platform is merged before the client's own device reading is in. "Android" must survive,
    // although the device reports "android".
    await httpManager().setDioBaseOptions({ headers: { platform: 'Android', appVersion: '4.2.0', agentId: 8550029 } });
    expect(await send()).toMatchObject({ platform: 'Android', agentid: '8550029' });
  });

  it('keeps the advertising identifier read when the client was built', async () => {
    AppConfig.currentOaid = 'OAID-A';
    // Building the client is what fixes the identifier. The change to OAID-B comes after that and
    // has no effect on this client.
    httpManager();
    AppConfig.currentOaid = 'OAID-B';
    expect((await send()).oaid).toBe('OAID-A');
  });

  it.each([
    ['logged in when the app starts', true, { qxkvtoken: 'tok-123', qxkvuuid: 'uuid-456' }],
    ['with a login flag that is not a boolean', 'true', { qxkvtoken: undefined, qxkvuuid: undefined }],
  ])('token headers %s', async (_label, flag, expected) => {
    await logIn();
    // This overwrites the flag logIn has just set. In the second row the token and uuid are
    // stored, so their absence from the request comes from the flag alone.
    await QXLocalStorage.set('ZvUserLoginState', flag);
    const headers = await send();
    expect({ qxkvtoken: headers.qxkvtoken, qxkvuuid: headers.qxkvuuid }).toEqual(expected);
  });

  it('sends empty token headers after sign-out, and the login values after login', async () => {
    await logIn('old', 'old-u');
    httpManager();
    // Login stores the reply's token and uuid, then merges them.
    await QXLocalStorage.set('qxkvtoken', 'new');
    await QXLocalStorage.set('qxkvuuid', 'new-u');
    // The merge replaces the values the client was built with, "old" and "old-u", without building
    // a new client.
    await httpManager().setDioBaseOptions({ headers: { qxkvToken: 'new', qxkvuuid: 'new-u' } });
    expect(await send()).toMatchObject({ qxkvtoken: 'new', qxkvuuid: 'new-u' });
    // send() returns the headers of the first recorded request, so the earlier one has to be
    // cleared or the next check would read it again.
    await ctl().reset();
    await QXLocalStorage.set('qxkvtoken', '');
    await QXLocalStorage.set('qxkvuuid', '');
    await httpManager().setDioBaseOptions({ headers: { qxkvToken: '', qxkvuuid: '' } });
    expect(await send()).toMatchObject({ qxkvtoken: '', qxkvuuid: '' });
  });
});

describe('main client logs', () => {
  it('writes request, answer and failure blocks without tokens, passwords, codes or phone numbers', async () => {
    await logIn('tok-SECRET', 'uuid-SECRET');
    QXLog.setLevel();
    await script({ path: '/api/login', body: '{"success":true}' });
    await script({ path: '/api/login', drop: true });
    const params = { nickName: '球迷', password: 'pw-SECRET', code: '8642', phone: '13800000000', idCard: '110101199001011234' };
    const output = await captureConsole(async () => {
      await QXHttpReqData.baseUniversalPost(`${server.url}/api/login`, { params });
      // The code stands in the address as well as in the parameters, so masking the parameters
      // alone would not keep it out of the log.
      await QXHttpReqData.baseUniversalPost(`${server.url}/api/login?code=8642`, { isPost: false, params });
    });
    for (const secret of ['tok-SECRET', 'uuid-SECRET', 'pw-SECRET', '8642', '13800000000', '110101199001011234']) {
      expect(output).not.toContain(secret);
    }
    const banners = output.match(/={20}接口(请求|响应|异常)={20}/g);
    // The POST is answered and the GET is dropped, so the blocks come as request and answer, then
    // request and failure.
    expect(banners).toEqual([
      '====================接口请求====================',
      '====================接口响应====================',
      '====================接口请求====================',
      '====================接口异常====================',
    ]);
    // Fixes the layout of the block, line by line. The nickname stays readable while the password
    // is masked, and isUnpack stands first, as it does on the wire.
    expect(output).toMatch(/\[debug\] .* \[ZV\] \n={20}接口请求={20}\n请求时间=>\d{4}-\d{2}-\d{2} [\d:.]+\n接口类型=>POST\n接口路径=>http.*\/api\/login\n请求头headers\{.*appVersion: 4\.2\.0.*\}\n接口参数（get）queryParameters=>\{\}\n接口参数（post）data=>\{isUnpack: true, nickName: 球迷, password: \*\*\*/);
    expect(output).toMatch(/异常信息=>.+/);
  });

  it('writes no headers, parameters or bodies in a production build, only what was asked of where', async () => {
    vi.stubEnv('DEV', false);
    try {
      await logIn('tok-SECRET', 'uuid-SECRET');
      QXLog.setLevel();
      // An accepted answer, a 500 and an unreadable page cover the answer, failure and
      // decode-error logs. The phone number is in each body, including the last, because a JSON
      // syntax error can quote part of the text it failed on.
      await script({ path: '/api/login', body: '{"success":true,"phone":"13800000000"}' });
      await script({ path: '/api/login', status: 500, body: '{"errorMsg":"内部错误","mobile":"13800000000"}' });
      await script({ path: '/api/login', body: '<html>13800000000</html>' });
      // The nickname carries the marker too, since a production build drops parameters altogether,
      // whereas the development log prints it in clear.
      const params = { nickName: '球迷SECRET', password: 'pw-SECRET', code: '8642', phone: '13800000000' };
      const output = await captureConsole(async () => {
        for (let i = 0; i < 3; i++) await QXHttpReqData.baseUniversalPost(`${server.url}/api/login?code=8642`, { params });
      });
      expect(output).toMatch(/接口请求={20}\n请求时间=>.+\n接口类型=>POST\n接口路径=>http.*\/api\/login\?code=\*\*\*/);
      expect(output).toMatch(/接口异常/);
      expect(output).toMatch(/SyntaxError/);
      for (const secret of ['SECRET', '8642', '13800000000', 'isUnpack', '请求头headers', 'data=>']) expect(output).not.toContain(secret);
    } finally {
      vi.unstubAllEnvs();
    }
  });

  // The log level is left where resetForTests put it, so the request block, written at debug
  // level, must not appear.
  it('writes nothing at the start level (info)', async () => {
    await script({ path: '/api/probe', body: '{"success":true}' });
    const output = await captureConsole(() => QXHttpReqData.baseUniversalPost(`${server.url}/api/probe`));
    expect(output).not.toMatch(/接口请求/);
  });
});

describe('second client: envelope', () => {
  interface Row {
    name: string;
    answer: Omit<NextAnswer, 'path'>;
    toast: string | null;
    dismissed: boolean;
    payload: unknown;
  }

  // "isSuccess" decides when it is a boolean, then "success". With neither, a non-empty map passes
  // even with code 500, but an empty one is refused. The payload is data when that is not null,
  // otherwise the whole map: data [] gives [], data null gives everything. A toast needs both a
  // refusal and a non-empty msg.
  const rows: Row[] = [
    { name: 'a JSON list', answer: { body: '[1,2]' }, toast: null, dismissed: false, payload: [1, 2] },
    { name: 'isSuccess true with data', answer: { body: '{"isSuccess":true,"code":200,"msg":"操作成功","data":{"a":1}}' }, toast: null, dismissed: false, payload: { a: 1 } },
    { name: '"isSuccess" false beats "success" true', answer: { body: '{"isSuccess":false,"success":true,"msg":"拒绝"}' }, toast: '拒绝', dismissed: true, payload: { isSuccess: false, success: true, msg: '拒绝' } },
    { name: '"isSuccess" null falls back to "success" false', answer: { body: '{"isSuccess":null,"success":false,"msg":"失败","data":{"x":1}}' }, toast: '失败', dismissed: true, payload: { x: 1 } },
    { name: 'code 500 without a success key is accepted', answer: { body: '{"code":500,"msg":"oops"}' }, toast: null, dismissed: false, payload: { code: 500, msg: 'oops' } },
    { name: 'an empty object is refused without a toast', answer: { body: '{}' }, toast: null, dismissed: true, payload: {} },
    { name: 'a refused map with data null hands on the whole map', answer: { body: '{"success":false,"data":null,"msg":"m"}' }, toast: 'm', dismissed: true, payload: { success: false, data: null, msg: 'm' } },
    { name: 'a refused envelope with an empty msg', answer: { body: '{"isSuccess":false,"msg":"","data":[]}' }, toast: null, dismissed: true, payload: [] },
  ];

  it.each(rows.flatMap((row) => [{ ...row, post: false }, { ...row, post: true }]))(
    '$name (POST $post)',
    async ({ answer, toast, dismissed, payload, post }) => {
      await script({ path: '/appqm/probe', ...answer });
      const url = `${server.url}/appqm/probe`;
      // A refused envelope still resolves here, so the caller gets a payload either way and learns
      // of the refusal only from what that payload holds.
      const received = post ? await http().post(url, { id: 1 }) : await http().get(url, { params: { id: 1 } });
      expect(received.data).toEqual(payload);
      if (toast) expect(QXToast.errorMessage).toHaveBeenCalledExactlyOnceWith(toast, 3000);
      else expect(QXToast.errorMessage).not.toHaveBeenCalled();
      // This client dismisses the overlay only on a refusal, while the request helper does so
      // after each call that showed one.
      expect(QXToast.dismiss).toHaveBeenCalledTimes(dismissed ? 1 : 0);
    },
  );

  it('keeps reals and integers apart in the payload', async () => {
    await script({ path: '/appqm/probe', body: '{"isSuccess":true,"data":{"amount":18.0,"count":3}}' });
    const { data } = await http().get(`${server.url}/appqm/probe`);
    const map = data as Record<string, unknown>;
    expect([textForm(map.amount), isReal(map.amount), map.count]).toEqual(['18.0', true, 3]);
  });

  // A status other than 200 rejects as "status" before the envelope counts, even for a 202 that
  // accepts. An unreadable body or a field of the wrong type is "answer"; the code 200.0 fails
  // because it decodes as a real, not an integer.
  it.each([
    ['a status outside 200 to 299', { status: 500 }, 'status'],
    ['a 202 whose envelope accepts', { status: 202, body: '{"isSuccess":true,"data":[1]}' }, 'status'],
    ['a dropped connection', { drop: true }, 'connection'],
    ['a body that is not JSON', { body: 'not json' }, 'answer'],
    ['a decoded value that is neither map nor list', { body: '5' }, 'answer'],
    ['a success value that is not a boolean', { body: '{"success":"yes"}' }, 'answer'],
    ['a code that is not an integer', { body: '{"code":"x"}' }, 'answer'],
    ['a real code', { body: '{"code":200.0}' }, 'answer'],
    ['a msg that is not a text', { body: '{"msg":5}' }, 'answer'],
  ])('rejects %s with an HttpFailure, without a toast', async (_label, answer, kind) => {
    await script({ path: '/appqm/probe', ...answer });
    // The catch turns the rejection into a value to inspect. Had the request resolved, its
    // response would land here and fail the instance check.
    const failure = await http().get(`${server.url}/appqm/probe`).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(HttpFailure);
    expect((failure as HttpFailure).kind).toBe(kind);
    expect(QXToast.errorMessage).not.toHaveBeenCalled();
    expect(QXToast.dismiss).not.toHaveBeenCalled();
  });
});

describe('second client: headers and logs', () => {
  // The content type depends on the method: GET carries the charset and POST does not. The tokens
  // column is spread over undefined defaults below, so the logged-out rows check that the headers
  // are absent.
  it.each([
    ['GET, logged out', false, false, 'application/json;charset=UTF-8', {}],
    ['POST, logged out', true, false, 'application/json', {}],
    ['GET, logged in', false, true, 'application/json;charset=UTF-8', { qxkvtoken: 'tok-123', qxkvuuid: 'uuid-456' }],
    ['POST, logged in', true, true, 'application/json', { qxkvtoken: 'tok-123', qxkvuuid: 'uuid-456' }],
  ])('%s', async (_label, post, loggedIn, contentType, tokens) => {
    if (loggedIn) await logIn();
    fake.os = 'ios';
    await script({ path: '/appqm/probe', body: '[]' });
    const url = `${server.url}/appqm/probe`;
    await (post ? http().post(url, { teamId: 7 }) : http().get(url, { params: { teamId: 7 } }));
    const [request] = await requests('/appqm/probe');
    expect(request.headers).toMatchObject({
      accept: 'text/html,application/xhtml+xml,application/xml;q=0.9,image/webp,image/apng,*/*;q=0.8,application/signed-exchange;v=b3;q=0.9',
      appversion: '4.2.0',
      platform: 'ios',
      agentid: '8550039',
      'content-type': contentType,
    });
    expect({ qxkvtoken: request.headers.qxkvtoken, qxkvuuid: request.headers.qxkvuuid }).toEqual({ qxkvtoken: undefined, qxkvuuid: undefined, ...tokens });
    expect(post ? request.body : request.query).toEqual(post ? '{"teamId":7}' : { teamId: '7' });
  });

  it('logs under "KV_API", "options.headers" and "flog" without the token headers', async () => {
    await logIn('tok-SECRET', 'uuid-SECRET');
    await script({ path: '/appqm/probe', body: '{"isSuccess":true,"data":{"n":1}}' });
    const output = await captureConsole(() => http().get(`${server.url}/appqm/probe`, { params: { teamId: 7, phone: '13800000000' } }));
    // The phone number is masked both in the parameter list and in the address, while teamId stays
    // readable. These lines appear without lowering the log level.
    expect(output).toMatch(/\[KV_API\] api-request:http.*\/appqm\/probe\nqueryParameters: \{teamId: 7, phone: \*\*\*\} \ndata :null /);
    expect(output).toMatch(/\[options\.headers\] \{.*"appVersion":"4\.2\.0"/);
    expect(output).toMatch(/\[flog\] http.*\/appqm\/probe\?teamId=7&phone=\*\*\* onResponse api-response \{"isSuccess":true,"data":\{"n":1\}\}/);
    expect(output).not.toMatch(/SECRET|13800000000/);
  });

  it('writes no developer log in a production build', async () => {
    vi.stubEnv('DEV', false);
    try {
      await script({ path: '/appqm/probe', body: '[]' });
      const output = await captureConsole(() => http().get(`${server.url}/appqm/probe`));
      // Stricter than for the main client, whose production log still names the request: here
      // nothing at all may reach the console.
      expect(output).toBe('');
    } finally {
      vi.unstubAllEnvs();
    }
  });
});

describe('transfer limits', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  /** Settles `promise` into a label that says when it finished. */
  function watch(promise: Promise<unknown>): { state: string } {
    const seen = { state: 'pending' };
    // Both handlers go to a single then, so a rejection counts as handled. The state is kept in an
    // object because the tests look at it between clock steps instead of awaiting the promise.
    promise.then(
      () => (seen.state = 'answered'),
      (error: unknown) => (seen.state = error instanceof HttpFailure ? error.kind : 'other'),
    );
    return seen;
  }

  // The answer would come after 25 s. The request must still be open at 19.5 s and have failed by
  // 20.5 s, which places the limit between the two.
  it('gives up on a second-client request after 20 seconds, without a toast', async () => {
    await script({ path: '/appqm/slow', delayMs: 25_000, body: '[]' });
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const seen = watch(http().get(`${server.url}/appqm/slow`));
    await elapse(19_500);
    expect(seen.state).toBe('pending');
    await elapse(1_000);
    expect(seen.state).toBe('timeout');
    expect(QXToast.errorMessage).not.toHaveBeenCalled();
  });

  it('lets a main-client request run well past 20 seconds', async () => {
    await script({ path: '/api/slow', delayMs: 110_000, body: '{"success":true}' });
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Calling the manager directly goes round the helper and its 60-second limit, so this measures
    // the client alone: an answer after 110 s still arrives.
    const seen = watch(httpManager().post(`${server.url}/api/slow`, { isUnpack: true }));
    await elapse(111_000);
    expect(seen.state).toBe('answered');
  });
});

describe('token headers go only to our own hosts', () => {
  let other: RunningServer;
  const otherCtl = () => controlClient(other.url);

  beforeAll(async () => {
    other = await startServer({ port: 0, control: true, quiet: true });
  });

  afterAll(async () => {
    await other.close();
    // These tests change the host settings and beforeEach does not put them back, so the shared
    // setup is restored here for the tests that follow.
    setConfigForTests({ mainApiHost: server.url, dataApiHost: server.url });
  });

  type Host = 'ours' | 'other' | 'page';
  const address = (host: Host) => (host === 'ours' ? server.url : host === 'other' ? other.url : '');
  // Matching either host setting is enough for the tokens to go out. The last row guards the
  // opposite case: with no host configured, no address counts as ours, so a logged-in user's
  // tokens stay at home.
  const rows: { name: string; main: Host; data: Host; target: 'ours' | 'other'; tokens: boolean }[] = [
    { name: 'the main API host', main: 'ours', data: 'page', target: 'ours', tokens: true },
    { name: 'the data API host', main: 'page', data: 'ours', target: 'ours', tokens: true },
    { name: 'another host', main: 'ours', data: 'ours', target: 'other', tokens: false },
    { name: 'our host while both settings are unset (the page origin is not it)', main: 'page', data: 'page', target: 'ours', tokens: false },
  ];

  it.each(rows.flatMap((row) => (['main', 'second'] as const).map((client) => ({ ...row, client }))))(
    '$client client to $name: tokens $tokens',
    async ({ main, data, target, tokens, client }) => {
      // The outer beforeEach resets only the main server, so this one has to be reset here.
      await otherCtl().reset();
      setConfigForTests({ mainApiHost: address(main), dataApiHost: address(data) });
      await logIn();
      const base = target === 'ours' ? server.url : other.url;
      const control = target === 'ours' ? ctl() : otherCtl();
      if (client === 'main') {
        await control.next({ path: '/api/probe', body: '{"success":true}' });
        await QXHttpReqData.baseUniversalPost(`${base}/api/probe`);
      } else {
        await control.next({ path: '/api/probe', body: '[]' });
        await http().get(`${base}/api/probe`);
      }
      const [request] = await control.requests({ path: '/api/probe' });
      // The common headers still go to a foreign host. Only the two token headers are held back.
      expect(request.headers).toMatchObject({ appversion: '4.2.0' });
      const sent = { qxkvtoken: request.headers.qxkvtoken, qxkvuuid: request.headers.qxkvuuid };
      expect(sent).toEqual(tokens ? { qxkvtoken: 'tok-123', qxkvuuid: 'uuid-456' } : { qxkvtoken: undefined, qxkvuuid: undefined });
    },
  );
});

describe('a path reaches its own host', () => {
  let data: RunningServer;
  const dataCtl = () => controlClient(data.url);

  beforeAll(async () => {
    data = await startServer({ port: 0, control: true, quiet: true });
  });

  afterAll(async () => {
    await data.close();
    setConfigForTests({ mainApiHost: server.url, dataApiHost: server.url });
  });

  beforeEach(async () => {
    await dataCtl().reset();
    // Neither host is the page's (here, the test process's) address.
    setConfigForTests({ mainApiHost: server.url, dataApiHost: data.url });
    await logIn();
  });

  // The addresses are functions because the table is built while the tests are being collected,
  // before either server has a url.
  const rows: { name: string; client: 'helper' | 'second'; url: () => string; host: 'main' | 'data'; path: string }[] = [
    { name: 'the request helper sends a path to the main API host', client: 'helper', url: () => '/api//security/plan/list/3', host: 'main', path: '/api//security/plan/list/3' },
    { name: 'the request helper keeps a full address', client: 'helper', url: () => `${data.url}/appqm/x`, host: 'data', path: '/appqm/x' },
    { name: 'the second client sends a path to the data API host', client: 'second', url: () => '/appqm/x', host: 'data', path: '/appqm/x' },
    { name: 'the second client keeps a full address', client: 'second', url: () => `${server.url}/api/y`, host: 'main', path: '/api/y' },
  ];

  it.each(rows)('$name, with the token headers', async ({ client, url, host, path }) => {
    const control = host === 'main' ? ctl() : dataCtl();
    // The helper needs an object it accepts, while the second client takes a bare list as its
    // payload.
    await control.next({ path, body: client === 'helper' ? '{"success":true}' : '[]' });
    if (client === 'helper') expect((await QXHttpReqData.baseUniversalPost(url(), { isPost: false })).result).toBe(true);
    else await http().get(url());
    const [request] = await control.requests({ path });
    expect([request.path, request.headers.qxkvtoken, request.headers.qxkvuuid]).toEqual([path, 'tok-123', 'uuid-456']);
    // The other server must have seen nothing on this path, which rules out a request that went to
    // both hosts.
    expect(await (host === 'main' ? dataCtl() : ctl()).requests({ path })).toEqual([]);
  });
});
