// Field tables of the voucher query's answer and of one voucher. A voucher's fields all have defaults, so
// that a record built without data is the empty voucher (id 0, no discount); the answer's are unset
// until present.
import { entityTable, field, kind } from './base/json_field';
import { voucherFields } from './base/json_voucher';
import type { PlanVoucherListData } from '../../moudle/expert/model/plan_voucher_list_entity';

export const PlanVoucherListDataTable = entityTable('PlanVoucherListData', voucherFields(true));

export const PlanVoucherListEntityTable = entityTable('PlanVoucherListEntity', [
  field('data', kind.list(kind.entity<PlanVoucherListData>('PlanVoucherListData'))),
  field('useCount', kind.int),
] as const);
