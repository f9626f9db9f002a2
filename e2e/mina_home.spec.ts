// The 我的 tab and the task centre in the browser against the stand-in's member store: the guest tab and
// its login taps, a plain member's balances, badge and wallet routes, an expert's blocks, the
// certification routing over the review states, the reload on every switch, the redraw after a
// sign-out, the title's scroll offset, and the task centre's cards and routes. Screenshots of each.
import type { Locator, Page } from '@playwright/test';
import { expect, test, type App, type Control } from './fixtures';
import { pressBack } from './going_back';
import { drawnToasts, recordDrawnToasts, toastDrawn } from './drawn_toasts';
import { memberHeaders, standInAnswer, storedLogin } from './members';
import { isoDay } from './demo_days';

const SHOTS = 'e2e-artifacts/screens';
/**
 * Three stored logins with different roles: 10086 is the plain member, 20001 the approved expert,
 * and 30001 the member whose review state the certification test rewrites case by case.
 */
const FAN = storedLogin(10086);
const EXPERT = storedLogin(20001);
const NEWCOMER = storedLogin(30001);
const MEMBER_INFO = '/api/info/getMemberInfo';
/**
 * Used twice: as the matchId handed to the match page and as the `data-fx-id` by which that page
 * is found again.
 */
const ROOM = 2516348;

type TestWindow = { __korvaneTest: { openTestPage(name: string, argument?: unknown): void } };
/**
 * The inner function runs in the browser and cannot see variables of this process, so the name and
 * the argument travel as one serialised object.
 */
const openTestPage = (page: Page, name: string, argument?: unknown) => page.evaluate(({ name, argument }) => (window as unknown as TestWindow).__korvaneTest.openTestPage(name, argument), { name, argument });
/**
 * Pages below stay in the document, so one route can match more than once. The last match in
 * document order is taken as the one on top.
 */
const top = (page: Page, route: string): Locator => page.locator(`[data-route="${route}"]`).last();

recordDrawnToasts();

/**
 * With no login given the app opens as a guest. The returned locator is looked up afresh on each
 * use, so it stays valid through tab switches and the redraw after a sign-out.
 */
async function openMine(page: Page, app: App, login: Record<string, string> = {}): Promise<Locator> {
  await app.openRoot(login);
  await page.getByTestId('tab-4').click();
  const mine = page.getByTestId('mina-home');
  await expect(mine).toBeVisible();
  return mine;
}

/** Taps, waits for the route on top, and goes back to the tab. */
async function expectOpens(page: Page, target: Locator, route: string, argument?: string): Promise<void> {
  await target.click();
  const opened = top(page, route);
  await expect(opened).toBeVisible();
  // The wallet records show their argument as the selected tab; pages not built yet show it as text.
  if (argument !== undefined && route === '/mina/qx_mina_detailed') await expect(opened.locator('[data-testid="wallet-tab"][aria-selected="true"]')).toHaveText(['零钱', '七彩钻', '钻石'][Number(argument)]);
  else if (argument !== undefined) await expect(opened.getByTestId('placeholder-argument')).toHaveText(argument);
  // Waiting until no page of the route is left matters to callers that tap in a loop: the next
  // target would otherwise still be covered by the page that is closing.
  await pressBack(page);
  await expect(page.locator(`[data-route="${route}"]`)).toHaveCount(0);
}

/**
 * Returns all titles of the block in order. Compared with an array, `toHaveText` also checks the
 * number of rows, so a missing, extra or moved row fails.
 */
const rowTitles = (mine: Locator, block: string) => mine.getByTestId(block).locator('.qx-next-list-title');

