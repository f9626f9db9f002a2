import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CsMarqueeState, FLIP_DURATION_MS } from './cs_marquee';
import { ManualFrameClock } from './manual_frame_clock';

// Flips fall on the page clock's beats: that clock is faked too, from 0.
beforeEach(() => vi.useFakeTimers({ now: 0, toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date', 'performance'] }));
afterEach(() => vi.useRealTimers());

/** Runs `ticks` flips 3 s apart; answers the reports and the page shown after each flip. */
function run(itemCount: number, ticks: number) {
  const clock = new ManualFrameClock();
  const reported: number[] = [];
  const state = new CsMarqueeState(itemCount, (index) => reported.push(index), clock);
  state.controller.attach(itemCount + 1);
  const stop = state.start(3);
  const shown: number[] = [];
  for (let i = 0; i < ticks; i++) {
    vi.advanceTimersByTime(3000);
    clock.advance(FLIP_DURATION_MS);
    shown.push(state.controller.position);
  }
  return { reported, shown, stop, state };
}

describe('CsMarqueeState', () => {
  it('flips 3 items every 3 s, wraps through the copy of the first and reports the page flipped away from', () => {
    const { reported, shown } = run(3, 4);
    expect(shown).toEqual([1, 2, 3, 1]);
    expect(reported).toEqual([0, 1, 2, 0]);
  });

  it('flips a single item out and in again, reporting 0 each time', () => {
    const { reported, shown } = run(1, 3);
    expect(shown).toEqual([1, 1, 1]);
    expect(reported).toEqual([0, 0, 0]);
  });

  it('does nothing before it is laid out, and stops with its disposer', () => {
    const reported: number[] = [];
    const state = new CsMarqueeState(3, (index) => reported.push(index), new ManualFrameClock());
    const stop = state.start(3);
    vi.advanceTimersByTime(3000);
    expect(reported).toEqual([]);
    stop();
    expect(vi.getTimerCount()).toBe(0);
  });
});
