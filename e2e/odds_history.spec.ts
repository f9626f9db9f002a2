// The handicap and over/under pages of the odds tab and the odds history page in the browser, against the
// stand-in: line texts and summary lines of the football handicap table, the over/under and basketball
// tables, a company row opening its history (title, exact query, highlighted company), another company
// moving the highlight, a slow answer for an earlier choice losing, the column order of the basketball
// histories, and the empty, failed and argument-less histories.
import type { Locator, Page } from '@playwright/test';
import { expect, test, type Control } from './fixtures';

const SHOTS = 'test-results/screens';
const ZQ_LINES = '/api/matchindex/queryMatchOdds';
const BK_LINES = '/api/matchindex/bKScoreOdds';
const ZQ_ASIA_HISTORY = '/api/matchindex/queryAsiaOddsDetail';
const BK_EUROP_HISTORY = '/api/matchindex/bkEuropOddsDetail';
const BK_SCORE_HISTORY = '/api/matchindex/bKScoreOddsDetail';
/**
 * Colours are written as rgb() because computed styles report them in that form; a hex value would
 * never compare equal.
 */
const ORANGE = 'rgb(254, 110, 13)';
const GREEN = 'rgb(28, 183, 53)';
const PLAIN = 'rgb(27, 27, 27)';
const ACCENT = 'rgb(254, 205, 51)';
/**
 * Checks the shape only, such as 04/09 18:30, so the result does not depend on the time zone of
 * the run.
 */
const TIME = /^\d{2}\/\d{2} \d{2}:\d{2}$/;

type TestWindow = { __korvaneTest: { openTestPage(name: string, argument: unknown): void } };

/**
 * Opens the match through the page's test hook, then 数据, then the odds tab with the given title.
 * It returns the whole 数据 tab, not one table, so a caller can switch to another odds tab with the
 * same locator. The app must already be loaded for the hook to exist.
 */
async function oddsTab(page: Page, matchId: number, raceType: number, title: string): Promise<Locator> {
  // The callback runs in the browser and cannot see this function's variables, so the id and type
  // are passed in as an argument.
  await page.evaluate(([id, type]) => (window as unknown as TestWindow).__korvaneTest.openTestPage('match_detail', { matchId: id, raceType: type }), [matchId, raceType] as const);
  const detail = page.locator(`[data-route="/match_detail"][aria-hidden="false"] [data-fx-id="${matchId}"]`);
  await expect(detail).toBeVisible();
  await detail.getByRole('tab', { name: '数据', exact: true }).click();
  const tab = detail.locator('[data-tab="数据"]');
  await tab.getByTestId('odds-tab-bar').getByRole('tab', { name: title, exact: true }).click();
  return tab;
}

/**
 * Turns each row into one flat array: the name, the current values, then the initial ones. In a
 * seven-entry row, index 2 is therefore the current line and index 5 the initial line. It does not
 * wait for rows and gives an empty array when there are none, so callers first wait for the table
 * to fill.
 */
async function rowTexts(rows: Locator): Promise<string[][]> {
  return rows.evaluateAll((nodes) =>
    nodes.map((row) => {
      const texts = (id: string) => Array.from(row.querySelectorAll(`[data-testid="${id}"]`)).map((node) => (node as HTMLElement).innerText);
      return [texts('odds-name')[0], ...texts('odds-current'), ...texts('odds-initial')];
    }),
  );
}

/**
 * The colour is read from the element inside the cell, not from the cell, so each cell must have a
 * child element.
 */
const currentColours = (row: Locator) => row.getByTestId('odds-current').evaluateAll((nodes) => nodes.map((node) => getComputedStyle(node.firstElementChild as Element).color));
const queries = async (control: Control, path: string) => (await control.requests({ path })).map((request) => request.query);
const historyPage = (page: Page) => page.locator('[data-route="/exponent_detail_page"][aria-hidden="false"]');
/**
 * One selector for both kinds of cell keeps them in document order. A handicap row gives three
 * values and then the time, which is why the time is read at index 3. Like the other readers it
 * takes a snapshot and does not wait.
 */
const historyCells = (history: Locator) =>
  history.getByTestId('history-row').evaluateAll((rows) => rows.map((row) => Array.from(row.querySelectorAll('[data-testid="history-cell"], [data-testid="history-time"]')).map((cell) => (cell as HTMLElement).innerText)));

test.beforeEach(async ({ app }) => app.openRoot());

