// The record panels under the publish page's race rows: the toggle and its request, the panels of each
// sport and play, the failed and doubled requests, and the link to the match detail.
import type { Locator, Page } from '@playwright/test';
import type { KorvaneTestWindow } from '../src/platform/device/test_hook_api';
import { expect, test, type App, type Control } from './fixtures';

const SHOTS = process.env.KORVANE_SHOTS_DIR;
const ROUTE = '/publish_tabs_page';
/**
 * Football and basketball records come from two endpoints that share their last segment, so both
 * full paths are needed to tell which one a toggle asked.
 */
const ZQ_RECORD = '/api/matchindex/queryMatchAgainstRecord';
const BK_RECORD = '/api/matchindex/bk/queryMatchAgainstRecord';

const top = (page: Page, route: string): Locator => page.locator(`[data-route="${route}"]`).last();
const rows = (shown: Locator) => shown.getByTestId('race-row');
const panels = (shown: Locator) => shown.getByTestId('record-panel');
/**
 * Addresses a toggle by its row's position in the list. Panels are siblings of the rows and not
 * rows themselves, so opening one does not shift the positions.
 */
const toggle = (shown: Locator, at: number) => rows(shown).nth(at).getByTestId('race-toggle');

async function openPublish(page: Page, app: App): Promise<Locator> {
  await app.openRoot();
  await page.evaluate(
    (request) => (window as unknown as KorvaneTestWindow & { __korvaneTest: { openTestPage(n: string, a: unknown): void } }).__korvaneTest.openTestPage('app_routes', request),
    { name: ROUTE },
  );
  const shown = top(page, ROUTE);
  await expect(rows(shown).first()).toBeVisible();
  return shown;
}

/**
 * Fetches the GET requests once and keeps those to either record path, so one list holds both
 * sports in the order sent. Reducing them to path and query lets a test compare exactly, including
 * that no extra parameter went out.
 */
const recordRequests = async (control: Control) =>
  (await control.requests({ method: 'GET' })).filter((r) => r.path === ZQ_RECORD || r.path === BK_RECORD).map(({ path, query }) => ({ path, query }));

/**
 * The sport has to be chosen first, since the play tabs belong to the sport on show. Waiting for
 * six rows, against ten for football, keeps the caller from toggling a football row that is about
 * to be replaced.
 */
async function basketball(shown: Locator, play: number): Promise<void> {
  await shown.getByTestId('sport-tab').nth(1).click();
  await shown.getByTestId('play-tab').nth(play).click();
  await expect(rows(shown)).toHaveCount(6);
}

