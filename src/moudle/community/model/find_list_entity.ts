// The newest posts of the community ("/api/sns/newest/data/<page>"): wrapper, model, page, post rows.
// The banner and hot posts use the same row.
import type { JsonMap } from '../../../api_service/json/decode';
import { readEntity } from '../../../generated/json/base/json_convert_content';
import { registerEntityRows } from '../../../generated/json/base/entity_rows';
import { entityBase } from '../../../generated/json/base/json_entity';
import { FindListEntityTable, FindListModelDataDataListTable, FindListModelDataTable, FindListModelTable } from '../../../generated/json/find_list_entity.g';

/**
 * The fields come from the generated table given to `entityBase`, so the class adds only its typed
 * reader; a field is added in the table, not here.
 */
export class FindListEntity extends entityBase(FindListEntityTable) {
  static fromJson(json: JsonMap): FindListEntity {
    return readEntity(FindListEntity, json);
  }
}

export class FindListModel extends entityBase(FindListModelTable) {
  static fromJson(json: JsonMap): FindListModel {
    return readEntity(FindListModel, json);
  }
}

export class FindListModelData extends entityBase(FindListModelDataTable) {
  static fromJson(json: JsonMap): FindListModelData {
    return readEntity(FindListModelData, json);
  }
}

/**
 * `FindBannerModel` builds both its lists from this row too, so a change to its table also changes
 * how the banner is read. `getImageList` relies on its section fields, and `praisedRow` on `id`,
 * `isPraise` and `praiseCnt`.
 */
export class FindListModelDataDataList extends entityBase(FindListModelDataDataListTable) {
  static fromJson(json: JsonMap): FindListModelDataDataList {
    return readEntity(FindListModelDataDataList, json);
  }
}

// Runs once, when the module is first loaded, and must stay below the classes, which cannot be
// used before their declarations have run.
registerEntityRows([FindListEntity, FindListModel, FindListModelData, FindListModelDataDataList]);
