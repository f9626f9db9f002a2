// The road a finger takes to a football match's detail page: 赛事, then 足球 (its 全部 list), then the
// match's row. The test needs a touch context (`hasTouch`).
import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';

/** Taps from the root tabs to the detail of a match on the football 全部 list; the detail once it shows. */
export async function tapFootballMatch(page: Page, matchId: number): Promise<Locator> {
  await page.getByTestId('tab-2').tap();
  await page.getByTestId('match-root-tabs').getByText('足球', { exact: true }).tap();
  await page.getByTestId('zq-all-page').locator(`[data-match-id="${matchId}"]`).getByTestId('match-host').tap();
  const detail = page.locator(`[data-route="/match_detail"][aria-hidden="false"] [data-fx-id="${matchId}"]`);
  await expect(detail).toBeVisible();
  return detail;
}
