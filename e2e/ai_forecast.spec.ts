// The AI forecast page: today's forecasts with the view-right check and the VIP pop-up, the review with
// its hit rings and marks, the count beside the first title and the collapsing header.
import type { Page } from '@playwright/test';
import { expect, test, type Control } from './fixtures';
import { storedLogin } from './members';

/**
 * Allowed to open a forecast straight away, while the member below is stopped by the VIP pop-up;
 * the tests choose between the two for that difference.
 */
const VIP = storedLogin(10086);
const NEW_MEMBER = storedLogin(30001);
const LOOK = '/api/model/look/count';
const TODAY = '/api/dataReport/list/*';

const aiPage = (page: Page) => page.locator('[data-route="/ai_forecast"]').last();
const topRoute = (page: Page, name: string) => page.locator(`[data-route="${name}"]`).last();
const todayRows = (page: Page) => aiPage(page).getByTestId('ai-today-list').getByTestId('ai-list-item');
/**
 * Keeps the forecast requests and the view-right check, in the order sent, so two snapshots can be
 * compared to show that nothing new went out.
 */
const aiRequests = async (control: Control) => (await control.requests({ path: '/api/*' })).map((request) => request.path).filter((path) => path.startsWith('/api/dataReport') || path === LOOK);

/** The detail page is on top and asked for the match `fxId`. */
async function expectDetailOf(page: Page, control: Control, fxId: string | null): Promise<void> {
  // The card must be visible before the requests are read, since the detail data has been asked
  // for by then. The newest request counts, as earlier ones may belong to other matches.
  await expect(topRoute(page, '/ai_forecast_detail').getByTestId('ai-match-card')).toBeVisible();
  const asked = (await control.requests({ path: '/api/dataReport/matchAnalyse' })).map((request) => (request.query as Record<string, string>).fxId);
  expect(asked.at(-1)).toBe(fxId);
}

async function openAi(page: Page, app: { openRoot(stored?: Record<string, string>): Promise<void> }, stored: Record<string, string>): Promise<void> {
  await app.openRoot(stored);
  await page.getByTestId('home-entry').filter({ hasText: 'AI预测' }).click();
  await expect(aiPage(page).getByTestId('ai-forecast-page')).toBeVisible();
}

