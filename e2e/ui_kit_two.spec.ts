// The shared widgets in the browser, on the test page "ui_kit_two": the tab strip bound to its pager,
// the drop-down selector, the input filters, the submit button, both marquees, the cast picker over the
// casting stand-in, and the SVGA player with a good and a broken animation.
import type { Page } from '@playwright/test';
import type { KorvaneTestWindow } from '../src/platform/device/test_hook_api';
import { expect, test } from './fixtures';

/**
 * Expected as the second argument of the recorded cast call, so it has to equal the stream address
 * the test page hands to the picker.
 */
const CAST_STREAM = 'https://live.example.com/hls/2516348/index.m3u8';

test.beforeEach(async ({ app, page }) => {
  await app.open();
  // The shared hook type is widened here with `openTestPage`, which this call needs in addition to
  // the typed members used further down.
  await page.evaluate(() => (window as unknown as KorvaneTestWindow & { __korvaneTest: { openTestPage(name: string): void } }).__korvaneTest.openTestPage('ui_kit_two'));
  await page.getByTestId('ui-kit-two').waitFor();
});

/**
 * Reads the pager's position as a number of pages, with fractions during a drag: 0 is the first
 * page, 0.5 is halfway to the second. It is a single reading, so tests poll it while a page is
 * still settling.
 */
const position = (page: Page) => page.getByTestId('ui-kit-two').getAttribute('data-pager-position').then(Number);
const selectedTab = (page: Page) => page.getByTestId('main-tabs').locator('[role="tab"][aria-selected="true"]');

/**
 * Waits until the strip confirms the choice, so the caller can use the page's content straight
 * away.
 */
async function showTab(page: Page, title: string): Promise<void> {
  await page.getByTestId('main-tabs').getByRole('tab', { name: title }).click();
  await expect(selectedTab(page)).toHaveText(title);
}

/** A finger (the mouse's pointer) pressing at `fromX` and moving to `toX` in steps, without letting go. */
async function dragTo(page: Page, fromX: number, toX: number, y = 600): Promise<void> {
  await page.mouse.move(fromX, y);
  await page.mouse.down();
  // Intermediate moves let the pager follow the pointer as in a real drag. From 380 to 150 each of
  // the 12 steps covers about 19 pixels to the left.
  const steps = 12;
  for (let step = 1; step <= steps; step++) await page.mouse.move(fromX + ((toX - fromX) * step) / steps, y);
}

test.describe('the tab strip and its pager', () => {
  test('a swipe moves the selection only when the next page has arrived, backward at once; a tap jumps', async ({ page }) => {
    await expect(selectedTab(page)).toHaveText('标签');

    await dragTo(page, 380, 150);
    // Read while the button is still down. The page is partly across, yet the strip must keep the
    // old tab until the position reaches 1.
    const during = await position(page);
    expect(during).toBeGreaterThan(0.3);
    expect(during).toBeLessThan(1);
    await expect(selectedTab(page)).toHaveText('标签');
    await page.mouse.up();
    await expect.poll(() => position(page)).toBe(1);
    await expect(selectedTab(page)).toHaveText('筛选');

    // Back by a little: the selection moves as soon as the page starts to leave; a slow release stays.
    await dragTo(page, 150, 200);
    expect(await position(page)).toBeLessThan(1);
    await expect(selectedTab(page)).toHaveText('标签');
    // The pointer rests before the release, so the pager sees no speed and returns to the nearer
    // page instead of being flung back to the first.
    await page.waitForTimeout(200);
    await page.mouse.up();
    await expect.poll(() => position(page)).toBe(1);
    await expect(selectedTab(page)).toHaveText('筛选');

    await page.getByTestId('main-tabs').getByRole('tab', { name: '投屏' }).click();
    // Read once, without a poll: a tap must put the pager on page 5 directly, not let it slide
    // through the pages between.
    expect(await position(page)).toBe(5);
    await expect(selectedTab(page)).toHaveText('投屏');
    await expect(page.getByText('比赛直播')).toBeInViewport();
  });

  test('the segment reports the tapped half and shows it selected', async ({ page }) => {
    // The demo holds more than one segment, and the result line below joins their choices; only
    // the first is tapped here.
    const segment = page.getByTestId('demo-segment').locator('.cs-segment').first();
    await segment.getByRole('radio', { name: '主客' }).click();
    await expect(page.getByTestId('segment-choice')).toHaveText('已选：主客 · 足球');
    await expect(segment.getByRole('radio', { name: '主客' })).toHaveAttribute('aria-checked', 'true');
    await expect(segment.getByRole('radio', { name: '全部' })).toHaveAttribute('aria-checked', 'false');
  });
});

