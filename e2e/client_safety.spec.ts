// What the client trusts and keeps, in the browser: an answer too large to read is a failed transfer
// shown as the page's failure view; the credentials, the member record and the member settings are not
// readable in the clear from the page's storage; and the production build, served with the stand-in's
// config.json (which asks for the demo stand-ins), logs no request path or device identifier and carries
// no device stand-in in any chunk.
import { test as plain, type Page } from '@playwright/test';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, STORAGE_PREFIX, test } from './fixtures';
import { memberHeaders, storedCredential, storedLogin } from './members';
import { pastFirstStart, PRODUCTION_BUILD, PROJECT_DIR, productionServer } from './production_build';

/**
 * The same id goes into storedLogin, which seeds the browser, and memberHeaders, which gives the
 * expected token and uuid. Two different ids would make the comparisons below meaningless.
 */
const VIP = 10086;
const TODAY = '/api/dataReport/list/*';
/**
 * Takes the last matching route element in the document, so the locator stays usable when more
 * than one is attached.
 */
const aiPage = (page: Page) => page.locator('[data-route="/ai_forecast"]').last();

test('an answer of 6 MB is a failed transfer: the page shows its failure view, and a retry loads the list', async ({ page, app, control }) => {
  // A row is 102 characters plus the digits of its index, so 60,000 rows with their commas and
  // brackets come to 6,468,891 characters, just above the 6,291,456 of 6 MB. Cutting the padding
  // from 80 to 77 would already fall below the limit.
  const rows = `[${Array.from({ length: 60_000 }, (_, at) => `{"fxId":${at},"padding":"${'x'.repeat(80)}"}`).join(',')}]`;
  const body = `{"success":true,"code":200,"msg":"操作成功","data":{"page":{"totalCount":60000,"dataList":${rows}}}}`;
  // Guards the test's own input: a smaller body would load normally and the failure view would
  // never come. The length counts UTF-16 units, and the UTF-8 bytes sent are at least as many.
  expect(body.length).toBeGreaterThan(6 * 1024 * 1024);
  // Queued before the app opens, so that it is in place when the list is first asked for. It
  // answers one request; the retry below gets the ordinary list.
  await control.next({ path: TODAY, body });
  await app.openRoot(storedLogin(VIP));
  await page.getByTestId('home-entry').filter({ hasText: 'AI预测' }).click();
  const retry = aiPage(page).getByText('网络错误,点击重试');
  await expect(retry).toBeVisible();
  await retry.click();
  await expect(aiPage(page).getByTestId('ai-today-list').getByTestId('ai-list-item')).toHaveCount(10);
});

test('the credentials are not readable in the clear from storage: a stored login moves into the protected store', async ({ page, app, control }) => {
  const { qxkvToken, qxkvuuid } = memberHeaders(VIP);
  await app.openRoot(storedLogin(VIP));
  await page.getByRole('button', { name: '我的' }).click();
  await expect(page.getByTestId('mina-name')).toHaveText('球迷小王');
  // The request headers are read by lower-case names. Comparing them with the member's values
  // shows that the app can still use the login it was given at start.
  const [info] = await control.waitForRequests({ path: '/api/info/getMemberInfo' });
  expect([info.headers.qxkvtoken, info.headers.qxkvuuid]).toEqual([qxkvToken, qxkvuuid]);
  // Polls because the login may reach the protected store after the page has rendered. The storage
  // is read once below, so that snapshot must not be taken before the move is done.
  await expect.poll(() => storedCredential(page, 'qxkvtoken')).toBe(`s:${qxkvToken}`);
  const storage = await page.evaluate(() => Object.entries(localStorage));
  // Compares whole key names with the prefix, so a key that merely contains one of these names is
  // not counted.
  const plainKeys = storage.map(([key]) => key).filter((key) => ['qxkvtoken', 'qxkvuuid', 'zv_loginSucData'].some((name) => key === `${STORAGE_PREFIX}${name}`));
  expect(plainKeys).toEqual([]);
  // Looks at the value under every key, so a readable copy saved under some other name fails too.
  for (const [, value] of storage) {
    expect(value).not.toContain(qxkvToken);
    expect(value).not.toContain(qxkvuuid);
  }
});