test.describe('the AI forecast page', () => {
  test('shows the count on both tabs, pages on and switching tabs sends nothing', async ({ app, page, control }) => {
    await openAi(page, app, VIP);
    await expect(aiPage(page).getByText('大数据预测', { exact: true })).toBeVisible();
    await expect(aiPage(page).getByTestId('ai-introduction')).toHaveText(/^大数据赛事预测是Korvane推出的赛事全维度预测产品/);
    await expect(todayRows(page)).toHaveCount(10);
    const label = aiPage(page).getByTestId('ai-total-count');
    await expect(label).toHaveText('(13)');
    await page.screenshot({ path: 'test-results/ai-today.png' });
    // Scrolling to the end loads the second page: ten rows first, then three more, matching the
    // total of 13 beside the title, which was known from the first page.
    await aiPage(page).locator('.ai-tab-list').first().evaluate((element) => element.scrollTo(0, element.scrollHeight));
    await expect(todayRows(page)).toHaveCount(13);

    await aiPage(page).getByTestId('ai-tabs').getByText('昨日复盘').click();
    await expect(aiPage(page).getByTestId('ai-review-row')).toHaveCount(10);
    await expect(label).toHaveText('(13)');
    // The count stays beside the first title and takes a lighter colour while the other tab is
    // selected, then the darker one again on return.
    await expect(label).toHaveCSS('color', 'rgb(102, 102, 102)');
    // Taken after the review has loaded once, so the switches that follow must be served from what
    // is already there.
    const sent = await aiRequests(control);
    await aiPage(page).getByTestId('ai-tabs').getByText('今日推荐').click();
    await expect(label).toHaveCSS('color', 'rgb(27, 27, 27)');
    await aiPage(page).getByTestId('ai-tabs').getByText('昨日复盘').click();
    await page.waitForTimeout(300);
    expect(await aiRequests(control)).toEqual(sent);
  });

  test('a VIP member opens the detail of the tapped row, once for two quick taps', async ({ app, page, control }) => {
    await openAi(page, app, VIP);
    const row = todayRows(page).nth(1);
    const fxId = await row.getAttribute('data-fxid');
    await row.dblclick();
    await expectDetailOf(page, control, fxId);
    // A second detail page or check from the second tap would need a moment to show, hence the
    // pause before counting.
    await page.waitForTimeout(300);
    await expect(page.locator('[data-route="/ai_forecast_detail"]')).toHaveCount(1);
    expect((await control.requests({ path: LOOK })).length).toBe(1);
  });

  test('another member gets the VIP pop-up: 先逛逛 hides it, 去开通 opens VIP, the dark layer closes the page', async ({ app, page }) => {
    await openAi(page, app, NEW_MEMBER);
    const pop = aiPage(page).getByTestId('ai-vip-pop');
    await todayRows(page).first().click();
    await expect(pop).toContainText('需要开通会员查看');
    await expect(pop).toContainText('开通会员后可享受更多特权服务');
    await page.screenshot({ path: 'test-results/ai-vip-pop.png' });
    await pop.getByText('先逛逛').click();
    await expect(pop).toHaveCount(0);
    await expect(aiPage(page).getByTestId('ai-forecast-page')).toBeVisible();

    await todayRows(page).first().click();
    await pop.getByText('去开通').click();
    await expect(topRoute(page, '/mina/qx_mina_open_vip')).toBeVisible();
    await page.goBack();
    await expect(aiPage(page).getByTestId('ai-forecast-page')).toBeVisible();
    await expect(pop).toHaveCount(0);

    await todayRows(page).first().click();
    await expect(pop).toBeVisible();
    // Ten pixels in from the corner is on the dark layer, clear of the box in the middle. This
    // closes the whole forecast page, unlike 先逛逛, which hides just the pop-up.
    await pop.click({ position: { x: 10, y: 10 } });
    await expect(page.locator('[data-route="/ai_forecast"]')).toHaveCount(0);
    await expect(page.getByTestId('home-recommend-page')).toBeVisible();
  });

  test('the review shows rings and marks as answered, and a row opens the detail without the check', async ({ app, page, control }) => {
    await openAi(page, app, NEW_MEMBER);
    await aiPage(page).getByTestId('ai-tabs').getByText('昨日复盘').click();
    const rings = aiPage(page).getByTestId('ai-hit-ring');
    // The totals and marks the stand-in worked out from the reviewed matches' results.
    const summary = ((await (await page.request.get(`${app.url}/api/dataReport/historyCount`)).json()) as { data: { spfCnt: number; asiaCnt: number; dxCnt: number } }).data;
    await expect(rings).toHaveText([`${summary.spfCnt}场胜平负`, `${summary.asiaCnt}场让球`, `${summary.dxCnt}场进球数`]);
    await expect(rings.first().locator('path[data-slice="胜平负"]')).toHaveAttribute('stroke', '#F13536');
    const reviewed = ((await (await page.request.get(`${app.url}/api/dataReport/historyList/1`)).json()) as { data: { page: { dataList: { matchAnalyseReport: Record<string, number> }[] } } }).data.page.dataList;
    // Builds the texts a row should show, in the page's order. A result of 1 puts 中 in front:
    // dxRst 1, spfRst 0 and asiaRst 1 give 中进球数, 胜平负 and 中让球.
    const marksOf = (report: Record<string, number>) => [['dxRst', '进球数'], ['spfRst', '胜平负'], ['asiaRst', '让球']].map(([key, label]) => (report[key] === 1 ? `中${label}` : label));
    // Rows of different marks: the first, and the first that differs from it.
    const other = reviewed.findIndex((row) => marksOf(row.matchAnalyseReport).join() !== marksOf(reviewed[0].matchAnalyseReport).join());
    // findIndex gives -1 when all rows have equal marks, and row 0 never differs from itself, so a
    // value above zero means a usable second row. Without this check, nth(-1) would quietly pick
    // the last row.
    expect(other).toBeGreaterThan(0);
    await expect(aiPage(page).getByTestId('ai-review-row').first().getByTestId('ai-hit-mark')).toHaveText(marksOf(reviewed[0].matchAnalyseReport));
    await expect(aiPage(page).getByTestId('ai-review-row').nth(other).getByTestId('ai-hit-mark')).toHaveText(marksOf(reviewed[other].matchAnalyseReport));
    await page.screenshot({ path: 'test-results/ai-review.png' });
    const row = aiPage(page).getByTestId('ai-review-row').first();
    const fxId = await row.getByTestId('ai-list-item').getAttribute('data-fxid');
    await row.click();
    await expectDetailOf(page, control, fxId);
    // This member would get the pop-up on today's tab; from the review the detail opens with no
    // view-right request.
    expect(await control.requests({ path: LOOK })).toHaveLength(0);
  });

  test('a count that is not an integer fails the list with the retry button', async ({ app, page, control }) => {
    // The total is a string here, the kind of value the list must reject. It is queued before the
    // page opens and spent on the first load, so the retry gets the normal answer and ten rows.
    await control.next({ path: TODAY, body: '{"success":true,"code":200,"msg":"操作成功","data":{"page":{"totalCount":"13","dataList":[]}}}' });
    await openAi(page, app, VIP);
    await expect(aiPage(page).getByText('网络错误,点击重试')).toBeVisible();
    await aiPage(page).getByText('网络错误,点击重试').click();
    await expect(todayRows(page)).toHaveCount(10);
  });

  test('scrolling up collapses the header to its title', async ({ app, page }) => {
    await openAi(page, app, VIP);
    await expect(todayRows(page)).toHaveCount(10);
    await expect(aiPage(page).getByTestId('ai-collapsed-title')).toHaveCount(0);
    // The rows were awaited above so that the content is tall enough to scroll. Setting the offset
    // directly passes the collapse point without depending on wheel steps.
    await aiPage(page).getByTestId('ai-scroll').evaluate((element) => element.scrollTo(0, 140));
    await expect(aiPage(page).getByTestId('ai-collapsed-title')).toHaveText('大数据预测');
    await page.screenshot({ path: 'test-results/ai-collapsed.png' });
  });
});

