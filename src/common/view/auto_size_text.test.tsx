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
  /** At each read of a text's width, the font sizes all texts had. */
  let steps: string[][] = [];
  let resized: ((entries: { target: Element }[]) => void) | null = null;
  // jsdom lays nothing out: a text is 10 px wide per character at a font size of 16 px, in proportion.
  beforeEach(() => {
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(() => boxWidth);
    vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockImplementation(function (this: HTMLElement) {
      steps.push([...document.querySelectorAll('span')].map((span) => span.style.fontSize));
      return ((this.textContent ?? '').length * 10 * parseFloat(this.style.fontSize)) / 16;
    });
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(callback: (entries: { target: Element }[]) => void) {
          resized = callback;
        }
        observe(): void {}
        unobserve(): void {}
        disconnect(): void {}
      },
    );
  });
  afterEach(() => {
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
    steps = [];
    boxWidth = 120;
  });
  // Registered after the stand-ins: the root is made with them in place and unmounted before they go.
  mountRootEachTest();

  const shown = () => host.querySelector('span') as HTMLSpanElement;
  const reads = () => steps.length;

  it('measures once to shrink many steps, again only for a new box width, and for a new text', async () => {
    await act(async () => root.render(<AutoSizeText text="一二三四五六七八" fontSize={20} minFontSize={8} />));
    // 8 characters are 100 px at 20 px and fit 120 px; 16 characters are 200 px and take 12 px.
    expect([shown().style.fontSize, reads()]).toEqual(['20px', 1]);
    await act(async () => root.render(<AutoSizeText text="一二三四五六七八九十一二三四五六" fontSize={20} minFontSize={8} />));
    expect([shown().style.fontSize, reads()]).toEqual(['12px', 2]);
    // The observer's first report and a change of height alone measure nothing.
    await act(async () => resized?.([{ target: shown() }]));
    expect(reads()).toBe(2);
    boxWidth = 60;
    await act(async () => resized?.([{ target: shown() }]));
    expect([shown().style.fontSize, reads()]).toEqual(['8px', 3]);
  });

  it('fits the texts of one commit together: every width is read before any fitted size is written', async () => {
    const texts = ['一二三四五六七八九十一二三四五六', '一二三四五六七八九十一二', '一二三'];
    await act(async () =>
      root.render(
        <>
          {texts.map((text) => (
            <AutoSizeText key={text} text={text} fontSize={20} minFontSize={8} />
          ))}
        </>,
      ),
    );
    const sizes = [...host.querySelectorAll('span')].map((span) => span.style.fontSize);
    // 200, 150 and 37.5 px wide at 20 px in a box of 120 px.
    expect(sizes).toEqual(['12px', '16px', '20px']);
    // Every width was read while no text had its fitted size yet: a read after a write would lay the page
    // out again.
    expect(steps).toEqual(texts.map(() => ['20px', '20px', '20px']));
  });
});
