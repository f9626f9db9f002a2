// A list row built only once it comes near the visible part of its scrolling list, so a long list costs
// the rows that are or were in view. Until then the row keeps an estimated height, so the list's scroll
// height is about right; once built it stays built.
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';

/** How far beyond the visible part of the list rows are built ahead of the scroll. */
const AHEAD_PX = 400;

interface SharedObserver {
  observer: IntersectionObserver;
  /** What each watched row does once it comes near. */
  rows: Map<Element, () => void>;
}

/** One observer per scrolling list, shared by its rows; a list without a scrolling ancestor is keyed by the document. */
const observers = new WeakMap<Element, SharedObserver>();

function scrollingAncestor(element: Element): Element | null {
  for (let node = element.parentElement; node; node = node.parentElement) {
    const overflow = getComputedStyle(node).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return node;
  }
  return null;
}

function sharedObserver(root: Element | null): SharedObserver {
  const key = root ?? document.documentElement;
  const existing = observers.get(key);
  if (existing) return existing;
  const rows = new Map<Element, () => void>();
  const observer = new IntersectionObserver(
    (entries) => {
      for (const entry of entries) if (entry.isIntersecting) rows.get(entry.target)?.();
    },
    { root, rootMargin: `${AHEAD_PX}px 0px` },
  );
  const made = { observer, rows };
  observers.set(key, made);
  return made;
}

/**
 * How many rows of `rowHeight` CSS pixels a list starting at the top of the window has within reach
 * before it scrolls: those are built at once anyway, so a list may build them in its first render.
 */
export function rowsInReach(rowHeight: number, viewHeight: number = window.innerHeight): number {
  return rowHeight > 0 ? Math.ceil((viewHeight + AHEAD_PX) / rowHeight) : 0;
}

/**
 * A row of a long list: `children` is called only once the row comes within reach of the visible part.
 * An `eager` row (one of the first screenful, see `rowsInReach`) is built in the list's first render,
 * without waiting for the observer's first report a frame later.
 */
export function LazyRow({ estimatedHeight, children, style, eager = false }: { estimatedHeight: number | string; children: () => ReactNode; style?: CSSProperties; eager?: boolean }): ReactNode {
  const holder = useRef<HTMLDivElement>(null);
  // Without an observer (an old engine) every row is built at once.
  const [built, setBuilt] = useState(() => eager || typeof IntersectionObserver === 'undefined');
  useEffect(() => {
    const element = holder.current;
    if (built || !element) return;
    const shared = sharedObserver(scrollingAncestor(element));
    shared.rows.set(element, () => setBuilt(true));
    shared.observer.observe(element);
    return () => {
      shared.rows.delete(element);
      shared.observer.unobserve(element);
    };
  }, [built]);
  if (built) return <>{children()}</>;
  return <div ref={holder} data-lazy-row="" aria-hidden="true" style={{ height: estimatedHeight, ...style }} />;
}
