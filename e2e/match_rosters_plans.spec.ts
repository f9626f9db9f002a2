// The 阵容 and 解读 tabs of the match detail against the stand-in: the formation rows on the pitch, a
// line-up that cannot be cut, the basketball court by seat, both substitute columns; the plans page by
// page with their prices, badges and strips, and the jumps of a row and of its avatar.
import type { Locator, Page } from '@playwright/test';
import { expect, test, type App } from './fixtures';
import { pressBack } from './going_back';
import { standInAnswer } from './members';

// Kept outside the report folder, which every run empties.
const SHOTS = 'test-results/screens';
/**
 * The same path queues a replacement answer through `control.next` and reads back what the page
 * asked through `control.requests`, so both sides of a test stay on one endpoint.
 */
const ROSTERS = '/api/matchindex/qtTeamData';
const PLANS = '/api/matchindex/queryPlanByMatchId';

/**
 * Opens the match through the page's test hook instead of tapping there, which lets one helper
 * serve both sports: the tests pass `raceType` 1 for football and 2 for basketball. The result is
 * a lazy locator, so it goes on matching after the tab redraws, for example after a retry.
 */
async function openTab(page: Page, app: App, matchId: number, raceType: number, title: string): Promise<Locator> {
  await app.openRoot();
  // The function runs inside the browser and cannot see this scope, so the ids travel as an
  // argument; `as const` keeps them a typed pair for the destructuring.
  await page.evaluate(
    ([id, type]) => (window as unknown as { __korvaneTest: { openTestPage(name: string, argument: unknown): void } }).__korvaneTest.openTestPage('match_detail', { matchId: id, raceType: type }),
    [matchId, raceType] as const,
  );
  // Pages lower in the stack may stay in the DOM; `aria-hidden="false"` picks the one on show and
  // `data-fx-id` ties it to this match.
  const detail = page.locator(`[data-route="/match_detail"][aria-hidden="false"] [data-fx-id="${matchId}"]`);
  // A string `name` matches as a substring, so a second tab whose label contains `title` would
  // make this click ambiguous and fail.
  await detail.getByRole('tab', { name: title }).click();
  return detail.locator(`[data-tab="${title}"]`);
}

/**
 * Reads the rows once, without the retrying of `expect(locator)`, so callers must first wait until
 * the players are drawn. A row lacking the attribute counts as 0, since `Number(null)` is 0.
 */
const sizes = (rows: Locator) => rows.evaluateAll((nodes) => nodes.map((node) => Number(node.getAttribute('data-size'))));
const rowNames = (row: Locator) => row.getByTestId('player-name').allTextContents();