test('a guest: placeholders, the guest VIP line, five rows, and every tap but the message icon opens the code login', async ({ page, app }) => {
  const mine = await openMine(page, app);
  await expect(mine.getByTestId('mina-name')).toHaveText('登录/注册');
  await expect(mine.getByTestId('mina-second-line')).toHaveText('登录可享受更多服务');
  await expect(mine.getByTestId('mina-balance')).toHaveText(['0钻石', '0七彩钻', '0收藏', '0优惠券']);
  await expect(mine.getByTestId('mina-vip-line')).toHaveText('开通VIP会员，全场模型免费看');
  await expect(mine.getByTestId('mina-vip-button')).toHaveText('开通会员');
  await expect(mine.getByTestId('mina-grid')).toHaveText(['钻石充值', '我的钱包', '购买记录', '任务中心']);
  await expect(mine.getByTestId('mina-expert-rows')).toHaveCount(0);
  await expect(rowTitles(mine, 'mina-general-rows')).toHaveText(['专家认证', '主播认证', '推荐有奖', '意见反馈', '设置']);
  await expect(mine.getByTestId('mina-row-推荐有奖-value')).toHaveText('每邀请1人得35元');
  await expect(mine.getByTestId('mina-unread')).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/mina_guest.png` });

  // `all()` takes the elements present at that moment without waiting. That works here because the
  // balance and grid assertions above have already waited for four of each. With the user area and
  // the VIP line that makes ten taps, and the five rows below bring it to fifteen.
  const taps = [mine.getByTestId('mina-user'), mine.getByTestId('mina-vip'), ...(await mine.getByTestId('mina-balance').all()), ...(await mine.getByTestId('mina-grid').all())];
  for (const title of ['专家认证', '主播认证', '推荐有奖', '意见反馈', '设置']) taps.push(mine.getByTestId(`mina-row-${title}`));
  for (const tap of taps) await expectOpens(page, tap, '/login/qx_code_login');
  // The message icon is the one exception: it opens its page for a guest too, so it stays out of
  // the loop.
  await expectOpens(page, mine.getByTestId('mina-msg'), '/mina/qx_setting/qx_mina_not');
});

test('a guest under the restricted display sees four rows', async ({ page, app, control }) => {
  // The real start answer is fetched and a single number in its text swapped, so everything else
  // stays as served. Should the text not contain `"souyardn":1`, the replacement changes nothing
  // and the row check below fails.
  const startAnswer = (await (await fetch(`${control.url}/api/start`, { method: 'POST' })).text()).replace('"souyardn":1', '"souyardn":2');
  // Queued before the app is opened, so that the app's own start request receives the changed
  // answer.
  await control.next({ path: '/api/start', body: startAnswer });
  const mine = await openMine(page, app);
  // The same list as for an ordinary guest, minus 主播认证.
  await expect(rowTitles(mine, 'mina-general-rows')).toHaveText(['专家认证', '推荐有奖', '意见反馈', '设置']);
});

test('a member: balances as reals, the unread badge, the VIP line and the wallet records by tab', async ({ page, app, control }) => {
  const mine = await openMine(page, app, FAN);
  await expect(mine.getByTestId('mina-name')).toHaveText('球迷小王');
  await expect(mine.getByTestId('mina-second-line')).toHaveText('已经加入Korvane428天');
  // The voucher count is that of the member's 优惠券 list.
  const { data } = await standInAnswer<{ data: { totalCount: number } }>(control.url, '/api/member/myVoucher/1?voucherStatus=1', { memberId: 10086 });
  // Diamonds and stones carry one decimal while collections and coupons are whole numbers. The
  // coupon figure is read from the list request above instead of being written here, so the two
  // must agree.
  await expect(mine.getByTestId('mina-balance')).toHaveText(['18.0钻石', '6.0七彩钻', '3收藏', `${data.totalCount}优惠券`]);
  await expect(mine.getByTestId('mina-unread')).toHaveText('5');
  await expect(mine.getByTestId('mina-vip-line')).toHaveText(`我的VIP会员，${isoDay(20)}到期`);
  await expect(mine.getByTestId('mina-vip-button')).toHaveText('立即续费');
  await expect(rowTitles(mine, 'mina-general-rows')).toHaveText(['专家认证', '主播认证', '推荐有奖', '意见反馈', '设置']);
  // The text assertions can pass before the page has finished drawing; the pause serves the
  // screenshot only.
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${SHOTS}/mina_member.png` });

  // The names follow the order asserted above: 钻石, 七彩钻, 收藏, 优惠券.
  const [diamonds, stones, collections, coupons] = await mine.getByTestId('mina-balance').all();
  // The last argument is the index of the wallet tab expected to be selected: 2 is 钻石, 1 is 七彩钻,
  // and the 0 used for the wallet entry below is 零钱.
  await expectOpens(page, diamonds, '/mina/qx_mina_detailed', '2');
  await expectOpens(page, stones, '/mina/qx_mina_detailed', '1');
  await expectOpens(page, collections, '/mina/qx_mina_collections');
  await expectOpens(page, coupons, '/mina/qx_mina_vip/qx_mina_preferentialPage');
  // Indexes count from zero, so this is the second grid entry, 我的钱包.
  await expectOpens(page, mine.getByTestId('mina-grid').nth(1), '/mina/qx_mina_detailed', '0');
  await expectOpens(page, mine.getByTestId('mina-vip'), '/mina/qx_mina_vip');
  await expectOpens(page, mine.getByTestId('mina-user'), '/mina/qx_setting/qx_my_info');
});

