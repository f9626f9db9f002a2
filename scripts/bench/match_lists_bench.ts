// Benchmarks of the match lists, in Debian's Chromium against the in-process stand-in:
//  (a) start-up: navigation to the first match rows painted, CPU slowed down 4x, as a ratio to a bare HTML
//      page that fetches the same JSON and draws the same rows with a few lines of DOM code;
//  (b) the JavaScript loaded before the first screen of the production build, gzipped;
//  (c) live updates: a 500-row football list taking 200 pushed score notices a second for 10 seconds: the
//      95th percentile from the arrival of a notice to the frame that painted its row, and the longest
//      main-thread task meanwhile.
// The app reaches its rows through the test build's page "match_lists" (the football 全部 list page with
// the live-event service and the tab state, as the 赛事 tab builds them), opened by the test hook as soon
// as the app has booted. No storage is seeded, so the start page stays on its consent question under it.
// Environment: BENCH_ONLY=startup,bundle,live picks benchmarks; BENCH_DEBUG=1 prints each start-up run's
// resource timings; BENCH_TRACE=<file> keeps the live-update trace.
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type Page } from 'playwright-core';
import { startServer, type RunningServer } from '../../server/app';
import { controlClient } from '../../server/control_client';
import { fillDates } from '../../server/fixture_dates';
import { loadFixture } from '../../server/fixtures';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const LIST_PATH = '/api/matchindex/appHotMatchList';
const BARE_PAGE = 'bench_bare_rows.html';
const VIEWPORT = { width: 428, height: 926 };

const STARTUP_RUNS = 7;
const CPU_SLOWDOWN = 4;
const LIVE_ROWS = 500;
const NOTICES_PER_SECOND = 200;
const LIVE_SECONDS = 10;

const BUDGET = { startupRatio: 1.5, firstScreenKb: 150, p95Ms: 16, longestTaskMs: 50 };

// ---------------------------------------------------------------------------------------------------------
// Measuring in the page

/** Resolves `window.__firstRowsPainted` with the time (ms since navigation) of the frame after the first row appeared. */
const FIRST_ROWS_SCRIPT = `(() => {
  window.__firstRowsPainted = new Promise((resolve) => {
    const painted = () => requestAnimationFrame(() => { const channel = new MessageChannel(); channel.port1.onmessage = () => resolve(performance.now()); channel.port2.postMessage(0); });
    const observer = new MutationObserver(() => {
      if (document.querySelector('[data-testid="match-row"]')) { observer.disconnect(); painted(); }
    });
    observer.observe(document, { childList: true, subtree: true });
  });
})();`;

/** Opens the list page over the start page as soon as the hook and the navigator are up. */
const OPEN_LIST_SCRIPT = `(() => {
  const timer = setInterval(() => {
    const hook = window.__korvaneTest;
    if (hook && hook.ready && document.querySelector('[data-route]')) { clearInterval(timer); hook.openTestPage('match_lists', { view: 'zq_all' }); }
  }, 2);
})();`;

/**
 * Watches the socket.io frames of score notices and the rows they change: each notice's latency is the
 * time from its frame's arrival to the end of the frame that painted its row with the new score.
 */
const LIVE_SCRIPT = `(() => {
  const pending = new Map();
  const latencies = [];
  const toDom = [];
  const toFrame = [];
  window.__liveLatencies = { painted: latencies, dom: toDom, frame: toFrame };
  const NativeSocket = window.WebSocket;
  class WatchedSocket extends NativeSocket {
    constructor(...args) {
      super(...args);
      this.addEventListener('message', (event) => {
        if (typeof event.data !== 'string' || !event.data.includes('match_score')) return;
        const arrived = performance.now();
        const found = /"fxId":(\\d+),"guestScore":(\\d+),"hostScore":(\\d+)/.exec(event.data);
        if (found) pending.set(found[1], { arrived, text: found[3] + '-' + found[2] });
      });
    }
  }
  window.WebSocket = WatchedSocket;
  const painted = (entries) => requestAnimationFrame(() => {
    const frame = performance.now();
    for (const entry of entries) toFrame.push(frame - entry.arrived);
    const channel = new MessageChannel();
    channel.port1.onmessage = () => { const now = performance.now(); for (const entry of entries) latencies.push(now - entry.arrived); };
    channel.port2.postMessage(0);
  });
  // Only the rows that the mutations touched are looked at, so the watching stays cheap.
  const observer = new MutationObserver((records) => {
    const done = [];
    for (const record of records) {
      const node = record.target.nodeType === 1 ? record.target : record.target.parentElement;
      const row = node && node.closest('[data-match-id]');
      const entry = row && pending.get(row.getAttribute('data-match-id'));
      if (!entry) continue;
      const cell = row.querySelector('[data-testid="match-score"]');
      if (cell && cell.textContent === entry.text) { toDom.push(performance.now() - entry.arrived); done.push(entry); pending.delete(row.getAttribute('data-match-id')); }
    }
    if (done.length > 0) painted(done);
  });
  const start = () => observer.observe(document.body, { childList: true, subtree: true, characterData: true });
  if (document.body) start(); else document.addEventListener('DOMContentLoaded', start);
})();`;

