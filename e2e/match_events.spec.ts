// Live events in the browser, against the stand-in: the 赛况 tab of a finished and of a live football
// match (full time only when finished, events newest first with the running score on every goal, the
// kick-off sentence last, card counts and statistics), of a basketball match (quarters with the guest
// first, season comparisons), its empty and error views; and the live tab's in-play panel: the video box
// and the selected race's events, following a race change, the source sheet, the stream pausing while
// the panel is covered, and a basketball race whose box shows the score card.
import type { Locator, Page } from '@playwright/test';
import { expect, test, type App } from './fixtures';
import { tapFootballMatch } from './match_roads';

// Kept outside the report folder, which every run empties.
const SHOTS = 'test-results/screens';
/**
 * The endpoint paths serve two purposes: they filter the recorded requests in the assertions, and
 * in the failed-load tests they pick which request gets the 500.
 */
const ZQ_EVENTS = '/api/matchindex/startDetail';
const BK_EVENTS = '/api/appbkmt/seasonCalcStat';
const VIDEO_LIST = '/api/matchindex/app/videoList';
/**
 * Anchored only at the start, because the 赛况 tab goes on after the time with the venue and the
 * weather. The in-play panel test rebuilds it from its source with a closing anchor.
 */
const KICK_OFF = /^比赛开始 \d{4}年\d{2}月\d{2}日 \d{2}:\d{2}/;
/**
 * The suffix match takes in GOAL, SPOT_GOAL and OWN_GOAL with one selector and leaves the card
 * rows out.
 */
const GOAL_ROWS = '[data-testid="event-row"][data-event-type$="GOAL"]';

/**
 * Covers just the part of the page's test hook used here. The window is cast through unknown
 * because its own type does not declare the hook.
 */
type TestWindow = { __korvaneTest: { openTestPage(name: string, argument: unknown): void } };

async function launch(page: Page, app: App): Promise<void> {
  await app.openRoot();
}

/** Opens the match's detail through the app's jump and shows its 赛况 tab. */
async function eventsTab(page: Page, matchId: number, raceType: number): Promise<Locator> {
  // The callback runs in the browser and cannot see this function's variables, so the two ids
  // travel as a serialised argument. The const assertion keeps them a tuple of numbers for the
  // destructuring.
  await page.evaluate(([id, type]) => (window as unknown as TestWindow).__korvaneTest.openTestPage('match_detail', { matchId: id, raceType: type }), [matchId, raceType] as const);
  // Both conditions matter: the route has to be the one on show, and the element inside it has to
  // carry this match's id.
  const detail = page.locator(`[data-route="/match_detail"][aria-hidden="false"] [data-fx-id="${matchId}"]`);
  await expect(detail).toBeVisible();
  await detail.getByRole('tab', { name: '赛况' }).click();
  // The locator is lazy and nothing here waits for the tab's content. Callers wait for a row or a
  // text themselves before they read the tab in one go.
  return detail.locator('[data-tab="赛况"]');
}

/** Each row as [minute text, title or tips, description]. */
async function timelineRows(scope: Locator): Promise<[string, string, string][]> {
  // evaluateAll does not wait or retry: it reads the rows present at that moment and gives an
  // empty array when there are none. Have a row visible before calling this.
  return scope.getByTestId('event-row').evaluateAll((rows) =>
    rows.map((row) => {
      // A cell the row does not have reads as an empty string, so rows without a description still
      // compare as full triples.
      const text = (id: string) => (row.querySelector(`[data-testid="${id}"]`) as HTMLElement | null)?.innerText ?? '';
      // The tips win over the title when both have text. The kick-off and full-time sentences and
      // the goal titles therefore all land in the second place of the triple.
      return [text('event-time'), text('event-tips') || text('event-title'), text('event-desc')] as [string, string, string];
    }),
  );
}

/**
 * Rows whose time is a word, such as 完场 or 开场, lack the closing backtick and are dropped. For the
 * others parseInt stops at the first character that is not a digit, so "77`" gives 77.
 */
const minutesOf = (rows: [string, string, string][]) => rows.map(([time]) => time).filter((time) => time.endsWith('`')).map((time) => Number.parseInt(time, 10));
const texts = (scope: Locator) => scope.evaluateAll((nodes) => nodes.map((node) => (node as HTMLElement).innerText));

