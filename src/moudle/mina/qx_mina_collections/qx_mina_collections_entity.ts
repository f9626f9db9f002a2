// The collections answer: a page of the plans the member collected.
import type { JsonMap } from '../../../api_service/json/decode';
import { readEntity } from '../../../generated/json/base/json_convert_content';
import { registerEntityRows } from '../../../generated/json/base/entity_rows';
import { entityBase } from '../../../generated/json/base/json_entity';
import { QxMinaCollectionsDataResultDataListOtherRaceListTable, QxMinaCollectionsDataResultDataListTable, QxMinaCollectionsDataResultTable, QxMinaCollectionsEntityTable } from '../../../generated/json/qx_mina_collections_entity.g';

/**
 * Declares the classes a collections answer is read into, each built on its own generated table,
 * with fromJson passing the class and the map to the shared readEntity. Loading the module also
 * registers the classes, so an import has that effect besides giving the types.
 */
export class QxMinaCollectionsEntity extends entityBase(QxMinaCollectionsEntityTable) {
  static fromJson(json: JsonMap): QxMinaCollectionsEntity {
    return readEntity(QxMinaCollectionsEntity, json);
  }
}

/**
 * Adds no fields in its body; they come from the table given to entityBase, so a change of fields
 * belongs there.
 */
export class QxMinaCollectionsDataResult extends entityBase(QxMinaCollectionsDataResultTable) {
  static fromJson(json: JsonMap): QxMinaCollectionsDataResult {
    return readEntity(QxMinaCollectionsDataResult, json);
  }
}

/** One collected plan. */
export class QxMinaCollectionsDataResultDataList extends entityBase(QxMinaCollectionsDataResultDataListTable) {
  static fromJson(json: JsonMap): QxMinaCollectionsDataResultDataList {
    return readEntity(QxMinaCollectionsDataResultDataList, json);
  }
}

/** A further match of a plan over several matches. */
export class QxMinaCollectionsDataResultDataListOtherRaceList extends entityBase(QxMinaCollectionsDataResultDataListOtherRaceListTable) {
  static fromJson(json: JsonMap): QxMinaCollectionsDataResultDataListOtherRaceList {
    return readEntity(QxMinaCollectionsDataResultDataListOtherRaceList, json);
  }
}

// Must stay below the classes: a class used before its declaration has run throws. A type-only
// import is erased and would not run this call.
registerEntityRows([
  QxMinaCollectionsEntity,
  QxMinaCollectionsDataResult,
  QxMinaCollectionsDataResultDataList,
  QxMinaCollectionsDataResultDataListOtherRaceList,
]);
