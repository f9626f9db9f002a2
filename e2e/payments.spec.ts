// Payments in the browser against the stand-in: the top-up page reached from the gift sheet, a WeChat
// purchase with the order the server received and the reloaded balance; the Alipay outcomes; a refused
// order; a double tap; the VIP pay dialog and the pay-method dialog. Screenshots of the page and both
// dialogs go to e2e-artifacts/screens.
import type { Locator, Page } from '@playwright/test';
import type { KorvaneTestWindow } from '../src/platform/device/test_hook_api';
import { expect, shownToasts, test, toastShown, type App, type Control } from './fixtures';
import { memberHeaders, storedLogin } from './members';
import { isoDay } from './demo_days';

const SHOTS = 'e2e-artifacts/screens';
const TOP_UP = '/androidAction/qx_user_withdrawal/qx_voucher_centerPage';
const MEMBER_INFO = '/api/info/getMemberInfo';
const ALIPAY_ORDER = '/api/member/aizfChg';
const WECHAT_ORDER = '/api/member/wczfChg';
const VIP_ORDER = '/api/zhi/chargeToOpenVip';
const VIP_OPEN = '/api/vip/open';
/** 球迷小王: 18 diamonds. */
const FAN = storedLogin(10086);
const FAN_HEADERS = memberHeaders(10086);
/** 老李看球: 1280 diamonds. */
const EXPERT = storedLogin(20001);
const EXPERT_HEADERS = memberHeaders(20001);
const ROOM = 2516348;

/**
 * The intersection adds openTestPage to the hook object's own type, so one cast gives a test both
 * that call and the recorded calls and wallet scripts of KorvaneTestWindow.
 */
type TestWindow = KorvaneTestWindow & { __korvaneTest: { openTestPage(name: string, argument?: unknown): void } };
/**
 * Binding keeps evaluate attached to its page when it is called as hook(page)(run, argument). The
 * function runs inside the browser and cannot see this module's constants, so values such as
 * TOP_UP or ROOM have to be passed as the argument.
 */
const hook = (page: Page) => page.evaluate.bind(page);

/**
 * Takes the last element of the route in document order. It does not look at aria-hidden, so a
 * caller has to check for itself that the page is shown.
 */
const top = (page: Page, route: string): Locator => page.locator(`[data-route="${route}"]`).last();

/** The member-info answer of a member, with another diamond balance (a real such as "30.5"). */
async function scriptDiamonds(app: App, control: Control, headers: Record<string, string>, diamonds: string): Promise<void> {
  // The member's own answer is read first and only then scripted over, so every field but the
  // balance stays what the server sends. The headers must belong to the member the page logs in
  // as.
  const info = await (await fetch(`${app.url}${MEMBER_INFO}`, { headers })).text();
  // Only the number after the key is swapped, as text: "diamondBalance":18.0 becomes
  // "diamondBalance":30.5, and "98.0" keeps its decimal. The answer is given up to 20 times, so
  // repeated loads see the same balance. The server's store is not touched, which the refused
  // renewal below relies on.
  await control.next({ path: MEMBER_INFO, body: info.replace(/"diamondBalance":[0-9.]+/, `"diamondBalance":${diamonds}`), times: 20 });
}

/**
 * Logs the member in at the root, then opens the top-up page through the test hook instead of by
 * taps. It returns only when all six packages are drawn, so a test can tap a card or the pay
 * button at once.
 */
async function openTopUp(page: Page, app: App, member: Record<string, string> = FAN): Promise<Locator> {
  await app.openRoot(member);
  await hook(page)((name) => (window as unknown as TestWindow).__korvaneTest.openTestPage('app_routes', { name }), TOP_UP);
  const shown = top(page, TOP_UP);
  await expect(shown.getByTestId('voucher-card')).toHaveCount(6);
  return shown;
}

