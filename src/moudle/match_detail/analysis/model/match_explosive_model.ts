// The experts' plans on a match (解读): one summary per plan with its expert, price and matches. "amount"
// keeps the text form of whatever value is sent ("28", 58, 0.0 give "28", "58", "0.0").
import type { JsonMap } from '../../../../api_service/json/decode';
import { textOf } from '../../../../api_service/json/decode';
import { entityBase, readModel } from '../../../../generated/json/base/json_entity';
import { field, kind, modelTable, renamed } from '../../../../generated/json/base/json_field';
import { planMatchFields } from '../../../../generated/json/base/json_plan_row';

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
    field('endSaleTime', kind.int),
    field('exportIcon', kind.string),
    field('exportName', kind.string),
    field('gameDesc', kind.string),
    field('gameId', kind.int),
    field('guestImgPath', kind.string),
    field('guestTeamShortName', kind.string),
    field('homeImgPath', kind.string),
    field('homeTeamShortName', kind.string),
    field('isAttention', kind.bool),
    field('isRefund', kind.int),
    field('isSelf', kind.bool),
    field('level', kind.int),
    field('lookTime', kind.int),
    field('lookerCount', kind.int),
    field('lsDesc', kind.string),
    field('lzDesc', kind.string),
    field('matchShortName', kind.string),
    field('matchTime', kind.int),
    field('memberId', kind.int),
    field('newVoucher', kind.int),
    field('newVoucherImg', kind.string),
    field('openStatus', kind.int),
    field('otherRaceList', kind.list(kind.model(() => OtherRaceList))),
    field('planNo', kind.string),
    field('playType', kind.string),
    field('profitRatio', kind.string),
    field('publishTime', kind.int),
    field('raceStatus', kind.int),
    field('raceStatusDesc', kind.string),
    field('reason', kind.string),
    field('recordDesc', kind.string),
    field('titile', kind.string),
    field('weekName', kind.string),
    field('winRatio', kind.string),
    field('winStatus', kind.int),
    field('zqTrend', kind.string),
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