// ---------------------------------------------------------------------------------------------------------
// Helpers

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

function percentile(values: number[], share: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1)];
}

function verdict(value: number, budget: number): string {
  return value <= budget ? 'within budget' : 'OVER BUDGET';
}

async function newPage(browser: Browser): Promise<Page> {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'zh-CN', timezoneId: 'Asia/Shanghai' });
  return context.newPage();
}

async function slowDown(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
}

/** The bare page: fetches `listUrl` and writes its rows with plain DOM code, the same texts as the app's rows. */
function barePage(listUrl: string): string {
  return `<!doctype html><html lang="zh-CN"><head><meta charset="UTF-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<style>
body{margin:0;background:#f4f5f9;font-family:sans-serif;color:#1b1b1b}
.day{position:sticky;top:0;height:40px;display:flex;align-items:center;justify-content:center;color:#929292;font-size:14px;background:#f4f5f9}
.row{background:#fff;margin-bottom:10px}.head{height:38px;display:grid;grid-template-columns:1fr 80px 1fr;align-items:center;padding:0 16px;font-size:12px}
.league{color:#418cdd}.body{display:flex;height:52px}.team{flex:1;display:flex;align-items:flex-start;gap:6px;font-size:13px}.host{justify-content:flex-end}
.score{width:80px;text-align:center;color:#fe6e0d;font-size:16px}.logo{width:24px;height:24px;border-radius:50%;background:#fff1cc}
</style></head><body><div id="list"></div><script>
const esc = (t) => String(t).replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c]);
const hhmm = (ms) => { const d = new Date(ms); return String(d.getHours()).padStart(2, '0') + ':' + String(d.getMinutes()).padStart(2, '0'); };
fetch(${JSON.stringify(listUrl)}).then((r) => r.json()).then((body) => {
  let html = '';
  for (const group of body.data.mvoList) {
    html += '<section><div class="day">' + esc(group.day) + '</div>';
    for (const m of group.dataList) {
      html += '<div class="row" data-testid="match-row"><div class="head"><span><span class="league">' + esc(m.leagueName) + '</span>  ' + hhmm(m.matchTime) + '</span><span>' + esc(m.status) + '</span><span></span></div>'
        + '<div class="body"><div class="team host">' + esc(m.hostTeamName) + '<img class="logo" alt="" src="' + esc(m.hostLogo) + '"></div><div class="score">' + m.hostScore + '-' + m.guestScore + '<br><small>半:(' + m.hostHalfScore + ':' + m.guestHalfScore + ')</small></div>'
        + '<div class="team"><img class="logo" alt="" src="' + esc(m.guestLogo) + '">' + esc(m.guestTeamName) + '</div></div></div>';
    }
    html += '</section>';
  }
  document.getElementById('list').innerHTML = html;
});
</script></body></html>`;
}

/** A page of `count` football rows in one day group, all of them live-patchable (the first group). */
function bigListBody(count: number): string {
  const page = JSON.parse(fillDates(loadFixture('apis/match/lists/zq_all_1.json'))) as { data: { mvoList: { day: string; dataList: Record<string, unknown>[] }[] } };
  const templates = page.data.mvoList[0].dataList;
  const rows = Array.from({ length: count }, (_, index) => ({
    ...templates[index % templates.length],
    id: 3_000_000 + index,
    raceId: 4_000_000 + index,
    // In play, so that every row shows its score.
    status: 3,
    matchStartedMinutes: '60',
    hostScore: 0,
    guestScore: 0,
    hostLogo: '',
    guestLogo: '',
  }));
  page.data.mvoList = [{ day: page.data.mvoList[0].day, dataList: rows }];
  return JSON.stringify(page);
}

// ---------------------------------------------------------------------------------------------------------
// (a) start-up

