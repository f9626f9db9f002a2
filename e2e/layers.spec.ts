// Layers and the back key in the browser: a page under the top one paints nothing through it; going back
// closes the newest thing shown (a drop-down, the gift count list, the web page after a followed link)
// and does nothing while the loading overlay blocks; a layer that fails to draw leaves the page usable.
import type { Locator, Page } from '@playwright/test';
import type { KorvaneTestWindow } from '../src/platform/device/test_hook_api';
import { expect, slidIn, test, toastShown, type App, type Control } from './fixtures';
import { memberHeaders, storedLogin } from './members';

/**
 * Adds openTestPage to the hook's type for this file; the cast through unknown at each use is
 * needed because window itself does not declare the hook.
 */
type TestWindow = KorvaneTestWindow & { __korvaneTest: { openTestPage(name: string, argument?: unknown): void } };

/**
 * Matches a page only while it is not hidden from assistive technology, so a locator made here
 * stops matching once another page covers it. Tests that need the covered page, or need to prove
 * that a page is gone, use the plain data-route selector instead.
 */
const top = (page: Page, route: string): Locator => page.locator(`[data-route="${route}"][aria-hidden="false"]`);

/**
 * Opens the route on top of the root page, so there is always a page to go back to. Without a
 * stored login the app runs as a guest.
 */
async function openRoute(page: Page, app: App, name: string, argument?: unknown, stored?: Record<string, string>): Promise<Locator> {
  await app.openRoot(stored);
  // The callback runs in the browser and cannot see this function's variables, and evaluate passes
  // just one argument, so name and argument travel together in one object.
  await page.evaluate((request) => (window as unknown as TestWindow).__korvaneTest.openTestPage('app_routes', request), { name, argument });
  const shown = top(page, name);
  await expect(shown).toBeVisible();
  return shown;
}

/** Whether every picture inside `scope` has finished loading (so it would paint if it could). */
const picturesLoaded = (scope: Locator) => scope.evaluate((element) => Array.from(element.querySelectorAll('img')).every((image) => image.complete));

test('a plan opened over an expert page shows none of the expert page\'s pixels', async ({ page, app }) => {
  const expert = await openRoute(page, app, '/expert_page', 20001);
  await expect(expert.getByTestId('expert-plan-card')).toHaveCount(10);
  // A picture still loading on the page underneath would paint nothing, and the comparison could
  // then pass although the page does show through.
  await expect.poll(() => picturesLoaded(expert)).toBe(true);
  await expert.getByTestId('expert-plan-card').first().click();
  const plan = top(page, '/plan_detail_page');
  await expect(plan.getByTestId('plan-expert-name')).toHaveText('老李看球');
  // The expert page has left drawing once the plan has slid in.
  const under = page.locator('[data-route="/expert_page"]');
  await expect(under).toHaveClass(/kv-page-hidden/);
  await expect.poll(() => picturesLoaded(plan)).toBe(true);

  // Only this top part of the screen is compared, and both screenshots must use the same area.
  const clip = { x: 0, y: 0, width: 428, height: 400 };
  // The first picture is taken with the expert page still in place, the second with it removed
  // from layout. If it painted anything through the plan, the two would differ.
  const withPageUnder = await page.screenshot({ clip, animations: 'disabled' });
  await under.evaluate((element) => ((element as HTMLElement).style.display = 'none'));
  const alone = await page.screenshot({ clip, animations: 'disabled' });
  // An empty value drops the inline style, leaving the page to its own classes again; otherwise it
  // would stay invisible after going back.
  await under.evaluate((element) => ((element as HTMLElement).style.display = ''));
  // Compares the image files byte for byte, so one differing pixel is enough to fail.
  expect(withPageUnder.equals(alone)).toBe(true);

  // Back shows the expert page as it was left.
  await page.goBack();
  await expect(top(page, '/expert_page').getByTestId('expert-plan-card')).toHaveCount(10);
});

