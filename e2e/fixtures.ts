// Test fixtures of the browser tests: one stand-in server per worker (free port, control interface on,
// serving the test build `dist-e2e/`), a `control` client reset before every test, and an `app` helper
// that opens the app in the test's page.
import { test as base, expect, type Locator, type Page } from '@playwright/test';
import { existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { startServer, type RunningServer } from '../server/app';
import { controlClient, type Control, type LoggedRequest, type NextAnswer, type RequestFilter } from '../server/control_client';
import type { KorvaneTestWindow } from '../src/platform/device/test_hook_api';

export { expect };
export type { Control, LoggedRequest, NextAnswer, RequestFilter };

const TEST_BUILD = 'dist-e2e';
/** Where the preferences facility keeps its entries in a browser. */
export const STORAGE_PREFIX = 'CapacitorStorage.';
const PROJECT_DIR = join(dirname(fileURLToPath(import.meta.url)), '..');

export interface App {
  readonly url: string;
  /** Opens the app at "/" and waits for the test hook. */
  open(): Promise<void>;
  /**
   * A later launch: consent given and the first-open request done (plus `stored`, raw storage entries such
   * as "b:true" or "s:text" by key), opened on the root tabs.
   */
  openRoot(stored?: Record<string, string>): Promise<void>;
  /** Opens the probe page (live connections and a main-API request as the browser sees them). */
  openProbe(): Promise<void>;
}

function appHelper(page: Page, url: string): App {
  const open = async () => {
    await page.goto(`${url}/`);
    await page.waitForFunction(() => (window as unknown as { __korvaneTest?: { ready?: boolean } }).__korvaneTest?.ready === true);
  };
  return {
    url,
    open,
    async openRoot(stored = {}) {
      await page.addInitScript(
        ({ prefix, values }) => {
          // The app's storage is the top page's; a sandboxed frame (an animation page) may not touch it.
          if (window !== window.top) return;
          for (const [key, value] of Object.entries(values)) localStorage.setItem(prefix + key, value);
        },
        { prefix: STORAGE_PREFIX, values: { QxAgreeApp: 'b:true', QxAppFirstOpen: 'b:true', ...stored } },
      );
      await open();
      await page.getByTestId('root-page').waitFor({ timeout: 5000 });
    },
    async openProbe() {
      if (!(await page.evaluate(() => '__korvaneTest' in window))) await open();
      await page.evaluate(() => (window as unknown as { __korvaneTest: { openProbe(): void } }).__korvaneTest.openProbe());
      await page.locator('[data-route="/__probe"]').waitFor();
    },
  };
}

/**
 * The centre toasts the app asked for, in order (the test build logs each call): a toast that a later one
 * or the end of an action replaced before it was drawn still counts.
 */
export function shownToasts(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as KorvaneTestWindow).__korvaneTest.calls('toast').map((call) => String(call.args[0])));
}

/** Waits until the app has asked for a centre toast with this text. */
export function toastShown(page: Page, text: string): Promise<void> {
  return expect.poll(() => shownToasts(page)).toContain(text);
}

/**
 * Waits until a page the navigator pushed has slid in, as a finger waits before tapping it. A test's
 * click on a part still moving is retried with the list scrolled to bring the part to its top (so a
 * later pull-down only scrolls the list back), and a click inside a frame of a moving page lands where
 * the part was, not where it is.
 */
export function slidIn(shown: Locator): Promise<void> {
  return expect(shown).not.toHaveClass(/\bkv-page-enter\b/);
}

// The fixture callback is named `provide`, not `use`: the React hooks lint rule would take `use(...)` for a hook.
export const test = base.extend<{ control: Control; app: App }, { server: RunningServer }>({
  server: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixtures a fixture needs from this pattern.
    async ({}, provide) => {
      if (!existsSync(join(PROJECT_DIR, TEST_BUILD, 'index.html'))) {
        throw new Error(`${TEST_BUILD}/ is missing: build the test build first (npx vite build --mode e2e)`);
      }
      const server = await startServer({ port: 0, control: true, distDir: TEST_BUILD, quiet: !process.env.KORVANE_SERVER_LOG, requestLog: Boolean(process.env.KORVANE_SERVER_LOG) });
      await provide(server);
      await server.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ server }, provide) => provide(server.url),
  // Automatic, so that every test starts from a reset server even when it does not use `control`.
  control: [
    async ({ server }, provide) => {
      const control = controlClient(server.url);
      await control.reset();
      await provide(control);
    },
    { auto: true },
  ],
  app: async ({ page, server }, provide) => provide(appHelper(page, server.url)),
});
