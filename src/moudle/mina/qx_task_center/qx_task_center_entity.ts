// The task centre's answer ("/api/taskCenter/index"): the member's daily tasks in display order.
import type { JsonMap } from '../../../api_service/json/decode';
import { readEntity } from '../../../generated/json/base/json_convert_content';
import { registerEntityRows } from '../../../generated/json/base/entity_rows';
import { entityBase } from '../../../generated/json/base/json_entity';
import { QxTaskCenterEntityTable, QxTaskCenterTaskCenterConfigTable } from '../../../generated/json/qx_task_center_entity.g';

/**
 * Fields come from the generated table; fromJson passes the class itself so readEntity knows which
 * entity to build.
 */
export class QxTaskCenterEntity extends entityBase(QxTaskCenterEntityTable) {
  static fromJson(json: JsonMap): QxTaskCenterEntity {
    return readEntity(QxTaskCenterEntity, json);
  }
}

export class QxTaskCenterTaskCenterConfig extends entityBase(QxTaskCenterTaskCenterConfigTable) {
  static fromJson(json: JsonMap): QxTaskCenterTaskCenterConfig {
    return readEntity(QxTaskCenterTaskCenterConfig, json);
  }
}

// Runs when the module is loaded. The logic, state and view import the task class with `import
// type`, which is erased, so those imports alone do not trigger this registration.
registerEntityRows([QxTaskCenterEntity, QxTaskCenterTaskCenterConfig]);
