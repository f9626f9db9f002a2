// The team page in the browser, against the stand-in: the header from the team query with its rewritten
// coach and rank lines and its stars; the collapsed title after scrolling; the recent matches by day;
// the squad with escapes kept, from single and double encoded "contentJson"; the basic data and the
// honours; each tab's query sent when the tab is first shown; a strict header read.
import type { Locator, Page } from '@playwright/test';
import { expect, test, type App, type Control } from './fixtures';
import { isoDay, weekday } from './demo_days';
import { PLAYER_ROUTE, PROFILE } from './player_pages';

const SHOTS = 'e2e-artifacts/screens';
const ROUTE = '/team_detail_page';
/**
 * The four queries are told apart by path, which lets the tests count requests to see which tabs
 * have loaded.
 */
const HEADER = '/appqm/datas/query14s';
const MATCHES = '/appqm/datas/query16s';
const SQUAD = '/appqm/datas/query17s';
const DETAILS = '/appqm/datas/query19s';

type TestWindow = { __korvaneTest: { openTestPage(name: string, argument?: unknown): void } };

/**
 * Resolves when the page's frame is visible, which also happens when the header answer fails to
 * read, so callers must still wait for the data they check.
 */
async function openTeam(page: Page, app: App, teamId: unknown): Promise<Locator> {
  await app.open();
  // The function runs in the browser and can't see this file's constants, so the route and team id
  // are handed over as a serialised argument.
  await page.evaluate((request) => (window as unknown as TestWindow).__korvaneTest.openTestPage('app_routes', request), { name: ROUTE, argument: teamId });
  const shown = page.locator(`[data-route="${ROUTE}"][aria-hidden="false"]`);
  await expect(shown.getByTestId('team-data-page')).toBeVisible();
  return shown;
}

/**
 * Limited to the tab bar and to the exact title, so the same words in a tab's content are not
 * clicked.
 */
const tab = (shown: Locator, title: string): Locator => shown.locator('.td-tabs').getByText(title, { exact: true });
const count = async (control: Control, path: string): Promise<number> => (await control.requests({ path })).length;

test('the header shows the team with its rewritten coach and rank lines and three stars; one header query per opening', async ({ page, app, control }) => {
  const shown = await openTeam(page, app, 19);
  await expect(shown.getByTestId('team-name')).toHaveText('曼城');
  await expect(shown.getByTestId('team-coach')).toHaveText('主教练: 瓜迪奥拉');
  await expect(shown.getByTestId('team-rank')).toHaveText('世界排名: 3 / 总市值12.6亿欧');
  await expect(shown.getByTestId('team-stars').locator('.td-star')).toHaveText(['哈兰德', '德布劳内', '福登']);
  await expect(shown.locator('.td-tabs')).toContainText('近期比赛球员事件');
  const [header] = await control.waitForRequests({ path: HEADER });
  // The page was opened with the number 19; in the query string it is text.
  expect(header.query).toEqual({ teamId: '19' });
  await control.waitForRequests({ path: MATCHES });
  // A request that should not happen can't be awaited, so this pause gives a stray squad or
  // details query time to turn up before the zeros are checked.
  await page.waitForTimeout(300);
  expect([await count(control, HEADER), await count(control, SQUAD), await count(control, DETAILS)]).toEqual([1, 0, 0]);
  await page.screenshot({ path: `${SHOTS}/team_header_expanded.png` });

  // Closing the page drops its controllers; opening it again sends again.
  await shown.getByRole('button', { name: '返回' }).click();
  // No aria-hidden condition here: the page must have left the document, not just be covered.
  await expect(page.locator(`[data-route="${ROUTE}"]`)).toHaveCount(0);
  await page.evaluate((request) => (window as unknown as TestWindow).__korvaneTest.openTestPage('app_routes', request), { name: ROUTE, argument: 19 });
  // Counts run across both openings, so 2 means one query for each.
  await expect.poll(() => count(control, HEADER)).toBe(2);
  await expect.poll(() => count(control, MATCHES)).toBe(2);
});

