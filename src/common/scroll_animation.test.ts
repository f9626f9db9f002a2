/*
 * Checks the easing curves as plain functions of progress, then a timed scroll that runs through
 * ScrollController along such a curve. The scroll tests replace the clock and the frame requests,
 * so time moves only when a test runs a frame at a chosen moment. Each scroll starts at 1000 ms,
 * and the position is read from an element that simply stores its scrollTop.
 */
import { ScrollController } from './refresh/refresh_controller';
import { Curves } from './scroll_animation';

describe('curves', () => {
  it.each([
    ['ease', Curves.ease, 0.5, 0.8024],
    ['ease', Curves.ease, 0.25, 0.4085],
    ['ease-in', Curves.easeIn, 0.5, 0.3153],
    ['ease-in', Curves.easeIn, 0.25, 0.0935],
  ])('%s at %s is %s', (_name, curve, t, y) => {
    expect(curve(t)).toBeCloseTo(y, 3);
  });

  it.each([Curves.ease, Curves.easeIn])('starts at 0 and ends at 1, outside the span too', (curve) => {
    // Progress outside 0 to 1 is clamped before the search for the curve parameter, so these
    // values are exact.
    expect([curve(-1), curve(0), curve(1), curve(2)]).toEqual([0, 0, 1, 1]);
  });
});

describe('ScrollController.animateTo with a time and a curve', () => {
  let frames: FrameRequestCallback[] = [];
  let now = 0;

  /** Runs the frames asked for so far at time `at`. */
  function frameAt(at: number): void {
    now = at;
    const due = frames;
    // The queue is swapped before its frames run, because an unfinished step asks for its next
    // frame while running. Pushed onto the array being looped over, it would run again at the same
    // time without end.
    frames = [];
    for (const frame of due) frame(at);
  }

  beforeEach(() => {
    frames = [];
    now = 1000;
    vi.spyOn(performance, 'now').mockImplementation(() => now);
    // push returns the new length, which serves as the frame id: the first frame gets 1 and sits
    // at index 0.
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
    vi.stubGlobal('cancelAnimationFrame', (id: number) => {
      // A cancelled frame is replaced by an empty one rather than removed, so the ids of the
      // others keep matching their places.
      frames[id - 1] = () => undefined;
    });
  });

  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  function scrolledTo(top: number): { element: HTMLElement; controller: ScrollController } {
    const element = document.createElement('div');
    element.scrollTop = top;
    let value = top;
    Object.defineProperty(element, 'scrollTop', { get: () => value, set: (next: number) => (value = next) });
    const controller = new ScrollController();
    controller.attach(element);
    return { element, controller };
  }

  it('moves along the curve and arrives at the end of the time', () => {
    const { element, controller } = scrolledTo(600);
    controller.animateTo(0, { durationMs: 300, curve: Curves.ease });
    frameAt(1150);
    // 150 of 300 ms is a progress of 0.5, where ease gives 0.8024, so about 118.6 of the 600
    // pixels remain.
    expect(element.scrollTop).toBeCloseTo(600 * (1 - 0.8024), 0);
    frameAt(1300);
    expect(element.scrollTop).toBe(0);
    expect(frames).toHaveLength(0);
  });

  it('a jump ends the timed scroll', () => {
    const { element, controller } = scrolledTo(600);
    controller.animateTo(0, { durationMs: 300, curve: Curves.ease });
    frameAt(1100);
    controller.jumpTo(450);
    // The jump must cancel the frame queued at 1100; otherwise the scroll would overwrite 450 here
    // and reach 0 at 1300.
    frameAt(1200);
    frameAt(1300);
    expect(element.scrollTop).toBe(450);
  });
});
