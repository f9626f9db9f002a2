// A swipeable pager bound to a `PageController`: the pages sit side by side (or one above the other) and
// the track follows the controller's fractional position. A drag moves the position with the finger;
// releasing it settles on a page (a quick fling goes on to the next one). Pages are built when they first
// come into view and then kept, so a page keeps its state and its scroll offset while the user pages.
// A page that is not in view is left out of style, layout and paint (`content-visibility: hidden`, which
// keeps its scroll offsets), and the views on it learn through `usePageShown` that they may rest.
import { autorun, computed, reaction } from 'mobx';
import { useEffect, useLayoutEffect, useMemo, useRef, useState, type CSSProperties, type PointerEvent as ReactPointerEvent, type ReactNode } from 'react';
import { runLoop } from './loop_motion';
import { CURVE_EASINGS, type PageController, type PageLoop } from './page_controller';
import { PageShownContext, usePageShown, type PageShown } from './page_shown';

export type PagerAxis = 'horizontal' | 'vertical';

export interface CsPageViewProps {
  controller: PageController;
  /** One node per page; `itemCount` with `itemBuilder` builds them on demand instead. */
  pages?: ReactNode[];
  itemCount?: number;
  itemBuilder?: (index: number) => ReactNode;
  axis?: PagerAxis;
  /** False: only the controller moves the pages (no dragging). */
  swipeable?: boolean;
  /**
   * Builds every page at once and keeps them all in rendering, for a pager of a few small pages (a flipper
   * of text lines): a move is then only the track's animation, with nothing to draw anew.
   */
  allRendered?: boolean;
  style?: CSSProperties;
  className?: string;
  testId?: string;
}

/** Movement (CSS pixels) after which a touch counts as a drag along the axis or a scroll across it. */
const DRAG_SLOP = 6;
/** Velocity is measured over the last part of the drag only. */
const VELOCITY_WINDOW_MS = 100;

interface DragState {
  pointerId: number;
  startMain: number;
  startCross: number;
  startPosition: number;
  extent: number;
  phase: 'pending' | 'dragging' | 'ignored';
  samples: { time: number; main: number }[];
}

/** The pages that overlap the viewport at `position`. */
export function visiblePages(position: number): number[] {
  const low = Math.floor(position);
  const high = Math.ceil(position);
  return low === high ? [low] : [low, high];
}

