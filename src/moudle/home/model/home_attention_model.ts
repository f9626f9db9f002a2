// One followed expert of the 关注 feed, the pieces of its newest-plan line and its chart points.
import type { JsonMap } from '../../../api_service/json/decode';
import { entityBase, readModel } from '../../../generated/json/base/json_entity';
import { field, kind, modelTable, spliceFields } from '../../../generated/json/base/json_field';
import { fanRowFields } from '../../../generated/json/base/json_fan_row';

export class HomeAttentionModel extends entityBase(
  modelTable('HomeAttentionModel', [
    ...spliceFields(fanRowFields(), {
      attention: [field('attentionMe', kind.int), field('attentionMemberId', kind.int), field('avgOu', kind.string)],
      icon: [field('id', kind.int), field('interCount', kind.int)],
      lzDesc: [field('matchNameTop3', kind.string)],
      nickName: [field('profitRatio', kind.string), field('pushStatus', kind.int)],
    }),
    field('winRatio', kind.string),
    field('newestTjPlanDescribe', kind.string, { write: false }),
  ]),
) {
  static fromJson(json: JsonMap): HomeAttentionModel {
    return readModel(HomeAttentionModel, json);
  }
}

/** The lead text and plan count of a newest-plan text, or null when the card shows the fallback line. */
export function newestPlan(text: string): { lead: string; count: number } | null {
  const parts = text.split('|');
  const countText = parts[1];
  // Only a plain decimal integer counts: no "|", "3.5" or "abc" have no defined line.
  if (countText === undefined || !/^[+-]?\d+$/.test(countText)) return null;
  const count = Number.parseInt(countText, 10);
  return count > 0 ? { lead: parts[0] ?? '', count } : null;
}

/** The league chips: `matchNameTop3` split at ",", empty names left out. */
export function leagueNames(matchNameTop3: string): string[] {
  return matchNameTop3 === '' ? [] : matchNameTop3.split(',').filter((name) => name !== '');
}

/** One point of the hit-rate chart: the label ("近" over the count) and the hit percentage. */
export interface ChartData {
  readonly x: string;
  readonly y: number;
}

/** Result counts that get a point. */
const CHART_COUNTS = new Set([2, 3, 5, 7]);
const CHART_SPAN = 7;
const MIN_CHART_RESULTS = 3;

/** The chart points of a results text (newest first, "1" a hit): the hit rate over the last 2, 3, 5 and 7. */
export function chartPoints(basicRecord: string): ChartData[] {
  const results = Array.from(basicRecord);
  const data: ChartData[] = [];
  if (results.length < MIN_CHART_RESULTS) return data;
  let hits = 0;
  for (let i = 0; i < Math.min(results.length, CHART_SPAN); i++) {
    if (results[i] === '1') hits++;
    const n = i + 1;
    if (CHART_COUNTS.has(n)) data.push({ x: `近\n${n}`, y: (hits / n) * 100 });
  }
  return data;
}
