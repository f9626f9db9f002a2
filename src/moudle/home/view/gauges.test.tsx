import type { ReactElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { clampPercent } from '../../../common/view/chart_geometry';
import { GaugeChart, HalfCircularProgressBar } from './gauges';

function render(element: ReactElement): { container: HTMLElement } {
  const container = document.createElement('div');
  container.innerHTML = renderToStaticMarkup(element);
  return { container };
}

describe('the half-ring gauges', () => {
  it.each([
    [-20, 0],
    [25, 25],
    [100, 100],
    [180, 100],
    [Number.NaN, 0],
  ])('the gauge clamps %d to %d', (value, expected) => {
    expect(clampPercent(value)).toBe(expected);
    const { container } = render(<GaugeChart value={value} animate={false} />);
    expect(container.querySelector('svg')?.getAttribute('data-value')).toBe(String(expected));
  });

  it.each([
    [1.7, '1', 2],
    [0, '0', 1],
    [-0.5, '0', 1],
    [0.5, '0.5', 2],
  ])('the thin ring clamps %d to %s', (value, share, arcs) => {
    const { container } = render(<HalfCircularProgressBar value={value} width={64} height={32} />);
    expect(container.querySelector('svg')?.getAttribute('data-value')).toBe(share);
    expect(container.querySelectorAll('path')).toHaveLength(arcs);
  });
});
