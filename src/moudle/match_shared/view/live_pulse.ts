// One clock for the live marks of every match row: the live icon's three bars step through their heights
// every 300 ms and the minute mark blinks every 600 ms. An animation per element would have the
// browser update every live mark of the list (drawn or not) on every frame it draws for any reason, and a
// list taking score notices draws one nearly every frame; the clock instead writes an attribute on each
// mark when its value changes, and the marks' styles follow it (match_views.css): a few style changes a
// second. The attribute goes on the marks themselves, not once on the document's root: a change on the
// root has the browser search every element of the page for the marks it restyles (a list of 500 rows
// made that about 5 ms of each clock frame's style pass at 4x CPU slowdown), a change on a mark only the
// mark. Marks on a pager page that is not shown (a root tab or list not chosen) are not written and do not
// keep the clock going. While anything scrolls the marks hold still: each change restyles and repaints
// every live row drawn, and a scrolling list needs all of its frames for the rows coming into view; they
// move on a moment after the scroll has come to rest.
import { useCallback, useEffect, useRef } from 'react';
import { useOnPageShown } from '../../../common/view/page_shown';
import { watchScrollRest, type ScrollRestWatch } from '../../../platform/scroll_rest';

const BAR_STEP_MS = 300;
// Two bar steps: the mark changes in the frames the bars change in. Each change costs a main-thread frame
// (a style pass and a paint of every live row drawn), so a blink off the bars' beat would add frames of its own.
const BLINK_MS = 2 * BAR_STEP_MS;
/** How long after the last scroll event the marks stay still. */
export const SCROLL_REST_MS = 250;

/** What a mark follows: the live icon its bars' step, the minute mark its blink. */
export type PulsePart = 'step' | 'blink';
/** The attribute each part is written to ("data-kv-live-step", "data-kv-blink"; match_views.css). */
const ATTRIBUTES: Record<PulsePart, string> = { step: 'data-kv-live-step', blink: 'data-kv-blink' };

/** The marks on shown pages, by part, and the value last written to them. */
const marks: Record<PulsePart, Set<Element>> = { step: new Set(), blink: new Set() };
const written: Record<PulsePart, string | undefined> = { step: undefined, blink: undefined };
let timer: ReturnType<typeof setTimeout> | undefined;
let scrolls: ScrollRestWatch | null = null;

// Most marks of a long list are in rows the browser skips (`content-visibility: auto` far from the
// viewport): they are not written, since each write costs the script a few microseconds at 4x (all 1000
// marks of 500 rows about 5 ms a step), and are brought up to date when the browser reports their row
// drawn again, which it does after the row's first frame: that frame shows the marks as they were.
/** The skipped elements the browser reported, and for a mark inside any of them how many hold it. */
const skipped = new Set<Element>();
const held = new Map<Element, number>();
let listening = false;
/** The size of `skipped` at which it is next rid of elements no longer in the page (rows of a list replaced). */
let pruneAt = 64;

const MARK_SELECTOR = Object.values(ATTRIBUTES)
  .map((name) => `[${name}]`)
  .join(', ');

function partsOf(mark: Element): PulsePart[] {
  return (Object.keys(ATTRIBUTES) as PulsePart[]).filter((part) => marks[part].has(mark));
}

function onSkipChange(event: Event): void {
  const element = event.target;
  if (!(element instanceof Element) || !('skipped' in event)) return;
  const nowSkipped = Boolean(event.skipped);
  if (nowSkipped === skipped.has(element)) return;
  if (nowSkipped) {
    skipped.add(element);
    if (skipped.size >= pruneAt) {
      for (const known of skipped) if (!known.isConnected) skipped.delete(known);
      pruneAt = Math.max(64, 2 * skipped.size);
    }
  } else skipped.delete(element);
  for (const mark of element.querySelectorAll(MARK_SELECTOR)) {
    // A mark not followed (its page not shown) is counted when it is followed again.
    const parts = partsOf(mark);
    if (parts.length === 0) continue;
    const holders = (held.get(mark) ?? 0) + (nowSkipped ? 1 : -1);
    if (holders > 0) {
      held.set(mark, holders);
      continue;
    }
    held.delete(mark);
    for (const part of parts) {
      const value = written[part];
      if (value !== undefined && mark.getAttribute(ATTRIBUTES[part]) !== value) mark.setAttribute(ATTRIBUTES[part], value);
    }
  }
}

