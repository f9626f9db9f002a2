// The WeChat binding over a scripted WeChat, open API and request helper: which authorisation answers
// count, what each does, the profile fetch one at a time, an incomplete profile, and the upload.
import { QXHttpReqData, QXReqDataResult } from '../../api_service/qx_http_network/qx_http_req_data';
import type { WeChatResponse } from '../../platform/device';
import { setConfigForTests } from '../../platform/config';
import { QxWXAction, qxWXAction } from './qx_wx_action';

/**
 * Drives the WeChat binding from authorisation to upload without a device or network: the mocks
 * below read their replies from this one object and record calls in it. A test scripts the
 * replies, calls `wxLogin`, plays WeChat's answer through `authAnswer`, lets the promise chain run
 * with `flush`, then checks toasts, reloads and requests. It is made through `vi.hoisted` because
 * `vi.mock` calls are moved above the imports and their factories need it to exist by then.
 */
const fake = vi.hoisted(() => ({
  toasts: [] as string[],
  reloads: 0,
  installed: true,
  states: [] as string[],
  listeners: new Set<(response: WeChatResponse) => void>(),
  tokenReply: null as Record<string, unknown> | null,
  profileReply: null as Record<string, unknown> | null,
  tokenCalls: [] as string[],
  tokenWait: null as Promise<void> | null,
}));

vi.mock('../../common/qx_toast', () => ({ QXToast: { center: (text: string) => fake.toasts.push(text), dismiss: () => undefined } }));
vi.mock('../../user_info/qx_user_data', () => ({
  // With `isDeviceInfoReady` false, `initWX` never reads `appDeviceInfo`, which this fake lacks,
  // and goes straight on to `register`.
  qxUserData: () => ({
    appState: { deviceReady: Promise.resolve(), isDeviceInfoReady: false },
    updateUserInfoData: async () => void (fake.reloads += 1),
  }),
}));
vi.mock('../../app_tools/rsa_util', () => ({ QxEnrypter: { RSAToString: async (text: string) => `enc(${text})` } }));
vi.mock('../../api_service/wechat_open_api', () => ({
  WeChatOpenApi: {
    accessToken: async (code: string) => {
      fake.tokenCalls.push(code);
      // A pending `tokenWait` holds the token reply back, which keeps a profile fetch running for
      // as long as a test needs.
      if (fake.tokenWait) await fake.tokenWait;
      return fake.tokenReply;
    },
    userInfo: async () => fake.profileReply,
  },
}));
vi.mock('../../platform/device', () => ({
  wechat: {
    register: async () => true,
    isInstalled: async () => fake.installed,
    authorize: async (_scope: string, state: string) => {
      fake.states.push(state);
      return true;
    },
    onResponse: (listener: (response: WeChatResponse) => void) => {
      fake.listeners.add(listener);
      // `wxLogin` calls this returned function to stop listening, so a removed listener gets no
      // further answers.
      return () => fake.listeners.delete(listener);
    },
  },
  alipay: {},
}));

const post = vi.spyOn(QXHttpReqData, 'baseUniversalPost');
const PROFILE = { openid: 'oid', unionid: 'uid', nickname: '小王爱看球', headimgurl: 'https://img.test/a.png' };
/**
 * Answers start work that nobody awaits. Ten microtask turns let that chain of already settled
 * promises finish without timers.
 */
const flush = async () => {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
};

/**
 * Defaults to the state of the latest request, as `wxLogin` must have run first to record one.
 * `response` is spread last, so its `errCode` replaces the 0. The loop uses a copy because a
 * matching listener removes itself from the set while it is called.
 */
function authAnswer(response: Partial<WeChatResponse>, state = fake.states.at(-1)): void {
  for (const listener of [...fake.listeners]) listener({ type: 'auth', errCode: 0, state, ...response });
}

beforeEach(() => {
  setConfigForTests({ mainApiHost: 'https://api.test' });
  Object.assign(fake, { toasts: [], reloads: 0, installed: true, states: [], tokenCalls: [], tokenWait: null });
  fake.tokenReply = { access_token: 'AT', openid: 'oid' };
  fake.profileReply = { ...PROFILE };
  fake.listeners.clear();
  post.mockReset();
  post.mockResolvedValue(new QXReqDataResult({ success: true }, true));
  // Drops the single instance, so the next `qxWXAction()` builds one with its fetch flag false.
  QxWXAction.resetForTests();
});

