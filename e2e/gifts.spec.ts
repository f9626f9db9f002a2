// The gift sheet of a live match's chat tab in the browser, against the stand-in: a gift, side and
// count sent on the colour-stone endpoint with the exact gift line to the chat server; a premium gift previewed and sent on the diamond endpoint, a preview that cannot play;
// balances too small; a refused send; two quick taps sending two gifts, each answered on its own. Ends with a screenshot of
// the sheet.
import type { Locator, Page } from '@playwright/test';
import { expect, test, toastShown, type App } from './fixtures';
import { pressBack } from './going_back';
import { tapFootballMatch } from './match_roads';
import type { Control } from './fixtures';
import { storedLogin } from './members';

const SHOTS = 'e2e-artifacts/screens';
/** Member 20001 (老李看球, chat level 12): 1280 diamonds and 88 colour stones. */
const RICH = storedLogin(20001);
/** Member 10086 (球迷小王): 18 diamonds and 6 colour stones. */
const POOR = storedLogin(10086);
const ROOM = 2516348;
const STONES = '/api/chat/gift/qicaishi';
const DIAMONDS = '/api/chat/gift/zuanshi';
const BALANCE = '/api/center/queryBalance';
const MEMBER_INFO = '/api/info/getMemberInfo';

/** The room of the live match on its 聊天 tab, once its entry line has gone out, and its gift sheet open. */
async function openSheet(page: Page, app: App, control: Control, member: Record<string, string>): Promise<Locator> {
  await app.openRoot(member);
  await page.evaluate(
    (matchId) => (window as unknown as { __korvaneTest: { openTestPage(name: string, argument: unknown): void } }).__korvaneTest.openTestPage('match_detail', { matchId }),
    ROOM,
  );
  const room = page.locator(`[data-route="/match_detail"][aria-hidden="false"] [data-fx-id="${ROOM}"]`).getByTestId('chat-room-page');
  await expect(room).toBeVisible();
  await control.waitForRequests({ method: 'CHAT', path: '/chat/message' });
  await room.getByTestId('chat-gift').click();
  const sheet = page.getByTestId('gift-sheet');
  await expect(sheet).toBeVisible();
  await expect(sheet.getByTestId('gift-cell').first()).toBeVisible();
  return sheet;
}

const cell = (sheet: Locator, name: string) => sheet.getByTestId('gift-cell').filter({ hasText: name });

/** The gift lines the chat server received (the entry line left out). */
async function giftLines(control: Control): Promise<string[]> {
  return (await control.requests({ method: 'CHAT', path: '/chat/message' })).map((entry) => entry.body).filter((line) => line.startsWith('SVGAFXID='));
}

async function chooseCount(page: Page, sheet: Locator, count: number): Promise<void> {
  await sheet.getByTestId('gift-count').click();
  const list = page.getByTestId('gift-count-list');
  await expect(list.getByRole('option')).toHaveText(['X 999', 'X 99', 'X 66', 'X 30', 'X 10', 'X 3', 'X 1']);
  await list.getByRole('option', { name: `X ${count}`, exact: true }).click();
  await expect(list).toHaveCount(0);
  await expect(sheet.getByTestId('gift-count-value')).toHaveText(String(count));
}

test('a gift for the guest team goes out on colour stones, its line reaches the chat and the sheet opened again shows what is left', async ({ page, app, control }) => {
  const sheet = await openSheet(page, app, control, RICH);
  await expect(sheet.getByTestId('gift-balance')).toHaveText('88');
  await sheet.getByTestId('gift-side-guest').click();
  await expect(sheet.getByTestId('gift-side-guest')).toHaveAttribute('aria-pressed', 'true');
  await cell(sheet, '啤酒').click();
  await expect(cell(sheet, '啤酒')).toHaveAttribute('aria-pressed', 'true');
  // The list opens on the current count.
  await sheet.getByTestId('gift-count').click();
  await expect(page.getByTestId('gift-count-list').getByRole('option', { selected: true })).toHaveText('X 1');
  // The list stands on the picker: its left edges meet and its bottom is the picker's top.
  const picker = await sheet.getByTestId('gift-count').boundingBox();
  const panel = await page.getByTestId('gift-count-list').getByRole('listbox').boundingBox();
  expect(picker && panel && [Math.round(panel.x - picker.x), Math.round(panel.y + panel.height - picker.y)]).toEqual([0, 0]);
  await page.getByTestId('gift-count-list').click({ position: { x: 10, y: 10 } });
  await chooseCount(page, sheet, 3);

  await sheet.getByTestId('gift-send').click();
  const [sent] = await control.waitForRequests({ path: STONES });
  expect(sent.query).toMatchObject({ giftId: '4', mu: '3' });
  await expect(sheet).toHaveCount(0);
  await expect.poll(() => giftLines(control)).toEqual([`SVGAFXID=${ROOM}|20001|客队&啤酒&${app.url}/files/gift/beer.png&3|12|老李看球`]);
  expect(await control.requests({ path: DIAMONDS })).toHaveLength(0);
  // The relayed line shows in the room; the sheet opened again shows what is left: 88 - 3 × 10.
  await expect(page.getByTestId('chat-message').last()).toContainText('老李看球: 为客队送出 啤酒 X 3');
  await page.getByTestId('chat-gift').click();
  await expect(page.getByTestId('gift-balance')).toHaveText('58');
});

