// A plan's round trip across the pages that meet it: published on the confirm page, it heads 我的方案
// (opened from the 我的 tab) and the expert's own page; 修改 there opens it for editing, and the change
// shows in both lists afterwards.
import type { Locator, Page } from '@playwright/test';
import type { KorvaneTestWindow } from '../src/platform/device/test_hook_api';
import { expect, test } from './fixtures';

/**
 * The id 20001 must agree with the argument given to /expert_page at the end, or the last checks
 * would read another expert's cards.
 */
const EXPERT = { ZvUserLoginState: 'b:true', qxkvtoken: 's:tk-20001-c41d8e0a93f2b775', qxkvuuid: 's:u-20001-9d4a' };
const REASON = '利物浦主场强势，切尔西客场近期表现低迷，看好主队不败。';
const TITLE = '英超焦点战稳胆推荐';
const CHANGED = '英超焦点战：改判利物浦不败';

type TestWindow = KorvaneTestWindow & { __korvaneTest: { openTestPage(name: string, argument?: unknown): void } };
/**
 * Finds a route's page only while it is shown. The checks that a page has closed leave out the
 * aria-hidden part, so a page merely covered by another would still count.
 */
const top = (page: Page, route: string): Locator => page.locator(`[data-route="${route}"][aria-hidden="false"]`);
const toast = (page: Page) => page.locator('.kv-toast-center');
const openRoute = (page: Page, name: string, argument?: unknown) =>
  page.evaluate((request) => (window as unknown as TestWindow).__korvaneTest.openTestPage('app_routes', request), { name, argument });

/**
 * Starts from the tab bar, so the pages above the root must be closed first. It waits for the
 * first card, which means that an empty list fails here.
 */
async function myPlansFromMine(page: Page): Promise<Locator> {
  await page.getByTestId('tab-4').click();
  await page.getByTestId('mina-home').getByTestId('mina-grid').filter({ hasText: '我的方案' }).click();
  const plans = top(page, '/mina/qx_my_plan');
  await expect(plans.getByTestId('my-plan-card').first()).toBeVisible();
  return plans;
}

test('a published plan heads 我的方案 and the expert page; 修改 edits it and both lists show the change', async ({ page, app }) => {
  await app.openRoot(EXPERT);
  await openRoute(page, '/publish_tabs_page');
  const races = top(page, '/publish_tabs_page');
  const rows = races.getByTestId('race-row');
  // One option from each of two different races makes up the plan; the first race is the match
  // looked for on the expert's card at the end.
  await rows.nth(0).locator('[data-testid="option-cell"][data-key="rf"]').click();
  await rows.nth(1).locator('[data-testid="option-cell"][data-key="f"]').click();
  await races.getByTestId('publish-next').click();
  const confirm = top(page, '/confirm_plan_page');
  await confirm.getByTestId('plan-title').fill(TITLE);
  await confirm.getByTestId('plan-reason').fill(REASON);
  // Names match by part unless exact is set, so a button such as 138钻石 would be hit as well.
  await confirm.getByRole('button', { name: '38钻石', exact: true }).click();
  await confirm.getByTestId('publish-submit').click();
  await expect(toast(page)).toHaveText('发布成功！');
  await expect(page.locator('[data-route="/confirm_plan_page"]')).toHaveCount(0);

  const plans = await myPlansFromMine(page);
  // Taking the first card is itself the check that the newest plan heads the list.
  const card = plans.getByTestId('my-plan-card').first();
  await expect(card.getByTestId('plan-title')).toHaveText(TITLE);
  await expect(card.getByTestId('plan-price')).toHaveText('38钻石');
  await expect(card.getByTestId('plan-no-stamp')).toHaveCount(1);
  await card.getByTestId('plan-修改').click();
  const edit = top(page, '/update_plan_page');
  await expect(edit.getByTestId('plan-title')).toHaveValue(TITLE);
  await expect(edit.getByTestId('plan-reason')).toHaveValue(REASON);
  // Joins both conditions on one element: the pressed chip has to be the published price, and a
  // second pressed chip would fail the check.
  await expect(edit.getByTestId('price-chip').and(page.locator('[aria-pressed="true"]'))).toHaveText('38钻石');
  await edit.getByTestId('plan-title').fill(CHANGED);
  await edit.getByRole('button', { name: '68钻石', exact: true }).click();
  await edit.getByTestId('modify-submit').click();
  await expect(toast(page)).toHaveText('修改成功！');
  await expect(page.locator('[data-route="/update_plan_page"]')).toHaveCount(0);
  // Saving closes the list along with the edit page. This leaves the tab bar free for the second
  // visit, and the changed title is then read from a newly opened list, not from one left
  // standing.
  await expect(page.locator('[data-route="/mina/qx_my_plan"]')).toHaveCount(0);

  const again = await myPlansFromMine(page);
  await expect(again.getByTestId('my-plan-card').first().getByTestId('plan-title')).toHaveText(CHANGED);
  await expect(again.getByTestId('my-plan-card').first().getByTestId('plan-price')).toHaveText('68钻石');

  await openRoute(page, '/expert_page', 20001);
  const expert = top(page, '/expert_page');
  // The expert's cards name the league, not the title: the match and the changed price tell the plan.
  const newest = expert.getByTestId('expert-plan-card').first();
  await expect(newest).toContainText('英超 利物浦 VS 切尔西');
  // This card gives the bare number, where the cards in 我的方案 add 钻石.
  await expect(newest.getByTestId('plan-card-price')).toHaveText('68');
});
