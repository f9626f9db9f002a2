// What the benchmarks share: the browser and the stand-in, the figures' arithmetic, the in-page probes
// (a tap's time, the frame that painted a state, the main thread's busy time) and the bare controls.
//
// A bare control is a page of ours without the app: it fetches the same answers the app asked for (all at
// once, as nothing chains them) and then writes the markup the app drew for them, with the app's own
// stylesheet. The markup is taken from the app's page in an unmeasured run: the shown element and its
// ancestors up to the body, each ancestor without its other children (the pages and tabs not shown, the
// tab bar), so the same classes lay it out and the same pictures are loaded.
import { appendFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser, type CDPSession, type Page, type Request } from 'playwright-core';
import { fillDates } from '../../server/fixture_dates';
import { loadFixture } from '../../server/fixtures';

export const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
export const VIEWPORT = { width: 428, height: 926 };
export const CPU_SLOWDOWN = 4;
/** The production build, which the stand-in serves to the benchmarks of the app as a user meets it. */
export const DIST = 'dist';
/** The football 全部 list's rows and the 赛事 page's 足球 title. */
export const FOOTBALL_ROWS = '[data-testid="match-zq-tab"] [data-testid="match-row"]';
export const FOOTBALL_TITLE = '[data-testid="match-root-tabs"] >> text="足球"';
/** The path of the football lists' pages (全部 and the others). */
export const FOOTBALL_LIST_PATH = '/api/matchindex/appHotMatchList';

/**
 * A first page of `count` football rows in one day group, cycled from the demo's first page with ids of
 * their own; `inPlay` makes every row live (a score shown, live-patchable), otherwise each keeps its state.
 * `origin` is the stand-in's, which the rows' logo addresses start with (without it they load nothing).
 */
export function footballListBody(count: number, inPlay: boolean, origin?: string): string {
  const page = JSON.parse(fillDates(loadFixture('apis/match/lists/zq_all_1.json', { origin }))) as { data: { mvoList: { day: string; dataList: Record<string, unknown>[] }[] } };
  const templates = page.data.mvoList[0].dataList;
  const rows = Array.from({ length: count }, (_, index) => ({
    ...templates[index % templates.length],
    id: 3_000_000 + index,
    raceId: 4_000_000 + index,
    ...(inPlay ? { status: 3, matchStartedMinutes: '60', hostScore: 0, guestScore: 0, hostLogo: '', guestLogo: '' } : {}),
  }));
  page.data.mvoList = [{ day: page.data.mvoList[0].day, dataList: rows }];
  return JSON.stringify(page);
}
/** Measured runs of each timed figure in one bench run (their median is printed). */
export const RUNS = Number(process.env.BENCH_RUNS ?? 3);
/** Where the preferences facility keeps its entries in a browser: consent given, first open done. */
export const LATER_LAUNCH_STORAGE = { 'CapacitorStorage.QxAgreeApp': 'b:true', 'CapacitorStorage.QxAppFirstOpen': 'b:true' };

/** The trace categories of the browser's timeline, as DevTools records them. */
export const TIMELINE_TRACE = ['toplevel', 'devtools.timeline', 'disabled-by-default-devtools.timeline'];

/** Runs `measure`; with a `file`, traced into it (tracing slows the page, so read those figures apart). */
export async function tracedInto<T>(browser: Browser, page: Page, file: string | undefined, measure: () => Promise<T>, categories = TIMELINE_TRACE): Promise<T> {
  if (!file) return measure();
  await browser.startTracing(page, { categories });
  const result = await measure();
  writeFileSync(file, await browser.stopTracing());
  return result;
}

/** BENCH_ONLY=idle,launch,... picks parts; without it every part runs. */
export function wanted(part: string): boolean {
  const only = process.env.BENCH_ONLY;
  return !only || only.split(',').map((name) => name.trim()).includes(part);
}

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium', args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
}

/** A fresh context (no cache, no storage) with a touch screen of the design size (428 x 926). */
export async function newPage(browser: Browser, stored: Record<string, string> = {}): Promise<Page> {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'zh-CN', timezoneId: 'Asia/Shanghai', hasTouch: true });
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error(`    page error: ${error.message}`));
  if (Object.keys(stored).length > 0) {
    await page.addInitScript((entries) => {
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    }, stored);
  }
  await page.addInitScript(PROBE_SCRIPT);
  return page;
}

export async function slowDown(page: Page, rate = CPU_SLOWDOWN): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return cdp;
}

