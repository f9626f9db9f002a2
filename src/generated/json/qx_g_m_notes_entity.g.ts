// Field tables of the VIP order records ("/api/vip/buy/record/<page>"): the answer, its page and one order.
// Fields start unset; the list is empty and the page an empty one until read. The amount takes an
// integer as the same real.
import type { QxGMNotesData, QxGMNotesDataDataList } from '../../moudle/mina/qx_mina_vip/qx_g_m_notes/qx_g_m_notes_entity';
import { pagingFields } from './base/json_paging';
import { entityTable, field, kind, NEW_ENTITY } from './base/json_field';

export const QxGMNotesEntityTable = entityTable('QxGMNotesEntity', [
  field('data', kind.entity<QxGMNotesData>('QxGMNotesData'), { default: NEW_ENTITY }),
  field('success', kind.bool),
] as const);

export const QxGMNotesDataTable = entityTable('QxGMNotesData', pagingFields<QxGMNotesDataDataList>('QxGMNotesDataDataList', { default: (): QxGMNotesDataDataList[] => [] }));

export const QxGMNotesDataDataListTable = entityTable('QxGMNotesDataDataList', [
  field('agentId', kind.int),
  field('createTime', kind.int),
  field('id', kind.int),
  field('memberId', kind.int),
  field('orderNo', kind.string),
  field('payAmt', kind.double),
  field('payWay', kind.string),
  field('updateTime', kind.int),
  field('vipEnd', kind.int),
  field('vipStart', kind.int),
  field('vipType', kind.int),
] as const);
