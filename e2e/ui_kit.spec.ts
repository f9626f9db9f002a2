// The shared UI kit in the browser: a paged list on the stand-in through the paging base, its state views
// and the pull-to-refresh container; the toasts, the loading overlay, dialogs and sheets on the overlay host.
import type { Page } from '@playwright/test';
import { expect, test, type Control } from './fixtures';
import { pullDown } from './list_gestures';

/**
 * Queued answers and the request log are both matched on this path, so other requests of the app
 * neither use up an answer nor show up in the counts.
 */
const LIST_PATH = '/api/__probe/uiKitList';

// The held-finger test sends raw touch events, so the browser context must report a touch screen
// to the page.
test.use({ hasTouch: true });

async function openTestPage(page: Page, name: string): Promise<void> {
  // The callback runs in the browser and cannot see this function's variables, which is why the
  // name is handed over as an argument.
  await page.evaluate((n) => (window as unknown as { __korvaneTest: { openTestPage(name: string): void } }).__korvaneTest.openTestPage(n), name);
  await page.locator(`[data-route="/__test/${name}"]`).waitFor();
}

/**
 * Opening the page triggers the first list request. A test that wants a special first answer must
 * therefore queue it with `control.next` before calling this; an answer queued afterwards goes to
 * a later request.
 */
async function openList(page: Page, app: { open(): Promise<void> }): Promise<void> {
  await app.open();
  await openTestPage(page, 'ui_kit_list');
}

/** The "pn" of every list request so far. */
async function pagesAsked(control: Control): Promise<string[]> {
  // The order is the order of the requests, and a repeated page stays in the list: a reload after
  // page 1 gives ['1', '1']. A request without "pn" would appear as 'undefined' instead of being
  // dropped.
  return (await control.requests({ path: LIST_PATH })).map((request) => String(request.query.pn));
}

/**
 * Wraps rows in a success answer, for tests that need their own list content. An empty array
 * stands for a successful but empty page, which is a different case from a failed request.
 */
function envelope(rows: unknown[]): string {
  return JSON.stringify({ code: 200, msg: '操作成功', isSuccess: true, data: rows });
}

const row = (id: number, host: string) => ({ id, league: '中超', host, guest: '北京国安', matchTime: '05-20 19:35' });


async function scrollToEnd(page: Page): Promise<void> {
  // Wheel events go to whatever lies under the pointer, so the mouse must be over the list first.
  // The browser stops the scroll at the end of the content, so 4000 only has to be larger than the
  // distance left.
  await page.mouse.move(214, 600);
  await page.mouse.wheel(0, 4000);
}

const rows = (page: Page) => page.locator('.kv-probe-row');
const footer = (page: Page) => page.locator('.kv-refresh-footer');

