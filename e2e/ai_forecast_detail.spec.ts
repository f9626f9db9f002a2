// The AI forecast detail: its five queries, the match card, 综合能力 with the radar, 状态分析 and
// 历史交战, the load states and the collapsing title.
import type { Page } from '@playwright/test';
import { listedMatch } from './listed_matches';
import { expect, test, type Control } from './fixtures';
import { pullDown as pullListDown } from './list_gestures';
import { storedLogin } from './members';

const VIP = storedLogin(10086);
/**
 * The order matters: the first test compares it with the order in which the browser issues the
 * requests. A query added to the page must be added here in its place, or detailRequests will
 * leave it out.
 */
const QUERIES = ['/api/dataReport/seasonCalc', '/api/dataReport/oddsAnalyse', '/api/dataReport/asiaAnalyse', '/api/dataReport/bfAnalyse', '/api/dataReport/matchAnalyse'];
const detail = (page: Page) => page.locator('[data-route="/ai_forecast_detail"]').last();
const aiPage = (page: Page) => page.locator('[data-route="/ai_forecast"]').last();

/**
 * Goes through the home entry as a user would, and returns once the list has a row to tap.
 */
async function openAi(page: Page, app: { openRoot(stored?: Record<string, string>): Promise<void> }): Promise<void> {
  await app.openRoot(VIP);
  await page.getByTestId('home-entry').filter({ hasText: 'AI预测' }).click();
  await expect(aiPage(page).getByTestId('ai-list-item').first()).toBeVisible();
}

/**
 * Lists the detail queries the server has logged so far in the test, oldest loads included, so a
 * reload shows up as a higher total and not as a fresh list.
 */
async function detailRequests(control: Control): Promise<{ path: string; fxId: string }[]> {
  return (await control.requests({ path: '/api/dataReport/*' }))
    .filter((request) => QUERIES.includes(request.path))
    .map((request) => ({ path: request.path, fxId: String((request.query as Record<string, string>).fxId) }));
}

const pullDown = (page: Page) => pullListDown(page, 200);

