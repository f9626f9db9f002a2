// The voucher and order pages in the browser: the VIP-exclusive vouchers from the VIP centre's row; the
// member's vouchers with the banner and page 1 asked together, paging, rules opening on one card only, the
// sandboxed banner and rules pages; a failed refresh that keeps the rows and their paging; the expired
// vouchers' titles; the VIP orders with their times in Asia/Shanghai.
import type { Locator, Page } from '@playwright/test';
import { expect, slidIn, test, type App, type Control } from './fixtures';
import { pullDown as pullListDown } from './list_gestures';
import { standInAnswer, storedLogin } from './members';
import { chineseDay, isoDay } from './demo_days';

const SHOTS = 'e2e-artifacts/screens';
const CENTRE = '/mina/qx_mina_vip';
const EXCLUSIVE = '/mina/qx_mina_vip/qx_preferentialPage';
const MINE = '/mina/qx_mina_vip/qx_mina_preferentialPage';
const EXPIRED = '/mina/qx_mina_expire_pre/qx_mina_expire_pre_view';
const ORDERS = '/mina/qx_g_m_notes';
const FILTER = '/recommend_filter_page';
/**
 * The trailing asterisk takes the place of the page number, so one pattern collects page 1, page 2
 * and any repeat of them.
 */
const MY_VOUCHER = '/api/member/myVoucher/*';
const VIP = storedLogin(10086);
const NEW_MEMBER = storedLogin(30001);

/**
 * Describes only the hook function used here. Window does not declare this property, which is why
 * openRoute casts through unknown before reading it.
 */
type TestWindow = { __korvaneTest: { openTestPage(name: string, argument?: unknown): void } };
/** How many current vouchers the member's 优惠券 list holds: the count of 我的, read from the stand-in (not from the list, whose requests the tests count). */
const currentVouchers = async (control: Control): Promise<number> =>
  (await standInAnswer<{ userInfo: { notUseCoupon: number } }>(control.url, '/api/info/getMemberInfo', { memberId: 10086 })).userInfo.notUseCoupon;

/**
 * Takes the last match in document order, so a route that is mounted twice still gives a single
 * element to click or read. The locator is looked up afresh on every use, also after a page has
 * been opened above it and closed again.
 */
const top = (page: Page, route: string): Locator => page.locator(`[data-route="${route}"]`).last();

/**
 * Starts the app at its root with the stored login, then opens the named route through the test
 * hook. It returns after the page is visible and slidIn has finished, so the callers' clicks and
 * scrolls come after the opening. The member is VIP unless another login is passed, as the tests
 * of empty lists do.
 */
async function openRoute(page: Page, app: App, name: string, stored: Record<string, string> = VIP): Promise<Locator> {
  await app.openRoot(stored);
  // The callback runs inside the browser and cannot see the variables of this function, so the
  // route name has to travel as the second argument.
  await page.evaluate((request) => (window as unknown as TestWindow).__korvaneTest.openTestPage('app_routes', request), { name });
  const shown = top(page, name);
  await expect(shown).toBeVisible();
  await slidIn(shown);
  return shown;
}

/**
 * Scrolls the list container to its end by script, without any touch input, so the tests outside
 * the touch group can use it too. The offset is larger than the container can scroll, and the
 * browser stops it at the bottom.
 */
const pullUp = (shown: Locator) => shown.locator('.kv-refresher').evaluate((element) => element.scrollTo(0, element.scrollHeight));
/**
 * Reduces the voucher requests to path and status, in the order they were sent. Comparing the
 * whole array with toEqual also catches a request sent twice or one page too many. Status 1 goes
 * with the current list and status 3 with the expired one.
 */
const voucherPages = async (control: Control) => (await control.requests({ path: MY_VOUCHER })).map((request) => [request.path, request.query.voucherStatus]);

/** A finger pulling the list down and letting go. */
const pullDown = (page: Page) => pullListDown(page, 240);

