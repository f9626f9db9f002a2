// Field tables of the same-match plans answer: the answer, one plan of it and one further match of such
// a plan. Fields start unset and take a value only from a present, convertible key ("tapDesc" alone
// starts as the empty text).
import { planMatchFields, planOutcomeFields, planRowFields } from './base/json_plan_row';
import { entityTable, field, flagField, kind, realField } from './base/json_field';
import type { PlanSameListTjPlanSamelist, PlanSameListTjPlanSamelistOtherRaceList } from '../../moudle/expert/model/plan_same_list_entity';

export const PlanSameListTjPlanSamelistOtherRaceListTable = entityTable('PlanSameListTjPlanSamelistOtherRaceList', planMatchFields());

export const PlanSameListTjPlanSamelistTable = entityTable('PlanSameListTjPlanSamelist', [
  realField('amount'),
  ...planRowFields(kind.double, kind.list(kind.entity<PlanSameListTjPlanSamelistOtherRaceList>('PlanSameListTjPlanSamelistOtherRaceList'))),
  ...planOutcomeFields(),
  field('tapDesc', kind.string, { default: '' }),
]);

export const PlanSameListEntityTable = entityTable('PlanSameListEntity', [
  flagField('success'),
  field('tjPlanSamelist', kind.list(kind.entity<PlanSameListTjPlanSamelist>('PlanSameListTjPlanSamelist'))),
] as const);
