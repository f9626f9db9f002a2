// The 分析 tab of the match detail against the stand-in: the four football requests and the sections in
// order, the 全部/主客 switch of each record section, restricted display mode, the basketball tab with
// its away-first rows, the empty tab and a failed first load.
import type { Locator, Page } from '@playwright/test';
import { expect, test, type App, type Control } from './fixtures';
import { tapFootballMatch } from './match_roads';

// Kept outside the report folder, which every run empties.
const SHOTS = 'test-results/screens';
const RECORD_PATH = '/api/matchindex/dev/queryMatchRecord';
const POINTS_PATH = '/api/matchindex/queryLeagueScore';
const COMPARISON_PATH = '/api/zcmatch/team/comparison';
const DXDS_PATH = '/api/match/dxdsAnalyse';
const EMPTY_LIST = '{"success":true,"code":200,"msg":"操作成功","data":[]}';

/** Opens the match's detail through the app's jump and shows its 分析 tab. */
async function openAnalysis(page: Page, app: App, matchId: number, raceType: number): Promise<Locator> {
  // A test that wants a canned answer has to queue it before calling this helper, because the
  // launch and the tab click below already send the requests.
  await app.openRoot();
  await page.evaluate(
    ([id, type]) => (window as unknown as { __korvaneTest: { openTestPage(name: string, argument: unknown): void } }).__korvaneTest.openTestPage('match_detail', { matchId: id, raceType: type }),
    [matchId, raceType] as const,
  );
  // A covered detail page can stay in the document, so the shown one is picked by aria-hidden and
  // the match by its id. The returned locator is looked up again at each use and so follows later
  // redraws.
  const detail = page.locator(`[data-route="/match_detail"][aria-hidden="false"] [data-fx-id="${matchId}"]`);
  await detail.getByRole('tab', { name: '分析' }).click();
  return detail.locator('[data-tab="分析"]');
}

/**
 * Reads the titles once, in document order, without waiting for more. Callers first wait for the
 * last expected section, otherwise the list could be cut short.
 */
const titlesOf = (tab: Locator) => tab.getByTestId('analysis-section').evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-title')));
const sectionOf = (tab: Locator, title: string): Locator => tab.locator(`[data-testid="analysis-section"][data-title="${title}"]`);
/**
 * Gives one entry per recorded request, so comparing with a list of one query also proves that the
 * request went out only once. Numeric ids arrive as strings.
 */
const queriesOf = async (control: Control, path: string) => (await control.requests({ path })).map((request) => request.query);

/** The start answer with the first display switch on: restricted display mode. */
async function restrictDisplay(control: Control): Promise<void> {
  // This answers the app's start request, so it must be queued before the app is opened.
  await control.next({ path: '/api/start', body: '{"success":true,"startRecord":null,"souyardn":2,"ttuvbgew":1,"xunowss":1}' });
}

