// The VIP centre answer ("/api/vip/center"). The page lays its sections out from the raw answer, whose key
// order decides theirs; the entity checks that the answer reads.
import type { JsonMap } from '../../../api_service/json/decode';
import { readEntity } from '../../../generated/json/base/json_convert_content';
import { registerEntityRows } from '../../../generated/json/base/entity_rows';
import { entityBase } from '../../../generated/json/base/json_entity';
import {
  QxMinaVipDataEntityTable,
  QxMinaVipDataVipConfigListTable,
  QxMinaVipDataDataReportListTable,
  QxMinaVipDataDataReportListMatchAnalyseReportTable,
  QxMinaVipDataMemberTable,
  QxMinaVipDataBfOddsListTable,
  QxMinaVipDataMatchComparListTable,
  QxMinaVipDataModelPreColdListTable,
} from '../../../generated/json/qx_mina_vip_data_entity.g';

/**
 * The top of the answer. `fromJson` takes the decoded map and leaves the reading to `readEntity`,
 * with the generated table naming the fields.
 */
export class QxMinaVipDataEntity extends entityBase(QxMinaVipDataEntityTable) {
  static fromJson(json: JsonMap): QxMinaVipDataEntity {
    return readEntity(QxMinaVipDataEntity, json);
  }
}

/**
 * Like the other classes here it adds no fields by hand: a change to its shape belongs in the
 * generated table.
 */
export class QxMinaVipDataVipConfigList extends entityBase(QxMinaVipDataVipConfigListTable) {
  static fromJson(json: JsonMap): QxMinaVipDataVipConfigList {
    return readEntity(QxMinaVipDataVipConfigList, json);
  }
}

/**
 * The AI carousel does not use this class. The logic reads the raw "dataReportList" rows into
 * ReportVo, so a change to the reports shown has to be made there.
 */
export class QxMinaVipDataDataReportList extends entityBase(QxMinaVipDataDataReportListTable) {
  static fromJson(json: JsonMap): QxMinaVipDataDataReportList {
    return readEntity(QxMinaVipDataDataReportList, json);
  }
}

/**
 * A separate class because this object is nested inside a report row and has a field table of its
 * own.
 */
export class QxMinaVipDataDataReportListMatchAnalyseReport extends entityBase(QxMinaVipDataDataReportListMatchAnalyseReportTable) {
  static fromJson(json: JsonMap): QxMinaVipDataDataReportListMatchAnalyseReport {
    return readEntity(QxMinaVipDataDataReportListMatchAnalyseReport, json);
  }
}

/**
 * The page takes the membership period from the raw "member" map through `vipPeriodText`, and the
 * status line from the signed-in user's data, so neither follows from this class.
 */
export class QxMinaVipDataMember extends entityBase(QxMinaVipDataMemberTable) {
  static fromJson(json: JsonMap): QxMinaVipDataMember {
    return readEntity(QxMinaVipDataMember, json);
  }
}

/**
 * The cards for "bfOddsList" are built by `vipCardOf` from the raw rows, not from these objects.
 */
export class QxMinaVipDataBfOddsList extends entityBase(QxMinaVipDataBfOddsListTable) {
  static fromJson(json: JsonMap): QxMinaVipDataBfOddsList {
    return readEntity(QxMinaVipDataBfOddsList, json);
  }
}

/**
 * The raw "analyseRst" text of such a row is what the card cuts down: "12_5" is shown as 12.
 */
export class QxMinaVipDataMatchComparList extends entityBase(QxMinaVipDataMatchComparListTable) {
  static fromJson(json: JsonMap): QxMinaVipDataMatchComparList {
    return readEntity(QxMinaVipDataMatchComparList, json);
  }
}

/**
 * The card for "modelPreColdList" takes "scoreRst" from the raw row, where a number keeps the form
 * it was sent in, so 8.0 is shown as "8.0".
 */
export class QxMinaVipDataModelPreColdList extends entityBase(QxMinaVipDataModelPreColdListTable) {
  static fromJson(json: JsonMap): QxMinaVipDataModelPreColdList {
    return readEntity(QxMinaVipDataModelPreColdList, json);
  }
}

// Runs as a side effect of importing this module and covers the eight classes above. It has to
// come last, since naming a class before its declaration has run throws.
registerEntityRows([
  QxMinaVipDataEntity,
  QxMinaVipDataVipConfigList,
  QxMinaVipDataDataReportList,
  QxMinaVipDataDataReportListMatchAnalyseReport,
  QxMinaVipDataMember,
  QxMinaVipDataBfOddsList,
  QxMinaVipDataMatchComparList,
  QxMinaVipDataModelPreColdList,
]);
