// Pages of a pager that are out of view are left out of rendering but keep their views, and the views on
// them learn that they are not shown: a flipper on a hidden page rests, on a whole item, and goes on
// when its page is shown again.
import { act, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CsMarquee, FLIP_DURATION_MS } from './cs_marquee';
import { CsPageView } from './cs_page_view';
import { PageController } from './page_controller';
import { useOnPageShown } from './page_shown';
import { host, mountRootEachTest, root } from '../../testing/mounted_root';

describe('CsPageView pages out of view', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());
  // Registered after the timers: the root is made under fake timers and unmounted before they go.
  mountRootEachTest();

  const hidden = () => [...host.querySelectorAll<HTMLElement>('[data-testid="outer"] > div > [data-page]')].map((page) => page.style.getPropertyValue('content-visibility'));

  it('skip rendering, keep their views and tell them whether they are shown, nested pagers included', () => {
    const outer = new PageController();
    const inner = new PageController();
    const reports: string[] = [];
    function Probe({ name }: { name: string }): ReactNode {
      useOnPageShown((shown) => reports.push(`${name} ${shown ? 'shown' : 'hidden'}`));
      return <span data-testid={name} />;
    }
    const pages = [
      <CsPageView key="a" controller={inner} pages={[<Probe key="a1" name="a1" />, <Probe key="a2" name="a2" />]} />,
      <Probe key="b" name="b" />,
      <Probe key="c" name="c" />,
    ];
    act(() => root.render(<CsPageView controller={outer} pages={pages} swipeable={false} testId="outer" />));
    expect(hidden()).toEqual(['', 'hidden', 'hidden']);
    expect(reports.splice(0)).toEqual(['a1 shown']);

    act(() => outer.jumpToPage(1));
    expect(hidden()).toEqual(['hidden', '', 'hidden']);
    expect(reports.splice(0)).toEqual(['a1 hidden', 'b shown']);
    // A page within a hidden page is not shown either; back on the first page it is.
    act(() => inner.jumpToPage(1));
    expect(reports.splice(0)).toEqual(['a2 hidden']);
    act(() => outer.jumpToPage(0));
    expect(hidden()).toEqual(['', 'hidden', 'hidden']);
    expect(reports.splice(0)).toEqual(['b hidden', 'a2 shown']);
    // Built pages stay mounted while hidden.
    expect(['a1', 'a2', 'b', 'c'].map((name) => host.querySelector(`[data-testid="${name}"]`) !== null)).toEqual([true, true, true, false]);
  });

  it('a flipper on a hidden page stops flipping on a whole item and goes on once shown', () => {
    const pager = new PageController();
    const flipped: number[] = [];
    const marquee = <CsMarquee key="m" itemCount={3} itemBuilder={(index) => <span>{index}</span>} duration={3} onChanged={(index) => flipped.push(index)} />;
    act(() => root.render(<CsPageView controller={pager} pages={[marquee, <span key="other" />]} swipeable={false} />));
    act(() => vi.advanceTimersByTime(3000));
    expect(flipped).toEqual([0]);
    // Hidden halfway through the second flip: it lands on the item it was flipping to and rests.
    act(() => vi.advanceTimersByTime(3000 + FLIP_DURATION_MS / 2));
    act(() => pager.jumpToPage(1));
    const track = host.querySelector<HTMLElement>('[data-page="0"] [data-page="2"]')?.parentElement;
    expect(track?.style.transform).toBe('translate3d(0, -200%, 0)');
    act(() => vi.advanceTimersByTime(30_000));
    expect(flipped).toEqual([0, 1]);
    act(() => pager.jumpToPage(0));
    act(() => vi.advanceTimersByTime(3000));
    expect(flipped).toEqual([0, 1, 2]);
  });
});

describe('CsPageView glides', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });
  mountRootEachTest();

  /** Each animation of a track, with whether it was cancelled; the browser ends one once `end` is called. */
  function recordAnimations() {
    const moves: { to: string; cancelled: boolean; end: () => void }[] = [];
    vi.spyOn(Element.prototype, 'animate').mockImplementation(function (keyframes) {
      const frames = keyframes as Keyframe[];
      const move = { to: String(frames[frames.length - 1]?.transform), cancelled: false, end: () => void (state = 'finished') };
      let state: AnimationPlayState = 'running';
      moves.push(move);
      return {
        get playState() {
          return state;
        },
        finished: new Promise<never>(() => undefined),
        cancel: () => {
          move.cancelled = true;
          state = 'idle';
        },
      } as unknown as Animation;
    });
    return moves;
  }

  it.each([
    // [what follows the glide, cancelled]
    ['nothing: it lands and the browser ends it', 'none', false],
    ['another move before it has landed', 'midway', true],
    ['a jump right after it landed, before the browser ended it', 'landed-running', true],
    ['a jump after the browser ended it', 'landed-ended', false],
  ])('a glide followed by %s is cancelled: %s', (_, next, cancelled) => {
    const moves = recordAnimations();
    const pager = new PageController();
    act(() => root.render(<CsPageView controller={pager} itemCount={3} itemBuilder={(index) => <span>{index}</span>} swipeable={false} />));
    act(() => void pager.glideToPage(1, { durationMs: 300 }));
    if (next === 'midway') act(() => void vi.advanceTimersByTime(100));
    else act(() => void vi.advanceTimersByTime(300));
    if (next === 'landed-ended') moves[0]?.end();
    if (next !== 'none') act(() => pager.jumpToPage(2));
    expect(moves.map((move) => [move.to, move.cancelled])).toEqual([['translate3d(-100%, 0, 0)', cancelled]]);
  });
});

describe('CsPageView under a finger', () => {
  afterEach(() => vi.restoreAllMocks());
  mountRootEachTest();

  const touch = (type: string, target: Element, x: number, y: number) => {
    const event = new Event(type, { bubbles: true, cancelable: true });
    const points = type === 'touchend' ? [] : [{ identifier: 1, clientX: x, clientY: y }];
    Object.defineProperties(event, { touches: { value: points }, changedTouches: { value: [{ identifier: 1, clientX: x, clientY: y }] } });
    act(() => void target.dispatchEvent(event));
  };

  it.each([
    // The finger's points: the first comes down, the others move.
    { stroke: 'scrolling across it', points: [[214, 600], [216, 560], [218, 500], [220, 400]], measured: 0, dragged: 0 },
    { stroke: 'dragging along it', points: [[300, 600], [290, 601], [250, 602], [200, 602]], measured: 1, dragged: 0.25 },
  ])('a finger $stroke measures its box $measured times and drags it $dragged pages', ({ points, measured, dragged }) => {
    const measure = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ width: 400, height: 800 } as DOMRect);
    const pager = new PageController();
    act(() => root.render(<CsPageView controller={pager} itemCount={3} itemBuilder={(index) => <span>{index}</span>} testId="pager" />));
    const viewport = host.querySelector('[data-testid="pager"]')!;
    const [down, ...moves] = points;
    touch('touchstart', viewport, down[0], down[1]);
    for (const [x, y] of moves) touch('touchmove', viewport, x, y);
    expect(pager.position).toBeCloseTo(dragged);
    expect(measure).toHaveBeenCalledTimes(measured);
  });
});
