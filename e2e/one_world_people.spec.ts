// One expert on every screen that names him, reached by taps from the root tabs: 绿茵先知's figures on
// 首页's 热门专家, his expert page, the expert list's three rankings and his card on 关注 are the same, at
// the demo's time and again once the demo clock has moved twelve hours on.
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
