// Money texts of the pay pages. Amounts are worked out in hundredths so that a difference of two prices
// never shows float error (100 - 99.9 is 0.1, not 0.09999999999999432).
import { realText } from '../../api_service/json/decode';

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
  return realText(amount);
}

/** A balance as the balance rows show it: cut toward zero (12.9 shows 12). */
export function wholeBalanceText(balance: number): string {
  return String(Math.trunc(balance));
}

const AMOUNT_TEXT = /^(\d+)(?:\.(\d{1,2}))?$/;

/**
 * An amount the member typed, in hundredths: digits with at most two decimals ("10", "10.5", "12.50");
 * null for anything else ("10.555", "-2", "1e3", "10.", "").
 */
export function typedAmountCents(text: string): number | null {
  const parts = AMOUNT_TEXT.exec(text.trim());
  if (!parts) return null;
  const whole = Number(parts[1]);
  const fraction = Number((parts[2] ?? '').padEnd(2, '0'));
  const cents = whole * 100 + fraction;
  return Number.isSafeInteger(cents) ? cents : null;
}

/** Hundredths as the shortest number text: 1050 is "10.5", 1000 is "10", 1005 is "10.05". */
export function centsNumberText(cents: number): string {
  const whole = Math.trunc(cents / 100);
  const fraction = String(cents % 100).padStart(2, '0').replace(/0+$/, '');
  return fraction === '' ? String(whole) : `${whole}.${fraction}`;
}
