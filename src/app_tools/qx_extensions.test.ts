/*
 * Runs tables of inputs through the text, epoch and duration converters and compares each result
 * with a literal. The rows concentrate on the borders where a converter changes its answer:
 * malformed or missing text, the ends of a range, signs and rounding. The tests share no state and
 * mock nothing, so they can run in any order. Date texts and epochs depend on the clock used: most
 * expectations hold in any time zone, but the epoch 0 row expects 08:00 and so needs a local zone
 * at UTC+8.
 */
import { describe, expect, it } from 'vitest';
import { DurationExt, IntExt, percentOfRatio, StringExt } from './qx_extensions';

/**
 * Epoch milliseconds of a local wall-clock time, with the month counted from 1 (3 is March).
 * `IntExt` formats in local time too, so expectations built on this do not depend on the machine's
 * zone.
 */
const local = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0) => new Date(y, mo - 1, d, h, mi, s).getTime();

describe('StringExt numbers', () => {
  // The accepted range is that of a signed 64-bit integer: -(2^63) is read, while 2^63 is one too
  // many and gives 0. Inside it, precision is still that of a double, so 9007199254740993 (2^53 +
  // 1) comes back as 2^53.
  it.each([
    ['42', 42],
    ['  -17 ', -17],
    ['+8', 8],
    ['007', 7],
    ['0x1F', 31],
    ['-0xff', -255],
    ['9007199254740993', 2 ** 53],
    ['-9223372036854775808', -(2 ** 63)],
    ['9223372036854775808', 0],
    ['4.5', 0],
    ['1e3', 0],
    ['12a', 0],
    ['', 0],
    ['   ', 0],
    [null, 0],
  ])('toInt(%j) is %d', (text, expected) => {
    expect(StringExt.toInt(text)).toBe(expected);
  });

  // The mirror image of `toInt` for two spellings: an exponent is read here and hex is not.
  it.each([
    ['3.25', 3.25],
    [' -0.5 ', -0.5],
    ['.5', 0.5],
    ['5.', 5],
    ['1e3', 1000],
    ['12', 12],
    ['0x10', 0],
    ['1,5', 0],
    ['abc', 0],
    ['', 0],
    [undefined, 0],
  ])('toDouble(%j) is %d', (text, expected) => {
    expect(StringExt.toDouble(text)).toBe(expected);
  });

  // Only a trailing "%" divides by 100, though every "%" is removed; hence "%45" gives 45, not
  // 0.45.
  it.each([
    ['45%', 0.45],
    ['29%', 0.29],
    ['45', 45],
    ['4.5%', 0.045],
    ['%45', 45],
    ['%', 0],
    ['', 0],
    ['abc%', 0],
  ])('toPercent(%j) is %d', (text, expected) => {
    expect(StringExt.toPercent(text)).toBeCloseTo(expected, 12);
  });

  // Stricter than `toPercent`: without a trailing "%" the text is parsed untouched, so "%45" gives
  // 0, and "4.5%" fails as an integer.
  it.each([
    ['45%', 45],
    ['45', 45],
    ['4.5%', 0],
    ['%45', 0],
    ['%', 0],
    ['', 0],
  ])('toIntPercent(%j) is %d', (text, expected) => {
    expect(StringExt.toIntPercent(text)).toBe(expected);
  });

  // Only the first decimal digit counts: "0.25" is 0 * 10 + 2. The pattern has no sign, so "-1.5"
  // gives 15, and it stops at the second dot, so "1.2.3" gives 12.
  it.each([
    ['2.5球', 25],
    ['0.25', 2],
    ['-1.5', 15],
    ['2.3', 23],
    ['大小 3', 30],
    ['1.2.3', 12],
    ['球', 0],
    ['', 0],
  ])('toFlexValue(%j) is %d', (text, expected) => {
    expect(StringExt.toFlexValue(text)).toBe(expected);
  });

  // "12.5" is matched as a whole and then refused by `toInt`, giving 0 rather than 12.
  it.each([
    ["45'", 45],
    ['90+3', 90],
    ['-5', -5],
    ['12.5', 0],
    ['第 7 分钟', 7],
    ['中场', 0],
  ])('getMinutes(%j) is %d', (text, expected) => {
    expect(StringExt.getMinutes(text)).toBe(expected);
  });

  it.each([
    ['1234567.891', '1,234,567.891'],
    ['-1234', '-1,234'],
    ['123', '123'],
    ['1000', '1,000'],
    ['1234.5678', '1,234.5678'],
    ['12345.67.89', '12,345.67.89'],
    ['', ''],
    ['abc', 'abc'],
  ])('decimalStyle(%j) is %j', (text, expected) => {
    expect(StringExt.decimalStyle(text)).toBe(expected);
  });

  // U+9FA6 lies just past the upper end of the range and U+4E00 is its first character.
  it.each([
    ['皇家马德里', true],
    ['Real 马', true],
    ['Real Madrid', false],
    ['\u9fa6', false],
    ['\u4e00', true],
    ['', false],
  ])('containsChinese(%j) is %s', (text, expected) => {
    expect(StringExt.containsChinese(text)).toBe(expected);
  });
});

describe('percentOfRatio', () => {
  // The home rankings floor and the expert list cuts toward zero: they part only on negative ratios.
  it.each([
    ['0.29', 29, 29],
    ['0.256', 25, 25],
    ['-0.125', -13, -12],
    [' 1.5 ', 150, 150],
    ['', null, null],
    ['NaN', null, null],
    ['1e308', null, null],
    [null, null, null],
  ])('%j gives %j floored and %j cut', (ratio, floored, cut) => {
    expect(percentOfRatio(ratio, Math.floor)).toBe(floored);
    expect(percentOfRatio(ratio, Math.trunc)).toBe(cut);
  });
});

