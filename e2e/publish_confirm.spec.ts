// Plan publishing's second step: the odds check of "选好了", the confirm page, its checks and the
// publish request.
import type { Locator, Page } from '@playwright/test';
import type { KorvaneTestWindow } from '../src/platform/device/test_hook_api';
import { expect, test, type App, type Control } from './fixtures';
import { storedLogin } from './members';

/**
 * Without this environment variable the screenshots are skipped; the checks run the same either
 * way.
 */
const SHOTS = process.env.KORVANE_SHOTS_DIR;
const ROUTE = '/publish_tabs_page';
const CONFIRM = '/confirm_plan_page';
const EXPERT = storedLogin(20001);
/** 青铜球评: a certified expert of level 1 (bronze). */
const BRONZE = storedLogin(50001);
/**
 * The encoding expected for the three picks of toConfirm: 7001 stands once plainly for 'p' and
 * once with [-1] for 'rf', and 7002 once for 'f'. The odds are part of the text, so other odds
 * from the test server would change it.
 */
const EXAMPLE = '201%7001(1-3.75){4076}|7001[-1](0-1.92){4071}|7002(0-2.65){4076}==1,1';
/**
 * 27 characters, above the minimum of 20, so a case using it can fail only on its title.
 */
const REASON = '利物浦主场强势，切尔西客场近期表现低迷，看好主队不败。';

/**
 * Takes the last match in document order, the page opened most recently when a route stands more
 * than once.
 */
const top = (page: Page, route: string): Locator => page.locator(`[data-route="${route}"]`).last();
const rows = (shown: Locator) => shown.getByTestId('race-row');
const cell = (row: Locator, key: string) => row.locator(`[data-testid="option-cell"][data-key="${key}"]`);
const toast = (page: Page) => page.locator('.kv-toast-center');

/**
 * Starts from the root tabs with the given stored login and opens the race list through the test
 * hook. Waiting for the first row lets callers pick options at once.
 */
async function openPublish(page: Page, app: App, member: Record<string, string> = EXPERT): Promise<Locator> {
  await app.openRoot(member);
  await page.evaluate(
    (request) => (window as unknown as KorvaneTestWindow & { __korvaneTest: { openTestPage(n: string, a: unknown): void } }).__korvaneTest.openTestPage('app_routes', request),
    { name: ROUTE },
  );
  const shown = top(page, ROUTE);
  await expect(rows(shown).first()).toBeVisible();
  return shown;
}

/**
 * Returns the raw bodies, so comparing them with JSON.stringify also pins the order of the keys
 * and the difference between 88 and "88". It reads the log once and does not wait; callers first
 * wait for a toast or a page.
 */
async function bodies(control: Control, path: string): Promise<string[]> {
  return (await control.requests({ path })).map(({ body }) => body);
}

/** Picks example 3 of the grammar and goes on to the confirm page. */
async function toConfirm(page: Page, app: App, member: Record<string, string> = EXPERT): Promise<Locator> {
  const shown = await openPublish(page, app, member);
  // The handicap option is tapped before the plain one, yet EXAMPLE lists the plain one first: the
  // encoding does not follow the order of the taps.
  await cell(rows(shown).nth(0), 'rf').click();
  await cell(rows(shown).nth(0), 'p').click();
  await cell(rows(shown).nth(1), 'f').click();
  await shown.getByTestId('publish-next').click();
  const confirm = top(page, CONFIRM);
  await expect(confirm.getByTestId('picked-matches')).toBeVisible();
  return confirm;
}

