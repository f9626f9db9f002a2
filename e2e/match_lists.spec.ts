// The 赛事 tab in the browser, reached from the root tabs after a later launch: the header and sport tabs,
// the football 全部 list with sticky day headers and paging that merges day sections, live scores pushed
// over socket.io, the result list's day strip, the follow button against the server's answer, the
// basketball rows and the jump to the match detail.
import type { Locator, Page } from '@playwright/test';
import { expect, test, type App } from './fixtures';
import type { Control } from './fixtures';
import { storedLogin } from './members';

const LIST_PATH = '/api/matchindex/appHotMatchList';

/** Member 10086 of the stand-in, as a stored login. */
const MEMBER = storedLogin(10086);

/** A later launch (consent given, first open done, optionally logged in) that goes on to the 赛事 tab. */
async function openMatchTab(page: Page, app: App, stored: Record<string, string> = {}): Promise<Locator> {
  await app.openRoot(stored);
  await page.getByTestId('tab-2').click();
  const root = page.getByTestId('match-root-page');
  await expect(root).toBeVisible();
  return root;
}

async function showFootball(page: Page, app: App): Promise<Locator> {
  const root = await openMatchTab(page, app);
  await root.getByTestId('match-root-tabs').getByText('足球', { exact: true }).click();
  const list = page.getByTestId('zq-all-page');
  await expect(list.getByTestId('match-row').first()).toBeVisible();
  return list;
}

const rowOf = (scope: Locator, id: number) => scope.locator(`[data-match-id="${id}"]`);

/** The list requests of one kind (status type), oldest first. */
async function listRequests(control: Control, statusType: string): Promise<Record<string, string>[]> {
  return (await control.requests({ path: LIST_PATH })).map((request) => request.query).filter((query) => query.statusType === statusType);
}

test('the header follows the shown tab: icons only on the football lists from 热门 to 赛程', async ({ page, app, control }) => {
  const root = await openMatchTab(page, app);
  const filter = root.getByTestId('match-filter-icon');
  const tabs = root.getByTestId('match-root-tabs');
  await expect(page.getByTestId('match-living')).toBeVisible();
  await expect(root.getByTestId('match-data-button')).toContainText('联赛数据');
  await expect(filter).toHaveCount(0);

  await tabs.getByText('足球', { exact: true }).click();
  await expect(filter).toBeVisible();
  await expect(root.getByTestId('match-setting-icon')).toBeVisible();
  const subTabs = page.getByTestId('match-zq-tab').getByRole('tab');
  await expect(subTabs).toHaveText(['关注', '热门', '全部', '赛中', '赛果', '赛程']);
  await expect(subTabs.nth(2)).toHaveAttribute('aria-selected', 'true');

  await subTabs.nth(0).click();
  await expect(filter).toHaveCount(0);
  await expect(root.getByTestId('match-setting-icon')).toHaveCount(0);
  await subTabs.nth(4).click();
  await expect(filter).toBeVisible();

  // 篮球 hides the icons; back on 足球 the tab has been rebuilt on 全部.
  await tabs.getByText('篮球', { exact: true }).click();
  await expect(filter).toHaveCount(0);
  await expect(page.getByTestId('match-bk-tab').getByRole('tab')).toHaveText(['关注', '全部', '赛果', '赛程']);
  await tabs.getByText('足球', { exact: true }).click();
  await expect(subTabs.nth(2)).toHaveAttribute('aria-selected', 'true');
  await expect(filter).toBeVisible();

  // The filter opens for 全部 (bet type 9) over today.
  await filter.click();
  await expect(page.locator('[data-route="/match_filter"]')).toBeVisible();
  await expect.poll(async () => (await control.requests({ path: '/api/race/leagueSelect' })).map((request) => request.query.raceBetType)).toEqual(['9']);
});

test('"联赛数据" opens the league data home, the icon as well as the text', async ({ page, app }) => {
  const root = await openMatchTab(page, app);
  for (const target of [root.getByTestId('match-data-button').locator('svg'), root.getByText('联赛数据')]) {
    await target.click();
    const home = page.locator('[data-route="/data_center/zv_dataa_home"]');
    await expect(home).toBeVisible();
    await home.getByRole('button', { name: '返回' }).click();
    await expect(home).toHaveCount(0);
  }
});

