// My plans in the browser against the stand-in: 老李看球's football plans (the first body, refundable,
// settled and on-sale cards), scripted prices and basketball match-ups, 修改 on a started and an open
// plan, 数据 and the card tap, the WeChat share sheet with its exact links on Android and on the web or
// without WeChat, and paging that starts again on a tab tap.
import type { Locator, Page } from '@playwright/test';
import type { KorvaneTestWindow } from '../src/platform/device/test_hook_api';
import { expect, test, type App } from './fixtures';
import { storedLogin } from './members';

const SHOTS = 'e2e-artifacts/screens';
const MY_PLANS = '/mina/qx_my_plan';
const LIST = '/api/scheme/queryPublishPlan/';
const EXPERT = storedLogin(20001);

type TestWindow = KorvaneTestWindow & { __korvaneTest: { openTestPage(name: string, argument?: unknown): void } };
/**
 * Returns a handle to the live hook object, so that a later evaluate can call its methods, such as
 * device.set. A plain evaluate would try to serialise the object and lose its functions.
 */
const hook = (page: Page) => page.evaluateHandle(() => (window as unknown as KorvaneTestWindow).__korvaneTest);
/**
 * Gives the text of each toast recorded so far, not just the one on screen, so tests look for
 * their text with toContain.
 */
const toasts = (page: Page) => page.evaluate(() => (window as unknown as KorvaneTestWindow).__korvaneTest.calls('toast').map((call) => String(call.args[0])));
/**
 * Other calls recorded for WeChat are dropped, so a test can compare the whole list and its order
 * with the shares it expects.
 */
const shares = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as KorvaneTestWindow).__korvaneTest
      .calls('wechat')
      .filter((call) => call.method === 'shareWebPage')
      .map((call) => call.args[0] as { url: string; scene: string; description: string }),
  );
const top = (page: Page, route: string): Locator => page.locator(`[data-route="${route}"][aria-hidden="false"]`);

/**
 * The root is opened first because the hook lives in the running app; the plans page is then
 * opened by route instead of by taps. The returned locator has not been waited for, so the
 * caller's first expectation has to do that. Answers for the page's first request must be scripted
 * before this call.
 */
async function open(page: Page, app: App): Promise<Locator> {
  await app.openRoot(EXPERT);
  await page.evaluate((request) => (window as unknown as TestWindow).__korvaneTest.openTestPage('app_routes', request), { name: MY_PLANS });
  return top(page, MY_PLANS);
}

/** A plan row of the list answer with the keys the card reads. */
function planRow(overrides: Record<string, string | number>): string {
  // Starts as an unsettled basketball plan with its times given at +08:00. The overrides are
  // spread in last, so a test names just the fields it is about.
  const row: Record<string, string | number> = {
    amount: '18.0',
    endSaleTime: Date.parse('2024-05-16T19:30:00+08:00'),
    followMoney: '0.0',
    gameDesc: '竞彩篮球胜负',
    guestTeamShortName: '波士顿凯尔特人',
    homeTeamShortName: '洛杉矶湖人',
    isRefund: 0,
    lookerCount: 3,
    matchShortName: 'NBA',
    planId: 881300,
    planNo: 'P2405160001',
    publishTime: Date.parse('2024-05-16T10:05:00+08:00'),
    raceStatus: 4,
    readCount: 120,
    shareCount: 2,
    titile: '湖人主场迎战绿军',
    wholeScore: '108:101',
    winStatus: 0,
    ...overrides,
  };
  // The JSON is put together by hand because JSON.stringify would write 18.0 as 18. Text made of
  // digits, a dot and digits goes out as a bare number, so '18.0' becomes 18.0, while '108:101'
  // stays a quoted string. A title such as '1.5' would also lose its quotes.
  return `{${Object.entries(row)
    .map(([key, value]) => `"${key}":${typeof value === 'number' || /^\d+\.\d+$/.test(value) ? value : JSON.stringify(value)}`)
    .join(',')}}`;
}
/**
 * The rows are already JSON text and are joined as they are; `pageNo` stays 1 whichever page the
 * answer is scripted for.
 */
