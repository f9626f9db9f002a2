// The login gate, the dispatch of banner and push targets by router type and login state, and the
// match detail jump from a bare match id.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { holdRequests } from '../api_service/qx_http_network/held_req_data';
import { navigator, type RouteEntry } from '../platform/navigator';
import { RouterModel } from '../push/router_model';
import type * as UrlLauncherModule from '../platform/device/url_launcher';
import { AppJumper, raceTypeOf, UserState } from './app_jumper';

/**
 * Vitest moves the `vi.mock` factories above the imports, so the state they use has to be created
 * by `vi.hoisted`; an ordinary const would not be initialised when a factory first runs. The tests
 * steer the code by changing this one object.
 */
const fake = vi.hoisted(() => ({
  session: { isLogin: false, userInfo: undefined as { memberVipStatus: number; zjApplyState: number } | undefined },
  opened: [] as string[],
  getMatchDetail: vi.fn(),
  getMatchDetailTabs: vi.fn(),
  errorMessage: vi.fn(),
  showLayer: vi.fn(),
}));

vi.mock('../user_info/qx_user_data', () => ({ qxUserData: () => fake.session }));
// The factory copies the function references into `MatchApi`. The tests must therefore reset or
// re-program these same mocks; putting a new `vi.fn()` in `fake.getMatchDetail` would leave the
// code calling the old one.
vi.mock('../api_service/apis/match_api', () => ({ MatchApi: { getMatchDetail: fake.getMatchDetail, getMatchDetailTabs: fake.getMatchDetailTabs } }));
vi.mock('../common/qx_toast', () => ({ QXToast: { errorMessage: fake.errorMessage } }));
vi.mock('../platform/overlay', () => ({ showLayer: fake.showLayer }));
// The launcher class is the real one, loaded past the mock, so the "7" cases go through its own
// address check. Only the last step, handing the address to the system, is replaced by a record in
// `fake.opened`.
vi.mock('../platform/device', async () => {
  const { UrlLauncher } = await vi.importActual<typeof UrlLauncherModule>('../platform/device/url_launcher');
  return {
    urlLauncher: new UrlLauncher(async (url: string) => {
      // `fake.opened` is looked up at each call, which is why `beforeEach` may replace the array
      // instead of emptying it.
      fake.opened.push(url);
      return true;
    }),
  };
});

/**
 * A jump to a name without an entry opens nothing, so a route that a case expects to land on must
 * be listed here; otherwise the case sees null.
 */
const ROUTES = [
  '/',
  '/login/qx_code_login',
  '/mina/qx_mina_vip',
  '/mina/qx_mina_open_vip',
  '/mina/qx_recommend',
  '/ai_forecast',
  '/expert_page',
  '/news_detail_page',
  '/plan_detail_page',
  '/match_detail',
  '/publish_tabs_page',
  '/rank_page',
];
const page = (name: string): RouteEntry => ({ name, page: () => null });

/**
 * The jumps return void, so there is no promise to wait for. The mocks answer in microtasks, and
 * ten turns let the longest chain here finish: match detail, then tab menu, then navigation. A
 * longer chain would need more turns. Cases that expect nothing to open need the wait as well, or
 * they would pass before the jump had a chance to run.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

/** Where the app is after the jump: [route, argument], or null when nothing opened. */
async function landed(): Promise<[string, unknown] | null> {
  await settle();
  const top = navigator.currentInstance;
  return top && top.name !== '/' ? [top.name, top.argument] : null;
}

type Member = 'guest' | 'member' | 'vip' | 'expert';

/**
 * Status 1 is the active membership and state 3 the approved expert that the jumper compares with.
 * The other values only have to differ, so "expert" is a member without active VIP, and "member"
 * is neither.
 */
function logIn(who: Member): void {
  fake.session.isLogin = who !== 'guest';
  fake.session.userInfo = who === 'guest' ? undefined : { memberVipStatus: who === 'vip' ? 1 : 2, zjApplyState: who === 'expert' ? 3 : 0 };
}

// Setting up the navigator replaces its stack, so each test starts on "/" alone. `mockReset` drops
// implementations as well as recorded calls, so a test that needs match data must program both
// match requests itself.
beforeEach(() => {
  navigator.setup({ routes: ROUTES.map(page), initialRoute: '/' });
  fake.opened = [];
  fake.getMatchDetail.mockReset();
  fake.getMatchDetailTabs.mockReset();
  fake.errorMessage.mockReset();
  fake.showLayer.mockReset();
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Requests a jump sends stay unanswered.
  holdRequests();
  logIn('guest');
});

