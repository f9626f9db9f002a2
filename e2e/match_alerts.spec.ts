// The league filter, the alert settings and the goal / red-card pop-up in the browser, reached from the
// 赛事 tab after a later launch: the filter narrows the list it was opened from and no other, its lottery
// tab sends jc=1; a switch flips only when the server accepts it; a pushed goal or red card brings its
// banner while 赛事 is shown, by the member's switches, and the banner closes itself.
import type { Locator, Page } from '@playwright/test';
import { expect, test, type App } from './fixtures';
import type { Control } from './fixtures';
import { storedLogin } from './members';

const LIST_PATH = '/api/matchindex/appHotMatchList';
const FILTER_PATH = '/api/race/leagueSelect';
/**
 * The two paths differ by direction: this one writes a single changed switch, the next one reads
 * all of them back. The tests count reads to tell whether a write led to a reload.
 */
const SETTING_PATH = '/api/center/membersetting';
const SETTINGS_PATH = '/api/center/querySetting';
const SHOTS = 'e2e-artifacts/screens';

/** Member 10086 of the stand-in, as a stored login: every goal switch on, red card pop-up and sound on, vibration off. */
const MEMBER = storedLogin(10086);

/** A later launch (consent given, first open done, optionally logged in) that goes on to 赛事 and 足球. */
async function openFootball(page: Page, app: App, stored: Record<string, string> = {}): Promise<Locator> {
  // With the default empty object the app starts as a guest; passing a stored login starts it as
  // that member.
  await app.openRoot(stored);
  await page.getByTestId('tab-2').click();
  const root = page.getByTestId('match-root-page');
  await root.getByTestId('match-root-tabs').getByText('足球', { exact: true }).click();
  // Waiting for the first row means the list has loaded before a caller opens the filter or starts
  // counting requests.
  await expect(page.getByTestId('zq-all-page').getByTestId('match-row').first()).toBeVisible();
  return root;
}

/** The football list requests of one status type, oldest first. */
async function listQueries(control: Control, statusType: string): Promise<Record<string, string>[]> {
  // Values in a query are text, hence the quotes. The tests use status '8' for the 全部 list and
  // '20' for 赛果, and matchType '10' keeps requests for other sports out.
  return (await control.requests({ path: LIST_PATH })).map((request) => request.query).filter((query) => query.statusType === statusType && query.matchType === '10');
}

async function openFilter(page: Page, root: Locator): Promise<Locator> {
  await root.getByTestId('match-filter-icon').click();
  const filter = page.locator('[data-route="/match_filter"]');
  // The first chip appears once the leagues have arrived, so callers can count chips straight
  // away.
  await expect(filter.getByTestId('league-chip').first()).toBeVisible();
  return filter;
}

/**
 * The search stays inside the first tab's page, because the same league can be listed under
 * another tab too. `hasText` matches part of a text, so the name given must fit one chip only.
 */
const chip = (filter: Locator, name: string) => filter.locator('[data-page="0"]').getByTestId('league-chip').filter({ hasText: name });

