// Plan publishing's first page: the races open for tips by sport and play, paging, stale answers, the
// league filter, the pick rules with their toasts and marks, and the play tab labels.
import type { Locator, Page } from '@playwright/test';
import type { KorvaneTestWindow } from '../src/platform/device/test_hook_api';
import { expect, test, type App, type Control } from './fixtures';

const SHOTS = process.env.KORVANE_SHOTS_DIR;
const ROUTE = '/publish_tabs_page';
/**
 * The trailing wildcard stands for the page number, so a count taken through this path includes
 * follow-up pages as well as page 1.
 */
const LIST_PATH = '/api/tjRace/list/new/*';

/**
 * Takes the last match in document order, so the locator still resolves to one element if the same
 * route is in the document twice. It is looked up afresh at each use, which lets a test keep it
 * across a trip to the filter and back.
 */
const top = (page: Page, route: string): Locator => page.locator(`[data-route="${route}"]`).last();

/**
 * Returns once a race row is visible, which means the answer for page 1 has been drawn. Tests rely
 * on this: the opening request is already recorded when they begin counting, and an answer they
 * queue afterwards is not used up by the opening load.
 */
async function openPublish(page: Page, app: App): Promise<Locator> {
  await app.openRoot();
  // The callback runs in the browser and cannot see this module's constants, so the route goes in
  // as an argument. The cast affects types alone.
  await page.evaluate(
    (request) => (window as unknown as KorvaneTestWindow & { __korvaneTest: { openTestPage(n: string, a: unknown): void } }).__korvaneTest.openTestPage('app_routes', request),
    { name: ROUTE },
  );
  const shown = top(page, ROUTE);
  await expect(shown.getByTestId('race-row').first()).toBeVisible();
  return shown;
}

/**
 * Keeps just path and body so that the tests can compare with toEqual. Entries are in the order
 * sent: the tests read the opening request from the front and the latest one with at(-1).
 */
async function listRequests(control: Control): Promise<{ path: string; body: string }[]> {
  return (await control.requests({ path: LIST_PATH })).map(({ path, body }) => ({ path, body }));
}

const rows = (shown: Locator) => shown.getByTestId('race-row');
/**
 * A key names an outcome within the play on show and is not unique across plays: 's' exists in
 * football 胜平负 and in basketball too. Which play is open therefore decides what a tap on it picks.
 */
const cell = (row: Locator, key: string) => row.locator(`[data-testid="option-cell"][data-key="${key}"]`);
const toast = (page: Page) => page.locator('.kv-toast-center');

/**
 * A wheel event goes to whatever lies under the pointer, so the move onto the list has to come
 * first.
 */
async function pullUp(page: Page): Promise<void> {
  await page.mouse.move(214, 500);
  await page.mouse.wheel(0, 8000);
}