test('an expert: incomes, creator entries, the expert rows, no certification rows, an expired VIP', async ({ page, app }) => {
  const mine = await openMine(page, app, EXPERT);
  await expect(mine.getByTestId('mina-name')).toHaveText('老李看球');
  // Only the end of the address is matched, so the picture may be served from any host or folder.
  await expect(mine.getByTestId('mina-grade')).toHaveAttribute('src', /mina_zhuanjia3\.png$/);
  await expect(mine.getByTestId('mina-balance')).toHaveText(['4312.8零钱余额', '368.0今日收入', '35620.5累计收入', '1280.0钻石']);
  await expect(mine.getByTestId('mina-grid')).toHaveText(['发布推荐', '我的方案', '我的钱包', '创作中心']);
  // Recharge, purchase records and the task centre move from the grid into this block for an
  // expert, whose grid holds the creator entries instead.
  await expect(rowTitles(mine, 'mina-expert-rows')).toHaveText(['钻石充值', '购买记录', '优惠券', '任务中心', '我的收藏']);
  await expect(rowTitles(mine, 'mina-general-rows')).toHaveText(['推荐有奖', '意见反馈', '设置']);
  await expect(mine.getByTestId('mina-vip-line')).toHaveText('我的VIP会员，已过期12天');
  // An expired membership gets the same button text as a guest, not the 立即续费 of a running one. The
  // tap below also leads to the opening page instead of the membership page.
  await expect(mine.getByTestId('mina-vip-button')).toHaveText('开通会员');
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${SHOTS}/mina_expert.png` });
  await expectOpens(page, mine.getByTestId('mina-vip'), '/mina/qx_mina_open_vip');
  await expectOpens(page, mine.getByTestId('mina-grid').first(), '/publish_tabs_page');

  // The title shows from a scroll offset of 70 on (a shorter screen, so that the list scrolls that far).
  await page.setViewportSize({ width: 428, height: 640 });
  const list = mine.locator('.kv-refresher');
  // 69 and 70 sit on either side of the threshold, and the return to 0 proves that the title is
  // hidden again and does not stay once shown.
  for (const [offset, visible] of [[69, false], [70, true], [0, false]] as const) {
    // Sets the offset exactly, which a wheel or drag gesture could not promise. The parameter
    // `top` hides the helper of the same name inside this function.
    await list.evaluate((element, top) => {
      element.scrollTop = top;
    }, offset);
    // With `visible: false` this waits for the title to be hidden, so both directions are retried
    // until the scroll has taken effect.
    await expect(mine.getByTestId('mina-title')).toBeVisible({ visible });
  }
});

/** The member answer of 30001 with one field changed, for the next member reload. */
async function nextInfoWith(control: Control, field: string, value: number): Promise<void> {
  // This fetch must come before the answer is queued below; queued first, the altered body would
  // go to this request and not to the app's reload.
  const response = await fetch(`${control.url}${MEMBER_INFO}`, { headers: memberHeaders(30001) });
  // The pattern takes an optional minus sign and digits, so with field zjApplyState and value 8,
  // `"zjApplyState":-1` becomes `"zjApplyState":8`. Only the first occurrence changes, and a
  // quoted value is left alone.
  const body = (await response.text()).replace(new RegExp(`"${field}":-?\\d+`), `"${field}":${value}`);
  await control.next({ path: MEMBER_INFO, body });
}

test('every switch to 我的 reloads the member; the certification row routes by the review state', async ({ page, app, control }) => {
  const mine = await openMine(page, app, NEWCOMER);
  // Each case holds the review state, the route it must open and the toast it must show, with null
  // for none. State 2 expects both, state 3 only a toast, and state 9 neither.
  const cases: Array<[number, string | null, string | null]> = [
    [0, '/mina/zv_expert_certification', null],
    [1, '/mina/zv_expert_certification/zv_expert_info_set/zv_exp_state', null],
    [8, '/mina/zv_expert_certification/zv_expert_info_set/zv_mina_exp_code', null],
    [2, '/mina/zv_expert_certification/zv_expert_info_set/zv_exp_state', '审核失败，请重新开始审核'],
    [3, null, '审核通过，您已经是初级红人'],
    [9, null, null],
  ];
  for (const [state, route, toast] of cases) {
    await nextInfoWith(control, 'zjApplyState', state);
    // Counted after `nextInfoWith`, so its own direct fetch cannot be mistaken for the reload that
    // the tab switch has to cause.
    const reloads = (await control.requests({ path: MEMBER_INFO })).length;
    // The tab must be left first, since the reload under test belongs to a switch to 我的.
    await page.getByTestId('tab-2').click();
    await page.getByTestId('tab-4').click();
    await control.waitForRequests({ path: MEMBER_INFO }, reloads + 1);
    // The wait above ends when the request is seen, not when the answer has been applied. The row
    // routes by the stored state, so a tap made too early would still act on the previous case.
    await page.waitForTimeout(200);
    // Toasts pile up over the cases, so only those drawn after this point count for the current
    // one.
    const before = (await drawnToasts(page)).length;
    await mine.getByTestId('mina-row-专家认证').click();
    if (route) {
      await expect(top(page, route)).toBeVisible();
      await pressBack(page);
      await expect(page.locator(`[data-route="${route}"]`)).toHaveCount(0);
    } else {
      // A count of zero would hold at once, before a wrong page had time to open, so the check is
      // given a delay first.
      await page.waitForTimeout(400);
      // The prefix covers all the certification routes listed in the cases, not only the one of a
      // particular state.
      await expect(page.locator('[data-route^="/mina/zv_expert"]')).toHaveCount(0);
    }
    // Checked separately from the route because state 2 opens a page and toasts as well. Without
    // an expected toast, the slice from `before` must be empty.
    if (toast) await toastDrawn(page, toast);
    else expect((await drawnToasts(page)).slice(before)).toEqual([]);
  }
});

test('a failed reload keeps the member shown; a sign-out redraws the guest tab', async ({ page, app, control }) => {
  const mine = await openMine(page, app, FAN);
  await expect(mine.getByTestId('mina-name')).toHaveText('球迷小王');
  await control.next({ path: MEMBER_INFO, status: 500 });
  // The reload count before the switch; one more than this means that the request answered with
  // 500 has been made.
  const reloads = (await control.requests({ path: MEMBER_INFO })).length;
  await page.getByTestId('tab-3').click();
  await page.getByTestId('tab-4').click();
  await control.waitForRequests({ path: MEMBER_INFO }, reloads + 1);
  // The name is on screen already, so the assertion below would pass before the failed answer
  // arrived. The pause gives the failure time to do damage if it could.
  await page.waitForTimeout(300);
  await expect(mine.getByTestId('mina-name')).toHaveText('球迷小王');

  await mine.getByTestId('mina-row-设置').click();
  await top(page, '/mina/qx_setting').getByTestId('setting-logout').click();
  // The sign-out asks for confirmation, and the topmost layer is taken in case others are still in
  // the document.
  await page.locator('.kv-layer').last().getByRole('button', { name: '确定' }).click();
  // No tab is tapped after the sign-out: the same tab has to redraw itself as the guest's.
  await expect(mine.getByTestId('mina-name')).toHaveText('登录/注册');
  await expect(mine.getByTestId('mina-balance')).toHaveText(['0钻石', '0七彩钻', '0收藏', '0优惠券']);
  await expect(mine.getByTestId('mina-unread')).toHaveCount(0);
});

test('the task centre: cards with progress and rewards, a screenshot, and the routes of its tasks', async ({ page, app, control }) => {
  // Counts come from the member's records of today (a plan bought 90 minutes ago is today's only after 01:30).
  type Task = { taskName: string; count: number; toplimit: number; isFinish: number };
  const tasks = (await standInAnswer<{ taskCenterConfig: Task[] }>(control.url, '/api/taskCenter/index', { memberId: 10086 })).taskCenterConfig;
  const mine = await openMine(page, app, FAN);
  await mine.getByTestId('mina-grid').filter({ hasText: '任务中心' }).click();
  const centre = top(page, '/mina/qx_task_center');
  await expect(centre.getByText('每日任务')).toBeVisible();
  const cards = centre.getByTestId('task-card');
  await expect(cards).toHaveCount(7);
  // Pins the order as well as the names, because cards are picked by position further down: index
  // 1 is 购买推荐方案 and index 5 is 首次充值.
  expect(tasks.map((task) => task.taskName)).toEqual(['每日发布推荐', '购买推荐方案', '帖子点赞', '发表评论', '社区发帖', '首次充值', '红人认证']);
  // Name, count and limit run together without spaces: a count of 1 and a limit of 3 for 发表评论 give
  // "发表评论1/3". A limit of zero or below is written as 无上限.
  await expect(centre.getByTestId('task-title')).toHaveText(tasks.map((task) => `${task.taskName}${task.count}/${task.toplimit > 0 ? task.toplimit : '无上限'}`));
  await expect(centre.getByTestId('task-button')).toHaveText(tasks.map((task) => (task.isFinish === 1 ? '已完成' : '去完成')));
  await expect(cards.nth(5).getByTestId('task-desc')).toHaveText('首充任意金额送68矿石');
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${SHOTS}/task_center.png` });

  // A finished task still routes: the plan filter replaces the task centre.
  await cards.nth(1).click();
  await expect(top(page, '/recommend_filter_page')).toBeVisible();
  await expect(page.locator('[data-route="/mina/qx_task_center"]')).toHaveCount(0);
  // Since the task centre was replaced and not covered, a single step back lands on the 我的 tab.
  await page.goBack();
  await expect(mine).toBeVisible();

});

