// Every request reaches its own host: served with a config.json whose main and data API hosts are not
// the page's address, a signed-in member opens every page of the route table; each main-API request
// ("/api/...") goes to the main host with the member's token headers, each data-API request
// ("/appqm/...") to the data host. The browser resolves both host names to the stand-in server, so a
// request that forgot its host arrives there too, under the page's own address.
import { test as plain, type Page } from '@playwright/test';
import { controlClient, type LoggedRequest } from '../server/control_client';
import { expect, test } from './fixtures';
import { pressBack } from './going_back';
import { memberHeaders, storedLogin } from './members';
import { pastFirstStart, productionServer } from './production_build';

const MAIN_HOST = 'main-api.korvane.test';
const DATA_HOST = 'data-api.korvane.test';
const MEMBER = 20001;

const launchOptions = {
  executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
  args: ['--disable-gpu', '--disable-quic', '--no-first-run', `--host-resolver-rules=MAP ${MAIN_HOST} 127.0.0.1, MAP ${DATA_HOST} 127.0.0.1`],
};
test.use({ launchOptions });
plain.use({ launchOptions });

/** Serves config.json with both API hosts moved off the page's address (both resolve to the stand-in). */
async function moveHosts(page: Page, appUrl: string): Promise<{ main: string; data: string }> {
  const port = new URL(appUrl).port;
  const hosts = { main: `${MAIN_HOST}:${port}`, data: `${DATA_HOST}:${port}` };
  await page.route(`${appUrl}/config.json`, async (route) => {
    const served = (await (await route.fetch()).json()) as Record<string, unknown>;
    await route.fulfill({ json: { ...served, mainApiHost: `http://${hosts.main}`, dataApiHost: `http://${hosts.data}` } });
  });
  return hosts;
}

/** Counts the requests still under way, so a test can wait until the page has none. */
function requestsInFlight(page: Page): () => number {
  const inFlight = new Set<unknown>();
  page.on('request', (request) => inFlight.add(request));
  page.on('requestfinished', (request) => inFlight.delete(request));
  page.on('requestfailed', (request) => inFlight.delete(request));
  return () => inFlight.size;
}

/** The API requests that went astray (host, path) and the main-API ones without the member's tokens. */
function strays(requests: LoggedRequest[], hosts: { main: string; data: string }): { astray: string[]; withoutTokens: string[]; main: number; data: number } {
  const main = requests.filter((request) => request.path.startsWith('/api/'));
  const data = requests.filter((request) => request.path.startsWith('/appqm/'));
  const { qxkvToken, qxkvuuid } = memberHeaders(MEMBER);
  return {
    astray: [...main.filter((request) => request.headers.host !== hosts.main), ...data.filter((request) => request.headers.host !== hosts.data)].map((request) => `${request.headers.host} ${request.path}`),
    withoutTokens: main.filter((request) => request.headers.qxkvtoken !== qxkvToken || request.headers.qxkvuuid !== qxkvuuid).map((request) => request.path),
    main: main.length,
    data: data.length,
  };
}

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
  const hosts = await moveHosts(page, app.url);
  const inFlight = requestsInFlight(page);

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
  await expect.poll(inFlight, { timeout: 30_000 }).toBe(0);

  const found = strays(await control.requests(), hosts);
  expect(found.main).toBeGreaterThan(40);
  expect(found.data).toBeGreaterThan(0);
  expect(found.astray).toEqual([]);
  expect(found.withoutTokens).toEqual([]);
});

// The production build has no hook that opens a page by name: a member goes through the root tabs and
// the pages they lead to by taps, as a user would.
plain.describe('the production build', () => {
  const served = productionServer(plain);

  plain('sends the requests of the root tabs and their pages to the configured hosts, the main API ones with the token headers', async ({ page }) => {
    const server = served();
    const hosts = await moveHosts(page, server.url);
    const inFlight = requestsInFlight(page);
    await pastFirstStart(page, storedLogin(MEMBER));
    await page.goto(`${server.url}/`);
    await expect(page.getByTestId('root-page')).toBeVisible();
    await page.getByTestId('tab-2').click();
    await expect(page.getByText('联赛数据')).toBeVisible();
    await page.getByText('联赛数据').click();
    await expect(page.getByText('全球数据中心')).toBeVisible();
    await expect(page.getByTestId('league-row').first()).toBeVisible();
    await pressBack(page);
    await expect(page.getByText('全球数据中心')).toHaveCount(0);
    await page.getByRole('button', { name: '资讯', exact: true }).click();
    await expect(page.getByTestId('tab-3')).toHaveAttribute('aria-pressed', 'true');
    await page.getByRole('button', { name: '我的' }).click();
    await expect(page.getByTestId('mina-name')).toBeVisible();
    await expect.poll(inFlight, { timeout: 30_000 }).toBe(0);

    const found = strays(await controlClient(server.url).requests(), hosts);
    expect(found.main).toBeGreaterThan(5);
    expect(found.data).toBeGreaterThan(0);
    expect(found.astray).toEqual([]);
    expect(found.withoutTokens).toEqual([]);
  });
});
