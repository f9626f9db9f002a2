// A text that follows observable state by writing its own DOM text instead of being redrawn by React.
// For texts that change many times a second, such as a list's live scores: a change costs one text write
// in the task that made it, with no render, no commit and no scheduled task. React draws the element
// empty and never its text, so the two never disagree about what the element holds.
import { autorun } from 'mobx';
import { useLayoutEffect, useRef, type ReactNode } from 'react';

export interface LiveTextProps<T> {
  /** The observable object the text is made from. */
  source: T;
  /** The text of `source`; its observable reads decide when the text is written again. */
  text: (source: T) => string;
  className?: string;
  testId?: string;
}

/** Writes `value` as the element's only text, reusing its text node when it has one. */
function writeText(element: HTMLElement, value: string): void {
  const node = element.firstChild;
  if (node && node === element.lastChild && node.nodeType === Node.TEXT_NODE) {
    if (node.nodeValue !== value) node.nodeValue = value;
  } else {
    element.textContent = value;
  }
}

/** A `<div>` holding `text(source)`, written before the first paint and again whenever it changes. */
export function LiveText<T>({ source, text, className, testId }: LiveTextProps<T>): ReactNode {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return undefined;
    return autorun(() => writeText(element, text(source)));
  }, [source, text]);
  return <div ref={ref} className={className} data-testid={testId} />;
}