/** How many reported skipped elements hold `mark` (a mark added inside a row already skipped). */
function holdersOf(mark: Element): number {
  let holders = 0;
  for (let node = mark.parentElement; node && skipped.size > holders; node = node.parentElement) if (skipped.has(node)) holders += 1;
  return holders;
}

/** The bars' step (0, 1 or 2) and the minute mark's state at `now` (ms). */
export function pulseAt(now: number): { step: string; blink: 'on' | 'off' } {
  return { step: String(Math.floor(now / BAR_STEP_MS) % 3), blink: Math.floor(now / BLINK_MS) % 2 === 0 ? 'on' : 'off' };
}

/** The value a mark of `part` is given as it joins: the one the clock last wrote, or the time's while it has written none. */
function joiningValue(part: PulsePart): string {
  return written[part] ?? pulseAt(performance.now())[part];
}

function write(part: PulsePart, value: string): void {
  if (written[part] === value) return;
  written[part] = value;
  for (const mark of marks[part]) if (!held.has(mark)) mark.setAttribute(ATTRIBUTES[part], value);
}

function tick(): void {
  // While something scrolls the clock waits for the scroll to rest, which starts it again.
  if (scrolls?.moving()) {
    timer = undefined;
    return;
  }
  const now = performance.now();
  const pulse = pulseAt(now);
  write('step', pulse.step);
  write('blink', pulse.blink);
  // Wakes at the next change of either, not on a fixed short interval.
  timer = setTimeout(tick, Math.min(BAR_STEP_MS - (now % BAR_STEP_MS), BLINK_MS - (now % BLINK_MS)) + 1);
}

function stop(): void {
  clearTimeout(timer);
  timer = undefined;
  scrolls?.stop();
  scrolls = null;
  written.step = undefined;
  written.blink = undefined;
}

function follow(mark: Element, part: PulsePart): void {
  marks[part].add(mark);
  const holders = holdersOf(mark);
  if (holders > 0) held.set(mark, holders);
  if (marks.step.size + marks.blink.size !== 1) {
    // A mark joining a running clock takes the state the others show (behind the time while a scroll holds them).
    if (holders === 0) mark.setAttribute(ATTRIBUTES[part], joiningValue(part));
    return;
  }
  // The document sees every element's scroll events and skipped-state reports in its capture phase. The
  // reports are heard from the first mark on, clock running or not: the browser sends one only when a
  // state changes, so a list shown again keeps the states it had.
  if (!listening) document.addEventListener('contentvisibilityautostatechange', onSkipChange, { capture: true });
  listening = true;
  scrolls = watchScrollRest(
    document,
    SCROLL_REST_MS,
    () => {
      if (timer === undefined) tick();
    },
    { capture: true },
  );
  tick();
}

function unfollow(mark: Element, part: PulsePart): void {
  if (!marks[part].delete(mark)) return;
  if (partsOf(mark).length === 0) held.delete(mark);
  if (marks.step.size + marks.blink.size === 0) stop();
}

/**
 * Moves the calling mark with the clock while it is on the page and its page is shown: the returned ref
 * goes on the mark's element, which is given the clock's state at once, so that it is drawn with it.
 */
export function useLivePulse(part: PulsePart): (element: Element | null) => void {
  const element = useRef<Element | null>(null);
  const following = useRef(false);
  useOnPageShown((shown) => {
    if (shown === following.current || !element.current) return;
    following.current = shown;
    if (shown) follow(element.current, part);
    else unfollow(element.current, part);
  });
  useEffect(
    () => () => {
      if (following.current && element.current) unfollow(element.current, part);
      following.current = false;
    },
    [part],
  );
  return useCallback(
    (node: Element | null) => {
      // Kept once set: the effect's clean-up above runs after React has let go of the element.
      if (!node) return;
      element.current = node;
      node.setAttribute(ATTRIBUTES[part], joiningValue(part));
    },
    [part],
  );
}
