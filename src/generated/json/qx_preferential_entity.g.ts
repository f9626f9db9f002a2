// Field tables of the VIP-exclusive voucher answer ("/api/vip/voucher/list"): the answer and one voucher.
// Fields start unset; the list is empty until read.
import type { QxPreferentialVoucherList } from '../../moudle/mina/qx_mina_vip/qx_preferential/qx_preferential_entity';
import { entityTable, field, kind } from './base/json_field';

export const QxPreferentialEntityTable = entityTable('QxPreferentialEntity', [
  field('voucherList', kind.list(kind.entity<QxPreferentialVoucherList>('QxPreferentialVoucherList')), { default: (): QxPreferentialVoucherList[] => [] }),
] as const);

export const QxPreferentialVoucherListTable = entityTable('QxPreferentialVoucherList', [
  field('createTime', kind.int),
  field('doorsillMoney', kind.int),
  field('id', kind.int),
  field('imei', kind.string),
  field('memberId', kind.int),
  field('overTime', kind.int),
  field('planRebateStatus', kind.int),
  field('sourceType', kind.int),
  field('subtractMoney', kind.int),
  field('termOfValidity', kind.int),
  field('voucherStatus', kind.int),
  field('voucherType', kind.int),
] as const);