describe('UserState.loginCheck', () => {
  // `checkVip` is read only inside the `checkLogin` branch. That gives the order of the second
  // case, login before membership, and lets the last case run its action for a guest despite
  // `checkVip: true`.
  it.each([
    ['a guest is sent to the code login', 'guest', {}, ['/login/qx_code_login', undefined], false],
    ['a guest is sent to the code login before any membership check', 'guest', { checkVip: true }, ['/login/qx_code_login', undefined], false],
    ['a member runs the action', 'member', {}, null, true],
    ['an active member asked for membership goes to the VIP centre', 'vip', { checkVip: true }, ['/mina/qx_mina_vip', undefined], false],
    ['an expired member asked for membership goes to open VIP', 'member', { checkVip: true }, ['/mina/qx_mina_open_vip', undefined], false],
    ['without the login check the action runs, whatever the membership check says', 'guest', { checkLogin: false, checkVip: true }, null, true],
  ] as const)('%s', async (_name, who, options, expected, ran) => {
    logIn(who);
    const action = vi.fn();
    UserState.loginCheck(action, options);
    expect(await landed()).toEqual(expected);
    // The gate decides during the call: the action runs at once or is dropped, and it is not kept
    // to run after a login.
    expect(action).toHaveBeenCalledTimes(ran ? 1 : 0);
  });

  // The missing info makes `memberField` return null, which is not the active status 1, so the
  // jump takes the open-VIP branch rather than failing.
  it('a member whose info has not loaded yet counts as not a member', async () => {
    fake.session.isLogin = true;
    fake.session.userInfo = undefined;
    UserState.loginCheck(undefined, { checkVip: true });
    expect(await landed()).toEqual(['/mina/qx_mina_open_vip', undefined]);
  });
});

describe('AppJumper.jumpWithRouter', () => {
  // The guest cases of "5" without `login` also pin down the model: it has to supply false,
  // because an undefined `checkLogin` would take the default true and send the guest to the login.
  // Types "1", "2" and "3" use the gate's default and ignore the message's flag.
  it.each([
    ['"1" guest', 'guest', { routerType: '1' }, ['/login/qx_code_login', undefined]],
    ['"1" active member', 'vip', { routerType: '1' }, ['/mina/qx_mina_vip', undefined]],
    ['"2" guest, no login asked: the member-only page asks for it', 'guest', { routerType: '2' }, ['/login/qx_code_login', undefined]],
    ['"2" guest, login asked', 'guest', { routerType: '2', login: true }, ['/login/qx_code_login', undefined]],
    ['"2" member, no login asked', 'member', { routerType: '2' }, ['/mina/qx_recommend', undefined]],
    ['"3" guest, login always', 'guest', { routerType: '3' }, ['/login/qx_code_login', undefined]],
    ['"3" member', 'member', { routerType: '3' }, ['/ai_forecast', undefined]],
    ['"5" with a numeric id', 'guest', { routerType: '5', id: '20001' }, ['/expert_page', 20001]],
    ['"5" with an id that is no number', 'guest', { routerType: '5', id: 'abc' }, ['/expert_page', 0]],
    ['"5" guest, login asked', 'guest', { routerType: '5', id: '20001', login: true }, ['/login/qx_code_login', undefined]],
    ['"6" member, login asked', 'member', { routerType: '6', id: '778899', login: true }, ['/news_detail_page', '778899']],
    ['"8" guest', 'guest', { routerType: '8', id: 'P2024121400018' }, ['/plan_detail_page', 'P2024121400018']],
    ['an empty type', 'member', { routerType: '' }, null],
    ['an unknown type', 'member', { routerType: '9', id: '1' }, null],
  ] as const)('%s', async (_name, who, fields, expected) => {
    logIn(who);
    AppJumper.jumpWithRouter(new RouterModel(fields));
    expect(await landed()).toEqual(expected);
  });

  it('"8" asks for the plan as it opens the plan page, which takes that answer', async () => {
    const sent = holdRequests();
    AppJumper.jumpWithRouter(new RouterModel({ routerType: '8', id: 'P 2024/1' }));
    // This is checked before anything is awaited, so the request must leave during the jump call
    // itself. The id is escaped for the path, where a raw "/" would start another segment, while
    // the page receives it unescaped.
    expect(sent.map((request) => request.url)).toEqual(['/api/scheme/look/P%202024%2F1']);
    expect(await landed()).toEqual(['/plan_detail_page', 'P 2024/1']);
  });

  it.each([
    ['https://www.korvane.example/activity?id=1', true],
    ['http://www.korvane.example/', true],
    ['javascript:alert(1)', false],
    ['qmqxapp://app/push', false],
    ['/pages/faq/instruction.html', false],
  ])('"7" opens %s outside the app: %s', async (url, opened) => {
    AppJumper.jumpWithRouter(new RouterModel({ routerType: '7', url }));
    await settle();
    // The expected address is parsed only when it should open, since `new URL` throws on the
    // relative path of the last case.
    expect(fake.opened).toEqual(opened ? [new URL(url).toString()] : []);
    expect(await landed()).toBeNull();
  });

  it('"4" opens the match of the id with its tab titles', async () => {
    // The record claims type 2, but the tapped id "2516348" has seven digits, so the jump asks
    // with type 1 and writes 1 over the record's value. The tab menu is then requested with the
    // record's `raceId`, not with the tapped id.
    fake.getMatchDetail.mockImplementation(async (_id, _type, reader: (json: unknown) => unknown) => reader({ raceId: 886201, raceType: 2, hostTeamName: '曼城' }));
    fake.getMatchDetailTabs.mockResolvedValue([{ description: '赛况' }, { description: '聊天' }, { description: '指数' }]);
    AppJumper.jumpWithRouter(new RouterModel({ routerType: '4', id: '2516348' }));
    const [route, match] = (await landed()) as [string, { raceType: number; raceId: number; tabTitles: string[] }];
    expect(route).toBe('/match_detail');
    expect(fake.getMatchDetail).toHaveBeenCalledWith('2516348', 1, expect.any(Function));
    expect(fake.getMatchDetailTabs).toHaveBeenCalledWith(886201);
    expect(match).toMatchObject({ raceType: 1, raceId: 886201, tabTitles: ['赛况', '聊天', '指数'] });
  });
});

