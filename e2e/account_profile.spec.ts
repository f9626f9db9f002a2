// The personal data pages in the browser against the stand-in's member store: a member's and an expert's
// personal data, the avatar picked, cropped and uploaded (and a cancelled crop that sends nothing), the
// nickname and introduction, the phone change, the real-name certification, the password reset of a
// signed-out user and the password change that signs out locally. Screenshots of the pages.
import type { Locator, Page } from '@playwright/test';
import { decryptField } from '../server/rsa';
import type { KorvaneTestWindow } from '../src/platform/device/test_hook_api';
import { STORAGE_PREFIX, expect, test, type App, type Control } from './fixtures';
import { recordDrawnToasts, toastDrawn } from './drawn_toasts';
import { storedCredential, storedLogin } from './members';

const SHOTS = 'e2e-artifacts/screens';
/** Member 10086: certified, medium password. */
const FAN = storedLogin(10086);
/** Member 20001: an expert (role 3), strong password. */
const EXPERT = storedLogin(20001);
/** Member 30001: no avatar, no introduction, not certified. */
const NEWCOMER = storedLogin(30001);
const MEMBER_INFO = '/api/info/getMemberInfo';
const UPLOAD = '/api/upload/appqm/upUserIcon';
const NICK_NAME = '/api/center/modify/nickName';

type TestWindow = KorvaneTestWindow & { __korvaneTest: { openTestPage(name: string, argument?: unknown): void } };

/**
 * Takes the last element with this route in document order, which the tests treat as the page on
 * top. A locator is looked up again at each use, so a returned page stays usable after another
 * route has opened over it and closed.
 */
const top = (page: Page, route: string): Locator => page.locator(`[data-route="${route}"]`).last();

recordDrawnToasts();
/**
 * Gives the raw stored text with its type prefix, for example b:false for a false flag, or null
 * when the key is absent. The key goes in as an argument because the callback runs in the browser
 * and cannot see variables of the test process.
 */
const stored = (page: Page, key: string) => page.evaluate((name) => localStorage.getItem(name), `${STORAGE_PREFIX}${key}`);

/** A later launch with the member's stored login, then 我的, "设置" and "个人资料". */
async function openMyInfo(page: Page, app: App, login: Record<string, string>): Promise<Locator> {
  await app.openRoot(login);
  await page.getByRole('button', { name: '我的' }).click();
  await page.getByTestId('mina-row-设置').click();
  await top(page, '/mina/qx_setting').getByTestId('setting-my-info').click();
  const info = top(page, '/mina/qx_setting/qx_my_info');
  await expect(info.getByTestId('my-info-page')).toBeVisible();
  return info;
}

async function lastCode(control: Control, phone: string): Promise<string> {
  const messages = await control.sms(phone);
  expect(messages.length).toBeGreaterThan(0);
  return messages[messages.length - 1].code;
}

const arrowOf = (row: Locator) => row.locator('.qx-next-list-arrow');

