// The cash and colour-stone withdrawal pages in the browser against the stand-in: the guard, binding
// WeChat end to end (the open-API calls without the app's token headers, the encrypted ids), "全部提现"
// and the request it sends, a refusal, a double tap, the stone packages, and authorisation answers
// that are refused or meant for another request. Screenshots of both pages, bound, with the tips.
import type { Locator, Page } from '@playwright/test';
import { decryptField } from '../server/rsa';
import type { KorvaneTestWindow } from '../src/platform/device/test_hook_api';
import { expect, shownToasts, test, toastShown, type App, type Control } from './fixtures';
import { memberHeaders, storedLogin } from './members';

const SHOTS = 'e2e-artifacts/screens';
const CASH = '/androidAction/qx_user_withdrawal';
const STONES = '/androidAction/qx_user_withdrawal/qx_colorful_diamond';
const DRAW = '/api/member/memberDrawMoneyByWX';
const BANK = '/api/member/queryMemberBank';
const BIND = '/api/member/bindWxDraw';
const MEMBER_INFO = '/api/info/getMemberInfo';
/**
 * The id expected in the userinfo query and again in the binding upload after decryption.
 */
const OPENID = 'oKv2x5Zq8mW3nR7tY1uI4oP6aS9d';
/** 球迷小王: 25.5 yuan, certified, WeChat not bound. */
const FAN = storedLogin(10086);
/**
 * Used by scriptFan, which fetches the member record itself and not through the page.
 */
const FAN_HEADERS = memberHeaders(10086);
/** 老李看球: 4312.8 yuan, certified and bound. */
const EXPERT = storedLogin(20001);
/** 七彩石玩家: 6,000 colour stones, certified, WeChat not bound. */
const STONE_MEMBER = storedLogin(40001);

type TestWindow = KorvaneTestWindow & { __korvaneTest: { openTestPage(name: string, argument?: unknown): void } };


/**
 * Opens a withdrawal page and returns once its title stands, the bank request has been sent and
 * the tips are filled in, so that a test does not submit while the page is still loading.
 */
async function openPage(page: Page, app: App, control: Control, route: string, member: Record<string, string>): Promise<Locator> {
  await app.openRoot(member);
  await page.evaluate((name) => (window as unknown as TestWindow).__korvaneTest.openTestPage('app_routes', { name }), route);
  const shown = page.locator(`[data-route="${route}"]`).last();
  await expect(shown.getByText('我要提现')).toBeVisible();
  await control.waitForRequests({ path: BANK });
  await expect(shown.getByTestId('withdrawal-tips')).toContainText('1-3个工作日');
  return shown;
}

/** The member-info answer of 球迷小王 with other fields, e.g. {"bindWxTk":1,"realNameState":0}. */
async function scriptFan(app: App, control: Control, fields: Record<string, number>): Promise<void> {
  // The answer is handled as text on purpose: parsing and writing it again would turn a number
  // such as 30.0 into 30.
  let info = await (await fetch(`${app.url}${MEMBER_INFO}`, { headers: FAN_HEADERS })).text();
  // Replaces the number behind the first occurrence of the key: with bindWxTk set to 2,
  // "bindWxTk":0 becomes "bindWxTk":2. A key that does not occur leaves the text as it was,
  // without an error.
  for (const [key, value] of Object.entries(fields)) info = info.replace(new RegExp(`"${key}":[0-9.]+`), `"${key}":${value}`);
  // Repeated because the member record can be asked for more than once in a test; a single
  // scripted answer would let the real values return.
  await control.next({ path: MEMBER_INFO, body: info, times: 20 });
}

/**
 * Follows one binding in its order: consent given, upload sent, success shown. Both the cash and
 * the stone test go through it, and it expects a member who is not bound yet.
 */
async function bind(page: Page, shown: Locator, control: Control): Promise<void> {
  await shown.getByTestId('bind-wx').click();
  await toastShown(page, '用户同意授权成功');
  await control.waitForRequests({ path: BIND });
  await toastShown(page, '绑定成功，你可以进行提现了');
}

