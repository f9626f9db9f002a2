// The road from a cold start to the root tabs: the consent question on a first launch, the start request
// and its images on later launches, the root tabs, push messages and deep links that open their target,
// the upgrade dialog, and every route of the route table.
import type { Page } from '@playwright/test';
import type { KorvaneTestWindow } from '../src/platform/device/test_hook_api';
import { expect, STORAGE_PREFIX, test } from './fixtures';

/**
 * The name under which the test hook files the push channel's calls. It is handed to callsOf as
 * the facility, so a different spelling would look up another list.
 */
const PUSH_CHANNEL = 'com.qx.method_channel/push_controller';
const CONSENT_OPENING = '感谢您选择KorvaneApp !我们非常重视您的个人权益，在您使用产品前，请审慎阅读《用户协议》与《隐私政策》内的所有条款，尤其是 :';
/**
 * The test joins these entries to the opening with line breaks, so one entry stands for one line
 * of the dialog, and their order counts.
 */
const CONSENT_LINES = [
  '1、我们对您的个人信息的收集/保存/使用/对外提供/保护等规则条款，以及您的用户权利等条款 ;',
  '2、约定我们的限制责任、免责条款 ;',
  '3、其他以颜色或加粗进行标识的重要条款。',
  '4、在浏览使用时，我们可能会申请系统设备权限收集设备信息、日志信息、用户推送和安全风控。',
  '如您对以上协议有任何疑问，可通过人工客服与我们联系。您点击“同意并继续”的行为表示您已阅读完毕并同意以上协议的全部内容。如您同意以上协议内容，请点击“同意并继续”，开始使用我们的产品和服务!',
];

/** Stored values as the app writes them (typed text under the preferences prefix). */
async function seedStorage(page: Page, entries: Record<string, string>): Promise<void> {
  // An init script runs before the page's own scripts, so the values are in place when the app
  // first reads its storage. It has to be registered before the app is opened, and it runs again
  // on each reload. The function executes in the browser and can't see this module's constants,
  // hence the argument.
  await page.addInitScript(
    ({ prefix, values }) => {
      // Values are written as given, so the caller supplies the type mark too: QxAgreeApp with
      // 'b:true' is a stored boolean, while a text would start with 's:'.
      for (const [key, value] of Object.entries(values)) localStorage.setItem(prefix + key, value);
    },
    { prefix: STORAGE_PREFIX, values: entries },
  );
}

/**
 * Reads the raw stored text, type mark included, so callers compare with 'b:true' and not with
 * true. A key that was never written gives null, which the tests use to tell "not stored" from a
 * stored false.
 */
function stored(page: Page, key: string): Promise<string | null> {
  return page.evaluate((name) => localStorage.getItem(name), STORAGE_PREFIX + key);
}

/**
 * The intersection adds openTestPage to what the shared hook type already declares. The browser's
 * window has no such member in its own type, hence the casts through unknown.
 */
type TestWindow = KorvaneTestWindow & { __korvaneTest: { openTestPage(name: string, argument?: unknown): void } };

/**
 * Reads the hook's list of calls to one facility, in the list's order. The calls are reduced to
 * method and arguments before they leave the browser, so a toEqual on them compares nothing else.
 */
function callsOf(page: Page, facility: string): Promise<{ method: string; args: unknown[] }[]> {
  return page.evaluate((name) => (window as unknown as TestWindow).__korvaneTest.calls(name).map((call) => ({ method: call.method, args: call.args })), facility);
}

/**
 * These are functions because each test has a page of its own. The locators they return search
 * again at every use, so they still hold after a reload or a page change.
 */
const consent = (page: Page) => page.getByTestId('consent-overlay');
const rootPage = (page: Page) => page.getByTestId('root-page');
const accept = (page: Page) => page.getByRole('button', { name: '同意并继续' });

