// The road to the league data home, as a fan taps it from the 赛事 tab (the test needs `hasTouch`).
import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';

/** Taps 赛事 and "联赛数据"; answers the data home once its league table shows. */
export async function openDataHome(page: Page): Promise<Locator> {
  await page.getByTestId('tab-2').tap();
  await page.getByTestId('match-data-button').getByText('联赛数据').tap();
  const home = page.getByTestId('data-home');
  await expect(home.getByTestId('league-row').first()).toBeVisible();
  return home;
}