test.describe('the league filter', () => {
  test('narrows 全部 to the chosen league and leaves 赛果 as it was', async ({ page, app, control }) => {
    const root = await openFootball(page, app);
    const filter = await openFilter(page, root);
    await expect(filter.getByRole('banner')).toContainText('赛事筛选');
    await expect(filter.getByRole('tab')).toHaveText(['全部赛事', '热门赛事', '一级赛事', '竞彩赛事']);
    const [asked] = await control.requests({ path: FILTER_PATH });
    // `toEqual` allows no further keys: from 全部 the filter asks without any dates. The bet type is
    // '9' here and '7' when it is opened from 赛果.
    expect(asked.query).toEqual({ raceType: '1', raceBetType: '9' });

    // Loaded: every league of the first tab is chosen; the letters stay in the server's order.
    const chips = filter.locator('[data-testid="league-page"][data-page="0"]').getByTestId('league-chip');
    // `count()` does not wait for anything. It relies on `openFilter` having seen a chip, and it
    // is the number the label and the pressed chips are compared with.
    const total = await chips.count();
    expect(total).toBeGreaterThan(12);
    await expect(filter.getByTestId('league-count')).toHaveText(`选中${total}个赛事`);
    // `and` keeps the chips that are also pressed. When that number equals the total, no chip is
    // left unpressed.
    await expect(chips.and(page.locator('[aria-pressed="true"]'))).toHaveCount(total);
    await expect(filter.getByTestId('league-section').first().locator('h3')).toHaveText('A');
    await page.screenshot({ path: `${SHOTS}/match_filter.png` });

    // 反选 chooses nothing; a chip then chooses its league.
    await filter.getByRole('button', { name: '反选' }).click();
    await expect(filter.getByTestId('league-count')).toHaveText('选中0个赛事');
    await chip(filter, '英超').click();
    await expect(chip(filter, '英超')).toHaveAttribute('aria-pressed', 'true');
    await expect(filter.getByTestId('league-count')).toHaveText('选中1个赛事');
    await page.screenshot({ path: `${SHOTS}/match_filter_chosen.png` });
    // The number is taken before confirming, so that `slice` drops the requests made while the
    // list first loaded. With one earlier request, the comparison starts at the second.
    const before = (await listQueries(control, '8')).length;
    await filter.getByRole('button', { name: '确定' }).click();
    await expect(filter).toHaveCount(0);

    // The list shown reloads with the league, twice (the root notifies once more after a change).
    await expect.poll(async () => (await listQueries(control, '8')).slice(before).map((query) => [query.leagueIds, query.jc, query.pn])).toEqual([
      ['36', '0', '1'],
      ['36', '0', '1'],
    ]);
    const all = page.getByTestId('zq-all-page');
    await expect(all.getByTestId('match-row').first()).toBeVisible();
    const headers = await all.getByTestId('match-header').allTextContents();
    // `every` is true for an empty list, so the length is checked first; otherwise a list without
    // headers would pass as correctly filtered.
    expect(headers.length).toBeGreaterThan(1);
    expect(headers.every((text) => text.includes('英超'))).toBe(true);

    // 赛果 was not on screen: it asks for every league and shows other leagues too.
    await page.getByTestId('match-zq-tab').getByRole('tab', { name: '赛果' }).click();
    const result = page.getByTestId('zq-result-page');
    await expect(result.getByTestId('match-row').first()).toBeVisible();
    const resultQueries = await listQueries(control, '20');
    // The same guard as for the headers: without a recorded request the check on '-1', the value
    // that stands for every league, would prove nothing.
    expect(resultQueries.length).toBeGreaterThan(0);
    expect(resultQueries.every((query) => query.leagueIds === '-1')).toBe(true);
    expect((await result.getByTestId('match-header').allTextContents()).some((text) => !text.includes('英超'))).toBe(true);
  });

  test('confirmed on 竞彩赛事 the list asks for the lottery matches of that tab\'s leagues', async ({ page, app, control }) => {
    const root = await openFootball(page, app);
    const filter = await openFilter(page, root);
    await filter.getByRole('tab', { name: '竞彩赛事' }).click();
    await expect(filter.getByRole('tab', { name: '竞彩赛事' })).toHaveAttribute('aria-selected', 'true');
    // A new tab: all of its leagues are chosen, and only they.
    const jcChips = filter.locator('[data-testid="league-page"][data-page="3"]').getByTestId('league-chip');
    await expect(jcChips.first()).toBeVisible();
    // The `data-index` values are read in the order the chips stand on the page. The request has
    // to join them in that order, so chips 36 and 31 would give '36,31'.
    const indexes = await jcChips.evaluateAll((nodes) => nodes.map((node) => (node as HTMLElement).dataset.index));
    expect(indexes.length).toBeGreaterThan(0);
    await expect(filter.getByTestId('league-count')).toHaveText(`选中${indexes.length}个赛事`);
    await filter.getByRole('button', { name: '确定' }).click();

    // Only the latest request is compared, so the number of reloads after confirming does not
    // matter. Polling gives the last one time to arrive.
    await expect.poll(async () => (await listQueries(control, '8')).at(-1)).toMatchObject({ jc: '1', leagueIds: indexes.join(',') });
  });

  test('opened from 赛果 it asks with the day\'s range; the back button changes nothing', async ({ page, app, control }) => {
    const root = await openFootball(page, app);
    await page.getByTestId('match-zq-tab').getByRole('tab', { name: '赛果' }).click();
    await expect(page.getByTestId('zq-result-page').getByTestId('match-row').first()).toBeVisible();
    const filter = await openFilter(page, root);
    const [asked] = await control.requests({ path: FILTER_PATH });
    // The day's range is sent as well, so a partial match is used here and the two dates are
    // checked by shape: a calendar day at 00:00, whatever day the test runs on.
    expect(asked.query).toMatchObject({ raceType: '1', raceBetType: '7' });
    expect(asked.query.startDate).toMatch(/^\d{4}-\d{2}-\d{2} 00:00$/);
    expect(asked.query.endDate).toMatch(/^\d{4}-\d{2}-\d{2} 00:00$/);
    // All list requests are counted, not those of one status, so a reload of either list after
    // going back would show up.
    const lists = (await control.requests({ path: LIST_PATH })).length;
    await filter.getByRole('button', { name: '返回' }).click();
    await expect(filter).toHaveCount(0);
    // A reload would come a moment after the filter closes, so the count is compared only after
    // this pause.
    await page.waitForTimeout(300);
    expect(await control.requests({ path: LIST_PATH })).toHaveLength(lists);
  });
});

