/*
 * Pins the chart geometry with plain calls and hand-worked numbers, without a DOM. Shares are
 * compared to ten decimals and angles in whole degrees, since the divisions are not exact in
 * floating point. With nothing to show, `comparisonShares` gives null and `ringSlices` an empty
 * list.
 */
import { describe, expect, it } from 'vitest';
import { arcPath, clampUnit, comparisonShares, radarFraction, radarRange, ringSlices } from './chart_geometry';

describe('comparisonShares', () => {
  // The inputs are host text, guest text, host value, guest value. An undefined value falls back
  // to '0.0', which hands the decision to the texts: 3 / (3 + 1) = 0.75.
  it.each([
    ['texts 3 and 1 without values', '3', '1', undefined, undefined, { host: 0.75, guest: 0.25 }],
    ['values 60% and 40%, whatever the texts say', '9', '1', '60%', '40%', { host: 0.6, guest: 0.4 }],
    ['a host value of 0%: the texts count, even with a positive guest value', '1', '1', '0%', '80%', { host: 0.5, guest: 0.5 }],
    ['percent texts', '25%', '75%', undefined, undefined, { host: 0.25, guest: 0.75 }],
    ['a negative number, which counts as 0', '-2', '4', undefined, undefined, { host: 0, guest: 1 }],
  ])('shares %s', (_, hostText, guestText, hostValue, guestValue, expected) => {
    const shares = comparisonShares(hostText, guestText, hostValue, guestValue);
    expect(shares?.host).toBeCloseTo(expected.host, 10);
    expect(shares?.guest).toBeCloseTo(expected.guest, 10);
  });

  it.each([
    ['0', '0'],
    ['-', '无'],
    ['', ''],
  ])('is empty for the texts "%s" and "%s"', (hostText, guestText) => {
    expect(comparisonShares(hostText, guestText)).toBeNull();
  });
});

describe('ringSlices', () => {
  it('gives 2, 1, 1 a half from 12 to 6 o\'clock, then two quarters', () => {
    const slices = ringSlices([2, 1, 1]);
    const degrees = slices.map(({ start, end }) => [Math.round((start * 180) / Math.PI), Math.round((end * 180) / Math.PI)]);
    expect(degrees).toEqual([
      [-90, 90],
      [90, 180],
      [180, 270],
    ]);
  });

  it.each([
    ['all values 0', [0, 0]],
    ['no values', []],
    ['only negative or broken values', [-3, Number.NaN]],
  ])('draws no slices for %s', (_, values) => {
    expect(ringSlices(values)).toEqual([]);
  });

  it('draws a single value as a whole ring of two half arcs', () => {
    const [slice] = ringSlices([5]);
    // One SVG arc cannot end where it starts, so the ring goes from the top (24 - 20 = 4) to the
    // bottom (24 + 20 = 44) and back.
    expect(arcPath(24, 24, 20, slice.start, slice.end)).toBe('M24 4 A20 20 0 1 1 24 44 A20 20 0 1 1 24 4');
  });
});

describe('radar scale and clamping', () => {
  // With a negative value the scale starts there: for -5 to 5, the value 0 lies at (0 + 5) / 10 =
  // 0.5. All zeros leave no span, and the share is 0.
  it.each([
    [[[5, 2.5, 0, 10, 7.5]], 2.5, 0.25],
    [[[3, 3, 3, 3, 3]], 3, 1],
    [[[-5, 5, 0, 0, 0]], 0, 0.5],
    [[[0, 0, 0, 0, 0]], 0, 0],
  ])('draws a value at its share of the range %j (value %d at %d)', (lists, value, fraction) => {
    expect(radarFraction(value, radarRange(lists))).toBeCloseTo(fraction, 10);
  });

  // Infinity gives 0, not 1, because values that are not finite are replaced before clamping.
  it.each([
    [-0.2, 0],
    [0.3, 0.3],
    [1.7, 1],
    [Number.NaN, 0],
    [Number.POSITIVE_INFINITY, 0],
  ])('clamps the share %d to %d', (value, expected) => {
    expect(clampUnit(value)).toBe(expected);
  });
});
