// The route table as the navigator resolves it, and the status-bar middleware that runs when a page closes.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Styles } from '../app_tools/styles';
import { navigator, type RouteEntry } from '../platform/navigator';
import { statusBarStyle, setStatusBarStyle } from '../platform/status_bar';
import { AppPages, type AppRoute } from './app_pages';
import { NorMalAuth } from './nor_mal_auth';

// The stores read as empty and drop what is written. The null OAID answer is one that
// `AppConfig.oaid` treats as missing, so its placeholder stays.
vi.mock('../platform/device', () => ({
  protectedStore: { get: async () => null, set: async () => undefined, remove: async () => undefined },
  preferences: { get: async () => null, set: async () => undefined, remove: async () => undefined },
  device: { info: async () => ({ os: 'web', osName: 'web' }), packageInfo: async () => ({ appName: 'Korvane' }) },
  appLifecycle: { exit: () => undefined, onStateChange: () => () => undefined },
  oaid: { getOAID: async () => null },
}));

/** The route names in table order, typos and all; the servers and the pages rely on them. */
const ROUTE_NAMES = [
  '/', '/', '/root', '/home', '/home', '/mina/qx_mina_expire_pre/qx_mina_expire_pre_view', '/match_filter', '/match_detail',
  '/ai_forecast', '/ai_forecast_detail', '/rank_page', '/exponent_detail_page', '/recommend_filter_page',
  '/news_video_controller', '/cmmt_topic_page', '/cmmt_detail_page', '/cmmt_plan_detail_page', '/topic_detail_tab_page',
  '/my_cmmt_tab_page', '/cmmt_publish_page', '/select_topic_page', '/publish_tabs_page', '/confirm_plan_page',
  '/update_plan_page', '/expert_page', '/plan_detail_page', '/plan_pay_page', '/plan_pay_record_page', '/plan_voucher_page',
  '/login/qx_code_login', '/login/qx_code_view', '/login/qx_pw_login', '/login/qx_user_registration', '/news_detail_page',
  '/login/qx_forgot_pw', '/mina/qx_mina_idea', '/mina/qx_setting', '/mina/qx_setting/qx_service_agreemen_page',
  '/mina/qx_setting/qx_privacy_policy_page', '/mina/qx_setting/qx_about_me', '/mina/qx_setting/qx_push_set',
  '/mina/qx_setting/qx_my_info', '/mina/qx_setting/qx_IntroductionPage', '/mina/qx_setting/qx_change_nick_name',
  '/mina/qx_setting/qx_mina_change_phone', '/mina/qx_setting/qx_mina_change_pw', '/mina/qx_setting/qx_mina_code',
  '/mina/qx_setting/qx_mina_not', '/mina/qx_my_liveing', '/mina/qxExpSelectGamePage/zv_expert_info_set/zv_exp_select_game',
  '/mina/zv_expert_certification/zv_expert_info_set/zv_exp_state',
  '/mina/zv_expert_certification/zv_expert_info_set/zv_mina_exp_code', '/mina/zv_expert_certification', '/mina/qx_mina_detailed',
  '/mina/qx_mina_vip', '/mina/qx_mina_vip/qx_preferentialPage', '/mina/qx_mina_vip/qx_mina_preferentialPage',
  '/mina/qx_g_m_notes', '/mina/qx_mina_collections', '/mina/qx_mina_g_m', '/mina/qx_task_center', '/mina/qx_mina_recommendPage',
  '/mina/qx_mina_open_vip', '/mina/qx_creative_center', '/mina/qx_exp_grade', '/mina/qx_creative_center/qx_cerative_fans',
  '/androidAction/qx_user_withdrawal', '/androidAction/qx_user_withdrawal/qx_withdrawal_note',
  '/androidAction/qx_user_withdrawal/qx_withdrawal_note/qx_withdrawal_info', '/mina/qx_recommend',
  '/mina/qx_recommend/qx_recommend_info', '/androidAction/qx_user_withdrawal/qx_colorful_diamond',
  '/mina/qx_mina_vip/qx_mina_waning', '/androidAction/qx_user_withdrawal/qx_voucher_centerPage', '/mina/qx_my_plan',
  '/vip_overmatch_page', '/cold_analyse_page', '/cold_analyse_detail_page', '/alert_setting', '/mina/qx_setting/qx_name_cer',
  '/team_detail_page', '/data_center/player_info/player_info_page', '/expert_list_page',
  '/data_center/zv_dataa_home/zv_league_match',
];

const pages = AppPages.pages;
const entryAt = (index: number): AppRoute => pages[index];