test.describe('the odds check and the confirm page', () => {
  test('选好了 sends the encoded plan; a double tap opens the confirm page once', async ({ page, app, control }) => {
    const shown = await openPublish(page, app);
    await cell(rows(shown).nth(0), 'rf').click();
    await cell(rows(shown).nth(0), 'p').click();
    await cell(rows(shown).nth(1), 'f').click();
    // Delaying the odds check by 400 ms keeps the first request open while the second tap lands.
    // With a fast answer the double tap might not overlap the check at all. The handler has to be
    // in place before the tap.
    await page.route('**/api/scheme/chechSp', async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 400));
      await route.continue();
    });
    await shown.getByTestId('publish-next').dblclick();
    await expect(top(page, CONFIRM).getByTestId('picked-matches')).toBeVisible();
    expect(await bodies(control, '/api/scheme/chechSp')).toEqual([JSON.stringify({ isUnpack: true, gameId: '4077', content: EXAMPLE })]);
    // Counts pages of the route in the whole document, so a second confirm page hidden beneath the
    // first would be noticed.
    await expect(page.locator(`[data-route="${CONFIRM}"]`)).toHaveCount(1);
  });

  test('one race holding both rows is refused before any request', async ({ page, app, control }) => {
    const shown = await openPublish(page, app);
    await cell(rows(shown).nth(0), 's').click();
    // This is the sole race picked. In toConfirm the same race also holds both rows but goes
    // through, because a second race is picked with it.
    await cell(rows(shown).nth(0), 'rs').click();
    await shown.getByTestId('publish-next').click();
    await expect(toast(page)).toHaveText('单场赛事只能选择一种玩法');
    expect(await bodies(control, '/api/scheme/chechSp')).toEqual([]);
  });

  test('确定发布 runs the checks in order, then publishes exactly and returns to the root tabs', async ({ page, app, control }) => {
    const confirm = await toConfirm(page, app);
    const title = confirm.getByTestId('plan-title');
    const reason = confirm.getByTestId('plan-reason');
    const submit = confirm.getByTestId('publish-submit');
    // Each case is title, reason and expected message. The title is checked first: the opening
    // three cases pair a bad title with a valid reason, and the last two pass the title to stop at
    // a reason of 19 characters.
    const cases: [string, string, string][] = [
      ['', REASON, '推荐标题请输入2~40个字符'],
      ['稳', REASON, '推荐标题请输入2~40个字符'],
      // An emoji counts two units: 39 + 2 is refused, 38 + 2 passes on to the reason.
      ['胆'.repeat(39) + '😀', REASON, '推荐标题请输入2~40个字符'],
      ['胆'.repeat(38) + '😀', '理'.repeat(19), '推荐理由请输入20~1000个字符'],
      ['稳胆', '理'.repeat(19), '推荐理由请输入20~1000个字符'],
    ];
    for (const [t, r, message] of cases) {
      await title.fill(t);
      await reason.fill(r);
      await submit.click();
      await expect(toast(page)).toHaveText(message);
      // Neighbouring cases expect the same message, so the old toast must be gone first; otherwise
      // it would satisfy the next case before its own tap had any effect.
      await expect(toast(page)).toHaveCount(0, { timeout: 5000 });
    }
    expect(await bodies(control, '/api/scheme/publish')).toEqual([]);
    await title.fill('英超焦点战稳胆推荐');
    await reason.fill(REASON);
    // Without `exact` a name matches as a substring, so a longer price ending in the same digits
    // would fit too.
    await confirm.getByRole('button', { name: '88钻石', exact: true }).click();
    await confirm.getByTestId('refund-row').click();
    if (SHOTS) {
      await title.evaluate((element) => element.scrollIntoView({ block: 'end' }));
      await page.screenshot({ path: `${SHOTS}/confirm_plan_page.png` });
    }
    // The double tap must yield a single publish request; the exact list of bodies below would
    // show a second one.
    await submit.dblclick();
    await expect(toast(page)).toHaveText('发布成功！');
    await expect(page.locator('[data-route="/root"]')).toBeVisible();
    // The confirm page is removed, not just covered by the root tabs.
    await expect(page.locator(`[data-route="${CONFIRM}"]`)).toHaveCount(0);
    // The key is spelled `titile` in the request and has to stay so here. The amount is sent as a
    // number, and the refund switch as 1.
    expect(await bodies(control, '/api/scheme/publish')).toEqual([
      JSON.stringify({ isUnpack: true, content: EXAMPLE, betCount: 2, gameId: '4077', titile: '英超焦点战稳胆推荐', reason: REASON, amount: 88, isRefund: 1 }),
    ]);
  });

  test('a bronze expert is refused a price, publishes the plan free, and the stored plan opens for editing', async ({ page, app, control }) => {
    const confirm = await toConfirm(page, app, BRONZE);
    await confirm.getByTestId('plan-title').fill('英超焦点战');
    await confirm.getByTestId('plan-reason').fill('理'.repeat(20));
    // Title and reason are already valid, so the refusal can come only from the price. It is
    // raised before sending, as the empty list of bodies shows.
    await confirm.getByRole('button', { name: '38钻石', exact: true }).click();
    await confirm.getByTestId('publish-submit').click();
    await expect(toast(page)).toHaveText('青铜专家只能发布免费推荐');
    expect(await bodies(control, '/api/scheme/publish')).toEqual([]);
    await confirm.getByRole('button', { name: '免费', exact: true }).click();
    // The wait is set up before the tap and awaited later; started afterwards, it could miss a
    // quick response.
    const published = page.waitForResponse('**/api/scheme/publish');
    await confirm.getByTestId('publish-submit').click();
    await expect(toast(page)).toHaveText('发布成功！');
    const { data } = (await (await published).json()) as { data: { planNo: string } };
    expect(await bodies(control, '/api/scheme/publish')).toEqual([
      JSON.stringify({ isUnpack: true, content: EXAMPLE, betCount: 2, gameId: '4077', titile: '英超焦点战', reason: '理'.repeat(20), amount: 0, isRefund: 0 }),
    ]);
    // The plan number from the publish response opens the edit page, so this part depends on the
    // server having stored the plan.
    await page.evaluate(
      (request) => (window as unknown as KorvaneTestWindow & { __korvaneTest: { openTestPage(n: string, a: unknown): void } }).__korvaneTest.openTestPage('app_routes', request),
      { name: '/update_plan_page', argument: data.planNo },
    );
    const edit = top(page, '/update_plan_page');
    await expect(edit.getByTestId('plan-title')).toHaveValue('英超焦点战');
    // Two matches with two teams each give four names in one list.
    await expect(edit.getByTestId('plan-match').locator('.pd-team')).toHaveText(['利物浦', '切尔西', '曼联', '热刺']);
  });

  test('back to the races and on again keeps title, reason and price', async ({ page, app }) => {
    const confirm = await toConfirm(page, app);
    await confirm.getByTestId('plan-title').fill('英超焦点战');
    await confirm.getByTestId('plan-reason').fill(REASON);
    await confirm.getByRole('button', { name: '38钻石', exact: true }).click();
    await confirm.getByTestId('plan-back').click();
    const shown = top(page, ROUTE);
    // No option is tapped again here: reaching the confirm page shows that the picks survived the
    // way back along with the texts.
    await shown.getByTestId('publish-next').click();
    const again = top(page, CONFIRM);
    await expect(again.getByTestId('plan-title')).toHaveValue('英超焦点战');
    await expect(again.getByTestId('plan-reason')).toHaveValue(REASON);
    // The chosen price is marked by aria-pressed, so this reads the state of the chip and not its
    // colour.
    await expect(again.getByRole('button', { name: '38钻石', exact: true })).toHaveAttribute('aria-pressed', 'true');
  });

  test('a refused check toasts its message and keeps the picks; a free plan with the switch on sends isRefund 0', async ({ page, app, control }) => {
    const shown = await openPublish(page, app);
    await cell(rows(shown).nth(0), 's').click();
    // With `times: 1` the refusal answers the first check alone; the second tap on the button
    // below reaches the test server and passes.
    await page.route('**/api/scheme/chechSp', (route) => route.fulfill({ contentType: 'application/json', body: '{"success":false,"errorMsg":"赔率已变化，请重新选择"}' }), { times: 1 });
    await shown.getByTestId('publish-next').click();
    await expect(toast(page)).toHaveText('赔率已变化，请重新选择');
    await expect(page.locator(`[data-route="${CONFIRM}"]`)).toHaveCount(0);
    // The count still shows the one race, so the user can try again without picking anew.
    await expect(shown.getByTestId('publish-count')).toHaveText('已选 1 场比赛');
    await shown.getByTestId('publish-next').click();
    const confirm = top(page, CONFIRM);
    await confirm.getByTestId('plan-title').fill('英超焦点战');
    await confirm.getByTestId('plan-reason').fill(REASON);
    // The switch is turned on but no price is chosen, so the amount stays 0. A free plan has
    // nothing to refund, and the body below must carry isRefund 0 despite the switch.
    await confirm.getByTestId('refund-row').click();
    await confirm.getByTestId('publish-submit').click();
    await expect(toast(page)).toHaveText('发布成功！');
    // A single race is encoded without the braces and the "==" tail of EXAMPLE, and its gameId is
    // '4076' where the two-race plan has '4077'.
    expect(await bodies(control, '/api/scheme/publish')).toEqual([
      JSON.stringify({ isUnpack: true, content: '101%7001(3-1.72)', betCount: 1, gameId: '4076', titile: '英超焦点战', reason: REASON, amount: 0, isRefund: 0 }),
    ]);
  });
});
