// The 晒单 feed of won plans: paging, following an expert from a card (every card of the expert, one
// request at a time, refusals, guests), the expert page, and the show-off page of a match box.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { pressBack } from './going_back';
import { standInText, storedLogin } from './members';

const SHOTS = process.env.KORVANE_SHOTS_DIR;
const MEMBER = storedLogin(10086);
const FOLLOW_PATH = '/api/center/attention';

/**
 * Counts built cards only. Use rows for the length of the feed, since a row far from view has no
 * card yet.
 */
const cards = (page: Page) => page.getByTestId('plan-card');
/** The list's rows: a card is built once its row comes near view. */
const rows = (page: Page) => page.getByTestId('plan-row');
/**
 * Selects by the member id on the row itself, so it finds an expert's rows even before their cards
 * are built.
 */
const expertRows = (page: Page, memberId: number) => page.locator(`[data-testid="plan-row"][data-member="${memberId}"]`);

/**
 * Leaving out stored opens the feed as a guest. It returns once the first card is visible, so any
 * answer a test wants to replace must be queued before this call.
 */
async function openPlans(page: Page, app: { openRoot(stored?: Record<string, string>): Promise<void> }, stored: Record<string, string> = {}): Promise<void> {
  await app.openRoot(stored);
  await page.getByTestId('tab-1').click();
  await page.getByTestId('community-tab').filter({ hasText: '晒单' }).click();
  await expect(cards(page).first()).toBeVisible();
}

