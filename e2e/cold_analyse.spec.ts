// The upset-analysis pages in the browser: the count beside the first title, today's index and the
// review's hit share, the second tab loading once, the collapsing header; the detail opened with the row's
// id (odds labels, the index on its bar, the radar), its error view and its page without the radar.
import { listedMatch, shanghaiText } from './listed_matches';
import type { Locator, Page } from '@playwright/test';
import { expect, test, type App } from './fixtures';
import { storedLogin } from './members';

/**
 * Screenshots are written on each run that reaches them, with no switch to turn them off. The path
 * is relative to the directory the run starts in.
 */
const SHOTS = 'e2e-artifacts/screens';
const LIST = '/cold_analyse_page';
const DETAIL = '/cold_analyse_detail_page';
const LIST_API = '/api/preCold/modelList';
const DETAIL_API = '/api/preCold/modelDetail';
const VIP = storedLogin(10086);

type TestWindow = { __korvaneTest: { openTestPage(name: string, argument?: unknown): void } };
/**
 * Several pages with the same route can match at once, so the last one in document order is taken.
 */
const top = (page: Page, route: string): Locator => page.locator(`[data-route="${route}"]`).last();

/**
 * Starts the app as the stored member, then opens the route through the hook on window. The name
 * serves twice, as the route to open and as the data-route to look for, so both must be spelled
 * the same.
 */
async function openRoute(page: Page, app: App, name: string, argument?: unknown): Promise<Locator> {
  await app.openRoot(VIP);
  // The callback runs in the browser and can't see variables of this function. Name and argument
  // are therefore handed over as one parameter, and the argument has to be serialisable.
  await page.evaluate((request) => (window as unknown as TestWindow).__korvaneTest.openTestPage('app_routes', request), { name, argument });
  const shown = top(page, name);
  await expect(shown).toBeVisible();
  return shown;
}

