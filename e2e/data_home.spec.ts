// The league data home in the browser, opened by "联赛数据" on the 赛事 tab: the league strip, seasons
// and standings loaded in order, the league table's zones, strip taps, stale answers, the ranking tabs,
// the bus reload and the jump to the team page.
import type { Locator, Page } from '@playwright/test';
import { expect, test, type App, type Control } from './fixtures';

/**
 * Builds the path of one data query from its two digits, so Q('03') gives /appqm/datas/query03s.
 * The same string serves to queue an answer with control.next and to look requests up with
 * control.requests.
 */
const Q = (n: string) => `/appqm/datas/query${n}s`;
/**
 * The wildcard takes in the queries of every page under /appqm/datas/, not just those of the data
 * home. An exact comparison of dataLog therefore has to be made before a team or player page opens
 * and adds its own.
 */
const DATA_QUERIES = `/appqm/datas/*`;

/**
 * Describes the test hook on the page's window. Window itself doesn't declare it, which is why
 * callers cast through unknown first.
 */
interface TestWindow {
  __korvaneTest: { openTestPage(name: string, argument?: unknown): void };
}

/** Opens the 赛事 tab and taps "联赛数据"; resolves with the data home. */
async function openDataHome(page: Page, app: App): Promise<Locator> {
  await app.openRoot();
  await page.getByTestId('tab-2').click();
  await page.getByTestId('match-data-button').getByText('联赛数据').click();
  // A locator is looked up afresh at each use, so the returned home survives re-renders and can
  // still be asked for a count of 0 once the page has closed.
  const home = page.getByTestId('data-home');
  await expect(home).toBeVisible();
  return home;
}

/** The data queries received, in order, as path tails ("03s") with their query parameters. */
async function dataLog(control: Control): Promise<{ path: string; query: Record<string, string> }[]> {
  // Cuts the common prefix, so /appqm/datas/query05s becomes "05s". The list grows from test start
  // or from the last control.reset(), and it is a single reading: callers either wait for
  // something on screen that follows the queries, or poll.
  return (await control.requests({ path: DATA_QUERIES })).map((request) => ({ path: request.path.replace('/appqm/datas/query', ''), query: request.query }));
}

async function emitBus(page: Page, name: string): Promise<void> {
  // The callback runs in the browser and can't see variables of the test process, so the event
  // name is handed over as evaluate's second argument. The event is raised by opening the
  // 'bus_event' test page with that name.
  await page.evaluate((event) => (window as unknown as TestWindow).__korvaneTest.openTestPage('bus_event', { name: event }), name);
}

/**
 * Both helpers find elements anywhere inside the data home. The cup view's group tables use
 * 'league-row' too, so rows(home) means the league table only while no cup is shown.
 */
const cards = (home: Locator) => home.getByTestId('league-card');
const rows = (home: Locator) => home.getByTestId('league-row');

test('"联赛数据" opens the 英超 table after exactly the strip, season and standings queries', async ({ page, app, control }) => {
  // Queued before the page opens, because the strip query goes out on opening. The 800 ms hold
  // open the state without a strip long enough for the checks and the screenshot below.
  await control.next({ path: Q('03'), delayMs: 800 });
  const home = await openDataHome(page, app);
  // Before the strip arrives: header, no strip, no season row, 积分榜 selected, an empty body.
  await expect(home.getByText('全球数据中心')).toBeVisible();
  // Checks that the element is attached, not visible: Playwright counts an element with an empty
  // box as hidden, and an empty placeholder may well have no size.
  await expect(home.getByTestId('league-strip-empty')).toBeAttached();
  await expect(home.getByTestId('season-row')).toHaveCount(0);
  await expect(home.getByRole('tab', { selected: true })).toHaveText('积分榜');
  await expect(home.getByRole('tab')).toHaveText(['积分榜', '球员榜', '球队榜', '赛程']);
  await page.screenshot({ path: 'test-results/data-home-before-strip.png' });

  // This wait outlasts the delayed strip answer. Twenty rows can only be there after the standings
  // have been answered, so the query log can be read further down without polling.
  await expect(rows(home)).toHaveCount(20);
  await expect(cards(home).first()).toHaveAttribute('aria-pressed', 'true');
  await expect(cards(home)).toHaveCount(8);
  await expect(home.getByTestId('season-row')).toHaveText('26/27赛季');
  // The cells' texts are compared joined together without separators, so this one string fixes
  // both the titles and their order.
  await expect(home.getByTestId('table-header')).toHaveText('排名球队赛胜/平/负得/失积分');
  await expect(rows(home).first().getByTestId('row-name')).toHaveText('阿森纳');
  // The season so far: the 19 rounds its schedule shows played.
  await expect(rows(home).first()).toContainText('19');
  await expect(rows(home).first()).toContainText('13/3/3');
  await expect(rows(home).first()).toContainText('37/11');
  // The numbers of the row agree with each other: 13 wins, 3 draws and 3 losses make 19 matches,
  // and 13 × 3 + 3 gives 42 points.
  await expect(rows(home).first().getByTestId('row-points')).toHaveText('42');
  await page.screenshot({ path: 'test-results/data-home-premier-league.png' });

  // The comparison covers order, number and parameters, so a repeated or additional query fails
  // it. Each step carries more than the one before: first no id, then the competition, then the
  // competition with its season.
  expect(await dataLog(control)).toEqual([
    { path: '03s', query: { isUnpack: 'true' } },
    { path: '05s', query: { isUnpack: 'true', competitionId: '4' } },
    { path: '06s', query: { isUnpack: 'true', competitionId: '4', seasonId: '2026' } },
  ]);

  // Scrolled: the list clips its rows at its top.
  const list = home.getByTestId('league-list');
  await list.evaluate((element) => element.scrollTo(0, 400));
  await expect(list).toHaveAttribute('data-at-top', 'false');
  await page.screenshot({ path: 'test-results/data-home-premier-league-scrolled.png' });
  // Scrolling back shows that the attribute follows the position both ways and isn't just cleared
  // by the first scroll.
  await list.evaluate((element) => element.scrollTo(0, 0));
  await expect(list).toHaveAttribute('data-at-top', 'true');
});

