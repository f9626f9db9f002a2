// The expert list in the browser: the first requests; each ranking tab's request and labels; the strip's
// pages and dots; the order pop-up and the sport and order reloads; paging the feed to its end; a card's
// two taps. Opened through the test build's route opener.
import type { Locator, Page } from '@playwright/test';
import { expect, test, type App, type Control } from './fixtures';
import { standInAnswer } from './members';

const SHOTS = 'e2e-artifacts/screens';
const ROUTE = '/expert_list_page';
/**
 * The last part of the path is the page number, so this pattern gathers the requests of every feed
 * page; the exact page is checked on each logged path.
 */
const FEED = '/api/scheme/list/*';
const RANKING = '/api/scheme/topMember/*';

/**
 * Pages under the shown one stay in the document, so the route alone could match a covered page;
 * aria-hidden="false" narrows it to the one in front. The locator is looked up anew at each use.
 */
const top = (page: Page, route: string) => page.locator(`[data-route="${route}"][aria-hidden="false"]`);

async function openList(page: Page, app: App, control: Control, script?: () => Promise<void>): Promise<Locator> {
  await app.openRoot();
  // The 首页 tab asks the same plan list for its 热门推荐; the log (and any scripted answer) starts after it.
  await control.waitForRequests({ path: FEED });
  // Resetting before the root's own feed request has arrived would let it land in the fresh log,
  // and the exact request counts in the tests would be one too high.
  await control.reset();
  // A scripted answer has to be queued before the route opens, because the page sends its first
  // requests on opening.
  await script?.();
  // The callback runs in the browser and can't see this module's constants, so the route is handed
  // over as an argument.
  await page.evaluate((name) => (window as unknown as { __korvaneTest: { openTestPage(page: string, argument?: unknown): void } }).__korvaneTest.openTestPage('app_routes', { name }), ROUTE);
  const shown = top(page, ROUTE);
  await expect(shown.getByTestId('feed-card').first()).toBeVisible();
  return shown;
}

/**
 * Bodies stay raw text, so a comparison also holds the order of the keys and the absence of extra
 * ones.
 */
const feedBodies = async (control: Control) => (await control.requests({ path: FEED })).map((request) => [request.path, request.body]);
/**
 * Reads the labels of the first strip page at once, without waiting. Callers first wait for the
 * tiles or wrap the call in a poll.
 */
const labels = (shown: Locator) => shown.getByTestId('expert-strip-page').first().getByTestId('expert-tile-label').allTextContents();

