// @vitest-environment node
// The session store against the stand-in server: reloads at creation and after login, the stored
// copies, the settings failure toast, bad member answers, and what logout leaves behind.
import { controlClient, type NextAnswer } from '../../server/control_client';
import { startServer } from '../../server/app';
import type { RunningServer } from '../../server/app';
import { loadMemberSeeds, type MemberSeed } from '../../server/member_store';
import { MEMBER_INFO_PATH, MEMBER_SETTINGS_PATH } from '../api_service/apis/member_api';
import { decodeJson, isReal } from '../api_service/json/decode';
import { HttpManager } from '../api_service/qx_http_network/http_manager';
import { QXHttpReqData } from '../api_service/qx_http_network/qx_http_req_data';
import { EventBus, bus } from '../app_tools/event_bus';
import { QXLocalStorage } from '../app_tools/qx_local_storage';
import { QXLog } from '../app_tools/qx_log';
import { QXToast } from '../common/qx_toast';
import { QxLoginAction } from '../moudle/login/package/zv_login_action';
import { setConfigForTests } from '../platform/config';
import {
  APP_SET_UPDATED_EVENT,
  LOGIN_DATA_KEY,
  LOGOUT_EVENT,
  QxUserData,
  qxUserData,
  USER_APP_SET_KEY,
  USER_INFO_KEY,
  USER_INFO_UPDATED_EVENT,
} from './qx_user_data';

/**
 * One map backs both stores. Protected entries carry the "protected:" prefix so that the same key
 * in the preferences does not overwrite them, though `keys` and `clear` below act on both kinds.
 */
const fake = vi.hoisted(() => ({ store: new Map<string, string>() }));

vi.mock('../platform/device', () => ({
  device: {
    info: async () => ({ os: 'android', osName: 'android' }),
    packageInfo: async () => ({ appName: 'Korvane', packageName: 'com.korvane.app', version: '4.2.0', buildNumber: '420' }),
  },
  installAttribution: { init: async () => undefined, reportRegister: async () => undefined },
  protectedStore: { get: async (key: string) => fake.store.get(`protected:${key}`) ?? null, set: async (key: string, value: string) => void fake.store.set(`protected:${key}`, value), remove: async (key: string) => void fake.store.delete(`protected:${key}`) },
  preferences: {
    // A map gives undefined for a missing key; the fake turns that into null.
    get: async (key: string) => fake.store.get(key) ?? null,
    set: async (key: string, value: string) => void fake.store.set(key, value),
    remove: async (key: string) => void fake.store.delete(key),
    keys: async () => [...fake.store.keys()],
    clear: async () => fake.store.clear(),
  },
}));

// Toasts are only recorded, so a test can check the text shown without a page, which this node
// environment lacks.
vi.mock('../common/qx_toast', () => ({
  QXToast: { center: vi.fn(), errorMessage: vi.fn(), zvloading: vi.fn(), loading: vi.fn(), dismiss: vi.fn() },
}));


let server: RunningServer;
const byId = (id: number): MemberSeed => loadMemberSeeds().find((m) => m.memberId === id)!;
const PLAIN = 30001;
const EXPERT = 20001;
const VIP = 10086;

/**
 * Built at each call because `server.url` is known only once `beforeAll` has started the server.
 */
const ctl = () => controlClient(server.url);
const script = (next: NextAnswer) => ctl().next(next);
const requests = (path: string) => ctl().requests({ path });

/** A stored login as the login step leaves it (the token of `member`, or of nobody). */
async function storeLogin(member: { token: string; uuid: string }): Promise<void> {
  // These keys have to be in place before the store is created, since its first reload reads them
  // then.
  await QXLocalStorage.set('ZvUserLoginState', true);
  await QXLocalStorage.set('qxkvtoken', member.token);
  await QXLocalStorage.set('qxkvuuid', member.uuid);
}

let emitted: string[];

/**
 * Starts a new list and listens for both events. The listeners push to whatever `emitted`
 * currently holds, and they must be added after the bus is reset and before a store exists, or the
 * events of its first reload would be missed.
 */
function recordEvents(): void {
  emitted = [];
  for (const name of [USER_INFO_UPDATED_EVENT, APP_SET_UPDATED_EVENT]) bus.on(name, () => emitted.push(name));
}