test.describe('爆冷分析', () => {
  test('today with its count and index, the review loaded once with scores and shares, paging, the collapsed title', async ({ page, app, control }) => {
    const shown = await openRoute(page, app, LIST);
    const today = shown.getByTestId('cold-today-list').getByTestId('cold-row');
    await expect(today).toHaveCount(10);
    const count = shown.getByTestId('cold-total-count');
    // The title counts 12 while ten rows are loaded, so the figure is not the number of rows on
    // screen.
    await expect(count).toHaveText('(12)');
    await expect(count).toHaveCSS('left', '85px');
    await expect(shown.getByTestId('cold-description')).toHaveText(/^爆冷分析模型通过对比赛双方状态、战意/);
    await expect(today.first().getByTestId('cold-team')).toHaveText(['曼城', '阿森纳']);
    await expect(today.first().getByTestId('cold-middle')).toHaveText('VS');
    // The kick-off of 曼城 v 阿森纳 as the lists tell it.
    await expect(today.first().getByTestId('cold-time')).toHaveText(shanghaiText((await listedMatch(page.request, app.url, 2516348)).matchTime));
    // An array in toHaveText fixes both number and order. This must run before the scroll below,
    // because twelve rows would no longer match ten figures.
    await expect(today.getByTestId('cold-figure')).toHaveText(['8.0', '5.0', '7.5', '6.8', '6.2', '5.9', '5.4', '4.8', '4.1', '3.6']);
    await page.screenshot({ path: `${SHOTS}/cold-analyse-today.png` });

    // Scrolls the tab's own list rather than the page. Reaching its end is what brings the second
    // page, 10 + 2 = 12 rows.
    await shown.locator('.cold-tab-list').first().evaluate((element) => element.scrollTo(0, element.scrollHeight));
    await expect(today).toHaveCount(12);
    // This comparison doesn't retry. It can be made at once because the twelfth row above proves
    // that page 2 has been asked for and answered.
    expect((await control.requests({ path: LIST_API })).map((request) => [request.query.type, request.query.pageNo])).toEqual([
      ['1', '1'],
      ['1', '2'],
    ]);

    await shown.getByTestId('cold-tabs').getByText('昨日复盘').click();
    const review = shown.getByTestId('cold-review-list').getByTestId('cold-row');
    await expect(review).toHaveCount(6);
    // Yesterday's 布莱顿 v 热刺, with its result in 赛果.
    const result = await listedMatch(page.request, app.url, 2516301);
    await expect(review.first().getByTestId('cold-middle')).toHaveText(`${result.hostScore}-${result.guestScore}`);
    // Shares are whole percentages, and a share of zero is still written as 0%, not left blank.
    await expect(review.getByTestId('cold-figure')).toHaveText(['37%', '52%', '28%', '64%', '0%', '41%']);
    // The count keeps today's 12 although the review has six rows; what changes with the tab is
    // its offset, 70px here against 85px.
    await expect(count).toHaveText('(12)');
    await expect(count).toHaveCSS('left', '70px');
    await page.screenshot({ path: `${SHOTS}/cold-analyse-review.png` });
    await shown.getByTestId('cold-tabs').getByText('今日推荐').click();
    await expect(count).toHaveCSS('left', '85px');
    await shown.getByTestId('cold-tabs').getByText('昨日复盘').click();
    // A request that should not happen can't be waited for, so a late one gets 300 ms to show up
    // before the log is read.
    await page.waitForTimeout(300);
    // The two entries of type 1 are today's pages 1 and 2. The single 2 comes from the first visit
    // to the review, and the second visit adds none.
    expect((await control.requests({ path: LIST_API })).map((request) => request.query.type)).toEqual(['1', '1', '2']);

    await expect(shown.getByTestId('cold-collapsed-title')).toHaveCount(0);
    await shown.getByTestId('cold-scroll').evaluate((element) => element.scrollTo(0, 160));
    await expect(shown.getByTestId('cold-collapsed-title')).toHaveText('爆冷分析');
    await page.screenshot({ path: `${SHOTS}/cold-analyse-collapsed.png` });
  });

  test('a row opens the detail of its id: labels, index and bar, the radar; 比赛详情 opens the match', async ({ page, app, control }) => {
    const shown = await openRoute(page, app, LIST);
    await shown.getByTestId('cold-row').nth(1).click();
    const detail = top(page, DETAIL);
    await expect(detail.getByTestId('cold-detail-odds')).toHaveText(['[主胜2.10]', '[平3.20]', '[客胜3.50]']);
    // The odds above come with the detail's answer, so its request is already logged here. The id
    // 7102 belongs to the second row, the one tapped.
    expect((await control.requests({ path: DETAIL_API })).map((request) => request.query.modelId)).toEqual(['7102']);
    await expect(detail.getByTestId('cold-detail-league')).toHaveText(`英超 ${shanghaiText((await listedMatch(page.request, app.url, 2516391)).matchTime)}`);
    await expect(detail.getByTestId('cold-detail-team')).toHaveText(['利物浦', '切尔西']);
    await expect(detail.getByTestId('cold-detail-score-rst')).toHaveText('5.0');
    // The bar runs to 100 and the index to 10, so 5.0 gives 50.
    await expect(detail.getByTestId('cold-detail-bar').getByRole('progressbar')).toHaveAttribute('aria-valuenow', '50');
    await expect(detail.getByTestId('cold-detail-scale')).toHaveText('较低适中较高');
    await expect(detail.getByTestId('cold-detail-desc')).toContainText('利物浦近5个主场4胜1平');
    const live = detail.getByTestId('cold-detail-live');
    await expect(live).toContainText('当前比赛数据监控');
    await expect(live.locator('.cs-radar-title')).toHaveText(['交易规模', '状态战意', '受注热度', '历史爆冷', '指数异动']);
    await expect(live.locator('.cs-radar-set')).toHaveCount(1);
    await page.screenshot({ path: `${SHOTS}/cold-analyse-detail.png`, fullPage: true });

    await detail.getByTestId('cold-detail-to-match').click();
    await expect(top(page, '/match_detail')).toBeVisible();
    // The match page gets the match's id, 2516391, not the analysis id 7102 that opened the
    // detail.
    expect((await control.requests({ path: '/api/matchindex/flutterMatchDetailById' })).map((request) => request.query.matchId)).toEqual(['2516391']);
  });

  test('the detail: a failed load shows the retry view; an analysis without a match id has no radar', async ({ page, app, control }) => {
    // The failure has to be queued before the route opens, because the detail loads as soon as it
    // is shown.
    await control.next({ path: DETAIL_API, status: 500 });
    const detail = await openRoute(page, app, DETAIL, '7112');
    await expect(detail.getByText('网络错误,点击重新刷新')).toBeVisible();
    // The retry's answer is queued before the tap. It leaves out the draw and away odds, has an
    // empty fxId, and writes score and time with a colon and slashes, so the checks below cover
    // each of these cases.
    await control.next({ path: DETAIL_API, body: '{"success":true,"race":{"matchName":"中超","sp":"1.95","wholeScore":"1:0","matchTimeStr":"2024/05/01 20:00"},"modelPreCold":{"fxId":"","scoreRst":12.5}}' });
    await detail.getByText('网络错误,点击重新刷新').click();
    await expect(detail.getByTestId('cold-detail-odds')).toHaveText(['[主胜1.95]', '[平]', '[客胜]']);
    await expect(detail.getByTestId('cold-detail-league')).toHaveText('中超 2024-05-01 20:00');
    await expect(detail.getByTestId('cold-detail-score')).toHaveText('1-0');
    // An index above the scale fills the whole bar.
    await expect(detail.getByTestId('cold-detail-score-rst')).toHaveText('12.5');
    // 12.5 would give 125, which is held at 100, while the text above still reads 12.5.
    await expect(detail.getByTestId('cold-detail-bar').getByRole('progressbar')).toHaveAttribute('aria-valuenow', '100');
    await expect(detail.getByTestId('cold-detail-index')).toBeVisible();
    // The checks above have already seen the loaded page, so a count of 0 means the radar was left
    // out, not that it is still to come.
    await expect(detail.getByTestId('cold-detail-live')).toHaveCount(0);
    expect((await control.requests({ path: DETAIL_API })).map((request) => request.query.modelId)).toEqual(['7112', '7112']);
  });
});