describe('WeChat binding', () => {
  it('asks for "snsapi_userinfo" with a new state each time', async () => {
    await qxWXAction().wxLogin();
    await qxWXAction().wxLogin();
    expect(fake.states).toHaveLength(2);
    // Sixteen random bytes, each padded to two hex digits, give 32 characters.
    expect(fake.states[0]).toMatch(/^[0-9a-f]{32}$/);
    expect(fake.states[0]).not.toBe(fake.states[1]);
  });

  // Codes -4 and -2 have their own toast, and -1 ends silently. An empty code still gets the
  // granted toast but fails the check before the fetch.
  it.each([
    ['refused', { errCode: -4 }, ['用户拒绝授权']],
    ['cancelled', { errCode: -2 }, ['用户取消授权']],
    ['another failure', { errCode: -1 }, []],
    ['granted without a code', { errCode: 0, code: '' }, ['用户同意授权成功']],
  ])('authorisation %s: %j and nothing fetched', async (_name, response, toasts) => {
    await qxWXAction().wxLogin();
    authAnswer(response);
    await flush();
    expect(fake.toasts).toEqual(toasts);
    expect(fake.tokenCalls).toEqual([]);
  });

  it('takes only the answer carrying its own state, and only once', async () => {
    await qxWXAction().wxLogin();
    // A foreign state is ignored without ending the wait, so the right answer still counts
    // afterwards.
    authAnswer({ code: 'c1' }, 'someone-else');
    await flush();
    expect(fake.toasts).toEqual([]);
    authAnswer({ code: 'c1' });
    // The first matching answer removed the listener synchronously, so this repeat reaches nobody.
    authAnswer({ code: 'c1' });
    await flush();
    expect(fake.tokenCalls).toEqual(['c1']);
  });

  it('uploads the profile with both ids encrypted, reloads, then reports the binding', async () => {
    await qxWXAction().wxLogin();
    authAnswer({ code: 'c1' });
    await flush();
    expect(post).toHaveBeenCalledWith('/api/member/bindWxDraw', {
      params: { thirdId: 'enc(oid)', thirdId2: 'enc(uid)', thirdNickName: '小王爱看球', thirdLogo: 'https://img.test/a.png' },
    });
    expect(fake.toasts).toEqual(['用户同意授权成功', '绑定成功，你可以进行提现了']);
    // One reload follows the profile fetch without waiting for the upload, the other follows the
    // accepted upload.
    expect(fake.reloads).toBe(2);
    expect(qxWXAction().isReqWXUserInfo).toBe(false);
  });

  it.each([
    ['no token in the reply', () => (fake.tokenReply = { errcode: 40029, errmsg: 'invalid code' })],
    ['no reply', () => (fake.tokenReply = null)],
    ['a profile without unionid', () => (fake.profileReply = { openid: 'oid', nickname: 'n', headimgurl: 'h' })],
  ])('%s: nothing uploaded, no message, and a new binding starts normally', async (_name, script) => {
    script();
    await qxWXAction().wxLogin();
    authAnswer({ code: 'c1' });
    await flush();
    expect(post).not.toHaveBeenCalled();
    expect(fake.toasts).toEqual(['用户同意授权成功']);
    expect(qxWXAction().isReqWXUserInfo).toBe(false);
    // The failed fetch must have cleared `isReqWXUserInfo`, or code c2 would be dropped. The bad
    // reply is still in place, so only the token calls are checked.
    await qxWXAction().wxLogin();
    authAnswer({ code: 'c2' });
    await flush();
    expect(fake.tokenCalls).toEqual(['c1', 'c2']);
  });

  it('a grant that arrives while a profile fetch runs only says so', async () => {
    let release: () => void = () => undefined;
    fake.tokenWait = new Promise((resolve) => (release = resolve));
    await qxWXAction().wxLogin();
    // Both requests go out before any answer, so two listeners wait, each for its own state.
    await qxWXAction().wxLogin();
    const [first, second] = fake.states;
    authAnswer({ code: 'c1' }, first);
    await flush();
    authAnswer({ code: 'c2' }, second);
    await flush();
    expect(fake.tokenCalls).toEqual(['c1']);
    release();
    await flush();
    // Counts only the grant toast, because the released first flow goes on to add its binding
    // toast.
    expect(fake.toasts.filter((text) => text === '用户同意授权成功')).toHaveLength(2);
  });

  it('a refused upload shows its reason and reports no binding', async () => {
    post.mockResolvedValue(new QXReqDataResult({ success: false, errorMsg: '微信账号校验失败' }, false));
    await qxWXAction().wxLogin();
    authAnswer({ code: 'c1' });
    await flush();
    // The refusal returns before the success toast and the second reload.
    expect(fake.toasts).toEqual(['用户同意授权成功', '微信账号校验失败']);
  });

  it('with WeChat missing says so and asks for nothing', async () => {
    fake.installed = false;
    await qxWXAction().wxLogin();
    // The installed check comes before a state is made, so no authorisation request is recorded.
    expect(fake.states).toEqual([]);
    expect(fake.toasts).toEqual(['无法打开微信，请检查是否安装了微信']);
  });
});
