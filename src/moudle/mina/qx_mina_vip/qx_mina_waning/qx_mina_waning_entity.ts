// The exchange index answer ("/api/match/bfList"): the day strip and the day's matches.
import type { JsonMap } from '../../../../api_service/json/decode';
import { readEntity } from '../../../../generated/json/base/json_convert_content';
import { registerEntityRows } from '../../../../generated/json/base/entity_rows';
import { entityBase } from '../../../../generated/json/base/json_entity';
import {
  QxMinaWaningEntityTable,
  QxMinaWaningDay7Table,
  QxMinaWaningDataPageTable,
  QxMinaWaningDataPageDataListTable,
  QxMinaWaningDataPageDataListBfOddsTable,
} from '../../../../generated/json/qx_mina_waning_entity.g';

/**
 * Typed shapes for one reply, each class taking its fields from its generated table. Every
 * fromJson passes its own class and the JSON to the shared readEntity, so the mapping rules live
 * outside these classes. The page reaches the nested shapes by field: day7 feeds the strip,
 * dataPage.dataList gives the matches, and a match's bfOdds holds the figures for its three lines.
 */
export class QxMinaWaningEntity extends entityBase(QxMinaWaningEntityTable) {
  static fromJson(json: JsonMap): QxMinaWaningEntity {
    return readEntity(QxMinaWaningEntity, json);
  }
}

export class QxMinaWaningDay7 extends entityBase(QxMinaWaningDay7Table) {
  static fromJson(json: JsonMap): QxMinaWaningDay7 {
    return readEntity(QxMinaWaningDay7, json);
  }
}

export class QxMinaWaningDataPage extends entityBase(QxMinaWaningDataPageTable) {
  static fromJson(json: JsonMap): QxMinaWaningDataPage {
    return readEntity(QxMinaWaningDataPage, json);
  }
}

export class QxMinaWaningDataPageDataList extends entityBase(QxMinaWaningDataPageDataListTable) {
  static fromJson(json: JsonMap): QxMinaWaningDataPageDataList {
    return readEntity(QxMinaWaningDataPageDataList, json);
  }
}

export class QxMinaWaningDataPageDataListBfOdds extends entityBase(QxMinaWaningDataPageDataListBfOddsTable) {
  static fromJson(json: JsonMap): QxMinaWaningDataPageDataListBfOdds {
    return readEntity(QxMinaWaningDataPageDataListBfOdds, json);
  }
}

// Runs as a side effect when the module loads. It has to stay below the class declarations,
// because a class cannot be read before its declaration has run.
registerEntityRows([
  QxMinaWaningEntity,
  QxMinaWaningDay7,
  QxMinaWaningDataPage,
  QxMinaWaningDataPageDataList,
  QxMinaWaningDataPageDataListBfOdds,
]);