test.describe('football', () => {
  test('four requests with their keys; the sections in order with the summaries of the answer', async ({ page, app, control }) => {
    const tab = await openAnalysis(page, app, 2516348, 1);
    // 未来赛事 is the last section, so the titles and requests below, which are read only once, are
    // taken after it shows.
    await expect(sectionOf(tab, '未来赛事')).toBeVisible();
    expect(await titlesOf(tab)).toEqual(['积分排名', '综合对比', '历史交战', '近期战绩', '大小球', '单双', '未来赛事']);
    expect(await queriesOf(control, POINTS_PATH)).toEqual([{ raceId: '36' }]);
    expect(await queriesOf(control, COMPARISON_PATH)).toEqual([{ matchId: '2516348' }]);
    expect(await queriesOf(control, DXDS_PATH)).toEqual([{ fxId: '2516348' }]);
    expect(await queriesOf(control, RECORD_PATH)).toEqual([{ matchBetId: '2516348' }]);

    const points = sectionOf(tab, '积分排名');
    // The 英超 table of the data home, in its ranking order.
    const standings = (await (await page.request.get(`${app.url}/appqm/datas/query06s?competitionId=4&seasonId=2026`)).json()) as { contentJson: string }[];
    // contentJson is JSON text inside a JSON answer, hence the second parse. The expected row
    // count and order come from this table, so a changed table moves the expectations along with
    // the page.
    const teams = (JSON.parse(standings[0].contentJson) as { content: { rounds: { content: { data: { team_name: string }[] } }[] } }).content.rounds[0].content.data.map((row) => row.team_name);
    await expect(points.getByTestId('point-rank-row')).toHaveCount(teams.length);
    await expect(points).toContainText('胜/平/负');
    await expect(points.getByTestId('point-rank-row').nth(teams.indexOf('曼城'))).toContainText('曼城');
    await expect(points.getByTestId('point-rank-row').first()).toContainText(teams[0]);

    const comparison = sectionOf(tab, '综合对比');
    await expect(comparison.locator('[data-title="双方交战"] [data-testid="comparison-host"]')).toHaveText('50%');
    await expect(comparison.locator('[data-title="进攻能力"] [data-testid="comparison-guest"]')).toHaveText('1.9/场');
    // A negative goal difference shows as 0 with an empty bar.
    await expect(comparison.locator('[data-title="净胜球"] [data-testid="comparison-guest"]')).toHaveText('0个');
    await expect(comparison.locator('[data-title="净胜球"] [role="progressbar"]').nth(1)).toHaveAttribute('aria-valuenow', '0');

    const history = sectionOf(tab, '历史交战');
    // The percentages are not the ratio of the counts beside them: 4 of 4+0+4 would be 50%, yet
    // 40% is expected. They belong to the answer and cannot be worked out again from this text.
    // The line break matches any whitespace, because a string expectation has its whitespace
    // collapsed.
    await expect(history.getByTestId('record-summary')).toHaveText('胜率40%，进15球，失13球\n赢盘率40%(4赢0平4输)，大球率60%(6大0走2小)');
    // The half-time score in brackets after a colon, and the handicap and over/under columns.
    await expect(history.getByTestId('record-row').first()).toContainText(/\d:\d\(\d:\d\)/);
    await expect(history.getByTestId('record-table')).toContainText('让球');
    const recent = sectionOf(tab, '近期战绩');
    await expect(recent.getByTestId('recent-host').getByTestId('record-summary')).toContainText('胜率30%，进9球，失6球');
    await expect(recent.getByTestId('recent-guest').getByTestId('record-summary')).toContainText('大球率50%(5大0走3小)');

    // The cells run together without separators: 45%, 9, 55%, 11, then the label 总, then 8, 40%,
    // 12, 60%. The counts of either side add up to 20, so 9 of 20 gives 45% and 8 of 20 gives 40%.
    // The right side puts the count before the share.
    await expect(sectionOf(tab, '单双').getByTestId('ds-row').first()).toHaveText('45%955%11总840%1260%');
    // Read as 7(70%), 5(50%), the label 大, 5(50%), 4(40%): here a share is the count out of 10.
    await expect(sectionOf(tab, '大小球').getByTestId('dx-row').first()).toHaveText('7(70%)5(50%)大5(50%)4(40%)');
    await expect(tab.getByTestId('future-host-block').getByTestId('future-row')).toHaveCount(3);
    await expect(tab.getByTestId('future-guest-block').getByTestId('future-row')).toHaveCount(3);

    await page.screenshot({ path: `${SHOTS}/analysis_football_top.png` });
    await sectionOf(tab, '未来赛事').scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${SHOTS}/analysis_football_bottom.png` });
  });

  test('each 全部/主客 switch filters the rows of its own section only', async ({ page, app }) => {
    const tab = await openAnalysis(page, app, 2516348, 1);
    const history = sectionOf(tab, '历史交战');
    const recent = sectionOf(tab, '近期战绩');
    // 全部 leaves out the rows marked 0, 主客 those marked 2.
    await expect(history.getByTestId('record-row')).toHaveCount(6);
    await expect(recent.getByTestId('record-row')).toHaveCount(12);

    await history.getByRole('radio', { name: '主客' }).click();
    await expect(history.getByTestId('record-row')).toHaveCount(5);
    // Still 12 after the other section dropped from 6 to 5: a choice shared by both sections would
    // fail here.
    await expect(recent.getByTestId('record-row')).toHaveCount(12);

    // 近期战绩 has one switch for its two blocks: a second radio with this name inside the section
    // would make the click fail as ambiguous. The total falls from 12 to 5 + 5 = 10.
    await recent.getByRole('radio', { name: '主客' }).click();
    await expect(recent.getByTestId('recent-host').getByTestId('record-row')).toHaveCount(5);
    await expect(recent.getByTestId('recent-guest').getByTestId('record-row')).toHaveCount(5);
    await expect(history.getByTestId('record-row')).toHaveCount(5);

    await history.getByRole('radio', { name: '全部' }).click();
    await expect(history.getByTestId('record-row')).toHaveCount(6);
    // 历史交战 has its 6 rows back, while the 10 here show that 近期战绩 keeps its own choice.
    await expect(recent.getByTestId('record-row')).toHaveCount(10);
  });

  test('restricted display: no 大小球, no 赢盘率 and tables of four columns', async ({ page, app, control }) => {
    await restrictDisplay(control);
    const tab = await openAnalysis(page, app, 2516330, 1);
    // The checks for absent text below pass at once on a page that has not loaded, so this wait
    // has to come first.
    await expect(sectionOf(tab, '未来赛事')).toBeVisible();
    expect(await titlesOf(tab)).toEqual(['积分排名', '综合对比', '历史交战', '近期战绩', '单双', '未来赛事']);
    await expect(tab.getByText('赢盘率')).toHaveCount(0);
    // The anchors leave no room for a second sentence about 赢盘率 or 大球率. A regular expression is
    // tried on the text as it stands, so trailing whitespace has to be allowed for.
    await expect(sectionOf(tab, '历史交战').getByTestId('record-summary')).toHaveText(/^胜率\d+%，进\d+球，失\d+球\s*$/);
    const table = sectionOf(tab, '历史交战').getByTestId('record-table');
    await expect(table).toContainText('比分');
    await expect(table).not.toContainText('让球');
    await expect(table).not.toContainText('大小球');
    await expect(tab.getByTestId('record-handicap')).toHaveCount(0);
    await sectionOf(tab, '历史交战').scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${SHOTS}/analysis_restricted.png` });
  });

  test('all four lists empty: "暂无数据"; a tap reloads', async ({ page, app, control }) => {
    // A match without analysis fixtures, in a league whose table the server answers empty.
    await control.next({ path: POINTS_PATH, body: EMPTY_LIST, times: 2 });
    const tab = await openAnalysis(page, app, 2516395, 1);
    await expect(tab.getByText('暂无数据')).toBeVisible();
    await tab.getByText('暂无数据').click();
    // The text 暂无数据 is there before and after the tap, so only the second record request proves
    // that a reload took place.
    await expect.poll(async () => (await control.requests({ path: RECORD_PATH })).length).toBe(2);
    await expect(tab.getByText('暂无数据')).toBeVisible();
  });

  test('a failed first load shows the error view; a tap reloads', async ({ page, app, control }) => {
    // Only the record request fails, and only once: that is enough for the error view, and the
    // reload then gets the normal answer.
    await control.next({ path: RECORD_PATH, status: 500 });
    const tab = await openAnalysis(page, app, 2516348, 1);
    const retry = tab.getByText('网络错误,点击重新刷新');
    await expect(retry).toBeVisible();
    await retry.click();
    await expect(sectionOf(tab, '历史交战')).toBeVisible();
    expect(await queriesOf(control, RECORD_PATH)).toEqual([{ matchBetId: '2516348' }, { matchBetId: '2516348' }]);
  });
});

