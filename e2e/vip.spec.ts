// The VIP centre and the open-VIP page in the browser: the member card, voucher row and data sections in
// the answer's order; an answer without AI reports; a failed answer; opening VIP with diamonds (landing on
// the centre in place of the open-VIP page) or through the pay-method dialog; one request for a double tap.
import type { Locator, Page } from '@playwright/test';
import type { KorvaneTestWindow } from '../src/platform/device/test_hook_api';
import { expect, test, toastShown, type App } from './fixtures';
import { pressBack } from './going_back';
import { memberHeaders, standInAnswer, storedLogin } from './members';
import { chineseDay, chineseDayOf, isoDay } from './demo_days';

/**
 * Screenshots are only written here under a relative folder. No test compares them with a stored
 * picture, so they play no part in passing or failing.
 */
const SHOTS = 'e2e-artifacts/screens';
const CENTRE = '/mina/qx_mina_vip';
const OPEN_VIP = '/mina/qx_mina_open_vip';
const CENTRE_API = '/api/vip/center';
const VIP = storedLogin(10086);
const VIP_HEADERS = memberHeaders(10086);
/**
 * The three logins stand for three states the tests rely on: 10086 has a membership ending in 20
 * days, 20001 has none now but can pay the first and second plans in diamonds, and 30001 is short
 * of diamonds for the plan chosen at first.
 */
const EXPIRED = storedLogin(20001);
const NEW_MEMBER = storedLogin(30001);

type TestWindow = KorvaneTestWindow & { __korvaneTest: { openTestPage(name: string, argument?: unknown): void } };
/**
 * Pages opened over one another can be in the DOM together, so the last match is taken as the one
 * on top.
 */
const top = (page: Page, route: string): Locator => page.locator(`[data-route="${route}"]`).last();
/**
 * Reads the toast calls the test hook has recorded, not the screen, so a toast that has already
 * faded still counts. The list is a snapshot, which is why callers poll it.
 */
const toasts = (page: Page) => page.evaluate(() => (window as unknown as KorvaneTestWindow).__korvaneTest.calls('toast').map((call) => String(call.args[0])));

/**
 * Starts the app at its root as the given member, then opens the route through the test hook
 * instead of by taps. Answers set with control.next must be queued before this call, because the
 * page asks for its data as it opens.
 */
async function openRoute(page: Page, app: App, stored: Record<string, string>, name: string): Promise<Locator> {
  await app.openRoot(stored);
  await page.evaluate((request) => (window as unknown as TestWindow).__korvaneTest.openTestPage('app_routes', request), { name });
  const shown = top(page, name);
  await expect(shown).toBeVisible();
  return shown;
}

/**
 * Returns one array of five strings per card, in the order title, home, guest, value, label, so
 * index 3 is the value. A part the card lacks gives an empty string instead of an error.
 * evaluateAll does not wait, so the cards must be drawn before this is called.
 */
const cardTexts = (section: Locator) =>
  section.getByTestId('vip-data-card').evaluateAll((cards) =>
    cards.map((card) => ['vip-card-title', 'vip-card-home', 'vip-card-guest', 'vip-card-value', 'vip-card-label'].map((id) => card.querySelector(`[data-testid="${id}"]`)?.textContent ?? '')),
  );

