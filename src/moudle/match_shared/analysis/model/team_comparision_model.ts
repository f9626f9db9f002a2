// The team comparison of one match (the "teamVo" map of its answer): win rates, attack and defence per
// match and goal counts of both teams, with the totals the comparison bars divide by.
import type { JsonMap } from '../../../../api_service/json/decode';
import { IntExt, StringExt } from '../../../../app_tools/qx_extensions';
import { entityBase, readModel } from '../../../../generated/json/base/json_entity';
import { field, kind, modelTable } from '../../../../generated/json/base/json_field';

/** A sum of 0 is taken as 1, so that two zero values give two empty bars instead of a division by zero. */
function total(sum: number): number {
  return sum === 0 ? 1 : sum;
}

export class TeamComparisionModel extends entityBase(
  modelTable('TeamComparisionModel', [
    field('hostWinRate', kind.string, { default: '0%' }),
    field('guestWinRate', kind.string, { default: '0%' }),
    field('hostRecentRate', kind.string, { default: '0%' }),
    field('guestRecentRate', kind.string, { default: '0%' }),
    field('hostAttack', kind.string),
    field('guestAttack', kind.string),
    field('hostDefense', kind.string),
    field('guestDefense', kind.string),
    field('hostHomeGoal', kind.int),
    field('guestHomeGoal', kind.int),
    field('hostAwayGoal', kind.int),
    field('guestAwayGoal', kind.int),
    field('hostWinGoal', kind.int),
    field('guestWinGoal', kind.int),
    field('round', kind.int),
  ]),
) {
  static fromJson(json: JsonMap): TeamComparisionModel {
    return readModel(TeamComparisionModel, json);
  }

  get totalAtack(): number {
    return total(StringExt.toPercent(this.hostAttack) + StringExt.toPercent(this.guestAttack));
  }

  get totalDefense(): number {
    return total(StringExt.toPercent(this.hostDefense) + StringExt.toPercent(this.guestDefense));
  }

  get totalHomeGoal(): number {
    return total(this.hostHomeGoal + this.guestHomeGoal);
  }

  get totalGuestGoal(): number {
    return total(this.hostAwayGoal + this.guestAwayGoal);
  }

  /** Negative goal differences count as 0. */
  get totalWinGoal(): number {
    return total(IntExt.voidNegetive(this.hostWinGoal) + IntExt.voidNegetive(this.guestWinGoal));
  }
}