test('the 英超 table shows its zones: four red, two blue, one green, three relegated', async ({ page, app }) => {
  const home = await openDataHome(page, app);
  await expect(rows(home)).toHaveCount(20);
  // evaluateAll reads whatever rows exist at that moment and doesn't retry, so the count of 20 has
  // to be awaited first. Computed colours come back in rgb() form, which is why the constants
  // below are written that way.
  const zones = await rows(home).evaluateAll((elements) => elements.map((element) => [element.getAttribute('data-zone'), getComputedStyle(element).backgroundColor]));
  const red = 'rgb(255, 220, 220)';
  const blue = 'rgb(219, 234, 255)';
  const green = 'rgb(209, 255, 242)';
  const white = 'rgb(255, 255, 255)';
  const grey = 'rgb(238, 238, 238)';
  // Only the first row of a zone carries its name, while the colour runs through all its rows. The
  // groups add up to the whole table: 4 + 2 + 1 + 10 + 3 = 20.
  expect(zones).toEqual([
    ['欧冠杯小组赛资格', red],
    ['', red],
    ['', red],
    ['', red],
    ['欧罗巴联赛杯小组赛', blue],
    ['', blue],
    ['欧会杯小组赛', green],
    ...Array.from({ length: 10 }, () => ['', white]),
    ['降级球队', grey],
    ['', grey],
    ['', grey],
  ]);
  // The first badge rises over the strip above the list while the list is at its top.
  const badge = home.getByTestId('zone-badge').first();
  const header = await home.getByTestId('table-header').boundingBox();
  const badgeBox = await badge.boundingBox();
  // boundingBox gives null for an element that isn't visible; the chain then yields null, which
  // fails toBe(true). Otherwise the badge's top must lie less than 4 pixels below the header's
  // lower edge: with a header at 100 and 30 high, anything under 134 passes.
  expect(badgeBox && header && badgeBox.y < header.y + header.height + 4).toBe(true);
  await expect(badge).toBeVisible();
});

test('a strip tap moves the highlight and reloads seasons, then standings, of that league', async ({ page, app, control }) => {
  const home = await openDataHome(page, app);
  await expect(rows(home)).toHaveCount(20);
  // Emptied only after the first table is complete, so that no query of the first league can land
  // in the new log. What follows then belongs to the tap alone.
  await control.reset();
  await cards(home).nth(4).click();
  // This league has 18 rows against the 20 of the first, so the count itself tells that the new
  // table has replaced the old one.
  await expect(rows(home)).toHaveCount(18);
  await expect(cards(home).nth(4)).toHaveAttribute('aria-pressed', 'true');
  await expect(cards(home).first()).toHaveAttribute('aria-pressed', 'false');
  // No "03s" here: a tap on the strip doesn't load the strip again.
  expect(await dataLog(control)).toEqual([
    { path: '05s', query: { isUnpack: 'true', competitionId: '12' } },
    { path: '06s', query: { isUnpack: 'true', competitionId: '12', seasonId: '2026' } },
  ]);
  // 法甲's own zones: the fifth row carries the qualifying badge, the sixteenth goes down.
  await expect(rows(home).nth(4)).toHaveAttribute('data-zone', '欧会杯小组赛资格');
  await expect(rows(home).nth(15)).toHaveAttribute('data-zone', '降级球队');
});

