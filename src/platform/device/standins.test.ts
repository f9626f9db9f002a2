import { createTestHook } from './standin_script';
import { AlipayStandin } from './alipay';
import { CastingStandin } from './casting';
import type { UpdateProgress, WeChatPayRequest, WeChatResponse } from './contracts';
import { ChannelOaid } from './method_channel';
import { createOaidChannel } from './oaid';
import { SelfUpdateStandin } from './self_update';
import { HuaweiPushStandin, umengNativeSide } from './push';
import { STANDIN_OAID, STANDIN_WECHAT_AUTH_CODE } from './sdk_standin_state';
import { setStandinMode, standinState } from './standin_state';
import { WeChatStandin } from './wechat';
import { PAY_NOTICE_PATH } from './pay_platform';

const hook = createTestHook();
const payRequest: WeChatPayRequest = {
  appId: 'wx0123456789abcdef',
  partnerId: '1900000109',
  prepayId: 'wx201410272009395522657a690389285100',
  packageValue: 'Sign=WXPay',
  nonceStr: 'n1',
  timeStamp: '1412000000',
  sign: 'S',
};

function collect(sdk: WeChatStandin): WeChatResponse[] {
  const seen: WeChatResponse[] = [];
  sdk.onResponse((response) => seen.push(response));
  return seen;
}

/** The pay platforms' notices to the merchant's server. */
const notices = vi.fn(async (_url: string, _init?: RequestInit) => new Response('{"success":true}'));

beforeEach(() => {
  vi.useFakeTimers();
  setStandinMode('demo');
  standinState.recording = true;
  notices.mockClear();
  vi.stubGlobal('fetch', notices);
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  standinState.recording = false;
});

function noticeBodies(): unknown[] {
  return notices.mock.calls.filter(([url]) => url.endsWith(PAY_NOTICE_PATH)).map(([, init]) => JSON.parse(String(init?.body)));
}

