// Withdrawal records and a record's detail in the browser against the stand-in: opened from the stone
// page with draw type 2; 老李看球's 14 cash records over two pages with their texts and colours; a failed
// pull-down; a late page 2 after a pull-down; the detail pictures by review and payout state.
import type { Locator, Page } from '@playwright/test';
import type { KorvaneTestWindow } from '../src/platform/device/test_hook_api';
import { expect, test, type App } from './fixtures';
import { pullDown as pullListDown, pullUp as pullListUp } from './list_gestures';
import { storedLogin } from './members';

const SHOTS = 'e2e-artifacts/screens';
const NOTE = '/androidAction/qx_user_withdrawal/qx_withdrawal_note';
const INFO = '/androidAction/qx_user_withdrawal/qx_withdrawal_note/qx_withdrawal_info';
const STONES = '/androidAction/qx_user_withdrawal/qx_colorful_diamond';
/**
 * Ends with a slash so that a page number or an asterisk can be joined to it: LIST followed by 1
 * is the first page, by an asterisk any page.
 */
const LIST = '/api/member/queryDrawMoneyLogList/';
const EXPERT = storedLogin(20001);
const GREEN = 'rgb(28, 183, 53)';
const RED = 'rgb(241, 53, 54)';
const GREY = 'rgb(146, 146, 146)';

// Applies to the whole file, since the lists here are pulled in both directions by finger
// gestures.
test.use({ hasTouch: true });

type TestWindow = KorvaneTestWindow & { __korvaneTest: { openTestPage(name: string, argument?: unknown): void } };
/**
 * Reads the toasts from the calls the test hook has recorded, not from the screen, so a message
 * that has already faded can still be found.
 */
const toasts = (page: Page) => page.evaluate(() => (window as unknown as KorvaneTestWindow).__korvaneTest.calls('toast').map((call) => String(call.args[0])));
/**
 * Matches the route's element only while it is marked as not hidden, so a covered page of the same
 * route is not picked up.
 */
const top = (page: Page, route: string): Locator => page.locator(`[data-route="${route}"][aria-hidden="false"]`);

/**
 * Opens a route as 老李看球 with an optional argument: the number 1 for the cash records, a record id
 * for a detail. It does not wait for the page, so callers begin with an expectation that retries.
 */
async function open(page: Page, app: App, route: string, argument?: unknown): Promise<Locator> {
  await app.openRoot(EXPERT);
  await page.evaluate((request) => (window as unknown as TestWindow).__korvaneTest.openTestPage('app_routes', request), { name: route, argument });
  return top(page, route);
}

test('opened from the stone page the first request carries draw type 2', async ({ page, app, control }) => {
  const stones = await open(page, app, STONES);
  await stones.getByText('提现记录').click();
  const note = top(page, NOTE);
  await expect(note.getByTestId('withdrawal-row')).toHaveCount(3);
  // The draw type must come from the stone page's own link, as this test passes no argument to the
  // records page.
  const [first] = await control.waitForRequests({ path: `${LIST}1` });
  expect(JSON.parse(first.body)).toEqual({ isUnpack: true, drawType: 2 });
});

test('14 cash records: page 2 appended, no more data, texts and colours; a row opens its detail', async ({ page, app, control }) => {
  const note = await open(page, app, NOTE, 1);
  const rows = note.getByTestId('withdrawal-row');
  // Ten rows leave the footer in view; page 2 comes with a pull-up.
  await expect(rows).toHaveCount(10);
  await pullListUp(page);
  await expect(rows).toHaveCount(14);
  await expect(rows.first().getByTestId('withdrawal-date')).toHaveText(/^\d{4}年\d{1,2}月\d{1,2}日$/);
  await expect(rows.first().getByTestId('withdrawal-amount')).toHaveText('100.0元');
  await expect(rows.first().getByTestId('withdrawal-amount')).toHaveCSS('color', 'rgb(254, 110, 13)');
  await expect(rows.locator('[data-testid="withdrawal-state"]').first()).toHaveText('审核中');
  await expect(rows.nth(1).getByTestId('withdrawal-state')).toHaveText('提现成功');
  await expect(rows.nth(1).getByTestId('withdrawal-state')).toHaveCSS('color', GREEN);
  await expect(rows.nth(2).getByTestId('withdrawal-state')).toHaveText('提现失败');
  await expect(rows.nth(2).getByTestId('withdrawal-state')).toHaveCSS('color', RED);
  await expect(rows.nth(4).getByTestId('withdrawal-amount')).toHaveText('88.5元');
  // Brings the footer into view. Together with the request list below it also shows that reaching
  // the end asks for no page 3.
  await scrollToEnd(page, rows);
  await expect(note.getByText('没有更多数据')).toBeVisible();
  expect((await control.requests({ path: `${LIST}*` })).map((request) => request.path)).toEqual([`${LIST}1`, `${LIST}2`]);
  await page.screenshot({ path: `${SHOTS}/withdrawal_records.png` });
  // The third row, 提现失败 in red, has to open record 8103, whose detail is covered as the failed
  // payout further down.
  await rows.nth(2).click();
  await expect(top(page, INFO).getByTestId('withdrawal-info-body')).toBeVisible();
  const [detail] = await control.waitForRequests({ path: '/api/member/queryDrawMoneyLogDetail/8103' });
  expect(JSON.parse(detail.body)).toEqual({ isUnpack: true });
});

