// Work that can wait until the first screen is up: warming the code of the next page, say. Such work
// starts once the page has loaded and painted its first content and the main thread has nothing else
// to do, so it never delays what the user sees first.

/** Longest wait for an idle moment once the page has painted. */
export const IDLE_TIMEOUT_MS = 1000;
/** Longest wait for the browser's report of the first painted text or image. */
const FIRST_PAINT_WAIT_MS = 3000;
/** Where there is no idle callback (Safari): a short pause after the painted frame instead. */
const NO_IDLE_CALLBACK_PAUSE_MS = 50;

function loaded(): Promise<void> {
  if (document.readyState === 'complete') return Promise.resolve();
  return new Promise((resolve) => window.addEventListener('load', () => resolve(), { once: true }));
}

/**
 * Resolves once the page has painted its first text or image, as the browser reports it (text waits for
 * its font, which on a first start can take a while), or after `FIRST_PAINT_WAIT_MS` without a report.
 */
function firstContentPainted(): Promise<void> {
  return new Promise((resolve) => {
    const painted = () => performance.getEntriesByName('first-contentful-paint').length > 0;
    if (typeof PerformanceObserver === 'undefined' || !PerformanceObserver.supportedEntryTypes?.includes('paint') || painted()) {
      resolve();
      return;
    }
    const observer = new PerformanceObserver(() => {
      if (!painted()) return;
      observer.disconnect();
      resolve();
    });
    observer.observe({ type: 'paint', buffered: true });
    setTimeout(() => {
      observer.disconnect();
      resolve();
    }, FIRST_PAINT_WAIT_MS);
  });
}

/** Resolves after the next frame has been painted: a task queued from a frame callback runs after its paint. */
function painted(): Promise<void> {
  return new Promise((resolve) => afterPaint(resolve));
}

/**
 * Runs `task` in a task of its own after the next frame is painted; the returned function cancels it
 * (nothing runs after a cancel).
 */
export function afterPaint(task: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => (timer = setTimeout(task, 0)));
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}

/** Resolves as the next frame begins, before it is drawn: state changed then is drawn in that frame. */
export function frameStart(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => resolve()));
}

/** Resolves at the main thread's next idle moment (at the latest `IDLE_TIMEOUT_MS` on). */
export function idle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback(() => resolve(), { timeout: IDLE_TIMEOUT_MS });
    else setTimeout(resolve, NO_IDLE_CALLBACK_PAUSE_MS);
  });
}

/** Runs `task` once the page has loaded and painted its first content and the main thread is idle. A failing task is logged. */
export function whenIdle(task: () => unknown): void {
  void loaded()
    .then(firstContentPainted)
    .then(painted)
    .then(idle)
    .then(task)
    .catch((error: unknown) => console.warn('[idle] task failed', error));
}

/** How long the main thread must have run no long task before work that waits for it to settle starts. */
export const SETTLED_QUIET_MS = 500;
/** The longest such work waits, however busy the main thread stays. */
export const SETTLED_LATEST_MS = 5000;

interface LongTaskWatch {
  observer: PerformanceObserver;
  /** When the latest long task seen ended (the page's clock). */
  lastEnd: number;
}

/** The browser's long tasks (50 ms and more), watched from the first ask on; null where it reports none. */
let longTasks: LongTaskWatch | null | undefined;

function noteLongTasks(watch: LongTaskWatch, entries: PerformanceEntryList): void {
  for (const entry of entries) watch.lastEnd = Math.max(watch.lastEnd, entry.startTime + entry.duration);
}

function watchLongTasks(): LongTaskWatch | null {
  if (longTasks !== undefined) return longTasks;
  if (typeof PerformanceObserver === 'undefined' || !PerformanceObserver.supportedEntryTypes?.includes('longtask')) return (longTasks = null);
  const watch: LongTaskWatch = { observer: new PerformanceObserver((list) => noteLongTasks(watch, list.getEntries())), lastEnd: 0 };
  watch.observer.observe({ type: 'longtask', buffered: true });
  return (longTasks = watch);
}

/**
 * Resolves once the main thread has run no long task for `SETTLED_QUIET_MS` since this call (a tap's page
 * built, its list drawn), at the latest `SETTLED_LATEST_MS` on: for work a user does not wait for, which
 * would otherwise take the main thread from what they do wait for. Where long tasks are not reported, at
 * the next idle moment.
 */
export function settled(): Promise<void> {
  const watch = watchLongTasks();
  if (!watch) return idle();
  const start = performance.now();
  return new Promise((resolve) => {
    const check = () => {
      // Entries the observer has not delivered yet count too.
      noteLongTasks(watch, watch.observer.takeRecords());
      const now = performance.now();
      const quietFor = now - Math.max(watch.lastEnd, start);
      if (quietFor >= SETTLED_QUIET_MS || now - start >= SETTLED_LATEST_MS) resolve();
      else setTimeout(check, Math.min(SETTLED_QUIET_MS - quietFor, SETTLED_LATEST_MS - (now - start)));
    };
    setTimeout(check, SETTLED_QUIET_MS);
  });
}
