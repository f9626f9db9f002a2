// The texts of the voucher cards of "优惠券" and "过期优惠券": the end of validity (the title is in
// common/voucher_titles.ts).
import { isRepresentableEpoch, QxTimeUtils } from '../../../app_tools/qx_time_utils';

/** An epoch time in `format`, or "" when the time is missing or no date can hold it. */
export function timeText(time: number | undefined, format?: string): string {
  if (time === undefined || !isRepresentableEpoch(time)) return '';
  return QxTimeUtils.millisecondsForDate(time, format === undefined ? {} : { format });
}
