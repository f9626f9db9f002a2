// Field tables of the fans list: the answer, its paging object and one fan; no field has a default.
import type { QxCerativeFansAttentionMeData, QxCerativeFansAttentionMeDataDataList } from '../../moudle/mina/qx_creative_center/qx_cerative_fans/qx_cerative_fans_entity';
import { pagingFields } from './base/json_paging';
import { entityTable, field, kind } from './base/json_field';

export const QxCerativeFansEntityTable = entityTable('QxCerativeFansEntity', [
  field('attentionMeData', kind.entity<QxCerativeFansAttentionMeData>('QxCerativeFansAttentionMeData')),
] as const);

export const QxCerativeFansAttentionMeDataTable = entityTable('QxCerativeFansAttentionMeData', pagingFields<QxCerativeFansAttentionMeDataDataList>('QxCerativeFansAttentionMeDataDataList'));

export const QxCerativeFansAttentionMeDataDataListTable = entityTable('QxCerativeFansAttentionMeDataDataList', [
  field('attention', kind.bool),
  field('attentionMemberId', kind.int),
  field('basicRecord', kind.string),
  field('expertDesc', kind.string),
  field('expertLevel', kind.int),
  field('icon', kind.string),
  field('id', kind.int),
  field('lzDesc', kind.string),
  field('memberId', kind.int),
  field('newRecord', kind.string),
  field('nickName', kind.string),
  field('record', kind.string),
  field('unOpenedCount', kind.int),
] as const);