test.describe('on a touch screen', () => {
  test.use({ hasTouch: true, isMobile: true });

  /** A finger moving from one point to another in 16 steps; `lift` ends the touch. */
  async function swipe(page: Page, from: [number, number], to: [number, number]): Promise<{ lift(): Promise<void> }> {
    // The touch goes through the DevTools protocol because the finger has to stay down while the
    // test looks at the page. Nothing ends it until the caller runs `lift`, which uses the same
    // session.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from[0], y: from[1] }] });
    for (let step = 1; step <= 16; step++) {
      // Points lie evenly on the line between the ends. From x 380 to 140, step 1 is at 365 and
      // step 16 exactly at 140.
      const point = { x: from[0] + ((to[0] - from[0]) * step) / 16, y: from[1] + ((to[1] - from[1]) * step) / 16 };
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
    }
    // `void` drops the protocol's reply so that the function fits the declared `Promise<void>`.
    return { lift: async () => void (await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })) };
  }

  test('a finger drags the pages sideways over a scrolling page and the strip follows', async ({ page }) => {
    const finger = await swipe(page, [380, 600], [140, 600]);
    // The finger is still down here, so this is the position in mid-drag and not the settled one.
    const during = await position(page);
    expect(during).toBeGreaterThan(0.4);
    expect(during).toBeLessThan(1);
    await expect(selectedTab(page)).toHaveText('标签');
    await finger.lift();
    await expect.poll(() => position(page)).toBe(1);
    await expect(selectedTab(page)).toHaveText('筛选');
  });

  test('a finger moving up scrolls the page and leaves the pager where it is', async ({ page }) => {
    await showTab(page, '图表');
    // The element that scrolls is the parent of the ring demo, reached by one step up in the DOM.
    const scroller = page.getByTestId('demo-ring-small').locator('xpath=..');
    // The path runs 500 pixels up and 14 to the left. The slight slant is like a real finger and
    // must not be taken for a sideways swipe.
    await (await swipe(page, [214, 800], [200, 300])).lift();
    await expect.poll(() => scroller.evaluate((element) => element.scrollTop)).toBeGreaterThan(100);
    // Exactly 2, the page of "图表": even a small sideways shift would leave a fraction.
    expect(await position(page)).toBe(2);
  });
});

test.describe('the drop-down', () => {
  test.use({ hasTouch: true });

  test('opens its chips just under the selector on a tap and returns the tapped pick', async ({ page }) => {
    await showTab(page, '筛选');
    const selector = page.locator('.cs-drop-down-selector').nth(1);
    await expect(selector).toHaveText('过关方式');
    // Measured while the panel is closed, as the reference for where the panel has to open.
    const below = (await selector.boundingBox())!;
    await selector.tap();
    await expect(selector).toHaveAttribute('aria-expanded', 'true');
    const strip = page.getByRole('listbox');
    await expect(strip.getByRole('option')).toHaveText(['单关', '2串1']);
    const top = (await strip.boundingBox())!.y;
    // The panel starts 20 pixels under the selector's lower edge. A precision of 0 digits accepts
    // a difference below half a pixel, which covers rounding in the layout.
    expect(top).toBeCloseTo(below.y + below.height + 20, 0);
    await expect(strip.locator('[aria-selected="true"]')).toHaveCount(0);

    await strip.getByRole('option', { name: '单关' }).tap();
    await expect(strip).toHaveCount(0);
    await expect(selector).toHaveText('单关');
    await expect(page.getByTestId('drop-down-result')).toHaveText('已选择：单关（1）');

    await selector.tap();
    // Opened again, the panel marks the earlier pick, while on first opening no option was marked.
    await expect(strip.getByRole('option', { name: '单关' })).toHaveAttribute('aria-selected', 'true');
    // A tap on the dimmed area closes the panel and changes nothing.
    await page.touchscreen.tap(214, 850);
    await expect(strip).toHaveCount(0);
    await expect(selector).toHaveText('单关');
    await expect(page.getByTestId('drop-down-result')).toHaveText('已选择：单关（1）');
  });
});