test('the first opening sends feed page 1 for football by 返奖率 and ranking 1; the strip pages eight experts at a time', async ({ page, app, control }) => {
  const shown = await openList(page, app, control);
  // Leaves time for an unwanted second request to reach the log; the whole log is compared next,
  // so a duplicate would fail the test.
  await page.waitForTimeout(300);
  expect(await feedBodies(control)).toEqual([['/api/scheme/list/1', '{"isUnpack":true,"passTypeIndex":-1,"raceType":1,"sortType":2}']]);
  const rankings = await control.requests({ path: RANKING });
  expect(rankings.map((request) => [request.method, request.path, request.query])).toEqual([['GET', '/api/scheme/topMember/1', { count: '20', isUnpack: 'true' }]]);
  // Twenty experts: three pages (the loop adds none of its own) and three dots.
  await expect(shown.getByTestId('expert-strip-dots').locator('span')).toHaveCount(3);
  // Twenty experts at eight a page split into 8, 8 and 4, so the first page is full.
  await expect(shown.getByTestId('expert-strip-page').first().getByTestId('expert-tile')).toHaveCount(8);
  // The tiles tell the rankings as the stand-in answers them.
  const rankingRows = async (sort: number) => (await standInAnswer<{ topList: Record<string, unknown>[] }>(control.url, `/api/scheme/topMember/${sort}?count=20`, { memberId: 10086 })).topList;
  // Rounds because the product may fall just under the whole number: 0.29 * 100 gives
  // 28.999999999999996, which cutting off would turn into 28.
  const percentOf = (ratio: unknown) => `${Math.round(Number(ratio) * 100)}%`;
  expect((await labels(shown)).slice(0, 3)).toEqual((await rankingRows(1)).slice(0, 3).map((row) => percentOf(row.profitRatio)));
  await expect(shown.getByTestId('feed-card')).toHaveCount(10);
  await page.screenshot({ path: `${SHOTS}/expert_list.png` });

  await shown.getByTestId('ranking-tab').filter({ hasText: '命中榜' }).click();
  await expect.poll(async () => (await control.requests({ path: RANKING })).at(-1)?.path).toBe('/api/scheme/topMember/2');
  // The old ranking's labels stay readable until the new answer is drawn, so the label is polled.
  // Ranking 2 is labelled from winRatio, where ranking 1 used profitRatio.
  await expect.poll(() => labels(shown).then((texts) => texts[0])).toBe(percentOf((await rankingRows(2))[0].winRatio));
  await shown.getByTestId('ranking-tab').filter({ hasText: '红人榜' }).click();
  await expect.poll(async () => (await control.requests({ path: RANKING })).at(-1)?.path).toBe('/api/scheme/topMember/3');
  const streaks = await rankingRows(3);
  await expect.poll(() => labels(shown).then((texts) => texts[0])).toBe(`${String(streaks[0].zqLz)}连红`);
  // The feed does not reload for a tab.
  expect(await control.requests({ path: FEED })).toHaveLength(1);

  // A tile opens the expert's home.
  await shown.getByTestId('expert-tile').first().click();
  await expect(top(page, '/expert_page').getByTestId('expert-name')).toHaveText(String(streaks[0].nickName));
});

test('nine experts make two pages and two dots, the second with the ninth alone', async ({ page, app, control }) => {
  // Builds ids 20001 to 20009 with streaks 0 to 8. The ratios are strings here, which the page has
  // to turn into numbers before showing a percentage.
  const nine = Array.from({ length: 9 }, (_, i) => `{"expertMemberId":${20001 + i},"icon":"","nickName":"专家${i + 1}","profitRatio":"0.29","winRatio":"0.5","zqLz":${i}}`).join(',');
  const shown = await openList(page, app, control, () => control.next({ path: '/api/scheme/topMember/1', body: `{"success":true,"topList":[${nine}]}` }));
  await expect(shown.getByTestId('expert-strip-dots').locator('span')).toHaveCount(2);
  const pages = shown.getByTestId('expert-strip-page');
  await expect(pages.first().getByTestId('expert-tile')).toHaveCount(8);
  await expect(pages.nth(1).getByTestId('expert-tile')).toHaveCount(1);
  // 0.29 shows 29%, not 28%.
  await expect(pages.first().getByTestId('expert-tile-label').first()).toHaveText('29%');
});

