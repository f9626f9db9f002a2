// The plan record (a paid tip on one or two matches) with its matches and their result codes, the play
// and option codes that the plan pages share, and the rule by which a result meets a pick.
import type { JsonMap } from '../../../api_service/json/decode';
import { readEntity } from '../../../generated/json/base/json_convert_content';
import { registerEntityRows } from '../../../generated/json/base/entity_rows';
import { entityBase } from '../../../generated/json/base/json_entity';
import { PlanDetailsEntityTable, PlanDetailsRaceVoListOpenResultsTable, PlanDetailsRaceVoListTable } from '../../../generated/json/plan_details_entity.g';

export class PlanDetailsRaceVoListOpenResults extends entityBase(PlanDetailsRaceVoListOpenResultsTable) {
  static fromJson(json: JsonMap): PlanDetailsRaceVoListOpenResults {
    return readEntity(PlanDetailsRaceVoListOpenResults, json);
  }
}

export class PlanDetailsRaceVoList extends entityBase(PlanDetailsRaceVoListTable) {
  static fromJson(json: JsonMap): PlanDetailsRaceVoList {
    return readEntity(PlanDetailsRaceVoList, json);
  }
}

export class PlanDetailsEntity extends entityBase(PlanDetailsEntityTable) {
  static fromJson(json: JsonMap): PlanDetailsEntity {
    return readEntity(PlanDetailsEntity, json);
  }
}

/** Whether the viewer may see the picks: the plan is settled for everyone (6) or bought. */
export function picksOpen(plan: PlanDetailsEntity): boolean {
  return plan.raceStatus === 6 || plan.isLooked;
}

/** Whether the reason is open: the viewer wrote or bought the plan. */
export function reasonOpen(plan: PlanDetailsEntity): boolean {
  return plan.isSelf || plan.isLooked;
}

/** The plays, as the server, publishing and the plan pages number them. */
export const PlayCode = {
  /** Football 1X2. */
  zqSpf: 4076,
  /** Football 1X2 after a handicap. */
  zqRqSpf: 4071,
  /** A two-match plan mixing 4076 and 4071: no result key and no pick view of its own. */
  zqMixed: 4077,
  /** Football two-way handicap. */
  zqRqsf: 4078,
  /** Football total goals. */
  zqDxq: 4079,
  /** Basketball win/lose. */
  lqSf: 4061,
  /** Basketball handicap. */
  lqRqsf: 4062,
  /** Basketball total points. */
  lqDxf: 4064,
} as const;

type Flag = 'raceSp3IsSelect' | 'raceSp1IsSelect' | 'raceSp0IsSelect' | 'rqRaceSp3IsSelect' | 'rqRaceSp1IsSelect' | 'rqRaceSp0IsSelect' | 'dxSp3IsSelect' | 'dxSp0IsSelect';
type Odds = 'raceSp3' | 'raceSp1' | 'raceSp0' | 'rqRaceSp3' | 'rqRaceSp1' | 'rqRaceSp0' | 'dxSp3' | 'dxSp0';

/** One option of a play: its code, odds field, pick flag, cell label and recommendation word. */
export interface PlayOption {
  code: string;
  odds: Odds;
  flag: Flag;
  label: string;
  word: string;
}

const option = (code: string, odds: Odds, flag: Flag, label: string, word = label): PlayOption => ({ code, odds, flag, label, word });

const RQ_HOME = (code: string) => option(code, 'rqRaceSp3', 'rqRaceSp3IsSelect', '主胜', '让球主胜');
const RQ_AWAY = (code: string) => option(code, 'rqRaceSp0', 'rqRaceSp0IsSelect', '客胜', '让球客胜');

/** The options of each play, in the order of the codes table. */
export const PLAY_OPTIONS: Readonly<Record<number, readonly PlayOption[]>> = {
  [PlayCode.zqSpf]: [option('3', 'raceSp3', 'raceSp3IsSelect', '主胜'), option('1', 'raceSp1', 'raceSp1IsSelect', '平'), option('0', 'raceSp0', 'raceSp0IsSelect', '客胜')],
  [PlayCode.zqRqSpf]: [RQ_HOME('3'), option('1', 'rqRaceSp1', 'rqRaceSp1IsSelect', '平', '让球平'), RQ_AWAY('0')],
  [PlayCode.zqRqsf]: [RQ_HOME('3'), RQ_AWAY('0')],
  [PlayCode.zqDxq]: [option('3', 'dxSp3', 'dxSp3IsSelect', '大', '大球'), option('0', 'dxSp0', 'dxSp0IsSelect', '小', '小球')],
  [PlayCode.lqSf]: [option('1', 'raceSp3', 'raceSp3IsSelect', '主胜'), option('2', 'raceSp0', 'raceSp0IsSelect', '客胜')],
  [PlayCode.lqRqsf]: [RQ_HOME('1'), RQ_AWAY('2')],
  [PlayCode.lqDxf]: [option('1', 'dxSp3', 'dxSp3IsSelect', '大分'), option('2', 'dxSp0', 'dxSp0IsSelect', '小分')],
};

const RESULT_KEYS: Readonly<Record<number, keyof PlanDetailsRaceVoListOpenResults & string>> = {
  [PlayCode.zqSpf]: 'game4076',
  [PlayCode.zqRqSpf]: 'game4071',
  [PlayCode.zqRqsf]: 'game4078',
  [PlayCode.zqDxq]: 'game4079',
  [PlayCode.lqSf]: 'game4061',
  [PlayCode.lqRqsf]: 'game4062',
  [PlayCode.lqDxf]: 'game4064',
};

/** The result code of a play on a match ("game_" + the play code), or "" for a play without one. */
export function resultCodeOf(match: PlanDetailsRaceVoList, playCode: number = match.gameId): string {
  const key = RESULT_KEYS[playCode];
  return key ? String(match.openResults[key]) : '';
}

/** Whether `option` is the settled result of the match (codes compared as text; "" is never a code). */
export function isResult(match: PlanDetailsRaceVoList, playCode: number, option: PlayOption): boolean {
  const code = resultCodeOf(match, playCode);
  return code !== '' && code === option.code;
}

/** Whether the expert picked `option` on the match. */
export function isPicked(match: PlanDetailsRaceVoList, option: PlayOption): boolean {
  return match[option.flag] === true;
}

/** The football home-first rule of the match cards: only "竞彩足球" matches show the home team first. */
export const FOOTBALL_LOTTERY = '竞彩足球';

export function showsHomeFirst(match: PlanDetailsRaceVoList): boolean {
  return match.raceTypeDesc === FOOTBALL_LOTTERY;
}

registerEntityRows([PlanDetailsEntity, PlanDetailsRaceVoList, PlanDetailsRaceVoListOpenResults]);
