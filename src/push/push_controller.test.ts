// Push registration by device family, the push token, and how deep links and channel messages become
// navigation targets (or are dropped).
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { QXLocalStorage } from '../app_tools/qx_local_storage';
import type { HuaweiPushKit, MethodChannel } from '../platform/device/contracts';
import { deviceTypeOf, PushController, routerFromChannelMessage, routerFromDeepLink } from './push_controller';
import type { RouterModel } from './router_model';

/**
 * State shared by the module mocks and the tests. Vitest moves `vi.mock` calls above the imports,
 * so what their factories use has to be hoisted with them.
 */
const fake = vi.hoisted(() => ({
  store: new Map<string, string>(),
  info: { os: 'android', osName: 'android', osVersion: '12', model: 'ELS-AN00', description: 'HUAWEI_ELS-AN00_29' },
  session: { push_deviceId: '' },
}));

// Both stores write to one map; the "protected:" prefix keeps their keys apart, so a test can tell
// which store a value went to. `info` reads `fake.info` at call time, which lets a test switch the
// device before it acts. The push kit and channel are empty because the tests hand their own fakes
// to the constructor.
vi.mock('../platform/device', () => ({
  protectedStore: { get: async (key: string) => fake.store.get(`protected:${key}`) ?? null, set: async (key: string, value: string) => void fake.store.set(`protected:${key}`, value), remove: async (key: string) => void fake.store.delete(`protected:${key}`) },
  preferences: {
    get: async (key: string) => fake.store.get(key) ?? null,
    set: async (key: string, value: string) => void fake.store.set(key, value),
    remove: async (key: string) => void fake.store.delete(key),
  },
  device: { info: async () => ({ ...fake.info }) },
  huaweiPush: {},
  umengChannel: {},
}));
// The same session object is returned on each call, so what the controller writes to
// `push_deviceId` can be read back from `fake.session`.
vi.mock('../user_info/qx_user_data', () => ({ PUSH_DEVICE_ID_KEY: 'deviceId_push', qxUserData: () => fake.session }));
vi.mock('../app_routes/app_jumper', () => ({ AppJumper: { jumpWithRouter: () => undefined } }));

/**
 * A Push Kit driven by the test: listeners are kept in arrays, and `emitToken` or a call through
 * `opened` plays the device's part. `requestToken` only records that it was called; a token
 * arrives when the test emits one, which keeps the request and the arrival separate steps.
 */
function fakeHuawei(): HuaweiPushKit & { emitToken(token: string): void; opened: ((extras: Record<string, unknown>) => void)[]; shown: unknown[] } {
  const tokens: ((token: string) => void)[] = [];
  const kit = {
    opened: [] as ((extras: Record<string, unknown>) => void)[],
    shown: [] as unknown[],
    emitToken: (token: string) => tokens.forEach((listener) => listener(token)),
    onToken: (listener: (token: string) => void) => {
      tokens.push(listener);
      return () => undefined;
    },
    requestToken: vi.fn(async () => undefined),
    getAppId: async () => 'hw-app-1',
    onNotificationOpened: (listener: (extras: Record<string, unknown>) => void) => {
      kit.opened.push(listener);
      return () => undefined;
    },
    onLocalNotificationClick: () => () => undefined,
    getInitialNotification: async () => null,
    onBackgroundMessage: () => () => undefined,
    showLocalNotification: async (notification: unknown) => void kit.shown.push(notification),
  };
  return kit;
}

/**
 * A native channel that logs the invoked method names in order. `token` is the reply to
 * "getUmengInfo" and may be of any type, so a malformed answer can be tried; other methods answer
 * "ok". `deliver` acts as the native side and does nothing until a handler has been set.
 */
function fakeChannel(token: unknown): MethodChannel & { calls: string[]; deliver(method: string, argument: unknown): unknown } {
  let handler: ((method: string, argument: unknown) => unknown) | null = null;
  const channel = {
    name: 'com.qx.method_channel/push_controller',
    calls: [] as string[],
    invokeMethod: async <T,>(method: string): Promise<T | null> => {
      channel.calls.push(method);
      return (method === 'getUmengInfo' ? token : 'ok') as T;
    },
    setMethodCallHandler: (next: (method: string, argument: unknown) => unknown) => {
      handler = next;
      return () => undefined;
    },
    deliver: (method: string, argument: unknown) => handler?.(method, argument),
  };
  return channel as never;
}

const fields = (router: RouterModel) => router.toJson();

