// One expert on every screen that names him, reached by taps from the root tabs: 绿茵先知's figures on
// 首页's 热门专家, his expert page, the expert list's three rankings and his card on 关注 are the same, at
// the demo's time and again once the demo clock has moved twelve hours on. One squad on every screen that
// names a team's players: 曼城's line-up of its match is on 曼城's page of the data home, and a player's foot
// is the same on his 资料 and his 能力值.
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { pressBack } from './going_back';
import { storedLogin } from './members';

const EXPERT = '绿茵先知';
const FAN = storedLogin(10086);
/** The demo clock moves at most 200 minutes a call: twelve hours in four steps. */
const CLOCK_STEPS = [180, 180, 180, 180];

test.use({ hasTouch: true, isMobile: true });

const top = (page: Page, route: string): Locator => page.locator(`[data-route="${route}"][aria-hidden="false"]`);
const streakOf = (text: string): number => Number.parseInt(text, 10) || 0;

interface ExpertPage {
  tags: string;
  /** 全部: hit rate, return, current streak, best streak. */
  stats: string[];
  leagues: string[];
}

async function readExpertPage(page: Page): Promise<ExpertPage> {
  const shown = top(page, '/expert_page');
  await expect(shown.getByTestId('expert-name')).toHaveText(EXPERT);
  const stats = shown.getByTestId('expert-stats').locator('b');
  await expect(stats).toHaveCount(4);
  await expect(shown.getByTestId('expert-league').first()).toBeVisible();
  return { tags: (await shown.getByTestId('expert-tags').textContent()) ?? '', stats: await stats.allTextContents(), leagues: await shown.getByTestId('expert-league').allTextContents() };
}

/** Walks the screens that name the expert and checks each tells what his expert page tells. */
async function walk(page: Page): Promise<ExpertPage> {
  // 首页's 热门专家: the cell's badge is his streak over both sports, or his 近10 record without one.
  // The cells turn by pages (the carousel keeps copies of its pages off screen): his is tapped once a page
  // that holds him is in view.
  const cells = page.getByTestId('home-expert-cell').filter({ hasText: EXPERT });
  const inView = async () => {
    for (const [index, one] of (await cells.all()).entries()) {
      const box = await one.boundingBox();
      if (box && box.x >= 0 && box.x + box.width <= 428) return index;
    }
    return -1;
  };
  await expect.poll(inView, { timeout: 20_000 }).toBeGreaterThanOrEqual(0);
  const cell = cells.nth(await inView());
  const badge = ((await cell.locator('span').filter({ hasText: /^(\d+连红|近\d+中\d+)$/ }).textContent()) ?? '').trim();
  await cell.tap();
  const own = await readExpertPage(page);
  if (badge.includes('连红')) expect(badge).toBe(own.stats[2]);
  else expect(own.tags.startsWith(badge)).toBe(true);
  await pressBack(page);

  // The expert list's rankings, opened from 热门专家's 更多.
  await page.getByTestId('home-section-5').getByRole('button').filter({ hasText: '更多' }).tap();
  const list = top(page, '/expert_list_page');
  const tile = list.getByTestId('expert-tile').filter({ hasText: EXPERT }).first();
  for (const [tab, shown] of [
    ['盈利榜', own.stats[1]],
    ['命中榜', own.stats[0]],
  ]) {
    await list.getByTestId('ranking-tab').filter({ hasText: tab }).tap();
    await expect(tile.getByTestId('expert-tile-label')).toHaveText(shown);
  }
  await list.getByTestId('ranking-tab').filter({ hasText: '红人榜' }).tap();
  await expect(tile.getByTestId('expert-tile-label')).toHaveText(`${streakOf(own.stats[2])}连红`);
  await pressBack(page);

  // His card on 关注: the hit rate and the leagues.
  await page.getByTestId('home-tabs').getByText('关注').tap();
  const card = page.getByTestId('home-follow-page').getByTestId('attention-item').filter({ hasText: EXPERT });
  await expect(card.getByTestId('attention-hit')).toHaveText(`近期命中：${own.stats[0]}`);
  await expect(card.getByTestId('attention-league')).toHaveText(own.leagues);
  await card.tap();
  expect(await readExpertPage(page)).toEqual(own);
  return own;
}