describe('AppJumper.toMatchDetail', () => {
  it.each([
    ['a 6-digit id is basketball whatever is passed', 886201, 1, 2],
    ['a 7-digit id is football whatever is passed', '2516348', 2, 1],
    ['another length keeps the passed type', 12345, 2, 2],
    ['another length keeps the passed type', '12345678', 1, 1],
  ])('%s (%s)', (_name, id, passed, expected) => {
    expect(raceTypeOf(id, passed)).toBe(expected);
  });

  it('a second match opens over the detail of another; the match shown does not open twice', async () => {
    // Both matches get the same `raceId`, so only `fxId`, read from `id`, can tell them apart.
    // Each jump has to land before the next starts, because the duplicate check compares with the
    // page on top at that moment.
    fake.getMatchDetail.mockImplementation(async (id, _type, reader: (json: unknown) => unknown) => reader({ id: Number(id), raceId: 886201 }));
    fake.getMatchDetailTabs.mockResolvedValue([{ description: '赛况' }]);
    AppJumper.toMatchDetail(2516348);
    await landed();
    AppJumper.toMatchDetail(2516352);
    await landed();
    AppJumper.toMatchDetail(2516352);
    await landed();
    expect(navigator.stack.map((route) => [route.name, (route.argument as { fxId?: number } | undefined)?.fxId])).toEqual([
      ['/', undefined],
      ['/match_detail', 2516348],
      ['/match_detail', 2516352],
    ]);
  });

  it('a failed match request shows "服务异常" and opens nothing', async () => {
    fake.getMatchDetail.mockRejectedValue(new Error('timeout'));
    AppJumper.toMatchDetail(2516348);
    expect(await landed()).toBeNull();
    expect(fake.errorMessage).toHaveBeenCalledWith('服务异常', 2000);
    expect(fake.getMatchDetailTabs).not.toHaveBeenCalled();
  });

  // Unlike a failed match request, a failed or malformed tab menu is only a silent return. The
  // answers are functions, so the rejected promise is created when the request is made, not while
  // the table is built.
  it.each([
    ['a tab menu that is no list', async () => ({ tabList: [] })],
    ['a failed tab request', async () => Promise.reject(new Error('500'))],
  ])('%s opens nothing and says nothing', async (_name, tabs) => {
    fake.getMatchDetail.mockImplementation(async (_id, _type, reader: (json: unknown) => unknown) => reader({ raceId: 1 }));
    fake.getMatchDetailTabs.mockImplementation(tabs);
    AppJumper.toMatchDetail(2516348);
    expect(await landed()).toBeNull();
    expect(fake.errorMessage).not.toHaveBeenCalled();
  });
});

describe('AppJumper.showAuthDoctor', () => {
  // The tips are a layer and not a route, so `landed` stays null for them and the `showLayer`
  // count tells them from a jump that did nothing.
  it.each([
    ['a guest goes to the code login', 'guest', ['/login/qx_code_login', undefined], false],
    ['an approved expert goes to publishing', 'expert', ['/publish_tabs_page', undefined], false],
    ['anyone else sees the certification tips', 'member', null, true],
  ] as const)('%s', async (_name, who, expected, tips) => {
    logIn(who);
    AppJumper.showAuthDoctor();
    expect(await landed()).toEqual(expected);
    expect(fake.showLayer).toHaveBeenCalledTimes(tips ? 1 : 0);
  });
});