test('a page under the top one keeps its scroll position', async ({ page, app }) => {
  const expert = await openRoute(page, app, '/expert_page', 20001);
  await expect(expert.getByTestId('expert-plan-card')).toHaveCount(10);
  const scroller = expert.locator('.kv-refresher');
  await scroller.evaluate((element) => element.scrollTo(0, 300));
  // Rounded because scrollTop can be fractional on scaled screens. The offset must have settled
  // before the tap, since it is the value expected after going back.
  await expect.poll(() => scroller.evaluate((element) => Math.round(element.scrollTop))).toBe(300);
  // A tap as a finger gives it: nothing scrolls the card into view first.
  await expert.getByTestId('expert-plan-card').nth(1).dispatchEvent('click');
  await expect(page.locator('[data-route="/expert_page"]')).toHaveClass(/kv-page-hidden/);
  await page.goBack();
  await expect(top(page, '/expert_page')).toBeVisible();
  expect(await scroller.evaluate((element) => Math.round(element.scrollTop))).toBe(300);
});

test.describe('a drop-down tapped open', () => {
  // Playwright's tap() throws in a context without touch support.
  test.use({ hasTouch: true });

  test('back with the 全部推荐 selector open closes only the selector', async ({ page, app }) => {
    const shown = await openRoute(page, app, '/recommend_filter_page', null);
    await expect(shown.getByTestId('hot-rec-item').first()).toBeVisible();
    await slidIn(shown);
    await shown.locator('.cs-drop-down-selector').nth(0).tap();
    await expect(page.getByRole('listbox').getByRole('option')).toHaveText(['全部', '竞彩']);
    await page.goBack();
    // The list has to leave the document while the page beneath stays, so one back closes one
    // thing.
    await expect(page.getByRole('listbox')).toHaveCount(0);
    await expect(shown).toBeVisible();
    // The history is in step: the next back leaves the page.
    await page.goBack();
    await expect(page.locator('[data-route="/recommend_filter_page"]')).toHaveCount(0);
  });

  test('the gift count list opens on a tap and takes a tapped count; back with it open closes only the list', async ({ page, app, control }) => {
    const room = 2516348;
    await app.openRoot(storedLogin(20001));
    await page.evaluate((matchId) => (window as unknown as TestWindow).__korvaneTest.openTestPage('match_detail', { matchId }), room);
    // The room number must match as well as the route, so that the chat found belongs to the match
    // just opened.
    const chat = page.locator(`[data-route="/match_detail"][aria-hidden="false"] [data-fx-id="${room}"]`).getByTestId('chat-room-page');
    await expect(chat).toBeVisible();
    // Waits until the room has asked for its messages before the gift button is tapped.
    await control.waitForRequests({ method: 'CHAT', path: '/chat/message' });
    await chat.getByTestId('chat-gift').tap();
    const sheet = page.getByTestId('gift-sheet');
    await expect(sheet.getByTestId('gift-cell').first()).toBeVisible();
    const list = page.getByTestId('gift-count-list');
    await sheet.getByTestId('gift-count').tap();
    // The exact name keeps "X 3" from also matching a longer count that begins with the same
    // digit.
    await list.getByRole('option', { name: 'X 3', exact: true }).tap();
    await expect(list).toHaveCount(0);
    await expect(sheet.getByTestId('gift-count-value')).toHaveText('3');

    await sheet.getByTestId('gift-count').tap();
    await expect(list).toBeVisible();
    // The list lies over the sheet, so closing takes two steps: the first back removes the list
    // and leaves the sheet, the second removes the sheet and leaves the chat.
    await page.goBack();
    await expect(list).toHaveCount(0);
    await expect(sheet).toBeVisible();
    await page.goBack();
    await expect(sheet).toHaveCount(0);
    await expect(chat).toBeVisible();
  });
});


/**
 * The returned locator has no aria-hidden condition, so it still finds the settings while one of
 * their sub-pages covers them. A count of 0 on the same selector therefore means that the page was
 * really removed.
 */
