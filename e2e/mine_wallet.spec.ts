// The wallet records in the browser against the stand-in: 老李看球's three balances by month (the tab of
// the route argument asked for once, the header card and its button, units), the answer's month order and
// a pinned month header, a month going on over page 2, a slow answer of a tab left behind, the signs of
// the movement kinds, and a failed first page after a tab switch.
import type { Locator, Page } from '@playwright/test';
import type { KorvaneTestWindow } from '../src/platform/device/test_hook_api';
import { expect, test, type App } from './fixtures';
import { storedLogin } from './members';

const SHOTS = 'e2e-artifacts/screens';
const WALLET = '/mina/qx_mina_detailed';
/**
 * The three paths end in a slash and take the page number, so `${CASH}2` is page 2. The route
 * argument selects among them: 0 for the cash, 1 for the stones, 2 for the diamonds.
 */
const CASH = '/api/member/queryMemberProfitWalletList/';
const STONES = '/api/member/queryMemberGoldWalletList/';
const DIAMONDS = '/api/member/queryMemberDiamondLogList/';
const EXPERT = storedLogin(20001);
const ORANGE = 'rgb(254, 110, 13)';
const NEAR_BLACK = 'rgb(27, 27, 27)';

type TestWindow = KorvaneTestWindow & { __korvaneTest: { openTestPage(name: string, argument?: unknown): void } };
const toasts = (page: Page) => page.evaluate(() => (window as unknown as KorvaneTestWindow).__korvaneTest.calls('toast').map((call) => String(call.args[0])));
const top = (page: Page, route: string): Locator => page.locator(`[data-route="${route}"][aria-hidden="false"]`);

/**
 * The argument is handed on with the route and decides which tab is selected at the start. As the
 * page asks for its first list on opening, answers for it have to be scripted before this call.
 */
async function open(page: Page, app: App, argument: unknown): Promise<Locator> {
  await app.openRoot(EXPERT);
  await page.evaluate((request) => (window as unknown as TestWindow).__korvaneTest.openTestPage('app_routes', request), { name: WALLET, argument });
  return top(page, WALLET);
}

/**
 * The filter matches part of the text, which works because no label contains another: 钻石 does not
 * occur in 七彩钻.
 */
const tab = (wallet: Locator, label: string) => wallet.getByTestId('wallet-tab').filter({ hasText: label });

test('opened with 1: one request for the stones, 七彩石余额 88.0, 七彩钻 units, 去提现 to the stone withdrawal', async ({ page, app, control }) => {
  const wallet = await open(page, app, 1);
  await expect(wallet.getByTestId('wallet-row')).toHaveCount(10);
  await expect(tab(wallet, '七彩钻')).toHaveAttribute('aria-selected', 'true');
  await expect(wallet.getByTestId('wallet-balance-label')).toHaveText('七彩石余额');
  await expect(wallet.getByTestId('wallet-balance')).toHaveText('88.0');
  await expect(wallet.getByTestId('wallet-income')).toHaveCount(0);
  // An array is compared with the whole list of matches, so this checks ten units as well as the
  // text of each.
  await expect(wallet.getByTestId('wallet-row-unit')).toHaveText(Array(10).fill('七彩钻'));
  await expect(wallet.getByTestId('wallet-section-title')).toHaveText(['2024-12', '2024-11']);
  await expect(wallet.getByTestId('wallet-row-title').first()).toHaveText('礼物收益');
  await expect(wallet.getByTestId('wallet-row-amount').first()).toHaveText('+6.0');
  const requests = await control.requests({ path: '/api/member/*' });
  // Other member requests may be sent while the app starts, so just the list queries are compared.
  // The exact array rules out a first load of the 零钱 tab and a second one of the stones.
  expect(requests.filter((request) => request.path.startsWith('/api/member/query')).map((request) => request.path)).toEqual([`${STONES}1`]);
  expect(JSON.parse(requests[0].body)).toEqual({ isUnpack: true });
  await page.screenshot({ path: `${SHOTS}/wallet_stones.png` });
  await wallet.getByTestId('wallet-button').click();
  await expect(top(page, '/androidAction/qx_user_withdrawal/qx_colorful_diamond')).toBeVisible();
});

