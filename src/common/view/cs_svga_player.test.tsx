/*
 * Drives the SVGA player and its overlay queue with a fake engine and a fake clock, so that load
 * results, movie lengths and time limits are exact. The player is rendered into the shared test
 * root, while the overlay adds its own layer to the document body. The async `act` calls let the
 * load and play promises settle before the clock moves. The overlay queue is module state shared
 * between tests, so each overlay test has to run until no layer is left.
 */
import { act } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * `vi.mock` is lifted above the imports, so the fakes its factory reads must be hoisted too; a
 * plain constant would not be initialised yet.
 */
const engine = vi.hoisted(() => ({
  load: vi.fn(),
  play: vi.fn(),
}));
vi.mock('./svga_engine', () => ({ loadSvgaMovie: engine.load, playSvgaOnce: engine.play }));

import { CsSvgaPlayer, playSvgaOverlay, SVGA_OVERLAY_QUEUE_LIMIT, SVGA_OVERLAY_TIME_LIMIT_MS } from './cs_svga_player';
import { mountRootEachTest, root } from '../../testing/mounted_root';

beforeEach(() => {
  vi.useFakeTimers();
  // A reset also drops the scripted results, so a rejected load from one test cannot reach the
  // next.
  engine.load.mockReset();
  engine.play.mockReset();
});
afterEach(() => {
  vi.useRealTimers();
});

mountRootEachTest();

/** A movie of `ms` that the fake player ends after that long. */
function movieOf(ms: number) {
  const dispose = vi.fn();
  engine.load.mockResolvedValue({ video: {}, durationMs: ms });
  // The movie's clock starts when play is called, which is after the load has resolved, not when
  // the player mounts.
  engine.play.mockImplementation(async (_canvas: HTMLCanvasElement, movie: { durationMs: number }, onEnd: () => void) => {
    const timer = setTimeout(onEnd, movie.durationMs);
    return {
      // Disposing cancels the pending end as well as recording the call, so a freed movie cannot
      // report that it finished.
      dispose: () => {
        clearTimeout(timer);
        dispose();
      },
    };
  });
  return dispose;
}

const SIZE = { width: 428, height: 926 };

describe('CsSvgaPlayer', () => {
  it('tells its owner once, when the animation of 2 s has played', async () => {
    movieOf(2000);
    const onFinished = vi.fn();
    await act(async () => root.render(<CsSvgaPlayer url="https://cdn.example.com/gift.svga" size={SIZE} onFinished={onFinished} />));
    expect(engine.load).toHaveBeenCalledWith('https://cdn.example.com/gift.svga');
    await act(async () => vi.advanceTimersByTime(1900));
    expect(onFinished).not.toHaveBeenCalled();
    // 1900 + 200 = 2100 ms, just past the end of the 2000 ms movie.
    await act(async () => vi.advanceTimersByTime(200));
    expect(onFinished).toHaveBeenCalledTimes(1);
  });

  it('reports a movie that cannot be loaded and never finishes', async () => {
    engine.load.mockRejectedValue(new Error('[SVGA Parser Error] invalid stored block lengths'));
    const onFinished = vi.fn();
    const onError = vi.fn();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await act(async () => root.render(<CsSvgaPlayer url="https://cdn.example.com/broken.svga" size={SIZE} onFinished={onFinished} onError={onError} />));
    expect(onError).toHaveBeenCalledWith(expect.objectContaining({ message: expect.stringContaining('SVGA Parser Error') }));
    expect(engine.play).not.toHaveBeenCalled();
    expect(onFinished).not.toHaveBeenCalled();
    warn.mockRestore();
  });

  it('tells nobody when it leaves the screen before the end, and frees the player', async () => {
    const dispose = movieOf(2000);
    const onFinished = vi.fn();
    await act(async () => root.render(<CsSvgaPlayer url="https://cdn.example.com/gift.svga" size={SIZE} onFinished={onFinished} />));
    // Replacing the player unmounts it, and its effect cleanup disposes the playback that has
    // already started.
    act(() => root.render(<div />));
    await act(async () => vi.advanceTimersByTime(3000));
    expect(dispose).toHaveBeenCalled();
    expect(onFinished).not.toHaveBeenCalled();
  });
});

