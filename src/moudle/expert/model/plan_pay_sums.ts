// The sums of the purchase page, worked out in hundredths so that no difference shows float error
// (9.9 - 8 is 1.9, never 1.9000000000000004).
import { toCents } from '../../android_action/qx_money';

export interface PlanPaySums {
  /** The voucher's discount as chosen (shown even when it is not applied). */
  discount: number;
  /** The price after the discount. */
  price: number;
  /** The diamond balance covers the price. */
  covered: boolean;
  /** What is left to pay by wallet; 0 when covered. */
  shortfall: number;
  /** The part the balance pays. */
  deduction: number;
}

/** A discount applies only when it is above 0 and not above the amount; the pay row chosen plays no part. */
export function planPaySums(amount: number, discount: number, balance: number): PlanPaySums {
  const amountCents = toCents(amount);
  const discountCents = toCents(discount);
  const priceCents = discountCents > 0 && discountCents <= amountCents ? amountCents - discountCents : amountCents;
  const balanceCents = toCents(balance);
  const covered = priceCents <= balanceCents;
  return {
    discount,
    price: priceCents / 100,
    covered,
    shortfall: covered ? 0 : (priceCents - balanceCents) / 100,
    deduction: (covered ? priceCents : balanceCents) / 100,
  };
}