/**
 * Opens the test page that hosts the two pay dialogs. The argument picks the dialog: open is
 * 'vipPay', or 'selectPay' with a shortfall and a vipType. Only the host page is awaited here, so
 * a test waits for its dialog itself.
 */
async function openPayments(page: Page, app: App, argument: unknown, member: Record<string, string>): Promise<void> {
  await app.openRoot(member);
  await hook(page)((request) => (window as unknown as TestWindow).__korvaneTest.openTestPage('payments', request), argument);
  await expect(page.getByTestId('payments-probe')).toBeVisible();
}

/**
 * Counts every member-info request so far, those of opening the app included. The number means
 * something only as a difference: take it before the payment and compare afterwards.
 */
const memberReloads = async (control: Control) => (await control.requests({ path: MEMBER_INFO })).length;
const alipayCalls = (page: Page) => page.evaluate(() => (window as unknown as KorvaneTestWindow).__korvaneTest.calls('alipay').length);
/**
 * Counts only the calls whose method is 'pay', so another recorded call to WeChat is not taken for
 * a started payment.
 */
const wechatPays = (page: Page) => page.evaluate(() => (window as unknown as KorvaneTestWindow).__korvaneTest.calls('wechat').filter((call) => call.method === 'pay').length);

test('"充值" of the gift sheet opens the top-up page; the second package through WeChat is bought and the balance reloads', async ({ page, app, control }) => {
  await app.openRoot(FAN);
  await hook(page)((matchId) => (window as unknown as TestWindow).__korvaneTest.openTestPage('match_detail', { matchId }), ROOM);
  // Scoped to the match page on top and to this match's id, so that the gift button tapped below
  // is the one of this room.
  const room = page.locator(`[data-route="/match_detail"][aria-hidden="false"] [data-fx-id="${ROOM}"]`).getByTestId('chat-room-page');
  await expect(room).toBeVisible();
  await room.getByTestId('chat-gift').click();
  const sheet = page.getByTestId('gift-sheet');
  await sheet.getByRole('tab', { name: '高级礼物' }).click();
  await sheet.getByTestId('gift-top-up').click();

  const shown = top(page, TOP_UP);
  await expect(shown.getByText('钻石充值', { exact: true })).toBeVisible();
  await expect(shown.getByTestId('diamond-balance')).toHaveText('18');
  await expect(shown.getByTestId('voucher-card')).toHaveText(['6.0元60钻石', '30.0元300钻石', '68.0元680钻石', '128.0元1280钻石', '328.0元3280钻石', '648.0元6480钻石']);
  // The first package is chosen without a tap, so the button starts at 6.0. The tap on the second
  // card below must change it to 30.0.
  await expect(shown.getByTestId('voucher-pay')).toHaveText('立即支付6.0');
  await expect(shown.getByTestId('voucher-tip')).toContainText('充值高峰期');
  await expect(shown.getByTestId('voucher-notice')).toContainText('客服微信号：korvane_kefu01');
  await page.screenshot({ path: `${SHOTS}/payments-top-up.png` });

  await shown.getByTestId('voucher-card').nth(1).click();
  await expect(shown.getByTestId('voucher-pay')).toHaveText('立即支付30.0');
  await shown.getByRole('radio', { name: '微信' }).click();
  await expect(shown.getByRole('radio', { name: '微信' })).toHaveAttribute('aria-checked', 'true');
  // The reload after the payment answers slowly, so that "支付成功" is seen before it ends.
  await control.next({ path: MEMBER_INFO, delayMs: 800 });
  // Taken just before the tap, so that the loads made while the app and the room opened do not
  // count as the reload after payment.
  const reloadsBefore = await memberReloads(control);
  await shown.getByTestId('voucher-pay').click();
  const [order] = await control.waitForRequests({ path: WECHAT_ORDER });
  // The body is compared as text, not parsed: the amount must go out as 30.0, and JSON.parse would
  // make 30.0 and 30 the same number.
  expect(order.body).toBe('{"isUnpack":true,"amount":30.0,"productId":"13"}');
  // On screen while the reload runs.
  await expect(page.locator('.kv-toast-center')).toHaveText('支付成功');
  // The second argument is the total number of requests to wait for, so this waits for one more
  // than before the tap.
  await control.waitForRequests({ path: MEMBER_INFO }, reloadsBefore + 1);
  // 18 diamonds plus the 300 of the second package.
  await expect(shown.getByTestId('diamond-balance')).toHaveText('318');
  expect(await shownToasts(page)).toEqual(['支付成功']);
  // The WeChat choice must replace the preselected wallet, not add to it: no Alipay order may have
  // gone out.
  expect(await control.requests({ path: ALIPAY_ORDER })).toHaveLength(0);
});