test.describe('a first launch', () => {
  test('asks for consent with its texts, sends nothing, and a tap on the backdrop leaves the question up', async ({ app, page, control }) => {
    await app.open();
    await expect(consent(page)).toBeVisible();
    await expect(page.getByRole('dialog', { name: '用户协议与隐私保护' })).toBeVisible();
    const body = page.getByTestId('consent-body');
    // With useInnerText the breaks between rendered lines count as whitespace. Plain text content
    // would run neighbouring blocks together, and the joined string would not match them.
    await expect(body).toHaveText([CONSENT_OPENING, ...CONSENT_LINES].join('\n'), { useInnerText: true });
    await expect(page.getByRole('button', { name: '不同意' })).toBeVisible();
    await expect(accept(page)).toBeVisible();

    // A click without a position lands in the middle of the overlay, where a dialog would catch
    // it. Ten pixels from the top left corner it meets the backdrop.
    await consent(page).click({ position: { x: 10, y: 10 } });
    await expect(consent(page)).toBeVisible();
    // Read after the tap, so the empty list covers both the start and the tap on the backdrop.
    expect(await control.requests({ path: '/api/*' })).toEqual([]);
  });

  test('"同意并继续" shows the tab bar at once and sends the first-open request in the background', async ({ app, page, control }) => {
    await app.open();
    await accept(page).click();
    await expect(page.getByRole('navigation', { name: '主导航' })).toBeVisible({ timeout: 3000 });
    await expect(page.getByTestId('splash-page')).toHaveCount(0);

    // The tab bar doesn't wait for this request, so it may still be on its way here; the wait
    // bridges that gap, and the first logged match is examined.
    const [request] = await control.waitForRequests({ path: '/api/startOne' });
    expect(request.method).toBe('POST');
    // The body is compared as text, so key order and spacing are part of the expectation, and true
    // must go out as a boolean, not as a string.
    expect(request.body).toBe('{"isUnpack":true}');
    expect(request.headers).toMatchObject({ appversion: '4.2.0', platform: 'other', agentid: '8550039' });
    // The other headers have fixed values; this one is just required to be non-empty.
    expect(request.headers.oaid).toBeTruthy();
    // The answer's images belong to a start page that is gone: none is shown.
    await page.waitForTimeout(300);
    // An expected count of 0 passes the moment it is true, so without the pause before it an image
    // arriving late would go unnoticed.
    await expect(page.getByTestId('splash-image')).toHaveCount(0);
    // The flags are polled because the root tabs are already up while the answer is still being
    // handled. Together they decide how the next launch starts: QxAgreeApp spares the question,
    // QxAppFirstOpen selects the later-open request.
    await expect.poll(() => stored(page, 'QxAgreeApp')).toBe('b:true');
    await expect.poll(() => stored(page, 'QxAppFirstOpen')).toBe('b:true');
    // The stand-in's switches are 1: restricted display off.
    await expect.poll(() => stored(page, 'QxAppSHZ')).toBe('b:false');

    // The next launch asks no more and sends the later-open request.
    await page.reload();
    await expect(consent(page)).toHaveCount(0);
    // Both flags have survived the reload, which is why this launch asks '/api/start' and not
    // '/api/startOne'.
    await control.waitForRequests({ path: '/api/start' });
  });

  // One test is generated per row. The link text and the page title are separate columns because
  // they differ in the first row: "用户协议" leads to a page titled "服务协议".
  for (const [link, route, title] of [
    ['用户协议', '/mina/qx_setting/qx_service_agreemen_page', '服务协议'],
    ['隐私政策', '/mina/qx_setting/qx_privacy_policy_page', '隐私政策'],
  ]) {
    test(`the link "${link}" opens its page, and going back shows the question again`, async ({ app, page }) => {
      await app.open();
      await page.getByRole('link', { name: link }).click();
      // The consent dialog contains much the same words, so the title is looked for inside the
      // opened route; a search of the whole page could match more than one element and fail.
      const agreement = page.locator(`[data-route="${route}"]`);
      await expect(agreement.locator('.kv-app-bar').getByText(title)).toBeVisible();
      // The agreement's text is a document of its own in an iframe, which ordinary page locators
      // don't enter.
      await expect(agreement.frameLocator('iframe').getByRole('heading', { name: `Korvane${title}` })).toBeVisible();
      await page.goBack();
      await expect(consent(page)).toBeVisible();
    });
  }

  test('"不同意" ends the app and stores nothing', async ({ app, page, control }) => {
    await app.open();
    await page.getByRole('button', { name: '不同意' }).click();
    await expect(page.getByTestId('kv-exited')).toBeVisible();
    // Comparing the whole list shows that exit was called exactly once and that no other lifecycle
    // call came with it.
    expect((await callsOf(page, 'appLifecycle')).map((call) => call.method)).toEqual(['exit']);
    // Null, not 'b:false': a refusal leaves no trace in storage.
    expect(await stored(page, 'QxAgreeApp')).toBeNull();
    expect(await control.requests({ path: '/api/*' })).toEqual([]);
  });
});