test.describe('the 晒单 feed', () => {
  test('pages the 13 won plans to "没有更多数据"; rates, times and cells as sent', async ({ app, page, control }) => {
    await openPlans(page, app, MEMBER);
    await expect(rows(page)).toHaveCount(10);
    const [first] = await control.waitForRequests({ path: '/api/dryingPlan/list/1' });
    expect(first.query).toEqual({ isUnpack: 'true' });
    const card = cards(page).first();
    // 盈利率 is the expert's return as the answer writes the real ("85.0", "-24.0").
    const rates = [...(await standInText(control.url, '/api/dryingPlan/list/1', { memberId: 10086 })).matchAll(/"planWinRate":(-?[\d.]+)/g)].map((found) => found[1]);
    // The second rate is used below, so at least two must have been found.
    expect(rates.length).toBeGreaterThan(1);
    // Makes sure the sample still has a rate written with one decimal; otherwise the check on how
    // it is shown would lose its point.
    expect(rates[0]).toMatch(/\.\d$/);
    await expect(card.getByTestId('plan-rate')).toHaveText(`盈利率${rates[0]}%`);
    await expect(cards(page).nth(1).getByTestId('plan-rate')).toHaveText(`盈利率${rates[1]}%`);
    await expect(card.getByTestId('plan-match-box')).toHaveCount(2);
    await expect(card.getByTestId('plan-match-line').first()).toHaveText(/^英超 \d\d\/\d\d {2}(0[1-9]|1[0-2]):\d\d$/);
    // Exactly one cell may be marked in the box, as toHaveText on a single locator fails when
    // several elements match. Its text joins the outcome, the rate and the tag.
    await expect(card.getByTestId('plan-match-box').first().locator('[data-marked="true"]')).toHaveText('平3.40主推');
    // The plan without matches shows its expert and rate and no box.
    await rows(page).nth(6).scrollIntoViewIfNeeded();
    await expect(rows(page).nth(6).getByTestId('plan-rate')).toBeVisible();
    await expect(rows(page).nth(6).getByTestId('plan-match-box')).toHaveCount(0);
    if (SHOTS) {
      await page.waitForTimeout(500);
      await page.screenshot({ path: `${SHOTS}/cmmt_plan_feed.png` });
    }
    await page.getByTestId('cmmt-plan-page').hover();
    await page.mouse.wheel(0, 20000);
    // 10 rows from the first page and 3 from the second; the footer then says there is no more.
    await expect(rows(page)).toHaveCount(13);
    await expect(page.getByTestId('cmmt-plan-page').locator('.kv-refresh-footer')).toHaveText('没有更多数据');
  });

  test('one follow turns both 20001 cards; a second tap while it runs sends nothing; a refusal keeps them', async ({ app, page, control }) => {
    await openPlans(page, app, MEMBER);
    const both = expertRows(page, 20001);
    await expect(both).toHaveCount(2);
    // Both cards built: the second comes into view, then the first again.
    await both.nth(1).scrollIntoViewIfNeeded();
    await both.nth(0).scrollIntoViewIfNeeded();
    await expect(both.getByTestId('plan-follow')).toHaveText(['关注', '关注']);
    // Keeps the first follow open for 800 ms, so the tap on the expert's other card comes while it
    // is running.
    await control.next({ path: FOLLOW_PATH, delayMs: 800 });
    await both.nth(0).getByTestId('plan-follow').click();
    await both.nth(1).getByTestId('plan-follow').click();
    await expect(both.getByTestId('plan-follow')).toHaveText(['已关注', '已关注']);
    const sent = await control.requests({ path: FOLLOW_PATH });
    // Two taps on two cards give one request. attentionStatus is the state being asked for, so
    // "true" means follow.
    expect(sent.map((r) => [r.method, r.query])).toEqual([['GET', { isUnpack: 'true', expertMemberId: '20001', attentionStatus: 'true' }]]);

    await control.next({ path: FOLLOW_PATH, body: '{"success":false,"errorMsg":"操作太频繁"}' });
    // Both cards are followed by now, so this tap asks for the opposite and sends attentionStatus
    // "false".
    await both.nth(1).getByTestId('plan-follow').click();
    await control.waitForRequests({ path: FOLLOW_PATH }, 2);
    // The cards already show the expected text, so the next check would pass before the refusal
    // had been handled. The pause gives a wrong change time to appear.
    await page.waitForTimeout(300);
    await expect(both.getByTestId('plan-follow')).toHaveText(['已关注', '已关注']);
    expect((await control.requests({ path: FOLLOW_PATH }))[1].query.attentionStatus).toBe('false');

  });

  test('a card missing fields shows them blank and the other cards as sent', async ({ app, page, control }) => {
    const full = '{"icon":"","memberId":20002,"nickName":"绿茵先知","zj1":"英超专家","hasAttention":false,"planWinRate":12.5,"raceVoList":[]}';
    // Has no nickname, follow state or score, and a rate for the home side alone. It comes first
    // in the list, so the complete card after it shows that the gaps do not spread.
    const partial = '{"memberId":20003,"planWinRate":66.7,"raceVoList":[{"gameId":4076,"hostRate":"1.92","matchName":"中超","homeName":"上海海港"}]}';
    await control.next({ path: '/api/dryingPlan/list/1', body: `{"success":true,"dataPage":{"dataList":[${partial},${full}]}}` });
    await openPlans(page, app, MEMBER);
    await expect(cards(page)).toHaveCount(2);
    const [broken, whole] = [cards(page).nth(0), cards(page).nth(1)];
    await expect(broken.getByTestId('plan-expert-name')).toHaveText('');
    // A missing hasAttention counts as not followed.
    await expect(broken.getByTestId('plan-follow')).toHaveText('关注');
    await expect(broken.getByTestId('plan-match-score')).toHaveText('');
    // The cells keep their labels and leave out just the rate that is missing: "主胜" has its 1.92,
    // while "平" and "客胜" stand alone.
    await expect(broken.getByTestId('pick-side')).toHaveText(['主胜1.92', '平', '客胜']);
    await expect(broken.locator('[data-marked="true"]')).toHaveCount(0);
    await expect(whole.getByTestId('plan-expert-name')).toHaveText('绿茵先知');
    await expect(whole.getByTestId('plan-rate')).toHaveText('盈利率12.5%');
  });

  test('a guest\'s follow opens the login page and sends nothing; the avatar opens the expert page', async ({ app, page, control }) => {
    await openPlans(page, app);
    await cards(page).first().getByTestId('plan-follow').click();
    await expect(page.locator('[data-route="/login/qx_code_login"]')).toBeVisible();
    expect(await control.requests({ path: FOLLOW_PATH })).toEqual([]);
    await pressBack(page);
    await expect(page.locator('[data-route="/login/qx_code_login"]')).toHaveCount(0);
    await cards(page).first().getByTestId('plan-expert-avatar').click();
    await expect(page.locator('[data-route="/expert_page"]')).toBeVisible();
    const [info] = await control.waitForRequests({ path: '/api/security/queryMemberInfo' });
    // The id goes out as a number in this JSON body, while the follow request carries it as a
    // string in its query.
    expect(JSON.parse(info.body).memberId).toBe(20001);
  });

  test('a box opens the show-off page with the same marked cell and only the white arrow', async ({ app, page, control }) => {
    await openPlans(page, app, MEMBER);
    const box = cards(page).first().getByTestId('plan-match-box').nth(1);
    await expect(box.locator('[data-marked="true"]')).toHaveText('小球0.96主推');
    // Counts all API requests made so far. The same count after the page has been shown means that
    // it draws on the match handed over by the feed and asks the server for nothing.
    const before = (await control.requests({ path: '/api/*' })).length;
    await box.click();
    const detail = page.locator('[data-route="/cmmt_plan_detail_page"]');
    await expect(detail.getByTestId('plan-detail-block')).toBeVisible();
    await expect(detail.getByTestId('pick-side')).toHaveText(['大球0.92', '小球0.96主推']);
    await expect(detail.getByTestId('pick-line')).toHaveText('2.5');
    await expect(detail.locator('[data-marked="true"]')).toHaveText('小球0.96主推');
    await expect(detail.getByTestId('plan-detail-score')).toHaveText('1:0');
    // The heading element is there but empty: the app bar shows its arrow without a title.
    await expect(detail.getByRole('heading')).toHaveText('');
    if (SHOTS) {
      await page.waitForTimeout(500);
      await page.screenshot({ path: `${SHOTS}/cmmt_plan_detail.png` });
    }
    expect((await control.requests({ path: '/api/*' })).length).toBe(before);
    // The first button is the back arrow; pressing it must remove the route altogether.
    await detail.getByRole('button').first().click();
    await expect(detail).toHaveCount(0);
  });

  test('the show-off page without a match record shows the bare screen with its arrow', async ({ app, page }) => {
    await app.openRoot(MEMBER);
    // Opens the route directly with nothing but a gameId, a state that tapping a box in the feed
    // does not produce in these tests.
    await page.evaluate(() =>
      (window as unknown as { __korvaneTest: { openTestPage(name: string, argument: unknown): void } }).__korvaneTest.openTestPage('app_routes', { name: '/cmmt_plan_detail_page', argument: { gameId: 4076 } }),
    );
    const detail = page.locator('[data-route="/cmmt_plan_detail_page"]');
    // Waits for the page itself first, so that the missing block below is a result and not just a
    // page that has yet to appear.
    await expect(detail.getByTestId('cmmt-plan-detail-page')).toBeVisible();
    await expect(detail.getByTestId('plan-detail-block')).toHaveCount(0);
    await expect(detail.getByRole('button')).toHaveCount(1);
  });
});