async function startupRun(browser: Browser, url: string, kind: 'app' | 'bare'): Promise<number> {
  const page = await newPage(browser);
  await page.addInitScript(FIRST_ROWS_SCRIPT);
  if (kind === 'app') await page.addInitScript(OPEN_LIST_SCRIPT);
  await slowDown(page);
  await page.goto(kind === 'app' ? `${url}/` : `${url}/${BARE_PAGE}`);
  const painted = await page.evaluate(() => (window as unknown as { __firstRowsPainted: Promise<number> }).__firstRowsPainted);
  if (process.env.BENCH_DEBUG) {
    const entries: string = await page.evaluate(`performance.getEntriesByType('resource').map((e) => Math.round(e.startTime) + '-' + Math.round(e.responseEnd) + ' ' + e.name.split('/').pop().slice(0, 60)).join('\\n')`);
    console.log(`${kind} ${painted.toFixed(0)} ms\n${entries}`);
  }
  await page.context().close();
  return painted;
}

async function startup(browser: Browser, server: RunningServer): Promise<void> {
  const control = controlClient(server.url);
  await control.reset();
  // One unmeasured run finds the list request the app sends, so that the bare page asks for the same.
  await startupRun(browser, server.url, 'app');
  const [request] = await control.requests({ path: LIST_PATH });
  const query = new URLSearchParams(request.query as Record<string, string>).toString();
  writeFileSync(join(ROOT, 'dist-e2e', BARE_PAGE), barePage(`${LIST_PATH}?${query}`));
  await startupRun(browser, server.url, 'bare');

  const app: number[] = [];
  const bare: number[] = [];
  for (let run = 0; run < STARTUP_RUNS; run += 1) {
    app.push(await startupRun(browser, server.url, 'app'));
    bare.push(await startupRun(browser, server.url, 'bare'));
  }
  const ratio = median(app) / median(bare);
  console.log(`(a) start-up, CPU ${CPU_SLOWDOWN}x slower, median of ${STARTUP_RUNS}: app ${median(app).toFixed(0)} ms, bare page ${median(bare).toFixed(0)} ms`);
  console.log(`    ratio ${ratio.toFixed(2)} (budget <= ${BUDGET.startupRatio}): ${verdict(ratio, BUDGET.startupRatio)}`);
}

// ---------------------------------------------------------------------------------------------------------
// (b) JavaScript before the first screen

async function firstScreenScript(browser: Browser): Promise<void> {
  const server = await startServer({ port: 0, host: '127.0.0.1', distDir: 'dist', demoClock: false, quiet: true });
  try {
    const page = await newPage(browser);
    const scripts = new Map<string, Promise<Buffer>>();
    let firstScreen = false;
    page.on('response', (response) => {
      const path = new URL(response.url()).pathname;
      if (!firstScreen && path.endsWith('.js')) scripts.set(path, response.body());
    });
    await page.goto(`${server.url}/`);
    await page.getByTestId('consent-overlay').waitFor();
    firstScreen = true;
    let total = 0;
    const names: string[] = [];
    // The match list pages are known by test ids only they carry, whatever their chunk is named.
    const listPages: string[] = [];
    for (const [path, body] of scripts) {
      const text = await body;
      const size = gzipSync(text).length;
      total += size;
      const name = path.split('/').pop() ?? path;
      names.push(`${name} ${(size / 1024).toFixed(1)} KB`);
      if (/zq-all-page|match-root-page/.test(text.toString('utf8'))) listPages.push(name);
    }
    const kb = total / 1024;
    console.log(`(b) JavaScript before the first screen (consent question of a first launch), gzipped: ${kb.toFixed(1)} KB in ${scripts.size} files (budget <= ${BUDGET.firstScreenKb} KB): ${verdict(kb, BUDGET.firstScreenKb)}`);
    console.log(`    ${names.join(', ')}`);
    console.log(`    match list pages among them: ${listPages.length === 0 ? 'none (their own chunks)' : listPages.join(', ')}`);
    await page.context().close();
  } finally {
    await server.close();
  }
}

// ---------------------------------------------------------------------------------------------------------
// (c) live updates

interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  args?: { name?: string };
}

