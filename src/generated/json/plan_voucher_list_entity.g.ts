// Field tables of the voucher query's answer and of one voucher. A voucher's fields all have defaults, so
// that a record built without data is the empty voucher (id 0, no discount); the answer's are unset
// until present.
import type { FieldSpec } from './base/json_field';
import { entityTable, field, kind } from './base/json_field';
import type { PlanVoucherListData } from '../../moudle/expert/model/plan_voucher_list_entity';

const whole = <K extends string>(key: K): FieldSpec<K, number> => field(key, kind.int, { default: 0 });
const text = <K extends string>(key: K): FieldSpec<K, string> => field(key, kind.string, { default: '' });

export const PlanVoucherListDataTable = entityTable('PlanVoucherListData', [
  whole('createTime'),
  whole('doorsillMoney'),
  whole('id'),
  text('imei'),
  whole('memberId'),
  whole('overTime'),
  whole('planRebateStatus'),
  whole('sourceType'),
  whole('subtractMoney'),
  whole('termOfValidity'),
  whole('voucherStatus'),
  whole('voucherType'),
] as const);

export const PlanVoucherListEntityTable = entityTable('PlanVoucherListEntity', [
  field('data', kind.list(kind.entity<PlanVoucherListData>('PlanVoucherListData'))),
  field('useCount', kind.int),
] as const);
