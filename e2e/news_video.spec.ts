// The 视频 tab: the start requests, the categories and their paged videos, stale answers of categories
// no longer selected, and the inline players (one plays at a time it is tapped, none are left when the
// tab is left, and a covered one pauses).
import type { Page } from '@playwright/test';
import { loadFixture } from '../server/fixtures';
import { expect, test, type Control } from './fixtures';

/**
 * Undefined unless the environment names a directory, and the screenshot steps test for that, so
 * an ordinary run writes no pictures.
 */
const SHOTS = process.env.KORVANE_SHOTS_DIR;
const VIDEO_PATH = '/api/zx/hot/video/data/1';
const TAB_PATH = '/api/zx/video/tabList';

const rows = (page: Page) => page.getByTestId('video-row');
/**
 * The anchors make the chip's whole text match, where a plain string would also accept a longer
 * label containing the name. The name enters the pattern unescaped, so it must hold no regular
 * expression characters.
 */
const chip = (page: Page, name: string) => page.getByTestId('video-chip').filter({ hasText: new RegExp(`^${name}$`) });
const footer = (page: Page) => page.locator('[data-testid="news-video-page"] .kv-refresh-footer');

async function openVideos(app: { openRoot(): Promise<void> }, page: Page): Promise<void> {
  await app.openRoot();
  await page.getByTestId('tab-3').click();
  await page.getByTestId('news-top-tab-视频').click();
  await expect(page.getByTestId('news-video-page')).toBeVisible();
}

/**
 * Keeps only the category list and the video pages, so other news requests cannot shift the
 * positions the first test compares. Dropping the remaining fields lets toEqual compare path and
 * query exactly.
 */
async function videoRequests(control: Control): Promise<{ path: string; query: Record<string, string> }[]> {
  const all = await control.requests({ path: '/api/zx/*' });
  return all.filter((r) => r.path === TAB_PATH || r.path.startsWith('/api/zx/hot/video/')).map(({ path, query }) => ({ path, query }));
}

async function scrollToEnd(page: Page): Promise<void> {
  // A wheel event scrolls what lies under the pointer, so the pointer has to be over the list
  // first.
  await page.mouse.move(214, 600);
  await page.mouse.wheel(0, 6000);
}

/** The first video pages (before and after the categories) answer with the second row's address empty. */
async function answerWithEmptyAddress(control: Control, origin: string): Promise<void> {
  // The [^}]* part cannot cross a closing brace, so the address replaced belongs to the same
  // object as id 773002. $1 puts back everything before the value.
  const body = loadFixture('apis/news/video_3_1.json', { origin }).replace(/("id": "773002"[^}]*"url": )"[^"]*"/, '$1""');
  // Both opening requests use this path. With one altered answer, the category's own answer would
  // bring the address back.
  await control.next({ path: VIDEO_PATH, body, times: 2 });
}

/**
 * Reads the state once, without retrying, so a change still on its way has to be polled for. It
 * needs a video element in the row, which the row with an empty address lacks.
 */
const paused = (page: Page, index: number) => rows(page).nth(index).locator('video').evaluate((video: HTMLVideoElement) => video.paused);

