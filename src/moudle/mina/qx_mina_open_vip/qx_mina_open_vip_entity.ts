// The VIP price list ("/api/vip/priceList"): one entry per plan on sale.
import type { JsonMap } from '../../../api_service/json/decode';
import { readEntity } from '../../../generated/json/base/json_convert_content';
import { registerEntityRows } from '../../../generated/json/base/entity_rows';
import { entityBase } from '../../../generated/json/base/json_entity';
import { QxMinaOpenVipEntityTable, QxMinaOpenVipVipConfigListTable } from '../../../generated/json/qx_mina_open_vip_entity.g';

export class QxMinaOpenVipEntity extends entityBase(QxMinaOpenVipEntityTable) {
  static fromJson(json: JsonMap): QxMinaOpenVipEntity {
    return readEntity(QxMinaOpenVipEntity, json);
  }
}

/** One plan: "amount" diamonds for "vipLevelDescribe". */
export class QxMinaOpenVipVipConfigList extends entityBase(QxMinaOpenVipVipConfigListTable) {
  static fromJson(json: JsonMap): QxMinaOpenVipVipConfigList {
    return readEntity(QxMinaOpenVipVipConfigList, json);
  }
}

registerEntityRows([QxMinaOpenVipEntity, QxMinaOpenVipVipConfigList]);
