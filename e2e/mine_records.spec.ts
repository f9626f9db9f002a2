// Purchase records, collections and notifications in the browser against the stand-in: 球迷小王's bought
// plans (refund tag only where refundable, "0钻石", stamps, page 2, a tap to the plan), the collections
// (three cards, a "-" streak, both tap targets), the messages (both requests at open, the badge on 我的
// afterwards, pull-down without a second mark-all-read, the taps of every type, a failed pull-down).
import type { Locator, Page } from '@playwright/test';
import type { KorvaneTestWindow } from '../src/platform/device/test_hook_api';
import { expect, test, type App } from './fixtures';
import { pressBack } from './going_back';
import { pullDown as pullListDown } from './list_gestures';
import { standInAnswer, storedLogin } from './members';

const SHOTS = 'e2e-artifacts/screens';
const BOUGHT = '/mina/qx_mina_g_m';
const COLLECTIONS = '/mina/qx_mina_collections';
const MESSAGES = '/mina/qx_setting/qx_mina_not';
const FAN = storedLogin(10086);
/**
 * This member has no collections and serves the empty list.
 */
const NEWBIE = storedLogin(30001);

// Playwright contexts have no touch input unless it is switched on, and the pull-down here is a
// finger gesture. The setting holds for the whole file.
test.use({ hasTouch: true });

type TestWindow = KorvaneTestWindow & { __korvaneTest: { openTestPage(name: string, argument?: unknown): void } };
const toasts = (page: Page) => page.evaluate(() => (window as unknown as KorvaneTestWindow).__korvaneTest.calls('toast').map((call) => String(call.args[0])));
const top = (page: Page, route: string): Locator => page.locator(`[data-route="${route}"][aria-hidden="false"]`);

/**
 * Opens the route directly as FAN unless another login is given. The page is not waited for, and
 * an answer meant for its first request must be scripted before the call.
 */
async function open(page: Page, app: App, route: string, login: Record<string, string> = FAN): Promise<Locator> {
  await app.openRoot(login);
  await page.evaluate((request) => (window as unknown as TestWindow).__korvaneTest.openTestPage('app_routes', request), { name: route });
  return top(page, route);
}

/** A finger pulling the list down and letting go. */
const pullDown = (page: Page) => pullListDown(page, 300);

/**
 * Brings the last card into view and then scrolls on past it, which is what asks for the next
 * page. The pointer is moved first because the wheel acts on what lies under it. Callers wait for
 * the new count themselves.
 */
async function scrollToEnd(page: Page, rows: Locator): Promise<void> {
  await rows.last().scrollIntoViewIfNeeded();
  await page.mouse.move(214, 600);
  await page.mouse.wheel(0, 4000);
}

/** Opens `target`, checks the request the page sent for it, and comes back. */
async function expectOpens(page: Page, app: App, tap: () => Promise<void>, route: string, request: { path: string; query?: Record<string, string> }, control: { waitForRequests: (filter: { path: string }) => Promise<Array<{ query: Record<string, string> }>> }): Promise<void> {
  // The tap is passed as a function so that it happens here and not while the arguments are put
  // together.
  await tap();
  await expect(top(page, route)).toBeVisible();
  // Takes the earliest request recorded on the path. A second use with the same path in one test
  // would be met by the old request, so the callers give each use a path of its own.
  const [sent] = await control.waitForRequests({ path: request.path });
  // Compares just the named parameters; others in the query are allowed.
  if (request.query) expect(sent.query).toMatchObject(request.query);
  await pressBack(page);
  // Looks for the route without the aria-hidden condition, so the page must have left the DOM and
  // not merely be covered. The next tap then starts from the list again.
  await expect(page.locator(`[data-route="${route}"]`)).toHaveCount(0);
  void app;
}