test('a late standings answer of the first league leaves the second league table in place', async ({ page, app, control }) => {
  // The delay must fall on the first league's standings query. That is why the test waits for the
  // season row before it taps the second card; an earlier tap could give the slow answer to the
  // wrong league.
  await control.next({ path: Q('06'), delayMs: 2500 });
  const home = await openDataHome(page, app);
  await expect(home.getByTestId('season-row')).toBeVisible();
  await cards(home).nth(1).click();
  await expect(rows(home)).toHaveCount(10);
  await expect(rows(home).first().getByTestId('row-name')).toHaveText('巴塞罗那');
  // The delayed 英超 answer has arrived by now, and changed nothing.
  await expect.poll(async () => (await control.requests({ path: Q('06') })).length).toBe(2);
  // The slow answer is held for 2500 ms and both queries are known to have been received, so 2600
  // ms more takes the test past its arrival. Without the wait the two checks below would pass at
  // once, before the late answer could do anything.
  await page.waitForTimeout(2600);
  await expect(rows(home)).toHaveCount(10);
  await expect(rows(home).first().getByTestId('row-name')).toHaveText('巴塞罗那');
});

test('the season row belongs to its league: hidden while the new league\'s seasons load', async ({ page, app, control }) => {
  const home = await openDataHome(page, app);
  await expect(home.getByTestId('season-row')).toHaveText('26/27赛季');
  // Queued once the first league's season row is on screen, so its own season query has already
  // been answered and the delay goes to the next league.
  await control.next({ path: Q('05'), delayMs: 1000 });
  await cards(home).nth(5).click();
  // Has to be seen within the 1000 ms delay. The check after it then keeps retrying until the new
  // league's seasons arrive.
  await expect(home.getByTestId('season-row')).toHaveCount(0);
  await expect(home.getByTestId('season-row')).toHaveText('2026赛季');
  // The log wasn't reset in this test and may still hold the first league's standings query, hence
  // the filter on "06s" and the look at the last entry only.
  const standings = (await dataLog(control)).filter((entry) => entry.path === '06s').map((entry) => entry.query);
  expect(standings.at(-1)).toEqual({ isUnpack: 'true', competitionId: '60', seasonId: '2026' });
});

test('tab 1 asks for the ranking names, then the first list; tab 0 asks for nothing', async ({ page, app, control }) => {
  const home = await openDataHome(page, app);
  await expect(rows(home)).toHaveCount(20);
  await control.reset();
  await home.getByRole('tab', { name: '球员榜' }).click();
  // Polls because the list query can only follow the answer with the names. Once the two paths are
  // there in this order, the destructuring below can rely on their positions.
  await expect.poll(async () => (await dataLog(control)).map((entry) => entry.path)).toEqual(['08s', '10s']);
  const [names, list] = await dataLog(control);
  expect(names.query).toEqual({ isUnpack: 'true', competitionId: '4', seasonId: '2026' });
  expect(list.query).toEqual({ isUnpack: 'true', competitionId: '4', seasonId: '2026', type: '1', subType: '射手榜' });
  await home.getByRole('tab', { name: '积分榜' }).click();
  await expect(rows(home)).toHaveCount(20);
  // Nothing on screen marks a query that isn't sent, so the test leaves 300 ms for one to turn up.
  // The log must then still hold just the two ranking queries.
  await page.waitForTimeout(300);
  expect((await dataLog(control)).map((entry) => entry.path)).toEqual(['08s', '10s']);
});

test('"QxChangeAppTabbar" brings the first league back; after the page closed it asks for nothing', async ({ page, app, control }) => {
  const home = await openDataHome(page, app);
  await expect(rows(home)).toHaveCount(20);
  await cards(home).nth(3).click();
  await expect(rows(home)).toHaveCount(8);
  await home.getByRole('tab', { name: '球队榜' }).click();
  // Waits until the ranking list has been asked for before the log is emptied. Otherwise that
  // query could arrive after the reset and appear among those caused by the event.
  await expect.poll(async () => (await control.requests({ path: Q('10') })).length).toBe(1);
  await control.reset();

  await emitBus(page, 'QxChangeAppTabbar');
  await expect(rows(home)).toHaveCount(20);
  await expect(cards(home).first()).toHaveAttribute('aria-pressed', 'true');
  await expect(home.getByRole('tab', { selected: true })).toHaveText('积分榜');
  // The strip query has no competitionId, so its entry is "03s" followed by a space and nothing
  // else. The event thus repeats the full opening sequence, strip included, and ends at the first
  // league although the fourth was selected.
  expect((await dataLog(control)).map((entry) => `${entry.path} ${entry.query.competitionId ?? ''}`)).toEqual(['03s ', '05s 4', '06s 4']);

  // Playwright refuses to click when a locator matches several elements; first() settles on one
  // should more than one button bear this name.
  await home.getByRole('button', { name: '返回' }).first().click();
  await expect(home).toHaveCount(0);
  await control.reset();
  await emitBus(page, 'QxChangeAppTabbar');
  await page.waitForTimeout(500);
  // The same event caused three queries while the page was open. An empty log half a second after
  // it shows that the closed page no longer reacts.
  expect(await dataLog(control)).toEqual([]);
});