test('球迷小王, not bound, is asked to bind WeChat first; binding runs end to end and the row shows the member', async ({ page, app, control }) => {
  const shown = await openPage(page, app, control, CASH, FAN);
  await expect(shown.getByTestId('cash-balance')).toHaveText('25.5');
  await expect(shown.getByTestId('cash-amount')).toHaveAttribute('placeholder', '可提25.5元（最少提10元）');
  await shown.getByTestId('withdrawal-submit').click();
  await toastShown(page, '请先绑定微信');
  expect(await control.requests({ path: DRAW })).toHaveLength(0);
  // Checked before binding so that the same name appearing in the row afterwards is a real change.
  await expect(shown.getByTestId('bind-wx')).not.toContainText('球迷小王');

  await bind(page, shown, control);
  const [token] = await control.requests({ path: '/sns/oauth2/access_token' });
  const [profile] = await control.requests({ path: '/sns/userinfo' });
  expect(token.method).toBe('POST');
  // The whole query is pinned here, while the profile request below is checked for two fields and
  // may carry others.
  expect(token.query).toEqual({ appid: 'wx5c2f8e1a9b3d7046', secret: '3f9a1c7e5b2d8046a1e9c3b7d5f20864', code: 'standin-wechat-auth-code', grant_type: 'authorization_code' });
  expect(profile.query).toMatchObject({ openid: OPENID, lang: 'zh_CN' });
  // These two calls go to the open API, so the app's own session headers must be left off both.
  for (const request of [token, profile]) {
    expect(request.headers.qxkvtoken).toBeUndefined();
    expect(request.headers.qxkvuuid).toBeUndefined();
  }
  const [upload] = await control.requests({ path: BIND });
  const body = JSON.parse(upload.body) as Record<string, string>;
  // thirdId travels encrypted and can only be compared after decryption; the nickname next to it
  // is sent as plain text.
  expect(decryptField(body.thirdId)).toBe(OPENID);
  expect(body.thirdNickName).toBe('小王爱看球');
  // The row shows the member's name 球迷小王, not the WeChat nickname 小王爱看球 that was uploaded.
  await expect(shown.getByTestId('bind-wx')).toContainText('球迷小王');
  await page.screenshot({ path: `${SHOTS}/withdrawal-cash.png` });

  // Bound now: "全部提现" puts the whole balance in, the fee line follows, and the text goes as entered.
  await shown.getByTestId('cash-all').click();
  await expect(shown.getByTestId('cash-amount')).toHaveValue('25.5');
  // One yuan is taken off the amount: 25.5 - 1 = 24.5.
  await expect(shown.getByTestId('cash-fee')).toHaveText('手续费每笔1元，实际到账24.5元');
  // Two quick clicks must end in a single withdrawal; the count at the end of the test confirms
  // it.
  await shown.getByTestId('withdrawal-submit').dblclick();
  const [draw] = await control.waitForRequests({ path: DRAW });
  // Compared as raw text: a cash amount is sent as a quoted string, exactly as it stands in the
  // field.
  expect(draw.body).toBe('{"isUnpack":true,"amount":"25.5","drawMoneyWayId":5501,"drawType":0}');
  await toastShown(page, '提现申请提交成功，正在审核');
  await expect(shown.getByTestId('cash-balance')).toHaveText('0.0');
  // Counted after the toast and the new balance, which leaves a second request time to show up.
  expect(await control.requests({ path: DRAW })).toHaveLength(1);
});

// The rows fix the order of the checks: binding first, then certification, then the amount. With
// neither of the first two met, the binding message wins. The values 1 and 2 of bindWxTk both
// count as bound.
for (const { name, fields, typed, toast } of [
  { name: 'neither bound nor certified', fields: { bindWxTk: 0, realNameState: 0 }, typed: '20', toast: '请先绑定微信' },
  { name: 'bound (2) but not certified', fields: { bindWxTk: 2, realNameState: 0 }, typed: '20', toast: '为保证您资金安全，请进行实名认证' },
  { name: 'bound and certified with 9 entered', fields: { bindWxTk: 1, realNameState: 1 }, typed: '9', toast: '提现金额不能小于10快' },
  { name: 'bound and certified with nothing entered', fields: { bindWxTk: 1, realNameState: 1 }, typed: '', toast: '提现金额不能小于10快' },
]) {
  test(`the guard, ${name}: "${toast}" and nothing sent`, async ({ page, app, control }) => {
    // Has to come before the page is opened, as the app reads the member record while starting.
    await scriptFan(app, control, fields);
    const shown = await openPage(page, app, control, CASH, FAN);
    if (typed !== '') await shown.getByTestId('cash-amount').pressSequentially(typed);
    await shown.getByTestId('withdrawal-submit').click();
    await toastShown(page, toast);
    // Exactly one message: the first condition that fails ends the attempt and later ones are not
    // reported as well.
    expect(await shownToasts(page)).toEqual([toast]);
    expect(await control.requests({ path: DRAW })).toHaveLength(0);
  });
}

