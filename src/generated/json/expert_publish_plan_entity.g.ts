// Field tables of one page of an expert's published plans: the page (the common paging shape), one plan
// and one further match of a plan on several matches. Fields start unset ("tapDesc" alone starts as the
// empty text) and take a value only from a present, convertible key.
import { pagingFields } from './base/json_paging';
import { planMatchFields, planOutcomeFields, planRowFields } from './base/json_plan_row';
import { entityTable, field, intField, kind, realField, spliceFields, textField } from './base/json_field';
import type { ExpertPublishPlanDataList, ExpertPublishPlanDataListOtherRaceList } from '../../moudle/expert/model/expert_publish_plan_entity';

export const ExpertPublishPlanDataListOtherRaceListTable = entityTable('ExpertPublishPlanDataListOtherRaceList', planMatchFields());

export const ExpertPublishPlanDataListTable = entityTable('ExpertPublishPlanDataList', [
  realField('amount'),
  intField('attentionMe'),
  intField('attentionOther'),
  ...spliceFields(planRowFields(kind.double, kind.list(kind.entity<ExpertPublishPlanDataListOtherRaceList>('ExpertPublishPlanDataListOtherRaceList'))), {
    endSaleTime: [textField('expertDesc')],
  }),
  field('tapDesc', kind.string, { default: '' }),
  ...planOutcomeFields(),
  textField('wholeScore'),
]);

export const ExpertPublishPlanEntityTable = entityTable('ExpertPublishPlanEntity', pagingFields<ExpertPublishPlanDataList>('ExpertPublishPlanDataList'));
