// The odds tab (数据) of the match detail in the browser, against the stand-in: the odds tab titles of
// both sports and the requests they send, reloading on a title tap but not on a swipe, the 1X2 summary
// rows and their colours, the Kelly and exchange pages, the empty exchange page, an answer the strict
// reader refuses, a slow older answer losing to a newer one, and a company row opening its history.
import type { Locator, Page } from '@playwright/test';
import { expect, test, type Control } from './fixtures';

const SHOTS = 'test-results/screens';
/**
 * Opening the odds tab of a football match asks this path and BIFA, a basketball match asks
 * BK_EUROP. The tests check both what is sent and what is not.
 */
const ZQ_EUROP = '/api/matchindex/queryEuropOddsDef50';
const BIFA = '/api/pcmatch/bfOdds';
const BK_EUROP = '/api/matchindex/bkEuropOdds';
/**
 * Written in the rgb() form that getComputedStyle returns, because the colours are compared as
 * plain strings. Orange marks odds that rose (state 1), green odds that fell (state 2), blue state
 * 3, and plain all the rest.
 */
const ORANGE = 'rgb(254, 110, 13)';
const GREEN = 'rgb(28, 183, 53)';
const BLUE = 'rgb(65, 140, 221)';
const PLAIN = 'rgb(27, 27, 27)';
const ACCENT = 'rgb(254, 205, 51)';

/**
 * The hook is put on window at run time and is unknown to the DOM types, so the code running in
 * the page casts to this shape.
 */
type TestWindow = { __korvaneTest: { openTestPage(name: string, argument: unknown): void } };

/** Opens the match's detail through the app's jump and shows its 数据 tab. */
async function oddsTab(page: Page, matchId: number, raceType: number): Promise<Locator> {
  // The callback runs in the browser and cannot see the variables of this function, so both
  // numbers are handed over as a serialised tuple. raceType is 1 for football and 2 for basketball
  // in the calls below.
  await page.evaluate(([id, type]) => (window as unknown as TestWindow).__korvaneTest.openTestPage('match_detail', { matchId: id, raceType: type }), [matchId, raceType] as const);
  // Routes that are covered stay in the document with another aria-hidden value. Asking for the
  // shown route and the match id together keeps the locator on the right detail page.
  const detail = page.locator(`[data-route="/match_detail"][aria-hidden="false"] [data-fx-id="${matchId}"]`);
  await expect(detail).toBeVisible();
  await detail.getByRole('tab', { name: '数据', exact: true }).click();
  const tab = detail.locator('[data-tab="数据"]');
  // Ends when the title bar is visible. The odds may still be loading then, so tests wait for rows
  // or requests before reading anything once.
  await expect(tab.getByTestId('odds-tab-bar')).toBeVisible();
  return tab;
}

/**
 * A locator is looked up again on every use, so the titles can be checked after a tap or a swipe
 * without building it anew.
 */
const oddsTitles = (tab: Locator) => tab.getByTestId('odds-tab-bar').getByRole('tab');
/**
 * Returns what has been logged at this moment. Wait for the expected rows or requests before
 * comparing the result.
 */
const queries = async (control: Control, path: string) => (await control.requests({ path })).map((request) => request.query);

/** Each row's [name, current values..., initial values...] of a table. */
async function rowTexts(rows: Locator): Promise<string[][]> {
  // Runs once in the page without retrying, so the rows must have been waited for. Football 1X2
  // rows come back with 9 texts (the name, 4 current, 4 initial), basketball ones with 7.
  return rows.evaluateAll((nodes) =>
    nodes.map((row) => {
      // Collects the texts of all cells with this test id inside one row, in column order. An
      // empty cell stays in the list as an empty string, so positions do not shift.
      const texts = (id: string) => Array.from(row.querySelectorAll(`[data-testid="${id}"]`)).map((node) => (node as HTMLElement).innerText);
      return [texts('odds-name')[0], ...texts('odds-current'), ...texts('odds-initial')];
    }),
  );
}

async function currentColours(row: Locator): Promise<string[]> {
  // The colour is read from the cell's first child, the element that carries the text colour, so
  // each current cell must contain one.
  return row.getByTestId('odds-current').evaluateAll((nodes) => nodes.map((node) => getComputedStyle(node.firstElementChild as Element).color));
}

// The app has to be running before oddsTab can use its test hook. Answers queued inside a test are
// still in time, because the odds are requested when the detail's tab opens.
test.beforeEach(async ({ app }) => app.openRoot());

