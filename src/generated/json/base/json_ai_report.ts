// The two records of an AI forecast that several answers send: a match's analysis report and the match
// record around it. Each table passes in its own fields at their written place.
import type { AnyField, FieldKind } from './json_field';
import { field, kind } from './json_field';

/**
 * The fields of a match's analysis report, in the order its writer writes them: the home feed's, the AI
 * lists' and the VIP data page's reports share them. `rate` is the kind of the ten rates and goal
 * averages (second-client models take reals only: `kind.real`); `afterOpenState` are the record's own
 * fields between "openState" and "orderScore", `last` its own fields at the end.
 */
export function analyseReportFields<const Middle extends readonly AnyField[], const Last extends readonly AnyField[]>(rate: FieldKind<number>, afterOpenState: Middle, last: Last) {
  return [
    field('asisSp', kind.string),
    field('createTime', kind.int),
    field('dxSp', kind.string),
    field('fxId', kind.string),
    field('guestAnalyse', kind.string),
    field('guestBallRate', rate),
    field('guestGoal', rate),
    field('guestLoseGoal', rate),
    field('guestResult', kind.int),
    field('guestScore', rate),
    field('guestState', kind.string),
    field('guestWarHistory', rate),
    field('hostAnalyse', kind.string),
    field('hostBallRate', rate),
    field('hostGoal', rate),
    field('hostLoseGoal', rate),
    field('hostResult', kind.int),
    field('hostScore', rate),
    field('hostState', kind.string),
    field('hostWarHistory', rate),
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
 * The fields of a forecast match record around its report, in writing order: the home feed's, the AI
 * lists' and the VIP data page's records share them. `beforeMatchTime` are the record's own fields (its report among them)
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