/** A finger pulling the list down and letting go. */
const pullDown = (page: Page) => pullListDown(page, 300);

/**
 * The wheel acts on whatever lies under the pointer, so the mouse is first moved over the list.
 * The 2000 pixels are more than a short remainder needs; scrolling stops at the end.
 */
async function scrollToEnd(page: Page, rows: Locator): Promise<void> {
  await rows.last().scrollIntoViewIfNeeded();
  await page.mouse.move(214, 600);
  await page.mouse.wheel(0, 2000);
}

test('a late page 2 answered after a pull-down adds nothing; a failed pull-down shows its toast and keeps the records', async ({ page, app, control }) => {
  // Page 2, asked by a pull-up, answers late.
  await control.next({ path: `${LIST}2`, delayMs: 2000 });
  // Page 1 is not delayed, so the ten rows appear at once while the slow answer waits for the
  // pull-up.
  const note = await open(page, app, NOTE, 1);
  const rows = note.getByTestId('withdrawal-row');
  await expect(rows).toHaveCount(10);
  await pullListUp(page);
  // Page 2 has to be on its way before the refresh starts, otherwise there would be no late answer
  // to discard.
  await control.waitForRequests({ path: `${LIST}2` });
  // Puts the list back at its top, where a downward pull means a refresh and not ordinary
  // scrolling.
  await note.locator('.kv-refresher').evaluate((element) => (element.scrollTop = 0));
  await pullDown(page);
  // Waits for the second request of page 1, the first being the opening of the page.
  await control.waitForRequests({ path: `${LIST}1` }, 2);
  // The late answer of the first page 2 would make 14 rows under the new page 1.
  await page.waitForTimeout(2500);
  // After 2500 ms the answer held back for 2000 ms has arrived; ten rows mean it was dropped.
  await expect(rows).toHaveCount(10);
  await pullListUp(page);
  // Dropping the late answer must not count page 2 as loaded: the new pull-up still adds the four
  // rows.
  await expect(rows).toHaveCount(14);

  await control.next({ path: `${LIST}1`, body: '{"success":false,"errorMsg":"服务器开小差了"}' });
  await note.locator('.kv-refresher').evaluate((element) => (element.scrollTop = 0));
  await pullDown(page);
  await expect.poll(() => toasts(page)).toContain('服务器开小差了');
  await expect(rows).toHaveCount(14);
});

/**
 * Columns: test name, record id, state word, step texts, step colours. The last two run in
 * parallel, one colour per text. The step 财务审核中 is grey while 8101 is under review, yet red in
 * 8102 and 8103, so text alone does not decide the colour.
 */
const DETAILS: [string, number, string, string[], string[]][] = [
  ['under review', 8101, '审核中', ['1、申请提交成功，审核中', '财务审核中'], [GREEN, GREY]],
  ['rejected with a reason', 8104, '审核未通过', ['1、申请提交成功，审核中', '财务审核失败', '提现账户信息与实名信息不一致'], [GREEN, RED, RED]],
  ['paid', 8102, '审核通过', ['1、申请提交成功，审核中', '财务审核中', '提款成功'], [GREEN, RED, RED]],
  ['failed payout', 8103, '审核通过', ['1、申请提交成功，审核中', '财务审核中', '提款失败', '微信账户未实名，打款失败'], [GREEN, RED, RED, RED]],
];

for (const [name, id, word, texts, colours] of DETAILS) {
  test(`the detail of a record ${name}`, async ({ page, app }) => {
    const info = await open(page, app, INFO, id);
    await expect(info.getByTestId('withdrawal-info-state')).toContainText(word);
    await expect(info.getByTestId('withdrawal-info-row')).toHaveText(['提现账号：老李看球', /^提现金额：\d+\.\d+$/, '提现渠道：微信']);
    await expect(info.getByTestId('withdrawal-step-text')).toHaveText(texts);
    // evaluateAll reads the nodes once without retrying, so it relies on the text check above
    // having waited for all the steps.
    const shown = await info.getByTestId('withdrawal-step-text').evaluateAll((nodes) => nodes.map((node) => getComputedStyle(node).color));
    expect(shown).toEqual(colours);
    // Under review: no review time yet (0 hides it); the request time shows.
    if (id === 8101) await expect(info.getByTestId('withdrawal-step-time')).toHaveCount(1);
    if (id === 8104 || id === 8102) await page.screenshot({ path: `${SHOTS}/withdrawal_info_${id === 8104 ? 'rejected' : 'paid'}.png` });
  });
}