test('a premium gift previews its animation and goes out on diamonds with its icon in the line', async ({ page, app, control }) => {
  const sheet = await openSheet(page, app, control, RICH);
  await sheet.getByRole('tab', { name: '高级礼物' }).click();
  await expect(sheet.getByTestId('gift-balance')).toHaveText('1280');
  await cell(sheet, '皇冠').click();
  await expect(page.locator('.cs-svga-overlay')).toHaveCount(1);
  await expect(page.locator('.cs-svga-overlay')).toHaveCount(0, { timeout: 10_000 });
  await sheet.getByTestId('gift-send').click();
  const [sent] = await control.waitForRequests({ path: DIAMONDS });
  expect(sent.query).toMatchObject({ giftId: '13', mu: '1' });
  await expect
    .poll(() => giftLines(control))
    .toEqual([`SVGAFXID=${ROOM}|20001|主队&皇冠&${app.url}/files/svga/gift_heart.svga&${app.url}/files/gift/crown.png&1|12|老李看球`]);
  expect(await control.requests({ path: STONES })).toHaveLength(0);
});

test('a premium gift whose animation cannot be decoded closes its preview at once', async ({ page, app, control }) => {
  await control.next({
    path: '/api/chat/gifList2',
    body: `{"success":true,"gifList":[{"url":"${app.url}/files/svga/broken.svga","icon":"${app.url}/files/gift/trophy.png","id":12,"payType":2,"price":52,"name":"奖杯","tag":"","type":2}]}`,
  });
  const sheet = await openSheet(page, app, control, RICH);
  await sheet.getByRole('tab', { name: '高级礼物' }).click();
  const fetched = page.waitForResponse((response) => response.url().endsWith('/files/svga/broken.svga'));
  await cell(sheet, '奖杯').click();
  await fetched;
  await expect(page.locator('.cs-svga-overlay')).toHaveCount(0, { timeout: 2000 });
  await expect(cell(sheet, '奖杯')).toHaveAttribute('aria-pressed', 'true');
});

test('a balance too small shows its toast and sends nothing; a gift chosen in the other tab is weighed against the shown tab\'s balance', async ({ page, app, control }) => {
  const sheet = await openSheet(page, app, control, POOR);
  await expect(sheet.getByTestId('gift-balance')).toHaveText('6');
  await cell(sheet, '啤酒').click();
  await sheet.getByTestId('gift-send').click();
  await expect(page.getByText('七彩石不足，去做任务吧！')).toBeVisible();

  await sheet.getByRole('tab', { name: '高级礼物' }).click();
  await expect(sheet.getByTestId('gift-balance')).toHaveText('18');
  await cell(sheet, '奖杯').click();
  await sheet.getByTestId('gift-send').click();
  await expect(page.getByText('钻石不足，请充值！')).toBeVisible();
  // Back on 普通礼物 the 52-diamond 奖杯 is still the chosen gift, against 6 colour stones.
  await sheet.getByRole('tab', { name: '普通礼物' }).click();
  await expect(sheet.getByTestId('gift-balance')).toHaveText('6');
  await sheet.getByTestId('gift-send').click();
  await expect(page.getByText('七彩石不足，去做任务吧！')).toBeVisible();
  await page.waitForTimeout(500);
  expect(await control.requests({ path: STONES })).toHaveLength(0);
  expect(await control.requests({ path: DIAMONDS })).toHaveLength(0);
  expect(await giftLines(control)).toEqual([]);
  await expect(sheet).toBeVisible();
});

