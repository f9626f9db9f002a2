/*
 * Runs the purchase sums over a table of amounts, discounts and balances, then checks that a
 * voucher lacking its sums counts as no discount. Each row goes through planPaySums once and the
 * whole result is compared, so one changed field fails the row.
 */
import { describe, expect, it } from 'vitest';
import { PlanVoucherListData } from './plan_voucher_list_entity';
import { planPaySums } from './plan_pay_sums';

describe('the purchase sums', () => {
  // amount, discount, balance -> price, covered, shortfall, deduction
  it.each<[number, number, number, number, boolean, number, number]>([
    [38, 0, 100, 38, true, 0, 38],
    [38, 0, 38, 38, true, 0, 38],
    [38, 8, 10, 30, false, 20, 10],
    [38, 8, 18, 30, false, 12, 18],
    [38, 0, 18, 38, false, 20, 18],
    [38, 50, 0, 38, false, 38, 0],
    [38, 38, 0, 0, true, 0, 0],
    [38, -5, 0, 38, false, 38, 0],
    [9.9, 8, 0, 1.9, false, 1.9, 0],
    [9.9, 0, 8.1, 9.9, false, 1.8, 8.1],
    [98, 0, 97.9, 98, false, 0.1, 97.9],
    [0.3, 0, 0.1, 0.3, false, 0.2, 0.1],
  ])('%s with a discount of %s and a balance of %s', (amount, discount, balance, price, covered, shortfall, deduction) => {
    // The comparison is exact, so 9.9 less 8 must give 1.9: 990 − 800 leaves 190 hundredths,
    // divided by 100 at the end. The discount comes back as given even when it does not apply,
    // such as −5 or 50 on 38, where the price stays 38.
    expect(planPaySums(amount, discount, balance)).toEqual({ discount, price, covered, shortfall, deduction });
  });
});

describe('vouchers', () => {
  it('the empty voucher and a voucher without its sums give no discount and read without failing', () => {
    expect(new PlanVoucherListData().subtractMoney).toBe(0);
    expect(new PlanVoucherListData().id).toBe(0);
    // Reading must fill the sums this map leaves out with 0, the value a new voucher has.
    const read = PlanVoucherListData.fromJson({ id: 51, sourceType: 5 });
    expect([read.id, read.subtractMoney, read.doorsillMoney]).toEqual([51, 0, 0]);
  });
});
