// The expert home in the browser: opened from a plan's header with the signed profile request and the
// history request of that expert; the sport buttons changing the statistics and record block and
// reloading page 1; paging to the end; a refused follow; a second expert page over the first; an expert
// without plans.
import type { Locator, Page } from '@playwright/test';
import { drawnProfileText } from './drawn_profile';
import { expect, test, type App, type Control } from './fixtures';

const SHOTS = 'e2e-artifacts/screens';
const ROUTE = '/expert_page';
/**
 * The number at the end is the history page; the expert and the sport travel in the body.
 */
const HISTORY = '/api/scheme/queryOtherPublishPlan/*';

type TestWindow = { __korvaneTest: { openTestPage(name: string, argument?: unknown): void } };

/**
 * Two expert pages can be in the document at once, and this finds the one in front. The same
 * locator therefore points to another page after a push or a back.
 */
const top = (page: Page, route: string) => page.locator(`[data-route="${route}"][aria-hidden="false"]`);

/**
 * The argument goes to the route unchanged: a plan id text for the plan page, a numeric member id
 * for the expert page.
 */
async function openRoute(page: Page, app: App, name: string, argument: unknown): Promise<Locator> {
  await app.openRoot();
  await page.evaluate((request) => (window as unknown as TestWindow).__korvaneTest.openTestPage('app_routes', request), { name, argument });
  const shown = top(page, name);
  await expect(shown).toBeVisible();
  return shown;
}

/** 老李看球's profile with the figures of known result codes, for the next `times` profile requests. */
const sendDrawnProfile = (control: Control, times: number): Promise<void> => control.next({ path: '/api/security/queryMemberInfo', body: drawnProfileText(control.url), times });

/**
 * Reads the figures at once, without waiting for them to change.
 */
const stats = (shown: Locator) => shown.getByTestId('expert-stats').locator('b').allTextContents();
const scrollToEnd = (shown: Locator) => shown.locator('.kv-refresher').evaluate((element) => element.scrollTo(0, element.scrollHeight));

test('opened from a plan\'s header: the signed profile request, then page 1 of that expert\'s history', async ({ page, app, control }) => {
  // Queued before anything opens. One answer is enough, as the test later finds a single profile
  // request in the log.
  await sendDrawnProfile(control, 1);
  const plan = await openRoute(page, app, '/plan_detail_page', 'P2412140001');
  await plan.getByTestId('plan-expert-name').click();
  const shown = top(page, ROUTE);
  await expect(shown.getByTestId('expert-name')).toHaveText('老李看球');

  const [profile] = await control.waitForRequests({ path: '/api/security/queryMemberInfo' });
  const profileBody = JSON.parse(profile.body) as Record<string, unknown>;
  // Object.keys keeps the order in which the keys stood in the body, so this checks the order as
  // well as the set.
  expect(Object.keys(profileBody)).toEqual(['isUnpack', 'memberId', 'sign3']);
  expect(profileBody.memberId).toBe(20001);
  // Checks the form of the signature, Base64 characters with optional padding, and not its value.
  expect(String(profileBody.sign3)).toMatch(/^[A-Za-z0-9+/]+=*$/);
  // Gives a repeated profile or history request time to show up before both logs are compared in
  // full.
  await page.waitForTimeout(500);
  const history = await control.requests({ path: HISTORY });
  expect(await control.requests({ path: '/api/security/queryMemberInfo' })).toHaveLength(1);
  // The first load carries no raceTypeId, which stands for all sports; exportId is the same expert
  // as the profile's memberId.
  expect(history.map((request) => [request.path, request.body])).toEqual([['/api/scheme/queryOtherPublishPlan/1', '{"isUnpack":true,"pageSize":10,"searchIndex":10,"exportId":20001}']]);

  // Two neighbouring tags read as one text: 近10中7 followed by 9连红, the latter equal to the last of
  // the four figures below.
  await expect(shown.getByTestId('expert-tags')).toHaveText('近10中79连红');
  await expect(shown.getByTestId('expert-league')).toHaveText(['英超', '西甲', 'NBA']);
  await expect(shown.getByTestId('expert-level')).toHaveAttribute('data-level', '3');
  expect(await stats(shown)).toEqual(['78%', '135%', '5连红', '9连红']);
  await expect(shown.getByTestId('expert-shares')).toHaveText('红:50%走:20%黑:30%');
  await expect(shown.getByTestId('expert-total')).toHaveText('近7天战绩（共10场）');
  await expect(shown.getByTestId('expert-trend-caption')).toHaveText('近10单推荐走势：5红2单3单');
  // The dots agree with the caption and the shares: 5 red, 2 walk and 3 black of ten make 50%, 20%
  // and 30%.
  await expect(shown.getByTestId('expert-trend')).toHaveAttribute('data-dots', 'red,red,red,red,red,walk,walk,black,black,black');
  await expect(shown.getByTestId('expert-plan-card')).toHaveCount(10);
  await page.screenshot({ path: `${SHOTS}/expert_intro_closed.png` });

  const header = shown.getByTestId('expert-header-bg');
  // The closed height is taken before the tap, so the poll below can measure the growth alone. It
  // rounds because box sizes may be fractions.
  const closedHeight = (await header.boundingBox())?.height ?? 0;
  await shown.getByTestId('expert-desc-toggle').click();
  await expect.poll(async () => Math.round(((await header.boundingBox())?.height ?? 0) - closedHeight)).toBe(102);
  await page.screenshot({ path: `${SHOTS}/expert_intro_open.png` });

  // A card opens its plan.
  await shown.getByTestId('expert-plan-card').first().click();
  await expect(top(page, '/plan_detail_page')).toBeVisible();
});