test('football: five titles, one request per family with the match id, and the 1X2 summary of the fixture', async ({ page, control }) => {
  const tab = await oddsTab(page, 2516348, 1);
  await expect(oddsTitles(tab)).toHaveText(['胜平负', '让球', '总进球', '凯利', '必发']);
  await expect(oddsTitles(tab).first()).toHaveAttribute('aria-selected', 'true');
  const table = tab.getByTestId('europ-zq-table');
  // Waiting for the nine rows means the football answer has been shown, so the request lists
  // compared below are no longer empty.
  await expect(table.getByTestId('odds-company-row')).toHaveCount(9);
  expect(await queries(control, ZQ_EUROP)).toEqual([{ betId: '2516348' }]);
  expect(await queries(control, BIFA)).toEqual([{ fxId: '2516348' }]);
  expect(await queries(control, BK_EUROP)).toEqual([]);

  await expect(table.getByTestId('odds-count-pill')).toHaveText('当前指数统计（9家）');
  await expect(table.getByTestId('odds-header-title')).toHaveText(['胜', '平', '客胜', '返奖率']);
  // Three legends for each of the three odds columns, in column order. Each group adds up to the
  // nine companies in the pill: 3 + 4 + 2, 3 + 4 + 2 and 2 + 5 + 2. The return rate has no legend.
  await expect(table.getByTestId('odds-count-header').getByTestId('odds-count-legend')).toHaveText(['上升3家', '不变4家', '下降2家', '上升3家', '不变4家', '下降2家', '上升2家', '不变5家', '下降2家']);
  // Each column folded on its own; the company with opening odds only (金桥) is left out of the current
  // columns and the current return rate; the averages are the server's texts, the average return rates
  // the midpoint of the extremes.
  expect(await rowTexts(table.getByTestId('odds-summary-row'))).toEqual([
    ['最大值', '1.86', '3.8', '4.6', '95%', '1.92', '3.65', '4.3', '94%'],
    ['最小值', '1.78', '3.6', '4.2', '93%', '1.85', '3.4', '4.0', '93%'],
    ['平均值', '1.82', '3.71', '4.39', '94%', '1.88', '3.53', '4.13', '93%'],
  ]);
  // The minimum row takes the first company's states (rose, fell, unchanged); the others are plain.
  const summary = table.getByTestId('odds-summary-row');
  // The fourth colour belongs to the return rate, which has no state and so stays plain in every
  // row checked here.
  expect(await currentColours(summary.nth(1))).toEqual([ORANGE, GREEN, PLAIN, PLAIN]);
  expect(await currentColours(summary.nth(0))).toEqual([PLAIN, PLAIN, PLAIN, PLAIN]);
  // A company row keeps the server's texts; state 3 is blue.
  const fourth = table.getByTestId('odds-company-row').nth(3);
  // rowTexts returns a list of rows even for a single one, hence the [0]. The server's 3.80 keeps
  // its trailing zero here, while the summary above shows the same number folded to 3.8.
  expect((await rowTexts(fourth))[0]).toEqual(['鼎盛', '1.78', '3.80', '4.60', '93%', '1.85', '3.60', '4.30', '93%']);
  expect(await currentColours(fourth)).toEqual([BLUE, ORANGE, GREEN, PLAIN]);
  await expect(tab.getByTestId('odds-tab-indicator')).toHaveCSS('background-color', ACCENT);
  // Only the screenshot needs this pause; the checks of this test have all been made by now.
  await page.waitForTimeout(350);
  await page.screenshot({ path: `${SHOTS}/match_odds_europ.png` });
});