function longestMainThreadTask(trace: Buffer): number {
  const events = (JSON.parse(trace.toString('utf8')) as { traceEvents: TraceEvent[] }).traceEvents;
  const main = new Set(events.filter((event) => event.ph === 'M' && event.name === 'thread_name' && event.args?.name === 'CrRendererMain').map((event) => `${event.pid}:${event.tid}`));
  let longest = 0;
  for (const event of events) {
    if (event.ph !== 'X' || (event.name !== 'RunTask' && event.name !== 'ThreadControllerImpl::RunTask')) continue;
    if (!main.has(`${event.pid}:${event.tid}`)) continue;
    longest = Math.max(longest, (event.dur ?? 0) / 1000);
  }
  return longest;
}

async function liveUpdates(browser: Browser, server: RunningServer): Promise<void> {
  const control = controlClient(server.url);
  await control.reset();
  await control.next({ path: LIST_PATH, body: bigListBody(LIVE_ROWS), times: 5 });
  const page = await newPage(browser);
  page.on('pageerror', (error) => console.error(`    page error: ${error.message}`));
  await page.addInitScript(LIVE_SCRIPT);
  await page.addInitScript(OPEN_LIST_SCRIPT);
  await page.goto(`${server.url}/`);
  await page.locator('[data-testid="match-row"]').nth(LIVE_ROWS - 1).waitFor({ state: 'attached', timeout: 20_000 });
  await control.waitForRequests({ method: 'SOCKET', path: '/socket.io/join' });
  await page.waitForTimeout(1000);

  await browser.startTracing(page, { categories: ['toplevel', 'devtools.timeline', 'disabled-by-default-devtools.timeline'] });
  const scores = new Map<number, number>();
  const total = NOTICES_PER_SECOND * LIVE_SECONDS;
  const started = Date.now();
  const sends: Promise<unknown>[] = [];
  for (let sent = 0; sent < total; ) {
    const due = Math.min(total, Math.floor(((Date.now() - started) / 1000) * NOTICES_PER_SECOND));
    for (; sent < due; sent += 1) {
      const index = (sent * 7919) % LIVE_ROWS;
      const fxId = 3_000_000 + index;
      const hostScore = (scores.get(fxId) ?? 0) + 1;
      scores.set(fxId, hostScore);
      sends.push(control.emitSocket('message', { event: 'match_score', data: { inGoalList: [{ fxId, guestScore: 0, hostScore, id: sent }] } }));
    }
    await new Promise((resolve) => setTimeout(resolve, 2));
  }
  await Promise.all(sends);
  await page.waitForTimeout(500);
  const trace = await browser.stopTracing();
  if (process.env.BENCH_TRACE) writeFileSync(process.env.BENCH_TRACE, trace);
  const measured = await page.evaluate(() => (window as unknown as { __liveLatencies: { painted: number[]; dom: number[]; frame: number[] } }).__liveLatencies);
  const latencies = measured.painted;
  const p95 = percentile(latencies, 0.95);
  // The trace covers the notices only: the list had loaded and settled before it started.
  const longest = longestMainThreadTask(trace);
  console.log(`(c) live updates: ${LIVE_ROWS} rows, ${NOTICES_PER_SECOND} score notices a second for ${LIVE_SECONDS} s; ${latencies.length} of ${total} rows seen painted`);
  console.log(`    notice to painted row (the end of the frame that paints it), 95th percentile ${p95.toFixed(1)} ms (budget <= ${BUDGET.p95Ms} ms): ${verdict(p95, BUDGET.p95Ms)}; median ${median(latencies).toFixed(1)} ms`);
  console.log(`    of which: notice to row updated ${percentile(measured.dom, 0.95).toFixed(1)} ms, to the start of that frame ${percentile(measured.frame, 0.95).toFixed(1)} ms (95th percentiles; the wait for the next frame alone is up to 16.7 ms)`);
  console.log(`    longest main-thread task ${longest.toFixed(1)} ms (budget <= ${BUDGET.longestTaskMs} ms): ${verdict(longest, BUDGET.longestTaskMs)}`);
  await page.context().close();
}

// ---------------------------------------------------------------------------------------------------------

async function main(): Promise<void> {
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium', args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
  const server = await startServer({ port: 0, control: true, distDir: 'dist-e2e', quiet: true });
  try {
    // BENCH_ONLY=startup,bundle,live runs some of them.
    const only = (process.env.BENCH_ONLY ?? 'startup,bundle,live').split(',');
    if (only.includes('startup')) await startup(browser, server);
    if (only.includes('bundle')) await firstScreenScript(browser);
    if (only.includes('live')) await liveUpdates(browser, server);
  } finally {
    await server.close();
    await browser.close();
  }
}

await main();
