// The live tab (直播) against the stand-in: the race strip, the selected race's panel, the pre-match
// analysis with its countdown and sections, the record filters, restricted display mode, a failed first
// load, and the single-race header.
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import type { Control } from './fixtures';

// Kept outside the report folder, which every run empties.
const SHOTS = 'test-results/screens';
/**
 * The analysis of one race is fetched from these three paths. The same fxId travels under a
 * different key on each: matchBetId here, matchId for the comparison and fxId for DXDS_PATH.
 */
const RECORD_PATH = '/api/matchindex/dev/queryMatchRecord';
const COMPARISON_PATH = '/api/zcmatch/team/comparison';
const DXDS_PATH = '/api/match/dxdsAnalyse';
/**
 * Serves two purposes below: tests queue a prepared answer for it before the page opens, and the
 * pull-down test counts its requests to see a reload.
 */
const LIST_PATH = '/api/matchindex/allStart';

/**
 * Opens the tab through the page's test hook instead of by tapping through the app. It returns
 * once the route is in the document, not once the races have loaded, so callers go on with
 * retrying expectations. An answer meant for the first load has to be queued before this call.
 */
async function openLiving(page: Page, app: { open(): Promise<void> }, options: { restricted?: boolean } = {}): Promise<void> {
  await app.open();
  await page.evaluate(
    (argument) => (window as unknown as { __korvaneTest: { openTestPage(name: string, argument: unknown): void } }).__korvaneTest.openTestPage('match_living', argument),
    options,
  );
  await page.locator('[data-route="/__test/match_living"]').waitFor();
}

/**
 * Reads the titles once, in document order and without retrying. Callers must first wait for
 * something the finished analysis shows, or they may get a list that is still short.
 */
const sectionTitles = (page: Page) => page.getByTestId('analysis-section').evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-title')));
/**
 * Matches the title attribute exactly, so 历史交战 never picks up 近期交战. Lookups chained on the result
 * stay inside that one section.
 */
const section = (page: Page, title: string): Locator => page.locator(`[data-testid="analysis-section"][data-title="${title}"]`);

/**
 * A snapshot of the queries logged so far for the path. It does not wait, so callers wait for a
 * request first or wrap the call in expect.poll.
 */
async function queryOf(control: Control, path: string): Promise<Record<string, string>[]> {
  return (await control.requests({ path })).map((request) => request.query);
}

