// One season of a league; the first of an answer is the current season.
import type { JsonMap } from '../../../api_service/json/decode';
import { readEntity } from '../../../generated/json/base/json_convert_content';
import { registerEntityRows } from '../../../generated/json/base/entity_rows';
import { entityBase } from '../../../generated/json/base/json_entity';
import { ZvLeagueMatchTimeEntityTable } from '../../../generated/json/zv_league_match_time_entity.g';

export class ZvLeagueMatchTimeEntity extends entityBase(ZvLeagueMatchTimeEntityTable) {
  static fromJson(json: JsonMap): ZvLeagueMatchTimeEntity {
    return readEntity(ZvLeagueMatchTimeEntity, json);
  }
}

registerEntityRows([ZvLeagueMatchTimeEntity]);