test('足球 and 篮球 change the statistics and the record block and reload page 1 with raceTypeId; pull-up goes to the end', async ({ page, app, control }) => {
  await sendDrawnProfile(control, 1);
  const shown = await openRoute(page, app, ROUTE, 20001);
  await expect(shown.getByTestId('expert-plan-card')).toHaveCount(10);
  await shown.getByTestId('expert-sport').filter({ hasText: '足球' }).click();
  await expect.poll(async () => (await control.requests({ path: HISTORY })).length).toBe(2);
  // With a sport chosen, raceTypeId stands between pageSize and searchIndex; the text comparison
  // holds that place.
  expect((await control.requests({ path: HISTORY })).at(-1)?.body).toBe('{"isUnpack":true,"pageSize":10,"raceTypeId":1,"searchIndex":10,"exportId":20001}');
  expect(await stats(shown)).toEqual(['80%', '142%', '5连红', '9连红']);
  await expect(shown.getByTestId('expert-shares')).toHaveText('红:70%走:10%黑:20%');

  await shown.getByTestId('expert-sport').filter({ hasText: '篮球' }).click();
  // Seven is less than the page size of 10, so the basketball history ends with its first page and
  // the end notice is there without a scroll.
  await expect(shown.getByTestId('expert-plan-card')).toHaveCount(7);
  // The fallback lets a missing request fail on the comparison with 2 rather than on parsing.
  expect(JSON.parse((await control.requests({ path: HISTORY })).at(-1)?.body ?? '{}').raceTypeId).toBe(2);
  expect(await stats(shown)).toEqual(['60%', '98%', '2连红', '4连红']);
  await expect(shown.getByTestId('expert-shares')).toHaveText('红:40%走:0%黑:60%');
  await expect(shown.getByText('没有更多数据')).toBeAttached();
  await page.screenshot({ path: `${SHOTS}/expert_basketball.png` });

  await shown.getByTestId('expert-sport').filter({ hasText: '全部' }).click();
  // Going from 7 back to 10 cards shows that the full list has loaded; scrolling before that would
  // act on the basketball list.
  await expect(shown.getByTestId('expert-plan-card')).toHaveCount(10);
  await scrollToEnd(shown);
  await expect(shown.getByTestId('expert-plan-card')).toHaveCount(20);
  await scrollToEnd(shown);
  await expect(shown.getByTestId('expert-plan-card')).toHaveCount(28);
  await expect(shown.getByText('没有更多数据')).toBeVisible();
  // The last three requests leave out the earlier page 1 loads of the sport buttons. They bring
  // 10, 10 and 8 cards, 28 in all.
  expect((await control.requests({ path: HISTORY })).map((request) => request.path).slice(-3)).toEqual(['/api/scheme/queryOtherPublishPlan/1', '/api/scheme/queryOtherPublishPlan/2', '/api/scheme/queryOtherPublishPlan/3']);
});

