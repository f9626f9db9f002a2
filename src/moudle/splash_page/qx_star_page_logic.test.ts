// The start sequence: consent, the first-open and later-open requests, the three switches, the
// countdown, the failure road, and that a page that is gone moves nowhere.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { decodeJson } from '../../api_service/json/decode';
import { QXLocalStorage } from '../../app_tools/qx_local_storage';
import { Get } from '../../platform/container';
import { preferences } from '../../platform/device';
import { navigator, type RouteEntry } from '../../platform/navigator';
import { QxStarPageEntity } from './qx_star_page_entity';
import { QXStarPageLogic, readConsentAhead, switchOn, takeConsentAhead } from './qx_star_page_logic';
import { QXStarPageState } from './qx_star_page_state';
// Loaded with the file, so that the start sequence's import of its network module settles within a few ticks.
import './splash_page_api';

const fake = vi.hoisted(() => ({
  store: new Map<string, string>(),
  post: vi.fn(),
  headers: vi.fn(async () => undefined),
  exit: vi.fn(),
  session: {
    restrictedDisplay: true,
    restrictedForecast: true,
    setRestricted(switches: { display?: boolean; forecast?: boolean }) {
      if (switches.display !== undefined) this.restrictedDisplay = switches.display;
      if (switches.forecast !== undefined) this.restrictedForecast = switches.forecast;
    },
  },
}));

vi.mock('../../platform/device', () => ({
  protectedStore: { get: async (key: string) => fake.store.get(`protected:${key}`) ?? null, set: async (key: string, value: string) => void fake.store.set(`protected:${key}`, value), remove: async (key: string) => void fake.store.delete(`protected:${key}`) },
  preferences: {
    get: async (key: string) => fake.store.get(key) ?? null,
    set: async (key: string, value: string) => void fake.store.set(key, value),
    remove: async (key: string) => void fake.store.delete(key),
    keys: async () => [...fake.store.keys()],
    clear: async () => fake.store.clear(),
  },
  device: {
    info: async () => ({ os: 'android', osName: 'android' }),
    packageInfo: async () => ({ appName: 'Korvane', packageName: 'com.korvane.app', version: '4.2.0', buildNumber: '420' }),
  },
  appLifecycle: { exit: fake.exit, onStateChange: () => () => undefined },
  oaid: { getOAID: async () => null },
}));

vi.mock('../../api_service/qx_http_network/qx_http_req_data', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  QXHttpReqData: { baseUniversalPost: fake.post },
}));

vi.mock('./start_network', async () => ({
  ...(await import('./splash_page_api')),
  httpManager: () => ({ setDioBaseOptions: fake.headers }),
  qxUserData: () => fake.session,
}));

/** An answer of the request helper: `body` decoded as the main client decodes it, or a failure. */
function answer(body: string | null): { result: boolean; data: unknown; map: unknown } {
  if (body === null) return { result: false, data: {}, map: {} };
  const data = decodeJson(body);
  return { result: true, data, map: data !== null && typeof data === 'object' && !Array.isArray(data) ? data : null };
}

const record = (id: number) => `{"id":${id},"picUrl":"https://img.korvane.example/start/${id}.png","title":"开屏${id}"}`;
const firstOpen = (records: number[], switches = '"souyardn":1,"ttuvbgew":1,"xunowss":1') => `{"success":true,"startList":[${records.map(record).join(',')}],${switches}}`;
const laterOpen = (switches = '"souyardn":1,"ttuvbgew":1,"xunowss":1') => `{"success":true,"startRecord":${record(311)},${switches}}`;

const page = (name: string): RouteEntry => ({ name, page: () => null });

async function stored(key: string): Promise<unknown> {
  return QXLocalStorage.get(key);
}

let logic: QXStarPageLogic;