test.describe('购买记录', () => {
  test('bought plans: the first body, refund tag only where refundable, 0钻石, stamps, page 2 and a tap to the plan', async ({ page, app, control }) => {
    const bought = await open(page, app, BOUGHT);
    const cards = bought.getByTestId('bought-card');
    await expect(cards).toHaveCount(10);
    const [first] = await control.waitForRequests({ path: '/api/scheme/queryMyLookedPlan/1' });
    expect(JSON.parse(first.body)).toEqual({ isUnpack: true, dateIndex: 90 });
    const refundable = cards.filter({ hasText: '足球2串1' });
    await expect(refundable.getByTestId('bought-refund')).toHaveText('不对返还');
    // Counts over the whole list: of the ten cards on page 1, just the one checked above may carry
    // the tag.
    await expect(bought.getByTestId('bought-refund')).toHaveCount(1);
    const free = cards.filter({ hasText: '洛杉矶湖人' });
    // A price of nothing reads 0钻石 here, whereas the list of the expert's own plans writes 免费.
    await expect(free.getByTestId('bought-price')).toHaveText('0钻石');
    // Home first for both sports; the score between the names once the match is over.
    await expect(free.getByTestId('bought-home')).toHaveText('洛杉矶湖人');
    const settled = cards.filter({ hasText: '西汉姆联' });
    // The score is drawn only for a finished match, which is why a settled plan is used for it.
    await expect(settled.getByTestId('bought-score')).toHaveText('2:1');
    // The stamp is a picture without text, so its asset path in data-picture is what tells the
    // result.
    await expect(settled.getByTestId('result-stamp')).toHaveAttribute('data-picture', 'assets/images/mina/mina_hongdan.png');
    await expect(refundable.getByTestId('result-stamp')).toHaveCount(0);
    // The day changes with the data while 19:35 is fixed. A regular expression is matched against
    // the raw text, so the three spaces after the league are checked too.
    await expect(refundable.getByTestId('bought-top')).toHaveText(/^中超 {3}\d{4}年\d{1,2}月\d{1,2}日 19:35$/);
    await expect(refundable.getByTestId('bought-game')).toHaveText(/^足球2串1 {2}\| {2}老李看球\d{4}年/);
    await expect(refundable.getByTestId('bought-price')).toHaveText('58钻石');
    await page.screenshot({ path: `${SHOTS}/purchase_records.png` });
    await scrollToEnd(page, cards);
    // Ten cards of page 1 plus three of page 2.
    await expect(cards).toHaveCount(13);
    const stamps = await bought.getByTestId('result-stamp').evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-picture')));
    // Sets drop repeats and order: each of the three results must occur somewhere in the 13 cards,
    // and no other picture may.
    expect(new Set(stamps)).toEqual(new Set(['assets/images/mina/mina_heidan.png', 'assets/images/mina/mina_hongdan.png', 'assets/images/mina/mina_zoudan.png']));
    // The last card came with page 2, so this also shows that cards added later can be tapped.
    await cards.last().click();
    await expect(top(page, '/plan_detail_page')).toBeVisible();
    await control.waitForRequests({ path: '/api/scheme/look/P2412140002' });
  });

  test('a failed pull-down keeps the cards with its toast; a late page 2 after a pull-down adds nothing', async ({ page, app, control }) => {
    // Set before the page opens, so that the delay is in place when the scroll asks for page 2.
    // Two seconds leave room for the pull-down to finish first.
    await control.next({ path: '/api/scheme/queryMyLookedPlan/2', delayMs: 2000 });
    const bought = await open(page, app, BOUGHT);
    const cards = bought.getByTestId('bought-card');
    await expect(cards).toHaveCount(10);
    await scrollToEnd(page, cards);
    // Page 2 has to be under way before the pull-down starts, otherwise there would be no late
    // answer to ignore.
    await control.waitForRequests({ path: '/api/scheme/queryMyLookedPlan/2' });
    // The list must stand at its top for the finger gesture to count as a pull-down.
    await bought.locator('.kv-refresher').evaluate((element) => (element.scrollTop = 0));
    // Scripted only now: any earlier, the opening request for page 1 would have taken the failure.
    await control.next({ path: '/api/scheme/queryMyLookedPlan/1', body: '{"success":false,"errorMsg":"购买记录服务繁忙"}' });
    await pullDown(page);
    await expect.poll(() => toasts(page)).toContain('购买记录服务繁忙');
    // 2500 ms outlasts the 2000 ms delay, so page 2 has been answered by the time the cards are
    // counted. Still ten means that its rows were dropped and that the failed reload removed
    // nothing.
    await page.waitForTimeout(2500);
    await expect(cards).toHaveCount(10);
  });
});

