// The account settings in the browser against the stand-in's member store: the settings list reached
// from the 我的 tab, signing out (confirmed, cancelled, refused), cancelling the account, the push
// switches, the about text, and the agreement pages in a sandboxed frame. Screenshots of each page.
import type { Locator, Page } from '@playwright/test';
import { STORAGE_PREFIX, expect, test, type App, type Control } from './fixtures';
import { pressBack } from './going_back';
import { recordDrawnToasts, toastDrawn } from './drawn_toasts';
import { memberHeaders, storedCredential, storedLogin } from './members';

const SHOTS = 'e2e-artifacts/screens';
/** Member 10086 of the stand-in, as a stored login. */
const FAN = storedLogin(10086);
/** Member 30001: all pushes on, goals and red cards off. */
const NEWCOMER = storedLogin(30001);
const LOGIN_OUT = '/api/appqm/loginOut';
const CANCEL = '/api/center/setting/cancel';

const top = (page: Page, route: string): Locator => page.locator(`[data-route="${route}"]`).last();

recordDrawnToasts('.kv-toast-center');

/** A later launch with the member's stored login, then 我的 and its "设置". */
async function openSettings(page: Page, app: App, stored: Record<string, string> = FAN): Promise<Locator> {
  await app.openRoot(stored);
  await page.getByRole('button', { name: '我的' }).click();
  await page.getByTestId('mina-row-设置').click();
  const settings = top(page, '/mina/qx_setting');
  await expect(settings.getByTestId('setting-page')).toBeVisible();
  return settings;
}

/**
 * Reads plain localStorage and returns the raw prefixed text, or null for a missing key.
 * Credentials are read with storedCredential instead; expectSignedOut relies on the difference.
 */
const stored = (page: Page, key: string) => page.evaluate((name) => localStorage.getItem(name), `${STORAGE_PREFIX}${key}`);

/**
 * Checks the end state shared by a confirmed sign-out and an accepted cancellation: root tabs
 * showing, no page under /mina/ left, login state cleared, guest label in place of the name. It
 * polls the stored values, so callers can use it right after the tap or the toast.
 */
async function expectSignedOut(page: Page): Promise<void> {
  await expect(page.getByTestId('root-page')).toBeVisible();
  await expect(page.locator('[data-route^="/mina/"]')).toHaveCount(0);
  for (const key of ['qxkvtoken', 'qxkvuuid', 'zv_loginSucData']) {
    // The three credentials end up blank rather than removed, hence the bare s: prefix. Storage
    // may lag behind the page change, so the value is polled.
    await expect.poll(() => storedCredential(page, key)).toBe('s:');
    // The same key looked up in plain localStorage must give null: no copy of a credential is kept
    // there.
    expect(await stored(page, key)).toBeNull();
  }
  await expect.poll(() => stored(page, 'ZvUserLoginState')).toBe('b:false');
  await expect(page.getByTestId('mina-name')).toHaveText('登录/注册');
}

/** The confirm dialog on top. */
const dialog = (page: Page) => page.locator('.kv-layer').last();