test('copying the service WeChat id toasts and puts it on the clipboard', async ({ page, app }) => {
  const shown = await openTopUp(page, app);
  await shown.getByTestId('voucher-notice').click();
  await toastShown(page, '微信已经复制到剪切板中');
  // The list holds the first argument of each recorded clipboard call, so the comparison also
  // proves that the id was copied just once.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as KorvaneTestWindow).__korvaneTest.calls('clipboard').map((call) => call.args[0])))
    .toEqual(['korvane_kefu01']);
});

/**
 * One row for each way the wallet can answer. A null script stands for a phone without Alipay and
 * a null toast for no message at all; balance is what the page shows at the end. All rows start
 * from 18 diamonds, so the paid one ends at 18 + 60 = 78.
 */
const ALIPAY_CASES = [
  { name: '9000', script: { resultStatus: '9000' }, toast: '支付宝支付成功', reloads: true, balance: '78' },
  { name: '6001', script: { resultStatus: '6001' }, toast: '支付宝支付失败', reloads: false, balance: '18' },
  { name: '8000', script: { resultStatus: '8000' }, toast: '未知错误', reloads: false, balance: '18' },
  { name: 'not installed', script: null, toast: '未安装支付宝', reloads: false, balance: '18' },
  { name: 'no result', script: { resultStatus: '9000', result: null }, toast: null, reloads: false, balance: '18' },
] as const;

for (const outcome of ALIPAY_CASES) {
  test(`Alipay answering ${outcome.name}: ${outcome.toast ?? 'no toast'}, ${outcome.reloads ? 'a reload' : 'no reload'}, the overlay gone`, async ({ page, app, control }) => {
    const shown = await openTopUp(page, app);
    // Set up after the page is open, because the script lives in the loaded window, and before the
    // pay tap, which uses it.
    await hook(page)((script) => {
      const test = (window as unknown as KorvaneTestWindow).__korvaneTest;
      if (script === null) test.alipay.setInstalled(false);
      else test.alipay.nextPay(script);
    }, outcome.script);
    const reloadsBefore = await memberReloads(control);
    await shown.getByTestId('voucher-pay').click();
    const [order] = await control.waitForRequests({ path: ALIPAY_ORDER });
    // Neither a card nor a wallet was tapped, so this body also fixes the defaults: the first
    // package, paid through Alipay.
    expect(order.body).toBe('{"isUnpack":true,"amount":6.0,"productId":"12"}');
    if (outcome.toast) await toastShown(page, outcome.toast);
    // The loading overlay has to go after every outcome, failures included, or the page would stay
    // covered.
    await expect(page.locator('.kv-loading')).toHaveCount(0);
    // A reload can be waited for, but its absence cannot. The other rows therefore leave 700 ms in
    // which an unwanted request would show up.
    if (outcome.reloads) await control.waitForRequests({ path: MEMBER_INFO }, reloadsBefore + 1);
    else await page.waitForTimeout(700);
    // Exact in both directions: from three requests before the tap, the paid row must end at four
    // and the others at three. It is checked before the test's own fetch of the same path below.
    expect(await memberReloads(control)).toBe(reloadsBefore + (outcome.reloads ? 1 : 0));
    if (!outcome.toast) expect(await shownToasts(page)).toEqual([]);
    // The server's store changed only for the paid order; the page shows it after its rebuild.
    const info = await (await fetch(`${app.url}${MEMBER_INFO}`, { headers: FAN_HEADERS })).text();
    // The 'no result' row is where server and page differ: the order is credited, so the store
    // holds 78, but without a reload the page still shows 18.
    expect(info).toContain(`"diamondBalance":${outcome.name === 'no result' ? '78' : outcome.balance}.0`);
    await expect(shown.getByTestId('diamond-balance')).toHaveText(outcome.balance);
  });
}