test.describe('我的收藏', () => {
  test('three collected plans, a "-" streak left out, the expert and the plan part open their pages', async ({ page, app, control }) => {
    const collections = await open(page, app, COLLECTIONS);
    const cards = collections.getByTestId('collect-card');
    await expect(cards).toHaveCount(3);
    const [first] = await control.waitForRequests({ path: '/api/collect/tjplan/list/1' });
    expect(first.method).toBe('GET');
    // Query values arrive as text, hence 'true' and not true. This list is asked by GET with a
    // query, unlike the purchase records, which send a body.
    expect(first.query).toEqual({ isUnpack: 'true' });
    await expect(collections.getByTestId('collect-name')).toHaveText(['篮板王', '德甲观察', '绿茵先知']);
    // Each card tells its expert's record as the list answers it; a "-" streak is left out.
    const answered = (await standInAnswer<{ dataResult: { dataList: { lzDesc: string; recordDesc: string; winStatus: number }[] } }>(control.url, '/api/collect/tjplan/list/1?isUnpack=true', { memberId: 10086 })).dataResult.dataList;
    // These two checks guard the loop below: the data must hold at least one "-" and one real
    // streak, or one of its branches would never run.
    expect(answered.map((row) => row.lzDesc === '-')).toContain(true);
    expect(answered.map((row) => row.lzDesc === '-')).toContain(false);
    // The expected texts come from the answer itself, in its order, so card n must show row n.
    for (const [index, row] of answered.entries()) {
      await expect(cards.nth(index).getByTestId('collect-record')).toHaveText(row.recordDesc);
      if (row.lzDesc === '-') await expect(cards.nth(index).getByTestId('collect-streak')).toHaveCount(0);
      else await expect(cards.nth(index).getByTestId('collect-streak')).toHaveText(row.lzDesc);
    }
    // Takes the first card that has a streak, since a card with "-" has no element whose colours
    // could be read.
    const streak = cards.nth(answered.findIndex((row) => row.lzDesc !== '-')).getByTestId('collect-streak');
    expect(await streak.evaluate((node) => [getComputedStyle(node).backgroundColor, getComputedStyle(node).color])).toEqual(['rgb(254, 241, 235)', 'rgb(254, 110, 13)']);
    await expect(cards.nth(2).getByTestId('collect-match')).toHaveText(/^\d{4}年\d{1,2}月\d{1,2}日 \d\d:\d\d {2}\| {2}\S+ VS \S+$/);
    // Each stamp is its plan's result as the stand-in settled it from the match's score in 赛果.
    const settled = answered.map((row) => row.winStatus);
    const STAMPS: Record<number, string> = { 1: 'assets/images/mina/mina_heidan.png', 2: 'assets/images/mina/mina_hongdan.png', 4: 'assets/images/mina/mina_zoudan.png' };
    // With three cards, this means that each of the results 1, 2 and 4 occurs exactly once, so
    // each picture in the table is really used.
    expect(new Set(settled)).toEqual(new Set([1, 2, 4]));
    for (const [index, winStatus] of settled.entries()) await expect(cards.nth(index).getByTestId('result-stamp')).toHaveAttribute('data-picture', STAMPS[winStatus]);
    await page.screenshot({ path: `${SHOTS}/collections.png` });
    // One card has two targets: its name leads to the expert, its title to the plan. Both are
    // tapped on the third card.
    await expectOpens(page, app, () => cards.nth(2).getByTestId('collect-name').click(), '/expert_page', { path: '/api/security/queryMemberInfo' }, control);
    const [profile] = await control.requests({ path: '/api/security/queryMemberInfo' });
    // toBe also checks the type: the id is sent as the number 20002, not as text.
    expect((JSON.parse(profile.body) as { memberId: unknown }).memberId).toBe(20002);
    await expectOpens(page, app, () => cards.nth(2).getByTestId('collect-title').click(), '/plan_detail_page', { path: '/api/scheme/look/P2412140009' }, control);
  });

  test('a member without collections sees 暂无数据', async ({ page, app }) => {
    const collections = await open(page, app, COLLECTIONS, NEWBIE);
    // Waited for first, because a count of 0 cards would also hold while the list is still
    // loading.
    await expect(collections.getByText('暂无数据')).toBeVisible();
    await expect(collections.getByTestId('collect-card')).toHaveCount(0);
    await page.screenshot({ path: `${SHOTS}/collections_empty.png` });
  });
});

