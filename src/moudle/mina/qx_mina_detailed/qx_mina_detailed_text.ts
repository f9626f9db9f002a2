// The texts of the wallet records: amounts and month totals as the server wrote them (100, 2.5, 38.0),
// the sign of a movement and its colour.
import { isReal, textForm, type JsonMap } from '../../../api_service/json/decode';

export const OUTGOING_COLOR = '#1B1B1B';
export const INCOMING_COLOR = '#FE6E0D';
/** Shown for a total or amount that did not come as a number. */
export const MISSING_NUMBER = '--';

/** A number as written: an integer without a point, a real in its shortest form with one. */
export function writtenNumber(value: unknown): string {
  if (isReal(value) || (typeof value === 'number' && Number.isFinite(value))) return textForm(value);
  return MISSING_NUMBER;
}

/** The two totals of a month header, each followed by two blanks. */
export function monthTotals(money: JsonMap | null): { income: string; expense: string } {
  return { income: `收入 ${writtenNumber(money?.addMoney)}  `, expense: `支出 ${writtenNumber(money?.deductMoney)}  ` };
}

/** walletOpType 1 and 3 take money out; every other value, and none, brings it in. */
export function movementSign(walletOpType: unknown): { sign: '-' | '+'; color: string } {
  return walletOpType === 1 || walletOpType === 3 ? { sign: '-', color: OUTGOING_COLOR } : { sign: '+', color: INCOMING_COLOR };
}