const pageOf = (rows: string[]) => `{"success":true,"dataList":[${rows.join(',')}],"pageNo":1,"pageSize":10}`;

test('football first: the first body, refundable, settled and open cards with their texts', async ({ page, app, control }) => {
  const plans = await open(page, app);
  const cards = plans.getByTestId('my-plan-card');
  await expect(cards).toHaveCount(10);
  const [first] = await control.waitForRequests({ path: `${LIST}1` });
  // The sport travels in the body, not in the path: raceType is 1 here and 2 after the tap on 篮球.
  expect(JSON.parse(first.body)).toEqual({ isUnpack: true, raceType: 1, searchIndex: 90 });
  await expect(plans.getByTestId('my-plan-tab').filter({ hasText: '足球' })).toHaveAttribute('aria-selected', 'true');
  const refundable = cards.filter({ hasText: '英超焦点：曼城主场稳了' });
  await expect(refundable.getByTestId('plan-refund')).toHaveText('退保本方案');
  await expect(refundable.getByTestId('plan-price')).toHaveText('38钻石');
  await expect(refundable.getByTestId('plan-match-up')).toHaveText('曼城 阿森纳');
  // The date is matched by shape and just the time is fixed, so the test does not depend on the
  // day of the match. Month and day may have one digit, as the app writes them without a leading
  // zero.
  await expect(refundable.getByTestId('plan-end-sale')).toHaveText(/^\d{4}\/\d{1,2}\/\d{1,2} 20:00$/);
  // Playwright compares a regular expression with the raw text, without folding spaces, so ` {2}`
  // really checks for two spaces on each side of the bar.
  await expect(refundable.getByTestId('plan-game')).toHaveText(/^足球胜平负 {2}\| {2}\d{4}年\d{1,2}月\d{1,2}日 \d\d:\d\d$/);
  await expect(refundable.getByTestId('plan-income')).toHaveText('456.0');
  await expect(refundable.getByTestId('plan-no-stamp')).toHaveCount(1);
  // The stamp marks a settled plan: the filter keeps the cards that contain one, whatever their
  // titles are.
  const settled = cards.filter({ has: page.getByTestId('plan-stamp') });
  await expect(settled.first().getByTestId('plan-stamp')).toHaveText(/^[黑红走]$/);
  await expect(settled.first().getByTestId('plan-refund')).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/my_plans_football.png` });

  // A settled plan's match has started: no edit; an open one goes to the edit page with its number.
  await settled.first().getByTestId('plan-修改').click();
  await expect.poll(() => toasts(page)).toContain('仅支持未开赛的方案修改！');
  // The refused edit must leave the list on top, as the next tap needs it.
  await expect(top(page, MY_PLANS)).toBeVisible();
  await refundable.getByTestId('plan-修改').click();
  const edit = top(page, '/update_plan_page');
  await expect(edit).toBeVisible();
  // The edit page loads the plan it was opened with.
  await expect(edit.getByTestId('plan-title')).toHaveValue('英超焦点：曼城主场稳了，哈兰德状态正佳');
});

test('数据 opens the income record with the int plan id; the card opens the plan', async ({ page, app, control }) => {
  const plans = await open(page, app);
  const refundable = plans.getByTestId('my-plan-card').filter({ hasText: '英超焦点：曼城主场稳了' });
  await refundable.getByTestId('plan-数据').click();
  await expect(top(page, '/plan_pay_record_page')).toBeVisible();
  // The same plan goes by two keys: the income record asks with the number 880001, the plan page
  // below with the text P2412140001.
  await control.waitForRequests({ path: '/api/scheme/pagePlanLooker/880001/1' });
  await page.goBack();
  await expect(top(page, MY_PLANS)).toBeVisible();
  await refundable.getByTestId('plan-title').click();
  await expect(top(page, '/plan_detail_page')).toBeVisible();
  await control.waitForRequests({ path: '/api/scheme/look/P2412140001' });
});

test('prices, the income counter and basketball match-ups before and after the result', async ({ page, app, control }) => {
  // Scripted before the page opens, because its first request uses this answer up. The empty
  // football list also makes sure that the cards counted later are the basketball ones.
  await control.next({ path: `${LIST}1`, body: '{"success":true,"dataList":[],"pageNo":1}' });
  const plans = await open(page, app);
  await expect(plans.getByText('暂无数据')).toBeVisible();
  // Both sports ask the same path, so this may be scripted only once 暂无数据 shows that the football
  // request has had its answer.
  await control.next({
    path: `${LIST}1`,
    body: pageOf([
      planRow({ amount: '0.0', titile: '免费方案', followMoney: 12 }),
      planRow({ amount: '68.0', titile: '六十八钻方案', winStatus: 2, isRefund: 1 }),
      planRow({ amount: '38.9', titile: '三十八钻方案', winStatus: 4 }),
    ]),
  });
  await plans.getByTestId('my-plan-tab').filter({ hasText: '篮球' }).click();
  const cards = plans.getByTestId('my-plan-card');
  await expect(cards).toHaveCount(3);
  // Waits until two requests are recorded and skips the first, which was the football one.
  const [, basketball] = await control.waitForRequests({ path: `${LIST}1` }, 2);
  expect(JSON.parse(basketball.body)).toEqual({ isUnpack: true, raceType: 2, searchIndex: 90 });
  // 0.0 becomes 免费 and 68.0 loses its decimals. 38.9 gives 38 and not 39, so the price is cut off,
  // not rounded.
  await expect(plans.getByTestId('plan-price')).toHaveText(['免费', '68钻石', '38钻石']);
  // The guest stands first in basketball. The row with winStatus 0 shows VS, those with 2 and 4
  // show the wholeScore 108:101.
  await expect(plans.getByTestId('plan-match-up')).toHaveText(['波士顿凯尔特人 VS 洛杉矶湖人', '波士顿凯尔特人 108:101 洛杉矶湖人', '波士顿凯尔特人 108:101 洛杉矶湖人']);
  await expect(plans.getByTestId('plan-income').first()).toHaveText('12.0');
  // The fixture gives 19:30 at +08:00, so this text holds only where times are shown in that
  // offset.
  await expect(plans.getByTestId('plan-end-sale').first()).toHaveText('2024/5/16 19:30');
  await expect(plans.getByTestId('plan-game').first()).toHaveText('竞彩篮球胜负  |  2024年5月16日 10:05');
  // Three cards but two stamps: winStatus 2 gives 红, 4 gives 走, and the card with 0 has none.
  await expect(plans.getByTestId('plan-stamp')).toHaveText(['红', '走']);
  // The computed style gives colours as rgb() however the stylesheet writes them, so the
  // comparison does not depend on its notation.
  const colours = await plans.getByTestId('plan-stamp').evaluateAll((nodes) => nodes.map((node) => getComputedStyle(node).backgroundColor));
  expect(colours).toEqual(['rgb(241, 53, 54)', 'rgb(28, 183, 53)']);
  await page.screenshot({ path: `${SHOTS}/my_plans_basketball.png` });
});

for (const [name, device, agentId] of [
  ['Android', { os: 'android', osName: 'android' }, 8550029],
  ['the web', { os: 'web', osName: 'web' }, 8550039],
] as const) {
  test(`分享 on ${name}: the sheet stays open and both entries carry the exact link`, async ({ page, app }) => {
    const plans = await open(page, app);
    // The device is changed after the list is already open, so the link has to follow the device
    // as it is when 分享 is used.
    await (await hook(page)).evaluate((test, overrides) => test.device.set(overrides), device);
    const refundable = plans.getByTestId('my-plan-card').filter({ hasText: '英超焦点：曼城主场稳了' });
    await refundable.getByTestId('plan-分享').click();
    const sheet = page.getByRole('dialog').filter({ hasText: '分享至' });
    await expect(sheet).toBeVisible();
    if (name === 'Android') {
      // The sheet rises into place before the picture.
      await page.waitForTimeout(500);
      await page.screenshot({ path: `${SHOTS}/my_plans_share.png` });
    }
    await sheet.getByText('微信').click();
    // If the first share closed the sheet, 朋友圈 would no longer be there to tap.
    await expect(sheet).toBeVisible();
    await sheet.getByText('朋友圈').click();
    // The whole string is compared, including the order of the parameters. Only agentId differs
    // between the two devices; platform=android stands in both links.
    const link = `${app.url}/#/recommend/detail/P2412140001?agentId=${agentId}&platform=android&isShare=1`;
    // The order counts: the chat share comes first, then the timeline one. The description is
    // checked on the first alone, and other fields of the call are let through.
    await expect.poll(() => shares(page)).toEqual([expect.objectContaining({ url: link, description: link, scene: 'session' }), expect.objectContaining({ url: link, scene: 'timeline' })]);
    // 分享 sits on a card that itself opens the plan, so this makes sure that the tap did not reach
    // the card as well.
    await expect(top(page, '/plan_detail_page')).toHaveCount(0);
  });
}

