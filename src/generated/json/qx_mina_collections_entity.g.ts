// Field tables of the collections answer: the root, its page, one collected plan and a further match of
// a plan over several matches. Fields start unset.
import { pagingFields } from './base/json_paging';
import { planOutcomeFields, planRowFields, scoredPlanMatchFields } from './base/json_plan_row';
import { entityTable, field, kind, spliceFields } from './base/json_field';
import type {
  QxMinaCollectionsDataResult,
  QxMinaCollectionsDataResultDataList,
  QxMinaCollectionsDataResultDataListOtherRaceList,
} from '../../moudle/mina/qx_mina_collections/qx_mina_collections_entity';

/**
 * The match fields come whole from the shared helper that QxMyPlanDataListOtherRaceListTable also
 * uses, so an edit in that helper changes both answers.
 */
export const QxMinaCollectionsDataResultDataListOtherRaceListTable = entityTable('QxMinaCollectionsDataResultDataListOtherRaceList', scoredPlanMatchFields());

/**
 * The row is put together in order: amount, the shared plan fields, tapDesc, then the shared
 * outcome fields with wholeScore spliced in at "weekName". The further matches are passed in as a
 * list kind, which lets each answer name its own match class.
 */
export const QxMinaCollectionsDataResultDataListTable = entityTable('QxMinaCollectionsDataResultDataList', [
  field('amount', kind.double),
  ...planRowFields(kind.double, kind.list(kind.entity<QxMinaCollectionsDataResultDataListOtherRaceList>('QxMinaCollectionsDataResultDataListOtherRaceList'))),
  field('tapDesc', kind.string),
  ...spliceFields(planOutcomeFields(), { weekName: [field('wholeScore', kind.string)] }),
] as const);

/**
 * The page list has no default here, so it stays unset when the answer leaves it out.
 */
export const QxMinaCollectionsDataResultTable = entityTable('QxMinaCollectionsDataResult', pagingFields<QxMinaCollectionsDataResultDataList>('QxMinaCollectionsDataResultDataList'));

/**
 * Plans are reached through dataResult, then the page's list; both steps can be unset.
 */
export const QxMinaCollectionsEntityTable = entityTable('QxMinaCollectionsEntity', [
  field('dataResult', kind.entity<QxMinaCollectionsDataResult>('QxMinaCollectionsDataResult')),
  field('success', kind.bool),
] as const);
