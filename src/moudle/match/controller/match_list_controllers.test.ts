// @vitest-environment node
// The football and basketball list controllers against the in-process stand-in: what each sends, how later
// pages join the day sections, the day lists' choice of day, the league filter, the bus reloads, stale
// answers, and the live patch from notices pushed over socket.io.
import { autorun } from 'mobx';
import { startServer } from '../../../../server/app';
import type { RunningServer } from '../../../../server/app';
import { controlClient } from '../../../../server/control_client';
import type { Control, LoggedRequest } from '../../../../server/control_client';
import { Http } from '../../../api_service/base_http/http';
import { HttpManager } from '../../../api_service/qx_http_network/http_manager';
import { MatchEventNotice } from '../../../api_service/socket/match_event_notice';
import { SocketService } from '../../../api_service/socket/socket_service';
import { LOGIN_FLAG_KEY, TOKEN_KEY, UUID_KEY } from '../../../api_service/wire';
import { bus, EventBus } from '../../../app_tools/event_bus';
import { QXLocalStorage } from '../../../app_tools/qx_local_storage';
import { TimeTool } from '../../../app_tools/qx_time_utils';
import type { GetXRefreshListController } from '../../../common/refresh/getx_refresh_list_controller';
import { ViewState } from '../../../common/refresh/view_state';
import { Get } from '../../../platform/container';
import { setConfigForTests } from '../../../platform/config';
import { MatchListModel, MDayModel } from '../../match_shared/model/match_list_model';
import type { MatchData } from '../../match_shared/model/match_list_model';
import { MatchAllBkController, MatchAttentionBkController, MatchResultBkController, MatchScheduleBkController } from './match_bk_list_controllers';
import type { MatchListController } from './match_list_controller';
import { MatchRootController, ZqSubTab } from './match_root_controller';
import {
  MatchAllZqController,
  MatchAttentionZqController,
  MatchHotZqController,
  MatchPlayingZqController,
  MatchResultZqController,
  MatchScheduleZqController,
} from './match_zq_list_controllers';

/**
 * vi.mock calls are hoisted above the imports, so their factories run before an ordinary const of
 * this module is initialised. vi.hoisted creates the map early enough for the device mock to close
 * over it.
 */
const prefs = vi.hoisted(() => new Map<string, string>());

// Both stores sit on the one map: protected entries get the prefix "protected:", plain preferences
// use the bare key. So `keys` also lists the protected entries, and `clear` removes them too.
vi.mock('../../../platform/device', () => ({
  device: {
    info: async () => ({ os: 'android', osName: 'android' }),
    // The version given here is what the expected `appVersion` of 4.2.0 in the request tests
    // depends on; change both together.
    packageInfo: async () => ({ appName: 'app', packageName: 'p', version: '4.2.0', buildNumber: '420' }),
  },
  protectedStore: { get: async (key: string) => prefs.get(`protected:${key}`) ?? null, set: async (key: string, value: string) => void prefs.set(`protected:${key}`, value), remove: async (key: string) => void prefs.delete(`protected:${key}`) },
  preferences: {
    get: async (key: string) => prefs.get(key) ?? null,
    set: async (key: string, value: string) => void prefs.set(key, value),
    remove: async (key: string) => void prefs.delete(key),
    keys: async () => [...prefs.keys()],
    clear: async () => prefs.clear(),
  },
  vibration: { canVibrate: async () => false, vibrate: async () => undefined },
  sound: { play: async () => undefined },
}));
vi.mock('../../../common/qx_toast', () => ({
  QXToast: { center: vi.fn(), errorMessage: vi.fn(), zvloading: vi.fn(), loading: vi.fn(), dismiss: vi.fn() },
}));
vi.mock('../../../common/dialog/match_event_dialog', () => ({ showMatchEventDialog: vi.fn() }));

/**
 * Every list except the followed ones asks this one path, so tests tell the lists apart by
 * `matchType`, `statusType` and `hot`, not by the path.
 */
const HOT_PATH = '/api/matchindex/appHotMatchList';
const MEMBER = { token: 'tk-10086-7f3c9a1e5b2d4c68', uuid: 'u-10086-2b8e' };