test.describe('the alert settings', () => {
  test('a guest is sent to the login page', async ({ page, app }) => {
    const root = await openFootball(page, app);
    await root.getByTestId('match-setting-icon').click();
    await expect(page.locator('[data-route="/login/qx_code_login"]')).toBeVisible();
    await expect(page.locator('[data-route="/alert_setting"]')).toHaveCount(0);
  });

  test('shows the member\'s switches; one flips only when the server accepts it', async ({ page, app, control }) => {
    const root = await openFootball(page, app, MEMBER);
    // The member's settings have to be loaded before the page opens, as the switch positions are
    // read from it below.
    await control.waitForRequests({ path: SETTINGS_PATH });
    await root.getByTestId('match-setting-icon').click();
    const settings = page.locator('[data-route="/alert_setting"]');
    await expect(settings.getByRole('banner')).toContainText('设置');
    await expect(settings.locator('h2')).toHaveText(['进球提醒', '红牌提醒']);
    const toggle = (key: string) => settings.getByTestId(`setting-${key}`).getByRole('switch');
    // `getAttribute` reads once and does not retry on the value. The results keep the order of the
    // keys, so the two false entries expected below are `redCardShock` and `warnCollect`.
    const shown = await Promise.all(
      ['goalSound', 'goalPop', 'goalShock', 'redCardSound', 'redCardPop', 'redCardShock', 'warnCollect'].map((key) => toggle(key).getAttribute('aria-checked')),
    );
    expect(shown).toEqual(['true', 'true', 'true', 'true', 'true', 'false', 'false']);
    await expect(settings.getByTestId('setting-redCardPop')).toContainText('弹窗');
    await expect(settings.getByTestId('setting-goalPop')).toContainText('弹窗提醒');
    await page.screenshot({ path: `${SHOTS}/alert_setting.png` });
    // Counted before either switch is touched: the refused tap must leave this number as it is,
    // and the accepted one must raise it by one.
    const reloadsBefore = (await control.requests({ path: SETTINGS_PATH })).length;

    // Refused: the server's message shows and the switch stays off; the settings are not reloaded.
    await control.next({ path: SETTING_PATH, body: '{"success":false,"errorCode":"busy","errorMsg":"设置失败，请稍后重试"}' });
    // The prepared refusal serves one request. This tap uses it up, so the tap on `goalPop`
    // further down gets the server's normal answer.
    await toggle('redCardShock').click();
    await expect(page.getByText('设置失败，请稍后重试')).toBeVisible();
    await expect(toggle('redCardShock')).toHaveAttribute('aria-checked', 'false');
    await page.waitForTimeout(300);
    expect(await control.requests({ path: SETTINGS_PATH })).toHaveLength(reloadsBefore);

    // Accepted: the switch flips, and the session store reloads the settings.
    await toggle('goalPop').click();
    await expect(toggle('goalPop')).toHaveAttribute('aria-checked', 'false');
    await control.waitForRequests({ path: SETTINGS_PATH }, reloadsBefore + 1);
    const sent = await control.requests({ path: SETTING_PATH });
    // Each request names only the switch that was tapped, with its new state as a number:
    // `redCardShock` was off and asks for 1, `goalPop` was on and asks for 0. The refused request
    // is recorded like the accepted one.
    expect(sent.map((request) => [request.method, JSON.parse(request.body)])).toEqual([
      ['POST', { isUnpack: true, redCardShock: 1 }],
      ['POST', { isUnpack: true, goalPop: 0 }],
    ]);
  });
});