test('a member\'s personal data: values, masked phone, strength, the certified row and the phone dialog', async ({ page, app }) => {
  const info = await openMyInfo(page, app, FAN);
  await expect(info.locator('.qx-next-list-title')).toHaveText(['我的头像', '昵称', '个人简介', '实名认证', '手机号码', '密码']);
  await expect(info.getByTestId('my-info-nick-value')).toHaveText('球迷小王');
  await expect(info.getByTestId('my-info-describe-value')).toHaveText('主队曼联，周末必看英超');
  // The mask keeps the first three and last four digits: 13800138000 becomes 138****8000.
  await expect(info.getByTestId('my-info-phone-value')).toHaveText('138****8000');
  await expect(info.getByTestId('my-info-strength')).toHaveText('中');
  await expect(info.getByTestId('my-info-name-cer-value')).toHaveText('已认证');
  await expect(arrowOf(info.getByTestId('my-info-name-cer'))).toHaveCount(0);
  await expect(arrowOf(info.getByTestId('my-info-nick'))).toHaveCount(1);
  await expect(info.getByTestId('my-info-avatar').locator('img').first()).toHaveAttribute('src', /\/files\/avatar\/10086\.png$/);
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${SHOTS}/my_info_member.png` });

  await info.getByTestId('my-info-name-cer').click();
  // The toast is awaited before the route is checked. A count of zero is already true before the
  // tap is handled, so checking it first would prove nothing.
  await toastDrawn(page, '您已实名认证，无需再次认证');
  await expect(page.locator('[data-route="/mina/qx_setting/qx_name_cer"]')).toHaveCount(0);

  await info.getByTestId('my-info-phone').click();
  const dialog = page.locator('.kv-layer').last();
  await expect(dialog.getByText('更换绑定手机号')).toBeVisible();
  await expect(dialog.getByText('当前绑定手机号码138****8000')).toBeVisible();
  await dialog.getByRole('button', { name: '取消' }).click();
  await expect(page.locator('.kv-layer')).toHaveCount(0);
  await expect(page.locator('[data-route="/mina/qx_setting/qx_mina_change_phone"]')).toHaveCount(0);
});

test('an expert\'s nickname has no arrow and a tap opens nothing', async ({ page, app }) => {
  const info = await openMyInfo(page, app, EXPERT);
  await expect(info.getByTestId('my-info-nick-value')).toHaveText('老李看球');
  await expect(arrowOf(info.getByTestId('my-info-nick'))).toHaveCount(0);
  await expect(info.getByTestId('my-info-strength')).toHaveText('强');
  await info.getByTestId('my-info-nick').click();
  // There is no toast to wait for here, so a fixed pause gives a wrongly opened page time to
  // appear before its absence is checked.
  await page.waitForTimeout(300);
  await expect(page.locator('[data-route="/mina/qx_setting/qx_change_nick_name"]')).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/my_info_expert.png` });
});

/**
 * Walks from the avatar row to the crop page and stops there, leaving the caller to confirm or
 * cancel. The permission explanation is expected on every call, so the second pick in a test must
 * show it again.
 */
async function pickPicture(page: Page, info: Locator): Promise<void> {
  await info.getByTestId('my-info-avatar-row').click();
  const explanation = page.locator('.kv-permission-explanation');
  await expect(explanation.getByText('为了您能选择和设置个人头像，我们需要您允许访问设备相册的权限。')).toBeVisible();
  await explanation.getByRole('button', { name: '允许' }).click();
  await page.locator('.kv-single-selector').getByRole('button', { name: '相册' }).click();
  const base64 = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 300;
    canvas.height = 200;
    const context = canvas.getContext('2d') as CanvasRenderingContext2D;
    context.fillStyle = '#2E7D32';
    context.fillRect(0, 0, 300, 200);
    // A data URL puts a comma between its header and the data, so the second piece is the bare
    // Base64 that Buffer.from can decode below.
    return canvas.toDataURL('image/png').split(',')[1];
  });
  // Hands the bytes straight to the input, so no system file chooser has to be driven. The
  // data-picking condition selects an input that is in the middle of a pick.
  await page.locator('[data-testid="kv-file-input"][data-picking="true"]').setInputFiles({ name: 'me.png', mimeType: 'image/png', buffer: Buffer.from(base64, 'base64') });
  await page.locator('[data-route="/crop_image"] .kv-crop-area').waitFor();
}

test('the avatar: a cancelled crop sends nothing; a confirmed one uploads the cropped JPEG, which shows after the reload', async ({ page, app, control }) => {
  const info = await openMyInfo(page, app, NEWCOMER);
  await expect(info.getByTestId('my-info-avatar').locator('img')).toHaveAttribute('src', /mina_default_avatar\.png$/);

  await pickPicture(page, info);
  await page.locator('[data-route="/crop_image"]').getByRole('button', { name: '取消' }).click();
  await expect(page.locator('[data-route="/crop_image"]')).toHaveCount(0);
  await page.waitForTimeout(500);
  expect(await control.requests({ path: UPLOAD })).toHaveLength(0);

  await pickPicture(page, info);
  await page.locator('[data-route="/crop_image"]').getByRole('button', { name: '确定' }).click();
  const [upload] = await control.waitForRequests({ path: UPLOAD });
  const body = JSON.parse(upload.body) as { imgStr: string; memberId: unknown };
  expect(body.memberId).toBe(30001);
  // Standard Base64 of a JPEG, padded, without line breaks.
  expect(body.imgStr).toMatch(/^\/9j\/[A-Za-z0-9+/]+={0,2}$/);
  // The pattern accepts any length, so this is the check for complete padding: Base64 writes each
  // three bytes as four characters and fills up the last group. The /9j/ above is how the leading
  // JPEG bytes FF D8 FF come out.
  expect(body.imgStr.length % 4).toBe(0);
  await toastDrawn(page, '头像更换成功');
  await expect(info.getByTestId('my-info-avatar').locator('img').first()).toHaveAttribute('src', /\/files\/avatar\/30001-\d+\.jpg$/);
});

