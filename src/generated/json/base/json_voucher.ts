// The 12 keys of one voucher, which the plan's voucher query, the VIP offers and the mine centre's
// voucher list send alike, in the order their writer writes them.
import { intField, intOrZero, textField, textOrEmpty } from './json_field';

/** `emptyDefaults`: every field reads as 0 or "" while unset, so a voucher built without data is the empty one. */
export function voucherFields(emptyDefaults: boolean) {
  const int = emptyDefaults ? intOrZero : intField;
  const text = emptyDefaults ? textOrEmpty : textField;
  return [
    int('createTime'),
    int('doorsillMoney'),
    int('id'),
    text('imei'),
    int('memberId'),
    int('overTime'),
    int('planRebateStatus'),
    int('sourceType'),
    int('subtractMoney'),
    int('termOfValidity'),
    int('voucherStatus'),
    int('voucherType'),
  ] as const;
}
