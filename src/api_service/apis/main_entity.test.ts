// @vitest-environment node
// The one entity decoder against the in-process stand-in: each kind of answer the main API can give, and
// what the caller gets for it (an entity, or which named error).
import { controlClient, type NextAnswer } from '../../../server/control_client';
import { startServer } from '../../../server/app';
import type { RunningServer } from '../../../server/app';
import { getEntity } from '../../common/main_requests';
import { listOf } from '../../generated/json/base/json_convert_content';
import type { TypeArg } from '../../generated/json/base/json_convert_content';
import { NewsVideoTabEntity, NewsVideoTabModelTabList } from '../../moudle/news/model/news_video_entity';
import { setConfigForTests } from '../../platform/config';
import { HttpManager } from '../qx_http_network/http_manager';
import { ApiFailure, ApiRefusal, mainAccepted, mainAnswer, mainEntity, refusalTextOf } from './main_entity';
import type { ApiFailureReason } from './main_entity';

// Vitest hoists this call above the imports, so the fake device module is in place before the
// request code loads it. The factory must therefore not use variables declared in this file. Both
// stores answer null to each read and drop what is set, so no stored value carries over from one
// case to another.
vi.mock('../../platform/device', () => ({
  device: {
    info: async () => ({ os: 'android', osName: 'android' }),
    packageInfo: async () => ({ appName: 'app', packageName: 'p', version: '4.2.0', buildNumber: '420' }),
  },
  protectedStore: { get: async () => null, set: async () => undefined, remove: async () => undefined },
  preferences: { get: async () => null, set: async () => undefined, remove: async () => undefined, keys: async () => [], clear: async () => undefined },
}));

// The bare `vi.fn()` fakes return undefined, so a toast raised while a request is handled does
// nothing. No test here asserts on them.
vi.mock('../../common/qx_toast', () => ({
  QXToast: { center: vi.fn(), errorMessage: vi.fn(), zvloading: vi.fn(), loading: vi.fn(), dismiss: vi.fn() },
}));

/**
 * Shared by the scripted answer and the request that is to receive it, so the two cannot drift
 * apart; the thrown errors are also checked to carry it as their `path`.
 */
const PATH = '/api/zx/video/tabList';
let server: RunningServer;
/**
 * A function, because `server` is assigned only in `beforeAll`; reading `server.url` while the
 * file loads would throw.
 */
const ctl = () => controlClient(server.url);

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only once the server has
  // started and the hosts can be set only after this line.
  server = await startServer({ port: 0, control: true, quiet: true });
  setConfigForTests({ mainApiHost: server.url, dataApiHost: server.url });
});

afterAll(async () => {
  await server.close();
});

