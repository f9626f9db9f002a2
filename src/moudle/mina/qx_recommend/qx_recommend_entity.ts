// The invitation answer ("/api/member/inviter/friendsInfo"): counters, link and QR picture, defaults kept.
import type { JsonMap } from '../../../api_service/json/decode';
import { readEntity } from '../../../generated/json/base/json_convert_content';
import { registerEntityRows } from '../../../generated/json/base/entity_rows';
import { entityBase } from '../../../generated/json/base/json_entity';
import { QxRecommendEntityTable } from '../../../generated/json/qx_recommend_entity.g';

/**
 * The fields come from the generated table handed to entityBase; a change to the answer's fields
 * belongs there, not in this class.
 */
export class QxRecommendEntity extends entityBase(QxRecommendEntityTable) {
  static fromJson(json: JsonMap): QxRecommendEntity {
    return readEntity(QxRecommendEntity, json);
  }
}

// Runs as a side effect of importing the module, which is what registers the class.
registerEntityRows([QxRecommendEntity]);