test.describe('a later launch', () => {
  test('sends "/api/start" and shows its one image for a second, with the skip button and no countdown', async ({ app, page, control }) => {
    // Both flags are needed for this path. With QxAgreeApp alone the launch still counts as a
    // first open and asks '/api/startOne', as the next test does.
    await seedStorage(page, { QxAgreeApp: 'b:true', QxAppFirstOpen: 'b:true' });
    await app.open();
    const image = page.getByTestId('splash-image');
    await expect(image).toBeVisible();
    // The clock starts when the test notices the image, somewhat after it appeared, so the
    // measured stay is shorter than the real one. That is why the lower bound further down is 600
    // ms for a stay of a second.
    const shown = Date.now();
    await expect(image.locator('img')).toHaveAttribute('src', /\/files\/start\/start_daily\.svg$/);
    await expect(page.getByRole('button', { name: '跳过' })).toBeVisible();
    await expect(page.getByTestId('splash-countdown')).toHaveCount(0);
    await expect(rootPage(page)).toBeVisible({ timeout: 3000 });
    expect(Date.now() - shown).toBeGreaterThan(600);
    expect((await control.requests({ path: '/api/startOne' })).length).toBe(0);
    const [request] = await control.requests({ path: '/api/start' });
    expect(request.body).toBe('{"isUnpack":true}');
  });

  test('without an earlier successful first open, several images count down 3秒, 2秒, 1秒 and then leave', async ({ app, page, control }) => {
    // QxAppFirstOpen is left out on purpose: consent is given, so no question comes up, but the
    // launch still takes the first-open path with its countdown.
    await seedStorage(page, { QxAgreeApp: 'b:true' });
    await app.open();
    const countdown = page.getByTestId('splash-countdown');
    // These checks must follow the countdown's order, since a text that has passed doesn't return.
    // A limit of 2500 ms leaves room for one step of a second on a slow machine.
    await expect(countdown).toHaveText('3秒');
    await expect(page.getByTestId('splash-dot')).toHaveCount(3);
    await expect(countdown).toHaveText('2秒', { timeout: 2500 });
    await expect(countdown).toHaveText('1秒', { timeout: 2500 });
    await expect(rootPage(page)).toBeVisible({ timeout: 3000 });
    // The request went out long before this point; the log keeps it, so waiting here returns at
    // once.
    await control.waitForRequests({ path: '/api/startOne' });
  });

  test('a first-open answer with one image waits for a tap on "跳过"', async ({ app, page, control }) => {
    // The answer has to be queued before the app opens, because the start request leaves during
    // the launch. It holds a single image, and its three switches are 2, 1 and 2.
    await control.next({
      path: '/api/startOne',
      body: '{"success":true,"startList":[{"id":401,"picUrl":"/files/start/start_2.svg","title":"专家方案"}],"souyardn":2,"ttuvbgew":1,"xunowss":2}',
    });
    await seedStorage(page, { QxAgreeApp: 'b:true' });
    await app.open();
    await expect(page.getByTestId('splash-image')).toBeVisible();
    // Longer than the second a single image stays on a later launch, so a start page that left by
    // itself would be caught by the next check.
    await page.waitForTimeout(1500);
    await expect(rootPage(page)).toHaveCount(0);
    await expect(page.getByTestId('splash-countdown')).toHaveCount(0);
    await page.getByRole('button', { name: '跳过' }).click();
    await expect(rootPage(page)).toBeVisible();
    // The answer's switches 2, 1, 2 end up as true, false, true: a 2 turns a restriction flag on
    // and a 1 turns it off. They are read without polling, so they must be stored by the time the
    // root page shows.
    expect([await stored(page, 'QxAppSHZ'), await stored(page, 'QxAppDSH'), await stored(page, 'QxAppSZZ')]).toEqual(['b:true', 'b:false', 'b:true']);
  });

  test('a failed start request goes to the root at once with the restricted display on, and is retried next time', async ({ app, page, control }) => {
    await control.next({ path: '/api/startOne', status: 500 });
    await seedStorage(page, { QxAgreeApp: 'b:true' });
    await app.open();
    await expect(rootPage(page)).toBeVisible({ timeout: 3000 });
    await expect(page.getByTestId('splash-image')).toHaveCount(0);
    // No switch arrived with the failed answer, so the flag falls to its restrictive value, true,
    // where a successful answer with 1 stores false.
    await expect.poll(() => stored(page, 'QxAppSHZ')).toBe('b:true');
    // Because this flag stays unset, the next launch again takes the '/api/startOne' path.
    expect(await stored(page, 'QxAppFirstOpen')).toBeNull();
  });
});

