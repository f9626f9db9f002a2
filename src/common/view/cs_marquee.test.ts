import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CsMarqueeState, FLIP_DURATION_MS } from './cs_marquee';
import { ManualFrameClock } from './manual_frame_clock';

// Flips fall on the page clock's beats: that clock is faked too, from 0.
beforeEach(() => vi.useFakeTimers({ now: 0, toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date', 'performance'] }));
afterEach(() => vi.useRealTimers());

// Two ways to flip: one glide a flip (a browser without Web Animations), or the pager's loop, which plays
// every flip as one animation and whose page is read from its clock (the faked page clock).
const WAYS = [
  { way: 'a glide a flip', loop: false },
  { way: 'the loop', loop: true },
];

/** Runs `ticks` flips 3 s apart; answers the reports and the page shown after each flip. */
function run(itemCount: number, ticks: number, loop: boolean) {
  const clock = loop ? undefined : new ManualFrameClock();
  const reported: number[] = [];
  const state = new CsMarqueeState(itemCount, (index) => reported.push(index), clock);
  const detach = state.controller.attach(itemCount + 1);
  const stop = state.start(3, loop);
  const shown: number[] = [];
  for (let i = 0; i < ticks; i++) {
    vi.advanceTimersByTime(3000);
    clock?.advance(FLIP_DURATION_MS);
    shown.push(state.controller.shownPosition);
  }
  return { reported, shown, stop, state, detach, clock };
}

describe.each(WAYS)('CsMarqueeState, $way', ({ loop }) => {
  it('flips 3 items every 3 s, wraps through the copy of the first and reports the page flipped away from', () => {
    const { reported, shown } = run(3, 4, loop);
    // The loop starts its next cycle on page 0, which shows what the copy shows.
    expect(shown).toEqual(loop ? [1, 2, 0, 1] : [1, 2, 3, 1]);
    expect(reported).toEqual([0, 1, 2, 0]);
  });

  it('flips a single item out and in again, reporting 0 each time', () => {
    const { reported, shown } = run(1, 3, loop);
    expect(shown).toEqual(loop ? [0, 0, 0] : [1, 1, 1]);
    expect(reported).toEqual([0, 0, 0]);
  });

  it('rests on a whole item when paused, and plays on from it', () => {
    const { state, reported, clock } = run(3, 1, loop);
    // Halfway through the second flip (at 6 s).
    vi.advanceTimersByTime(3000 + FLIP_DURATION_MS / 2);
    clock?.advance(FLIP_DURATION_MS / 2);
    state.pause();
    expect(state.controller.position).toBe(2);
    expect(state.controller.isAnimating).toBe(false);
    state.start(3, loop);
    vi.advanceTimersByTime(3000);
    expect(reported).toEqual([0, 1, 2]);
  });

  it('does nothing before it is laid out, and stops with its disposer', () => {
    const reported: number[] = [];
    const state = new CsMarqueeState(3, (index) => reported.push(index), loop ? undefined : new ManualFrameClock());
    const stop = state.start(3, loop);
    vi.advanceTimersByTime(3000);
    expect(reported).toEqual([]);
    stop();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('CsMarqueeState, the loop', () => {
  it('plays on after a flip by hand from the page the drag settled on', async () => {
    const { state, reported } = run(3, 1, true);
    const controller = state.controller;
    controller.dragTo(1.8);
    expect(controller.loop).toBeNull();
    const settled = controller.settle(0);
    vi.advanceTimersByTime(1000);
    await settled;
    expect(controller.position).toBe(2);
    expect(controller.loop?.from).toBe(2);
    vi.advanceTimersByTime(6000);
    // The next flip leaves page 2.
    expect(reported.slice(1, 2)).toEqual([2]);
  });
});
