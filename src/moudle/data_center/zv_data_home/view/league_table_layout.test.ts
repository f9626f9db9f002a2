/*
 * Whole tables of ranks are run through `zoneStyle` and compared row by row as colour and label,
 * so a zone boundary that shifts by one shows up at once. Single ranks then check the badge and
 * line colours, and the offset cases sit on both sides of the text lengths where a cell moves
 * left.
 */
import { describe, expect, it } from 'vitest';
import { basketballFifthOffset, leagueRowOffsets, zoneStyle } from './league_table_layout';

const RED = 0xffffdcdc;
const BLUE = 0xffdbeaff;
const GREEN = 0xffd1fff2;
const BEIGE = 0xfffff4e2;
const GREY = 0xffeeeeee;
const WHITE = 0xffffffff;

/** Row colour and label of every rank of a table. */
function table(rowCount: number, competitionId: string): [number, string][] {
  // Ranks start at 1 and are passed as text, the form in which `zoneStyle` takes them.
  return Array.from({ length: rowCount }, (_, at) => {
    const style = zoneStyle(String(at + 1), rowCount, competitionId);
    return [style.rowColor, style.label];
  });
}

describe('zone styling', () => {
  it('a 20-row table of competition "4"', () => {
    expect(table(20, '4')).toEqual([
      [RED, '欧冠杯小组赛资格'], [RED, ''], [RED, ''], [RED, ''],
      [BLUE, '欧罗巴联赛杯小组赛'], [BLUE, ''],
      [GREEN, '欧会杯小组赛'],
      ...Array.from({ length: 10 }, () => [WHITE, '']),
      [GREY, '降级球队'], [GREY, ''], [GREY, ''],
    ]);
  });

  it('an 18-row table of competition "12"', () => {
    expect(table(18, '12')).toEqual([
      [RED, '欧冠杯小组赛资格'], [RED, ''],
      [BLUE, '欧冠杯附加'], [GREEN, '欧罗巴联赛杯小组赛'], [BEIGE, '欧会杯小组赛资格'],
      ...Array.from({ length: 10 }, () => [WHITE, '']),
      [GREY, '降级球队'], [GREY, ''], [GREY, ''],
    ]);
  });

  // Ranks 4 to 6 are the last three. Rank 4 gets the relegation label, but rank 5 is only
  // recoloured, so the label set by its zone survives on a grey row.
  it('a 6-row table of competition "4": the relegation rows take over, a zone badge below them stays', () => {
    expect(table(6, '4')).toEqual([[RED, '欧冠杯小组赛资格'], [RED, ''], [RED, ''], [GREY, '降级球队'], [GREY, '欧罗巴联赛杯小组赛'], [GREY, '']]);
  });

  it.each(['5', '3', '9'])('competition "%s" has the zones of "4"', (id) => {
    expect(table(20, id)).toEqual(table(20, '4'));
  });

  // Ids are matched as text, so "04" is not "4". The line colour of a plain row differs from its
  // white fill, hence the separate check.
  it.each(['60', '', '7', '04'])('competition "%s" has no zones', (id) => {
    expect(table(20, id).every(([color, label]) => color === WHITE && label === '')).toBe(true);
    expect(zoneStyle('1', 20, id).lineColor).toBe(0xfff9f9f9);
  });

  it('badge and line colours follow the zone', () => {
    expect(zoneStyle('1', 20, '4')).toEqual({ rowColor: RED, lineColor: RED, label: '欧冠杯小组赛资格', badgeFill: RED, badgeBorder: 0xffffacac });
    expect(zoneStyle('18', 20, '4')).toEqual({ rowColor: GREY, lineColor: GREY, label: '降级球队', badgeFill: GREY, badgeBorder: 0xffd6d6d6 });
    expect(zoneStyle('2', 20, '4').badgeFill).toBe(0);
  });

  // "-" counts as 0, which the first zone accepts because it has no lower bound; its badge belongs
  // to rank 1, so no label appears.
  it('a rank that is no number is a red row without a badge', () => {
    expect(zoneStyle('-', 20, '4')).toMatchObject({ rowColor: RED, label: '' });
  });
});

describe('cell offsets', () => {
  // Lengths decide, not values: "26/4/7" has 6 characters and stays at 230, "1/10/10" has 7 and
  // moves to 228. An empty text counts as short.
  it.each([
    ['9', '1/2/3', '9/9', '99', { played: 177, record: 230, goals: 315, points: 390 }],
    ['10', '10/10/10', '100/99', '100', { played: 173, record: 228, goals: 312, points: 388 }],
    ['38', '26/4/7', '68/17', '89', { played: 173, record: 230, goals: 312, points: 390 }],
    ['', '1/10/10', '1/1', '', { played: 177, record: 228, goals: 315, points: 390 }],
  ])('played %s, record %s, goals %s, points %s', (played, record, goals, points, offsets) => {
    expect(leagueRowOffsets(played, record, goals, points)).toEqual(offsets);
  });

  it.each([
    ['50', 392],
    ['.5', 392],
    ['100', 386],
  ])('basketball fifth value %s starts at %i', (text, left) => {
    expect(basketballFifthOffset(text)).toBe(left);
  });
});