test('the fee line follows the amount as typed; an amount over the balance is refused on the line and before any request', async ({ page, app, control }) => {
  const shown = await openPage(page, app, control, CASH, EXPERT);
  await expect(shown.getByTestId('cash-fee')).toHaveText('手续费每笔1元，实际到账0元');
  await shown.getByTestId('cash-amount').pressSequentially('20');
  await expect(shown.getByTestId('cash-fee')).toHaveText('手续费每笔1元，实际到账19.0元');
  // The keys are added to the 20 already there, giving 20999, which is above the balance of
  // 4312.8.
  await shown.getByTestId('cash-amount').pressSequentially('999');
  await expect(shown.getByTestId('cash-fee')).toHaveText('提现金额不能大于可提现余额');
  await shown.getByTestId('withdrawal-submit').click();
  await toastShown(page, '提现金额不能大于可提现余额');
  expect(await control.requests({ path: DRAW })).toHaveLength(0);
  await shown.getByTestId('withdrawal-records').click();
  // The records page opens with the member's newest cash request first.
  const newest = page.locator('[data-route="/androidAction/qx_user_withdrawal/qx_withdrawal_note"]').getByTestId('withdrawal-row').first();
  await expect(newest.getByTestId('withdrawal-amount')).toHaveText('100.0元');
  await expect(newest.getByTestId('withdrawal-state')).toHaveText('审核中');
});

test('a decimal amount goes as typed; one of three decimals or a negative one is refused with a message', async ({ page, app, control }) => {
  const shown = await openPage(page, app, control, CASH, EXPERT);
  const field = shown.getByTestId('cash-amount');
  for (const typed of ['10.555', '-2']) {
    await field.fill('');
    await field.pressSequentially(typed);
    // The field takes the text unaltered, so the refusal comes from the submit and not from
    // filtered typing.
    await expect(field).toHaveValue(typed);
    await shown.getByTestId('withdrawal-submit').click();
    // Both refusals use the same words, so the growing number of toasts, one and then two, tells
    // the second from the first.
    await expect.poll(() => shownToasts(page)).toHaveLength(typed === '-2' ? 2 : 1);
  }
  expect(await shownToasts(page)).toEqual(['请输入正确的提现金额，最多两位小数', '请输入正确的提现金额，最多两位小数']);
  expect(await control.requests({ path: DRAW })).toHaveLength(0);
  await field.fill('');
  await field.pressSequentially('10.5');
  await expect(field).toHaveValue('10.5');
  await shown.getByTestId('withdrawal-submit').click();
  const [draw] = await control.waitForRequests({ path: DRAW });
  expect(JSON.parse(draw.body)).toEqual({ isUnpack: true, amount: '10.5', drawMoneyWayId: 5501, drawType: 0 });
  await toastShown(page, '提现申请提交成功，正在审核');
  // The full amount leaves the balance: 4312.8 - 10.5 = 4302.3.
  await expect(shown.getByTestId('cash-balance')).toHaveText('4302.3');
});

test('a 202 refusal shows its message, sends nothing more and leaves the balance', async ({ page, app, control }) => {
  const shown = await openPage(page, app, control, CASH, EXPERT);
  // 202 is a success status in HTTP, so the page has to go by the success field of the body to
  // recognise the refusal.
  await control.next({ path: DRAW, status: 202, body: '{"success":false,"errorMsg":"提现失败：余额不足"}' });
  await shown.getByTestId('cash-amount').pressSequentially('20');
  await shown.getByTestId('withdrawal-submit').click();
  await toastShown(page, '提现失败：余额不足');
  expect(await shownToasts(page)).toEqual(['提现失败：余额不足']);
  expect(await control.requests({ path: DRAW })).toHaveLength(1);
  await expect(shown.getByTestId('cash-balance')).toHaveText('4312.8');
  // The entered amount stays in the field after a refusal, as does the balance above it.
  await expect(shown.getByTestId('cash-amount')).toHaveValue('20');
});

