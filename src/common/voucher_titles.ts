// The title of a voucher card by where the voucher came from ("sourceType"): the vouchers a member can
// still use (the 优惠券 list and the plan purchase's voucher page) and the expired ones are titled apart.

export type VoucherList = 'current' | 'expired';

const CURRENT_TITLES: Readonly<Record<number, string>> = { 5: '会员专属优惠券', 4: '拉新优惠券' };
const EXPIRED_TITLES: Readonly<Record<number, string>> = { 1: '方案抵扣券', 2: '普通会员抵扣券', 3: '增值服务抵扣券', 4: '年卡会员抵扣券' };

/** The card's title for a voucher of `sourceType` (undefined: the voucher has none) on either list. */
export function voucherTitle(list: VoucherList, sourceType: number | undefined): string {
  if (list === 'current') return (sourceType !== undefined ? CURRENT_TITLES[sourceType] : undefined) ?? '新用户优惠券';
  return (sourceType !== undefined ? EXPIRED_TITLES[sourceType] : undefined) ?? '方案抵扣券';
}
