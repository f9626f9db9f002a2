// The bottom of a detail tab page that is on screen while the detail header is open.
import { useEffect, type RefObject } from 'react';

/**
 * The detail page's header scrolls away over its tab pages, so while it is open the lower part of a tab
 * page lies below the screen. What a tab pins to its bottom (the chat input bar, the model tab's VIP bar)
 * follows the visible bottom: this keeps the page's CSS variable `variable` at the height that is out of
 * sight.
 */
export function useVisibleBottom(pageRef: RefObject<HTMLElement | null>, variable: string): void {
  useEffect(() => {
    const element = pageRef.current;
    const outer = element?.closest<HTMLElement>('.md-scroll') ?? null;
    if (!element || !outer) return;
    let frame = 0;
    const update = () => {
      frame = 0;
      const hidden = Math.max(0, element.getBoundingClientRect().bottom - outer.getBoundingClientRect().bottom);
      element.style.setProperty(variable, `${Math.round(hidden)}px`);
    };
    const schedule = () => {
      if (frame === 0) frame = requestAnimationFrame(update);
    };
    update();
    outer.addEventListener('scroll', schedule, { passive: true });
    const observer = new ResizeObserver(schedule);
    observer.observe(outer);
    return () => {
      outer.removeEventListener('scroll', schedule);
      observer.disconnect();
      if (frame !== 0) cancelAnimationFrame(frame);
    };
  }, [pageRef, variable]);
}
