// Whether a part of a page can be seen: some of it is on the screen (an element that cannot be measured
// counts as shown) and no page covers the page that holds it. Players and carousels pause on it.
import { reaction } from 'mobx';
import { useEffect, useRef, type RefObject } from 'react';
import { navigator } from '../../platform/navigator';
import { useRoute } from '../../platform/navigator_host';

/** Calls `onChange` with each change of visibility, first once it is known. */
export function useVisibility(ref: RefObject<HTMLElement | null>, onChange: (visible: boolean) => void): void {
  const route = useRoute();
  const latest = useRef(onChange);
  useEffect(() => {
    latest.current = onChange;
  });
  useEffect(() => {
    const element = ref.current;
    let onScreen = true;
    let shown: boolean | null = null;
    const report = () => {
      const visible = onScreen && navigator.stack[navigator.stack.length - 1] === route;
      if (visible === shown) return;
      shown = visible;
      latest.current(visible);
    };
    const observer =
      element && typeof IntersectionObserver !== 'undefined'
        ? new IntersectionObserver((entries) => {
            const entry = entries[entries.length - 1];
            if (!entry) return;
            onScreen = entry.isIntersecting || entry.intersectionRatio > 0;
            report();
          })
        : null;
    if (element) observer?.observe(element);
    const stop = reaction(() => navigator.stack[navigator.stack.length - 1] === route, report);
    return () => {
      observer?.disconnect();
      stop();
    };
  }, [ref, route]);
}