test.describe('the VIP centre AI card', () => {
  type TestWindow = { __korvaneTest: { openTestPage(name: string, argument?: unknown): void } };
  // Needs an opened app, as the hook lives on its window; that is why both tests call openRoot
  // first, once as a guest and once as a member.
  const openCards = async (page: Page) => {
    await page.evaluate(() => (window as unknown as TestWindow).__korvaneTest.openTestPage('ai_cards'));
    await expect(page.getByTestId('ai-cards-probe')).toBeVisible();
  };

  test('shows the score, state and a cut analysis; a guest tap asks for login', async ({ app, page }) => {
    await app.openRoot();
    await openCards(page);
    const card = page.locator('[data-carousel-slide="slide"]').getByTestId('vip-ai-card').first();
    await expect(card.getByTestId('vip-ai-score')).toHaveText('67%');
    await expect(card).toContainText('主队当前火热');
    // Text taller than its box means the analysis is really cut off, which a text assertion could
    // not show, since the full text stays in the DOM.
    expect(await card.getByTestId('vip-ai-analyse').evaluate((element) => element.clientHeight < element.scrollHeight)).toBe(true);
    await page.getByTestId('ai-cards-probe').screenshot({ path: 'test-results/vip-ai-card.png' });
    await card.click();
    await expect(topRoute(page, '/login/qx_code_login')).toBeVisible();
  });

  test('a member tap opens the forecast detail of the card', async ({ app, page, control }) => {
    await app.openRoot(VIP);
    await openCards(page);
    await page.locator('[data-carousel-slide="slide"]').getByTestId('vip-ai-card').first().click();
    // The id is a constant because it belongs to the card on the probe page, where the list tests
    // read it from the tapped row.
    await expectDetailOf(page, control, '2516391');
  });
});