// ---------------------------------------------------------------------------------------------------------
// Figures

export function median(values: number[]): number {
  const finite = values.filter((value) => Number.isFinite(value));
  if (finite.length === 0) return Number.NaN;
  const sorted = [...finite].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

export function percentile(values: number[], share: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1)];
}

export const ms = (value: number): string => (Number.isFinite(value) ? `${value.toFixed(0)} ms` : 'n/a');
export const ratio = (value: number): string => (Number.isFinite(value) ? value.toFixed(2) : 'n/a');
export const pct = (share: number): string => (Number.isFinite(share) ? `${(share * 100).toFixed(1)}%` : 'n/a');
/** "1.93 (1.85-2.10)": the median with the range of the runs. */
export const spread = (values: number[], format: (value: number) => string = ratio): string => {
  const finite = values.filter((value) => Number.isFinite(value));
  if (finite.length < 2) return format(median(finite));
  return `${format(median(finite))} (${format(Math.min(...finite))}-${format(Math.max(...finite))})`;
};

export function verdict(value: number, budget: number): string {
  if (!Number.isFinite(value)) return 'NOT MEASURED';
  return value <= budget ? 'within budget' : 'OVER BUDGET';
}

export type Unit = 'ms' | 'ms/s' | 'share' | 'KB' | 'MB';

/**
 * One figure of the Performance table (docs/performance.md), as a JSON line in the file BENCH_TABLE names: npm run
 * bench prints the table from them (with BENCH_REPEAT=<n>, each cell the median of the n runs).
 * `budget` is met by the ratio app / bare (`by: 'ratio'`) or by the app's value (`by: 'value'`); the
 * steps of a road are several values (`steps`) without a budget of their own.
 */
export interface Figure {
  part: string;
  name: string;
  unit: Unit;
  app: number;
  bare?: number;
  by?: 'ratio' | 'value';
  budget?: number;
  /** Said after the budget ("1.5 stays the goal"). */
  note?: string;
  steps?: number[];
  /** Values under it are not measured exactly (the browser reports tasks of 50 ms and more): printed "< below". */
  below?: number;
}

export function tableFigure(figure: Figure): void {
  if (process.env.BENCH_TABLE) appendFileSync(process.env.BENCH_TABLE, `${JSON.stringify(figure)}\n`);
}

// ---------------------------------------------------------------------------------------------------------
// In-page probes

/**
 * Installed in every page before its scripts: `__benchArm(selectors)` waits for the next tap (a finger
 * lifted, or a mouse released) and resolves, as `__benchOpened`, with the tap's time and the end of the
 * first frame after it that painted a state in which every selector matches (checked after each change of
 * the page and after the tap's click has run, so a state already shown counts from the frame after the
 * tap); `__benchPainted(selectors)` does the same without a tap; `__benchFrames()` starts counting
 * frames and `__benchStopFrames()` gives the frames seen and the time counted.
 */