/**
 * The server and its control client live for the whole run, while `service` is replaced before
 * each test, so it must not be captured while the tests are being collected.
 */
let server: RunningServer;
let ctl: Control;
let service: SocketService;

/** The list requests received since the last reset, oldest first. */
async function listRequests(): Promise<LoggedRequest[]> {
  // The log is asked for broadly and narrowed here, because a single pattern would not cover both
  // list endpoints; other API calls then cannot upset the request counts the tests assert.
  const all = await ctl.requests({ path: '/api/*' });
  return all.filter((entry) => entry.path === HOT_PATH || entry.path.startsWith('/api/matchList/'));
}

/** Scripts the next answer(s) of the match-list endpoint: a body, a delay, or both. */
const script = (next: { body?: unknown; delayMs?: number; times?: number }) =>
  ctl.next({ path: HOT_PATH, ...next, body: next.body === undefined ? undefined : JSON.stringify(next.body) });

const envelope = (data: unknown) => ({ success: true, code: 200, msg: '操作成功', data });
const pushNotice = (data: unknown) => ctl.emitSocket('message', data);

/** Registers a list controller (which starts loading at once) and waits until its page-1 loads are over. */
async function loaded<C extends GetXRefreshListController<MatchData>>(controller: C): Promise<C> {
  // The generic parameter hands the subclass back, so a test can go on to call members such as
  // `selectDay` without a cast.
  const c = Get.put(controller);
  await idle(c);
  return c;
}

/**
 * Polls until both conditions hold in the same pass. The view state is checked as well as the
 * refresh flag, so a list still in its initial state does not count as finished.
 */
async function idle(c: GetXRefreshListController<MatchData>): Promise<void> {
  await vi.waitFor(() => {
    expect(c.isRefreshing).toBe(false);
    expect(c.viewState).not.toBe(ViewState.initializing);
  });
}

/**
 * Looked up on each call because every test registers a new root; a reference kept from an earlier
 * test would point at the wrong one.
 */
function root(): MatchRootController {
  return MatchRootController.find;
}

/**
 * Keeps the row order, so comparing two results checks the sequence as well as the membership.
 */
const ids = (rows: readonly MatchData[]) => rows.map((row) => row.id);
const groupsOf = (c: MatchListController) => c.model.mvoList.map((group) => [group.day, group.dataList.length]);
/**
 * The formatted text carries a time, as in "YYYY-MM-DD 00:00"; the first ten characters are the
 * date, the form that `dateTime` on the day strip uses.
 */
const todayText = () => TimeTool.formateYMD('').slice(0, 10);
/** "YYYY-MM-DD" of the day `days` from today (tests run in Asia/Shanghai, the stand-in's zone). */
function shift(days: number): string {
  const d = new Date();
  // setDate carries over month and year ends: on 31 January, shift(1) sets day 32, which becomes 1
  // February. Negative offsets such as shift(-30) roll back the same way.
  d.setDate(d.getDate() + days);
  // Built from the local getters, with 1 added because getMonth counts from 0. toISOString would
  // give the UTC date, which in Shanghai is still the previous day until 08:00.
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only once the server has
  // started; the control client and the host configuration have to come after it.
  server = await startServer({ port: 0, control: true, quiet: true });
  ctl = controlClient(server.url);
  setConfigForTests({ mainApiHost: server.url, dataApiHost: server.url, socketUrl: server.url });
  // The login values are stored once for all tests and `beforeEach` does not write them again, so
  // a test that changes one has to put it back.
  await QXLocalStorage.set(LOGIN_FLAG_KEY, true);
  await QXLocalStorage.set(TOKEN_KEY, MEMBER.token);
  await QXLocalStorage.set(UUID_KEY, MEMBER.uuid);
});

afterAll(async () => {
  await server.close();
});

beforeEach(async () => {
  // Clears the request log first, so requests counted in a test are its own and not those of the
  // test before.
  await ctl.reset();
  HttpManager.resetForTests();
  Http.resetForTests();
  EventBus.resetForTests();
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  // The root and the socket service have to be registered before any list is created, since the
  // lists look them up with `find` when they attach their league and live-notice listeners.
  Get.put(new MatchRootController());
  service = Get.put(new SocketService({ shownRootTab: () => null }));
});