test.describe('record panels', () => {
  test('the toggle asks once and opens the football 胜平负 panel; a second tap closes it, a third asks again', async ({ page, app, control }) => {
    const shown = await openPublish(page, app);
    await toggle(shown, 0).click();
    const panel = panels(shown);
    await expect(panel).toHaveCount(1);
    // Football sends the match id without a count, whereas the basketball request further down
    // also carries count '10'.
    expect(await recordRequests(control)).toEqual([{ path: ZQ_RECORD, query: { isUnpack: 'true', matchBetId: '2516391' } }]);
    const recordRows = panel.getByTestId('record-row');
    await expect(recordRows).toHaveCount(4);
    await expect(recordRows.nth(0)).toContainText(/近6次交锋\s*主队/);
    await expect(recordRows.nth(2)).toContainText('平均指数');
    await expect(recordRows.nth(3).getByTestId('record-line')).toHaveCount(2);
    // Builds strings such as '胜 rgb(254, 110, 13)' from the last character of each toned cell and
    // the colour the browser computed. Computed colours come back in rgb form however the
    // stylesheet writes them.
    const colours = await recordRows.nth(0).locator('[data-tone]').evaluateAll((cells) => cells.map((c) => `${c.textContent?.slice(-1)} ${getComputedStyle(c).color}`));
    expect(colours).toEqual(['胜 rgb(254, 110, 13)', '平 rgb(65, 140, 221)', '负 rgb(28, 183, 53)']);
    // The panel sits directly under its row, the next row stays closed.
    await expect(rows(shown).nth(0).locator('xpath=following-sibling::*[1]')).toHaveAttribute('data-testid', 'record-panel');
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/publish_record_football.png` });
    await toggle(shown, 0).click();
    await expect(panels(shown)).toHaveCount(0);
    // Leaves time for a request that closing the panel might have sent. Without the pause, the
    // count of one could be read too early to mean anything.
    await page.waitForTimeout(200);
    expect(await recordRequests(control)).toHaveLength(1);
    await toggle(shown, 0).click();
    await expect(panels(shown)).toHaveCount(1);
    // The record is not kept after closing: opening the same row again costs a second request.
    expect(await recordRequests(control)).toHaveLength(2);
  });

  test('several panels stay open; a play switch closes them all', async ({ page, app }) => {
    const shown = await openPublish(page, app);
    await toggle(shown, 0).click();
    await toggle(shown, 1).click();
    await expect(panels(shown)).toHaveCount(2);
    // The row stays on screen in the new play, but a panel's content depends on the play, so the
    // switch must not leave the old panels open.
    await shown.getByTestId('play-tab').nth(1).click();
    await expect(panels(shown)).toHaveCount(0);
    // On 让球胜负 the support row starts with handicap part 2 of the race.
    await toggle(shown, 0).click();
    const support = panels(shown).getByTestId('record-row').last();
    await expect(support.getByTestId('record-cell').first()).toHaveText('-0.5');
    // 让球胜负 shows three record rows where 胜平负 shows four, so the count confirms that the panel was
    // built for the play now selected.
    await expect(panels(shown).getByTestId('record-row')).toHaveCount(3);
  });

  test('a basketball head-to-head of 4 wins and 6 losses reads 近10次交锋', async ({ page, app, control }) => {
    const shown = await openPublish(page, app);
    await basketball(shown, 1);
    // Queued after the basketball list is in place and just before the toggle that uses it. The
    // figures are chosen so that home and away differ and the head-to-head contains draws.
    await control.next({
      path: BK_RECORD,
      body: '{"data":{"hostRecordData":{"p":0,"s":7,"f":3},"againstRecordData":{"p":2,"s":4,"f":6},"awayRecordData":{"p":0,"s":5,"f":5},"oddsSpData":{"p":0.0,"s":2.0,"f":1.75},"betRateData":{"s":"58","f":"42"}},"isSuccess":true}',
    });
    await toggle(shown, 0).click();
    const panel = panels(shown);
    await expect(panel).toHaveCount(1);
    expect((await recordRequests(control)).at(-1)).toEqual({ path: BK_RECORD, query: { isUnpack: 'true', matchBetId: '302101', count: '10' } });
    const cells = panel.getByTestId('record-row').nth(0).getByTestId('record-cell');
    // The total is wins plus losses: 4 + 6 = 10. The two draws in againstRecordData are left out,
    // otherwise the label would read 12.
    await expect(cells).toHaveText(['近10次交锋', '主队', '4胜', '6负']);
    // Away comes before home although the answer lists the host first: 5 and 5 are from
    // awayRecordData, 7 and 3 from hostRecordData.
    await expect(panel.getByTestId('record-row').nth(1).getByTestId('record-cell')).toHaveText(['客队', '5胜', '5负', '主队', '7胜', '3负']);
    // A parsed 2.0 is the plain number 2, so the page has to put the decimal back, while 1.75
    // keeps both of its digits.
    await expect(panel.getByTestId('record-row').nth(2).getByTestId('record-cell')).toHaveText(['客胜1.75%', '主胜2.0%']);
    // These rates arrive as strings and appear unchanged with a percent sign, away side first
    // again.
    await expect(panel.getByTestId('record-row').nth(3).getByTestId('record-cell')).toHaveText(['客胜42%', '主胜58%']);
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/publish_record_basketball.png` });
  });

  // Three ways to fail: an HTTP error, an answer that says it failed and carries null data, and
  // one that claims success but has no data at all. The last shows that isSuccess alone is not
  // enough to open a panel.
  for (const failure of [{ status: 500 }, { body: '{"data":null,"isSuccess":false,"msg":"暂无数据"}' }, { body: '{"isSuccess":true}' }]) {
    // The failure goes into the title because Playwright does not accept two tests of the same
    // name in one file.
    test(`a failed record request (${JSON.stringify(failure)}) leaves the row closed and tappable`, async ({ page, app, control }) => {
      const shown = await openPublish(page, app);
      // The spread supplies either a status or a body. The answer is used for one request only,
      // which is why the second tap below gets a normal record.
      await control.next({ path: ZQ_RECORD, ...failure });
      await toggle(shown, 2).click();
      await expect.poll(async () => (await recordRequests(control)).length).toBe(1);
      // The poll above shows that the request was sent, not that its answer was handled. The pause
      // covers that gap before the test looks for a panel that must not exist.
      await page.waitForTimeout(300);
      await expect(panels(shown)).toHaveCount(0);
      await expect(rows(shown)).toHaveCount(10);
      // The next tap asks again and opens the panel.
      await toggle(shown, 2).click();
      await expect(panels(shown)).toHaveCount(1);
      expect(await recordRequests(control)).toHaveLength(2);
    });
  }

  test('a double tap while the record request runs sends one request', async ({ page, app, control }) => {
    const shown = await openPublish(page, app);
    // Keeps the first request under way for 800 ms, so that the second tap falls inside that time.
    await control.next({ path: ZQ_RECORD, delayMs: 800 });
    await toggle(shown, 0).click();
    await toggle(shown, 0).click();
    // The second tap neither sends a request nor cancels the first, so the panel opens once the
    // delayed answer comes.
    await expect(panels(shown)).toHaveCount(1);
    await page.waitForTimeout(300);
    expect(await recordRequests(control)).toHaveLength(1);
    // Repeated after the pause, because a second tap that was merely postponed would have closed
    // the panel by now.
    await expect(panels(shown)).toHaveCount(1);
  });

  test('a record that arrives after a play switch opens nothing', async ({ page, app, control }) => {
    const shown = await openPublish(page, app);
    await control.next({ path: ZQ_RECORD, delayMs: 800 });
    await toggle(shown, 0).click();
    await shown.getByTestId('play-tab').nth(2).click();
    // Outlasts the 800 ms delay. Checked straight after the switch, the count would be 0 simply
    // because the record had not arrived.
    await page.waitForTimeout(1200);
    await expect(panels(shown)).toHaveCount(0);
  });

  test('the link of a basketball race opens its basketball detail', async ({ page, app, control }) => {
    const shown = await openPublish(page, app);
    await basketball(shown, 0);
    await toggle(shown, 0).click();
    // A tap elsewhere on the panel does nothing.
    await panels(shown).getByTestId('record-row').first().click();
    await page.waitForTimeout(200);
    expect((await control.requests({ path: '/api/matchindex/queryBkMatchDetail' })).length).toBe(0);
    await panels(shown).getByTestId('record-link').click();
    // The whole list is compared, so the link must send exactly one detail request, carrying the
    // id of the first basketball race.
    await expect.poll(async () => (await control.requests({ path: '/api/matchindex/queryBkMatchDetail' })).map((r) => r.query.matchId)).toEqual(['302101']);
    await expect(top(page, '/match_detail')).toBeVisible();
  });
});
