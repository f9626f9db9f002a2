// What every odds model of the odds tab shares: the rise/same/fall count of one outcome, shown as a ring
// above each table, the summary rows (最大值, 最小值, 平均值) named and copied from a company, and the
// folding of one company's odds text into a summary row's maximum or minimum.
import { realText } from '../../../api_service/json/decode';
import { parseDoubleText } from '../../../generated/json/base/json_text';

/** How many companies' current odds of one outcome rose (state 1), fell (state 2) or stayed (any other). */
export class OddsCountModel {
  up = 0;
  same = 0;
  down = 0;

  constructor(readonly label: string) {}

  /** Counts one company's movement state; texts are compared whole ("1", "2"), so " 1" or "01" count as unchanged. */
  count(state: number | string): void {
    if (state === 1 || state === '1') this.up += 1;
    else if (state === 2 || state === '2') this.down += 1;
    else this.same += 1;
  }
}

export const MAX_ROW_NAME = '最大值';
export const MIN_ROW_NAME = '最小值';
export const AVG_ROW_NAME = '平均值';

/** A company row of an odds table; the summary rows are rows of the same class. */
interface OddsRow {
  companyName: string;
  toJson(): unknown;
}

/** A computed row: only its name, every other value empty or 0. */
export function namedRow<R extends OddsRow>(Row: new () => R, companyName: string): R {
  const row = new Row();
  row.companyName = companyName;
  return row;
}

/** An equal row under another name that shares nothing with `row`: `row` read again through its class. */
export function copyNamed<R extends OddsRow>(Row: { fromJson(json: unknown): R }, row: R, companyName: string): R {
  const copy = Row.fromJson(row.toJson());
  copy.companyName = companyName;
  return copy;
}

/** The number an odds text spells; null for a text that spells none (empty, "-", "null"). */
export function oddsNumber(text: string): number | null {
  const value = parseDoubleText(text);
  return value !== null && Number.isFinite(value) ? value : null;
}

/**
 * The larger (or smaller) of two odds texts, each read as a number, as text. A company without a number in
 * the column is left out (the row keeps its text), and a row without one yet takes the company's: an
 * absent live price must not become a minimum of 0.
 */
export function foldOdds(rowText: string, companyText: string, pick: (a: number, b: number) => number): string {
  const company = oddsNumber(companyText);
  if (company === null) return rowText;
  const row = oddsNumber(rowText);
  return realText(row === null ? company : pick(row, company));
}

/** Folds `fields` of `company` into `row` one column at a time: no field moves together with another. */
export function foldFields<T extends object>(row: T, company: T, fields: readonly (keyof T & string)[], pick: (a: number, b: number) => number): void {
  const target = row as Record<string, unknown>;
  const source = company as Record<string, unknown>;
  for (const name of fields) target[name] = foldOdds(String(target[name] ?? ''), String(source[name] ?? ''), pick);
}

/** Folds a return rate: a rate of 0 or less is what a company without one reads as, and is left out. */
export function foldRate(rowRate: number, companyRate: number, pick: (a: number, b: number) => number): number {
  if (!(companyRate > 0)) return rowRate;
  return rowRate > 0 ? pick(rowRate, companyRate) : companyRate;
}

/** A return rate as the tables show it: the whole part (toward zero) and "%": 93.96 gives "93%". */
export function returnRateText(rate: number): string {
  return `${Math.trunc(rate)}%`;
}
