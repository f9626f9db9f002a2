// The 晒单 feed's answer ("/api/dryingPlan/list/<page>"): the page of won plans, each with its expert
// and its matches.
import type { JsonMap } from '../../../api_service/json/decode';
import { readEntity } from '../../../generated/json/base/json_convert_content';
import { registerEntityRows } from '../../../generated/json/base/entity_rows';
import { entityBase } from '../../../generated/json/base/json_entity';
import {
  CmmtPlanDataPageDataListRaceVoListTable,
  CmmtPlanDataPageDataListTable,
  CmmtPlanDataPageTable,
  CmmtPlanEntityTable,
} from '../../../generated/json/cmmt_plan_entity.g';

/**
 * Types the plan feed from the envelope down to a single match. The page hangs directly on the
 * envelope as `dataPage`, with no model level between, and each plan in it carries its matches in
 * `raceVoList`. Every `fromJson` passes its map to `readEntity` with its own class, and the fields
 * come from the generated tables.
 */
export class CmmtPlanEntity extends entityBase(CmmtPlanEntityTable) {
  static fromJson(json: JsonMap): CmmtPlanEntity {
    return readEntity(CmmtPlanEntity, json);
  }
}

export class CmmtPlanDataPage extends entityBase(CmmtPlanDataPageTable) {
  static fromJson(json: JsonMap): CmmtPlanDataPage {
    return readEntity(CmmtPlanDataPage, json);
  }
}

export class CmmtPlanDataPageDataList extends entityBase(CmmtPlanDataPageDataListTable) {
  static fromJson(json: JsonMap): CmmtPlanDataPageDataList {
    return readEntity(CmmtPlanDataPageDataList, json);
  }
}

export class CmmtPlanDataPageDataListRaceVoList extends entityBase(CmmtPlanDataPageDataListRaceVoListTable) {
  static fromJson(json: JsonMap): CmmtPlanDataPageDataListRaceVoList {
    return readEntity(CmmtPlanDataPageDataListRaceVoList, json);
  }
}

// Registers all four levels as a side effect of loading the module; it has to follow the class
// declarations, which do not exist before they run.
registerEntityRows([
  CmmtPlanEntity,
  CmmtPlanDataPage,
  CmmtPlanDataPageDataList,
  CmmtPlanDataPageDataListRaceVoList,
]);
