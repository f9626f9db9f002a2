// One league of the data home's strip: its id, sport (`dataIndex` 1 football, 2 basketball) and form (`typeIndex` 2 a cup).
import type { JsonMap } from '../../../api_service/json/decode';
import { readEntity } from '../../../generated/json/base/json_convert_content';
import { registerEntityRows } from '../../../generated/json/base/entity_rows';
import { entityBase } from '../../../generated/json/base/json_entity';
import { ZvLeagueMatchDataEntityTable } from '../../../generated/json/zv_league_match_data_entity.g';

export class ZvLeagueMatchDataEntity extends entityBase(ZvLeagueMatchDataEntityTable) {
  static fromJson(json: JsonMap): ZvLeagueMatchDataEntity {
    return readEntity(ZvLeagueMatchDataEntity, json);
  }
}

registerEntityRows([ZvLeagueMatchDataEntity]);
