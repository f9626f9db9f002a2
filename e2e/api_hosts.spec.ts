// Every request reaches its own host: served with a config.json whose main and data API hosts are not
// the page's address, a signed-in member opens every page of the route table; each main-API request
// ("/api/...") goes to the main host with the member's token headers, each data-API request
// ("/appqm/...") to the data host. The browser resolves both host names to the stand-in server, so a
// request that forgot its host arrives there too, under the page's own address.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { memberHeaders, storedLogin } from './members';

const MAIN_HOST = 'main-api.korvane.test';
const DATA_HOST = 'data-api.korvane.test';
const MEMBER = 20001;

test.use({
  launchOptions: {
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', `--host-resolver-rules=MAP ${MAIN_HOST} 127.0.0.1, MAP ${DATA_HOST} 127.0.0.1`],
  },
});

/** Arguments of the pages that show one record; the other pages open without one. */
const ARGUMENTS: Record<string, unknown> = {
  '/plan_detail_page': 'P2412140001',
  '/expert_page': '20001',
  '/team_detail_page': 4002,
  '/data_center/player_info/player_info_page': 49002,
};

/** Pages that are not opened by name here: the start page and the root tabs open first anyway. */
const SKIPPED = new Set(['/', '/root']);

type TestWindow = { __korvaneTest: { openTestPage(name: string, argument?: unknown): void } };

async function openRoute(page: Page, name: string): Promise<void> {
  await page.evaluate((request) => (window as unknown as TestWindow).__korvaneTest.openTestPage('app_routes', request), { name, argument: ARGUMENTS[name] });
}

test('every page of the route table sends its API requests to the configured hosts, the main API ones with the token headers', async ({ page, app, control }) => {
  test.setTimeout(120_000);
  const port = new URL(app.url).port;
  const hosts = { main: `${MAIN_HOST}:${port}`, data: `${DATA_HOST}:${port}` };
  await page.route(`${app.url}/config.json`, async (route) => {
    const served = (await (await route.fetch()).json()) as Record<string, unknown>;
    await route.fulfill({ json: { ...served, mainApiHost: `http://${hosts.main}`, dataApiHost: `http://${hosts.data}` } });
  });
  const inFlight = new Set<unknown>();
  page.on('request', (request) => inFlight.add(request));
  page.on('requestfinished', (request) => inFlight.delete(request));
  page.on('requestfailed', (request) => inFlight.delete(request));

  await app.openRoot(storedLogin(MEMBER));
  await page.evaluate(() => (window as unknown as TestWindow).__korvaneTest.openTestPage('app_routes'));
  await page.getByTestId('route-names').waitFor();
  const names = [...new Set(await page.getByTestId('route-names').locator('li').allTextContents())].filter((name) => !SKIPPED.has(name));
  expect(names.length).toBeGreaterThan(70);
  for (const name of names) {
    await openRoute(page, name);
    // On top with its code loaded, the page has drawn its first frame and started what it loads at open.
    const shown = page.locator(`[data-route="${name}"][aria-hidden="false"]`);
    await shown.waitFor();
    await expect(shown.locator('[data-page-loading]')).toHaveCount(0);
  }
  await expect.poll(() => inFlight.size, { timeout: 30_000 }).toBe(0);

  const sent = (await control.requests()).filter((request) => request.path.startsWith('/api/') || request.path.startsWith('/appqm/'));
  const main = sent.filter((request) => request.path.startsWith('/api/'));
  const data = sent.filter((request) => request.path.startsWith('/appqm/'));
  expect(main.length).toBeGreaterThan(40);
  expect(data.length).toBeGreaterThan(0);
  const astray = [
    ...main.filter((request) => request.headers.host !== hosts.main),
    ...data.filter((request) => request.headers.host !== hosts.data),
  ].map((request) => `${request.headers.host} ${request.path}`);
  expect(astray).toEqual([]);
  const { qxkvToken, qxkvuuid } = memberHeaders(MEMBER);
  const withoutTokens = main.filter((request) => request.headers.qxkvtoken !== qxkvToken || request.headers.qxkvuuid !== qxkvuuid).map((request) => request.path);
  expect(withoutTokens).toEqual([]);
});
