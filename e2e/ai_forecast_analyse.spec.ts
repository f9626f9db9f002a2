// The AI forecast detail's 历史交战分析 (1X2, handicap and exchange market) and 全部玩法预测, and the
// restricted forecast flag that hides both.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { storedLogin } from './members';

/**
 * Passed to openRoot as its stored entries, so the app starts with this member's login and no test
 * has to go through a login form.
 */
const VIP = storedLogin(10086);
/**
 * A function rather than a constant, because each test has its own page. With several matching
 * routes in the document, last() takes the one that comes latest in it.
 */
const detail = (page: Page) => page.locator('[data-route="/ai_forecast_detail"]').last();

/**
 * Describes only the one hook called here. The browser's Window type does not know it, which is
 * why the call below casts through unknown first.
 */
type TestWindow = { __korvaneTest: { openTestPage(name: string, argument?: unknown): void } };

/** Opens the detail of one forecast match through the test build's route opener. */
async function openDetail(page: Page, app: { openRoot(stored?: Record<string, string>): Promise<void> }, fxId = '2516348'): Promise<void> {
  // The app has to be loaded before the next step, since the hook lives on its window and evaluate
  // would otherwise find nothing to call.
  await app.openRoot(VIP);
  // evaluate hands over a single serialised argument, so the route name and the match id travel
  // together in one object. The id is passed as a string.
  await page.evaluate((request) => (window as unknown as TestWindow).__korvaneTest.openTestPage('app_routes', request), { name: '/ai_forecast_detail', argument: fxId });
  // Tests may read the page once this returns, but only the match card is certain to be there. The
  // analysis blocks have their own queries, so later expectations on them rely on their own
  // waiting.
  await expect(detail(page).getByTestId('ai-match-card')).toBeVisible();
}

type Json = Record<string, unknown>;
/** A real as the detail writes it: "3.4", "1.0". */
const realText = (value: unknown): string => (Number.isInteger(Number(value)) ? Number(value).toFixed(1) : String(Number(value)));
/** The current odds against the opening, as the detail marks them. */
const rise = (current: unknown, opening: unknown): string => `${realText(current)}${Number(current) < Number(opening) ? '↓' : Number(current) > Number(opening) ? '↑' : ''}`;

/** An analysis answer of the stand-in: what the detail is drawn from, counted on the match's odds tables. */
async function analysis(page: Page, url: string, path: string): Promise<Json> {
  // The test sends this request itself, so expected values come from the endpoint the page reads
  // instead of being copied into the test. The answer is unwrapped to its data field; an answer
  // without one fails at the first field read from it.
  return ((await (await page.request.get(`${url}${path}`)).json()) as { data: Json }).data;
}

/**
 * Takes a picture of the viewport with the named element near its top. The file is only written,
 * not compared with a stored picture, so it cannot fail a test by its looks.
 */
async function shoot(page: Page, testId: string, file: string): Promise<void> {
  const element = detail(page).getByTestId(testId);
  await element.scrollIntoViewIfNeeded();
  // Below the page's bar, which lies over the top of the list.
  await element.evaluate((node) => {
    // Puts the element's top at the upper edge of its scroller, which is where the bar would cover
    // it; the next step corrects that.
    node.scrollIntoView({ block: 'start' });
    // A negative offset scrolls back, so the element ends up 72 pixels lower and clear of the bar.
    // Outside such a scroller the optional call does nothing.
    node.closest('.ai-detail-scroll')?.scrollBy(0, -72);
  });
  await page.waitForTimeout(300);
  await page.screenshot({ path: `test-results/${file}` });
}