test('足球 全部 lists the days under sticky headers and merges a later page into its day sections', async ({ page, app, control }) => {
  const list = await showFootball(page, app);
  const headers = list.getByTestId('match-section-day');
  await expect(headers).toHaveCount(1);
  const today = (await headers.first().textContent()) ?? '';
  expect(today).toMatch(/^\d{4}-\d{2}-\d{2} 周./);
  // Page 1 holds ten rows and the two matches in play that only the live tab's races name.
  await expect(list.getByTestId('match-row')).toHaveCount(12);

  // Scrolling to the end loads page 2: its rows of today join today's section, its tomorrow becomes a new one.
  const scroller = list.locator('.kv-refresher');
  await scroller.evaluate((element) => element.scrollTo(0, element.scrollHeight));
  await expect(list.getByTestId('match-row')).toHaveCount(22);
  await expect(headers).toHaveCount(2);
  await expect(headers.filter({ hasText: today })).toHaveCount(1);
  expect((await listRequests(control, '8')).map((query) => query.pn).at(-1)).toBe('2');

  // Page 3 brings a third day; tomorrow's header stays one.
  await scroller.evaluate((element) => element.scrollTo(0, element.scrollHeight));
  await expect(list.getByTestId('match-row')).toHaveCount(27);
  await expect(headers).toHaveCount(3);

  // A header is pinned to the top of the list while its rows scroll under it.
  await scroller.evaluate((element) => element.scrollTo(0, 600));
  const listTop = (await scroller.boundingBox())?.y ?? 0;
  const pinned = (await headers.first().boundingBox())?.y ?? -1;
  expect(Math.abs(pinned - listTop)).toBeLessThan(1.5);
  await expect(list.getByText('没有更多数据')).toBeVisible();

  // Rows far from the screen are not drawn, and hold the place of their drawn height: the list keeps its
  // height while each of them is drawn in turn, so nothing on screen moves as rows come into view.
  const rows = list.getByTestId('match-row');
  const listHeight = () => scroller.evaluate((element) => element.scrollHeight);
  const drawn = (row: Locator) => row.evaluate((element) => element.firstElementChild?.checkVisibility({ contentVisibilityAuto: true }) ?? false);
  const counted = await listHeight();
  const skipped = await rows.evaluateAll((elements) => elements.flatMap((element, index) => (element.firstElementChild?.checkVisibility({ contentVisibilityAuto: true }) ? [] : [index])));
  expect(skipped.length).toBeGreaterThan(0);
  for (const index of skipped) {
    await rows.nth(index).scrollIntoViewIfNeeded();
    await expect.poll(() => drawn(rows.nth(index))).toBe(true);
  }
  expect(await listHeight()).toBe(counted);
});

test('a pushed score changes the row on screen, and only that row', async ({ page, app, control }) => {
  const list = await showFootball(page, app);
  const live = rowOf(list, 2516348);
  const other = rowOf(list, 2516365);
  await expect(live.getByTestId('match-score')).toHaveText('1-0');
  const before = await other.getByTestId('match-score').textContent();
  await control.waitForRequests({ method: 'SOCKET', path: '/socket.io/join' });

  await control.emitSocket('message', { event: 'match_score', data: { inGoalList: [{ fxId: 2516348, hostScore: 2, guestScore: 1, hostTeam: '曼城', guestTeam: '阿森纳', matchStartedMinutes: '61' }] } });
  await expect(live.getByTestId('match-score')).toHaveText('2-1');
  await control.emitSocket('message', { event: 'match_minute', data: { minuteList: [{ fxId: 2516348, matchStartedMinutes: '77', hostScore: 3, guestScore: 1 }] } });
  await expect(live.getByTestId('match-score')).toHaveText('3-1');
  await expect(live.getByTestId('match-header')).toHaveText(/英超\s+下半场 77/);
  await expect(other.getByTestId('match-score')).toHaveText(before ?? '');
});

test('the minute mark of a row in play shows and hides by turns, and hidden it paints nothing', async ({ page, app }) => {
  const list = await showFootball(page, app);
  const header = rowOf(list, 2516348).getByTestId('match-header');
  const blink = async () => (await header.locator('.kv-minute-mark').getAttribute('data-kv-blink')) ?? undefined;
  // A picture of the header line counts for the blink state it was taken in (the same before and after it).
  const shots = new Map<string, Buffer>();
  while (shots.size < 2) {
    const before = await blink();
    const shot = await header.screenshot();
    if (before !== undefined && before === (await blink())) shots.set(before, shot);
  }
  expect(shots.get('on')?.equals(shots.get('off') ?? Buffer.alloc(0))).toBe(false);
  await page.addStyleTag({ content: '.kv-minute-mark::before { display: none !important; }' });
  expect((await header.screenshot()).equals(shots.get('off') ?? Buffer.alloc(0))).toBe(true);
});

