// Field tables of the withdrawal records answer: the answer, its page and one record. Fields start unset.
import { pagingFields } from './base/json_paging';
import { entityTable, field, kind, spliceFields } from './base/json_field';
import { withdrawalFields } from './base/json_withdrawal';
import type { QxWithdrawalPageResult, QxWithdrawalPageResultDataList } from '../../moudle/android_action/qx_user_withdrawal/qx_withdrawal_note/qx_withdrawal_entity';

/**
 * The request fields come from withdrawalFields, which the record detail's log also builds on, so
 * a change there reaches both tables. The keys "auditStatusStr", "createTime" and "memberId" name
 * shared fields at which the extra ones go in.
 */
export const QxWithdrawalPageResultDataListTable = entityTable('QxWithdrawalPageResultDataList', [
  field('amount', kind.double),
  ...spliceFields(withdrawalFields(), {
    auditStatusStr: [field('blackFlag', kind.int)],
    createTime: [field('drawBankInfoArray', kind.list(kind.string))],
    memberId: [field('realName', kind.string)],
  }),
  field('auditInfo', kind.string),
  field('auditTime', kind.int),
  field('auditor', kind.string),
  field('drawInfo', kind.string),
  field('responseTime', kind.int),
]);

/**
 * The type argument and the string both name the row table above and have to be changed together.
 */
export const QxWithdrawalPageResultTable = entityTable('QxWithdrawalPageResult', pagingFields<QxWithdrawalPageResultDataList>('QxWithdrawalPageResultDataList'));

/**
 * "pageResult" has no default, so check it before reaching for its rows.
 */
export const QxWithdrawalEntityTable = entityTable('QxWithdrawalEntity', [
  field('success', kind.bool),
  field('pageResult', kind.entity<QxWithdrawalPageResult>('QxWithdrawalPageResult')),
] as const);
