// The 资讯 tab: the start requests, the league chips and their lists, paging, stale answers, the banner,
// the hot-match strip and the rows that open articles and matches.
import type { Page } from '@playwright/test';
import { expect, test, type Control } from './fixtures';

const SHOTS = process.env.KORVANE_SHOTS_DIR;
/**
 * Both lists are paged by the last part of the path. The league list also needs a leagueId in its
 * query, and the hot list goes without one.
 */
const LEAGUE_PATH = '/api/zx/news/data/1';
const HOT_PATH = '/api/zx/hotAll/news/data/1';

const NEWS_PATHS = ['/api/guang/getByType', '/api/newsType/190', '/api/zx/hotAll/news/data/*', '/api/zx/news/data/*', '/api/index/homeHotRace'];

/**
 * Reduces the recorded GET requests to those of this tab, in recorded order, and keeps just path
 * and query so that they can be compared with plain objects.
 */
async function newsRequests(control: Control): Promise<{ path: string; query: Record<string, string> }[]> {
  const all = await control.requests({ method: 'GET' });
  return all.filter((r) => NEWS_PATHS.some((p) => (p.endsWith('*') ? r.path.startsWith(p.slice(0, -1)) : r.path === p))).map(({ path, query }) => ({ path, query }));
}

/**
 * Opens the tab as a guest and waits until its start requests are out: three under /api/zx/ (the
 * hot list twice, the league list once) and the hot races. Without these waits a late start
 * request could be recorded after a test's reset and be taken for the result of a tap.
 */
async function openNews(app: { openRoot(): Promise<void> }, page: Page, control: Control): Promise<void> {
  await app.openRoot();
  await page.getByTestId('tab-3').click();
  await expect(rows(page).first()).toBeVisible();
  await control.waitForRequests({ path: '/api/zx/*' }, 3);
  await control.waitForRequests({ path: '/api/index/homeHotRace' });
}

const rows = (page: Page) => page.getByTestId('news-row');
/**
 * The pattern is anchored at both ends, so a chip is found by its whole name and not by a part of
 * it. The name goes in unescaped, so it must hold no regular expression signs.
 */
const chip = (page: Page, name: string) => page.getByTestId('news-chip').filter({ hasText: new RegExp(`^${name}$`) });
/**
 * Other pages use the same footer class, so the search is bound to this tab's page.
 */
const footer = (page: Page) => page.locator('[data-testid="news-tab-page"] .kv-refresh-footer');

/**
 * The wheel acts on whatever lies under the pointer, so the pointer is first put over the list.
 * The distance is meant to be longer than the list, which makes the scroll stop at its end and
 * trigger the next page.
 */
async function scrollToEnd(page: Page): Promise<void> {
  await page.mouse.move(214, 600);
  await page.mouse.wheel(0, 6000);
}

