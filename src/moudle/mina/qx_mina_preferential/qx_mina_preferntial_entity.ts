// The member's vouchers of one status, a page at a time (current and expired vouchers alike).
import type { JsonMap } from '../../../api_service/json/decode';
import { readEntity } from '../../../generated/json/base/json_convert_content';
import { registerEntityRows } from '../../../generated/json/base/entity_rows';
import { entityBase } from '../../../generated/json/base/json_entity';
import { QxMinaPreferntialDataDataListTable, QxMinaPreferntialDataTable, QxMinaPreferntialEntityTable } from '../../../generated/json/qx_mina_preferntial_entity.g';

/**
 * Gives the voucher answer its typed form in three classes, each built on its own generated table.
 * Every fromJson hands its class to readEntity, and the one-voucher class is the row type that the
 * list logic and the cards work with.
 */
export class QxMinaPreferntialEntity extends entityBase(QxMinaPreferntialEntityTable) {
  static fromJson(json: JsonMap): QxMinaPreferntialEntity {
    return readEntity(QxMinaPreferntialEntity, json);
  }
}

export class QxMinaPreferntialData extends entityBase(QxMinaPreferntialDataTable) {
  static fromJson(json: JsonMap): QxMinaPreferntialData {
    return readEntity(QxMinaPreferntialData, json);
  }
}

/** One voucher. */
export class QxMinaPreferntialDataDataList extends entityBase(QxMinaPreferntialDataDataListTable) {
  static fromJson(json: JsonMap): QxMinaPreferntialDataDataList {
    return readEntity(QxMinaPreferntialDataDataList, json);
  }
}

// Runs once at import and lists all three; a class added here has to be declared above this call,
// or loading the module throws.
registerEntityRows([QxMinaPreferntialEntity, QxMinaPreferntialData, QxMinaPreferntialDataDataList]);
