// A football schedule: one match group per round, read once the record's "contentJson" text has been decoded.
import type { JsonMap } from '../../../api_service/json/decode';
import { readEntity } from '../../../generated/json/base/json_convert_content';
import { registerEntityRows } from '../../../generated/json/base/entity_rows';
import { entityBase } from '../../../generated/json/base/json_entity';
import { ZvDataScheduleEntityTable, ZvDataScheduleContentJsonTable, ZvDataScheduleContentJsonContentTable, ZvDataScheduleContentJsonContentMatchesTable, ZvDataScheduleContentJsonContentMatchesDataTable, ZvDataScheduleContentJsonContentRoundsTable, ZvDataScheduleContentJsonContentRoundsParamsTable } from '../../../generated/json/zv_data_schedule_entity.g';

/**
 * The class body declares no fields; they come from the table given to entityBase. It must stay
 * constructible without arguments, because ZvDataHomeState creates a blank one before any schedule
 * is loaded.
 */
export class ZvDataScheduleEntity extends entityBase(ZvDataScheduleEntityTable) {
  static fromJson(json: JsonMap): ZvDataScheduleEntity {
    // Passing the class itself tells readEntity which entity to build, so the sibling classes
    // differ just in the table and the class they name.
    return readEntity(ZvDataScheduleEntity, json);
  }
}

export class ZvDataScheduleContentJson extends entityBase(ZvDataScheduleContentJsonTable) {
  static fromJson(json: JsonMap): ZvDataScheduleContentJson {
    return readEntity(ZvDataScheduleContentJson, json);
  }
}

export class ZvDataScheduleContentJsonContent extends entityBase(ZvDataScheduleContentJsonContentTable) {
  static fromJson(json: JsonMap): ZvDataScheduleContentJsonContent {
    return readEntity(ZvDataScheduleContentJsonContent, json);
  }
}

/**
 * One round's match group. ZvDataHomeState also creates a blank one as the initial roundMatches,
 * so a group without any data has to be a valid value for readers.
 */
export class ZvDataScheduleContentJsonContentMatches extends entityBase(ZvDataScheduleContentJsonContentMatchesTable) {
  static fromJson(json: JsonMap): ZvDataScheduleContentJsonContentMatches {
    return readEntity(ZvDataScheduleContentJsonContentMatches, json);
  }
}

export class ZvDataScheduleContentJsonContentMatchesData extends entityBase(ZvDataScheduleContentJsonContentMatchesDataTable) {
  static fromJson(json: JsonMap): ZvDataScheduleContentJsonContentMatchesData {
    return readEntity(ZvDataScheduleContentJsonContentMatchesData, json);
  }
}

export class ZvDataScheduleContentJsonContentRounds extends entityBase(ZvDataScheduleContentJsonContentRoundsTable) {
  static fromJson(json: JsonMap): ZvDataScheduleContentJsonContentRounds {
    return readEntity(ZvDataScheduleContentJsonContentRounds, json);
  }
}

export class ZvDataScheduleContentJsonContentRoundsParams extends entityBase(ZvDataScheduleContentJsonContentRoundsParamsTable) {
  static fromJson(json: JsonMap): ZvDataScheduleContentJsonContentRoundsParams {
    return readEntity(ZvDataScheduleContentJsonContentRoundsParams, json);
  }
}

// Runs as a side effect when this module is loaded; an "import type" is erased and would not
// trigger it. The call has to stay below the declarations, since a class used before its
// declaration throws a ReferenceError. A new entity class in this family needs its own entry in
// the list.
registerEntityRows([
  ZvDataScheduleEntity,
  ZvDataScheduleContentJson,
  ZvDataScheduleContentJsonContent,
  ZvDataScheduleContentJsonContentMatches,
  ZvDataScheduleContentJsonContentMatchesData,
  ZvDataScheduleContentJsonContentRounds,
  ZvDataScheduleContentJsonContentRoundsParams,
]);
