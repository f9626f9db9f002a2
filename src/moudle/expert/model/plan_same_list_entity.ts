// The other plans on the match of the plan shown: the answer of the same-match query, one short plan
// and one further match of a plan on several matches. Fields stay unset unless the answer had them.
import type { JsonMap } from '../../../api_service/json/decode';
import { readEntity } from '../../../generated/json/base/json_convert_content';
import { registerEntityRows } from '../../../generated/json/base/entity_rows';
import { entityBase } from '../../../generated/json/base/json_entity';
import {
  PlanSameListEntityTable,
  PlanSameListTjPlanSamelistOtherRaceListTable,
  PlanSameListTjPlanSamelistTable,
} from '../../../generated/json/plan_same_list_entity.g';

export class PlanSameListTjPlanSamelistOtherRaceList extends entityBase(PlanSameListTjPlanSamelistOtherRaceListTable) {
  static fromJson(json: JsonMap): PlanSameListTjPlanSamelistOtherRaceList {
    return readEntity(PlanSameListTjPlanSamelistOtherRaceList, json);
  }
}

export class PlanSameListTjPlanSamelist extends entityBase(PlanSameListTjPlanSamelistTable) {
  static fromJson(json: JsonMap): PlanSameListTjPlanSamelist {
    return readEntity(PlanSameListTjPlanSamelist, json);
  }
}

export class PlanSameListEntity extends entityBase(PlanSameListEntityTable) {
  static fromJson(json: JsonMap): PlanSameListEntity {
    return readEntity(PlanSameListEntity, json);
  }
}

registerEntityRows([
  PlanSameListEntity,
  PlanSameListTjPlanSamelist,
  PlanSameListTjPlanSamelistOtherRaceList,
]);