test.describe('the root tabs', () => {
  // Each test gets fresh storage, so the consent question comes up every time and must be accepted
  // before the tabs can be used.
  test.beforeEach(async ({ app, page }) => {
    await app.open();
    await accept(page).click();
    await expect(rootPage(page)).toBeVisible();
  });

  test('open on 首页 with its large icon and no label; a tap shows another tab; a swipe changes nothing', async ({ page }) => {
    const home = page.getByTestId('tab-0');
    await expect(home).toHaveAttribute('aria-pressed', 'true');
    await expect(home).not.toContainText('首页');
    // entries() counts from 0 while tab 0 is the home tab, hence index + 1: "社区" is tab-1 and "我的"
    // is tab-4.
    for (const [index, title] of ['社区', '赛事', '资讯', '我的'].entries()) {
      await expect(page.getByTestId(`tab-${index + 1}`)).toHaveText(title);
    }
    await expect(page.getByTestId('home-page')).toBeVisible();

    // Names match as substrings by default; exact keeps other buttons whose name merely contains
    // "资讯" out of the match.
    await page.getByRole('button', { name: '资讯', exact: true }).click();
    await expect(page.getByTestId('tab-3')).toHaveAttribute('aria-pressed', 'true');
    await expect(page.getByTestId('news-tab-page')).toBeVisible();
    await expect(home).toHaveAttribute('aria-pressed', 'false');
    await expect(home).toHaveText('首页');
    const pages = page.getByTestId('root-pages');
    const box = (await pages.boundingBox()) as { x: number; y: number; width: number; height: number };
    // Drags from 20 pixels inside the right edge to 20 pixels inside the left edge. The eight
    // steps produce intermediate moves as a finger would, so a pager that listened for swipes
    // would have enough to react to.
    await page.mouse.move(box.x + box.width - 20, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + 20, box.y + box.height / 2, { steps: 8 });
    await page.mouse.up();
    await expect(page.getByTestId('tab-3')).toHaveAttribute('aria-pressed', 'true');
    // The root pager's own page 3 (pages inside the tabs, such as the home marquee, number theirs too).
    await expect(pages.locator('[data-page="3"]').last()).toBeInViewport();
  });

  test('the selected tab plays its Lottie animation once and rests; the others show their stills', async ({ page }) => {
    const animation = (index: number) => page.getByTestId(`tab-${index}-animation`);
    await expect(animation(0)).toHaveAttribute('data-state', 'done', { timeout: 5000 });
    // The state attribute says the animation finished, not that anything was drawn; the paths show
    // that it was.
    expect(await animation(0).locator('svg path').count()).toBeGreaterThan(0);
    // An unselected tab has no animation element at all, and its single svg is the still icon.
    for (const index of [1, 2, 3, 4]) {
      await expect(animation(index)).toHaveCount(0);
      await expect(page.getByTestId(`tab-${index}`).locator('svg')).toHaveCount(1);
    }

    // The wait is set up before the tap and not awaited yet, because it sees just the responses
    // that arrive after it. For the same reason the file must not have been loaded before the tap.
    const loaded = page.waitForResponse((response) => response.url().endsWith('/assets/lotties/tab_match_sel.json'));
    await page.getByRole('button', { name: '赛事' }).click();
    expect((await loaded).status()).toBe(200);
    // The playing state is short-lived and has to be caught first; once the animation rests it
    // does not play again by itself.
    await expect(animation(2)).toHaveAttribute('data-state', 'playing');
    await expect(animation(2)).toHaveAttribute('data-state', 'done', { timeout: 5000 });
    await expect(animation(0)).toHaveCount(0);
    await page.screenshot({ path: 'e2e-artifacts/screens/root_tabs_match.png', clip: { x: 0, y: 846, width: 428, height: 80 } });
  });

  test('the live-event service joins once the root page is up', async ({ control }) => {
    const [join] = await control.waitForRequests({ method: 'SOCKET', path: '/socket.io/join' });
    expect(JSON.parse(join.body)).toEqual({});
  });
});

