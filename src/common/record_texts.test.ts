/*
 * Pins the 12-hour text of given moments, with midnight and noon both written as 12.
 */
import { describe, expect, it } from 'vitest';
import { monthDayTimeText } from './record_texts';

describe('monthDayTimeText', () => {
  it.each([
    ['2026-05-03T14:05:00+08:00', '05/03  02:05'],
    ['2026-05-03T00:30:00+08:00', '05/03  12:30'],
    ['2026-05-03T12:30:00+08:00', '05/03  12:30'],
    ['1970-01-01T08:00:00+08:00', '01/01  08:00'],
    ['2024-03-05T00:07:00+08:00', '03/05  12:07'],
    ['2024-03-05T12:40:00+08:00', '03/05  12:40'],
    ['2024-03-05T23:59:00+08:00', '03/05  11:59'],
    ['2024-03-05T14:07:00+08:00', '03/05  02:07'],
  ])('%s shows %j', (time, expected) => {
    // The texts hold where local time is UTC+8, as dayjs formats in the local zone. The 1970 case
    // is 0 ms, which must still show a time.
    expect(monthDayTimeText(Date.parse(time))).toBe(expected);
  });
});
