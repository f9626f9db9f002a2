/*
 * Checks how odds and handicap texts are split by position and what the line, option and date
 * cells make of the parts. Each race is built from just the fields its case needs, so absent
 * fields are covered along with short texts and "_" values. Expected dates are in local time, as
 * the code under test formats them.
 */
import { describe, expect, it } from 'vitest';
import { headMatchDate, lqDxfLine, lqRqsfLine, optionText, raceTimeText, threeWayOdds, twoWayOdds, zqSpfLine } from './race_texts';
import { TjRaceListDataList } from './tj_race_list_entity';

const race = (json: Record<string, unknown>) => TjRaceListDataList.fromJson(json as never);

describe('odds by position', () => {
  // Three-way odds are all or nothing: "1.50,4.00" has two values, so none of them is shown.
  // Asking "1.50,4.00,5.00" for group 1 finds no second group, which reads as a single "_" and
  // ends the same way.
  it.each([
    ['1.72,3.75,4.10;3.35,3.60,1.92;1.55,2.35;1.88,1.92', 0, ['1.72', '3.75', '4.10']],
    ['1.72,3.75,4.10;3.35,3.60,1.92;1.55,2.35;1.88,1.92', 1, ['3.35', '3.60', '1.92']],
    ['2.45,_,2.80;_;1.98,1.82;_,_', 1, ['_', '_', '_']],
    ['1.50,4.00', 0, ['_', '_', '_']],
    ['1.50,4.00,5.00', 1, ['_', '_', '_']],
    [undefined, 0, ['_', '_', '_']],
  ])('three-way %s group %d → %o', (sp, group, expected) => {
    expect(threeWayOdds(race(sp === undefined ? {} : { sp }), group)).toEqual(expected);
  });

  // A short two-way group gives null, while "_,_" has its two values and is returned as it stands.
  it.each([
    ['1.95,1.75;1.82,1.88;_;1.85,1.85', 3, ['1.85', '1.85']],
    ['1.95,1.75;_,_;_;1.85,1.85', 1, ['_', '_']],
    ['1.95,1.75;1.82', 1, null],
    ['1.95,1.75', 3, null],
  ])('two-way %s group %d → %o', (sp, group, expected) => {
    expect(twoWayOdds(race({ sp }), group)).toEqual(expected);
  });
});

describe('line cells', () => {
  it.each([
    ['_;-1;-0.5;2.75', false, '0', '#1CB735'],
    ['_;-1;-0.5;2.75', true, '让-1', '#ED1F21'],
    ['_;0;-0.5;2.75', true, '0', '#1CB735'],
    ['_;_;0;_', true, '', '#ED1F21'],
    ['_', true, '', '#ED1F21'],
  ])('football %s let %s → %s', (handicap, isLetBall, text, color) => {
    // toMatchObject leaves the background out of the comparison; only text and colour are pinned
    // here.
    expect(zqSpfLine(race({ handicap }), isLetBall)).toMatchObject({ text, color });
  });

  // An empty part and a missing part differ. "_;;_;" splits into four parts, with parts 1 and 3
  // empty, so nothing follows "总分". The empty text has only part 0, so parts 1 and 3 fall back to
  // "_".
  it.each([
    ['_;-3.5;_;208.5', '让 -3.5', '总分208.5'],
    ['_;_;_;205.5', '让 _', '总分205.5'],
    ['_;;_;', '', '总分'],
    ['', '让 _', '总分_'],
  ])('basketball %s → %s, %s', (handicap, rqsf, dxf) => {
    expect(lqRqsfLine(race({ handicap })).text).toBe(rqsf);
    expect(lqDxfLine(race({ handicap })).text).toBe(dxf);
  });

  it.each([
    ['平', '_', true, '平 -'],
    ['平', '_', false, '平 _'],
    ['主胜', '1.72', true, '主胜 1.72'],
  ])('option %s %s (disabled form %s) → %s', (label, odds, disabledWhenNotOffered, text) => {
    expect(optionText(label, odds, { disabledWhenNotOffered })).toBe(text);
  });
});

describe('times', () => {
  // Months count from 0, so 5 is June. The local-time constructor keeps the expected text the same
  // in any time zone.
  const wednesday = new Date(2024, 5, 5, 19, 35).getTime();
  // The second `now` is less than 24 hours before the start but on the previous calendar day, so
  // it is not today. The date text ends in a blank on purpose.
  it.each([
    [wednesday, new Date(2024, 5, 5, 8, 0).getTime(), '周三 06月05日 ', true],
    [wednesday, new Date(2024, 5, 4, 23, 0).getTime(), '周三 06月05日 ', false],
  ])('header of %d at %d', (matchTime, now, date, today) => {
    expect(headMatchDate(race({ matchTime }), now)).toEqual({ date, today });
  });

  it('a race without start time shows no date', () => {
    expect(headMatchDate(race({}))).toEqual({ date: '', today: false });
    expect(raceTimeText(race({}))).toBe('');
    expect(raceTimeText(race({ matchTime: wednesday }))).toBe('06/05 19:35');
  });
});