test('the settings list: rows, the version without an arrow, and a screenshot', async ({ page, app, control }) => {
  const settings = await openSettings(page, app);
  const rows = ['个人资料', '推送设置', '关于我们', '版本更新', '服务协议', '隐私协议', '账号注销'];
  await expect(settings.locator('.qx-next-list-title')).toHaveText(rows);
  await expect(settings.getByTestId('setting-version-value')).toHaveText('4.2.0');
  await expect(settings.getByTestId('setting-version').locator('.qx-next-list-arrow')).toHaveCount(0);
  await expect(settings.locator('.qx-next-list-arrow')).toHaveCount(rows.length - 1);
  await page.screenshot({ path: `${SHOTS}/settings_list.png` });

  // "版本更新" asks the version endpoint of this platform (2 off Android): 4.2.0 is no newer, 4.2.1 is.
  const asked = (await control.requests({ path: '/api/download/getAppVersion/2' })).length;
  // The earlier requests were counted first because the app may have asked for its version before
  // this tap. The wait below is for one more than that.
  await settings.getByTestId('setting-version').click();
  await control.waitForRequests({ path: '/api/download/getAppVersion/2' }, asked + 1);
  // Receiving the request does not mean the answer has been handled, so a pause gives a pop-up
  // time to appear before its absence is checked.
  await page.waitForTimeout(300);
  await expect(page.locator('.kv-layer')).toHaveCount(0);
  // Replaces the answer to the next matching request, so it has to be queued before the second
  // tap. It offers 4.2.1 against the running 4.2.0, which is enough to open a layer.
  await control.next({
    path: '/api/download/getAppVersion/2',
    body: '{"success":true,"errorMsg":null,"newAppVersion":"4.2.1","downURL":"https://apps.apple.com/cn/app/id1600000000","upContent":"修复已知问题","closeState":0}',
  });
  await settings.getByTestId('setting-version').click();
  await expect(page.locator('.kv-layer')).toHaveCount(1);
});

test('sign-out: "取消" sends nothing; "确定" lands on the root tabs signed out, and the next request carries no member', async ({ page, app, control }) => {
  const settings = await openSettings(page, app);
  await settings.getByTestId('setting-logout').click();
  await expect(dialog(page).getByText('确定退出登录吗？')).toBeVisible();
  await dialog(page).getByRole('button', { name: '取消', exact: true }).click();
  await expect(page.locator('.kv-layer')).toHaveCount(0);
  expect(await control.requests({ path: LOGIN_OUT })).toHaveLength(0);

  await settings.getByTestId('setting-logout').click();
  await dialog(page).getByRole('button', { name: '确定', exact: true }).click();
  await toastDrawn(page, '您已退出登录');
  await expectSignedOut(page);
  const [request] = await control.requests({ path: LOGIN_OUT });
  expect(request.method).toBe('GET');
  expect(request.query).toEqual({ isUnpack: 'true' });
  // Signing out still needs the member's token on its own request, so the credentials may be
  // blanked only after it has been sent.
  expect(request.headers.qxkvtoken).toBe('tk-10086-7f3c9a1e5b2d4c68');

  // The next main request: the code request of the login the 我的 tab now offers.
  await page.getByTestId('mina-user').click();
  const login = top(page, '/login/qx_code_login');
  await login.getByTestId('phone-input').fill('13800138000');
  await login.getByTestId('qx-agree').click();
  await login.getByTestId('get-code').click();
  const [code] = await control.waitForRequests({ path: '/api//security/appqm/sendCode' });
  // Both headers are still present but empty after sign-out; a missing header would be undefined
  // and fail.
  expect([code.headers.qxkvtoken, code.headers.qxkvuuid]).toEqual(['', '']);
});

test('a refused sign-out shows its reason and keeps the member on the page', async ({ page, app, control }) => {
  const settings = await openSettings(page, app);
  await control.next({ path: LOGIN_OUT, body: '{"success":false,"errorMsg":"退出失败，请稍后再试"}' });
  await settings.getByTestId('setting-logout').click();
  await dialog(page).getByRole('button', { name: '确定', exact: true }).click();
  await toastDrawn(page, '退出失败，请稍后再试');
  await expect(settings.getByTestId('setting-page')).toBeVisible();
  // A refusal must leave the local login as it was, so the token is compared with the one the test
  // started from. The toast has been seen by now, so a single read is enough.
  expect(await storedCredential(page, 'qxkvtoken')).toBe(FAN.qxkvtoken);
  expect(await stored(page, 'ZvUserLoginState')).toBe('b:true');
});

