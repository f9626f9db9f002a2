// Days of the stand-in's world, which lies around today (Asia/Shanghai), as the pages write them.
import { fillDates, shanghaiDay } from '../server/fixture_dates';

/** "2026-12-28" of the day `offset` days from today. */
export function isoDay(offset: number): string {
  return fillDates(`{{date:T${offset >= 0 ? '+' : ''}${offset}}}`);
}

/** "周一" of the day `offset` days from today. */
export function weekday(offset: number): string {
  return fillDates(`{{week:T${offset >= 0 ? '+' : ''}${offset}}}`);
}

/** "2026年12月28日" of the day `offset` days from today. */
export function chineseDay(offset: number): string {
  const [year, month, day] = isoDay(offset).split('-').map(Number);
  return `${year}年${month}月${day}日`;
}

/** "2026年12月28日" of the Shanghai day that holds `ms`. */
export function chineseDayOf(ms: number): string {
  const day = new Date(shanghaiDay(ms) * 86_400_000);
  return `${day.getUTCFullYear()}年${day.getUTCMonth() + 1}月${day.getUTCDate()}日`;
}
