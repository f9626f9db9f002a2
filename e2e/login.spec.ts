// The login pages in the browser against the stand-in's member store: the code road from a guest's
// "发送" in the chat room to the root tabs with the new token, a refused code kept in the boxes, the
// password login with the password encrypted, registration of a new phone with its install-attribution
// report, the one-second limit shared by every code button, the agreement line, and screenshots.
import type { Locator, Page } from '@playwright/test';
import { decryptField } from '../server/rsa';
import type { KorvaneTestWindow } from '../src/platform/device/test_hook_api';
import { expect, test, type App, type Control } from './fixtures';
import { recordDrawnToasts, toastDrawn } from './drawn_toasts';

const SHOTS = 'e2e-artifacts/screens';
/**
 * The fan's number belongs to a member that already exists, so logging in with it must not report
 * a registration. The other number, NEW_PHONE, has no member yet and takes the path that creates
 * one.
 */
const FAN_PHONE = '13800138000';
const FAN_PASSWORD = 'Kv123456';
const NEW_PHONE = '15612345678';
/**
 * The double slash belongs to the string. The same constant filters the recorded requests and
 * addresses the prepared refusal, so changing it moves both together.
 */
const SEND_CODE = '/api//security/appqm/sendCode';
const QUICK_LOGIN = '/api/appqm/quickLogin';
const ROOM = 2516348;

/**
 * Pages stay in the document under the ones opened above them, so one route can match more than
 * once, and `last()` picks the latest. A locator is looked up again at each use, so it may be
 * built before its page exists.
 */
const top = (page: Page, route: string): Locator => page.locator(`[data-route="${route}"]`).last();

recordDrawnToasts();

/**
 * The member reload that follows a login answers only after the success toast's two seconds, so the
 * toast is seen whatever that request does to the overlay when it ends.
 */
const holdMemberReload = (control: Control) => control.next({ path: '/api/info/getMemberInfo', delayMs: 2500 });

/** On the root tabs as a guest, then a route opened through the app's navigation call. */
async function openRoute(page: Page, app: App, name: string, argument?: unknown): Promise<Locator> {
  // The root has to be loaded first, because the navigation hook used next hangs on the window of
  // the running app.
  await app.openRoot();
  // The callback runs in the browser and cannot see the test's variables, so the wanted route and
  // its argument travel as one serialised object. It opens `app_routes`, which receives that
  // object and leads on to the named route.
  await page.evaluate((request) => (window as unknown as KorvaneTestWindow & { __korvaneTest: { openTestPage(n: string, a: unknown): void } }).__korvaneTest.openTestPage('app_routes', request), {
    name,
    argument,
  });
  const shown = top(page, name);
  await expect(shown).toBeVisible();
  return shown;
}

async function typeInto(field: Locator, text: string): Promise<void> {
  // The click gives the field focus, then each character arrives as its own key press, as it would
  // from a keyboard. Nothing is cleared first: text already in the field stays, so the tests use
  // `fill` when they need to replace a value.
  await field.click();
  await field.pressSequentially(text);
}

/** The code last texted to `phone`, from the stand-in's inbox. */
async function lastCode(control: Control, phone: string): Promise<string> {
  // The newest message is the last one. The length check comes first so that an empty inbox fails
  // as an assertion, and not as a property read on undefined.
  const messages = await control.sms(phone);
  expect(messages.length).toBeGreaterThan(0);
  return messages[messages.length - 1].code;
}

/**
 * Only the method names come back from the browser, in the order they were recorded. The tests ask
 * whether `reportRegister` is among them and do not look at its arguments.
 */
const installCalls = (page: Page) =>
  page.evaluate(() => (window as unknown as KorvaneTestWindow).__korvaneTest.calls('installAttribution').map((call) => call.method));

