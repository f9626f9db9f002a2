// The standings of a football league, read once each record's "contentJson" text has been decoded; the table is round 0 of record 0.
import type { JsonMap } from '../../../api_service/json/decode';
import { readEntity } from '../../../generated/json/base/json_convert_content';
import { registerEntityRows } from '../../../generated/json/base/entity_rows';
import { entityBase } from '../../../generated/json/base/json_entity';
import { ZvLeagueBallIntegralEntityTable, ZvLeagueBallIntegralContentJsonTable, ZvLeagueBallIntegralContentJsonContentTable, ZvLeagueBallIntegralContentJsonContentRoundsTable, ZvLeagueBallIntegralContentJsonContentRoundsContentTable, ZvLeagueBallIntegralContentJsonContentRoundsContentDataTable, ZvLeagueBallIntegralContentJsonContentRoundsContentDescTable } from '../../../generated/json/zv_league_ball_integral_entity.g';

/**
 * The fields come from the base class that entityBase builds out of the generated table; the body
 * adds only the reader. A changed record shape is therefore a matter for the table, not for this
 * class.
 */
export class ZvLeagueBallIntegralEntity extends entityBase(ZvLeagueBallIntegralEntityTable) {
  static fromJson(json: JsonMap): ZvLeagueBallIntegralEntity {
    // The class is passed by name and not as `this`, so a subclass inheriting fromJson would still
    // ask for a ZvLeagueBallIntegralEntity.
    return readEntity(ZvLeagueBallIntegralEntity, json);
  }
}

/**
 * Stands for a record's "contentJson" once decoded. fromJson takes a JsonMap, so the text has to
 * go through the JSON decoder first; a raw string does not fit the parameter.
 */
export class ZvLeagueBallIntegralContentJson extends entityBase(ZvLeagueBallIntegralContentJsonTable) {
  static fromJson(json: JsonMap): ZvLeagueBallIntegralContentJson {
    return readEntity(ZvLeagueBallIntegralContentJson, json);
  }
}

export class ZvLeagueBallIntegralContentJsonContent extends entityBase(ZvLeagueBallIntegralContentJsonContentTable) {
  static fromJson(json: JsonMap): ZvLeagueBallIntegralContentJsonContent {
    return readEntity(ZvLeagueBallIntegralContentJsonContent, json);
  }
}

export class ZvLeagueBallIntegralContentJsonContentRounds extends entityBase(ZvLeagueBallIntegralContentJsonContentRoundsTable) {
  static fromJson(json: JsonMap): ZvLeagueBallIntegralContentJsonContentRounds {
    return readEntity(ZvLeagueBallIntegralContentJsonContentRounds, json);
  }
}

export class ZvLeagueBallIntegralContentJsonContentRoundsContent extends entityBase(ZvLeagueBallIntegralContentJsonContentRoundsContentTable) {
  static fromJson(json: JsonMap): ZvLeagueBallIntegralContentJsonContentRoundsContent {
    return readEntity(ZvLeagueBallIntegralContentJsonContentRoundsContent, json);
  }
}

/**
 * Built on a table of its own, as is the Desc class below, so a field added to one of the two does
 * not appear in the other.
 */
export class ZvLeagueBallIntegralContentJsonContentRoundsContentData extends entityBase(ZvLeagueBallIntegralContentJsonContentRoundsContentDataTable) {
  static fromJson(json: JsonMap): ZvLeagueBallIntegralContentJsonContentRoundsContentData {
    return readEntity(ZvLeagueBallIntegralContentJsonContentRoundsContentData, json);
  }
}

export class ZvLeagueBallIntegralContentJsonContentRoundsContentDesc extends entityBase(ZvLeagueBallIntegralContentJsonContentRoundsContentDescTable) {
  static fromJson(json: JsonMap): ZvLeagueBallIntegralContentJsonContentRoundsContentDesc {
    return readEntity(ZvLeagueBallIntegralContentJsonContentRoundsContentDesc, json);
  }
}

// Runs as a side effect when this module is first evaluated, and has to stand below the classes,
// because a class cannot be read before its declaration has run. The list is kept by hand, so a
// new class needs its own entry. A type-only import of this module is erased and registers
// nothing.
registerEntityRows([
  ZvLeagueBallIntegralEntity,
  ZvLeagueBallIntegralContentJson,
  ZvLeagueBallIntegralContentJsonContent,
  ZvLeagueBallIntegralContentJsonContentRounds,
  ZvLeagueBallIntegralContentJsonContentRoundsContent,
  ZvLeagueBallIntegralContentJsonContentRoundsContentData,
  ZvLeagueBallIntegralContentJsonContentRoundsContentDesc,
]);
