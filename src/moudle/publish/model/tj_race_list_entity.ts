// The races open for tips ("/api/tjRace/list/new/{page}"): one page of the paging object and its races.
import type { JsonMap } from '../../../api_service/json/decode';
import { readEntity } from '../../../generated/json/base/json_convert_content';
import { registerEntityRows } from '../../../generated/json/base/entity_rows';
import { entityBase } from '../../../generated/json/base/json_entity';
import { TjRaceListDataListTable, TjRaceListEntityTable } from '../../../generated/json/tj_race_list_entity.g';

/**
 * queryTjRaceList asks for this type and hands on only its dataList, so the page's other fields go
 * no further than that call.
 */
export class TjRaceListEntity extends entityBase(TjRaceListEntityTable) {
  static fromJson(json: JsonMap): TjRaceListEntity {
    return readEntity(TjRaceListEntity, json);
  }
}

export class TjRaceListDataList extends entityBase(TjRaceListDataListTable) {
  static fromJson(json: JsonMap): TjRaceListDataList {
    return readEntity(TjRaceListDataList, json);
  }
}

// Runs when the module is first imported. It has to stay below both classes, since reading a class
// before its declaration has run throws.
registerEntityRows([TjRaceListEntity, TjRaceListDataList]);
