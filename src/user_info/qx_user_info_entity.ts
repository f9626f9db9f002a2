// The signed-in member: balances, push switches, roles (`userRole` 1 expert, 2 anchor, 3 both), grade,
// VIP state (`memberVipStatus` 1 active, 2 expired), expert and anchor application states, counters.
import type { JsonMap } from '../api_service/json/decode';
import { readEntity } from '../generated/json/base/json_convert_content';
import { registerEntityRows } from '../generated/json/base/entity_rows';
import { entityBase } from '../generated/json/base/json_entity';
import { QxUserInfoEntityTable } from '../generated/json/qx_user_info_entity.g';

export class QxUserInfoEntity extends entityBase(QxUserInfoEntityTable) {
  static fromJson(json: JsonMap): QxUserInfoEntity {
    return readEntity(QxUserInfoEntity, json);
  }
}

registerEntityRows([QxUserInfoEntity]);
