// The 我的 tab and the pages it opens, as they meet: every entry that leads to a record, plan, voucher,
// creator or certification page opens that page itself (not the stand-in of a page still to come), with
// its own content; a top-up made from the wallet records shows in their header card and on 我的.
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';

const FAN = { ZvUserLoginState: 'b:true', qxkvtoken: 's:tk-10086-7f3c9a1e5b2d4c68', qxkvuuid: 's:u-10086-2b8e' };
const EXPERT = { ZvUserLoginState: 'b:true', qxkvtoken: 's:tk-20001-c41d8e0a93f2b775', qxkvuuid: 's:u-20001-9d4a' };

/**
 * Matches the exact route on the page whose aria-hidden is "false", so a page that stays in the
 * DOM under a newer one is not picked up.
 */
const top = (page: Page, route: string): Locator => page.locator(`[data-route="${route}"][aria-hidden="false"]`);
const grid = (mine: Locator, title: string) => mine.getByTestId('mina-grid').filter({ hasText: title });
const row = (mine: Locator, title: string) => mine.getByTestId(`mina-row-${title}`);
/**
 * Balances are picked by their zero-based place, so reordering the cells on 我的 breaks the callers:
 * 0 is the diamonds, 2 leads to the collections and 3 to the coupons.
 */
const balance = (mine: Locator, index: number) => mine.getByTestId('mina-balance').nth(index);

/**
 * The entry and the content are functions because the table is built before a test has its page;
 * each test passes in its own locators.
 */
type Case = [who: string, login: Record<string, string>, entry: (mine: Locator) => Locator, route: string, content: (shown: Locator) => Locator];

/**
 * The login decides which entries exist: 购买记录 is a row for the expert but a grid cell for the
 * member. Several routes therefore stand here twice, and the `who` part keeps the test titles
 * apart, which Playwright requires within a file. A new row must not repeat a pair of `who` and
 * route.
 */
const cases: Case[] = [
  ['expert', EXPERT, (mine) => grid(mine, '发布推荐'), '/publish_tabs_page', (shown) => shown.getByTestId('race-row').first()],
  ['expert', EXPERT, (mine) => grid(mine, '我的方案'), '/mina/qx_my_plan', (shown) => shown.getByTestId('my-plan-card').first()],
  ['expert', EXPERT, (mine) => grid(mine, '我的钱包'), '/mina/qx_mina_detailed', (shown) => shown.getByText('零钱余额')],
  ['expert', EXPERT, (mine) => grid(mine, '创作中心'), '/mina/qx_creative_center', (shown) => shown.getByText('数据中心')],
  ['expert', EXPERT, (mine) => row(mine, '购买记录'), '/mina/qx_mina_g_m', (shown) => shown.getByText('购买记录').first()],
  ['expert', EXPERT, (mine) => row(mine, '优惠券'), '/mina/qx_mina_vip/qx_mina_preferentialPage', (shown) => shown.getByText('查看过期优惠券')],
  ['expert', EXPERT, (mine) => row(mine, '我的收藏'), '/mina/qx_mina_collections', (shown) => shown.getByText('我的收藏').first()],
  ['member', FAN, (mine) => grid(mine, '购买记录'), '/mina/qx_mina_g_m', (shown) => shown.getByTestId('bought-card').first()],
  ['member', FAN, (mine) => balance(mine, 0), '/mina/qx_mina_detailed', (shown) => shown.getByText('钻石余额')],
  ['member', FAN, (mine) => balance(mine, 2), '/mina/qx_mina_collections', (shown) => shown.getByTestId('collect-card').first()],
  ['member', FAN, (mine) => balance(mine, 3), '/mina/qx_mina_vip/qx_mina_preferentialPage', (shown) => shown.getByText('会员专属优惠券').first()],
  ['member', FAN, (mine) => mine.getByTestId('mina-msg'), '/mina/qx_setting/qx_mina_not', (shown) => shown.getByTestId('message-card').first()],
  ['member', FAN, (mine) => row(mine, '主播认证'), '/mina/qx_my_liveing', (shown) => shown.getByText('上传图片')],
];

for (const [who, login, entry, route, content] of cases) {
  test(`${who}: ${route} opens from 我的 with its own content`, async ({ page, app }) => {
    await app.openRoot(login);
    await page.getByTestId('tab-4').click();
    const mine = page.getByTestId('mina-home');
    await expect(mine.getByTestId('mina-name')).not.toHaveText('');
    await entry(mine).click();
    const shown = top(page, route);
    await expect(content(shown)).toBeVisible();
    // Comes after the content check on purpose: a count of 0 also holds on a page that has drawn
    // nothing yet.
    await expect(shown.getByTestId('placeholder-route')).toHaveCount(0);
  });
}

test('a top-up from the diamond records shows in their header card and on 我的, without reloading the records', async ({ page, app, control }) => {
  await app.openRoot(FAN);
  await page.getByTestId('tab-4').click();
  const mine = page.getByTestId('mina-home');
  await balance(mine, 0).click();
  const wallet = top(page, '/mina/qx_mina_detailed');
  // Fixes the starting balance, so that the later 318 can only come from the 300 diamonds of the
  // second voucher card.
  await expect(wallet.getByTestId('wallet-balance')).toHaveText('18.0');
  await wallet.getByText('去充值', { exact: true }).click();
  const topUp = top(page, '/androidAction/qx_user_withdrawal/qx_voucher_centerPage');
  await topUp.getByTestId('voucher-card').nth(1).click();
  await topUp.getByRole('radio', { name: '微信' }).click();
  await topUp.getByTestId('voucher-pay').click();
  // The new balance has to be in before going back, otherwise the page would be left while the
  // payment is still under way. This page writes 318, the wallet header 318.0.
  await expect(topUp.getByTestId('diamond-balance')).toHaveText('318');
  await page.goBack();
  await expect(wallet.getByTestId('wallet-balance')).toHaveText('318.0');
  // The `*` covers every page number of the list. One request in total means that the header
  // changed without the records being asked for again.
  expect(await control.requests({ path: '/api/member/queryMemberDiamondLogList/*' })).toHaveLength(1);
  await page.goBack();
  await expect(balance(mine, 0)).toHaveText('318.0钻石');
});
