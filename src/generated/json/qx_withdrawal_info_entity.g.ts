// Field tables of the withdrawal record detail: the answer, the request and the account. Fields start
// unset, except the log of an answer without one (a blank log) and six fields of the log that read as a
// default (times 0, so that a missing time hides its line).
import { entityTable, field, kind, NEW_ENTITY } from './base/json_field';
import type { QxWithdrawalInfoDrawMoneyLog, QxWithdrawalInfoDrawMoneyWay } from '../../moudle/android_action/qx_user_withdrawal/qx_withdrawal_note/qx_withdrawal_info/qx_withdrawal_info_entity';

export const QxWithdrawalInfoDrawMoneyLogTable = entityTable('QxWithdrawalInfoDrawMoneyLog', [
  field('amount', kind.double, { default: 0 }),
  field('auditInfo', kind.string, { default: '' }),
  field('auditStatus', kind.int),
  field('auditStatusStr', kind.string),
  field('auditTime', kind.int, { default: 0 }),
  field('auditor', kind.string, { default: '' }),
  field('channel', kind.int),
  field('clientType', kind.int),
  field('clientTypeStr', kind.string),
  field('configId', kind.int),
  field('createTime', kind.int),
  field('drawChannel', kind.int),
  field('drawInfo', kind.string),
  field('drawMoneyNo', kind.string),
  field('drawMoneyWayId', kind.int),
  field('drawNo', kind.string),
  field('drawType', kind.int),
  field('handingCost', kind.double),
  field('id', kind.int),
  field('memberId', kind.int),
  field('status', kind.int),
  field('statusStr', kind.string),
  field('updateTime', kind.int),
  field('responseTime', kind.int, { default: 0 }),
  field('requestTime', kind.int, { default: 0 }),
] as const);

export const QxWithdrawalInfoDrawMoneyWayTable = entityTable('QxWithdrawalInfoDrawMoneyWay', [
  field('createTime', kind.int),
  field('drawBankInfo', kind.string),
  field('status', kind.int),
  field('updateTime', kind.int),
] as const);

export const QxWithdrawalInfoEntityTable = entityTable('QxWithdrawalInfoEntity', [
  field('drawMoneyLog', kind.entity<QxWithdrawalInfoDrawMoneyLog>('QxWithdrawalInfoDrawMoneyLog'), { default: NEW_ENTITY }),
  field('success', kind.bool),
  field('drawMoneyWay', kind.entity<QxWithdrawalInfoDrawMoneyWay>('QxWithdrawalInfoDrawMoneyWay')),
] as const);