const PROBE_SCRIPT = `(() => {
  const afterFrame = (resolve) => requestAnimationFrame(() => { const channel = new MessageChannel(); channel.port1.onmessage = () => resolve(performance.now()); channel.port2.postMessage(0); });
  const whenShown = (selectors, resolve) => {
    const shown = () => selectors.every((selector) => document.querySelector(selector));
    let done = false;
    const check = () => { if (!done && shown()) { done = true; observer.disconnect(); removeEventListener('click', check); afterFrame(resolve); } };
    const observer = new MutationObserver(check);
    observer.observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['aria-hidden', 'aria-pressed', 'data-testid', 'class', 'style'] });
    addEventListener('click', check);
    check();
  };
  window.__benchPainted = (selectors) => new Promise((resolve) => whenShown(selectors, resolve));
  window.__benchArm = (selectors) => {
    window.__benchOpened = new Promise((resolve) => {
      const tapped = (event) => {
        removeEventListener('pointerup', tapped, true);
        const tap = event.timeStamp;
        whenShown(selectors, (end) => resolve({ tap, end }));
      };
      addEventListener('pointerup', tapped, true);
    });
  };
  // A target as a finger finds it: the element (a leaf with that text under the root, or the root
  // itself) visible, on screen, not covered at its centre, and a frame painted since that shows it in
  // the same place. Checked once a frame, as a user looks once a frame. Resolves with its centre, when
  // it was first shown and when it stood painted.
  window.__benchTarget = (root, text) => new Promise((resolve) => {
    const find = () => {
      const base = document.querySelector(root);
      if (!base || text === undefined) return base;
      return [...base.querySelectorAll('*')].find((node) => node.children.length === 0 && node.textContent.trim() === text) ?? null;
    };
    const centre = (element) => {
      if (!element || !element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return null;
      const box = element.getBoundingClientRect();
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      if (box.width < 1 || box.height < 1 || x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) return null;
      const hit = document.elementFromPoint(x, y);
      return hit && (element.contains(hit) || hit.contains(element)) ? { x, y } : null;
    };
    let shownAt;
    let last;
    const look = () => {
      const point = centre(find());
      if (!point) { shownAt = undefined; requestAnimationFrame(look); return; }
      // A target still moving (a dialog growing in, a page sliding) is not one a finger can hit yet.
      const still = last !== undefined && Math.abs(last.x - point.x) < 1 && Math.abs(last.y - point.y) < 1;
      last = point;
      if (shownAt === undefined || !still) { shownAt ??= performance.now(); requestAnimationFrame(look); return; }
      resolve({ ...point, shownAt, paintedAt: performance.now() });
    };
    requestAnimationFrame(look);
  });
  // The time of every touch that reaches the page, as the page's own clock takes it.
  window.__benchTouches = [];
  addEventListener('touchstart', (event) => window.__benchTouches.push(event.timeStamp), { capture: true, passive: true });
  window.__benchFrames = () => {
    let frames = 0;
    let running = true;
    const started = performance.now();
    const tick = () => { if (!running) return; frames += 1; requestAnimationFrame(tick); };
    requestAnimationFrame(tick);
    window.__benchStopFrames = () => { running = false; return { frames, elapsed: performance.now() - started }; };
  };
})();`;

export interface PaintedTarget {
  x: number;
  y: number;
  /** When the page first drew the target visible and on screen (the page's clock). */
  shownAt: number;
  /** The frame after that one: the target has been painted. */
  paintedAt: number;
}

/**
 * Waits until the target is painted (see `__benchTarget`: visible, on screen, uncovered, standing still in
 * a frame painted since), then, after `waitMs` more, taps its centre with a finger (touch start and end,
 * which the page turns into a click, as a screen does). Gives the target as found.
 */
export async function tapWhenPainted(page: Page, root: string, text?: string, waitMs = 0, timeout = 20_000): Promise<PaintedTarget> {
  const found = page.evaluate(`window.__benchTarget(${JSON.stringify(root)}, ${text === undefined ? 'undefined' : JSON.stringify(text)})`) as Promise<PaintedTarget>;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => (timer = setTimeout(() => reject(new Error(`${root}${text === undefined ? '' : ` "${text}"`} not painted on screen within ${timeout} ms`)), timeout)));
  const target = await Promise.race([found, late]).finally(() => clearTimeout(timer));
  if (waitMs > 0) await page.waitForTimeout(waitMs);
  await page.touchscreen.tap(target.x, target.y);
  return target;
}

/** Waits, in the page, for the frame that paints `selectors`; the promise gives its time. */
export function painted(page: Page, selectors: string[]): Promise<number> {
  return page.evaluate(`window.__benchPainted(${JSON.stringify(selectors)})`) as Promise<number>;
}

/** Taps `selector` and gives the time from the finger lifted to the first frame after it that painted `shown`. */
export async function tapToPainted(page: Page, selector: string, shown: string[], timeout = 20_000): Promise<number> {
  await page.evaluate(`window.__benchArm(${JSON.stringify(shown)})`);
  await page.locator(selector).first().tap({ timeout });
  const opened = page.evaluate('window.__benchOpened') as Promise<{ tap: number; end: number }>;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => (timer = setTimeout(() => reject(new Error(`${shown.join(', ')} not shown ${timeout} ms after the tap`)), timeout)));
  try {
    const { tap, end } = await Promise.race([opened, late]);
    return end - tap;
  } finally {
    clearTimeout(timer);
  }
}

/** The main thread's busy time per second over `seconds`, from the browser's task-duration counter. */
export async function busyPerSecond(cdp: CDPSession, seconds: number): Promise<number> {
  await cdp.send('Performance.enable');
  const taskSeconds = async () => (await cdp.send('Performance.getMetrics')).metrics.find((metric) => metric.name === 'TaskDuration')?.value ?? Number.NaN;
  const before = await taskSeconds();
  const started = Date.now();
  await new Promise((resolve) => setTimeout(resolve, seconds * 1000));
  const after = await taskSeconds();
  return ((after - before) * 1000) / ((Date.now() - started) / 1000);
}