afterEach(() => {
  // Drops the registered controllers, so the next test's lists find the new root and service, not
  // these.
  Get.resetAppScope();
  vi.restoreAllMocks();
});

describe('the request of each list', () => {
  const day = () => [
    ['startDate', TimeTool.formateYMD('')],
    ['endDate', TimeTool.formateYMD('', { add24h: true })],
  ];
  // The expected query as ordered pairs; the defaults are those of a football list. With `dates`
  // the two day bounds go between `matchType` and `leagueIds`, so hot(20, { dates: true }) starts
  // matchType 10, startDate, endDate, leagueIds -1, statusType 20.
  const hot = (statusType: number, { matchType = 10, hotFlag = 0, jc = 1, dates = false } = {}) => [
    ['matchType', String(matchType)],
    ...(dates ? day() : []),
    ['leagueIds', '-1'],
    ['statusType', String(statusType)],
    ['hot', String(hotFlag)],
    ['jc', String(jc)],
    ['shipin', '0'],
    ['zhubo', '0'],
    ['playUrl', '0'],
    ['pn', '1'],
    ['ps', '10'],
    ['appVersion', '4.2.0'],
  ];
  // The followed lists carry sport and page number in the path, so page 1 of football ends in /1/1
  // and only the app version is left for the query.
  const followed = (sport: number) => ({ path: `/api/matchList/raceAttentionPage/${sport}/1`, query: () => [['appVersion', '4.2.0']] });
  const listed = (query: () => string[][]) => ({ path: HOT_PATH, query });

  // The table is built while tests are collected, before `beforeEach` has registered a root. That
  // is why it holds factories for the controllers and for the queries, whose dates are then worked
  // out when the test runs. The last column is the number of page-1 requests sent at creation.
  it.each<[string, () => MatchListController, { path: string; query: () => string[][] }, number]>([
    ['football 关注', () => new MatchAttentionZqController(), followed(1), 2],
    ['football 热门', () => new MatchHotZqController(), listed(() => hot(8, { hotFlag: 1 })), 2],
    ['football 全部', () => new MatchAllZqController(), listed(() => hot(8)), 2],
    ['football 赛中', () => new MatchPlayingZqController(), listed(() => hot(10)), 1],
    ['football 赛果', () => new MatchResultZqController(), listed(() => hot(20, { dates: true })), 2],
    ['football 赛程', () => new MatchScheduleZqController(), listed(() => hot(30, { dates: true })), 2],
    ['basketball 关注', () => new MatchAttentionBkController(), followed(2), 2],
    ['basketball 全部', () => new MatchAllBkController(), listed(() => hot(8, { matchType: 20, jc: 0 })), 1],
    ['basketball 赛果', () => new MatchResultBkController(), listed(() => hot(20, { matchType: 20, jc: 0, dates: true })), 1],
    ['basketball 赛程', () => new MatchScheduleBkController(), listed(() => hot(30, { matchType: 20, jc: 0, dates: true })), 2],
  ])('%s sends its parameters in order, at creation as often as its start-up asks', async (_label, make, expected, creationLoads) => {
    // Set before the list is created so its first requests carry it. The basketball rows still
    // expect `jc` 0, which shows that those lists do not take the root's flag.
    root().jc = 1;
    const c = await loaded(make());
    const sent = await listRequests();
    // Comparing with a filled array checks the number of requests and the path of each at once.
    expect(sent.map((request) => request.path)).toEqual(Array(creationLoads).fill(expected.path));
    // Compared as entry arrays, since toEqual on two objects would ignore the order of the keys.
    for (const request of sent) expect(Object.entries(request.query)).toEqual(expected.query());
    expect(c.viewState).toBe(ViewState.idle);
    expect(c.list.length).toBeGreaterThan(0);
  });

  it('a guest gets the log-in state on the followed list', async () => {
    // The flag outlives this test, so the `finally` below restores it even when the expectation
    // fails; otherwise every later test would run as a guest.
    await QXLocalStorage.set(LOGIN_FLAG_KEY, false);
    try {
      const c = await loaded(new MatchAttentionZqController());
      expect(c.viewState).toBe(ViewState.needLogin);
    } finally {
      await QXLocalStorage.set(LOGIN_FLAG_KEY, true);
    }
  });
});