beforeEach(() => {
  fake.store.clear();
  QXLocalStorage.resetForTests();
  fake.post.mockReset();
  fake.exit.mockReset();
  fake.headers.mockClear();
  fake.session.restrictedDisplay = true;
  fake.session.restrictedForecast = true;
  navigator.setup({ routes: [page('/'), page('/root'), page('/other')], initialRoute: '/' });
  logic = new QXStarPageLogic(new QXStarPageState());
  Get.put(logic, { scope: navigator.currentInstance?.scope });
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** Lets the start sequence's waits (storage, the loaded network module) run out. */
async function settle(): Promise<void> {
  for (let i = 0; i < 30; i++) await Promise.resolve();
  await new Promise((resolve) => setTimeout(resolve, 0));
  for (let i = 0; i < 30; i++) await Promise.resolve();
}

describe('consent', () => {
  it('asks when none is stored and sends nothing', async () => {
    await logic.appStar();
    await settle();
    expect(logic.state.agreed).toBe(false);
    expect(fake.post).not.toHaveBeenCalled();
  });

  it('"同意并继续" stores the consent, shows the root tabs at once, then sends the first-open request', async () => {
    fake.post.mockResolvedValue(answer(firstOpen([1, 2, 3])));
    logic.agree();
    expect(navigator.currentRoute).toBe('/root');
    await settle();
    expect(await stored('QxAgreeApp')).toBe(true);
    expect(fake.post.mock.calls.map(([url]) => url)).toEqual([expect.stringMatching(/\/api\/startOne$/)]);
    expect(fake.headers).toHaveBeenCalledWith({ headers: { platform: 'Android', appVersion: '4.2.0', agentId: 8550029 } });
    expect(await stored('QxAppFirstOpen')).toBe(true);
  });

  it('"不同意" ends the app and stores nothing', async () => {
    logic.disagree();
    await settle();
    expect(fake.exit).toHaveBeenCalledOnce();
    expect(fake.store.size).toBe(0);
  });
});

describe('the consent read ahead of the start page', () => {
  it.each([
    ['nothing stored: the question is asked', null, false],
    ['consent stored: no question', 'b:true', true],
    ['an entry of another kind counts as none', 's:true', false],
  ])('%s; the first start page takes the answer, a later one reads its own', async (_name, raw, agreed) => {
    if (raw !== null) fake.store.set('QxAgreeApp', raw);
    expect(await readConsentAhead()).toBe(agreed);
    expect(takeConsentAhead()).toBe(agreed);
    expect(takeConsentAhead()).toBeUndefined();
  });

  it('a read that fails counts as no consent', async () => {
    vi.spyOn(preferences, 'get').mockRejectedValueOnce(new Error('storage gone'));
    expect(await readConsentAhead()).toBe(false);
    expect(takeConsentAhead()).toBe(false);
  });

  it('before its answer has come nothing is taken, and the answer is kept for the page that comes after it', async () => {
    const reading = readConsentAhead();
    expect(takeConsentAhead()).toBeUndefined();
    expect(await reading).toBe(false);
    expect(takeConsentAhead()).toBe(false);
  });
});

describe('the start request', () => {
  beforeEach(async () => {
    await QXLocalStorage.set('QxAgreeApp', true);
  });

  it.each([
    ['2 turns each switch on', '"souyardn":2,"ttuvbgew":2,"xunowss":2', [true, true, true]],
    ['1 turns each off', '"souyardn":1,"ttuvbgew":1,"xunowss":1', [false, false, false]],
    ['0 and 3 are off too', '"souyardn":0,"ttuvbgew":3,"xunowss":0', [false, false, false]],
    ['a text "2" is read as the integer 2', '"souyardn":"2","ttuvbgew":1,"xunowss":"2"', [true, false, true]],
    ['a missing third switch is off', '"souyardn":2,"ttuvbgew":2', [true, true, false]],
  ])('switches: %s', async (_name, switches, [display, forecast, third]) => {
    await QXLocalStorage.set('QxAppFirstOpen', true);
    fake.post.mockResolvedValue(answer(laterOpen(switches)));
    await logic.appStar();
    await settle();
    expect([await stored('QxAppSHZ'), await stored('QxAppDSH'), await stored('QxAppSZZ')]).toEqual([display, forecast, third]);
    expect([fake.session.restrictedDisplay, fake.session.restrictedForecast]).toEqual([display, forecast]);
  });

  it.each([
    ['the request fails', null],
    ['the answer is a list', '[]'],
    ['the answer lacks the first switch', firstOpen([1, 2], '"ttuvbgew":1,"xunowss":1')],
  ])('when %s: restricted display on, the root tabs at once, and the first open is asked again next time', async (_name, body) => {
    fake.session.setRestricted({ display: false });
    fake.post.mockResolvedValue(answer(body));
    await logic.appStar();
    await settle();
    expect(navigator.currentRoute).toBe('/root');
    expect(await stored('QxAppSHZ')).toBe(true);
    expect(fake.session.restrictedDisplay).toBe(true);
    expect(fake.session.restrictedForecast).toBe(true);
    expect(await stored('QxAppFirstOpen')).toBeNull();
  });

  it('a first open with several images counts down 3, 2, 1 and then leaves', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    fake.post.mockResolvedValue(answer(firstOpen([1, 2, 3])));
    await logic.appStar();
    await settle();
    expect(logic.state.startImages.map((image) => image.id)).toEqual([1, 2, 3]);
    const seen: number[] = [logic.state.countdown];
    for (let tick = 0; tick < 3; tick++) {
      expect(navigator.currentRoute).toBe('/');
      vi.advanceTimersByTime(1000);
      seen.push(logic.state.countdown);
    }
    expect(seen).toEqual([3, 2, 1, 0]);
    expect(navigator.currentRoute).toBe('/root');
  });

  it('a first open with one image waits for a tap; with none it leaves at once', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    fake.post.mockResolvedValue(answer(firstOpen([1])));
    await logic.appStar();
    await settle();
    vi.advanceTimersByTime(5000);
    expect(navigator.currentRoute).toBe('/');
    expect(logic.state.startImages).toHaveLength(1);

    const second = new QXStarPageLogic(new QXStarPageState());
    fake.post.mockResolvedValue(answer(firstOpen([])));
    await QXLocalStorage.set('QxAppFirstOpen', false);
    await second.reqDataAll();
    expect(navigator.currentRoute).toBe('/root');
  });

  it('a later open without "startRecord" shows nothing for one second, then leaves', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    await QXLocalStorage.set('QxAppFirstOpen', true);
    fake.post.mockResolvedValue(answer('{"success":true,"souyardn":1,"ttuvbgew":1,"xunowss":1}'));
    await logic.appStar();
    await settle();
    expect(fake.post.mock.calls.map(([url]) => url)).toEqual([expect.stringMatching(/\/api\/start$/)]);
    expect(logic.state.startImages).toEqual([]);
    expect(logic.state.countdown).toBe(1);
    vi.advanceTimersByTime(1000);
    expect(navigator.currentRoute).toBe('/root');
  });

  it('a user who opened another page during the countdown stays there', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    await QXLocalStorage.set('QxAppFirstOpen', true);
    fake.post.mockResolvedValue(answer(laterOpen()));
    await logic.appStar();
    await settle();
    void navigator.toNamed('/other');
    vi.advanceTimersByTime(2000);
    expect(navigator.stack.map((route) => route.name)).toEqual(['/', '/other']);
  });
});

describe('switchOn', () => {
  it.each([
    [2, true],
    [1, false],
    [0, false],
    ['2', false],
    [null, false],
    [undefined, false],
  ])('%j is on: %s', (value, on) => {
    expect(switchOn(value)).toBe(on);
  });
});

describe('QxStarPageEntity', () => {
  const read = (text: string) => QxStarPageEntity.fromJson(decodeJson(text) as never);

  it.each([
    ['absent', '{}'],
    ['not a list', '{"startList":{"picUrl":"x"}}'],
    ['a list with an element that is no record', '{"startList":[{"picUrl":"a"},3]}'],
  ])('a start list that is %s reads as empty', (_name, text) => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    expect(read(text).startList).toEqual([]);
  });

  it('writes the list, "success" and the first two switches, never the third, and fails without "success"', () => {
    const entity = read('{"startList":[],"success":true,"souyardn":2,"ttuvbgew":1,"xunowss":2}');
    expect(Object.keys(entity.toJson())).toEqual(['startList', 'success', 'souyardn', 'ttuvbgew']);
    expect(() => read('{"souyardn":2,"ttuvbgew":1}').toJson()).toThrow(/success/);
  });
});
