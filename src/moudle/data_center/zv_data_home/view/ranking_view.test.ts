/*
 * Pins the left offsets of the ranking table's value column, for titles and row values, on both
 * sides of the length limits.
 */
import { expect, it } from 'vitest';
import { countLeft, valueTitleLeft } from './ranking_view';

it.each([
  ['总计', 372],
  ['进球(点球)', 358],
  ['身价(欧)', 358],
  ['总计(罚进)', 358],
  ['', 358],
])('value title %s starts at %i', (title, left) => {
  expect(valueTitleLeft(title)).toBe(left);
});

it.each([
  ['29', 290],
  ['30(9)', 282],
  ['1.8亿', 282],
  ['100', 290],
  ['1000', 282],
])('count %s starts at %i', (count, left) => {
  expect(countLeft(count)).toBe(left);
});