describe('day sections across pages', () => {
  it('全部: later pages join the group of their day or follow as new groups; every row goes to the list', async () => {
    const c = await loaded(new MatchAllZqController());
    // Listening starts after the first load, so only changes from later pages are recorded, each
    // as the number of groups at that moment.
    const notified: number[] = [];
    c.modelValue.listen(() => notified.push(c.model.mvoList.length));
    // Page 1: ten rows and the two matches in play that only the live tab's races name.
    expect(groupsOf(c).map(([, count]) => count)).toEqual([12]);
    expect(c.model.mvoList[0].day.startsWith(todayText())).toBe(true);

    const second = await c.loadMore();
    expect(second).toHaveLength(10);
    // Of the ten rows of page 2, four belong to today and join its group (12 + 4 = 16), and six
    // open a group for tomorrow.
    expect(groupsOf(c).map(([, count]) => count)).toEqual([16, 6]);
    expect(c.model.mvoList[1].day.startsWith(shift(1))).toBe(true);
    // `loadGrouped` notifies after each group it takes in: the first notice still sees one group,
    // the second sees the one just appended.
    expect(notified).toEqual([1, 2]);

    await c.loadMore();
    // Page 3 brings five rows: three join tomorrow's group (6 + 3 = 9) and two start a third,
    // which makes the 27 rows counted next.
    expect(groupsOf(c).map(([, count]) => count)).toEqual([16, 9, 2]);
    expect(c.list.length).toBe(27);
    // The flat list grows page by page while the model grows by day. They agree in order only
    // while each page continues at the day where the last one stopped.
    expect(ids(c.list)).toEqual(ids(c.model.allRows));
    expect(c.refreshController.footerStatus).toBe('noMore');
    // Page 1 appears twice because this list loads twice at creation; each `loadMore` adds one
    // request.
    expect((await listRequests()).map((request) => request.query.pn)).toEqual(['1', '1', '2', '3']);
  });

  it('全部: a later page without groups returns no rows, ends paging and leaves the model', async () => {
    const c = await loaded(new MatchAllZqController());
    const before = c.model;
    // With no groups the merge loop does not run at all, so nothing is changed and no notification
    // goes out.
    await script({ body: envelope({ dayList: [], mvoList: [], pageNo: 2, pageSize: 10, totalPage: 1 }) });
    expect(await c.loadMore()).toEqual([]);
    expect([c.model, c.page, c.list.length, c.refreshController.footerStatus]).toEqual([before, 1, 12, 'noMore']);
    // `before` is the same object that a later page would change in place, so comparing against it
    // cannot reveal an added row; the group count does.
    expect(groupsOf(c).map(([, count]) => count)).toEqual([12]);
  });

  it('关注: the followed rows of both days, follow flags as the followed list sends them (false)', async () => {
    const c = await loaded(new MatchAttentionZqController());
    expect(groupsOf(c).map(([, count]) => count)).toEqual([2, 1]);
    expect(c.list.map((row) => row.isRaceAttention)).toEqual([false, false, false]);
  });

  it('a page of the wrong type fails the load and keeps the model and the rows of before', async () => {
    const c = await loaded(new MatchAllZqController());
    const before = c.model;
    // `hostScore` comes as text where a number is expected, so reading the answer fails inside
    // `fetchCurrent`, before `loadGrouped` assigns the model.
    await script({ body: envelope({ mvoList: [{ day: 'x', dataList: [{ id: 1, hostScore: '2' }] }] }) });
    await c.onRefresh();
    expect([c.viewState, c.model, c.list.length, c.refreshController.headerStatus]).toEqual([ViewState.idle, before, 12, 'failed']);
  });
});

