// The texts of a my-plans card: the end of sale, the price, the income counter, the match-up and the
// result stamp.
import { numberValue, realText } from '../../../api_service/json/decode';
import { config } from '../../../platform/config';
import { planCardTime } from '../view/plan_card_time';

/** The end of sale as "2024/5/16 19:30": year, month and day (no zero filled) joined by "/", then the time. */
export function endSaleText(time: number | undefined): string {
  return planCardTime(time).replace(/[年月]/g, '/').replace(/日/g, '');
}

/** The price: the whole diamonds above 0 ("38钻石" for 38.9), otherwise "免费"; "" when no amount came. */
export function planPriceText(amount: number | undefined): string {
  if (amount === undefined || !Number.isFinite(amount)) return '';
  return amount > 0 ? `${Math.trunc(amount)}钻石` : '免费';
}

/** The income counter: a decimal with at least one digit after the point (12 as 12.0). */
export function followMoneyText(value: number | undefined): string {
  const amount = numberValue(value);
  return realText(amount ?? 0);
}

/**
 * The two pieces of the match-up: football home then guest; basketball guest first, " VS" while the plan
 * is unsettled (winStatus below 1) or a blank and the score once it is, then the home side.
 */
export function matchUpPieces(raceType: number, row: { home: string; guest: string; winStatus: number | undefined; wholeScore: string }): [string, string] {
  if (raceType !== 2) return [row.home, ` ${row.guest}`];
  const settled = row.winStatus !== undefined && row.winStatus >= 1;
  return [settled ? `${row.guest} ${row.wholeScore}` : `${row.guest} VS`, ` ${row.home}`];
}

export interface PlanStamp {
  text: string;
  color: string;
}

/** The result stamp: 1 黑 grey, 2 红 red, 4 走 green; none otherwise. */
export function planStamp(winStatus: number | undefined): PlanStamp | null {
  if (winStatus === 1) return { text: '黑', color: '#666666' };
  if (winStatus === 2) return { text: '红', color: '#F13536' };
  if (winStatus === 4) return { text: '走', color: '#1CB735' };
  return null;
}

/**
 * The plan's share page: the share host, the plan number as one path segment, the channel of the system
 * (Android or any other) and the marks the share page reads ("platform=android" on every system).
 */
export function planShareLink(planNo: string, isAndroid: boolean): string {
  const settings = config();
  const agentId = isAndroid ? settings.agentIdAndroid : settings.agentIdOther;
  return `${settings.sharePageHost}/#/recommend/detail/${encodeURIComponent(planNo)}?agentId=${agentId}&platform=android&isShare=1`;
}