test.describe('系统通知', () => {
  test('opening sends page 1 and mark-all-read together; the 我的 badge is gone afterwards; a pull-down asks page 1 only', async ({ page, app, control }) => {
    await app.openRoot(FAN);
    await page.getByTestId('tab-4').click();
    const mine = page.getByTestId('mina-home');
    // The badge has to be seen at 5 before the visit, or its absence at the end would prove
    // nothing. That is why this test goes in through 我的 and not by route.
    await expect(mine.getByTestId('mina-unread')).toHaveText('5');
    await mine.getByTestId('mina-msg').click();
    const messages = top(page, MESSAGES);
    const cards = messages.getByTestId('message-card');
    await expect(cards).toHaveCount(10);
    const [pageOne] = await control.waitForRequests({ path: '/api/message/page/1' });
    const [lookAll] = await control.waitForRequests({ path: '/api/message/lookAll' });
    expect([pageOne.method, lookAll.method]).toEqual(['POST', 'GET']);
    // Either request may come first; they just have to be less than 500 ms apart, so one does not
    // wait for a slow answer to the other.
    expect(Math.abs(pageOne.time - lookAll.time)).toBeLessThan(500);
    await expect(cards.first().getByTestId('message-sender')).toHaveText('老李看球');
    await expect(cards.first().getByTestId('message-date')).toHaveText('2024年12月14日');
    await expect(cards.first().getByTestId('message-link')).toHaveText('点击查看');
    // This message has no content and no target, so neither element may be drawn, not even an
    // empty one.
    const empty = cards.filter({ hasText: '钻石充值到账' });
    await expect(empty.getByTestId('message-content')).toHaveCount(0);
    await expect(empty.getByTestId('message-link')).toHaveCount(0);
    await expect(cards.filter({ hasText: '活动通知' }).getByTestId('message-link')).toHaveCount(0);
    await page.screenshot({ path: `${SHOTS}/notifications.png` });
    await pullDown(page);
    // Two requests for page 1: the one at opening and the one of the pull-down.
    await control.waitForRequests({ path: '/api/message/page/1' }, 2);
    await scrollToEnd(page, cards);
    // Ten messages of page 1 plus two of page 2. Getting there after the pull-down shows that
    // paging still works from page 1.
    await expect(cards).toHaveCount(12);
    await expect(cards.last().getByTestId('message-date')).toHaveText('2024年7月3日');
    // Counted after the pull-down and page 2, so neither of them may have sent the mark again.
    expect(await control.requests({ path: '/api/message/lookAll' })).toHaveLength(1);
    await pressBack(page);
    // 我的 was left with 5 on the badge and is not reloaded by the test, so the change has to reach
    // it by itself.
    await expect(mine.getByTestId('mina-unread')).toHaveCount(0);
  });

  test('taps: an expert, a plan, a football and a basketball match, a notice, and a plan whose text holds an apostrophe', async ({ page, app, control }) => {
    const messages = await open(page, app, MESSAGES);
    const card = (title: string) => messages.getByTestId('message-card').filter({ hasText: title });
    // Waits for the full first page before cards are looked up by title.
    await expect(messages.getByTestId('message-card')).toHaveCount(10);
    await expectOpens(page, app, () => card('您关注的专家发布了新方案').click(), '/expert_page', { path: '/api/security/queryMemberInfo' }, control);
    await expectOpens(page, app, () => card('您购买的方案已红单').click(), '/plan_detail_page', { path: '/api/scheme/look/P2412140009' }, control);
    // Football and basketball open the same route, so the request path and the match number are
    // what tell the two apart.
    await expectOpens(page, app, () => card('比赛即将开始').click(), '/match_detail', { path: '/api/matchindex/flutterMatchDetailById', query: { matchId: '2516348' } }, control);
    await expectOpens(page, app, () => card('篮球比赛已完场').click(), '/match_detail', { path: '/api/matchindex/queryBkMatchDetail', query: { matchId: '301440' } }, control);
    await expectOpens(page, app, () => card('方案结算通知').click(), '/plan_detail_page', { path: '/api/scheme/look/P2412140002' }, control);
    // Neither of these two messages leads anywhere. They are tapped without expecting a page, and
    // the checks below cover both.
    await card('系统维护公告').click();
    await card('活动通知').click();
    // Nothing happens that could be waited for, so half a second is given in which a page opened
    // by mistake would show up.
    await page.waitForTimeout(500);
    await expect(top(page, MESSAGES)).toBeVisible();
    // The two are those of the plan taps above, P2412140009 and P2412140002; the notices added
    // none.
    expect(await control.requests({ path: '/api/scheme/look/*' })).toHaveLength(2);
  });

  test('a failed pull-down keeps the cards and shows its toast', async ({ page, app, control }) => {
    const messages = await open(page, app, MESSAGES);
    const cards = messages.getByTestId('message-card');
    await expect(cards).toHaveCount(10);
    // Scripted after the ten cards are in, so that the pull-down and not the opening gets the
    // failure.
    await control.next({ path: '/api/message/page/1', body: '{"success":false,"errorMsg":"消息服务维护中"}' });
    await pullDown(page);
    await expect.poll(() => toasts(page)).toContain('消息服务维护中');
    await expect(cards).toHaveCount(10);
  });
});

