// Benchmarks of the match lists, in Debian's Chromium against the in-process stand-in. Every figure stands
// beside a bare control measured in the same run, so the ratios hold on a loaded machine:
//  (a) start-up, CPU slowed down 4x: navigation to the first match rows painted, as a ratio to a bare HTML
//      page that fetches the same JSON and draws the same rows with a few lines of DOM code, with the step
//      times of the app's road (entry script loaded, evaluated, list page asked for, list request sent,
//      rows painted); then the real road of a later launch (start page, start image, root tabs, 赛事,
//      足球) from navigation to rows;
//  (b) the JavaScript of the production build loaded before the consent question of a first launch and
//      before the root tabs of a later launch, gzipped, file by file;
//  (c) live updates at 1x and at 4x CPU slowdown: a 500-row football list taking 200 pushed score notices
//      a second for 10 seconds, beside a bare page of 500 plain rows patched by a raw socket: the 95th
//      percentile from the arrival of a notice to the end of the frame that painted its row, the same for
//      the notices that touch a row on screen (a quarter of the notices go to the first rows), the share
//      of notices whose row changed before the first frame after their arrival, and the longest
//      main-thread task meanwhile (from the page's long-task entries: a trace of the run would itself
//      slow every task down and tip a busy page over).
// The app reaches its rows through the test build's page "match_lists" (the football 全部 list page with
// the live-event service and the tab state, as the 赛事 tab builds them), opened by the test hook as soon
// as the app has booted. No storage is seeded, so the start page stays on its consent question under it.
// Environment: BENCH_ONLY=startup,later,bundle,live picks benchmarks; BENCH_RUNS=<n> sets the start-up
// runs; BENCH_DEBUG=1 prints each start-up run's resource timings; BENCH_TRACE=<file> keeps a trace of the
// app's live updates at 4x (that run's figures are then slowed by the tracing).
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
const BARE_LIVE_PAGE = 'bench_bare_live.html';
const VIEWPORT = { width: 428, height: 926 };

const STARTUP_RUNS = Number(process.env.BENCH_RUNS ?? 9);
const CPU_SLOWDOWN = 4;
const LIVE_ROWS = 500;
const NOTICES_PER_SECOND = 200;
const LIVE_SECONDS = 10;
/** Every fourth notice goes to one of the first rows, which are on screen. */
const VISIBLE_SHARE_EVERY = 4;
const FIRST_ROWS = 6;
/** Where the preferences facility keeps its entries in a browser: consent given, first open done. */
const LATER_LAUNCH_STORAGE = { 'CapacitorStorage.QxAgreeApp': 'b:true', 'CapacitorStorage.QxAppFirstOpen': 'b:true' };