test.describe('the race strip', () => {
  test('lists the races; the first is selected and its analysis loads with its fxId under the three keys', async ({ page, app, control }) => {
    await openLiving(page, app);
    const cards = page.getByTestId('race-card');
    await expect(cards).toHaveCount(7);
    await expect(cards.nth(0)).toHaveAttribute('aria-selected', 'true');
    await expect(cards.nth(0).getByTestId('race-card-name')).toHaveText(['利物浦', '切尔西']);
    // A basketball race lists the guest first; in-play races show 直播中 and their score.
    await expect(cards.nth(3).getByTestId('race-card-name')).toHaveText(['凯尔特人', '湖人']);
    await expect(cards.nth(1).getByTestId('race-card-live')).toHaveText('直播中');
    await expect(cards.nth(1).getByTestId('race-card-score')).toHaveText(['2', '1']);
    await expect(cards.nth(0).getByTestId('race-card-score')).toHaveCount(0);
    // The width is rounded because layout may give fractions of a pixel. A card without a box
    // counts as 0 and fails the comparison.
    const box = await cards.nth(0).boundingBox();
    expect(Math.round(box?.width ?? 0)).toBe(152);

    await expect(page.getByTestId('living-analysis')).toBeVisible();
    // The three reads below do not retry, so this wait has to come first. Comparing with a whole
    // one-element list also shows that the path was asked once and not twice.
    await control.waitForRequests({ path: DXDS_PATH });
    expect(await queryOf(control, RECORD_PATH)).toEqual([{ matchBetId: '2516391' }]);
    expect(await queryOf(control, COMPARISON_PATH)).toEqual([{ matchId: '2516391' }]);
    expect(await queryOf(control, DXDS_PATH)).toEqual([{ fxId: '2516391' }]);
  });

  test('selecting a race in play shows its panel; another race not started reloads the analysis for it', async ({ page, app, control }) => {
    await openLiving(page, app);
    const cards = page.getByTestId('race-card');
    await expect(page.getByTestId('living-analysis')).toBeVisible();

    // Card 1 is the race in play. Its panel replaces the analysis in the page, which is why the
    // analysis is expected to be gone and not merely covered.
    await cards.nth(1).click();
    await expect(cards.nth(1)).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('living-analysis')).toHaveCount(0);
    await expect(page.getByTestId('living-events')).toContainText('马竞');
    await expect(page.getByTestId('living-timeline')).toContainText('实时赛况');

    // Going on to a race that has not started must bring the analysis back with that race's data.
    // The team name in the history section tells it apart from the analysis of the first race.
    await cards.nth(2).click();
    await expect(page.getByTestId('living-analysis')).toBeVisible();
    await expect(section(page, '历史交战')).toContainText('海港');
    // The analysis keeps following the selection while the race in play is shown, so that race loads too.
    await expect.poll(() => queryOf(control, RECORD_PATH)).toEqual([{ matchBetId: '2516391' }, { matchBetId: '2520102' }, { matchBetId: '2520103' }]);
    // More than a day ahead: the hours are not cut at 24.
    await expect.poll(async () => Number(await page.getByTestId('countdown-figure').first().textContent())).toBeGreaterThan(24);
  });

  test('pulling down reloads the races and selects the first again', async ({ page, app, control }) => {
    await openLiving(page, app);
    const cards = page.getByTestId('race-card');
    // Moves the selection off the first card, otherwise the check after the reload would pass even
    // if the selection had not been reset.
    await cards.nth(2).click();
    await expect(cards.nth(2)).toHaveAttribute('aria-selected', 'true');

    const list = page.locator('.kv-refresher');
    const box = await list.boundingBox();
    // boundingBox gives null for an element that is not visible. Throwing here stops with a clear
    // message and lets the lines below use box without null checks.
    if (!box) throw new Error('no refresh list');
    await page.mouse.move(box.x + box.width / 2, box.y + 20);
    await page.mouse.down();
    // The pull covers 300 pixels, from 20 to 320 below the top of the list. The 20 steps send
    // intermediate move events, so the list sees a drag rather than a single jump.
    await page.mouse.move(box.x + box.width / 2, box.y + 320, { steps: 20 });
    await page.mouse.up();
    // One request comes from opening the tab and the second from the pull. The count is polled
    // because the reload starts some time after the mouse is released.
    await expect.poll(async () => (await control.requests({ path: LIST_PATH })).length).toBe(2);
    await expect(cards.nth(0)).toHaveAttribute('aria-selected', 'true');
  });

  test('one race: the header with VS and no cards', async ({ page, app, control }) => {
    // Queued before the page opens so that the first load receives it. The race itself has
    // raceType 2 (basketball) although the answer around it says 1, and its start is computed as
    // one hour from now so that the countdown has time left to show.
    await control.next({
      path: LIST_PATH,
      body: JSON.stringify({
        success: true,
        code: 200,
        msg: '操作成功',
        data: { raceType: 1, success: true, raceList: [{ id: 7, fxId: '7', raceType: 2, matchName: 'CBA', homeTeamShortName: '广东', guestTeamShortName: '辽宁', matchTime: Date.now() + 3_600_000, statusStr: '未开赛' }] },
      }),
    });
    await openLiving(page, app);
    const header = page.getByTestId('single-race-header');
    await expect(header).toContainText('VS');
    await expect(header).toContainText('CBA');
    await expect(header).toContainText('广东');
    await expect(page.getByTestId('race-card')).toHaveCount(0);
    // The basketball countdown card puts the guest on the left.
    await expect(page.getByTestId('countdown-left')).toHaveText('辽宁');
    // The countdown card has been waited for above, so the analysis is on screen when the titles
    // are read. The two sections are those of a basketball race, which shows that the race's own
    // raceType decides.
    expect(await sectionTitles(page)).toEqual(['历史交战', '近期交战']);
    await page.screenshot({ path: `${SHOTS}/living_single_race.png` });
  });

  test.describe('a failed first load', () => {
    test('shows the error view, not the empty one; a tap reloads', async ({ page, app, control }) => {
      // The queued failure is used up by the first load, so the request sent by the retry tap gets
      // the normal answer with its seven races.
      await control.next({ path: LIST_PATH, status: 500, body: '' });
      await openLiving(page, app);
      const retry = page.getByRole('button', { name: '网络错误,点击重新刷新' });
      await expect(retry).toBeVisible();
      await expect(page.getByText('暂无数据')).toHaveCount(0);
      await retry.click();
      await expect(page.getByTestId('race-card')).toHaveCount(7);
    });

    test('an answer without races shows the empty view', async ({ page, app, control }) => {
      // This load succeeds and merely carries an empty raceList, so the empty view is expected
      // here where the failed load above shows the retry button.
      await control.next({ path: LIST_PATH, body: '{"success":true,"code":200,"msg":"操作成功","data":{"raceType":1,"success":true,"raceList":[]}}' });
      await openLiving(page, app);
      await expect(page.getByText('暂无数据')).toBeVisible();
    });
  });
});