describe('StringExt date texts', () => {
  // In the zoned rows the offset is taken off before formatting: 02:30 at +08:00 is 18:30 on the
  // day before, so date and weekday move back as well. 2024-02-30 is one day past the leap-year
  // end of February and becomes 1 March.
  it.each([
    // [text, toTimeYYYMMDD, matchTime2mmdd, matchTime2hhnn]
    ['2024-03-05', '2024-03-05', '周二0305', '00:00'],
    ['20240305', '2024-03-05', '周二0305', '00:00'],
    ['2024-03-05 19:30:00', '2024-03-05', '周二0305', '19:30'],
    ['2024-03-05T09:07', '2024-03-05', '周二0305', '09:07'],
    ['2024-03-05 1930', '2024-03-05', '周二0305', '19:30'],
    ['2024-03-05 19', '2024-03-05', '周二0305', '19:00'],
    ['2024-03-05 19:30:00.123456', '2024-03-05', '周二0305', '19:30'],
    ['2024-03-05 19:30:00,5', '2024-03-05', '周二0305', '19:30'],
    ['2024-03-10 08:00:00', '2024-03-10', '周日0310', '08:00'],
    ['2024-03-11', '2024-03-11', '周一0311', '00:00'],
    ['+002024-03-05', '2024-03-05', '周二0305', '00:00'],
    // zoned texts are shown in UTC
    ['2024-03-05T19:30:00Z', '2024-03-05', '周二0305', '19:30'],
    ['2024-03-05T02:30:00+08:00', '2024-03-04', '周一0304', '18:30'],
    ['2024-03-05 19:30:00 -0130', '2024-03-05', '周二0305', '21:00'],
    ['2024-03-05T23:30:00-01', '2024-03-06', '周三0306', '00:30'],
    // fields out of range roll over
    ['2024-02-30', '2024-03-01', '周五0301', '00:00'],
    // not date texts
    ['2024/03/05', '', '', ''],
    ['24-03-05', '', '', ''],
    ['2024-3-5', '', '', ''],
    ['2024-03-05 9:30', '', '', ''],
    ['2024-03-05T', '', '', ''],
    [' 2024-03-05', '', '', ''],
    ['', '', '', ''],
    [null, '', '', ''],
  ])('%j', (text, ymd, weekdayMmdd, hhnn) => {
    expect(StringExt.toTimeYYYMMDD(text)).toBe(ymd);
    expect(StringExt.matchTime2mmdd(text)).toBe(weekdayMmdd);
    expect(StringExt.matchTime2hhnn(text)).toBe(hhnn);
  });
});

describe('IntExt', () => {
  // 8.64e15 ms is the largest time a `Date` can hold; one more gives empty texts, as does NaN.
  it.each([
    // [epoch ms, timeMMDDHHMM, toTimeMMDDHHMM, toFullTime, toTimeYYYMMDD]
    [local(2024, 3, 5, 9, 7, 5), '03-05 09:07', '03/05 09:07', '2024年03月05日 09:07', '2024-03-05'],
    [local(2024, 11, 25, 21, 30), '11-25 21:30', '11/25 21:30', '2024年11月25日 21:30', '2024-11-25'],
    [0, '01-01 08:00', '01/01 08:00', '1970年01月01日 08:00', '1970-01-01'],
    [8.64e15 + 1, '', '', '', ''],
    [Number.NaN, '', '', '', ''],
  ])('%d', (time, mmddDash, mmddSlash, full, ymd) => {
    expect(IntExt.timeMMDDHHMM(time)).toBe(mmddDash);
    expect(IntExt.toTimeMMDDHHMM(time)).toBe(mmddSlash);
    expect(IntExt.toFullTime(time)).toBe(full);
    expect(IntExt.toTimeYYYMMDD(time)).toBe(ymd);
  });

  it.each([
    [-3, 0],
    [0, 0],
    [7, 7],
  ])('voidNegetive(%d) is %d', (value, expected) => {
    expect(IntExt.voidNegetive(value)).toBe(expected);
  });
});

describe('DurationExt', () => {
  // Does not normalise its parts: `hms(0, 75, 61)` is 4,561,000 ms, which must show as 01:16:01.
  const hms = (h: number, m: number, s: number, ms = 0) => ((h * 60 + m) * 60 + s) * 1000 + ms;

  // Minus 30 seconds has zero whole hours and minutes, while its seconds wrap: (-30 + 60) % 60 is
  // 30. Milliseconds are cut, not rounded, so 3.999 s shows "03".
  it.each([
    [hms(0, 0, 0), '00', '00', '00'],
    [hms(1, 2, 3, 999), '01', '02', '03'],
    [hms(23, 59, 59), '23', '59', '59'],
    [hms(0, 75, 61), '01', '16', '01'],
    // a countdown of more than a day shows all its hours
    [hms(26, 0, 0), '26', '00', '00'],
    [hms(100, 5, 9), '100', '05', '09'],
    // negative durations wrap
    [-hms(0, 0, 30), '00', '00', '30'],
    [Number.NaN, '00', '00', '00'],
  ])('%d ms shows %s:%s:%s', (duration, hours, minutes, seconds) => {
    expect(DurationExt.hourStr(duration)).toBe(hours);
    expect(DurationExt.minStr(duration)).toBe(minutes);
    expect(DurationExt.secondStr(duration)).toBe(seconds);
  });
});
