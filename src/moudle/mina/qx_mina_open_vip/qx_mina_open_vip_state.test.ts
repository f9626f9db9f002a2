// The monthly voucher block follows the chosen plan: 100 yuan for the third, 80 for every other.
import { describe, expect, it } from 'vitest';
import { monthlyVouchers } from './qx_mina_open_vip_state';

describe('monthlyVouchers', () => {
  it.each([
    [0, '开会员每月返80元优惠券', ['2张', '2张', '1张', '1张'], 80],
    [1, '开会员每月返80元优惠券', ['2张', '2张', '1张', '1张'], 80],
    [2, '开会员每月返100元优惠券', ['2张', '2张', '2张', '1张'], 100],
  ])('plan %i', (index, title, badges, sum) => {
    const block = monthlyVouchers(index);
    expect(block.title).toBe(title);
    expect(block.tiles.map((tile) => tile.badge)).toEqual(badges);
    expect(block.tiles.reduce((total, tile) => total + Number(tile.value) * parseInt(tile.badge, 10), 0)).toBe(sum);
  });
});
