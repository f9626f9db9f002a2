// When a scroll has come to rest: once no scroll event has followed the last one for a while. A run of
// scroll events costs one timer, set at the first and moved on only when it fires, not one per event
// (scrolling sends an event every frame, and each event's work is taken from that frame).

export interface ScrollRestWatch {
  /** Whether a scroll event came less than the watch's delay ago. */
  moving(): boolean;
  /** Stops listening; a rest still to come is not reported. */
  stop(): void;
}

/**
 * Watches the scroll events of `target` (with `capture`, those of every element inside it as well: scroll
 * events do not bubble) and calls `onRest` once `restMs` passed after the last of a run of them.
 */
export function watchScrollRest(target: EventTarget, restMs: number, onRest: () => void, { capture = false }: { capture?: boolean } = {}): ScrollRestWatch {
  let last = Number.NEGATIVE_INFINITY;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const check = () => {
    const left = last + restMs - performance.now();
    if (left > 0) {
      timer = setTimeout(check, left);
      return;
    }
    timer = undefined;
    onRest();
  };
  // Notes the time only: reading an offset here would force a layout in every scrolled frame.
  const onScroll = () => {
    last = performance.now();
    timer ??= setTimeout(check, restMs);
  };
  target.addEventListener('scroll', onScroll, { capture, passive: true });
  return {
    moving: () => performance.now() - last < restMs,
    stop() {
      clearTimeout(timer);
      timer = undefined;
      target.removeEventListener('scroll', onScroll, { capture });
    },
  };
}
