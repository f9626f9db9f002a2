// A one-line text that shrinks its font, in whole pixels, down to a smallest size until it fits its box;
// what still does not fit ends in an ellipsis. The text is measured once at its full size and the size
// that fits follows from the text's width, which grows in proportion to the font size. The texts drawn
// in one commit are fitted together: every full size written, then every width read, then every size
// written, so a page of such texts (the race cards) costs one layout, not one per text. A text is
// measured again only when its box changes width.
import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';

export interface AutoSizeTextProps {
  text: string;
  /** Font size in CSS pixels. */
  fontSize: number;
  /** Smallest font size in CSS pixels. */
  minFontSize: number;
  style?: CSSProperties;
  testId?: string;
}

/** Widths within this much of the box still fit (the box's width is rounded to whole pixels). */
const FIT_TOLERANCE = 0.5;

/**
 * The largest whole font size from `minFontSize` to `fontSize` at which a text that is `textWidth` wide at
 * `fontSize` fits a box `boxWidth` wide.
 */
export function fittedFontSize(textWidth: number, boxWidth: number, fontSize: number, minFontSize: number): number {
  if (textWidth <= boxWidth + FIT_TOLERANCE || textWidth <= 0) return fontSize;
  const fitting = Math.floor((fontSize * (boxWidth + FIT_TOLERANCE)) / textWidth);
  return Math.max(minFontSize, Math.min(fontSize, fitting));
}

interface Fitting {
  element: HTMLElement;
  fontSize: number;
  minFontSize: number;
  /** The box width the text was last fitted to (-1 before its first fit). */
  boxWidth: number;
  fitted(size: number): void;
}

/** Fits texts in three passes, so that the browser lays the page out once for all of them. */
function fitAll(items: readonly Fitting[]): void {
  for (const item of items) item.element.style.fontSize = `${item.fontSize}px`;
  const widths = items.map((item) => [item.element.clientWidth, item.element.scrollWidth] as const);
  items.forEach((item, index) => {
    const [boxWidth, textWidth] = widths[index];
    item.boxWidth = boxWidth;
    const next = fittedFontSize(textWidth, boxWidth, item.fontSize, item.minFontSize);
    item.element.style.fontSize = `${next}px`;
    item.fitted(next);
  });
}

// The texts of one commit: their layout effects all run before the commit's microtasks, which run
// before the frame is painted.
const waiting = new Set<Fitting>();
function fitSoon(item: Fitting): void {
  if (waiting.size === 0) {
    queueMicrotask(() => {
      const items = [...waiting];
      waiting.clear();
      fitAll(items.filter((entry) => entry.element.isConnected));
    });
  }
  waiting.add(item);
}

// One observer for every text, so that widths that change together are fitted together. It reports a
// box once at the start and at every change of its height (the font size sets it) as well: only a new
// width calls for measuring again.
const observed = new WeakMap<Element, Fitting>();
let resizes: ResizeObserver | null = null;
function watchWidth(item: Fitting): () => void {
  if (typeof ResizeObserver === 'undefined') return () => undefined;
  resizes ??= new ResizeObserver((entries) => {
    const changed = entries.map((entry) => observed.get(entry.target)).filter((entry): entry is Fitting => entry !== undefined && entry.element.clientWidth !== entry.boxWidth);
    if (changed.length > 0) fitAll(changed);
  });
  observed.set(item.element, item);
  resizes.observe(item.element);
  return () => {
    waiting.delete(item);
    observed.delete(item.element);
    resizes?.unobserve(item.element);
  };
}

export function AutoSizeText({ text, fontSize, minFontSize, style, testId }: AutoSizeTextProps): ReactNode {
  const ref = useRef<HTMLSpanElement>(null);
  const [size, setSize] = useState(fontSize);

  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const item: Fitting = { element, fontSize, minFontSize, boxWidth: -1, fitted: setSize };
    fitSoon(item);
    return watchWidth(item);
  }, [text, fontSize, minFontSize]);

  return (
    <span
      ref={ref}
      data-testid={testId}
      style={{ display: 'block', minWidth: 0, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', ...style, fontSize: size }}
    >
      {text}
    </span>
  );
}
