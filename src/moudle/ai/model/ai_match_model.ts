// The AI forecast lists' records: one forecast match with its report, and the review's hit totals.
// Strict kinds as every record of the AI pages: one value of another JSON kind fails the whole answer.
// The report here is another record than the one of the home feed's `ReportVo`: it carries the four hit
// flags of a reviewed forecast, which the writer leaves out.
import type { JsonMap } from '../../../api_service/json/decode';
import { entityBase, readModel } from '../../../generated/json/base/json_entity';
import { field, kind, modelTable } from '../../../generated/json/base/json_field';
import { analyseReportFields, reportMatchFields } from '../../../generated/json/base/json_ai_report';

export class MatchAnalyseReport extends entityBase(
  modelTable(
    'MatchAnalyseReport',
    analyseReportFields(
      kind.real,
      [],
      [field('asiaRst', kind.int, { write: false }), field('dxRst', kind.int, { write: false }), field('spfMaster', kind.int, { write: false }), field('spfRst', kind.int, { write: false })],
    ),
  ),
) {
  static fromJson(json: JsonMap): MatchAnalyseReport {
    return readModel(MatchAnalyseReport, json);
  }
}

/** Status texts by code 0 to 8; four codes share "已完场". */
export const AI_STATUS_TEXTS: readonly string[] = ['未开赛', '比赛中', '已完场', '已取消', '已完场', '已完场', '已完场', '已停赛', '已延期'];

export class AiMatchModel extends entityBase(
  modelTable(
    'AiMatchModel',
    reportMatchFields([field('matchAnalyseReport', kind.model(() => MatchAnalyseReport)), field('matchName', kind.string), field('wholeScore', kind.string, { write: false })]),
  ),
) {
  static fromJson(json: JsonMap): AiMatchModel {
    return readModel(AiMatchModel, json);
  }

  /** The text of `status`; "" for a code outside 0 to 8. */
  get statusStr(): string {
    return AI_STATUS_TEXTS[this.status] ?? '';
  }
}

export class AiReviewSummary extends entityBase(
  modelTable('AiReviewSummary', [field('asiaCnt', kind.int), field('allCnt', kind.int), field('success', kind.bool), field('spfCnt', kind.int), field('dxCnt', kind.int)]),
) {
  static fromJson(json: JsonMap): AiReviewSummary {
    return readModel(AiReviewSummary, json);
  }
}

/** A review mark: the forecast hit only when its result field is exactly 1. */
export function isHit(result: number): boolean {
  return result === 1;
}
