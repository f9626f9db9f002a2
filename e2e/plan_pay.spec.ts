// The plan purchase in the browser against the stand-in: the sums of the purchase page, the voucher
// picker and its confirm dialog, the wallet road through the Alipay stand-in, the diamond road with its
// exact request (one for a double tap), the lower balance on the next visit, a refundable plan without a
// voucher, and the author's buyer list. Screenshots go to e2e-artifacts/screens.
import type { Locator, Page } from '@playwright/test';
import type { KorvaneTestWindow } from '../src/platform/device/test_hook_api';
import { expect, test, type App } from './fixtures';
import { memberHeaders, standInAnswer, storedLogin } from './members';

const SHOTS = 'e2e-artifacts/screens';
const DETAIL = '/plan_detail_page';
const PAY = '/plan_pay_page';
const VOUCHERS = '/plan_voucher_page';
const RECORDS = '/plan_pay_record_page';
const MEMBER_INFO = '/api/info/getMemberInfo';
/** 球迷小王: 18 diamonds, vouchers 51 (8 off from 30), 52 (5 from 10), 53 (3 from 5), 54 (50 from 30). */
const FAN = storedLogin(10086);
/**
 * Used for the test's own fetch of the member info, which runs outside the browser and so has no
 * page login to lean on.
 */
const FAN_HEADERS = memberHeaders(10086);
/**
 * The author of REFUNDABLE: with this login the plan's page shows the author bar instead of the
 * pay bar, so openPlan can't be used for it.
 */
const EXPERT = storedLogin(20001);
/** 38.0 diamonds, not refundable, on sale. */
const PLAN_38 = 'P2412142109';
/** 9.9 diamonds, on sale. */
const PLAN_9_9 = 'P2412140013';
/** 38.0, refundable, 老李看球's, 12 buyers. */
const REFUNDABLE = 'P2412140001';

type TestWindow = KorvaneTestWindow & { __korvaneTest: { openTestPage(name: string, argument?: unknown): void } };

/**
 * Both sums are in whole units of the plan price, not hundredths: the tests multiply subtractMoney
 * by 100 before taking it from a sum in hundredths.
 */
type Voucher = { id: number; doorsillMoney: number; subtractMoney: number; sourceType: number };
/** The vouchers the stand-in offers the fan for a price: those of the fan's 优惠券 list whose threshold it reaches. */
const offeredFor = async (app: App, amount: string): Promise<Voucher[]> => (await standInAnswer<{ data: Voucher[] }>(app.url, `/api/member/myVoucher?planAmount=${amount}`, { memberId: 10086 })).data;
/** A card's title by where its voucher came from. */
const titleOf = (voucher: Voucher): string => ({ 5: '会员专属优惠券', 4: '拉新优惠券' } as Record<number, string>)[voucher.sourceType] ?? '新用户优惠券';
/** Hundredths as a real's text: 1000 is "10.0", 490 "4.9". */
const realText = (cents: number): string => (cents % 100 === 0 ? `${cents / 100}.0` : String(cents / 100));

/**
 * Matches a route's page only while it is the shown one. Locators are resolved again at each use,
 * so the one for the pay page finds it again once the voucher picker has closed.
 */
const top = (page: Page, route: string): Locator => page.locator(`[data-route="${route}"][aria-hidden="false"]`);
/**
 * Reads the toasts from the test hook's record of calls, not from the screen, and keeps only the
 * first argument. It is a single reading with no retry, so callers wrap it in expect.poll.
 */
const shownToasts = (page: Page) => page.evaluate(() => (window as unknown as KorvaneTestWindow).__korvaneTest.calls('toast').map((call) => String(call.args[0])));

/**
 * Opens the root with the given login, then the plan's page over it. It returns only when the pay
 * bar is visible, so it suits plans this login still has to buy: a bought plan has no bar and
 * fails here.
 */
async function openPlan(page: Page, app: App, planNo: string, stored: Record<string, string>): Promise<Locator> {
  await app.openRoot(stored);
  // The name and plan number travel as an argument because the function runs in the browser, where
  // the test's own constants don't exist.
  await page.evaluate((request) => (window as unknown as TestWindow).__korvaneTest.openTestPage('app_routes', request), { name: DETAIL, argument: planNo });
  const shown = top(page, DETAIL);
  await expect(shown.getByTestId('plan-detail-page')).toBeVisible();
  await expect(shown.getByTestId('plan-pay-bar')).toBeVisible();
  return shown;
}

