// The payment operations over a scripted request helper and scripted wallets: which order each method
// asks for, what a refusal or an unusable order does, the Alipay and WeChat outcomes and the one payment
// that waits for WeChat at a time.
import { isReal, real } from '../../api_service/json/decode';
import { QXHttpReqData, QXReqDataResult } from '../../api_service/qx_http_network/qx_http_req_data';
import type { WeChatResponse } from '../../platform/device';
import { setConfigForTests } from '../../platform/config';
import { chargeWayOf, diamondOrderPath, orderLogForm, QxPay } from './qx_pay';
import type { PayMethod } from './qx_pay';
import { QxWXAction, qxWXAction } from './qx_wx_action';

/**
 * The mock factories below are moved above the imports by Vitest, so the state they use has to be
 * hoisted as well. `events` is one log shared by toasts, reloads and callbacks, and the tests read
 * the order of steps from it.
 */
const fake = vi.hoisted(() => ({
  toasts: [] as string[],
  events: [] as string[],
  alipayInstalled: true,
  alipayReply: { resultStatus: '9000', result: 'ok', memo: '' } as { resultStatus: string; result?: string | null; memo: string },
  wechatInstalled: true,
  listeners: new Set<(response: WeChatResponse) => void>(),
  payRequests: [] as unknown[],
  shares: [] as unknown[],
  registered: [] as string[],
}));

// A toast goes into both `toasts` and `events`, while the loading calls go into `events` alone. A
// test can therefore check the messages by themselves or their place among the other steps.
vi.mock('../../common/qx_toast', () => ({
  QXToast: {
    center: (text: string) => {
      fake.toasts.push(text);
      fake.events.push(`toast:${text}`);
    },
    loading: () => fake.events.push('loading'),
    dismiss: () => fake.events.push('dismiss'),
  },
}));

vi.mock('../../user_info/qx_user_data', () => ({
  qxUserData: () => ({
    appState: { deviceReady: Promise.resolve(), isDeviceInfoReady: true, appDeviceInfo: { getOSPlatform: 'Android', appName: 'Korvane' } },
    // Logs "reload" only after an awaited tick, so code that does not wait for the reload would
    // show a different order in `events`.
    updateUserInfoData: async () => {
      await Promise.resolve();
      fake.events.push('reload');
    },
  }),
}));

vi.mock('../../platform/device', () => ({
  alipay: {
    isInstalled: async () => fake.alipayInstalled,
    pay: async () => fake.alipayReply,
  },
  wechat: {
    register: async (appId: string) => {
      fake.registered.push(appId);
      return true;
    },
    isInstalled: async () => fake.wechatInstalled,
    // Returning true means only that WeChat took the request. The outcome comes separately, when a
    // test calls `answer`.
    pay: async (request: unknown) => {
      fake.payRequests.push(request);
      return true;
    },
    onResponse: (listener: (response: WeChatResponse) => void) => {
      fake.listeners.add(listener);
      return () => fake.listeners.delete(listener);
    },
    shareWebPage: async (share: unknown) => {
      fake.shares.push(share);
      return true;
    },
  },
}));

/**
 * Runs over a copy because a listener may remove itself from the set while it is being called.
 */
function answer(response: WeChatResponse): void {
  for (const listener of [...fake.listeners]) listener(response);
}

/**
 * Only the HTTP call is replaced, so the endpoint functions and their decoder run for real on the
 * scripted replies.
 */
const post = vi.spyOn(QXHttpReqData, 'baseUniversalPost');
/**
 * The two wallets expect different shapes under `key`: a ready string for Alipay, an object of pay
 * parameters for WeChat. The partner id is a number on purpose, as it must reach WeChat as text.
 */
const ALIPAY_ORDER = { success: true, key: 'app_id=1&out_trade_no=QX1&sign=abc' };
const WECHAT_ORDER = {
  success: true,
  key: { partnerid: 1900000109, prepayid: 'wx2024', package: 'Sign=WXPay', noncestr: 'n1', timestamp: '1712000000', sign: 'S' },
};

/**
 * The reply stays in place for later calls too, so a test can start two payments after calling
 * this once.
 */
function orderReply(method: PayMethod): void {
  post.mockResolvedValue(new QXReqDataResult(method === 1 ? WECHAT_ORDER : ALIPAY_ORDER, true));
}

