/*
 * Checks the plain functions behind the AI detail's figures, from chart points and axis ticks to
 * trend texts, profit splits, amounts and forecast labels. No component is rendered: each table
 * row goes straight into a function and its return value is compared. The chart samples are
 * decoded from JSON once, when the module loads, and several cases share them, so a case must not
 * change them. Some of the functions come from the match detail and the page's own sections, so a
 * change there can fail here too.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, type JsonMap } from '../../../api_service/json/decode';
import { resultTypeTitle } from '../../match_detail/analysis/model/match_module_model';
import { resultColumnWeights } from '../../match_detail/view/result_columns';
import { AiAsiaAnalyse, AiOddsAnalyse } from '../model/ai_detail_models';
import { MatchAnalyseReport } from '../model/ai_match_model';
import { moneyText } from '../page/ai_detail_odds_sections';
import { bifaOptions, dashSeries, oddRise, valueAxisTicks } from './ai_odds_views';

/**
 * The cast is not checked at run time, so the text passed in has to be a JSON object.
 */
const json = (text: string) => decodeJson(text) as JsonMap;
const ODDS = AiOddsAnalyse.fromJson(json('{"dataList":[{"winOdds":1.95,"drowOdds":3.4,"loseOdds":3.9},{"winOdds":1.9,"drowOdds":3.5,"loseOdds":4.0}]}')).dataList;
const ASIA = AiAsiaAnalyse.fromJson(json('{"dataList":[{"hostOdds":0.9,"tapeVal":-0.25,"awayOdds":1.0,"tape":"-0.25"}]}')).dataList;

describe('the odds movement chart', () => {
  // Position in the list becomes `x`, and each item gives one point to each of the three lines.
  // The "kelly" row passes two real items and still expects three empty lines, so the result keeps
  // its shape for a mode it does not know.
  it.each([
    ['1X2 odds by position', ODDS, 'odds', [[{ x: 0, y: 1.95 }, { x: 1, y: 1.9 }], [{ x: 0, y: 3.4 }, { x: 1, y: 3.5 }], [{ x: 0, y: 3.9 }, { x: 1, y: 4.0 }]]],
    ['handicap host odds, line and away odds', ASIA, 'asia', [[{ x: 0, y: 0.9 }], [{ x: 0, y: -0.25 }], [{ x: 0, y: 1.0 }]]],
    ['an unknown mode adds nothing', ODDS, 'kelly', [[], [], []]],
    ['an empty list', [], 'odds', [[], [], []]],
  ] as const)('series: %s', (_name, list, mode, expected) => {
    expect(dashSeries(list, mode)).toEqual(expected);
  });

  it.each([
    ['odds well above 0', [1.62, 1.95, 3.18, 4.45]],
    ['a negative handicap line', [0.9, -0.25, 1.0]],
    ['lines below -1', [-1.25, 0.83, 1.05]],
    ['nothing', []],
  ])('five ticks covering every value and 0: %s', (_name, values) => {
    // For 0.9, -0.25 and 1.0 the ticks are -0.5, 0, 0.5, 1 and 1.5. The 0 inside `Math.min` and
    // `Math.max` below also gives the empty row finite bounds.
    const ticks = valueAxisTicks(values);
    expect(ticks).toHaveLength(5);
    expect(ticks[0]).toBeLessThanOrEqual(Math.min(0, ...values));
    expect(ticks[4]).toBeGreaterThanOrEqual(Math.max(0, ...values));
    // After `slice(1)`, `ticks[index]` is the tick before `tick`, so this collects the gaps.
    // Rounding to millionths hides float noise, and a single distinct gap means even spacing.
    expect(new Set(ticks.slice(1).map((tick, index) => Math.round((tick - ticks[index]) * 1e6)))).toHaveLength(1);
  });
});

describe('OddRise', () => {
  // The comparison is by signed value: -0.75 against -0.5 is a fall although its size grew. Whole
  // numbers keep one decimal, so 3 reads "3.0".
  it.each([
    [2.1, 2.05, '2.1↑', '#FE6E0D'],
    [1.65, 1.95, '1.65↓', '#418CDD'],
    [1.9, 1.9, '1.9', '#1CB735'],
    [3, 3, '3.0', '#1CB735'],
    [0, 0, '0.0', '#1CB735'],
    [-0.75, -0.5, '-0.75↓', '#418CDD'],
  ])('%d against %d shows %s', (cur, init, text, color) => {
    expect(oddRise(cur, init)).toEqual({ text, color });
  });
});

describe('the exchange options', () => {
  // The outcomes keep the order win, draw, away win inside each group. The trailing spaces belong
  // to the expected labels.
  it.each([
    ['both signs', { hostYk: -2600000, pinYk: 1200000, guestYk: 3500000 }, ['平 ', '客胜'], ['赢 ']],
    ['0 counts for the companies', { hostYk: 0, pinYk: -1, guestYk: -5 }, ['赢 '], ['平 ', '客胜']],
    ['all 0 or more', { hostYk: 0, pinYk: 0, guestYk: 7 }, ['赢 ', '平 ', '客胜'], []],
    ['all below 0', { hostYk: -1, pinYk: -2, guestYk: -3 }, [], ['赢 ', '平 ', '客胜']],
  ])('%s', (_name, bf, company, user) => {
    expect(bifaOptions(bf)).toEqual({ company, user });
  });

  it.each([
    [1234567, '1,234,567'],
    [12856400, '12,856,400'],
    [999, '999'],
    [0, '0'],
  ])('amount %d reads %s', (amount, text) => {
    expect(moneyText(amount)).toBe(text);
  });
});

describe('the 1X2 forecast of the AI report', () => {
  const report = (preWin: number, preDraw: number, preLose: number) => Object.assign(new MatchAnalyseReport(), { preWin, preDraw, preLose });
  // A top percentage shared by two outcomes gives both the second mark and neither the first, as
  // 40/40/20 shows. Three equal percentages get no mark at all.
  it.each([
    [40, 40, 20, ['主胜(次推)', '平局(次推)', '客胜']],
    [50, 30, 20, ['主胜(主推)', '平局(次推)', '客胜']],
    [25, 25, 25, ['主胜', '平局', '客胜']],
  ])('labels of %d/%d/%d', (w, d, l, titles) => {
    expect((['主胜', '平局', '客胜'] as const).map((title) => resultTypeTitle(report(w, d, l), title))).toEqual(titles);
  });

  // In every row the two weights add up to 100, and NaN is treated as 0.
  it.each([
    [55, { space: 45, bar: 55 }],
    [0, { space: 100, bar: 0 }],
    [100, { space: 0, bar: 100 }],
    [-20, { space: 100, bar: 0 }],
    [140, { space: 0, bar: 100 }],
    [Number.NaN, { space: 100, bar: 0 }],
  ])('column weights of %d, clamped to 0..100', (percent, weights) => {
    expect(resultColumnWeights(percent)).toEqual(weights);
  });
});