test.describe('the VIP centre', () => {
  test('shows the member card, the voucher count and the sections in answer order; the links open their pages', async ({ page, app, control }) => {
    // The listener is set up before the page opens and awaited only later. Started after
    // openRoute, it could miss a response that had already arrived.
    const centre = page.waitForResponse((response) => response.url().includes(CENTRE_API));
    const shown = await openRoute(page, app, VIP, CENTRE);
    await expect(shown.getByTestId('vip-status-line')).toHaveText(`我的VIP会员，${isoDay(20)}到期`);
    // The count of the member's 优惠券 list.
    const { data } = await standInAnswer<{ data: { totalCount: number } }>(app.url, '/api/member/myVoucher/1?voucherStatus=1', { memberId: 10086 });
    await expect(shown.getByTestId('vip-voucher-count')).toHaveText(String(data.totalCount));
    await expect(shown.getByTestId('vip-voucher-row')).toContainText('可用优惠券');
    await expect(shown.getByTestId('vip-ai-section')).toContainText('AI精选预测');
    await expect(shown.getByTestId('vip-ai-dot')).toHaveCount(3);
    // Comparing the whole list checks method, body and count at once: a second load of the centre
    // would add an entry and fail here.
    const sent = await control.requests({ path: CENTRE_API });
    expect(sent.map((request) => [request.method, request.body])).toEqual([['POST', '{"isUnpack":true}']]);

    // The stand-in's match store times its matches from now, so their days are read from the answer:
    // 利物浦-切尔西 is still to come (today's kick-off until 20:00 in Shanghai has passed, then
    // tomorrow's), 曼城-阿森纳 is in play (kicked off over an hour ago: yesterday's date in the first
    // hour or so after midnight in Shanghai).
    const answer = (await (await centre).json()) as { bfOddsList: { matchTime: number }[]; modelPreColdList: { matchTime: number }[] };
    const cityDay = chineseDayOf(answer.bfOddsList[0].matchTime);
    expect([chineseDay(-1), chineseDay(0)]).toContain(cityDay);
    const liverpoolDay = chineseDayOf(answer.bfOddsList[1].matchTime);
    // The same match stands second in the odds list and first in the upset list. Both must give
    // the same day, since the cards of both sections are compared with the one liverpoolDay text
    // below.
    expect(chineseDayOf(answer.modelPreColdList[0].matchTime)).toBe(liverpoolDay);
    expect([chineseDay(0), chineseDay(1)]).toContain(liverpoolDay);
    const sections = shown.getByTestId('vip-section');
    await expect(sections.locator('[data-testid="vip-section-head"] > span:first-child')).toHaveText(['必发指数', '爆冷分析', '实力悬殊', '指数波动']);
    expect(await cardTexts(sections.nth(0))).toEqual([
      [`英超${cityDay}`, '曼城', '阿森纳', '56%', '主队交易占比'],
      [`英超${liverpoolDay}`, '利物浦', '切尔西', '45%', '主队交易占比'],
      [`意甲${chineseDay(7)}`, 'AC米兰', '国际米兰', '50%', '主队交易占比'],
    ]);
    expect(await cardTexts(sections.nth(1))).toEqual([
      [`英超${liverpoolDay}`, '利物浦', '切尔西', '8.0', '爆冷分析'],
      [`西甲${chineseDay(1)}`, '皇家马德里', '巴塞罗那', '7.5', '爆冷分析'],
    ]);
    // For the last two sections only the values are compared, in answer order; titles and team
    // names are left to the first two.
    expect((await cardTexts(sections.nth(2))).map((card) => card[3])).toEqual(['12', '9']);
    expect((await cardTexts(sections.nth(3))).map((card) => card[3])).toEqual(['63%', '48%']);
    await page.screenshot({ path: `${SHOTS}/vip-centre.png` });

    // 指数波动's "更多" does nothing.
    await sections.nth(3).getByTestId('vip-section-head').click();
    // That nothing opens gives no event to wait for, so a short fixed pause lets a page appear if
    // the click did open one.
    await page.waitForTimeout(200);
    await expect(top(page, CENTRE).getByTestId('vip-centre-page')).toBeVisible();

    // Each index is the section's place in the heading list checked above. The fourth section is
    // left out because its head opens nothing.
    for (const [index, route] of [[0, '/mina/qx_mina_vip/qx_mina_waning'], [1, '/cold_analyse_page'], [2, '/vip_overmatch_page']] as const) {
      await sections.nth(index).getByTestId('vip-section-head').click();
      await expect(top(page, route)).toBeVisible();
      await pressBack(page);
      // The opened page must be gone before the next turn, or it could still cover the head that
      // is clicked next.
      await expect(page.locator(`[data-route="${route}"]`)).toHaveCount(0);
    }

    await shown.getByTestId('vip-voucher-row').click();
    // The period runs from ten days ago to twenty days ahead, so it ends on the same day as the
    // membership in the status line.
    await expect(top(page, '/mina/qx_mina_vip/qx_preferentialPage').getByTestId('vip-voucher-period')).toHaveText(`${chineseDay(-10)}-${chineseDay(20)}`);
    await page.goBack();
    await shown.getByTestId('vip-records').click();
    await expect(top(page, '/mina/qx_g_m_notes')).toBeVisible();
    await page.goBack();
    await shown.getByTestId('vip-renew-button').click();
    await expect(page.getByTestId('vip-pay-dialog')).toBeVisible();
    // Still the single request of the first load: coming back from the pages opened above does not
    // load the centre again.
    expect(await control.requests({ path: CENTRE_API })).toHaveLength(1);
  });

  test('an answer without AI reports shows nothing below the header, though its data lists have rows', async ({ page, app, control }) => {
    // The real answer is fetched before the altered one is queued, since a queued answer goes to
    // the next request on its path and this look-up would use it up.
    const answer = await (await fetch(`${app.url}${CENTRE_API}`, { method: 'POST', headers: { 'content-type': 'application/json', ...VIP_HEADERS }, body: '{"isUnpack":true}' })).text();
    // The lazy match ends at the first closing bracket directly followed by the "matchComparList"
    // key, so brackets nested inside the reports do not cut it short. Every other list keeps its
    // rows, which is what the test is about.
    const withoutReports = answer.replace(/"dataReportList":\[.*?\],"matchComparList"/, '"dataReportList":[],"matchComparList"');
    // If the answer's key order changed, replace would return the text as it was and the test
    // would run on an ordinary answer. This check stops it there.
    expect(withoutReports).not.toBe(answer);
    await control.next({ path: CENTRE_API, body: withoutReports });
    const shown = await openRoute(page, app, VIP, CENTRE);
    // Waiting for this marker first matters: the counts of zero below would also hold on a page
    // that is still loading. It need only be in the DOM, not visible.
    await expect(shown.getByTestId('vip-no-reports')).toBeAttached();
    await expect(shown.getByText('VIP会员', { exact: true })).toBeVisible();
    await expect(shown.getByTestId('vip-member-card')).toHaveCount(0);
    await expect(shown.getByTestId('vip-voucher-row')).toHaveCount(0);
    await expect(shown.getByTestId('vip-section')).toHaveCount(0);
    // An answer without reports is a valid one and must not be taken for a failed load.
    await expect(shown.getByRole('button', { name: '网络错误,点击重新刷新' })).toHaveCount(0);
  });

  test('a failed answer toasts its message and leaves the frame with the error view, whose retry loads the centre', async ({ page, app, control }) => {
    await control.next({ path: CENTRE_API, body: '{"success":false,"errorMsg":"会员服务维护中"}' });
    const shown = await openRoute(page, app, VIP, CENTRE);
    await expect.poll(() => toasts(page)).toContain('会员服务维护中');
    await expect(shown.getByText('VIP会员', { exact: true })).toBeVisible();
    await expect(shown.getByTestId('vip-body')).toHaveCount(0);
    await shown.getByRole('button', { name: '网络错误,点击重新刷新' }).click();
    await expect(shown.getByTestId('vip-body')).toBeVisible();
    // One request for the refused load and one for the retry, so the page does not ask again by
    // itself after a failure.
    expect(await control.requests({ path: CENTRE_API })).toHaveLength(2);
  });
});

