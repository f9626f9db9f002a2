// The plan detail page in the browser, against the stand-in's plans: a guest's locked plan with its
// ticking countdown and no reason in the page; the author's bar; a bought plan with its pick views and
// no bar; basketball lines; a same-match card loaded in place while a slow older answer loses; the
// collect and follow requests; and no timer left once the page closes.
import type { Locator, Page } from '@playwright/test';
import { expect, test, type App, type Control } from './fixtures';
import { listedMatch } from './listed_matches';
import { storedLogin } from './members';

const SHOTS = 'e2e-artifacts/screens';
const ROUTE = '/plan_detail_page';
const FAN = storedLogin(10086);
const EXPERT = storedLogin(20001);
/** On sale, 38 diamonds, refundable, home win and draw picked: the plan of 20001 on 曼城 VS 阿森纳. */
const ON_SALE = 'P2412140001';
/**
 * A piece of the plan's reason. The author's test finds it on the page, which gives meaning to the
 * guest's test that it is absent.
 */
const ON_SALE_REASON = '曼城近5个主场全胜';

type TestWindow = { __korvaneTest: { openTestPage(name: string, argument?: unknown): void } };

/**
 * Opens a plan by its number through the test hook. Without a stored login the visitor is a guest.
 * It waits for the page's frame only, so a test still has to wait for the content it reads.
 */
async function openPlan(page: Page, app: App, planNo: string, stored: Record<string, string> = {}): Promise<Locator> {
  await app.openRoot(stored);
  await page.evaluate((request) => (window as unknown as TestWindow).__korvaneTest.openTestPage('app_routes', request), { name: ROUTE, argument: planNo });
  // The route must also be the visible one, since a page lower in the stack stays in the document
  // with aria-hidden set.
  const shown = page.locator(`[data-route="${ROUTE}"][aria-hidden="false"]`);
  await expect(shown.getByTestId('plan-detail-page')).toBeVisible();
  return shown;
}

/**
 * Puts each cell into one string of text, picked flag and result flag, such as "客胜
 * 3.20|false|true". Comparing the list checks order, odds and marks together; a missing attribute
 * would read "null".
 */
const cellTexts = (shown: Locator) => shown.getByTestId('pick-cell').evaluateAll((cells) => cells.map((cell) => `${cell.textContent}|${cell.getAttribute('data-picked')}|${cell.getAttribute('data-result')}`));

