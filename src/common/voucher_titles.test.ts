// The plan purchase's voucher page titles its vouchers as the current 优惠券 list does.
import { describe, expect, it } from 'vitest';
import { voucherTitle } from './voucher_titles';

describe('voucherTitle', () => {
  it.each([
    [5, '会员专属优惠券', '方案抵扣券'],
    [4, '拉新优惠券', '年卡会员抵扣券'],
    [7, '新用户优惠券', '方案抵扣券'],
    [1, '新用户优惠券', '方案抵扣券'],
    [2, '新用户优惠券', '普通会员抵扣券'],
    [3, '新用户优惠券', '增值服务抵扣券'],
    [0, '新用户优惠券', '方案抵扣券'],
    [undefined, '新用户优惠券', '方案抵扣券'],
  ])('source %s: %s on the current list, %s on the expired one', (sourceType, current, expired) => {
    expect(voucherTitle('current', sourceType)).toBe(current);
    expect(voucherTitle('expired', sourceType)).toBe(expired);
  });
});
