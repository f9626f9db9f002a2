// The member's vouchers for a plan's price, and one voucher. `new PlanVoucherListData()` is the empty
// voucher: id 0, no discount.
import type { JsonMap } from '../../../api_service/json/decode';
import { readEntity } from '../../../generated/json/base/json_convert_content';
import { registerEntityRows } from '../../../generated/json/base/entity_rows';
import { entityBase } from '../../../generated/json/base/json_entity';
import { PlanVoucherListDataTable, PlanVoucherListEntityTable } from '../../../generated/json/plan_voucher_list_entity.g';

export class PlanVoucherListData extends entityBase(PlanVoucherListDataTable) {
  static fromJson(json: JsonMap): PlanVoucherListData {
    return readEntity(PlanVoucherListData, json);
  }
}

export class PlanVoucherListEntity extends entityBase(PlanVoucherListEntityTable) {
  static fromJson(json: JsonMap): PlanVoucherListEntity {
    return readEntity(PlanVoucherListEntity, json);
  }
}

registerEntityRows([PlanVoucherListEntity, PlanVoucherListData]);
