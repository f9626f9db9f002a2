// The live marks' clock: which step and blink state a moment has, and that the clock writes them on the
// root while a mark is on the page and leaves the root clean once the last one is gone; marks on a pager
// page that is not shown do not keep it going, and the marks hold still while something scrolls.
import { act, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { CsPageView } from '../../../common/view/cs_page_view';
import { PageController } from '../../../common/view/page_controller';
import { pulseAt, SCROLL_REST_MS, useLivePulse } from './live_pulse';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/** A live mark: it only keeps the clock going. */
function Mark(): ReactNode {
  useLivePulse();
  return null;
}

describe('live pulse', () => {
  it.each([
    [0, '0', 'on'],
    [299, '0', 'on'],
    [300, '1', 'on'],
    [599, '1', 'on'],
    [600, '2', 'off'],
    [900, '0', 'off'],
    [1199, '0', 'off'],
    [1200, '1', 'on'],
  ])('at %i ms the bars are at step %s and the minute mark is %s', (now, step, blink) => {
    expect(pulseAt(now)).toEqual({ step, blink });
  });

  it('changes the minute mark only in a moment the bars step in, so that it draws no frame of its own', () => {
    const changes = (part: 'step' | 'blink') => Array.from({ length: 3600 }, (_, now) => now).filter((now) => now > 0 && pulseAt(now)[part] !== pulseAt(now - 1)[part]);
    const steps = new Set(changes('step'));
    expect(changes('blink').filter((now) => !steps.has(now))).toEqual([]);
  });

  it('runs while a mark is on the page and stops with the last one', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] });
    try {
      const root = createRoot(document.createElement('div'));
      const rootData = document.documentElement.dataset;
      act(() => root.render([<Mark key="a" />, <Mark key="b" />]));
      const first = { step: rootData.kvLiveStep, blink: rootData.kvBlink };
      expect(first).toEqual(pulseAt(performance.now()));
      act(() => vi.advanceTimersByTime(301));
      expect(rootData.kvLiveStep).not.toBe(first.step);
      act(() => root.render([<Mark key="a" />]));
      act(() => vi.advanceTimersByTime(500));
      expect({ step: rootData.kvLiveStep, blink: rootData.kvBlink }).toEqual(pulseAt(performance.now()));

      act(() => root.unmount());
      expect([rootData.kvLiveStep, rootData.kvBlink, vi.getTimerCount()]).toEqual([undefined, undefined, 0]);
    } finally {
      vi.useRealTimers();
    }
  });

  it('rests while its marks are on pager pages that are not shown', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] });
    try {
      const pager = new PageController();
      const root = createRoot(document.createElement('div'));
      const rootData = document.documentElement.dataset;
      act(() => root.render(<CsPageView controller={pager} pages={[<Mark key="a" />, <Mark key="b" />]} swipeable={false} />));
      expect(rootData.kvLiveStep).toBeDefined();
      // The second page is built once shown; leaving it for a page without marks stops the clock.
      act(() => pager.jumpToPage(1));
      act(() => root.render(<CsPageView controller={pager} pages={[<Mark key="a" />, <Mark key="b" />, <span key="c" />]} swipeable={false} />));
      act(() => pager.jumpToPage(2));
      expect([rootData.kvLiveStep, vi.getTimerCount()]).toEqual([undefined, 0]);
      act(() => pager.jumpToPage(0));
      expect(rootData.kvLiveStep).toEqual(pulseAt(performance.now()).step);
      act(() => root.unmount());
      expect([rootData.kvLiveStep, vi.getTimerCount()]).toEqual([undefined, 0]);
    } finally {
      vi.useRealTimers();
    }
  });

  it('holds the marks still while a list scrolls and moves them on once it rests', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] });
    const list = document.body.appendChild(document.createElement('div'));
    try {
      const root = createRoot(document.createElement('div'));
      const rootData = document.documentElement.dataset;
      act(() => root.render(<Mark />));
      const held = rootData.kvLiveStep;
      // A scroll event every 100 ms for a second: through three bar steps the marks do not move.
      for (let moment = 0; moment < 10; moment += 1) {
        list.dispatchEvent(new Event('scroll'));
        act(() => vi.advanceTimersByTime(100));
        expect(rootData.kvLiveStep).toBe(held);
      }
      act(() => vi.advanceTimersByTime(SCROLL_REST_MS));
      expect({ step: rootData.kvLiveStep, blink: rootData.kvBlink }).toEqual(pulseAt(performance.now()));
      act(() => root.unmount());
      expect([rootData.kvLiveStep, vi.getTimerCount()]).toEqual([undefined, 0]);
    } finally {
      list.remove();
      vi.useRealTimers();
    }
  });
});
