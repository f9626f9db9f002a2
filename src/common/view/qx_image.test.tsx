// A network image draws a picture the memory cache already holds in its first render, and waits behind
// its spinner for one still on its way, until its load or error event.
import { act } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QxNetImage } from './qx_image';
import { host, mountRootEachTest, root } from '../../testing/mounted_root';

describe('QxNetImage', () => {
  mountRootEachTest();
  // The element's picture as the engine reports it when the element is made.
  let complete = false;
  let naturalWidth = 0;
  // The getters read the two variables at each access, so a test sets them before it draws. No
  // hook resets them: the last row below leaves `complete` true and the width 0, which later tests
  // still see as not ready, since readiness needs a width above 0.
  beforeEach(() => {
    vi.spyOn(HTMLImageElement.prototype, 'complete', 'get').mockImplementation(() => complete);
    vi.spyOn(HTMLImageElement.prototype, 'naturalWidth', 'get').mockImplementation(() => naturalWidth);
  });
  afterEach(() => vi.restoreAllMocks());

  const picture = () => host.querySelector<HTMLImageElement>('img');
  const shown = () => ({
    waiting: picture()?.classList.contains('kv-net-image-waiting') ?? null,
    spinner: host.querySelector('[aria-label="加载中"]') !== null,
    error: host.querySelector('[aria-label="图片加载失败"]') !== null,
  });
  const draw = (url = 'https://img.example/crest_1.png') => act(() => root.render(<QxNetImage url={url} width={48} height={48} />));
  // The event does not bubble, which is enough because React listens for load and error on the img
  // element itself.
  const fire = (type: 'load' | 'error') => act(() => void picture()?.dispatchEvent(new Event(type)));

  it.each([
    ['a picture the cache holds is drawn at once', true, 48, { waiting: false, spinner: false, error: false }],
    ['a picture still loading waits behind the spinner', false, 0, { waiting: true, spinner: true, error: false }],
    ['a finished element without a picture (a failed one) waits for its error event', true, 0, { waiting: true, spinner: true, error: false }],
  ])('%s', (_name, isComplete, width, expected) => {
    complete = isComplete;
    naturalWidth = width;
    draw();
    expect(shown()).toEqual(expected);
  });

  it.each([
    ['load', { waiting: false, spinner: false, error: false }],
    ['error', { waiting: true, spinner: false, error: true }],
  ] as const)('a picture still loading shows what its %s event says', (type, expected) => {
    draw();
    // After an error the waiting class stays, since only the loaded status drops it, while the
    // icon replaces the spinner.
    fire(type);
    expect(shown()).toEqual(expected);
  });

  it('a new address waits for its own picture, and a held one is drawn at once', () => {
    draw();
    fire('load');
    // The component still holds crest_1 as loaded; the address differs, so its status reads as
    // loading again.
    draw('https://img.example/crest_2.png');
    expect(shown()).toEqual({ waiting: true, spinner: true, error: false });
    complete = true;
    naturalWidth = 48;
    // The ref callback is a new function on each render, so React calls it again for the kept img
    // and it now finds a width of 48.
    draw('https://img.example/crest_3.png');
    expect(shown()).toEqual({ waiting: false, spinner: false, error: false });
  });
});
