// The player page's statistics tab in the browser, against the stand-in: the "总计" figures picked by
// title; competition cards that open and close, each list with flags of its own; rates with "%"; an
// empty sub-tab; the sub-tab kept across a visit to "资料".
import type { Locator } from '@playwright/test';
import { expect, test } from './fixtures';
import { openPlayer, STATISTICS } from './player_pages';

const SHOTS = 'e2e-artifacts/screens';

/**
 * Opens the "数据" tab and returns its page as the scope for the other helpers. The click is scoped
 * to player-tabs because the page inside has a tab bar of its own. Waiting for visibility matters
 * to callers that read texts straight afterwards.
 */
async function openStatistics(shown: Locator): Promise<Locator> {
  await shown.getByTestId('player-tabs').getByRole('tab', { name: '数据' }).click();
  const tab = shown.getByTestId('player-data-page');
  await expect(tab).toBeVisible();
  return tab;
}

const subTab = (tab: Locator, title: string): Locator => tab.getByTestId('player-data-tabs').getByRole('tab', { name: title });
/**
 * Locators are resolved at the moment of use, so the same call gives the league cards under "联赛"
 * and the cup cards once "杯赛" is selected.
 */
const cards = (tab: Locator): Locator => tab.locator('.player-competition-card');
/**
 * Reads the texts once, without retrying, and gives an empty list when nothing matches. A retrying
 * expectation must therefore come first, or the read can run before the card is drawn.
 */
const figures = (line: Locator): Promise<string[]> => line.locator('.player-figure-value').allTextContents();

test('"总计" opens first and shows the five figures picked by title', async ({ page, app, control }) => {
  const shown = await openPlayer(page, app, '70012');
  // The query is awaited before the tab is opened: the page sends it on load, not on the first tap
  // on "数据".
  await control.waitForRequests({ path: STATISTICS });
  const tab = await openStatistics(shown);
  await expect(subTab(tab, '总计')).toHaveAttribute('aria-selected', 'true');
  const totals = tab.locator('.player-total-card');
  // This retries until the three cards stand, which makes the immediate reads of their figures
  // below dependable.
  await expect(totals).toHaveCount(3);
  await expect(totals.first().getByTestId('card-season')).toHaveText('2023/2024');
  await expect(totals.first().getByTestId('card-team')).toHaveText('曼城');
  // The values follow the order of the labels checked next: '20/15' belongs to 出场, '27' to 进球, '5'
  // to 助攻.
  expect(await figures(totals.nth(0))).toEqual(['20/15', '27', '5', '1', '0']);
  await expect(totals.nth(0).locator('.player-figure-label')).toHaveText(['出场', '进球', '助攻', '黄牌', '红牌']);
  expect(await figures(totals.nth(1))).toEqual(['53/47', '52', '9', '5', '0']);
  // A card without figures keeps its five places: the paired figure shrinks to its bare slash and
  // the other four stay empty.
  expect(await figures(totals.nth(2))).toEqual(['/', '', '', '', '']);
  await page.screenshot({ path: `${SHOTS}/player_data_total.png` });
});

test('"联赛" shows its first card open; "收起" and "查看详细数据" toggle a card; rates get "%"', async ({ page, app, control }) => {
  const shown = await openPlayer(page, app, '70012');
  await control.waitForRequests({ path: STATISTICS });
  const tab = await openStatistics(shown);
  await subTab(tab, '联赛').click();
  const [first, second] = [cards(tab).nth(0), cards(tab).nth(1)];
  await expect(cards(tab)).toHaveCount(2);
  await expect(first).toHaveAttribute('data-open', 'true');
  await expect(first.locator('.player-data-heading')).toHaveText(['进攻数据', '传控数据', '防守数据', '纪律数据']);
  expect(await figures(first.getByTestId('summary-line'))).toEqual(['31/29', '84分钟', '27', '5']);
  // The rate is the last figure here. Across this test the expected rates include both "80%" and
  // "50.0%", so the page must not force a common number of decimals.
  expect(await figures(first.getByTestId('attack-line-1'))).toEqual(['27', '0.87', '97分钟', '12', '45.5%']);
  await expect(first.getByTestId('attack-line-2').locator('.player-figure-label')).toHaveText(['越位', '射门']);
  expect(await figures(first.getByTestId('pass-line'))).toEqual(['5', '28', '420', '80%']);
  expect(await figures(first.getByTestId('defense-line'))).toEqual(['0.3', '0.1', '0.6']);
  expect(await figures(first.getByTestId('discipline-line'))).toEqual(['2614分钟', '18', '1', '0']);
  await expect(first.getByRole('button', { name: '收起' })).toBeVisible();
  const height = (card: Locator) => card.evaluate((element) => element.getBoundingClientRect().height);
  // The height is taken while the first card is still open, because the closed card is measured
  // against it below.
  const openHeight = await height(first);

  await expect(second).toHaveAttribute('data-open', 'false');
  await expect(second.locator('.player-data-heading')).toHaveText(['进攻数据']);
  // A closed card leaves its figure lines out of the DOM rather than hiding them, so a count of 0
  // is the right check.
  await expect(second.getByTestId('attack-line-1')).toHaveCount(0);
  // The closed height is tested as a ratio, which holds at whatever scale the page is drawn: an
  // open card of 275 px calls for a closed one of 100 px. Zero digits of precision allow a
  // difference of less than half a pixel.
  expect(await height(second)).toBeCloseTo((openHeight * 200) / 550, 0);
  await page.screenshot({ path: `${SHOTS}/player_data_league.png` });

  await second.getByRole('button', { name: '查看详细数据' }).click();
  await expect(second).toHaveAttribute('data-open', 'true');
  expect(await figures(second.getByTestId('attack-line-1'))).toEqual(['36', '1.03', '79分钟', '11', '50.0%']);
  expect(await figures(second.getByTestId('pass-line'))).toEqual(['8', '31', '512', '77.6%']);
  // Closing the first card while the second is open shows that the cards do not work as an
  // accordion: both states are checked after the tap.
  await first.getByRole('button', { name: '收起' }).click();
  await expect(first).toHaveAttribute('data-open', 'false');
  await expect(second).toHaveAttribute('data-open', 'true');
  // Switching sub-tabs and toggling cards work on data already loaded, so the log still holds the
  // single query from the page load.
  expect(await control.requests({ path: STATISTICS })).toHaveLength(1);
});

