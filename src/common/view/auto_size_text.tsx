// A one-line text that shrinks its font, a pixel at a time, down to a smallest size until it fits its
// box; what still does not fit ends in an ellipsis.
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

export function AutoSizeText({ text, fontSize, minFontSize, style, testId }: AutoSizeTextProps): ReactNode {
  const ref = useRef<HTMLSpanElement>(null);
  const [size, setSize] = useState(fontSize);

  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const fit = () => {
      let next = fontSize;
      element.style.fontSize = `${next}px`;
      while (next > minFontSize && element.scrollWidth > element.clientWidth + 0.5) {
        next = Math.max(minFontSize, next - 1);
        element.style.fontSize = `${next}px`;
      }
      setSize(next);
    };
    fit();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(fit);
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
