// The rendered size of an element, kept current by a ResizeObserver. Charts and clipped shapes that draw
// in CSS pixels use it; until the first layout the size is 0 by 0.
import { useLayoutEffect, useRef, useState, type RefObject } from 'react';

export interface ElementSize {
  width: number;
  height: number;
}

export interface ElementSizeOptions {
  /**
   * true (the default): the size is read as the element mounts, so the first frame already draws with
   * it, at the price of a layout forced in the middle of the commit (for a page full of charts, the whole
   * page laid out once more). false: the size comes from the observer's first report, after the browser's
   * own layout; what depends on it is drawn in the frame after the first. Without a ResizeObserver the
   * size is read as the element mounts either way.
   */
  beforeFirstPaint?: boolean;
}

export function useElementSize<T extends HTMLElement>({ beforeFirstPaint = true }: ElementSizeOptions = {}): [RefObject<T | null>, ElementSize] {
  const ref = useRef<T>(null);
  const [size, setSize] = useState<ElementSize>({ width: 0, height: 0 });
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const update = (width: number, height: number) =>
      setSize((previous) => (previous.width === width && previous.height === height ? previous : { width, height }));
    const observing = typeof ResizeObserver !== 'undefined';
    if (beforeFirstPaint || !observing) {
      const box = element.getBoundingClientRect();
      update(box.width, box.height);
    }
    if (!observing) return;
    const observer = new ResizeObserver((entries) => {
      const rect = entries[entries.length - 1]?.contentRect;
      if (rect) update(rect.width, rect.height);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [beforeFirstPaint]);
  return [ref, size];
}