// Positions matter as much as names here, because "/" and "/home" are each listed twice and a
// lookup gives the first of the two, as the index cases below show.
describe('AppPages.pages', () => {
  it('holds the 84 routes in their order', () => {
    expect(pages.map((entry) => entry.name)).toEqual(ROUTE_NAMES);
  });

  it('gives every entry but the second "/home" pair and the expiry page its own middleware, and only the start and root entries no transition', () => {
    // Returning `[]` or `[index]` from `flatMap` filters and collects positions in one pass.
    // Entries 3 and 4 are the two "/home" routes and 5 is the expiry page, which leaves 84 - 3 =
    // 81 entries with middleware. The set counts distinct objects, so one instance shared between
    // entries would bring the number below 81.
    expect(pages.flatMap((entry, index) => (entry.middlewares ? [] : [index]))).toEqual([3, 4, 5]);
    const middlewares = pages.flatMap((entry) => entry.middlewares ?? []);
    expect(new Set(middlewares).size).toBe(81);
    expect(pages.flatMap((entry, index) => (entry.transition === 'none' ? [index] : []))).toEqual([1, 2]);
  });

  // A name without an entry falls back to the one above it in the path:
  // "/mina/qx_setting/qx_unknown_page" gives entry 36, "/mina/qx_setting". The query is cut off by
  // the test before the lookup.
  it.each([
    ['/', 0],
    ['/home', 3],
    ['/root', 2],
    ['/mina/qx_setting/qx_about_me', 39],
    ['/mina/qx_setting/qx_about_me?from=push', 39],
    ['/mina/qx_setting/', 36],
    ['/mina/qx_setting/qx_unknown_page', 36],
  ])('"%s" opens entry %i', (name, index) => {
    navigator.setup({ routes: [...pages], initialRoute: '/root' });
    // `toBe` compares the entry object itself, since the name alone could not tell entry 0 from
    // entry 1. Spreading `pages` copies the array but keeps the same entries, so the comparison
    // holds.
    expect(navigator.resolveEntry(name.split('?')[0])).toBe(entryAt(index));
  });

  // The table does contain "/", yet it does not serve as the parent of an unknown top-level name;
  // the lookup gives null and the current page stays.
  it('opens nothing for a name with no entry of its own or above it', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    navigator.setup({ routes: [...pages], initialRoute: '/root' });
    expect(navigator.resolveEntry('/no_such_page')).toBeNull();
    void navigator.toNamed('/no_such_page');
    expect(navigator.currentRoute).toBe('/root');
  });
});

describe('NorMalAuth', () => {
  const page = (name: string, middleware?: NorMalAuth): RouteEntry => ({ name, page: () => null, middlewares: middleware ? [middleware] : undefined });
  let lines: string[];

  beforeEach(() => {
    // Set up before listening: replacing the stack closes the pages of the test before.
    navigator.setup({ routes: [page('/start')], initialRoute: '/start' });
    lines = [];
    vi.spyOn(console, 'log').mockImplementation((line: string) => void lines.push(line));
    // The saved root style is static and outlives a test, so it is cleared here and again
    // afterwards. Starting from light text makes a switch to dark visible.
    Styles.rootSystemLastStyle = null;
    setStatusBarStyle('light');
  });

  afterEach(() => {
    vi.restoreAllMocks();
    Styles.rootSystemLastStyle = null;
  });

  // The columns are the page underneath, the saved root style, the style expected after closing
  // and the logged lines. Returning to "/root" logs only the closing, whether or not a style is
  // put back; the second line appears for other pages and names the page uncovered, not the one
  // closed.
  it.each([
    ['back to the root page keeps the root style when none is saved', '/root', null, 'light', ['页面关闭']],
    ['back to the root page puts back its saved style', '/root', 'dark', 'dark', ['页面关闭']],
    ['back to any other page sets dark text', '/mina/qx_setting', null, 'dark', ['页面关闭', '===设置系统字状态栏字体为黑色============/mina/qx_setting']],
  ] as const)('%s', (_name, below, saved, style, expected) => {
    Styles.rootSystemLastStyle = saved;
    // The middleware belongs to the closing page, and the page underneath has none. The "/start"
    // page replaced by this setup has none either, so its closing adds no line to `lines`.
    navigator.setup({ routes: [page(below), page('/closing', new NorMalAuth())], initialRoute: below });
    void navigator.toNamed('/closing');
    navigator.back();
    expect(statusBarStyle()).toBe(style);
    expect(lines).toEqual(expected);
  });

  // The text is already light from `beforeEach`, so the logged line is what shows that the white
  // branch ran.
  it('a route in its white list gets white text', () => {
    const auth = new NorMalAuth();
    auth.whiteStyleRoutes.push('/match_detail');
    auth.setStyle('/match_detail');
    expect(statusBarStyle()).toBe('light');
    expect(lines).toEqual(['===设置系统字状态栏字体为白色============/match_detail']);
  });

  // With the middleware, going back to "/a" would turn the light text dark, as in the
  // "/mina/qx_setting" case above. Staying light with no logged line shows that the change comes
  // from the closing page's middleware and not from the navigator.
  it('closing a page without the middleware changes nothing', () => {
    setStatusBarStyle('light');
    navigator.setup({ routes: [page('/a'), page('/home')], initialRoute: '/a' });
    void navigator.toNamed('/home');
    navigator.back();
    expect(statusBarStyle()).toBe('light');
    expect(lines).toEqual([]);
  });
});