test('a refused order toasts its reason and starts no wallet', async ({ page, app, control }) => {
  const shown = await openTopUp(page, app);
  // Both order paths are refused in advance, so one test covers the Alipay attempt and then the
  // WeChat attempt on the same page.
  await control.next({ path: ALIPAY_ORDER, body: '{"success":false,"errorMsg":"充值通道维护中，请稍后再试"}' });
  await control.next({ path: WECHAT_ORDER, body: '{"success":false,"errorMsg":"充值通道维护中，请稍后再试"}' });
  await shown.getByTestId('voucher-pay').click();
  await toastShown(page, '充值通道维护中，请稍后再试');
  await shown.getByRole('radio', { name: '微信' }).click();
  await shown.getByTestId('voucher-pay').click();
  // This only shows that the order reached the server. The half second after it gives the page
  // time to handle the refusal, so that a wallet started by mistake would be counted below.
  await control.waitForRequests({ path: WECHAT_ORDER });
  await page.waitForTimeout(500);
  expect(await alipayCalls(page)).toBe(0);
  expect(await wechatPays(page)).toBe(0);
});

test('a second tap on "立即支付" while the order is asked for sends one order', async ({ page, app, control }) => {
  const shown = await openTopUp(page, app);
  await shown.getByRole('radio', { name: '微信' }).click();
  // Holds the order's answer for 800 ms, the time in which the extra taps must be ignored.
  await control.next({ path: WECHAT_ORDER, delayMs: 800 });
  // Together with the next line this makes three taps while the first order is still pending. Just
  // one of them may send a request.
  await shown.getByTestId('voucher-pay').dblclick();
  await shown.getByTestId('voucher-pay').click();
  await toastShown(page, '支付成功');
  expect(await control.requests({ path: WECHAT_ORDER })).toHaveLength(1);
  // Once that payment has been handed to WeChat, the button takes a new one.
  await shown.getByTestId('voucher-pay').click();
  // Two is the total, the first order included. It proves that the lock against repeated taps is
  // released after a payment and does not disable the button for good.
  await control.waitForRequests({ path: WECHAT_ORDER }, 2);
});

