// The banner answer of the voucher page; the logic reads the few keys it needs from the body itself.
import type { JsonMap } from '../../../api_service/json/decode';
import { readEntity } from '../../../generated/json/base/json_convert_content';
import { registerEntityRows } from '../../../generated/json/base/entity_rows';
import { entityBase } from '../../../generated/json/base/json_entity';
import { QxMinaPreferentialAdEntityTable, QxMinaPreferentialAdFocusPicturesTable } from '../../../generated/json/qx_mina_preferential_ad_entity.g';

/**
 * Turns the decoded banner answer into typed objects: each class gets its fields from a generated
 * table through entityBase, and its fromJson passes the class itself to readEntity. Both classes
 * are registered when the module loads.
 */
export class QxMinaPreferentialAdEntity extends entityBase(QxMinaPreferentialAdEntityTable) {
  static fromJson(json: JsonMap): QxMinaPreferentialAdEntity {
    return readEntity(QxMinaPreferentialAdEntity, json);
  }
}

export class QxMinaPreferentialAdFocusPictures extends entityBase(QxMinaPreferentialAdFocusPicturesTable) {
  static fromJson(json: JsonMap): QxMinaPreferentialAdFocusPictures {
    return readEntity(QxMinaPreferentialAdFocusPictures, json);
  }
}

// Must stay below the classes, because a class cannot be used before its declaration has run.
registerEntityRows([QxMinaPreferentialAdEntity, QxMinaPreferentialAdFocusPictures]);
