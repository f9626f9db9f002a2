// Field tables of the fans list: the answer, its paging object and one fan; no field has a default.
import type { QxCerativeFansAttentionMeData, QxCerativeFansAttentionMeDataDataList } from '../../moudle/mina/qx_creative_center/qx_cerative_fans/qx_cerative_fans_entity';
import { pagingFields } from './base/json_paging';
import { entityTable, field, kind, spliceFields } from './base/json_field';
import { fanRowFields } from './base/json_fan_row';

/**
 * The nested class is found by the quoted name. The type argument is erased at run time, so the
 * two must be renamed together.
 */
export const QxCerativeFansEntityTable = entityTable('QxCerativeFansEntity', [
  field('attentionMeData', kind.entity<QxCerativeFansAttentionMeData>('QxCerativeFansAttentionMeData')),
] as const);

/**
 * No list default is passed to pagingFields here, so callers have to expect an unset list as well
 * as an empty one.
 */
export const QxCerativeFansAttentionMeDataTable = entityTable('QxCerativeFansAttentionMeData', pagingFields<QxCerativeFansAttentionMeDataDataList>('QxCerativeFansAttentionMeDataDataList'));

/**
 * The shared fan row gains two integers of this answer, attentionMemberId at "attention" and id at
 * "icon". Renaming either anchor in the shared row means changing it here too.
 */
export const QxCerativeFansAttentionMeDataDataListTable = entityTable(
  'QxCerativeFansAttentionMeDataDataList',
  spliceFields(fanRowFields(), { attention: [field('attentionMemberId', kind.int)], icon: [field('id', kind.int)] }),
);
