// What the player page's browser tests share: opening the page for a person id through the route
// opener, and the person queries the stand-in received.
import type { Locator, Page } from '@playwright/test';
import { expect, type App, type Control, type LoggedRequest } from './fixtures';

export const PLAYER_ROUTE = '/data_center/player_info/player_info_page';
export const PROFILE = '/appqm/datas/query22s';
export const STATISTICS = '/appqm/datas/query23s';
export const ABILITY = '/appqm/datas/query24s';

type TestWindow = { __korvaneTest: { openTestPage(name: string, argument?: unknown): void } };

/** Opens the player page for `personId` through the route opener; the page shown. */
export async function openPlayer(page: Page, app: App, personId: unknown): Promise<Locator> {
  await app.open();
  await page.evaluate((request) => (window as unknown as TestWindow).__korvaneTest.openTestPage('app_routes', request), { name: PLAYER_ROUTE, argument: personId });
  const shown = page.locator(`[data-route="${PLAYER_ROUTE}"][aria-hidden="false"]`);
  await expect(shown.getByTestId('player-tab-page')).toBeVisible();
  return shown;
}

export async function personRequests(control: Control): Promise<LoggedRequest[]> {
  return (await control.requests({ path: '/appqm/datas/*' })).filter((request) => [PROFILE, STATISTICS, ABILITY].includes(request.path));
}

/** The paths the page sent, once the profile's follow-ups had time to go out. */
export async function sentPaths(control: Control, page: Page, expected: number): Promise<string[]> {
  await control.waitForRequests({ path: PROFILE });
  await expect.poll(async () => (await personRequests(control)).length).toBeGreaterThanOrEqual(expected);
  await page.waitForTimeout(400);
  return (await personRequests(control)).map((request) => request.path);
}