test('a tap on an odds title reloads every family; a swipe to the next page does not', async ({ page, control }) => {
  const tab = await oddsTab(page, 2516348, 1);
  // The first load must be complete before the tap. Otherwise the second request counted below
  // could not be told from a late first one.
  await expect(tab.getByTestId('europ-zq-table').getByTestId('odds-company-row')).toHaveCount(9);
  await oddsTitles(tab).nth(3).click();
  // Two requests means one from opening the tab and one from the tap. Both football paths are
  // checked, although the tapped page is just one of the five.
  await control.waitForRequests({ path: ZQ_EUROP }, 2);
  await control.waitForRequests({ path: BIFA }, 2);
  const kelly = tab.getByTestId('kelly-zq-table');
  await expect(kelly).toBeVisible();
  await expect(oddsTitles(tab).nth(3)).toHaveAttribute('aria-selected', 'true');
  await expect(kelly.getByTestId('odds-header-title')).toHaveText(['胜', '平', '负']);
  // Kelly rows have three current and three initial values without a return rate, and the summary
  // stops at maximum and minimum with no average row.
  expect(await rowTexts(kelly.getByTestId('odds-summary-row'))).toEqual([
    ['最大值', '0.94', '0.98', '1.04', '0.96', '0.97', '0.98'],
    ['最小值', '0.9', '0.95', '0.96', '0.93', '0.92', '0.92'],
  ]);
  await page.waitForTimeout(350);
  await page.screenshot({ path: `${SHOTS}/match_odds_kelly.png` });

  // Swipe from 凯利 to 必发: the page changes, nothing is asked again.
  const pager = tab.getByTestId('odds-pager');
  // The pager is on screen at this point, so the box cannot be null and the assertion only
  // satisfies the type checker.
  const box = (await pager.boundingBox())!;
  await page.mouse.move(box.x + box.width * 0.8, box.y + 200);
  await page.mouse.down();
  // Eight moves of 8% of the width each, from 80% down to 16%. Moving left in small steps is seen
  // as a drag to the next page, index 3 to index 4.
  for (let step = 1; step <= 8; step += 1) await page.mouse.move(box.x + box.width * (0.8 - step * 0.08), box.y + 200);
  await page.mouse.up();
  await expect(oddsTitles(tab).nth(4)).toHaveAttribute('aria-selected', 'true');
  // That something is not sent cannot be awaited, so the test leaves time for a stray request to
  // show up. The count must then still be the two from before the swipe.
  await page.waitForTimeout(400);
  expect(await queries(control, ZQ_EUROP)).toHaveLength(2);
  // The detail page's own tab stayed where it was.
  await expect(page.locator('[data-route="/match_detail"][aria-hidden="false"]').getByRole('tab', { name: '数据', exact: true })).toHaveAttribute('aria-selected', 'true');
});

test('必发: the ring with the grouped total, shares, option lists and the table', async ({ page }) => {
  const tab = await oddsTab(page, 2516348, 1);
  await oddsTitles(tab).nth(4).click();
  const view = tab.getByTestId('bifa-exponent-view');
  // The total equals the three amounts below: 1,852,340 + 402,210 + 611,980 = 2,866,530. The
  // shares follow from it after rounding, for instance 402,210 / 2,866,530 = 14.03%, shown as 14%.
  await expect(view.getByTestId('bifa-total')).toHaveText('2,866,530');
  await expect(view.getByTestId('bifa-summary')).toContainText('总交易');
  await expect(view.getByTestId('bifa-summary')).toContainText('[港元]');
  await expect(view.getByTestId('bifa-share-text')).toHaveText(['65% 主胜', '14% 平', '21% 客胜']);
  await expect(view.getByTestId('bifa-share-amount')).toHaveText(['HK$: 1,852,340', 'HK$: 402,210', 'HK$: 611,980']);
  // Balance 0 or more: the company's side; below 0: the users'.
  await expect(view.getByTestId('bifa-company-options')).toHaveText('公司选项：平 客胜');
  // With the rows checked below: the home side has -12,345 and goes to the users, the draw with
  // 1,208,330 goes to the company, and so does the away side with exactly 0, which covers the
  // boundary.
  await expect(view.getByTestId('bifa-user-options')).toHaveText('用户选项：主胜');
  // Reads the cells of one row once, in column order. That is enough here because the expectations
  // above have already waited for the content.
  const cells = (row: Locator) => row.getByTestId('bifa-cell').allInnerTexts();
  const header = ['对阵', '成交价', '交易量', '比例', '平衡量', '平衡指标', '冷热指数'];
  // The view holds two headers, one for the main table and one for the large trades, so the first
  // is picked here and the other is reached through its own block below.
  expect(await cells(view.getByTestId('bifa-header').first())).toEqual(header);
  const rows = view.getByTestId('bifa-row');
  expect(await cells(rows.nth(0))).toEqual(['主队', '2.0', '1,852,340', '65%', '-12,345', '-8', '3.21']);
  expect(await cells(rows.nth(1))).toEqual(['平局', '3.4', '402,210', '14%', '1,208,330', '46', '-1.05']);
  expect(await cells(rows.nth(2))).toEqual(['客队', '3.6', '611,980', '21%', '0', '0', '-2.16']);
  // The large trades have no rows in this fixture. Their header must still be drawn, with the
  // empty view under it in place of rows.
  const large = view.getByTestId('bifa-large-trades');
  await expect(large).toContainText('大额交易');
  expect(await cells(large.getByTestId('bifa-header'))).toEqual(header);
  await expect(large.getByTestId('empty-data-view')).toHaveText('暂无数据');
  await page.waitForTimeout(350);
  await page.screenshot({ path: `${SHOTS}/match_odds_bifa.png` });
});