test.describe('a failing call whose error callback shows a toast', () => {
  test('the settings reload after a switch is refused: its toast stays once the call has ended', async ({ page, app, control }) => {
    const root = await openFootball(page, app, MEMBER);
    // The first load of the settings must be over before the refusal is prepared below, or that
    // load would receive it in place of the reload.
    await control.waitForRequests({ path: SETTINGS_PATH });
    await root.getByTestId('match-setting-icon').click();
    const settings = page.locator('[data-route="/alert_setting"]');
    const goalPop = settings.getByTestId('setting-goalPop').getByRole('switch');
    await expect(goalPop).toHaveAttribute('aria-checked', 'true');
    const reloadsBefore = (await control.requests({ path: SETTINGS_PATH })).length;
    // The refusal is set on the path that reads the settings, not on the one that writes them. The
    // switch itself is accepted, and the reload that follows is what fails.
    await control.next({ path: SETTINGS_PATH, body: '{"success":false,"errorCode":"busy","errorMsg":"配置获取失败，请稍后重试"}' });
    await goalPop.click();
    await control.waitForRequests({ path: SETTINGS_PATH }, reloadsBefore + 1);
    await expect(page.locator('.kv-toast-center')).toHaveText('配置获取失败，请稍后重试');
    // The text is checked on both sides of this pause. The first check shows that the toast came
    // up, the second that the end of the call did not take it away along with the loading overlay.
    await page.waitForTimeout(500);
    await expect(page.locator('.kv-toast-center')).toHaveText('配置获取失败，请稍后重试');
    await expect(page.getByTestId('kv-loading')).toHaveCount(0);
  });
});

/**
 * Builds the pushed message for a goal by either side. The host score stays at 2 and the guest
 * score is 1 only for an away goal, so `goal(false, 58)` gives 2 to 1 with 阿森纳 scoring. The minute
 * appears as a number in the inner record and as text in `matchStartedMinutes`.
 */
function goal(isHome: boolean, timePoint: number) {
  return {
    event: 'match_event',
    data: {
      baiduTxt: `${timePoint}' ${isHome ? '曼城' : '阿森纳'} 进球！`,
      data: { createTime: 1734191900000, eventType: 'GOAL', home: isHome, hostAwayReverse: false, id: 900101, matchBet007Id: 886201, matchId: 2516348, playerBetId: 0, playerName: '哈兰德', timePoint },
      eventType: 1,
      fxId: 2516348,
      guestScore: isHome ? 0 : 1,
      guestTeam: '阿森纳',
      hostScore: 2,
      hostTeam: '曼城',
      id: 900101,
      isHome,
      matchStartedMinutes: String(timePoint),
      raceId: 886201,
    },
  };
}

/**
 * The same match as in `goal`, with type 2 in the outer record where a goal has 1. The tests find
 * that number again as the banner's `data-event-style`.
 */
