// The 社区 tab: its first loads, the header's tabs and avatar, the publish button, the discovery feed
// (banner, hot posts, paged post cards) and the post cards' praise.
import type { Page } from '@playwright/test';
import { pullDown, pullUp } from './list_gestures';
import { expect, test, type Control } from './fixtures';
import { storedLogin } from './members';

/**
 * Without this variable the screenshots are skipped and the checks run just the same.
 */
const SHOTS = process.env.KORVANE_SHOTS_DIR;
const MEMBER = storedLogin(10086);
const NEWEST_1 = '/api/sns/newest/data/1';
/**
 * These are prefixes: the newest feed carries its page number at the end of the path, so one entry
 * covers each of its pages.
 */
const COMMUNITY_PATHS = ['/api/sns/newest/data/', '/api/sns/homeBanner'];

const cards = (page: Page) => page.getByTestId('post-card');
const card = (page: Page, id: number) => page.locator(`[data-testid="post-card"][data-id="${id}"]`);
const footer = (page: Page) => page.locator('[data-testid="community-tab-page"] .kv-refresh-footer');
const tab = (page: Page, label: string) => page.getByTestId('community-tab').filter({ hasText: label });

/**
 * Returns the paths of the tab's own GET requests in logged order, repeats included. Queries are
 * dropped, and requests from other parts of the app don't disturb the counts.
 */
async function communityRequests(control: Control): Promise<string[]> {
  return (await control.requests({ method: 'GET' })).filter((r) => COMMUNITY_PATHS.some((p) => r.path.startsWith(p))).map((r) => r.path);
}

/**
 * With nothing stored the app opens as a guest. Returning after the first card means a feed page
 * has been answered, but other first requests may still be on their way.
 */
async function openCommunity(page: Page, app: { openRoot(stored?: Record<string, string>): Promise<void> }, stored: Record<string, string> = {}): Promise<void> {
  await app.openRoot(stored);
  await page.getByTestId('tab-1').click();
  await expect(cards(page).first()).toBeVisible();
}

