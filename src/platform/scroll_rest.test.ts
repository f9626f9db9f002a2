/*
 * Drives the scroll watcher on a fake clock and checks when it reports a rest. A helper replays
 * scroll events millisecond by millisecond and returns the moments of the reported rests, which
 * two tables compare with exact times. The last test uses the watcher directly, for its moving
 * state and for stopping.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { watchScrollRest } from './scroll_rest';

beforeEach(() => {
  // The watcher subtracts performance.now() readings to set its timeouts, so both must run on the
  // same fake clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] });
});

afterEach(() => {
  vi.useRealTimers();
  document.body.replaceChildren();
});

describe('watchScrollRest', () => {
  /** Scroll events on `on` at the given moments (ms from the start), and the moments of the rests reported. */
  function rests(scrolls: number[], { restMs = 100, until = 1000, capture = false, on = 'list' as 'list' | 'row' } = {}): number[] {
    const list = document.body.appendChild(document.createElement('div'));
    const row = list.appendChild(document.createElement('div'));
    const start = performance.now();
    const seen: number[] = [];
    const watch = watchScrollRest(list, restMs, () => seen.push(performance.now() - start), { capture });
    for (let now = 0; now <= until; now += 1) {
      // Sent before the clock advances, so the event is stamped exactly `now`. It does not bubble:
      // one sent on the row reaches the list only in the capture phase.
      if (scrolls.includes(now)) (on === 'row' ? row : list).dispatchEvent(new Event('scroll'));
      vi.advanceTimersByTime(1);
    }
    watch.stop();
    return seen;
  }

  // In the second case the timer set at 10 fires at 110, is set again for 200, then for 230.
  it.each([
    { name: 'one scroll rests after the delay', scrolls: [10], want: [110] },
    { name: 'a run of scrolls rests once, after the last', scrolls: [10, 40, 70, 100, 130], want: [230] },
    { name: 'two runs apart rest twice', scrolls: [10, 50, 400, 450], want: [150, 550] },
    { name: 'no scroll, no rest', scrolls: [], want: [] },
  ])('$name', ({ scrolls, want }) => {
    expect(rests(scrolls)).toEqual(want);
  });

  it.each([
    { name: 'hears an inner element with capture', capture: true, want: [110] },
    { name: 'hears only its own element without', capture: false, want: [] },
  ])('$name', ({ capture, want }) => {
    expect(rests([10], { capture, on: 'row' })).toEqual(want);
  });

  it('says whether the last scroll is within the delay, and reports nothing once stopped', () => {
    const list = document.body.appendChild(document.createElement('div'));
    const onRest = vi.fn();
    const watch = watchScrollRest(list, 100, onRest);
    expect(watch.moving()).toBe(false);
    list.dispatchEvent(new Event('scroll'));
    vi.advanceTimersByTime(99);
    expect(watch.moving()).toBe(true);
    watch.stop();
    list.dispatchEvent(new Event('scroll'));
    vi.advanceTimersByTime(500);
    expect([onRest.mock.calls.length, vi.getTimerCount()]).toEqual([0, 0]);
  });
});
