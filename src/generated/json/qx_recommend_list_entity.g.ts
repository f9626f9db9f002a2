// Field tables of the invite records answer: the answer, its page and one invitee.
import type { QxRecommendListData, QxRecommendListDataDataList } from '../../moudle/mina/qx_recommend/qx_recommend_info/qx_recommend_list_entity';
import { pagingFields } from './base/json_paging';
import { entityTable, field, kind, NEW_ENTITY } from './base/json_field';

/**
 * NEW_ENTITY gives an unread answer an empty page, so data can be followed without a check. Both
 * counters stay unset here, whereas QxRecommendEntityTable starts the same two keys at 0.
 */
export const QxRecommendListEntityTable = entityTable('QxRecommendListEntity', [
  field('inviterCount', kind.int),
  field('inviterMoney', kind.int),
  field('data', kind.entity<QxRecommendListData>('QxRecommendListData'), { default: NEW_ENTITY }),
  field('success', kind.bool),
] as const);

/**
 * The empty default works together with the root's empty page: before reading, the list has length
 * 0 and is not unset.
 */
export const QxRecommendListDataTable = entityTable('QxRecommendListData', pagingFields<QxRecommendListDataDataList>('QxRecommendListDataDataList', { default: () => [] }));

/**
 * Icon is the one field with a default, so a missing picture reads as "". The times, status and
 * voucher amount can be unset and need a check before use.
 */
export const QxRecommendListDataDataListTable = entityTable('QxRecommendListDataDataList', [
  field('beMemberId', kind.int),
  field('beMemberName', kind.string),
  field('id', kind.int),
  field('inviterStatus', kind.int),
  field('inviterTime', kind.int),
  field('memberId', kind.int),
  field('overTime', kind.int),
  field('termOfValidity', kind.int),
  field('voucherMoney', kind.int),
  field('icon', kind.string, { default: '' }),
] as const);