test.describe('paged list', () => {
  test('loads page 1 behind the loading animation, then the next pages at the end until none are left', async ({ page, app, control }) => {
    // The delay keeps the first answer back long enough for the loading view to be seen; a quick
    // answer could replace it before the check runs.
    await control.next({ path: LIST_PATH, delayMs: 800 });
    await openList(page, app);
    await expect(page.locator('.kv-state-loading')).toBeVisible();
    await expect(rows(page)).toHaveCount(10);
    await expect(page.locator('.kv-state-loading')).toHaveCount(0);

    await scrollToEnd(page);
    await expect(rows(page)).toHaveCount(20);
    await page.waitForTimeout(400);
    await scrollToEnd(page);
    // The third page adds 5 rows where the earlier ones added 10, and with it the footer changes
    // to its final text.
    await expect(rows(page)).toHaveCount(25);
    await expect(footer(page)).toHaveText('没有更多数据');

    // One more scroll at the very end, then a pause: a wrong fourth request needs time to reach
    // the log before the log is read.
    await scrollToEnd(page);
    await page.waitForTimeout(500);
    expect(await pagesAsked(control)).toEqual(['1', '2', '3']);
  });

  test('a page that leaves the footer in view asks for nothing more by itself; a scroll brings the next', async ({ page, app, control }) => {
    // At 1600 pixels high the ten rows do not fill the screen, so the footer is visible without
    // any scrolling.
    await page.setViewportSize({ width: 428, height: 1600 });
    await openList(page, app);
    await expect(rows(page)).toHaveCount(10);
    // That nothing happens cannot be awaited, so the test gives an unwanted request 800 ms to go
    // out and then reads the log.
    await page.waitForTimeout(800);
    expect(await pagesAsked(control)).toEqual(['1']);
    await scrollToEnd(page);
    await expect(rows(page)).toHaveCount(20);
    expect(await pagesAsked(control)).toEqual(['1', '2']);
  });

  test('a page that fails to load shows "加载失败"; a tap on it loads that page again', async ({ page, app, control }) => {
    await openList(page, app);
    await expect(rows(page)).toHaveCount(10);
    // Queued once page 1 is already shown, so the failure hits the request for page 2.
    await control.next({ path: LIST_PATH, status: 500 });
    await scrollToEnd(page);
    await expect(footer(page)).toHaveText('加载失败');
    await expect(rows(page)).toHaveCount(10);
    await footer(page).click();
    await expect(rows(page)).toHaveCount(20);
    // Page 2 appears twice: the failed load did not move the page number on, so the tap neither
    // skips a page nor starts over.
    expect(await pagesAsked(control)).toEqual(['1', '2', '2']);
  });

  test('a finger held at the end shows "Release to load more"; letting go loads the next page', async ({ page, app, control }) => {
    await openList(page, app);
    await expect(rows(page)).toHaveCount(10);
    // Starts 200 pixels short of the end. The finger then travels 10 steps of 30 pixels, 300 in
    // all, which is enough to reach the end and pull beyond it.
    await page.locator('.kv-refresher').evaluate((list) => (list.scrollTop = list.scrollHeight - list.clientHeight - 200));
    // Playwright's touchscreen offers a tap but no held finger, so the touch is sent step by step
    // through the DevTools protocol.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 214, y: 700 }] });
    for (let step = 1; step <= 10; step++) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 214, y: 700 - 30 * step }] });
    }
    await expect(footer(page)).toHaveText('Release to load more');
    // Reaching the end with the finger still down must not load anything; the request belongs to
    // the release.
    expect(await pagesAsked(control)).toEqual(['1']);
    // A touchEnd carries an empty list of points, meaning that no finger is left on the screen.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await expect(rows(page)).toHaveCount(20);
    await cdp.detach();
  });

  test('the pull-down arrives after the rows without drawing them again or losing the scroll offset', async ({ page, app }) => {
    await openList(page, app);
    await expect(rows(page)).toHaveCount(10);
    const list = page.locator('.kv-refresher');
    // Marks the first row with a property on its DOM node. A redraw that builds a new node would
    // lose the mark even if the text were the same. The offset is read back because the browser
    // may clamp the value that was set.
    const offset = await list.evaluate((element) => {
      element.scrollTop = 200;
      (element.querySelector('.kv-probe-row') as HTMLElement & { kept?: boolean }).kept = true;
      return element.scrollTop;
    });
    // On a list too short to scroll the offset would be 0 before and after, and the comparison
    // below would prove nothing.
    expect(offset).toBeGreaterThan(100);
    // The pull-down wrapper is awaited between the two readings, so the second one describes the
    // list after the wrapper has been added around the rows.
    await page.locator('.kv-refresher > .adm-pull-to-refresh').waitFor();
    expect(await list.evaluate((element) => [element.scrollTop, (element.querySelector('.kv-probe-row') as HTMLElement & { kept?: boolean }).kept])).toEqual([offset, true]);
  });

  test('pulling down reloads page 1 and replaces the rows', async ({ page, app, control }) => {
    await openList(page, app);
    await expect(rows(page)).toHaveCount(10);
    // Two rows with new names tell a replaced list from an extended one, which would count 12. The
    // 500 ms delay leaves time to see the animation in the header.
    await control.next({ path: LIST_PATH, body: envelope([row(1, '上海申花'), row(2, '成都蓉城')]), delayMs: 500 });
    await pullDown(page);
    await expect(page.locator('.adm-pull-to-refresh-head .kv-lottie')).toBeVisible();
    await expect(rows(page)).toHaveCount(2);
    await expect(rows(page).first()).toContainText('上海申花');
    await expect(footer(page)).toHaveText('没有更多数据');
    expect(await pagesAsked(control)).toEqual(['1', '1']);
  });

  test('a failed pull-down says "刷新失败" and keeps the rows; the next pull-down reloads', async ({ page, app, control }) => {
    await openList(page, app);
    await expect(rows(page)).toHaveCount(10);
    await control.next({ path: LIST_PATH, status: 502, delayMs: 300 });
    await pullDown(page);
    await expect(page.locator('.adm-pull-to-refresh-head')).toContainText('刷新失败');
    await expect(rows(page)).toHaveCount(10);
    // With rows on screen a failure is reported in the header alone; the full-page retry view is
    // for a first page that failed.
    await expect(page.getByRole('button', { name: '网络错误,点击重试' })).toHaveCount(0);
    await control.next({ path: LIST_PATH, body: envelope([row(1, '上海申花')]) });
    // The header springs back before the next pull can start.
    await expect(page.locator('.adm-pull-to-refresh-head')).not.toContainText('刷新失败');
    await pullDown(page);
    await expect(rows(page)).toHaveCount(1);
    expect(await pagesAsked(control)).toEqual(['1', '1', '1']);
  });
});

