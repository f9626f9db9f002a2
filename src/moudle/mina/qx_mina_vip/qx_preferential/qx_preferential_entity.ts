// The VIP-exclusive vouchers answer: the vouchers that come with the membership.
import type { JsonMap } from '../../../../api_service/json/decode';
import { readEntity } from '../../../../generated/json/base/json_convert_content';
import { registerEntityRows } from '../../../../generated/json/base/entity_rows';
import { entityBase } from '../../../../generated/json/base/json_entity';
import { QxPreferentialEntityTable, QxPreferentialVoucherListTable } from '../../../../generated/json/qx_preferential_entity.g';

export class QxPreferentialEntity extends entityBase(QxPreferentialEntityTable) {
  static fromJson(json: JsonMap): QxPreferentialEntity {
    return readEntity(QxPreferentialEntity, json);
  }
}

/** One voucher; the card shows its value only. */
export class QxPreferentialVoucherList extends entityBase(QxPreferentialVoucherListTable) {
  static fromJson(json: JsonMap): QxPreferentialVoucherList {
    return readEntity(QxPreferentialVoucherList, json);
  }
}

registerEntityRows([QxPreferentialEntity, QxPreferentialVoucherList]);