describe('result and schedule days', () => {
  it('赛果: the first load chooses today, shows its group and tells the root; another day reloads with every league', async () => {
    const c = await loaded(new MatchResultZqController());
    expect(c.selectedDay.dateTime).toBe(todayText());
    expect(c.selectedDay.today).toBe(true);
    // The strip runs from six days ago to today, so index 5 is yesterday and index 6 today.
    expect(c.model.dayList.map((d) => d.dateTime)).toEqual([-6, -5, -4, -3, -2, -1, 0].map(shift));
    expect(ids(c.list)).toEqual([2516333, 2516330]);
    expect(root().date).toBe(todayText());

    const yesterday = c.model.dayList[5];
    // A filter is set beforehand so that the "-1" in the next request proves `selectDay` went back
    // to every league.
    c.leagueIds = '36';
    await c.selectDay(yesterday);
    expect(root().date).toBe(shift(-1));
    const last = (await listRequests()).at(-1);
    expect([last?.query.startDate, last?.query.endDate, last?.query.leagueIds]).toEqual([`${shift(-1)} 00:00`, `${shift(0)} 00:00`, '-1']);
    expect(c.list).toHaveLength(10);

    const notified: number[] = [];
    c.modelValue.listen(() => notified.push(1));
    await c.loadMore();
    // This list appends later pages as they are: the second page of yesterday stays a separate
    // group of 3 instead of growing the first to 13.
    expect(c.model.mvoList.map((group) => [group.day.slice(0, 10), group.dataList.length])).toEqual([
      [shift(-1), 10],
      [shift(-1), 3],
    ]);
    // The list has all 13 rows, yet the model's observers heard nothing, because `loadDay` appends
    // without notifying.
    expect([c.list.length, notified]).toEqual([13, []]);
  });

  it('赛程: a later page leaves the model as page 1 left it; its rows of the day go to the list', async () => {
    const c = await loaded(new MatchScheduleZqController());
    expect(c.model.dayList.map((d) => [d.dateTime, d.today])).toEqual([0, 1, 2, 3, 4, 5, 6].map((n) => [shift(n), n === 0]));
    await c.selectDay(c.model.dayList[3]);
    const pageOne = c.model;
    await c.loadMore();
    // The model's group stays at 10 while the list reaches 12: the two rows of page 2 are returned
    // to the base, but their group is not added to the model.
    expect([c.model, groupsOf(c).map(([, count]) => count), c.list.length]).toEqual([pageOne, [10], 12]);
    expect(c.list.every((row) => row.status === 0)).toBe(true);
  });

  it('basketball 赛程: a later page is appended even when its day has a group already', async () => {
    const c = await loaded(new MatchScheduleBkController());
    const dayText = c.model.mvoList[0].day;
    // The scripted group reuses the full day text of the first one, so it contains the chosen date
    // and `loadDay` finds its row to return.
    await script({ body: envelope({ mvoList: [{ day: dayText, dataList: [{ id: 309001, raceType: 2, status: 50 }] }] }) });
    await c.loadMore();
    expect(groupsOf(c)).toEqual([
      [dayText, 4],
      [dayText, 1],
    ]);
    expect(c.list.at(-1)?.id).toBe(309001);
    expect(root().date).toBe('');
  });

  // The two ways `loadDay` fails. In the first no day is marked today, so none can be chosen; in
  // the second the 14th is chosen but the only group is for the 13th. Both errors are thrown after
  // the model was replaced, hence the new strip beside the error state.
  it.each<[string, unknown]>([
    ['no day marked today', envelope({ dayList: [{ dateTime: '2024-12-14', today: false }], mvoList: [{ day: '2024-12-14 周六', dataList: [{ id: 1 }] }] })],
    ['no group for the chosen day', envelope({ dayList: [{ dateTime: '2024-12-14', today: true }], mvoList: [{ day: '2024-12-13 周五', dataList: [{ id: 1 }] }] })],
  ])('赛果, %s: the list shows the error state while the model holds the new page', async (_label, body) => {
    // Two answers are scripted because this list asks for page 1 twice at creation and the later
    // request decides the outcome.
    await script({ body, times: 2 });
    const c = await loaded(new MatchResultZqController());
    expect(c.viewState).toBe(ViewState.error);
    expect(c.model.dayList[0].dateTime).toBe('2024-12-14');
  });

  it('a chosen day outside the strip shows the empty state, the strip still there', async () => {
    const c = await loaded(new MatchResultBkController());
    // The answer has a strip but no groups, so `loadDay` returns no rows before it looks for the
    // chosen day. That gives the empty state and not the error of a missing group.
    await c.selectDay(MDayModel.fromJson({ dateTime: shift(-30) }));
    expect([c.viewState, c.model.dayList.length]).toEqual([ViewState.empty, 7]);
  });
});