const STROKE_PX = 500;
const STROKE_PX_PER_SECOND = 1500;
const TOUCH_MOVES_PER_SECOND = 60;

/**
 * One finger stroke of `distance` pixels (negative: upwards, which scrolls a list down) centred on (x, y),
 * at `STROKE_PX_PER_SECOND`, a move every frame, then the finger lifts (the list flings on). Touch events
 * as a screen sends them: the browser's synthetic touch scroll gesture scrolls no overflow element in
 * this Chromium (the list's offset stayed 0), so strokes made of it measured a list at rest.
 */
async function touchStroke(cdp: CDPSession, x: number, y: number, distance: number): Promise<void> {
  const moves = Math.max(1, Math.round((Math.abs(distance) / STROKE_PX_PER_SECOND) * TOUCH_MOVES_PER_SECOND));
  const from = y - distance / 2;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: from }] });
  const started = Date.now();
  for (let move = 1; move <= moves; move += 1) {
    const due = started + (move * 1000) / TOUCH_MOVES_PER_SECOND;
    if (due > Date.now()) await new Promise((resolve) => setTimeout(resolve, due - Date.now()));
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: from + (distance * move) / moves }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/**
 * Touch strokes on the point (x, y) for `seconds`, down and up in turn as a reading thumb goes (at a
 * list's top an upward stroke pulls it to refresh, as the user's would), and the share of
 * frames missed meanwhile (frames expected at 60 a second against the frames the page saw). Throws when
 * the strokes scrolled nothing: a figure of a list at rest would say nothing. With `awayFromEnds` they
 * start in the list's middle (see startAwayFromEnds); otherwise where the list is.
 */
export async function strokeScroll(page: Page, seconds: number, awayFromEnds: boolean, x = VIEWPORT.width / 2, y = VIEWPORT.height * 0.6): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  if (awayFromEnds) await startAwayFromEnds(page, x, y);
  await page.evaluate(SCROLL_COUNTER_SCRIPT);
  await page.evaluate('window.__benchFrames()');
  const started = Date.now();
  for (let stroke = 0; Date.now() - started < seconds * 1000; stroke += 1) {
    const down = stroke % 2 === 0;
    await touchStroke(cdp, x, y, down ? -STROKE_PX : STROKE_PX);
  }
  const { frames, elapsed } = (await page.evaluate('window.__benchStopFrames()')) as { frames: number; elapsed: number };
  const scrolls = (await page.evaluate('window.__benchScrolls')) as number;
  await cdp.detach();
  if (scrolls < 10) throw new Error(`the strokes scrolled nothing (${scrolls} scroll events)`);
  const expected = elapsed / (1000 / 60);
  return Math.max(0, 1 - frames / expected);
}

/** How far down a long list the strokes start: strokes down and up in turn then stay inside it. */
const STROKES_START_PX = 2000;

/**
 * Scrolls the list under (x, y) to STROKES_START_PX (at most half its range) and waits for it to be drawn
 * there, so that the strokes measure scrolling a list, not pulling it to refresh at its top or loading
 * its next page at its foot (a bare page does neither).
 */
async function startAwayFromEnds(page: Page, x: number, y: number): Promise<void> {
  const moved = (await page.evaluate(
    ([px, py, start]) => {
      for (let element = document.elementFromPoint(px, py); element; element = element.parentElement) {
        const overflow = getComputedStyle(element).overflowY;
        if ((overflow === 'auto' || overflow === 'scroll') && element.scrollHeight > element.clientHeight) {
          element.scrollTop = Math.min(start, Math.floor((element.scrollHeight - element.clientHeight) / 2));
          return element.scrollTop;
        }
      }
      return -1;
    },
    [x, y, STROKES_START_PX] as const,
  )) as number;
  if (moved < 0) throw new Error('no list under the strokes');
  await page.evaluate('new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)))');
  await page.waitForTimeout(1000);
}

/** Counts, in the page, the scroll events of any element from now on (window.__benchScrolls); reads no offset, which would force a layout. */
const SCROLL_COUNTER_SCRIPT = `(() => {
  window.__benchScrolls = 0;
  addEventListener('scroll', () => { window.__benchScrolls += 1; }, { capture: true, passive: true });
})()`;