test.describe('the 赛况 tab', () => {
  test.beforeEach(async ({ page, app }) => launch(page, app));

  test('a finished football match: full time first, goals newest first with the running score, kick-off last', async ({ page, control }) => {
    const tab = await eventsTab(page, 2516330, 1);
    const timeline = tab.getByTestId('events-timeline');
    await expect(timeline.getByTestId('event-row').first()).toBeVisible();
    // The page was opened with match id 2516330, yet the events are asked for by a different id,
    // the race id 886188. Comparing the whole list also proves that just one request had gone out
    // by then.
    expect((await control.requests({ path: ZQ_EVENTS })).map((request) => request.query)).toEqual([{ raceId: '886188' }]);

    const rows = await timelineRows(timeline);
    expect(rows[0]).toEqual(['完场', '全场比赛结束 比分(3-1)', '']);
    expect(rows[rows.length - 1][0]).toBe('开场');
    expect(rows[rows.length - 1][1]).toMatch(KICK_OFF);
    expect(rows[rows.length - 1][1]).toMatch(/在工人体育场进行，当地天气晴 5℃$/);
    const minutes = minutesOf(rows);
    // The copy is needed because sort works in place and would otherwise reorder the array it is
    // compared with. Events sharing a minute are fine, since the check only demands that minutes
    // never increase downwards.
    expect(minutes).toEqual([...minutes].sort((a, b) => b - a));
    // Read from the bottom up, the score runs 1-0, 1-1, 2-1, 3-1. Each title carries the score
    // after its own goal, and the top one agrees with the full-time row.
    expect(await texts(timeline.locator(GOAL_ROWS).getByTestId('event-title'))).toEqual(['北京国安  点球！  (3-1)', '北京国安  进球！  (2-1)', '上海申花  进球！  (1-1)', '北京国安  进球！  (1-0)']);
    expect(await texts(timeline.locator(GOAL_ROWS).getByTestId('event-desc'))).toEqual(['张稀哲 点球射门得分！', '进球啦！ 法比奥 破门得分', '进球啦！ 卡多索 破门得分', '进球啦！ 张玉宁 破门得分']);
    // Card rows are looked up anywhere in the timeline by their exact triple; their order is
    // already covered by the check on the minutes.
    expect(rows).toContainEqual(['77`', '上海申花  红牌！', '朱辰杰 犯规被出示红牌罚下！']);
    expect(rows).toContainEqual(['52`', '上海申花  黄牌！', '吴曦 犯规被出示黄牌！']);
    // Only goals and cards between kick-off and full time (rows of no kind): the stand-in sends no kind the
    // timeline would show as a bare whistle row.
    const kinds = (await timeline.getByTestId('event-row').evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-event-type') ?? ''))).filter((kind) => kind !== '');
    // Without this the next check could pass on nothing, because every is true for an empty array.
    expect(kinds.length).toBeGreaterThan(0);
    expect(kinds.every((kind) => ['GOAL', 'SPOT_GOAL', 'OWN_GOAL', 'YELLOW_CARD', 'RED_CARD', 'TWO_YELLOW_CARD'].includes(kind ?? ''))).toBe(true);

    const stats = tab.getByTestId('events-statistics');
    // An array given to toHaveText fixes the number of elements as well as their texts and order,
    // so each side must have exactly three counts.
    await expect(stats.getByTestId('card-counts').nth(0).getByTestId('card-count')).toHaveText(['0', '0', '0']);
    await expect(stats.getByTestId('card-counts').nth(1).getByTestId('card-count')).toHaveText(['0', '1', '1']);
    await expect(stats.getByTestId('full-time-mark')).toHaveText('90');
    // The order of the subjects is part of the check. The three shown as rings come back as the
    // first three bars in the next assertion.
    expect(await stats.getByTestId('ring-cell').evaluateAll((cells) => cells.map((cell) => cell.getAttribute('data-subject')))).toEqual(['进攻', '危险进攻', '控球率']);
    expect(await stats.getByTestId('stats-bar').evaluateAll((bars) => bars.map((bar) => bar.getAttribute('data-subject')))).toEqual(['进攻', '危险进攻', '控球率', '射门', '射正', '射偏', '角球', '犯规', '越位', '黄牌', '红牌']);
    await page.waitForTimeout(300);
    // The pictures are only written to disk; no assertion compares them, so the pause before them
    // does not decide whether the test passes.
    await page.screenshot({ path: `${SHOTS}/match_events_football_finished.png` });
    // A page screenshot covers just the viewport, so the statistics have to be scrolled into it
    // first.
    await stats.scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${SHOTS}/match_events_football_statistics.png` });
  });

  test('a live football match: no full-time row, the newest event first, the cards counted', async ({ page }) => {
    const tab = await eventsTab(page, 2516348, 1);
    const timeline = tab.getByTestId('events-timeline');
    await expect(timeline.getByTestId('event-row').first()).toBeVisible();
    const rows = await timelineRows(timeline);
    // Either sign of a full-time row is enough to fail, the word in the time column or the
    // sentence in the text column.
    expect(rows.some(([time, text]) => time === '完场' || text.startsWith('全场比赛结束'))).toBe(false);
    expect(rows[0][0]).toMatch(/^\d+`$/);
    // The check above guarantees that the first row has a minute, so the list is not empty here
    // and Math.max cannot return -Infinity.
    expect(Math.max(...minutesOf(rows))).toBe(Number.parseInt(rows[0][0], 10));
    expect(rows).toContainEqual(['34`', '曼城  进球！  (1-0)', '进球啦！ 哈兰德 破门得分']);
    expect(rows[rows.length - 1][1]).toMatch(/在伊蒂哈德球场进行，当地天气多云 8℃$/);
    const stats = tab.getByTestId('events-statistics');
    await expect(stats.getByTestId('card-counts').nth(0).getByTestId('card-count')).toHaveText(['0', '1', '0']);
    await expect(stats.getByTestId('card-counts').nth(1).getByTestId('card-count')).toHaveText(['0', '2', '0']);
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${SHOTS}/match_events_football_live.png` });
  });

  test('a basketball match: the quarters with the guest first, the comparisons with the guest on the left', async ({ page, control, app }) => {
    const tab = await eventsTab(page, 301452, 2);
    const quarters = tab.getByTestId('bk-quarters');
    await expect(quarters.getByTestId('bk-head-row').getByTestId('bk-cell')).toHaveText(['第一节', '第二节', '第三节', '第四节', '总分']);
    await expect(quarters.getByTestId('bk-head-row')).toContainText('球队');
    // The row's text is its cells run together, with or without white space between them, hence
    // the optional gaps. The last number is the total: 24+30+27+0 = 81 and 28+25+33+0 = 86. The
    // anchors rule out extra cells.
    await expect(quarters.getByTestId('bk-team-row')).toHaveText([/^金州勇士\s*24\s*30\s*27\s*0\s*81$/, /^洛杉矶湖人\s*28\s*25\s*33\s*0\s*86$/]);
    const [request] = await control.requests({ path: BK_EVENTS });
    // Unlike football, basketball asks by the same id the page was opened with, and the race type
    // and data type go along as strings.
    expect(request.query).toEqual({ fxId: '301452', raceType: '2', dataType: '6' });

    const comparisons = tab.getByTestId('bk-comparisons');
    await expect(comparisons.getByTestId('bk-left-team')).toHaveText('金州勇士');
    await expect(comparisons.getByTestId('bk-right-team')).toHaveText('洛杉矶湖人');
    const rows = comparisons.getByTestId('bk-comparison');
    expect(await rows.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-label')))).toEqual(['投篮命中率', '三分命中率', '平均篮板', '平均助攻', '平均抢断', '平均失误']);
    // The second record (the guest's) on the left, the first (the host's) on the right.
    const answer = (await (await page.request.get(`${app.url}${BK_EVENTS}?fxId=301452&raceType=2&dataType=6`)).json()) as { data: { dataList: { dataContent: string }[] } };
    // Each record packs its figures into one comma-separated string, in the order of the labels
    // checked above: index 0 is 投篮命中率 and index 5 is 平均失误.
    const [host, guest] = answer.data.dataList.map((record) => record.dataContent.split(','));
    // The class names do not match the teams here: the cell classed as host holds the guest's
    // figure, and the one classed as guest holds the host's.
    await expect(rows.nth(0).locator('.cs-comparison-host')).toHaveText(guest[0]);
    await expect(rows.nth(0).locator('.cs-comparison-guest')).toHaveText(host[0]);
    // Checking the last row too shows that labels and figures stay in step over the whole list,
    // not just at its start.
    await expect(rows.nth(5).locator('.cs-comparison-host')).toHaveText(guest[5]);
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${SHOTS}/match_events_basketball.png` });
  });

  test('a football match not started has nothing to show', async ({ page }) => {
    const tab = await eventsTab(page, 2516391, 1);
    // The empty text has to be awaited first. A count of zero is also true while the page is still
    // loading, so the next check alone would prove nothing.
    await expect(tab.getByText('暂无数据')).toBeVisible();
    await expect(tab.getByTestId('match-events')).toHaveCount(0);
  });

  // The content field is the test id expected after a successful reload. Null stands for a match
  // whose good answer is itself empty, so the reload must end in the empty view instead.
  for (const { name, id, raceType, path, content } of [
    { name: 'basketball', id: 301452, raceType: 2, path: BK_EVENTS, content: 'bk-quarters' },
    { name: 'football not started', id: 2516391, raceType: 1, path: ZQ_EVENTS, content: null },
  ]) {
    test(`a failed first load (${name}) shows the error view, not the empty one; a tap reloads`, async ({ page, control }) => {
      // The failing answer must be queued before the tab opens, because opening it sends the first
      // request. It is used up by that request, so the tap on retry gets the normal answer.
      await control.next({ path, status: 500, body: '' });
      const tab = await eventsTab(page, id, raceType);
      const retry = tab.getByRole('button', { name: '网络错误,点击重新刷新' });
      await expect(retry).toBeVisible();
      await expect(tab.getByText('暂无数据')).toHaveCount(0);
      await retry.click();
      if (content) await expect(tab.getByTestId(content)).toBeVisible();
      else await expect(tab.getByText('暂无数据')).toBeVisible();
      // Two requests are expected, the failed one and the one sent by the tap. A retry that only
      // redrew the view would leave the count at one.
      await expect.poll(async () => (await control.requests({ path })).length).toBe(2);
    });
  }
});