test('a failed standings request shows the server\'s message and an empty tab', async ({ page, app, control }) => {
  // The status is 200 on purpose: the failure is told by "success" in the body, and the message to
  // show comes from "errorMsg".
  await control.next({ path: Q('06'), status: 200, body: '{"success":false,"errorMsg":"积分数据维护中"}' });
  const home = await openDataHome(page, app);
  // Searched on the whole page, not inside home, so the check doesn't depend on where in the page
  // the message is drawn.
  await expect(page.getByText('积分数据维护中')).toBeVisible();
  await expect(home.getByTestId('standings-empty')).toBeAttached();
  await expect(rows(home)).toHaveCount(0);
});

test('an unknown league answers no standings: "暂无数据"', async ({ page, app, control }) => {
  // Written as text, not built with JSON.stringify, which would turn 1.0 into 1. The competitionId
  // has to match the one in the seasons answer below, and both answers must be queued before the
  // page opens. The standings query gets no queued answer.
  await control.next({
    path: Q('03'),
    body: '[{"competitionId":"999","label":"测试联赛","dataIndex":1,"logo":"","id":1.0,"position":1.0,"seasonId":"1","createTime":"","updateTime":"","countryCode":"","leagueType":""}]',
  });
  await control.next({ path: Q('05'), body: '[{"competitionId":"999","seasonId":"1","seasonName":"2025","id":1.0,"createTime":"","updateTime":"","lastModify":"","leagueLogo":""}]' });
  const home = await openDataHome(page, app);
  await expect(home.getByText('暂无数据')).toBeVisible();
});

test('a row tap opens the team page with the team id as an integer', async ({ page, app, control }) => {
  const home = await openDataHome(page, app);
  // The click waits by itself for the second row to appear. The id is compared as text further
  // down, so "4004.0" would not pass for "4004".
  await rows(home).nth(1).click();
  const team = page.locator('[data-route="/team_detail_page"]');
  await expect(team).toBeVisible();
  // The team page asks for its header with the id it was given.
  await expect.poll(async () => (await control.requests({ path: '/appqm/datas/query14s' })).map((request) => request.query.teamId)).toEqual(['4004']);
});

test.describe('ranking tabs', () => {
  test('球员榜 shows its first list numbered by position, the team column and the goals title; "身价" asks for that list', async ({ page, app, control }) => {
    const home = await openDataHome(page, app);
    await expect(rows(home)).toHaveCount(20);
    await home.getByRole('tab', { name: '球员榜' }).click();
    const view = home.getByTestId('ranking-view');
    await expect(view.getByTestId('ranking-row')).toHaveCount(10);
    // Builds the texts "1" to "10", so the ranks must run without gaps or repeats in row order.
    await expect(view.getByTestId('ranking-rank')).toHaveText(Array.from({ length: 10 }, (_, at) => String(at + 1)));
    await expect(view.getByTestId('ranking-header')).toHaveText('排名名称球队进球(点球)');
    await expect(view.getByTestId('ranking-lists').getByRole('button')).toHaveText(['射手榜', '助攻榜', '身价', '点球', '罚球', '黄牌']);
    await expect(view.getByTestId('ranking-lists').getByRole('button', { pressed: true })).toHaveText('射手榜');
    await expect(view.getByTestId('ranking-name').first()).toHaveText('萨拉赫');
    await expect(view.getByTestId('ranking-team').first()).toHaveText('利物浦');
    // Read with the header 进球(点球): 30 goals, with the 9 penalties in brackets.
    await expect(view.getByTestId('ranking-count').first()).toHaveText('30(9)');
    await page.screenshot({ path: 'test-results/data-home-players-ranking.png' });

    await control.reset();
    await view.getByTestId('ranking-lists').getByRole('button', { name: '身价' }).click();
    await expect(view.getByTestId('value-title')).toHaveText('身价(欧)');
    await expect(view.getByTestId('ranking-count').first()).toHaveText('18.0千万');
    // A single entry means that switching lists asks for the rows only; the list names are not
    // requested again.
    expect((await dataLog(control)).map((entry) => entry.query)).toEqual([{ isUnpack: 'true', competitionId: '4', seasonId: '2026', type: '1', subType: '身价' }]);

    // A player row opens the player page with the person id as an integer.
    await view.getByTestId('ranking-row').nth(1).click();
    const player = page.locator('[data-route="/data_center/player_info/player_info_page"]');
    await expect(player).toBeVisible();
    await expect.poll(async () => (await control.requests({ path: '/appqm/datas/query22s' })).map((request) => request.query.personId)).toEqual(['49002']);
  });

  test('球队榜 has no team column; a row opens the team page, a row without a team id nothing', async ({ page, app, control }) => {
    const home = await openDataHome(page, app);
    await home.getByRole('tab', { name: '球队榜' }).click();
    const view = home.getByTestId('ranking-view');
    await expect(view.getByTestId('ranking-row')).toHaveCount(20);
    await expect(view.getByTestId('ranking-header')).toHaveText('排名名称总计(罚进)');
    await expect(view.getByTestId('ranking-team')).toHaveCount(0);
    // The last row has no team id: a tap does nothing.
    await view.getByTestId('ranking-row').last().click();
    // The row without an id is tapped first, while no team page has been opened. After the tap on
    // the third row, the check for an absent team page could no longer hold.
    await page.waitForTimeout(300);
    await expect(page.locator('[data-route="/team_detail_page"]')).toHaveCount(0);
    await view.getByTestId('ranking-row').nth(2).click();
    const team = page.locator('[data-route="/team_detail_page"]');
    await expect(team).toBeVisible();
    // The team page asks for its header with the id it was given.
  await expect.poll(async () => (await control.requests({ path: '/appqm/datas/query14s' })).map((request) => request.query.teamId)).toEqual(['4003']);
  });

  test('a league change leaves the ranking tab empty until the new names and rows', async ({ page, app, control }) => {
    const home = await openDataHome(page, app);
    await home.getByRole('tab', { name: '球员榜' }).click();
    await expect(home.getByTestId('ranking-row')).toHaveCount(10);
    await cards(home).nth(1).click();
    await expect(rows(home)).toHaveCount(10);
    // The delay goes to the names query of the second league, since the first league's was
    // answered when its ten ranking rows came up. It keeps the empty state on screen for 800 ms; a
    // quick answer might replace it before the check sees it.
    await control.next({ path: Q('08'), delayMs: 800 });
    await home.getByRole('tab', { name: '球员榜' }).click();
    await expect(home.getByTestId('ranking-empty')).toBeAttached();
    await expect(home.getByTestId('ranking-name').first()).toHaveText('姆巴佩');
  });
});

