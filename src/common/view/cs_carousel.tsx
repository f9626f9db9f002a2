// A carousel of slides that plays by itself: a new slide every `intervalMs`, each change animated over
// `durationMs`, looping from the last slide to the first. It waits while a finger drags it and while it
// cannot be seen (another tab, a page over it, scrolled away, a pager page not shown). A tap on a slide
// calls `onTap` with it. While it plays, all its turns are one infinite animation the browser runs on the
// compositor (loop_motion.ts): no turn starts or ends on the main thread, and each turn only renders the
// indicator and the slides' marks again, not the slides themselves. Turns fall on the shared beat of
// `intervalMs` (beat.ts), in the same frames as the page's other moving parts; after a drag or a pause the
// next turn waits at least half an interval.
import { reaction } from 'mobx';
import { memo, useCallback, useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type PointerEvent, type ReactNode } from 'react';
import { animationClockNow, everyLoopMove, loopStopAt, planLoop, runLoop } from './loop_motion';
import { usePageShown } from './page_shown';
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

/** One slide's content: drawn again only when its builder changes, not on every turn. */
const Slide = memo(function Slide({ item, build }: { item: number; build: (index: number) => ReactNode }): ReactNode {
  return build(item);
});

const trackAt = (slot: number, dragPx: number) => `translateX(calc(${-slot * 100}% + ${dragPx}px))`;