test('an expert\'s figures are the same on 首页, his page, the rankings and 关注, now and twelve hours on', async ({ page, app, control }) => {
  await app.openRoot(FAN);
  await walk(page);
  for (const minutes of CLOCK_STEPS) await control.clock(minutes);
  await app.openRoot(FAN);
  await walk(page);
});

/** The players the 阵容 tab of a football match draws for its host: the XI on the pitch and the bench. */
async function hostLineUp(page: Page, matchId: number): Promise<{ team: string; players: string[] }> {
  const detail = page.locator(`[data-route="/match_detail"][aria-hidden="false"] [data-fx-id="${matchId}"]`);
  await detail.getByRole('tab', { name: '阵容' }).tap();
  const tab = detail.locator('[data-tab="阵容"]');
  const pitch = tab.getByTestId('rosters-pitch');
  await expect(pitch.getByTestId('pitch-player')).toHaveCount(22);
  const team = ((await pitch.getByTestId('label-top').textContent()) ?? '').split('\n')[0];
  const xi = await pitch.getByTestId('host-row').getByTestId('player-name').allTextContents();
  // A bench row reads "18 奥尔特加": the shirt, then the name.
  const bench = (await tab.getByTestId('subs-host').getByTestId('sub').allTextContents()).map((row) => row.trim().split(/\s+/).slice(1).join(' '));
  return { team: team.trim(), players: [...xi, ...bench] };
}

test('曼城\'s line-up of its match is on 曼城\'s page of the data home, and its striker has one foot on 资料 and 能力值', async ({ page, app }) => {
  const MATCH = 2516348;
  await app.openRoot();
  await page.getByTestId('tab-2').tap();
  await page.getByTestId('match-root-tabs').getByText('足球', { exact: true }).tap();
  await page.locator(`[data-testid="match-row"][data-match-id="${MATCH}"]`).first().tap();
  const lineUp = await hostLineUp(page, MATCH);
  expect(lineUp.team).toBe('曼城');
  expect(lineUp.players.length).toBeGreaterThan(11);
  await pressBack(page);

  await page.getByTestId('match-data-button').getByText('联赛数据').tap();
  const home = page.getByTestId('data-home');
  await home.getByTestId('league-row').filter({ has: page.getByTestId('row-name').getByText(lineUp.team, { exact: true }) }).tap();
  const team = top(page, '/team_detail_page');
  await expect(team.getByTestId('team-name')).toHaveText(lineUp.team);
  await team.locator('.td-tabs').getByText('球员', { exact: true }).tap();
  const squad = team.getByTestId('team-players-page');
  await expect(squad.locator('.td-person-row').first()).toBeVisible();
  const listed = await squad.locator('.td-person-name').allTextContents();
  expect(lineUp.players.filter((player) => !listed.includes(player))).toEqual([]);

  const striker = lineUp.players.find((player) => player === '哈兰德') ?? lineUp.players[10];
  await squad.locator('.td-person-row').filter({ has: page.locator('.td-person-name').getByText(striker, { exact: true }) }).tap();
  const person = top(page, '/data_center/player_info/player_info_page');
  await expect(person.getByTestId('player-name')).toHaveText(striker);
  const footLine = person.getByTestId('basic-block').locator('.player-basic-line').filter({ hasText: '惯用: ' });
  await expect(footLine).toHaveText(/惯用: [左右]脚$/);
  const foot = ((await footLine.textContent()) ?? '').slice(-2);
  await person.getByTestId('player-tabs').getByRole('tab', { name: '能力值' }).tap();
  await expect(person.getByTestId('ability-grid').locator('.ability-line-label').first()).toHaveText(`惯用${foot}`);
});