test('a dropped answer reloads the member and says the result is unknown; the page sends it no second time', async ({ page, app, control }) => {
  const shown = await openPage(page, app, control, CASH, EXPERT);
  await control.next({ path: DRAW, drop: true });
  await shown.getByTestId('cash-amount').pressSequentially('20');
  // Opening the page has already asked for the member record, so the reload can only be seen as an
  // increase over this count.
  const before = (await control.requests({ path: MEMBER_INFO })).length;
  await shown.getByTestId('withdrawal-submit').click();
  await toastShown(page, '结果未知，请查看记录');
  await page.screenshot({ path: `${SHOTS}/withdrawal-cash-unknown-result.png` });
  // Read once without polling: the reload must have been sent by the time the toast is shown.
  expect((await control.requests({ path: MEMBER_INFO })).length).toBeGreaterThan(before);
  // Without an answer the money may or may not have been requested, so a repeat sent by the page
  // itself could withdraw twice.
  expect(await control.requests({ path: DRAW })).toHaveLength(1);
  expect(await shownToasts(page)).toEqual(['结果未知，请查看记录']);
  await expect(shown.getByTestId('cash-amount')).toHaveValue('20');
});

test('colour stones: the first package chosen, the second sent as a package of 50.0 after binding', async ({ page, app, control }) => {
  const shown = await openPage(page, app, control, STONES, STONE_MEMBER);
  await expect(shown.getByTestId('stone-balance')).toHaveText('6000.0');
  await expect(shown.getByTestId('stone-card')).toHaveText(['10.0元售价:1000', '50.0元售价:5000']);
  await expect(shown.getByTestId('stone-card').first()).toHaveAttribute('aria-pressed', 'true');
  // The amount is filled from the chosen package and is not typed: 10.0 for the first card, 50.0
  // once the second is selected.
  await expect(shown.getByTestId('stone-amount')).toHaveValue('10.0');
  await shown.getByTestId('withdrawal-submit').click();
  await toastShown(page, '请先绑定微信');
  await bind(page, shown, control);
  await expect(shown.getByTestId('bind-wx')).toContainText('七彩石玩家');
  await shown.getByTestId('stone-card').nth(1).click();
  await expect(shown.getByTestId('stone-card').nth(1)).toHaveAttribute('aria-pressed', 'true');
  // Choosing one card releases the other, so a single package is pressed at a time.
  await expect(shown.getByTestId('stone-card').first()).toHaveAttribute('aria-pressed', 'false');
  await expect(shown.getByTestId('stone-amount')).toHaveValue('50.0');
  await page.screenshot({ path: `${SHOTS}/withdrawal-stones.png` });
  await shown.getByTestId('withdrawal-submit').dblclick();
  const [draw] = await control.waitForRequests({ path: DRAW });
  // Raw text matters here: the amount is a number written 50.0, and parsing would reduce it to 50.
  // Cash sends a quoted string and no configId.
  expect(draw.body).toBe('{"isUnpack":true,"amount":50.0,"drawMoneyWayId":5501,"drawType":2,"configId":32}');
  await toastShown(page, '申请成功，正在审核');
  // The price in stones is deducted, not the amount in yuan: 6000 - 5000 = 1000.0.
  await expect(shown.getByTestId('stone-balance')).toHaveText('1000.0');
  expect(await control.requests({ path: DRAW })).toHaveLength(1);
});

test('authorisation refused (-4), and an answer carrying another state, fetch nothing', async ({ page, app, control }) => {
  const shown = await openPage(page, app, control, CASH, FAN);
  // Queues two answers before any click; they are used in order, the refusal by the first tap on
  // the row and the foreign state by the second.
  await page.evaluate(() => {
    const wechat = (window as unknown as KorvaneTestWindow).__korvaneTest.wechat;
    wechat.nextAuth({ errCode: -4 });
    wechat.nextAuth({ errCode: 0, state: 'someone-else' });
  });
  await shown.getByTestId('bind-wx').click();
  await toastShown(page, '用户拒绝授权');
  await shown.getByTestId('bind-wx').click();
  // An answer with another state is ignored without a message, so there is nothing to wait for but
  // time.
  await page.waitForTimeout(800);
  // Still the single toast of the first tap: the second answer reports neither success nor
  // refusal, although its error code is 0.
  expect(await shownToasts(page)).toEqual(['用户拒绝授权']);
  expect(await control.requests({ path: '/sns/*' })).toHaveLength(0);
  expect(await control.requests({ path: BIND })).toHaveLength(0);
});
