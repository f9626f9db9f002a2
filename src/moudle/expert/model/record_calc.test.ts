/*
 * Checks the record figures and the trend points against worked examples. Each row of the first
 * table pairs one of three rules (both sports, football, basketball) with a text of codes and the
 * figures expected; the rules count alike and differ only in how they share out the 100 percent.
 * The trend tests fix heights and dot colours on a canvas 100 high.
 */
import { describe, expect, it } from 'vitest';
import { getAllRecord, getRecord, trendPoints, type RecordCalc } from './record_calc';

/**
 * Puts counts and shares in the same order, red, walk, black. The constructor of RecordCalc takes
 * the black share before the walk share, so two swapped arguments would show up here.
 */
const figures = (record: RecordCalc) => ({
  counts: [record.redCount, record.walkCount, record.blackCount],
  shares: [record.redPercent, record.walkPercent, record.blackPercent],
  total: record.total,
  results: record.results.join(''),
});

describe('record figures', () => {
  // Five 1s, two 2s and six 0s. The first ten codes hold only three of the 0s, so black must be 3,
  // not 6.
  const thirteen = '1111122000000';
  it.each<[string, (text: string) => RecordCalc, string, ReturnType<typeof figures>]>([
    ['both sports, ten of thirteen', getAllRecord, thirteen, { counts: [5, 2, 3], shares: [50, 20, 30], total: 10, results: '1111122000' }],
    ['football, ten of thirteen', (t) => getRecord(t, true), thirteen, { counts: [5, 2, 3], shares: [50, 20, 30], total: 10, results: '1111122000' }],
    ['basketball, ten of thirteen', (t) => getRecord(t, false), thirteen, { counts: [5, 2, 3], shares: [50, 0, 50], total: 10, results: '1111122000' }],
    ['both sports, four results', getAllRecord, '1120', { counts: [2, 1, 1], shares: [50, 25, 25], total: 4, results: '1120' }],
    ['both sports: the walk takes what rounding left without a walk', getAllRecord, '110', { counts: [2, 0, 1], shares: [66, 1, 33], total: 3, results: '110' }],
    ['both sports, ten of fourteen: a late 3 does not count', getAllRecord, '11111220000003', { counts: [5, 2, 3], shares: [50, 20, 30], total: 10, results: '1111122000' }],
    ['both sports: the walk takes the remainder', getAllRecord, '100', { counts: [1, 0, 2], shares: [33, 1, 66], total: 3, results: '100' }],
    ['football: the black takes the remainder', (t) => getRecord(t, true), '100', { counts: [1, 0, 2], shares: [33, 0, 67], total: 3, results: '100' }],
    ['basketball: the black takes the remainder', (t) => getRecord(t, false), '100', { counts: [1, 0, 2], shares: [33, 0, 67], total: 3, results: '100' }],
    ['3, 0 and - are blacks', getAllRecord, '30-', { counts: [0, 0, 3], shares: [0, 0, 100], total: 3, results: '30-' }],
    ['one red', (t) => getRecord(t, true), '1', { counts: [1, 0, 0], shares: [100, 0, 0], total: 1, results: '1' }],
    ['basketball walks have no share', (t) => getRecord(t, false), '22', { counts: [0, 2, 0], shares: [0, 0, 100], total: 2, results: '22' }],
    ['seven reds of ten stay 70 after the float step', getAllRecord, '1111111000', { counts: [7, 0, 3], shares: [70, 0, 30], total: 10, results: '1111111000' }],
  ])('%s', (_, rule, text, expected) => {
    // For "100" the shares of 1 and 2 out of 3 truncate to 33 and 66. getAllRecord gives the
    // missing 1 to the walk although no walk occurred; getRecord gives it to the black, which
    // becomes 67.
    expect(figures(rule(text))).toEqual(expected);
  });

  // With no codes the rules return a fresh RecordCalc before any division by the count, so the
  // shares are 0 and do not add up to 100.
  it.each([getAllRecord, (t: string) => getRecord(t, true), (t: string) => getRecord(t, false)])('the empty text gives zeros', (rule) => {
    expect(figures(rule(''))).toEqual({ counts: [0, 0, 0], shares: [0, 0, 0], total: 0, results: '' });
  });
});

describe('the trend points', () => {
  it('puts 1, 2, 0 on the red, walk and black rows, x in steps of w / 11', () => {
    // The step is 220 / 11 = 20 and is added before the first point, so x begins at 30, not 10.
    expect(trendPoints('120', 220, 100)).toEqual([
      { x: 30, y: 6, dot: 'red' },
      { x: 50, y: 50, dot: 'walk' },
      { x: 70, y: 94, dot: 'black' },
    ]);
  });

  it('gives an unknown first code the height 0 (a red dot) and a later one the height before it', () => {
    // The first x finds the height still at 0, above the middle at 50 and therefore red; the 0
    // moves it to 94, and the last x keeps that.
    expect(trendPoints('x0x', 220, 100).map((point) => [point.y, point.dot])).toEqual([
      [0, 'red'],
      [94, 'black'],
      [94, 'black'],
    ]);
    expect(trendPoints('', 200, 100)).toEqual([]);
  });
});