test.describe('state views', () => {
  test('an empty first page shows "暂无数据"; a tap reloads', async ({ page, app, control }) => {
    // Must come before `openList`, since the first request leaves as the page opens. The answer
    // serves one request, so the reload after the tap gets the usual ten rows.
    await control.next({ path: LIST_PATH, body: envelope([]) });
    await openList(page, app);
    const empty = page.locator('.kv-state-empty');
    await expect(empty).toHaveText('暂无数据');
    await expect(empty.locator('img')).toHaveAttribute('src', 'assets/images/app/no_data_0.png');
    // The "src" attribute is right even when the file is missing. A natural width above 0 shows
    // that the image was really loaded and decoded, and the poll allows for loading time.
    await expect.poll(() => empty.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    await empty.click();
    await expect(rows(page)).toHaveCount(10);
  });

  test('a failed first page shows "网络错误,点击重试"; the view stays until the retry answers', async ({ page, app, control }) => {
    await control.next({ path: LIST_PATH, drop: true });
    await openList(page, app);
    const retry = page.getByRole('button', { name: '网络错误,点击重试' });
    await expect(retry).toBeVisible();
    // Holds the retry's answer back for 600 ms, so the check right after the click falls while the
    // request is still running.
    await control.next({ path: LIST_PATH, delayMs: 600 });
    await retry.click();
    await expect(retry).toBeVisible();
    await expect(rows(page)).toHaveCount(10);
  });

  test('a "no_login" answer shows the login view; "去登录" opens the login route and reloads after it', async ({ page, app, control }) => {
    await control.next({ path: LIST_PATH, status: 401, body: JSON.stringify({ success: false, errorCode: 'no_login', errorMsg: '请先登录' }) });
    await openList(page, app);
    const view = page.locator('.kv-state-login');
    await expect(view).toContainText('未登录');
    await expect(view).toContainText('您还未登录，登录后可获取数据');
    await view.getByRole('button', { name: '去登录' }).click();
    // The code login opens; the list reloads once it closes.
    const login = page.locator('[data-route="/login/qx_code_login"]');
    await expect(login.getByText('登录Korvane')).toBeVisible();
    // The list must wait for the login page to close; a reload at this point would already show as
    // a second '1'.
    expect(await pagesAsked(control)).toEqual(['1']);
    // Leaves the login page with its back button, without logging in. The reload follows the
    // closing of that page and does not depend on a successful login.
    await login.getByRole('button', { name: '返回' }).click();
    await expect(rows(page)).toHaveCount(10);
    expect(await pagesAsked(control)).toEqual(['1', '1']);
  });
});

test.describe('toasts and dialogs', () => {
  test.beforeEach(async ({ page, app }) => {
    await app.open();
    await openTestPage(page, 'ui_kit_dialogs');
  });

  test('two centre toasts in quick succession: only the second shows', async ({ page }) => {
    await page.getByRole('button', { name: '居中提示' }).click();
    await page.getByRole('button', { name: '取消关注' }).click();
    await expect(page.locator('.kv-toast-center')).toHaveText('已取消关注');
    await expect(page.locator('.adm-toast-main')).toHaveCount(1);
    // The first toast has to be gone from the page altogether, not merely covered by the second.
    await expect(page.getByText('关注成功')).toHaveCount(0);
  });

  test('a toast during a loading request leaves the overlay up; a tap under it does nothing until the request ends', async ({ page, control }) => {
    // The overlay lasts as long as this request. The 2.5 seconds must outlast the toast check, the
    // tap and the 300 ms pause below, or the tap would land on a free page.
    await control.next({ path: '/api/center/querySetting', delayMs: 2500 });
    const confirm = page.getByRole('button', { name: '确认弹窗' });
    // Measured before the overlay appears, because the blocked tap is made by coordinates. A
    // locator click would wait until the button can be reached, that is until the overlay is gone,
    // and then open the dialog.
    const box = await confirm.boundingBox();
    if (!box) throw new Error('the confirm button is not laid out');
    await page.getByRole('button', { name: '请求中提示' }).click();
    const overlay = page.getByTestId('kv-loading');
    await expect(overlay).toBeVisible();
    await expect(page.locator('.kv-toast-center')).toHaveText('比赛即将开始');
    await expect(overlay).toBeVisible();
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    // Gives a dialog opened by mistake time to appear, since a count of 0 would otherwise pass at
    // once.
    await page.waitForTimeout(300);
    await expect(page.locator('.kv-confirm-dialog')).toHaveCount(0);
    await expect(overlay).toBeVisible();
    // The request ends: its dismiss closes the overlay, and the page takes taps again.
    await expect(overlay).toHaveCount(0, { timeout: 5000 });
    await confirm.click();
    await expect(page.locator('.kv-confirm-dialog')).toBeVisible();
  });

  test('a notice of the overlay and a centre toast do not replace each other', async ({ page }) => {
    await page.getByRole('button', { name: '错误提示' }).click();
    await page.getByRole('button', { name: '居中提示' }).click();
    await expect(page.locator('.kv-toast-center')).toHaveText('关注成功');
    // Checked after the centre toast is up, so the notice is shown to have survived it.
    await expect(page.locator('.kv-notice')).toHaveText('服务异常');
  });

  test('the confirm dialog: "取消" only closes, "确定" closes and runs the action', async ({ page }) => {
    const dialog = page.locator('.kv-confirm-dialog');
    await page.getByRole('button', { name: '确认弹窗' }).click();
    await expect(dialog).toContainText('确定要退出登录吗？');
    await dialog.getByRole('button', { name: '取消' }).click();
    await expect(dialog).toHaveCount(0);
    // The action's visible result is a toast, so its absence shows that "取消" did not run the
    // action.
    await expect(page.locator('.kv-toast-center')).toHaveCount(0);

    await page.getByRole('button', { name: '确认弹窗' }).click();
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(page.locator('.kv-toast-center')).toHaveText('已退出登录');
  });

  test('the share sheet runs an entry and stays open; a tap on the dim layer closes it', async ({ page }) => {
    await page.getByRole('button', { name: '分享' }).click();
    const sheet = page.locator('.kv-share-sheet');
    await expect(sheet).toContainText('分享至');
    await sheet.getByRole('button', { name: '朋友圈' }).click();
    await expect(page.locator('.kv-toast-center')).toHaveText('分享到朋友圈');
    await expect(sheet).toBeVisible();
    // A point near the top of the screen, above the sheet, where the dim layer takes the tap.
    await page.mouse.click(214, 200);
    await expect(sheet).toHaveCount(0);
  });

  test('going back closes the bottom sheet and leaves the page under it', async ({ page }) => {
    await page.getByRole('button', { name: '选择头像' }).click();
    await expect(page.getByText('请选择头像')).toBeVisible();
    // Uses the browser's history: the open sheet takes up the back step, so the route underneath
    // must still be there afterwards.
    await page.goBack();
    await expect(page.getByText('请选择头像')).toHaveCount(0);
    await expect(page.locator('[data-route="/__test/ui_kit_dialogs"]')).toBeVisible();
    await expect(page.getByRole('button', { name: '选择头像' })).toBeVisible();
  });

  test('a forced upgrade dialog cannot be closed by its controls', async ({ page }) => {
    await page.getByRole('button', { name: '强制升级' }).click();
    const dialog = page.locator('.kv-upgrade-dialog');
    await expect(dialog).toContainText('版本更新');
    await expect(dialog).toContainText('暂无更新');
    // Without `exact` the name would match as a substring and could pick up another button whose
    // label contains "关闭".
    await page.getByRole('button', { name: '关闭', exact: true }).click();
    await page.mouse.click(214, 880);
    // All three ways out are tried before the dialog is checked. The update button still does its
    // work, as the toast shows, yet leaves the dialog open.
    await dialog.getByRole('button', { name: '立即更新' }).click();
    await expect(dialog).toBeVisible();
    await expect(page.locator('.kv-toast-center')).toHaveText('开始下载');
  });
});