describe('WeChat stand-in', () => {
  it('answers a payment with success after a short delay, not at once', async () => {
    const sdk = new WeChatStandin();
    const seen = collect(sdk);
    expect(await sdk.pay(payRequest)).toBe(true);
    expect(seen).toEqual([]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(seen).toEqual([expect.objectContaining({ type: 'pay', errCode: 0 })]);
    expect(hook.calls('wechat')).toEqual([{ facility: 'wechat', method: 'pay', args: [payRequest] }]);
  });

  it('gives scripted pay replies in order, then success again', async () => {
    const sdk = new WeChatStandin();
    const seen = collect(sdk);
    hook.wechat.nextPay({ errCode: -2 });
    hook.wechat.nextPay({ errCode: -1, errStr: '签名错误' });
    for (let i = 0; i < 3; i += 1) {
      await sdk.pay(payRequest);
      await vi.advanceTimersByTimeAsync(1000);
    }
    expect(seen.map(({ errCode, errStr }) => [errCode, errStr])).toEqual([
      [-2, '用户取消'],
      [-1, '签名错误'],
      [0, ''],
    ]);
    // Only the payment made was notified to the merchant, by its prepay id.
    expect(noticeBodies()).toEqual([{ platform: 'wechat', tradeNo: payRequest.prepayId, status: 'SUCCESS' }]);
  });

  it('never answers a payment scripted as "noReply"', async () => {
    const sdk = new WeChatStandin();
    const seen = collect(sdk);
    hook.wechat.nextPay('noReply');
    await sdk.pay(payRequest);
    await vi.advanceTimersByTimeAsync(5000);
    expect(seen).toEqual([]);
  });

  it('launches nothing while WeChat is not installed', async () => {
    const sdk = new WeChatStandin();
    const seen = collect(sdk);
    hook.wechat.setInstalled(false);
    expect(await sdk.isInstalled()).toBe(false);
    expect(await sdk.pay(payRequest)).toBe(false);
    expect(await sdk.authorize('snsapi_userinfo', 's')).toBe(false);
    expect(await sdk.shareWebPage({ url: 'https://example.com', title: 'T', scene: 'session' })).toBe(false);
    await vi.advanceTimersByTimeAsync(5000);
    expect(seen).toEqual([]);
  });

  it('answers authorisation with a code and the request state, or as scripted', async () => {
    const sdk = new WeChatStandin();
    const seen = collect(sdk);
    hook.wechat.nextAuth({ errCode: 0 });
    hook.wechat.nextAuth({ errCode: -4 });
    hook.wechat.nextAuth({ errCode: 0, code: 'c2', state: 'someone-else' });
    await sdk.authorize('snsapi_userinfo', 'state-1');
    await sdk.authorize('snsapi_userinfo', 'state-2');
    await sdk.authorize('snsapi_userinfo', 'state-3');
    await vi.advanceTimersByTimeAsync(1000);
    expect(seen.map(({ type, errCode, code, state }) => ({ type, errCode, code, state }))).toEqual([
      { type: 'auth', errCode: 0, code: STANDIN_WECHAT_AUTH_CODE, state: 'state-1' },
      { type: 'auth', errCode: -4, code: undefined, state: 'state-2' },
      { type: 'auth', errCode: 0, code: 'c2', state: 'someone-else' },
    ]);
  });

  it.each([
    ['wx0123456789abcdef', true],
    ['', false],
    ['not-an-id', false],
  ])('registers app id %j: %s', async (appId, ok) => {
    expect(await new WeChatStandin().register(appId)).toBe(ok);
  });
});

describe('Alipay stand-in', () => {
  it.each([
    [undefined, '9000', ''],
    ['6001', '6001', '用户中途取消'],
    ['4000', '4000', '订单支付失败'],
  ])('scripted %s answers %s', async (scripted, resultStatus, memo) => {
    if (scripted) hook.alipay.nextPay({ resultStatus: scripted });
    const result = new AlipayStandin().pay('app_id=1&out_trade_no=QX2024%2001&sign=x');
    await vi.advanceTimersByTimeAsync(1000);
    expect(await result).toEqual(expect.objectContaining({ resultStatus, memo }));
  });

  it('returns a non-empty result for a paid order', async () => {
    const result = new AlipayStandin().pay('out_trade_no=QX1');
    await vi.advanceTimersByTimeAsync(1000);
    expect(JSON.parse(String((await result).result))).toEqual({
      alipay_trade_app_pay_response: expect.objectContaining({ out_trade_no: 'QX1' }),
    });
  });

  it('answers without a result entry when the script says null', async () => {
    hook.alipay.nextPay({ resultStatus: '9000', result: null });
    const result = new AlipayStandin().pay('out_trade_no=QX1');
    await vi.advanceTimersByTimeAsync(1000);
    expect('result' in (await result)).toBe(false);
  });

  it.each([
    [undefined, [{ platform: 'alipay', tradeNo: 'QX 01', status: 'SUCCESS' }]],
    ['6001', []],
    ['8000', []],
  ])('scripted %s notifies the merchant of %j before answering', async (scripted, expected) => {
    if (scripted) hook.alipay.nextPay({ resultStatus: scripted });
    const result = new AlipayStandin().pay('app_id=1&out_trade_no=QX%2001&sign=x');
    await vi.advanceTimersByTimeAsync(1000);
    await result;
    expect(noticeBodies()).toEqual(expected);
  });

  it('sends no notice outside the demo', async () => {
    setStandinMode('absent');
    hook.alipay.setInstalled(true);
    await Promise.all([new AlipayStandin().pay('out_trade_no=QX1'), vi.advanceTimersByTimeAsync(1000)]);
    expect(noticeBodies()).toEqual([]);
  });
});

describe('OAID stand-in', () => {
  it.each([
    ['the default identifier', () => undefined, STANDIN_OAID],
    ['none', () => hook.oaid.set(null), null],
    ['an empty text', () => hook.oaid.set(''), ''],
  ])('answers %s', async (_name, script, expected) => {
    script();
    expect(await new ChannelOaid(createOaidChannel()).getOAID()).toBe(expected);
  });

  it('passes a channel failure on', async () => {
    hook.oaid.fail('no OAID service');
    await expect(new ChannelOaid(createOaidChannel()).getOAID()).rejects.toThrow('no OAID service');
  });
});

describe('self-update stand-in', () => {
  async function runUpdate(): Promise<UpdateProgress[]> {
    const seen: UpdateProgress[] = [];
    new SelfUpdateStandin().downloadAndInstall('https://dl.example.com/app.apk', (progress) => seen.push(progress));
    await vi.advanceTimersByTimeAsync(10_000);
    return seen;
  }

  it('reports the scripted download, installs the completed package and ends', async () => {
    hook.selfUpdate.script([
      { status: 2, percent: 37.5 },
      { status: 2, percent: 100 },
      { status: 3, percent: 100 },
      { status: 2, percent: 100 },
    ]);
    expect(await runUpdate()).toEqual([
      { status: 'downloading', percent: 37.5 },
      { status: 'downloading', percent: 100 },
      { status: 'installing', percent: 100 },
      { status: 'done', percent: 100 },
    ]);
    expect(hook.calls('selfUpdate').map((call) => call.method)).toEqual(['download', 'install']);
  });

  it.each([
    ['a failed download', () => hook.selfUpdate.script([{ status: 2, percent: 10 }, { status: 4, percent: 10 }]), '下载失败'],
    ['a failed installation', () => hook.selfUpdate.failInstall('安装失败'), '安装失败'],
  ])('ends with an error after %s', async (_name, script, error) => {
    script();
    const seen = await runUpdate();
    expect(seen.at(-1)).toEqual(expect.objectContaining({ status: 'error', error }));
    expect(seen.filter((progress) => progress.status === 'error' || progress.status === 'done')).toHaveLength(1);
  });

  it('keeps downloads apart on the shared progress stream', async () => {
    const standin = new SelfUpdateStandin();
    const reports: string[] = [];
    standin.onDownloadProgress((report) => reports.push(`${report.id}:${report.status}`));
    hook.selfUpdate.script([{ status: 3, percent: 100 }], 10);
    const first = await standin.download('https://dl.example.com/a.apk');
    hook.selfUpdate.script([{ status: 4, percent: 0 }], 10);
    const second = await standin.download('https://dl.example.com/b.apk');
    await vi.advanceTimersByTimeAsync(100);
    expect(reports).toEqual([`${first}:3`, `${second}:4`]);
    await expect(standin.install(first)).resolves.toBeUndefined();
    await expect(standin.install(second)).rejects.toThrow();
  });

  it('refuses an address that is not http(s)', async () => {
    await expect(new SelfUpdateStandin().download('file:///sdcard/app.apk')).rejects.toThrow();
  });
});

describe('casting stand-in', () => {
  it('finds no devices by default and reports devices a test puts on the network', async () => {
    const casting = new CastingStandin();
    const seen: string[][] = [];
    const stop = casting.discover((devices) => seen.push(devices.map((device) => device.name)));
    await vi.advanceTimersByTimeAsync(10);
    hook.casting.setDevices([{ id: 'tv-1', name: '客厅电视' }]);
    expect(await casting.cast({ id: 'tv-1', name: '客厅电视' }, 'https://v.example.com/a.m3u8', '直播')).toBe(true);
    expect(await casting.cast({ id: 'tv-9', name: '不在网络上' }, 'https://v.example.com/a.m3u8', '直播')).toBe(false);
    stop();
    hook.casting.setDevices([]);
    expect(seen).toEqual([[], ['客厅电视']]);
  });
});

describe('outside the demo every service is absent', () => {
  beforeEach(() => setStandinMode('absent'));

  it('has WeChat launch nothing and answer nothing', async () => {
    const sdk = new WeChatStandin();
    const seen = collect(sdk);
    expect(await sdk.isInstalled()).toBe(false);
    expect(await sdk.pay(payRequest)).toBe(false);
    expect(await sdk.authorize('snsapi_userinfo', 's')).toBe(false);
    expect(await sdk.shareWebPage({ url: 'https://example.com', title: 'T', scene: 'session' })).toBe(false);
    await vi.advanceTimersByTimeAsync(5000);
    expect(seen).toEqual([]);
  });

  it('never reports an Alipay payment as paid', async () => {
    const alipay = new AlipayStandin();
    expect(await alipay.isInstalled()).toBe(false);
    const result = alipay.pay('out_trade_no=QX1');
    await vi.advanceTimersByTimeAsync(1000);
    expect(await result).toEqual({ resultStatus: '4000', result: '', memo: '未安装支付宝' });
  });

  it('gives no advertising identifier', async () => {
    expect(await new ChannelOaid(createOaidChannel()).getOAID()).toBeNull();
  });

  it('gives no push token from either service', async () => {
    const huawei = new HuaweiPushStandin();
    const tokens: string[] = [];
    const errors: unknown[] = [];
    huawei.onToken((token) => tokens.push(token), (error) => errors.push(error));
    await huawei.requestToken();
    await vi.advanceTimersByTimeAsync(1000);
    expect(tokens).toEqual([]);
    expect(errors).toHaveLength(1);
    expect(await huawei.getAppId()).toBe('');
    expect(umengNativeSide('getUmengInfo')).toBeNull();
  });

  it('offers no self-update and refuses a download', async () => {
    const standin = new SelfUpdateStandin();
    const reports: unknown[] = [];
    standin.onDownloadProgress((report) => reports.push(report));
    expect(standin.isAvailable()).toBe(false);
    await expect(standin.download('https://dl.example.com/app.apk')).rejects.toThrow();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(reports).toEqual([]);
  });

  it('finds no casting devices', async () => {
    const seen: unknown[] = [];
    new CastingStandin().discover((devices) => seen.push(devices));
    await vi.advanceTimersByTimeAsync(10);
    expect(seen).toEqual([[]]);
  });

  it('stays absent through a reset', async () => {
    hook.wechat.setInstalled(true);
    hook.reset();
    expect(await new WeChatStandin().isInstalled()).toBe(false);
  });
});