test('a refused follow keeps the icon; an accepted one swaps it', async ({ page, app, control }) => {
  const shown = await openRoute(page, app, ROUTE, 20002);
  await expect(shown.getByTestId('expert-name')).toHaveText('绿茵先知');
  await control.next({ path: '/api/center/attention', body: '{"success":false,"errorMsg":"请先登录"}' });
  await shown.getByTestId('expert-follow').click();
  await control.waitForRequests({ path: '/api/center/attention' });
  // The label already reads 关注 before the tap, so checking at once would pass without the refusal
  // having been handled.
  await page.waitForTimeout(300);
  await expect(shown.getByTestId('expert-follow')).toHaveText('关注');
  const [follow] = await control.requests({ path: '/api/center/attention' });
  expect(JSON.parse(follow.body)).toEqual({ isUnpack: true, expertMemberId: 20002, attentionStatus: true });
  // Queued after the refused request has been logged, so each tap meets its own answer.
  await control.next({ path: '/api/center/attention', body: '{"success":true,"code":200,"msg":"操作成功","data":null}' });
  await shown.getByTestId('expert-follow').click();
  await expect(shown.getByTestId('expert-follow')).toHaveText('已关注');
});

test('a second expert page over the first has its own state; back shows the first unchanged', async ({ page, app, control }) => {
  // Each of the two expert pages asks for the profile itself, so the drawn answer is queued for
  // two requests.
  await sendDrawnProfile(control, 2);
  const first = await openRoute(page, app, ROUTE, 20001);
  await expect(first.getByTestId('expert-plan-card')).toHaveCount(10);
  // Moves the first page away from its opening state, so that state shared between the two pages
  // would show in the figures or the card count.
  await first.getByTestId('expert-sport').filter({ hasText: '篮球' }).click();
  await expect(first.getByTestId('expert-plan-card')).toHaveCount(7);
  await first.getByTestId('expert-plan-card').first().click();
  const plan = top(page, '/plan_detail_page');
  await expect(plan.getByTestId('plan-expert-name')).toHaveText('老李看球');
  await plan.getByTestId('plan-expert-name').click();
  const second = top(page, ROUTE);
  await expect(second.getByTestId('expert-plan-card')).toHaveCount(10);
  expect(await stats(second)).toEqual(['78%', '135%', '5连红', '9连红']);
  // Counts without the aria-hidden condition: the covered first page is still in the document
  // beside the second.
  await expect(page.locator(`[data-route="${ROUTE}"]`)).toHaveCount(2);
  await second.getByRole('button', { name: '返回' }).first().click();
  await plan.getByRole('button', { name: '返回' }).first().click();
  const back = top(page, ROUTE);
  expect(await stats(back)).toEqual(['60%', '98%', '2连红', '4连红']);
  await expect(back.getByTestId('expert-plan-card')).toHaveCount(7);
});

test('an expert without plans shows the empty block', async ({ page, app }) => {
  // Starts listening before the page opens, since an answer that came earlier would be missed; the
  // promise is awaited further down.
  const answered = page.waitForResponse((response) => response.url().endsWith('/api/security/queryMemberInfo'));
  const shown = await openRoute(page, app, ROUTE, 20005);
  await expect(shown.getByTestId('expert-name')).toHaveText('王牌分析师');
  await expect(shown.getByTestId('expert-null-data')).toContainText('暂无数据');
  // The leagues the record tells: his settled plans of earlier days.
  const leagues = ((await (await answered).json()) as { matchNameTop3: { description: string }[] }).matchNameTop3.map((entry) => entry.description);
  // An empty list would also match a page showing no leagues at all, so the comparison below needs
  // at least one name.
  expect(leagues.length).toBeGreaterThan(0);
  await expect(shown.getByTestId('expert-league')).toHaveText(leagues);
  await page.screenshot({ path: `${SHOTS}/expert_no_plans.png` });
});