test.describe('the 社区 tab', () => {
  test('the first showing asks newest page 1 twice and the banner once; coming back asks nothing', async ({ page, app, control }) => {
    await openCommunity(page, app);
    // Polled because the first card can appear before all three requests are in the log.
    await expect.poll(() => communityRequests(control)).toHaveLength(3);
    // Sorting makes the check independent of which request went out first; the banner's path sorts
    // ahead of the feed's.
    expect((await communityRequests(control)).sort()).toEqual(['/api/sns/homeBanner', NEWEST_1, NEWEST_1]);
    const [first] = await control.requests({ path: NEWEST_1 });
    expect(first.query).toEqual({ isUnpack: 'true' });
    await expect(tab(page, '发现')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('community-banner')).toBeVisible();
    await expect(page.getByTestId('hot-item')).toHaveCount(6);
    // The first four of the six hot posts carry the mark and the last two don't.
    for (const [i, marked] of [true, true, true, true, false, false].entries()) await expect(page.getByTestId('hot-item').nth(i).getByTestId('hot-mark')).toHaveCount(marked ? 1 : 0);
    await expect(cards(page)).toHaveCount(10);
    // Five pictures show three, two show two, one shows one, none shows none; sections 2 and 5 in order.
    await expect(card(page, 880100).getByTestId('post-image')).toHaveCount(3);
    await expect(card(page, 880099).getByTestId('post-image')).toHaveCount(2);
    await expect(card(page, 880098).getByTestId('post-image')).toHaveCount(1);
    await expect(card(page, 880097).getByTestId('post-images')).toHaveCount(0);
    await expect(card(page, 880096).getByTestId('post-image')).toHaveCount(2);
    await expect(card(page, 880095).getByTestId('post-images')).toHaveCount(0);
    // The pattern asks for two spaces between date and time, as in "05/01  20:00".
    await expect(card(page, 880100).getByTestId('post-time')).toHaveText(/^\d\d\/\d\d {2}\d\d:\d\d$/);
    if (SHOTS) {
      await page.screenshot({ path: `${SHOTS}/community_find.png` });
      await card(page, 880097).scrollIntoViewIfNeeded();
      await page.screenshot({ path: `${SHOTS}/community_cards.png` });
    }
    // Leaving for another bottom tab and returning must find the ten cards still there. The pause
    // then lets a stray reload reach the log before the total is compared with the three first
    // requests.
    await page.getByTestId('tab-2').click();
    await page.getByTestId('tab-1').click();
    await expect(cards(page)).toHaveCount(10);
    await page.waitForTimeout(300);
    expect(await communityRequests(control)).toHaveLength(3);
  });

  test('two pull-ups bring 23 cards and "没有更多数据"', async ({ page, app, control }) => {
    await openCommunity(page, app);
    await pullUp(page);
    await expect(cards(page)).toHaveCount(20);
    await pullUp(page);
    // The pages hold 10, 10 and 3 posts, so the second pull-up reaches the end and the footer says
    // so.
    await expect(cards(page)).toHaveCount(23);
    await expect(footer(page)).toContainText('没有更多数据');
    // The last two entries are taken because page 1 was asked for twice on opening; what remains
    // is page 2 and then page 3.
    expect((await communityRequests(control)).filter((p) => p.startsWith('/api/sns/newest/data/')).slice(-2)).toEqual(['/api/sns/newest/data/2', '/api/sns/newest/data/3']);
  });

  test('a tap on a card opens the post with its id', async ({ page, app, control }) => {
    await openCommunity(page, app);
    await card(page, 880099).getByTestId('post-title').click();
    await expect(page.locator('[data-route="/cmmt_detail_page"]').getByTestId('cmmt-post-title')).toHaveText('申花新赛季的中场组合大家怎么看');
    const [detail] = await control.waitForRequests({ path: '/api/sns/snsPost/details' });
    // Query values are logged as text, hence the quoted id.
    expect(detail.query.snsPostId).toBe('880099');
  });

  test('a guest: 关注 opens the login page and 发现 stays marked; no avatar; the publish button asks for a login', async ({ page, app }) => {
    await openCommunity(page, app);
    await expect(page.getByTestId('community-avatar')).toHaveCount(0);
    // For a guest the tap leads to the login page instead of switching. After going back, 发现 must
    // still be the selected tab.
    await tab(page, '关注').click();
    await expect(page.locator('[data-route="/login/qx_code_login"]')).toBeVisible();
    await page.goBack();
    await expect(tab(page, '发现')).toHaveAttribute('aria-selected', 'true');
    await page.getByTestId('community-publish').click();
    await expect(page.locator('[data-route="/login/qx_code_login"]')).toBeVisible();
  });

  test('a member sees the avatar once the member info is in; 关注 switches', async ({ page, app }) => {
    await openCommunity(page, app, MEMBER);
    // The avatar depends on the member info, which may arrive after the first card, so this check
    // waits for it.
    await expect(page.getByTestId('community-avatar')).toBeVisible();
    await page.getByTestId('community-avatar').click();
    await expect(page.locator('[data-route="/my_cmmt_tab_page"]')).toBeVisible();
    await page.goBack();
    await tab(page, '关注').click();
    await expect(tab(page, '关注')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('community-follow')).toBeVisible();
  });

  test('no publish button under restricted display', async ({ page, app, control }) => {
    // Queued before the app opens, since the start request belongs to its launch. The helper still
    // waits for a card, so the missing button is checked on a tab that has been drawn.
    await control.next({ path: '/api/start', body: '{"success":true,"startRecord":null,"souyardn":2,"ttuvbgew":1,"xunowss":1}' });
    await openCommunity(page, app, MEMBER);
    await expect(page.getByTestId('community-publish')).toHaveCount(0);
  });

  test.describe('with touch', () => {
    // The test ends with a pull-down gesture, which is run in a browser context with touch.
    test.use({ hasTouch: true });

    test('praise then unpraise ends at the first count, as a pull-down confirms', async ({ page, app, control }) => {
      await openCommunity(page, app, MEMBER);
      const target = card(page, 880099);
      const count = target.getByTestId('post-praise-count');
      // The count is read from the card, so the test depends on the change, before + 1 and back,
      // and not on a fixed number.
      const before = Number(await count.textContent());
      await target.getByTestId('post-praise').click();
      await expect(page.locator('.kv-toast-center')).toHaveText('点赞成功');
      await expect(count).toHaveText(String(before + 1));
      await expect(target.getByTestId('post-praise')).toHaveAttribute('aria-pressed', 'true');
      await target.getByTestId('post-praise').click();
      await expect(count).toHaveText(String(before));
      await expect(target.getByTestId('post-praise')).toHaveAttribute('aria-pressed', 'false');
      const praises = await control.requests({ path: '/api/sns/snsPraise' });
      // Praise and unpraise send the same request with the same query. The direction is not part
      // of it, so the two entries are equal.
      expect(praises.map((r) => r.query)).toEqual([{ isUnpack: 'true', type: '1', id: '880099' }, { isUnpack: 'true', type: '1', id: '880099' }]);
      // The server agrees: a pull-down shows the same count.
      await page.mouse.move(214, 500);
      // The wheel acts where the pointer is, so the pointer is moved over the list first. The
      // large negative step brings the list to its top, where a pull-down can begin.
      await page.mouse.wheel(0, -5000);
      await page.waitForTimeout(200);
      await pullDown(page);
      // Opening the tab already asked for page 1 twice, so a third request shows that the
      // pull-down has started a reload.
      await expect.poll(async () => (await control.requests({ path: NEWEST_1 })).length).toBeGreaterThan(2);
      await expect(count).toHaveText(String(before));
    });
  });

  test('a second tap during a delayed praise sends nothing; a refused praise changes nothing', async ({ page, app, control }) => {
    await openCommunity(page, app, MEMBER);
    const target = card(page, 880098);
    const count = target.getByTestId('post-praise-count');
    const before = Number(await count.textContent());
    // The delay keeps the first praise unanswered for 800 ms, so the second tap falls inside that
    // time.
    await control.next({ path: '/api/sns/snsPraise', delayMs: 800 });
    await target.getByTestId('post-praise').click();
    await target.getByTestId('post-praise').click();
    // One praise counted gives before + 1. Had the second tap been sent as well, it would have
    // taken the praise back.
    await expect(count).toHaveText(String(before + 1));
    await page.waitForTimeout(300);
    expect(await control.requests({ path: '/api/sns/snsPraise' })).toHaveLength(1);
    // The post is praised by now, so this refused tap is an attempt to unpraise. Count and pressed
    // state must both stay as the first praise left them.
    await control.next({ path: '/api/sns/snsPraise', body: '{"success":false,"errorMsg":"操作太频繁"}' });
    await target.getByTestId('post-praise').click();
    // Waiting for the second request shows that the tap was really sent; an unchanged count alone
    // would also fit a tap that was ignored.
    await expect.poll(async () => (await control.requests({ path: '/api/sns/snsPraise' })).length).toBe(2);
    await page.waitForTimeout(300);
    await expect(count).toHaveText(String(before + 1));
    await expect(target.getByTestId('post-praise')).toHaveAttribute('aria-pressed', 'true');
  });

  test('a guest\'s praise opens the login page and sends nothing', async ({ page, app, control }) => {
    await openCommunity(page, app);
    await card(page, 880100).getByTestId('post-praise').click();
    await expect(page.locator('[data-route="/login/qx_code_login"]')).toBeVisible();
    // The login page is visible by now, so the guest's tap has been handled when the log is read.
    expect(await control.requests({ path: '/api/sns/snsPraise' })).toHaveLength(0);
  });
});