describe('league filter and bus reloads', () => {
  it('a filter confirmed while 赛果 is shown reloads only 赛果, twice, with the leagues; 全部 keeps every league', async () => {
    const all = await loaded(new MatchAllZqController());
    const result = await loaded(new MatchResultZqController());
    // A day other than today is chosen first, so the requests below can show that a filter reload
    // keeps the chosen day.
    await result.selectDay(result.model.dayList[5]);
    await ctl.reset();
    // The sub-tab has to be set before the filter is applied, because each list compares it with
    // its own at the moment the leagues are announced.
    root().setSubTab(ZqSubTab.result);
    root().applyFilterResult({ leagues: [36, 31], jc: 0 });
    // Waits for the requests before waiting for idle: straight after the filter is applied the
    // list could still look idle from its previous load.
    await vi.waitFor(async () => expect(await listRequests()).toHaveLength(2));
    await idle(result);
    const sent = await listRequests();
    expect(sent.map((request) => [request.query.statusType, request.query.leagueIds, request.query.startDate])).toEqual([
      ['20', '36,31', `${shift(-1)} 00:00`],
      ['20', '36,31', `${shift(-1)} 00:00`],
    ]);
    expect([result.leagueIds, all.leagueIds]).toEqual(['36,31', '-1']);
    // Checked before the next line because `every` also passes on an empty list.
    expect(result.list.length).toBeGreaterThan(0);
    expect(result.list.every((row) => row.leagueId === 36 || row.leagueId === 31)).toBe(true);
  });

  it('the lottery flag of the filter goes with every football request and narrows the rows', async () => {
    root().setSubTab(ZqSubTab.all);
    const all = await loaded(new MatchAllZqController());
    await ctl.reset();
    root().applyFilterResult({ leagues: [36, 31, 34, 8, 11, 60, 103], jc: 1 });
    await vi.waitFor(async () => expect(await listRequests()).toHaveLength(2));
    await idle(all);
    expect((await listRequests()).map((request) => request.query.jc)).toEqual(['1', '1']);
    expect(all.list.every((row) => row.weekAndNo !== '')).toBe(true);
  });

  it('"ReloadMatches" reloads page 1 of every football list and of no basketball list; a member reload, the two followed lists', async () => {
    const lists = [
      new MatchAttentionZqController(),
      new MatchHotZqController(),
      new MatchAllZqController(),
      new MatchPlayingZqController(),
      new MatchResultZqController(),
      new MatchScheduleZqController(),
      new MatchAttentionBkController(),
      new MatchAllBkController(),
      new MatchResultBkController(),
      new MatchScheduleBkController(),
    ];
    for (const c of lists) await loaded(c);
    // Empties the log, emits the event, waits for the expected number of requests and for all ten
    // lists to settle, then reads the log again, so a request beyond that number shows up in the
    // comparison too.
    const reloadOf = async (event: string, count: number) => {
      await ctl.reset();
      bus.emit(event);
      await vi.waitFor(async () => expect(await listRequests()).toHaveLength(count));
      for (const c of lists) await idle(c);
      // Sorted because the lists reload side by side and their arrival order is not fixed. The
      // sort is by text, which puts 10/30/0 before 10/8/0.
      return (await listRequests()).map((request) => (request.path === HOT_PATH ? `${request.query.matchType}/${request.query.statusType}/${request.query.hot}` : request.path)).sort();
    };
    expect(await reloadOf('ReloadMatches', 6)).toEqual(['/api/matchList/raceAttentionPage/1/1', '10/10/0', '10/20/0', '10/30/0', '10/8/0', '10/8/1']);
    expect(await reloadOf('ZvUserInfoUpdateSuc', 2)).toEqual(['/api/matchList/raceAttentionPage/1/1', '/api/matchList/raceAttentionPage/2/1']);
  });

  it('a closed list hears neither the bus nor the filter', async () => {
    root().setSubTab(ZqSubTab.all);
    await loaded(new MatchAllZqController());
    // Deleting the controller closes it, and `onClose` runs the disposers that detach the bus and
    // league listeners.
    Get.delete(MatchAllZqController);
    await ctl.reset();
    bus.emit('ReloadMatches');
    root().applyFilterResult({ leagues: [36], jc: 0 });
    // Nothing can be polled for when no request is expected, so a fixed pause gives an unwanted
    // reload time to reach the server.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(await listRequests()).toEqual([]);
  });
});

