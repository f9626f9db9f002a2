import { createTestHook } from './standin_script';
import { umengChannel } from './index';
import { MissingMethodError } from './method_channel';
import { HuaweiPushStandin, PUSH_CHANNEL_NAME } from './push';
import { STANDIN_HUAWEI_TOKEN, STANDIN_UMENG_TOKEN } from './sdk_standin_state';
import { setStandinMode, standinState } from './standin_state';

const hook = createTestHook();

beforeEach(() => {
  // The token expectations rest on the demo defaults; in another mode both default tokens are
  // null.
  setStandinMode('demo');
  standinState.recording = true;
});

afterEach(() => {
  standinState.recording = false;
});

describe('Umeng push channel', () => {
  // Stays a JSON text throughout: the handler must receive this exact string, not a parsed object.
  const routeRecord = '{"routerType2":"4","id":"3849261","login":false}';

  it('is the app channel, answering "initUmeng" and "getUmengInfo"', async () => {
    expect(umengChannel.name).toBe(PUSH_CHANNEL_NAME);
    expect(await umengChannel.invokeMethod('initUmeng', {})).toBeNull();
    expect(await umengChannel.invokeMethod('getUmengInfo', {})).toBe(STANDIN_UMENG_TOKEN);
    // The native side reads its settings on each call, so the new value shows at once, and a
    // number passes through unconverted.
    hook.umeng.setToken(42);
    expect(await umengChannel.invokeMethod('getUmengInfo', {})).toBe(42);
    expect(hook.calls(PUSH_CHANNEL_NAME).map((call) => call.method)).toEqual(['initUmeng', 'getUmengInfo', 'getUmengInfo']);
  });

  it('fails a method the native side lacks', async () => {
    // The error thrown by umengNativeSide has to reach the caller as a rejected promise.
    await expect(umengChannel.invokeMethod('getUmengTags')).rejects.toBeInstanceOf(MissingMethodError);
  });

  it('delivers "messageReceived" with its text to the installed handler and returns its reply', async () => {
    const calls: [string, unknown][] = [];
    const dispose = umengChannel.setMethodCallHandler((method, argument) => {
      calls.push([method, argument]);
      return Promise.resolve(null);
    });
    await hook.umeng.messageReceived(routeRecord);
    // Method names are not filtered on the way in: an unknown one reaches the handler too.
    await hook.channelCall(PUSH_CHANNEL_NAME, 'somethingElse', 1);
    // The channel is shared between tests, so the handler goes before the assertions, where a
    // failure would otherwise leave it installed.
    dispose();
    expect(calls).toEqual([
      ['messageReceived', routeRecord],
      ['somethingElse', 1],
    ]);
  });

  it('gives calls to the newest handler only, and drops them once it is disposed', async () => {
    const first = vi.fn();
    const second = vi.fn();
    const disposeFirst = umengChannel.setMethodCallHandler(first);
    const disposeSecond = umengChannel.setMethodCallHandler(second);
    disposeFirst(); // an older handler's disposer must not remove the newer one
    await hook.umeng.messageReceived(routeRecord);
    disposeSecond();
    // Resolving, not rejecting, shows that the channel is still registered and merely has no
    // handler.
    await expect(hook.umeng.messageReceived(routeRecord)).resolves.toBeUndefined();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });
});

describe('Huawei Push Kit stand-in', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    ['a token on the token stream', null, [`token:${STANDIN_HUAWEI_TOKEN}`]],
    ['an error on the error stream', 'HMS unavailable', ['error:HMS unavailable']],
  ])('answers a token request later with %s', async (_name, failure, expected) => {
    // A null failure leaves the demo token in force; a message wins over that token, so the second
    // row sees only the error.
    hook.huawei.failToken(failure);
    const push = new HuaweiPushStandin();
    const seen: string[] = [];
    push.onToken(
      (token) => seen.push(`token:${token}`),
      (error) => seen.push(`error:${(error as Error).message}`),
    );
    // This resolves once the timer is set, before any answer, hence the empty list that follows.
    await push.requestToken();
    expect(seen).toEqual([]);
    // The default delay is 200 ms, so 1000 ms of fake time covers it.
    await vi.advanceTimersByTimeAsync(1000);
    expect(seen).toEqual(expected);
  });

  it('passes opened notifications and background messages from the hook to subscribers', () => {
    const push = new HuaweiPushStandin();
    const opened = vi.fn();
    const background = vi.fn();
    const stop = push.onNotificationOpened(opened);
    push.onBackgroundMessage(background);
    hook.huawei.openNotification({ uriPage: 'qmqxapp://x?routerType2=4&id=3849261' });
    // Ends only the opened-notification subscription: id=1 goes unseen while the background
    // listener still gets its message.
    stop();
    hook.huawei.openNotification({ uriPage: 'qmqxapp://x?routerType2=4&id=1' });
    hook.huawei.backgroundMessage({ data: '{"a":1}' });
    expect(opened.mock.calls).toEqual([[{ uriPage: 'qmqxapp://x?routerType2=4&id=3849261' }]]);
    expect(background).toHaveBeenCalledWith({ data: '{"a":1}' });
  });
});
