/*
 * Pins the section geometry: the tops computed from league counts, and the category found for a
 * scroll offset, including the 0.1 tolerance just below a top.
 */
import { describe, expect, it } from 'vitest';
import { categoryAt, sectionOffsets } from './zv_league_match_sections';

describe('section offsets', () => {
  // Four leagues need two rows, 2 * 44 + 44 = 132, so their section starting at 176 puts the next
  // one at 308.
  it.each([
    [[1, 3, 4, 7], [0, 88, 176, 308]],
    [[7, 7, 1, 1, 3], [0, 176, 352, 440, 528]],
    [[0, 2], [0, 44]],
    [[], []],
  ])('categories of %j leagues start at %j', (counts, offsets) => {
    expect(sectionOffsets(counts)).toEqual(offsets);
  });

  it('scale with the height unit', () => {
    expect(sectionOffsets([1, 3, 4], 1.5)).toEqual([0, 132, 264]);
  });
});

describe('highlighted category', () => {
  const offsets = [0, 88, 176, 308];
  // At 87.95 the search wants a top above 88.05, passes over 88, finds 176 at index 2 and gives 1.
  // At 87.8 the limit is 87.9, so 88 at index 1 is found and gives 0.
  it.each([
    [0, 0],
    [87.8, 0],
    [87.95, 1],
    [88, 1],
    [175.8, 1],
    [176, 2],
    [176.05, 2],
    [307.8, 2],
    [307.95, 3],
    [308, 3],
    [2000, 3],
    [-5, 0],
  ])('at scroll offset %d: category %i', (p, index) => {
    expect(categoryAt(offsets, p)).toBe(index);
  });

  it('an empty answer highlights the first', () => {
    expect(categoryAt([], 40)).toBe(0);
  });
});