test('a guest\'s locked plan: price, countdown ticking, no reason in the page, the pay bar; the follow-up requests', async ({ page, app, control }) => {
  // The wait is set up before the page opens, because the request goes out during opening and its
  // answer could otherwise be missed. The promise is awaited further down.
  const look = page.waitForResponse((response) => response.url().includes(`/api/scheme/look/${ON_SALE}`));
  const shown = await openPlan(page, app, ON_SALE);
  await expect(shown.getByTestId('plan-title')).toHaveText('英超焦点：曼城主场稳了，哈兰德状态正佳');
  await expect(shown.getByTestId('plan-locked')).toContainText('38.0钻石支付后显示方案及推荐理由方案交易截止：');
  const countdown = shown.getByTestId('plan-countdown');
  // The first reading is only a reference: the poll below passes as soon as the text differs from
  // it, within three seconds for a clock that moves each second.
  const first = await countdown.textContent();
  await expect.poll(() => countdown.textContent(), { timeout: 3000 }).not.toBe(first);
  // The sale ends as the match starts, a day or so ahead (less late in the day): the hours left show in
  // full, past 24 too, never as a part of a day.
  const answer = (await (await look).json()) as { raceVoList: { endSaleTime: number }[] };
  // Whole hours, rounded down: 25 h 40 min are 92,400,000 ms, and divided by 3,600,000 that gives
  // 25.
  const hoursLeft = Math.floor((answer.raceVoList[0].endSaleTime - Date.now()) / 3_600_000);
  const shownHours = Number(/截止：(\d+)/.exec((await countdown.textContent()) ?? '')?.[1]);
  // Read a moment apart, the two may lie on either side of an hour.
  expect([hoursLeft, hoursLeft + 1]).toContain(shownHours);
  // Searches the whole document, not just the visible text, so a reason that was delivered and
  // merely hidden by styling would fail here.
  expect(await page.content()).not.toContain(ON_SALE_REASON);
  await expect(shown.getByTestId('plan-recommend')).toHaveText('');
  await expect(shown.getByTestId('pick-view')).toHaveCount(0);
  await expect(shown.getByTestId('plan-refund-notice')).toHaveText('本方案一经购买，不中全额退款，退款金额会在比赛结束后的24小时内自动返还账户，请注意查收');
  await expect(shown.getByTestId('plan-pay-bar')).toHaveText('需支付：38.0钻石不对返还立即支付');
  // Waiting for the six cards first makes sure that the list is complete before their prices are
  // compared in order.
  await expect(shown.getByTestId('same-plan-card')).toHaveCount(6);
  await expect(shown.getByTestId('plan-card-price')).toHaveText(['免费', '9', '免费', '28', '免费', '免费']);

  const [lookRequest] = await control.waitForRequests({ path: `/api/scheme/look/${ON_SALE}` });
  expect([lookRequest.method, JSON.parse(lookRequest.body)]).toEqual(['POST', { isUnpack: true }]);
  const [same] = await control.waitForRequests({ path: '/api/scheme/samePlan' });
  // The follow-up request uses the plan's numeric id from the answer, not the plan number the page
  // was opened with. It can go out only after the plan has loaded.
  expect(same.query).toEqual({ isUnpack: 'true', planId: '880001' });
  const [voucher] = await control.waitForRequests({ path: '/api/member/myVoucher' });
  // Vouchers are asked for by the price of the plan, the same 38.0 the pay bar shows.
  expect(voucher.query).toEqual({ isUnpack: 'true', planAmount: '38.0' });
  await page.screenshot({ path: `${SHOTS}/plan_locked.png` });

  // 立即支付 sends a guest to the code login.
  await shown.getByText('立即支付').click();
  await expect(page.locator('[data-route="/login/qx_code_login"]')).toBeVisible();
});

test('the author\'s view: the reason in full, the author\'s bar, no pick views before the plan is settled', async ({ page, app }) => {
  // The same plan as in the guest's test, so the differences below come from the login alone.
  const shown = await openPlan(page, app, ON_SALE, EXPERT);
  await expect(shown.getByTestId('plan-reason')).toContainText(ON_SALE_REASON);
  // The income is the price times the buyers: 38 x 12 = 456.
  await expect(shown.getByTestId('plan-author-bar')).toHaveText('你的方案已推荐查看：12人 收入：456.0元查看明细');
  await expect(shown.getByTestId('plan-locked')).toHaveCount(0);
  // Being the author is not enough for the pick views; they wait for the result of the match.
  await expect(shown.getByTestId('pick-view')).toHaveCount(0);
  // Each pick is followed by a space, the last one included, hence the gap before the closing
  // bracket.
  await expect(shown.getByTestId('plan-recommend')).toHaveText('曼城 VS 阿森纳 (主胜 平 )');
  // The pattern asks for two spaces after the date and for a twelve-hour clock from 01 to 12:
  // 01:05 passes, 13:05 and 00:05 do not.
  await expect(shown.getByTestId('plan-publish-time')).toHaveText(/^\d\d\/\d\d {2}(0[1-9]|1[0-2]):\d\d 发布$/);
  await page.screenshot({ path: `${SHOTS}/plan_author.png` });
  await shown.getByText('查看明细').click();
  await expect(page.locator('[data-route="/plan_pay_record_page"]')).toBeVisible();
});

