// One clock for the live marks of every match row: the live icon's three bars step through their heights
// every 300 ms and the minute mark blinks every 600 ms. An animation per element would have the
// browser restyle every live mark on screen on every frame it draws for any reason, and a list taking
// score notices draws one nearly every frame; the clock instead writes two attributes on the document's
// root when their values change, and the marks' styles follow them (match_views.css): a few style changes
// a second, for the rows that are drawn only. Marks on a pager page that is not shown (a root tab or list
// not chosen) do not keep the clock going. While anything scrolls the marks hold still: each change
// restyles and repaints every live row drawn, and a scrolling list needs all of its frames for the rows
// coming into view; they move on a moment after the scroll has come to rest.
import { useEffect, useRef } from 'react';
import { useOnPageShown } from '../../../common/view/page_shown';
import { watchScrollRest, type ScrollRestWatch } from '../../../platform/scroll_rest';

const BAR_STEP_MS = 300;
// Two bar steps: the mark changes in the frames the bars change in. Each change costs a main-thread frame
// (a style pass and a paint of every live row drawn), so a blink off the bars' beat would add frames of its own.
const BLINK_MS = 2 * BAR_STEP_MS;
/** How long after the last scroll event the marks stay still. */
export const SCROLL_REST_MS = 250;

let users = 0;
let timer: ReturnType<typeof setTimeout> | undefined;
let scrolls: ScrollRestWatch | null = null;

/** The bars' step (0, 1 or 2) and the minute mark's state at `now` (ms). */
export function pulseAt(now: number): { step: string; blink: 'on' | 'off' } {
  return { step: String(Math.floor(now / BAR_STEP_MS) % 3), blink: Math.floor(now / BLINK_MS) % 2 === 0 ? 'on' : 'off' };
}

function tick(): void {
  // While something scrolls the clock waits for the scroll to rest, which starts it again.
  if (scrolls?.moving()) {
    timer = undefined;
    return;
  }
  const now = performance.now();
  const { step, blink } = pulseAt(now);
  const root = document.documentElement;
  if (root.dataset.kvLiveStep !== step) root.dataset.kvLiveStep = step;
  if (root.dataset.kvBlink !== blink) root.dataset.kvBlink = blink;
  // Wakes at the next change of either, not on a fixed short interval.
  timer = setTimeout(tick, Math.min(BAR_STEP_MS - (now % BAR_STEP_MS), BLINK_MS - (now % BLINK_MS)) + 1);
}

function stop(): void {
  clearTimeout(timer);
  timer = undefined;
  scrolls?.stop();
  scrolls = null;
  delete document.documentElement.dataset.kvLiveStep;
  delete document.documentElement.dataset.kvBlink;
}

function addUser(): void {
  users += 1;
  if (users !== 1) return;
  // The document sees every element's scroll events in its capture phase.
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

function removeUser(): void {
  users -= 1;
  if (users === 0) stop();
}

/** Keeps the clock running while the calling mark is on the page and its page is shown. */
export function useLivePulse(): void {
  const counted = useRef(false);
  useOnPageShown((shown) => {
    if (shown === counted.current) return;
    counted.current = shown;
    if (shown) addUser();
    else removeUser();
  });
  useEffect(
    () => () => {
      if (counted.current) removeUser();
      counted.current = false;
    },
    [],
  );
}
