// The answer of the diamond top-up list: the scrolling tip and the diamond packages on sale.
import type { JsonMap } from '../../../api_service/json/decode';
import { readEntity } from '../../../generated/json/base/json_convert_content';
import { registerEntityRows } from '../../../generated/json/base/entity_rows';
import { entityBase } from '../../../generated/json/base/json_entity';
import { QxVoucherEntityTable, QxVoucherMoneyModelsTable } from '../../../generated/json/qx_voucher_entity.g';

export class QxVoucherEntity extends entityBase(QxVoucherEntityTable) {
  static fromJson(json: JsonMap): QxVoucherEntity {
    return readEntity(QxVoucherEntity, json);
  }
}

/** One package: "amount" yuan buys "number" diamonds. */
export class QxVoucherMoneyModels extends entityBase(QxVoucherMoneyModelsTable) {
  static fromJson(json: JsonMap): QxVoucherMoneyModels {
    return readEntity(QxVoucherMoneyModels, json);
  }
}

registerEntityRows([QxVoucherEntity, QxVoucherMoneyModels]);