test('a bought football plan: pick views with the result and the main pick, the summary, no bottom bar', async ({ page, app }) => {
  const shown = await openPlan(page, app, 'P2412140002', FAN);
  await expect(shown.getByTestId('plan-reason')).toContainText('维拉主场本赛季仅负1场');
  await expect(shown.getByTestId('pick-line')).toHaveText('0');
  // 阿斯顿维拉 v 曼联 is over: the result cell is the outcome of its score in 赛果; 主胜 and 平 are picked.
  const result = await listedMatch(page.request, app.url, 2516313);
  // Reduces the score to 1 for a home win, 0 for a draw and -1 for an away win: 2-1 gives 1.
  // Taking the score from the server's list keeps the test right whatever the match ended in.
  const outcome = Math.sign(result.hostScore - result.guestScore);
  // Adds the result mark to the one cell whose side equals the outcome.
  const marked = (text: string, side: number) => `${text}${outcome === side ? '赛果' : ''}`;
  // The cells stand in the order home, draw, away. After a 2-1 the first would read "主推主胜
  // 2.10赛果|true|true" and the other two end in false. The picked flags do not depend on the score.
  expect(await cellTexts(shown)).toEqual([`${marked('主推主胜 2.10', 1)}|true|${outcome === 1}`, `${marked('次推平 3.30', 0)}|true|${outcome === 0}`, `${marked('客胜 3.20', -1)}|false|${outcome === -1}`]);
  await expect(shown.getByTestId('plan-recommend')).toHaveText('阿斯顿维拉 VS 曼联 (主胜 平 )');
  await expect(shown.getByTestId('plan-pay-bar')).toHaveCount(0);
  await expect(shown.getByTestId('plan-author-bar')).toHaveCount(0);
  // Red when the result is one of the picks, black otherwise.
  await expect(shown.getByTestId('plan-block').getByTestId('result-stamp')).toHaveAttribute('data-win-status', outcome === -1 ? '1' : '2');
  await page.screenshot({ path: `${SHOTS}/plan_bought_football.png` });
});

test('a bought basketball handicap plan: guest team first, the line box 让 -5.5, the home result', async ({ page, app }) => {
  const shown = await openPlan(page, app, 'P2412140007', FAN);
  await expect(shown.locator('.pd-team').first()).toHaveText('纽约尼克斯');
  await expect(shown.getByTestId('pick-line')).toHaveText('让 -5.5');
  // Basketball has no draw, so there are two cells, and the guest's comes first to match the order
  // of the teams above.
  expect(await cellTexts(shown)).toEqual(['客胜 1.95|false|false', '主推主胜 1.75赛果|true|true']);
  await expect(shown.getByTestId('plan-recommend')).toHaveText('纽约尼克斯 VS 波士顿凯尔特人 (让球主胜)');
  await page.screenshot({ path: `${SHOTS}/plan_bought_basketball.png` });
});

test('a two-match plan shows each match by its own play; a plan settled for all shows its picks to a guest', async ({ page, app }) => {
  const shown = await openPlan(page, app, 'P2412140005');
  // The assertion accepts just one matching element, so it also shows that only one of the two
  // matches has its picks open to this guest.
  await expect(shown.getByTestId('pick-view')).toHaveAttribute('data-view', 'ZqDxqView');
  await expect(shown.getByTestId('plan-locked')).toBeVisible();
  // The locked match must be left out of the summary as well, or its pick could be read there.
  await expect(shown.getByTestId('plan-recommend')).toHaveText('布莱顿 VS 热刺 (大球)');
});

test('a same-match card loads its plan in place; a slow older answer does not win', async ({ page, app, control }) => {
  const shown = await openPlan(page, app, ON_SALE);
  await expect(shown.getByTestId('same-plan-card')).toHaveCount(6);
  // Holds back one plan's answer for 1500 ms, so that the answer to the later tap arrives first.
  await control.next({ path: '/api/scheme/look/P2412140012', delayMs: 1500 });
  // The loading overlay takes taps while a load runs: the second card is tapped through the DOM.
  await shown.getByTestId('same-plan-card').nth(0).dispatchEvent('click');
  // Sent while the first card's plan is still on its way; from here on the page has to keep to
  // this second choice.
  await shown.getByTestId('same-plan-card').nth(1).dispatchEvent('click');
  await expect(shown.getByTestId('plan-title')).toHaveText('枪手客场不惧强敌，平局值得一搏');
  // Two in total: one from opening the page and one for the second card's plan.
  await control.waitForRequests({ path: '/api/scheme/samePlan' }, 2);
  // Longer than the 1500 ms delay, so the held answer has arrived by the time the title is checked
  // again. Without this wait the check would prove nothing.
  await page.waitForTimeout(1800);
  await expect(shown.getByTestId('plan-title')).toHaveText('枪手客场不惧强敌，平局值得一搏');
  // The overtaken plan must not leave a trace here either: no same-match list was asked for on its
  // behalf.
  expect((await control.requests({ path: '/api/scheme/samePlan' })).map((request) => request.query.planId)).toEqual(['880001', '880013']);
  // A reload now asks for the plan shown.
  await expect(shown.getByTestId('plan-pay-bar')).toContainText('9.9');
});

