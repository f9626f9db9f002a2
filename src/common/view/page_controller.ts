// The controller of a pager: its position in pages, as a MobX observable that changes on every step of a
// drag or an animation. 0 is the first page fully shown, 1.5 halfway between the second and the third.
//
// One `CsPageView` attaches to a controller and writes the position while the user drags it; tab strips
// and other views read it (a `reaction` or an `observer` on `position`), and anyone may move it with
// `jumpToPage` or `animateToPage`. Only a settled pager sits on a whole number: a strip that takes
// `Math.trunc(position)` therefore moves forward when the next page has fully arrived and backward as
// soon as the current page starts to leave. A glide (`glideToPage`) is the exception: the position is
// the target from its start, while the pager view animates its track on the compositor. A loop
// (`startLoop`) is the other: the pager view plays all its moves as one compositor animation, and the
// position stays on the page the loop started from until the loop stops on the page it then shows.
import { action, makeObservable, observable } from 'mobx';
import { loopStopAt, planLoop, type LoopPlan } from './loop_motion';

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

/** A move that the pager view runs as one animation of its track, from `from` to `to`, started at `startedAt` (clock time). */
export interface PageGlide {
  from: number;
  to: number;
  durationMs: number;
  curve: PageCurve;
  startedAt: number;
}

/** Moves through the first `stops` pages by themselves, one every `periodMs`; page `stops` is a copy of page 0. */
export interface PageLoop extends LoopPlan {
  curve: PageCurve;
}