describe('playSvgaOverlay', () => {
  const overlay = () => document.body.querySelector('.cs-svga-overlay');

  // Each row gives a script, the time to wait and the expected result. The 60000 ms movie outlasts
  // the 15000 ms limit, so the limit closes its layer at 15000 and the promise resolves with
  // false.
  it.each([
    ['when the animation has played', () => movieOf(2000), 2100, true],
    ['when the animation cannot be loaded', () => engine.load.mockRejectedValue(new Error('404')), 10, false],
    ['after the time limit when the animation never ends', () => movieOf(60000), SVGA_OVERLAY_TIME_LIMIT_MS + 10, false],
  ])('closes the full-screen layer %s', async (_, script, waitMs, finished) => {
    script();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    let result: boolean | undefined;
    act(() => {
      void playSvgaOverlay('https://cdn.example.com/gift.svga').then((value) => (result = value));
      // Checked inside `act` because an idle queue adds the layer synchronously, whereas a failed
      // load may remove it as soon as promises settle.
      expect(overlay()).not.toBeNull();
    });
    // The movie loads, then the clock runs.
    await act(async () => undefined);
    await act(async () => vi.advanceTimersByTime(waitMs));
    expect(overlay()).toBeNull();
    expect(result).toBe(finished);
    warn.mockRestore();
  });

  it('plays one animation at a time, keeps a short queue, drops the rest and lets taps through', async () => {
    // Movies that never load: each layer waits out its time limit.
    engine.load.mockReturnValue(new Promise(() => undefined));
    const results: (boolean | undefined)[] = [];
    act(() => {
      for (let i = 0; i < 30; i++) void playSvgaOverlay(`https://cdn.example.com/gift${i}.svga`).then((value) => (results[i] = value));
    });
    await act(async () => undefined);
    const layers = document.body.querySelectorAll<HTMLElement>('.cs-svga-overlay');
    expect(layers).toHaveLength(1);
    expect(layers[0].style.pointerEvents).toBe('none');
    // Beyond the one playing and the queue, every request is answered at once as not played.
    const dropped = 30 - 1 - SVGA_OVERLAY_QUEUE_LIMIT;
    // The first request leaves the queue at once to play, so requests 0 to 3 are accepted and 4 to
    // 29 are dropped: 30 - 1 - 3 = 26.
    expect(results.filter((value) => value === false)).toHaveLength(dropped);
    expect(engine.load).toHaveBeenCalledTimes(1);
    for (let turn = 1; turn <= SVGA_OVERLAY_QUEUE_LIMIT; turn++) {
      // The next layer opens in the same timer callback that closes the last one, and its limit
      // starts there. Limits fall at 15000, 30000 and 45000 while the clock stops at 15010, 30020
      // and 45030, so each step passes exactly one.
      await act(async () => vi.advanceTimersByTime(SVGA_OVERLAY_TIME_LIMIT_MS + 10));
      expect(document.body.querySelectorAll('.cs-svga-overlay')).toHaveLength(1);
      expect(engine.load).toHaveBeenCalledTimes(turn + 1);
    }
    await act(async () => vi.advanceTimersByTime(SVGA_OVERLAY_TIME_LIMIT_MS + 10));
    expect(overlay()).toBeNull();
    expect(engine.load.mock.calls.map(([url]) => url)).toEqual([0, 1, 2, 3].map((i) => `https://cdn.example.com/gift${i}.svga`));
    // The 26 dropped requests and the 4 that timed out all resolve with false.
    expect(results.filter((value) => value === false)).toHaveLength(30);
  });
});