test.describe('schedule tab', () => {
  test('a football league shows the first of its rounds around today; the bar walks the rounds and says "没有了" past the ends', async ({ page, app, control }) => {
    const home = await openDataHome(page, app);
    await expect(rows(home)).toHaveCount(20);
    await control.reset();
    await home.getByRole('tab', { name: '赛程' }).click();
    const view = home.getByTestId('schedule-rounds');
    await expect(view.getByTestId('round-name')).toHaveText('第17轮');
    await expect(view.getByTestId('schedule-card')).toHaveCount(10);
    // One schedule query brings all the rounds. The length check at the end of the test shows that
    // walking through them sends nothing more.
    expect(await dataLog(control)).toEqual([{ path: '12s', query: { isUnpack: 'true', competitionId: '4', seasonId: '2026' } }]);
    const first = view.getByTestId('schedule-card').first();
    await expect(first.getByTestId('schedule-team-a')).toHaveText('利物浦');
    await expect(first.getByTestId('schedule-team-b')).toHaveText('热刺');
    await expect(first.getByTestId('schedule-score')).toHaveText(/^\d+ : \d+$/);
    await page.screenshot({ path: 'test-results/data-home-football-round.png' });

    await view.getByText('上一轮').click();
    await expect(page.getByText('没有了')).toBeVisible();
    // The bar holds rounds 17 to 21. Going back from 17 stays at 17 with the message; two steps
    // forward lead to 19, two more to 21, and a further one stays at 21.
    await expect(view.getByTestId('round-name')).toHaveText('第17轮');
    await view.getByText('下一轮').click();
    await view.getByText('下一轮').click();
    await expect(view.getByTestId('round-name')).toHaveText('第19轮');
    await view.getByText('下一轮').click();
    await expect(view.getByTestId('round-name')).toHaveText('第20轮');
    // Later rounds are still to be played; a few kick-offs are not fixed yet.
    await expect(view.getByTestId('schedule-score').first()).toHaveText('VS');
    await view.getByText('下一轮').click();
    await expect(view.getByTestId('round-name')).toHaveText('第21轮');
    await expect(view.getByTestId('schedule-time').filter({ hasText: '待定' }).first()).toBeVisible();
    // The message from the first end must be gone before the next tap. Otherwise the check after
    // that tap could be satisfied by the old message.
    await expect(page.getByText('没有了')).toHaveCount(0);
    await view.getByText('下一轮').click();
    await expect(page.getByText('没有了')).toBeVisible();
    await expect(view.getByTestId('round-name')).toHaveText('第21轮');
    expect((await dataLog(control)).length).toBe(1);
  });

  test('an NBA schedule lists all its matches without a round bar', async ({ page, app }) => {
    const home = await openDataHome(page, app);
    await cards(home).nth(7).click();
    // The schedule is asked for by league and season, so the test waits for the season row before
    // it changes the tab.
    await expect(home.getByTestId('season-row')).toBeVisible();
    await home.getByRole('tab', { name: '赛程' }).click();
    const list = home.getByTestId('schedule-list');
    await expect(list.getByTestId('schedule-card')).toHaveCount(40);
    await expect(home.getByTestId('schedule-rounds')).toHaveCount(0);
    await expect(home.getByText('上一轮')).toHaveCount(0);
    const first = list.getByTestId('schedule-card').first();
    await expect(first.getByTestId('schedule-team-a')).toHaveText('骑士');
    await expect(first.getByTestId('schedule-team-b')).toHaveText('快船');
    await expect(first.getByTestId('schedule-score')).toHaveText('99 : 102');
    await expect(list.getByTestId('schedule-score').last()).toHaveText('VS');
  });
});