const RED_CARD = {
  event: 'match_event',
  data: {
    baiduTxt: "67' 阿森纳 萨利巴 吃到红牌被罚下",
    data: { createTime: 1734192500000, eventType: 'RED_CARD', home: false, hostAwayReverse: false, id: 900102, matchBet007Id: 886201, matchId: 2516348, playerBetId: 0, playerName: '萨利巴', timePoint: 67 },
    eventType: 2,
    fxId: 2516348,
    guestScore: 0,
    guestTeam: '阿森纳',
    hostScore: 2,
    hostTeam: '曼城',
    id: 900102,
    isHome: false,
    matchStartedMinutes: '67',
    raceId: 886201,
  },
};

async function calls(page: Page, facility: string): Promise<unknown[][]> {
  // Each recorded call becomes its list of arguments, so `[['a.mp3']]` means exactly one call with
  // one argument, and an empty list means the facility was never used.
  return page.evaluate(
    (name) => (window as unknown as { __korvaneTest: { calls(f: string): { args: unknown[] }[] } }).__korvaneTest.calls(name).map((call) => call.args),
    facility,
  );
}

/** Logged in as member 10086 on 赛事 with the settings loaded and the live connection joined. */
async function liveMatchTab(page: Page, app: App, control: Control): Promise<Locator> {
  const root = await openFootball(page, app, MEMBER);
  await control.waitForRequests({ path: SETTINGS_PATH });
  // Callers push an event as soon as this returns, so the connection must have joined by then. The
  // settings are awaited as well, because the member's switches decide which of banner, sound and
  // vibration follow.
  await control.waitForRequests({ method: 'SOCKET', path: '/socket.io/join' });
  return root;
}