test.describe('push messages and deep links', () => {
  test('a channel message opens its target; one that is not JSON is dropped', async ({ app, page, control }) => {
    await app.open();
    await accept(page).click();
    await expect(rootPage(page)).toBeVisible();
    // The messages below need a running receiver, so the test first waits until the app has set up
    // its push channel.
    await expect.poll(async () => (await callsOf(page, PUSH_CHANNEL)).map((call) => call.method)).toContain('initUmeng');

    // Keys without quotes and no closing brace: this text can't be parsed, so there is no target
    // to open.
    await page.evaluate((text) => (window as unknown as TestWindow).__korvaneTest.umeng.messageReceived(text), '{routerType2:8');
    await page.waitForTimeout(200);
    await expect(page.locator('[data-route="/plan_detail_page"]')).toHaveCount(0);

    // The object arrives as a quoted string; the quotes around its braces are dropped.
    await page.evaluate((text) => (window as unknown as TestWindow).__korvaneTest.umeng.messageReceived(text), '"{"routerType2":"8","id":"P2024121400018","login":false}"');
    // The plan page opens with that plan number and asks for it.
    await expect(page.locator('[data-route="/plan_detail_page"]').getByTestId('plan-detail-page')).toBeVisible();
    // The id of the message ends up as the last part of the request path, which shows that it
    // reached the page unchanged.
    await control.waitForRequests({ path: '/api/scheme/look/P2024121400018' });
  });

  test('on a Huawei device the push token is stored and an opened notification opens its deep link', async ({ app, page, control }) => {
    await app.open();
    // The device is changed while the consent question holds the launch, because push set-up
    // follows consent and picks its path by the device. Done after the tap, the change could come
    // too late.
    await page.evaluate(() => {
      const hook = (window as unknown as TestWindow).__korvaneTest;
      hook.device.set({ os: 'android', osName: 'android', description: 'HUAWEI_ELS-AN00_29' });
      hook.huawei.setToken('hw-token-0001');
    });
    await accept(page).click();
    await expect(rootPage(page)).toBeVisible();
    await expect.poll(() => stored(page, 'deviceId_push')).toBe('s:hw-token-0001');

    // The link carries the same fields as a channel message, here as query parameters. Type 8
    // opened a plan page in the test before; type 6 opens a news article, and id=778899 becomes
    // its newsId.
    await page.evaluate((uriPage) => (window as unknown as TestWindow).__korvaneTest.huawei.openNotification({ uriPage }), 'qmqxapp://app/push?login=false&routerType2=6&id=778899');
    await expect(page.locator('[data-route="/news_detail_page"]')).toBeVisible();
    const [article] = await control.waitForRequests({ path: '/api/zx/newsDetail' });
    expect(article.query.newsId).toBe('778899');
  });
});