test.describe('the login form', () => {
  test.beforeEach(async ({ page }) => showTab(page, '表单'));

  test('each input keeps only what it may hold', async ({ page }) => {
    // Each case holds the input, the typed text and what must remain. The phone text contains 15
    // digits, of which the first 11 stay; the code loses its letters; the signature loses "@" and
    // keeps Chinese characters and digits.
    const cases: [string, string, string][] = [
      ['input-phone', '138a0013@8000-9999', '13800138000'],
      ['input-code', '12ab34', '1234'],
      ['input-sign', '梅西@巴萨10号', '梅西巴萨10号'],
    ];
    for (const [id, typed, kept] of cases) {
      // Types key by key, so the filter runs on each partial value just as it does for a user.
      await page.getByTestId(id).pressSequentially(typed);
      await expect(page.getByTestId(id)).toHaveValue(kept);
    }
    // 梅西巴萨10号 counts as 7: five Chinese characters and two digits. The rejected "@" is not
    // counted.
    await expect(page.getByTestId('sign-count')).toHaveText('7/100');
    await expect(page.getByTestId('form-state')).toContainText('手机号 13800138000 · 验证码 1234');
  });

  test('the password is hidden until the eye is tapped, and hidden again by a second tap', async ({ page }) => {
    const password = page.getByTestId('input-password');
    await password.pressSequentially('qiumi2024');
    await expect(password).toHaveAttribute('type', 'password');
    const eye = page.getByTestId('row-password').locator('.zv-pw-toggle');
    await eye.click();
    await expect(password).toHaveAttribute('type', 'text');
    // Switching the type must not clear or change what was typed.
    await expect(password).toHaveValue('qiumi2024');
    await eye.click();
    await expect(password).toHaveAttribute('type', 'password');
  });

  test('the submit button ignores a second tap while its request runs', async ({ page }) => {
    const submit = page.getByTestId('submit-login');
    await submit.click();
    // Sent right after the first click, while the request is running; the counter below must
    // therefore stand at 1 and not 2.
    await submit.click();
    await expect(submit).toHaveAttribute('aria-busy', 'true');
    await expect(submit.locator('.kv-fading-balls')).toBeVisible();
    await expect(page.getByTestId('form-state')).toContainText('已提交 1 次');
    // The label returns when the request has ended. Only then is a further click a new submission,
    // which brings the counter to 2.
    await expect(submit).toHaveText('登录', { timeout: 4000 });
    await submit.click();
    await expect(page.getByTestId('form-state')).toContainText('已提交 2 次');
  });
});

test('both marquees move: the notice line scrolls left, the flipper turns a page every 3 seconds', async ({ page }) => {
  await showTab(page, '公告');
  // m41 is the horizontal shift in the computed transform. It gets more negative as the line moves
  // left, so the sign is turned to make progress a growing number.
  const offset = () =>
    page
      .getByTestId('marquee')
      .locator('.kv-marquee-row')
      .evaluate((row) => -new DOMMatrix(getComputedStyle(row).transform).m41);
  const first = await offset();
  await page.waitForTimeout(600);
  const second = await offset();
  expect(second).toBeGreaterThan(first);

  const reports = page.getByTestId('flipper-reports');
  // Each timeout leaves room for one 3-second interval. Catching the text at "0" and then at "0,1"
  // shows that the pages turn one at a time.
  await expect(reports).toHaveText('翻页回报：0', { timeout: 5000 });
  await expect(reports).toHaveText('翻页回报：0,1', { timeout: 5000 });
  // The flip has settled on the third notice.
  await page.waitForTimeout(1200);
  const flipper = page.getByTestId('flipper');
  const box = (await flipper.boundingBox())!;
  // Asks which notice is actually on top at a point inside the flipper, 40 pixels from its left
  // edge at half height. Looking for an element in the DOM would not tell the visible notice from
  // the others.
  const shown = await page.evaluate(([x, y]) => document.elementFromPoint(x, y)?.closest('[data-notice]')?.getAttribute('data-notice'), [box.x + 40, box.y + box.height / 2]);
  expect(shown).toBe('2');
});

