// The load-more trigger of the pull-to-refresh container. It watches the footer through an
// IntersectionObserver made in an effect, so nothing reads layout while React renders or commits: a
// layout read there makes the browser lay the page out before its first frame.
import { useEffect, useRef, useState, type RefObject } from 'react';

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

/**
 * Calls `load` while `enabled` once the target's top is at most `aheadPx` below the bottom of the list's
 * visible area, one load at a time. After each load the target is watched afresh: an observer does not
 * report a target that stays in view, and a list that still does not fill its area asks for the next
 * page. A load that rejects stops the trigger until loading is next turned off and on, so a failing
 * action is not repeated in a loop.
 */
export function useLoadMoreTrigger({ root, target, enabled, aheadPx, load }: LoadMoreTriggerOptions): void {
  const latest = useRef(load);
  useEffect(() => {
    latest.current = load;
  });
  const busy = useRef(false);
  const stalled = useRef(false);
  // When `enabled` last changed (first: when the list was drawn), in performance.now() time.
  const changed = useRef<{ enabled: boolean; at: number } | null>(null);
  // Counts finished loads; each one watches the target afresh.
  const [round, setRound] = useState(0);

  useEffect(() => {
    const since = changed.current?.enabled === enabled ? changed.current : (changed.current = { enabled, at: performance.now() });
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
      if (!watching || !inView) return;
      watching = false;
      stop();
      busy.current = true;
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
    };
  }, [root, target, enabled, aheadPx, round]);
}
