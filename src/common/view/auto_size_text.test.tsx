// A text that fits itself measures its width once, whatever the number of steps it shrinks, and picks the
// largest whole size that fits; it measures again when its box changes width only.
import { act } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AutoSizeText, fittedFontSize } from './auto_size_text';
import { host, mountRootEachTest, root } from '../../testing/mounted_root';

describe('fittedFontSize', () => {
  it.each([
    ['fits at its full size', 100, 120, 16, 10, 16],
    ['fits within half a pixel', 120.4, 120, 16, 10, 16],
    ['shrinks in proportion to its overflow, to a whole size', 160, 120, 16, 10, 12],
    ['rounds down so that the text fits', 150, 120, 16, 10, 12],
    ['never below the smallest size', 400, 120, 16, 10, 10],
    ['an empty box takes the smallest size', 80, 0, 16, 10, 10],
  ])('%s', (_name, textWidth, boxWidth, fontSize, minFontSize, expected) => {
    expect(fittedFontSize(textWidth, boxWidth, fontSize, minFontSize)).toBe(expected);
  });
});

describe('AutoSizeText', () => {
  let boxWidth = 120;
  let widthReads = 0;
  let resized: (() => void) | null = null;
  // jsdom lays nothing out: a text is 10 px wide per character at a font size of 16 px, in proportion.
  beforeEach(() => {
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(() => boxWidth);
    vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockImplementation(function (this: HTMLElement) {
      widthReads += 1;
      return ((this.textContent ?? '').length * 10 * parseFloat(this.style.fontSize)) / 16;
    });
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(callback: () => void) {
          resized = callback;
        }
        observe(): void {}
        disconnect(): void {}
      },
    );
  });
  afterEach(() => {
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
    widthReads = 0;
    boxWidth = 120;
  });
  // Registered after the stand-ins: the root is made with them in place and unmounted before they go.
  mountRootEachTest();

  const shown = () => host.querySelector('span') as HTMLSpanElement;

  it('measures once to shrink many steps, again only for a new box width, and for a new text', () => {
    act(() => root.render(<AutoSizeText text="一二三四五六七八" fontSize={20} minFontSize={8} />));
    // 8 characters are 100 px at 20 px and fit 120 px; 16 characters are 200 px and take 12 px.
    expect([shown().style.fontSize, widthReads]).toEqual(['20px', 1]);
    act(() => root.render(<AutoSizeText text="一二三四五六七八九十一二三四五六" fontSize={20} minFontSize={8} />));
    expect([shown().style.fontSize, widthReads]).toEqual(['12px', 2]);
    // The observer's first report and a change of height alone measure nothing.
    act(() => resized?.());
    expect(widthReads).toBe(2);
    boxWidth = 60;
    act(() => resized?.());
    expect([shown().style.fontSize, widthReads]).toEqual(['8px', 3]);
  });
});
