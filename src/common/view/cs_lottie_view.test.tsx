// An animation is built only while it is on screen: one scrolled away before the main thread had a
// moment for it waits until it shows again.
import { act } from 'react';
import { host, mountRootEachTest, root } from '../../testing/mounted_root';
import { CsLottieView } from './cs_lottie_view';

const loadAnimation = vi.hoisted(() => vi.fn(() => ({ addEventListener: vi.fn(), play: vi.fn(), pause: vi.fn(), destroy: vi.fn() })));
vi.mock('lottie-web/build/player/lottie_light', () => ({ default: { loadAnimation } }));

mountRootEachTest();

/** A stand-in observer of the one animation box: the test says when it shows or leaves the screen. */
class FakeObserver {
  static last: FakeObserver | null = null;
  constructor(readonly report: (entries: { isIntersecting: boolean }[]) => void) {
    FakeObserver.last = this;
  }
  observe(): void {}
  disconnect(): void {}
  shown(isIntersecting: boolean): void {
    act(() => this.report([{ isIntersecting }]));
  }
}

/** The spare moments asked for; the test runs them. */
let spare: (() => void)[] = [];

beforeEach(() => {
  spare = [];
  loadAnimation.mockClear();
  vi.stubGlobal('IntersectionObserver', FakeObserver);
  vi.stubGlobal('requestIdleCallback', (task: () => void) => spare.push(task));
  vi.stubGlobal('cancelIdleCallback', () => undefined);
});
afterEach(() => vi.unstubAllGlobals());

async function runSpareMoments(): Promise<void> {
  const tasks = spare;
  spare = [];
  await act(async () => {
    tasks.forEach((task) => task());
    // The player's code comes in a promise, the build after it.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

it.each([
  { name: 'still on screen when its moment comes: built then', leaves: false, builtAtMoment: 1 },
  { name: 'scrolled away before its moment: not built then', leaves: true, builtAtMoment: 0 },
])('$name', async ({ leaves, builtAtMoment }) => {
  act(() => root.render(<CsLottieView />));
  const observer = FakeObserver.last!;
  observer.shown(true);
  if (leaves) observer.shown(false);
  await runSpareMoments();
  expect(loadAnimation).toHaveBeenCalledTimes(builtAtMoment);
  if (!leaves) return;
  // Shown again, it is built at the next spare moment, in its own box.
  observer.shown(true);
  await runSpareMoments();
  expect(loadAnimation).toHaveBeenCalledTimes(1);
  expect(loadAnimation.mock.calls[0]).toEqual([expect.objectContaining({ container: host.querySelector('.kv-lottie') })]);
});