test('scrolling past status bar + 92 shows the collapsed title', async ({ page, app }) => {
  const shown = await openTeam(page, app, 19);
  await expect(shown.getByTestId('team-name')).toHaveText('曼城');
  const scroll = shown.getByTestId('team-scroll');
  // The test browser has no status bar (no top inset).
  const inset = 0;
  // 92 is the last offset without the title and 93 the first with it, so the two scrolls pin a
  // strict "greater than".
  await scroll.evaluate((element, offset) => (element.scrollTop = offset), inset + 92);
  // The title is absent before the scroll too, so without this pause the zero count could pass
  // before the page had reacted.
  await page.waitForTimeout(200);
  await expect(shown.getByTestId('team-collapsed-title')).toHaveCount(0);
  await scroll.evaluate((element, offset) => (element.scrollTop = offset), inset + 93);
  await expect(shown.getByTestId('team-collapsed-title')).toHaveText('曼城');
  await page.screenshot({ path: `${SHOTS}/team_header_collapsed.png` });
});

test('近期比赛 groups played matches by day, a day that comes back opening a new group, the last group first', async ({ page, app }) => {
  const shown = await openTeam(page, app, 19);
  const list = shown.getByTestId('team-match-record-page');
  // The team's matches lie around today: days counted back from it.
  await expect(list.locator('.td-match-day')).toHaveText([-5, -13, -16, -20, -27, -24, -27].map((offset) => `${isoDay(offset)} ${weekday(offset)}`));
  // `evaluateAll` doesn't wait, so it relies on the day check above having seen all seven groups.
  // The day at -27 appears twice, with 1 and 2 cards, because -24 lies between them and the groups
  // aren't merged.
  const counts = await list.locator('.td-match-group').evaluateAll((groups) => groups.map((group) => group.querySelectorAll('.td-match-card').length));
  expect(counts).toEqual([1, 2, 2, 1, 1, 1, 2]);
  const card = list.locator('.td-match-group').nth(1).locator('.td-match-card').first();
  await expect(card.getByTestId('match-start')).toHaveText('20:00');
  await expect(card).toContainText('英超');
  // The card's label is the weekday followed by month and day without a dash: `slice(5)` drops the
  // year, and "05-09" becomes "0509".
  await expect(card.getByTestId('match-weekday')).toHaveText(`${weekday(-13)}${isoDay(-13).slice(5).replace('-', '')}`);
  // The two sides' goals run together in the element's text, so a 2-2 draw reads "22".
  await expect(card.getByTestId('match-scores')).toHaveText('22');
  await expect(card).toContainText('水晶宫');
  await expect(card).toContainText('已结束');
  await page.screenshot({ path: `${SHOTS}/team_matches.png` });
});

test('球员 shows the groups with escapes intact, single encoded, and a row opens the player page with the id as text', async ({ page, app, control }) => {
  const shown = await openTeam(page, app, 19);
  await tab(shown, '球员').click();
  const squad = shown.getByTestId('team-players-page');
  await expect(squad.locator('.td-squad-title')).toHaveText(['门将', '后卫', '中场', '前锋', '教练组']);
  // With an array, `toContainText` looks for these names in this order and allows others between
  // or after them, such as the coaching staff.
  await expect(squad.locator('.td-person-name')).toContainText(['埃德森', '奥尔特加', 'João Cancelo', '鲁本·迪亚斯', '格瓦迪奥尔', '德布劳内', '罗德里 "Rodri" 埃尔南德斯', '福登', '哈兰德']);
  await expect(squad.locator('.td-person-row', { hasText: '哈兰德' }).locator('.td-person-detail')).toHaveText('24 / 前锋 / 挪威');
  await expect(squad.locator('.td-person-row').last().locator('.td-person-detail')).toHaveText('45 / 队医 / 英格兰');
  // Missing details leave their places empty but keep both slashes. Playwright collapses white
  // space when comparing with a string, so the exact number of blanks isn't tested.
  await expect(squad.locator('.td-person-row', { hasText: '福登' }).locator('.td-person-detail')).toHaveText(' /  / ');
  expect(await count(control, SQUAD)).toBe(1);
  await page.screenshot({ path: `${SHOTS}/team_players.png` });

  await squad.locator('.td-person-row', { hasText: '哈兰德' }).click();
  const player = page.locator(`[data-route="${PLAYER_ROUTE}"][aria-hidden="false"]`);
  await expect(player.getByTestId('player-name')).toHaveText('哈兰德');
  const [profile] = await control.waitForRequests({ path: PROFILE });
  expect(profile.query.personId).toBe('70012');
});