test('分享 without WeChat: its toast and nothing sent', async ({ page, app }) => {
  const plans = await open(page, app);
  await (await hook(page)).evaluate((test) => test.wechat.setInstalled(false));
  await plans.getByTestId('my-plan-card').first().getByTestId('plan-分享').click();
  await page.getByRole('dialog').filter({ hasText: '分享至' }).getByText('微信').click();
  await expect.poll(() => toasts(page)).toContain('无法打开微信，请检查是否安装了微信');
  // Checked after the toast has appeared; before that, an empty list would say nothing.
  expect(await shares(page)).toEqual([]);
});

test('after three football pages a tab tap loads basketball page 1, and the next pull-up its page 2', async ({ page, app, control }) => {
  // Ten rows fill a page. The prefix in title and number tells later which answer a card came
  // from, for example 足球第2页方案1.
  const tenRows = (prefix: string) => pageOf(Array.from({ length: 10 }, (_, i) => planRow({ titile: `${prefix}方案${i + 1}`, planNo: `${prefix}${i}` })));
  for (const n of [1, 2, 3]) await control.next({ path: `${LIST}${n}`, body: tenRows(`足球第${n}页`) });
  const plans = await open(page, app);
  const cards = plans.getByTestId('my-plan-card');
  // Each round waits for its page and then scrolls on, so the rounds at 10 and 20 cards fetch
  // pages 2 and 3, and the round at 30 asks for page 4.
  for (const expected of [10, 20, 30]) {
    await expect(cards).toHaveCount(expected);
    await cards.last().scrollIntoViewIfNeeded();
    // A wheel event goes to whatever lies under the pointer, so the pointer is moved over the list
    // first.
    await page.mouse.move(214, 600);
    await page.mouse.wheel(0, 4000);
  }
  await control.waitForRequests({ path: `${LIST}4` });
  // Page 1 and 2 are scripted again only now that the football answers for the same paths have
  // been used.
  await control.next({ path: `${LIST}1`, body: tenRows('篮球第1页') });
  await control.next({ path: `${LIST}2`, body: tenRows('篮球第2页') });
  await plans.locator('.kv-refresher').evaluate((element) => (element.scrollTop = 0));
  await plans.getByTestId('my-plan-tab').filter({ hasText: '篮球' }).click();
  await expect(cards).toHaveCount(10);
  // The count alone could be met by ten football cards; the title proves that the new sport
  // replaced them.
  await expect(cards.first()).toContainText('篮球第1页方案1');
  await cards.last().scrollIntoViewIfNeeded();
  await page.mouse.wheel(0, 4000);
  await expect(cards).toHaveCount(20);
  const sent = (await control.requests({ path: `${LIST}*` })).map((request) => [request.path, (JSON.parse(request.body) as { raceType: number }).raceType]);
  // The last two entries are the point: after football had reached page 4, basketball starts at 1
  // and goes on with 2, not 5.
  expect(sent).toEqual([
    [`${LIST}1`, 1],
    [`${LIST}2`, 1],
    [`${LIST}3`, 1],
    [`${LIST}4`, 1],
    [`${LIST}1`, 2],
    [`${LIST}2`, 2],
  ]);
});