test.describe('会员专属优惠券', () => {
  test('the VIP centre row opens it with the period, the member count and the cards; 立即使用 opens the plan filter', async ({ page, app, control }) => {
    const centre = await openRoute(page, app, CENTRE);
    await centre.getByTestId('vip-voucher-row').click();
    const shown = top(page, EXCLUSIVE);
    // The period is written as the offsets -10 and 20, not as fixed dates, so the expectation
    // moves along with the day of the run.
    await expect(shown.getByTestId('vip-voucher-period')).toHaveText(`${chineseDay(-10)}-${chineseDay(20)}`);
    const cards = shown.getByTestId('vip-voucher-card');
    await expect(cards).toHaveCount(6);
    // The member record's count, not the number of cards.
    const count = await currentVouchers(control);
    await expect(shown.getByTestId('vip-exclusive-count')).toHaveText(`可用优惠券：${count}张（共${count}张）`);
    await expect(cards.getByTestId('vip-voucher-value')).toHaveText(['10 钻石', '20 钻石', '15 钻石', '10 钻石', '30 钻石', '10 钻石']);
    // Six matches among the six cards counted above mean that no card lacks the label.
    await expect(cards.filter({ hasText: '无门槛券' })).toHaveCount(6);
    const sent = await control.requests({ path: '/api/vip/voucher/list' });
    // The body is compared as raw text, and the array of one entry also states that opening the
    // page asked for the list a single time.
    expect(sent.map((request) => [request.method, request.body])).toEqual([['POST', '{"isUnpack":true}']]);
    await page.screenshot({ path: `${SHOTS}/vip-exclusive-vouchers.png` });

    // Clicks the card itself near its left edge, 20 pixels in and 90 down, to show that a tap
    // outside the button leads nowhere.
    await cards.nth(1).click({ position: { x: 20, y: 90 } });
    // A count of zero is already true at the moment of the click, so without this pause the check
    // would pass before a wrongly opened page could appear.
    await page.waitForTimeout(200);
    await expect(page.locator(`[data-route="${FILTER}"]`)).toHaveCount(0);
    // Same card as before, now through its button: the place of the tap is the one thing that
    // differs between nothing and the filter page.
    await cards.nth(1).getByTestId('vip-voucher-use').click();
    await expect(top(page, FILTER)).toBeVisible();
    await page.goBack();
    await expect(shown.getByTestId('vip-voucher-card')).toHaveCount(6);
  });
});