test.describe('on a phone', () => {
  // Playwright's tap() throws in a context without touch support, so the taps below depend on
  // hasTouch.
  test.use({ hasTouch: true, isMobile: true });

  test('after a code sign-in the storage holds no readable member record or settings, and the app keeps both protected', async ({ page, app, control }) => {
    const phone = '13800138000';
    // Opens without a stored login: whatever member data is in storage later was written by the
    // sign-in itself.
    await app.openRoot();
    await page.getByRole('button', { name: '我的' }).tap();
    await page.getByTestId('mina-name').tap();
    const login = page.locator('[data-route="/login/qx_code_login"]').last();
    await login.getByTestId('phone-input').tap();
    await login.getByTestId('phone-input').pressSequentially(phone);
    await login.getByText('和', { exact: true }).tap();
    await login.getByTestId('get-code').tap();
    // The code is typed with the page keyboard, which goes to whatever has focus. Waiting for the
    // focus keeps the digits from being lost.
    await expect(page.locator('[data-route="/login/qx_code_view"]').last().getByTestId('code-input')).toBeFocused();
    const messages = await control.sms(phone);
    // Takes the newest message, since the list for a phone number may hold more than one.
    await page.keyboard.type(messages[messages.length - 1].code);
    await expect(page.getByTestId('mina-name')).toHaveText('球迷小王');
    await control.waitForRequests({ path: '/api/center/querySetting' });
    // The settings are saved some time after their request goes out. Without this wait the
    // snapshot below could be taken too early and pass with nothing saved yet.
    await expect.poll(async () => (await storedCredential(page, 'zv_userAppSetData')) !== null).toBe(true);

    const storage = await page.evaluate(() => Object.entries(localStorage));
    const plainKeys = storage.map(([key]) => key).filter((key) => ['zv_userInfoModel', 'zv_userAppSetData'].some((name) => key === `${STORAGE_PREFIX}${name}`));
    expect(plainKeys).toEqual([]);
    for (const [, value] of storage) {
      for (const secret of [phone, '球迷小王', 'memberSet', 'walletBalance']) expect(value).not.toContain(secret);
    }
    // The positive half of the check: the tests above would also pass if the app had saved no
    // member record at all.
    expect(await storedCredential(page, 'zv_userInfoModel')).toContain(phone);
  });
});

plain.describe('the production build', () => {
  const served = productionServer(plain);

  plain('logs no request path and no device identifier, and carries none of the demo stand-ins', async ({ page }) => {
    const lines: string[] = [];
    // Attached before the first goto, because console messages printed earlier are not replayed to
    // a late listener.
    page.on('console', (message) => lines.push(message.text()));
    const { qxkvuuid } = memberHeaders(VIP);
    await pastFirstStart(page, storedLogin(VIP));
    await page.goto(`${served().url}/`);
    await expect(page.getByTestId('root-page')).toBeVisible();
    // Walks through two more tabs so that the build has pages to load and requests to make before
    // the console lines are judged.
    await page.getByTestId('tab-2').click();
    await expect(page.getByText('联赛数据')).toBeVisible();
    await page.getByRole('button', { name: '我的' }).click();
    await expect(page.getByTestId('mina-name')).toHaveText('球迷小王');
    // Comparing the filtered lines with an empty array, rather than counting them, prints the
    // offending lines when the test fails.
    expect(lines.filter((line) => line.includes('/api/') || line.includes('接口路径'))).toEqual([]);
    expect(lines.filter((line) => /standin-|3333333333333333/.test(line) || line.includes(qxkvuuid))).toEqual([]);

    // The stand-ins are not in the bundle at all, the entry chunk included: no made-up identifier or
    // WeChat code, no paid notice, none of the scripted reply queues.
    const assets = join(PROJECT_DIR, PRODUCTION_BUILD, 'assets');
    const names = readdirSync(assets).filter((name) => name.endsWith('.js'));
    // Reads the entry script's name from the built index.html. If the tag is not found, entry is
    // undefined and the next check fails, so an empty or mismatched assets folder cannot pass the
    // scan below.
    const entry = /<script type="module"[^>]* src="\.?\/assets\/([^"]+\.js)"/.exec(readFileSync(join(PROJECT_DIR, PRODUCTION_BUILD, 'index.html'), 'utf8'))?.[1];
    expect(names).toContain(entry);
    const scripts = names.map((name) => readFileSync(join(assets, name), 'utf8'));
    for (const standinText of ['standin-oaid-', 'standin-huawei-push-token', 'standin-wechat-auth-code', '/api/pay/notify', 'payReplies', 'shareReplies', 'authReplies', 'payResults']) {
      expect(scripts.filter((text) => text.includes(standinText))).toEqual([]);
    }
  });
});
