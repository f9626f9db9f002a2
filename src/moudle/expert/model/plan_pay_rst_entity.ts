// The answer of a diamond purchase: its message and outcome ("taskFinish" true once the plan is bought).
import type { JsonMap } from '../../../api_service/json/decode';
import { readEntity } from '../../../generated/json/base/json_convert_content';
import { registerEntityRows } from '../../../generated/json/base/entity_rows';
import { entityBase } from '../../../generated/json/base/json_entity';
import { PlanPayRstEntityTable, PlanPayRstModelTable } from '../../../generated/json/plan_pay_rst_entity.g';

export class PlanPayRstModel extends entityBase(PlanPayRstModelTable) {
  static fromJson(json: JsonMap): PlanPayRstModel {
    return readEntity(PlanPayRstModel, json);
  }
}

export class PlanPayRstEntity extends entityBase(PlanPayRstEntityTable) {
  static fromJson(json: JsonMap): PlanPayRstEntity {
    return readEntity(PlanPayRstEntity, json);
  }
}

registerEntityRows([PlanPayRstEntity, PlanPayRstModel]);
