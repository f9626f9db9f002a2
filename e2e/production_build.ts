// The production build (`dist/`, without the test hooks) served by a stand-in of its own, for the tests
// that must see what a deployment ships; `npm test` builds it before the browser tests.
import type { Page } from '@playwright/test';
import { existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { startServer, type RunningServer } from '../server/app';
import { STORAGE_PREFIX } from './fixtures';

export const PROJECT_DIR = join(dirname(fileURLToPath(import.meta.url)), '..');
export const PRODUCTION_BUILD = 'dist';

/** Registers the server's start before the group's tests and its close after them; `current()` is it. */
export function productionServer(group: { beforeAll(run: () => Promise<void>): void; afterAll(run: () => Promise<void>): void }): () => RunningServer {
  let server: RunningServer | null = null;
  group.beforeAll(async () => {
    if (!existsSync(join(PROJECT_DIR, PRODUCTION_BUILD, 'index.html'))) throw new Error(`${PRODUCTION_BUILD}/ is missing: build the app first (npx vite build)`);
    server = await startServer({ port: 0, control: true, distDir: PRODUCTION_BUILD, quiet: true });
  });
  group.afterAll(async () => {
    await server?.close();
  });
  return () => {
    if (!server) throw new Error('the production build is not served yet');
    return server;
  };
}

/** Storage as after consent and the first start, with `values` written beside (a stored login). */
export async function pastFirstStart(page: Page, values: Record<string, string>): Promise<void> {
  await page.addInitScript(
    ({ prefix, entries }) => {
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(prefix + key, value);
    },
    { prefix: STORAGE_PREFIX, entries: { QxAgreeApp: 'b:true', QxAppFirstOpen: 'b:true', ...values } },
  );
}
