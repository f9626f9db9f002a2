// A part that moves through its stops by itself (a flipper's lines, a carousel's slides) as ONE animation
// the browser runs on the compositor for as long as it loops: every move and every hold between them are
// keyframes of a single infinite cycle, so no move has a start or an end of its own on the main thread.
//
// The cycle has `stops + 1` slots: slot s shows stop s, and the last slot is a copy of stop 0. Each period
// starts with a move (`moveMs`) from one slot to the next and holds there for the rest of the period; the
// last move reaches the copy of stop 0, and the next cycle begins on slot 0, which looks the same. Moves
// start on the shared beat of the period (beat.ts), so parts with one period move in the same frames.
// Which stop is shown is a matter of the clock alone (`loopStopAt`): readers ask for it when they need it.
import { delayToBeat } from './beat';

export interface LoopPlan {
  /** The stops looped through (2 or more). */
  stops: number;
  periodMs: number;
  moveMs: number;
  /** The stop shown when the loop starts; its first move leaves it. */
  from: number;
  /** Clock time (`performance.now()`, `document.timeline`) the loop started. */
  startedAt: number;
  /** From the start to the first move: up to the first beat at least half a period away. */
  delayMs: number;
}

/** A loop from stop `from`, started at `now`. */
export function planLoop(stops: number, periodMs: number, moveMs: number, from: number, now: number): LoopPlan {
  const count = Math.max(1, Math.trunc(stops));
  const start = ((Math.trunc(from) % count) + count) % count;
  return { stops: count, periodMs, moveMs: Math.min(moveMs, periodMs), from: start, startedAt: now, delayMs: delayToBeat(periodMs, now) };
}

/** Milliseconds into the cycle at `time` (before the first move: where the loop starts). */
function cycleTime(plan: LoopPlan, time: number): number | null {
  const since = time - plan.startedAt - plan.delayMs;
  if (since < 0) return null;
  const cycle = plan.stops * plan.periodMs;
  return (plan.from * plan.periodMs + since) % cycle;
}

/** The stop shown at `time`, or the one being moved to while a move is under way. */
export function loopStopAt(plan: LoopPlan, time: number): number {
  const at = cycleTime(plan, time);
  if (at === null) return plan.from;
  return (Math.floor(at / plan.periodMs) + 1) % plan.stops;
}

/** The clock time of the first move that starts after `time`. */
export function nextLoopMove(plan: LoopPlan, time: number): number {
  const first = plan.startedAt + plan.delayMs;
  if (time < first) return first;
  return first + (Math.floor((time - first) / plan.periodMs) + 1) * plan.periodMs;
}

/** The cycle's keyframes: `transformAt(slot)` places the track on a slot; `easing` shapes each move. */
export function loopKeyframes(plan: LoopPlan, transformAt: (slot: number) => string, easing: string): Keyframe[] {
  const cycle = plan.stops * plan.periodMs;
  const frames: Keyframe[] = [];
  for (let slot = 0; slot < plan.stops; slot += 1) {
    const start = slot * plan.periodMs;
    frames.push({ offset: start / cycle, transform: transformAt(slot), easing });
    frames.push({ offset: (start + plan.moveMs) / cycle, transform: transformAt(slot + 1) });
  }
  frames.push({ offset: 1, transform: transformAt(plan.stops) });
  return frames;
}

/**
 * The timing of the cycle: it begins on the move away from `from`, after the delay, and never ends. Until
 * then it shows nothing of its own: the track's own place (on `from`), or a move of the track that is
 * still landing there, is what is seen.
 */
export function loopTiming(plan: LoopPlan): KeyframeAnimationOptions {
  return { duration: plan.stops * plan.periodMs, iterations: Number.POSITIVE_INFINITY, iterationStart: plan.from / plan.stops, delay: plan.delayMs, fill: 'none' };
}

/** The clock of the browser's animations, which the loop's start is set on (and read back from). */
export function animationClockNow(): number {
  const timeline = typeof document !== 'undefined' ? document.timeline?.currentTime : null;
  return typeof timeline === 'number' ? timeline : performance.now();
}

/** Whether the browser runs Web Animations, which a loop needs. */
export function canLoop(): boolean {
  return typeof Element !== 'undefined' && typeof Element.prototype.animate === 'function';
}

/**
 * Starts the loop on `element` (null where the browser has no Web Animations). The start time is set to
 * the plan's, so `loopStopAt` and the screen agree.
 */
export function runLoop(element: HTMLElement, plan: LoopPlan, transformAt: (slot: number) => string, easing: string): Animation | null {
  if (!canLoop()) return null;
  const animation = element.animate(loopKeyframes(plan, transformAt, easing), loopTiming(plan));
  animation.startTime = plan.startedAt;
  // Cancelled when the loop stops: no failure.
  animation.finished.catch(() => undefined);
  return animation;
}

/** Calls `onMove` on each move of the loop, with the stop moved to, until the returned function is called. */
export function everyLoopMove(plan: LoopPlan, onMove: (stop: number) => void, now: () => number = animationClockNow): () => void {
  let timer: ReturnType<typeof setTimeout> | null = null;
  const schedule = (after: number) => {
    const due = nextLoopMove(plan, after);
    timer = setTimeout(() => {
      schedule(due);
      // Read just after the move's own start (clear of rounding), or later for a timer that fired late.
      onMove(loopStopAt(plan, Math.max(due + 1, now())));
    }, Math.max(0, due - now()));
  };
  schedule(now());
  return () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
  };
}