test('赛果 shows seven days ending today and a tap on a day reloads the list for that day', async ({ page, app, control }) => {
  await showFootball(page, app);
  await page.getByTestId('match-zq-tab').getByRole('tab', { name: '赛果' }).click();
  const result = page.getByTestId('zq-result-page');
  const cells = result.getByTestId('day-strip').getByRole('tab');
  await expect(cells).toHaveCount(7);
  await expect(cells.last()).toHaveText('今日');
  await expect(cells.last()).toHaveAttribute('aria-selected', 'true');
  await expect(result.getByTestId('match-row')).toHaveCount(2);
  await expect(result.getByTestId('match-section-day')).toHaveCount(0);

  const yesterday = cells.nth(5);
  const label = (await yesterday.textContent()) ?? '';
  expect(label).toMatch(/^\d{2}\/\d{2}周./);
  await yesterday.click();
  await expect(yesterday).toHaveAttribute('aria-selected', 'true');
  await expect(cells.last()).toHaveAttribute('aria-selected', 'false');
  await expect(result.getByTestId('match-row')).toHaveCount(10);
  await expect(rowOf(result, 2516301).getByTestId('match-host')).toHaveText('布莱顿');
  const last = (await listRequests(control, '20')).at(-1);
  expect(last?.leagueIds).toBe('-1');
  expect(last?.startDate?.slice(5, 10).replace('-', '/')).toBe(label.slice(0, 5));

  // The last row of the plain list has no gap below it; the others do.
  const rows = result.getByTestId('match-row');
  await expect(rows.first()).toHaveCSS('margin-bottom', '10px');
  await expect(rows.last()).toHaveCSS('margin-bottom', '0px');
});

test('the follow button sends the follow request and turns yellow only when the server accepted it', async ({ page, app, control }) => {
  const list = await showFootball(page, app);
  const row = rowOf(list, 2516333);
  const star = row.getByTestId('match-follow');
  await expect(star).toHaveAttribute('aria-pressed', 'false');
  await expect(star).toHaveCSS('background-color', 'rgb(230, 232, 241)');

  // Refused: the message shows, the button stays grey.
  await control.next({ path: '/api/matchindex/raceAttention', body: '{"success":false,"code":500,"msg":"关注失败","data":null}' });
  await star.click();
  await expect(page.getByText('关注失败')).toBeVisible();
  await expect(star).toHaveAttribute('aria-pressed', 'false');

  // Accepted after a while: grey until the answer arrives, then yellow; no jump to the detail.
  await control.next({ path: '/api/matchindex/raceAttention', delayMs: 700 });
  await star.click();
  await page.waitForTimeout(300);
  await expect(star).toHaveAttribute('aria-pressed', 'false');
  await expect(star).toHaveAttribute('aria-pressed', 'true');
  await expect(star).toHaveCSS('background-color', 'rgb(254, 205, 51)');
  const follows = await control.requests({ path: '/api/matchindex/raceAttention' });
  expect(follows.map((request) => [request.method, request.query])).toEqual([
    ['GET', { raceId: '886190' }],
    ['GET', { raceId: '886190' }],
  ]);
  expect(await control.requests({ path: '/api/matchindex/flutterMatchDetailById' })).toEqual([]);

  // Tapping the yellow button unfollows.
  await star.click();
  await expect(star).toHaveAttribute('aria-pressed', 'false');
  expect((await control.requests({ path: '/api/matchindex/cancelRaceAttention' })).map((request) => request.query)).toEqual([{ raceId: '886190' }]);
});

