// The controller of a pull-to-refresh container: the state of its header and footer. The paging bases
// finish or fail refreshes and loads through it; the container view draws what it holds.
import { action, makeObservable, observable } from 'mobx';
import { animateScroll, type ScrollAnimation } from '../scroll_animation';

export type RefreshHeaderStatus = 'idle' | 'refreshing' | 'completed' | 'failed';
/** `canLoading`: the footer is in view while the finger is still down; releasing loads. */
export type LoadFooterStatus = 'idle' | 'loading' | 'canLoading' | 'noMore' | 'failed';

export class RefreshController {
  headerStatus: RefreshHeaderStatus = 'idle';
  footerStatus: LoadFooterStatus = 'idle';
  disposed = false;

  constructor() {
    makeObservable(this, {
      headerStatus: observable,
      footerStatus: observable,
      refreshCompleted: action,
      refreshFailed: action,
      loadComplete: action,
      loadNoData: action,
      loadFailed: action,
      markRefreshing: action,
      markLoading: action,
      markCanLoading: action,
      resetHeader: action,
    });
  }

  /** The refresh ended with data (or none); `resetFooterState` puts the footer back to idle. */
  refreshCompleted({ resetFooterState = false }: { resetFooterState?: boolean } = {}): void {
    this.headerStatus = 'completed';
    if (resetFooterState) this.footerStatus = 'idle';
  }

  refreshFailed(): void {
    this.headerStatus = 'failed';
  }

  /** A page arrived and more may follow. */
  loadComplete(): void {
    this.footerStatus = 'idle';
  }

  loadNoData(): void {
    this.footerStatus = 'noMore';
  }

  loadFailed(): void {
    this.footerStatus = 'failed';
  }

  /** Ends the controller with its page. */
  dispose(): void {
    this.disposed = true;
  }

  markRefreshing(): void {
    this.headerStatus = 'refreshing';
  }

  markLoading(): void {
    this.footerStatus = 'loading';
  }

  /** The footer came into view during a drag; `false` takes it back when the drag ended without a load. */
  markCanLoading(can = true): void {
    if (can && (this.footerStatus === 'idle' || this.footerStatus === 'canLoading')) this.footerStatus = 'canLoading';
    else if (!can && this.footerStatus === 'canLoading') this.footerStatus = 'idle';
  }

  /** The header's completed or failed state has been shown long enough. */
  resetHeader(): void {
    if (this.headerStatus === 'completed' || this.headerStatus === 'failed') this.headerStatus = 'idle';
  }

  get isRefreshing(): boolean {
    return this.headerStatus === 'refreshing';
  }
}

/**
 * A handle on a scrolling list that a controller can keep while the view comes and goes: the view
 * attaches its scrolling element, the controller scrolls through the handle.
 */
export class ScrollController {
  private element: HTMLElement | null = null;
  private readonly animation: ScrollAnimation = {};

  attach(element: HTMLElement | null): void {
    if (element !== this.element) this.animation.cancel?.();
    this.element = element;
  }

  get hasClients(): boolean {
    return this.element !== null;
  }

  get offset(): number {
    return this.element?.scrollTop ?? 0;
  }

  jumpTo(offset: number): void {
    this.animation.cancel?.();
    if (this.element) this.element.scrollTop = offset;
  }

  /** Scrolls to `offset`: in `durationMs` along `curve` when given, else the browser's smooth scroll. */
  animateTo(offset: number, timing?: { durationMs: number; curve: (t: number) => number }): void {
    if (!this.element) return;
    if (timing) animateScroll(this.element, offset, timing.durationMs, timing.curve, this.animation);
    else this.element.scrollTo({ top: offset, behavior: 'smooth' });
  }
}
