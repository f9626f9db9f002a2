// Money texts of the pay pages. Amounts are worked out in hundredths so that a difference of two prices
// never shows float error (100 - 99.9 is 0.1, not 0.09999999999999432).
import { real } from '../../api_service/json/decode';

/** The amount in whole hundredths (cents of a yuan, hundredths of a diamond). */
export function toCents(amount: number): number {
  return Math.round(amount * 100);
}

/** What is still to pay after `balance` has been spent on `price`; 0 or less means nothing is missing. */
export function shortfallOf(price: number, balance: number): number {
  return (toCents(price) - toCents(balance)) / 100;
}

/** The shortest text that reads back as the amount, with one digit after the point for whole amounts ("6.0", "67.5"). */
export function moneyText(amount: number): string {
  return real(amount).toString();
}

/** A balance as the balance rows show it: cut toward zero (12.9 shows 12). */
export function wholeBalanceText(balance: number): string {
  return String(Math.trunc(balance));
}