test('the order pop-up stays put, chooses and closes; sport and order choices reload page 1', async ({ page, app, control }) => {
  const shown = await openList(page, app, control);
  await shown.getByTestId('order-button').click();
  const pop = shown.getByTestId('order-pop');
  await expect(pop.getByTestId('order-row')).toHaveText(['返奖率', '价格降序', '价格升序', '命中率', '时间']);
  await page.screenshot({ path: `${SHOTS}/expert_list_pop.png` });
  // Measured before the list scrolls; the same y afterwards shows that the pop-up doesn't move
  // with the content.
  const before = (await pop.boundingBox())?.y;
  await shown.locator('.kv-refresher').evaluate((element) => element.scrollTo(0, 300));
  await page.waitForTimeout(200);
  expect((await pop.boundingBox())?.y).toBe(before);
  // The order button closes it again without a load.
  await shown.getByTestId('order-button').click();
  await expect(pop).toHaveCount(0);
  expect(await control.requests({ path: FEED })).toHaveLength(1);

  await shown.getByTestId('order-button').click();
  await pop.getByText('命中率').click();
  await expect(pop).toHaveCount(0);
  // 命中率 is sent as sortType 1, where the opening sent 2 for 返奖率; the sport stays raceType 1.
  await expect.poll(async () => (await feedBodies(control)).at(-1)).toEqual(['/api/scheme/list/1', '{"isUnpack":true,"passTypeIndex":-1,"raceType":1,"sortType":1}']);
  await expect(shown.getByTestId('feed-card-rate').first()).toContainText('命中率');

  await shown.getByTestId('sport-tab').filter({ hasText: '篮球' }).click();
  // Changing the sport keeps the chosen order: raceType goes to 2 while sortType remains 1.
  await expect.poll(async () => (await feedBodies(control)).at(-1)).toEqual(['/api/scheme/list/1', '{"isUnpack":true,"passTypeIndex":-1,"raceType":2,"sortType":1}']);
  // The header tabs are pictures: 篮球 chosen on the third, 足球 plain on the first.
  await expect(shown.getByTestId('sport-tab').filter({ hasText: '篮球' })).toHaveCSS('background-image', /sbt3\.webp/);
  await expect(shown.getByTestId('sport-tab').filter({ hasText: '足球' })).toHaveCSS('background-image', /\/bt1\.webp/);
  // A repeated choice reloads too.
  await shown.getByTestId('sport-tab').filter({ hasText: '篮球' }).click();
  // Four loads: the opening, the order choice, and 篮球 twice. Closing the pop-up with its button
  // added none.
  await expect.poll(async () => (await control.requests({ path: FEED })).length).toBe(4);
  await shown.locator('.kv-refresher').evaluate((element) => element.scrollTo(0, 0));
  await expect(shown.getByTestId('feed-card-match').first()).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/expert_list_basketball.png` });
});

test('paging the basketball feed to its end; a card opens the plan and its author opens the expert', async ({ page, app, control }) => {
  const shown = await openList(page, app, control);
  await shown.getByTestId('sport-tab').filter({ hasText: '篮球' }).click();
  // The opening's football load is the first request and 篮球 the second. Waiting for it keeps the
  // card count below from being met by the football cards before the reload has begun.
  await expect.poll(async () => (await control.requests({ path: FEED })).length).toBe(2);
  await expect(shown.getByTestId('feed-card')).toHaveCount(10);
  await shown.locator('.kv-refresher').evaluate((element) => element.scrollTo(0, element.scrollHeight));
  // Twenty cards must be there before the next scroll, since scrollHeight is read when the scroll
  // runs; an earlier one would aim at the old bottom.
  await expect(shown.getByTestId('feed-card')).toHaveCount(20);
  await shown.locator('.kv-refresher').evaluate((element) => element.scrollTo(0, element.scrollHeight));
  await expect(shown.getByTestId('feed-card')).toHaveCount(21);
  await expect(shown.getByText('没有更多数据')).toBeVisible();
  // Page 1 appears twice, once for each sport. Pages of 10, 10 and 1 cards end the feed, and no
  // page 4 has been asked for by now.
  expect((await control.requests({ path: FEED })).map((request) => request.path)).toEqual(['/api/scheme/list/1', '/api/scheme/list/1', '/api/scheme/list/2', '/api/scheme/list/3']);

  // Basketball names the guest team first.
  const card = shown.getByTestId('feed-card').first();
  // A regular expression is matched against the text as it stands, without collapsing spaces, so
  // the double spaces count. A line such as "12/14  19:30 | NBA  A VS B" fits.
  await expect(card.getByTestId('feed-card-match')).toHaveText(/^\d\d\/\d\d {2}\d\d:\d\d \| \S+ {2}\S+ VS \S+$/);
  await card.getByTestId('feed-card-name').click();
  await expect(top(page, '/expert_page')).toBeVisible();
  await top(page, '/expert_page').getByRole('button', { name: '返回' }).first().click();
  // Taps the match line through its "|" because the name in the same card leads to the expert, not
  // to the plan.
  await shown.getByTestId('feed-card').first().getByText('|', { exact: false }).first().click();
  await expect(top(page, '/plan_detail_page').getByTestId('plan-title')).not.toHaveText('');
});
