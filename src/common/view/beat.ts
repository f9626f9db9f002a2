// One clock for the parts that move by themselves (flippers, carousels): a part that moves every
// `periodMs` moves when the page's clock (`performance.now()`) reaches a whole multiple of its period, not
// `periodMs` after whenever it was mounted. Parts with the same period (or one a multiple of another) then
// move in the same frame, and a page at rest draws one frame for them together instead of one frame each.

/** A move is never sooner than this share of its period after it was scheduled (after a drag, a pause). */
const MIN_SHARE = 0.5;

/** Milliseconds from `now` to the next beat of `periodMs` that is at least half a period away. */
export function delayToBeat(periodMs: number, now: number = performance.now()): number {
  if (!(periodMs > 0)) return 0;
  const phase = ((now % periodMs) + periodMs) % periodMs;
  const delay = periodMs - phase;
  return delay < periodMs * MIN_SHARE ? delay + periodMs : delay;
}

/** Runs `callback` on every beat of `periodMs` until the returned function is called. */
export function everyBeat(periodMs: number, callback: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | null = null;
  const schedule = () => {
    timer = setTimeout(() => {
      schedule();
      callback();
    }, delayToBeat(periodMs));
  };
  schedule();
  return () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
  };
}
