// A carousel of slides that plays by itself: a new slide every `intervalMs`, each change animated over
// `durationMs`, looping from the last slide to the first. It waits while a finger drags it and while it
// cannot be seen (another tab, a page over it, scrolled away). A tap on a slide calls `onTap` with it.
import { useCallback, useEffect, useRef, useState, type CSSProperties, type PointerEvent, type ReactNode } from 'react';
import { useVisibility } from './use_visibility';

export const CAROUSEL_INTERVAL_MS = 3000;
export const CAROUSEL_DURATION_MS = 300;
/** A drag of more than this share of the width turns the slide. */
const TURN_SHARE = 0.2;
/** A press that moves less than this is a tap. */
const TAP_SLOP_PX = 6;

export interface CsCarouselProps {
  itemCount: number;
  itemBuilder: (index: number) => ReactNode;
  onTap?: (index: number) => void;
  /** Drawn over the slides with the current index (page dots). */
  indicator?: (index: number, count: number) => ReactNode;
  intervalMs?: number;
  durationMs?: number;
  style?: CSSProperties;
  testId?: string;
}

export function CsCarousel({ itemCount, itemBuilder, onTap, indicator, intervalMs = CAROUSEL_INTERVAL_MS, durationMs = CAROUSEL_DURATION_MS, style, testId }: CsCarouselProps): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  // The track holds a copy of the last slide before the first and of the first after the last, so the
  // loop turns forwards; `slot` is the position on the track (1 is the first real slide).
  const [slot, setSlot] = useState(1);
  const [animate, setAnimate] = useState(true);
  const [dragPx, setDragPx] = useState<number | null>(null);
  const [visible, setVisible] = useState(true);
  const press = useRef<{ x: number; y: number; id: number; moved: boolean } | null>(null);
  useVisibility(box, setVisible);

  const looping = itemCount > 1;
  const index = looping ? (((slot - 1) % itemCount) + itemCount) % itemCount : 0;

  const turn = useCallback((step: number) => {
    setAnimate(true);
    setSlot((current) => current + step);
  }, []);

  // A count that shrank leaves no slot past the copies.
  useEffect(() => {
    setAnimate(false);
    setSlot(1);
  }, [itemCount]);

  useEffect(() => {
    if (!looping || !visible || dragPx !== null) return;
    const timer = setTimeout(() => turn(1), intervalMs);
    return () => clearTimeout(timer);
  }, [looping, visible, dragPx, slot, intervalMs, turn]);

  // After reaching a copy, jump (without animation) to the real slide it copies.
  useEffect(() => {
    if (!looping || (slot > 0 && slot <= itemCount)) return;
    const timer = setTimeout(() => {
      setAnimate(false);
      setSlot(slot <= 0 ? itemCount : 1);
    }, durationMs);
    return () => clearTimeout(timer);
  }, [slot, looping, itemCount, durationMs]);

  // Turn the animation back on once the jump has been drawn.
  useEffect(() => {
    if (animate) return;
    const frame = requestAnimationFrame(() => requestAnimationFrame(() => setAnimate(true)));
    return () => cancelAnimationFrame(frame);
  }, [animate]);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    press.current = { x: event.clientX, y: event.clientY, id: event.pointerId, moved: false };
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const start = press.current;
    if (!start || start.id !== event.pointerId) return;
    const dx = event.clientX - start.x;
    if (!start.moved && Math.abs(dx) < TAP_SLOP_PX && Math.abs(event.clientY - start.y) < TAP_SLOP_PX) return;
    start.moved = true;
    if (looping) {
      event.currentTarget.setPointerCapture?.(event.pointerId);
      setDragPx(dx);
    }
  };
  const onPointerEnd = (event: PointerEvent<HTMLDivElement>, cancelled: boolean) => {
    const start = press.current;
    press.current = null;
    if (!start || start.id !== event.pointerId) return;
    const dx = event.clientX - start.x;
    setDragPx(null);
    if (!start.moved) {
      if (!cancelled) onTap?.(index);
      return;
    }
    const width = box.current?.clientWidth ?? 1;
    if (looping && Math.abs(dx) > width * TURN_SHARE) turn(dx < 0 ? 1 : -1);
    else setAnimate(true);
  };

  const slides = looping ? [itemCount - 1, ...Array.from({ length: itemCount }, (_, i) => i), 0] : itemCount === 1 ? [0] : [];
  const at = looping ? slot : 0;
  const transform = `translateX(calc(${-at * 100}% + ${dragPx ?? 0}px))`;
  return (
    <div
      ref={box}
      data-testid={testId}
      data-index={index}
      style={{ position: 'relative', overflow: 'hidden', touchAction: 'pan-y', userSelect: 'none', ...style }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={(event) => onPointerEnd(event, false)}
      onPointerCancel={(event) => onPointerEnd(event, true)}
    >
      <div style={{ display: 'flex', width: '100%', height: '100%', transform, transition: animate && dragPx === null ? `transform ${durationMs}ms ease` : 'none' }}>
        {slides.map((item, position) => (
          // The loop's two copies (of the last slide before the first, of the first after the last) are marked.
          <div key={position} aria-hidden={position !== at} data-carousel-slide={looping && (position === 0 || position === slides.length - 1) ? 'copy' : 'slide'} style={{ flex: '0 0 100%', width: '100%', height: '100%' }}>
            {itemBuilder(item)}
          </div>
        ))}
      </div>
      {indicator?.(index, itemCount)}
    </div>
  );
}
