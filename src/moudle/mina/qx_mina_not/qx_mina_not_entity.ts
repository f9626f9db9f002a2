// The notifications answer: a page of the member's messages.
import type { JsonMap } from '../../../api_service/json/decode';
import { readEntity } from '../../../generated/json/base/json_convert_content';
import { registerEntityRows } from '../../../generated/json/base/entity_rows';
import { entityBase } from '../../../generated/json/base/json_entity';
import { QxMinaNotEntityTable, QxMinaNotResultPageDataListTable, QxMinaNotResultPageTable } from '../../../generated/json/qx_mina_not_entity.g';

export class QxMinaNotEntity extends entityBase(QxMinaNotEntityTable) {
  static fromJson(json: JsonMap): QxMinaNotEntity {
    return readEntity(QxMinaNotEntity, json);
  }
}

export class QxMinaNotResultPage extends entityBase(QxMinaNotResultPageTable) {
  static fromJson(json: JsonMap): QxMinaNotResultPage {
    return readEntity(QxMinaNotResultPage, json);
  }
}

/** One message. */
export class QxMinaNotResultPageDataList extends entityBase(QxMinaNotResultPageDataListTable) {
  static fromJson(json: JsonMap): QxMinaNotResultPageDataList {
    return readEntity(QxMinaNotResultPageDataList, json);
  }
}

registerEntityRows([QxMinaNotEntity, QxMinaNotResultPage, QxMinaNotResultPageDataList]);