describe('stale answers', () => {
  it('of the two page-1 loads at creation, the later one decides even when the first answers last; the first is never read', async () => {
    // Only the first of the two creation requests gets this slow answer; the second is answered
    // normally and overtakes it.
    await script({ delayMs: 250, body: envelope({ mvoList: [{ day: 'old', dataList: [{ id: 1 }] }] }) });
    // The spy still calls the real method and only counts, so the second answer is parsed as
    // usual.
    const reads = vi.spyOn(MatchListModel, 'fromJson');
    const c = await loaded(new MatchAllZqController());
    // The list is idle before the slow answer is back; 350 ms outlasts its 250 ms delay, so the
    // checks below run after it has arrived.
    await new Promise((resolve) => setTimeout(resolve, 350));
    expect((await listRequests()).length).toBe(2);
    expect([groupsOf(c).map(([, count]) => count), c.list.length]).toEqual([[12], 12]);
    // The first request was sent as generation 1 and the second raised it to 2, so the late answer
    // is replaced by a blank model without being parsed.
    expect(reads).toHaveBeenCalledTimes(1);
    reads.mockRestore();
  });

  it('a later page asked for before a refresh is not merged when it arrives after it', async () => {
    const c = await loaded(new MatchAllZqController());
    // Without a body only the timing is scripted: the server's usual page 2 comes 250 ms late.
    await script({ delayMs: 250 });
    const more = c.loadMore();
    // Holds the refresh back until page 2 has reached the server, so that the delayed answer goes
    // to page 2 and not to the refresh.
    await vi.waitFor(async () => expect((await listRequests()).at(-1)?.query.pn).toBe('2'));
    await c.onRefresh();
    // Resolves although the answer was out of date, because the base swallows the `SkippedAnswer`
    // thrown by `fetchCurrent`.
    await more;
    expect([groupsOf(c).map(([, count]) => count), c.list.length, c.page]).toEqual([[12], 12, 1]);
  });
});