test.describe('阵容', () => {
  test('football: the host rows 1-4-3-3 from the top, the guest rows reversed at the bottom, both labels', async ({ page, app, control }) => {
    const tab = await openTab(page, app, 2516348, 1, '阵容');
    const pitch = tab.getByTestId('rosters-pitch');
    // Two elevens make 22. This is the wait that the one-shot reads of rows, names and boxes below
    // depend on.
    await expect(pitch.getByTestId('pitch-player')).toHaveCount(22);
    // Comparing the whole list also proves that opening the tab asks exactly once. Query values
    // arrive as text, hence '1' and not 1.
    expect((await control.requests({ path: ROSTERS })).map((request) => request.query)).toEqual([{ raceType: '1', fxId: '2516348' }]);

    const hostRows = pitch.getByTestId('host-row');
    expect(await sizes(hostRows)).toEqual([1, 4, 3, 3]);
    expect(await rowNames(hostRows.first())).toEqual(['埃德森']);
    expect(await rowNames(hostRows.nth(1))).toEqual(['沃克', '迪亚斯', '阿坎吉', '格瓦迪奥尔']);
    await expect(hostRows.first().getByTestId('shirt-number')).toHaveText('31');
    // The guest keeper came last in the answer; it stands lowest, the striker highest.
    const guestRows = pitch.getByTestId('guest-row');
    // The formation leaves out the keeper: 4-2-3-1 with him in front is 1, 4, 2, 3, 1, and
    // reversed for the bottom half it reads 1, 3, 2, 4, 1.
    expect(await sizes(guestRows)).toEqual([1, 3, 2, 4, 1]);
    expect(await rowNames(guestRows.first())).toEqual(['哈弗茨']);
    expect(await rowNames(guestRows.nth(1))).toEqual(['马丁内利', '厄德高', '萨卡']);
    expect(await rowNames(guestRows.last())).toEqual(['拉亚']);
    // `boundingBox` gives null for an element that is not visible. If both were missing, the check
    // below would compare 0 with 400 and fail, not pass by accident.
    const keeperTop = (await hostRows.first().boundingBox())?.y ?? 0;
    const guestKeeperTop = (await guestRows.last().boundingBox())?.y ?? 0;
    expect(guestKeeperTop).toBeGreaterThan(keeperTop + 400);

    await expect(pitch.getByTestId('label-top')).toHaveText('曼城\n4-3-3');
    await expect(pitch.getByTestId('label-bottom')).toHaveText('阿森纳\n4-2-3-1');

    await expect(tab.getByTestId('rosters-teams')).toContainText('曼城');
    // 德布劳内 is injured: 科瓦契奇 starts in his place; the suspended 斯通斯 and the injured 托马斯 are on no bench.
    await expect(tab.getByTestId('subs-host').getByTestId('sub')).toHaveText(['18 奥尔特加', '6 阿克', '27 努内斯', '11 多库', '82 刘易斯']);
    await expect(tab.getByTestId('subs-guest').getByTestId('sub')).toHaveText(['拉姆斯代尔 1', '基维奥尔 15', '冨安健洋 18', '埃尔内尼 25', '特罗萨德 19', '热苏斯 9']);
    await expect(tab.getByTestId('subs-guest')).toHaveCSS('text-align', 'right');
    await page.screenshot({ path: `${SHOTS}/rosters_football.png` });
    await tab.getByText('替补阵容').scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${SHOTS}/rosters_substitutes.png` });
  });

  test('a formation asking for more players than there are shows the error view; a tap reloads', async ({ page, app, control }) => {
    // With the keeper, the host's 4-4-3 needs 1 + 4 + 4 + 3 = 12 players but only 11 are given.
    // The guest's 4-4-2 adds up to 11, so the host alone brings on the error view.
    const players = [
      ...Array.from({ length: 11 }, (_, i) => `{"playerName":"主${i}","playerNo":${i + 1},"playerType":1,"alternate":0,"raceType":1,"homeName":"曼城","teamType":"4-4-3"}`),
      ...Array.from({ length: 11 }, (_, i) => `{"playerName":"客${i}","playerNo":${i + 1},"playerType":2,"alternate":0,"raceType":1,"homeName":"阿森纳","teamType":"4-4-2"}`),
    ];
    await control.next({ path: ROSTERS, body: `{"success":true,"code":200,"msg":"操作成功","data":{"teamList":[${players.join(',')}]}}` });
    const tab = await openTab(page, app, 2516348, 1, '阵容');
    // The plans tab words its failure differently ("网络错误,点击重试"), so the two texts cannot share a
    // constant.
    const retry = tab.getByText('网络错误,点击重新刷新');
    await expect(retry).toBeVisible();
    await retry.click();
    await expect(tab.getByTestId('rosters-pitch').getByTestId('pitch-player')).toHaveCount(22);
  });

  test('basketball: the guest starters from the top, the host\'s from the bottom, by seat; names with their seats', async ({ page, app }) => {
    const tab = await openTab(page, app, 301452, 2, '阵容');
    const court = tab.getByTestId('rosters-court');
    await expect(court.getByTestId('pitch-player')).toHaveCount(10);
    // The last starter's brackets are empty: the name keeps them even with no seat to put inside.
    await expect(court.getByTestId('court-guest').getByTestId('player-name')).toHaveText(['库里(后卫)', '克莱(后卫)', '库明加(前锋)', '格林(前锋)', '卢尼()']);
    await expect(court.getByTestId('court-host').first().getByTestId('player-name')).toHaveText('詹姆斯(前锋)');
    await expect(court.getByTestId('label-top')).toHaveText('金州勇士');
    await expect(court.getByTestId('label-bottom')).toHaveText('洛杉矶湖人');
    const box = await court.boundingBox();
    // Boxes are measured from the viewport, so the checks below subtract the court's own corner:
    // with the court at x = 12, seat 0 has to start at x = 32. Rounding absorbs fractions of a
    // pixel.
    const seat = async (index: number) => (await court.getByTestId('court-guest').nth(index).boundingBox()) ?? { x: 0, y: 0, width: 0, height: 0 };
    // Seat 0: 20 from the left, 60 from the top; seat 3 centred, 80 from the top; seat 4: 20 from the right.
    expect(Math.round((await seat(0)).x - (box?.x ?? 0))).toBe(20);
    expect(Math.round((await seat(0)).y - (box?.y ?? 0))).toBe(60);
    const centre = await seat(3);
    // Compares midpoints, not left edges, so the width of the player's box does not matter; under
    // one pixel of difference is allowed for fractional widths.
    expect(Math.abs(centre.x + centre.width / 2 - ((box?.x ?? 0) + (box?.width ?? 0) / 2))).toBeLessThan(1);
    const right = await seat(4);
    expect(Math.round((box?.x ?? 0) + (box?.width ?? 0) - (right.x + right.width))).toBe(20);
    // The teams row and the left column follow the header's order and the host players respectively.
    await expect(tab.getByTestId('rosters-teams')).toHaveText(/^金州勇士.*洛杉矶湖人$/);
    // The injured 范德比尔特 is on no bench.
    await expect(tab.getByTestId('subs-host').getByTestId('sub')).toHaveText(['12 普林斯', '7 文森特', '35 伍德']);
    await expect(tab.getByTestId('subs-guest').getByTestId('sub').first()).toHaveText('保罗 3');
    await page.screenshot({ path: `${SHOTS}/rosters_basketball.png` });
  });
});

test.describe('解读', () => {
  test('page 1, then page 2 on pull-up with their queries; a short page asks for no third', async ({ page, app, control }) => {
    const tab = await openTab(page, app, 2516348, 1, '解读');
    const rows = tab.getByTestId('plan-row');
    // Twenty rows are a full page of `pageSize` 20, which is what leaves room for a second one.
    await expect(rows).toHaveCount(20);
    await page.screenshot({ path: `${SHOTS}/plans_list.png` });
    const scroller = tab.locator('.kv-refresher');
    // `scrollTo` clamps the oversized offset to the lowest position, which is what sets off the
    // next page.
    await scroller.evaluate((element) => element.scrollTo(0, element.scrollHeight));
    await expect(rows).toHaveCount(25);
    await scroller.evaluate((element) => element.scrollTo(0, element.scrollHeight));
    // A request that must not happen cannot be awaited. Without this pause the check could run
    // before a wrong third request had gone out.
    await page.waitForTimeout(500);
    expect((await control.requests({ path: PLANS })).map((request) => request.query)).toEqual([
      { matchId: '2516348', pageNo: '1', pageSize: '20' },
      { matchId: '2516348', pageNo: '2', pageSize: '20' },
    ]);
  });

  test('prices, streak badges and the strip of a football match', async ({ page, app, control }) => {
    const tab = await openTab(page, app, 2516348, 1, '解读');
    const rows = tab.getByTestId('plan-row');
    await expect(rows).toHaveCount(20);
    // Amounts 0, 0.0, "28", 58, "0.00" and "" in that order of the answer (the tenth is "").
    await expect(rows.nth(0).getByTestId('plan-price')).toHaveText('免费');
    await expect(rows.nth(1).getByTestId('plan-price')).toHaveText('免费');
    await expect(rows.nth(2).getByTestId('plan-price')).toHaveText('28钻石');
    await expect(rows.nth(3).getByTestId('plan-price')).toHaveText('58钻石');
    // Only the number zero and the empty text read as free; the text "0.00" is shown as it was
    // written, with the unit added.
    await expect(rows.nth(4).getByTestId('plan-price')).toHaveText('0.00钻石');
    await expect(rows.nth(9).getByTestId('plan-price')).toHaveText('免费');
    // The decimal survives as written; going through a plain number would print 18.
    await expect(rows.nth(12).getByTestId('plan-price')).toHaveText('18.0钻石');
    // The badge is the author's streak ("lsDesc") of two characters or more, else the 近10 record ("lzDesc").
    const answered = (await standInAnswer<{ data: { planList: { lsDesc: string; lzDesc: string }[] } }>(control.url, `${PLANS}?matchId=2516348&pageNo=1&pageSize=20`)).data.planList;
    // Spreading counts code points, not UTF-16 units. When neither text reaches two characters the
    // result is undefined, and the row must carry no badge.
    const badge = (row: { lsDesc: string; lzDesc: string }) => [row.lsDesc, row.lzDesc].find((text) => [...text].length >= 2);
    // Guards the fixture itself: at least one row must take its badge from `lsDesc` and at least
    // one must not. Otherwise the loop below could pass without ever reaching the second case.
    expect(new Set(answered.map((row) => row.lsDesc === badge(row)))).toEqual(new Set([true, false]));
    for (const [index, row] of answered.slice(0, 6).entries()) {
      const shown = badge(row);
      if (shown === undefined) await expect(rows.nth(index).getByTestId('plan-streak')).toHaveCount(0);
      else await expect(rows.nth(index).getByTestId('plan-streak')).toHaveText(shown);
    }
    await expect(rows.nth(0).getByTestId('plan-strip')).toHaveText('01/01 19:30 丨 英超 曼城 VS 阿森纳');
    await expect(rows.nth(0).getByTestId('plan-game')).toHaveText(/^让球胜平负 丨 01\/01 16:30 发布$/);
    await expect(rows.nth(0).getByTestId('sport-icon')).toHaveAttribute('data-sport', '1');
  });

  test('a basketball match names the away side first', async ({ page, app, control }) => {
    const tab = await openTab(page, app, 301452, 2, '解读');
    const rows = tab.getByTestId('plan-row');
    await expect(rows).toHaveCount(3);
    // The line-up test has 洛杉矶湖人 as host of this match, so the guest leads here, while the
    // football strip above starts with its host 曼城.
    await expect(rows.first().getByTestId('plan-strip')).toHaveText('01/01 19:30 丨 NBA 勇士 VS 湖人');
    await expect(rows.first().getByTestId('sport-icon')).toHaveAttribute('data-sport', '2');
    // Three rows are fewer than a page of 20, so reaching the bottom must not ask for page 2.
    await tab.locator('.kv-refresher').evaluate((element) => element.scrollTo(0, element.scrollHeight));
    await page.waitForTimeout(500);
    expect(await control.requests({ path: PLANS })).toHaveLength(1);
  });

  test('a row opens its plan; the avatar opens its expert', async ({ page, app, control }) => {
    const tab = await openTab(page, app, 2516348, 1, '解读');
    const first = tab.getByTestId('plan-row').first();
    await first.getByTestId('plan-reason').click();
    const plan = page.locator('[data-route="/plan_detail_page"]');
    await expect(plan).toBeVisible();
    // Polled because the page can be visible before its request is recorded. The path ends in the
    // plan's id, which proves that the tapped row's own plan was opened.
    await expect.poll(async () => (await control.requests({ path: '/api/scheme/look/*' })).map((request) => request.path)).toEqual(['/api/scheme/look/P2516348001']);
    await pressBack(page);
    // The plan page has to be gone before the avatar is tapped, or the last check of this test
    // would find the old one.
    await expect(plan).toHaveCount(0);
    await first.getByTestId('plan-avatar').click();
    const expert = page.locator('[data-route="/expert_page"]');
    await expect(expert).toBeVisible();
    // The pattern takes the id with or without quotes, so it holds whether the body carries a
    // number or a string.
    await expect.poll(async () => (await control.requests({ path: '/api/security/queryMemberInfo' })).map((request) => String((request.body as string).match(/"memberId":"?(\d+)/)?.[1]))).toEqual(['20001']);
    // The avatar sits inside the row, so its tap must not also count as a tap on the row and open
    // the plan.
    await expect(page.locator('[data-route="/plan_detail_page"]')).toHaveCount(0);
  });

  test('no plans: "暂无数据"; a failed first page: "网络错误,点击重试"', async ({ page, app, control }) => {
    const tab = await openTab(page, app, 2516391, 1, '解读');
    await expect(tab.getByText('暂无数据')).toBeVisible();
    // Queued only after the empty view shows, so the failure meets the reload. The tap below works
    // because the empty view itself asks again.
    await control.next({ path: PLANS, status: 500 });
    await tab.getByText('暂无数据').click();
    await expect(tab.getByText('网络错误,点击重试')).toBeVisible();
  });
});
