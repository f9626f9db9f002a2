// One ranking list of the players or teams tab, read once its "contentJson" text has been decoded.
import type { JsonMap } from '../../../api_service/json/decode';
import { readEntity } from '../../../generated/json/base/json_convert_content';
import { registerEntityRows } from '../../../generated/json/base/entity_rows';
import { entityBase } from '../../../generated/json/base/json_entity';
import { ZvPlayerInfoEntityTable, ZvPlayerInfoContentJsonTable, ZvPlayerInfoContentJsonContentTable, ZvPlayerInfoContentJsonContentDataTable } from '../../../generated/json/zv_player_info_entity.g';

/**
 * Its fields come from the generated table through entityBase, so a changed record shape belongs
 * in that table. The nested content has separate classes below, with a table for each.
 */
export class ZvPlayerInfoEntity extends entityBase(ZvPlayerInfoEntityTable) {
  static fromJson(json: JsonMap): ZvPlayerInfoEntity {
    return readEntity(ZvPlayerInfoEntity, json);
  }
}

/**
 * Takes the decoded map and not the "contentJson" text itself, so decoding has to come before
 * fromJson.
 */
export class ZvPlayerInfoContentJson extends entityBase(ZvPlayerInfoContentJsonTable) {
  static fromJson(json: JsonMap): ZvPlayerInfoContentJson {
    return readEntity(ZvPlayerInfoContentJson, json);
  }
}

export class ZvPlayerInfoContentJsonContent extends entityBase(ZvPlayerInfoContentJsonContentTable) {
  static fromJson(json: JsonMap): ZvPlayerInfoContentJsonContent {
    return readEntity(ZvPlayerInfoContentJsonContent, json);
  }
}

export class ZvPlayerInfoContentJsonContentData extends entityBase(ZvPlayerInfoContentJsonContentDataTable) {
  static fromJson(json: JsonMap): ZvPlayerInfoContentJsonContentData {
    return readEntity(ZvPlayerInfoContentJsonContentData, json);
  }
}

// Registration happens when the module is first evaluated, after the class declarations it refers
// to. A class added above has to be entered here by hand as well.
registerEntityRows([
  ZvPlayerInfoEntity,
  ZvPlayerInfoContentJson,
  ZvPlayerInfoContentJsonContent,
  ZvPlayerInfoContentJsonContentData,
]);