test('a refused send shows the server\'s reason, posts no gift line and keeps the sheet open', async ({ page, app, control }) => {
  const sheet = await openSheet(page, app, control, RICH);
  await control.next({ path: STONES, body: '{"success":false,"errorCode":"gift_off","errorMsg":"礼物已下架"}' });
  // The member reload that follows the reply is slow: the reason shows before it ends and stays after.
  await control.next({ path: MEMBER_INFO, delayMs: 1200 });
  const reloadsBefore = (await control.requests({ path: MEMBER_INFO })).length;
  const balancesBefore = (await control.requests({ path: BALANCE })).length;
  await cell(sheet, '鲜花').click();
  await sheet.getByTestId('gift-send').click();
  await expect(page.getByText('礼物已下架')).toBeVisible({ timeout: 1000 });
  await control.waitForRequests({ path: MEMBER_INFO }, reloadsBefore + 1);
  await expect(sheet.getByTestId('gift-send')).not.toHaveAttribute('aria-busy', 'true', { timeout: 3000 });
  await expect(page.getByText('礼物已下架')).toBeVisible();
  expect(await giftLines(control)).toEqual([]);
  await expect(sheet).toBeVisible();
  // The sheet keeps the balances it opened with.
  expect(await control.requests({ path: BALANCE })).toHaveLength(balancesBefore);
});

test.describe('under a finger', () => {
  test.use({ hasTouch: true, isMobile: true });

  test('two quick taps on 赠送 send two gifts, each answered on its own', async ({ page, app, control }) => {
    await app.openRoot(RICH);
    const room = (await tapFootballMatch(page, ROOM)).getByTestId('chat-room-page');
    await expect(room).toBeVisible();
    await control.waitForRequests({ method: 'CHAT', path: '/chat/message' });
    // The first send is accepted late; the second is refused at once, while the first is still out.
    await control.next({ path: STONES, delayMs: 4000 });
    await control.next({ path: STONES, body: '{"success":false,"errorCode":"gift_off","errorMsg":"礼物已下架"}' });
    await room.getByTestId('chat-gift').tap();
    const sheet = page.getByTestId('gift-sheet');
    await cell(sheet, '点赞').tap();
    await expect(cell(sheet, '点赞')).toHaveAttribute('aria-pressed', 'true');
    const send = sheet.getByTestId('gift-send');
    await send.tap();
    await expect(send).toHaveAttribute('aria-busy', 'true');
    await send.tap();
    await control.waitForRequests({ path: STONES }, 2);
    // The refusal is told while the first send is still under way, and the sheet stays for it.
    await toastShown(page, '礼物已下架');
    // The first answer then closes the sheet and posts its line; the refused one posts none.
    await expect(sheet).toHaveCount(0, { timeout: 8000 });
    await expect.poll(() => giftLines(control)).toEqual([`SVGAFXID=${ROOM}|20001|主队&点赞&${app.url}/files/gift/like.png&1|12|老李看球`]);
    expect((await control.requests({ path: STONES })).map((request) => [request.query.giftId, request.query.mu])).toEqual([
      ['1', '1'],
      ['1', '1'],
    ]);
  });
});

test('going back closes the sheet and leaves the chat room under it', async ({ page, app, control }) => {
  const sheet = await openSheet(page, app, control, RICH);
  await page.goBack();
  await expect(sheet).toHaveCount(0);
  await expect(page.locator(`[data-route="/match_detail"][aria-hidden="false"] [data-fx-id="${ROOM}"]`).getByTestId('chat-room-page')).toBeVisible();
  // The next back pops the detail page itself.
  await pressBack(page);
  await expect(page.locator('[data-route="/match_detail"]')).toHaveCount(0);
});

test('the gift sheet at 428 x 926', async ({ page, app, control }) => {
  const sheet = await openSheet(page, app, control, RICH);
  await cell(sheet, '鲜花').click();
  await chooseCount(page, sheet, 10);
  // Every picture loaded.
  await expect
    .poll(() => sheet.locator('.gp-picture img').evaluateAll((images) => images.every((image) => (image as HTMLImageElement).complete && (image as HTMLImageElement).naturalWidth > 0)))
    .toBe(true);
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${SHOTS}/gift_sheet.png` });
  // The premium tab, with the count list open over its picker.
  await sheet.getByRole('tab', { name: '高级礼物' }).click();
  await sheet.getByTestId('gift-count').click();
  await expect(page.getByTestId('gift-count-list')).toBeVisible();
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${SHOTS}/gift_sheet_premium.png` });
});

test('a send answered by a 500 with the server\'s error object is a failure: no gift line, the sheet stays', async ({ page, app, control }) => {
  const sheet = await openSheet(page, app, control, RICH);
  await control.next({ path: STONES, status: 500, body: '{"timestamp":"2026-12-26T08:00:00.000+00:00","status":500,"error":"Internal Server Error","path":"/api/chat/gift/qicaishi"}' });
  await cell(sheet, '鲜花').click();
  await sheet.getByTestId('gift-send').click();
  await control.waitForRequests({ path: STONES });
  await expect(page.getByText('服务器开小差了')).toBeVisible();
  await expect(sheet.getByTestId('gift-send')).not.toHaveAttribute('aria-busy', 'true', { timeout: 3000 });
  await page.waitForTimeout(300);
  expect(await giftLines(control)).toEqual([]);
  await expect(sheet).toBeVisible();
});