test('the certification task of an approved expert closes the task centre and only toasts', async ({ page, app }) => {
  const mine = await openMine(page, app, EXPERT);
  // For an expert the task centre is a row of the expert block, not a grid entry as for the plain
  // member.
  await mine.getByTestId('mina-row-任务中心').click();
  await top(page, '/mina/qx_task_center').getByTestId('task-card').last().click();
  await toastDrawn(page, '审核通过，您已经是初级红人');
  await expect(page.locator('[data-route="/mina/qx_task_center"]')).toHaveCount(0);
  // The wider prefix also catches a certification page or any other page under /mina/ opened in
  // place of the toast.
  await expect(page.locator('[data-route^="/mina/"]')).toHaveCount(0);
});

/** The match page of the live room, and the task centre opened over it by the gift sheet's "去做任务". */
async function taskCentreOverMatch(page: Page, app: App, control: Control): Promise<Locator> {
  await app.openRoot(FAN);
  // The match page is opened through the test hook, with no need to find the match in a list
  // first.
  await openTestPage(page, 'match_detail', { matchId: ROOM });
  // `aria-hidden="false"` limits the search to the match page that is not covered by another page.
  const room = page.locator(`[data-route="/match_detail"][aria-hidden="false"] [data-fx-id="${ROOM}"]`).getByTestId('chat-room-page');
  await expect(room).toBeVisible();
  // The chat's message request has to be seen before the gift button is used.
  await control.waitForRequests({ method: 'CHAT', path: '/chat/message' });
  // The gift sheet's "去做任务" opens the task centre over the match page.
  await room.getByTestId('chat-gift').click();
  await page.getByTestId('gift-task').click();
  const centre = top(page, '/mina/qx_task_center');
  await expect(centre.getByTestId('task-center-page')).toBeVisible();
  return centre;
}

