// "推荐有奖" and "邀请记录" in the browser against the stand-in: the poster's texts and counters, the
// share sheet's four entries (the saved picture, the copied link, the two WeChat shares), an empty link,
// a refused storage permission, the counters opening the records, the state selector and the pages of
// records. Screenshots of the poster, its share sheet and the records.
import type { Locator, Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import type { KorvaneTestWindow } from '../src/platform/device/test_hook_api';
import { expect, shownToasts, test, toastShown, type App, type Control } from './fixtures';
import { pullUp } from './list_gestures';
import { storedLogin } from './members';
import { chineseDay } from './demo_days';

const SHOTS = 'e2e-artifacts/screens';
const RECOMMEND = '/mina/qx_recommend';
const RECORDS = '/mina/qx_recommend/qx_recommend_info';
const INFO = '/api/member/inviter/friendsInfo';
const LOG = '/api/member/inviter/friendsLog/';
const FAN = storedLogin(10086);
/** 球迷小王's invitees as the stand-in is seeded with them: everyone invited, and 35 yuan for each who completed. */
const INVITES = (JSON.parse(readFileSync(new URL('../server/fixtures/mina/invite/10086_friends.json', import.meta.url), 'utf8').replace(/\{\{[^}]*\}\}/g, '0')) as { rows: { inviterStatus: number; voucherMoney: number }[] }).rows;
/**
 * Derived from the fixture's rows, so the expected counters follow the seeded data. Its
 * double-brace placeholders are replaced by 0 only to make it parse; the fields read here are the
 * status and the money.
 */
const INVITED = INVITES.length;
/**
 * Only rows with status 1 count towards the money: two of those at 35 and one open row at 35 give
 * 70, while the invited count is 3.
 */
const EARNED = INVITES.filter((row) => row.inviterStatus === 1).reduce((sum, row) => sum + row.voucherMoney, 0);

type TestWindow = KorvaneTestWindow & { __korvaneTest: { openTestPage(name: string, argument?: unknown): void } };
/**
 * Selects the uncovered page of the route, so a page lying beneath another one does not match.
 */
const top = (page: Page, route: string): Locator => page.locator(`[data-route="${route}"][aria-hidden="false"]`);
/**
 * Copies only the method and its arguments out of each recorded call, so the tests can compare
 * whole lists with `toEqual`.
 */
const calls = (page: Page, facility: 'wechat' | 'clipboard' | 'permissions' | 'gallery') =>
  page.evaluate((name) => (window as unknown as KorvaneTestWindow).__korvaneTest.calls(name).map((call) => ({ method: call.method, args: call.args })), facility);

async function open(page: Page, app: App, route: string, argument?: unknown): Promise<Locator> {
  await app.openRoot(FAN);
  await page.evaluate((request) => (window as unknown as TestWindow).__korvaneTest.openTestPage('app_routes', request), { name: route, argument });
  return top(page, route);
}

/**
 * The counter reads 0 until the answer is in, so waiting for the real number guarantees that the
 * share link and QR address have arrived before a test uses them.
 */
async function openPoster(page: Page, app: App, control: Control): Promise<Locator> {
  const shown = await open(page, app, RECOMMEND);
  await control.waitForRequests({ path: INFO });
  await expect(shown.getByTestId('recommend-count')).toHaveText(`已邀请  ${INVITED}  人`);
  return shown;
}

async function openSheet(page: Page, shown: Locator): Promise<Locator> {
  await shown.getByTestId('recommend-share').click();
  const sheet = page.locator('.kv-share-sheet');
  await expect(sheet.getByText('分享至')).toBeVisible();
  return sheet;
}

/**
 * Matches by contained text, which is unambiguous here since none of the four titles contains
 * another.
 */
const entry = (sheet: Locator, title: string) => sheet.locator('.kv-share-item', { hasText: title });

// Reading the clipboard back from the page needs the browser's permission, without which the check
// of the copied link could not run.
test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