test('VIP pay dialog: 30.5 diamonds against 98 hands 67.5 to the pay-method dialog, which pays and closes', async ({ page, app, control }) => {
  // Scripted before the app opens, so that the page's first load of the member already carries
  // 30.5 diamonds.
  await scriptDiamonds(app, control, FAN_HEADERS, '30.5');
  await openPayments(page, app, { open: 'vipPay' }, FAN);
  const dialog = page.getByTestId('vip-pay-dialog');
  await expect(dialog.getByTestId('vip-card')).toHaveText(['月卡会员¥98每日仅需3.2元', '季卡会员¥268立省26元', '年卡会员¥998超值推荐']);
  await expect(dialog.getByText('球迷小王')).toBeVisible();
  // The first card, 98 a month, is chosen without a tap. The shortfall below is reckoned from it:
  // 98 - 30.5 = 67.5.
  await expect(dialog.getByTestId('vip-card').first()).toHaveAttribute('aria-pressed', 'true');
  await page.screenshot({ path: `${SHOTS}/payments-vip-pay.png` });
  await dialog.getByTestId('vip-renew').click();
  // The dialogs replace each other: the VIP dialog must be gone, not lie under the pay-method
  // dialog.
  await expect(dialog).toHaveCount(0);
  const select = page.getByTestId('select-pay-dialog');
  await expect(select.getByTestId('select-pay-shortfall')).toHaveText('钻石余额不够，还需要支付67.5');
  await expect(select.getByTestId('select-pay-submit')).toHaveText('立即支付67.5');
  await expect(select.getByRole('radio', { name: '支付宝' })).toHaveAttribute('aria-checked', 'true');
  await page.screenshot({ path: `${SHOTS}/payments-select-pay.png` });
  // With too few diamonds the diamond route must not even be tried, so no request to open VIP has
  // been sent by now.
  expect(await control.requests({ path: VIP_OPEN })).toHaveLength(0);
  await select.getByTestId('select-pay-submit').click();
  const [order] = await control.waitForRequests({ path: VIP_ORDER });
  // The order carries the VIP type and the wallet but no amount. The 67.5 appears on screen only
  // and is not sent.
  expect(JSON.parse(order.body)).toEqual({ isUnpack: true, vipType: 1, chargeWay: 'zfb_sdk' });
  await toastShown(page, '支付宝支付成功');
  await expect(select).toHaveCount(0);
});

// The boundary case: a balance exactly equal to the price is enough. Cards are counted from 0 and
// VIP types from 1, so card 0 buys type 1.
for (const { card, price, vipType } of [
  { card: 0, price: '98.0', vipType: '1' },
  { card: 1, price: '268.0', vipType: '2' },
]) {
  test(`a balance equal to the price of card ${card + 1} renews with diamonds as VIP type ${vipType}`, async ({ page, app, control }) => {
    // The page is told just the price, while the store of this member holds 1280 diamonds. The
    // server can therefore accept both renewals, 98 and 268.
    await scriptDiamonds(app, control, EXPERT_HEADERS, price);
    await openPayments(page, app, { open: 'vipPay' }, EXPERT);
    const dialog = page.getByTestId('vip-pay-dialog');
    await dialog.getByTestId('vip-card').nth(card).click();
    await expect(dialog.getByTestId('vip-card').nth(card)).toHaveAttribute('aria-pressed', 'true');
    // A double click, so that the count below also proves that a repeated tap does not renew
    // twice.
    await dialog.getByTestId('vip-renew').dblclick();
    const [open] = await control.waitForRequests({ path: VIP_OPEN });
    // This request carries its values in the query, where all of them are strings: '1', unlike the
    // number 1 in the body of a wallet order.
    expect(open.query).toEqual({ isUnpack: 'true', vipType });
    await toastShown(page, '开通成功');
    await expect(dialog).toHaveCount(0);
    await expect(page.getByTestId('select-pay-dialog')).toHaveCount(0);
    expect(await control.requests({ path: VIP_OPEN })).toHaveLength(1);
    expect(await control.requests({ path: VIP_ORDER })).toHaveLength(0);
  });
}

test('a refused diamond renewal keeps the VIP pay dialog open with the reason', async ({ page, app, control }) => {
  // The page believes it can pay the 98 in diamonds and so takes the diamond route instead of
  // offering the wallets.
  await scriptDiamonds(app, control, FAN_HEADERS, '98.0');
  await openPayments(page, app, { open: 'vipPay' }, FAN);
  const dialog = page.getByTestId('vip-pay-dialog');
  await expect(dialog.getByTestId('vip-card')).toHaveCount(3);
  await dialog.getByTestId('vip-renew').click();
  // The store holds 18 diamonds whatever the page was told: the server refuses.
  await toastShown(page, '钻石余额不足，请先充值');
  // After a successful renewal the dialog closes; after a refusal it must stay, so that the member
  // can choose again.
  await expect(dialog).toBeVisible();
});

