// What views write of a record: a field the answer lacked, and the time of articles, posts and comments.
import dayjs from 'dayjs';

/** A record's field for showing: a field the answer lacked shows as `fallback` instead of failing the view. */
export function shown<T>(read: () => T, fallback: T): T {
  try {
    return read();
  } catch {
    return fallback;
  }
}

/** "05/03  02:05": the hour on the 12-hour clock (0 and 12 show as 12), without a morning or afternoon mark. */
export function monthDayTimeText(ms: number): string {
  return Number.isFinite(ms) ? dayjs(ms).format('MM/DD  hh:mm') : '';
}