test('collect and follow send their requests and take the state once accepted; a refused follow keeps the button', async ({ page, app, control }) => {
  const shown = await openPlan(page, app, ON_SALE, FAN);
  await shown.getByTestId('plan-collect').click();
  await expect(shown.getByTestId('plan-collect')).toHaveText('已收藏');
  // No wait is needed, because the label changes only once the server has accepted, so the request
  // is already recorded.
  const [collect] = await control.requests({ path: '/api/collect/tjplan' });
  // Collecting is a GET whose state travels as the string 'true', while following, below, sends a
  // JSON body with a real boolean.
  expect([collect.method, collect.query]).toEqual(['GET', { isUnpack: 'true', tjPlanId: '880001', state: 'true' }]);

  await shown.getByTestId('plan-follow').click();
  await expect(shown.getByTestId('plan-follow')).toHaveText('已关注');
  const [follow] = await control.requests({ path: '/api/center/attention' });
  expect(JSON.parse(follow.body)).toEqual({ isUnpack: true, expertMemberId: 20001, attentionStatus: true });

  // The expert is already followed, so the next tap asks to unfollow. A refusal must therefore
  // leave the label at 已关注.
  await control.next({ path: '/api/center/attention', body: '{"success":false,"errorMsg":"操作失败"}' });
  await shown.getByTestId('plan-follow').click();
  await control.waitForRequests({ path: '/api/center/attention' }, 2);
  // The label already has the expected text, so checking at once would pass before the refusal was
  // handled.
  await page.waitForTimeout(300);
  await expect(shown.getByTestId('plan-follow')).toHaveText('已关注');
});

test('a guest\'s collect and follow open the code login and send nothing', async ({ page, app, control }) => {
  const shown = await openPlan(page, app, ON_SALE);
  await shown.getByTestId('plan-collect').click();
  await expect(page.locator('[data-route="/login/qx_code_login"]')).toBeVisible();
  // Checked after the login page is up, when the tap has been fully handled, so a request sent
  // alongside it would be on record.
  expect(await control.requests({ path: '/api/collect/tjplan' })).toEqual([]);
  expect(await control.requests({ path: '/api/center/attention' })).toEqual([]);
});

test('closing the page stops its countdown timer', async ({ page, app }) => {
  // Installed before openRoot, so it runs ahead of the app's own scripts and every interval they
  // start passes through the wrapper.
  await page.addInitScript(() => {
    const active = new Set<number>();
    // The browser's own functions are kept, bound to window, because the replacements below still
    // have to start and stop real timers.
    const set = window.setInterval.bind(window);
    const clear = window.clearInterval.bind(window);
    (window as unknown as { __intervals: Set<number> }).__intervals = active;
    window.setInterval = ((handler: TimerHandler, timeout?: number, ...rest: unknown[]) => {
      const id = set(handler, timeout, ...rest);
      // Only intervals of exactly 1000 ms are tracked, the pace of the countdown. Others still run
      // but do not disturb the count.
      if (timeout === 1000) active.add(id);
      return id;
    }) as typeof window.setInterval;
    window.clearInterval = ((id?: number) => {
      // Deleting an id that was not tracked does nothing, so intervals of another length can be
      // cleared through here too.
      if (id !== undefined) active.delete(id);
      clear(id);
    }) as typeof window.clearInterval;
  });
  const secondTimers = () => page.evaluate(() => (window as unknown as { __intervals: Set<number> }).__intervals.size);
  await app.openRoot();
  // The root pages may run second timers of their own, so the test compares with this count
  // instead of expecting zero.
  const before = await secondTimers();
  await page.evaluate((request) => (window as unknown as TestWindow).__korvaneTest.openTestPage('app_routes', request), { name: ROUTE, argument: ON_SALE });
  const shown = page.locator(`[data-route="${ROUTE}"][aria-hidden="false"]`);
  await expect(shown.getByTestId('plan-countdown')).toBeVisible();
  // Shows that the countdown uses just one timer. Without this step the return to the old count
  // could pass although no timer had been seen.
  await expect.poll(secondTimers).toBe(before + 1);
  await shown.getByRole('button', { name: '返回' }).click();
  // No aria-hidden condition here: the page must have left the document, not just be covered.
  await expect(page.locator(`[data-route="${ROUTE}"]`)).toHaveCount(0);
  await expect.poll(secondTimers).toBe(before);
});

