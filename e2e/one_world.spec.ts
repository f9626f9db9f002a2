// A walk of the demo by taps, at its start and half a day later (the stand-in's match store moved on by
// its control clock, the page's clock with it): a match in play, a finished match and a plan read the same on every screen that
// names them (首页's live strip, 赛中, the match detail, 赛果, 热门推荐 and the plan detail), as the match
// lists tell them.
import type { Locator, Page } from '@playwright/test';
import { expect, test, type App } from './fixtures';
import { isoDay } from './demo_days';
import { listedMatches, type ListedMatch } from './listed_matches';

test.use({ hasTouch: true, isMobile: true });

const IN_PLAY = new Set([1, 3]);
/** The state words a plan's match card writes, by the lists' football status. */
const STATE_WORDS: Record<number, string> = { 0: '未开赛', 1: '上半场', 3: '下半场', [-1]: '已完场' };

const rowOf = (scope: Locator, id: number) => scope.locator(`[data-match-id="${id}"]`);
const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

async function footballTab(page: Page, tab: '赛中' | '赛果', testId: string): Promise<Locator> {
  await page.getByTestId('tab-2').tap();
  const root = page.getByTestId('match-root-page');
  await root.getByTestId('match-root-tabs').getByText('足球', { exact: true }).tap();
  await page.getByTestId('match-zq-tab').getByRole('tab', { name: tab }).tap();
  const list = page.getByTestId(testId);
  await expect(list.getByTestId('match-row').first()).toBeVisible();
  return list;
}

/** The first football match of today's 赛果 as its answer lists it. */
async function finishedToday(page: Page, app: App, listed: Map<number, ListedMatch>): Promise<ListedMatch> {
  const answer = (await (await page.request.get(`${app.url}/api/matchindex/appHotMatchList?matchType=10&statusType=20&pn=1&startDate=${isoDay(0)}`)).json()) as { data: { mvoList: { dataList: { id: number }[] }[] } };
  const first = answer.data.mvoList.flatMap((group) => group.dataList)[0];
  const match = first && listed.get(first.id);
  if (!match) throw new Error('today\'s 赛果 lists no match');
  return match;
}

for (const [when, minutes] of [
  ['at the start of the demo', 0],
  ['half a day later', 720],
] as const) {
  test(`${when}, a live match, a finished match and a plan read the same on every screen that names them`, async ({ page, app, control }) => {
    if (minutes > 0) {
      // The store and the phone both move on: the page's clock follows the store's.
      await control.clock(minutes);
      await page.clock.setSystemTime(Date.now() + minutes * 60_000);
    }
    const listed = await listedMatches(page.request, app.url);
    const live = [...listed.values()].find((match) => IN_PLAY.has(match.status) && match.raceType === 1);
    await app.openRoot();

    // 首页: the live strip shows the match in play with the lists' score and minute.
    if (live) {
      const card = page.locator(`[data-testid="living-item"][data-fxid="${live.id}"]`);
      await expect(card).toHaveText(new RegExp(`${escaped(live.hostTeamName)}${live.hostScore}.*${escaped(live.guestTeamName)}${live.guestScore}`));
      await expect(card.getByTestId('living-period')).toContainText(live.matchStartedMinutes);
    }
    // No card of the strip is of a finished match.
    const stripIds = await page.getByTestId('living-item').evaluateAll((nodes) => nodes.map((node) => Number(node.getAttribute('data-fxid'))));
    expect(stripIds.length).toBeGreaterThan(0);
    for (const id of stripIds) expect(listed.get(id)?.status, String(id)).not.toBe(-1);

    // 热门推荐: the first plan; its detail names its match in the state the lists tell.
    const plan = page.getByTestId('hot-rec-item').first();
    await plan.scrollIntoViewIfNeeded();
    const planNo = (await plan.getAttribute('data-plan')) ?? '';
    const look = (await (await page.request.post(`${app.url}/api/scheme/look/${planNo}`, { data: { isUnpack: true } })).json()) as { raceStatus: number; raceVoList: { fxId: string; endSaleTime: number }[] };
    const planMatch = listed.get(Number(look.raceVoList[0].fxId));
    expect(planMatch, planNo).toBeDefined();
    expect(look.raceVoList[0].endSaleTime).toBe(planMatch?.matchTime);
    // On sale only before its match kicks off.
    if (look.raceStatus === 1) expect(planMatch?.status, planNo).toBe(0);
    await plan.getByTestId('hot-rec-match').tap();
    const detail = page.locator('[data-route="/plan_detail_page"]').last();
    await expect(detail.getByTestId('plan-match').first()).toContainText(STATE_WORDS[planMatch?.status ?? 0]);
    await detail.getByRole('button', { name: '返回' }).first().tap();
    await expect(page.getByTestId('home-recommend-page')).toBeVisible();

    // 赛中 and the detail header: the same score.
    if (live) {
      const playing = await footballTab(page, '赛中', 'zq-playing-page');
      const row = rowOf(playing, live.id);
      await expect(row.getByTestId('match-score')).toHaveText(`${live.hostScore}-${live.guestScore}`);
      await row.getByTestId('match-host').tap();
      const header = page.locator(`[data-route="/match_detail"][aria-hidden="false"] [data-fx-id="${live.id}"]`);
      await expect(header.getByTestId('header-score')).toHaveText(new RegExp(`^${live.hostScore}\\s*-\\s*${live.guestScore}$`));
      await page.locator('[data-route="/match_detail"][aria-hidden="false"]').getByRole('button', { name: '返回' }).first().tap();
      await expect(playing).toBeVisible();
    }

    // 赛果: a finished match with the result the lists give, finished in its detail too.
    const finished = await finishedToday(page, app, listed);
    const results = await footballTab(page, '赛果', 'zq-result-page');
    const done = rowOf(results, finished.id);
    await expect(done.getByTestId('match-score')).toHaveText(`${finished.hostScore}-${finished.guestScore}`);
    await done.getByTestId('match-host').tap();
    const doneHeader = page.locator(`[data-route="/match_detail"][aria-hidden="false"] [data-fx-id="${finished.id}"]`);
    await expect(doneHeader.getByTestId('header-caption')).toHaveText('已完场');
    await expect(doneHeader.getByTestId('header-score')).toHaveText(new RegExp(`^${finished.hostScore}\\s*-\\s*${finished.guestScore}$`));
  });
}