beforeEach(async () => {
  // Server and client are both reset before each case, table rows included, so that a row can be
  // run alone or moved without changing its result.
  await ctl().reset();
  HttpManager.resetForTests();
  // Silenced anew for each case, since the `afterEach` hook restores the real console methods.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * The test tells the forms apart by which key is present, so a row must give exactly one of
 * `tabs`, `refusal` or `failure`. A failure row that leaves out `serverMessage` expects null
 * there.
 */
type Outcome =
  | { tabs: string[] }
  | { refusal: { serverMessage: string | null; errorCode: string | null } }
  | { failure: ApiFailureReason; serverMessage?: string | null };

/**
 * A record holds its tabs under `model.tabList`, while a list answer is itself the array of tabs.
 * The cast is unchecked: a value of another form makes `map` throw and the test fail.
 */
const tabsOf = (value: unknown): string[] =>
  value instanceof NewsVideoTabEntity ? value.model.tabList.map((tab) => tab.name) : (value as NewsVideoTabModelTabList[]).map((tab) => tab.name);

describe('mainEntity: an answer read as a record, or a named error', () => {
  // The body decides before the status does: a 401 whose object says `"success":false` is a
  // refusal, and a 502 with HTML is 'unreadable'. A 500 counts as 'status' when its body is a JSON
  // object without that no. JSON that parses but holds no record gives 'no_record'. A message of
  // one space is read as null.
  const cases: { name: string; answer: Omit<NextAnswer, 'path'>; list?: boolean; outcome: Outcome }[] = [
    {
      name: 'a record',
      answer: { body: '{"success":true,"errorMsg":null,"model":{"tabList":[{"name":"英超","tabIndex":1},{"name":"西甲","tabIndex":2}],"success":true}}' },
      outcome: { tabs: ['英超', '西甲'] },
    },
    { name: 'a list of records', answer: { body: '[{"name":"英超","tabIndex":1},{"name":"NBA","tabIndex":3}]' }, list: true, outcome: { tabs: ['英超', 'NBA'] } },
    {
      name: 'a refusal with its code and message',
      answer: { body: '{"success":false,"errorCode":"no_login","errorMsg":"请先登录"}' },
      outcome: { refusal: { serverMessage: '请先登录', errorCode: 'no_login' } },
    },
    { name: 'a refusal without a message', answer: { body: '{"success":false,"errorMsg":" "}' }, outcome: { refusal: { serverMessage: null, errorCode: null } } },
    { name: 'a refusing status with the server\'s object', answer: { status: 401, body: '{"success":false,"errorCode":"no_login","errorMsg":"请先登录"}' }, outcome: { refusal: { serverMessage: '请先登录', errorCode: 'no_login' } } },
    { name: '"success" alone', answer: { body: '{"success":true}' }, outcome: { failure: 'no_record' } },
    { name: 'the envelope without a record', answer: { body: '{"success":true,"errorMsg":"","readFromCache":false,"successAndLogError":true}' }, outcome: { failure: 'no_record' } },
    { name: 'a list where a record is asked for', answer: { body: '[1,2]' }, outcome: { failure: 'no_record' } },
    { name: 'an empty body', answer: { body: '' }, outcome: { failure: 'unreadable' } },
    { name: 'an HTML page', answer: { body: '<html><body>维护中</body></html>', contentType: 'text/html' }, outcome: { failure: 'unreadable' } },
    { name: 'a gateway\'s HTML page', answer: { status: 502, body: '<html>bad gateway</html>', contentType: 'text/html' }, outcome: { failure: 'unreadable' } },
    { name: 'a server error with its message', answer: { status: 500, body: '{"errorMsg":"内部错误"}' }, outcome: { failure: 'status', serverMessage: '内部错误' } },
    { name: 'a dropped connection', answer: { drop: true }, outcome: { failure: 'transport' } },
  ];

  it.each(cases)('$name', async ({ answer, list, outcome }) => {
    // Queued before the request is made, since the server must hold the answer by the time the
    // call arrives.
    await ctl().next({ path: PATH, ...answer });
    const type: TypeArg<unknown> = list ? listOf(NewsVideoTabModelTabList) : NewsVideoTabEntity;
    // Both endings become plain objects, so a wrong ending fails an assertion below instead of
    // ending the test with a raw rejection.
    const settled = await mainEntity(type, PATH, { isPost: false }).then(
      (value) => ({ value }),
      (error: unknown) => ({ error }),
    );
    if ('tabs' in outcome) {
      expect(settled).toHaveProperty('value');
      expect(tabsOf((settled as { value: unknown }).value)).toEqual(outcome.tabs);
      return;
    }
    // If the call resolved instead, `error` is undefined here and the instance checks below fail.
    const { error } = settled as { error: unknown };
    if ('refusal' in outcome) {
      expect(error).toBeInstanceOf(ApiRefusal);
      expect(error).toMatchObject({ path: PATH, ...outcome.refusal });
    } else {
      expect(error).toBeInstanceOf(ApiFailure);
      // `toMatchObject` compares just the listed fields. With `?? null`, the dropped connection
      // must carry a null message, while the 500 row must carry '内部错误'.
      expect(error).toMatchObject({ path: PATH, reason: outcome.failure, serverMessage: outcome.serverMessage ?? null });
    }
  });

  // A list page counts a readable refusal as a page without rows, but a refusal with a failing status as a failed load.
  it.each([
    ['a readable refusal', {}, false],
    ['a refusing status', { status: 401 }, true],
  ])('a refusal says whether it came with a failing status: %s', async (_name, status, withStatus) => {
    // The empty `status` object of the first row adds nothing, so that answer goes out with the
    // server's default status.
    await ctl().next({ path: PATH, ...status, body: '{"success":false,"errorMsg":"请先登录"}' });
    await expect(mainEntity(NewsVideoTabEntity, PATH, { isPost: false })).rejects.toMatchObject({ name: 'ApiRefusal', withStatus });
  });

  it('tells the user the server\'s message of a refusal, else the action\'s own text', async () => {
    await ctl().next({ path: PATH, body: '{"success":false,"errorMsg":"余额不足"}' });
    // Two answers wait on one path and are taken in the order queued: the refusal first, then
    // "success" alone.
    await ctl().next({ path: PATH, body: '{"success":true}' });
    const texts = [];
    // The requests run one after the other, because sent together they could take the answers in
    // either order.
    for (let i = 0; i < 2; i += 1) {
      // 'read' stands in the list if a call resolves, so an unexpected success shows up in the
      // comparison.
      texts.push(await mainEntity(NewsVideoTabEntity, PATH, { isPost: false }).then(() => 'read', (error: ApiRefusal | ApiFailure) => error.refusalText('加载失败')));
    }
    // "success" alone fails as 'no_record' without a server message, hence the fallback text in
    // second place.
    expect(texts).toEqual(['余额不足', '加载失败']);
  });

  // A page that tells its own failures hears the request helper's word before the error is thrown.
  it.each([
    ['a refusal', { body: '{"success":false,"errorMsg":"验证码错误"}' }, ['验证码错误']],
    ['a dropped connection', { drop: true }, [undefined]],
    ['an accepted answer', { body: '{"success":true}' }, []],
  ])('mainAccepted tells the error callback of %s', async (_name, answer, told) => {
    await ctl().next({ path: PATH, ...answer });
    const heard: (string | undefined)[] = [];
    // The rejection is swallowed because only the callback counts here. `[undefined]` means called
    // once without a message, `[]` means never called; `toEqual` tells them apart by length.
    await mainAccepted(PATH, { isPost: false, requestErrorEvent: (message) => heard.push(message) }).catch(() => undefined);
    expect(heard).toEqual(told);
  });

  // A catch may hold any error: only a request's error carries the server's word.
  it.each([
    ['a refusal with a message', new ApiRefusal(PATH, '已关注', null), '已关注'],
    ['a failure without one', new ApiFailure(PATH, 'transport', 'lost'), '操作失败'],
    ['an error of the code', new TypeError('no row'), '操作失败'],
  ])('refusalTextOf: %s', (_name, error, text) => {
    // No request is made. The failure's own text, 'lost', must not reach the user, so the fallback
    // is expected for it.
    expect(refusalTextOf(error, '操作失败')).toBe(text);
  });

  // An answer read in parts comes as it was sent, a list or "success" alone included; only the server's no
  // and a failure are thrown.
  it.each([
    ['a list', { body: '[{"contentJson":"{\\"a\\":1.0}"}]' }, { body: [{ contentJson: '{"a":1.0}' }] }],
    ['"success" alone', { body: '{"success":true}' }, { body: { success: true } }],
    ['a refusal', { body: '{"success":false,"errorMsg":"维护中"}' }, { error: ApiRefusal }],
    ['an HTML page', { body: '<html></html>', contentType: 'text/html' }, { error: ApiFailure }],
  ])('mainAnswer: %s', async (_name, answer: Omit<NextAnswer, 'path'>, outcome: { body: unknown } | { error: typeof ApiRefusal | typeof ApiFailure }) => {
    await ctl().next({ path: PATH, ...answer });
    const settled = mainAnswer(PATH, { isPost: false });
    // The "contentJson" value must still be text: `{"a":1.0}` keeps its "1.0", which parsing and
    // writing it again would turn into 1.
    if ('body' in outcome) await expect(settled).resolves.toEqual(outcome.body);
    else await expect(settled).rejects.toBeInstanceOf(outcome.error);
  });

  // The shared GET of a record reads through the decoder: neither a refusal nor an envelope alone passes for
  // a record whose defaults would show an empty page.
  it.each([
    ['a refusal', '{"success":false,"errorMsg":"请先登录"}', ApiRefusal],
    ['"success" alone', '{"success":true}', ApiFailure],
  ])('getEntity throws for %s', async (_name, body, type) => {
    await ctl().next({ path: PATH, body });
    // Only the class is checked; the fields of these errors are covered by the `mainEntity` cases.
    await expect(getEntity(NewsVideoTabEntity, PATH)).rejects.toBeInstanceOf(type);
  });

  // An action's acceptance is its answer: "success" alone passes, and what the server sent with it reaches
  // the caller as sent; a refusal or a failure is thrown as for a record.
  const actions: { name: string; answer: Omit<NextAnswer, 'path'>; outcome: { body: Record<string, unknown> } | { error: typeof ApiRefusal | typeof ApiFailure; reason?: ApiFailureReason } }[] = [
    { name: '"success" alone', answer: { body: '{"success":true}' }, outcome: { body: { success: true } } },
    { name: 'an accepted answer with a field', answer: { body: '{"success":true,"iconUrl":"https://img/1.jpg"}' }, outcome: { body: { success: true, iconUrl: 'https://img/1.jpg' } } },
    { name: 'a refusal', answer: { body: '{"success":false,"errorMsg":"已关注"}' }, outcome: { error: ApiRefusal } },
    { name: 'a list', answer: { body: '[1,2]' }, outcome: { error: ApiFailure, reason: 'no_record' } },
    { name: 'a status without an answer', answer: { status: 204, body: '' }, outcome: { error: ApiFailure } },
    { name: 'a dropped connection', answer: { drop: true }, outcome: { error: ApiFailure, reason: 'transport' } },
  ];

  it.each(actions)('mainAccepted: $name', async ({ answer, outcome }) => {
    await ctl().next({ path: PATH, ...answer });
    const settled = mainAccepted(PATH, { isPost: false });
    if ('body' in outcome) {
      await expect(settled).resolves.toEqual(outcome.body);
      return;
    }
    // An accepted answer yields null here, which fails the instance check, so a call that wrongly
    // resolves cannot pass.
    const error: unknown = await settled.then(() => null, (thrown: unknown) => thrown);
    expect(error).toBeInstanceOf(outcome.error);
    // The 204 row names no reason, so any `ApiFailure` satisfies it.
    if (outcome.reason) expect(error).toMatchObject({ reason: outcome.reason });
  });
});
