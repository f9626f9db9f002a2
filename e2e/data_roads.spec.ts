// The roads of the league data home against the stand-in, as a fan taps them from the 赛事 tab: a 英超
// standings row opens its team page with its name, coach and squad; a squad row opens that person's page
// with a profile (a player's or a coach's); a ranking row opens its player's page with a profile.
import type { Locator, Page } from '@playwright/test';
import { openDataHome } from './data_home_road';
import { expect, test } from './fixtures';

const SHOTS = 'e2e-artifacts/screens';
const TEAM = '/team_detail_page';
const PERSON = '/data_center/player_info/player_info_page';
test.use({ hasTouch: true });

const top = (page: Page, route: string): Locator => page.locator(`[data-route="${route}"][aria-hidden="false"]`);

/** The person page on top, once its profile has arrived: its name, and its basic data filled in. */
async function personShown(page: Page, name: string): Promise<Locator> {
  const person = top(page, PERSON);
  await expect(person.getByTestId('player-name')).toHaveText(name);
  await expect(person.getByTestId('basic-block')).toContainText(name);
  return person;
}

test('a standings row opens its team with name, coach and squad; squad and ranking rows open their people', async ({ page, app }) => {
  await app.openRoot();
  const home = await openDataHome(page);

  const row = home.getByTestId('league-row').nth(4);
  const teamName = (await row.getByTestId('row-name').textContent()) ?? '';
  await row.click();
  const team = top(page, TEAM);
  await expect(team.getByTestId('team-name')).toHaveText(teamName);
  await expect(team.getByTestId('team-coach')).toHaveText(/^主教练: \S+$/);
  const coach = ((await team.getByTestId('team-coach').textContent()) ?? '').replace('主教练: ', '');
  await expect(team.getByTestId('team-stars').locator('.td-star')).toHaveCount(3);

  await team.locator('.td-tabs').getByText('球员', { exact: true }).click();
  const squad = team.getByTestId('team-players-page');
  await expect(squad.locator('.td-squad-title')).toHaveText(['门将', '后卫', '中场', '前锋', '教练组']);
  await expect(squad.locator('.td-person-row').last().locator('.td-person-detail')).toHaveText(/ \/ 队医 \/ /);
  await page.screenshot({ path: `${SHOTS}/road-team-squad.png` });

  const goalkeeper = squad.locator('.td-person-row').first();
  const goalkeeperName = (await goalkeeper.locator('.td-person-name').textContent()) ?? '';
  await goalkeeper.click();
  const player = await personShown(page, goalkeeperName);
  await expect(player.getByTestId('player-tabs').getByRole('tab')).toHaveText(['资料', '数据', '能力值']);
  await expect(player.getByTestId('career-block')).toContainText(teamName);
  await page.screenshot({ path: `${SHOTS}/road-squad-player.png` });
  await page.goBack();

  await squad.locator('.td-person-row', { hasText: coach }).click();
  const coachPage = await personShown(page, coach);
  await expect(coachPage.getByTestId('player-tabs').getByRole('tab')).toHaveText(['资料', '数据']);
  await page.goBack();
  await page.goBack();

  await home.getByRole('tab', { name: '球员榜' }).click();
  const ranking = home.getByTestId('ranking-view').getByTestId('ranking-row').first();
  const scorer = (await ranking.getByTestId('ranking-name').textContent()) ?? '';
  await ranking.click();
  await personShown(page, scorer);
  await page.screenshot({ path: `${SHOTS}/road-ranking-player.png` });
});
