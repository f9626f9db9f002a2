// Default pictures in the browser: where a row's picture address is missing or empty, the app's default
// member photo or team crest stands in its place, never the load-failed mark: the 解读 tab's experts, the
// 购买记录 cards' team logos and the team page's squad.
import type { Locator, Page } from '@playwright/test';
import { expect, test, type App, type Control } from './fixtures';
import { memberHeaders, storedLogin } from './members';

const MEMBER_PHOTO = 'assets/images/app/user_profile.webp';
const TEAM_CREST = 'assets/images/app/zq_placeholder.webp';
const BOUGHT = '/api/scheme/queryMyLookedPlan/1';

type TestWindow = { __korvaneTest: { openTestPage(name: string, argument?: unknown): void } };

test.use({ hasTouch: true });

const openTestPage = (page: Page, name: string, argument: unknown) =>
  page.evaluate((request) => (window as unknown as TestWindow).__korvaneTest.openTestPage(request.name, request.argument), { name, argument });

const cases: { name: string; fallback: string; count?: number; open: (page: Page, app: App, control: Control) => Promise<Locator> }[] = [
  {
    name: "the 解读 tab's experts without an avatar",
    fallback: MEMBER_PHOTO,
    async open(page, app) {
      const matchId = 2516348;
      await app.openRoot();
      await openTestPage(page, 'match_detail', { matchId, raceType: 1 });
      const detail = page.locator(`[data-route="/match_detail"][aria-hidden="false"] [data-fx-id="${matchId}"]`);
      await detail.getByRole('tab', { name: '解读' }).tap();
      const avatar = detail.locator('[data-tab="解读"]').getByRole('button', { name: '绿茵先知' }).first();
      await expect(avatar).toBeVisible();
      return avatar;
    },
  },
  {
    name: "the 购买记录 cards' team logos",
    fallback: TEAM_CREST,
    count: 2,
    async open(page, app, control) {
      // The first card's home team without a logo, and its guest team with an empty one.
      const bought = await (await fetch(`${app.url}${BOUGHT}`, { method: 'POST', headers: { ...memberHeaders(10086), 'content-type': 'application/json' }, body: '{}' })).text();
      const blanked = bought.replace(/"homeImgPath":"[^"]*",?/, '').replace(/"guestImgPath":"[^"]*"/, '"guestImgPath":""');
      expect(blanked).not.toBe(bought);
      await control.next({ path: BOUGHT, body: blanked });
      await app.openRoot(storedLogin(10086));
      await page.getByTestId('tab-4').tap();
      await page.getByTestId('mina-home').getByTestId('mina-grid').filter({ hasText: '购买记录' }).tap();
      const cards = page.locator('[data-route="/mina/qx_mina_g_m"][aria-hidden="false"]').getByTestId('bought-card');
      await expect(cards.first()).toBeVisible();
      return cards.first();
    },
  },
  {
    name: "the team page's squad",
    fallback: MEMBER_PHOTO,
    async open(page, app) {
      await app.openRoot();
      await openTestPage(page, 'app_routes', { name: '/team_detail_page', argument: 19 });
      const shown = page.locator('[data-route="/team_detail_page"][aria-hidden="false"]');
      await shown.locator('.td-tabs').getByText('球员', { exact: true }).tap();
      await expect(shown.locator('.td-person-row').first()).toBeVisible();
      return shown;
    },
  },
];

for (const { name, fallback, count, open } of cases) {
  test(`${name} show the default picture, not the load-failed mark`, async ({ page, app, control }) => {
    const scope = await open(page, app, control);
    const defaults = scope.getByTestId('image-fallback');
    await expect(defaults.first()).toHaveAttribute('src', fallback);
    // The default picture ships with the app: it is drawn, not broken.
    await expect.poll(() => defaults.first().evaluate((picture) => (picture as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
    if (count !== undefined) await expect(defaults).toHaveCount(count);
    await expect(scope.getByLabel('图片加载失败')).toHaveCount(0);
  });
}