test('球员 reads a double encoded "contentJson" alike', async ({ page, app, control }) => {
  const inner = '{"data":{"list":[{"title":"后卫","data":[{"person_name":"Jo\\u00e3o Cancelo","person_id":"72003"},{"person_name":"罗德里 \\"Rodri\\"","person_id":"72006"}]}]}}';
  // The inner `stringify` turns the JSON text into a JSON string, and the outer one quotes that as
  // a field of the body. Parsing the body therefore gives text that parses to text again, and only
  // the next parse gives the object. It must be queued before the page opens.
  await control.next({ path: SQUAD, body: `{"code":200,"msg":"操作成功","isSuccess":true,"data":{"teamId":19,"contentJson":${JSON.stringify(JSON.stringify(inner))}}}` });
  const shown = await openTeam(page, app, 19);
  await tab(shown, '球员').click();
  // The full list is compared, so these two names also prove that the scripted answer was shown
  // and not the usual squad.
  await expect(shown.getByTestId('team-players-page').locator('.td-person-name')).toHaveText(['João Cancelo', '罗德里 "Rodri"']);
});

test('a star opens the player page with its id as text', async ({ page, app, control }) => {
  const shown = await openTeam(page, app, 19);
  await shown.getByTestId('team-stars').locator('.td-star', { hasText: '德布劳内' }).click();
  const [profile] = await control.waitForRequests({ path: PROFILE });
  expect(profile.query.personId).toBe('70013');
  await expect(page.locator(`[data-route="${PLAYER_ROUTE}"][aria-hidden="false"]`).getByTestId('player-name')).toHaveText('德布劳内');
});

test('事件 first sends no squad request and shows the basic lines and seven honour seasons as five plus two', async ({ page, app, control }) => {
  const shown = await openTeam(page, app, 19);
  await expect(shown.getByTestId('team-name')).toHaveText('曼城');
  await tab(shown, '事件').click();
  const events = shown.getByTestId('team-events-page');
  await expect(events.getByTestId('team-basic').locator('.td-basic-line')).toHaveText(['成立时间:  1880', '所在地区:  英格兰 / 曼彻斯特', '球队主场:  伊蒂哈德球场 / 可容纳53400人']);
  await expect(events.locator('.td-honor-title')).toHaveText(['英超 7 个', '欧冠 1 个', '世俱杯 1 个']);
  // Rounded top edges stand for rows: cells with an equal top share a line, and rounding hides
  // subpixel differences.
  const tops = await events.locator('.td-honor').first().locator('.td-season-cell').evaluateAll((cells) => cells.map((cell) => Math.round(cell.getBoundingClientRect().top)));
  expect(tops).toHaveLength(7);
  // One distinct top among the first five cells means one line; the checks below put the sixth and
  // seventh together on a lower one.
  expect(new Set(tops.slice(0, 5)).size).toBe(1);
  expect(tops[5]).toBe(tops[6]);
  expect(tops[5]).toBeGreaterThan(tops[0]);
  await expect.poll(() => count(control, DETAILS)).toBe(1);
  // As in the header test, the pause gives an unwanted squad query time to show up before its
  // count is read as 0.
  await page.waitForTimeout(300);
  expect(await count(control, SQUAD)).toBe(0);
  await page.screenshot({ path: `${SHOTS}/team_events.png` });
});

test('a header answer with "founded" as a number shows the error view under the bar instead of an empty header', async ({ page, app, control }) => {
  // Code and success flag are both good, so the error view can only come from reading the data,
  // where "founded" is a bare number.
  await control.next({ path: HEADER, body: '{"code":200,"msg":"操作成功","isSuccess":true,"data":{"teamName":"曼城","coachInfo":"主教练 /瓜迪奥拉","founded":1880,"playTop3":[{"person_id":"70012","person_name":"哈兰德"}]}}' });
  const shown = await openTeam(page, app, 19);
  await control.waitForRequests({ path: HEADER });
  await expect(shown.getByRole('button', { name: '网络错误,点击重新刷新' })).toBeVisible();
  await expect(shown.getByRole('button', { name: '返回' })).toBeVisible();
  // The answer did carry a valid team name, so its absence shows that one unreadable field
  // discards the whole header, tabs included.
  await expect(shown.getByTestId('team-name')).toHaveCount(0);
  await expect(shown.locator('.td-tabs')).toHaveCount(0);
});
