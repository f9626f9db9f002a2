// The live marks' clock: which step and blink state a moment has, and that the clock writes them on the
// marks while one is on the page (a mark drawn with the state at once, a mark joining later with the
// others' state) and stops with the last one; marks on a pager page that is not shown are not written and
// do not keep it going, marks in rows the browser skips wait until their row is drawn, and the marks hold
// still while something scrolls.
import { act, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { CsPageView } from '../../../common/view/cs_page_view';
import { PageController } from '../../../common/view/page_controller';
import { pulseAt, SCROLL_REST_MS, useLivePulse, type PulsePart } from './live_pulse';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/** A live mark of one part, or of both parts (a live icon and a minute mark). */
function Mark({ name, part }: { name: string; part?: PulsePart }): ReactNode {
  const step = useLivePulse('step');
  const blink = useLivePulse('blink');
  return <span data-mark={name} ref={part === 'step' ? step : part === 'blink' ? blink : (node) => (step(node), blink(node))} />;
}

/** What the mark named `name` in `host` shows: its step and blink attributes. */
function shown(host: Element, name: string): { step?: string; blink?: string } {
  const mark = host.querySelector(`[data-mark="${name}"]`);
  return { step: mark?.getAttribute('data-kv-live-step') ?? undefined, blink: mark?.getAttribute('data-kv-blink') ?? undefined };
}

/** The browser's report that the element `[data-box=box]` in `host` is now skipped, or drawn again. */
function report(host: Element, box: string, skipped: boolean): void {
  act(() => void host.querySelector(`[data-box="${box}"]`)?.dispatchEvent(Object.assign(new Event('contentvisibilityautostatechange'), { skipped })));
}

/** Runs `body` with fake timers and a host element in the document, and cleans both up. */
function withClock(body: (host: HTMLElement) => void): void {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] });
  const host = document.body.appendChild(document.createElement('div'));
  try {
    body(host);
  } finally {
    host.remove();
    vi.useRealTimers();
  }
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

  it('writes the state on the marks while one is on the page and stops with the last one', () => {
    withClock((host) => {
      const root = createRoot(host);
      act(() => root.render([<Mark key="a" name="a" />, <Mark key="b" name="b" part="step" />]));
      const first = shown(host, 'a');
      expect([first, shown(host, 'b')]).toEqual([pulseAt(performance.now()), { step: first.step }]);
      expect(document.documentElement.hasAttribute('data-kv-live-step')).toBe(false);
      act(() => vi.advanceTimersByTime(301));
      expect(shown(host, 'a').step).not.toBe(first.step);
      expect(shown(host, 'b').step).toBe(shown(host, 'a').step);

      // A mark added to a running clock is drawn with the state the others show.
      const drawn: Array<{ step?: string; blink?: string }> = [];
      function Probe(): ReactNode {
        return <span ref={(node) => void (node && drawn.push(shown(host, 'c')))} />;
      }
      act(() => root.render([<Mark key="a" name="a" />, <Mark key="c" name="c" />, <Probe key="p" />]));
      expect(drawn).toEqual([shown(host, 'a')]);
      act(() => vi.advanceTimersByTime(500));
      expect([shown(host, 'a'), shown(host, 'c')]).toEqual([pulseAt(performance.now()), pulseAt(performance.now())]);

      act(() => root.unmount());
      expect(vi.getTimerCount()).toBe(0);
    });
  });

  it('rests while its marks are on pager pages that are not shown, and brings them up to date when shown', () => {
    withClock((host) => {
      const pager = new PageController();
      const root = createRoot(host);
      act(() => root.render(<CsPageView controller={pager} pages={[<Mark key="a" name="a" />, <Mark key="b" name="b" />, <span key="c" />]} swipeable={false} />));
      expect(vi.getTimerCount()).toBe(1);
      // The second page is built once shown; leaving it for a page without marks stops the clock.
      act(() => pager.jumpToPage(1));
      act(() => pager.jumpToPage(2));
      expect(vi.getTimerCount()).toBe(0);
      const left = shown(host, 'a');
      act(() => vi.advanceTimersByTime(301));
      expect(shown(host, 'a')).toEqual(left);
      act(() => pager.jumpToPage(0));
      expect(shown(host, 'a')).toEqual(pulseAt(performance.now()));
      // The hidden second page's mark is not written while it is hidden.
      const hidden = shown(host, 'b');
      act(() => vi.advanceTimersByTime(301));
      expect(shown(host, 'b')).toEqual(hidden);
      expect(shown(host, 'a')).not.toEqual(hidden);
      act(() => root.unmount());
      expect(vi.getTimerCount()).toBe(0);
    });
  });

  it('leaves the marks in skipped rows as they are and brings them up to date when their row is drawn', () => {
    withClock((host) => {
      const root = createRoot(host);
      const list = (inBlock: ReactNode) => (
        <>
          <div data-box="block">
            <div data-box="row">
              <Mark name="a" />
            </div>
            {inBlock}
          </div>
          <Mark name="b" />
        </>
      );
      act(() => root.render(list(null)));
      const left = shown(host, 'a');
      // The row and the block around it are both skipped: drawing one of them again draws nothing inside.
      report(host, 'row', true);
      report(host, 'block', true);
      act(() => vi.advanceTimersByTime(301));
      expect([shown(host, 'a'), shown(host, 'b')]).toEqual([left, pulseAt(performance.now())]);
      report(host, 'row', false);
      expect(shown(host, 'a')).toEqual(left);
      report(host, 'block', false);
      expect(shown(host, 'a')).toEqual(shown(host, 'b'));

      // A mark added inside a block that is skipped waits for it as well.
      report(host, 'block', true);
      act(() => root.render(list(<Mark name="c" />)));
      const added = shown(host, 'c');
      act(() => vi.advanceTimersByTime(301));
      expect([shown(host, 'c'), shown(host, 'b')]).toEqual([added, pulseAt(performance.now())]);
      report(host, 'block', false);
      expect(shown(host, 'c')).toEqual(shown(host, 'b'));
      act(() => root.unmount());
      expect(vi.getTimerCount()).toBe(0);
    });
  });

  it('keeps the skipped states it was told while the clock rests, for a list shown again', () => {
    withClock((host) => {
      const pager = new PageController();
      const root = createRoot(host);
      const block = (
        <div key="block" data-box="block">
          <Mark name="a" />
        </div>
      );
      act(() => root.render(<CsPageView controller={pager} pages={[block, <Mark key="b" name="b" />, <span key="c" />]} swipeable={false} />));
      report(host, 'block', true);
      act(() => pager.jumpToPage(2));
      act(() => pager.jumpToPage(1));
      const left = shown(host, 'a');
      act(() => vi.advanceTimersByTime(301));
      expect([shown(host, 'a'), shown(host, 'b')]).toEqual([left, pulseAt(performance.now())]);
      act(() => pager.jumpToPage(0));
      act(() => vi.advanceTimersByTime(301));
      expect(shown(host, 'a')).toEqual(left);
      act(() => root.unmount());
    });
  });

  it('holds the marks still while a list scrolls and moves them on once it rests', () => {
    withClock((host) => {
      const list = host.appendChild(document.createElement('div'));
      const root = createRoot(host.appendChild(document.createElement('div')));
      act(() => root.render(<Mark name="a" />));
      const held = shown(host, 'a').step;
      // A scroll event every 100 ms for a second: through three bar steps the marks do not move.
      for (let moment = 0; moment < 10; moment += 1) {
        list.dispatchEvent(new Event('scroll'));
        act(() => vi.advanceTimersByTime(100));
        expect(shown(host, 'a').step).toBe(held);
      }
      act(() => vi.advanceTimersByTime(SCROLL_REST_MS));
      expect(shown(host, 'a')).toEqual(pulseAt(performance.now()));
      act(() => root.unmount());
      expect(vi.getTimerCount()).toBe(0);
    });
  });
});
