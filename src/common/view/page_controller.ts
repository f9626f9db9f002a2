// The controller of a pager: its position in pages, as a MobX observable that changes on every step of a
// drag or an animation. 0 is the first page fully shown, 1.5 halfway between the second and the third.
//
// One `CsPageView` attaches to a controller and writes the position while the user drags it; tab strips
// and other views read it (a `reaction` or an `observer` on `position`), and anyone may move it with
// `jumpToPage` or `animateToPage`. Only a settled pager sits on a whole number: a strip that takes
// `Math.trunc(position)` therefore moves forward when the next page has fully arrived and backward as
// soon as the current page starts to leave.
import { action, makeObservable, observable } from 'mobx';

/** The frame clock of the animations; tests pass a manual one. */
export interface FrameClock {
  now(): number;
  request(callback: () => void): number;
  cancel(handle: number): void;
}

export const browserFrameClock: FrameClock = {
  now: () => performance.now(),
  request: (callback) => requestAnimationFrame(() => callback()),
  cancel: (handle) => cancelAnimationFrame(handle),
};

export type PageCurve = 'linear' | 'easeOut';

const curves: Record<PageCurve, (t: number) => number> = {
  linear: (t) => t,
  easeOut: (t) => 1 - (1 - t) ** 3,
};

/** Flings slower than this (pages per second) settle on the nearest page instead of the next one. */
export const FLING_MIN_PAGES_PER_SECOND = 0.4;
export const SETTLE_DURATION_MS = 280;

export class PageController {
  /** The page shown when the pager first appears. */
  readonly initialPage: number;
  /** Fractional page position; see the file comment. */
  position: number;
  /** Number of pages of the attached view (0 before one attaches); the position stays within them. */
  pageCount = 0;

  private readonly clock: FrameClock;
  private frame: number | null = null;
  private finishAnimation: (() => void) | null = null;
  private attached = 0;

  constructor({ initialPage = 0, clock = browserFrameClock }: { initialPage?: number; clock?: FrameClock } = {}) {
    this.initialPage = Math.max(0, Math.trunc(initialPage));
    this.position = this.initialPage;
    this.clock = clock;
    makeObservable<PageController, 'setPosition'>(this, {
      position: observable,
      pageCount: observable,
      setPosition: action,
      setPageCount: action,
    });
  }

  /** The page nearest to the position. */
  get page(): number {
    return Math.round(this.position);
  }

  get isAnimating(): boolean {
    return this.frame !== null;
  }

  /** Called by the pager view while it is shown; returns the detacher. */
  attach(pageCount: number): () => void {
    this.attached += 1;
    if (this.attached > 1) console.warn('[pager] a page controller is attached to more than one pager');
    this.setPageCount(pageCount);
    return () => {
      this.attached -= 1;
      if (this.attached === 0) this.stopAnimation();
    };
  }

  setPageCount(pageCount: number): void {
    this.pageCount = Math.max(0, Math.trunc(pageCount));
    this.position = this.clamp(this.position);
  }

  /** Shows `page` at once. */
  jumpToPage(page: number): void {
    this.stopAnimation();
    this.setPosition(Math.round(page));
  }

  /** Moves to `page` over `durationMs`; resolves when it has arrived or another move replaced this one. */
  animateToPage(page: number, { durationMs = SETTLE_DURATION_MS, curve = 'easeOut' }: { durationMs?: number; curve?: PageCurve } = {}): Promise<void> {
    this.stopAnimation();
    const from = this.position;
    const to = this.clamp(Math.round(page));
    if (durationMs <= 0 || from === to) {
      this.setPosition(to);
      return Promise.resolve();
    }
    const ease = curves[curve];
    const start = this.clock.now();
    return new Promise<void>((resolve) => {
      this.finishAnimation = resolve;
      const step = () => {
        const t = Math.min(1, (this.clock.now() - start) / durationMs);
        // The last step lands exactly on the page, so whole-number readers see it arrive.
        this.setPosition(t >= 1 ? to : from + (to - from) * ease(t));
        if (t >= 1) {
          this.frame = null;
          this.finishAnimation = null;
          resolve();
        } else {
          this.frame = this.clock.request(step);
        }
      };
      this.frame = this.clock.request(step);
    });
  }

  /** A drag moved the pager to `position` (stops any animation). */
  dragTo(position: number): void {
    this.stopAnimation();
    this.setPosition(position);
  }

  /** A drag ended with `velocity` pages per second (positive towards later pages): settle on a page. */
  settle(velocity: number): Promise<void> {
    const base = Math.floor(this.position);
    let target: number;
    if (velocity >= FLING_MIN_PAGES_PER_SECOND) target = Math.ceil(this.position);
    else if (velocity <= -FLING_MIN_PAGES_PER_SECOND) target = base;
    else target = Math.round(this.position);
    return this.animateToPage(target);
  }

  stopAnimation(): void {
    if (this.frame !== null) this.clock.cancel(this.frame);
    this.frame = null;
    const finish = this.finishAnimation;
    this.finishAnimation = null;
    finish?.();
  }

  private clamp(position: number): number {
    const safe = Number.isFinite(position) ? position : 0;
    const last = this.pageCount > 0 ? this.pageCount - 1 : Number.POSITIVE_INFINITY;
    return Math.min(Math.max(safe, 0), last);
  }

  private setPosition(position: number): void {
    this.position = this.clamp(position);
  }
}
