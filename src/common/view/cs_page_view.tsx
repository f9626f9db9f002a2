// A swipeable pager bound to a `PageController`: the pages sit side by side (or one above the other) and
// the track follows the controller's fractional position. A drag moves the position with the finger;
// releasing it settles on a page (a quick fling goes on to the next one). Pages are built when they first
// come into view and then kept, so a page keeps its state and its scroll offset while the user pages.
import { autorun, reaction } from 'mobx';
import { useEffect, useRef, useState, type CSSProperties, type PointerEvent as ReactPointerEvent, type ReactNode } from 'react';
import type { PageController } from './page_controller';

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
  style,
  className,
  testId,
}: CsPageViewProps): ReactNode {
  const count = pages ? pages.length : (itemCount ?? 0);
  const viewport = useRef<HTMLDivElement>(null);
  const track = useRef<HTMLDivElement>(null);
  const drag = useRef<DragState | null>(null);
  const suppressClick = useRef(false);
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set(visiblePages(controller.position)));
  const horizontal = axis === 'horizontal';

  useEffect(() => controller.attach(count), [controller, count]);

  // The track moves on every position change without a React render.
  useEffect(
    () =>
      autorun(() => {
        const offset = -controller.position * 100;
        if (track.current) track.current.style.transform = horizontal ? `translate3d(${offset}%, 0, 0)` : `translate3d(0, ${offset}%, 0)`;
      }),
    [controller, horizontal],
  );

  useEffect(
    () =>
      reaction(
        () => visiblePages(controller.position).join(','),
        () =>
          setBuilt((previous) => {
            const missing = visiblePages(controller.position).filter((page) => !previous.has(page));
            return missing.length === 0 ? previous : new Set([...previous, ...missing]);
          }),
        { fireImmediately: true },
      ),
    [controller],
  );

  const mainOf = (event: ReactPointerEvent) => (horizontal ? event.clientX : event.clientY);
  const crossOf = (event: ReactPointerEvent) => (horizontal ? event.clientY : event.clientX);

  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    if (!swipeable || count < 2 || (event.pointerType === 'mouse' && event.button !== 0)) return;
    const box = viewport.current?.getBoundingClientRect();
    const extent = box ? (horizontal ? box.width : box.height) : 0;
    if (extent <= 0) return;
    suppressClick.current = false;
    drag.current = {
      pointerId: event.pointerId,
      startMain: mainOf(event),
      startCross: crossOf(event),
      startPosition: controller.position,
      extent,
      phase: 'pending',
      samples: [{ time: event.timeStamp, main: mainOf(event) }],
    };
  };

  const onPointerMove = (event: ReactPointerEvent<HTMLDivElement>) => {
    const state = drag.current;
    if (!state || state.pointerId !== event.pointerId || state.phase === 'ignored') return;
    const along = mainOf(event) - state.startMain;
    const across = crossOf(event) - state.startCross;
    // Nested pagers: the innermost one whose axis the finger follows takes the drag; the others let it go.
    const native = event.nativeEvent as PointerEvent & { kvPagerClaimed?: boolean };
    if (state.phase === 'pending') {
      if (native.kvPagerClaimed || (Math.abs(across) > DRAG_SLOP && Math.abs(across) > Math.abs(along))) {
        state.phase = 'ignored';
        return;
      }
      if (Math.abs(along) <= DRAG_SLOP) return;
      state.phase = 'dragging';
      event.currentTarget.setPointerCapture?.(event.pointerId);
    }
    native.kvPagerClaimed = true;
    state.samples.push({ time: event.timeStamp, main: mainOf(event) });
    while (state.samples.length > 2 && event.timeStamp - state.samples[0].time > VELOCITY_WINDOW_MS) state.samples.shift();
    controller.dragTo(state.startPosition - along / state.extent);
  };

  const endDrag = (event: ReactPointerEvent<HTMLDivElement>) => {
    const state = drag.current;
    if (!state || state.pointerId !== event.pointerId) return;
    drag.current = null;
    if (state.phase !== 'dragging') return;
    suppressClick.current = true;
    const first = state.samples[0];
    const elapsed = event.timeStamp - first.time;
    const moved = mainOf(event) - first.main;
    // Pages per second, positive towards later pages (the finger moves the other way).
    const velocity = elapsed > 0 ? (-moved / state.extent / elapsed) * 1000 : 0;
    void controller.settle(velocity);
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
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={endDrag}
      onPointerCancel={endDrag}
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
            {built.has(index) ? (pages ? pages[index] : itemBuilder?.(index)) : null}
          </div>
        ))}
      </div>
    </div>
  );
}