/** The CSS easing of each curve, for a glide the browser runs. */
export const CURVE_EASINGS: Record<PageCurve, string> = {
  linear: 'linear',
  easeOut: 'cubic-bezier(0.33, 1, 0.68, 1)',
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
  /** The glide under way, if any. */
  glide: PageGlide | null = null;
  /** The loop playing, if any. */
  loop: PageLoop | null = null;

  private readonly clock: FrameClock;
  private glideTimer: ReturnType<typeof setTimeout> | null = null;
  private frame: number | null = null;
  private finishAnimation: (() => void) | null = null;
  private attached = 0;
  /** The loop to play again once a drag has settled, while `startLoop` holds. */
  private looping: { stops: number; periodMs: number; moveMs: number; curve: PageCurve } | null = null;

  constructor({ initialPage = 0, clock = browserFrameClock }: { initialPage?: number; clock?: FrameClock } = {}) {
    this.initialPage = Math.max(0, Math.trunc(initialPage));
    this.position = this.initialPage;
    this.clock = clock;
    makeObservable<PageController, 'setPosition' | 'setGlide' | 'setLoop'>(this, {
      position: observable,
      pageCount: observable,
      glide: observable.ref,
      loop: observable.ref,
      setPosition: action,
      setPageCount: action,
      setGlide: action,
      setLoop: action,
    });
  }

  /** The page nearest to the position. */
  get page(): number {
    return Math.round(this.position);
  }

  get isAnimating(): boolean {
    return this.frame !== null || this.glide !== null || this.loop !== null;
  }

  /** Where the pages are shown at this moment: the position, the point a glide has reached, or the page a loop shows (or moves to). */
  get shownPosition(): number {
    if (this.loop) return loopStopAt(this.loop, this.clock.now());
    const glide = this.glide;
    if (!glide) return this.position;
    const t = Math.min(1, Math.max(0, (this.clock.now() - glide.startedAt) / glide.durationMs));
    return glide.from + (glide.to - glide.from) * curves[glide.curve](t);
  }

  /** The pages that overlap the viewport now: those between a glide's ends while it runs. */
  get pagesInView(): number[] {
    if (this.loop) return Array.from({ length: this.loop.stops + 1 }, (_, page) => page);
    const glide = this.glide;
    const low = Math.floor(glide ? Math.min(glide.from, glide.to) : this.position);
    const high = Math.ceil(glide ? Math.max(glide.from, glide.to) : this.position);
    return Array.from({ length: high - low + 1 }, (_, offset) => low + offset);
  }

  /** Called by the pager view while it is shown; returns the detacher. */
  attach(pageCount: number): () => void {
    this.attached += 1;
    if (this.attached > 1) console.warn('[pager] a page controller is attached to more than one pager');
    this.setPageCount(pageCount);
    if (this.looping && !this.isAnimating) this.beginLoop();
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

  /**
   * Stops any move and aims at `page`: the positions to move between, or null when there is nothing to
   * animate (no duration, or already there), in which case the pager is on the page already.
   */
  private startMove(page: number, durationMs: number): { from: number; to: number } | null {
    this.stopAnimation();
    const from = this.position;
    const to = this.clamp(Math.round(page));
    if (durationMs <= 0 || from === to) {
      this.setPosition(to);
      return null;
    }
    return { from, to };
  }

  /** Moves to `page` over `durationMs`; resolves when it has arrived or another move replaced this one. */
  animateToPage(page: number, { durationMs = SETTLE_DURATION_MS, curve = 'easeOut' }: { durationMs?: number; curve?: PageCurve } = {}): Promise<void> {
    const move = this.startMove(page, durationMs);
    if (!move) return Promise.resolve();
    const { from, to } = move;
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

  /**
   * Moves to `page` over `durationMs` as one animation of the pager's track that the browser runs (on
   * the compositor, with no main-thread work per frame). The position is `page` from the start; resolves
   * when the glide has ended or another move replaced it (which stops it where it was then).
   */
  glideToPage(page: number, { durationMs = SETTLE_DURATION_MS, curve = 'easeOut' }: { durationMs?: number; curve?: PageCurve } = {}): Promise<void> {
    const move = this.startMove(page, durationMs);
    if (!move) return Promise.resolve();
    const { from, to } = move;
    return new Promise<void>((resolve) => {
      this.finishAnimation = resolve;
      this.setGlide({ from, to, durationMs, curve, startedAt: this.clock.now() }, to);
      this.glideTimer = setTimeout(() => {
        this.glideTimer = null;
        this.finishAnimation = null;
        this.setGlide(null, to);
        resolve();
      }, durationMs);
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
    // A loop the drag took over plays on from the page it settled on.
    return this.animateToPage(target).then(() => {
      if (this.looping && !this.isAnimating) this.beginLoop();
    });
  }

  /**
   * Plays the first `stops` pages in a loop, a move of `moveMs` every `periodMs` on the shared beat, until
   * `stopLoop`; page `stops` must show what page 0 shows. A drag takes it over and it plays on from the
   * page the drag settles on.
   */
  startLoop(stops: number, periodMs: number, moveMs: number, curve: PageCurve = 'linear'): void {
    this.looping = { stops, periodMs, moveMs, curve };
    this.beginLoop();
  }

  /** Stops the loop; a move under way lands on the page it was moving to. */
  stopLoop(): void {
    this.looping = null;
    if (this.loop) this.stopAnimation();
  }

  private beginLoop(): void {
    const looping = this.looping;
    this.stopAnimation();
    if (!looping || this.pageCount < looping.stops + 1) return;
    const from = Math.round(this.position) % looping.stops;
    this.setLoop({ ...planLoop(looping.stops, looping.periodMs, looping.moveMs, from, this.clock.now()), curve: looping.curve }, from);
  }

  stopAnimation(): void {
    if (this.loop) this.setLoop(null, loopStopAt(this.loop, this.clock.now()));
    if (this.frame !== null) this.clock.cancel(this.frame);
    this.frame = null;
    if (this.glide) {
      if (this.glideTimer !== null) clearTimeout(this.glideTimer);
      this.glideTimer = null;
      // Stopped where the track is shown at this moment.
      this.setGlide(null, this.shownPosition);
    }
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

  private setLoop(loop: PageLoop | null, position: number): void {
    this.loop = loop;
    this.position = this.clamp(position);
  }

  private setGlide(glide: PageGlide | null, position: number): void {
    this.glide = glide;
    this.position = this.clamp(position);
  }
}