test('the code road: a guest\'s 发送 opens the code login, the code from the SMS logs in, the next request carries the new token', async ({ page, app, control }) => {
  await app.openRoot();
  await page.evaluate((matchId) => (window as unknown as { __korvaneTest: { openTestPage(name: string, argument: unknown): void } }).__korvaneTest.openTestPage('match_detail', { matchId }), ROOM);
  // The match page is narrowed by `aria-hidden="false"` and by the match number, so a page lying
  // underneath or the room of another match cannot be picked up.
  const room = page.locator(`[data-route="/match_detail"][aria-hidden="false"] [data-fx-id="${ROOM}"]`).getByTestId('chat-room-page');
  await expect(room).toBeVisible();
  await room.getByTestId('chat-input').fill('想说两句');
  await room.getByTestId('chat-send').click();

  const login = top(page, '/login/qx_code_login');
  await expect(login.getByText('登录Korvane')).toBeVisible();
  await typeInto(login.getByTestId('phone-input'), FAN_PHONE);
  // The tick is set by tapping the single word between the two agreement titles, since a tap on a
  // title would open its page. `exact` matters because a plain text match would also accept longer
  // texts containing this character.
  await login.getByText('和', { exact: true }).click();
  await login.getByTestId('get-code').click();
  await expect(page.getByText('短信验证码已发送!')).toBeVisible();
  // Reading the requests after the toast means the send-code call has already been made. The phone
  // travels twice, in the clear as `phone` and encrypted as `sign1`, and both have to give the
  // same number.
  const [sent] = await control.requests({ path: SEND_CODE });
  expect(sent.method).toBe('GET');
  expect(sent.query).toMatchObject({ isUnpack: 'true', phone: FAN_PHONE, smsAuthType: '49' });
  expect(decryptField(sent.query.sign1)).toBe(FAN_PHONE);

  const codePage = top(page, '/login/qx_code_view');
  await expect(codePage.getByTestId('code-sent-to')).toHaveText(`验证码已经发送到 ${FAN_PHONE}`);
  await expect(codePage.getByTestId('code-input')).toBeFocused();
  // The pattern accepts 110 to 129 seconds. The count starts at 120, so a slow run has about ten
  // ticks before this line would fail.
  await expect(codePage.locator('.kv-resend-countdown')).toHaveText(/^1[12]\d秒后重发$/);
  // The delay has to be in place before the code is typed, because the sixth digit sends the login
  // by itself and no button press follows.
  await holdMemberReload(control);
  await page.keyboard.type(await lastCode(control, FAN_PHONE));

  await toastDrawn(page, '登录成功');
  await expect(page.getByTestId('root-page')).toBeVisible();
  // A successful login removes both login pages and also the match page the guest came from, so
  // only the root is left.
  await expect(page.locator('[data-route="/login/qx_code_login"], [data-route="/login/qx_code_view"], [data-route="/match_detail"]')).toHaveCount(0);
  const [quick] = await control.requests({ path: QUICK_LOGIN });
  expect(quick.method).toBe('GET');
  expect(quick.query).toMatchObject({ phone: FAN_PHONE, deviceId: '', deviceType: '6', imei: '' });
  // The encrypted phone goes with the request for a code only; the login itself must not carry it.
  expect(quick.query).not.toHaveProperty('sign1');
  // A known member: no registration to report.
  expect(await installCalls(page)).not.toContain('reportRegister');

  const info = await control.waitForRequests({ path: '/api/info/getMemberInfo' }, 1, 8000);
  // `String()` turns a missing header into the text "undefined", so the pattern check below fails
  // with a readable value.
  const token = String(info[0].headers.qxkvtoken);
  expect(token).toMatch(/^tk-10086-/);
  // This literal has the same prefix as the pattern above, so that check alone would accept it.
  // The token must differ from it to show that the login issued a new one.
  expect(token).not.toBe('tk-10086-7f3c9a1e5b2d4c68');
  expect(info[0].headers.qxkvuuid).toBe('u-10086-2b8e');
});

test('a refused code login keeps its digits, with no overlay while it runs', async ({ page, app, control }) => {
  // The code page is opened directly with a phone as its argument. No code has been requested, so
  // the six zeros typed below are bound to be refused.
  const codePage = await openRoute(page, app, '/login/qx_code_view', FAN_PHONE);
  await expect(codePage.getByTestId('code-input')).toBeFocused();
  await page.keyboard.type('000000');
  await expect(page.getByText('验证码错误或已过期')).toBeVisible();
  // An array makes the match cover the whole list: exactly six boxes, in this order, each still
  // holding its digit.
  await expect(codePage.getByTestId('code-box')).toHaveText(['0', '0', '0', '0', '0', '0']);
  await expect(page.locator('.kv-loading')).toHaveCount(0);
  // Six digits give one login request, and the refusal must not start another by itself.
  expect(await control.requests({ path: QUICK_LOGIN })).toHaveLength(1);
  await expect(codePage).toBeVisible();
});