test.describe('the AI forecast detail', () => {
  test('a today row opens the page; the five queries carry its key, the main one last', async ({ app, page, control }) => {
    await openAi(page, app);
    // The order the page sends them in, as the browser issues them: the five go out together, so the
    // server may take them in any order.
    const issued: string[] = [];
    // Attached before the tap, since requests sent before the listener exists would be lost from
    // the list.
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname;
      // The page also loads other things; keeping only the five paths leaves their relative order
      // intact.
      if (QUERIES.includes(path)) issued.push(path);
    });
    await aiPage(page).getByTestId('ai-list-item').first().click();
    await expect(detail(page).getByTestId('ai-match-card')).toBeVisible();
    expect(issued).toEqual(QUERIES);
    const sent = await detailRequests(control);
    // Both sides are sorted because only the set of arrivals counts here. QUERIES is copied first,
    // as sort works in place and would reorder the constant for later tests.
    expect(sent.map((request) => request.path).sort()).toEqual([...QUERIES].sort());
    // Collapsing the ids into a set proves in one step that all queries carried the same key and
    // that it is the tapped row's.
    expect(new Set(sent.map((request) => request.fxId))).toEqual(new Set(['2516348']));
    const card = detail(page).getByTestId('ai-match-card');
    // 曼城 v 阿森纳 is in play in the stand-in's match store: the card tells its score and state.
    await expect(card.getByTestId('ai-match-centre')).toHaveText(/^\d+:\d+比赛中$/);
    // A pattern instead of a fixed text, so that the test does not depend on the kick-off time the
    // match has on the day of the run.
    await expect(card.getByTestId('ai-match-line')).toHaveText(/^英超 \d\d-\d\d \d\d:\d\d$/);
    await expect(detail(page).getByTestId('ai-compare-host')).toContainText('60%');
    await expect(detail(page).getByTestId('ai-goal-cell')).toHaveText(['2.0球主队场均进球', '1.25球客队场均进球', '0.75球主队场均失球', '1.5球客队场均失球']);
    await expect(detail(page).getByTestId('ai-form-score')).toHaveText(['62', '48']);
    await expect(detail(page).getByTestId('ai-history-row')).toHaveCount(8);
    await expect(detail(page).getByTestId('ai-history-row').nth(1)).toContainText('55.0%');
    await expect(detail(page).getByTestId('ai-history-row').first()).toContainText('12.0');
    await page.screenshot({ path: 'test-results/ai-detail-top.png' });
    await detail(page).getByTestId('ai-strength').scrollIntoViewIfNeeded();
    // A fixed pause before the picture, so that it does not catch the page while it is still
    // moving.
    await page.waitForTimeout(500);
    await page.screenshot({ path: 'test-results/ai-detail-strength.png' });
    // This scroll does more than frame the picture: the collapsed title checked below belongs to
    // the scrolled page.
    await detail(page).getByTestId('ai-history').scrollIntoViewIfNeeded();
    await page.screenshot({ path: 'test-results/ai-detail-history.png' });
    await expect(detail(page).getByTestId('ai-detail-collapsed-title')).toHaveText('AI大数据分析模型');
    await page.screenshot({ path: 'test-results/ai-detail-collapsed.png' });
  });

  test('a finished match shows its score over its status text: its result in 赛果', async ({ app, page }) => {
    await openAi(page, app);
    await aiPage(page).getByTestId('ai-tabs').getByText('昨日复盘').click();
    const first = aiPage(page).getByTestId('ai-review-row').first();
    // Read before the tap, while the list is still the page in front. The id is used to look up
    // the expected result independently of what the detail shows.
    const fxId = Number(await first.getByTestId('ai-list-item').getAttribute('data-fxid'));
    // The result as 赛果 lists it.
    const result = await listedMatch(page.request, app.url, fxId);
    await first.click();
    await expect(detail(page).getByTestId('ai-match-centre')).toHaveText(`${result.hostScore}:${result.guestScore}已完场`);
  });

  test('a late head-to-head answer adds 历史交战 when it arrives', async ({ app, page, control }) => {
    // Holds back one answer for 1.5 seconds while the others come at once, which opens a window to
    // see the page without the section.
    await control.next({ path: '/api/dataReport/seasonCalc', delayMs: 1500 });
    await openAi(page, app);
    await aiPage(page).getByTestId('ai-list-item').first().click();
    await expect(detail(page).getByTestId('ai-match-card')).toBeVisible();
    // Holds only while the delayed answer is still out; a much shorter delay would make this check
    // a matter of luck.
    await expect(detail(page).getByTestId('ai-history')).toHaveCount(0);
    await expect(detail(page).getByTestId('ai-history')).toBeVisible({ timeout: 5000 });
  });

  test('a race of the wrong kind shows the retry button, and a tap reloads all five', async ({ app, page, control }) => {
    // The answer is a success by status and by code, and only race has the wrong type. The page
    // must therefore fail on the content, not on the transport.
    await control.next({ path: '/api/dataReport/matchAnalyse', body: '{"success":true,"code":200,"msg":"操作成功","data":{"race":"x"}}' });
    await openAi(page, app);
    await aiPage(page).getByTestId('ai-list-item').first().click();
    const retry = detail(page).getByText('网络错误,点击重新刷新');
    await expect(retry).toBeVisible();
    // All five of the first load must be logged before the tap; otherwise a late one would be
    // counted among those of the reload.
    await expect.poll(async () => (await detailRequests(control)).length).toBe(5);
    await retry.click();
    await expect(detail(page).getByTestId('ai-match-card')).toBeVisible();
    await expect.poll(async () => (await detailRequests(control)).map((request) => request.path)).toEqual([...QUERIES, ...QUERIES]);
  });

  test.describe('with touch', () => {
    // Set in a group of its own, so that the other tests keep running in a context without touch.
    test.use({ hasTouch: true });
    test('a pull-down whose head-to-head query fails keeps 历史交战', async ({ app, page, control }) => {
      await openAi(page, app);
      await aiPage(page).getByTestId('ai-list-item').first().click();
      await expect(detail(page).getByTestId('ai-history')).toBeVisible();
      // Queued only after the section is visible, so the first load succeeds and the failure meets
      // the reload.
      await control.next({ path: '/api/dataReport/seasonCalc', status: 500 });
      await pullDown(page);
      // Five queries from the first load plus five from the pull-down; reaching ten shows that the
      // gesture did start a reload.
      await expect.poll(async () => (await detailRequests(control)).length).toBe(10);
      // The section is visible already, so checking at once would prove nothing. The pause gives
      // the failed answer time to take effect.
      await page.waitForTimeout(500);
      await expect(detail(page).getByTestId('ai-history')).toBeVisible();
    });
  });

  test('a match without head-to-head records has no 历史交战', async ({ app, page }) => {
    await openAi(page, app);
    // Scrolls the list itself to its end, since the wanted match is looked up among the last rows.
    await aiPage(page).locator('.ai-tab-list').first().evaluate((element) => element.scrollTo(0, element.scrollHeight));
    // Chosen by id and not by position, because the test depends on this match having no
    // head-to-head records.
    const last = aiPage(page).locator('[data-testid="ai-list-item"][data-fxid="2520105"]');
    await last.click();
    await expect(detail(page).getByTestId('ai-form')).toBeVisible();
    // The section may arrive later than the rest of the page, so its absence is checked only after
    // a pause.
    await page.waitForTimeout(500);
    await expect(detail(page).getByTestId('ai-history')).toHaveCount(0);
  });
});
