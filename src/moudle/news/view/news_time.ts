// The time of articles and comments: "05/03  02:05", the hour on the 12-hour clock (0 and 12 show as 12),
// without a morning or afternoon mark.
import dayjs from 'dayjs';

export function newsTimeText(ms: number): string {
  return Number.isFinite(ms) ? dayjs(ms).format('MM/DD  hh:mm') : '';
}