test('a new phone: the code login makes a member, reports the registration first and logs in', async ({ page, app, control }) => {
  const login = await openRoute(page, app, '/login/qx_code_login');
  await typeInto(login.getByTestId('phone-input'), NEW_PHONE);
  await login.getByTestId('qx-agree').click();
  await login.getByTestId('get-code').click();
  const codePage = top(page, '/login/qx_code_view');
  await expect(codePage.getByTestId('code-input')).toBeFocused();
  const code = await lastCode(control, NEW_PHONE);

  // One wrong digit first: refused, the digits stay; correcting the last box sends the login again.
  const wrong = `${code.slice(0, 5)}${(Number(code[5]) + 1) % 10}`;
  // The modulo keeps the changed digit to one character: a code ending in 4 is tried with 5, and
  // one ending in 9 with 0, not 10. The wrong code therefore still has six digits and is sent.
  await page.keyboard.type(wrong);
  await expect(page.getByText('验证码错误或已过期')).toBeVisible();
  await expect(codePage.getByTestId('code-box')).toHaveText([...wrong]);
  // Backspace empties only the last box. Typing the right digit fills the sixth place again, and
  // that is what sends the second login.
  await page.keyboard.press('Backspace');
  await page.keyboard.type(code[5]);
  await expect(page.getByTestId('root-page')).toBeVisible();
  expect(await installCalls(page)).toContain('reportRegister');
  const info = await control.waitForRequests({ path: '/api/info/getMemberInfo' }, 1, 8000);
  // The token of a member made by this login carries a five-digit number starting with 5, where
  // the fan's carries 10086.
  expect(String(info[0].headers.qxkvtoken)).toMatch(/^tk-5\d{4}-/);
});

test('the get-code button does nothing until the field has held 11 digits, then asks for the tick and checks the phone', async ({ page, app, control }) => {
  const login = await openRoute(page, app, '/login/qx_code_login');
  const button = login.getByTestId('get-code');
  const box = login.locator('.qx-login-submit');
  // The colour sits on the box around the button, so the state is read there while the clicks go
  // to the button. Half opacity is inactive, full opacity active.
  await expect(box).toHaveCSS('background-color', 'rgba(254, 205, 51, 0.5)');
  await page.screenshot({ path: `${SHOTS}/login_code_inactive.png` });
  await typeInto(login.getByTestId('phone-input'), '1380013800');
  await button.click();
  // The wait gives a wrongly raised toast time to appear. Without it, the count of zero would pass
  // before the click had any effect.
  await page.waitForTimeout(300);
  await expect(page.locator('.kv-toast-center')).toHaveCount(0);

  await login.getByTestId('phone-input').fill(FAN_PHONE);
  await expect(box).toHaveCSS('background-color', 'rgb(254, 205, 51)');
  // Each of the two active clicks has one thing wrong. Here the phone is complete and the tick is
  // missing; further down the tick is set and the phone has ten digits, so each message can be
  // tied to its own check.
  await button.click();
  await toastDrawn(page, '请勾选隐私协议');
  await login.getByTestId('phone-input').fill('1380013800');
  // The button stays active after a digit is deleted.
  await expect(box).toHaveCSS('background-color', 'rgb(254, 205, 51)');
  await login.getByTestId('qx-agree').click();
  await button.click();
  await toastDrawn(page, '请输入11位手机号');
  await login.getByTestId('phone-input').fill(FAN_PHONE);
  await page.screenshot({ path: `${SHOTS}/login_code_active.png` });
  // None of the three clicks so far may have reached the server, which also makes the request
  // awaited below the first one.
  expect(await control.requests({ path: SEND_CODE })).toHaveLength(0);

  // A refusal without a message shows nothing and opens nothing.
  await control.next({ path: SEND_CODE, body: '{"success":false}' });
  await button.click();
  await control.waitForRequests({ path: SEND_CODE });
  // The label must still be the plain one, since a refused request starts no countdown. This and
  // the absence checks below count only because the request has been seen first.
  await expect(button).toHaveText('获取验证码');
  await page.waitForTimeout(300);
  await expect(page.getByText('服务器开小差了')).toHaveCount(0);
  await expect(top(page, '/login/qx_code_view')).toHaveCount(0);
});