describe('live patching', () => {
  // Waits for the join request as well as the connection, so that a notice is not pushed before
  // the client has joined.
  async function connected(): Promise<void> {
    await vi.waitFor(() => expect(service.status).toBe('connected'));
    await ctl.waitForRequests({ path: '/socket.io/join' });
  }

  // The cast hides a failed search: an id that is not in the group gives undefined, and the test
  // then fails where the row is read.
  const row = (c: MatchListController, id: number, group = 0) => c.model.mvoList[group].dataList.find((match) => match.id === id) as MatchData;
  const score = (match: MatchData) => `${match.matchStartedMinutes}|${match.hostScore}-${match.guestScore}`;

  it('"match_score" and "match_minute" patch the named rows of the first day group of 热门, 全部 and 赛中 only, without a request', async () => {
    const hot = await loaded(new MatchHotZqController());
    const all = await loaded(new MatchAllZqController());
    const playing = await loaded(new MatchPlayingZqController());
    const schedule = await loaded(new MatchScheduleZqController());
    const basketball = await loaded(new MatchAllBkController());
    // Page 2 adds a second day group, needed to show that a match outside the first group is left
    // alone.
    await all.loadMore();
    await connected();
    const requestsBefore = (await listRequests()).length;

    const untouched = row(all, 2516377);
    let untouchedDraws = 0;
    // autorun runs once immediately and again only when a field read by `score` changes, so a
    // final count of 1 proves this row was not touched.
    const dispose = autorun(() => {
      void score(untouched);
      untouchedDraws += 1;
    });

    // The first entry also carries minute 63, but a score notice sets scores only, so the rows
    // stay at 58. The other two ids belong to the second day group and to a basketball list, which
    // must both keep their scores.
    await pushNotice({
      event: 'match_score',
      data: {
        inGoalList: [
          { fxId: 2516348, hostScore: 2, guestScore: 1, hostTeam: '曼城', guestTeam: '阿森纳', matchStartedMinutes: '63' },
          { fxId: 2516440, hostScore: 5, guestScore: 5 },
          { fxId: 301452, hostScore: 99, guestScore: 98 },
        ],
      },
    });
    await vi.waitFor(() => expect(row(all, 2516348).hostScore).toBe(2));
    expect([hot, all, playing].map((c) => score(row(c, 2516348)))).toEqual(['58|2-1', '58|2-1', '58|2-1']);
    expect(score(row(all, 2516440, 1))).toBe('|0-0');
    expect(score(basketball.list.find((match) => match.id === 301452) as MatchData)).toBe('|86-81');

    await pushNotice({
      event: 'match_minute',
      data: {
        minuteList: [
          { fxId: 2516352, matchStartedMinutes: '45+2', hostScore: 0, guestScore: 0, status: '上半场' },
          { fxId: 2516348, matchStartedMinutes: '59', hostScore: 1, guestScore: 0 },
          { fxId: 2516391, matchStartedMinutes: '1', hostScore: 0, guestScore: 1 },
        ],
      },
    });
    await vi.waitFor(() => expect(row(all, 2516348).matchStartedMinutes).toBe('59'));
    expect([hot, all, playing].map((c) => [score(row(c, 2516348)), score(row(c, 2516352))])).toEqual(Array(3).fill(['59|1-0', '45+2|0-0']));
    expect(score(row(all, 2516391))).toBe('1|0-1');
    // The schedule list holds this same match but does not listen for live notices, so its row
    // keeps 0-0 while the one in 全部 shows 1|0-1.
    expect(score(schedule.list.find((match) => match.id === 2516391) as MatchData)).toBe('|0-0');
    expect([row(all, 2516348).status, row(all, 2516348).hostHalfScore, row(all, 2516348).guestYellowCard]).toEqual([3, 1, 2]);

    // `reloadMatchData` has no branch for this event, so the 7 in it must not reach the row even
    // though the id matches.
    await pushNotice({ event: 'match_event', data: { fxId: 2516377, hostScore: 7, data: { eventType: 'GOAL', matchId: 2516377 } } });
    // Nothing in the lists changes here, so the arrival of the notice at the service is the only
    // thing to wait for.
    await vi.waitFor(() => expect(service.notice.event).toBe('match_event'));
    dispose();
    expect([score(untouched), untouchedDraws]).toEqual(['71|2-2', 1]);
    expect((await listRequests()).length).toBe(requestsBefore);
  });

  it('a notice before any page, or for rows appended to the first group later, patches what the model holds then', async () => {
    // Registered without waiting, so the notice on the next line meets the blank model, which has
    // no first group to patch.
    const all = Get.put(new MatchAllZqController());
    const notice = (fxId: number, hostScore: number) => ({ event: 'match_score', data: { inGoalList: [{ fxId, hostScore, guestScore: 0 }] } });
    all.reloadMatchData(service.notice);
    await idle(all);
    // Page 2's rows are pushed into the first group's existing array. The id index therefore
    // compares the length too: the array is the same object, but it grows from 12 to 16.
    await all.loadMore();
    all.reloadMatchData(MatchEventNotice.fromJson(notice(2516431, 3)));
    expect(row(all, 2516431).hostScore).toBe(3);
  });
});