// ---------------------------------------------------------------------------------------------------------
// Bare controls

export interface Answer {
  url: string;
  method: string;
  body: string | null;
  /** The headers the app set (its token, the content type), not those the browser adds. */
  headers: Record<string, string>;
}

const BROWSER_HEADERS = /^(?:user-agent|referer|origin|host|cookie|connection|content-length|accept.*|sec-.*)$/i;

/** Notes the app's requests for answers (not its code, styles or pictures) until `stop()`. */
export function recordAnswers(page: Page, origin: string): { stop(): Answer[] } {
  const seen: Answer[] = [];
  const listener = (request: Request) => {
    if (!['fetch', 'xhr'].includes(request.resourceType()) || !request.url().startsWith(origin)) return;
    const headers = Object.fromEntries(Object.entries(request.headers()).filter(([name]) => !BROWSER_HEADERS.test(name)));
    seen.push({ url: request.url().slice(origin.length), method: request.method(), body: request.postData(), headers });
  };
  page.on('request', listener);
  return {
    stop() {
      page.off('request', listener);
      return seen;
    },
  };
}

export interface Markup {
  htmlAttributes: [string, string][];
  bodyAttributes: [string, string][];
  /** The stylesheets of the page (its <link>s and <style>s). */
  styles: string[];
  /** The body's contents: the chain of ancestors down to the element, the element whole. */
  html: string;
}

/** The markup of the element `selector` matches, as a bare page would write it (see the file's head). */
export function captureMarkup(page: Page, selector: string): Promise<Markup> {
  // A script text, not a function: the TypeScript runner would wrap a function's inner functions in
  // helpers that the page does not have.
  return page.evaluate(`((wanted) => {
    const element = document.querySelector(wanted);
    if (!element) throw new Error('nothing matches ' + wanted);
    let node = element.cloneNode(true);
    for (let parent = element.parentElement; parent && parent !== document.body; parent = parent.parentElement) {
      const copy = parent.cloneNode(false);
      copy.appendChild(node);
      node = copy;
    }
    const attributes = (target) => [...target.attributes].map((attribute) => [attribute.name, attribute.value]);
    return {
      htmlAttributes: attributes(document.documentElement),
      bodyAttributes: attributes(document.body),
      styles: [...document.querySelectorAll('link[rel="stylesheet"], style')].map((style) => style.outerHTML),
      // Addresses of this server as paths, so that the page may be served again on another port.
      html: node.outerHTML.split(location.origin + '/').join('/'),
    };
  })(${JSON.stringify(selector)})`) as Promise<Markup>;
}

const attributeText = (attributes: [string, string][]): string => attributes.map(([name, value]) => ` ${name}="${value.replace(/&/g, '&amp;').replace(/"/g, '&quot;')}"`).join('');
/** A value written into an inline script: JSON, with nothing that could end the script element. */
const scriptValue = (value: unknown): string => JSON.stringify(value).replace(/</g, '\\u003c');

/**
 * Writes a bare page into `dir` (served by the stand-in) and gives its path. With `on: 'load'` it fetches
 * and draws at once; with `on: 'tap'` it shows a button over the whole screen and does so when it is
 * tapped. `script` runs after the markup is in the page (the live control's socket).
 */
export function writeBarePage(dir: string, name: string, answers: Answer[], markup: Markup, on: 'load' | 'tap', script = ''): string {
  const file = `bench_bare_${name}.html`;
  const html = `<!doctype html><html${attributeText(markup.htmlAttributes)}><head><meta charset="UTF-8"><meta name="viewport" content="width=device-width, initial-scale=1">
${markup.styles.join('\n')}
</head><body${attributeText(markup.bodyAttributes)}>${on === 'tap' ? '<button id="bench-tap" type="button" style="position:fixed;inset:0;width:100%;height:100%;border:0;background:#fff">打开</button>' : ''}<script>
const answers = ${scriptValue(answers)};
const markup = ${scriptValue(markup.html)};
const draw = () => Promise.all(answers.map((a) => fetch(a.url, { method: a.method, body: a.body, headers: a.headers }).then((r) => r.text()).then((t) => { try { return JSON.parse(t); } catch { return t; } })))
  .then(() => { document.body.innerHTML = markup; ${script} });
${on === 'tap' ? "document.getElementById('bench-tap').addEventListener('click', draw);" : 'draw();'}
</script></body></html>`;
  writeFileSync(join(ROOT, dir, file), html);
  return `/${file}`;
}
