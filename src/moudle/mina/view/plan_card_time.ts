// The times of the mine centre's plan cards: "2024年5月16日 19:30" in local time, "" for none.
import { QxTimeUtils, isRepresentableEpoch } from '../../../app_tools/qx_time_utils';

export function planCardTime(time: number | undefined): string {
  return time === undefined || !isRepresentableEpoch(time) ? '' : QxTimeUtils.millisecondsForDate(time, { format: 'yy-mm-dd-hh-mm' });
}