test('basketball rows put the guest above the host, with quarter and total columns', async ({ page, app }) => {
  const root = await openMatchTab(page, app);
  await root.getByTestId('match-root-tabs').getByText('篮球', { exact: true }).click();
  const list = page.getByTestId('bk-all-page');
  const row = rowOf(list, 301440);
  await expect(row).toBeVisible();
  const guest = await row.getByTestId('match-guest').boundingBox();
  const host = await row.getByTestId('match-host').boundingBox();
  expect(guest && host && guest.y < host.y).toBe(true);
  await expect(row.getByTestId('match-host')).toHaveText('波士顿凯尔特人');
  await expect(row.getByTestId('match-guest')).toHaveText('纽约尼克斯');
  await expect(row.getByTestId('match-quarter')).toHaveCount(4);
  const total = row.getByTestId('match-total').locator('span');
  await expect(total).toHaveText(['107', '113']);
  await expect(row.getByTestId('match-points')).toHaveText('分差: 6       总分: 220');
  // Not started: the pill stands where the columns would be.
  const notStarted = list.getByTestId('match-row').filter({ hasText: '辽宁本钢' }).first();
  await expect(notStarted.getByText('未开赛')).toHaveCount(2);
  await expect(notStarted.getByTestId('match-quarter')).toHaveCount(0);
});

test('a tap on a row opens the match detail of that match', async ({ page, app, control }) => {
  const list = await showFootball(page, app);
  await rowOf(list, 2516348).getByTestId('match-host').click();
  await expect(page.locator('[data-route="/match_detail"]')).toBeVisible();
  const [detail] = await control.requests({ path: '/api/matchindex/flutterMatchDetailById' });
  expect(detail.query).toEqual({ matchId: '2516348' });
});

test('on the followed list the button shows the inverted flag, stays as it is after a tap and the list reloads at once', async ({ page, app, control }) => {
  const root = await openMatchTab(page, app, MEMBER);
  await root.getByTestId('match-root-tabs').getByText('足球', { exact: true }).click();
  await page.getByTestId('match-zq-tab').getByRole('tab', { name: '关注' }).click();
  const list = page.getByTestId('zq-attention-page');
  const star = rowOf(list, 2516360).getByTestId('match-follow');
  // The followed list sends "isRaceAttention" false, as the real server does: the inverted flag shows it
  // followed (yellow), and a tap sends the unfollow.
  await expect(star).toHaveAttribute('aria-pressed', 'true');
  const loads = (await control.requests({ path: '/api/matchList/raceAttentionPage/1/1' })).length;
  await star.click();
  await expect.poll(async () => (await control.requests({ path: '/api/matchList/raceAttentionPage/1/1' })).length).toBe(loads + 1);
  expect((await control.requests({ path: '/api/matchindex/cancelRaceAttention' })).map((request) => request.query)).toEqual([{ raceId: '886219' }]);
  expect(await control.requests({ path: '/api/matchindex/raceAttention' })).toEqual([]);
  await expect(star).toHaveAttribute('aria-pressed', 'true');
});

const EMPTY_PAGE = '{"success":true,"code":200,"msg":"操作成功","data":{"dayList":[],"mvoList":[]}}';

for (const [sport, testId, text] of [
  ['足球', 'zq-attention-page', '暂无数据'],
  ['篮球', 'bk-attention-page', '暂无收藏'],
] as const) {
  test(`${sport} 关注 without followed matches says "${text}"`, async ({ page, app, control }) => {
    await control.next({ path: '/api/matchList/raceAttentionPage/*', body: EMPTY_PAGE, times: 4 });
    const root = await openMatchTab(page, app, MEMBER);
    await root.getByTestId('match-root-tabs').getByText(sport, { exact: true }).click();
    await page.getByTestId(sport === '足球' ? 'match-zq-tab' : 'match-bk-tab').getByRole('tab', { name: '关注' }).click();
    await expect(page.getByTestId(testId).getByText(text)).toBeVisible();
  });
}

test('while the chosen day failed to load, the strip stays and a tap on a day loads again', async ({ page, app, control }) => {
  await showFootball(page, app);
  await page.getByTestId('match-zq-tab').getByRole('tab', { name: '赛果' }).click();
  const result = page.getByTestId('zq-result-page');
  const cells = result.getByTestId('day-strip').getByRole('tab');
  await expect(result.getByTestId('match-row')).toHaveCount(2);

  await control.next({ path: LIST_PATH, status: 500 });
  await cells.nth(5).click();
  await expect(result.getByText('网络错误,点击重试')).toBeVisible();
  await expect(cells).toHaveCount(7);

  await cells.last().click();
  await expect(result.getByTestId('match-row')).toHaveCount(2);
  await expect(cells.last()).toHaveAttribute('aria-selected', 'true');
});
