// Field tables of the withdrawal record detail: the answer, the request and the account. Fields start
// unset, except the log of an answer without one (a blank log) and six fields of the log that read as a
// default (times 0, so that a missing time hides its line).
import { entityTable, field, kind, NEW_ENTITY, spliceFields } from './base/json_field';
import { withdrawalFields } from './base/json_withdrawal';
import type { QxWithdrawalInfoDrawMoneyLog, QxWithdrawalInfoDrawMoneyWay } from '../../moudle/android_action/qx_user_withdrawal/qx_withdrawal_note/qx_withdrawal_info/qx_withdrawal_info_entity';

export const QxWithdrawalInfoDrawMoneyLogTable = entityTable('QxWithdrawalInfoDrawMoneyLog', [
  field('amount', kind.double, { default: 0 }),
  field('auditInfo', kind.string, { default: '' }),
  ...spliceFields(withdrawalFields(), {
    auditStatusStr: [field('auditTime', kind.int, { default: 0 }), field('auditor', kind.string, { default: '' })],
    drawChannel: [field('drawInfo', kind.string)],
  }),
  field('responseTime', kind.int, { default: 0 }),
  field('requestTime', kind.int, { default: 0 }),
]);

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
