// The 情报, 特色 and 模型 tabs of the match detail against the stand-in: the notes and injuries in the
// order of the header's teams, the three special-statistics requests in sequence with their counts and
// bars, restricted display mode, the members-only gate for each kind of member, the empty tab and a
// failed first load on every tab.
import type { Locator, Page } from '@playwright/test';
import { expect, test, type App, type Control } from './fixtures';
import { storedLogin } from './members';

// Kept outside the report folder, which every run empties.
const SHOTS = 'test-results/screens';
const ZQ_INTELLIGENCE = '/api/matchindex/intelligence';
const BK_INTELLIGENCE = '/api/matchindex/bk/intelligence';
const TESE = '/api/match/appTeseAnalysis';
/**
 * One load of 特色 in full display asks this path twice, with dataType 1 and then 2, so a canned
 * answer for the whole tab has to be queued two times.
 */
const SAME_LINE = '/api/match/hisHandicapSame';
const MODULE = '/api/match/moduleAnalyse';

/**
 * The three logins stand for the states of the gate in 模型: the first sees the content, the second
 * the notice without the bar, the third the notice with the bar. A guest has no login and gets the
 * same view as the second.
 */
const ACTIVE_VIP = storedLogin(10086);
const EXPIRED_VIP = storedLogin(20001);
const NEVER_VIP = storedLogin(30001);

/** Opens the match's detail through the app's jump and shows the tab. */
async function openTab(page: Page, app: App, matchId: number, raceType: number, title: string, stored: Record<string, string> = {}): Promise<Locator> {
  // The login is handed over with the launch; an empty map opens the app as a guest.
  await app.openRoot(stored);
  await page.evaluate(
    ([id, type]) => (window as unknown as { __korvaneTest: { openTestPage(name: string, argument: unknown): void } }).__korvaneTest.openTestPage('match_detail', { matchId: id, raceType: type }),
    [matchId, raceType] as const,
  );
  const detail = page.locator(`[data-route="/match_detail"][aria-hidden="false"] [data-fx-id="${matchId}"]`);
  await detail.getByRole('tab', { name: title }).click();
  return detail.locator(`[data-tab="${title}"]`);
}

const sectionOf = (tab: Locator, title: string): Locator => tab.locator(`[data-testid="analysis-section"][data-title="${title}"]`);
const titlesOf = (tab: Locator) => tab.getByTestId('analysis-section').evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-title')));

async function restrictDisplay(control: Control): Promise<void> {
  // Has to run before openTab, which launches the app and with it sends the start request.
  await control.next({ path: '/api/start', body: '{"success":true,"startRecord":null,"souyardn":2,"ttuvbgew":1,"xunowss":1}' });
}

test.describe('情报', () => {
  test('football: the host first, each note after 【实力】 unless it is 猛料; the host\'s injured first', async ({ page, app, control }) => {
    const tab = await openTab(page, app, 2516348, 1, '情报');
    await expect(sectionOf(tab, '伤停情况')).toBeVisible();
    expect((await control.requests({ path: ZQ_INTELLIGENCE })).map((request) => request.query)).toEqual([{ fxId: '2516348' }]);
    const first = tab.getByTestId('intelligence-first');
    await expect(first).toContainText('曼城');
    // The notes form one text, so this checks their order too: three carry 【实力】 and the one
    // beginning with 猛料 goes without it. Whitespace between the notes is collapsed before the
    // comparison.
    await expect(first.getByTestId('intelligence-notes')).toHaveText(
      '【实力】曼城近10个主场取得8胜2平，主场不败 【实力】哈兰德高居英超射手榜前列，状态火热 猛料：罗德里已恢复合练，有望首发出场 【实力】主帅赛前表示全队求胜欲望强烈',
    );
    await expect(tab.getByTestId('intelligence-last')).toContainText('阿森纳');
    // The team name is repeated on each injury row, so the list shows the grouping: two rows of
    // the host, then two of the guest. Index 2 below is therefore the first row of the guest.
    await expect(tab.getByTestId('injury-team')).toHaveText(['曼城', '曼城', '阿森纳', '阿森纳']);
    await expect(tab.getByTestId('injury-row').first()).toContainText('德布劳内腿筋伤势');
    await expect(tab.getByTestId('injury-team').nth(2)).toHaveCSS('color', 'rgb(65, 140, 221)');
    await page.screenshot({ path: `${SHOTS}/intelligence_football.png` });
  });

  test('basketball: the guest first, from the basketball path', async ({ page, app, control }) => {
    const tab = await openTab(page, app, 301452, 2, '情报');
    await expect(sectionOf(tab, '伤停情况')).toBeVisible();
    expect((await control.requests({ path: BK_INTELLIGENCE })).map((request) => request.query)).toEqual([{ fxId: '301452' }]);
    // Checked after the content is shown, so that a football request sent by mistake would already
    // be recorded.
    expect(await control.requests({ path: ZQ_INTELLIGENCE })).toEqual([]);
    await expect(tab.getByTestId('intelligence-first')).toContainText('金州勇士');
    await expect(tab.getByTestId('intelligence-first').getByTestId('intelligence-notes')).toContainText('【实力】勇士客场三分命中率联盟第一');
    await expect(tab.getByTestId('intelligence-last')).toContainText('洛杉矶湖人');
    await expect(tab.getByTestId('injury-team')).toHaveText(['金州勇士', '金州勇士', '洛杉矶湖人']);
  });

  test('an answer with nothing in it: "暂无数据"', async ({ page, app }) => {
    const tab = await openTab(page, app, 2516391, 1, '情报');
    await expect(tab.getByText('暂无数据')).toBeVisible();
  });
});