test('opened with 2: 去充值 to the top-up page, no income row, 钻石 units; 零钱 shows both income figures', async ({ page, app }) => {
  const wallet = await open(page, app, 2);
  await expect(wallet.getByTestId('wallet-row')).toHaveCount(10);
  await expect(wallet.getByTestId('wallet-balance-label')).toHaveText('钻石余额');
  await expect(wallet.getByTestId('wallet-balance')).toHaveText('1280.0');
  await expect(wallet.getByTestId('wallet-income')).toHaveCount(0);
  await expect(wallet.getByTestId('wallet-row-unit').first()).toHaveText('钻石');
  // Spending carries its own minus sign, so the second row reads -38.0, while income gets a plus.
  await expect(wallet.getByTestId('wallet-row-amount').nth(1)).toHaveText('-38.0');
  await expect(wallet.getByTestId('wallet-row-date').first()).toHaveText('2024年12月27日');
  await page.screenshot({ path: `${SHOTS}/wallet_diamonds.png` });
  await tab(wallet, '零钱').click();
  // The header card changes with the tab: label, balance and, for the cash alone, the two income
  // figures checked next.
  await expect(wallet.getByTestId('wallet-balance-label')).toHaveText('零钱余额');
  await expect(wallet.getByTestId('wallet-today')).toHaveText('368.0');
  await expect(wallet.getByTestId('wallet-heap')).toHaveText('35620.5');
  await expect(wallet.getByTestId('wallet-row-title').first()).toHaveText('方案收益');
  await expect(wallet.getByTestId('wallet-row-unit').first()).toHaveText('');
  await page.screenshot({ path: `${SHOTS}/wallet_cash.png` });
  // The button follows the selected tab, so the diamonds are chosen again before it is tapped.
  await tab(wallet, '钻石').click();
  await wallet.getByTestId('wallet-button').click();
  await expect(top(page, '/androidAction/qx_user_withdrawal/qx_voucher_centerPage')).toBeVisible();
});

test('months stand in the answer order with their totals; a header stays pinned while its rows scroll', async ({ page, app, control }) => {
  // The day is (i % 9) + 1, which keeps it to one digit after the written 0: i = 0 gives 01, i = 8
  // gives 09 and i = 9 starts again at 01. The date thus stays valid for any count.
  const rows = (month: string, count: number) =>
    Array.from({ length: count }, (_, i) => `{"bizTypeDesc":"方案收益","createTime":${Date.parse(`${month}-0${(i % 9) + 1}T12:00:00+08:00`)},"happenAmount":19.0,"walletOpType":2}`).join(',');
  // The earlier month is put first on purpose: a page that sorted its months would swap the two.
  // The totals mix 100, 76.0, 2.5 and 0 so that the text shows whether the decimals are kept as
  // answered.
  await control.next({
    path: `${CASH}1`,
    body: `{"success":true,"memberWallets":{"2024-10":[${rows('2024-10', 6)}],"2024-12":[${rows('2024-12', 4)}]},"monthSumMap":{"2024-10":{"addMoney":100,"deductMoney":2.5},"2024-12":{"addMoney":76.0,"deductMoney":0}}}`,
  });
  // Ends the list after these ten rows: if scrolling asks for page 2, no ordinary records are
  // mixed in.
  await control.next({ path: `${CASH}2`, body: '{"success":true,"memberWallets":{},"monthSumMap":{}}' });
  const wallet = await open(page, app, 0);
  await expect(wallet.getByTestId('wallet-section-title')).toHaveText(['2024-10', '2024-12']);
  // Playwright folds and trims white space when it compares plain strings, so the trailing spaces
  // are not really checked. The digits are: 100 stays 100 and 76.0 keeps its zero.
  await expect(wallet.getByTestId('wallet-income-total')).toHaveText(['收入 100  ', '收入 76.0  ']);
  await expect(wallet.getByTestId('wallet-expense-total')).toHaveText(['支出 2.5  ', '支出 0  ']);
  const list = wallet.locator('.kv-refresher');
  const listTop = (await list.boundingBox())?.y ?? 0;
  // Far enough to push the first rows up, but still inside the first month with its six rows, so
  // its header is the one that has to stay.
  await list.evaluate((element) => (element.scrollTop = 150));
  const head = wallet.getByTestId('wallet-section-head').first();
  // Polled because the layout follows the scroll a moment later, and rounded because positions can
  // be fractions of a pixel. The fallback of -1 keeps a header without a box from passing for one
  // at the top.
  await expect.poll(async () => Math.round((await head.boundingBox())?.y ?? -1)).toBe(Math.round(listTop));
  // The row under the pinned header has moved up behind it.
  expect((await wallet.getByTestId('wallet-row').first().boundingBox())?.y ?? 0).toBeLessThan(listTop);
});