test('nicknames: 9 units with a surrogate pair are refused unsent; 8 are sent and the page goes back only after the member answer', async ({ page, app, control }) => {
  const info = await openMyInfo(page, app, NEWCOMER);
  await info.getByTestId('my-info-nick').click();
  const nick = top(page, '/mina/qx_setting/qx_change_nick_name');
  const field = nick.getByTestId('nick-name-input');
  await expect(field).toHaveAttribute('placeholder', '绿茵新人');
  await expect(field).toHaveValue('');

  // Length is counted in UTF-16 units, where the emoji takes two: seven Chinese characters plus 2
  // make 9, one over the limit. Counting visible characters would give 8 and let it through.
  await field.fill('看球😀看球看球人');
  await nick.getByTestId('profile-save').click();
  await toastDrawn(page, '昵称不能超过8位哦');
  expect(await control.requests({ path: NICK_NAME })).toHaveLength(0);

  // One character shorter: 6 plus 2 is 8 units, exactly the limit, so it is accepted.
  await field.fill('看球😀看球看球');
  // Both this count and the delayed answer must be set up before the save. The count separates the
  // reload after the save from earlier ones, and the delay applies to the next member request,
  // which has to be that reload.
  const reloads = (await control.requests({ path: MEMBER_INFO })).length;
  await control.next({ path: MEMBER_INFO, delayMs: 1500 });
  await nick.getByTestId('profile-save').click();
  await toastDrawn(page, '昵称修改成功');
  expect(JSON.parse((await control.requests({ path: NICK_NAME }))[0].body)).toMatchObject({ nickName: '看球😀看球看球' });
  await control.waitForRequests({ path: MEMBER_INFO }, reloads + 1);
  // The member answer is held: the page waits for it.
  await page.waitForTimeout(700);
  // At 700 ms the 1500 ms answer is still held, so a page that left right after the success toast
  // would already be gone here.
  await expect(nick).toBeVisible();
  await expect(page.locator('[data-route="/mina/qx_setting/qx_change_nick_name"]')).toHaveCount(0, { timeout: 3000 });
  await expect(info.getByTestId('my-info-nick-value')).toHaveText('看球😀看球看球');
});

test('the introduction: the counter starts from the current text, and a save goes back at once', async ({ page, app }) => {
  const info = await openMyInfo(page, app, FAN);
  await info.getByTestId('my-info-describe').click();
  const intro = top(page, '/mina/qx_setting/qx_IntroductionPage');
  await expect(intro.getByTestId('sign-input')).toHaveValue('主队曼联，周末必看英超');
  // Ten Chinese characters and one comma make 11, so the counter includes text that was there
  // before any typing.
  await expect(intro.getByTestId('sign-counter')).toHaveText('11/100');
  await page.screenshot({ path: `${SHOTS}/my_info_introduction.png` });
  // The @ is dropped from the field: seven characters go in, six stay, and the counter follows the
  // kept text.
  await intro.getByTestId('sign-input').fill('周末@必看英超');
  await expect(intro.getByTestId('sign-input')).toHaveValue('周末必看英超');
  await expect(intro.getByTestId('sign-counter')).toHaveText('6/100');
  await intro.getByTestId('profile-save').click();
  await toastDrawn(page, '签名修改成功');
  await expect(page.locator('[data-route="/mina/qx_setting/qx_IntroductionPage"]')).toHaveCount(0);
  await expect(info.getByTestId('my-info-describe-value')).toHaveText('周末必看英超');
});

