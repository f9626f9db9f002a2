// The start answer: the start images and the three display switches ("souyardn", "ttuvbgew",
// "xunowss"; the value 2 turns each on).
import type { JsonMap } from '../../api_service/json/decode';
import { readEntity } from '../../generated/json/base/json_convert_content';
import { registerEntityRows } from '../../generated/json/base/entity_rows';
import { entityBase, isSet } from '../../generated/json/base/json_entity';
import { QxStarPageEntityTable, QxStarPageStartListTable } from '../../generated/json/qx_star_page_entity.g';

export class QxStarPageEntity extends entityBase(QxStarPageEntityTable) {
  static fromJson(json: JsonMap): QxStarPageEntity {
    return readEntity(QxStarPageEntity, json);
  }
}

export class QxStarPageStartList extends entityBase(QxStarPageStartListTable) {
  static fromJson(json: JsonMap): QxStarPageStartList {
    return readEntity(QxStarPageStartList, json);
  }

  /** The image address, or "" when the record has none. */
  get imageUrl(): string {
    return isSet(this, 'picUrl') ? this.picUrl.trim() : '';
  }
}

registerEntityRows([QxStarPageEntity, QxStarPageStartList]);
