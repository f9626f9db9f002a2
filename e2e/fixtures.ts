// Test fixtures of the browser tests: one stand-in server per worker (free port, control interface on,
// serving the test build `dist-e2e/`), a `control` client reset before every test, and an `app` helper
// that opens the app in the test's page.
import { test as base, expect, type Page } from '@playwright/test';
import { existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { startServer, type RunningServer } from '../server/app';
import type { LoggedRequest } from '../server/control';

export { expect };
export type { LoggedRequest };

const TEST_BUILD = 'dist-e2e';
const PROJECT_DIR = join(dirname(fileURLToPath(import.meta.url)), '..');

export interface NextAnswer {
  method?: string;
  /** Exact path, or a prefix ending in "*". */
  path: string;
  status?: number;
  /** Sent as it stands ("" for an empty body); without it the normal answer (2xx) or an error body. */
  body?: string;
  contentType?: string;
  delayMs?: number;
  times?: number;
  /** Destroy the connection instead of answering. */
  drop?: boolean;
}

export interface RequestFilter {
  /** Exact path, or a prefix ending in "*"; "/socket.io/join", "/chat/message" for live traffic. */
  path?: string;
  /** HTTP method, or "SOCKET" / "CHAT". */
  method?: string;
}

export interface Control {
  readonly url: string;
  reset(): Promise<void>;
  /** Scripts the next answer(s) of a path. */
  next(answer: NextAnswer): Promise<void>;
  /** The requests received since the last reset, oldest first. */
  requests(filter?: RequestFilter): Promise<LoggedRequest[]>;
  /** Waits until at least `count` requests match; answers them. */
  waitForRequests(filter: RequestFilter, count?: number, timeoutMs?: number): Promise<LoggedRequest[]>;
  /** Sends a socket.io event to every client; answers how many were connected. */
  emitSocket(event: string, data: unknown): Promise<number>;
  /** Sends a chat frame to the room `fxId` (or every room); answers how many clients got it. */
  sendChat(text: string, fxId?: string | number): Promise<number>;
  /** Cuts the socket.io or chat connections as a network failure would. */
  drop(what: 'socket' | 'chat'): Promise<number>;
}

export interface App {
  readonly url: string;
  /** Opens the app at "/" and waits for the test hook. */
  open(): Promise<void>;
  /** Opens the probe page (live connections and a main-API request as the browser sees them). */
  openProbe(): Promise<void>;
}

async function call<T>(base: string, method: 'GET' | 'POST', path: string, body?: unknown): Promise<T> {
  const response = await fetch(`${base}${path}`, {
    method,
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  if (!response.ok) throw new Error(`${method} ${path} answered ${response.status}: ${text}`);
  return JSON.parse(text) as T;
}

function controlClient(url: string): Control {
  const requests = (filter: RequestFilter = {}) => {
    const query = new URLSearchParams(Object.entries(filter).filter((entry): entry is [string, string] => typeof entry[1] === 'string'));
    return call<LoggedRequest[]>(url, 'GET', `/__control/requests?${query}`);
  };
  return {
    url,
    reset: async () => void (await call(url, 'POST', '/__control/reset', {})),
    next: async (answer) => void (await call(url, 'POST', '/__control/next', answer)),
    requests,
    async waitForRequests(filter, count = 1, timeoutMs = 5000) {
      const deadline = Date.now() + timeoutMs;
      for (;;) {
        const found = await requests(filter);
        if (found.length >= count) return found;
        if (Date.now() > deadline) throw new Error(`waited ${timeoutMs} ms for ${count} request(s) ${JSON.stringify(filter)}; got ${found.length}`);
        await new Promise((resolve) => setTimeout(resolve, 50));
      }
    },
    emitSocket: async (event, data) => (await call<{ delivered: number }>(url, 'POST', '/__control/socket/emit', { event, data })).delivered,
    sendChat: async (text, fxId) => (await call<{ delivered: number }>(url, 'POST', '/__control/chat/send', { text, fxId: fxId === undefined ? undefined : String(fxId) })).delivered,
    drop: async (what) => (await call<{ dropped: number }>(url, 'POST', '/__control/drop', { what })).dropped,
  };
}

function appHelper(page: Page, url: string): App {
  const open = async () => {
    await page.goto(`${url}/`);
    await page.waitForFunction(() => (window as unknown as { __korvaneTest?: { ready?: boolean } }).__korvaneTest?.ready === true);
  };
  return {
    url,
    open,
    async openProbe() {
      if (!(await page.evaluate(() => '__korvaneTest' in window))) await open();
      await page.evaluate(() => (window as unknown as { __korvaneTest: { openProbe(): void } }).__korvaneTest.openProbe());
      await page.locator('[data-route="/__probe"]').waitFor();
    },
  };
}

// The fixture callback is named `provide`, not `use`: the React hooks lint rule would take `use(...)` for a hook.
export const test = base.extend<{ control: Control; app: App }, { server: RunningServer }>({
  server: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixtures a fixture needs from this pattern.
    async ({}, provide) => {
      if (!existsSync(join(PROJECT_DIR, TEST_BUILD, 'index.html'))) {
        throw new Error(`${TEST_BUILD}/ is missing: build the test build first (npx vite build --mode e2e)`);
      }
      const server = await startServer({ port: 0, control: true, distDir: TEST_BUILD, quiet: !process.env.KORVANE_SERVER_LOG });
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
