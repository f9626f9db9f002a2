/*
 * Pins down the date texts, durations and relative ages, and the day boundaries given by
 * `formateYMD`. The system clock is frozen in both groups, because some results depend on the
 * current time, and the expected texts assume the Shanghai zone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QxTimeUtils, TimeTool } from './qx_time_utils';

// Local wall-clock times of the test zone (Asia/Shanghai).
const local = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0) => new Date(y, mo - 1, d, h, mi, s).getTime();
/**
 * Month, day, hour, minute and second are all single digits, so the expected texts show which
 * fields are padded: `09:07` is, `3月5日` and `5秒` are not.
 */
const MARCH_5 = local(2024, 3, 5, 9, 7, 5);
const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

describe('QxTimeUtils.millisecondsForDate', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // The year matters to the `record` format: dates in 2024 come out without their year, those in
    // 2023 and 2025 with it.
    vi.setSystemTime(local(2024, 6, 1, 12));
  });
  afterEach(() => vi.useRealTimers());

  it('runs in the Shanghai zone', () => {
    // The offset is in minutes and negative east of UTC, so -480 means UTC+8.
    expect(new Date(0).getTimezoneOffset()).toBe(-480);
  });

  it.each([
    ['yy-mm-dd-hh-mm-ss', MARCH_5, '2024年3月5日 09:07:5秒'],
    ['yy-mm-dd-hh-mm', MARCH_5, '2024年3月5日 09:07'],
    ['yy-mm-dd', MARCH_5, '2024年3月5日'],
    ['yy-mm', MARCH_5, '2024年3月'],
    ['mm-dd-hh-mm', MARCH_5, '3月5日09:07'],
    ['yy', MARCH_5, '2024年'],
    ['mm-dd', MARCH_5, '3月5日'],
    ['record', MARCH_5, '3月5日  09:07'],
    // 24-hour clock, two-digit minutes, unpadded seconds, two-digit month and day unpadded
    ['yy-mm-dd-hh-mm-ss', local(2023, 12, 31, 21, 30, 0), '2023年12月31日 21:30:0秒'],
    ['yy-mm-dd-hh-mm-ss', local(2024, 11, 25, 0, 0, 59), '2024年11月25日 00:00:59秒'],
    ['mm-dd-hh-mm', local(2024, 10, 1, 13, 5), '10月1日13:05'],
    ['record', local(2023, 12, 31, 23, 59), '2023年12月31日  23:59'],
    ['record', local(2025, 1, 1, 0, 0), '2025年1月1日  00:00'],
    // the epoch itself is 08:00 in Shanghai
    ['yy-mm-dd-hh-mm', 0, '1970年1月1日 08:00'],
  ])('%s of %i gives %s', (format, time, expected) => {
    expect(QxTimeUtils.millisecondsForDate(time, { format })).toBe(expected);
  });

  it('uses "yy-mm-dd" when no format is given', () => {
    expect(QxTimeUtils.millisecondsForDate(MARCH_5)).toBe('2024年3月5日');
  });

  // Keys must match exactly: upper case or a trailing space is enough to make one unknown.
  it.each([[''], ['YY-MM-DD'], ['hh:mm'], ['yy-mm-dd ']])('gives the empty text for the unknown key %j', (format) => {
    expect(QxTimeUtils.millisecondsForDate(MARCH_5, { format })).toBe('');
  });

  // This format takes seconds, not milliseconds: 3725 is 1 hour, 2 minutes and 5 seconds. Hours do
  // not roll over into days, so 360000 gives 100 hours.
  it.each([
    [0, '00:00:00'],
    [9, '00:00:09'],
    [59, '00:00:59'],
    [60, '00:01:00'],
    [600, '00:10:00'],
    [3599, '00:59:59'],
    [3725, '01:02:05'],
    [36000, '10:00:00'],
    [360000, '100:00:00'],
  ])('duration of %i seconds is %s', (seconds, expected) => {
    expect(QxTimeUtils.millisecondsForDate(seconds, { format: 'duration' })).toBe(expected);
  });

  // Each unit keeps its upper bound: 60 seconds is still "just now", 60 minutes still minutes, 24
  // hours still hours and 30 days still days. Months count as 30 days rounded down, so 59 days
  // give 1 and 400 give 13. A time in the future also reads as "just now".
  it.each([
    [0, '刚刚'],
    [60 * SECOND, '刚刚'],
    [61 * SECOND, '1分钟前'],
    [5 * MINUTE + 59 * SECOND, '5分钟前'],
    [60 * MINUTE, '60分钟前'],
    [61 * MINUTE, '1小时前'],
    [24 * HOUR, '24小时前'],
    [25 * HOUR, '1天前'],
    [30 * DAY, '30天前'],
    [31 * DAY, '1个月前'],
    [59 * DAY, '1个月前'],
    [60 * DAY, '2个月前'],
    [400 * DAY, '13个月前'],
    [-5 * DAY, '刚刚'],
  ])('info %i ms ago is %s', (age, expected) => {
    expect(QxTimeUtils.millisecondsForDate(Date.now() - age, { format: 'info' })).toBe(expected);
  });

  // 8.64e15 ms from the epoch is the limit of a JavaScript `Date`; one more millisecond either way
  // makes it invalid.
  it('formats the last representable instant and throws a RangeError beyond it', () => {
    expect(QxTimeUtils.millisecondsForDate(8.64e15, { format: 'yy' })).toBe('275760年');
    expect(() => QxTimeUtils.millisecondsForDate(8.64e15 + 1)).toThrow(RangeError);
    expect(() => QxTimeUtils.millisecondsForDate(-8.64e15 - 1)).toThrow(RangeError);
    expect(() => QxTimeUtils.millisecondsForDate(Number.NaN)).toThrow(RangeError);
  });
});

describe('TimeTool.formateYMD', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Late evening on the last day of a month, so adding a day to the fallback time has to cross
    // into July.
    vi.setSystemTime(local(2024, 6, 30, 23, 30));
  });
  afterEach(() => vi.useRealTimers());

  // The time of day is dropped after any day is added, so 28 February 2024 at 23:59:59 gives the
  // leap day at 00:00. For the zoned rows, 20:00 at -08:00 is 04:00 UTC on the 6th, and 07:00 at
  // +08:00 is 23:00 UTC on the 4th.
  it.each([
    ['2024-03-05', false, '2024-03-05 00:00'],
    ['2024-03-05', true, '2024-03-06 00:00'],
    ['2024-02-28 23:59:59', true, '2024-02-29 00:00'],
    ['2023-12-31 19:30:00', true, '2024-01-01 00:00'],
    ['20240305', false, '2024-03-05 00:00'],
    // a zoned text is shown in UTC
    ['2024-03-05T20:00:00-08:00', false, '2024-03-06 00:00'],
    ['2024-03-05T07:00:00+08:00', false, '2024-03-04 00:00'],
    // unparsable texts use now (30 June, late evening)
    ['', false, '2024-06-30 00:00'],
    ['', true, '2024-07-01 00:00'],
    ['2024/03/05', false, '2024-06-30 00:00'],
    [null, false, '2024-06-30 00:00'],
  ])('%j with add24h %s gives %s', (text, add24h, expected) => {
    expect(TimeTool.formateYMD(text, { add24h })).toBe(expected);
  });

  it('defaults to the plain day', () => {
    expect(TimeTool.formateYMD('2024-03-05 19:30:00')).toBe('2024-03-05 00:00');
  });
});
