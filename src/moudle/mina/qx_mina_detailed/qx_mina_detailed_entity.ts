// The wallet records answer as entities. The page itself reads the answer's month maps as they came
// (their keys are months, not fields); these classes are the registry's readers of the same answer.
import type { JsonMap } from '../../../api_service/json/decode';
import { readEntity } from '../../../generated/json/base/json_convert_content';
import { registerEntityRows } from '../../../generated/json/base/entity_rows';
import { entityBase } from '../../../generated/json/base/json_entity';
import {
  QxMinaDetailedBizInListTable,
  QxMinaDetailedBizOutListTable,
  QxMinaDetailedEntityTable,
  QxMinaDetailedMemberWallets202302Table,
  QxMinaDetailedMemberWalletsTable,
  QxMinaDetailedMonthSumMap202302Table,
  QxMinaDetailedMonthSumMapTable,
  QxMinaDetailedTjContentTable,
} from '../../../generated/json/qx_mina_detailed_entity.g';

export class QxMinaDetailedEntity extends entityBase(QxMinaDetailedEntityTable) {
  static fromJson(json: JsonMap): QxMinaDetailedEntity {
    return readEntity(QxMinaDetailedEntity, json);
  }
}

export class QxMinaDetailedBizOutList extends entityBase(QxMinaDetailedBizOutListTable) {
  static fromJson(json: JsonMap): QxMinaDetailedBizOutList {
    return readEntity(QxMinaDetailedBizOutList, json);
  }
}

export class QxMinaDetailedMonthSumMap extends entityBase(QxMinaDetailedMonthSumMapTable) {
  static fromJson(json: JsonMap): QxMinaDetailedMonthSumMap {
    return readEntity(QxMinaDetailedMonthSumMap, json);
  }
}

export class QxMinaDetailedMonthSumMap202302 extends entityBase(QxMinaDetailedMonthSumMap202302Table) {
  static fromJson(json: JsonMap): QxMinaDetailedMonthSumMap202302 {
    return readEntity(QxMinaDetailedMonthSumMap202302, json);
  }
}

export class QxMinaDetailedMemberWallets extends entityBase(QxMinaDetailedMemberWalletsTable) {
  static fromJson(json: JsonMap): QxMinaDetailedMemberWallets {
    return readEntity(QxMinaDetailedMemberWallets, json);
  }
}

/** One movement of a balance. */
export class QxMinaDetailedMemberWallets202302 extends entityBase(QxMinaDetailedMemberWallets202302Table) {
  static fromJson(json: JsonMap): QxMinaDetailedMemberWallets202302 {
    return readEntity(QxMinaDetailedMemberWallets202302, json);
  }
}

export class QxMinaDetailedTjContent extends entityBase(QxMinaDetailedTjContentTable) {
  static fromJson(json: JsonMap): QxMinaDetailedTjContent {
    return readEntity(QxMinaDetailedTjContent, json);
  }
}

export class QxMinaDetailedBizInList extends entityBase(QxMinaDetailedBizInListTable) {
  static fromJson(json: JsonMap): QxMinaDetailedBizInList {
    return readEntity(QxMinaDetailedBizInList, json);
  }
}

registerEntityRows([
  QxMinaDetailedEntity,
  QxMinaDetailedBizOutList,
  QxMinaDetailedMonthSumMap,
  QxMinaDetailedMonthSumMap202302,
  QxMinaDetailedMemberWallets,
  QxMinaDetailedMemberWallets202302,
  QxMinaDetailedTjContent,
  QxMinaDetailedBizInList,
]);
