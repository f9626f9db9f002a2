// The head-to-head and recent record of a race open for tips ("/api/matchindex/queryMatchAgainstRecord"
// and its basketball twin), one family for both sports.
import type { JsonMap } from '../../../api_service/json/decode';
import { readEntity } from '../../../generated/json/base/json_convert_content';
import { registerEntityRows } from '../../../generated/json/base/entity_rows';
import { entityBase } from '../../../generated/json/base/json_entity';
import {
  ZqMatchAgainstDataTable,
  ZqMatchAgainstDataAgainstRecordDataTable,
  ZqMatchAgainstDataAsiaListTable,
  ZqMatchAgainstDataAwayRecordTable,
  ZqMatchAgainstDataAwayRecordDataTable,
  ZqMatchAgainstDataBetRateDataTable,
  ZqMatchAgainstDataEuroListTable,
  ZqMatchAgainstDataHostRecordTable,
  ZqMatchAgainstDataHostRecordDataTable,
  ZqMatchAgainstDataOddsSpDataTable,
  ZqMatchAgainstDataVsRecordTable,
  ZqMatchAgainstEntityTable,
} from '../../../generated/json/zq_match_against_entity.g';

/**
 * The answer of queryMatchAgainstRecord for both sports. isSuccess takes "1" as true and "yes" as
 * false. When data is absent or not an object, such as "none", it stays unset and reading it
 * throws, so callers can't test it with a plain null check.
 */
export class ZqMatchAgainstEntity extends entityBase(ZqMatchAgainstEntityTable) {
  static fromJson(json: JsonMap): ZqMatchAgainstEntity {
    return readEntity(ZqMatchAgainstEntity, json);
  }
}

/**
 * Lists are read leniently: a vsRecord that is an object, or an array with a null row, becomes an
 * empty list, while an explicit null leaves the field unset and reading it throws.
 */
export class ZqMatchAgainstData extends entityBase(ZqMatchAgainstDataTable) {
  static fromJson(json: JsonMap): ZqMatchAgainstData {
    return readEntity(ZqMatchAgainstData, json);
  }
}

export class ZqMatchAgainstDataHostRecordData extends entityBase(ZqMatchAgainstDataHostRecordDataTable) {
  static fromJson(json: JsonMap): ZqMatchAgainstDataHostRecordData {
    return readEntity(ZqMatchAgainstDataHostRecordData, json);
  }
}

export class ZqMatchAgainstDataEuroList extends entityBase(ZqMatchAgainstDataEuroListTable) {
  static fromJson(json: JsonMap): ZqMatchAgainstDataEuroList {
    return readEntity(ZqMatchAgainstDataEuroList, json);
  }
}

/**
 * p, s and f are whole counts here: "3" is read as 3 and 2.7 is cut to 2.
 */
export class ZqMatchAgainstDataAgainstRecordData extends entityBase(ZqMatchAgainstDataAgainstRecordDataTable) {
  static fromJson(json: JsonMap): ZqMatchAgainstDataAgainstRecordData {
    return readEntity(ZqMatchAgainstDataAgainstRecordData, json);
  }
}

export class ZqMatchAgainstDataAwayRecordData extends entityBase(ZqMatchAgainstDataAwayRecordDataTable) {
  static fromJson(json: JsonMap): ZqMatchAgainstDataAwayRecordData {
    return readEntity(ZqMatchAgainstDataAwayRecordData, json);
  }
}

/**
 * Uses the same three keys as the record counts but keeps decimals, so "1.85" becomes 1.85. Text
 * that is no number, such as "abc", leaves its field unset. A value that came as 2.0 is written
 * back as 2.0.
 */
export class ZqMatchAgainstDataOddsSpData extends entityBase(ZqMatchAgainstDataOddsSpDataTable) {
  static fromJson(json: JsonMap): ZqMatchAgainstDataOddsSpData {
    return readEntity(ZqMatchAgainstDataOddsSpData, json);
  }
}

export class ZqMatchAgainstDataVsRecord extends entityBase(ZqMatchAgainstDataVsRecordTable) {
  static fromJson(json: JsonMap): ZqMatchAgainstDataVsRecord {
    return readEntity(ZqMatchAgainstDataVsRecord, json);
  }
}

/**
 * The rates are held as text, so a number 55 is read as '55'. Keys with an underscore get
 * camel-case fields, ya_s as yaS and dx_x as dxX, and return to the original key when written.
 */
export class ZqMatchAgainstDataBetRateData extends entityBase(ZqMatchAgainstDataBetRateDataTable) {
  static fromJson(json: JsonMap): ZqMatchAgainstDataBetRateData {
    return readEntity(ZqMatchAgainstDataBetRateData, json);
  }
}

/**
 * Takes the same keys as a vsRecord row but writes dxHandicap, dxRst, handicap and letRst after
 * yaOdds. Sharing one class between the two would change the written order.
 */
export class ZqMatchAgainstDataAwayRecord extends entityBase(ZqMatchAgainstDataAwayRecordTable) {
  static fromJson(json: JsonMap): ZqMatchAgainstDataAwayRecord {
    return readEntity(ZqMatchAgainstDataAwayRecord, json);
  }
}

export class ZqMatchAgainstDataHostRecord extends entityBase(ZqMatchAgainstDataHostRecordTable) {
  static fromJson(json: JsonMap): ZqMatchAgainstDataHostRecord {
    return readEntity(ZqMatchAgainstDataHostRecord, json);
  }
}

/**
 * An empty list of these is still written back under its asiaList key.
 */
export class ZqMatchAgainstDataAsiaList extends entityBase(ZqMatchAgainstDataAsiaListTable) {
  static fromJson(json: JsonMap): ZqMatchAgainstDataAsiaList {
    return readEntity(ZqMatchAgainstDataAsiaList, json);
  }
}

// Names the nested classes as well as the root. The call runs on import and must follow the
// declarations, because a class can't be read before its own line has run.
registerEntityRows([
  ZqMatchAgainstEntity,
  ZqMatchAgainstData,
  ZqMatchAgainstDataHostRecordData,
  ZqMatchAgainstDataEuroList,
  ZqMatchAgainstDataAgainstRecordData,
  ZqMatchAgainstDataAwayRecordData,
  ZqMatchAgainstDataOddsSpData,
  ZqMatchAgainstDataVsRecord,
  ZqMatchAgainstDataBetRateData,
  ZqMatchAgainstDataAwayRecord,
  ZqMatchAgainstDataHostRecord,
  ZqMatchAgainstDataAsiaList,
]);
