// Field tables of the my-plans answer: the page of plans, one published plan and a further match of a
// plan over several matches. Fields start unset.
import { pagingFields } from './base/json_paging';
import { planOutcomeFields, planRowFields, scoredPlanMatchFields } from './base/json_plan_row';
import { entityTable, field, kind, spliceFields } from './base/json_field';
import type { QxMyPlanDataList, QxMyPlanDataListOtherRaceList } from '../../moudle/mina/qx_my_plan/qx_my_plan_entity';

export const QxMyPlanDataListOtherRaceListTable = entityTable('QxMyPlanDataListOtherRaceList', scoredPlanMatchFields());

export const QxMyPlanDataListTable = entityTable('QxMyPlanDataList', [
  field('amount', kind.double),
  ...planRowFields(kind.double, kind.list(kind.entity<QxMyPlanDataListOtherRaceList>('QxMyPlanDataListOtherRaceList'))),
  field('tapDesc', kind.string),
  field('targetDesc', kind.string),
  ...spliceFields(planOutcomeFields(), { weekName: [field('wholeScore', kind.string)] }),
] as const);

export const QxMyPlanEntityTable = entityTable('QxMyPlanEntity', pagingFields<QxMyPlanDataList>('QxMyPlanDataList'));
