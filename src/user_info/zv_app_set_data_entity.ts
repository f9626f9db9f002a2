// The member settings of the "/api/center/querySetting" answer; `memberSet` holds the goal and red-card
// alert switches (1 = on) that the alert settings page edits and the live alerts obey.
import type { JsonMap } from '../api_service/json/decode';
import { readEntity } from '../generated/json/base/json_convert_content';
import { registerEntityRows } from '../generated/json/base/entity_rows';
import { entityBase } from '../generated/json/base/json_entity';
import { ZvAppSetDataEntityTable, ZvAppSetDataMemberSetTable } from '../generated/json/zv_app_set_data_entity.g';

export class ZvAppSetDataEntity extends entityBase(ZvAppSetDataEntityTable) {
  static fromJson(json: JsonMap): ZvAppSetDataEntity {
    return readEntity(ZvAppSetDataEntity, json);
  }
}

export class ZvAppSetDataMemberSet extends entityBase(ZvAppSetDataMemberSetTable) {
  static fromJson(json: JsonMap): ZvAppSetDataMemberSet {
    return readEntity(ZvAppSetDataMemberSet, json);
  }
}

registerEntityRows([ZvAppSetDataEntity, ZvAppSetDataMemberSet]);