test('必发 of a match without trading shows the empty view alone', async ({ page }) => {
  const tab = await oddsTab(page, 2516333, 1);
  await oddsTitles(tab).nth(4).click();
  const view = tab.getByTestId('bifa-exponent-view');
  await expect(view.getByTestId('empty-data-view')).toBeVisible();
  // The empty view has to replace the whole content. Seeing it alone would not be enough, because
  // the large trades block shows the same view inside a filled page.
  await expect(view.getByTestId('bifa-content')).toHaveCount(0);
  await page.waitForTimeout(350);
  await page.screenshot({ path: `${SHOTS}/match_odds_bifa_empty.png` });
});

test('basketball: four titles, the away side first, text states coloured', async ({ page, control }) => {
  const tab = await oddsTab(page, 301452, 2);
  await expect(oddsTitles(tab)).toHaveText(['胜负', '让分', '总分', '凯利']);
  const table = tab.getByTestId('europ-bk-table');
  await expect(table.getByTestId('odds-company-row')).toHaveCount(8);
  expect(await queries(control, BK_EUROP)).toEqual([{ betId: '301452' }]);
  expect(await queries(control, ZQ_EUROP)).toEqual([]);
  expect(await queries(control, BIFA)).toEqual([]);
  await expect(table.getByTestId('odds-header-title')).toHaveText(['客胜', '主胜', '返奖率']);
  // Two count headers for three titled columns: the return rate is not counted. The labels on the
  // next line confirm that the away side comes first here too.
  await expect(table.getByTestId('odds-count-header')).toHaveCount(2);
  expect(await table.getByTestId('odds-count-header').evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-label')))).toEqual(['客胜', '主胜']);
  expect(await rowTexts(table.getByTestId('odds-summary-row'))).toEqual([
    ['最大值', '2.2', '1.77', '94%', '2.1', '1.8', '94%'],
    ['最小值', '2.05', '1.65', '94%', '2.0', '1.7', '93%'],
    ['平均值', '2.12', '1.70', '94%', '2.05', '1.76', '94%'],
  ]);
  // States "1", "2", "" and "3": orange, green, plain, blue.
  const rows = table.getByTestId('odds-company-row');
  // The list holds two odds columns and then the return rate, which stays plain. So the states of
  // this row are 1 and 2, and the blue of the fourth row sits in its home column.
  expect(await currentColours(rows.nth(0))).toEqual([ORANGE, GREEN, PLAIN]);
  expect(await currentColours(rows.nth(2))).toEqual([PLAIN, PLAIN, PLAIN]);
  expect(await currentColours(rows.nth(3))).toEqual([PLAIN, BLUE, PLAIN]);
  await page.waitForTimeout(350);
  await page.screenshot({ path: `${SHOTS}/match_odds_bk_europ.png` });
});

test('the third company opens its history with the type, its id and the whole company list', async ({ page, control }) => {
  const tab = await oddsTab(page, 2516348, 1);
  // Index 2 is 海湾. Taking a row other than the first shows that the tapped company is selected in
  // the history and not simply the first of the list.
  await tab.getByTestId('europ-zq-table').getByTestId('odds-company-row').nth(2).click();
  const history = page.locator('[data-route="/exponent_detail_page"]');
  await expect(history.getByText('胜平负数据详情')).toBeVisible();
  await expect(history.getByTestId('history-companies').getByTestId('history-company')).toHaveText(['华盈', '东方博', '海湾', '鼎盛', '金桥', '星辰', '远洋', '恒信', '北辰']);
  await expect(history.locator('[data-testid="history-company"][aria-selected="true"]')).toHaveText('海湾');
  await expect(history.getByTestId('history-row').first()).toBeVisible();
  // The whole company list is shown, but the request carries the id of the tapped company alone.
  // The rows were waited for on the line above, so the request is already logged.
  expect(await queries(control, '/api/matchindex/queryEuropOddsDetail')).toEqual([{ betId: '2516348', companyIds: '12' }]);
  // Football 1X2 odds are reals, shown with one decimal at least.
  const firstRow = await history.getByTestId('history-row').first().getByTestId('history-cell').allInnerTexts();
  for (const cell of firstRow) expect(cell).toMatch(/^\d+\.\d+$/);
  // Back to the odds tab, so that the summary row can be tapped on the same page.
  await page.goBack();
  // A summary row takes no tap.
  await tab.getByTestId('europ-zq-table').getByTestId('odds-summary-row').first().click();
  // Leaves time for a history page to open if the tap were taken. Checking at once would pass
  // before anything could happen.
  await page.waitForTimeout(300);
  await expect(page.locator('[data-route="/exponent_detail_page"]')).toHaveCount(0);
});

test('an answer without "isSuccess" is refused: the table stays empty', async ({ page, control }) => {
  // Queued before the tab opens so that the first load gets it. It names one company, so a reader
  // that accepted it would show one row and 1家 in the pill instead of none.
  await control.next({ path: ZQ_EUROP, body: '{"code":200,"msg":"操作成功","data":{"comanyMain":[],"oddsList":[{"companyId":"3","companyName":"华盈"}],"comanyExch":[],"comanyNotExch":[]}}' });
  const tab = await oddsTab(page, 2516348, 1);
  await control.waitForRequests({ path: ZQ_EUROP });
  const table = tab.getByTestId('europ-zq-table');
  // An empty table is also what shows before the answer arrives. The pause lets the answer be
  // handled first, so the checks below speak about the refusal.
  await page.waitForTimeout(400);
  await expect(table.getByTestId('odds-count-pill')).toHaveText('当前指数统计（0家）');
  await expect(table.getByTestId('odds-company-row')).toHaveCount(0);
  // Without companies the three summary rows remain. Their odds are empty texts, but the return
  // rates, as numbers, come out as 0%.
  expect(await rowTexts(table.getByTestId('odds-summary-row'))).toEqual([
    ['最大值', '', '', '', '0%', '', '', '', '0%'],
    ['最小值', '', '', '', '0%', '', '', '', '0%'],
    ['平均值', '', '', '', '0%', '', '', '', '0%'],
  ]);
});

test('a slow answer of an older load does not replace the answer of a newer one', async ({ page, control }) => {
  // A complete answer with "isSuccess", so nothing but its age can keep it from being shown. Its
  // single company 旧数据 would make the table one row long instead of nine.
  const older = '{"code":200,"msg":"操作成功","data":{"comanyMain":[],"oddsList":[{"companyId":"99","companyName":"旧数据"}],"comanyExch":[],"isSuccess":true,"comanyNotExch":[]}}';
  // Only the first load is held back. The loads started by the two taps get the normal answer well
  // before these 2.5 seconds are over.
  await control.next({ path: ZQ_EUROP, body: older, delayMs: 2500 });
  const tab = await oddsTab(page, 2516348, 1);
  await oddsTitles(tab).nth(1).click();
  // Returns to the first page, where the table is looked at, and starts one more load that is
  // newer than the delayed one.
  await oddsTitles(tab).nth(0).click();
  const table = tab.getByTestId('europ-zq-table');
  await expect(table.getByTestId('odds-company-row')).toHaveCount(9);
  // Longer than the 2500 ms delay, so the old answer has arrived by the end. The row count is
  // checked before and after the pause to show that the arrival changed nothing.
  await page.waitForTimeout(2800);
  await expect(table.getByTestId('odds-company-row')).toHaveCount(9);
  await expect(table.getByTestId('odds-company-row').first()).toHaveAttribute('data-company', '华盈');
});

test('a reload that fails or cannot be read keeps what the tables show', async ({ page, control }) => {
  const tab = await oddsTab(page, 2516348, 1);
  const table = tab.getByTestId('europ-zq-table');
  // The good answer must be in the table before the bad ones are queued, otherwise the first load
  // would use them up and there would be nothing to keep.
  await expect(table.getByTestId('odds-company-row')).toHaveCount(9);
  await control.next({ path: ZQ_EUROP, status: 500 });
  // Status 200 and well-formed JSON, but allAmount is a word where an amount belongs. This covers
  // an answer that arrives and cannot be read, next to the plain failure above.
  await control.next({ path: BIFA, body: '{"code":200,"msg":"操作成功","data":{"bfOdds":{"allAmount":"很多"}}}' });
  // One tap reloads both paths, so it uses up both queued answers, and it also brings up the 必发
  // page whose total is checked.
  await oddsTitles(tab).nth(4).click();
  await control.waitForRequests({ path: ZQ_EUROP }, 2);
  await control.waitForRequests({ path: BIFA }, 2);
  // The waits above end when the requests are logged. This pause gives the two bad answers time to
  // be handled before the old values are checked.
  await page.waitForTimeout(400);
  await expect(tab.getByTestId('bifa-total')).toHaveText('2,866,530');
  // The 1X2 page, built before, still holds the first answer.
  await expect(table.getByTestId('odds-company-row')).toHaveCount(9);
  await expect(table.getByTestId('odds-count-pill')).toHaveText('当前指数统计（9家）');
});