test('the agreement titles open their pages and leave the tick; a tap elsewhere on the line flips it', async ({ page, app }) => {
  const login = await openRoute(page, app, '/login/qx_code_login');
  const line = login.getByTestId('qx-agree');
  // The titles lie inside the line that flips the tick, so each tap must open its page without
  // also reaching the line. The tick is read after coming back for that reason.
  await login.getByText('《用户协议》').click();
  await expect(top(page, '/mina/qx_setting/qx_service_agreemen_page')).toBeVisible();
  await page.goBack();
  await expect(line).toHaveAttribute('aria-checked', 'false');
  await login.getByText('《隐私政策》').click();
  await expect(top(page, '/mina/qx_setting/qx_privacy_policy_page')).toBeVisible();
  await page.goBack();
  await expect(line).toHaveAttribute('aria-checked', 'false');
  await login.getByText('已经阅读同意').click();
  await expect(line).toHaveAttribute('aria-checked', 'true');
  await line.locator('.qx-agree-tick').click();
  await expect(line).toHaveAttribute('aria-checked', 'false');
});

test('password login: the tick first, the password only encrypted, a refusal with its reason, then in', async ({ page, app, control }) => {
  const login = await openRoute(page, app, '/login/qx_code_login');
  await login.getByTestId('to-pw-login').click();
  const pwPage = top(page, '/login/qx_pw_login');
  await expect(pwPage.getByText('密码登录')).toBeVisible();
  const submit = pwPage.getByTestId('pw-login-submit');
  // Phone, password and tick are all missing at this point, so the message shown proves that the
  // agreement is checked before the fields.
  await submit.click();
  await expect(page.getByText('请先同意隐私政策与用户协议!')).toBeVisible();

  await typeInto(pwPage.getByTestId('phone-input'), FAN_PHONE);
  await typeInto(pwPage.getByTestId('password-input'), 'wrong1');
  await pwPage.getByTestId('qx-agree').click();
  await submit.click();
  await expect(page.getByText('账号或密码错误')).toBeVisible();
  await expect(pwPage.getByTestId('password-input')).toHaveAttribute('type', 'password');
  // After the refusal the field is still masked. The toggle only changes its type, and the refused
  // password has to be there unchanged.
  await pwPage.locator('.zv-pw-toggle').click();
  await expect(pwPage.getByTestId('password-input')).toHaveValue('wrong1');
  await expect(pwPage.getByTestId('password-input')).toHaveAttribute('type', 'text');

  // The old password is cleared first, because key presses would be added after it.
  await pwPage.getByTestId('password-input').fill('');
  await pwPage.getByTestId('password-input').pressSequentially(FAN_PASSWORD);
  // The toggle was left on plain text above, so this tap masks the password again before the
  // screenshot.
  await pwPage.locator('.zv-pw-toggle').click();
  await page.screenshot({ path: `${SHOTS}/login_password.png` });
  await holdMemberReload(control);
  await submit.click();
  await toastDrawn(page, '登录成功');
  await expect(page.getByTestId('root-page')).toBeVisible();
  const sent = await control.requests({ path: '/api/appqm/login' });
  // Submit was pressed three times, but the press without the tick sent nothing, which leaves the
  // refused login and the accepted one.
  expect(sent).toHaveLength(2);
  for (const [request, password] of [
    [sent[0], 'wrong1'],
    [sent[1], FAN_PASSWORD],
  ] as const) {
    expect(request.method).toBe('GET');
    expect(request.query.phone).toBe(FAN_PHONE);
    // Searching the whole serialised query catches the plain password under whichever key it might
    // appear. Decrypting the field afterwards shows that the right password was sent.
    expect(JSON.stringify(request.query)).not.toContain(password);
    expect(decryptField(request.query.password)).toBe(password);
    expect(request.query).toMatchObject({ deviceId: '', deviceType: '6', imei: '' });
  }
});

