// The feedback list answer ("/api/center/feedback/list"): the member's reports in answer order.
import type { JsonMap } from '../../../api_service/json/decode';
import { readEntity } from '../../../generated/json/base/json_convert_content';
import { registerEntityRows } from '../../../generated/json/base/entity_rows';
import { entityBase } from '../../../generated/json/base/json_entity';
import { QxMinaIdeaDataListTable, QxMinaIdeaEntityTable } from '../../../generated/json/qx_mina_idea_entity.g';

export class QxMinaIdeaEntity extends entityBase(QxMinaIdeaEntityTable) {
  static fromJson(json: JsonMap): QxMinaIdeaEntity {
    return readEntity(QxMinaIdeaEntity, json);
  }
}

/** One report with the service's answer. */
export class QxMinaIdeaDataList extends entityBase(QxMinaIdeaDataListTable) {
  static fromJson(json: JsonMap): QxMinaIdeaDataList {
    return readEntity(QxMinaIdeaDataList, json);
  }
}

registerEntityRows([QxMinaIdeaEntity, QxMinaIdeaDataList]);