test.describe('the open-VIP page', () => {
  test('pays the second plan with diamonds and lands on the centre; back skips the open-VIP page', async ({ page, app, control }) => {
    const shown = await openRoute(page, app, EXPIRED, OPEN_VIP);
    const cards = shown.getByTestId('open-vip-card');
    await expect(cards).toHaveCount(3);
    await expect(cards.nth(0)).toHaveAttribute('aria-pressed', 'true');
    await expect(shown.getByTestId('open-vip-status')).toHaveText('您当前未开通VIP会员服务');
    // A tap on the pill does not choose the card.
    await cards.nth(2).getByTestId('open-vip-pill').click();
    await expect(cards.nth(0)).toHaveAttribute('aria-pressed', 'true');
    // Still the text of the first plan, which shows that the pill's click changed neither the
    // pressed card nor the block below. Choosing the third card then turns 80 into 100.
    await expect(shown.getByTestId('open-vip-voucher-title')).toHaveText('开会员每月返80元优惠券');
    await cards.nth(2).click();
    await expect(shown.getByTestId('open-vip-voucher-title')).toHaveText('开会员每月返100元优惠券');
    await expect(shown.getByTestId('open-vip-voucher-badge')).toHaveText(['2张', '2张', '2张', '1张']);
    await page.screenshot({ path: `${SHOTS}/vip-open-third-plan.png` });

    await shown.getByTestId('open-vip-service').click();
    await expect.poll(() => toasts(page)).toContain('已经复制，赶快去添加吧');

    await cards.nth(1).click();
    // The third badge drops from 2张 to 1张 against the third plan, so this also waits until the
    // second plan is really the chosen one before paying.
    await expect(shown.getByTestId('open-vip-voucher-badge')).toHaveText(['2张', '2张', '1张', '1张']);
    // The delay keeps the first request under way while the second click of the double click
    // lands. With an instant answer the page might already be gone and the guard against a second
    // payment would not be tested.
    await control.next({ path: '/api/vip/open', delayMs: 400 });
    await shown.getByTestId('open-vip-pay').dblclick();
    const centre = top(page, CENTRE);
    // The end date is checked by its form only; this test does not fix which day the new
    // membership ends.
    await expect(centre.getByTestId('vip-status-line')).toHaveText(/^我的VIP会员，\d{4}-\d{2}-\d{2}到期$/);
    const opened = await control.requests({ path: '/api/vip/open' });
    // One entry proves that the double click paid once, and its value '2' that the plan sent is
    // the second card, not the one chosen at first.
    expect(opened.map((request) => request.query.vipType)).toEqual(['2']);
    await expect(page.locator(`[data-route="${OPEN_VIP}"]`)).toHaveCount(0);
    await pressBack(page);
    await expect(page.locator(`[data-route="${CENTRE}"]`)).toHaveCount(0);
    // One step back closes the centre and must not uncover the purchase page again.
    await expect(page.locator(`[data-route="${OPEN_VIP}"]`)).toHaveCount(0);
  });

  test('a member short of diamonds gets the pay-method dialog with the shortfall; the links open the agreement', async ({ page, app }) => {
    const shown = await openRoute(page, app, NEW_MEMBER, OPEN_VIP);
    // The plans come with an answer, so the pay button is pressed only once all three cards are
    // there.
    await expect(shown.getByTestId('open-vip-card')).toHaveCount(3);
    await shown.getByTestId('open-vip-pay').click();
    await expect(page.getByTestId('select-pay-shortfall')).toHaveText('钻石余额不够，还需要支付98.0');
    // Position 5,5 is the dialog element's top left corner, away from its middle where click would
    // land by default. Clicking there closes the dialog without choosing a way to pay.
    await page.getByTestId('select-pay-dialog').click({ position: { x: 5, y: 5 } });
    await expect(page.getByTestId('select-pay-dialog')).toHaveCount(0);
    await shown.getByTestId('open-vip-agreement').click();
    await expect(top(page, '/mina/qx_setting/qx_service_agreemen_page')).toBeVisible();
    await page.goBack();
    await shown.getByTestId('open-vip-question').click();
    await expect(top(page, '/mina/qx_setting/qx_service_agreemen_page')).toBeVisible();
  });
});

