// The demo as a new user meets it, against the stand-in: one match in play tells the same minute, score
// and cards on its 赛中 row, in its detail header, on 赛况 and in the 直播 strip while the clock moves it
// (pushed notices included), and once past full time it is finished wherever it shows; a football list
// and a chat room load with no failed request and no console error.
import type { Locator, Page } from '@playwright/test';
import { chatFrame } from '../server/live';
import { expect, test, type App } from './fixtures';
import { storedLogin } from './members';

// Kept outside the report folder, which every run empties.
const SHOTS = 'test-results/screens';
/** A race of the 直播 strip in play, and a row of the 赛中 list: 马德里竞技 2-1 塞维利亚 at 47'. */
const LIVE_RACE = 2520102;
/** A match of 全部, 热门 and 赛中: 曼城 1-0 阿森纳 at 58'. */
const LIST_MATCH = 2516348;

const rowOf = (scope: Locator, id: number) => scope.locator(`[data-match-id="${id}"]`);

async function openMatchTab(page: Page, app: App): Promise<Locator> {
  await app.openRoot();
  await page.getByTestId('tab-2').click();
  const root = page.getByTestId('match-root-page');
  await expect(root).toBeVisible();
  return root;
}

async function footballList(page: Page, root: Locator, tab: '全部' | '赛中', testId: string): Promise<Locator> {
  await root.getByTestId('match-root-tabs').getByText('足球', { exact: true }).click();
  await page.getByTestId('match-zq-tab').getByRole('tab', { name: tab }).click();
  const list = page.getByTestId(testId);
  await expect(list.getByTestId('match-row').first()).toBeVisible();
  return list;
}

/** The yellow and red card counts of a row, host then guest (0 where the row shows no box). */
async function rowCards(row: Locator): Promise<{ host: [number, number]; guest: [number, number] }> {
  const count = async (side: 'host' | 'guest', card: 'yellow' | 'red') => {
    const box = row.locator(`.kv-zq-cards-${side} [data-card="${card}"]`);
    return (await box.count()) === 0 ? 0 : Number(await box.innerText());
  };
  return { host: [await count('host', 'yellow'), await count('host', 'red')], guest: [await count('guest', 'yellow'), await count('guest', 'red')] };
}

/** The detail page of the row tapped, and its 赛况 tab. */
async function openDetail(page: Page, row: Locator, id: number): Promise<{ detail: Locator; events: Locator }> {
  await row.getByTestId('match-host').click();
  const detail = page.locator(`[data-route="/match_detail"][aria-hidden="false"] [data-fx-id="${id}"]`);
  await expect(detail).toBeVisible();
  return { detail, events: detail.locator('[data-tab="赛况"]') };
}

