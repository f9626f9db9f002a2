// Live score notices inside the full app, on the production build against the in-process stand-in: a
// later launch's root tabs, 赛事 and its 足球 title tapped, the 全部 list answered with 500 rows in play;
// then 200 score notices a second for 10 seconds through the stand-in's socket, at 1x and at 4x CPU
// slowdown. The bare control draws the app's own markup of those 500 rows with the app's stylesheet (taken
// from the app's page, see bench_kit.ts) and patches each row's score from a raw socket.io connection.
// Figures: the 95th percentile from the arrival of a notice to the end of the frame that painted its
// row with the new score, the same for the notices that touch a row on screen (a quarter of the notices
// go to the first rows), the share of notices whose row changed before the first frame after their
// arrival, and the longest main-thread task meanwhile (from the page's long-task entries: a trace of the
// run would itself slow every task down and tip a busy page over).
// Environment: BENCH_ONLY=live runs it alone; BENCH_TRACE=<file> keeps a trace of the app at 4x (that
// run's figures are then slowed by the tracing).
import type { Browser, Page } from 'playwright-core';
import { startServer, type RunningServer } from '../../server/app';
import { controlClient } from '../../server/control_client';
import { captureMarkup, CPU_SLOWDOWN, DIST, FOOTBALL_LIST_PATH, FOOTBALL_ROWS, footballListBody, FOOTBALL_TITLE, launchBrowser, LATER_LAUNCH_STORAGE, median, newPage, percentile, tableFigure, tracedInto, verdict, wanted, writeBarePage, type Markup } from './bench_kit';

const LIVE_ROWS = 500;
const NOTICES_PER_SECOND = 200;
const LIVE_SECONDS = 10;
/** Every fourth notice goes to one of the first rows, which are on screen. */
const VISIBLE_SHARE_EVERY = 4;
const FIRST_ROWS = 6;
const BUDGET = { p95Ms: 16, longestTaskMs: 50, liveRatio: 2, firstFrameShare: 0.99 };

/** The bare page's socket: a raw socket.io connection that writes each "match_score" notice's score into its row. */
const BARE_SOCKET = `
  const cells = new Map();
  for (const row of document.querySelectorAll('[data-match-id]')) cells.set(row.getAttribute('data-match-id'), row.querySelector('[data-testid="match-score"]'));
  const socket = new WebSocket((location.protocol === 'https:' ? 'wss://' : 'ws://') + location.host + '/socket.io/?EIO=4&transport=websocket');
  socket.onmessage = (event) => {
    const text = event.data;
    if (text === '2') { socket.send('3'); return; }
    if (text[0] === '0') { socket.send('40'); return; }
    if (!text.startsWith('42')) return;
    const [name, notice] = JSON.parse(text.slice(2));
    if (name !== 'message' || notice.event !== 'match_score') return;
    for (const goal of notice.data.inGoalList) { const cell = cells.get(String(goal.fxId)); if (cell) cell.textContent = goal.hostScore + '-' + goal.guestScore; }
  };`;

/**
 * Watches the socket.io frames of score notices and the rows they change: each notice's latency is the
 * time from its frame's arrival to the end of the frame that painted its row with the new score. A notice
 * counts as painted in the first frame after its arrival when the frame that painted it began within one
 * frame interval of its arrival. `__liveStart()` notes which rows are on screen (once, so that the
 * watching forces no layout) and starts the longest task over (the browser reports tasks of 50 ms and more).
 */
const LIVE_SCRIPT = `(() => {
  const pending = new Map();
  const measured = { painted: [], visible: [], dom: [], frame: [], firstFrame: 0, seen: 0, longest: 0 };
  window.__liveLatencies = measured;
  const onScreen = new Set();
  let started = Infinity;
  new PerformanceObserver((list) => {
    for (const task of list.getEntries()) if (task.startTime >= started) measured.longest = Math.max(measured.longest, task.duration);
  }).observe({ type: 'longtask' });
  window.__liveStart = () => {
    started = performance.now();
    for (const row of document.querySelectorAll('[data-match-id]')) { const box = row.getBoundingClientRect(); if (box.bottom > 0 && box.top < innerHeight) onScreen.add(row.getAttribute('data-match-id')); }
    return onScreen.size;
  };
  const NativeSocket = window.WebSocket;
  class WatchedSocket extends NativeSocket {
    constructor(...args) {
      super(...args);
      this.addEventListener('message', (event) => {
        if (typeof event.data !== 'string' || !event.data.includes('match_score')) return;
        const arrived = performance.now();
        const found = /"fxId":(\\d+),"guestScore":(\\d+),"hostScore":(\\d+)/.exec(event.data);
        if (found) pending.set(found[1], { arrived, visible: onScreen.has(found[1]), text: found[3] + '-' + found[2] });
      });
    }
  }
  window.WebSocket = WatchedSocket;
  const painted = (entries) => requestAnimationFrame(() => {
    const frame = performance.now();
    for (const entry of entries) { measured.frame.push(frame - entry.arrived); if (frame - entry.arrived <= 1000 / 60) measured.firstFrame += 1; }
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      const now = performance.now();
      for (const entry of entries) { measured.painted.push(now - entry.arrived); if (entry.visible) measured.visible.push(now - entry.arrived); }
    };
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
      if (cell && cell.textContent === entry.text) {
        measured.dom.push(performance.now() - entry.arrived);
        measured.seen += 1;
        done.push(entry);
        pending.delete(row.getAttribute('data-match-id'));
      }
    }
    if (done.length > 0) painted(done);
  });
  const start = () => observer.observe(document.body, { childList: true, subtree: true, characterData: true });
  if (document.body) start(); else document.addEventListener('DOMContentLoaded', start);
})();`;

