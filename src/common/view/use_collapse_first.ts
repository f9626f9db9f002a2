// A collapsing header over pages that scroll themselves (the match detail page, the team page): the
// outer view takes the first part of every upward scroll until the header has collapsed.
import { useEffect, type RefObject } from 'react';

/** Pixels a vertical drag must travel before it counts as a scroll of the outer view. */
const DRAG_SLOP = 6;

/**
 * Scrolling up inside a tab page first collapses the header, then scrolls the page: wheel and finger
 * moves that would scroll content upwards go to the outer view while it can still scroll. Moves the
 * other way are left to the pages (a page at its top hands on to the outer view by itself).
 */
export function useCollapseFirst(outer: RefObject<HTMLDivElement | null>, maxOffset: () => number): void {
  useEffect(() => {
    const element = outer.current;
    if (!element) return;
    const canCollapse = () => element.scrollTop < maxOffset() - 0.5;
    const onWheel = (event: WheelEvent) => {
      if (event.deltaY <= 0 || !canCollapse() || Math.abs(event.deltaX) > Math.abs(event.deltaY)) return;
      event.preventDefault();
      element.scrollTop = Math.min(maxOffset(), element.scrollTop + event.deltaY);
    };
    let start: { x: number; y: number; lastY: number; vertical: boolean | null } | null = null;
    const onTouchStart = (event: TouchEvent) => {
      const touch = event.touches[0];
      start = event.touches.length === 1 && touch ? { x: touch.clientX, y: touch.clientY, lastY: touch.clientY, vertical: null } : null;
    };
    const onTouchMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (!start || !touch) return;
      if (start.vertical === null) {
        const dx = Math.abs(touch.clientX - start.x);
        const dy = Math.abs(touch.clientY - start.y);
        if (dx < DRAG_SLOP && dy < DRAG_SLOP) return;
        start.vertical = dy > dx;
      }
      const step = start.lastY - touch.clientY;
      start.lastY = touch.clientY;
      if (!start.vertical || step <= 0 || !canCollapse()) return;
      if (event.cancelable) event.preventDefault();
      element.scrollTop = Math.min(maxOffset(), element.scrollTop + step);
    };
    const onTouchEnd = () => (start = null);
    element.addEventListener('wheel', onWheel, { passive: false, capture: true });
    element.addEventListener('touchstart', onTouchStart, { passive: true, capture: true });
    element.addEventListener('touchmove', onTouchMove, { passive: false, capture: true });
    element.addEventListener('touchend', onTouchEnd, { capture: true });
    element.addEventListener('touchcancel', onTouchEnd, { capture: true });
    return () => {
      element.removeEventListener('wheel', onWheel, { capture: true });
      element.removeEventListener('touchstart', onTouchStart, { capture: true });
      element.removeEventListener('touchmove', onTouchMove, { capture: true });
      element.removeEventListener('touchend', onTouchEnd, { capture: true });
      element.removeEventListener('touchcancel', onTouchEnd, { capture: true });
    };
  }, [outer, maxOffset]);
}
