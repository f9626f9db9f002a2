// Texts of the 晒单 cards and the member's rows: the profit rate as a real ("盈利率85.0%"), a match's
// league and start ("英超 04/03  03:05") and the time of a reply or news comment with "-"
// ("03-05  01:05"); hours on the 12-hour clock.
import dayjs from 'dayjs';
import { numberValue, realText } from '../../../api_service/json/decode';
import { monthDayTimeText } from '../../../common/record_texts';
import { fieldOf } from '../../../generated/json/base/json_entity';
import type { CmmtPlanDataPageDataListRaceVoList } from './cmmt_plan_entity';

export function planRateText(rate: unknown): string {
  const value = numberValue(rate);
  return `盈利率${value === null ? '' : realText(value)}%`;
}

export function memberRowTimeText(ms: number): string {
  return Number.isFinite(ms) ? dayjs(ms).format('MM-DD  hh:mm') : '';
}

/** A field the answer left out shows blank. */
export function matchLine(match: CmmtPlanDataPageDataListRaceVoList): string {
  const time = fieldOf(match, 'matchTime');
  return `${fieldOf(match, 'matchName') ?? ''} ${time === undefined ? '' : monthDayTimeText(time)}`;
}
