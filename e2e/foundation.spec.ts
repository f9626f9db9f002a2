// The ground the other browser tests stand on: the app opens at phone size, the stand-in's live
// connections and scripted failures reach the page, and the production build carries no test hook.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { startServer } from '../server/app';
import { controlClient } from '../server/control_client';
import { expect, test } from './fixtures';

/**
 * Resolved from this module's own URL, e2e and then one step up, so paths built on it do not
 * depend on the directory the test command was started in.
 */
const PROJECT_DIR = join(dirname(fileURLToPath(import.meta.url)), '..');

test('the app opens at 428 x 926 on the start page of "/"', async ({ app, page }) => {
  await app.open();
  expect(await page.evaluate(() => [window.innerWidth, window.innerHeight])).toEqual([428, 926]);
  await expect(page.locator('[data-route="/"]')).toBeVisible();
  await expect(page.getByTestId('splash-page')).toBeVisible();
});

test.describe('the probe page sees what the stand-in sends', () => {
  test.beforeEach(async ({ app, control }) => {
    await app.openProbe();
    // Pushes sent before the clients are connected would be lost.
    await control.waitForRequests({ path: '/socket.io/join' });
    await control.waitForRequests({ path: '/chat/open' });
  });

  test('the probe joins with an empty object and receives a pushed socket.io "message"', async ({ control, page }) => {
    // Read without a wait: the hook above has already waited for the join, so the first recorded
    // request is there to take apart.
    const [join] = await control.requests({ path: '/socket.io/join' });
    expect(JSON.parse(join.body)).toEqual({});
    const notice = { event: 'match_score', data: { inGoalList: [{ fxId: 2516348, hostScore: 2, guestScore: 0, matchStartedMinutes: '63' }] } };
    expect(await control.emitSocket('message', notice)).toBe(1);
    // An array given to toHaveText fixes the number and order of the items, so a second copy of
    // the message would fail as well.
    await expect(page.getByTestId('probe-socket-messages').locator('li')).toHaveText([JSON.stringify(notice)]);
  });

  test('a chat frame sent to the room reaches the probe, one for another room does not', async ({ control, page }) => {
    // The other room's frame goes first: by the time the second frame is listed, a wrongly
    // delivered first one would stand before it and break the one-item list.
    expect(await control.sendChat('FXID=2|别的房间', 2)).toBe(0);
    expect(await control.sendChat('FXID=1|球迷小王|这球进得漂亮', 1)).toBe(1);
    await expect(page.getByTestId('probe-chat-frames').locator('li')).toHaveText(['FXID=1|球迷小王|这球进得漂亮']);
  });

  test('a scripted 500 is seen as a failure once, and the request arrived as sent', async ({ control, page }) => {
    // The scripted answer is used up by one request: the first click gets the 500, the second the
    // ordinary 200. Two recorded requests for two clicks also show that the failure was not
    // retried.
    await control.next({ path: '/api/start', status: 500 });
    await page.getByTestId('probe-fetch').click();
    await expect(page.getByTestId('probe-http-result')).toHaveText('状态：500 请求失败');
    const [request] = await control.requests({ path: '/api/start' });
    expect(request.method).toBe('POST');
    expect(JSON.parse(request.body)).toEqual({ isUnpack: true });

    await page.getByTestId('probe-fetch').click();
    await expect(page.getByTestId('probe-http-result')).toHaveText('状态：200');
    expect(await control.requests({ path: '/api/start' })).toHaveLength(2);
  });

  test('a dropped connection is a failed request without a status', async ({ control, page }) => {
    await control.next({ path: '/api/start', drop: true });
    await page.getByTestId('probe-fetch').click();
    // The text has to match in full, so a status in front of it, as in 状态：500 请求失败, would fail
    // here.
    await expect(page.getByTestId('probe-http-result')).toHaveText('请求失败');
  });
});

/**
 * Walks the tree depth first and returns file paths that start with the given directory; folders
 * themselves are not listed. With index.html and assets/a.js under dist it gives those two paths,
 * and an empty folder adds nothing. A missing directory throws.
 */
function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

test.describe('the production build', () => {
  const dist = join(PROJECT_DIR, 'dist');
  const secret = (JSON.parse(readFileSync(join(PROJECT_DIR, 'server/fixtures/app_config.json'), 'utf8')) as { wechatAppSecret: string }).wechatAppSecret;

  const cases: [string, string][] = [
    ['the test hook', '__korvaneTest'],
    ['the test hook installer', 'installTestHook'],
    ['the probe page', '__probe'],
    ['the WeChat app secret', secret],
  ];
  test('served with a config.json that leaves the demo stand-ins off, sends the placeholder "oaid"', async ({ page }) => {
    // Parsed afresh, so the delete below touches this test's own copy and not the fixture file.
    const settings = JSON.parse(readFileSync(join(PROJECT_DIR, 'server/fixtures/app_config.json'), 'utf8')) as Record<string, unknown>;
    delete settings.deviceStandins;
    // Port 0 lets the system pick a free port, so the address is known only from server.url, which
    // the page and the control client both use.
    const server = await startServer({ port: 0, control: true, distDir: 'dist', quiet: true, appConfig: settings });
    try {
      const control = controlClient(server.url);
      await page.goto(`${server.url}/`);
      await page.getByRole('button', { name: '同意并继续' }).click();
      const [request] = await control.waitForRequests({ path: '/api/startOne' });
      expect(request.headers.oaid).toBe('3333333333333333');
      await expect(page.getByRole('navigation', { name: '主导航' })).toBeVisible();
    } finally {
      // Runs after a failed expectation too, so the server does not outlive the test.
      await server.close();
    }
  });

  // One test per needle, so a failing title names what was found.
  for (const [what, needle] of cases) {
    test(`contains no trace of ${what}`, () => {
      // Built by the test command (npx vite build) before the browser tests run.
      const files = filesUnder(dist);
      // Without this, a folder holding no built page would pass the search below simply because
      // nothing in it matches.
      expect(files.some((file) => file.endsWith('index.html'))).toBe(true);
      // Every string includes the empty string, so an empty needle would report every file.
      expect(needle).not.toBe('');
      // In latin1 each byte becomes one character, so pictures and other binary files can be
      // searched like text and an ASCII needle matches byte for byte.
      const carrying = files.filter((file) => readFileSync(file, 'latin1').includes(needle));
      expect(carrying).toEqual([]);
    });
  }
});
