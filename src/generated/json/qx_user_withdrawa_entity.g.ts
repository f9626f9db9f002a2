// Field tables of the withdrawal account data: payout accounts, colour-stone packages, tip lines and the
// server's bank list. The pages read only the three lists with defaults; every other field is carried.
import type { QxUserWithdrawaBanks, QxUserWithdrawaConfigList, QxUserWithdrawaUserBanks } from '../../moudle/android_action/qx_user_withdrawal/qx_user_withdrawa_entity';
import { entityTable, field, kind } from './base/json_field';

/**
 * Four fields have a default: "configList", "realName", "expenseQcsInfo" and "userBanks". The list
 * defaults are functions, so a new array can be made for a record instead of one array being
 * shared between records. "banks" and "expenseInfo" are lists too but stay unset when the answer
 * lacks them, so a loop over them needs a check first.
 */
export const QxUserWithdrawaEntityTable = entityTable('QxUserWithdrawaEntity', [
  field('wxFree', kind.int),
  field('provinces', kind.list(kind.dynamic)),
  field('bankFree', kind.int),
  field('bankGetState', kind.int),
  field('banks', kind.list(kind.entity<QxUserWithdrawaBanks>('QxUserWithdrawaBanks'))),
  field('wxFreeType', kind.int),
  field('wxGetState', kind.int),
  field('configList', kind.list(kind.entity<QxUserWithdrawaConfigList>('QxUserWithdrawaConfigList')), { default: (): QxUserWithdrawaConfigList[] => [] }),
  field('expenseInfo', kind.list(kind.string)),
  field('realName', kind.string, { default: '' }),
  field('phone', kind.string),
  field('success', kind.bool),
  field('expenseQcsInfo', kind.list(kind.string), { default: (): string[] => [] }),
  field('userBanks', kind.list(kind.entity<QxUserWithdrawaUserBanks>('QxUserWithdrawaUserBanks')), { default: (): QxUserWithdrawaUserBanks[] => [] }),
  field('ableBalance', kind.double),
  field('bankFreeType', kind.int),
  field('huoyanWallet', kind.double),
]);

/**
 * These are the entries of "userBanks", not of "banks"; the two tables share no keys but
 * "bankCode" and "id". "drawType" is a string here.
 */
export const QxUserWithdrawaUserBanksTable = entityTable('QxUserWithdrawaUserBanks', [
  field('bankCode', kind.string),
  field('bankName', kind.string),
  field('createTime', kind.int),
  field('drawBankInfo', kind.string),
  field('drawType', kind.string),
  field('id', kind.int),
  field('memberId', kind.int),
  field('status', kind.int),
  field('updateTime', kind.int),
]);

/**
 * Has the keys of the top-up packages in QxVoucherMoneyModels except "productId", and in another
 * order. "amount" is a double while "number" is an int, so the two should not be swapped.
 */
export const QxUserWithdrawaConfigListTable = entityTable('QxUserWithdrawaConfigList', [
  field('amount', kind.double),
  field('createTime', kind.int),
  field('defTag', kind.int),
  field('groupId', kind.int),
  field('id', kind.int),
  field('number', kind.int),
  field('position', kind.int),
  field('status', kind.int),
  field('updateTime', kind.int),
]);

/**
 * "bankCode" is text, so a code such as "0102" keeps its leading zero, which a number would lose.
 * The keys ending in "Flag" are ints and not bools.
 */
export const QxUserWithdrawaBanksTable = entityTable('QxUserWithdrawaBanks', [
  field('bankAccountType', kind.int),
  field('bankBookFlag', kind.int),
  field('bankCode', kind.string),
  field('bankFlag', kind.int),
  field('branchFlag', kind.int),
  field('creditCardFlag', kind.int),
  field('holidayServiceFlag', kind.int),
  field('hour', kind.int),
  field('id', kind.int),
  field('provinceCityFlag', kind.int),
  field('receiveBank', kind.string),
  field('receiveBankInter', kind.string),
  field('receiveBankShort', kind.string),
  field('serviceTimeFrom', kind.string),
  field('serviceTimeTo', kind.string),
]);