test('basketball: three sections, two requests, rows with the away side first', async ({ page, app, control }) => {
  const tab = await openAnalysis(page, app, 301452, 2);
  // 近期交战 comes last here. The empty request lists below mean something only once the tab has
  // loaded.
  await expect(sectionOf(tab, '近期交战')).toBeVisible();
  expect(await titlesOf(tab)).toEqual(['积分排名', '历史交战', '近期交战']);
  expect(await queriesOf(control, POINTS_PATH)).toEqual([{ raceId: '1' }]);
  expect(await queriesOf(control, RECORD_PATH)).toEqual([{ matchBetId: '301452' }]);
  expect(await control.requests({ path: COMPARISON_PATH })).toEqual([]);
  expect(await control.requests({ path: DXDS_PATH })).toEqual([]);
  await expect(sectionOf(tab, '积分排名')).toContainText('胜/负');

  const first = sectionOf(tab, '历史交战').getByTestId('bk-record-row').first();
  // 湖人 102 at home against 勇士 99: the away score first, the host name bold.
  await expect(first.getByTestId('bk-score')).toHaveText('99/102');
  await expect(first.getByTestId('bk-host-name')).toHaveText('洛杉矶湖人');
  await expect(first.getByTestId('bk-host-name')).toHaveCSS('font-weight', '700');
  await expect(first.getByTestId('bk-away-name')).toHaveCSS('font-weight', '400');
  await expect(sectionOf(tab, '历史交战').getByTestId('bk-record-table')).toContainText('让分');
  await page.screenshot({ path: `${SHOTS}/analysis_basketball.png` });
});

