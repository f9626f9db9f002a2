// A notice line that scrolls endlessly from right to left. The content sits between two blanks as wide as
// the view, so a pass starts with the content just beyond the right edge and ends with it just beyond the
// left edge; one pass always lasts `duration` seconds, so longer content moves faster.
// Each frame only moves the row; nothing is rendered again while it runs.
import { useEffect, useRef, type ReactNode } from 'react';

/** A pass runs this animation value from 0.1 to 100 and then starts again at 0.1. */
export const PASS_START = 0.1;
export const PASS_END = 100;

/** The animation value `elapsedMs` into the run, for passes of `durationMs`. */
export function marqueeValue(elapsedMs: number, durationMs: number): number {
  if (durationMs <= 0) return PASS_START;
  const t = (Math.max(0, elapsedMs) % durationMs) / durationMs;
  return PASS_START + (PASS_END - PASS_START) * t;
}

/** The scroll offset for an animation value: its share of the largest offset. */
export function marqueeOffset(value: number, maxScrollExtent: number): number {
  return (value / 100) * Math.max(0, maxScrollExtent);
}

export interface MarqueeProps {
  /** The row that scrolls. */
  children: ReactNode;
  /** Seconds for one pass. */
  duration: number;
  className?: string;
  testId?: string;
}

export function Marquee({ children, duration, className, testId }: MarqueeProps): ReactNode {
  const viewport = useRef<HTMLDivElement>(null);
  const row = useRef<HTMLDivElement>(null);
  const blanks = useRef<HTMLSpanElement[]>([]);

  useEffect(() => {
    const view = viewport.current;
    const moving = row.current;
    if (!view || !moving) return;
    const durationMs = duration * 1000;
    let viewportWidth = 0;
    let rowWidth = 0;
    const measure = () => {
      viewportWidth = view.clientWidth;
      for (const blank of blanks.current) blank.style.width = `${viewportWidth}px`;
      rowWidth = moving.scrollWidth;
    };
    measure();
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure);
    observer?.observe(view);
    observer?.observe(moving);
    const start = performance.now();
    let frame = requestAnimationFrame(function step(now: number) {
      const offset = marqueeOffset(marqueeValue(now - start, durationMs), rowWidth - viewportWidth);
      moving.style.transform = `translate3d(${-offset}px, 0, 0)`;
      frame = requestAnimationFrame(step);
    });
    return () => {
      cancelAnimationFrame(frame);
      observer?.disconnect();
    };
  }, [duration]);

  const blank = (index: number) => (
    <span
      ref={(element) => {
        if (element) blanks.current[index] = element;
      }}
      style={{ flexShrink: 0, width: 0 }}
    />
  );

  return (
    <div ref={viewport} className={className} data-testid={testId} style={{ overflow: 'hidden', width: '100%', position: 'relative' }}>
      <div ref={row} className="kv-marquee-row" style={{ display: 'inline-flex', alignItems: 'center', whiteSpace: 'nowrap', willChange: 'transform' }}>
        {blank(0)}
        {children}
        {blank(1)}
      </div>
    </div>
  );
}