async function openSettings(page: Page, app: App, memberId: number): Promise<Locator> {
  await app.openRoot(storedLogin(memberId));
  await page.getByRole('button', { name: '我的' }).click();
  await page.getByTestId('mina-row-设置').click();
  const settings = page.locator('[data-route="/mina/qx_setting"]');
  await expect(settings.getByTestId('setting-page')).toBeVisible();
  return settings;
}

test('back while the loading overlay blocks leaves the page; it closes when its request ends', async ({ page, app, control }) => {
  const settings = await openSettings(page, app, 30001);
  await settings.getByTestId('setting-push').click();
  const pushPage = top(page, '/mina/qx_setting/qx_push_set');
  const mainSwitch = pushPage.getByTestId('push-allPush').getByRole('switch');
  await expect(mainSwitch).toHaveAttribute('aria-checked', 'true');
  // Set after the switch has shown its loaded state, so the delay falls on the request made by the
  // tap. The 1500 ms keep the overlay up long enough to go back under it.
  await control.next({ path: '/api/setfig/info', delayMs: 1500 });
  await mainSwitch.click();
  await expect(page.getByTestId('kv-loading')).toBeVisible();
  await page.goBack();
  // pushPage matches only while the page is not hidden, so this shows that it is still the top one
  // and not merely still mounted.
  await expect(pushPage).toBeVisible();
  await expect(page.getByTestId('kv-loading')).toHaveCount(0, { timeout: 5000 });
  // The switch turning off shows that the refused back did not cancel the request.
  await expect(mainSwitch).toHaveAttribute('aria-checked', 'false');
  // Nothing of the refused back is left over: one back leaves the page, the next the settings.
  await page.goBack();
  await expect(page.locator('[data-route="/mina/qx_setting/qx_push_set"]')).toHaveCount(0);
  await expect(settings.getByTestId('setting-page')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('root-page')).toBeVisible();
  await expect(page.locator('[data-route="/mina/qx_setting"]')).toHaveCount(0);
});

test('the web page after a followed link closes on back, and the history stays in step', async ({ page, app }) => {
  const settings = await openSettings(page, app, 10086);
  await settings.getByTestId('setting-service').click();
  const agreement = top(page, '/mina/qx_setting/qx_service_agreemen_page');
  const inside = agreement.frameLocator('iframe');
  await expect(inside.getByRole('heading', { name: 'Korvane服务协议' })).toBeVisible();
  await slidIn(agreement);
  // Following a link inside a frame adds an entry to the browser's own history. A back that merely
  // used up that entry would return the frame to the first document and leave the page open.
  await inside.getByRole('link', { name: '《Korvane隐私政策》' }).click();
  await expect(inside.getByRole('heading', { name: 'Korvane隐私政策' })).toBeVisible();
  await page.goBack();
  await expect(page.locator('[data-route="/mina/qx_setting/qx_service_agreemen_page"]')).toHaveCount(0);
  await expect(settings.getByTestId('setting-page')).toBeVisible();
  // If the followed link had left an entry behind, this back would be spent on it and the settings
  // would still be there.
  await page.goBack();
  await expect(page.locator('[data-route="/mina/qx_setting"]')).toHaveCount(0);
  await expect(page.getByTestId('root-page')).toBeVisible();
});

/**
 * Queues a price list whose first entry lacks `key`. The real answer is fetched from the test
 * process and only that field is cut out, so everything else stays as the page expects it.
 */
async function priceListWithout(control: Control, app: App, key: string): Promise<void> {
  const answer = await (await fetch(`${app.url}/api/vip/priceList`, { headers: memberHeaders(10086) })).text();
  const at = answer.indexOf(`"${key}":`);
  // indexOf gives -1 for a missing key, so the test stops here instead of going on with an
  // unchanged answer.
  expect(at).toBeGreaterThan(0);
  // The first entry's field and its value, up to the next key.
  const end = answer.indexOf(',"', at);
  // With {"a":1,"describe":"x","b":2} the field starts at 7 and the next comma before a key is at
  // 21; joining 0 to 7 with the rest from 22 gives {"a":1,"b":2}. The field must have another key
  // after it in its entry and no comma followed by a quote in its value, or the result is not the
  // intended JSON.
  await control.next({ path: '/api/vip/priceList', body: answer.slice(0, at) + answer.slice(end + 1) });
}