test.describe('the layout of the last football sections, under a finger', () => {
  // tap() throws in a context without touch, so the helper below depends on this setting.
  test.use({ hasTouch: true, isMobile: true });

  /** The 分析 tab of 曼城 v 阿森纳, reached from the 足球 list. */
  async function tappedAnalysis(page: Page, app: App): Promise<Locator> {
    await app.openRoot();
    const detail = await tapFootballMatch(page, 2516348);
    await detail.getByRole('tab', { name: '分析' }).tap();
    const tab = detail.locator('[data-tab="分析"]');
    await expect(sectionOf(tab, '未来赛事').getByTestId('future-row').first()).toBeVisible();
    return tab;
  }

  // boundingBox gives null for an element that is not visible; the exclamation mark relies on the
  // waits done before.
  const box = async (locator: Locator) => (await locator.boundingBox())!;
  // Distance from the bottom of the upper box to the top of the lower one: with the upper at 100
  // and 40 high and the lower at 152, the result is 12. The boxes are read in separate calls, so
  // nothing may scroll or move in between.
  const gap = async (upper: Locator, lower: Locator) => Math.round((await box(lower)).y - ((await box(upper)).y + (await box(upper)).height));

  test('大小球, 单双 and 未来赛事: 20 under the last row, plain row labels, the guest block right under the host block', async ({ page, app }) => {
    const tab = await tappedAnalysis(page, app);
    for (const [title, rows] of [
      ['大小球', 'dx-row'],
      ['单双', 'ds-row'],
      ['未来赛事', 'future-row'],
    ]) {
      const section = sectionOf(tab, title);
      const last = await box(section.getByTestId(rows).last());
      const card = await box(section);
      expect(Math.round(card.y + card.height - (last.y + last.height)), title).toBe(20);
    }
    const labels = tab.locator('[data-testid="analysis-section"]').getByTestId('row-label');
    // The labels are read in document order across the sections, and the list must match in full,
    // so a row-label added to another section of the tab breaks it.
    expect(await labels.evaluateAll((nodes) => nodes.map((node) => [node.textContent, getComputedStyle(node).fontWeight]))).toEqual(
      ['大', '小', '走', '总', '主', '客'].map((label) => [label, '400']),
    );
    const future = sectionOf(tab, '未来赛事');
    expect(await gap(future.getByTestId('future-host-block'), future.getByTestId('future-guest-block'))).toBe(0);
  });

  test('综合对比: 18 above 战绩, 10 above 实力 under the row before, 12 under each label and row, no gap inside a row', async ({ page, app }) => {
    const tab = await tappedAnalysis(page, app);
    const section = sectionOf(tab, '综合对比');
    const groups = section.getByTestId('comparison-group');
    const rows = section.getByTestId('comparison-row');
    await expect(groups).toHaveText(['战绩', '实力']);
    await expect(rows).toHaveCount(7);
    expect(await gap(section.getByTestId('comparison-teams'), groups.nth(0))).toBe(18);
    expect(await gap(groups.nth(0), rows.nth(0))).toBe(12);
    expect(await gap(rows.nth(0), rows.nth(1))).toBe(12);
    // The two distances add up: 12 below the last row of 战绩 and 10 above the label 实力.
    expect(await gap(rows.nth(1), groups.nth(1))).toBe(12 + 10);
    expect(await gap(groups.nth(1), rows.nth(2))).toBe(12);
    // Rows 2 to 6 belong to 实力. The index stops at 5 because each turn also measures the row after
    // it.
    for (let index = 2; index < 6; index += 1) expect(await gap(rows.nth(index), rows.nth(index + 1))).toBe(12);
    // Text, bar, label, bar, text: each part starts where the one before it ends.
    const seams = await rows.evaluateAll((nodes) =>
      nodes.map((row) => {
        const parts = Array.from(row.children).map((child) => child.getBoundingClientRect());
        // slice(1) shifts the numbering by one, so parts[index] is the part to the left of the
        // current one. Five parts give four seams, and a row with another number of children fails
        // the comparison below.
        return parts.slice(1).map((part, index) => Math.round(part.left - parts[index].right));
      }),
    );
    expect(seams).toEqual(Array.from({ length: 7 }, () => [0, 0, 0, 0]));
  });
});