test('"杯赛" keeps flags of its own: closing the first league card leaves the first cup card open, and the third cup card opens', async ({ page, app, control }) => {
  const shown = await openPlayer(page, app, '70012');
  await control.waitForRequests({ path: STATISTICS });
  const tab = await openStatistics(shown);
  await subTab(tab, '联赛').click();
  // The card closed here has index 0 in the league list. If the lists shared flags by index, the
  // first cup card would come up closed as well.
  await cards(tab).first().getByRole('button', { name: '收起' }).click();
  await expect(cards(tab).first()).toHaveAttribute('data-open', 'false');

  await subTab(tab, '杯赛').click();
  await expect(cards(tab)).toHaveCount(3);
  await expect(cards(tab).locator('[data-testid="card-season"]').first()).toHaveText('2023/2024');
  await expect(cards(tab).nth(0)).toHaveAttribute('data-open', 'true');
  expect(await figures(cards(tab).nth(0).getByTestId('attack-line-1'))).toEqual(['6', '0.67', '120分钟', '4', '58.1%']);
  // Opening the third card must leave the second closed, which shows that the tap changes the flag
  // of its own card.
  await cards(tab).nth(2).getByRole('button', { name: '查看详细数据' }).click();
  await expect(cards(tab).nth(2)).toHaveAttribute('data-open', 'true');
  await expect(cards(tab).nth(1)).toHaveAttribute('data-open', 'false');
  await page.screenshot({ path: `${SHOTS}/player_data_cup.png` });

  // Back on "联赛" the first card is still closed, so the flags outlive a change of sub-tab and are
  // not reset when a list is shown again.
  await subTab(tab, '联赛').click();
  await expect(cards(tab).nth(0)).toHaveAttribute('data-open', 'false');
  await subTab(tab, '国家队').click();
  await expect(cards(tab)).toHaveCount(1);
  await expect(cards(tab).first()).toHaveAttribute('data-open', 'true');
  await expect(cards(tab).first().getByTestId('card-team')).toHaveText('挪威');
});

test('an empty sub-tab shows the bar alone, and the sub-tab and cards survive a visit to "资料"', async ({ page, app, control }) => {
  const shown = await openPlayer(page, app, '70013');
  await control.waitForRequests({ path: STATISTICS });
  const tab = await openStatistics(shown);
  await subTab(tab, '杯赛').click();
  // Waiting for the selection first ties the zero count below to "杯赛" rather than to the sub-tab
  // shown before the tap.
  await expect(subTab(tab, '杯赛')).toHaveAttribute('aria-selected', 'true');
  await expect(tab.locator('.player-data-card')).toHaveCount(0);
  await expect(tab.getByTestId('player-data-tabs').getByRole('tab')).toHaveText(['总计', '联赛', '杯赛', '国家队']);

  // Two things are changed from their defaults, the sub-tab and the first card's flag, so a page
  // rebuilt from scratch could not pass the checks after the return.
  await subTab(tab, '联赛').click();
  await cards(tab).first().getByRole('button', { name: '收起' }).click();
  await shown.getByTestId('player-tabs').getByRole('tab', { name: '资料' }).click();
  // Seeing the profile page proves that the statistics page was really left before it is opened
  // again.
  await expect(shown.getByTestId('player-info-page')).toBeVisible();
  const again = await openStatistics(shown);
  await expect(subTab(again, '联赛')).toHaveAttribute('aria-selected', 'true');
  await expect(cards(again).first()).toHaveAttribute('data-open', 'false');
});

test('the next visit starts again at "总计" with fresh flags', async ({ page, app, control }) => {
  let shown = await openPlayer(page, app, '70012');
  await control.waitForRequests({ path: STATISTICS });
  let tab = await openStatistics(shown);
  await subTab(tab, '联赛').click();
  await cards(tab).first().getByRole('button', { name: '收起' }).click();
  await shown.getByTestId('zv-app-back').click();
  shown = await openPlayer(page, app, '70012');
  // The log still holds the first visit's query, so the wait asks for two; waiting for one would
  // be satisfied before the second visit had sent anything.
  await control.waitForRequests({ path: STATISTICS }, 2);
  tab = await openStatistics(shown);
  await expect(subTab(tab, '总计')).toHaveAttribute('aria-selected', 'true');
  await subTab(tab, '联赛').click();
  // The card closed during the first visit is open again: the flags belong to one opening of the
  // player page.
  await expect(cards(tab).first()).toHaveAttribute('data-open', 'true');
});