export function CsPageView({
  controller,
  pages,
  itemCount,
  itemBuilder,
  axis = 'horizontal',
  swipeable = true,
  allRendered = false,
  style,
  className,
  testId,
}: CsPageViewProps): ReactNode {
  const count = pages ? pages.length : (itemCount ?? 0);
  const viewport = useRef<HTMLDivElement>(null);
  const track = useRef<HTMLDivElement>(null);
  const drag = useRef<DragState | null>(null);
  const suppressClick = useRef(false);
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set(controller.pagesInView));
  const horizontal = axis === 'horizontal';

  useEffect(() => controller.attach(count), [controller, count]);

  // Each page's shown state: in view here and shown wherever this pager itself sits.
  const parentShown = usePageShown();
  const shownProbes = useMemo(() => {
    const probes: PageShown[] = [];
    return (index: number): PageShown => {
      if (!probes[index]) {
        const shown = computed(() => controller.pagesInView.includes(index) && parentShown());
        probes[index] = () => shown.get();
      }
      return probes[index];
    };
  }, [controller, parentShown]);

  // Pages out of view skip rendering; written before the browser paints, and only when the set changes.
  useLayoutEffect(
    () =>
      reaction(
        () => (allRendered ? '' : controller.pagesInView.join(',')),
        () => {
          if (allRendered) return;
          const inView = controller.pagesInView;
          for (const page of track.current?.children ?? []) {
            const style = (page as HTMLElement).style;
            if (inView.includes(Number((page as HTMLElement).dataset.page))) style.removeProperty('content-visibility');
            else style.setProperty('content-visibility', 'hidden');
          }
        },
        { fireImmediately: true },
      ),
    [controller, count, allRendered],
  );

  // The track moves on every position change without a React render; a glide is one animation of it.
  useEffect(() => {
    const at = (position: number) => (horizontal ? `translate3d(${-position * 100}%, 0, 0)` : `translate3d(0, ${-position * 100}%, 0)`);
    let gliding: Animation | null = null;
    let glidingTo: number | null = null;
    // A glide that ended where it was going is left to finish on its own: the track already stands there,
    // and cancelling it would cost a restyle and a frame of a page at rest. Only a move that follows
    // before the browser has ended it stops it.
    let landing: Animation | null = null;
    // A loop is one animation for as long as it plays.
    let playing: { loop: PageLoop; animation: Animation | null } | null = null;
    const stopAutorun = autorun(() => {
      const element = track.current;
      const glide = controller.glide;
      const position = controller.position;
      const loop = controller.loop;
      if (playing && playing.loop !== loop) {
        playing.animation?.cancel();
        playing = null;
      }
      if (landing?.playState === 'running') landing.cancel();
      landing = null;
      if (!glide && gliding !== null && glidingTo === position) landing = gliding;
      else gliding?.cancel();
      gliding = null;
      glidingTo = null;
      if (!element) return;
      element.style.transform = at(position);
      if (glide && typeof element.animate === 'function') {
        gliding = element.animate([{ transform: at(glide.from) }, { transform: at(glide.to) }], { duration: glide.durationMs, easing: CURVE_EASINGS[glide.curve] });
        glidingTo = glide.to;
        // Cancelling a glide (another move replaced it) is no failure.
        gliding.finished.catch(() => undefined);
      }
      if (loop && !playing) playing = { loop, animation: runLoop(element, loop, at, CURVE_EASINGS[loop.curve]) };
    });
    return () => {
      stopAutorun();
      gliding?.cancel();
      landing?.cancel();
      playing?.animation?.cancel();
    };
  }, [controller, horizontal]);

  useEffect(
    () =>
      reaction(
        () => (allRendered ? '' : controller.pagesInView.join(',')),
        () =>
          setBuilt((previous) => {
            const missing = controller.pagesInView.filter((page) => !previous.has(page));
            return missing.length === 0 ? previous : new Set([...previous, ...missing]);
          }),
        { fireImmediately: true },
      ),
    [controller, allRendered],
  );

  // One drag at a time, fed by the mouse or pen through pointer events and by a finger through touch
  // events. Touches go their own way because a finger's pointer is cancelled as soon as the browser
  // starts a pan of its own; a touch move can instead be claimed (its default prevented) once the finger
  // is seen to follow the pager's axis, while a move across it is left to the page's own scrolling.
  const begin = (id: number, x: number, y: number, time: number) => {
    if (!swipeable || count < 2) return;
    suppressClick.current = false;
    const main = horizontal ? x : y;
    drag.current = {
      pointerId: id,
      startMain: main,
      startCross: horizontal ? y : x,
      startPosition: controller.shownPosition,
      extent: 0,
      phase: 'pending',
      samples: [{ time, main }],
    };
  };

  /** Follows a move; true while this pager drags (the caller then keeps the move from the browser). */
  const follow = (id: number, x: number, y: number, time: number, claim: { kvPagerClaimed?: boolean }): boolean => {
    const state = drag.current;
    if (!state || state.pointerId !== id || state.phase === 'ignored') return false;
    const main = horizontal ? x : y;
    const along = main - state.startMain;
    const across = (horizontal ? y : x) - state.startCross;
    if (state.phase === 'pending') {
      // Nested pagers: the innermost one whose axis the finger follows takes the drag; the others let it go.
      if (claim.kvPagerClaimed || (Math.abs(across) > DRAG_SLOP && Math.abs(across) > Math.abs(along))) {
        state.phase = 'ignored';
        return false;
      }
      if (Math.abs(along) <= DRAG_SLOP) return false;
      // Measured only now: a finger that scrolls the page across the pager (most strokes) forces no layout.
      const box = viewport.current?.getBoundingClientRect();
      state.extent = box ? (horizontal ? box.width : box.height) : 0;
      if (state.extent <= 0) {
        state.phase = 'ignored';
        return false;
      }
      state.phase = 'dragging';
    }
    claim.kvPagerClaimed = true;
    state.samples.push({ time, main });
    while (state.samples.length > 2 && time - state.samples[0].time > VELOCITY_WINDOW_MS) state.samples.shift();
    controller.dragTo(state.startPosition - along / state.extent);
    return true;
  };

  const finish = (id: number, x: number, y: number, time: number) => {
    const state = drag.current;
    if (!state || state.pointerId !== id) return;
    drag.current = null;
    if (state.phase !== 'dragging') return;
    suppressClick.current = true;
    const first = state.samples[0];
    const elapsed = time - first.time;
    const moved = (horizontal ? x : y) - first.main;
    // Pages per second, positive towards later pages (the finger moves the other way).
    const velocity = elapsed > 0 ? (-moved / state.extent / elapsed) * 1000 : 0;
    void controller.settle(velocity);
  };

  const handlers = useRef({ begin, follow, finish });
  useEffect(() => {
    handlers.current = { begin, follow, finish };
  });

  // A pager that cannot be dragged listens to no touches: a touch-move listener that may claim the move
  // holds every scroll of the pages inside it back until the main thread has run it.
  const draggable = swipeable && count >= 2;
  useEffect(() => {
    const element = viewport.current;
    if (!element || !draggable) return;
    const touchOf = (event: TouchEvent) => {
      const id = drag.current?.pointerId;
      return [...event.changedTouches].find((touch) => touch.identifier === id);
    };
    const onTouchStart = (event: TouchEvent) => {
      if (event.touches.length !== 1 || drag.current) return;
      const touch = event.touches[0];
      handlers.current.begin(touch.identifier, touch.clientX, touch.clientY, event.timeStamp);
    };
    const onTouchMove = (event: TouchEvent) => {
      const touch = touchOf(event);
      if (!touch) return;
      const dragging = handlers.current.follow(touch.identifier, touch.clientX, touch.clientY, event.timeStamp, event as TouchEvent & { kvPagerClaimed?: boolean });
      if (dragging && event.cancelable) event.preventDefault();
    };
    const onTouchEnd = (event: TouchEvent) => {
      const touch = touchOf(event);
      if (touch) handlers.current.finish(touch.identifier, touch.clientX, touch.clientY, event.timeStamp);
    };
    element.addEventListener('touchstart', onTouchStart, { passive: true });
    element.addEventListener('touchmove', onTouchMove, { passive: false });
    element.addEventListener('touchend', onTouchEnd);
    element.addEventListener('touchcancel', onTouchEnd);
    return () => {
      element.removeEventListener('touchstart', onTouchStart);
      element.removeEventListener('touchmove', onTouchMove);
      element.removeEventListener('touchend', onTouchEnd);
      element.removeEventListener('touchcancel', onTouchEnd);
    };
  }, [draggable]);

  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    if (event.pointerType === 'touch' || (event.pointerType === 'mouse' && event.button !== 0)) return;
    begin(event.pointerId, event.clientX, event.clientY, event.timeStamp);
  };
  const onPointerMove = (event: ReactPointerEvent<HTMLDivElement>) => {
    if (event.pointerType === 'touch') return;
    const wasDragging = drag.current?.phase === 'dragging';
    if (follow(event.pointerId, event.clientX, event.clientY, event.timeStamp, event.nativeEvent as PointerEvent & { kvPagerClaimed?: boolean }) && !wasDragging) {
      event.currentTarget.setPointerCapture?.(event.pointerId);
    }
  };
  const onPointerEnd = (event: ReactPointerEvent<HTMLDivElement>) => {
    if (event.pointerType !== 'touch') finish(event.pointerId, event.clientX, event.clientY, event.timeStamp);
  };

  const viewportStyle: CSSProperties = {
    position: 'relative',
    overflow: 'hidden',
    touchAction: swipeable ? (horizontal ? 'pan-y' : 'pan-x') : 'auto',
    ...style,
  };

  return (
    <div
      ref={viewport}
      className={className}
      data-testid={testId}
      style={viewportStyle}
      onPointerDown={draggable ? onPointerDown : undefined}
      onPointerMove={draggable ? onPointerMove : undefined}
      onPointerUp={draggable ? onPointerEnd : undefined}
      onPointerCancel={draggable ? onPointerEnd : undefined}
      onClickCapture={(event) => {
        // The click that ends a drag is not a tap on what lies under the finger.
        if (suppressClick.current) {
          suppressClick.current = false;
          event.stopPropagation();
          event.preventDefault();
        }
      }}
    >
      <div ref={track} style={{ position: 'absolute', inset: 0, willChange: 'transform' }}>
        {Array.from({ length: count }, (_, index) => (
          <div
            key={index}
            data-page={index}
            style={{
              position: 'absolute',
              overflow: 'hidden',
              width: '100%',
              height: '100%',
              left: horizontal ? `${index * 100}%` : 0,
              top: horizontal ? 0 : `${index * 100}%`,
            }}
          >
            {allRendered || built.has(index) ? <PageShownContext.Provider value={shownProbes(index)}>{pages ? pages[index] : itemBuilder?.(index)}</PageShownContext.Provider> : null}
          </div>
        ))}
      </div>
    </div>
  );
}
