// One page of an expert's published plans, one plan of it and one further match of such a plan.
import type { JsonMap } from '../../../api_service/json/decode';
import { readEntity } from '../../../generated/json/base/json_convert_content';
import { registerEntityRows } from '../../../generated/json/base/entity_rows';
import { entityBase } from '../../../generated/json/base/json_entity';
import {
  ExpertPublishPlanDataListOtherRaceListTable,
  ExpertPublishPlanDataListTable,
  ExpertPublishPlanEntityTable,
} from '../../../generated/json/expert_publish_plan_entity.g';

/**
 * Declares no fields of its own: they come from the generated table handed to `entityBase`.
 */
export class ExpertPublishPlanDataListOtherRaceList extends entityBase(ExpertPublishPlanDataListOtherRaceListTable) {
  static fromJson(json: JsonMap): ExpertPublishPlanDataListOtherRaceList {
    return readEntity(ExpertPublishPlanDataListOtherRaceList, json);
  }
}

export class ExpertPublishPlanDataList extends entityBase(ExpertPublishPlanDataListTable) {
  static fromJson(json: JsonMap): ExpertPublishPlanDataList {
    return readEntity(ExpertPublishPlanDataList, json);
  }
}

/**
 * `queryOtherPublishPlan` passes this class to `mainEntity`, so one instance stands for one
 * requested page.
 */
export class ExpertPublishPlanEntity extends entityBase(ExpertPublishPlanEntityTable) {
  static fromJson(json: JsonMap): ExpertPublishPlanEntity {
    return readEntity(ExpertPublishPlanEntity, json);
  }
}

// Runs as a side effect of loading the module. An `import type` is erased at build time and
// registers nothing, so some module must import one of these classes as a value.
registerEntityRows([
  ExpertPublishPlanEntity,
  ExpertPublishPlanDataList,
  ExpertPublishPlanDataListOtherRaceList,
]);