test('a VIP price entry that cannot be drawn closes its dialog with a toast and leaves the page tappable', async ({ page, app, control }) => {
  // Queued before the page opens, so the first price list request gets the altered answer whenever
  // the page makes it.
  await priceListWithout(control, app, 'describe');
  const centre = await openRoute(page, app, '/mina/qx_mina_vip', undefined, storedLogin(10086));
  await centre.getByTestId('vip-renew-button').click();
  await toastShown(page, '数据异常');
  await expect(page.getByTestId('vip-pay-dialog')).toHaveCount(0);
  // A layer left behind would lie over the page and catch the click on the voucher row that
  // follows.
  await expect(page.locator('.kv-layer')).toHaveCount(0);
  await centre.getByTestId('vip-voucher-row').click();
  await expect(top(page, '/mina/qx_mina_vip/qx_preferentialPage')).toBeVisible();
});

test('选好了 then back before the odds check answers: nothing opens and the app stays usable', async ({ page, app, control }) => {
  const publish = await openRoute(page, app, '/publish_tabs_page', undefined, storedLogin(20001));
  const rows = publish.getByTestId('race-row');
  await expect(rows.first()).toBeVisible();
  await rows.nth(0).locator('[data-testid="option-cell"][data-key="p"]').click();
  await control.next({ path: '/api/scheme/chechSp', delayMs: 800 });
  // Started before the tap because waitForResponse only notices responses that arrive after it is
  // called; it is awaited further down, once the page has been left.
  const answered = page.waitForResponse((response) => response.url().includes('/api/scheme/chechSp'));
  await publish.getByTestId('publish-next').click();
  // The check must be on its way before going back, or the page would close without an answer
  // pending.
  await control.waitForRequests({ path: '/api/scheme/chechSp' });
  await page.goBack();
  await expect(page.locator('[data-route="/publish_tabs_page"]')).toHaveCount(0);
  await answered;
  // Going back once more after the answer: a confirm page pushed meanwhile would be closed instead.
  await page.goBack();
  await expect(page.getByTestId('root-page')).toBeVisible();
  await expect(page.locator('[data-route="/confirm_plan_page"]')).toHaveCount(0);
  // Only the root's route is left, so no page of any name was pushed by the late answer.
  await expect(page.locator('[data-route]')).toHaveCount(1);
});

test('a root tab left for another is out of rendering meanwhile and comes back at its scroll offset', async ({ page, app }) => {
  await app.openRoot();
  await page.getByTestId('tab-1').click();
  const community = page.locator('[data-testid="root-pages"] > div > [data-page="1"]');
  await expect(community.getByTestId('post-card')).toHaveCount(10);
  // Picks the scroll container that holds the post cards, in case the tab has more than one.
  const scroller = community.locator('.kv-refresher').filter({ has: page.getByTestId('post-card') });
  await scroller.evaluate((element) => element.scrollTo(0, 600));
  await expect.poll(() => scroller.evaluate((element) => Math.round(element.scrollTop))).toBe(600);
  await page.getByTestId('tab-4').click();
  // content-visibility: hidden skips rendering the content but keeps its elements in the document,
  // so the tab does not have to be built again on return.
  await expect(community).toHaveCSS('content-visibility', 'hidden');
  await expect(page.locator('[data-testid="root-pages"] > div > [data-page="4"]')).toHaveCSS('content-visibility', 'visible');
  await page.getByTestId('tab-1').click();
  await expect(community).toHaveCSS('content-visibility', 'visible');
  // Read once without polling: the offset has to be right as soon as the tab is shown, not after a
  // later correction.
  expect(await scroller.evaluate((element) => Math.round(element.scrollTop))).toBe(600);
  await expect(community.getByTestId('post-card')).toHaveCount(10);
});