test.describe('the open-VIP page reached by taps', () => {
  // Playwright's tap() throws in a context without touch, so hasTouch is required for this group.
  test.use({ hasTouch: true, isMobile: true });

  /** 我的 → the VIP block, which opens this page for a member who is not a VIP now. */
  async function openByTaps(page: Page, app: App, stored: Record<string, string>): Promise<Locator> {
    await app.openRoot(stored);
    await page.getByTestId('tab-4').tap();
    await page.getByTestId('mina-home').getByTestId('mina-vip').tap();
    const shown = top(page, OPEN_VIP);
    await expect(shown.getByTestId('open-vip-page')).toBeVisible();
    return shown;
  }

  test('a VIP member reads the end of their membership in the header', async ({ page, app }) => {
    // A VIP's block opens the centre, whose 立即续费 is a dialog: no tap leads a VIP here.
    const shown = await openRoute(page, app, VIP, OPEN_VIP);
    await expect(shown.getByTestId('open-vip-status')).toHaveText(`我的VIP会员，${isoDay(20)}到期`);
  });

  test('after a lost 开通 answer the header shows the membership the server opened, from the reloaded member', async ({ page, app, control }) => {
    const shown = await openByTaps(page, app, EXPIRED);
    await expect(shown.getByTestId('open-vip-card')).toHaveCount(3);
    await expect(shown.getByTestId('open-vip-status')).toHaveText('您当前未开通VIP会员服务');
    // The server opens the membership, and its answer comes back as a 204 without a body.
    await control.next({ path: '/api/vip/open', status: 204 });
    await shown.getByTestId('open-vip-pay').tap();
    await toastShown(page, '结果未知，请查看记录');
    // The header can only change from "not opened" to an end date by asking for the member again,
    // because the 204 carried no data to draw it from.
    await expect(shown.getByTestId('open-vip-status')).toHaveText(/^我的VIP会员，\d{4}-\d{2}-\d{2}到期$/);
    // An unknown result must not be sent again by the page itself: the membership is already open,
    // and a repeat would be a second purchase.
    expect(await control.requests({ path: '/api/vip/open' })).toHaveLength(1);
  });

  // Each entry is spread into control.next below. The const assertion keeps every entry a pair of
  // name and answer instead of an array mixing both types.
  for (const [name, answer] of [
    ['"success" alone', { body: '{"success":true}' }],
    ['an empty body', { body: '' }],
    ['a gateway\'s HTML page', { status: 502, body: '<html><body><h1>502 Bad Gateway</h1></body></html>', contentType: 'text/html' }],
  ] as const) {
    test(`a price list answered with ${name} shows the error view under the bar, whose retry brings the plans`, async ({ page, app, control }) => {
      await control.next({ path: '/api/vip/priceList', ...answer });
      const shown = await openByTaps(page, app, EXPIRED);
      // The bar's title is checked while the list has failed, so the member is not left on a page
      // without its frame.
      await expect(shown.getByText('VIP会员', { exact: true })).toBeVisible();
      await shown.getByRole('button', { name: '网络错误,点击重新刷新' }).tap();
      await expect(shown.getByTestId('open-vip-card')).toHaveCount(3);
      expect(await control.requests({ path: '/api/vip/priceList' })).toHaveLength(2);
    });
  }
});
