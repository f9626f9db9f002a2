// A vertical flipper of notices: every `duration` seconds it moves up one item in a 1-second linear flip.
// It has one page more than items, a copy of the first item, so wrapping round shows no jump. While it
// plays, all its flips are one infinite animation the browser runs on the compositor (the pager's loop,
// loop_motion.ts): no flip starts or ends on the main thread, and a timer only tells the owner of each
// flip. The user may also flip by hand; it plays on from the page then shown. It rests while the page that
// holds it is not shown. Flips fall on the shared beat of their period (beat.ts), in the same frames as
// the page's other moving parts. Where the browser has no Web Animations, each flip is a glide of its own.
import { reaction } from 'mobx';
import { useEffect, useMemo, useRef, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { everyBeat } from './beat';
import { CsPageView } from './cs_page_view';
import { canLoop, everyLoopMove } from './loop_motion';
import { PageController, type FrameClock } from './page_controller';
import { usePageShown } from './page_shown';

export const FLIP_DURATION_MS = 1000;

/**
 * The pages and timer of a flipper. `onChanged` is told, right after each flip has started, the page it
 * flips away from (0 after the jump back from the copy of the first item).
 */
export class CsMarqueeState {
  readonly controller: PageController;
  private stopBeat: (() => void) | null = null;

  constructor(
    private readonly itemCount: number,
    private readonly onChanged?: (index: number) => void,
    clock?: FrameClock,
  ) {
    this.controller = new PageController({ clock });
  }

  start(durationSeconds: number, loop = canLoop()): () => void {
    this.stop();
    if (loop) {
      // Each new loop (the first, one after a flip by hand) tells of its flips until it stops.
      let stopTelling: (() => void) | null = null;
      const stopFollowing = reaction(
        () => this.controller.loop,
        (plan) => {
          stopTelling?.();
          stopTelling = plan ? everyLoopMove(plan, (to) => this.onChanged?.((to + this.itemCount - 1) % this.itemCount), () => performance.now()) : null;
        },
        { fireImmediately: true },
      );
      this.controller.startLoop(this.itemCount, durationSeconds * 1000, FLIP_DURATION_MS, 'linear');
      this.stopBeat = () => {
        stopFollowing();
        stopTelling?.();
        this.controller.stopLoop();
      };
    } else {
      this.stopBeat = everyBeat(durationSeconds * 1000, () => this.tick());
    }
    return () => this.stop();
  }

  stop(): void {
    this.stopBeat?.();
    this.stopBeat = null;
    this.controller.stopAnimation();
  }

  /** Stops the flips; a flip under way lands on the page it was flipping to, so resting shows a whole item. */
  pause(): void {
    const flipping = this.controller.isAnimating && this.controller.loop === null;
    this.stop();
    if (flipping) this.controller.jumpToPage(Math.ceil(this.controller.position));
  }

  tick(): void {
    // Not laid out yet: nothing to flip.
    if (this.controller.pageCount === 0) return;
    if (Math.round(this.controller.position) >= this.itemCount) this.controller.jumpToPage(0);
    const from = Math.round(this.controller.position);
    // Run by the browser as one animation: no frame of the main thread while it flips.
    void this.controller.glideToPage(from + 1, { durationMs: FLIP_DURATION_MS, curve: 'linear' });
    this.onChanged?.(from);
  }
}

export interface CsMarqueeProps {
  /** At least 1; owners show an empty box instead of a flipper without items. */
  itemCount: number;
  itemBuilder: (index: number) => ReactNode;
  /** Seconds between flips. */
  duration: number;
  onChanged?: (index: number) => void;
  testId?: string;
}

export function CsMarquee({ itemCount, itemBuilder, duration, onChanged, testId }: CsMarqueeProps): ReactNode {
  const count = Math.max(1, itemCount);
  const onChangedRef = useRef(onChanged);
  useEffect(() => {
    onChangedRef.current = onChanged;
  }, [onChanged]);
  // What the owner draws on a flip is drawn in the flip's own task, so both reach the screen in one frame.
  const state = useMemo(() => new CsMarqueeState(count, (index) => flushSync(() => onChangedRef.current?.(index))), [count]);
  const shown = usePageShown();
  useEffect(() => {
    const stopFollowing = reaction(shown, (visible) => (visible ? state.start(duration) : state.pause()), { fireImmediately: true });
    return () => {
      stopFollowing();
      state.stop();
    };
  }, [state, duration, shown]);
  return (
    <CsPageView
      controller={state.controller}
      axis="vertical"
      itemCount={count + 1}
      itemBuilder={(index) => itemBuilder(index < count ? index : 0)}
      // A few lines of text: all of them drawn once, so a flip is only the track's animation.
      allRendered
      style={{ width: '100%', height: '100%' }}
      testId={testId}
    />
  );
}