test.describe('优惠券', () => {
  test('banner and page 1 together, page 2 appended, titles, rules of one card, the filter, the expired list', async ({ page, app, control }) => {
    const shown = await openRoute(page, app, MINE);
    const cards = shown.getByTestId('voucher-card');
    // Waits for the ten rows first, because the request lists below are read once and not retried.
    await expect(cards).toHaveCount(10);
    await expect(shown.getByTestId('voucher-banner')).toBeVisible();
    expect((await control.requests({ path: '/api/guang/getByType' })).map((request) => request.query.type)).toEqual(['18']);
    // With ten rows on screen there is still one voucher request: page 2 must wait for the pull-up
    // further down.
    expect(await voucherPages(control)).toEqual([['/api/member/myVoucher/1', '1']]);
    // An array given to toHaveText fixes the number, the order and the full text of the titles
    // together.
    await expect(cards.getByTestId('voucher-title')).toHaveText(['会员专属优惠券', '拉新优惠券', '新用户优惠券', '会员专属优惠券', '拉新优惠券', '会员专属优惠券', '新用户优惠券', '会员专属优惠券', '拉新优惠券', '会员专属优惠券']);
    await expect(cards.first().getByTestId('voucher-value')).toHaveText('10元');
    // A threshold of zero is still written out as a number in this list, while the cards of the
    // exclusive page read 无门槛券.
    await expect(cards.first().getByTestId('voucher-threshold')).toHaveText('满0元可使用');
    await expect(cards.nth(1).getByTestId('voucher-threshold')).toHaveText('满18元可使用');
    await expect(cards.first().getByTestId('voucher-threshold')).toHaveCSS('color', 'rgb(241, 53, 54)');
    // Tests the shape alone, since the date depends on the data; month and day may have one digit
    // or two.
    await expect(cards.first().getByTestId('voucher-validity')).toHaveText(/^有效期至\d{4}年\d{1,2}月\d{1,2}日$/);

    await cards.nth(1).getByTestId('voucher-rules-toggle').click();
    // Counted over the whole page and not inside the second card, so rules opening on another card
    // as well would give more than one.
    await expect(shown.getByTestId('voucher-rules')).toHaveCount(1);
    // Playwright normalises white space when it compares with a string, so each \n here matches
    // whatever white space separates the rules.
    await expect(cards.nth(1).getByTestId('voucher-rules')).toHaveText('1、全平台通用，可购买分析推荐（不对返还除外）\n2、消费时抵扣相应的钻石\n3、仅限于单次消费使用，不设找零');
    // A tap on a card's title opens the filter page, as shown further down. The pause gives a tap
    // on the toggle time to do the same before the count of zero is trusted.
    await page.waitForTimeout(200);
    await expect(page.locator(`[data-route="${FILTER}"]`)).toHaveCount(0);
    await page.screenshot({ path: `${SHOTS}/my-vouchers.png` });
    await cards.nth(1).getByTestId('voucher-rules-toggle').click();
    await expect(shown.getByTestId('voucher-rules')).toHaveCount(0);

    await pullUp(shown);
    // The total comes from the member record, so rows lost or doubled while page 2 is appended
    // miss it. Reaching it also means page 2 has been answered before the requests are read.
    await expect(cards).toHaveCount(await currentVouchers(control));
    expect(await voucherPages(control)).toEqual([
      ['/api/member/myVoucher/1', '1'],
      ['/api/member/myVoucher/2', '1'],
    ]);
    await expect(shown.getByText('没有更多数据')).toBeVisible();

    // Here the title is enough to open the filter, unlike the cards of the exclusive page, where
    // the button has to be hit.
    await cards.nth(2).getByTestId('voucher-title').click();
    await expect(top(page, FILTER)).toBeVisible();
    await page.goBack();

    await shown.getByTestId('voucher-expired-link').click();
    await expect(top(page, EXPIRED).getByTestId('voucher-card')).toHaveCount(4);
  });

  test('the banner and the rules open in the sandboxed web view; a banner address of another scheme opens nothing', async ({ page, app, control }) => {
    const shown = await openRoute(page, app, MINE);
    await expect(shown.getByTestId('voucher-banner')).toBeVisible();
    await shown.getByTestId('voucher-banner').click();
    const frame = page.getByTestId('voucher-ad-page').locator('iframe');
    // The frame needs the absolute address, made of the app's own origin and the path of the
    // banner page.
    await expect(frame).toHaveAttribute('src', `${app.url}/pages/faq/voucher_star.html`);
    // Its forms may be sent and its links load in the frame; no same-origin rights for a page of ours.
    await expect(frame).toHaveAttribute('sandbox', 'allow-scripts allow-forms');
    await expect(page.getByTestId('voucher-ad-page').frameLocator('iframe').locator('h1')).toHaveText('红人榜 · 领券看推荐');
    await page.screenshot({ path: `${SHOTS}/my-vouchers-banner-page.png` });
    await page.goBack();
    await expect(page.getByTestId('voucher-ad-page')).toHaveCount(0);

    await shown.getByTestId('voucher-instructions').click();
    const rules = page.getByTestId('voucher-instructions-page');
    await expect(rules).toContainText('使用说明');
    // The query type=voucher is part of the expected address, so the path alone does not satisfy
    // the check.
    await expect(rules.locator('iframe')).toHaveAttribute('src', `${app.url}/pages/faq/instruction.html?type=voucher`);
    await page.goBack();
    await expect(rules).toHaveCount(0);

    // responseRecommend is JSON inside a JSON string, hence the doubled escapes; the address
    // appears only after a second parse. The answer is queued before the page opens, because the
    // banner is asked for on opening.
    await control.next({ path: '/api/guang/getByType', body: '{"success":true,"focusPictures":[{"picUrl":"x.png","responseRecommend":"{\\"url\\":\\"javascript:alert(1)\\"}"}]}' });
    // Opens the page anew so that it asks for its banner again and receives the scripted answer.
    const again = await openRoute(page, app, MINE);
    // The click needs a banner on screen: an address with a refused scheme does not hide the
    // picture, it merely opens nothing.
    await again.getByTestId('voucher-banner').click();
    // Nothing visible marks a refused address, so a fixed wait comes before the check that no page
    // was opened.
    await page.waitForTimeout(300);
    await expect(page.getByTestId('voucher-ad-page')).toHaveCount(0);
  });

  test('a member without vouchers sees 暂无数据 and no banner address sends nothing', async ({ page, app, control }) => {
    // The entry exists but its picture address is empty, and the page is expected to draw no
    // banner at all for it.
    await control.next({ path: '/api/guang/getByType', body: '{"success":true,"focusPictures":[{"picUrl":""}]}' });
    const shown = await openRoute(page, app, MINE, NEW_MEMBER);
    // Polled because the request may leave after the page has become visible. An empty first page
    // is asked for once, with no page 2 behind it.
    await expect.poll(async () => (await control.requests({ path: MY_VOUCHER })).length).toBe(1);
    await expect(shown.getByText('暂无数据')).toBeVisible();
    await expect(shown.getByTestId('voucher-banner')).toHaveCount(0);
  });

  test.describe('with touch', () => {
    // Turns on touch for the tests of this group; their pull-down is a finger gesture.
    test.use({ hasTouch: true });

    test('a failed refresh keeps the ten rows and the pull-up after it shows all the rest in order', async ({ page, app, control }) => {
      const shown = await openRoute(page, app, MINE);
      const cards = shown.getByTestId('voucher-card');
      await expect(cards).toHaveCount(10);
      // Keeps the values shown before the failure, to compare the same ten positions once page 2
      // has been added.
      const firstTen = await cards.getByTestId('voucher-value').allTextContents();
      // Queued after the first load has finished, so the error meets the refresh and not the
      // opening of the page.
      await control.next({ path: '/api/member/myVoucher/1', status: 500, body: '{"success":false,"errorMsg":"服务繁忙，请稍后再试"}' });
      await pullDown(page);
      // Two requests are the opening and the refresh. The toast awaited next proves the failed
      // answer was handled before the rows are counted.
      await expect.poll(async () => (await control.requests({ path: MY_VOUCHER })).length).toBe(2);
      await expect(page.getByText('服务繁忙，请稍后再试')).toBeVisible();
      await expect(cards).toHaveCount(10);
      // The failed refresh must leave the paging where it was: the next page asked is 2, neither 1
      // again nor 3, which gives the sequence 1, 1, 2 below.
      await pullUp(shown);
      await expect(cards).toHaveCount(await currentVouchers(control));
      expect((await cards.getByTestId('voucher-value').allTextContents()).slice(0, 10)).toEqual(firstTen);
      expect(await voucherPages(control)).toEqual([
        ['/api/member/myVoucher/1', '1'],
        ['/api/member/myVoucher/1', '1'],
        ['/api/member/myVoucher/2', '1'],
      ]);
    });

    test('a refresh closes open rules; a failed further page shows the failed footer and a retry loads it', async ({ page, app, control }) => {
      const shown = await openRoute(page, app, MINE);
      const cards = shown.getByTestId('voucher-card');
      await expect(cards).toHaveCount(10);
      await cards.first().getByTestId('voucher-rules-toggle').click();
      await expect(shown.getByTestId('voucher-rules')).toHaveCount(1);
      await pullDown(page);
      await expect.poll(async () => (await control.requests({ path: MY_VOUCHER })).length).toBe(2);
      await expect(shown.getByTestId('voucher-rules')).toHaveCount(0);

      // Set after the refresh has been sent and before the pull-up, so page 2 fails on its first
      // attempt.
      await control.next({ path: '/api/member/myVoucher/2', status: 500 });
      await pullUp(shown);
      await expect(shown.getByText('加载失败')).toBeVisible();
      // A failed page must not look like the end of the list, so the two footers exclude each
      // other.
      await expect(shown.getByText('没有更多数据')).toHaveCount(0);
      await expect(cards).toHaveCount(10);
      await shown.getByText('加载失败').click();
      await pullUp(shown);
      // The retry is judged by the exact total: a page 2 appended twice would overshoot it and a
      // lost one would fall short.
      await expect(cards).toHaveCount(await currentVouchers(control));
    });
  });
});

