// A one-line text that shrinks its font, in whole pixels, down to a smallest size until it fits its box;
// what still does not fit ends in an ellipsis. The text is measured once at its full size and the size
// that fits follows from the text's width, which grows in proportion to the font size: one layout per
// text, and another only when its box changes width.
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

export function AutoSizeText({ text, fontSize, minFontSize, style, testId }: AutoSizeTextProps): ReactNode {
  const ref = useRef<HTMLSpanElement>(null);
  const [size, setSize] = useState(fontSize);

  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    let boxWidth = -1;
    const fit = () => {
      element.style.fontSize = `${fontSize}px`;
      boxWidth = element.clientWidth;
      const next = fittedFontSize(element.scrollWidth, boxWidth, fontSize, minFontSize);
      element.style.fontSize = `${next}px`;
      setSize(next);
    };
    fit();
    if (typeof ResizeObserver === 'undefined') return;
    // The observer reports the box once at the start and at every change of its height (the font size
    // sets it) as well: only a new width calls for measuring again.
    const observer = new ResizeObserver(() => {
      if (element.clientWidth !== boxWidth) fit();
    });
    observer.observe(element);
    return () => observer.disconnect();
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
