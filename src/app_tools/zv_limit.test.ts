/*
 * Checks the timing edges of two tap guards against a fake clock that the tests set by hand. The
 * guards report in opposite senses: `lock` returns true for a refused call, while `throttle` shows
 * acceptance by running its callback. A refused `lock` call restarts its window, whereas a dropped
 * `throttle` call leaves its window alone. Both keep their state in static fields, so each suite
 * resets its own before every test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppUtil } from './app_util';
import { LIMIT_TOAST, ZVLimit } from './zv_limit';

/**
 * vi.mock is lifted above the imports, so a spy its factory uses has to be hoisted with it.
 */
const toast = vi.hoisted(() => vi.fn());
vi.mock('../common/qx_toast', () => ({ QXToast: { center: toast } }));

const START = Date.UTC(2024, 2, 5, 1, 0, 0);

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(START);
  toast.mockClear();
});
afterEach(() => vi.useRealTimers());

describe('ZVLimit.lock', () => {
  beforeEach(() => {
    ZVLimit._limit = [];
  });

  /** Calls `lock` at each offset (ms from the start) and reports which calls were blocked. */
  function blockedAt(offsets: number[]): boolean[] {
    return offsets.map((offset) => {
      vi.setSystemTime(START + offset);
      return ZVLimit.lock();
    });
  }

  // In the third row 1300 ms is blocked because the gap runs from the blocked call: 1300 - 500 =
  // 800. In the last row 3000 - 5000 = -2000 counts as within the window, and the next gap of 2000
  // passes.
  it.each([
    ['the first call passes', [0], [false]],
    ['a call 500 ms later is blocked', [0, 500], [false, true]],
    ['a blocked call restarts the window', [0, 500, 1300], [false, true, true]],
    ['exactly 1000 ms is still within', [0, 1000], [false, true]],
    ['1001 ms passes', [0, 1001], [false, false]],
    ['a pause after blocked taps passes', [0, 400, 800, 1801], [false, true, true, false]],
    ['a clock set backwards blocks one call', [5000, 3000, 5000], [false, true, false]],
  ])('%s', (_name, offsets, expected) => {
    expect(blockedAt(offsets)).toEqual(expected);
    expect(toast).toHaveBeenCalledTimes(expected.filter(Boolean).length);
  });

  it('shows the toast on every blocked call and keeps one guard for all buttons', () => {
    const registrationCodeButton = () => ZVLimit.lock();
    const phoneChangeCommit = () => ZVLimit.lock();
    expect(registrationCodeButton()).toBe(false);
    vi.setSystemTime(START + 300);
    expect(phoneChangeCommit()).toBe(true);
    expect(toast).toHaveBeenCalledWith(LIMIT_TOAST);
    expect(ZVLimit._limit).toHaveLength(1);
  });
});

describe('AppUtil.throttle', () => {
  beforeEach(() => {
    // A stored time of 0 lies far before START, so the first call runs.
    AppUtil.startTimeMap = new Map([['DeFaultThrottleId', 0]]);
  });

  it.each([
    ['the first call runs', [0], [true]],
    ['exactly 200 ms after is dropped', [0, 200], [true, false]],
    ['201 ms after runs', [0, 201], [true, true]],
    ['a dropped call does not move the window', [0, 150, 201], [true, false, true]],
  ])('%s', (_name, offsets, expected) => {
    const ran = offsets.map((offset) => {
      vi.setSystemTime(START + offset);
      let called = false;
      AppUtil.throttle(() => {
        called = true;
      });
      return called;
    });
    expect(ran).toEqual(expected);
  });

  it('starts the window when a long callback returns', () => {
    // The callback itself moves the clock to 500 ms. The call at 650 is then only 150 ms late and
    // dropped, while 701 gives 201 and runs.
    const slow = vi.fn(() => vi.setSystemTime(START + 500));
    const next = vi.fn();
    AppUtil.throttle(slow);
    vi.setSystemTime(START + 650);
    AppUtil.throttle(next);
    expect(next).not.toHaveBeenCalled();
    vi.setSystemTime(START + 701);
    AppUtil.throttle(next);
    expect(next).toHaveBeenCalledOnce();
  });

  it('does not wait for an asynchronous callback', () => {
    let settled = false;
    AppUtil.throttle(async () => {
      await new Promise((resolve) => setTimeout(resolve, 1000));
      settled = true;
    });
    expect(settled).toBe(false);
    expect(AppUtil.startTimeMap.get('DeFaultThrottleId')).toBe(START);
  });

  it('shares one window between callers', () => {
    const alerts = vi.fn();
    const other = vi.fn();
    AppUtil.throttle(alerts);
    vi.setSystemTime(START + 100);
    AppUtil.throttle(other);
    expect([alerts.mock.calls.length, other.mock.calls.length]).toEqual([1, 0]);
  });
});
