// The experts' plans on a match (解读): one summary per plan with its expert, price and matches. "amount"
// keeps the text form of whatever value is sent ("28", 58, 0.0 give "28", "58", "0.0").
import type { JsonMap } from '../../../../api_service/json/decode';
import { textOf } from '../../../../api_service/json/decode';
import { entityBase, readModel } from '../../../../generated/json/base/json_entity';
import { field, kind, modelTable, omitFields, renamed, spliceFields } from '../../../../generated/json/base/json_field';
import { planMatchFields, planOutcomeFields, planRowFields } from '../../../../generated/json/base/json_plan_row';

export class OtherRaceList extends entityBase(
  modelTable('OtherRaceList', planMatchFields()),
) {
  static fromJson(json: JsonMap): OtherRaceList {
    return readModel(OtherRaceList, json);
  }
}

const FREE_AMOUNTS = new Set(['', '0', '0.0']);

export class MatchExplosiveModel extends entityBase(
  modelTable('MatchExplosiveModel', [
    renamed('amountValue', 'amount', kind.dynamic),
    ...spliceFields(
      omitFields(
        planRowFields(kind.real, kind.list(kind.model(() => OtherRaceList))),
        'followCount',
        'followMoney',
        'followType',
        'fxId',
        'gameType',
        'hasShow',
        'isLooked',
        'planId',
        'raceTypeId',
        'readCount',
        'shareCount',
      ),
      { level: [field('lookTime', kind.int)] },
    ),
    ...planOutcomeFields(),
  ]),
) {
  /** The price in diamonds as text. */
  amount = '';

  static fromJson(json: JsonMap): MatchExplosiveModel {
    return readModel(MatchExplosiveModel, json);
  }

  afterRead(): void {
    this.amount = textOf(this.amountValue);
  }

  /** Free when the amount is "", "0" or "0.0". */
  get isFree(): boolean {
    return FREE_AMOUNTS.has(this.amount);
  }

  /** The streak badge: "lsDesc" when it has two characters or more, else "lzDesc"; none under two. */
  get streakText(): string | null {
    const text = Array.from(this.lsDesc).length >= 2 ? this.lsDesc : this.lzDesc;
    return Array.from(text).length >= 2 ? text : null;
  }
}
