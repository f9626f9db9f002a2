// @vitest-environment node
// The live-event service: the alert check (one 3.3-second wait that does not restart, the newest notice,
// the shown root tab, the member's switches) and the connection against the in-process stand-in (join,
// notices, dropped messages, re-join after a reconnection, closing).
import { observable } from 'mobx';
import { controlClient } from '../../../server/control_client';
import { startServer } from '../../../server/app';
import type { RunningServer } from '../../../server/app';
import { AppUtil } from '../../app_tools/app_util';
import { Get } from '../../platform/container';
import { setConfigForTests } from '../../platform/config';
import type { EventData } from './match_event_notice';
import { ALERT_WAIT_MS, GOAL_SOUND, RED_CARD_SOUND, SocketService } from './socket_service';
import type { AlertSettings, AlertSwitch, SocketServiceOptions } from './socket_service';

/**
 * Mock factories are hoisted above the imports, so an object they use has to be created by
 * `vi.hoisted`. A test changes `store.settings` later, and the factory below reads it when
 * `qxUserData()` is called, not when the module is mocked.
 */
const store = vi.hoisted(() => ({ settings: undefined as unknown }));

vi.mock('../../platform/device', () => ({
  vibration: { canVibrate: async () => true, vibrate: async () => undefined },
  sound: { play: async () => undefined },
}));
// Each call boxes whatever `store.settings` holds at that moment, matching the service's
// `qxUserData().userAppSetModel.get()`. With `deep: false` the box keeps the object by reference;
// a deep box would copy it into an observable and lose the throwing proxy made by `settingsWith`.
vi.mock('../../user_info/qx_user_data', () => ({
  qxUserData: () => ({ userAppSetModel: observable.box(store.settings, { deep: false }) }),
}));
vi.mock('../../common/dialog/match_event_dialog', () => ({ showMatchEventDialog: vi.fn() }));

type Switches = Partial<Record<AlertSwitch, number>>;

/** Settings as the session store gives them: reading a switch the answer lacked fails. */
function settingsWith(switches: Switches): AlertSettings {
  // The trap tests for the key, not for its value: a switch set to 0 is returned as 0, while an
  // absent one throws. With `{ goalSound: 1 }`, reading `goalPop` throws, and `switchOn` has to
  // turn that into "off".
  const memberSet = new Proxy(switches, {
    get(target, key: string) {
      if (!(key in target)) throw new Error(`Field '${key}' of ZvAppSetDataMemberSet has not been initialized.`);
      return target[key as AlertSwitch];
    },
  });
  return { memberSet };
}

const ALL_ON: Switches = { goalPop: 1, goalShock: 1, goalSound: 1, redCardPop: 1, redCardShock: 1, redCardSound: 1 };

/**
 * The inner `data` is the incident whose `eventType` decides `eventStyle`; the outer one carries
 * teams and scores. `extra` is spread last, so its keys replace the outer defaults.
 */
function incident(eventType: string, hostTeam = '曼城', extra: Record<string, unknown> = {}) {
  return {
    event: 'match_event',
    data: { hostTeam, guestTeam: '阿森纳', hostScore: 2, guestScore: 0, isHome: true, fxId: 2516348, data: { eventType, matchId: 2516348, timePoint: 58 }, ...extra },
  };
}
/**
 * `matchStartedMinutes` is a text here because rows of `minuteList` are read strictly. The
 * conversion to text in `EventData.fromJson` covers only the key of that name directly in the
 * notice's data.
 */
const MINUTE = { event: 'match_minute', data: { minuteList: [{ fxId: 2516348, hostScore: 2, guestScore: 0, matchStartedMinutes: '59' }] } };

interface Harness {
  service: SocketService;
  popups: EventData[];
  vibrations: number;
  sounds: string[];
  tab: { index: number | null };
  settings: { value: AlertSettings | undefined };
}

/**
 * Builds the record first and the service second, because the option callbacks read `h` when the
 * service calls them. A test can therefore change `h.tab.index` or `h.settings.value` after
 * construction, even during a wait, and the next check sees it. `options` is spread last, so a
 * test can replace any callback.
 */