test('a code tap within a second of one on another page is refused', async ({ page, app, control }) => {
  const login = await openRoute(page, app, '/login/qx_code_login');
  await typeInto(login.getByTestId('phone-input'), FAN_PHONE);
  await login.getByTestId('qx-agree').click();
  await login.getByTestId('to-pw-login').click();
  await top(page, '/login/qx_pw_login').getByTestId('to-registration').click();
  const registration = top(page, '/login/qx_user_registration');
  await typeInto(registration.getByTestId('phone-input'), NEW_PHONE);
  // This tap starts the one-second limit that the last tap of the test has to run into. Steps
  // between the two must stay short, or the second tap would be let through.
  await registration.locator('.kv-resend-countdown').click();
  await expect(registration.locator('.kv-resend-countdown')).toHaveText('120秒后重发');
  // Straight back to the code login and its button.
  await page.goBack();
  // Two steps back lead through the password page to the code login, which kept its phone and its
  // tick while it was covered.
  await page.goBack();
  await login.getByTestId('get-code').click();
  await expect(page.getByText('操作太快了,歇一会吧!')).toBeVisible();
  // The list holds the registration's phone alone, so the refused tap stopped before any request
  // was made.
  expect((await control.requests({ path: SEND_CODE })).map((request) => request.query.phone)).toEqual([NEW_PHONE]);
});

test('registration: checks in order, code toasts at the bottom, a new member reported and logged in', async ({ page, app, control }) => {
  const registration = await openRoute(page, app, '/login/qx_user_registration');
  await expect(registration.getByText('注册账号')).toBeVisible();
  const submit = registration.getByTestId('register-submit');
  const resend = registration.locator('.kv-resend-countdown');

  await typeInto(registration.getByTestId('phone-input'), NEW_PHONE);
  // The code is requested before the agreement is ticked: on this page the code button does not
  // depend on the tick, unlike on the code login.
  await resend.click();
  await expect(page.locator('.kv-toast-bottom')).toHaveText('短信验证码已发送!');
  await expect(resend).toHaveText('120秒后重发');
  const code = await lastCode(control, NEW_PHONE);

  await registration.getByTestId('qx-agree').click();
  await submit.click();
  await expect(page.getByText('请输入验证码!')).toBeVisible();
  // Eight characters are typed and the field keeps the first six, so the two extra digits are
  // dropped and the real code remains.
  await typeInto(registration.getByTestId('code-input'), `${code}99`);
  await expect(registration.getByTestId('code-input')).toHaveValue(code);
  await typeInto(registration.getByTestId('password-input'), 'Abc123');
  await typeInto(registration.getByTestId('confirm-input'), 'Abc124');
  await submit.click();
  await expect(page.getByText('两次密码不一致')).toBeVisible();
  await registration.getByTestId('confirm-input').fill('Abc123');
  await page.screenshot({ path: `${SHOTS}/login_registration.png` });
  await holdMemberReload(control);
  await submit.click();

  await toastDrawn(page, '注册成功，您已登录app');
  await expect(page.getByTestId('root-page')).toBeVisible();
  expect(await installCalls(page)).toContain('reportRegister');
  const [request] = await control.requests({ path: '/api/appqm/register' });
  // Registration posts a JSON body, so `isUnpack` is the boolean true here, while the send-code
  // query carries it as the text 'true'.
  expect(request.method).toBe('POST');
  const body = JSON.parse(request.body) as Record<string, unknown>;
  expect(body).toMatchObject({ isUnpack: true, phone: NEW_PHONE, code, deviceId: '', deviceType: '6', imei: '' });
  expect(decryptField(String(body.password))).toBe('Abc123');
  const info = await control.waitForRequests({ path: '/api/info/getMemberInfo' }, 1, 8000);
  expect(String(info[0].headers.qxkvtoken)).toMatch(/^tk-5\d{4}-/);
});

test('screenshot: the code entry counting down', async ({ page, app }) => {
  const codePage = await openRoute(page, app, '/login/qx_code_view', FAN_PHONE);
  await expect(codePage.getByTestId('code-input')).toBeFocused();
  // Two digits leave the code incomplete, so no login is sent and the page holds still for the
  // screenshot. Waiting for the second box makes sure that both digits are drawn.
  await page.keyboard.type('12');
  await expect(codePage.getByTestId('code-box').nth(1)).toHaveText('2');
  await page.screenshot({ path: `${SHOTS}/login_code_entry.png` });
});