/**
 * A zero timeout fires after the pending promise callbacks have run, which lets work that nobody
 * awaits finish before the assertions.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

// The arrays are replaced on the same `fake` object, and the mocks look them up at call time, so
// they write to the new ones. The listeners and the shared WeChat object are cleared as well;
// otherwise a payment still waiting in one test could answer in the next, and the test of the
// first registration would depend on the order of the tests.
beforeEach(() => {
  setConfigForTests({ mainApiHost: 'https://api.test', wechatAppId: 'wx0123456789abcdef' });
  Object.assign(fake, { toasts: [], events: [], alipayInstalled: true, wechatInstalled: true, payRequests: [], shares: [], registered: [] });
  fake.alipayReply = { resultStatus: '9000', result: 'ok', memo: '' };
  fake.listeners.clear();
  post.mockReset();
  QxWXAction.resetForTests();
});

describe('orders', () => {
  it.each([
    [0, 'zfb_sdk', '/api/member/aizfChg'],
    [1, 'wx_sdk', '/api/member/wczfChg'],
  ] as const)('method %s pays with %s and buys diamonds at %s', (method, chargeWay, path) => {
    expect(chargeWayOf(method)).toBe(chargeWay);
    expect(diamondOrderPath(method)).toBe(path);
  });

  // The reply is a refusal so that each payment stops right after its order and no wallet gets
  // involved. `objectContaining` allows further parameters beside the listed ones.
  it.each([
    ['a plan', () => QxPay.payForPlan(1, 'P2024001', () => undefined), '/api/zhi/chargeToLook', { tjPlanNo: 'P2024001', chargeWay: 'wx_sdk' }],
    ['VIP', () => QxPay.payForVip(0, 2, () => undefined), '/api/zhi/chargeToOpenVip', { vipType: 2, chargeWay: 'zfb_sdk' }],
    ['diamonds', () => QxPay.payForDiamond(1, 30, '13', () => undefined), '/api/member/wczfChg', { amount: real(30), productId: '13' }],
  ])('%s is ordered by a POST with its own parameters', async (_name, pay, url, params) => {
    post.mockResolvedValue(new QXReqDataResult({ success: false, errorMsg: '订单创建失败' }, false));
    await pay();
    expect(post).toHaveBeenCalledWith(url, { params: expect.objectContaining(params) });
    // An ordinary order leaves `isPost` unset and relies on the helper's default; opening VIP with
    // diamonds sets it to false.
    expect(post.mock.calls[0][1]?.isPost).toBeUndefined();
    expect(fake.toasts).toEqual(['订单创建失败']);
  });

  it('sends the diamond amount as a real', async () => {
    post.mockResolvedValue(new QXReqDataResult({}, false));
    await QxPay.payForDiamond(0, 6, '12', () => undefined);
    expect(isReal(post.mock.calls[0][1]?.params?.amount)).toBe(true);
  });

  it.each([
    ['with a message', { success: false, errorMsg: '钻石余额不足，请先充值' }, ['钻石余额不足，请先充值']],
    ['without a message', { success: false }, ['服务器开小差了']],
  ])('a refusal %s starts no wallet and calls no callback', async (_name, body, toasts) => {
    post.mockResolvedValue(new QXReqDataResult(body, false));
    const completion = vi.fn();
    // Both wallets run in turn against the same refusal, which is why each message is expected
    // twice.
    for (const method of [0, 1] as const) await QxPay.payForVip(method, 1, completion);
    expect(fake.toasts).toEqual([...toasts, ...toasts]);
    expect(fake.events).not.toContain('loading');
    expect(fake.payRequests).toEqual([]);
    expect(completion).not.toHaveBeenCalled();
  });

  // The server accepted these orders, but their `key` cannot be handed to the wallet, and the
  // payment ends silently. A numeric time stamp makes the WeChat order unusable, whereas the
  // numeric partner id in the sample order is accepted and turned into text.
  it.each([
    ['Alipay without an order string', 0, { success: true, key: { a: 1 } }],
    ['Alipay with an empty order string', 0, { success: true, key: '' }],
    ['WeChat without pay parameters', 1, { success: true, key: 'text' }],
    ['WeChat with a numeric time stamp', 1, { success: true, key: { ...WECHAT_ORDER.key, timestamp: 1712000000 } }],
  ] as const)('%s ends without a message or a callback', async (_name, method, body) => {
    post.mockResolvedValue(new QXReqDataResult(body, true));
    const completion = vi.fn();
    await QxPay.payForDiamond(method, 6, '12', completion);
    // Gives a late callback or request the chance to show up before its absence is checked.
    await flush();
    expect(fake.toasts).toEqual([]);
    expect(fake.payRequests).toEqual([]);
    expect(completion).not.toHaveBeenCalled();
  });

  it('logs an order reply without its order and signature', () => {
    // Only the values of `key` and `sign` are masked; the other fields stay readable, so the log
    // still shows which trade it was.
    expect(orderLogForm({ success: true, key: 'app_id=1&sign=abc', sign: 'abc', tradeNo: 'QX1' })).toEqual({ success: true, key: '***', sign: '***', tradeNo: 'QX1' });
  });
});

describe('Alipay', () => {
  // The callback comes last, after the loading overlay is dismissed, and on success the member is
  // reloaded before the toast. Status 9000 alone does not count as paid: without a result the
  // callback gets false and no toast appears.
  it.each([
    ['9000', { resultStatus: '9000', result: 'ok' }, true, ['loading', 'reload', 'toast:支付宝支付成功', 'dismiss']],
    ['6001', { resultStatus: '6001', result: '' }, false, ['loading', 'toast:支付宝支付失败', 'dismiss']],
    ['8000', { resultStatus: '8000', result: '' }, false, ['loading', 'toast:未知错误', 'dismiss']],
    ['no result', { resultStatus: '9000' }, false, ['loading', 'dismiss']],
    ['a null result', { resultStatus: '9000', result: null }, false, ['loading', 'dismiss']],
  ])('%s: the callback gets %s after %j', async (_name, reply, paid, events) => {
    orderReply(0);
    // Builds a new reply instead of merging into the default one, so the "no result" row really
    // has no `result` field.
    fake.alipayReply = { memo: '', ...reply };
    const completion = vi.fn((value: boolean) => fake.events.push(`callback:${value}`));
    await QxPay.payForPlan(0, 'P1', completion);
    expect(fake.events).toEqual([...events, `callback:${paid}`]);
  });

  // Alipay's absence is reported through the callback as false, unlike WeChat's below, where the
  // callback is never called.
  it('not installed: "未安装支付宝", the overlay closed, the callback false', async () => {
    orderReply(0);
    fake.alipayInstalled = false;
    const completion = vi.fn();
    await QxPay.payForDiamond(0, 6, '12', completion);
    expect(fake.events).toEqual(['loading', 'toast:未安装支付宝', 'dismiss']);
    expect(completion).toHaveBeenCalledWith(false);
  });
});

describe('WeChat Pay', () => {
  // The promise settles once WeChat has taken the order, so awaiting it says nothing about the
  // payment; the outcome reaches only the callback. The request also shows the renaming of the
  // server's fields, such as `package` to `packageValue`.
  it('hands the order to WeChat with the app id and completes before WeChat answers', async () => {
    orderReply(1);
    const completion = vi.fn();
    await QxPay.payForDiamond(1, 30, '13', completion);
    expect(fake.payRequests).toEqual([
      { appId: 'wx0123456789abcdef', partnerId: '1900000109', prepayId: 'wx2024', packageValue: 'Sign=WXPay', nonceStr: 'n1', timeStamp: '1712000000', sign: 'S' },
    ]);
    expect(completion).not.toHaveBeenCalled();
  });

  // Only code 0 reloads the member, and here the toast comes before the reload, the reverse of
  // Alipay. A failure's toast includes WeChat's own error text.
  it.each([
    [0, '', '支付成功', true, true],
    [-2, '', '用户取消支付了', false, false],
    [-1, '签名错误', '支付失败原因：签名错误', false, false],
  ])('answer %s: "%s" toasts %s, callback %s', async (errCode, errStr, toast, paid, reloads) => {
    orderReply(1);
    const completion = vi.fn((value: boolean) => fake.events.push(`callback:${value}`));
    await QxPay.payForVip(1, 1, completion);
    // A share answer with code 0 must be ignored. Taken for the payment's answer, it would report
    // success in the rows where the payment is cancelled or fails.
    answer({ type: 'share', errCode: 0 });
    answer({ type: 'pay', errCode, errStr });
    // The callback waits for the reload, which is asynchronous, so it has not run yet when
    // `answer` returns.
    await flush();
    expect(fake.events).toEqual([`toast:${toast}`, ...(reloads ? ['reload'] : []), `callback:${paid}`]);
    // The payment has stopped listening: a second answer reaches nobody.
    answer({ type: 'pay', errCode: 0 });
    await flush();
    expect(completion).toHaveBeenCalledTimes(1);
  });

  // The answer is sent anyway to show that no listener was left behind by a payment that never
  // started.
  it('not installed: the missing-WeChat toast and never a callback', async () => {
    orderReply(1);
    fake.wechatInstalled = false;
    const completion = vi.fn();
    await QxPay.payForDiamond(1, 30, '13', completion);
    answer({ type: 'pay', errCode: 0 });
    await flush();
    expect(fake.toasts).toEqual(['无法打开微信，请检查是否安装了微信']);
    expect(completion).not.toHaveBeenCalled();
  });

  // Both payments wait on the same stream of answers. If the first kept listening, the answer to
  // the second would mark it as paid too.
  it('a new payment ends the wait of one whose answer never came', async () => {
    orderReply(1);
    const first = vi.fn();
    const second = vi.fn();
    await QxPay.payForDiamond(1, 6, '12', first);
    await QxPay.payForDiamond(1, 30, '13', second);
    answer({ type: 'pay', errCode: 0 });
    await flush();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith(true);
  });
});

describe('VIP with diamonds', () => {
  // This operation returns its outcome as a boolean and takes no callback. The toast comes first,
  // so the member does not have to wait for the reload to see it.
  it('shows "开通成功" before the reload and reports true', async () => {
    post.mockResolvedValue(new QXReqDataResult({ success: true }, true));
    expect(await QxPay.payVipWitDiamond(2)).toBe(true);
    expect(post).toHaveBeenCalledWith('/api/vip/open', { isPost: false, params: { vipType: 2 } });
    expect(fake.events).toEqual(['toast:开通成功', 'reload']);
  });

  // The last row stands for a request whose answer was lost: VIP may have been opened all the
  // same, so the member is reloaded and told to look at the records. The single expected call
  // shows that the request is not repeated, which could open VIP a second time.
  it.each([
    ['a refusal toasts its message', new QXReqDataResult({ success: false, errorMsg: '钻石余额不足，请先充值' }, false), ['toast:钻石余额不足，请先充值']],
    ['a 202 refusal toasts its message', new QXReqDataResult({ success: false, errorMsg: '钻石余额不足，请先充值' }, false, true), ['toast:钻石余额不足，请先充值']],
    ['a failure without a message toasts the default text', new QXReqDataResult(new Error('x'), false, true), ['toast:服务器开小差了']],
    ['a lost answer reloads the member, then says the result is unknown', new QXReqDataResult(new Error('dropped'), false, true, true), ['reload', 'toast:结果未知，请查看记录']],
  ])('%s and reports false', async (_name, record, events) => {
    post.mockResolvedValue(record);
    expect(await QxPay.payVipWitDiamond(1)).toBe(false);
    expect(fake.events).toEqual(events);
    expect(post).toHaveBeenCalledTimes(1);
  });
});

describe('the WeChat object', () => {
  // Two calls with one registration show that both get the same object. The flush is needed
  // because registration is asynchronous.
  it('registers the configured app id once, on first use', async () => {
    qxWXAction();
    qxWXAction();
    await flush();
    expect(fake.registered).toEqual(['wx0123456789abcdef']);
  });

  // The two methods differ only in `scene`. The title is the app name from the stubbed device
  // info, and the address serves as both link and description.
  it.each([
    ['to a chat', (url: string) => qxWXAction().shareWX(url), 'session'],
    ['to the timeline', (url: string) => qxWXAction().shareWXFirend(url), 'timeline'],
  ])('shares a web page %s with the app name as title and the address as description', async (_name, share, scene) => {
    await share('https://share.test/#/invite/10086');
    expect(fake.shares).toEqual([{ url: 'https://share.test/#/invite/10086', title: 'Korvane', description: 'https://share.test/#/invite/10086', scene }]);
  });

  // The check for WeChat comes before the share request, and the member sees the same message as
  // when paying without WeChat.
  it('shares nothing while WeChat is missing', async () => {
    fake.wechatInstalled = false;
    await qxWXAction().shareWX('https://share.test/a');
    expect(fake.shares).toEqual([]);
    expect(fake.toasts).toEqual(['无法打开微信，请检查是否安装了微信']);
  });
});