const BUDGET = { startupRatio: 1.5, firstScreenKb: 150, p95Ms: 16, longestTaskMs: 50, liveRatio: 2, firstFrameShare: 0.99 };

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
    if (hook && hook.ready && document.querySelector('[data-route]')) { clearInterval(timer); window.__listAsked = performance.now(); hook.openTestPage('match_lists', { view: 'zq_all' }); }
  }, 2);
})();`;

/**
 * The steps of a later launch's road, each the first time its element is in the page; taps 赛事 and then
 * its 足球 title at once, and resolves `window.__roadPainted` with the frame after the first football row.
 */
const LATER_ROAD_SCRIPT = `(() => {
  const steps = {};
  window.__roadSteps = steps;
  let resolvePainted;
  window.__roadPainted = new Promise((resolve) => (resolvePainted = resolve));
  const marks = [['startPage', '[data-testid="splash-page"]'], ['startImage', '[data-testid="splash-image"]'], ['rootTabs', '[data-testid="root-page"]'], ['matchTab', '[data-testid="match-root-page"]']];
  const observer = new MutationObserver(() => {
    for (const [name, selector] of marks) if (steps[name] === undefined && document.querySelector(selector)) steps[name] = performance.now();
    const tab = steps.tapped === undefined && document.querySelector('[data-testid="tab-2"]');
    if (tab) { steps.tapped = performance.now(); tab.click(); }
    if (steps.football === undefined && steps.matchTab !== undefined) {
      const title = [...document.querySelectorAll('[data-testid="match-root-tabs"] *')].find((node) => node.children.length === 0 && node.textContent === '足球');
      if (title) { steps.football = performance.now(); title.click(); }
    }
    if (steps.football !== undefined && document.querySelector('[data-testid="match-zq-tab"] [data-testid="match-row"]')) {
      observer.disconnect();
      requestAnimationFrame(() => { const channel = new MessageChannel(); channel.port1.onmessage = () => resolvePainted(performance.now()); channel.port2.postMessage(0); });
    }
  });
  observer.observe(document, { childList: true, subtree: true });
})();`;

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

/**
 * The bare page: gets the list body (`load`, a script expression giving a promise of it) and writes its
 * rows with plain DOM code, the same texts as the app's rows. With `live`, a raw socket.io connection
 * patches the score of each row that a "match_score" notice names.
 */
function barePage(load: string, live = false): string {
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
(${load}).then((body) => {
  let html = '';
  for (const group of body.data.mvoList) {
    html += '<section><div class="day">' + esc(group.day) + '</div>';
    for (const m of group.dataList) {
      html += '<div class="row" data-testid="match-row" data-match-id="' + m.id + '"><div class="head"><span><span class="league">' + esc(m.leagueName) + '</span>  ' + hhmm(m.matchTime) + '</span><span>' + esc(m.status) + '</span><span></span></div>'
        + '<div class="body"><div class="team host">' + esc(m.hostTeamName) + '<img class="logo" alt="" src="' + esc(m.hostLogo) + '"></div><div class="score"><div data-testid="match-score">' + m.hostScore + '-' + m.guestScore + '</div><small>半:(' + m.hostHalfScore + ':' + m.guestHalfScore + ')</small></div>'
        + '<div class="team"><img class="logo" alt="" src="' + esc(m.guestLogo) + '">' + esc(m.guestTeamName) + '</div></div></div>';
    }
    html += '</section>';
  }
  document.getElementById('list').innerHTML = html;
  ${live ? 'connect();' : ''}
});
${
  live
    ? `function connect() {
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
  };
}`
    : ''
}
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

interface StartupSteps {
  /** The entry script's last byte (app) or the list's answer (bare). */
  loaded: number;
  /** The entry module and its static imports evaluated ("kv-boot" is marked first thing in main). */
  evaluated: number;
  asked: number;
  sent: number;
  painted: number;
}

const STEP_SCRIPT = `(() => {
  const entries = performance.getEntriesByType('resource');
  const entry = entries.find((e) => e.name.includes('/assets/index-') && e.name.endsWith('.js'));
  const list = entries.find((e) => e.name.includes(${JSON.stringify(LIST_PATH)}));
  const boot = performance.getEntriesByName('kv-boot')[0];
  return { loaded: entry ? entry.responseEnd : NaN, evaluated: boot ? boot.startTime : NaN, asked: window.__listAsked ?? NaN, sent: list ? list.startTime : NaN };
})()`;

async function startupRun(browser: Browser, url: string, kind: 'app' | 'bare'): Promise<StartupSteps> {
  const page = await newPage(browser);
  await page.addInitScript(FIRST_ROWS_SCRIPT);
  if (kind === 'app') await page.addInitScript(OPEN_LIST_SCRIPT);
  await slowDown(page);
  await page.goto(kind === 'app' ? `${url}/` : `${url}/${BARE_PAGE}`);
  const painted = await page.evaluate(() => (window as unknown as { __firstRowsPainted: Promise<number> }).__firstRowsPainted);
  const steps = (await page.evaluate(STEP_SCRIPT)) as Omit<StartupSteps, 'painted'>;
  if (process.env.BENCH_DEBUG) {
    const entries: string = await page.evaluate(`performance.getEntriesByType('resource').map((e) => Math.round(e.startTime) + '-' + Math.round(e.responseEnd) + ' ' + e.name.split('/').pop().slice(0, 60)).join('\\n')`);
    console.log(`${kind} ${painted.toFixed(0)} ms\n${entries}`);
  }
  await page.context().close();
  return { ...steps, painted };
}

function medianOf<T>(runs: T[], pick: (run: T) => number): number {
  return median(runs.map(pick).filter((value) => Number.isFinite(value)));
}

const ms = (value: number): string => (Number.isFinite(value) ? `${value.toFixed(0)} ms` : 'n/a');

/** One unmeasured run finds the list request the app sends, so that the bare page asks for the same. */
async function writeBarePage(browser: Browser, server: RunningServer): Promise<void> {
  const control = controlClient(server.url);
  await control.reset();
  await startupRun(browser, server.url, 'app');
  const [request] = await control.requests({ path: LIST_PATH });
  const query = new URLSearchParams(request.query as Record<string, string>).toString();
  writeFileSync(join(ROOT, 'dist-e2e', BARE_PAGE), barePage(`fetch(${JSON.stringify(`${LIST_PATH}?${query}`)}).then((r) => r.json())`));
  await startupRun(browser, server.url, 'bare');
}

async function startup(browser: Browser, server: RunningServer): Promise<void> {

  const app: StartupSteps[] = [];
  const bare: StartupSteps[] = [];
  for (let run = 0; run < STARTUP_RUNS; run += 1) {
    app.push(await startupRun(browser, server.url, 'app'));
    bare.push(await startupRun(browser, server.url, 'bare'));
  }
  const appMs = medianOf(app, (run) => run.painted);
  const bareMs = medianOf(bare, (run) => run.painted);
  const ratio = appMs / bareMs;
  console.log(`(a) start-up, CPU ${CPU_SLOWDOWN}x slower, median of ${STARTUP_RUNS}: app ${ms(appMs)}, bare page ${ms(bareMs)}`);
  console.log(`    ratio ${ratio.toFixed(2)} (budget <= ${BUDGET.startupRatio}): ${verdict(ratio, BUDGET.startupRatio)}`);
  console.log(
    `    app steps (medians, from navigation): entry script loaded ${ms(medianOf(app, (run) => run.loaded))}, evaluated ${ms(medianOf(app, (run) => run.evaluated))}, ` +
      `list page asked for ${ms(medianOf(app, (run) => run.asked))}, list request sent ${ms(medianOf(app, (run) => run.sent))}, rows painted ${ms(appMs)}`,
  );
  console.log(`    bare steps: list request sent ${ms(medianOf(bare, (run) => run.sent))}, rows painted ${ms(bareMs)}`);
}

// ---------------------------------------------------------------------------------------------------------
// (a') the road of a later launch: start page, start image, root tabs, 赛事, 足球

interface RoadSteps {
  startPage?: number;
  startImage?: number;
  rootTabs?: number;
  tapped?: number;
  matchTab?: number;
  football?: number;
  painted: number;
}

async function laterLaunchRun(browser: Browser, url: string): Promise<RoadSteps> {
  const page = await newPage(browser);
  await page.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, LATER_LAUNCH_STORAGE);
  await page.addInitScript(LATER_ROAD_SCRIPT);
  await slowDown(page);
  await page.goto(`${url}/`);
  const painted = await page.evaluate(() => (window as unknown as { __roadPainted: Promise<number> }).__roadPainted);
  const steps = (await page.evaluate('window.__roadSteps')) as Omit<RoadSteps, 'painted'>;
  await page.context().close();
  return { ...steps, painted };
}

async function laterLaunch(browser: Browser, server: RunningServer): Promise<void> {
  await controlClient(server.url).reset();
  await laterLaunchRun(browser, server.url);
  const runs: RoadSteps[] = [];
  const bare: number[] = [];
  for (let run = 0; run < STARTUP_RUNS; run += 1) {
    runs.push(await laterLaunchRun(browser, server.url));
    bare.push((await startupRun(browser, server.url, 'bare')).painted);
  }
  const pick = (name: keyof RoadSteps) => medianOf(runs, (run) => run[name] ?? NaN);
  console.log(`(a') later launch, CPU ${CPU_SLOWDOWN}x slower, median of ${STARTUP_RUNS}: navigation to the 足球 rows ${ms(pick('painted'))} (bare page ${ms(median(bare))})`);
  console.log(
    `    steps: start page ${ms(pick('startPage'))}, start image ${ms(pick('startImage'))} (shown for ${LATER_OPEN_SECONDS} s), root tabs ${ms(pick('rootTabs'))}, ` +
      `赛事 tapped ${ms(pick('tapped'))}, 赛事 page ${ms(pick('matchTab'))}, 足球 tapped ${ms(pick('football'))}, rows painted ${ms(pick('painted'))}; 赛事 tapped to rows ${ms(medianOf(runs, (run) => run.painted - (run.tapped ?? NaN)))}`,
  );
}

