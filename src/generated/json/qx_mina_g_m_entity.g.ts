// Field tables of the purchase records answer: the page and one bought plan. Fields start unset.
import { pagingFields } from './base/json_paging';
import { planOutcomeFields, planRowFields } from './base/json_plan_row';
import { entityTable, field, kind, omitFields, spliceFields } from './base/json_field';
import type { QxMinaGMDataList } from '../../moudle/mina/qx_mina_g_m/qx_mina_g_m_entity';

/**
 * Ten keys of the shared plan row are dropped before lookTime is spliced in at "level", so "level"
 * must not join the dropped keys. As otherRaceList is among them, no class for further matches is
 * named.
 */
export const QxMinaGMDataListTable = entityTable('QxMinaGMDataList', [
  field('amount', kind.double),
  ...spliceFields(
    omitFields(planRowFields(kind.double, kind.list(kind.dynamic)), 'followCount', 'followMoney', 'fxId', 'gameType', 'hasShow', 'isLooked', 'otherRaceList', 'planId', 'readCount', 'shareCount'),
    { level: [field('lookTime', kind.int)] },
  ),
  field('tapDesc', kind.string),
  field('targetDesc', kind.string),
  ...spliceFields(planOutcomeFields(), { weekName: [field('wholeScore', kind.string)] }),
] as const);

/**
 * The paging fields sit on the root itself, with no wrapper object or success flag around them.
 */
export const QxMinaGMEntityTable = entityTable('QxMinaGMEntity', pagingFields<QxMinaGMDataList>('QxMinaGMDataList'));