test('a phone change: checks first, then the new number\'s code binds it and the page shows it masked', async ({ page, app, control }) => {
  const info = await openMyInfo(page, app, NEWCOMER);
  await info.getByTestId('my-info-phone').click();
  await page.locator('.kv-layer').last().getByRole('button', { name: '确定' }).click();
  const change = top(page, '/mina/qx_setting/qx_mina_change_phone');
  await expect(change.getByTestId('change-phone-page')).toBeVisible();

  await change.getByTestId('new-phone-input').fill('1550000111');
  await change.locator('.kv-resend-countdown').click();
  await toastDrawn(page, '请输入11位手机号');
  await change.getByTestId('new-phone-input').fill('15500001111');
  await change.getByTestId('code-input').fill('12345');
  await change.getByTestId('change-phone-submit').click();
  await toastDrawn(page, '验证码不合法');
  // The double slash belongs to the path as the app requests it. This count covers both refused
  // attempts, the short number and the short code.
  expect(await control.requests({ path: '/api//security/appqm/sendCode' })).toHaveLength(0);

  await change.locator('.kv-resend-countdown').click();
  await toastDrawn(page, '短信验证码已发送!');
  await expect(change.locator('.kv-resend-countdown')).toHaveText(/秒后重发$/);
  // The code is read for the new number, not the bound one, since that is where the message was
  // sent.
  await change.getByTestId('code-input').fill(await lastCode(control, '15500001111'));
  await page.waitForTimeout(1100);
  await change.getByTestId('change-phone-submit').click();
  await toastDrawn(page, '重置成功');
  await expect(page.locator('[data-route="/mina/qx_setting/qx_mina_change_phone"]')).toHaveCount(0);
  await expect(info.getByTestId('my-info-phone-value')).toHaveText('155****1111');
});

test('real-name certification: the code goes to the unmasked phone, the success shows "已认证"', async ({ page, app, control }) => {
  const info = await openMyInfo(page, app, NEWCOMER);
  await expect(info.getByTestId('my-info-name-cer-value')).toHaveCount(0);
  await info.getByTestId('my-info-name-cer').click();
  const cer = top(page, '/mina/qx_setting/qx_name_cer');
  await expect(cer.getByTestId('name-cer-phone-value')).toHaveText('137****7000');

  // The form is checked before a code is requested, name first. With both fields empty the toast
  // is about the name; once it is filled, the identity number is next.
  await cer.locator('.kv-resend-countdown').click();
  await toastDrawn(page, '请输入真是姓名');
  await cer.getByTestId('real-name-input').fill('王小明');
  await cer.getByTestId('id-card-input').fill('11010519491231002');
  await cer.locator('.kv-resend-countdown').click();
  await toastDrawn(page, '证件号码不合法');
  await cer.getByTestId('id-card-input').fill('11010519491231002X');
  await page.screenshot({ path: `${SHOTS}/my_info_real_name.png` });
  await cer.locator('.kv-resend-countdown').click();
  await toastDrawn(page, '短信验证码已发送!');
  // The page shows the phone masked, so this proves the request uses the stored full number and
  // not the text on screen.
  const [sent] = await control.requests({ path: '/api/reset/sendMessage' });
  expect(JSON.parse(sent.body)).toMatchObject({ phone: '13700137000' });

  await cer.getByTestId('code-input').fill(await lastCode(control, '13700137000'));
  await cer.getByTestId('name-cer-submit').click();
  await toastDrawn(page, '实名认证成功');
  expect(JSON.parse((await control.requests({ path: '/api/center/modify/userInfoComplete' }))[0].body)).toMatchObject({
    idCard: '11010519491231002X',
    realName: '王小明',
    phone: '13700137000',
  });
  await expect(page.locator('[data-route="/mina/qx_setting/qx_name_cer"]')).toHaveCount(0);
  await expect(info.getByTestId('my-info-name-cer-value')).toHaveText('已认证');
  await expect(arrowOf(info.getByTestId('my-info-name-cer'))).toHaveCount(0);
});