test('the pay-method dialog pays VIP type 2 by WeChat, closes, then runs the caller\'s callback', async ({ page, app, control }) => {
  await openPayments(page, app, { open: 'selectPay', shortfall: 250, vipType: 2 }, FAN);
  const select = page.getByTestId('select-pay-dialog');
  // The caller's shortfall of 250 is written with one decimal, as 250.0.
  await expect(select.getByTestId('select-pay-submit')).toHaveText('立即支付250.0');
  await select.getByRole('radio', { name: '微信' }).click();
  await select.getByTestId('select-pay-submit').dblclick();
  const [order] = await control.waitForRequests({ path: VIP_ORDER });
  expect(JSON.parse(order.body)).toEqual({ isUnpack: true, vipType: 2, chargeWay: 'wx_sdk' });
  await expect(select).toHaveCount(0);
  // The host page writes the value its callback received, so this shows both that the callback ran
  // and that it was told true.
  await expect(page.getByTestId('payments-outcome')).toHaveText('回调：true');
  await toastShown(page, '支付成功');
  expect(await control.requests({ path: VIP_ORDER })).toHaveLength(1);
  const info = await (await fetch(`${app.url}${MEMBER_INFO}`, { headers: FAN_HEADERS })).text();
  // Read from the server itself, so it proves the purchase was stored and not merely announced on
  // the page.
  expect(info).toMatch(/"memberVipStatus":1,"vipLevel":2/);
});

test('a cancelled WeChat payment reports false and changes nothing', async ({ page, app }) => {
  await openPayments(page, app, { open: 'selectPay', shortfall: 80, vipType: 1 }, FAN);
  // Scripted after openPayments, because that call loads the app and the script belongs to the
  // loaded window.
  await page.evaluate(() => (window as unknown as KorvaneTestWindow).__korvaneTest.wechat.nextPay({ errCode: -2 }));
  const select = page.getByTestId('select-pay-dialog');
  await select.getByRole('radio', { name: '微信' }).click();
  await select.getByTestId('select-pay-submit').click();
  await toastShown(page, '用户取消支付了');
  await expect(page.getByTestId('payments-outcome')).toHaveText('回调：false');
  const info = await (await fetch(`${app.url}${MEMBER_INFO}`, { headers: FAN_HEADERS })).text();
  // The member already holds VIP level 1, so the level alone could not show that type 1 was not
  // bought. The end date has to be unchanged as well.
  expect(info).toContain(`"memberVipStatus":1,"vipLevel":1,"memberRemainingTime":"${isoDay(20)}"`);
});

test('a tap on the backdrop closes either dialog without paying', async ({ page, app, control }) => {
  await openPayments(page, app, { open: 'vipPay' }, FAN);
  await expect(page.getByTestId('vip-card')).toHaveCount(3);
  // A position near the top of the screen, where the click lands on the backdrop and not on the
  // dialog.
  await page.mouse.click(214, 100);
  await expect(page.getByTestId('vip-pay-dialog')).toHaveCount(0);
  // Opens the second dialog in the running app without a new login, so the request counts at the
  // end cover both dialogs.
  await hook(page)(() => (window as unknown as TestWindow).__korvaneTest.openTestPage('payments', { open: 'selectPay', shortfall: 98, vipType: 1 }));
  const select = page.getByTestId('select-pay-dialog');
  await expect(select.getByTestId('select-pay-shortfall')).toHaveText('钻石余额不够，还需要支付98.0');
  await page.mouse.click(214, 60);
  await expect(select).toHaveCount(0);
  expect(await control.requests({ path: VIP_OPEN })).toHaveLength(0);
  expect(await control.requests({ path: VIP_ORDER })).toHaveLength(0);
  // Closing by the backdrop is not reported as a failed payment: the callback does not run at all,
  // so not even false is written.
  await expect(page.getByTestId('payments-outcome')).toHaveCount(0);
});