/** The store built the way start-up builds it, once its first reload (answers and rebuilds) is done. */
async function startStore(expectedEvents: string[] = []): Promise<QxUserData> {
  const store = qxUserData();
  await store.ready;
  // Compares the whole list, so the events must come in the given order and with no extras. With
  // no expected events there is nothing to wait for, and the test checks `emitted` itself.
  if (expectedEvents.length > 0) await vi.waitFor(() => expect(emitted).toEqual(expectedEvents));
  return store;
}

/**
 * The member comes first because the settings are asked for after the member answer.
 */
const bothEvents = [USER_INFO_UPDATED_EVENT, APP_SET_UPDATED_EVENT];

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so runs side by side do not clash. The one server is
  // shared by the whole file, hence the reset before each test.
  server = await startServer({ port: 0, control: true, quiet: true });
  setConfigForTests({ mainApiHost: server.url, dataApiHost: server.url });
});

afterAll(async () => {
  await server.close();
});

beforeEach(async () => {
  await ctl().reset();
  // Lets writes left over from the previous test finish first; otherwise they could land in the
  // map after it is cleared and look like a stored login.
  await QXLocalStorage.flush();
  fake.store.clear();
  QXLocalStorage.resetForTests();
  HttpManager.resetForTests();
  EventBus.resetForTests();
  QxUserData.resetForTests();
  QXLog.resetForTests();
  // Forgets recorded toasts, which the exactly-once checks would otherwise count across tests.
  vi.clearAllMocks();
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  // Comes after the bus reset above, which would drop these listeners.
  recordEvents();
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('creation', () => {
  it('sends nothing on a first launch and starts with both restricted switches on', async () => {
    // Both restricted switches are on before any settings have been read, so a guest starts on the
    // restrictive side.
    const store = await startStore();
    expect([store.isLogin, store.userInfo, store.userAppSetModel.get(), store.restrictedDisplay, store.restrictedForecast]).toEqual([false, undefined, undefined, true, true]);
    expect(await requests('/api/*')).toEqual([]);
  });

  it.each([
    ['a plain member', PLAIN, { nickName: '绿茵新人', userRole: 0, memberVipStatus: 0, diamondBalance: 0 }, 0],
    ['an expert who is also an anchor', EXPERT, { nickName: '老李看球', userRole: 3, memberVipStatus: 2, diamondBalance: 1280 }, 1],
    ['a VIP member', VIP, { nickName: '球迷小王', userRole: 0, memberVipStatus: 1, diamondBalance: 18 }, 1],
  ])('with a stored login loads %s, then the settings after the member answer', async (_label, id, expected, goalPop) => {
    const member = byId(id);
    await storeLogin(member);
    // Holding back the member answer makes the order measurable: a settings request that waits for
    // it comes at least 150 ms after the member request, while two sent together would be almost
    // no time apart.
    await script({ path: MEMBER_INFO_PATH, delayMs: 150 });
    const store = await startStore(bothEvents);

    const [info] = await requests(MEMBER_INFO_PATH);
    const [settings] = await requests(MEMBER_SETTINGS_PATH);
    expect([info.headers.qxkvtoken, info.headers.qxkvuuid]).toEqual([member.token, member.uuid]);
    expect(settings.time - info.time).toBeGreaterThanOrEqual(150);

    const user = store.userInfo!;
    expect({ nickName: user.nickName, userRole: user.userRole, memberVipStatus: user.memberVipStatus, diamondBalance: user.diamondBalance }).toEqual(expected);
    expect(store.isLogin).toBe(true);
    expect(store.userAppSetModel.get()!.memberSet.goalPop).toBe(goalPop);
  });

  it('stores both copies doubly encoded, reals kept as reals', async () => {
    await storeLogin(byId(VIP));
    await startStore(bothEvents);
    const info = await QXLocalStorage.getJSON(USER_INFO_KEY);
    // `getJSON` undoes one layer of encoding and still gives a string; the second `decodeJson`
    // reaches the record itself.
    expect(typeof info).toBe('string');
    // The member's balance is 18, and it must be kept as 18.0 so that it is still a real when read
    // back.
    expect(info).toContain('"diamondBalance":18.0');
    expect(isReal((decodeJson(info as string) as Record<string, unknown>).walletBalance)).toBe(true);
    const settings = decodeJson((await QXLocalStorage.getJSON(USER_APP_SET_KEY)) as string) as Record<string, unknown>;
    expect(Object.keys(settings)).toEqual(['success', 'memberSet', 'realNameState']);
  });

  // Both requests fail in each row. A dropped connection gives the general text, while a refused
  // token shows the server's own `errorMsg`.
  it.each([
    ['no network', { drop: true }, '服务器开小差了'],
    ['a token the server does not know', { status: 401, body: '{"success":false,"errorCode":"no_login","errorMsg":"请先登录"}' }, '请先登录'],
  ])('with %s keeps the guest state and shows the settings failure', async (_label, failure, toast) => {
    await storeLogin(byId(PLAIN));
    await script({ path: MEMBER_INFO_PATH, ...failure });
    await script({ path: MEMBER_SETTINGS_PATH, ...failure });
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const store = await startStore();
    // The stored login flag is true here, yet the store stays a guest: `isLogin` does not follow
    // from that flag alone.
    expect([store.isLogin, store.userInfo, store.userAppSetModel.get()]).toEqual([false, undefined, undefined]);
    // Exactly one toast for two failures, so the failed member request shows none of its own.
    expect(QXToast.center).toHaveBeenCalledExactlyOnceWith(toast);
    expect(log).toHaveBeenCalledWith('用户配置获取报错');
    expect(emitted).toEqual([]);
  });
});

describe('reloads while logged in', () => {
  it('shows a refused settings answer as a centred toast and keeps the settings it had', async () => {
    await storeLogin(byId(VIP));
    const store = await startStore(bothEvents);
    const before = store.userAppSetModel.get();
    await script({ path: MEMBER_SETTINGS_PATH, body: '{"success":false,"errorMsg":"配置服务维护中，请稍后再试"}' });
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // The refusal does not reject this call; it ends in the toast.
    await store.updateUserAppSet();
    expect(QXToast.center).toHaveBeenCalledExactlyOnceWith('配置服务维护中，请稍后再试');
    // `toBe` asks for the very same object, so even an equal copy put in its place would fail.
    expect(store.userAppSetModel.get()).toBe(before);
  });

  // Answers that arrive as valid JSON but lack a usable "userInfo" object. The last row does hold
  // one, inside a list, and must not be taken for the member.
  it.each([
    ['"userInfo" missing', '{"success":true}'],
    ['"userInfo" a list', '{"success":true,"userInfo":[1,2]}'],
    ['"userInfo" a text', '{"success":true,"userInfo":"球迷"}'],
    ['a list answer', '[{"userInfo":{"nickName":"别人"}}]'],
  ])('keeps the member in place when the answer has %s, and writes a debug line', async (_label, body) => {
    await storeLogin(byId(EXPERT));
    const store = await startStore(bothEvents);
    const before = store.userInfo;
    const stored = await QXLocalStorage.getJSON(USER_INFO_KEY);
    await script({ path: MEMBER_INFO_PATH, body });
    QXLog.setLevel();
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await store.updateUserInfoData();
    // Polls for the line, so the test does not depend on it being written before the reload
    // resolves. `[\s\S]*` lets the message stand on a later line than the level.
    await vi.waitFor(() => expect(log.mock.calls.map(String).join('\n')).toMatch(/\[debug\][\s\S]*会员信息格式错误/));
    expect(store.userInfo).toBe(before);
    expect(store.isLogin).toBe(true);
    expect(await QXLocalStorage.getJSON(USER_INFO_KEY)).toBe(stored);
    // Still just the two events from the start: a bad answer is not announced.
    expect(emitted).toEqual(bothEvents);
  });

  // Overlapping reloads are not merged: one request at creation plus these two makes three, with
  // as many events. Only member events are counted, so settings reloads cannot disturb the number.
  it('sends two requests for two reloads in a row, each announced', async () => {
    await storeLogin(byId(PLAIN));
    const store = await startStore(bothEvents);
    await Promise.all([store.updateUserInfoData(), store.updateUserInfoData()]);
    await vi.waitFor(() => expect(emitted.filter((name) => name === USER_INFO_UPDATED_EVENT)).toHaveLength(3));
    expect(await requests(MEMBER_INFO_PATH)).toHaveLength(3);
  });
});

describe('login and logout', () => {
  it('after a login, reloads the member with the new token', async () => {
    const member = byId(EXPERT);
    // Started as a guest, the store has sent nothing yet, so the first member request found below
    // is the one the login caused.
    const store = await startStore();
    await QxLoginAction.longinSucSetData({ success: true, qxkvtoken: member.token, qxkvuuid: member.uuid, taskFinish: false });
    await vi.waitFor(() => expect(emitted).toEqual(bothEvents));
    const [info] = await requests(MEMBER_INFO_PATH);
    expect([info.headers.qxkvtoken, info.headers.qxkvuuid]).toEqual([member.token, member.uuid]);
    expect([store.isLogin, store.userInfo?.nickName]).toEqual([true, '老李看球']);
    // The reply is kept once: its credentials only under their own keys.
    expect(decodeJson((await QXLocalStorage.getJSON(LOGIN_DATA_KEY)) as string)).toEqual({ success: true, taskFinish: false });
    expect([await QXLocalStorage.get('qxkvtoken'), await QXLocalStorage.get('qxkvuuid')]).toEqual([member.token, member.uuid]);
  });

  it('on logout clears the session keys and the member but keeps the settings, and the next request carries empty token headers', async () => {
    await storeLogin(byId(VIP));
    await QXLocalStorage.set(LOGIN_DATA_KEY, '{"qxkvtoken":"x"}');
    await QXLocalStorage.set('deviceId_push', 'umeng-device-1');
    const store = await startStore(bothEvents);
    const settings = store.userAppSetModel.get();
    const storedSettings = await QXLocalStorage.get(USER_APP_SET_KEY);

    bus.emit(LOGOUT_EVENT);
    // The event only sets the logout going, so the test waits for its effect before it looks at
    // the storage.
    await vi.waitFor(() => expect(store.isLogin).toBe(false));

    // Logout overwrites these keys with an empty text instead of removing them, so a reader gets
    // '' and not null.
    for (const key of [USER_INFO_KEY, LOGIN_DATA_KEY, 'qxkvtoken', 'qxkvuuid', 'deviceId_push']) expect(await QXLocalStorage.get(key)).toBe('');
    expect(await QXLocalStorage.get('ZvUserLoginState')).toBe(false);
    // The member becomes a record of defaults, not undefined as on a first launch; hence
    // `chatLevel` is 1.
    expect([store.userInfo?.nickName, store.userInfo?.walletBalance, store.userInfo?.chatLevel]).toEqual(['', 0, 1]);
    // The alert switches stay in force, and stored, until the next settings reload.
    expect(settings?.memberSet.goalPop).toBe(1);
    expect([store.userAppSetModel.get(), await QXLocalStorage.get(USER_APP_SET_KEY)]).toEqual([settings, storedSettings]);

    await QXHttpReqData.baseUniversalPost(`${server.url}/api/start`);
    const [next] = await requests('/api/start');
    // The headers are still sent, with empty values; leaving them out would give undefined here.
    expect([next.headers.qxkvtoken, next.headers.qxkvuuid]).toEqual(['', '']);
  });

  it('drops a settings answer of the previous member that arrives after logout: the settings in place stay', async () => {
    await storeLogin(byId(VIP));
    const store = await startStore(bothEvents);
    const settings = store.userAppSetModel.get();
    const storedSettings = await QXLocalStorage.get(USER_APP_SET_KEY);
    // Differs from the settings in place, where `goalPop` is 1 for this member, so a late answer
    // wrongly applied would show.
    const late = '{"success":true,"memberSet":{"goalPop":0,"goalVoice":0},"realNameState":0}';
    await script({ path: MEMBER_SETTINGS_PATH, delayMs: 200, body: late });
    const reload = store.updateUserAppSet();
    // The first request came from the creation of the store. Waiting for the second makes sure the
    // reload is under way before the logout; otherwise the logout could come first and the late
    // answer would not be tested.
    await vi.waitFor(async () => expect(await requests(MEMBER_SETTINGS_PATH)).toHaveLength(2));
    await QxLoginAction.logoutAndDelUserInfoData();
    await reload;
    // Finishes queued writes, so that a wrongly stored copy would be in place when the next line
    // reads it.
    await QXLocalStorage.flush();
    expect([store.userAppSetModel.get(), await QXLocalStorage.get(USER_APP_SET_KEY)]).toEqual([settings, storedSettings]);
    // No third event: the dropped answer is not announced either.
    expect(emitted).toEqual(bothEvents);
  });
});