test('a match in play tells one minute, score and cards on its row, its detail, 赛况 and the 直播 strip; past full time it is finished everywhere', async ({ page, app, control }) => {
  // The clock moves the match on before the app asks for it: 51' when the screens load.
  await control.clock(4);
  const root = await openMatchTab(page, app);

  const card = page.getByTestId('race-card').filter({ hasText: '马竞' });
  await expect(card.getByTestId('race-card-live')).toHaveText('直播中');
  await expect(card.getByTestId('race-card-score')).toHaveText(['2', '1']);

  const list = await footballList(page, root, '赛中', 'zq-playing-page');
  const row = rowOf(list, LIVE_RACE);
  await expect(row.getByTestId('match-header')).toContainText('下半场 51');
  // One step more reaches the open list as a pushed notice.
  await control.clock(1);
  await expect(row.getByTestId('match-header')).toContainText('下半场 52');
  await expect(row.getByTestId('match-score')).toHaveText('2-1');
  await expect(row.getByTestId('match-half')).toHaveText('半:(2:1)');
  const cards = await rowCards(row);
  expect(cards).toEqual({ host: [1, 0], guest: [1, 0] });

  const { detail, events } = await openDetail(page, row, LIVE_RACE);
  await expect(detail.getByTestId('header-caption')).toHaveText('下半场');
  await expect(detail.getByTestId('header-score')).toHaveText(/^2\s*-\s*1$/);
  await detail.getByRole('tab', { name: '赛况' }).click();
  const timeline = events.getByTestId('events-timeline');
  await expect(timeline.getByTestId('event-row').first()).toBeVisible();
  await expect(timeline.getByTestId('event-row').filter({ hasText: '完场' })).toHaveCount(0);
  const minutes = await timeline.getByTestId('event-time').evaluateAll((nodes) => nodes.map((node) => Number.parseInt((node as HTMLElement).innerText, 10)).filter(Number.isFinite));
  expect(Math.max(...minutes)).toBeLessThanOrEqual(52);
  await expect(timeline.locator('[data-testid="event-row"][data-event-type$="GOAL"]').first().getByTestId('event-title')).toContainText('(2-1)');
  // 赛况's counts (corners, yellow, red) agree with the row's cards.
  const stats = events.getByTestId('events-statistics');
  await expect(stats.getByTestId('card-counts').nth(0).getByTestId('card-count').nth(1)).toHaveText(String(cards.host[0]));
  await expect(stats.getByTestId('card-counts').nth(0).getByTestId('card-count').nth(2)).toHaveText(String(cards.host[1]));
  await expect(stats.getByTestId('card-counts').nth(1).getByTestId('card-count').nth(1)).toHaveText(String(cards.guest[0]));
  await expect(stats.getByTestId('card-counts').nth(1).getByTestId('card-count').nth(2)).toHaveText(String(cards.guest[1]));
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${SHOTS}/stand_in_live_match_events.png` });

  // Forty minutes on, both matches are over; a new launch asks for everything again.
  await control.clock(40);
  const again = await openMatchTab(page, app);
  await expect(page.getByTestId('race-card').first()).toBeVisible();
  await expect(page.getByTestId('race-card').filter({ hasText: '马竞' })).toHaveCount(0);
  const all = await footballList(page, again, '全部', 'zq-all-page');
  const finished = rowOf(all, LIST_MATCH);
  await expect(finished.getByTestId('match-status')).toHaveText('已完场');
  await expect(finished.getByTestId('match-score')).toHaveText('1-0');
  const done = await openDetail(page, finished, LIST_MATCH);
  await expect(done.detail.getByTestId('header-caption')).toHaveText('已完场');
  await done.detail.getByRole('tab', { name: '赛况' }).click();
  await expect(done.events.getByTestId('events-timeline').getByTestId('event-row').first()).toContainText('全场比赛结束 比分(1-0)');
  await page.goBack();
  await expect(again).toBeVisible();
  const playing = await footballList(page, again, '赛中', 'zq-playing-page');
  await expect(rowOf(playing, LIST_MATCH)).toHaveCount(0);
  await expect(rowOf(playing, LIVE_RACE)).toHaveCount(0);
});

test('a football list and a chat room load with no failed request and no console error; the tier-6 badge has its picture', async ({ page, app, control }) => {
  const problems: string[] = [];
  page.on('requestfailed', (request) => problems.push(`failed ${request.url()} ${request.failure()?.errorText ?? ''}`));
  page.on('response', (response) => {
    if (response.status() >= 400) problems.push(`${response.status()} ${response.url()}`);
  });
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(`console: ${message.text()}`);
  });
  page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));

  const root = await openMatchTab(page, app);
  const list = await footballList(page, root, '全部', 'zq-all-page');
  // Every crest of the rows in view has drawn.
  await expect.poll(() => list.locator('img').evaluateAll((images) => images.filter((image) => image.getBoundingClientRect().bottom < innerHeight).every((image) => (image as HTMLImageElement).complete && (image as HTMLImageElement).naturalWidth > 0))).toBe(true);
  await page.screenshot({ path: `${SHOTS}/stand_in_football_list.png` });

  // A match with an animation page only (no stream), whose detail opens on its chat room.
  const { detail } = await openDetail(page, rowOf(list, 2516352), 2516352);
  await expect(detail.getByRole('tab', { name: '聊天' })).toHaveAttribute('aria-selected', 'true');
  await expect.poll(() => control.liveCounts().then((counts) => counts.chat)).toBeGreaterThan(0);
  await expect.poll(() => control.sendChat(chatFrame('EMOJFXID=2516352|90217|EMOJ05|130|看球老炮'))).toBeGreaterThan(0);
  const badge = detail.locator('.cr-badge-image[src$="level_6.webp"]');
  await expect(badge).toBeVisible();
  await expect.poll(() => badge.evaluate((image) => (image as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
  await page.waitForTimeout(500);
  await page.screenshot({ path: `${SHOTS}/stand_in_chat_room.png` });
  expect(problems).toEqual([]);
});

/** 曼城 v 阿森纳 (1-0, 58' when the store is made) and 洛杉矶湖人 v 金州勇士 (86-81 in the third quarter). */
const CITY = 2516348;
const LAKERS = 301452;

test('a football and a basketball match in play tell one kick-off, state and score on 首页, the lists, 直播, the detail and the AI list; after full time they are in 赛果', async ({ page, app, control }) => {
  await control.clock(2);
  // A VIP member, whom the AI list shows its forecasts.
  await app.openRoot(storedLogin(10086));
  // 首页: the live strip and the hot matches.
  const homeCity = page.locator(`[data-testid="living-item"][data-fxid="${CITY}"]`);
  await expect(homeCity.getByTestId('living-period')).toHaveText(/下半场\s+60/);
  await expect(homeCity).toHaveText(/曼城1.*阿森纳0/);
  const homeLakers = page.locator(`[data-fxid="${LAKERS}"]`).first();
  await expect(homeLakers).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/stand_in_world_home.png` });

  // 全部 and 赛中 of football; 全部 of basketball.
  await page.getByTestId('tab-2').click();
  const root = page.getByTestId('match-root-page');
  const all = await footballList(page, root, '全部', 'zq-all-page');
  const cityRow = rowOf(all, CITY);
  await expect(cityRow.getByTestId('match-header')).toContainText('下半场 60');
  await expect(cityRow.getByTestId('match-score')).toHaveText('1-0');
  // The kick-off as the list answers it, in Shanghai time.
  const listed = (await (await page.request.get(`${app.url}/api/matchindex/appHotMatchList?matchType=10&statusType=8&pn=1`)).json()) as { data: { mvoList: { dataList: { id: number; matchTime: number }[] }[] } };
  const kickOffMs = listed.data.mvoList.flatMap((group) => group.dataList).find((row) => row.id === CITY)?.matchTime ?? 0;
  const kickOff = new Date(kickOffMs + 8 * 3_600_000).toISOString().slice(11, 16);
  const playing = await footballList(page, root, '赛中', 'zq-playing-page');
  await expect(rowOf(playing, CITY).getByTestId('match-score')).toHaveText('1-0');
  await root.getByTestId('match-root-tabs').getByText('篮球', { exact: true }).click();
  const lakersRow = rowOf(page.getByTestId('bk-all-page'), LAKERS);
  await expect(lakersRow.getByTestId('match-total').locator('span')).toHaveText(['81', '86']);
  await expect(lakersRow).toContainText(/3rd\s+01:12/);

  // 直播: both races in play with the same scores.
  await root.getByTestId('match-root-tabs').getByText('直播', { exact: true }).click();
  const cityRace = page.getByTestId('race-card').filter({ hasText: '阿森纳' });
  await expect(cityRace.getByTestId('race-card-live')).toHaveText('直播中');
  await expect(cityRace.getByTestId('race-card-score')).toHaveText(['1', '0']);
  const lakersRace = page.getByTestId('race-card').filter({ hasText: '勇士' });
  await expect(lakersRace.getByTestId('race-card-live')).toHaveText('直播中');
  await expect(lakersRace.getByTestId('race-card-score')).toHaveText(['81', '86']);
  await page.screenshot({ path: `${SHOTS}/stand_in_world_living.png` });

  // The detail of each.
  await root.getByTestId('match-root-tabs').getByText('足球', { exact: true }).click();
  await page.getByTestId('match-zq-tab').getByRole('tab', { name: '全部' }).click();
  const cityDetail = await openDetail(page, rowOf(all, CITY), CITY);
  await expect(cityDetail.detail.getByTestId('header-caption')).toHaveText('下半场');
  await expect(cityDetail.detail.getByTestId('header-score')).toHaveText(/^1\s*-\s*0$/);
  await page.goBack();
  await root.getByTestId('match-root-tabs').getByText('篮球', { exact: true }).click();
  await lakersRow.getByTestId('match-host').click();
  const lakersDetail = page.locator(`[data-route="/match_detail"][aria-hidden="false"] [data-fx-id="${LAKERS}"]`);
  await expect(lakersDetail.getByTestId('header-caption')).toBeVisible();
  await expect(lakersDetail.getByTestId('header-score')).toHaveText(/^81\s*-\s*86$/);
  await page.goBack();

  // The AI list names the match by the same key and kick-off.
  await page.getByTestId('tab-0').click();
  await page.getByTestId('home-entry').filter({ hasText: 'AI预测' }).click();
  const aiRow = page.locator('[data-route="/ai_forecast"]').last().getByTestId('ai-list-item').filter({ hasText: '曼城' }).filter({ hasText: '阿森纳' });
  await expect(aiRow).toContainText(kickOff);
  await expect(aiRow).toHaveAttribute('data-fxid', String(CITY));
  await page.goBack();

  // Full time: in 赛果 and out of 赛中, in both sports.
  await control.clock(40);
  const again = await openMatchTab(page, app);
  const live = await footballList(page, again, '赛中', 'zq-playing-page');
  await expect(rowOf(live, CITY)).toHaveCount(0);
  await page.getByTestId('match-zq-tab').getByRole('tab', { name: '赛果' }).click();
  const results = page.getByTestId('zq-result-page');
  await expect(rowOf(results, CITY).getByTestId('match-status')).toHaveText('已完场');
  await expect(rowOf(results, CITY).getByTestId('match-score')).toHaveText('1-0');
  await again.getByTestId('match-root-tabs').getByText('篮球', { exact: true }).click();
  await page.getByTestId('match-bk-tab').getByRole('tab', { name: '赛果' }).click();
  await expect(rowOf(page.getByTestId('bk-result-page'), LAKERS).getByTestId('match-total').locator('span')).toHaveText(['81', '86']);
  await page.screenshot({ path: `${SHOTS}/stand_in_world_results.png` });
});

test('the first plan of the 推荐 feed is on sale and can be bought: its reason opens', async ({ page, app, control }) => {
  await app.openRoot(storedLogin(10086));
  await page.getByTestId('hot-rec-item').first().click();
  const detail = page.locator('[data-route="/plan_detail_page"][aria-hidden="false"]');
  await expect(detail.getByTestId('plan-detail-page')).toBeVisible();
  await detail.getByText('立即支付').click();
  const pay = page.locator('[data-route="/plan_pay_page"][aria-hidden="false"]');
  await pay.getByTestId('pay-buy').click();
  await expect(detail.getByTestId('plan-reason')).toBeVisible();
  await expect(detail.getByTestId('plan-pay-bar')).toHaveCount(0);
  const [bought] = await control.waitForRequests({ path: '/api/scheme/pay/*' });
  expect(bought.path).toMatch(/^\/api\/scheme\/pay\/P\d+$/);
});