test.describe('the upgrade check', () => {
  test('a newer forced version shows its dialog, which stays; "立即更新" opens the store page', async ({ app, page, control }) => {
    // Queued before the launch that asks for it. The app reports itself as 4.2.0, so 4.10.0 checks
    // that versions are compared by number: 10 is above 2, while as text "4.10.0" sorts before
    // "4.2.0". A closeState of 1 makes the upgrade forced.
    await control.next({
      path: '/api/download/getAppVersion/2',
      body: '{"success":true,"newAppVersion":"4.10.0","downURL":"https://apps.apple.com/cn/app/id1600000000","upContent":"新增AI预测;优化比分推送","closeState":1}',
    });
    await app.open();
    await accept(page).click();
    const dialog = page.locator('.kv-upgrade-dialog');
    await expect(dialog).toContainText('发现新版本（4.10.0）');
    // The semicolon in upContent separates entries, so one string with one semicolon shows as two
    // lines.
    await expect(dialog.locator('.kv-upgrade-content')).toHaveText('新增AI预测\n优化比分推送', { useInnerText: true });
    const [request] = await control.requests({ path: '/api/download/getAppVersion/2' });
    expect(request.query).toMatchObject({ isUnpack: 'true' });

    // The close button is there even on a forced upgrade, but tapping it leaves the dialog up.
    await page.getByRole('button', { name: '关闭' }).click();
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: '立即更新' }).click();
    await expect(dialog).toBeVisible();
    expect((await callsOf(page, 'urlLauncher')).map((call) => call.args)).toEqual([['https://apps.apple.com/cn/app/id1600000000', true]]);
  });

  test('on Android "立即更新" downloads with its progress shown, then installs', async ({ app, page, control }) => {
    await control.next({
      path: '/api/download/getAppVersion/1',
      body: '{"success":true,"newAppVersion":"4.2.1","downURL":"https://download.korvane.example/android/korvane-4.2.1.apk","upContent":"修复已知问题","closeState":0}',
    });
    await app.open();
    // The version request goes out after consent, and its last path part depends on the system, 1
    // on Android here and 2 without this change. So the device and the scripted download must be
    // ready before the tap on accept.
    await page.evaluate(() => {
      const hook = (window as unknown as TestWindow).__korvaneTest;
      hook.device.set({ os: 'android', osName: 'android', description: 'Xiaomi_M2012K11AC_33' });
      hook.selfUpdate.script([{ status: 2, percent: 37.5 }, { status: 2, percent: 80 }, { status: 3, percent: 100 }], 1000);
    });
    await accept(page).click();
    const dialog = page.locator('.kv-upgrade-dialog');
    await expect(dialog).toContainText('发现新版本（4.2.1）');
    await dialog.getByRole('button', { name: '立即更新' }).click();
    // Unlike the forced dialog, which stays after this button, this one closes and makes way for
    // the progress text.
    await expect(dialog).toHaveCount(0);
    // The two texts come from the scripted percentages 37.5 and 80, and each must be seen before
    // the next step replaces it.
    await expect(page.getByText('正在下载37.5%')).toBeVisible();
    await expect(page.getByText('正在下载80%')).toBeVisible();
    // The full list is compared, so the download starts once and the install follows it.
    await expect.poll(async () => (await callsOf(page, 'selfUpdate')).map((call) => call.method)).toEqual(['download', 'install']);
    await expect(page.getByText(/正在下载/)).toHaveCount(0);
  });

  for (const [kind, closeState] of [
    ['forced', 1],
    ['optional', 0],
  ] as const) {
    // Both kinds behave alike here: the back key closes even the forced dialog, which its own
    // close button does not.
    test(`going back closes the ${kind} dialog and leaves the root page under it`, async ({ app, page, control }) => {
      await control.next({
        path: '/api/download/getAppVersion/2',
        body: `{"success":true,"newAppVersion":"4.10.0","downURL":"https://apps.apple.com/cn/app/id1600000000","upContent":"新增AI预测","closeState":${closeState}}`,
      });
      await app.open();
      await accept(page).click();
      const dialog = page.locator('.kv-upgrade-dialog');
      await expect(dialog).toContainText('发现新版本（4.10.0）');
      await page.goBack();
      await expect(dialog).toHaveCount(0);
      // One step back must take away the dialog alone; if it also left the root page, this check
      // would fail.
      await expect(page.locator('[data-route="/root"]')).toBeVisible();
      await expect(page.getByTestId('tab-2')).toBeVisible();
    });
  }
});

test('every route of the route table opens a page', async ({ app, page }) => {
  // All the routes are opened one after another in this single test, which needs more than the
  // usual limit.
  test.setTimeout(90_000);
  const pageErrors: string[] = [];
  // Registered before the app opens, so errors during start-up count as well. They are gathered
  // and judged at the end, after all pages have been opened.
  page.on('pageerror', (error) => pageErrors.push(error.message));
  await app.open();
  await page.evaluate(() => (window as unknown as TestWindow).__korvaneTest.openTestPage('app_routes'));
  // This check retries until the list is complete. Reading the texts, as the next line does, takes
  // whatever is there at that moment.
  await expect(page.getByTestId('route-names').locator('li')).toHaveCount(84);
  const names = await page.getByTestId('route-names').locator('li').allTextContents();
  expect(names).toHaveLength(84);
  // The table may list a name twice; the Set keeps its first place, and index counts the distinct
  // names.
  for (const [index, name] of [...new Set(names)].entries()) {
    await page.evaluate((request) => (window as unknown as TestWindow).__korvaneTest.openTestPage('app_routes', request), { name, argument: { index } });
    // Opened pages pile up, and a route may already be in the pile, as the root page is. The last
    // match in the document is the one opened just now.
    const top = page.locator(`[data-route="${name}"]`).last();
    await expect(top).toBeVisible();
    if (name === '/' || name === '/root') continue;
    // A built page draws its own content (its argument here is not one it expects); a page still to be
    // built shows the placeholder with the route name and the argument.
    await expect(top.locator('*').first()).toBeAttached();
    const placeholder = top.getByTestId('placeholder-route');
    if ((await placeholder.count()) > 0) {
      await expect(placeholder).toHaveText(name);
      await expect(top.getByTestId('placeholder-argument')).toContainText(`"index": ${index}`);
    }
  }
  expect(pageErrors).toEqual([]);
});