export function CsCarousel({ itemCount, itemBuilder, onTap, indicator, intervalMs = CAROUSEL_INTERVAL_MS, durationMs = CAROUSEL_DURATION_MS, style, testId }: CsCarouselProps): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  const track = useRef<HTMLDivElement>(null);
  // The track holds a copy of the last slide before the first and of the first after the last, so the
  // loop turns forwards; `slot` is the position on the track the track stands on (1 is the first real
  // slide) while it does not play: a drag, a move after it, a pause.
  const [slot, setSlot] = useState(1);
  // The slide shown, or turned to while a turn is under way: from the slot, or from the playing loop.
  const [playedIndex, setPlayedIndex] = useState<number | null>(null);
  const [dragPx, setDragPx] = useState<number | null>(null);
  const [onScreen, setOnScreen] = useState(true);
  const [pageShown, setPageShown] = useState(true);
  const press = useRef<{ x: number; y: number; id: number; moved: boolean } | null>(null);
  // Where the track starts the move to the slot being drawn, when that move is animated.
  const glideFrom = useRef<string | null>(null);
  useVisibility(box, setOnScreen);
  const shown = usePageShown();
  useEffect(() => reaction(shown, setPageShown, { fireImmediately: true }), [shown]);
  const visible = onScreen && pageShown;

  const looping = itemCount > 1;
  const real = useCallback((at: number) => (at <= 0 ? itemCount : at > itemCount ? 1 : at), [itemCount]);
  const slotIndex = looping ? (((slot - 1) % itemCount) + itemCount) % itemCount : 0;
  const index = playedIndex ?? slotIndex;
  const indexNow = useRef(index);
  indexNow.current = index;

  // Each animated move has its number, so a drag let go where it started animates back too.
  const [moveId, setMoveId] = useState(0);
  const moving = useRef<Animation | null>(null);
  // Stops the playing loop, if any, leaving the track on the slide it shows (or turns to) then.
  const stopPlaying = useRef<(() => void) | null>(null);
  const glideTo = useCallback((to: number, from: string) => {
    glideFrom.current = from;
    setSlot(to);
    setMoveId((id) => id + 1);
  }, []);
  const turn = useCallback((step: number, fromPx = 0) => glideTo(real(slot) + step, trackAt(real(slot), fromPx)), [glideTo, real, slot]);

  // A count that shrank leaves no slot past the copies.
  useEffect(() => {
    glideFrom.current = null;
    indexNow.current = 0;
    setSlot(1);
    setPlayedIndex(null);
  }, [itemCount]);

  // Plays while it can be seen and no finger holds it: one animation for all its turns, and a timer that
  // only names the slide each turn moves to. Where the browser has no Web Animations the timer moves the
  // track itself, a slide at a time.
  useEffect(() => {
    const element = track.current;
    if (!looping || !visible || dragPx !== null || !element) return;
    const plan = planLoop(itemCount, intervalMs, durationMs, indexNow.current, animationClockNow());
    const animation = runLoop(element, plan, (at) => trackAt(at + 1, 0), 'ease');
    const stopNaming = everyLoopMove(plan, (stop) => {
      if (animation) setPlayedIndex(stop);
      else setSlot(stop + 1);
    });
    let stopped = false;
    const stop = () => {
      if (stopped) return;
      stopped = true;
      stopNaming();
      if (!animation) return;
      // The track stands on the slide the loop shows (or turns to) now, before the loop lets go of it.
      const at = loopStopAt(plan, animationClockNow()) + 1;
      element.style.transform = trackAt(at, 0);
      animation.cancel();
      setSlot(at);
      setPlayedIndex(null);
    };
    stopPlaying.current = stop;
    return () => {
      if (stopPlaying.current === stop) stopPlaying.current = null;
      stop();
    };
  }, [looping, visible, dragPx, moveId, itemCount, intervalMs, durationMs]);

  // The move to the slot just drawn, from where the track was; on a copy, once there, the track stands on
  // the real slide it copies.
  useLayoutEffect(() => {
    const from = glideFrom.current;
    glideFrom.current = null;
    const element = track.current;
    if (from === null || !element) return;
    const move = typeof element.animate === 'function' ? element.animate([{ transform: from }, { transform: trackAt(slot, 0) }], { duration: durationMs, easing: 'ease' }) : null;
    moving.current = move;
    // A move cancelled by the next one (a drag, a turn) is no failure.
    move?.finished.catch(() => undefined);
    // Landed (on the move's own clock, as the pager's glides): a copy hands over to the slide it copies.
    const landing = setTimeout(() => {
      if (looping && (slot <= 0 || slot > itemCount)) setSlot(real(slot));
    }, durationMs);
    return () => {
      clearTimeout(landing);
      // A move that has ended shows nothing any more: cancelling it would only restyle the track.
      if (move?.playState !== 'finished') move?.cancel();
    };
  }, [slot, moveId, looping, itemCount, durationMs, real]);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    press.current = { x: event.clientX, y: event.clientY, id: event.pointerId, moved: false };
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const start = press.current;
    if (!start || start.id !== event.pointerId) return;
    const dx = event.clientX - start.x;
    if (!start.moved && Math.abs(dx) < TAP_SLOP_PX && Math.abs(event.clientY - start.y) < TAP_SLOP_PX) return;
    if (!start.moved) {
      moving.current?.cancel();
      stopPlaying.current?.();
    }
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
    if (!looping) return;
    const width = box.current?.clientWidth ?? 1;
    if (Math.abs(dx) > width * TURN_SHARE) turn(dx < 0 ? 1 : -1, dx);
    // Back to the slide it was dragged from.
    else glideTo(slot, trackAt(slot, dx));
  };

  const slides = looping ? [itemCount - 1, ...Array.from({ length: itemCount }, (_, i) => i), 0] : itemCount === 1 ? [0] : [];
  const at = looping ? slot : 0;
  // The slide marked shown: the one the index names (a copy stands for it only while the track is on it).
  const shownPosition = looping && playedIndex !== null ? playedIndex + 1 : at;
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
      <div ref={track} style={{ display: 'flex', width: '100%', height: '100%', transform: trackAt(at, dragPx ?? 0) }}>
        {slides.map((item, position) => (
          // The loop's two copies (of the last slide before the first, of the first after the last) are marked.
          <div key={position} aria-hidden={position !== shownPosition} data-carousel-slide={looping && (position === 0 || position === slides.length - 1) ? 'copy' : 'slide'} style={{ flex: '0 0 100%', width: '100%', height: '100%' }}>
            <Slide item={item} build={itemBuilder} />
          </div>
        ))}
      </div>
      {indicator?.(index, itemCount)}
    </div>
  );
}