test.describe('the live tab\'s in-play panel', () => {
  // Starts the app and opens the live page on its own test route. It returns once that route is
  // visible, not when the races or the video have loaded.
  async function openLiving(page: Page, app: App): Promise<void> {
    await app.open();
    await page.evaluate(() => (window as unknown as TestWindow).__korvaneTest.openTestPage('match_living', {}));
    await page.locator('[data-route="/__test/match_living"]').waitFor();
  }

  // Gives the race ids in the order the requests were recorded, so at(-1) is the latest race asked
  // for. The parameter type names just the one method needed from the control fixture.
  const ids = async (control: { requests(filter: { path: string }): Promise<{ query: Record<string, string> }[]> }, path: string) =>
    (await control.requests({ path })).map((request) => request.query.raceId);

  test('shows the race\'s video and events, and follows a race change', async ({ page, app, control }) => {
    await openLiving(page, app);
    const cards = page.getByTestId('race-card');
    await cards.nth(1).click();
    const panel = page.getByTestId('living-events');
    const box = panel.getByTestId('living-video');
    // The stream: the score card while it opens, then the player with the switch button over it.
    await expect(box).toHaveAttribute('data-mode', 'player', { timeout: 10_000 });
    // A moving playback time proves that the stream really plays; the player mode alone would also
    // hold for a stalled video.
    await expect.poll(() => box.locator('video').evaluate((video: HTMLVideoElement) => video.currentTime), { timeout: 8000 }).toBeGreaterThan(0.3);
    await expect(box.getByTestId('switch-video')).toHaveText('切换视频');

    const timeline = panel.getByTestId('living-timeline');
    const rows = await timelineRows(timeline);
    expect(rows.some(([time]) => time === '完场')).toBe(false);
    // With the closing anchor the sentence must stop right after the time: the panel shows no
    // venue or weather, unlike the 赛况 tab.
    expect(rows[rows.length - 1][1]).toMatch(new RegExp(`${KICK_OFF.source}$`));
    expect(await texts(timeline.locator(GOAL_ROWS).getByTestId('event-title'))).toEqual(['马竞  进球！  (2-1)', '塞维利亚  进球！  (1-1)', '马竞  进球！  (1-0)']);
    expect(rows).toContainEqual(['44`', '马竞  黄牌！', '德保罗 犯规被出示黄牌！']);
    // Host red then yellow on the left, guest yellow then red on the right.
    await expect(panel.getByTestId('living-host-cards').getByTestId('living-card-count')).toHaveText(['0', '1']);
    await expect(panel.getByTestId('living-guest-cards').getByTestId('living-card-count')).toHaveText(['1', '0']);
    // The panel has bars for just two subjects, where the 赛况 tab lists eleven; the three rings are
    // the same in both.
    expect(await panel.getByTestId('shots-bar').evaluateAll((bars) => bars.map((bar) => bar.getAttribute('data-subject')))).toEqual(['射门', '射正']);
    expect(await panel.getByTestId('ring-cell').evaluateAll((cells) => cells.map((cell) => cell.getAttribute('data-subject')))).toEqual(['进攻', '危险进攻', '控球率']);
    // The panel follows the selection from the first race on (the analysis showed the first one).
    expect((await ids(control, ZQ_EVENTS)).at(-1)).toBe('2520102');
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${SHOTS}/living_race_events_football.png` });

    // Another race in play, with only an animation page: the stream is gone, the page and its events show.
    await cards.nth(4).click();
    await expect(box).toHaveAttribute('data-mode', 'animation');
    await expect(box.locator('video')).toHaveCount(0);
    await expect(box.locator('iframe')).toHaveAttribute('src', /\/files\/live\/animation\.html\?home=/);
    // This retries until the first row belongs to one of the new race's two teams, so rows left
    // from the previous race cannot satisfy it.
    await expect(timeline.getByTestId('event-row').first().getByTestId('event-title')).toHaveText(/^(勒沃库森|莱比锡)/);
    await expect(timeline).toContainText('奥蓬达 犯规被出示黄牌！');
    await expect(panel.getByTestId('living-guest-cards').getByTestId('living-card-count')).toHaveText(['1', '0']);
    await expect.poll(async () => (await ids(control, ZQ_EVENTS)).at(-1)).toBe('2520105');
    // The race change loads the sources at once and again after the events.
    await expect.poll(async () => (await ids(control, VIDEO_LIST)).filter((id) => id === '2520105').length).toBe(2);
    await page.waitForTimeout(500);
    await page.screenshot({ path: `${SHOTS}/living_race_events_animation.png` });
  });

  test('切换视频 lists the race\'s sources; the animation page picked replaces the stream', async ({ page, app }) => {
    await openLiving(page, app);
    await page.getByTestId('race-card').nth(1).click();
    const box = page.getByTestId('living-video');
    await expect(box).toHaveAttribute('data-mode', 'player', { timeout: 10_000 });
    await box.getByTestId('switch-video').click();
    const sheet = page.getByTestId('video-source-sheet');
    await expect(sheet).toContainText('请选择直播源');
    const options = sheet.getByRole('option');
    await expect(options).toHaveText(['高清直播', '动画直播']);
    // The first option is the stream now playing, so the sheet opens with the current source
    // marked. Picking the other one is then a real change.
    await expect(options.nth(0)).toHaveAttribute('aria-selected', 'true');
    await options.nth(1).click();
    await expect(box).toHaveAttribute('data-mode', 'animation');
    await expect(box.locator('iframe')).toHaveAttribute('src', /animation\.html/);
  });

  test('the stream pauses while another page covers the panel and plays on when it is back', async ({ page, app }) => {
    await openLiving(page, app);
    await page.getByTestId('race-card').nth(1).click();
    // Scoped to the live page's route without asking for it to be visible, so the locator still
    // finds the same video while the detail page covers it.
    const video = page.locator('[data-route="/__test/match_living"] [data-testid="living-video"] video');
    await expect.poll(() => video.evaluate((element: HTMLVideoElement) => element.currentTime), { timeout: 10_000 }).toBeGreaterThan(0.3);
    await page.evaluate(() => (window as unknown as TestWindow).__korvaneTest.openTestPage('match_detail', { matchId: 2516391, raceType: 1 }));
    await expect(page.locator('[data-route="/match_detail"][aria-hidden="false"]')).toBeVisible();
    // The paused flag is polled because the page reacts to being covered, and later to being
    // uncovered, some time after the navigation itself.
    await expect.poll(() => video.evaluate((element: HTMLVideoElement) => element.paused)).toBe(true);
    await page.goBack();
    await expect(page.locator('[data-route="/__test/match_living"][aria-hidden="false"]')).toBeVisible();
    await expect.poll(() => video.evaluate((element: HTMLVideoElement) => element.paused)).toBe(false);
  });

  test('a basketball race in play gets no source: the score card, guest first, with the score', async ({ page, app, control }) => {
    // Must be queued before the live page opens and loads its list. The answer holds a single
    // race, started 50 minutes ago, whose fxId is the match of the basketball tab test, so its
    // quarters and comparisons can be loaded.
    await control.next({
      path: '/api/matchindex/allStart',
      body: JSON.stringify({
        success: true,
        code: 200,
        msg: '操作成功',
        data: {
          raceType: 2,
          success: true,
          raceList: [{ id: 990112, fxId: '301452', raceType: 2, status: 52, statusStr: '第二节', matchName: 'NBA', homeTeamShortName: '湖人', guestTeamShortName: '勇士', wholeScore: '54:53', matchTime: Date.now() - 3_000_000 }],
        },
      }),
    });
    await openLiving(page, app);
    const box = page.getByTestId('living-video');
    await expect(box).toHaveAttribute('data-mode', 'score');
    // The queued race names 湖人 as home and 勇士 as guest; the card puts the guest first.
    await expect(box.getByTestId('score-card-names')).toHaveText('勇士 VS 湖人');
    await expect(box.getByTestId('score-card-score')).toHaveText('54:53');
    await expect(box.getByTestId('switch-video')).toHaveCount(0);
    const panel = page.getByTestId('living-events');
    await expect(panel.getByTestId('bk-team-row').first()).toContainText('金州勇士');
    // The heading uses the short name from the queued race, while the quarter row above has the
    // full name 金州勇士.
    await expect(panel.getByTestId('bk-left-team')).toHaveText('勇士');
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${SHOTS}/living_race_events_basketball.png` });
  });
});

