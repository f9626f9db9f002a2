// One match's AI report summary as the home feed and the VIP centre carry it. Strict kinds: a present
// value of another JSON kind (75 where a real belongs) fails the whole read; missing or null keys keep
// their defaults. The AI lists read another, separate report record built from the same field lists.
import type { JsonMap } from '../../../api_service/json/decode';
import { entityBase, readModel } from '../../../generated/json/base/json_entity';
import { clampUnit } from '../../../common/view/chart_geometry';
import { field, kind, modelTable, type AnyField } from '../../../generated/json/base/json_field';

/**
 * The fields of a match's analysis report, in the order its writer writes them: the home feed's report
 * and the AI lists' report share them. `afterOpenState` are the record's own fields between "openState"
 * and "orderScore", `last` its own fields at the end.
 */
export function analyseReportFields<const Middle extends readonly AnyField[], const Last extends readonly AnyField[]>(afterOpenState: Middle, last: Last) {
  return [
    field('asisSp', kind.string),
    field('createTime', kind.int),
    field('dxSp', kind.string),
    field('fxId', kind.string),
    field('guestAnalyse', kind.string),
    field('guestBallRate', kind.real),
    field('guestGoal', kind.real),
    field('guestLoseGoal', kind.real),
    field('guestResult', kind.int),
    field('guestScore', kind.real),
    field('guestState', kind.string),
    field('guestWarHistory', kind.real),
    field('hostAnalyse', kind.string),
    field('hostBallRate', kind.real),
    field('hostGoal', kind.real),
    field('hostLoseGoal', kind.real),
    field('hostResult', kind.int),
    field('hostScore', kind.real),
    field('hostState', kind.string),
    field('hostWarHistory', kind.real),
    field('id', kind.int),
    field('openState', kind.int),
    ...afterOpenState,
    field('orderScore', kind.int),
    field('preBig', kind.int),
    field('preDraw', kind.int),
    field('preLose', kind.int),
    field('preOddsLose', kind.int),
    field('preOddsWin', kind.int),
    field('preSmall', kind.int),
    field('preWin', kind.int),
    field('raceId', kind.int),
    field('updateTime', kind.int),
    ...last,
  ] as const;
}

/**
 * The fields of a forecast match record around its report, in writing order: the home feed's and the AI
 * lists' records share them. `beforeMatchTime` are the record's own fields (its report among them)
 * between "id" and "matchTime".
 */
export function reportMatchFields<const Middle extends readonly AnyField[]>(beforeMatchTime: Middle) {
  return [
    field('fxId', kind.string),
    field('gameId', kind.int),
    field('guestImgPath', kind.string),
    field('guestTeam', kind.string),
    field('guestTeamId', kind.int),
    field('handicap', kind.string),
    field('homeImgPath', kind.string),
    field('homeTeam', kind.string),
    field('hostTeamId', kind.int),
    field('id', kind.int),
    ...beforeMatchTime,
    field('matchTime', kind.int),
    field('reportLock', kind.bool),
    field('status', kind.int),
  ] as const;
}

export class MatchAnalyseReport extends entityBase(
  modelTable('ReportVoMatchAnalyseReport', analyseReportFields([field('orderDesc', kind.string), field('orderDesc2', kind.string)], [])),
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
