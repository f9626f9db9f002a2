// The goal / red-card pop-up's logic: the event shown, the goal arrow's slide across the screen and the
// timer that closes the pop-up 3 seconds after it opened. The arrow and the timer start together, so the
// arrow finishes its run as the pop-up closes; both end with the controller.
import { action, makeObservable, observable } from 'mobx';
import { EventData } from '../../api_service/socket/match_event_notice';
import { screen } from '../../platform/screen';
import { browserFrameClock } from '../view/page_controller';
import type { FrameClock } from '../view/page_controller';

/** The container tag the pop-up's controller is registered under. */
export const MATCH_EVENT_TAG = 'MatchEvent';
/** The pop-up closes this long after it opened; the goal arrow takes as long to run. */
export const MATCH_EVENT_SHOWN_MS = 3000;
/** The arrow image is this much narrower than the screen (and this high). */
export const ARROW_INSET = 56;

/** A value running from 0 to 1 over a fixed time, one step per frame. */
export class SlideController {
  value = 0;
  private frame: number | null = null;
  private startedAt = 0;

  constructor(
    readonly durationMs: number,
    private readonly clock: FrameClock,
  ) {
    makeObservable<SlideController, 'setValue'>(this, { value: observable, setValue: action });
  }

  forward(): void {
    this.stop();
    this.startedAt = this.clock.now();
    this.setValue(0);
    const step = () => {
      const t = this.durationMs <= 0 ? 1 : Math.min(1, (this.clock.now() - this.startedAt) / this.durationMs);
      this.setValue(t);
      this.frame = t >= 1 ? null : this.clock.request(step);
    };
    this.frame = this.clock.request(step);
  }

  get isAnimating(): boolean {
    return this.frame !== null;
  }

  stop(): void {
    if (this.frame !== null) this.clock.cancel(this.frame);
    this.frame = null;
  }

  dispose(): void {
    this.stop();
  }

  private setValue(value: number): void {
    this.value = value;
  }
}

/** The arrow's horizontal offset, linear in the slide's value. */
export class SlideAnimation {
  constructor(
    readonly from: number,
    readonly to: number,
    private readonly controller: SlideController,
  ) {}

  get value(): number {
    return this.from + (this.to - this.from) * this.controller.value;
  }
}

export interface MatchEventAlertOptions {
  /** Closes the pop-up (removes its layer); called by the first tick of the closing timer. */
  close?: () => void;
  clock?: FrameClock;
  /** The screen's logical width when the arrow starts. */
  screenWidth?: () => number;
}

export class MatchEventAlertController {
  eventData: EventData = new EventData();
  slideController: SlideController | null = null;
  slideAnimation: SlideAnimation | null = null;
  closeTimer: ReturnType<typeof setInterval> | null = null;

  private readonly close: () => void;
  private readonly clock: FrameClock;
  private readonly screenWidth: () => number;

  constructor(
    private readonly routeArgument: unknown,
    options: MatchEventAlertOptions = {},
  ) {
    this.close = options.close ?? (() => undefined);
    this.clock = options.clock ?? browserFrameClock;
    this.screenWidth = options.screenWidth ?? (() => screen.width);
    makeObservable(this, { eventData: observable.ref });
  }

  /** 1 goal, 2 red card, 0 anything else (an empty layer). */
  get eventStyle(): 0 | 1 | 2 {
    return this.eventData.data.eventStyle;
  }

  onInit(): void {
    if (this.routeArgument instanceof EventData) this.eventData = this.routeArgument;
    if (this.eventStyle === 1) {
      const width = this.screenWidth();
      this.slideController = new SlideController(MATCH_EVENT_SHOWN_MS, this.clock);
      // A home goal's arrow crosses the whole screen from the left; an away goal's enters from the right
      // and comes to rest against the left edge.
      const [from, to] = this.eventData.isHome ? [ARROW_INSET - width, width] : [width, 0];
      this.slideAnimation = new SlideAnimation(from, to, this.slideController);
      this.slideController.forward();
    }
    // Closing ends the controller, whose close hook cancels the timer: only the first tick acts.
    this.closeTimer = setInterval(() => this.close(), MATCH_EVENT_SHOWN_MS);
  }

  onClose(): void {
    this.slideController?.dispose();
    if (this.closeTimer !== null) clearInterval(this.closeTimer);
    this.closeTimer = null;
  }
}