test.describe('event icons', () => {
  // The tests below use tap, which Playwright refuses in a context without touch support.
  test.use({ hasTouch: true, isMobile: true });

  /** Where each event's cell starts in the rows' icon sprite (74 by 14 design units, 10 by 10 cells). */
  const CELL_LEFT: Record<string, number> = { goal: 24, red_card: 34, yellow_card: 44, spot_goal: 54, own_goal: 64 };

  /** Every event icon of the timeline: its box and the sprite as it is laid into the box, in CSS pixels. */
  async function iconLayouts(timeline: Locator) {
    return timeline.locator('.kv-event-icon').evaluateAll((nodes) =>
      nodes.map((node) => {
        const style = getComputedStyle(node);
        const box = node.getBoundingClientRect();
        // The computed size is a pair such as "118.4px 22.4px". parseFloat drops the unit and can
        // be handed straight to map because it ignores the index, which parseInt would take as a
        // radix.
        const [spriteWidth, spriteHeight] = style.backgroundSize.split(' ').map(Number.parseFloat);
        const [x, y] = style.backgroundPosition.split(' ').map(Number.parseFloat);
        return { icon: node.getAttribute('data-icon') ?? '', width: box.width, height: box.height, spriteWidth, spriteHeight, x, y };
      }),
    );
  }

  // Both roads start from the app's root, go by taps alone and end in a timeline locator, so the
  // same sprite check runs on each.
  for (const { name, open } of [
    {
      name: 'the 赛况 tab of a finished match',
      open: async (page: Page) => {
        const detail = await tapFootballMatch(page, 2516333);
        await detail.getByRole('tab', { name: '赛况' }).tap();
        return detail.locator('[data-tab="赛况"]').getByTestId('events-timeline');
      },
    },
    {
      name: 'the live tab\'s in-play panel',
      open: async (page: Page) => {
        await page.getByTestId('tab-2').tap();
        await page.getByTestId('match-root-tabs').getByText('直播', { exact: true }).tap();
        await page.getByTestId('race-card').nth(1).tap();
        return page.getByTestId('living-timeline');
      },
    },
  ]) {
    test(`${name}: each icon's box shows one whole cell of the sprite at its own size`, async ({ page, app }) => {
      await app.openRoot();
      const timeline = await open(page);
      await expect(timeline.locator('.kv-event-icon').first()).toBeVisible();
      const icons = await iconLayouts(timeline);
      // Makes sure the loop below has icons to check and that a goal and a yellow card are among
      // them. Other icons may appear as well.
      expect(icons.map(({ icon }) => icon)).toEqual(expect.arrayContaining(['goal', 'yellow_card']));
      for (const { icon, width, height, spriteWidth, spriteHeight, x, y } of icons) {
        const unit = width / 10;
        expect([width, height], icon).toEqual([16, 16]);
        // The sprite is scaled so that a 10-unit cell fills the box, and placed at the icon's own cell.
        const inUnits = [spriteWidth, spriteHeight, -x].map((pixels) => Math.round((pixels / unit) * 100) / 100);
        // With a 16-pixel box one unit is 1.6 pixels. A yellow card is right when the sprite
        // measures 118.4 by 22.4 pixels, which is 74 by 14 units, and sits at x = -70.4, which is
        // 44 units. Icons missing from the table are expected at 14. The vertical offset is
        // compared in plain pixels and must be 0.
        expect([...inUnits, y], icon).toEqual([74, 14, CELL_LEFT[icon] ?? 14, 0]);
      }
    });
  }
});
