// The JavaScript of the production build asked for before the first screen is painted, gzipped, file by
// file: before the consent question is painted on a first launch, and before the tab bar is painted on a
// later launch (the start image shows meanwhile), by the page's own resource timings, so the test
// driver's delays do not count. BENCH_ONLY=bundle runs it alone.
import { gzipSync } from 'node:zlib';
import type { Browser, Page } from 'playwright-core';
import { startServer } from '../../server/app';
import { DIST, launchBrowser, LATER_LAUNCH_STORAGE, newPage, tableFigure, verdict, wanted, type PaintedTarget } from './bench_kit';

const BUDGET = { firstScreenKb: 150 };

/**
 * The .js files asked for before the target (see `__benchTarget` in bench_kit.ts) was painted: visible,
 * on screen, uncovered, a frame painted since. By the page's own resource timings, so the test driver's
 * delays do not count; gzipped, largest first.
 */
async function scriptsBefore(page: Page, url: string, target: string, text?: string): Promise<{ total: number; files: { name: string; size: number; text: string }[] }> {
  const bodies = new Map<string, Promise<Buffer>>();
  page.on('response', (response) => {
    const path = new URL(response.url()).pathname;
    if (!path.endsWith('.js') || bodies.has(path)) return;
    // Files asked for after the target was painted may still be arriving when the page closes; their
    // reads then fail, and only the files read below matter.
    const body = response.body();
    body.catch(() => undefined);
    bodies.set(path, body);
  });
  await page.goto(url, { waitUntil: 'commit' });
  const { paintedAt } = (await page.evaluate(`window.__benchTarget(${JSON.stringify(target)}, ${text === undefined ? 'undefined' : JSON.stringify(text)})`)) as PaintedTarget;
  const asked = (await page.evaluate(
    `performance.getEntriesByType('resource').filter((e) => e.startTime < ${paintedAt} && new URL(e.name).pathname.endsWith('.js')).map((e) => new URL(e.name).pathname)`,
  )) as string[];
  const files: { name: string; size: number; text: string }[] = [];
  for (const path of new Set(asked)) {
    const body = bodies.get(path);
    if (!body) continue;
    const text = await body;
    files.push({ name: path.split('/').pop() ?? path, size: gzipSync(text).length, text: text.toString('utf8') });
  }
  files.sort((a, b) => b.size - a.size);
  return { total: files.reduce((sum, file) => sum + file.size, 0), files };
}

const kb = (bytes: number): string => `${(bytes / 1024).toFixed(1)} KB`;

/** The share of the named libraries' chunks (the build names them "vendor-<library>"). */
function libraryShares(files: { name: string; size: number }[]): string {
  const shares = new Map<string, number>();
  for (const file of files) {
    const found = /^vendor-([a-z0-9.]+)-/.exec(file.name);
    const name = found ? found[1] : 'app and the rest';
    shares.set(name, (shares.get(name) ?? 0) + file.size);
  }
  return [...shares].sort((a, b) => b[1] - a[1]).map(([name, size]) => `${name} ${kb(size)}`).join(', ');
}

async function firstScreenScript(browser: Browser): Promise<void> {
  const server = await startServer({ port: 0, host: '127.0.0.1', distDir: DIST, demoClock: false, quiet: true });
  try {
    const page = await newPage(browser);
    const first = await scriptsBefore(page, `${server.url}/`, '[data-testid="consent-overlay"]', '同意并继续');
    // The match list pages are known by test ids only they carry, whatever their chunk is named.
    const listPages = first.files.filter((file) => /zq-all-page|match-root-page/.test(file.text)).map((file) => file.name);
    console.log(`bundle: JavaScript asked for before the consent question is painted on a first launch, gzipped: ${kb(first.total)} in ${first.files.length} files (budget <= ${BUDGET.firstScreenKb} KB): ${verdict(first.total / 1024, BUDGET.firstScreenKb)}`);
    console.log(`    ${first.files.map((file) => `${file.name} ${kb(file.size)}`).join(', ')}`);
    console.log(`    match list pages among them: ${listPages.length === 0 ? 'none (their own chunks)' : listPages.join(', ')}`);
    await page.context().close();

    const later = await newPage(browser, LATER_LAUNCH_STORAGE);
    const root = await scriptsBefore(later, `${server.url}/`, '[data-testid="tab-2"]');
    console.log(`    before the tab bar is painted on a later launch (after the start image): ${kb(root.total)} in ${root.files.length} files (budget <= ${BUDGET.firstScreenKb} KB): ${verdict(root.total / 1024, BUDGET.firstScreenKb)}`);
    tableFigure({ part: 'bundle', name: 'JavaScript asked for before the consent question is painted on a first launch, gzipped', unit: 'KB', app: first.total / 1024, by: 'value', budget: BUDGET.firstScreenKb });
    tableFigure({ part: 'bundle', name: 'JavaScript asked for before the tab bar is painted on a later launch, gzipped', unit: 'KB', app: root.total / 1024, by: 'value', budget: BUDGET.firstScreenKb });
    console.log(`    by library: ${libraryShares(root.files)}`);
    console.log(`    files: ${root.files.map((file) => `${file.name} ${kb(file.size)}`).join(', ')}`);
    await later.context().close();
  } finally {
    await server.close();
  }
}

async function main(): Promise<void> {
  if (!wanted('bundle')) return;
  const browser = await launchBrowser();
  try {
    await firstScreenScript(browser);
  } finally {
    await browser.close();
  }
}

await main();
