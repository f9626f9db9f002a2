// Moving parts started at different moments move on the same beats, and none moves sooner than half a
// period after it was scheduled.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { delayToBeat, everyBeat } from './beat';

describe('delayToBeat', () => {
  it.each([
    // [period, now, delay]
    [3000, 0, 3000],
    [3000, 1000, 2000],
    [3000, 1500, 1500],
    // Less than half a period to the next beat: the one after it.
    [3000, 1600, 4400],
    [3000, 2999, 3001],
    [3000, 3000, 3000],
    [5000, 12000, 3000],
    // Not a period: nothing to wait for.
    [0, 1234, 0],
    [Number.NaN, 1234, 0],
  ])('period %d at %d waits %d', (period, now, delay) => {
    expect(delayToBeat(period, now)).toBe(delay);
  });
});

describe('everyBeat', () => {
  beforeEach(() => vi.useFakeTimers({ now: 0, toFake: ['setTimeout', 'clearTimeout', 'performance'] }));
  afterEach(() => vi.useRealTimers());

  it('moves parts started apart on the same beats, each until it is stopped', () => {
    const moves: string[] = [];
    const stopFirst = everyBeat(3000, () => moves.push(`a ${performance.now()}`));
    vi.advanceTimersByTime(700);
    const stopSecond = everyBeat(3000, () => moves.push(`b ${performance.now()}`));
    vi.advanceTimersByTime(8300);
    stopFirst();
    vi.advanceTimersByTime(3000);
    stopSecond();
    vi.advanceTimersByTime(6000);
    expect(moves).toEqual(['a 3000', 'b 3000', 'a 6000', 'b 6000', 'a 9000', 'b 9000', 'b 12000']);
    expect(vi.getTimerCount()).toBe(0);
  });
});
