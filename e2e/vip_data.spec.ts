// The VIP data pages in the browser: the strength-gap list with its day strip (first load on day "0",
// paging on pull-up, a day tap on any day reloading page 1); the exchange index (today chosen by the first
// answer, profit colours, a slow answer overtaken by a day tap dropped, nothing sent on pull-up); rows
// opening the match detail.
import { listedMatch, shanghaiText } from './listed_matches';
import type { Locator, Page } from '@playwright/test';
import { expect, test, type App } from './fixtures';
import { pullDown } from './list_gestures';
import { storedLogin } from './members';

const SHOTS = 'e2e-artifacts/screens';
const OVERMATCH = '/vip_overmatch_page';
const OVERMATCH_API = '/api/matchCompar/modelList';
const WANING = '/mina/qx_mina_vip/qx_mina_waning';
const BF_API = '/api/match/bfList';
const VIP = storedLogin(10086);

/**
 * Only the one hook method used in this file is declared, which is why the window is cast through
 * unknown.
 */
type TestWindow = { __korvaneTest: { openTestPage(name: string, argument?: unknown): void } };
const top = (page: Page, route: string): Locator => page.locator(`[data-route="${route}"]`).last();

/**
 * Logs in as the VIP member and opens the route through the test hook. The page asks for its data
 * on opening, so a prepared answer has to be queued before this call.
 */
async function openRoute(page: Page, app: App, name: string): Promise<Locator> {
  await app.openRoot(VIP);
  await page.evaluate((request) => (window as unknown as TestWindow).__korvaneTest.openTestPage('app_routes', request), { name });
  const shown = top(page, name);
  await expect(shown).toBeVisible();
  return shown;
}

test.describe('实力悬殊', () => {
  test('loads day "0" page 1, pages on pull-up, reloads page 1 on a day tap, and a row opens its match', async ({ page, app, control }) => {
    const shown = await openRoute(page, app, OVERMATCH);
    const rows = shown.getByTestId('overmatch-row');
    await expect(rows).toHaveCount(10);
    const days = shown.getByTestId('vip-day');
    await expect(days).toHaveCount(7);
    // The strip holds seven days with today in the middle at index 3, so index 2 is yesterday and
    // index 4 tomorrow. The day taps in the tests below count on this.
    await expect(days.nth(3)).toHaveText('今日');
    await expect(days.nth(3)).toHaveAttribute('aria-pressed', 'true');
    await expect(rows.first().getByTestId('overmatch-teams')).toHaveText('曼城 VS 阿森纳');
    // The kick-off the lists give, and the ranking difference of the 英超 table the match analysis shows.
    await expect(rows.first().getByTestId('overmatch-league')).toHaveText(`英超 ${shanghaiText((await listedMatch(page.request, app.url, 2516348)).matchTime).slice(5)}`);
    // The rows of this answer are taken in table order, so a team's index serves as its rank.
    const table = ((await (await page.request.get(`${app.url}/api/matchindex/queryLeagueScore?raceId=36`)).json()) as { data: { teamName: string }[] }).data.map((row) => row.teamName);
    // The distance between two places, whichever team is higher: places 1 and 4 give "3" in either
    // order. Both names must be in the table, since indexOf counts a missing one as -1.
    const gap = (host: string, guest: string) => String(Math.abs(table.indexOf(host) - table.indexOf(guest)));
    await expect(rows.first().getByTestId('overmatch-large')).toHaveText(gap('曼城', '阿森纳'));
    await expect(rows.first().getByTestId('overmatch-small')).toHaveText('5');
    await expect(rows.nth(1).getByTestId('overmatch-teams')).toHaveText('利物浦 VS 切尔西');
    await expect(rows.nth(1).getByTestId('overmatch-large')).toHaveText(gap('利物浦', '切尔西'));
    await expect(rows.nth(1).getByTestId('overmatch-small')).toHaveText('2');
    await page.screenshot({ path: `${SHOTS}/vip-overmatch.png` });
    let sent = await control.requests({ path: OVERMATCH_API });
    // The first load names today as "0" and not by date, and is sent once.
    expect(sent.map((request) => [request.query.day, request.query.pageNo])).toEqual([['0', '1']]);

    // Scrolling the list's own container to its end is what asks for the next page. Two more rows
    // join the ten, making 12, so page 2 is added to page 1 and does not replace it.
    await shown.locator('.kv-refresher').evaluate((element) => element.scrollTo(0, element.scrollHeight));
    await expect(rows).toHaveCount(12);
    sent = await control.requests({ path: OVERMATCH_API });
    expect(sent.map((request) => request.query.pageNo)).toEqual(['1', '2']);

    const tomorrow = days.nth(4);
    await tomorrow.click();
    await expect(rows).toHaveCount(3);
    await expect(tomorrow).toHaveAttribute('aria-pressed', 'true');
    // Tapping the day that is already chosen must load it again. The rows look the same
    // afterwards, so the request count is the only sign: first load, page 2 and two taps make 4.
    await tomorrow.click();
    await expect.poll(async () => (await control.requests({ path: OVERMATCH_API })).length).toBe(4);
    sent = await control.requests({ path: OVERMATCH_API });
    // The date is taken from the third request, the first tap. If there were none, the empty
    // fallback would fail the pattern below with a clear message.
    const day = sent[2]?.query.day ?? '';
    expect(day).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    // Both taps ask for page 1 although page 2 had been loaded before, so choosing a day starts
    // the paging over.
    expect(sent.slice(2).map((request) => [request.query.day, request.query.pageNo])).toEqual([
      [day, '1'],
      [day, '1'],
    ]);

    await rows.first().click();
    await expect(top(page, '/match_detail')).toBeVisible();
    const detail = await control.requests({ path: '/api/matchindex/flutterMatchDetailById' });
    // The first match of tomorrow's answer.
    const tomorrowsRows = ((await (await page.request.get(`${app.url}${OVERMATCH_API}?pageNo=1&day=${day}`)).json()) as { pageResult: { dataList: { fxId: string }[] } }).pageResult.dataList;
    expect(detail.map((request) => request.query.matchId)).toEqual([tomorrowsRows[0].fxId]);
  });

  test('an answer without "success" fails the load with the retry view', async ({ page, app, control }) => {
    // The lists are there and well formed, if empty, so the retry view can be put down to the
    // absent "success" and not to a body that cannot be read.
    await control.next({ path: OVERMATCH_API, body: '{"day7":[],"pageResult":{"dataList":[]}}' });
    const shown = await openRoute(page, app, OVERMATCH);
    await expect(shown.getByText('网络错误,点击重试')).toBeVisible();
    await shown.getByText('网络错误,点击重试').click();
    // The prepared answer served one request only; the retry gets the usual first page of ten.
    await expect(shown.getByTestId('overmatch-row')).toHaveCount(10);
  });
});