export type { Control };

test.describe('unreadable answers, reached by taps from 首页', () => {
  // Being inside the describe block, this applies to these tests only. The tap calls below need a
  // touch-enabled context.
  test.use({ hasTouch: true, isMobile: true });

  // Three ways an answer can hold no plan or profile: valid JSON without data, nothing at all, and
  // an error status with a page that is not JSON. The second entry of each pair is spread into the
  // scripted answer.
  const UNREADABLE = [
    ['"success" alone', { body: '{"success":true}' }],
    ['an empty body', { body: '' }],
    ['a gateway\'s HTML page', { status: 502, body: '<html><body><h1>502 Bad Gateway</h1></body></html>', contentType: 'text/html' }],
  ] as const;

  /** 首页's first 热门推荐 plan (老李看球's, on 曼城 VS 阿森纳). */
  async function openFirstHotPlan(page: Page, app: App): Promise<Locator> {
    // Waits for the page's frame only, because in the first test of each pair the plan fails to
    // load and its title would not appear.
    await app.openRoot();
    await page.getByTestId('hot-rec-item').first().tap();
    const shown = page.locator(`[data-route="${ROUTE}"][aria-hidden="false"]`);
    await expect(shown.getByTestId('plan-detail-page')).toBeVisible();
    return shown;
  }

  // Registers two tests for each answer, one for the plan and one for the expert, six in all.
  for (const [name, answer] of UNREADABLE) {
    test(`a plan answered with ${name} shows the error view under the bar, whose retry shows the plan`, async ({ page, app, control }) => {
      // Has to be scripted before the plan is opened, since opening sends the request. The
      // wildcard spares the test from knowing the number of the first plan. Only the next answer
      // is replaced, so the retry reaches the real one.
      await control.next({ path: '/api/scheme/look/*', ...answer });
      const shown = await openFirstHotPlan(page, app);
      await expect(shown.getByText('方案详情')).toBeVisible();
      // The pay bar must stay away while there is no plan to pay for; it comes back after the
      // retry.
      await expect(shown.getByTestId('plan-pay-bar')).toHaveCount(0);
      await shown.getByRole('button', { name: '网络错误,点击重新刷新' }).tap();
      await expect(shown.getByTestId('plan-title')).toHaveText('主队近期状态火热，看好主胜');
      await expect(shown.getByTestId('plan-pay-bar')).toBeVisible();
    });

    test(`an expert profile answered with ${name} shows the error view under the bar, whose retry shows the expert`, async ({ page, app, control }) => {
      const plan = await openFirstHotPlan(page, app);
      // Scripted only after the plan has opened normally, so that the failure falls on the expert
      // page alone.
      await control.next({ path: '/api/security/queryMemberInfo', ...answer });
      await plan.getByTestId('plan-expert-name').tap();
      const expert = page.locator('[data-route="/expert_page"][aria-hidden="false"]');
      const retry = expert.getByRole('button', { name: '网络错误,点击重新刷新' });
      await expect(retry).toBeVisible();
      // The error view takes the place of the figures; empty statistics must not be shown next to
      // it.
      await expect(expert.getByTestId('expert-stats')).toHaveCount(0);
      await retry.tap();
      await expect(expert.getByTestId('expert-name')).toHaveText('老李看球');
      // One failed request and one retry: the page neither repeats the call by itself nor sends
      // two for one tap.
      expect(await control.requests({ path: '/api/security/queryMemberInfo' })).toHaveLength(2);
    });
  }
});