async function openPay(page: Page, app: App, planNo: string, stored: Record<string, string> = FAN): Promise<Locator> {
  const detail = await openPlan(page, app, planNo, stored);
  await detail.getByText('立即支付').click();
  const pay = top(page, PAY);
  await expect(pay.getByTestId('plan-pay-page')).toBeVisible();
  return pay;
}

// The balance of 18.0 falls short of 38.0, so 38.0 - 18.0 = 20.0 is left for the wallet and 余额支付
// is marked 余额不足.
test('not covered: 20.0 to pay, the first voucher chosen on the picker takes its value off, and the Alipay stand-in\'s success opens the plan', async ({ page, app, control }) => {
  const offered = await offeredFor(app, '38.0');
  const chosen = offered[0];
  // The voucher must take off less than the 20.0 due. Otherwise nothing would be left for the
  // wallet, and both the expected sum and the Alipay road further down would no longer apply.
  expect(chosen.subtractMoney).toBeLessThan(20);
  const pay = await openPay(page, app, PLAN_38);
  await expect(pay.getByTestId('pay-amount')).toHaveText('38.0钻石');
  await expect(pay.getByTestId('pay-due')).toHaveText('需支付:￥20.0(钱包抵扣18.00金币)');
  await expect(pay.getByTestId('pay-balance')).toHaveText('钱包余额：18.0金币');
  await expect(pay.getByTestId('pay-sel')).toHaveText(['支付宝', '微信', '余额支付余额不足']);
  await expect(pay.getByTestId('pay-sel').first()).toHaveAttribute('aria-checked', 'true');
  await expect(pay.getByTestId('pay-voucher')).toHaveText('优惠券');

  await pay.getByTestId('pay-voucher').click();
  const picker = top(page, VOUCHERS);
  const cards = picker.getByTestId('plan-voucher-card');
  await expect(cards).toHaveCount(offered.length);
  const queries = await control.requests({ path: '/api/member/myVoucher' });
  // The test asked the same path itself through offeredFor, so only the last request is compared:
  // the one made by the picker.
  expect(queries.at(-1)?.query).toEqual({ isUnpack: 'true', planAmount: '38.0' });
  // titleOf knows three titles, two by source type and one for the rest. More than two different
  // ones means that each of its cases appears among the cards.
  expect(new Set(offered.map(titleOf)).size).toBeGreaterThan(2);
  await expect(cards.locator('.pv-title')).toHaveText(offered.map(titleOf));
  await expect(cards.first()).toContainText(/有效期至\d{4}年\d{1,2}月\d{1,2}日/);
  await expect(cards.first()).toContainText(`${chosen.subtractMoney}元满${chosen.doorsillMoney}元可使用`);
  // The rules fold open and shut without the confirm dialog.
  await cards.first().getByTestId('voucher-more').click();
  await expect(cards.first().getByTestId('voucher-rules')).toHaveText('1、全平台通用，可购买分析推荐（不对返还除外）\n2、消费时抵扣相应的钻石\n3、仅限于单次消费使用，不设找零');
  await expect(page.getByText('确定该优惠券吗？')).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/plan_voucher_rules.png` });
  await cards.first().getByTestId('voucher-more').click();
  await expect(cards.first().getByTestId('voucher-rules')).toHaveCount(0);

  // 取消 leaves the picker open and nothing chosen; 确定 chooses and closes it.
  await cards.first().click();
  await expect(page.getByText('选择优惠券')).toBeVisible();
  await page.getByText('取消').click();
  await expect(page.getByText('确定该优惠券吗？')).toHaveCount(0);
  await expect(picker.getByTestId('plan-voucher-page')).toBeVisible();
  await cards.first().click();
  // The exact match is needed because the dialog's question 确定该优惠券吗？ also contains 确定, and a click
  // on two matches fails.
  await page.getByText('确定', { exact: true }).click();
  await expect(pay.getByTestId('plan-pay-page')).toBeVisible();
  await expect(pay.getByTestId('pay-voucher')).toHaveText(`优惠券券-${chosen.subtractMoney}`);
  // Counted in hundredths to keep binary fractions out of the text: with 8 off, 2000 - 800 = 1200,
  // which realText writes as "12.0". The 18.00 from the balance stays as it was.
  await expect(pay.getByTestId('pay-due')).toHaveText(`需支付:￥${realText(2000 - chosen.subtractMoney * 100)}(钱包抵扣18.00金币)`);
  await page.screenshot({ path: `${SHOTS}/plan_pay_not_covered.png` });

  await pay.getByTestId('pay-buy').click();
  const detail = top(page, DETAIL);
  await expect(detail.getByTestId('plan-reason')).toBeVisible();
  // The missing pay bar is the sign that the plan now counts as bought; the reason text alone
  // would not show that.
  await expect(detail.getByTestId('plan-pay-bar')).toHaveCount(0);
  const [order] = await control.waitForRequests({ path: '/api/zhi/chargeToLook' });
  expect(JSON.parse(order.body)).toEqual({ isUnpack: true, tjPlanNo: PLAN_38, chargeWay: 'zfb_sdk' });
  // The two roads exclude each other: a purchase paid through the wallet must not also call the
  // diamond purchase.
  expect(await control.requests({ path: `/api/scheme/pay/${PLAN_38}` })).toHaveLength(0);
});

// The balance of 18.0 covers 9.9, so nothing is due from the wallet. The voucher lowers only the
// diamonds taken: 9.9 - 5 = 4.9.
test('covered: a double tap sends one diamond purchase with the voucher, "支付成功", the plan opens and the next visit shows the lower balance', async ({ page, app, control }) => {
  // The 5 off: 4.9 of the 18.0 balance.
  const offered = await offeredFor(app, '9.9');
  const chosen = offered.findIndex((voucher) => voucher.subtractMoney === 5);
  // findIndex gives -1 when no offered voucher takes 5 off, and nth(-1) would then quietly click
  // the last card. The index also serves for the cards, which stand in the order of the answer.
  expect(chosen).toBeGreaterThanOrEqual(0);
  const pay = await openPay(page, app, PLAN_9_9);
  await expect(pay.getByTestId('pay-due')).toHaveText('需支付:￥0.0(钱包抵扣9.90金币)');
  await pay.getByTestId('pay-voucher').click();
  const cards = top(page, VOUCHERS).getByTestId('plan-voucher-card');
  await expect(cards).toHaveCount(offered.length);
  await cards.nth(chosen).click();
  await page.getByText('确定', { exact: true }).click();
  await expect(pay.getByTestId('pay-due')).toHaveText('需支付:￥0.0(钱包抵扣4.90金币)');
  await expect(pay.getByTestId('pay-sel').nth(2)).toHaveText('余额支付');
  await page.screenshot({ path: `${SHOTS}/plan_pay_covered.png` });

  // Set before the tap, so that the first purchase is still waiting for its answer when the second
  // click lands. With a quick answer the page could be gone by then and the double tap would prove
  // nothing.
  await control.next({ path: `/api/scheme/pay/${PLAN_9_9}`, delayMs: 600 });
  await pay.getByTestId('pay-buy').dblclick();
  const detail = top(page, DETAIL);
  await expect(detail.getByTestId('plan-reason')).toBeVisible();
  await expect.poll(() => shownToasts(page)).toContain('支付成功');
  const sent = await control.requests({ path: `/api/scheme/pay/${PLAN_9_9}` });
  // Comparing the whole list checks the count too: a second purchase would add an entry. The id is
  // turned into text because query values arrive as strings.
  expect(sent.map((request) => [request.method, request.query])).toEqual([['GET', { isUnpack: 'true', voucherId: String(offered[chosen].id) }]]);

  // The balance shown next is the one the purchase left: 18.0 - 4.9.
  await control.waitForRequests({ path: MEMBER_INFO }, 2);
  // Another plan is opened because PLAN_9_9 is bought by now, and openPlan waits for a pay bar
  // that a bought plan lacks.
  const next = await openPay(page, app, PLAN_38);
  await expect(next.getByTestId('pay-balance')).toHaveText('钱包余额：13.1金币');
});

test('a refundable plan has no voucher row and sends no voucher id; a refusal shows its message and the page stays', async ({ page, app, control }) => {
  const info = await (await fetch(`${app.url}${MEMBER_INFO}`, { headers: FAN_HEADERS })).text();
  // Only the member info is changed, so the page reckons with 100.0 and lets the purchase go out,
  // while the purchase itself is still refused. The text is edited directly because parsing and
  // writing it again would turn 100.0 into 100. The answer is repeated since the page may ask more
  // than once.
  await control.next({ path: MEMBER_INFO, body: info.replace(/"diamondBalance":[0-9.]+/, '"diamondBalance":100.0'), times: 20 });
  const pay = await openPay(page, app, REFUNDABLE);
  await expect(pay.getByTestId('pay-voucher')).toHaveCount(0);
  await expect(pay.getByTestId('pay-due')).toHaveText('需支付:￥0.0(钱包抵扣38.00金币)');
  await pay.getByTestId('pay-buy').click();
  await expect.poll(() => shownToasts(page)).toContain('钻石余额不足');
  const [sent] = await control.waitForRequests({ path: `/api/scheme/pay/${REFUNDABLE}` });
  // The whole query is compared, so a voucherId of any value, even an empty one, would fail.
  expect(sent.query).toEqual({ isUnpack: 'true' });
  await expect(pay.getByTestId('plan-pay-page')).toBeVisible();
});

test('the author\'s buyer list: zeros before the answers, then the totals and page 1 of the buyers, asked at open and again from the ready hook', async ({ page, app, control }) => {
  await app.openRoot(EXPERT);
  await page.evaluate((request) => (window as unknown as TestWindow).__korvaneTest.openTestPage('app_routes', request), { name: DETAIL, argument: REFUNDABLE });
  const detail = top(page, DETAIL);
  await expect(detail.getByTestId('plan-author-bar')).toBeVisible();
  // Has to be set before 查看明细 is clicked. Both requests for page 1 are held back, as a quick
  // answer to either could replace the zeros before they are checked.
  await control.next({ path: '/api/scheme/pagePlanLooker/880001/1', delayMs: 2500, times: 2 });
  await detail.getByText('查看明细').click();
  const records = top(page, RECORDS);
  await expect(records.getByTestId('record-sum')).toHaveText('￥0.0');
  await expect(records.getByTestId('record-frozen')).toHaveText('冻结收入0.0');
  await expect(records.getByTestId('record-draw')).toHaveText('可提现收入0.0');
  await expect(records.getByTestId('record-count')).toHaveText('查看（0）');

  await expect(records.getByTestId('buyer-row')).toHaveCount(10);
  // The sum covers all 12 buyers, not just the 10 rows: 12 × 19 = 228, with 19 being half of 38.0.
  // It splits into 76 frozen and 152 to draw. The count in 查看 follows the loaded rows.
  await expect(records.getByTestId('record-sum')).toHaveText('￥228.0');
  await expect(records.getByTestId('record-frozen')).toHaveText('冻结收入76.0');
  await expect(records.getByTestId('record-draw')).toHaveText('可提现收入152.0');
  await expect(records.getByTestId('record-count')).toHaveText('查看（10）');
  // Day and month are left open while the time is fixed; two spaces stand between them.
  await expect(records.getByTestId('buyer-row').first()).toHaveText(/^足球小子\d\d\/\d\d {2}03:07\+38\.0佣金：19$/);
  await expect(records.getByTestId('buyer-row').nth(2)).toHaveText(/^红魔阿森\d\d\/\d\d {2}12:30\+38\.0佣金：19$/);
  await page.screenshot({ path: `${SHOTS}/plan_pay_record.png` });
  // The wildcard also catches other pages and other ids, so an early request for page 2 would show
  // up in the list.
  const sent = await control.requests({ path: '/api/scheme/pagePlanLooker/*' });
  expect(sent.map((request) => [request.method, request.path])).toEqual([
    ['GET', '/api/scheme/pagePlanLooker/880001/1'],
    ['GET', '/api/scheme/pagePlanLooker/880001/1'],
  ]);
});