test('the poster shows the rule, 0 and 0 until the answer, then the counters and the QR picture', async ({ page, app, control }) => {
  // The delay keeps the answer away long enough for the zeros to be observed; the later counter
  // assertions retry until it arrives.
  await control.next({ path: INFO, delayMs: 1500 });
  const shown = await open(page, app, RECOMMEND);
  await expect(shown.getByTestId('recommend-count')).toHaveText('已邀请  0  人');
  await expect(shown.getByTestId('recommend-money')).toHaveText('已获得  0  元');
  await expect(shown.getByTestId('recommend-rule')).toHaveText('每邀请1个好友购买方案奖35元优惠券，上不封顶');
  await expect(shown.getByTestId('recommend-rule').getByText('35元')).toHaveCSS('color', 'rgb(254, 205, 51)');
  await expect(shown.getByText('扫描二维码下载KorvaneAPP')).toBeVisible();
  await expect(shown.getByText('AI智能大数据分析工具')).toHaveCSS('color', 'rgb(254, 110, 13)');
  await expect(shown.getByTestId('recommend-invite')).toHaveCSS('background-color', 'rgb(241, 53, 54)');
  await expect(shown.getByTestId('recommend-count')).toHaveText(`已邀请  ${INVITED}  人`);
  await expect(shown.getByTestId('recommend-money')).toHaveText(`已获得  ${EARNED}  元`);
  await expect(shown.getByTestId('recommend-money')).toHaveCSS('color', 'rgb(254, 234, 188)');
  const [request] = await control.requests({ path: INFO });
  expect([request.method, request.body]).toEqual(['POST', '{"isUnpack":true}']);
  const qr = shown.getByTestId('recommend-poster').locator(`img[src="${app.url}/files/invite/qr_10086.png"]`);
  await expect(qr).toBeVisible();
  // An image element can be visible although its file failed to load; a natural width above zero
  // shows that the picture was decoded.
  await expect.poll(() => qr.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(0);
  await page.screenshot({ path: `${SHOTS}/mina-recommend.png` });
});

test('the share sheet: the link copied, sent to a chat and to the timeline, the sheet staying open', async ({ page, app, control }) => {
  const shown = await openPoster(page, app, control);
  // The one address expected in three places: on the clipboard and in both WeChat shares, where it
  // serves as description too.
  const link = `${app.url}/#/invite?inviteCode=KV10086`;
  const sheet = await openSheet(page, shown);
  await expect(sheet.locator('.kv-share-item')).toHaveText(['保存相册', '复制链接', '微信', '朋友圈']);
  // The sheet has risen into place.
  await expect.poll(async () => (await sheet.boundingBox())?.y).toBeLessThan(926 - 150);
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${SHOTS}/mina-recommend-share.png` });

  await entry(sheet, '复制链接').click();
  await toastShown(page, '链接已经复制到剪切板中，快去分享吧');
  // Writing to the clipboard is asynchronous, so its content is polled.
  await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(link);
  await entry(sheet, '微信').click();
  await entry(sheet, '朋友圈').click();
  // The chat and timeline shares differ only in `scene`, and the list must hold them in the order
  // tapped. Other recorded WeChat calls are filtered out.
  await expect
    .poll(async () => (await calls(page, 'wechat')).filter((call) => call.method === 'shareWebPage').map((call) => call.args[0]))
    .toEqual([
      { url: link, title: 'Korvane', description: link, scene: 'session' },
      { url: link, title: 'Korvane', description: link, scene: 'timeline' },
    ]);
  await expect(sheet).toBeVisible();
});

test('an empty link is shared and copied nowhere: "分享参数错误" for each entry', async ({ page, app, control }) => {
  await control.next({ path: INFO, body: '{"success":true,"inviterCount":1,"inviterMoney":35,"shareUrl":"","ewmUrl":""}' });
  const shown = await open(page, app, RECOMMEND);
  // The count of 1 comes from the queued answer, so the empty link tested below is the served one
  // and not merely the state before loading.
  await expect(shown.getByTestId('recommend-count')).toHaveText('已邀请  1  人');
  const sheet = await openSheet(page, shown);
  for (const title of ['复制链接', '微信', '朋友圈']) await entry(sheet, title).click();
  await expect.poll(() => shownToasts(page)).toEqual(['分享参数错误', '分享参数错误', '分享参数错误']);
  // Checked after all three toasts are in, when every tap has been handled; earlier, an empty list
  // would prove nothing.
  expect(await calls(page, 'clipboard')).toEqual([]);
  expect((await calls(page, 'wechat')).filter((call) => call.method === 'shareWebPage')).toEqual([]);
});

test('保存相册 downloads the poster as a PNG six times its size, transparent above the poster', async ({ page, app, control }) => {
  const shown = await openPoster(page, app, control);
  // The saved picture is drawn from the poster, so the QR image must have loaded before saving
  // starts.
  await expect.poll(() => shown.locator('img[src$="qr_10086.png"]').evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(0);
  const box = await shown.getByTestId('recommend-poster').evaluate((element) => ({ width: element.clientWidth, height: element.clientHeight }));
  const sheet = await openSheet(page, shown);
  // Listening starts before the tap and is awaited only afterwards; a download that began before
  // the listener existed would be missed.
  const downloading = page.waitForEvent('download', { timeout: 20_000 });
  await entry(sheet, '保存相册').click();
  const download = await downloading;
  expect(download.suggestedFilename()).toMatch(/^Korvane\d{13}\.png$/);
  await toastShown(page, '保存相册成功');
  // Exactly one call: with the permission granted, the app settings are not opened.
  expect(await calls(page, 'permissions')).toEqual([{ method: 'request', args: ['storage'] }]);

  const stream = await download.createReadStream();
  const chunks: Buffer[] = [];
  for await (const chunk of stream) chunks.push(chunk as Buffer);
  const bytes = Buffer.concat(chunks);
  // A PNG starts with one non-text byte followed by the letters PNG, hence the range from 1 up to,
  // but not including, 4.
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  // IHDR: width and height as big-endian integers at bytes 16 and 20.
  expect([bytes.readUInt32BE(16), bytes.readUInt32BE(20)]).toEqual([box.width * 6, box.height * 6]);
  // The browser decodes the picture, as Node has no image decoder of its own. The bytes are passed
  // as base64 because arguments must be serialisable.
  const alpha = await page.evaluate(async (source) => {
    const image = new Image();
    image.src = `data:image/png;base64,${source}`;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.width;
    canvas.height = image.height;
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0);
    // Each pixel comes as red, green, blue and alpha, so index 3 is the opacity from 0 to 255.
    // Coordinates are in picture pixels, six to a poster pixel: a y of 30 lies 5 poster pixels
    // below the top edge.
    const at = (x: number, y: number) => context.getImageData(x, y, 1, 1).data[3];
    // The top margin, and the red button's middle.
    return { margin: at(image.width / 2, 30), button: at(image.width / 2, image.height - 6 * 76) };
  }, bytes.toString('base64'));
  expect(alpha).toEqual({ margin: 0, button: 255 });
});

test('a refused storage permission opens the app settings and saves nothing', async ({ page, app, control }) => {
  const shown = await openPoster(page, app, control);
  // Denied before the sheet is opened, so the request made by the save entry is already refused.
  await page.evaluate(() => (window as unknown as KorvaneTestWindow).__korvaneTest.permissions.set('storage', 'denied'));
  const sheet = await openSheet(page, shown);
  await entry(sheet, '保存相册').click();
  await expect.poll(() => calls(page, 'permissions')).toEqual([
    { method: 'request', args: ['storage'] },
    { method: 'openAppSettings', args: [] },
  ]);
  // The settings call just awaited is the last expected step, so a save or a toast would be a
  // wrong extra one.
  expect(await calls(page, 'gallery')).toEqual([]);
  expect(await shownToasts(page)).toEqual([]);
});

test('the counters open the records with the numbers; 已完成 lights at once, without the old rows, while its answer is pending', async ({ page, app, control }) => {
  const shown = await openPoster(page, app, control);
  await shown.getByTestId('recommend-counters').click();
  const records = top(page, RECORDS);
  await expect(records.getByTestId('invite-count')).toHaveText(`已邀请  ${INVITED}  人`);
  await expect(records.getByTestId('invite-money')).toHaveText(`已获得  ${EARNED}  元`);
  await expect(records.getByTestId('invite-count').getByText(String(INVITED))).toHaveCSS('color', 'rgb(241, 53, 54)');

  // 已邀请: eleven open invitations (a twelfth written open is past its deadline); ten rows leave the footer
  // in view, and the second page waits for a pull-up.
  const rows = records.getByTestId('invite-row');
  await expect(rows).toHaveCount(10);
  // The absence of a request cannot be waited for, so a second page loaded without a pull-up gets
  // some time to show itself first.
  await page.waitForTimeout(300);
  expect(await control.requests({ path: `${LOG}2` })).toEqual([]);
  await pullUp(page);
  await expect(rows).toHaveCount(11);
  await expect(rows.nth(1).getByTestId('invite-name')).toHaveText('看球老张');
  await expect(rows.nth(1).getByTestId('invite-status')).toHaveText(`需要在${chineseDay(6)} 09:05前购买推荐方案`);
  // The trailing star matches every page number, so this also proves that no third page was asked
  // for.
  const asked = await control.requests({ path: `${LOG}*` });
  expect(asked.map((request) => [request.path, request.query.inviterStatus])).toEqual([
    [`${LOG}1`, '0'],
    [`${LOG}2`, '0'],
  ]);
  await page.screenshot({ path: `${SHOTS}/mina-invite-records.png` });

  // Holds back the next first page, so that the pending state can be looked at after the tap.
  await control.next({ path: `${LOG}1`, delayMs: 1500 });
  const states = records.getByTestId('invite-state');
  await states.nth(1).click();
  await expect(states.nth(1)).toHaveAttribute('aria-selected', 'true');
  await expect(states.nth(0)).toHaveAttribute('aria-selected', 'false');
  // The old state's rows go at once; the new state's come with its first page.
  await expect(rows).toHaveCount(0);
  // The count includes the first page already loaded for 已邀请, so the second request is the one for
  // the newly chosen state.
  const [completed] = await control.waitForRequests({ path: `${LOG}1` }, 2);
  expect(completed).toBeDefined();
  expect((await control.requests({ path: `${LOG}1` })).at(-1)?.query.inviterStatus).toBe('1');
  await expect(rows).toHaveCount(3);
  await expect(rows.first().getByTestId('invite-status')).toHaveText('已购买了方案，恭喜您获得了35元优惠券');

  await states.nth(2).click();
  // 已完成 had three rows as well, so the count alone could still describe the old list; the status
  // texts below tell the two apart.
  await expect(rows).toHaveCount(3);
  await expect(rows.first().getByTestId('invite-status')).toHaveText(`未在${chineseDay(-1)} 15:44前购买推荐方法，已失效`);
  await expect(rows.last().getByTestId('invite-status')).toHaveText(`未在${chineseDay(-30)} 09:05前购买推荐方法，已失效`);
});

test.describe('a state tapped while its answer is on its way', () => {
  // Playwright's `tap()` works only in a context with touch enabled.
  test.use({ hasTouch: true });

  // `shown` is the number of lapsed invitees expected. Zero selects the case in which 暂无数据 must
  // appear, though only after loading ends.
  for (const { name, member, shown } of [
    { name: '球迷小王 tapping 已失效 sees its three lapsed invitees', member: FAN, shown: 3 },
    { name: 'a member who invited nobody sees "暂无数据" only once the answer is in', member: storedLogin(20001), shown: 0 },
  ]) {
    test(`shows the list loading, not "暂无数据", until its first answer: ${name}`, async ({ page, app, control }) => {
      await app.openRoot(member);
      await page.getByRole('button', { name: '我的' }).tap();
      await page.getByTestId('mina-row-推荐有奖').tap();
      const poster = top(page, RECOMMEND);
      await control.waitForRequests({ path: INFO });
      await poster.getByTestId('recommend-counters').tap();
      const records = top(page, RECORDS);
      const loading = records.getByRole('status', { name: '加载中' });
      const noData = records.getByText('暂无数据');
      await control.waitForRequests({ path: `${LOG}1` });
      // The first load has to be over, or the indicator awaited later could belong to it and not
      // to the tapped state.
      await expect(loading).toHaveCount(0);

      // Queued only after the first state's request has been made, so the delay falls on the
      // request for 已失效.
      await control.next({ path: `${LOG}1`, delayMs: 2000 });
      const expired = records.getByTestId('invite-state').nth(2);
      await expired.tap();
      await expect(expired).toHaveAttribute('aria-selected', 'true');
      await expect(loading).toBeVisible();
      // Checked while the delayed answer is still out, when an empty list must not yet claim that
      // there is no data.
      await expect(noData).toHaveCount(0);
      await expect(records.getByTestId('invite-row')).toHaveCount(shown);
      // For the member without invitees the row count of zero already holds during loading, so the
      // end of the loading is awaited before 暂无数据 is judged.
      await expect(loading).toHaveCount(0);
      await expect(noData).toHaveCount(shown === 0 ? 1 : 0);
      // The third selector, at index 2, must ask the server for inviterStatus 2.
      expect((await control.requests({ path: `${LOG}1` })).at(-1)?.query.inviterStatus).toBe('2');
    });
  }
});
