// The date texts of the voucher and order cards
// (local time, Asia/Shanghai in the tests), a missing or impossible time giving an empty text.
import { describe, expect, it } from 'vitest';
import { timeText } from './voucher_card_texts';

describe('timeText', () => {
  const at = (iso: string) => new Date(iso).getTime();
  it.each([
    [at('2024-01-01T00:30:00+08:00'), undefined, '2024年1月1日'],
    [at('2024-03-09T23:59:00+08:00'), undefined, '2024年3月9日'],
    // 16:30 UTC on the last day of the year is already the new year in Shanghai.
    [at('2023-12-31T16:30:00Z'), undefined, '2024年1月1日'],
    [at('2024-03-05T08:07:09+08:00'), 'yy-mm-dd-hh-mm-ss', '2024年3月5日 08:07:9秒'],
    [at('2024-04-05T08:07:09+08:00'), 'yy-mm-dd-hh-mm-ss', '2024年4月5日 08:07:9秒'],
    [at('2024-11-25T21:05:45+08:00'), 'yy-mm-dd-hh-mm-ss', '2024年11月25日 21:05:45秒'],
    [undefined, undefined, ''],
    [undefined, 'yy-mm-dd-hh-mm-ss', ''],
    [9e15, undefined, ''],
  ])('%s in %s is %j', (time, format, shown) => {
    expect(timeText(time, format)).toBe(shown);
  });
});
