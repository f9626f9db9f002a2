// An expert's profile as the member query answers it: name, avatar, introduction, level, the figures of
// the last days per sport, the result-code texts of the record block and the best leagues.
import type { JsonMap } from '../../../api_service/json/decode';
import { readEntity } from '../../../generated/json/base/json_convert_content';
import { registerEntityRows } from '../../../generated/json/base/entity_rows';
import { entityBase } from '../../../generated/json/base/json_entity';
import { ExpertInfoEntityTable, ExpertInfoMatchNameTop3Table, ExpertInfoStatListTable, ExpertInfoTjExpertLevelDescTable } from '../../../generated/json/expert_info_entity.g';

export class ExpertInfoStatList extends entityBase(ExpertInfoStatListTable) {
  static fromJson(json: JsonMap): ExpertInfoStatList {
    return readEntity(ExpertInfoStatList, json);
  }
}

export class ExpertInfoTjExpertLevelDesc extends entityBase(ExpertInfoTjExpertLevelDescTable) {
  static fromJson(json: JsonMap): ExpertInfoTjExpertLevelDesc {
    return readEntity(ExpertInfoTjExpertLevelDesc, json);
  }
}

export class ExpertInfoMatchNameTop3 extends entityBase(ExpertInfoMatchNameTop3Table) {
  static fromJson(json: JsonMap): ExpertInfoMatchNameTop3 {
    return readEntity(ExpertInfoMatchNameTop3, json);
  }
}

export class ExpertInfoEntity extends entityBase(ExpertInfoEntityTable) {
  static fromJson(json: JsonMap): ExpertInfoEntity {
    return readEntity(ExpertInfoEntity, json);
  }
}

registerEntityRows([
  ExpertInfoEntity,
  ExpertInfoStatList,
  ExpertInfoTjExpertLevelDesc,
  ExpertInfoMatchNameTop3,
]);