test.describe('the 视频 tab', () => {
  test('asks page 1 before the categories, then the first category; its rows stay when the first answer is late', async ({ app, page, control }) => {
    // The delay falls on the first matching request, the one sent before a category is known. The
    // category's own request, tabIndex 3, is then answered without it and its rows arrive first.
    await control.next({ path: VIDEO_PATH, delayMs: 1500 });
    await openVideos(app, page);
    await expect(chip(page, '英超')).toHaveAttribute('aria-selected', 'true');
    await expect(rows(page)).toHaveCount(5);
    await expect(rows(page).first()).toContainText('曼城VS阿森纳赛前看点');
    const requests = await videoRequests(control);
    // The first two requests are compared without regard to their order; only the third has a
    // fixed place, because it needs a category from the list.
    expect(requests.slice(0, 2)).toEqual(
      expect.arrayContaining([
        { path: VIDEO_PATH, query: { isUnpack: 'true', tabIndex: '1' } },
        { path: TAB_PATH, query: { appVersion: '4.1.5', platfrom: 'android', agentId: '8550025', isUnpack: 'true' } },
      ]),
    );
    expect(requests[2]).toEqual({ path: VIDEO_PATH, query: { isUnpack: 'true', tabIndex: '3' } });
    // Outlasts the 1500 ms delay, so the late answer has arrived when the rows are checked again.
    // Without the pause these checks would pass before it could do harm.
    await page.waitForTimeout(1600);
    await expect(rows(page)).toHaveCount(5);
    await expect(rows(page).first()).toContainText('曼城VS阿森纳赛前看点');
    await expect(page.getByTestId('video-chip')).toHaveText(['英超', '西甲', 'NBA', '综合']);
  });

  test('a chip empties the list at once; a late answer of the chip before it changes nothing', async ({ app, page, control }) => {
    await openVideos(app, page);
    await expect(rows(page)).toHaveCount(5);
    // Queued only after the opening rows are in, so that the delay meets the request of 西甲. It
    // also holds the list empty long enough for the zero count to be seen.
    await control.next({ path: VIDEO_PATH, delayMs: 1500 });
    await chip(page, '西甲').click();
    await expect(rows(page)).toHaveCount(0);
    await expect(chip(page, '西甲')).toHaveAttribute('aria-selected', 'true');
    await chip(page, 'NBA').click();
    await expect(rows(page)).toHaveCount(5);
    await expect(rows(page).first()).toContainText('詹姆斯三双');
    await page.waitForTimeout(1600);
    await expect(rows(page)).toHaveCount(5);
    await expect(rows(page).first()).toContainText('詹姆斯三双');
  });

  test('"综合" (tabIndex 0) asks its videos with tabIndex 1', async ({ app, page, control }) => {
    await openVideos(app, page);
    await expect(rows(page)).toHaveCount(5);
    // The opening request already carried tabIndex 1 on this path, so a leftover record of it
    // would satisfy the check below without the chip having asked anything.
    await control.reset();
    await chip(page, '综合').click();
    const [asked] = await control.waitForRequests({ path: VIDEO_PATH });
    expect(asked.query).toEqual({ isUnpack: 'true', tabIndex: '1' });
    await expect(rows(page)).toHaveCount(4);
  });

  test('英超 pages five and two videos, then has no more; NBA\'s empty second page ends it', async ({ app, page, control }) => {
    await openVideos(app, page);
    await expect(rows(page)).toHaveCount(5);
    await scrollToEnd(page);
    await expect(rows(page)).toHaveCount(7);
    await expect(footer(page)).toHaveText('没有更多数据');
    const second = await control.requests({ path: '/api/zx/hot/video/data/2' });
    // One entry means page 2 was asked once, for 英超 (tabIndex 3), and that reaching the end caused
    // no repeat.
    expect(second.map((r) => r.query.tabIndex)).toEqual(['3']);

    await chip(page, 'NBA').click();
    await expect(rows(page)).toHaveCount(5);
    // Clears the page 2 request of 英超, which has the same path and would otherwise be found in
    // place of NBA's.
    await control.reset();
    await scrollToEnd(page);
    const [empty] = await control.waitForRequests({ path: '/api/zx/hot/video/data/2' });
    expect(empty.query.tabIndex).toBe('7');
    await expect(footer(page)).toHaveText('没有更多数据');
    await expect(rows(page)).toHaveCount(5);
  });

  test('a tap on a stop picture plays that video only; 资讯 leaves no player; another root tab pauses it', async ({ app, page, control }) => {
    await answerWithEmptyAddress(control, app.url);
    await openVideos(app, page);
    await expect(rows(page)).toHaveCount(5);
    const first = rows(page).nth(0);
    await expect(first.getByTestId('news-video-box')).toHaveAttribute('data-ready', 'true');
    await first.getByTestId('news-video-stop').click();
    await expect(first.getByTestId('news-video-stop')).toHaveCount(0);
    // Playback starts asynchronously after the tap, so the state is polled instead of read once.
    await expect.poll(() => paused(page, 0)).toBe(false);
    await expect(rows(page).nth(2).getByTestId('news-video-stop')).toBeVisible();
    // Row 2 is the comparison because row 1 has no video element to read.
    expect(await paused(page, 2)).toBe(true);
    // The row with an empty address keeps an empty box.
    await expect(rows(page).nth(1).locator('video')).toHaveCount(0);
    await expect(rows(page).nth(1).getByTestId('news-video-box')).toHaveAttribute('data-ready', 'false');
    if (SHOTS) {
      await page.waitForTimeout(600);
      await page.screenshot({ path: `${SHOTS}/news_video_playing.png` });
    }

    // Changing the root tab keeps the player: on return its element is still there, paused and
    // under its stop picture again. Changing the top tab, further down, removes the video elements
    // altogether.
    await page.getByTestId('tab-2').click();
    await page.getByTestId('tab-3').click();
    await expect(first.getByTestId('news-video-stop')).toBeVisible();
    expect(await paused(page, 0)).toBe(true);

    await page.getByTestId('news-top-tab-资讯').click();
    await expect(page.getByTestId('news-page')).toBeVisible();
    await expect(page.locator('video')).toHaveCount(0);
    await page.getByTestId('news-top-tab-视频').click();
    await expect(rows(page)).toHaveCount(5);
    await expect(rows(page).nth(0).getByTestId('news-video-box')).toHaveAttribute('data-ready', 'true');
  });

  test('the row with an empty address shows its title over an empty box', async ({ app, page, control }) => {
    await answerWithEmptyAddress(control, app.url);
    await openVideos(app, page);
    const empty = rows(page).nth(1);
    await expect(empty).toContainText('萨卡世界波破门');
    await expect(empty).toContainText('次');
    if (SHOTS) await empty.screenshot({ path: `${SHOTS}/news_video_empty_url.png` });
  });

  test('"/news_video_controller" shows the video page on its own', async ({ app, page }) => {
    await app.openRoot();
    await page.evaluate(() =>
      (window as unknown as { __korvaneTest: { openTestPage(name: string, argument: unknown): void } }).__korvaneTest.openTestPage('app_routes', { name: '/news_video_controller' }),
    );
    // The root page stays open beneath this route, so the counts are taken inside the route's own
    // element.
    const route = page.locator('[data-route="/news_video_controller"]');
    await expect(route.getByTestId('video-chip')).toHaveCount(4);
    await expect(route.getByTestId('video-row')).toHaveCount(5);
  });
});
