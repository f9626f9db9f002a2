// The loop's clock: which stop is shown when, where its moves fall, and the one cycle of keyframes that
// plays them all, seamlessly round from the copy of the first stop.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { everyLoopMove, loopKeyframes, loopStopAt, loopTiming, nextLoopMove, planLoop } from './loop_motion';

// Three stops, a move every 1000 ms taking 200 ms, started at 250 from stop 1: the first move at the beat 1000.
const plan = planLoop(3, 1000, 200, 1, 250);

describe('planLoop and loopStopAt', () => {
  it('waits for the first beat at least half a period away', () => {
    expect(plan.delayMs).toBe(750);
    expect(planLoop(3, 1000, 200, 1, 600).delayMs).toBe(1400);
  });

  it.each([
    // [time, stop shown or moved to]
    [250, 1],
    [999, 1],
    // Each move names the stop it goes to from its first moment on.
    [1000, 2],
    [1100, 2],
    [1999, 2],
    [2000, 0],
    [3000, 1],
    [3500, 1],
    // Round again, cycle after cycle.
    [7000, 2],
    [10_001, 2],
  ])('at %d shows stop %d', (time, stop) => {
    expect(loopStopAt(plan, time)).toBe(stop);
  });

  it.each([
    [250, 1000],
    [999, 1000],
    [1000, 2000],
    [1500, 2000],
    [7000, 8000],
  ])('after %d the next move starts at %d', (time, next) => {
    expect(nextLoopMove(plan, time)).toBe(next);
  });

  it('keeps a start stop past the end within the stops', () => {
    expect(planLoop(3, 1000, 200, 5, 0).from).toBe(2);
    expect(planLoop(3, 1000, 200, -1, 0).from).toBe(2);
  });
});

describe('loopKeyframes and loopTiming', () => {
  it('move then hold in each period, ending on the copy of the first stop, starting on the move away from `from`', () => {
    const frames = loopKeyframes(plan, (slot) => `slot ${slot}`, 'ease');
    expect(frames.map((frame) => [Number((frame.offset as number).toFixed(4)), frame.transform])).toEqual([
      [0, 'slot 0'],
      [0.0667, 'slot 1'],
      [0.3333, 'slot 1'],
      [0.4, 'slot 2'],
      [0.6667, 'slot 2'],
      [0.7333, 'slot 3'],
      [1, 'slot 3'],
    ]);
    expect(loopTiming(plan)).toMatchObject({ duration: 3000, iterations: Number.POSITIVE_INFINITY, delay: 750, fill: 'none' });
    expect(loopTiming(plan).iterationStart).toBeCloseTo(1 / 3);
  });
});

describe('everyLoopMove', () => {
  beforeEach(() => vi.useFakeTimers({ now: 0, toFake: ['setTimeout', 'clearTimeout', 'performance'] }));
  afterEach(() => vi.useRealTimers());

  it('names the stop of each move on its beat until stopped', () => {
    vi.advanceTimersByTime(250);
    const moves: string[] = [];
    const stop = everyLoopMove(plan, (to) => moves.push(`${performance.now()}:${to}`), () => performance.now());
    vi.advanceTimersByTime(3800);
    stop();
    vi.advanceTimersByTime(3000);
    expect(moves).toEqual(['1000:2', '2000:0', '3000:1', '4000:2']);
    expect(vi.getTimerCount()).toBe(0);
  });
});