test('让球: line texts, the summary lines of the extreme companies, both lists requested', async ({ page, control }) => {
  const tab = await oddsTab(page, 2516348, 1, '让球');
  const table = tab.getByTestId('asia-zq-table');
  await expect(table.getByTestId('odds-company-row')).toHaveCount(9);
  // Nine rows can already be showing from the first load, so the row count does not prove that the
  // tap's reload was sent. Waiting for four requests makes the exact comparison below meaningful.
  await control.waitForRequests({ path: ZQ_LINES }, 4);
  expect(await queries(control, ZQ_LINES)).toEqual([
    { matchBetId: '2516348', queryType: '3' },
    { matchBetId: '2516348', queryType: '4' },
    // The tap on 让球 reloads every family.
    { matchBetId: '2516348', queryType: '3' },
    { matchBetId: '2516348', queryType: '4' },
  ]);
  await expect(table.getByTestId('odds-header-title')).toHaveText(['主胜', '盘口', '客胜']);
  // Two groups of three counts, one for each outer column. Each group adds up to the nine
  // companies: 3 + 4 + 2 and 2 + 4 + 3.
  await expect(table.getByTestId('odds-count-header').getByTestId('odds-count-legend')).toHaveText(['上升3家', '不变4家', '下降2家', '上升2家', '不变4家', '下降3家']);
  // The lowest line of -0.5 is shared; the highest current line is the last company's 半球, the highest
  // initial line the only 平手/半球.
  expect(await rowTexts(table.getByTestId('odds-summary-row'))).toEqual([
    ['最大值', '1.01', '半球', '1.06', '0.96', '平手/半球', '1.04'],
    ['最小值', '0.84', '一球', '0.87', '0.86', '一球', '0.92'],
  ]);
  // Summary rows take the first company's states; odds sent as numbers show as their text.
  expect(await currentColours(table.getByTestId('odds-summary-row').first())).toEqual([ORANGE, PLAIN, GREEN]);
  expect((await rowTexts(table.getByTestId('odds-company-row').nth(2)))[0]).toEqual(['海湾', '0.95', '半球/一球', '0.93', '0.93', '半球/一球', '0.95']);
  await page.waitForTimeout(350);
  await page.screenshot({ path: `${SHOTS}/match_odds_asia.png` });
});