test.describe('cast picker and gift animation', () => {
  test.beforeEach(async ({ page }) => showTab(page, '投屏'));

  test('the picker lists the renderers the stand-in finds and casts the stream to the one tapped', async ({ page }) => {
    await page.getByTestId('open-cast').click();
    const sheet = page.locator('.cs-airplay');
    await expect(sheet).toContainText('请选择投屏设备');
    // The waiting indicator is checked before any device is reported, so the devices must not be
    // set earlier.
    await expect(sheet.locator('.kv-activity-indicator')).toBeVisible();
    await page.evaluate(() =>
      (window as unknown as KorvaneTestWindow).__korvaneTest.casting.setDevices([
        { id: 'uuid:tv-1', name: '客厅的小米电视' },
        { id: 'uuid:tv-2', name: '卧室投影仪' },
      ]),
    );
    await expect(sheet.locator('.cs-airplay-device')).toHaveText(['客厅的小米电视', '卧室投影仪']);
    await sheet.getByText('卧室投影仪').click();
    await expect(sheet).toHaveCount(0);
    // The casting log can hold other calls as well, so it is narrowed to the casts before
    // comparing.
    const casts = await page.evaluate(() => (window as unknown as KorvaneTestWindow).__korvaneTest.calls('casting').filter((call) => call.method === 'cast'));
    // Comparing the whole list proves both that the second device was chosen and that a single tap
    // cast just once.
    expect(casts).toEqual([{ facility: 'casting', method: 'cast', args: [{ id: 'uuid:tv-2', name: '卧室投影仪' }, CAST_STREAM, ''] }]);
  });

  test('"取消" closes the picker without casting', async ({ page }) => {
    await page.getByTestId('open-cast').click();
    await page.locator('.cs-airplay').getByText('取消', { exact: true }).click();
    await expect(page.locator('.cs-airplay')).toHaveCount(0);
    const casts = await page.evaluate(() => (window as unknown as KorvaneTestWindow).__korvaneTest.calls('casting').filter((call) => call.method === 'cast'));
    expect(casts).toEqual([]);
  });

  /** How many pixels of the player's canvas are not transparent. */
  const painted = (page: Page) =>
    page.getByTestId('svga-player').evaluate((canvas: HTMLCanvasElement) => {
      // A canvas without an area makes `getImageData` throw. It has no visible pixels, so it
      // counts as 0.
      if (canvas.width === 0 || canvas.height === 0) return 0;
      const data = canvas.getContext('2d')?.getImageData(0, 0, canvas.width, canvas.height).data ?? [];
      let count = 0;
      // Each pixel takes four bytes, red, green, blue and alpha, so the loop visits the alpha
      // bytes at 3, 7, 11 and so on. A 10 by 10 canvas has 400 bytes and at most 100 counted
      // pixels.
      for (let i = 3; i < data.length; i += 4) if (data[i] > 0) count++;
      return count;
    });

  test('the gift animation plays once, then clears and reports its end', async ({ page }) => {
    await page.getByTestId('play-gift').click();
    // Polled because the animation has to load before its first frame. Asking for more than 1000
    // pixels means a real picture and not a few stray dots.
    await expect.poll(() => painted(page), { timeout: 3000 }).toBeGreaterThan(1000);
    await expect(page.getByTestId('svga-status')).toHaveText('播放中');
    await expect(page.getByTestId('svga-status')).toHaveText('播放完毕', { timeout: 5000 });
    // Read once, right after the end is reported, so the canvas must already be cleared when the
    // status changes.
    expect(await painted(page)).toBe(0);
  });

  test('a broken animation reports its error and draws nothing', async ({ page }) => {
    await page.getByTestId('play-broken').click();
    // Waiting for the error text first makes the empty canvas meaningful; before that it could be
    // empty just because loading had not finished.
    await expect(page.getByTestId('svga-status')).toHaveText('动画加载失败');
    expect(await painted(page)).toBe(0);
  });
});