test('发表评论 over the match page closes only the task centre and selects 社区 behind the match', async ({ page, app, control }) => {
  const centre = await taskCentreOverMatch(page, app, control);
  await expect(centre.getByTestId('task-card')).toHaveCount(7);
  // Read once without retrying, which is enough because the seven cards already prove that the
  // list has arrived. Opening the centre must load it exactly once.
  expect(await control.requests({ path: '/api/taskCenter/index' })).toHaveLength(1);
  await centre.getByTestId('task-card').filter({ hasText: '发表评论' }).click();
  await expect(page.locator('[data-route="/mina/qx_task_center"]')).toHaveCount(0);
  // The match page must be the uncovered one again, and the tab checked next is selected
  // underneath it without being brought to the front.
  await expect(page.locator('[data-route="/match_detail"][aria-hidden="false"]')).toBeVisible();
  await expect(page.getByTestId('tab-1')).toHaveAttribute('aria-pressed', 'true');
});

test('a name with two keywords acts once: the match page below stays', async ({ page, app, control }) => {
  const fixture = await (await fetch(`${control.url}/api/taskCenter/index`, { headers: memberHeaders(10086) })).text();
  // The quotes in the search text make it match the whole name only. The new name contains both
  // 帖子点赞 and 发表评论, so code testing for each keyword in turn would act on it twice.
  await control.next({ path: '/api/taskCenter/index', body: fixture.replace('"帖子点赞"', '"帖子点赞并发表评论"') });
  const centre = await taskCentreOverMatch(page, app, control);
  await centre.getByTestId('task-card').filter({ hasText: '帖子点赞并发表评论' }).click();
  await expect(page.locator('[data-route="/mina/qx_task_center"]')).toHaveCount(0);
  // Gives a second action time to happen. If the tap closed a page twice, the second close would
  // take away the match page checked below.
  await page.waitForTimeout(400);
  await expect(page.locator('[data-route="/match_detail"][aria-hidden="false"]')).toBeVisible();
  await expect(page.getByTestId('tab-1')).toHaveAttribute('aria-pressed', 'true');
});

test('an empty or failed task list shows "暂无数据"', async ({ page, app, control }) => {
  await app.openRoot(FAN);
  // A successful answer with no tasks; the failing one further down must end in the same 暂无数据,
  // with the server's message as a toast in addition.
  await control.next({ path: '/api/taskCenter/index', body: '{"success":true,"taskCenterConfig":[]}' });
  await openTestPage(page, 'app_routes', { name: '/mina/qx_task_center' });
  await expect(top(page, '/mina/qx_task_center').getByText('暂无数据')).toBeVisible();
  // Leaves the page so that the second opening makes a fresh request, which then takes the queued
  // failure.
  await page.goBack();
  await control.next({ path: '/api/taskCenter/index', status: 500, body: '{"success":false,"errorMsg":"任务加载失败"}' });
  await openTestPage(page, 'app_routes', { name: '/mina/qx_task_center' });
  await toastDrawn(page, '任务加载失败');
  await expect(top(page, '/mina/qx_task_center').getByText('暂无数据')).toBeVisible();
});