test.describe('the publish page', () => {
  test('loads football 胜平负 page 1 with the exact body, pages on with a pull-up', async ({ page, app, control }) => {
    const shown = await openPublish(page, app);
    await expect(rows(shown)).toHaveCount(10);
    const [first] = await listRequests(control);
    // The body is compared as raw text, so key order and spacing count, not just the values.
    expect(first).toEqual({ path: '/api/tjRace/list/new/1', body: '{"isUnpack":true,"raceType":1,"leagueTypeList":[],"gameType":1}' });
    await expect(shown.getByTestId('head-match')).toContainText('共10场比赛');
    await pullUp(page);
    // Page 2 brings four races that are added to the ten already shown, and the heading counts the
    // sum: 10 + 4 = 14.
    await expect(rows(shown)).toHaveCount(14);
    await expect(shown.getByTestId('head-match')).toContainText('共14场比赛');
    // The full list of paths is compared, so a pull-up that asked twice or loaded page 1 again
    // would fail here.
    expect((await listRequests(control)).map((r) => r.path)).toEqual(['/api/tjRace/list/new/1', '/api/tjRace/list/new/2']);
    // The first race's row: home team first, the win-draw-win line "0", the handicap line in red.
    const row = rows(shown).first();
    await expect(row.getByTestId('race-versus')).toHaveText(/利物浦\s*VS\s*切尔西/);
    await expect(row.getByTestId('line-cell')).toHaveText(['0', '让-1']);
    await expect(cell(row, 's')).toHaveText('主胜 1.72');
    // 尤文图斯 v 那不勒斯 offers no draw and no handicap row.
    const juve = rows(shown).nth(3);
    await expect(cell(juve, 'p')).toHaveText('平 -');
    // The cell is marked disabled, so the tap has to be forced through.
    await cell(juve, 'p').click({ force: true });
    // The cell and the counter are both checked, since a refused pick must leave no trace in
    // either.
    await expect(cell(juve, 'p')).toHaveAttribute('aria-pressed', 'false');
    await expect(shown.getByTestId('publish-count')).toHaveText('已选 0 场比赛');
  });

  test('every tab tap reloads page 1 with its gameType and clears the picks', async ({ page, app, control }) => {
    const shown = await openPublish(page, app);
    // Each row: the sport and play tab tapped, what it sends, and a pick key of that play.
    const tabs: [sport: number, play: number, raceType: number, gameType: number, key: string][] = [
      [0, 0, 1, 1, 's'],
      [0, 1, 1, 2, 'yrs'],
      [0, 2, 1, 3, 'yd'],
      [1, 0, 2, 1, 's'],
      [1, 1, 2, 2, 'f'],
      [1, 2, 2, 4, 's'],
    ];
    // Holds a pick key valid for the play on screen when a round starts. The page opens on
    // football 胜平负, hence 's'; later rounds take over the key of the tab they ended on.
    let key = 's';
    for (const [sport, play, raceType, gameType, nextKey] of tabs) {
      // A pick of the play shown, then the tap on the tab (the selected one too).
      await cell(rows(shown).first(), key).click();
      await expect(shown.getByTestId('publish-count')).toHaveText('已选 1 场比赛');
      const before = (await listRequests(control)).length;
      // Of the six rows only the fourth comes in here, where football is still selected and
      // basketball is wanted. The sport tap sends its own request and clears the picks, so a new
      // pick is made for the play tap below to clear.
      if ((await shown.getByTestId('sport-tab').nth(sport).getAttribute('aria-selected')) !== 'true') {
        await shown.getByTestId('sport-tab').nth(sport).click();
        await expect.poll(async () => (await listRequests(control)).length).toBe(before + 1);
        await expect(shown.getByTestId('publish-count')).toHaveText('已选 0 场比赛');
        await cell(rows(shown).first(), nextKey).click();
        await expect(shown.getByTestId('publish-count')).toHaveText('已选 1 场比赛');
      }
      // Counted anew because a sport tap may have added a request since the earlier count. In the
      // fourth round the total rises by two, and this leaves exactly one to the play tap.
      const sent = (await listRequests(control)).length;
      await shown.getByTestId('play-tab').nth(play).click();
      // Polled because the request reaches the control server some time after the click returns.
      // Waiting for it also makes the at(-1) below read this tap's request and not the one before.
      await expect.poll(async () => (await listRequests(control)).length).toBe(sent + 1);
      const last = (await listRequests(control)).at(-1);
      expect(last).toEqual({ path: '/api/tjRace/list/new/1', body: `{"isUnpack":true,"raceType":${raceType},"leagueTypeList":[],"gameType":${gameType}}` });
      await expect(shown.getByTestId('publish-count')).toHaveText('已选 0 场比赛');
      key = nextKey;
    }
  });

  test('a football answer that lands after the switch to basketball leaves the basketball rows', async ({ page, app, control }) => {
    const shown = await openPublish(page, app);
    // Queued after the page has loaded, so the delay falls on the reload that the next tap causes.
    // Queued earlier, it would hold up the opening load instead.
    await control.next({ path: '/api/tjRace/list/new/1', delayMs: 1500 });
    // Tapping the tab already selected still reloads page 1, which gives a football request that
    // is under way when the sport changes.
    await shown.getByTestId('play-tab').nth(0).click();
    await shown.getByTestId('sport-tab').nth(1).click();
    await expect(rows(shown)).toHaveCount(6);
    await expect(rows(shown).first().getByTestId('race-versus')).toHaveText(/辽宁本钢\s*VS\s*广东宏远/);
    // Three requests in all: the opening load, the delayed football reload and the basketball
    // load.
    await expect.poll(async () => (await listRequests(control)).length).toBe(3);
    // Longer than the 1500 ms delay, so the football answer has had time to land. The six rows
    // seen before this point prove nothing about it, which is why the count is repeated
    // afterwards.
    await page.waitForTimeout(1800);
    await expect(rows(shown)).toHaveCount(6);
    await expect(shown).not.toContainText('利物浦');
  });

  test('on 让球胜负 the filter opens with dgGameId 4078 and its leagues go out in leagueTypeList', async ({ page, app, control }) => {
    const shown = await openPublish(page, app);
    await shown.getByTestId('play-tab').nth(1).click();
    // Made before the filter opens so that the test can show further down that confirming a filter
    // does not clear it, unlike a tab tap.
    await cell(rows(shown).first(), 'yrs').click();
    await shown.getByTestId('publish-filter').click();
    const filter = top(page, '/match_filter');
    await expect(filter.getByTestId('league-chip').first()).toBeVisible();
    const [leagues] = await control.requests({ path: '/api/race/leagueSelect' });
    // Query values arrive as strings, so '4078' is compared as text. Parameters not named here are
    // allowed.
    expect(leagues.query).toMatchObject({ raceType: '1', raceBetType: '4', dgGameId: '4078' });
    // Only 英超 stays ticked.
    await filter.locator('[data-testid="league-chip"][data-index="36"]').first().click();
    // Inverts the whole selection. All leagues start ticked, the tap above unticks 36, and the
    // inversion leaves 36 alone, which is what leagueTypeList then carries.
    await filter.getByText('反选').click();
    await filter.getByText('确定').click();
    await expect(rows(shown)).toHaveCount(4);
    const last = (await listRequests(control)).at(-1);
    // The play chosen earlier survives the filter: gameType is still 2, and the list starts again
    // from page 1.
    expect(last).toEqual({ path: '/api/tjRace/list/new/1', body: '{"isUnpack":true,"raceType":1,"leagueTypeList":[36],"gameType":2}' });
    // The filter keeps the picks.
    await expect(shown.getByTestId('publish-count')).toHaveText('已选 1 场比赛');
    // The back button changes nothing.
    const sent = (await listRequests(control)).length;
    await shown.getByTestId('publish-filter').click();
    await expect(top(page, '/match_filter').getByTestId('league-chip').first()).toBeVisible();
    await page.goBack();
    await expect(top(page, ROUTE)).toBeVisible();
    // A request that should not happen cannot be waited for, so the test gives it 300 ms to show
    // up before comparing the counts.
    await page.waitForTimeout(300);
    expect((await listRequests(control)).length).toBe(sent);
    await expect(rows(shown)).toHaveCount(4);
  });

  test.describe('pick rules', () => {
    // Each case taps its cells in order on a fresh page. The count is of races, not of outcomes,
    // so two picks in one race still give 1. A null toast means that toasts are not checked, and
    // marks are compared only where listed.
    const cases: { name: string; sport: number; play: number; taps: [row: number, key: string][]; toast: string | null; count: number; marks?: [row: number, key: string, mark: string][] }[] = [
      { name: '胜平负: 主推 then 次推', sport: 0, play: 0, taps: [[0, 's'], [0, 'p']], toast: null, count: 1, marks: [[0, 's', '主推'], [0, 'p', '次推']] },
      { name: '胜平负: a third outcome', sport: 0, play: 0, taps: [[0, 's'], [0, 'p'], [0, 'f']], toast: '作为推荐专家，怎么能无耻全包', count: 1 },
      { name: '胜平负: untapping the main pick', sport: 0, play: 0, taps: [[0, 's'], [0, 'p'], [0, 's']], toast: null, count: 1, marks: [[0, 'p', '主推']] },
      { name: '胜平负: the handicap row first', sport: 0, play: 0, taps: [[0, 'rs'], [0, 's']], toast: null, count: 1, marks: [[0, 'rs', '主推'], [0, 's', '次推']] },
      { name: '胜平负: a third race', sport: 0, play: 0, taps: [[0, 's'], [1, 's'], [2, 's']], toast: '最多选择两场比赛哦', count: 2 },
      { name: '让球胜负: the other side switches', sport: 0, play: 1, taps: [[0, 'yrs'], [0, 'yrf']], toast: null, count: 1 },
      { name: '让球胜负: a second race', sport: 0, play: 1, taps: [[0, 'yrs'], [1, 'yrs']], toast: '最多选择一场比赛哦', count: 1 },
      { name: '篮球: the other side', sport: 1, play: 0, taps: [[0, 's'], [0, 'f']], toast: '作为推荐专家，怎么能无耻全包', count: 1 },
      { name: '篮球: a third race', sport: 1, play: 1, taps: [[0, 's'], [1, 'f'], [2, 's']], toast: '最多选择两场比赛哦', count: 2 },
    ];
    for (const c of cases) {
      test(c.name, async ({ page, app }) => {
        const shown = await openPublish(page, app);
        if (c.sport === 1) await shown.getByTestId('sport-tab').nth(1).click();
        await shown.getByTestId('play-tab').nth(c.play).click();
        // Football's first page has ten races and basketball's has six, so a count of six shows
        // that the list has changed sport before any cell is tapped.
        if (c.sport === 1) await expect(rows(shown)).toHaveCount(6);
        for (const [row, key] of c.taps) await cell(rows(shown).nth(row), key).click();
        if (c.toast) await expect(toast(page)).toHaveText(c.toast);
        await expect(shown.getByTestId('publish-count')).toHaveText(`已选 ${c.count} 场比赛`);
        for (const [row, key, mark] of c.marks ?? []) await expect(cell(rows(shown).nth(row), key).getByTestId('pick-mark')).toHaveText(mark);
        // Matched on the exact case name, so renaming the case in the table means changing it here
        // too; otherwise these two checks are skipped silently.
        if (c.name === '让球胜负: the other side switches') {
          await expect(cell(rows(shown).first(), 'yrs')).toHaveAttribute('aria-pressed', 'false');
          await expect(cell(rows(shown).first(), 'yrf')).toHaveAttribute('aria-pressed', 'true');
        }
      });
    }
  });

  test('the bin empties the current sport only; the filter button is football only', async ({ page, app }) => {
    const shown = await openPublish(page, app);
    await cell(rows(shown).first(), 's').click();
    await expect(shown.getByTestId('publish-count')).toHaveText('已选 1 场比赛');
    await shown.getByTestId('publish-bin').click();
    await expect(shown.getByTestId('publish-count')).toHaveText('已选 0 场比赛');
    await expect(shown.getByTestId('publish-filter')).toBeVisible();
    await shown.getByTestId('sport-tab').nth(1).click();
    // A count of 0 requires the button to be gone from the document, not merely hidden.
    await expect(shown.getByTestId('publish-filter')).toHaveCount(0);
    await expect(shown.getByTestId('play-tab')).toHaveText(['胜负', '让分胜负', '大小分']);
  });

  test('the third football play tab reads 进球数 under restricted display', async ({ page, app, control }) => {
    // Queued before the app opens because the start answer is fetched while it launches; set
    // later, it would not reach this run's tab labels.
    await control.next({ path: '/api/start', body: '{"success":true,"startRecord":null,"souyardn":2,"ttuvbgew":1,"xunowss":1}' });
    const shown = await openPublish(page, app);
    await expect(shown.getByTestId('play-tab')).toHaveText(['胜平负', '让球胜负', '进球数']);
    await shown.getByTestId('play-tab').nth(2).click();
    // The changed label goes with the same play: the cells still carry the key 'yd' and read 大.
    await expect(cell(rows(shown).first(), 'yd')).toHaveText('大 1.88');
  });

  test('the third football play tab reads 大小球 otherwise', async ({ page, app }) => {
    const shown = await openPublish(page, app);
    await expect(shown.getByTestId('play-tab')).toHaveText(['胜平负', '让球胜负', '大小球']);
  });

  test('screenshots: football 胜平负 with picks, basketball 让分胜负', async ({ page, app }) => {
    const shown = await openPublish(page, app);
    await cell(rows(shown).first(), 's').click();
    await cell(rows(shown).first(), 'rf').click();
    await cell(rows(shown).nth(1), 'p').click();
    // Three taps but two races: 's' and 'rf' belong to the first race, 'p' to the second.
    await expect(shown.getByTestId('publish-count')).toHaveText('已选 2 场比赛');
    // Pictures are written only when the environment names a folder; the checks around them run
    // either way.
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/publish_football.png` });
    await shown.getByTestId('sport-tab').nth(1).click();
    await shown.getByTestId('play-tab').nth(1).click();
    await expect(rows(shown)).toHaveCount(6);
    const first = rows(shown).first();
    await expect(first.getByTestId('line-cell')).toHaveText('让 -3.5');
    // The array fixes both the number of cells and their order. Basketball lists the away side
    // first, the reverse of football's home-first row.
    await expect(first.getByTestId('option-cell')).toHaveText(['客胜 1.82', '主胜 1.88']);
    await cell(first, 'f').click();
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/publish_basketball.png` });
  });
});
