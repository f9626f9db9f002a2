// The my-plans answer: a page of the expert's published plans.
import type { JsonMap } from '../../../api_service/json/decode';
import { readEntity } from '../../../generated/json/base/json_convert_content';
import { registerEntityRows } from '../../../generated/json/base/entity_rows';
import { entityBase } from '../../../generated/json/base/json_entity';
import { QxMyPlanDataListOtherRaceListTable, QxMyPlanDataListTable, QxMyPlanEntityTable } from '../../../generated/json/qx_my_plan_entity.g';

export class QxMyPlanEntity extends entityBase(QxMyPlanEntityTable) {
  static fromJson(json: JsonMap): QxMyPlanEntity {
    return readEntity(QxMyPlanEntity, json);
  }
}

/** One published plan and its first match. */
export class QxMyPlanDataList extends entityBase(QxMyPlanDataListTable) {
  static fromJson(json: JsonMap): QxMyPlanDataList {
    return readEntity(QxMyPlanDataList, json);
  }
}

/** A further match of a plan over several matches. */
export class QxMyPlanDataListOtherRaceList extends entityBase(QxMyPlanDataListOtherRaceListTable) {
  static fromJson(json: JsonMap): QxMyPlanDataListOtherRaceList {
    return readEntity(QxMyPlanDataListOtherRaceList, json);
  }
}

registerEntityRows([QxMyPlanEntity, QxMyPlanDataList, QxMyPlanDataListOtherRaceList]);