test('cancellation: "取消" sends nothing; a refusal is a toast and nothing more; an accepted one signs out at once', async ({ page, app, control }) => {
  const settings = await openSettings(page, app);
  await settings.getByTestId('setting-cancel').click();
  await expect(dialog(page).getByText('账号注销后不可恢复，数据将被清空，确定要注销吗？')).toBeVisible();
  await dialog(page).getByRole('button', { name: '取消', exact: true }).click();
  expect(await control.requests({ path: CANCEL })).toHaveLength(0);

  await control.next({ path: CANCEL, body: '{"success":false,"errorMsg":"存在未完成的订单，暂不能注销"}' });
  await settings.getByTestId('setting-cancel').click();
  await dialog(page).getByRole('button', { name: '确定', exact: true }).click();
  await toastDrawn(page, '存在未完成的订单，暂不能注销');
  await expect(page.locator('.kv-layer')).toHaveCount(0);
  expect(await control.requests({ path: LOGIN_OUT })).toHaveLength(0);

  await settings.getByTestId('setting-cancel').click();
  await dialog(page).getByRole('button', { name: '确定', exact: true }).click();
  await toastDrawn(page, '您已退出登录');
  await expectSignedOut(page);
  // No second question: the sign-out request followed at once.
  expect(await control.requests({ path: LOGIN_OUT })).toHaveLength(1);
});

test('a cancelled account whose sign-out request fails still ends signed out', async ({ page, app, control }) => {
  const settings = await openSettings(page, app);
  // Only the sign-out request fails; the cancellation before it is answered normally. With the
  // account already gone, the local sign-out must not depend on that second answer.
  await control.next({ path: LOGIN_OUT, status: 500 });
  await settings.getByTestId('setting-cancel').click();
  await dialog(page).getByRole('button', { name: '确定', exact: true }).click();
  await expectSignedOut(page);
});

async function flipOnServer(control: Control, path: string, headers: Record<string, string>): Promise<void> {
  const response = await fetch(`${control.url}${path}`, { headers });
  expect(await response.json()).toMatchObject({ success: true });
}

test('push settings: each switch starts from the member, flips on the server, and a refused flip stays', async ({ page, app, control }) => {
  // 30001 with red-card pushes turned on beforehand: all on, goals off, red cards on.
  await flipOnServer(control, '/api/center/setting/apppush/2', memberHeaders(30001));
  const settings = await openSettings(page, app, NEWCOMER);
  await settings.getByTestId('setting-push').click();
  const pushPage = top(page, '/mina/qx_setting/qx_push_set');
  const switchOf = (key: string) => pushPage.getByTestId(`push-${key}`).getByRole('switch');
  await expect(pushPage.locator('.kv-text-switch')).toHaveText(['推送总开关', '进球', '红牌']);
  await expect(switchOf('allPush')).toHaveAttribute('aria-checked', 'true');
  await expect(switchOf('inPush')).toHaveAttribute('aria-checked', 'false');
  await expect(switchOf('redPush')).toHaveAttribute('aria-checked', 'true');
  await page.screenshot({ path: `${SHOTS}/settings_push.png` });

  // Two accepted flips follow, and each makes the page reload the member, which is why the wait
  // further down asks for this count plus two.
  const reloads = (await control.requests({ path: '/api/info/getMemberInfo' })).length;
  await switchOf('allPush').click();
  await expect(switchOf('allPush')).toHaveAttribute('aria-checked', 'false');
  // The others stay as they were and usable.
  await switchOf('inPush').click();
  await expect(switchOf('inPush')).toHaveAttribute('aria-checked', 'true');
  await expect(switchOf('redPush')).toHaveAttribute('aria-checked', 'true');
  // Comparing the whole list proves one request and its exact query. The main switch has an
  // endpoint of its own with an opt value, while goals and red cards use the numbers 1 and 2 at
  // the end of the apppush path.
  expect((await control.requests({ path: '/api/setfig/info' })).map((request) => request.query)).toEqual([{ isUnpack: 'true', opt: '2' }]);
  expect((await control.requests({ path: '/api/center/setting/apppush/1' })).map((request) => request.query)).toEqual([{ isUnpack: 'true' }]);
  await control.waitForRequests({ path: '/api/info/getMemberInfo' }, reloads + 2);

  await control.next({ path: '/api/center/setting/apppush/2', body: '{"success":false,"errorMsg":"操作过于频繁"}' });
  await switchOf('redPush').click();
  await toastDrawn(page, '操作过于频繁');
  // The switch shows on before the tap and on after the refusal, so it must not keep a flip the
  // server rejected.
  await expect(switchOf('redPush')).toHaveAttribute('aria-checked', 'true');
});