function harness(options: Partial<SocketServiceOptions> = {}): Harness {
  const h: Harness = {
    service: undefined as unknown as SocketService,
    popups: [],
    vibrations: 0,
    sounds: [],
    tab: { index: 2 },
    settings: { value: settingsWith(ALL_ON) },
  };
  h.service = new SocketService({
    shownRootTab: () => h.tab.index,
    memberSettings: () => h.settings.value,
    showPopup: (data) => void h.popups.push(data),
    vibration: {
      canVibrate: async () => true,
      vibrate: async () => {
        h.vibrations += 1;
      },
    },
    sound: { play: async (path) => void h.sounds.push(path) },
    ...options,
  });
  // Only `onInit` is run: it installs the reaction on `messageCount`. Without `onReady` no socket
  // is opened, and the tests feed `onMessage` by hand.
  h.service.onInit();
  return h;
}

/** Runs the clock and lets the alert's asynchronous steps (vibration query, sound) finish. */
async function advance(ms: number): Promise<void> {
  // The asynchronous form also lets promise callbacks run between timers. `shakeAction` awaits
  // `canVibrate` before it vibrates, so with the synchronous form the expectations could run while
  // `vibrations` is still 0.
  await vi.advanceTimersByTimeAsync(ms);
}

describe('the alert check', () => {
  let h: Harness;

  beforeEach(() => {
    // The fake clock must be in place before a message arrives, since the wait has to be set on
    // the clock that `advance` moves.
    vi.useFakeTimers();
    // `alertCheck` goes through `AppUtil.throttle`, and this map belongs to the class, not to a
    // service, so it outlives a test. Resetting the entry gives each test the same start.
    AppUtil.startTimeMap.set('DeFaultThrottleId', 0);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  });

  afterEach(() => {
    // Closing comes before the return to real timers, so a wait still pending is cleared on the
    // fake clock that holds it. The `?.` covers a first test that fails before `h` is assigned.
    h?.service.onClose();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('raises the goal alert 3.3 s after the message, not before', async () => {
    h = harness();
    h.service.onMessage(incident('GOAL'));
    // Stops at 3299 ms; the further 1 ms below reaches 3300 exactly, which pins both sides of the
    // limit.
    await advance(ALERT_WAIT_MS - 1);
    expect(h.popups).toEqual([]);
    await advance(1);
    expect(h.popups.map((data) => data.hostTeam)).toEqual(['曼城']);
    expect(h.vibrations).toBe(1);
    expect(h.sounds).toEqual([GOAL_SOUND]);
  });

  it.each<[string, number | null, boolean]>([
    ['首页', 0, true],
    ['社区', 1, false],
    ['赛事', 2, true],
    ['资讯', 3, false],
    ['我的', 4, false],
    ['no root page', null, false],
  ])('while %s is shown: alert %s', async (_label, index, raised) => {
    h = harness();
    h.tab.index = index;
    h.service.onMessage(incident('GOAL'));
    await advance(ALERT_WAIT_MS);
    expect(h.popups).toHaveLength(raised ? 1 : 0);
  });

  // The rows mix switches set to 0 with switches left out, since both must count as off. In the
  // own-goal row `redCardPop` is 1 while `goalPop` is 0, so a pop-up would reveal that the wrong
  // group was read. In the row with `goalPop: 2` the strict comparison with 1 refuses the 2,
  // `goalShock` still vibrates, and the missing `goalSound` throws and stays silent. A yellow card
  // has style 0, so `handleAlert` returns before it reads a switch.
  it.each<[string, string, Switches, { popup: boolean; vibrations: number; sounds: string[] }]>([
    ['own goal uses the goal switches and ring.mp3', 'OWN_GOAL', { goalPop: 0, goalShock: 1, goalSound: 1, redCardPop: 1 }, { popup: false, vibrations: 1, sounds: [GOAL_SOUND] }],
    ['spot goal with only the pop-up on', 'SPOT_GOAL', { goalPop: 1, goalShock: 0, goalSound: 0 }, { popup: true, vibrations: 0, sounds: [] }],
    ['second yellow uses the red-card switches and red.mp3', 'TWO_YELLOW_CARD', { goalSound: 1, redCardPop: 1, redCardShock: 0, redCardSound: 1 }, { popup: true, vibrations: 0, sounds: [RED_CARD_SOUND] }],
    ['red card with every switch on', 'RED_CARD', ALL_ON, { popup: true, vibrations: 1, sounds: [RED_CARD_SOUND] }],
    ['a switch the settings lack counts as off and the later steps still run', 'GOAL', { goalSound: 1 }, { popup: false, vibrations: 0, sounds: [GOAL_SOUND] }],
    ['a switch holding 2 is off', 'GOAL', { goalPop: 2, goalShock: 1 }, { popup: false, vibrations: 1, sounds: [] }],
    ['a yellow card raises nothing', 'YELLOW_CARD', ALL_ON, { popup: false, vibrations: 0, sounds: [] }],
  ])('%s', async (_label, eventType, switches, expected) => {
    h = harness();
    h.settings.value = settingsWith(switches);
    h.service.onMessage(incident(eventType));
    await advance(ALERT_WAIT_MS);
    expect({ popup: h.popups.length === 1, vibrations: h.vibrations, sounds: h.sounds }).toEqual(expected);
  });

  it('raises nothing while no member settings are loaded', async () => {
    h = harness();
    h.settings.value = undefined;
    h.service.onMessage(incident('GOAL'));
    await advance(ALERT_WAIT_MS);
    expect([h.popups.length, h.vibrations, h.sounds.length]).toEqual([0, 0, 0]);
  });

  it('a goal followed within the wait by a minute notice raises nothing: only the newest notice counts', async () => {
    h = harness();
    h.service.onMessage(incident('GOAL'));
    await advance(1000);
    h.service.onMessage(MINUTE);
    // The goal's wait ends at 3300 ms, within this advance from 1000 to 4300. The check then reads
    // `notice`, which the minute message has replaced, and stops at its `event`.
    await advance(ALERT_WAIT_MS);
    expect(h.popups).toEqual([]);
    expect(h.service.notice.event).toBe('match_minute');
  });

  it('two red cards within the wait raise one alert, for the second', async () => {
    h = harness();
    h.service.onMessage(incident('RED_CARD', '上海海港'));
    await advance(500);
    h.service.onMessage(incident('RED_CARD', '皇家马德里'));
    // The check runs at 3300 ms. Running on to 10400 ms also passes 3800 ms, where a wait started
    // by the second card would have ended.
    await advance(ALERT_WAIT_MS * 3);
    expect(h.popups.map((data) => data.hostTeam)).toEqual(['皇家马德里']);
  });

  it('the wait does not restart: later messages neither delay the check nor queue one', async () => {
    h = harness();
    h.service.onMessage(incident('GOAL'));
    await advance(3000);
    h.service.onMessage(incident('GOAL', '利物浦'));
    // Only 300 ms remain of the first wait. A restarted wait would end at 6300 ms, so an alert at
    // 3300 ms shows that `startAlertWait` left the pending timer alone.
    await advance(ALERT_WAIT_MS - 3000);
    expect(h.popups.map((data) => data.hostTeam)).toEqual(['利物浦']);
    await advance(ALERT_WAIT_MS * 3);
    expect(h.popups).toHaveLength(1);
  });

  it('a goal seen while 社区 is shown is never alerted, also after switching to 首页; a later message is', async () => {
    h = harness();
    h.tab.index = 1;
    h.service.onMessage(incident('GOAL'));
    await advance(ALERT_WAIT_MS);
    // The check at 3300 ms saw tab 1 and returned, and nothing remembers the refused goal.
    // Changing the tab starts no check; only a rise of `messageCount` does.
    h.tab.index = 0;
    await advance(ALERT_WAIT_MS * 2);
    expect(h.popups).toEqual([]);
    h.service.onMessage(incident('GOAL', '切尔西'));
    await advance(ALERT_WAIT_MS);
    expect(h.popups.map((data) => data.hostTeam)).toEqual(['切尔西']);
  });

  it('the same incident pushed again in a later wait raises a second alert', async () => {
    h = harness();
    // `pendingCheck` is emptied when the first wait ends at 3300 ms, so the second message starts
    // a new one that ends at 6600 ms. Notices are not compared with earlier ones.
    for (let i = 0; i < 2; i++) {
      h.service.onMessage(incident('GOAL'));
      await advance(ALERT_WAIT_MS);
    }
    expect(h.popups).toHaveLength(2);
  });

  it.each<[string, unknown]>([
    ['a text', 'match_event'],
    ['a list', [incident('GOAL')]],
    ['null', null],
    ['a notice with a text score', { event: 'match_event', data: { hostScore: '2' } }],
  ])('a message that is %s is dropped: notice and count stay, no alert', async (_label, message) => {
    h = harness();
    h.service.onMessage(MINUTE);
    // Kept to compare by identity: `notice` is assigned only once `fromJson` has returned, so a
    // failed read must leave this very instance in place.
    const before = h.service.notice;
    // Lets the wait started by `MINUTE` run out, so that no check is pending when the bad message
    // arrives.
    await advance(ALERT_WAIT_MS);
    expect(() => h.service.onMessage(message)).not.toThrow();
    expect(h.service.notice).toBe(before);
    expect(h.service.messageCount).toBe(1);
    await advance(ALERT_WAIT_MS);
    expect(h.popups).toEqual([]);
  });

  it('a pop-up that fails leaves the vibration and the sound to run', async () => {
    h = harness({
      showPopup: () => {
        throw new Error('no overlay host');
      },
    });
    h.service.onMessage(incident('GOAL'));
    await advance(ALERT_WAIT_MS);
    expect([h.vibrations, h.sounds]).toEqual([1, [GOAL_SOUND]]);
  });

  it('after the close hook no check runs', async () => {
    h = harness();
    h.service.onMessage(incident('GOAL'));
    h.service.onClose();
    await advance(ALERT_WAIT_MS);
    // A message after closing is still read and counted, but the reaction on `messageCount` is
    // disposed, so it starts no wait. The earlier message tests the other half: its pending timer
    // is cleared by `onClose`.
    h.service.onMessage(incident('GOAL'));
    await advance(ALERT_WAIT_MS);
    expect(h.popups).toEqual([]);
  });

  it('by default reads the shown tab from the registered root tab controller and the session store\'s settings', async () => {
    const { showMatchEventDialog } = await import('../../common/dialog/match_event_dialog');
    const { openMatchEventDialog } = await import('../../common/dialog/match_event_popup');
    // The pop-up the root page's module names.
    SocketService.matchEventPopup = openMatchEventDialog;
    class RootTabs {
      currentIndex = 2;
    }
    store.settings = settingsWith({ goalPop: 1 });
    // The tab, settings and pop-up options are left out on purpose, so the constructor's defaults
    // are what runs here.
    const service = new SocketService({ vibration: { canVibrate: async () => false, vibrate: async () => undefined }, sound: { play: async () => undefined } });
    service.onInit();
    try {
      service.onMessage(incident('GOAL'));
      await advance(ALERT_WAIT_MS);
      // Settings and pop-up are ready, but `rootTabController` is still null, so the shown tab is
      // null and the check returns.
      expect(showMatchEventDialog).not.toHaveBeenCalled();

      SocketService.rootTabController = RootTabs;
      Get.put(new RootTabs(), { scope: Get.appScope });
      service.onMessage(incident('GOAL'));
      await advance(ALERT_WAIT_MS);
      expect(showMatchEventDialog).toHaveBeenCalledTimes(1);

      // The class stays named but has no registered instance now, so the tab is null again and the
      // call count below stays at 1.
      Get.delete(RootTabs, { scope: Get.appScope });
      service.onMessage(incident('GOAL'));
      await advance(ALERT_WAIT_MS);
      expect(showMatchEventDialog).toHaveBeenCalledTimes(1);
    } finally {
      // The static fields and `store` are shared with the other tests, so they are put back even
      // when an expectation fails.
      service.onClose();
      SocketService.rootTabController = null;
      SocketService.matchEventPopup = null;
      store.settings = undefined;
    }
  });
});

// Connections, messages and reconnections over a real socket take their time on a busy machine: each wait
// for what the server or the service saw allows for it.
const LIVE_WAIT = { timeout: 20_000, interval: 50 };

describe('the connection', { timeout: 60_000 }, () => {
  let server: RunningServer;
  let service: SocketService | null = null;

  // A function rather than a value, because `server` is assigned only in `beforeAll`.
  const ctl = () => controlClient(server.url);
  const live = (path: string) => ctl().requests({ path });
  const emit = (data: unknown) => ctl().emitSocket('message', data);

  beforeAll(async () => {
    // The service fetches the socket client on its first connection: its first import, which takes
    // seconds on a busy machine, is done here.
    [server] = await Promise.all([startServer({ port: 0, control: true, quiet: true }), import('socket.io-client')]);
    // The service's default `socketUrl` reads the configuration when the connection opens, so this
    // must precede any `onReady`. The address is known only after the start, as port 0 lets the
    // system choose a free one.
    setConfigForTests({ socketUrl: server.url });
  }, 60_000);

  afterAll(async () => {
    await server.close();
  });

  beforeEach(async () => {
    // Clears the server's record before the service starts, so the join and connect counts in each
    // test begin at zero.
    await ctl().reset();
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    // With no root tab shown, `alertCheck` returns early, so notices pushed here never reach a
    // pop-up or a sound.
    service = new SocketService({ shownRootTab: () => null });
    service.onInit();
    service.onReady();
    await vi.waitFor(async () => expect(await live('/socket.io/join')).toHaveLength(1), LIVE_WAIT);
  }, 30_000);

  afterEach(() => {
    service?.onClose();
    vi.restoreAllMocks();
  });

  it('connects anonymously over WebSocket, joins once with an empty object and reads pushed notices', async () => {
    const [connect] = await live('/socket.io/connect');
    expect(connect.query).toMatchObject({ EIO: '4', transport: 'websocket' });
    const [join] = await live('/socket.io/join');
    expect(JSON.parse(join.body)).toEqual({});
    expect(service?.status).toBe('connected');

    await emit(incident('GOAL'));
    await vi.waitFor(() => expect(service?.messageCount).toBe(1), LIVE_WAIT);
    expect(service?.notice.data.data.eventType).toBe('GOAL');
    expect(service?.notice.data.hostTeam).toBe('曼城');
  });

  it('drops a pushed text and keeps reading what follows', async () => {
    await emit('不是对象');
    await emit(MINUTE);
    // The count of 1, together with the `match_minute` event below, shows that the text pushed
    // first was not counted.
    await vi.waitFor(() => expect(service?.messageCount).toBe(1), LIVE_WAIT);
    expect(service?.notice.event).toBe('match_minute');
  });

  it('joins again after the server drops the connection, and notices arrive again', async () => {
    await ctl().drop('socket');
    // One join comes from `beforeEach`, the second from the `connect` handler, which sends it once
    // `connections` exceeds 1. Waiting for it ensures the next notice goes out to a client that
    // has joined again.
    await vi.waitFor(async () => expect(await live('/socket.io/join')).toHaveLength(2), LIVE_WAIT);
    expect(await live('/socket.io/connect')).toHaveLength(2);
    await emit(incident('RED_CARD', '上海海港'));
    await vi.waitFor(() => expect(service?.notice.data.hostTeam).toBe('上海海港'), LIVE_WAIT);
    expect(service?.messageCount).toBe(1);
  });

  it('the close hook ends the connection for good', async () => {
    service?.onClose();
    await vi.waitFor(async () => expect(await live('/socket.io/disconnect')).toHaveLength(1), LIVE_WAIT);
    expect(service?.status).toBe('closed');
    expect(await ctl().liveCounts()).toMatchObject({ socket: 0 });
    // The client's first reconnection attempt comes after 1 s varied by up to half, so at most
    // 1500 ms. Waiting 1800 ms would let a surviving connection show itself.
    await new Promise((resolve) => setTimeout(resolve, 1800));
    expect(await live('/socket.io/connect')).toHaveLength(1);
  });

  it('a close while the socket client is still being fetched means no connection at all', async () => {
    const early = new SocketService({ shownRootTab: () => null });
    early.onInit();
    early.onReady();
    expect(early.status).toBe('connecting');
    // `onReady` has set the status at once, but the import answers later. Closing here sets
    // `closed`, which the import's callback checks before it opens a socket.
    early.onClose();
    await vi.dynamicImportSettled();
    expect(early.status).toBe('closed');
    // A service started once the fetch has settled connects and joins; a connection of the early service
    // would have been opened before it, and the server sees only the shared service's and the later one's.
    const later = new SocketService({ shownRootTab: () => null });
    later.onInit();
    later.onReady();
    try {
      await vi.waitFor(async () => expect(await live('/socket.io/join')).toHaveLength(2), LIVE_WAIT);
      // Two connections are the shared service's and the later one's; a socket opened by `early`
      // would make three.
      expect(await live('/socket.io/connect')).toHaveLength(2);
    } finally {
      later.onClose();
    }
  });
});