test('总进球: the over/under header, plain summary rows and the goal lines', async ({ page }) => {
  const tab = await oddsTab(page, 2516348, 1, '总进球');
  const table = tab.getByTestId('dxq-zq-table');
  await expect(table.getByTestId('odds-company-row')).toHaveCount(9);
  await expect(table.getByTestId('odds-header-title')).toHaveText(['大球', '盘口', '小球']);
  // The rings are named after the columns they count.
  expect(await table.getByTestId('odds-count-header').evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-label')))).toEqual(['大球', '小球']);
  expect(await rowTexts(table.getByTestId('odds-summary-row'))).toEqual([
    ['最大值', '1.02', '3', '1.02', '0.99', '3', '0.98'],
    ['最小值', '0.86', '2.5', '0.86', '0.9', '2.5', '0.89'],
  ]);
  // Unlike the 让球 table, where the first summary row is coloured by states, both summary rows stay
  // plain here.
  for (const index of [0, 1]) expect(await currentColours(table.getByTestId('odds-summary-row').nth(index))).toEqual([PLAIN, PLAIN, PLAIN]);
  await page.waitForTimeout(350);
  await page.screenshot({ path: `${SHOTS}/match_odds_dxq.png` });
});

test('basketball 让分 and 总分: the away side first, three rings, lines folded as numbers', async ({ page, control }) => {
  const tab = await oddsTab(page, 301452, 2, '让分');
  const asia = tab.getByTestId('asia-bk-table');
  await expect(asia.getByTestId('odds-company-row')).toHaveCount(8);
  // Only the presence of the two list types is checked, not their order or how often they were
  // asked.
  expect(await queries(control, BK_LINES)).toContainEqual({ betId: '301452', asiaType: '1' });
  expect(await queries(control, BK_LINES)).toContainEqual({ betId: '301452', asiaType: '2' });
  await expect(asia.getByTestId('odds-header-title')).toHaveText(['客胜', '让分', '主胜']);
  expect(await asia.getByTestId('odds-count-header').evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-label')))).toEqual(['客胜', '让分', '主胜']);
  // The lines are compared as numbers but shown as text. -5.0 is greater than -6.5 and so is the
  // maximum; compared as strings, "-6.5" would sort after "-5.0" and the two rows would swap. The
  // trailing zero of -5.0 survives in the cell.
  expect(await rowTexts(asia.getByTestId('odds-summary-row'))).toEqual([
    ['最大值', '0.95', '-5.0', '0.94', '0.93', '-4.5', '0.91'],
    ['最小值', '0.86', '-6.5', '0.85', '0.89', '-5.5', '0.87'],
  ]);
  expect((await rowTexts(asia.getByTestId('odds-company-row').first()))[0]).toEqual(['华盈', '0.91', '-5.5', '0.89', '0.90', '-4.5', '0.90']);

  await tab.getByTestId('odds-tab-bar').getByRole('tab', { name: '总分', exact: true }).click();
  const dxq = tab.getByTestId('dxq-bk-table');
  await expect(dxq.getByTestId('odds-header-title')).toHaveText(['客胜', '总分', '主胜']);
  // Index 2 is the current line, after the name and the first odds value.
  expect((await rowTexts(dxq.getByTestId('odds-summary-row'))).map((row) => row[2])).toEqual(['217.0', '215.0']);
  await page.waitForTimeout(350);
  await page.screenshot({ path: `${SHOTS}/match_odds_bk_dxq.png` });
});

test('a company tap opens its history; another company moves the highlight, and a slow answer for the first loses', async ({ page, control }) => {
  const tab = await oddsTab(page, 2516348, 1, '让球');
  // The third row is 海湾, and its id has to reach the history request as companyIds 12. The same
  // position is expected to be highlighted in the history's company column.
  await tab.getByTestId('asia-zq-table').getByTestId('odds-company-row').nth(2).click();
  const history = historyPage(page);
  await expect(history.getByText('让球数据详情')).toBeVisible();
  await expect(history.getByTestId('history-row').first()).toBeVisible();
  // Exact equality also shows that opening the page asks once, with no second request for the same
  // company.
  expect(await queries(control, ZQ_ASIA_HISTORY)).toEqual([{ betId: '2516348', companyIds: '12', asiaType: '1' }]);
  // The whitespace between the titles depends on how the header is laid out, so the pattern
  // accepts any amount, including none.
  await expect(history.getByTestId('history-header')).toHaveText(/公司\s*主胜\s*盘口\s*客胜\s*更新时间\(赛前\)/);
  const companies = history.getByTestId('history-company');
  await expect(companies).toHaveText(['华盈', '东方博', '海湾', '鼎盛', '金桥', '星辰', '远洋', '恒信', '北辰']);
  await expect(companies.nth(2)).toHaveCSS('background-color', ACCENT);
  await expect(companies.nth(0)).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  const rows = await historyCells(history);
  expect(rows.length).toBeGreaterThanOrEqual(6);
  for (const row of rows) {
    expect(row[0]).toMatch(/^\d\.\d+$/);
    expect(row[3]).toMatch(TIME);
  }
  await page.waitForTimeout(200);
  await page.screenshot({ path: `${SHOTS}/odds_history.png` });

  // 鼎盛 answers slowly with one row; 远洋, chosen after it, answers at once and keeps its rows.
  await control.next({ path: ZQ_ASIA_HISTORY, delayMs: 2000, body: '{"code":200,"msg":"操作成功","data":[{"awayOdds":0.9,"createTime":1734100000000,"flagAway":0,"flagHost":0,"flagTape":0,"hostOdds":0.9,"tape":"旧盘口","tapeVal":0.5}]}' });
  await companies.nth(3).click();
  await expect(companies.nth(3)).toHaveCSS('background-color', ACCENT);
  // The rows of 海湾 go at once: they are not 鼎盛's.
  await expect(history.getByTestId('history-row')).toHaveCount(0);
  await companies.nth(6).click();
  await expect(companies.nth(6)).toHaveCSS('background-color', ACCENT);
  await expect(companies.nth(3)).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  await control.waitForRequests({ path: ZQ_ASIA_HISTORY }, 3);
  // The ids follow the order of the taps: 海湾 12, 鼎盛 15, 远洋 35. This shows that 鼎盛's request really
  // was sent, so there is a late answer to be ignored.
  expect((await queries(control, ZQ_ASIA_HISTORY)).map((query) => query.companyIds)).toEqual(['12', '15', '35']);
  const second = await historyCells(history);
  // Longer than the 2000 ms delay, so 鼎盛's answer has come in before the rows are compared with
  // the earlier snapshot.
  await page.waitForTimeout(2300);
  expect(await historyCells(history)).toEqual(second);
  await expect(history.getByText('旧盘口')).toHaveCount(0);
});

test('basketball histories: 胜负 puts the win odds under 客胜, 总分 the lose odds first and the line uncoloured', async ({ page, app }) => {
  const tab = await oddsTab(page, 301452, 2, '胜负');
  await tab.getByTestId('europ-bk-table').getByTestId('odds-company-row').nth(1).click();
  let history = historyPage(page);
  await expect(history.getByText('胜负数据详情')).toBeVisible();
  await expect(history.getByTestId('history-header')).toHaveText(/公司\s*客胜\s*主胜\s*更新时间/);
  const europ = (await (await page.request.get(`${app.url}${BK_EUROP_HISTORY}?betId=301452&companyIds=8`)).json()) as { data: { winOdds: string; loseOdds: string }[] };
  await expect(history.getByTestId('history-row').first()).toBeVisible();
  // The slice drops the time. winOdds comes first, under 客胜, and loseOdds second, under 主胜.
  expect((await historyCells(history)).map((row) => row.slice(0, 2))).toEqual(europ.data.map((row) => [row.winOdds, row.loseOdds]));
  // The odds tab locator matches only while the match detail is the uncovered page, so the history
  // has to be closed before another tab can be tapped.
  await page.goBack();

  await tab.getByTestId('odds-tab-bar').getByRole('tab', { name: '总分', exact: true }).click();
  await tab.getByTestId('dxq-bk-table').getByTestId('odds-company-row').nth(1).click();
  history = historyPage(page);
  await expect(history.getByText('总分数据详情')).toBeVisible();
  await expect(history.getByTestId('history-header')).toHaveText(/公司\s*客胜\s*总分\s*主胜\s*更新时间/);
  const score = (await (await page.request.get(`${app.url}${BK_SCORE_HISTORY}?betId=301452&companyIds=8&asiaType=2`)).json()) as { data: { winOdds: string; loseOdds: string; tape: string }[] };
  await expect(history.getByTestId('history-row').first()).toBeVisible();
  // The reverse of the 胜负 order: loseOdds stands under 客胜 and winOdds under 主胜, with the line
  // between them.
  expect((await historyCells(history)).map((row) => row.slice(0, 3))).toEqual(score.data.map((row) => [row.loseOdds, row.tape, row.winOdds]));
  // Index 1 is the line cell. Collecting the colours in a set requires every row to be plain, and
  // a history without rows would fail too, since an empty set differs from one holding a colour.
  const lineColours = await history.getByTestId('history-row').evaluateAll((rows) => rows.map((row) => getComputedStyle(row.querySelectorAll('[data-testid="history-cell"]')[1]).color));
  expect(new Set(lineColours)).toEqual(new Set([PLAIN]));
});

test('an empty history hides the whole body, company column included, and a tap asks again; a failure offers a retry', async ({ page, control }) => {
  // Can be queued before the match is opened, because the odds tables load from another path and
  // do not use it up.
  await control.next({ path: ZQ_ASIA_HISTORY, body: '{"code":200,"msg":"操作成功","data":[]}' });
  const tab = await oddsTab(page, 2516348, 1, '让球');
  await tab.getByTestId('asia-zq-table').getByTestId('odds-company-row').first().click();
  const history = historyPage(page);
  await expect(history.getByText('暂无数据')).toBeVisible();
  await expect(history.getByTestId('history-companies')).toHaveCount(0);
  await expect(history.getByTestId('history-header')).toHaveCount(0);
  // The failure must be queued before the tap, whose request consumes it. The retry then meets no
  // prepared answer and gets the ordinary rows.
  await control.next({ path: ZQ_ASIA_HISTORY, status: 500 });
  await history.getByText('暂无数据').click();
  await expect(history.getByRole('button', { name: '网络错误,点击重试' })).toBeVisible();
  await history.getByRole('button', { name: '网络错误,点击重试' }).click();
  await expect(history.getByTestId('history-row').first()).toBeVisible();
  // Three requests for the same company: the opening, the tap on the empty text and the retry. The
  // chosen company is kept through both the empty and the failed state.
  expect((await queries(control, ZQ_ASIA_HISTORY)).map((query) => query.companyIds)).toEqual(['3', '3', '3']);
});

test('a company list that is no list leaves the column empty while the history of the id loads', async ({ page, control }) => {
  await page.evaluate(
    (request) => (window as unknown as TestWindow).__korvaneTest.openTestPage('app_routes', request),
    { name: '/exponent_detail_page', argument: { type: 5, fxId: 301452, companyId: 8, companyList: '华盈' } },
  );
  const history = historyPage(page);
  await expect(history.getByText('总分数据详情')).toBeVisible();
  await expect(history.getByTestId('history-row').first()).toBeVisible();
  // Checked after a history row is visible, so the zero count does not merely catch a page that is
  // still loading.
  await expect(history.getByTestId('history-company')).toHaveCount(0);
  // Type 5 leads to the basketball score history with asiaType 2. The numeric fxId and companyId
  // arrive as the text values betId 301452 and companyIds 8, so the request does not depend on the
  // company list.
  expect(await queries(control, BK_SCORE_HISTORY)).toEqual([{ betId: '301452', companyIds: '8', asiaType: '2' }]);
});
