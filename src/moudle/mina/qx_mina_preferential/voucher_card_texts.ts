// The texts of the voucher cards of "优惠券" and "过期优惠券": the title by source, the end of validity.
import { isRepresentableEpoch, QxTimeUtils } from '../../../app_tools/qx_time_utils';

export type VoucherList = 'current' | 'expired';

const CURRENT_TITLES: Readonly<Record<number, string>> = { 5: '会员专属优惠券', 4: '拉新优惠券' };
const EXPIRED_TITLES: Readonly<Record<number, string>> = { 1: '方案抵扣券', 2: '普通会员抵扣券', 3: '增值服务抵扣券', 4: '年卡会员抵扣券' };

/** The card's title for a voucher of `sourceType` (undefined: the voucher has none) on either list. */
export function voucherTitle(list: VoucherList, sourceType: number | undefined): string {
  if (list === 'current') return (sourceType !== undefined ? CURRENT_TITLES[sourceType] : undefined) ?? '新用户优惠券';
  return (sourceType !== undefined ? EXPIRED_TITLES[sourceType] : undefined) ?? '方案抵扣券';
}

/** An epoch time in `format`, or "" when the time is missing or no date can hold it. */
export function timeText(time: number | undefined, format?: string): string {
  if (time === undefined || !isRepresentableEpoch(time)) return '';
  return QxTimeUtils.millisecondsForDate(time, format === undefined ? {} : { format });
}
