// The exchange index page's state: the last answer, the rows shown and the selected day's position in its
// strip (-1 until the first answer names today, or a day is tapped).
import { observable, type IObservableArray } from 'mobx';
import { realText } from '../../../../api_service/json/decode';
import { fieldOf } from '../../../../generated/json/base/json_entity';
import { QxMinaWaningEntity } from './qx_mina_waning_entity';
import type { QxMinaWaningDataPageDataList } from './qx_mina_waning_entity';

export const TODAY_WEEK_NAME = '今天';

export class QxMinaWaningState {
  entity = new QxMinaWaningEntity();
  /** The rows of the last day whose answer came: they stay while another day loads and when it fails. */
  readonly dataList: IObservableArray<QxMinaWaningDataPageDataList> = observable.array([], { deep: false });
  selIndex = -1;
}

/** Odds as reals in their shortest form with a point (2 as 2.0); nothing for a missing value. */
export function oddsText(value: number | undefined): string {
  return value === undefined || !Number.isFinite(value) ? '' : realText(value);
}

/** Volumes, shares and profits as plain integers. */
export function integerText(value: number | undefined): string {
  return value === undefined || !Number.isFinite(value) ? '' : String(Math.trunc(value));
}

export const PROFIT_GREEN = '#1CB735';
export const PROFIT_RED = '#F13536';

/** The bookmaker's result: green for a loss (below 0), red from 0. */
export function profitColor(value: number | undefined): string {
  return value !== undefined && value < 0 ? PROFIT_GREEN : PROFIT_RED;
}

export interface WaningLine {
  name: string;
  odds: string;
  amount: string;
  share: string;
  profit: string;
  profitColor: string;
}

/** The home, draw and away lines of one row. */
export function waningLines(row: QxMinaWaningDataPageDataList): WaningLine[] {
  const odds = fieldOf(row, 'bfOdds');
  const n = (prop: 'winOdds' | 'hostAmount' | 'hostTransRate' | 'hostYk' | 'pinOdds' | 'pinAmount' | 'pinTransRate' | 'pinYk' | 'loseOdds' | 'guestAmount' | 'guestTransRate' | 'guestYk') => fieldOf(odds, prop);
  const line = (name: string | undefined, price?: number, amount?: number, share?: number, profit?: number): WaningLine => ({
    name: name ?? '',
    odds: oddsText(price),
    amount: integerText(amount),
    share: share === undefined ? '' : `${integerText(share)}%`,
    profit: integerText(profit),
    profitColor: profitColor(profit),
  });
  return [
    line(fieldOf(row, 'homeName'), n('winOdds'), n('hostAmount'), n('hostTransRate'), n('hostYk')),
    line('平局', n('pinOdds'), n('pinAmount'), n('pinTransRate'), n('pinYk')),
    line(fieldOf(row, 'guestName'), n('loseOdds'), n('guestAmount'), n('guestTransRate'), n('guestYk')),
  ];
}