test.describe('过期优惠券', () => {
  test('titles follow the expired table, values are grey and a card opens nothing', async ({ page, app, control }) => {
    const shown = await openRoute(page, app, EXPIRED);
    const cards = shown.getByTestId('voucher-card');
    await expect(cards.getByTestId('voucher-title')).toHaveText(['普通会员抵扣券', '增值服务抵扣券', '年卡会员抵扣券', '方案抵扣券']);
    await expect(cards.first().getByTestId('voucher-value')).toHaveCSS('color', 'rgb(146, 146, 146)');
    // The expired list uses the same address as the current one, and the status alone tells them
    // apart.
    expect(await voucherPages(control)).toEqual([['/api/member/myVoucher/1', '3']]);
    await page.screenshot({ path: `${SHOTS}/expired-vouchers.png` });
    // The same tap on a title opens the filter page in the current list; here it must do nothing.
    await cards.first().getByTestId('voucher-title').click();
    await page.waitForTimeout(200);
    await expect(page.locator(`[data-route="${FILTER}"]`)).toHaveCount(0);
  });
});

test.describe('购买记录', () => {
  test('orders with their amounts and exact times, ten a page, the newest the running month card', async ({ page, app, control }) => {
    const centre = await openRoute(page, app, CENTRE);
    await centre.getByTestId('vip-records').click();
    const shown = top(page, ORDERS);
    const cards = shown.getByTestId('order-card');
    await expect(cards).toHaveCount(10);
    // Hours and minutes are padded in the times but seconds are not: 08:07:9. The order number has
    // the day without dashes followed by 080709, where the second is padded.
    await expect(cards.first().getByTestId('order-line')).toHaveText([
      `会员生效时间：${chineseDay(-11)} 08:07:9秒`,
      `会员到期时间：${chineseDay(20)} 08:08:9秒`,
      '支付方式：支付宝',
      `支付时间：${chineseDay(-11)}`,
      `订单编号：VIP${isoDay(-11).replaceAll('-', '')}0807091000`,
    ]);
    // Amounts keep one decimal even when it is zero, so 30 reads ¥30.0 beside ¥19.9.
    await expect(cards.getByTestId('order-amount')).toHaveText(['¥30.0', '¥30.0', '¥19.9', '¥30.0', '¥30.0', '¥19.9', '¥30.0', '¥30.0', '¥19.9', '¥30.0']);
    await expect(cards.nth(1)).toContainText('支付方式：钻石');
    await expect(cards.first()).toContainText('VIP会员月卡');
    await page.screenshot({ path: `${SHOTS}/vip-orders.png` });
    await pullUp(shown);
    // Ten orders from page 1 and two from page 2.
    await expect(cards).toHaveCount(12);
    // The whole query is compared, so an extra parameter would be noticed; isUnpack arrives as the
    // text 'true' because query values are strings.
    expect((await control.requests({ path: '/api/vip/buy/record/*' })).map((request) => [request.path, request.query])).toEqual([
      ['/api/vip/buy/record/1', { isUnpack: 'true' }],
      ['/api/vip/buy/record/2', { isUnpack: 'true' }],
    ]);
  });

  test('a member without orders sees 暂无数据', async ({ page, app }) => {
    const shown = await openRoute(page, app, ORDERS, NEW_MEMBER);
    await expect(shown.getByText('暂无数据')).toBeVisible();
  });
});