test.describe('the goal and red-card pop-up', () => {
  test('a pushed goal brings the banner with the teams, score and minute and an arrow; it closes after 3 seconds', async ({ page, app, control }) => {
    await liveMatchTab(page, app, control);
    expect(await control.emitSocket('message', goal(false, 58))).toBe(1);
    const banner = page.getByTestId('match-event-popup');
    await expect(banner).toBeVisible({ timeout: 6000 });
    // The clock starts when the test notices the banner, which can be a little after it was drawn.
    // Every duration measured from here is therefore shorter than the real one.
    const shownAt = Date.now();
    await expect(banner).toHaveAttribute('data-event-style', '1');
    await expect(page.getByTestId('match-event-host')).toHaveText('曼城');
    await expect(page.getByTestId('match-event-guest')).toHaveText('阿森纳');
    await expect(page.getByTestId('match-event-host-score')).toHaveText('2');
    await expect(page.getByTestId('match-event-guest-score')).toHaveText('1');
    // The mark after the minute is a backtick, not the apostrophe used in the server's own line,
    // so the two texts must not be swapped.
    await expect(page.getByTestId('match-event-minute')).toHaveText('58`');
    // The away side scored: its name is the emphasised one, and its arrow runs in from the right.
    await expect(page.getByTestId('match-event-guest')).toHaveCSS('font-weight', '700');
    await expect(page.getByTestId('match-event-host')).toHaveCSS('font-weight', '400');
    await expect(page.getByTestId('match-event-arrow')).toHaveAttribute('data-side', 'guest');
    // The arrow moves in, so the screenshot waits until it has had time to arrive.
    await page.waitForTimeout(900);
    await page.screenshot({ path: `${SHOTS}/goal_banner.png` });
    expect(await calls(page, 'sound')).toEqual([['assets/audio/ring.mp3']]);
    expect((await calls(page, 'vibration')).length).toBeGreaterThan(0);

    await expect(banner).toBeHidden({ timeout: 4000 });
    // The lower limit is set well under the three seconds because the clock started late: a banner
    // noticed 0.4 seconds after it was drawn would measure about 2.6 seconds. It still catches a
    // banner that closes at once.
    expect(Date.now() - shownAt).toBeGreaterThan(1500);
  });

  test('a pushed red card brings the banner with the server\'s line; a tap on it opens the match detail above it', async ({ page, app, control }) => {
    await liveMatchTab(page, app, control);
    expect(await control.emitSocket('message', RED_CARD)).toBe(1);
    const banner = page.getByTestId('match-event-popup');
    await expect(banner).toBeVisible({ timeout: 6000 });
    await expect(banner).toHaveAttribute('data-event-style', '2');
    // A red card shows the pushed `baiduTxt` word for word, whereas a goal is laid out as separate
    // names, scores and minute. That is also why no arrow is expected here.
    await expect(page.getByTestId('match-event-text')).toHaveText("67' 阿森纳 萨利巴 吃到红牌被罚下");
    await expect(page.getByTestId('match-event-minute')).toHaveText('67`');
    await expect(page.getByTestId('match-event-arrow')).toHaveCount(0);
    await page.screenshot({ path: `${SHOTS}/red_card_banner.png` });
    // Red-card sound is on, its vibration off.
    expect(await calls(page, 'sound')).toEqual([['assets/audio/red.mp3']]);
    expect(await calls(page, 'vibration')).toEqual([]);

    await banner.click();
    await expect(page.locator('[data-route="/match_detail"]')).toBeVisible();
    // The tap opens the match named in the pushed message, and comparing the whole list shows that
    // its detail was requested once.
    expect((await control.requests({ path: '/api/matchindex/flutterMatchDetailById' })).map((request) => request.query.matchId)).toEqual(['2516348']);
    // The banner is not closed by the tap. Its layer stays for a while, marked as covered by the
    // page above it, and then goes when its time is up.
    await expect(page.getByTestId('match-event-layer')).toHaveAttribute('data-covered', 'true');
    await expect(page.getByTestId('match-event-layer')).toHaveCount(0, { timeout: 4000 });
    // Checked again after the layer has gone, because closing the banner must not take away the
    // page that was opened on top of it.
    await expect(page.locator('[data-route="/match_detail"]')).toBeVisible();
  });

  test('going back closes the banner and leaves the 赛事 tab under it', async ({ page, app, control }) => {
    const root = await liveMatchTab(page, app, control);
    expect(await control.emitSocket('message', goal(true, 61))).toBe(1);
    const banner = page.getByTestId('match-event-popup');
    await expect(banner).toBeVisible({ timeout: 6000 });
    await page.goBack();
    // The limit of one second is shorter than the banner's own three, so the step back has to be
    // what removes it and not the timer.
    await expect(page.getByTestId('match-event-layer')).toHaveCount(0, { timeout: 1000 });
    // The step back is used up by the banner; if it also reached the page below, the 赛事 tab would
    // be gone.
    await expect(root).toBeVisible();
    await expect(page.getByTestId('zq-all-page').getByTestId('match-row').first()).toBeVisible();
  });

  test('with 弹窗提醒 switched off a goal brings no banner, though its sound still plays', async ({ page, app, control }) => {
    const root = await liveMatchTab(page, app, control);
    await root.getByTestId('match-setting-icon').click();
    const settings = page.locator('[data-route="/alert_setting"]');
    // Counted before the tap, so that the wait below is for the reload this switch causes and not
    // for the load made at the start.
    const reloads = (await control.requests({ path: SETTINGS_PATH })).length;
    await settings.getByTestId('setting-goalPop').getByRole('switch').click();
    await expect(settings.getByTestId('setting-goalPop').getByRole('switch')).toHaveAttribute('aria-checked', 'false');
    // The event may be pushed only after the reload has been requested, because the new setting is
    // what should hold the banner back.
    await control.waitForRequests({ path: SETTINGS_PATH }, reloads + 1);
    await settings.getByRole('button', { name: '返回' }).click();
    // The test has to be back on 赛事 before pushing. With another page on top, a missing banner
    // would say nothing about the switch.
    await expect(settings).toHaveCount(0);

    expect(await control.emitSocket('message', goal(true, 77))).toBe(1);
    // The sound is the sign that the pushed goal was handled. Only after it has played does the
    // missing banner mean that the switch held it back, and the pause below leaves time for a late
    // one.
    await expect.poll(() => calls(page, 'sound'), { timeout: 6000 }).toEqual([['assets/audio/ring.mp3']]);
    await page.waitForTimeout(500);
    await expect(page.getByTestId('match-event-popup')).toHaveCount(0);
  });
});
