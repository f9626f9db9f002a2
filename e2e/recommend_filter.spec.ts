// The filtered plan list in the browser, reached from 首页's 热门推荐 "更多": the opening body, the fee,
// sort and first selectors opened and picked by finger taps with the values they send (texts and null),
// and a bad row failing the page with a retry that reloads.
import type { Locator, Page } from '@playwright/test';
import { expect, slidIn, test, type App, type Control } from './fixtures';

const SHOTS = 'e2e-artifacts/screens';
const ROUTE = '/recommend_filter_page';
/**
 * The asterisk takes in the last path segment, so a scripted answer and the request counts below
 * both go by the list path whatever its ending.
 */
const PLANS = '/api/scheme/list/*';

// Playwright's `tap()` throws in a context without touch support, and this file makes its picks
// with taps.
test.use({ hasTouch: true });

/**
 * Matching on aria-hidden as well as the route leaves out a page that is still in the document but
 * covered by another.
 */
const top = (page: Page, route: string) => page.locator(`[data-route="${route}"][aria-hidden="false"]`);

/** Taps 热门推荐's "更多" on 首页 once the home's own plans are shown; `before` runs just before the tap. */
async function openFilter(page: Page, app: App, control: Control, before?: () => Promise<void>, restricted = false): Promise<Locator> {
  // The start answer's switch 2 turns the restricted display on.
  if (restricted) await control.next({ path: '/api/start', body: '{"success":true,"startRecord":null,"souyardn":2,"ttuvbgew":1,"xunowss":1}' });
  // The scripted start answer has to be queued before this launch, because the restricted display
  // is decided by what the start request brings back.
  await app.openRoot();
  const hot = page.getByTestId('home-hot-recommend');
  await expect(hot.getByTestId('hot-rec-item').first()).toBeVisible();
  // Waiting for the home's rows first lets its own loading finish, so the bodies read later begin
  // with the filter page's opening request at index 0.
  await control.reset();
  // Runs after the reset and before the tap, so an answer scripted here is still waiting when the
  // filter page sends its first request.
  await before?.();
  await hot.getByRole('button', { name: '更多' }).tap();
  const shown = top(page, ROUTE);
  await expect(shown).toBeVisible();
  await slidIn(shown);
  return shown;
}

/**
 * Oldest first, which the indexes in the tests rely on: `[0]` is the opening request and `[n]` the
 * one sent by the nth pick.
 */
const bodies = async (control: Control) => (await control.requests({ path: PLANS })).map((request) => JSON.parse(request.body) as Record<string, unknown>);

/** Taps selector `index` open and says so, as its state and its strip show. */
async function openSelector(page: Page, shown: Locator, index: number): Promise<Locator> {
  // `index` counts from 0 in the order 全部, 周回报, 优惠, 过关方式.
  const selector = shown.locator('.cs-drop-down-selector').nth(index);
  await selector.tap();
  await expect(selector).toHaveAttribute('aria-expanded', 'true');
  await expect(page.getByRole('listbox')).toBeVisible();
  return selector;
}

/**
 * Returns once the list has closed and the selector bears the picked label; it doesn't wait for
 * the request, so callers poll the body count before reading the new body.
 */
async function choose(page: Page, shown: Locator, index: number, label: string): Promise<void> {
  const selector = await openSelector(page, shown, index);
  await page.getByRole('listbox').getByRole('option', { name: label, exact: true }).tap();
  await expect(page.getByRole('listbox')).toHaveCount(0);
  await expect(selector).toHaveAttribute('aria-expanded', 'false');
  await expect(selector).toHaveText(label);
}

test('opening sends the texts and nulls of no choice; 不中返 first sets only isRefund; 带红人数 sends "2"; 竞彩 sends followType "1"', async ({ page, app, control }) => {
  const shown = await openFilter(page, app, control);
  await expect(shown.getByText('全部推荐')).toBeVisible();
  await expect(shown.locator('.cs-drop-down-selector')).toHaveText(['全部', '周回报', '优惠', '过关方式']);
  await expect(shown.getByTestId('hot-rec-item').first()).toBeVisible();
  // `toEqual` on the whole array pins two things: one request was sent on opening, and its body
  // has no keys beyond these seven.
  expect(await bodies(control)).toEqual([{ fromPage: 2, passTypeIndex: '-1', raceType: -1, freeType: null, sortType: '2', isRefund: '', followType: null }]);

  await choose(page, shown, 2, '不中返');
  await expect.poll(async () => (await bodies(control)).length).toBe(2);
  expect((await bodies(control))[1]).toMatchObject({ freeType: null, isRefund: '1' });

  await choose(page, shown, 1, '带红人数');
  await expect.poll(async () => (await bodies(control)).length).toBe(3);
  // "2" was already the sort value on opening, so the third request shows that picking it
  // explicitly still reloads, with the refund choice kept.
  expect((await bodies(control))[2]).toMatchObject({ sortType: '2', freeType: null, isRefund: '1' });

  // Opened by hand instead of through `choose`, since the options and the screenshot need the list
  // still open.
  await openSelector(page, shown, 0);
  await expect(page.getByRole('listbox').getByRole('option')).toHaveText(['全部', '竞彩']);
  await page.screenshot({ path: `${SHOTS}/recommend_filter_open.png` });
  await page.getByRole('listbox').getByRole('option', { name: '竞彩' }).tap();
  await expect.poll(async () => (await bodies(control)).length).toBe(4);
  expect((await bodies(control))[3]).toMatchObject({ followType: '1' });
  await expect(shown.getByTestId('hot-rec-item').first()).toBeVisible();

  await choose(page, shown, 2, '免费');
  await expect.poll(async () => (await bodies(control)).length).toBe(5);
  // 免费 replaces 不中返 within the same selector: freeType goes from null to "0" and isRefund from "1"
  // to "0", while the first selector's "1" stays.
  expect((await bodies(control))[4]).toMatchObject({ freeType: '0', isRefund: '0', followType: '1' });
  await choose(page, shown, 0, '全部');
  await expect.poll(async () => (await bodies(control)).length).toBe(6);
  expect((await bodies(control))[5]).toMatchObject({ followType: null });
});

test('under the restricted display (start switch 2) the first selector offers 官网, which sends followType "1"', async ({ page, app, control }) => {
  const shown = await openFilter(page, app, control, undefined, true);
  await expect(shown.getByTestId('hot-rec-item').first()).toBeVisible();
  await openSelector(page, shown, 0);
  await expect(page.getByRole('listbox').getByRole('option')).toHaveText(['全部', '官网']);
  await page.getByRole('listbox').getByRole('option', { name: '官网' }).tap();
  await expect.poll(async () => (await bodies(control)).length).toBe(2);
  expect((await bodies(control))[1]).toMatchObject({ followType: '1' });
});

test('a row whose "followMoney" is a whole number fails the page: the retry view reloads it', async ({ page, app, control }) => {
  // The answer reports success, so the failure comes from reading the row. It serves one request
  // only; the retry gets the ordinary list.
  const shown = await openFilter(page, app, control, () => control.next({ path: PLANS, body: '{"success":true,"code":200,"msg":"操作成功","data":{"dataList":[{"planNo":"P1","followMoney":0}]}}' }));
  const retry = shown.getByText('网络错误,点击重试');
  await expect(retry).toBeVisible();
  await retry.tap();
  await expect(shown.getByTestId('hot-rec-item').first()).toBeVisible();
  // The failed opening plus the tapped retry; a third request would mean the page had also
  // reloaded by itself.
  expect(await bodies(control)).toHaveLength(2);
});
