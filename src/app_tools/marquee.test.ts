/*
 * Checks the marquee's arithmetic alone, from elapsed time to animation value to scroll offset,
 * without drawing anything.
 */
import { describe, expect, it } from 'vitest';
import { marqueeOffset, marqueeValue } from './marquee';

describe('Marquee pass', () => {
  it.each([
    ['the first frame of a pass', 0, 0.1],
    ['halfway', 5000, 50.05],
    ['just before the end', 9999, 99.99001],
    ['the first frame of the next pass', 10000, 0.1],
  ])('runs the animation value through %s', (_, elapsed, value) => {
    // Halfway gives 0.1 + 99.9 × 0.5 = 50.05; at 10000 the remainder is 0, so the value is back at
    // 0.1.
    expect(marqueeValue(elapsed, 10000)).toBeCloseTo(value, 4);
  });

  it.each([
    ['content twice as wide as the view', 800],
    ['content a quarter as wide', 100],
  ])('crosses the view in one pass of 10 s for %s', (_, contentWidth) => {
    const view = 400;
    // The row holds a blank as wide as the view on each side of the content.
    const maxScroll = view + contentWidth + view - view;
    expect(marqueeOffset(marqueeValue(0, 10000), maxScroll)).toBeCloseTo(maxScroll * 0.001, 6);
    // Stops just short of 10000, where the value would wrap to the start.
    expect(marqueeOffset(marqueeValue(9999.999, 10000), maxScroll)).toBeCloseTo(maxScroll, 2);
  });

  it('moves longer content faster', () => {
    // One second advances the value by 9.99, so 1200 px moves about 120 px and 500 px about 50.
    const speed = (maxScroll: number) => marqueeOffset(marqueeValue(1000, 10000), maxScroll) - marqueeOffset(marqueeValue(0, 10000), maxScroll);
    expect(speed(1200)).toBeGreaterThan(speed(500));
  });
});
