// Field tables of the withdrawal records answer: the answer, its page and one record. Fields start unset.
import { pagingFields } from './base/json_paging';
import { entityTable, field, kind } from './base/json_field';
import type { QxWithdrawalPageResult, QxWithdrawalPageResultDataList } from '../../moudle/android_action/qx_user_withdrawal/qx_withdrawal_note/qx_withdrawal_entity';

export const QxWithdrawalPageResultDataListTable = entityTable('QxWithdrawalPageResultDataList', [
  field('amount', kind.double),
  field('auditStatus', kind.int),
  field('auditStatusStr', kind.string),
  field('blackFlag', kind.int),
  field('channel', kind.int),
  field('clientType', kind.int),
  field('clientTypeStr', kind.string),
  field('configId', kind.int),
  field('createTime', kind.int),
  field('drawBankInfoArray', kind.list(kind.string)),
  field('drawChannel', kind.int),
  field('drawMoneyNo', kind.string),
  field('drawMoneyWayId', kind.int),
  field('drawNo', kind.string),
  field('drawType', kind.int),
  field('handingCost', kind.double),
  field('id', kind.int),
  field('memberId', kind.int),
  field('realName', kind.string),
  field('status', kind.int),
  field('statusStr', kind.string),
  field('updateTime', kind.int),
  field('auditInfo', kind.string),
  field('auditTime', kind.int),
  field('auditor', kind.string),
  field('drawInfo', kind.string),
  field('responseTime', kind.int),
] as const);

export const QxWithdrawalPageResultTable = entityTable('QxWithdrawalPageResult', pagingFields<QxWithdrawalPageResultDataList>('QxWithdrawalPageResultDataList'));

export const QxWithdrawalEntityTable = entityTable('QxWithdrawalEntity', [
  field('success', kind.bool),
  field('pageResult', kind.entity<QxWithdrawalPageResult>('QxWithdrawalPageResult')),
] as const);