test.describe('the 资讯 tab', () => {
  test('the first showing asks the hot list, then banner, types, both lists and the hot races', async ({ app, page, control }) => {
    await openNews(app, page, control);
    // Five kinds of request, with the hot list asked twice, make 6.
    await expect.poll(async () => (await newsRequests(control)).length).toBe(6);
    const [first, ...onReady] = await newsRequests(control);
    // The list's own first load goes out before the page's first frame; the other five together after it.
    expect(first).toEqual({ path: HOT_PATH, query: { isUnpack: 'true' } });
    // The five later requests go out together, so their order is not part of the check and both
    // sides are sorted by path. The five paths differ, which leaves no ties. The hot list's
    // earlier request was split off above, so just its second one is here.
    const byPath = (a: { path: string }, b: { path: string }) => a.path.localeCompare(b.path);
    expect(onReady.sort(byPath)).toEqual(
      [
      { path: '/api/guang/getByType', query: { isUnpack: 'true', type: '8' } },
      { path: '/api/newsType/190', query: { isUnpack: 'true' } },
      { path: HOT_PATH, query: { isUnpack: 'true' } },
      { path: LEAGUE_PATH, query: { isUnpack: 'true', leagueId: '444553' } },
      { path: '/api/index/homeHotRace', query: { isUnpack: 'true' } },
      ].sort(byPath),
    );
    await expect(chip(page, '热门')).toHaveAttribute('aria-selected', 'true');
    // One "热门" chip although the types hold one, then the leagues in answer order.
    await expect(page.getByTestId('news-chip')).toHaveText(['热门', '英超', '西甲', '意甲', '德甲', '中超', 'NBA', 'CBA']);
    // These ten rows are the hot list's, although a league list was asked for at the start as
    // well.
    await expect(rows(page)).toHaveCount(10);
    await expect(rows(page).first()).toContainText('曼城主场迎战阿森纳，哈兰德领跑射手榜');
    await expect(rows(page).first()).toContainText('4771 阅读');
    // The row without a picture shows its text column only.
    await expect(rows(page).nth(3).locator('img')).toHaveCount(0);
    await expect(rows(page).nth(0).locator('img')).toHaveCount(1);
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/news_tab.png` });
  });

  test('a league chip loads its list with its id; "热门" goes back to the hot list without one', async ({ app, page, control }) => {
    await openNews(app, page, control);
    // Opening the tab already sent a request to the league path with leagueId 444553. Without this
    // reset the wait below would return that one instead of the chip's request with 12.
    await control.reset();
    await chip(page, '英超').click();
    await expect(chip(page, '英超')).toHaveAttribute('aria-selected', 'true');
    await expect(chip(page, '热门')).toHaveAttribute('aria-selected', 'false');
    const [league] = await control.waitForRequests({ path: LEAGUE_PATH });
    expect(league.query).toEqual({ isUnpack: 'true', leagueId: '12' });
    // The second row tells the two lists apart: 阿森纳 here, 皇马 once the hot list is back.
    await expect(rows(page).nth(1)).toContainText('阿森纳官宣续约萨卡至2030年');
    await expect(rows(page)).toHaveCount(10);
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/news_league_chip.png` });

    await chip(page, '热门').click();
    const [hot] = await control.waitForRequests({ path: HOT_PATH });
    expect(hot.query).toEqual({ isUnpack: 'true' });
    await expect(rows(page).nth(1)).toContainText('皇马国家德比险胜巴萨');
  });

  test('a late answer of the chip tapped first does not replace the rows of the second', async ({ app, page, control }) => {
    await openNews(app, page, control);
    // The delay is meant for the first tap's request, so 英超 answers after 中超 although it was asked
    // first.
    await control.next({ path: LEAGUE_PATH, delayMs: 1200 });
    await chip(page, '英超').click();
    await chip(page, '中超').click();
    await expect(rows(page)).toHaveCount(6);
    await expect(rows(page).first()).toContainText('上海海港主场战平山东泰山');
    // One league request from opening the tab and one for each of the two taps make 3.
    await control.waitForRequests({ path: LEAGUE_PATH }, 3);
    // Longer than the 1200 ms delay, so the 英超 answer has come in by the time the rows are checked
    // again.
    await page.waitForTimeout(1500);
    await expect(rows(page)).toHaveCount(6);
    await expect(rows(page).first()).toContainText('上海海港主场战平山东泰山');
    await expect(chip(page, '中超')).toHaveAttribute('aria-selected', 'true');
  });

  test('pulling up pages the league list shown until none are left', async ({ app, page, control }) => {
    await openNews(app, page, control);
    await chip(page, '英超').click();
    // Page 1 has to be on screen before the reset and the scroll, or the pull-up would act on the
    // hot list's rows.
    await expect(rows(page).nth(1)).toContainText('阿森纳官宣续约萨卡');
    await control.reset();
    await scrollToEnd(page);
    // Ten rows of page 1 and four of page 2. The rows are added to the list, not put in place of
    // the old ones.
    await expect(rows(page)).toHaveCount(14);
    const [second] = await control.waitForRequests({ path: '/api/zx/news/data/2' });
    expect(second.query).toEqual({ isUnpack: 'true', leagueId: '12' });
    await scrollToEnd(page);
    await expect(footer(page)).toHaveText('没有更多数据');
    // After the footer has said there is nothing more, page 3 must not have been asked for.
    expect(await control.requests({ path: '/api/zx/news/data/3' })).toEqual([]);
  });

  test('视频 shows no chips and asks no news; back on 资讯 the rows are there again', async ({ app, page, control }) => {
    await openNews(app, page, control);
    await control.reset();
    await page.getByTestId('news-top-tab-视频').click();
    await expect(page.getByTestId('news-chips')).toHaveCount(0);
    await expect(rows(page)).toHaveCount(0);
    await page.getByTestId('news-top-tab-资讯').click();
    await expect(rows(page)).toHaveCount(10);
    // Gives a stray reload time to be recorded before its absence is checked. The check covers the
    // banner, the types and the races as well as the lists.
    await page.waitForTimeout(300);
    expect(await newsRequests(control)).toEqual([]);
  });

  test('a row opens its article with its news id as text', async ({ app, page, control }) => {
    await openNews(app, page, control);
    await control.reset();
    await rows(page).nth(2).click();
    await expect(page.locator('[data-route="/news_detail_page"]')).toBeVisible();
    const [detail] = await control.waitForRequests({ path: '/api/zx/newsDetail' });
    expect(detail.query.newsId).toBe('2305000003');
  });

  test('a race card opens the detail of its match', async ({ app, page, control }) => {
    await openNews(app, page, control);
    await page.locator('[data-testid="news-race"][data-fxid="2516377"]').click();
    await expect(page.locator('[data-route="/match_detail"]')).toBeVisible();
  });

  test('the banner turns by itself and its article picture opens the article', async ({ app, page, control }) => {
    await openNews(app, page, control);
    const banner = page.getByTestId('news-banner');
    await expect(banner).toHaveAttribute('data-index', '0');
    // One mark per picture, so the banner holds four.
    await expect(banner.locator('[data-active]')).toHaveCount(4);
    await expect(banner).toHaveAttribute('data-index', '1', { timeout: 5000 });
    await expect(banner.locator('[data-active="true"]')).toHaveCount(1);
    // Back to the first (article) picture: the loop turns on from the last to the first.
    await expect(banner).toHaveAttribute('data-index', '0', { timeout: 12_000 });
    await control.reset();
    // The click has to fall while index 0 is still showing, because the picture on display decides
    // what opens.
    await banner.click();
    await expect(page.locator('[data-route="/news_detail_page"]')).toBeVisible();
    const [detail] = await control.waitForRequests({ path: '/api/zx/newsDetail' });
    expect(detail.query.newsId).toBe('2305000001');
  });

  test('the hot-match strip: minutes of races in play, kick-off and recommendations of the others', async ({ app, page, control }) => {
    await openNews(app, page, control);
    // Finds a card by its match id, so the checks do not depend on the order of the strip.
    const race = (fxId: string) => page.locator(`[data-testid="news-race"][data-fxid="${fxId}"]`);
    // The football races in play tell the minute the match store has (the lists show the same).
    await expect(race('2516377').getByTestId('news-race-minute')).toHaveText('下半场 71');
    await expect(race('2516348').getByTestId('news-race-minute')).toHaveText('下半场 58');
    await expect(race('2516352').getByTestId('news-race-minute')).toHaveText('上半场 23');
    await expect(race('2516365').getByTestId('news-race-minute')).toHaveText('下半场 66');
    // 湖人 v 勇士 is the store's match of the basketball list: its quarter and clock, its score.
    await expect(race('301452').getByTestId('news-race-minute')).toHaveText('第三节 03:12');
    await expect(race('301452')).toContainText('86');
    await expect(race('301452')).toContainText('81');
    await expect(race('2516377')).toContainText('直播中');
    await expect(race('2516410')).toContainText('未开赛');
    // The two races not in play show opposite cases: 2516410 has a clock and no recommendations,
    // 2516418 has three recommendations and no clock. The visible clock also proves the card is
    // drawn before a text is said to be missing from it.
    await expect(race('2516410').getByTestId('news-race-clock')).toBeVisible();
    await expect(race('2516410')).not.toContainText('人推荐');
    await expect(race('2516418')).toContainText('等3人推荐');
    await expect(race('2516418').getByTestId('news-race-clock')).toHaveCount(0);
    if (SHOTS) {
      await page.getByTestId('news-races').screenshot({ path: `${SHOTS}/news_races_1.png` });
      await page.getByTestId('news-races').evaluate((element) => element.scrollTo(412, 0));
      await page.getByTestId('news-races').screenshot({ path: `${SHOTS}/news_races_half_time.png` });
      // A browser stops a scroll at the last possible position, so passing the full width lands at
      // the right end.
      await page.getByTestId('news-races').evaluate((element) => element.scrollTo(element.scrollWidth, 0));
      await page.getByTestId('news-races').screenshot({ path: `${SHOTS}/news_races_2.png` });
    }
  });
});