interface LiveFigures {
  /** Elements per row, the row's own included. */
  elements: number;
  seen: number;
  p95: number;
  median: number;
  visibleP95: number;
  visibleCount: number;
  firstFrameShare: number;
  domP95: number;
  longest: number;
}

/** The row a notice names: every fourth one of the first rows (on screen), the rest spread over all. */
function noticeRow(sent: number): number {
  return sent % VISIBLE_SHARE_EVERY === 0 ? (sent / VISIBLE_SHARE_EVERY) % FIRST_ROWS : (sent * 7919) % LIVE_ROWS;
}

/** The app's list of 500 rows, through the root tabs; with `capture`, its markup once the rows are in. */
async function openAppList(page: Page, server: RunningServer): Promise<void> {
  const control = controlClient(server.url);
  await page.goto(`${server.url}/`);
  await page.locator('[data-testid="tab-2"]').tap();
  await page.locator(FOOTBALL_TITLE).first().waitFor();
  // Scripted only now, so that the lists of the 赛事 page's first tab keep their own answers.
  await control.next({ path: FOOTBALL_LIST_PATH, body: footballListBody(LIVE_ROWS, true), times: 2 });
  await page.locator(FOOTBALL_TITLE).first().tap();
  await page.locator(FOOTBALL_ROWS).nth(LIVE_ROWS - 1).waitFor({ state: 'attached', timeout: 30_000 });
  await control.waitForRequests({ method: 'SOCKET', path: '/socket.io/join' });
}

async function liveRun(browser: Browser, server: RunningServer, kind: 'app' | 'bare', slowdown: number, barePath: string): Promise<LiveFigures> {
  const control = controlClient(server.url);
  await control.reset();
  const page = await newPage(browser, kind === 'app' ? LATER_LAUNCH_STORAGE : {});
  await page.addInitScript(LIVE_SCRIPT);
  if (kind === 'app') await openAppList(page, server);
  else {
    await page.goto(`${server.url}${barePath}`);
    await page.locator(FOOTBALL_ROWS).nth(LIVE_ROWS - 1).waitFor({ state: 'attached', timeout: 30_000 });
    while ((await control.liveCounts()).socket === 0) await page.waitForTimeout(50);
  }
  await page.waitForTimeout(1000);
  if (slowdown !== 1) await page.context().newCDPSession(page).then((cdp) => cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown }));
  const onScreen = (await page.evaluate('window.__liveStart()')) as number;
  const elements = (await page.evaluate(`document.querySelectorAll('[data-testid="match-row"], [data-testid="match-row"] *').length / ${LIVE_ROWS}`)) as number;
  if (onScreen < FIRST_ROWS) console.log(`    only ${onScreen} rows on screen`);

  const traceFile = kind === 'app' && slowdown === CPU_SLOWDOWN ? process.env.BENCH_TRACE : undefined;
  await tracedInto(browser, page, traceFile, async () => {
    const scores = new Map<number, number>();
    const total = NOTICES_PER_SECOND * LIVE_SECONDS;
    const started = Date.now();
    const sends: Promise<unknown>[] = [];
    for (let sent = 0; sent < total; ) {
      const due = Math.min(total, Math.floor(((Date.now() - started) / 1000) * NOTICES_PER_SECOND));
      for (; sent < due; sent += 1) {
        const fxId = 3_000_000 + noticeRow(sent);
        const hostScore = (scores.get(fxId) ?? 0) + 1;
        scores.set(fxId, hostScore);
        sends.push(control.emitSocket('message', { event: 'match_score', data: { inGoalList: [{ fxId, guestScore: 0, hostScore, id: sent }] } }));
      }
      await new Promise((resolve) => setTimeout(resolve, 2));
    }
    await Promise.all(sends);
    await page.waitForTimeout(1000);
  });
  const measured = (await page.evaluate('window.__liveLatencies')) as { painted: number[]; visible: number[]; dom: number[]; firstFrame: number; seen: number; longest: number };
  await page.context().close();
  return {
    elements,
    seen: measured.seen,
    p95: percentile(measured.painted, 0.95),
    median: median(measured.painted),
    visibleP95: percentile(measured.visible, 0.95),
    visibleCount: measured.visible.length,
    firstFrameShare: measured.firstFrame / Math.max(1, measured.seen),
    domP95: percentile(measured.dom, 0.95),
    // Tasks from the notices' start only: the list had loaded and settled before.
    longest: measured.longest,
  };
}