test('the season sheet lists the seasons; a pick on 积分榜 reloads the standings of that season', async ({ page, app, control }) => {
  const home = await openDataHome(page, app);
  await expect(rows(home)).toHaveCount(20);
  await control.reset();
  await home.getByTestId('season-row').click();
  const sheet = page.getByTestId('season-sheet');
  await expect(sheet.getByText('请选择')).toBeVisible();
  // The sheet gives the bare season names, while the row on the page adds 赛季 to the chosen one.
  await expect(sheet.getByRole('button')).toHaveText(['26/27', '25/26', '24/25']);
  await expect(sheet.getByRole('button', { pressed: true })).toHaveText('26/27');
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/data-home-season-sheet.png' });
  await sheet.getByRole('button', { name: '25/26' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(home.getByTestId('season-row')).toHaveText('25/26赛季');
  // The season list isn't loaded again, and just one query goes out, with the new seasonId. Both
  // seasons have 20 rows, so it is this log and the season row that tell them apart.
  await expect.poll(async () => (await dataLog(control)).map((entry) => entry.query)).toEqual([{ isUnpack: 'true', competitionId: '4', seasonId: '2025' }]);
  await expect(rows(home)).toHaveCount(20);

  // The season already shown reloads all the same; on 赛程 the schedule of that season.
  await home.getByRole('tab', { name: '赛程' }).click();
  // A season played through shows its last five rounds.
  await expect(home.getByTestId('round-name')).toHaveText('第34轮');
  // The round name on screen means that the schedule has been answered, so its query can't slip
  // into the emptied log. Round 34 is the first of the last five: 20 teams meeting twice play 38
  // rounds, and 34 to 38 makes five.
  await control.reset();
  await home.getByTestId('season-row').click();
  await page.getByTestId('season-sheet').getByRole('button', { name: '25/26' }).click();
  // The tab decides what a pick reloads: here it is the schedule alone, where on 积分榜 it was the
  // standings. Picking the season already selected doesn't suppress the query.
  await expect.poll(async () => (await dataLog(control)).map((entry) => `${entry.path} ${entry.query.seasonId}`)).toEqual(['12s 2025']);
});

test.describe('league filter', () => {
  /** The data home with its filter page opened over it. */
  async function openFilter(page: Page, app: App): Promise<{ home: Locator; filter: Locator }> {
    const home = await openDataHome(page, app);
    // Waiting for the full table means the opening queries are all in the log by now, so tests
    // that reset it after this helper start from a clean state.
    await expect(rows(home)).toHaveCount(20);
    await home.getByTestId('league-filter-icon').getByRole('button').click();
    const filter = page.getByTestId('league-filter-page');
    await expect(filter.getByTestId('league-filter-cell').first()).toBeVisible();
    return { home, filter };
  }

  const categories = (filter: Locator) => filter.getByTestId('league-filter-categories').getByRole('button');
  // Playwright resolves the locator given to "has" starting from each section. It is therefore
  // built from the page: built from the filter, it would look for the filter page inside a section
  // and match none. The exact match keeps out longer texts that contain the name.
  const section = (filter: Locator, name: string) => filter.getByTestId('league-filter-section').filter({ has: filter.page().getByText(name, { exact: true }) });

  test('lists the categories in answer order; the column follows the scroll and a tap scrolls to its section', async ({ page, app, control }) => {
    const { filter } = await openFilter(page, app);
    expect((await control.requests({ path: Q('04') })).map((request) => request.query)).toEqual([{ isUnpack: 'true' }]);
    await expect(filter.getByText('赛事筛选')).toBeVisible();
    await expect(categories(filter)).toHaveText(['热门', '欧洲赛事', '美洲赛事', '亚洲赛事', '篮球']);
    await expect(categories(filter).first()).toHaveAttribute('aria-pressed', 'true');
    await page.screenshot({ path: 'test-results/data-home-league-filter.png' });

    // Sections of 7, 7, 1, 1 and 3 leagues start at 0, 176, 352, 440 and 528.
    const sections = filter.getByTestId('league-filter-sections');
    // Subtracting the container's own offset gives each section's distance from the top of the
    // scrolled content. offsetTop doesn't change with scrolling, so these are also the scroll
    // positions at which the sections begin.
    const tops = await filter.getByTestId('league-filter-section').evaluateAll((elements) => elements.map((element) => (element as HTMLElement).offsetTop - (element.parentElement as HTMLElement).offsetTop));
    expect(tops).toEqual([0, 176, 352, 440, 528]);
    await sections.evaluate((element) => element.scrollTo(0, 352));
    await expect(categories(filter).nth(2)).toHaveAttribute('aria-pressed', 'true');
    // At 352, exactly where the third section begins, the third category is selected. At 340, 12
    // pixels short of it, the second section is still the current one.
    await sections.evaluate((element) => element.scrollTo(0, 340));
    await expect(categories(filter).nth(1)).toHaveAttribute('aria-pressed', 'true');

    await categories(filter).nth(4).click();
    // Polled because the scroll may take time, and rounded because scrollTop can be fractional.
    // Reaching 528 also requires enough content or space below the last section for it to be
    // scrolled to the top.
    await expect.poll(() => sections.evaluate((element) => Math.round(element.scrollTop))).toBe(528);
    await expect(categories(filter).nth(4)).toHaveAttribute('aria-pressed', 'true');
    await categories(filter).first().click();
    await expect.poll(() => sections.evaluate((element) => Math.round(element.scrollTop))).toBe(0);
  });

  test('picking the cup returns with no card highlighted and shows the bracket, its strips and the groups', async ({ page, app, control }) => {
    const { home, filter } = await openFilter(page, app);
    await control.reset();
    await section(filter, '欧洲赛事').getByRole('button', { name: '欧冠' }).click();
    await expect(filter).toHaveCount(0);
    // Intersects the cards with the pressed elements, so a count of 0 means that no card is
    // highlighted; pressed tabs elsewhere don't matter.
    await expect(cards(home).and(page.locator('[aria-pressed="true"]'))).toHaveCount(0);
    expect((await dataLog(control)).map((entry) => [entry.path, entry.query.competitionId])).toEqual([
      ['05s', '7'],
      ['06s', '7'],
    ]);
    const cup = home.getByTestId('cup-view');
    await expect(cup.getByTestId('bracket')).toBeVisible();
    // Four ties above and four below make up the eight of the first round, which lead to the four
    // quarter-final boxes.
    await expect(cup.getByTestId('first-round-upper').getByTestId('strip-tie')).toHaveCount(4);
    await expect(cup.getByTestId('first-round-lower').getByTestId('strip-tie')).toHaveCount(4);
    await expect(cup.getByTestId('bracket-quarter')).toHaveCount(4);
    await expect(cup.getByTestId('bracket-semi-upper')).toContainText('拜仁慕尼黑多特蒙德');
    // A side still to be decided: "待定" in a tie box, nothing in the final.
    await expect(cup.getByTestId('bracket-semi-lower')).toHaveText('皇家马德里待定');
    await expect(cup.getByTestId('bracket-final')).toHaveText('');
    // Sides without a crest show the placeholder picture in the logo's place.
    await expect(cup.getByTestId('bracket-final').getByTestId('image-fallback')).toHaveCount(2);
    // Tie 7: 波尔图 1-0, 0 - 1 阿森纳.
    const first = cup.getByTestId('first-round-upper').getByTestId('strip-tie').first();
    await expect(first).toContainText('波尔图');
    // Each leg is split into two numbers and shown without the dash or the spaces around it, so
    // two legs give four cells.
    await expect(first.getByTestId('strip-score')).toHaveText(['1', '0', '0', '1']);
    const groups = cup.getByTestId('group-table');
    await expect(groups).toHaveCount(8);
    // In a group table the group's name takes the place of the 排名 title; the other titles are
    // those of the league table.
    await expect(groups.first().getByTestId('table-header')).toHaveText('A组球队赛胜/平/负得/失积分');
    await expect(groups.first().getByTestId('league-row')).toHaveCount(4);
    await expect(groups.first().getByTestId('row-rank')).toHaveText(['1', '2', '3', '4']);
    await page.waitForTimeout(300);
    await page.screenshot({ path: 'test-results/data-home-cup-bracket.png' });
    await cup.evaluate((element) => element.scrollTo(0, 700));
    await page.screenshot({ path: 'test-results/data-home-cup-groups.png' });
    // Nothing of the cup view reacts to a tap.
    await groups.first().getByTestId('league-row').first().click();
    await page.waitForTimeout(300);
    await expect(page.locator('[data-route="/team_detail_page"]')).toHaveCount(0);

    // A strip tap highlights its card again.
    await cards(home).first().click();
    await expect(cards(home).first()).toHaveAttribute('aria-pressed', 'true');
    await expect(rows(home)).toHaveCount(20);
  });

  test('a knockout round of 16 ties shows only the groups', async ({ page, app, control }) => {
    const { home, filter } = await openFilter(page, app);
    // One tie is enough for the test, as it is repeated 16 times below. The short names and empty
    // logos play no part in the checks.
    const tie = { TeamA: { logo: '', name: 'A' }, TeamB: { logo: '', name: 'B' }, scores: ['1-0'] };
    const content = {
      content: {
        rounds: [
          { template: 'team_point_ranking_knockout', content: { display: 'show', data: Array.from({ length: 16 }, () => tie) } },
          { template: 'team_point_ranking_group', content: { data: [{ name: 'A组', data: [{ last_rank: '1', team_name: '甲队', points: '9' }] }, { name: 'B组', data: [] }] } },
        ],
      },
    };
    // The content is turned into text twice, because contentJson is itself a string holding JSON
    // inside the JSON answer. The knockout block is marked "show", yet its 16 ties must not
    // appear. A组 has one team and gives a table; B组 has none and gives the empty notice.
    await control.next({ path: Q('06'), body: JSON.stringify([{ contentJson: JSON.stringify(content) }]) });
    await section(filter, '欧洲赛事').getByRole('button', { name: '欧冠' }).click();
    const cup = home.getByTestId('cup-view');
    await expect(cup.getByTestId('group-table')).toHaveCount(1);
    await expect(cup.getByTestId('group-table-empty')).toContainText('暂无数据');
    await expect(cup.getByTestId('knockout')).toHaveCount(0);
    await expect(cup.getByTestId('row-name')).toHaveText('甲队');
  });

  test('picking NBA shows both conference tables with six titles and the values as sent', async ({ page, app }) => {
    const { home, filter } = await openFilter(page, app);
    // Without exact, Playwright also accepts names that merely contain "NBA", in any case, and the
    // click could then match several leagues.
    await section(filter, '篮球').getByRole('button', { name: 'NBA', exact: true }).click();
    const view = home.getByTestId('basketball-view');
    await expect(view.getByTestId('basketball-table')).toHaveCount(2);
    await expect(view.getByTestId('basketball-title').first().getByTestId('basketball-title-text')).toHaveText(['东部', '胜', '负', '胜率', '胜差', '近况']);
    await expect(view.getByTestId('basketball-title').nth(1).getByTestId('basketball-title-text')).toHaveText(['西部', '胜', '负', '胜率', '胜差', '近况']);
    await expect(view.getByTestId('basketball-table').first().getByTestId('basketball-row')).toHaveCount(15);
    await expect(view.getByTestId('basketball-table').nth(1).getByTestId('basketball-row')).toHaveCount(15);
    await expect(view.getByTestId('basketball-row').first()).toContainText('骑士');
    // The trailing zero matters: a value turned into a number and back would read "50" and fail
    // here.
    await expect(view.getByTestId('basketball-table').nth(1).getByTestId('basketball-row').nth(7)).toContainText('50.0');
    await page.screenshot({ path: 'test-results/data-home-nba-tables.png' });
  });

  test('a failed standings load of a second cup shows no bracket of the first', async ({ page, app, control }) => {
    const { home, filter } = await openFilter(page, app);
    await section(filter, '欧洲赛事').getByRole('button', { name: '欧冠' }).click();
    await expect(home.getByTestId('bracket')).toBeVisible();
    // Queued after the first bracket is visible, so the first cup's standings query is already
    // answered and the failure falls on the second cup.
    await control.next({ path: Q('06'), status: 200, body: '{"success":false,"errorMsg":"赛事数据更新中"}' });
    await home.getByTestId('league-filter-icon').getByRole('button').click();
    const again = page.getByTestId('league-filter-page');
    await section(again, '欧洲赛事').getByRole('button', { name: '欧联杯' }).click();
    await expect(page.getByText('赛事数据更新中')).toBeVisible();
    await expect(home.getByTestId('cup-empty')).toBeAttached();
    await expect(home.getByTestId('bracket')).toHaveCount(0);
  });
});

test('the league filter opened without a callable keeps the page open on a pick', async ({ page, app }) => {
  await app.open();
  // Opens the filter page by its route name alone. The argument carries nothing to call with the
  // picked league, unlike the way in from the data home, where a pick closes the page.
  await page.evaluate(() => (window as unknown as TestWindow).__korvaneTest.openTestPage('app_routes', { name: '/data_center/zv_dataa_home/zv_league_match' }));
  const filter = page.getByTestId('league-filter-page');
  await filter.getByTestId('league-filter-cell').first().click();
  await expect(filter.getByTestId('league-filter-cell').first()).toHaveAttribute('aria-pressed', 'true');
  // The page is visible before and right after the pick, so the check below would pass at once.
  // The 300 ms leave time for a closing page to disappear.
  await page.waitForTimeout(300);
  await expect(filter).toBeVisible();
});
