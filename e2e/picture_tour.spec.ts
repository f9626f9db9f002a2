// A tour of the pages that draw the most pictures, reached by taps from the root tabs: no picture the app
// asks for (its own artwork, the stand-in's logos and avatars) may answer with an error, since a picture
// that fails to load is hidden and its gap would pass unseen.
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { storedLogin } from './members';

const SHOTS = 'e2e-artifacts/screens';
const top = (page: Page, route: string): Locator => page.locator(`[data-route="${route}"][aria-hidden="false"]`);

/** Records every picture the page asks for that answers with an error or does not arrive. */
function watchPictures(page: Page): string[] {
  const failed: string[] = [];
  page.on('response', (response) => {
    if (response.request().resourceType() === 'image' && response.status() >= 400) failed.push(`${response.status()} ${response.url()}`);
  });
  page.on('requestfailed', (request) => {
    if (request.resourceType() === 'image') failed.push(`failed ${request.url()}`);
  });
  return failed;
}

/** Waits until every picture element of `scope` has finished loading, one way or the other. */
async function picturesSettled(scope: Locator): Promise<void> {
  await expect.poll(() => scope.locator('img').evaluateAll((images) => images.every((image) => (image as HTMLImageElement).complete))).toBe(true);
}

async function stop(page: Page, scope: Locator, shot: string): Promise<void> {
  await expect(scope).toBeVisible();
  // the page has finished sliding in
  await expect.poll(async () => (await scope.boundingBox())?.x).toBe(0);
  await picturesSettled(scope);
  await page.screenshot({ path: `${SHOTS}/tour-${shot}.png` });
}

test('a member: the VIP centre, 首页 关注, the expert search and a match\'s events load every picture', async ({ page, app }) => {
  const failed = watchPictures(page);
  await app.openRoot(storedLogin(10086));

  await page.getByTestId('tab-4').click();
  await page.getByTestId('mina-vip').click();
  await stop(page, top(page, '/mina/qx_mina_vip').getByTestId('vip-body'), 'vip-centre');
  await page.goBack();

  await page.getByTestId('tab-0').click();
  await page.getByTestId('home-tabs').getByText('关注').click();
  const follow = page.getByTestId('home-follow-page');
  await expect(follow.getByTestId('attention-name').first()).toBeVisible();
  await stop(page, follow, 'home-follow');

  await follow.getByTestId('attention-search-btn').click();
  const search = top(page, 'HomeSearchPage');
  await search.getByTestId('search-input').fill('老李');
  await expect(search.getByTestId('search-row').first()).toBeVisible();
  await stop(page, search, 'expert-search');
  await page.goBack();

  await page.getByTestId('tab-2').click();
  await page.getByTestId('match-root-tabs').getByText('足球', { exact: true }).click();
  await page.getByTestId('zq-all-page').getByTestId('match-row').first().click();
  const detail = top(page, '/match_detail');
  await detail.getByRole('tab', { name: '赛况' }).click();
  const events = detail.locator('[data-tab="赛况"]');
  await expect(events.getByTestId('event-row').first()).toBeVisible();
  await stop(page, events, 'match-events');

  expect(failed).toEqual([]);
});

test('an expert: the open-VIP page and a withdrawal record\'s detail load every picture', async ({ page, app }) => {
  const failed = watchPictures(page);
  await app.openRoot(storedLogin(20001));

  await page.getByTestId('tab-4').click();
  await page.getByTestId('mina-vip').click();
  const openVip = top(page, '/mina/qx_mina_open_vip');
  await stop(page, openVip, 'open-vip');
  await openVip.getByTestId('open-vip-question').scrollIntoViewIfNeeded();
  await picturesSettled(openVip);
  await page.goBack();

  await page.getByTestId('mina-grid').getByText('我的钱包').click();
  await top(page, '/mina/qx_mina_detailed').getByTestId('wallet-button').click();
  await page.getByText('提现记录').click();
  const note = top(page, '/androidAction/qx_user_withdrawal/qx_withdrawal_note');
  await note.getByTestId('withdrawal-row').first().click();
  await stop(page, top(page, '/androidAction/qx_user_withdrawal/qx_withdrawal_note/qx_withdrawal_info'), 'withdrawal-info');

  expect(failed).toEqual([]);
});
