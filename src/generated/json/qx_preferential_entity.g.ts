// Field tables of the VIP-exclusive voucher answer ("/api/vip/voucher/list"): the answer and one voucher.
// Fields start unset; the list is empty until read.
import type { QxPreferentialVoucherList } from '../../moudle/mina/qx_mina_vip/qx_preferential/qx_preferential_entity';
import { entityTable, field, kind } from './base/json_field';
import { voucherFields } from './base/json_voucher';

export const QxPreferentialEntityTable = entityTable('QxPreferentialEntity', [
  field('voucherList', kind.list(kind.entity<QxPreferentialVoucherList>('QxPreferentialVoucherList')), { default: (): QxPreferentialVoucherList[] => [] }),
] as const);

export const QxPreferentialVoucherListTable = entityTable('QxPreferentialVoucherList', voucherFields(false));