test.describe('必发指数', () => {
  test('the first answer selects 今日; lines, numbers and colours; a row opens its match', async ({ page, app, control }) => {
    const shown = await openRoute(page, app, WANING);
    const rows = shown.getByTestId('waning-row');
    await expect(rows).toHaveCount(4);
    const days = shown.getByTestId('vip-day');
    await expect(days.nth(3)).toHaveText('今日');
    await expect(days.nth(3)).toHaveAttribute('aria-pressed', 'true');
    const first = rows.first();
    // The last cell of a line is the profit. This one is negative, and the draw line below has
    // exactly 0, which gives the two colour cases.
    await expect(first.getByTestId('waning-line').nth(0).getByTestId('waning-cell')).toHaveText(['2.0', '3350000', '56%', '-1200']);
    await expect(first.getByTestId('waning-line').nth(1)).toContainText('平局');
    const homeProfit = first.getByTestId('waning-line').nth(0).getByTestId('waning-cell').nth(3);
    const drawProfit = first.getByTestId('waning-line').nth(1).getByTestId('waning-cell').nth(3);
    await expect(drawProfit).toHaveText('0');
    await expect(homeProfit).toHaveCSS('color', 'rgb(28, 183, 53)');
    // Zero takes the red, not the green of the negative value, so the boundary belongs to the side
    // that is not a loss.
    await expect(drawProfit).toHaveCSS('color', 'rgb(241, 53, 54)');
    await page.screenshot({ path: `${SHOTS}/vip-waning.png` });

    const sent = await control.requests({ path: BF_API });
    expect(sent.map((request) => request.query.startDate)).toEqual(['']);
    await shown.locator('.kv-refresher').evaluate((element) => element.scrollTo(0, element.scrollHeight));
    // No request is expected, so there is nothing to wait for; the pause gives one time to be
    // recorded if the pull-up did send it. Unlike the strength-gap list, this one has no second
    // page to ask for.
    await page.waitForTimeout(300);
    expect(await control.requests({ path: BF_API })).toHaveLength(1);
    await expect(rows).toHaveCount(4);

    await rows.first().click();
    await expect(top(page, '/match_detail')).toBeVisible();
    const detail = await control.requests({ path: '/api/matchindex/flutterMatchDetailById' });
    expect(detail.map((request) => request.query.matchId)).toEqual(['2516348']);
  });

  test.describe('with touch', () => {
    test.use({ hasTouch: true });
    test('no rows shown is a body of 暂无数据 alone, before the first answer too; a failed pull-down keeps the rows', async ({ page, app, control }) => {
      // A second of delay leaves time to see the page before its first answer, when neither strip
      // nor rows can be drawn yet.
      await control.next({ path: BF_API, delayMs: 1000 });
      await app.openRoot(VIP);
      await page.evaluate((request) => (window as unknown as TestWindow).__korvaneTest.openTestPage('app_routes', request), { name: WANING });
      const shown = top(page, WANING);
      await expect(shown.getByTestId('waning-empty')).toHaveText('暂无数据');
      // The days come with the answer, so there is no strip to tap until the first one has
      // arrived.
      await expect(shown.getByTestId('vip-day')).toHaveCount(0);
      const rows = shown.getByTestId('waning-row');
      await expect(rows).toHaveCount(4);
      await expect(shown.getByTestId('waning-empty')).toHaveCount(0);

      await control.next({ path: BF_API, status: 500, body: '{"status":500,"error":"Internal Server Error"}' });
      await pullDown(page, 300);
      await expect(shown.getByText('刷新失败')).toBeVisible();
      // A failed refresh must not empty a list that was already loaded; the notice appears with
      // the four old rows still in place.
      await expect(rows).toHaveCount(4);
      expect(await control.requests({ path: BF_API })).toHaveLength(2);

      const answer = JSON.parse(await (await fetch(`${app.url}${BF_API}?startDate=`)).text()) as { dataPage: { dataList: unknown[] } };
      // Only the rows are emptied. The rest of the real answer stays, including what the day strip
      // is drawn from, and the seven days are checked at the end.
      answer.dataPage.dataList = [];
      await control.next({ path: BF_API, body: JSON.stringify(answer) });
      // The notice of the earlier failure has to be gone before the next pull, so that the two
      // refreshes do not run into each other.
      await expect(shown.getByText('刷新失败')).toHaveCount(0);
      await pullDown(page, 300);
      await control.waitForRequests({ path: BF_API }, 3);
      await expect(shown.getByTestId('waning-empty')).toHaveText('暂无数据');
      // A day without rows keeps the strip, so another day is a tap away.
      await expect(shown.getByTestId('vip-day')).toHaveCount(7);
    });
  });

  test.describe('reached by taps', () => {
    test.use({ hasTouch: true, isMobile: true });

    /** 我的 → the VIP block → the centre's 必发指数 head. */
    async function openByTaps(page: Page, app: App): Promise<Locator> {
      await app.openRoot(VIP);
      await page.getByTestId('tab-4').tap();
      await page.getByTestId('mina-home').getByTestId('mina-vip').tap();
      // The head is found by its text and not by its place, so the order of the centre's sections
      // does not matter here.
      await top(page, '/mina/qx_mina_vip').getByTestId('vip-section-head').filter({ hasText: '必发指数' }).tap();
      const shown = top(page, WANING);
      await expect(shown.getByTestId('waning-page')).toBeVisible();
      return shown;
    }

    test('a tapped day keeps the strip and the rows while it loads and when it fails, says so, and its retry shows the day', async ({ page, app, control }) => {
      const shown = await openByTaps(page, app);
      const rows = shown.getByTestId('waning-row');
      const days = shown.getByTestId('vip-day');
      await expect(rows).toHaveCount(4);
      // allTextContents reads once without waiting, so the four rows are awaited first; otherwise
      // the list kept for comparison could be empty.
      const todayTitles = await rows.getByTestId('waning-title').allTextContents();

      await control.next({ path: BF_API, status: 502, body: '<html><body>Bad Gateway</body></html>', contentType: 'text/html', delayMs: 1500 });
      await days.nth(4).tap();
      // Once the second request is recorded its answer is still held back for 1.5 seconds, so the
      // checks that follow look at the page while the day is loading.
      await control.waitForRequests({ path: BF_API }, 2);
      // Under way and after the failure alike: the strip with the tapped day, and today's rows.
      await expect(days).toHaveCount(7);
      await expect(days.nth(4)).toHaveAttribute('aria-pressed', 'true');
      await expect(rows.getByTestId('waning-title')).toHaveText(todayTitles);
      // This waits out the delay until the failure is shown. The titles are then compared a second
      // time, because clearing the rows on failure would go unnoticed by the check made during
      // loading.
      await expect(shown.getByTestId('waning-failed')).toHaveText('网络错误,点击重试');
      await expect(rows.getByTestId('waning-title')).toHaveText(todayTitles);
      await expect(shown.getByTestId('waning-empty')).toHaveCount(0);

      // The first entry is the load on opening, so the second is the tapped day that failed. Its
      // date is used to look up what the retry should show.
      const [, failed] = await control.requests({ path: BF_API });
      const dayAnswer = JSON.parse(await (await fetch(`${app.url}${BF_API}?startDate=${failed.query.startDate ?? ''}`)).text()) as { dataPage: { dataList: { matchName: string }[] } };
      await shown.getByTestId('waning-failed').tap();
      await expect(shown.getByTestId('waning-failed')).toHaveCount(0);
      // The retry must bring the tapped day's rows and not fall back to today, hence the count
      // from that day's own answer.
      await expect(rows).toHaveCount(dayAnswer.dataPage.dataList.length);
      // The app's requests, then the test's own look-up of the day, then the retry.
      expect((await control.requests({ path: BF_API })).map((request) => request.query.startDate)).toEqual(['', failed.query.startDate, failed.query.startDate, failed.query.startDate]);
    });

    test('a failed first answer shows the error view, whose retry brings the strip and the rows', async ({ page, app, control }) => {
      // Queued before the taps, since the page sends its first request on opening and that is the
      // one that has to fail. With no earlier rows to keep, the error view is shown instead of a
      // notice.
      await control.next({ path: BF_API, drop: true });
      const shown = await openByTaps(page, app);
      await shown.getByText('网络错误,点击重试').tap();
      await expect(shown.getByTestId('waning-row')).toHaveCount(4);
      await expect(shown.getByTestId('vip-day')).toHaveCount(7);
    });
  });

  test('only the answer to the latest day tap is shown', async ({ page, app, control }) => {
    const shown = await openRoute(page, app, WANING);
    const rows = shown.getByTestId('waning-row');
    await expect(rows).toHaveCount(4);
    const days = shown.getByTestId('vip-day');
    // The delay applies to the next request only, which is yesterday's. Tomorrow's is answered at
    // the usual speed and so arrives first, although it was sent second.
    await control.next({ path: BF_API, delayMs: 800 });
    // Yesterday and tomorrow, each with a match of its own.
    await days.nth(2).click();
    await days.nth(4).click();
    // The first load and the two taps make three. Both taps must be recorded before their dates
    // are read on the next line.
    await expect.poll(async () => (await control.requests({ path: BF_API })).length).toBe(3);
    const [slow, latest] = (await control.requests({ path: BF_API })).slice(1).map((request) => request.query.startDate ?? '');
    // If both taps had asked for the same day, the two answers would be alike and the test would
    // prove nothing.
    expect(slow).not.toBe(latest);
    const expected = (JSON.parse(await (await fetch(`${app.url}${BF_API}?startDate=${latest}`)).text()) as { dataPage: { dataList: { homeName: string }[] } }).dataPage.dataList.map((row) => row.homeName);
    // Longer than the 800 ms delay, so the overtaken answer has come in and had its chance to
    // replace the rows before they are checked.
    await page.waitForTimeout(1000);
    await expect(rows).toHaveCount(expected.length);
    await expect(rows.getByTestId('waning-line').first()).toContainText(expected[0] ?? '');
    // The strip must agree with the rows: the late answer may not move the choice back to
    // yesterday either.
    await expect(days.nth(4)).toHaveAttribute('aria-pressed', 'true');
  });
});
