// Benchmark of the match detail page's memory, in Debian's Chromium against the in-process stand-in: the
// detail of a live football match (header video, chat room, tabs) is opened from the root tabs and closed
// again 50 times; garbage collection is forced through the DevTools protocol before each reading. Prints
// the JavaScript heap's growth beside its budget, and the DOM nodes and event listeners before and after.
// Two unmeasured rounds first load the page's code and fill the caches that live for the app's lifetime.
// The app reaches the page through the test build's page "match_detail" (the app's own jump to the detail).
// Environment: BENCH_ROUNDS=<n> changes the number of rounds; BENCH_ONLY=memory runs it alone.
import { chromium, type CDPSession, type Page } from 'playwright-core';
import { startServer } from '../../server/app';
import { controlClient } from '../../server/control_client';
import { tableFigure, wanted } from './bench_kit';

const VIEWPORT = { width: 428, height: 926 };
const MATCH_ID = 2516348;
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 50);
const WARM_UP_ROUNDS = 2;
const BUDGET = { heapGrowthMb: 2 };
/** Where the preferences facility keeps its entries in a browser: consent given, first open done. */
const STORED = { 'CapacitorStorage.QxAgreeApp': 'b:true', 'CapacitorStorage.QxAppFirstOpen': 'b:true' };

interface Reading {
  heapBytes: number;
  nodes: number;
  listeners: number;
  documents: number;
}

async function reading(cdp: CDPSession): Promise<Reading> {
  // Twice: finalisers and weak references let go of more on the second pass.
  for (let pass = 0; pass < 2; pass += 1) await cdp.send('HeapProfiler.collectGarbage');
  const heap = await cdp.send('Runtime.getHeapUsage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const metric = (name: string) => metrics.find((item) => item.name === name)?.value ?? Number.NaN;
  return { heapBytes: heap.usedSize, nodes: metric('Nodes'), listeners: metric('JSEventListeners'), documents: metric('Documents') };
}

async function openAndClose(page: Page): Promise<void> {
  await page.evaluate(
    (matchId) => (window as unknown as { __korvaneTest: { openTestPage(name: string, argument: unknown): void } }).__korvaneTest.openTestPage('match_detail', { matchId }),
    MATCH_ID,
  );
  const detail = page.locator(`[data-route="/match_detail"][aria-hidden="false"] [data-fx-id="${MATCH_ID}"]`);
  await detail.getByTestId('chat-message').first().waitFor({ timeout: 10_000 });
  await detail.locator('video').waitFor({ state: 'attached', timeout: 10_000 });
  // Let the clip start and the chat room send its entry line (a second after the room opens).
  await page.waitForTimeout(1200);
  await page.locator('[data-route="/match_detail"][aria-hidden="false"]').getByTestId('match-detail-bar').getByRole('button', { name: '返回' }).click();
  await page.locator('[data-route="/match_detail"]').waitFor({ state: 'detached', timeout: 10_000 });
}

const mb = (bytes: number) => bytes / (1024 * 1024);
const signed = (value: number, digits = 0) => `${value >= 0 ? '+' : ''}${value.toFixed(digits)}`;

async function main(): Promise<void> {
  if (!wanted('memory')) return;
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium', args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
  const server = await startServer({ port: 0, control: true, distDir: 'dist-e2e', quiet: true });
  try {
    await controlClient(server.url).reset();
    const context = await browser.newContext({ viewport: VIEWPORT, locale: 'zh-CN', timezoneId: 'Asia/Shanghai' });
    const page = await context.newPage();
    page.on('pageerror', (error) => console.error(`    page error: ${error.message}`));
    await page.addInitScript((values) => {
      for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
    }, STORED);
    await page.goto(`${server.url}/`);
    await page.getByTestId('root-page').waitFor({ timeout: 10_000 });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');

    for (let round = 0; round < WARM_UP_ROUNDS; round += 1) await openAndClose(page);
    const before = await reading(cdp);
    const started = Date.now();
    for (let round = 0; round < ROUNDS; round += 1) await openAndClose(page);
    // Whatever a closed page left to run (the chat room's close, a timer's last tick) has run by now.
    await page.waitForTimeout(1500);
    const after = await reading(cdp);

    const growth = mb(after.heapBytes - before.heapBytes);
    const verdict = growth < BUDGET.heapGrowthMb ? 'within budget' : 'OVER BUDGET';
    console.log(`match detail opened and closed ${ROUNDS} times (${((Date.now() - started) / 1000).toFixed(0)} s), garbage collected before each reading:`);
    console.log(`    JS heap ${mb(before.heapBytes).toFixed(2)} MB -> ${mb(after.heapBytes).toFixed(2)} MB, growth ${signed(growth, 2)} MB (budget < ${BUDGET.heapGrowthMb} MB): ${verdict}`);
    tableFigure({ part: 'memory', name: `match detail opened and closed ${ROUNDS} times: heap growth`, unit: 'MB', app: growth, by: 'value', budget: BUDGET.heapGrowthMb });
    console.log(`    DOM nodes ${before.nodes} -> ${after.nodes} (${signed(after.nodes - before.nodes)}); event listeners ${before.listeners} -> ${after.listeners} (${signed(after.listeners - before.listeners)}); documents ${before.documents} -> ${after.documents}`);
    await context.close();
  } finally {
    await server.close();
    await browser.close();
  }
}

await main();