test.describe('特色', () => {
  test('three requests one after another; the counts, shares and bars of the answers', async ({ page, app, control }) => {
    const tab = await openTab(page, app, 2516348, 1, '特色');
    // This is the last section of the tab. Once it is shown, the request list and the texts that
    // are read without waiting can be taken.
    await expect(sectionOf(tab, '相同进球数据')).toBeVisible();
    expect(await titlesOf(tab)).toEqual(['攻防传控数据（近10场）', '射门数据（近10场）', '角球和任意球数据（近10场）', '相同让球数据', '相同进球数据']);
    // Both paths are fetched with one wildcard call, because two separate calls would lose the
    // order between them. The filter then drops other requests under the same prefix.
    const requests = (await control.requests({ path: '/api/match/*' })).filter((request) => request.path === TESE || request.path === SAME_LINE);
    expect(requests.map((request) => [request.path, request.query])).toEqual([
      [TESE, { fxId: '2516348', matchCount: '10', raceType: '1' }],
      [SAME_LINE, { fxId: '2516348', dataType: '1', raceType: '1' }],
      [SAME_LINE, { fxId: '2516348', dataType: '2', raceType: '1' }],
    ]);

    const attack = sectionOf(tab, '攻防传控数据（近10场）');
    await expect(attack.getByTestId('special-ring').first()).toHaveText('55.0%');
    await expect(attack.locator('[data-title="平均进球"] span[data-testid^="bar-"]')).toHaveText(['2.0个', '2.4个', '1.8个', '1.6个']);
    await expect(attack.locator('[data-title="传球成功率"] span[data-testid^="bar-"]')).toHaveText(['86.5%', '90.1%', '84.7%', '82.0%']);
    // A rate carries "%"; a count, shots and free kicks against or for, carries "个".
    for (const [section, title, unit] of [
      ['射门数据（近10场）', '被射门', '个'],
      ['射门数据（近10场）', '射门', '个'],
      ['角球和任意球数据（近10场）', '任意球', '个'],
      ['角球和任意球数据（近10场）', '被罚任意球', '个'],
      ['攻防传控数据（近10场）', '传球成功率', '%'],
    ]) {
      const texts = await sectionOf(tab, section).locator(`[data-title="${title}"] span[data-testid^="bar-"]`).allInnerTexts();
      // Cutting off the number leaves the unit: '2.0个' becomes '个'. A text without a decimal point
      // is not cut and fails, as does a figure with more or fewer than four texts.
      expect(texts.map((text) => text.replace(/^\d+\.\d+/, '')), title).toEqual([unit, unit, unit, unit]);
    }
    // A zero figure takes no share of its half and still shows its text.
    const zero = attack.locator('[data-title="威胁球"] [data-testid="bar-right-outer"]');
    await expect(zero).toHaveText('0.0个');
    await expect(zero).toHaveAttribute('data-weight', '0');

    const handicap = sectionOf(tab, '相同让球数据');
    // Single and double spaces both match, since whitespace is collapsed. The counts agree with
    // the rest of the block: 3 + 1 + 1 gives the five rows, and 3 of 5 the 60% in the share
    // labels.
    await expect(handicap.getByTestId('same-host').getByTestId('same-counts')).toHaveText('3赢  1走  1输');
    await expect(handicap.getByTestId('same-guest').getByTestId('same-counts')).toHaveText('2赢 1走 1输');
    await expect(handicap.getByTestId('same-host').getByTestId('share-label')).toHaveText(['60%赢', '20%走', '20%输']);
    await expect(handicap.getByTestId('same-host').getByTestId('same-row')).toHaveCount(5);
    await expect(handicap.getByTestId('same-host').getByTestId('same-header')).toContainText('让球数');
    const goals = sectionOf(tab, '相同进球数据');
    await expect(goals.getByTestId('same-host').getByTestId('same-counts')).toHaveText('3大 1走 1小');
    await expect(goals.getByTestId('same-guest').getByTestId('share-label')).toHaveText(['40%大', '20%走', '40%小']);
    await expect(goals.getByTestId('same-host').getByTestId('same-row').first().getByTestId('same-result')).toHaveCSS('color', 'rgb(254, 110, 13)');

    await page.screenshot({ path: `${SHOTS}/special_top.png` });
    await handicap.scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${SHOTS}/special_same_lines.png` });
  });

  test('restricted display: no same-line section', async ({ page, app, control }) => {
    await restrictDisplay(control);
    const tab = await openTab(page, app, 2516330, 1, '特色');
    // Waits for the last section that remains; the absence checks below would otherwise pass on a
    // tab still loading.
    await expect(sectionOf(tab, '角球和任意球数据（近10场）')).toBeVisible();
    expect(await titlesOf(tab)).toEqual(['攻防传控数据（近10场）', '射门数据（近10场）', '角球和任意球数据（近10场）']);
    for (const word of ['相同让球数据', '相同进球数据', '赛果']) await expect(tab.getByText(word)).toHaveCount(0);
    await page.screenshot({ path: `${SHOTS}/special_restricted.png` });
  });

  test('same-line answers without rows empty the tab, whatever the figures', async ({ page, app, control }) => {
    // Two same-line requests follow each other in one load, hence two answers. The figures of the
    // first request arrive as usual, and still the whole tab counts as empty.
    await control.next({ path: SAME_LINE, body: '{"success":true,"code":200,"msg":"操作成功","data":{"success":true,"dataList":[]}}', times: 2 });
    const tab = await openTab(page, app, 2516348, 1, '特色');
    await expect(tab.getByText('暂无数据')).toBeVisible();
  });
});

test.describe('模型', () => {
  test('an active member sees the forecast and the upset analysis; the link opens the AI report of the match', async ({ page, app, control }) => {
    const tab = await openTab(page, app, 2516348, 1, '模型', ACTIVE_VIP);
    await expect(tab.getByTestId('module-content')).toBeVisible();
    expect((await control.requests({ path: MODULE })).map((request) => request.query)).toEqual([{ fxId: '2516348' }]);
    // The titles and the columns are compared in the same order, so 53% goes with 主胜, 25% with 平局
    // and 22% with 客胜; together they make 100%.
    await expect(tab.getByTestId('result-title')).toHaveText(['主胜(主推)', '平局(次推)', '客胜']);
    await expect(tab.getByTestId('result-column')).toHaveText(['53%', '25%', '22%']);
    // getByText looks for the characters as given, so the full-width brackets in these labels have
    // to be kept as the page shows them.
    await expect(tab.getByText('进球数预测（2.75）')).toBeVisible();
    await expect(tab.getByText('让球预测（2.25）')).toBeVisible();
    await expect(tab.getByText('主(-0.5）')).toBeVisible();
    await expect(tab.getByTestId('upset-index')).toHaveText('6.0');
    await expect(tab.getByTestId('to-be-vip')).toHaveCount(0);
    await page.screenshot({ path: `${SHOTS}/model_member.png` });
    await tab.getByTestId('module-upset').scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${SHOTS}/model_upset.png` });

    await tab.getByTestId('ai-report-link').click();
    const report = page.locator('[data-route="/ai_forecast_detail"]');
    await expect(report).toBeVisible();
    // The report page asks for the match's analysis with its key.
    await expect.poll(async () => (await control.requests({ path: '/api/dataReport/matchAnalyse' })).map((request) => (request.query as Record<string, string>).fxId)).toEqual(['2516348']);
  });

  test('a member who never had VIP sees the notice and the bar, which opens VIP', async ({ page, app }) => {
    const tab = await openTab(page, app, 2516348, 1, '模型', NEVER_VIP);
    const notice = tab.getByTestId('to-be-vip');
    await expect(notice).toBeVisible();
    await expect(notice).toContainText('会员特权2.0  尊享八大特权');
    await expect(notice).toContainText('开通会员大数据模型免费看');
    await expect(notice.getByTestId('vip-benefit')).toHaveCount(8);
    await expect(notice.getByTestId('vip-hot-badge')).toHaveCount(4);
    // There are as many of these badges as benefits, while the hot badge appears four times among
    // the eight.
    await expect(notice.getByTestId('vip-only-badge')).toHaveCount(8);
    await expect(tab.getByTestId('module-content')).toHaveCount(0);
    await page.screenshot({ path: `${SHOTS}/model_notice.png` });
    // The box is null when the bar is not shown: the fallbacks below then give 0, and the test
    // fails on the comparison in place of a thrown error.
    const bar = await tab.getByTestId('open-vip-bar').boundingBox();
    // The bar stands on the bottom edge of the screen.
    expect(Math.round((bar?.y ?? 0) + (bar?.height ?? 0))).toBe(926);
    // The notice also has a text beginning with 开通会员, so the button is looked up inside the bar.
    await tab.getByTestId('open-vip-bar').getByRole('button', { name: '开通会员' }).click();
    await expect(page.locator('[data-route="/mina/qx_mina_open_vip"]')).toBeVisible();
  });

  // Registers one test per entry. The as const keeps each pair a tuple, so that who stays a string
  // and stored a login map.
  for (const [who, stored] of [
    ['an expired member', EXPIRED_VIP],
    ['a guest', {}],
  ] as const) {
    test(`${who} sees the notice without the bar`, async ({ page, app }) => {
      const tab = await openTab(page, app, 2516348, 1, '模型', stored);
      // The bar and the content are expected to be absent, which is worth checking only once the
      // notice stands in their place.
      await expect(tab.getByTestId('to-be-vip')).toBeVisible();
      await expect(tab.getByTestId('open-vip-bar')).toHaveCount(0);
      await expect(tab.getByTestId('module-content')).toHaveCount(0);
    });
  }

  test('a guest who logs in sees the content once the member info has arrived; until then the notice without the bar', async ({ page, app, control }) => {
    const tab = await openTab(page, app, 2516348, 1, '模型');
    await expect(tab.getByTestId('to-be-vip')).toBeVisible();
    // Queued after the guest's page has loaded and before the login. The 1500 ms hold open the
    // short state between login and member info, which the two checks after goBack have to catch.
    await control.next({ path: '/api/info/getMemberInfo', delayMs: 1500 });
    // The probe page logs member 10086 in over the detail page; back on it, the member info is still on its way.
    await page.evaluate(() =>
      (window as unknown as { __korvaneTest: { openTestPage(name: string, argument: unknown): void } }).__korvaneTest.openTestPage('live_events', { token: 'tk-10086-7f3c9a1e5b2d4c68', uuid: 'u-10086-2b8e' }),
    );
    // Going back before the probe page is shown would leave the detail page itself.
    await page.locator('[data-route="/__test/live_events"]').waitFor();
    await page.goBack();
    await expect(tab.getByTestId('to-be-vip')).toBeVisible();
    await expect(tab.getByTestId('open-vip-bar')).toHaveCount(0);
    // The content appears without a tap, so the tab has to follow the login state by itself. The
    // timeout covers what is left of the 1500 ms plus the loading of the content.
    await expect(tab.getByTestId('module-content')).toBeVisible({ timeout: 5000 });
    await expect(tab.getByTestId('to-be-vip')).toHaveCount(0);
  });

  test('an answer without forecast and upset analysis: "暂无数据"', async ({ page, app }) => {
    // Needs the active member: with either of the other two logins the gate would show its notice
    // in place of the empty text.
    const tab = await openTab(page, app, 2516391, 1, '模型', ACTIVE_VIP);
    await expect(tab.getByText('暂无数据')).toBeVisible();
  });
});

for (const [title, path] of [
  ['情报', ZQ_INTELLIGENCE],
  ['特色', TESE],
  ['模型', MODULE],
] as const) {
  test(`${title}: a failed first load shows the error view; a tap reloads`, async ({ page, app, control }) => {
    await control.next({ path, status: 500 });
    // The member login matters for 模型, which shows a notice to others; the other two tabs load for
    // guests as well, as the tests above show.
    const tab = await openTab(page, app, 2516348, 1, title, ACTIVE_VIP);
    const retry = tab.getByText('网络错误,点击重新刷新');
    await expect(retry).toBeVisible();
    await retry.click();
    await expect(retry).toHaveCount(0);
    await expect(tab.getByText('暂无数据')).toHaveCount(0);
    // One failed and one repeated request. It is polled, since the second may still be on its way
    // when the retry text disappears.
    await expect.poll(async () => (await control.requests({ path })).length).toBe(2);
  });
}