test.describe('the AI forecast detail: odds, market and predictions', () => {
  test('a detailed match shows the three analysis blocks and the forecast of every play', async ({ app, page }) => {
    await openDetail(page, app);
    const view = detail(page);
    await expect(view.getByText('历史交战分析', { exact: true })).toBeVisible();

    // The same match id as openDetail's default; both must change together, or the page would be
    // compared with another match's figures.
    const europ = await analysis(page, app.url, '/api/dataReport/oddsAnalyse?fxId=2516348');
    const [init, curr] = [europ.initOdds as Json, europ.currOdds as Json];
    const odds = view.getByTestId('ai-odds-block');
    await expect(odds.getByTestId('ai-block-legend')).toHaveText('主胜平局客胜');
    await expect(odds.locator('polyline')).toHaveCount(3);
    // The number of points is read from an attribute of the line, so the test need not parse the
    // drawn coordinates.
    await expect(odds.locator('polyline[data-series="win"]')).toHaveAttribute('data-points', '12');
    await expect(odds.getByTestId('ai-odds-chart')).toContainText('赛前 48h赛前 24h');
    await expect(odds.getByTestId('ai-quote-init')).toHaveText(`${realText(init.winOdds)} ${realText(init.drowOdds)} ${realText(init.loseOdds)}`);
    // An array makes toHaveText check the number of elements and their order as well. An opening
    // of 2.1 with a current 1.95 is expected as "1.95↓", and equal odds carry no arrow.
    await expect(odds.getByTestId('ai-odd-rise')).toHaveText([rise(curr.winOdds, init.winOdds), rise(curr.drowOdds, init.drowOdds), rise(curr.loseOdds, init.loseOdds)]);
    await expect(odds.getByTestId('ai-odds-desc')).toHaveText('欧赔主胜赔率持续下调，机构看好主队。');
    await expect(odds.getByTestId('odds-count-header')).toHaveCount(3);
    // Only the first of the three headers is compared, against the host counts. The full texts for
    // the other two outcomes are not covered here.
    await expect(odds.getByTestId('odds-count-header').first()).toContainText(`上升${String(europ.hostUp)}家不变${String(europ.hostUn)}家下降${String(europ.hostDown)}家`);
    // The companies are those of the match's 数据 odds table.
    const table = (((await (await page.request.get(`${app.url}/api/matchindex/queryEuropOddsDef50?betId=2516348`)).json()) as { data: { oddsList: Json[] } }).data.oddsList).map((row) => String(row.companyName));
    // Ties the three best-odds companies to the odds table, so an analysis naming a company that
    // the table does not list fails even if the page shows it faithfully.
    for (const key of ['maxHostRateCompay', 'maxPinRateCompay', 'maxGuestRateCompay']) expect(table).toContain(europ[key]);
    // The element's text is its cells run together, so the expected string joins the three names
    // without a separator.
    await expect(odds.getByTestId('ai-best-odds-company')).toHaveText(`${String(europ.maxHostRateCompay)}${String(europ.maxPinRateCompay)}${String(europ.maxGuestRateCompay)}`);
    // These values are expected as the answer sends them, not through realText: a 3 must read "3"
    // here, while the quotes above would write "3.0".
    await expect(odds.getByTestId('ai-best-odds-value')).toHaveText(`${String(europ.maxHostRate)}${String(europ.maxPinRate)}${String(europ.maxGuestRate)}`);
    await expect(odds).toContainText('（当前最大赔率公司以及数值）');
    await shoot(page, 'ai-odds-block', 'ai-analyse-odds.png');

    const handicap = await analysis(page, app.url, '/api/dataReport/asiaAnalyse?fxId=2516348');
    const [asiaInit, asiaCurr] = [handicap.initOdds as Json, handicap.currOdds as Json];
    // Each group is one handicap line with the companies quoting it; the page is expected to draw
    // one block per group, in this order.
    const groups = handicap.tapeList as { tape: string; oddsList: Json[] }[];
    const asia = view.getByTestId('ai-asia-block');
    await expect(asia.getByTestId('ai-block-legend')).toHaveText('让球主队水位客队水位');
    await expect(asia.locator('polyline[data-series="drow"]')).toHaveAttribute('data-points', '10');
    // The two odds go through realText, but the handicap between them is written exactly as sent.
    await expect(asia.getByTestId('ai-quote-init')).toHaveText(`${realText(asiaInit.hostOdds)} ${String(asiaInit.tape)} ${realText(asiaInit.awayOdds)}`);
    // rise compares the handicaps as numbers and formats them as reals, so its number is swapped
    // back for the raw text. A handicap of 1 against an opening 0.75 gives "1.0↑" and then "1↑".
    await expect(asia.getByTestId('ai-odd-rise')).toHaveText([rise(asiaCurr.hostOdds, asiaInit.hostOdds), rise(asiaCurr.tape, asiaInit.tape).replace(realText(asiaCurr.tape), String(asiaCurr.tape)), rise(asiaCurr.awayOdds, asiaInit.awayOdds)]);
    await expect(asia.getByTestId('ai-let-ball-count')).toHaveText([`让球上升公司 ${String(handicap.panUp)} 家`, `让球不变公司 ${String(handicap.panUn)} 家`, `让球下降公司 ${String(handicap.panDown)} 家`]);
    await expect(asia.getByTestId('ai-let-ball-head')).toHaveText('让球高水公司主队水位客队水位');
    const blocks = asia.getByTestId('ai-let-ball-block');
    await expect(blocks).toHaveCount(groups.length);
    // Passing one text per company also checks that the first block has no missing or extra rows.
    await expect(blocks.nth(0).getByTestId('ai-let-ball-line')).toHaveText(groups[0].oddsList.map((row) => `${String(row.companyName)}${String(row.hostOdds)}${String(row.awayOdds)}`));
    await expect(blocks.last()).toContainText(groups[groups.length - 1].tape);
    // Every block must be 100 pixels high, however many companies it lists. Rounding absorbs
    // fractions of a pixel, and a block without a box counts as 0 and fails.
    for (const index of groups.keys()) expect(Math.round((await blocks.nth(index).boundingBox())?.height ?? 0)).toBe(100);
    // Starts at the table's head instead of the whole block, so that the picture shows the rows
    // and not the chart above them.
    await shoot(page, 'ai-let-ball-head', 'ai-analyse-handicap-table.png');

    const bifa = view.getByTestId('ai-bifa-block');
    await expect(bifa.getByTestId('ai-bifa-desc')).toHaveText('必发交易量集中于主胜，主胜成交占比62%，庄家主胜亏损明显。');
    await expect(bifa.getByTestId('ai-bifa-ring')).toHaveText('总交易12,856,400[港元]');
    // The amounts are the shares of the total in the ring: 62% of 12,856,400 is 7,970,968, 20% is
    // 2,571,280 and 18% is 2,314,152, which add up to the total again.
    await expect(bifa.getByTestId('ai-bifa-share')).toHaveText(['62% 胜HK$: 7,970,968', '20% 平HK$: 2,571,280', '18% 客胜HK$: 2,314,152']);
    await expect(bifa.getByTestId('ai-bifa-company')).toHaveText('公司选项：平 客胜');
    await expect(bifa.getByTestId('ai-bifa-user')).toHaveText('用户选项：赢 ');
    await shoot(page, 'ai-bifa-block', 'ai-analyse-market.png');

    const plays = view.getByTestId('ai-plays');
    await expect(view.getByText('全部玩法预测', { exact: true })).toBeVisible();
    await expect(plays.getByTestId('result-column')).toHaveText(['55%', '25%', '20%']);
    // The marks follow the percentages above: 55% is the main pick, 25% the second, and the
    // lowest, 20%, has none.
    await expect(plays.getByTestId('result-title')).toHaveText(['主胜(主推)', '平局(次推)', '客胜']);
    // The report's lines are those of the match's handicap and over/under tables now.
    const report = (await analysis(page, app.url, '/api/dataReport/matchAnalyse?fxId=2516348')).report as Json;
    await expect(plays.getByTestId('ai-goals-title')).toHaveText(`进球数预测（${String(report.dxSp)}）`);
    // The section holds more than one indicator of this kind; the first belongs to the goals
    // forecast and the last to the handicap forecast.
    await expect(plays.getByTestId('rl-indicator').first()).toHaveText('55%大球45%小球');
    await expect(plays).toContainText('让球预测（2.25）');
    await expect(plays.getByTestId('rl-indicator').last()).toHaveText(`58%主(${String(report.asisSp)}）42%客`);
    await shoot(page, 'ai-plays', 'ai-analyse-plays.png');
  });

  test('the start switch of the restricted forecast flag hides both sections and keeps 历史交战', async ({ app, page, control }) => {
    // Has to be queued before openDetail, because opening the root starts the app, and an answer
    // queued later would miss its start request.
    await control.next({ path: '/api/start', body: '{"success":true,"startRecord":null,"souyardn":1,"ttuvbgew":2,"xunowss":1}' });
    await openDetail(page, app);
    // Waiting for this section first gives the absence checks below a filled page; on an empty one
    // they would pass without proving anything.
    await expect(detail(page).getByTestId('ai-history')).toBeVisible();
    // The section leaves a marker element behind when hidden, so the test can tell a deliberate
    // hiding from a section that has not been drawn yet.
    await expect(detail(page).getByTestId('ai-analyse-hidden')).toHaveCount(1);
    await expect(detail(page).getByTestId('ai-plays-hidden')).toHaveCount(1);
    await expect(detail(page).getByText('历史交战分析')).toHaveCount(0);
    await expect(detail(page).getByText('全部玩法预测')).toHaveCount(0);
  });

  test('a handicap answer with a line without "tape" leaves out 让球分析', async ({ app, page }) => {
    await openDetail(page, app, '2516391');
    // The blocks on either side of the missing one must be there first, as a count of zero would
    // also hold before the answers arrive.
    await expect(detail(page).getByTestId('ai-odds-block')).toBeVisible();
    await expect(detail(page).getByTestId('ai-bifa-block')).toBeVisible();
    await expect(detail(page).getByText('让球分析')).toHaveCount(0);
    const report = (await analysis(page, app.url, '/api/dataReport/matchAnalyse?fxId=2516391')).report as Json;
    await expect(detail(page).getByTestId('ai-plays').getByTestId('ai-goals-title')).toHaveText(`进球数预测（${String(report.dxSp)}）`);
  });

  test('a failed 1X2 analysis on the first load shows the empty record', async ({ app, page, control }) => {
    // Queued before the page opens, so that it meets the very first load, when there is no earlier
    // record to fall back on.
    await control.next({ path: '/api/dataReport/oddsAnalyse', status: 500 });
    await openDetail(page, app);
    const odds = detail(page).getByTestId('ai-odds-block');
    // Zero odds in the same real format as elsewhere, hence "0.0" and not "0".
    await expect(odds.getByTestId('ai-quote-init')).toHaveText('0.0 0.0 0.0');
    // Current and opening odds are both zero, so no arrow is expected either.
    await expect(odds.getByTestId('ai-odd-rise')).toHaveText(['0.0', '0.0', '0.0']);
    await expect(odds.getByTestId('odds-count-header')).toHaveCount(0);
    await expect(odds.getByTestId('ai-best-odds-title')).toHaveText('主胜平局客胜');
    await expect(odds).toContainText('（当前最大赔率公司以及数值）');
    // The failure stays within its own block: the handicap block, fed by another query, still
    // appears.
    await expect(detail(page).getByTestId('ai-asia-block')).toBeVisible();
  });
});
