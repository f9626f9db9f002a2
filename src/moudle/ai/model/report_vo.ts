// One match's AI report summary as the home feed and the VIP centre carry it. Strict kinds: a present
// value of another JSON kind (75 where a real belongs) fails the whole read; missing or null keys keep
// their defaults. The AI lists read another, separate report record built from the same field lists.
import type { JsonMap } from '../../../api_service/json/decode';
import { entityBase, readModel } from '../../../generated/json/base/json_entity';
import { clampUnit } from '../../../common/view/chart_geometry';
import { field, kind, modelTable } from '../../../generated/json/base/json_field';
import { analyseReportFields, reportMatchFields } from '../../../generated/json/base/json_ai_report';

export class MatchAnalyseReport extends entityBase(
  modelTable('ReportVoMatchAnalyseReport', analyseReportFields(kind.real, [field('orderDesc', kind.string), field('orderDesc2', kind.string)], [])),
) {
  static fromJson(json: JsonMap): MatchAnalyseReport {
    return readModel(MatchAnalyseReport, json);
  }
}

/** `id` 0 marks a record that carries no report (a banner picture's). "valueList" is ignored. */
export class ReportVo extends entityBase(
  modelTable('ReportVo', reportMatchFields([field('leagueId', kind.int), field('matchAnalyseReport', kind.model(() => MatchAnalyseReport)), field('matchName', kind.string)])),
) {
  static fromJson(json: JsonMap): ReportVo {
    return readModel(ReportVo, json);
  }
}

/** The gauge's share: `hostScore` out of 100, clamped to the ring (a score outside 0..100 fills or empties it). */
export function hostScoreShare(hostScore: number): number {
  return clampUnit(hostScore / 100);
}

/** The printed score: the largest whole number not above it, then "%". */
export function hostScoreText(hostScore: number): string {
  return `${Number.isFinite(hostScore) ? Math.floor(hostScore) : 0}%`;
}