/** The seconds a later launch shows its start image (the start page's countdown). */
const LATER_OPEN_SECONDS = 1;

// ---------------------------------------------------------------------------------------------------------
// (b) JavaScript before the first screen

/** Notes in `window.__shownAt` the time the first element matching `selector` is in the page. */
const shownAtScript = (selector: string): string => `(() => {
  const observer = new MutationObserver(() => {
    if (document.querySelector(${JSON.stringify(selector)})) { window.__shownAt = performance.now(); observer.disconnect(); }
  });
  observer.observe(document, { childList: true, subtree: true });
})();`;

/**
 * The .js files asked for before the first element matching `selector` was in the page (by the page's
 * own resource timings, so the test driver's delays do not count), gzipped, largest first.
 */
async function scriptsBefore(page: Page, url: string, selector: string): Promise<{ total: number; files: { name: string; size: number; text: string }[] }> {
  const bodies = new Map<string, Promise<Buffer>>();
  page.on('response', (response) => {
    const path = new URL(response.url()).pathname;
    if (!path.endsWith('.js') || bodies.has(path)) return;
    // Files asked for after the element showed may still be arriving when the page closes; their reads
    // then fail, and only the files read below matter.
    const body = response.body();
    body.catch(() => undefined);
    bodies.set(path, body);
  });
  await page.addInitScript(shownAtScript(selector));
  await page.goto(url);
  await page.locator(selector).first().waitFor();
  const asked = (await page.evaluate(
    `performance.getEntriesByType('resource').filter((e) => e.startTime < window.__shownAt && new URL(e.name).pathname.endsWith('.js')).map((e) => new URL(e.name).pathname)`,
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
  const server = await startServer({ port: 0, host: '127.0.0.1', distDir: 'dist', demoClock: false, quiet: true });
  try {
    const page = await newPage(browser);
    const first = await scriptsBefore(page, `${server.url}/`, '[data-testid="consent-overlay"]');
    // The match list pages are known by test ids only they carry, whatever their chunk is named.
    const listPages = first.files.filter((file) => /zq-all-page|match-root-page/.test(file.text)).map((file) => file.name);
    console.log(`(b) JavaScript before the consent question of a first launch, gzipped: ${kb(first.total)} in ${first.files.length} files (budget <= ${BUDGET.firstScreenKb} KB): ${verdict(first.total / 1024, BUDGET.firstScreenKb)}`);
    console.log(`    ${first.files.map((file) => `${file.name} ${kb(file.size)}`).join(', ')}`);
    console.log(`    match list pages among them: ${listPages.length === 0 ? 'none (their own chunks)' : listPages.join(', ')}`);
    await page.context().close();

    const later = await newPage(browser);
    await later.addInitScript((entries) => {
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    }, LATER_LAUNCH_STORAGE);
    const root = await scriptsBefore(later, `${server.url}/`, '[data-testid="root-page"]');
    console.log(`    before the root tabs of a later launch: ${kb(root.total)} in ${root.files.length} files (budget <= ${BUDGET.firstScreenKb} KB): ${verdict(root.total / 1024, BUDGET.firstScreenKb)}`);
    console.log(`    by library: ${libraryShares(root.files)}`);
    console.log(`    files: ${root.files.map((file) => `${file.name} ${kb(file.size)}`).join(', ')}`);
    await later.context().close();
  } finally {
    await server.close();
  }
}

// ---------------------------------------------------------------------------------------------------------
// (c) live updates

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

async function liveRun(browser: Browser, server: RunningServer, kind: 'app' | 'bare', slowdown: number): Promise<LiveFigures> {
  const control = controlClient(server.url);
  await control.reset();
  if (kind === 'app') await control.next({ path: LIST_PATH, body: bigListBody(LIVE_ROWS), times: 5 });
  const page = await newPage(browser);
  page.on('pageerror', (error) => console.error(`    page error: ${error.message}`));
  await page.addInitScript(LIVE_SCRIPT);
  if (kind === 'app') await page.addInitScript(OPEN_LIST_SCRIPT);
  await page.goto(kind === 'app' ? `${server.url}/` : `${server.url}/${BARE_LIVE_PAGE}`);
  await page.locator('[data-testid="match-row"]').nth(LIVE_ROWS - 1).waitFor({ state: 'attached', timeout: 20_000 });
  if (kind === 'app') await control.waitForRequests({ method: 'SOCKET', path: '/socket.io/join' });
  else while ((await control.liveCounts()).socket === 0) await page.waitForTimeout(50);
  await page.waitForTimeout(1000);
  if (slowdown !== 1) await page.context().newCDPSession(page).then((cdp) => cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown }));
  const onScreen = (await page.evaluate('window.__liveStart()')) as number;
  const elements = (await page.evaluate(`document.querySelectorAll('[data-testid="match-row"], [data-testid="match-row"] *').length / ${LIVE_ROWS}`)) as number;
  if (onScreen < FIRST_ROWS) console.log(`    only ${onScreen} rows on screen`);

  const traceFile = kind === 'app' && slowdown === CPU_SLOWDOWN ? process.env.BENCH_TRACE : undefined;
  if (traceFile) await browser.startTracing(page, { categories: ['toplevel', 'devtools.timeline', 'disabled-by-default-devtools.timeline'] });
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
  if (traceFile) writeFileSync(traceFile, await browser.stopTracing());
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

async function liveUpdates(browser: Browser, server: RunningServer): Promise<void> {
  writeFileSync(join(ROOT, 'dist-e2e', BARE_LIVE_PAGE), barePage(`Promise.resolve(${bigListBody(LIVE_ROWS)})`, true));
  const total = NOTICES_PER_SECOND * LIVE_SECONDS;
  console.log(`(c) live updates: ${LIVE_ROWS} rows, ${NOTICES_PER_SECOND} score notices a second for ${LIVE_SECONDS} s, one in ${VISIBLE_SHARE_EVERY} to the first ${FIRST_ROWS} rows (on screen)`);
  for (const slowdown of [1, CPU_SLOWDOWN]) {
    const app = await liveRun(browser, server, 'app', slowdown);
    const bare = await liveRun(browser, server, 'bare', slowdown);
    const ratio = app.p95 / bare.p95;
    const line = (name: string, run: LiveFigures) =>
      `    ${name}: ${run.elements.toFixed(0)} elements a row, ${run.seen} of ${total} seen; notice to painted row p95 ${run.p95.toFixed(1)} ms (median ${run.median.toFixed(1)}), rows on screen p95 ${run.visibleP95.toFixed(1)} ms (${run.visibleCount}), ` +
      `painted in the first frame ${(run.firstFrameShare * 100).toFixed(1)}%, notice to row changed p95 ${run.domP95.toFixed(1)} ms, longest task ${run.longest > 0 ? `${run.longest.toFixed(0)} ms` : 'under 50 ms'}`;
    console.log(`  CPU ${slowdown}x:`);
    console.log(line('app ', app));
    console.log(line('bare', bare));
    console.log(`    app p95 / bare p95 ${ratio.toFixed(2)} (target <= ${BUDGET.liveRatio}): ${verdict(ratio, BUDGET.liveRatio)}; longest task (budget <= ${BUDGET.longestTaskMs} ms): ${verdict(app.longest, BUDGET.longestTaskMs)}`);
    if (slowdown === 1) console.log(`    app notices painted in the first frame after arrival ${(app.firstFrameShare * 100).toFixed(1)}% (target >= ${BUDGET.firstFrameShare * 100}%): ${verdict(-app.firstFrameShare, -BUDGET.firstFrameShare)}; p95 against the GUIDE's ${BUDGET.p95Ms} ms: ${verdict(app.p95, BUDGET.p95Ms)}`);
  }
}

// ---------------------------------------------------------------------------------------------------------

async function main(): Promise<void> {
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium', args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
  const server = await startServer({ port: 0, control: true, distDir: 'dist-e2e', quiet: true });
  try {
    // BENCH_ONLY=startup,later,bundle,live runs some of them.
    const only = (process.env.BENCH_ONLY ?? 'startup,later,bundle,live').split(',');
    if (only.includes('startup') || only.includes('later')) await writeBarePage(browser, server);
    if (only.includes('startup')) await startup(browser, server);
    if (only.includes('later')) await laterLaunch(browser, server);
    if (only.includes('bundle')) await firstScreenScript(browser);
    if (only.includes('live')) await liveUpdates(browser, server);
  } finally {
    await server.close();
    await browser.close();
  }
}

await main();