test('page 2 adds a second section of a month that goes on; 26 rows, then no more', async ({ page, app, control }) => {
  const wallet = await open(page, app, 0);
  const rows = wallet.getByTestId('wallet-row');
  await expect(rows).toHaveCount(10);
  await expect(wallet.getByTestId('wallet-section-title')).toHaveText(['2024-12', '2024-11']);
  // Page 2 brings ten more rows and page 3 the last six. Each round waits for its count before
  // scrolling again, so one gesture belongs to one page.
  for (const expected of [20, 26]) {
    await rows.last().scrollIntoViewIfNeeded();
    await page.mouse.move(214, 700);
    await page.mouse.wheel(0, 3000);
    await expect(rows).toHaveCount(expected);
  }
  // Sections are not merged across pages: page 2 starts with the rest of 2024-11 and page 3 with
  // the rest of 2024-10, each under a header of its own.
  await expect(wallet.getByTestId('wallet-section-title')).toHaveText(['2024-12', '2024-11', '2024-11', '2024-10', '2024-10']);
  const totals = await wallet.getByTestId('wallet-income-total').allTextContents();
  // Both are sections of 2024-11. The total belongs to the month and not to the rows of one page,
  // so the two headers must agree.
  expect(totals[1]).toBe(totals[2]);
  // The short third page ends the list, so there is no request for a page 4.
  expect((await control.requests({ path: `${CASH}*` })).map((request) => request.path)).toEqual([`${CASH}1`, `${CASH}2`, `${CASH}3`]);
});

test('a slow 零钱 answer that arrives after a tap on 钻石 adds nothing', async ({ page, app, control }) => {
  await control.next({ path: `${CASH}1`, delayMs: 1500 });
  const wallet = await open(page, app, 0);
  // The slow request must be on its way before the tab changes; otherwise there would be no old
  // answer to come in late.
  await control.waitForRequests({ path: `${CASH}1` });
  await tab(wallet, '钻石').click();
  await control.waitForRequests({ path: `${DIAMONDS}1` });
  await expect(wallet.getByTestId('wallet-row')).toHaveCount(10);
  // Waits past the 1500 ms delay, so the old answer has come in before the rows are checked again.
  await page.waitForTimeout(2000);
  // 方案收益 is a title from the cash records, so a single one here would mean that the late answer
  // got into the diamond list.
  await expect(wallet.getByTestId('wallet-row-title').filter({ hasText: '方案收益' })).toHaveCount(0);
  await expect(wallet.getByTestId('wallet-row')).toHaveCount(10);
  await expect(wallet.getByTestId('wallet-row-unit').first()).toHaveText('钻石');
});

test('the signs of the movement kinds; a failed first page after a switch shows 暂无数据 and its toast', async ({ page, app, control }) => {
  // `op` is inserted as raw JSON with its own leading comma, so that the last row can leave
  // walletOpType out altogether.
  const row = (desc: string, op: string) => `{"bizTypeDesc":"${desc}","createTime":1676534400000,"happenAmount":12.5${op}}`;
  await control.next({
    path: `${CASH}1`,
    body: `{"success":true,"memberWallets":{"2023-02":[${row('类型一', ',"walletOpType":1')},${row('类型二', ',"walletOpType":2')},${row('类型三', ',"walletOpType":3')},${row('无类型', '')}]},"monthSumMap":{"2023-02":{"addMoney":25.0,"deductMoney":25.0}}}`,
  });
  const wallet = await open(page, app, 0);
  const amounts = wallet.getByTestId('wallet-row-amount');
  // Kinds 1 and 3 count as spending, 2 as income, and a row without a kind is treated as income.
  // The amount is 12.5 in each row, so the sign comes from the kind alone.
  await expect(amounts).toHaveText(['-12.5', '+12.5', '-12.5', '+12.5']);
  const colours = await amounts.evaluateAll((nodes) => nodes.map((node) => getComputedStyle(node).color));
  // The colour goes with the sign: orange for plus, near black for minus.
  expect(colours).toEqual([NEAR_BLACK, ORANGE, NEAR_BLACK, ORANGE]);
  // The time stamp is 08:00 UTC on that day, which is 16:00 at +08:00, so both offsets give the
  // same date.
  await expect(wallet.getByTestId('wallet-row-date').first()).toHaveText('2023年2月16日');

  await control.next({ path: `${STONES}1`, body: '{"success":false,"errorMsg":"钱包服务维护中"}' });
  await tab(wallet, '七彩钻').click();
  await expect.poll(() => toasts(page)).toContain('钱包服务维护中');
  await expect(wallet.getByTestId('wallet-empty')).toContainText('暂无数据');
  // The four cash rows must be gone as well: a failed first page after a switch does not leave the
  // records of the previous tab standing.
  await expect(wallet.getByTestId('wallet-row')).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/wallet_empty.png` });
  // The selected cell reloads too.
  await tab(wallet, '七彩钻').click();
  // The scripted failure held for one request, so the second tap on the same tab gets the usual
  // ten rows.
  await expect(wallet.getByTestId('wallet-row')).toHaveCount(10);
});
