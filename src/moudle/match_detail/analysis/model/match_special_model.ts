// The special statistics of a match (特色): the attack, shooting, corner and free-kick figures of both
// teams over their last ten matches, and each team's recent matches played on the same handicap line
// and on the same goal line. The figures must arrive as reals (55.0); an integer fails the read.
import type { JsonMap } from '../../../../api_service/json/decode';
import { IntExt, StringExt } from '../../../../app_tools/qx_extensions';
import { entityBase, readModel } from '../../../../generated/json/base/json_entity';
import { field, kind, modelTable } from '../../../../generated/json/base/json_field';

export class SpecialAttackData extends entityBase(
  modelTable('SpecialAttackData', [
    field('beShooted', kind.real),
    field('passRate', kind.real),
    field('beCornerKick', kind.real),
    field('beShootOn', kind.real),
    field('shootOn', kind.real),
    field('averageScore', kind.real),
    field('freeKick', kind.real),
    field('dangerousAttack', kind.real),
    field('shoot', kind.real),
    field('control', kind.real),
    field('cornerKick', kind.real),
    field('beFreeKick', kind.real),
    field('attackToScoreRate', kind.real),
    field('averageLost', kind.real),
    field('createTime', kind.int),
  ]),
) {
  static fromJson(json: JsonMap): SpecialAttackData {
    return readModel(SpecialAttackData, json);
  }
}

export type SpecialFigure =
  | 'beShooted'
  | 'passRate'
  | 'beCornerKick'
  | 'beShootOn'
  | 'shootOn'
  | 'averageScore'
  | 'freeKick'
  | 'dangerousAttack'
  | 'shoot'
  | 'control'
  | 'cornerKick'
  | 'beFreeKick'
  | 'attackToScoreRate'
  | 'averageLost';

export class SpecialSameData extends entityBase(
  modelTable('SpecialSameData', [
    field('downOdds', kind.string),
    field('panlu', kind.string),
    field('leagueType', kind.string),
    field('upOdds', kind.string),
    field('bfScore', kind.string),
    field('odds', kind.string),
    field('matchTime', kind.int),
    field('createTime', kind.int),
    field('teamId', kind.int),
  ]),
) {
  static fromJson(json: JsonMap): SpecialSameData {
    return readModel(SpecialSameData, json);
  }

  /** The goals of the final score: the parts of "bfScore" split at "-", each read as an integer (0 when it is none). */
  get goalTotal(): number {
    return this.bfScore.split('-').reduce((sum, part) => sum + StringExt.toInt(part), 0);
  }

  /** The date and league of the row: "2024-11-02", a line break, the league. */
  get timeTitle(): string {
    return `${IntExt.toTimeYYYMMDD(this.matchTime)}\n${this.leagueType}`;
  }
}

const SpecialAttackList = entityBase(modelTable('SpecialAttackList', [field('dataList', kind.list(kind.model(() => SpecialAttackData)))]));
const SpecialSameList = entityBase(modelTable('SpecialSameList', [field('dataList', kind.list(kind.model(() => SpecialSameData)))]));

/** The attack figures and the two same-line lists, merged from three answers. */
export class MatchSpecialDetailModel {
  constructor(
    readonly attackList: SpecialAttackData[] = [],
    readonly sameHandicapList: SpecialSameData[] = [],
    readonly sameGoalsList: SpecialSameData[] = [],
  ) {}

  static fromAttackJson(json: JsonMap): MatchSpecialDetailModel {
    return new MatchSpecialDetailModel(readModel(SpecialAttackList, json).dataList);
  }

  /** A same-line answer's rows go to `sameHandicapList`, whatever the line; the controller moves the goal-line rows. */
  static fromSameJson(json: JsonMap): MatchSpecialDetailModel {
    return new MatchSpecialDetailModel([], readModel(SpecialSameList, json).dataList);
  }

  get isComplete(): boolean {
    return this.attackList.length > 0 && this.sameHandicapList.length > 0 && this.sameGoalsList.length > 0;
  }
}

/** The attack sections need six items: 1 and 2 are the host's, 4 and 5 the guest's. */
export const ATTACK_ITEMS_NEEDED = 6;

/** The three result counts of one team: first, middle, last as the section words them. */
export interface SameLineCounts {
  first: number;
  middle: number;
  last: number;
}

/** Same handicap: 赢, 平 (shown as 走) and 输. Same goal line: 大, 走 and 小. Whole texts only. */
export const HANDICAP_WORDS = ['赢', '平', '输'] as const;
export const GOALS_WORDS = ['大', '走', '小'] as const;

export function sameLineCounts(rows: readonly SpecialSameData[], words: readonly [string, string, string]): SameLineCounts {
  const count = (word: string) => rows.filter((row) => row.panlu === word).length;
  return { first: count(words[0]), middle: count(words[1]), last: count(words[2]) };
}

export function rowsOfTeam(rows: readonly SpecialSameData[], teamId: number): SpecialSameData[] {
  return rows.filter((row) => row.teamId === teamId);
}

/**
 * Each count's whole per cent of the three: count * 100 / total, truncated. Worked in integers, so 29 of
 * 50 is 58 (the floating-point 29 / 50 * 100 is 57.99…).
 */
export function sharePercent(count: number, total: number): number {
  return total > 0 ? Math.trunc((count * 100) / total) : 0;
}

/**
 * The two layout weights of a bar half: the first number of each value text times 10. Two zero weights
 * share the half equally. Zero is judged on the weights, not on reading the texts as numbers: the
 * percent figures ("89.2%") read as no number and would otherwise always split the half equally.
 */
export function barWeights(outer: string, inner: string): [number, number] {
  const weights: [number, number] = [StringExt.toFlexValue(outer), StringExt.toFlexValue(inner)];
  const even = StringExt.toFlexValue('1.0');
  return weights[0] === 0 && weights[1] === 0 ? [even, even] : weights;
}
