// Field tables of a plan's buyer list: the answer with its totals, the page and one purchase. Fields
// start unset.
import { pagingFields } from './base/json_paging';
import { entityTable, field, kind } from './base/json_field';
import type { PayRecordResultPage, PayRecordResultPageDataList } from '../../moudle/expert/model/pay_record_entity';

/**
 * The money columns differ in kind: costMoney is a whole number, planAmount a double and tjProfit
 * text, so tjProfit has to be converted before any arithmetic with the others.
 */
export const PayRecordResultPageDataListTable = entityTable('PayRecordResultPageDataList', [
  field('costMoney', kind.int),
  field('icon', kind.string),
  field('lookedTime', kind.int),
  field('memberId', kind.int),
  field('nickName', kind.string),
  field('no', kind.string),
  field('planAmount', kind.double),
  field('tjProfit', kind.string),
  field('walletOpType', kind.int),
  field('phone', kind.string),
] as const);

/**
 * The string names the row class of the page and has to match the table above.
 */
export const PayRecordResultPageTable = entityTable('PayRecordResultPage', pagingFields<PayRecordResultPageDataList>('PayRecordResultPageDataList'));

/**
 * Purchases are reached through resultPage, a single page record, while the sums stand beside it
 * as doubles.
 */
export const PayRecordEntityTable = entityTable('PayRecordEntity', [
  field('resultPage', kind.entity<PayRecordResultPage>('PayRecordResultPage')),
  field('sumMoney', kind.double),
  field('sumDrawMoney', kind.double),
  field('orderBy', kind.string),
  field('sumFrozenMoney', kind.double),
] as const);