// Each list wraps its rows differently: dataList at the top, inside dataResult, or inside
// resultPage. The first row has hardly more than a key, the second a text and one code, so a card
// that relies on another field would fail to draw.
for (const [route, path, body, card] of [
  [BOUGHT, '/api/scheme/queryMyLookedPlan/1', '{"success":true,"dataList":[{"planNo":"P2412140009"},{"matchShortName":"只有标题","winStatus":2}]}', 'bought-card'],
  [COLLECTIONS, '/api/collect/tjplan/list/1', '{"success":true,"dataResult":{"dataList":[{"planNo":"P2412140009"},{"titile":"只有标题","winStatus":2}]}}', 'collect-card'],
  [MESSAGES, '/api/message/page/1', '{"success":true,"resultPage":{"dataList":[{"id":1},{"title":"只有标题","msgType":2}]}}', 'message-card'],
] as const) {
  test(`${route}: a row missing its fields still draws, with empty texts and no stamp`, async ({ page, app, control }) => {
    await control.next({ path, body });
    const shown = await open(page, app, route);
    await expect(shown.getByTestId(card)).toHaveCount(2);
    // The first row carries no winStatus, and a missing one must not be taken for a result.
    await expect(shown.getByTestId(card).first().getByTestId('result-stamp')).toHaveCount(0);
    await expect(shown.getByTestId(card).nth(1)).toContainText('只有标题');
  });
}
