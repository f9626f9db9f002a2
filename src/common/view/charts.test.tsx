/*
 * Mounts the bar and ring charts and reads back what they draw: fill widths, rotation and colours
 * of the bars, and the paths of the ring. The ring needs its size before it can draw and has two
 * ways to get it, a measurement as it mounts or the first report of a resize observer. Each ring
 * case arranges one of these ways by replacing globals, and restores them in `finally`.
 */
import { act } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { CSLinearComparionView } from './cs_linear_comparion_view';
import { CSLinearPercentIndicator } from './cs_linear_percent_indicator';
import { CSRingChart, SeriesData } from './cs_ring_chart';
import { host, mountRootEachTest, root } from '../../testing/mounted_root';

mountRootEachTest();

/**
 * Reads the bars afresh in document order. Colours are put in upper case so that the letter case
 * of the hex digits does not matter.
 */
const bars = () =>
  [...host.querySelectorAll<HTMLElement>('.cs-percent-bar')].map((bar) => ({
    fill: (bar.firstElementChild as HTMLElement).style.width,
    turned: bar.style.transform === 'rotate(180deg)',
    color: (bar.firstElementChild as HTMLElement).style.background.toUpperCase(),
  }));

describe('CSLinearPercentIndicator', () => {
  // Shares outside 0 to 1 are clamped: 1.4 fills 100% and -1 fills 0%. Turning rotates the bar and
  // leaves the fill width as it is.
  it.each([
    [0.3, true, '30%'],
    [1.4, false, '100%'],
    [-1, false, '0%'],
  ])('fills %d (turned %s) over %s', (percent, turnRound, fill) => {
    act(() => root.render(<CSLinearPercentIndicator percent={percent} turnRound={turnRound} />));
    expect(bars()).toEqual([{ fill, turned: turnRound, color: '#FE6E0D' }]);
  });
});

describe('CSLinearComparionView', () => {
  it('grows the host bar in orange to the left and the guest bar in blue to the right', () => {
    act(() => root.render(<CSLinearComparionView guestText="1" hostText="3" title="射门" />));
    // 3 and 1 add up to 4, hence 75% and 25%. The host bar is turned by 180 degrees, so its fill
    // grows leftwards.
    expect(bars()).toEqual([
      { fill: '75%', turned: true, color: '#FE6E0D' },
      { fill: '25%', turned: false, color: '#418CDD' },
    ]);
    expect(host.querySelector('.cs-comparison-host')?.textContent).toBe('3');
    expect(host.querySelector('.cs-comparison-guest')?.textContent).toBe('1');
  });

  it('is an empty box when the numbers add up to 0', () => {
    act(() => root.render(<CSLinearComparionView guestText="0" hostText="0" title="角球" />));
    expect(host.querySelector('.cs-comparison-empty')).not.toBeNull();
    // The title is left out too, not only the two numbers.
    expect(host.textContent).toBe('');
  });
});

describe('CSRingChart', () => {
  it('draws each value in its colour, at the size read as it mounts where there is no resize observer', () => {
    const original = HTMLElement.prototype.getBoundingClientRect;
    HTMLElement.prototype.getBoundingClientRect = () => ({ width: 48, height: 48, top: 0, left: 0, right: 48, bottom: 48, x: 0, y: 0, toJSON: () => ({}) });
    // Without an observer the ring has to take its size from the replaced `getBoundingClientRect`,
    // 48 by 48.
    vi.stubGlobal('ResizeObserver', undefined);
    try {
      act(() => root.render(<CSRingChart data={[new SeriesData('主队', 60), new SeriesData('客队', 40)]} seriesColors={['#E6E9EE', '#418CDD']} />));
    } finally {
      // The method was assigned directly on the prototype, so it has to be put back by hand;
      // `vi.unstubAllGlobals` covers only the observer.
      HTMLElement.prototype.getBoundingClientRect = original;
      vi.unstubAllGlobals();
    }
    const slices = [...host.querySelectorAll('path')].map((path) => [path.getAttribute('data-slice'), path.getAttribute('stroke')]);
    expect(slices).toEqual([
      ['主队', '#E6E9EE'],
      ['客队', '#418CDD'],
    ]);
  });

  it('reads no layout as it mounts and draws at the size the resize observer first reports', () => {
    // Holds the callback the chart passes to its observer, so the test decides when a size
    // arrives.
    let report: ((entries: { contentRect: { width: number; height: number } }[]) => void) | null = null;
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(callback: typeof report) {
          report = callback;
        }
        observe(): void {}
        disconnect(): void {}
      },
    );
    const measure = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect');
    try {
      act(() => root.render(<CSRingChart data={[new SeriesData('主队', 60), new SeriesData('客队', 40)]} />));
      expect(measure).not.toHaveBeenCalled();
      // Until a size is reported there is no svg at all.
      expect(host.querySelector('svg')).toBeNull();
      // The sides differ so that a swap of width and height would show.
      act(() => report?.([{ contentRect: { width: 40, height: 30 } }]));
      expect([host.querySelector('svg')?.getAttribute('width'), host.querySelector('svg')?.getAttribute('height')]).toEqual(['40', '30']);
      expect(host.querySelectorAll('path')).toHaveLength(2);
    } finally {
      measure.mockRestore();
      vi.unstubAllGlobals();
    }
  });
});
