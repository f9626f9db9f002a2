// The purchase records answer: a page of the plans the member bought.
import type { JsonMap } from '../../../api_service/json/decode';
import { readEntity } from '../../../generated/json/base/json_convert_content';
import { registerEntityRows } from '../../../generated/json/base/entity_rows';
import { entityBase } from '../../../generated/json/base/json_entity';
import { QxMinaGMDataListTable, QxMinaGMEntityTable } from '../../../generated/json/qx_mina_g_m_entity.g';

export class QxMinaGMEntity extends entityBase(QxMinaGMEntityTable) {
  static fromJson(json: JsonMap): QxMinaGMEntity {
    return readEntity(QxMinaGMEntity, json);
  }
}

/** One bought plan and its match. */
export class QxMinaGMDataList extends entityBase(QxMinaGMDataListTable) {
  static fromJson(json: JsonMap): QxMinaGMDataList {
    return readEntity(QxMinaGMDataList, json);
  }
}

registerEntityRows([QxMinaGMEntity, QxMinaGMDataList]);
