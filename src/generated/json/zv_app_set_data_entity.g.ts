// Field tables of the member settings and their alert switches. The switches and "success" have no
// default: reading or writing one that the answer lacked is an error of the caller.
import type { ZvAppSetDataMemberSet } from '../../user_info/zv_app_set_data_entity';
import { entityTable, field, kind, NEW_ENTITY } from './base/json_field';

export const ZvAppSetDataEntityTable = entityTable('ZvAppSetDataEntity', [
  field('success', kind.bool),
  field('memberSet', kind.entity<ZvAppSetDataMemberSet>('ZvAppSetDataMemberSet'), { default: NEW_ENTITY }),
  field('realNameState', kind.int, { default: 0 }),
]);

export const ZvAppSetDataMemberSetTable = entityTable('ZvAppSetDataMemberSet', [
  field('createTime', kind.int),
  field('goalPop', kind.int),
  field('goalShock', kind.int),
  field('goalSound', kind.int),
  field('id', kind.int),
  field('memberId', kind.int),
  field('redCardPop', kind.int),
  field('redCardShock', kind.int),
  field('redCardSound', kind.int),
  field('smallWindow', kind.int),
  field('topCollect', kind.int),
  field('warnCollect', kind.int),
]);