test('a password reset: the code proves the phone, the encrypted password is set and the app ends on the code login', async ({ page, app, control }) => {
  await app.openRoot();
  // Builds the stack by hand, code login below and password login above. The order matters,
  // because the test ends by expecting the lower page to show again once the upper ones are gone.
  // Each page must be visible before the next opens.
  for (const name of ['/login/qx_code_login', '/login/qx_pw_login']) {
    await page.evaluate((request) => (window as unknown as TestWindow).__korvaneTest.openTestPage('app_routes', request), { name });
    await expect(top(page, name)).toBeVisible();
  }
  await top(page, '/login/qx_pw_login').getByTestId('to-forgot-pw').click();
  const reset = top(page, '/login/qx_forgot_pw');
  await expect(reset.getByText('找回密码')).toBeVisible();

  await reset.getByTestId('password-input').fill('Reset2025a');
  await reset.getByTestId('confirm-input').fill('Reset2025a');
  await reset.getByTestId('reset-submit').click();
  await toastDrawn(page, '请输入手机号');
  await reset.getByTestId('phone-input').fill('13800138000');
  await reset.getByTestId('code-input').fill('12345');
  await reset.getByTestId('reset-submit').click();
  await toastDrawn(page, '请输入6位验证码!');
  expect(await control.requests({ path: '/api/reset/validCode' })).toHaveLength(0);

  await reset.locator('.kv-resend-countdown').click();
  await toastDrawn(page, '短信验证码已发送!');
  await reset.getByTestId('code-input').fill(await lastCode(control, '13800138000'));
  await reset.getByTestId('reset-submit').click();
  await toastDrawn(page, '密码重置成功');
  await expect(top(page, '/login/qx_code_login')).toBeVisible();
  // The comma makes one selector for both routes, so zero means that the reset page and the
  // password login have both left the stack.
  await expect(page.locator('[data-route="/login/qx_forgot_pw"], [data-route="/login/qx_pw_login"]')).toHaveCount(0);
  const [resetRequest] = await control.requests({ path: '/api/appqm/resetPassword' });
  const body = JSON.parse(resetRequest.body) as { phone: string; password: string };
  expect(body.phone).toBe('13800138000');
  expect(decryptField(body.password)).toBe('Reset2025a');
});

test('a password change signs out locally: no loginOut, the token blank, back on the root tabs', async ({ page, app, control }) => {
  const info = await openMyInfo(page, app, FAN);
  await info.getByTestId('my-info-password').click();
  const change = top(page, '/mina/qx_setting/qx_mina_change_pw');
  await expect(change.getByTestId('change-pw-phone')).toHaveText('138****8000');
  await page.screenshot({ path: `${SHOTS}/my_info_change_password.png` });

  await change.locator('.kv-resend-countdown').click();
  await toastDrawn(page, '短信验证码已发送!');
  await change.getByTestId('code-input').fill(await lastCode(control, '13800138000'));
  await change.getByTestId('password-input').fill('Change2025');
  await change.getByTestId('change-pw-submit').click();
  await toastDrawn(page, '两次密码不一致');
  await change.getByTestId('confirm-input').fill('Change2025');
  await change.getByTestId('change-pw-submit').click();
  await toastDrawn(page, '设置密码成功');
  await expect(page.getByTestId('root-page')).toBeVisible();
  // The prefix match covers every route under /mina/, so the settings list and the personal data
  // page must be gone too, not just this form.
  await expect(page.locator('[data-route^="/mina/"]')).toHaveCount(0);
  // The credentials may be written after the page has changed, so the value is polled. The bare s:
  // prefix means a string with nothing after it: the key is blanked, not removed.
  await expect.poll(() => storedCredential(page, 'qxkvtoken')).toBe('s:');
  await expect.poll(() => stored(page, 'ZvUserLoginState')).toBe('b:false');
  expect(await control.requests({ path: '/api/appqm/loginOut' })).toHaveLength(0);
});
