// One expert plan of the home and filter lists, and the plan list reply. Strict kinds, except `amount`,
// which takes the text form of whatever value stands there (18 gives "18", 18.0 gives "18.0").
import { textForm } from '../../../api_service/json/decode';
import type { JsonMap } from '../../../api_service/json/decode';
import { IntExt, percentOfRatio } from '../../../app_tools/qx_extensions';
import { entityBase, readModel } from '../../../generated/json/base/json_entity';
import { field, kind, modelTable } from '../../../generated/json/base/json_field';
import { planMatchFields, planOutcomeFields, planRowFields } from '../../../generated/json/base/json_plan_row';

export class OtherRace extends entityBase(
  modelTable('OtherRace', planMatchFields()),
) {
  static fromJson(json: JsonMap): OtherRace {
    return readModel(OtherRace, json);
  }
}

export class HotRecommendModel extends entityBase(
  modelTable('HotRecommendModel', [
    field('amount', kind.dynamic, { default: '0' }),
    ...planRowFields(kind.real, kind.list(kind.model(() => OtherRace))),
    ...planOutcomeFields(),
    field('tapDesc', kind.string),
  ]),
) {
  static fromJson(json: JsonMap): HotRecommendModel {
    return readModel(HotRecommendModel, json);
  }

  afterRead(): void {
    this.amount = textForm(this.amount);
  }

  /** The price as text. */
  get amountText(): string {
    return typeof this.amount === 'string' ? this.amount : textForm(this.amount);
  }
}

/**
 * The floor of a decimal ratio text × 100, taken on the decimal value rather than the float product
 * ("0.29" gives 29 where 0.29 * 100 is 28.999…; "-0.125" gives -13). Text that is no finite number gives 0.
 */
export function floorPercent(ratio: string): number {
  return percentOfRatio(ratio, Math.floor) ?? 0;
}

export class ExpertPlanModel extends entityBase(
  modelTable('ExpertPlanModel', [field('success', kind.bool), field('dataList', kind.list(kind.model(() => HotRecommendModel)))]),
) {
  static fromJson(json: JsonMap): ExpertPlanModel {
    return readModel(ExpertPlanModel, json);
  }
}

/** "免费" only for these texts; "0.00" is a price. */
const FREE_AMOUNTS: ReadonlySet<string> = new Set(['', '0', '0.0']);

export function isFreePlan(amount: string): boolean {
  return FREE_AMOUNTS.has(amount);
}

/** Football plans (7-character match keys) list the host first; every other length the guest. */
export function planTeams(plan: Pick<HotRecommendModel, 'fxId' | 'homeTeamShortName' | 'guestTeamShortName'>): [string, string] {
  return plan.fxId.length === 7 ? [plan.homeTeamShortName, plan.guestTeamShortName] : [plan.guestTeamShortName, plan.homeTeamShortName];
}

/** "MM/dd  hh:mm" with the hour on the 12-hour clock (01 to 12) and no am/pm marker, in local time. */
export function planTime(epochMs: number): string {
  return IntExt.toTimeMMDD12HHMM(epochMs);
}
