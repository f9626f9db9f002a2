// The load-more trigger of the pull-to-refresh container. It watches the footer through an
// IntersectionObserver made in an effect, so nothing reads layout while React renders or commits: a
// layout read there makes the browser lay the page out before its first frame.
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';

/**
 * How long after loading is turned on (or the list is drawn) the footer must still be in view before a
 * load starts. What arrives just after the change can still push it away: a page that asks for its
 * first rows twice (its refresh and a query of its own) may end the refresh before the rows are drawn.
 */
export const LOAD_SETTLE_MS = 100;

export interface LoadMoreTriggerOptions {
  /** The scrolling list. */
  root: RefObject<HTMLElement | null>;
  /** The element whose top edge asks for the next page: the footer. */
  target: RefObject<HTMLElement | null>;
  /** Whether a load may start now. */
  enabled: boolean;
  /** How far below the list's visible bottom the target may still be. */
  aheadPx: number;
  load: () => Promise<unknown>;
}

/** What the member does on the list that can bring the footer into view: a scroll, a wheel, a drag. */
const MOVE_EVENTS = ['scroll', 'wheel', 'touchstart', 'touchmove'] as const;

/**
 * Follows the member's moves on a list and tells `onMove` of each one that goes towards its end: any
 * scroll, a wheel turned down, a finger moving up. A finger pulling down (a pull-down at the top) goes
 * the other way: its moves never ask for the next page. Heard on the way down, so that a move the list
 * keeps from its rows is heard too. Returns the disposer.
 */
function followMovesTowardsEnd(list: HTMLElement, onMove: () => void): () => void {
  let fingerY: number | null = null;
  const listener = (event: Event) => {
    if (event.type === 'scroll') onMove();
    else if (event.type === 'wheel') {
      if ((event as WheelEvent).deltaY > 0) onMove();
    } else {
      const y = (event as TouchEvent).touches?.[0]?.clientY ?? null;
      const last = fingerY;
      fingerY = y;
      if (event.type === 'touchmove' && y !== null && last !== null && y < last) onMove();
    }
  };
  for (const type of MOVE_EVENTS) list.addEventListener(type, listener, { passive: true, capture: true });
  return () => {
    for (const type of MOVE_EVENTS) list.removeEventListener(type, listener, { capture: true });
  };
}

/**
 * Calls `load` while `enabled` once the target's top is at most `aheadPx` below the bottom of the list's
 * visible area, one load at a time, and only when the member moved the list towards its end since the
 * last load (or since loading was turned on): a footer that is in view by itself (an empty or short page
 * 1, a page that still does not fill the area) asks for nothing until a scroll, a wheel or a pull-up
 * reaches it, and a pull-down never asks. A load that rejects stops the trigger until loading is next
 * turned off and on, so a failing action is not repeated in a loop.
 */
export function useLoadMoreTrigger({ root, target, enabled, aheadPx, load }: LoadMoreTriggerOptions): { countAsMoved: () => void } {
  const latest = useRef(load);
  useEffect(() => {
    latest.current = load;
  });
  const busy = useRef(false);
  const stalled = useRef(false);
  // Whether the member moved the list since the last load, or since loading was turned on.
  const moved = useRef(false);
  // A tap that turns loading on again (a retry) counts as a move for the turn it causes.
  const moveForNextTurn = useRef(false);
  // When `enabled` last changed (first: when the list was drawn), in performance.now() time.
  const changed = useRef<{ enabled: boolean; at: number } | null>(null);
  // Counts finished loads; each one watches the target afresh.
  const [round, setRound] = useState(0);
  // Told of each move while the target is watched.
  const onWatchedMove = useRef<(() => void) | null>(null);

  // Moves are heard all the time: one made while a load runs, or while loading is off, still counts.
  useEffect(() => {
    const list = root.current;
    if (!list) return undefined;
    return followMovesTowardsEnd(list, () => {
      moved.current = true;
      onWatchedMove.current?.();
    });
  }, [root]);

  useEffect(() => {
    const turned = changed.current?.enabled !== enabled;
    const since = turned ? (changed.current = { enabled, at: performance.now() }) : changed.current!;
    if (turned) {
      moved.current = moveForNextTurn.current;
      moveForNextTurn.current = false;
    }
    if (!enabled) stalled.current = false;
    const list = root.current;
    const element = target.current;
    if (!enabled || busy.current || stalled.current || !list || !element) return undefined;
    const settled = since.at + LOAD_SETTLE_MS;
    let watching = true;
    let inView = false;
    let pause: ReturnType<typeof setTimeout> | undefined;
    let unwatch = () => {};
    const stop = () => {
      clearTimeout(pause);
      unwatch();
    };
    const fire = () => {
      if (!watching || !inView || !moved.current) return;
      watching = false;
      stop();
      busy.current = true;
      // The page to come may leave the footer in view: only a move from now on asks for the next.
      moved.current = false;
      latest.current().then(
        () => {
          busy.current = false;
          setRound((n) => n + 1);
        },
        (error: unknown) => {
          busy.current = false;
          stalled.current = true;
          console.warn('[refresher] loading more failed', error);
        },
      );
    };
    const seen = (visible: boolean) => {
      inView = visible;
      clearTimeout(pause);
      if (!visible) return;
      const wait = settled - performance.now();
      if (wait > 0) pause = setTimeout(fire, wait);
      else fire();
    };
    const onMove = () => {
      if (inView) seen(true);
    };
    onWatchedMove.current = onMove;
    const unwatchMoves = () => {
      if (onWatchedMove.current === onMove) onWatchedMove.current = null;
    };
    if (typeof IntersectionObserver !== 'undefined') {
      const observer = new IntersectionObserver((entries) => seen(entries.some((entry) => entry.isIntersecting)), {
        root: list,
        rootMargin: `0px 0px ${aheadPx}px 0px`,
      });
      observer.observe(element);
      unwatch = () => observer.disconnect();
    } else {
      // Without an observer: the same test after each scroll, and once in the next frame.
      const check = () => seen(element.getClientRects().length > 0 && element.getBoundingClientRect().top - aheadPx <= list.getBoundingClientRect().bottom);
      const frame = requestAnimationFrame(check);
      list.addEventListener('scroll', check, { passive: true });
      unwatch = () => {
        cancelAnimationFrame(frame);
        list.removeEventListener('scroll', check);
      };
    }
    return () => {
      watching = false;
      stop();
      unwatchMoves();
    };
  }, [root, target, enabled, aheadPx, round]);

  const countAsMoved = useCallback(() => {
    moved.current = true;
    moveForNextTurn.current = true;
  }, []);
  return { countAsMoved };
}