test('about: the package name, the configured company and the sentence, with a screenshot', async ({ page, app }) => {
  const settings = await openSettings(page, app);
  await settings.getByTestId('setting-about').click();
  const about = top(page, '/mina/qx_setting/qx_about_me');
  await expect(about.getByText('关于我们')).toBeVisible();
  // Compares textContent directly because toHaveText collapses white space, and the leading spaces
  // and the gap in the middle are part of what is checked.
  expect(await about.getByTestId('about-text').textContent()).toBe(
    '       KorvaneAPP是由深圳市柯瓦体育科技有限公司多年实战经验团队研发，倾力为广大用户 提供足球和篮球全方位赛前、赛中、赛后的、资讯、推荐、数据分析社区互动专业平台，是热爱体育球迷的聚集地。',
  );
  await page.screenshot({ path: `${SHOTS}/settings_about.png` });
});

test('"隐私协议" opens "隐私政策" in a sandboxed frame; a link inside stays in the frame; back leaves the page', async ({ page, app }) => {
  const settings = await openSettings(page, app);
  await settings.getByTestId('setting-privacy').click();
  const policy = top(page, '/mina/qx_setting/qx_privacy_policy_page');
  await expect(policy.locator('.kv-app-bar').getByText('隐私政策')).toBeVisible();
  const frame = policy.locator('iframe');
  // The exact value matters. Without allow-same-origin the framed page runs in an opaque origin
  // and cannot reach the app's storage, and without allow-top-navigation its links cannot replace
  // the app's own page.
  await expect(frame).toHaveAttribute('sandbox', 'allow-scripts allow-forms');
  await expect(frame).toHaveAttribute('src', `${app.url}/pages/faq/privacy_agreement.html`);
  const inside = policy.frameLocator('iframe');
  await expect(inside.getByRole('heading', { name: 'Korvane隐私政策' })).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/settings_privacy_policy.png` });

  await inside.getByRole('link', { name: '《Korvane服务协议》' }).click();
  await expect(inside.getByRole('heading', { name: 'Korvane服务协议' })).toBeVisible();
  await expect(policy).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/');

  // Following the link inside the frame added an entry to the browser's shared history. Leaving by
  // the app's button must account for it, or the browser's back below would step through the frame
  // entry instead of closing the settings list.
  await policy.getByRole('button', { name: '返回' }).click();
  await expect(settings.getByTestId('setting-page')).toBeVisible();
  await expect(page.locator('[data-route="/mina/qx_setting/qx_privacy_policy_page"]')).toHaveCount(0);
  // The history is still in step: the browser's back now leaves the settings list.
  await pressBack(page);
  await expect(page.locator('[data-route="/mina/qx_setting"]')).toHaveCount(0);
  await expect(page.getByTestId('root-page')).toBeVisible();
});

test('"服务协议" opens the service agreement page', async ({ page, app }) => {
  const settings = await openSettings(page, app);
  await settings.getByTestId('setting-service').click();
  const agreement = top(page, '/mina/qx_setting/qx_service_agreemen_page');
  await expect(agreement.locator('.kv-app-bar').getByText('服务协议')).toBeVisible();
  await expect(agreement.frameLocator('iframe').getByRole('heading', { name: 'Korvane服务协议' })).toBeVisible();
});