/** The bare page: the app's 500 rows as the app drew them, patched by a raw socket. */
async function writeBare(browser: Browser, server: RunningServer): Promise<string> {
  await controlClient(server.url).reset();
  const page = await newPage(browser, LATER_LAUNCH_STORAGE);
  await openAppList(page, server);
  await page.waitForTimeout(1000);
  const markup: Markup = await captureMarkup(page, '[data-testid="match-zq-tab"]');
  await page.context().close();
  return writeBarePage(DIST, 'live_rows', [], markup, 'load', BARE_SOCKET);
}

async function liveUpdates(browser: Browser, server: RunningServer): Promise<void> {
  const barePath = await writeBare(browser, server);
  const total = NOTICES_PER_SECOND * LIVE_SECONDS;
  console.log(`live: notices in the full app, ${LIVE_ROWS} rows, ${NOTICES_PER_SECOND} score notices a second for ${LIVE_SECONDS} s, one in ${VISIBLE_SHARE_EVERY} to the first ${FIRST_ROWS} rows (on screen)`);
  for (const slowdown of [1, CPU_SLOWDOWN]) {
    const app = await liveRun(browser, server, 'app', slowdown, barePath);
    const bare = await liveRun(browser, server, 'bare', slowdown, barePath);
    const ratio = app.p95 / bare.p95;
    const line = (name: string, run: LiveFigures) =>
      `    ${name}: ${run.elements.toFixed(0)} elements a row, ${run.seen} of ${total} seen; notice to painted row p95 ${run.p95.toFixed(1)} ms (median ${run.median.toFixed(1)}), rows on screen p95 ${run.visibleP95.toFixed(1)} ms (${run.visibleCount}), ` +
      `painted in the first frame ${(run.firstFrameShare * 100).toFixed(1)}%, notice to row changed p95 ${run.domP95.toFixed(1)} ms, longest task ${run.longest > 0 ? `${run.longest.toFixed(0)} ms` : 'under 50 ms'}`;
    console.log(`  CPU ${slowdown}x:`);
    console.log(line('app ', app));
    console.log(line('bare', bare));
    console.log(`    app p95 / bare p95 ${ratio.toFixed(2)} (target <= ${BUDGET.liveRatio}): ${verdict(ratio, BUDGET.liveRatio)}; longest task (budget <= ${BUDGET.longestTaskMs} ms): ${verdict(app.longest, BUDGET.longestTaskMs)}`);
    tableFigure({ part: 'live', name: `live notices in the full app, CPU ${slowdown}x: notice to painted row, 95th percentile`, unit: 'ms', app: app.p95, bare: bare.p95, by: 'ratio', budget: BUDGET.liveRatio });
    tableFigure({ part: 'live', name: `&nbsp;&nbsp; CPU ${slowdown}x: longest task meanwhile`, unit: 'ms', app: app.longest, bare: bare.longest, by: 'value', budget: BUDGET.longestTaskMs, below: 50 });
    if (slowdown === 1) console.log(`    app notices painted in the first frame after arrival ${(app.firstFrameShare * 100).toFixed(1)}% (target >= ${BUDGET.firstFrameShare * 100}%): ${verdict(-app.firstFrameShare, -BUDGET.firstFrameShare)}; p95 against the goal of ${BUDGET.p95Ms} ms: ${verdict(app.p95, BUDGET.p95Ms)}`);
  }
}

async function main(): Promise<void> {
  if (!wanted('live')) return;
  const browser = await launchBrowser();
  const server = await startServer({ port: 0, control: true, distDir: DIST, quiet: true });
  try {
    await liveUpdates(browser, server);
  } finally {
    await server.close();
    await browser.close();
  }
}

await main();
