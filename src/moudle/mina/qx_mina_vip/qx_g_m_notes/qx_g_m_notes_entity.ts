// The VIP order records, a page at a time.
import type { JsonMap } from '../../../../api_service/json/decode';
import { readEntity } from '../../../../generated/json/base/json_convert_content';
import { registerEntityRows } from '../../../../generated/json/base/entity_rows';
import { entityBase } from '../../../../generated/json/base/json_entity';
import { QxGMNotesDataDataListTable, QxGMNotesDataTable, QxGMNotesEntityTable } from '../../../../generated/json/qx_g_m_notes_entity.g';

/**
 * The whole answer. Its `data` is the page, and the rows sit in `data.dataList`; the fields
 * themselves are declared in the generated table.
 */
export class QxGMNotesEntity extends entityBase(QxGMNotesEntityTable) {
  static fromJson(json: JsonMap): QxGMNotesEntity {
    return readEntity(QxGMNotesEntity, json);
  }
}

/**
 * One page of orders. An answer that lacks the page, or a page that lacks its rows, still gives an
 * empty `dataList`.
 */
export class QxGMNotesData extends entityBase(QxGMNotesDataTable) {
  static fromJson(json: JsonMap): QxGMNotesData {
    return readEntity(QxGMNotesData, json);
  }
}

/** One VIP order. */
export class QxGMNotesDataDataList extends entityBase(QxGMNotesDataDataListTable) {
  static fromJson(json: JsonMap): QxGMNotesDataDataList {
    return readEntity(QxGMNotesDataDataList, json);
  }
}

// Runs once, when the module is first imported. It must stay below the three classes, because a
// class cannot be used before its declaration has run.
registerEntityRows([QxGMNotesEntity, QxGMNotesData, QxGMNotesDataDataList]);