test.describe('the pre-match analysis', () => {
  test('the countdown ticks and the football sections come in order', async ({ page, app }) => {
    await openLiving(page, app);
    // The figures stand in the order hours, minutes, seconds, so index 2 is the one that changes
    // soonest.
    const seconds = page.getByTestId('countdown-figure').nth(2);
    await expect(page.getByTestId('countdown-card')).toContainText('开赛倒计时');
    await expect(page.getByTestId('countdown-left')).toHaveText('利物浦');
    // Takes the figure once, then the negated expectation retries until the text differs, which
    // proves the tick without fixing a pause.
    const first = await seconds.textContent();
    await expect(seconds).not.toHaveText(first ?? '');
    // Kick-off is 90 to 95 minutes ahead.
    await expect(page.getByTestId('countdown-figure').first()).toHaveText('01');

    // sectionTitles reads once, so the test first waits for this section to arrive.
    await expect(section(page, '大小球')).toBeVisible();
    expect(await sectionTitles(page)).toEqual(['综合对比', '历史交战', '近期战绩', '大小球', '单双', '未来赛事']);
    const comparison = section(page, '综合对比');
    await expect(comparison.locator('[data-title="双方交战"] [data-testid="comparison-host"]')).toHaveText('50%');
    await expect(comparison.locator('[data-title="进攻能力"] [data-testid="comparison-guest"]')).toHaveText('1.6/场');
    // The figures agree with each other over ten matches: 5 wins give 50% and 4 overs give 40%. A
    // string given to toHaveText is compared with whitespace normalised, so the newline stands for
    // any break between the two parts.
    await expect(section(page, '历史交战').getByTestId('record-summary')).toHaveText('胜率50%，进14球，失9球\n赢盘率50%(5赢2平3输)，大球率40%(4大0走6小)');
    // The cells' texts run together without separators: 30% and 3, then 70% and 7, that is 3 and 7
    // out of ten. The pattern is anchored at the start only, so what follows 总 is left open.
    await expect(section(page, '单双').getByTestId('ds-row').first()).toHaveText(/^30%370%7总/);
    await expect(section(page, '未来赛事').getByTestId('future-host-block').getByTestId('future-row')).toHaveCount(3);

    await page.screenshot({ path: `${SHOTS}/living_tab.png` });
    // A page screenshot covers just the viewport, so the section has to be scrolled into view
    // before its picture is taken. The pictures are written out and not compared with anything.
    await section(page, '历史交战').scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${SHOTS}/living_records.png` });
    await section(page, '单双').scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${SHOTS}/living_tables.png` });
  });

  test('全部 and 主客 switch the record rows of their own section only', async ({ page, app }) => {
    await openLiving(page, app);
    const history = section(page, '历史交战');
    const recent = section(page, '近期战绩');
    await expect(history.getByTestId('record-row')).toHaveCount(10);
    await expect(recent.getByTestId('record-row')).toHaveCount(20);

    // Filtering one section and then counting both shows that the choice is kept per section: 历史交战
    // drops from 10 rows to 5 while 近期战绩 stays at 20.
    await history.getByRole('radio', { name: '主客' }).click();
    await expect(history.getByRole('radio', { name: '主客' })).toHaveAttribute('aria-checked', 'true');
    await expect(history.getByTestId('record-row')).toHaveCount(5);
    await expect(recent.getByTestId('record-row')).toHaveCount(20);
    // The summary is never filtered.
    await expect(history.getByTestId('record-summary')).toContainText('胜率50%');

    await recent.getByRole('radio', { name: '主客' }).click();
    // Counting the two blocks apart shows that the filter works on both teams. A total of 10 could
    // also come from one block left unfiltered and the other emptied.
    await expect(recent.getByTestId('recent-host').getByTestId('record-row')).toHaveCount(5);
    await expect(recent.getByTestId('recent-guest').getByTestId('record-row')).toHaveCount(5);

    // Going back must bring all ten rows again, so filtering may hide rows but must not drop them
    // from the loaded data.
    await history.getByRole('radio', { name: '全部' }).click();
    await expect(history.getByTestId('record-row')).toHaveCount(10);
  });

  test('restricted display: no 大小球 section, no 赢盘率 and no handicap columns', async ({ page, app }) => {
    await openLiving(page, app, { restricted: true });
    // Waiting for a section that stays in this mode makes the absence checks below meaningful,
    // since they would also pass on a page that has not loaded yet.
    await expect(section(page, '单双')).toBeVisible();
    expect(await sectionTitles(page)).toEqual(['综合对比', '历史交战', '近期战绩', '单双', '未来赛事']);
    await expect(page.getByText('赢盘率')).toHaveCount(0);
    // The text is compared as a whole, so this also shows that the second part of the normal
    // summary, with the 大球率 figure, is gone.
    await expect(section(page, '历史交战').getByTestId('record-summary')).toHaveText('胜率50%，进14球，失9球');
    await expect(page.getByTestId('record-table').first()).not.toContainText('让球');
    await expect(page.getByTestId('record-table').first()).toContainText('比分');

    // The mode must also reach the basketball tables. Finding 主场 first shows that the table is
    // there before 让分 is checked to be missing.
    await page.getByTestId('race-card').nth(3).click();
    await expect(page.getByTestId('bk-record-table').first()).toContainText('主场');
    await expect(page.getByTestId('bk-record-table').first()).not.toContainText('让分');
  });

  test('a basketball race shows the guest-first countdown and only the two record sections', async ({ page, app }) => {
    await openLiving(page, app);
    await page.getByTestId('race-card').nth(3).click();
    await expect(page.getByTestId('countdown-left')).toHaveText('凯尔特人');
    // Waits for the last section, so the single read of the titles on the next line sees both.
    await expect(section(page, '近期交战')).toBeVisible();
    expect(await sectionTitles(page)).toEqual(['历史交战', '近期交战']);
    await expect(section(page, '历史交战').getByTestId('bk-record-row')).toHaveCount(8);
    // The counterpart of the restricted test: without that option the same table does carry the 让分
    // column.
    await expect(page.getByTestId('bk-record-table').first()).toContainText('让分');
    await page.screenshot({ path: `${SHOTS}/living_basketball.png` });
  });
});