// The mocks keep their state for the whole module, so a token stored by one test would make the
// next one skip its request. Each test starts with no token and a Huawei device.
beforeEach(() => {
  fake.store.clear();
  QXLocalStorage.resetForTests();
  fake.session.push_deviceId = '';
  fake.info = { os: 'android', osName: 'android', osVersion: '12', model: 'ELS-AN00', description: 'HUAWEI_ELS-AN00_29' };
  // These spies silence the console and also record the calls that the debug-line checks and
  // `written` read.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

describe('the device family', () => {
  // A mark counts anywhere in the description, in its exact case: "Xiaomi_nova_31" is type 3
  // through "nova", while "huawei_p40_30" is 6. The iOS row is 6 despite its mark because the
  // system is checked first.
  it.each([
    ['android', 'HUAWEI_ELS-AN00_29', 3],
    ['android', 'Huawei_P30_28', 3],
    ['android', 'HONOR_BKL-AL20_29', 3],
    ['android', 'Xiaomi_nova_31', 3],
    ['android', 'huawei_p40_30', 6],
    ['android', 'Xiaomi_M2012K11AC_33', 6],
    ['ios', 'HUAWEI', 6],
  ])('%s "%s" is type %i', (os, description, type) => {
    expect(deviceTypeOf(os, description)).toBe(type);
  });
});

describe('deep links', () => {
  // Only the exact text "true" turns login on, so "TRUE" gives false. An absent type comes out as
  // an empty string, and the link's `url` parameter is not carried over.
  it.each([
    ['qmqxapp://app/push?login=true&routerType2=4&id=2516348', { login: true, routerType: '4', id: '2516348' }],
    ['qmqxapp://app/push?login=TRUE&routerType2=6&id=778899', { login: false, routerType: '6', id: '778899' }],
    ['qmqxapp://app/push?id=778899', { login: false, routerType: '', id: '778899' }],
    ['qmqxapp://app/push?routerType2=7&url=x', { login: false, routerType: '7', url: '' }],
  ])('%s', (link, expected) => {
    expect(fields(routerFromDeepLink(link))).toMatchObject(expected);
  });
});

describe('channel messages', () => {
  // The quoted form is not valid JSON until the quotes touching the outer braces are dropped. The
  // type is read from "routerType2" alone, so a message with only "routerType" still parses but
  // has an empty type.
  it.each([
    ['a plain object', '{"routerType2":"4","id":"2516348","login":false}', { routerType: '4', id: '2516348' }],
    ['an object sent as a quoted string', '"{"routerType2":"8","id":"P1"}"', { routerType: '8', id: 'P1' }],
    ['"routerType" in place of "routerType2"', '{"routerType":"4","id":"2516348"}', { routerType: '', id: '2516348' }],
  ])('%s', (_name, text, expected) => {
    expect(fields(routerFromChannelMessage(text))).toMatchObject(expected);
  });

  // The first two rows fail before a router is built, the last two on the kind of a value: numbers
  // and texts are not converted to the expected kind.
  it.each([
    ['not JSON', '{routerType2:4'],
    ['a list', '[{"routerType2":"4"}]'],
    ['an id that is a number', '{"routerType2":"4","id":2516348}'],
    ['a login that is a text', '{"routerType2":"2","login":"true"}'],
  ])('%s is refused', (_name, text) => {
    expect(() => routerFromChannelMessage(text)).toThrow();
  });

  it('the handler jumps to a good message, drops a bad one with a debug line, and names an unknown method', () => {
    const jump = vi.fn();
    const controller = new PushController({ huawei: fakeHuawei(), channel: fakeChannel('t'), jump });
    expect(controller._handleMethod('messageReceived', '{bad')).toBeUndefined();
    expect(console.debug).toHaveBeenCalledWith(expect.stringContaining('unreadable push message ignored'));
    controller._handleMethod('somethingElse', null);
    expect(console.debug).toHaveBeenCalledWith(expect.stringContaining('Unknown method somethingElse'));
    expect(jump).not.toHaveBeenCalled();
    // The good message comes after the check that nothing has jumped, so the first recorded call
    // can only be this one.
    controller._handleMethod('messageReceived', '{"routerType2":"8","id":"P1"}');
    expect(fields(jump.mock.calls[0][0] as RouterModel)).toMatchObject({ routerType: '8', id: 'P1' });
  });

  // Each row stops at a different point: no event, no text under `uriPage`, and a link that fails
  // to parse. "qmqxapp" becomes the bare word "https" when the scheme is replaced, which `URL`
  // rejects; the error is caught and no jump follows.
  it.each([
    ['no event', null],
    ['an event without a link', { title: 'x' }],
    ['a link that is no address', { uriPage: 'qmqxapp' }],
  ])('an opened notification with %s opens nothing', (_name, event) => {
    const jump = vi.fn();
    new PushController({ huawei: fakeHuawei(), channel: fakeChannel('t'), jump })._onNotificationOpenedApp(event);
    expect(jump).not.toHaveBeenCalled();
  });
});

describe('registration', () => {
  // `onInit` returns before its asynchronous work is done and gives no promise to await. The fakes
  // use no timers, so yielding a generous number of microtask turns lets the chain settle.
  const flush = async () => {
    for (let i = 0; i < 40; i++) await Promise.resolve();
  };
  /** Everything written to the console so far. */
  const written = () =>
    (['log', 'debug', 'info', 'warn', 'error'] as const)
      .flatMap((level) => vi.mocked(console[level]).mock?.calls ?? [])
      .map((parts) => parts.map(String).join(' '))
      .join('\n');

  it('a Huawei device asks Push Kit for a token, stores it when it arrives, and yields it on the next launch', async () => {
    const huawei = fakeHuawei();
    const jump = vi.fn();
    const controller = new PushController({ huawei, channel: fakeChannel('t'), jump });
    controller.onInit();
    await flush();
    expect(huawei.requestToken).toHaveBeenCalledOnce();
    // Emitted only after the flush, since the token listener is registered during the asynchronous
    // start; an earlier token would reach nobody.
    huawei.emitToken('hw-token-1');
    await flush();
    // This looks at the raw store, where the text carries an "s:" prefix; `getDeviceId` below
    // returns it without.
    expect(fake.store.get('deviceId_push')).toBe('s:hw-token-1');
    // A second controller stands for the next launch. The Huawei path leaves the session's
    // `push_deviceId` empty, so the token can only come from storage.
    expect(await new PushController({ huawei, channel: fakeChannel('t') }).getDeviceId()).toBe('hw-token-1');

    huawei.opened.forEach((listener) => listener({ uriPage: 'qmqxapp://app/push?login=false&routerType2=6&id=778899' }));
    expect(fields(jump.mock.calls[0][0] as RouterModel)).toMatchObject({ routerType: '6', id: '778899' });
    expect(await controller.getId()).toBe('hw-app-1');
    expect(written()).not.toContain('hw-token-1');
  });

  it('another Android device starts Umeng and fetches no token until one is asked for', async () => {
    fake.info = { ...fake.info, description: 'Xiaomi_M2012K11AC_33' };
    const channel = fakeChannel('umeng-token-1');
    const jump = vi.fn();
    const controller = new PushController({ huawei: fakeHuawei(), channel, jump });
    controller.onInit();
    await flush();
    // Starting up on this branch does not call `getDeviceId`, so "getUmengInfo" must not appear
    // yet.
    expect(channel.calls).toEqual(['initUmeng']);
    // The handler is set only once "initUmeng" has answered, so this delivery depends on the flush
    // above.
    channel.deliver('messageReceived', '{"routerType2":"4","id":"2516348"}');
    expect(jump).toHaveBeenCalledOnce();

    // The call that fetches a token still resolves with an empty string; it puts the token in
    // storage and in the session, where a later call finds it.
    await expect(controller.getDeviceId()).resolves.toBe('');
    expect(channel.calls).toEqual(['initUmeng', 'getUmengInfo']);
    expect(fake.store.get('deviceId_push')).toBe('s:umeng-token-1');
    expect(fake.session.push_deviceId).toBe('umeng-token-1');
    expect(written()).not.toContain('umeng-token-1');
  });

  // With 42 the channel is asked, but the reply is dropped before anything is written. On iOS the
  // method returns before reaching the channel, so even a usable reply leaves no trace.
  it.each([
    ['a reply that is no text stores nothing', 'android', 42],
    ['an iOS device never asks', 'ios', 'umeng-token-1'],
  ])('%s', async (_name, os, reply) => {
    fake.info = { ...fake.info, os, description: 'Xiaomi' };
    const channel = fakeChannel(reply);
    await expect(new PushController({ huawei: fakeHuawei(), channel }).getDeviceId()).resolves.toBe('');
    expect(fake.store.has('deviceId_push')).toBe(false);
    expect(fake.session.push_deviceId).toBe('');
  });

  it('a background data message is shown as a local notification; an empty one is not', async () => {
    const huawei = fakeHuawei();
    const controller = new PushController({ huawei, channel: fakeChannel('t') });
    // Without `data` the text is empty and the callback returns before showing anything, so the
    // list below holds just the second message.
    await controller.backgroundMessageCallback({});
    await controller.backgroundMessageCallback({ data: '{"routerType2":"4"}' });
    expect(huawei.shown).toEqual([{ title: '[Headless] DataMessage Received', message: '{"routerType2":"4"}' }]);
  });
});
