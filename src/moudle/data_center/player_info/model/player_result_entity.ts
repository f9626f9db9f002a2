// The wrapper record of the profile answer; the page keeps it and reads only its "contentJson".
import type { JsonMap } from '../../../../api_service/json/decode';
import { readEntity } from '../../../../generated/json/base/json_convert_content';
import { registerEntityRows } from '../../../../generated/json/base/entity_rows';
import { entityBase } from '../../../../generated/json/base/json_entity';
import { PlayerResultEntityTable } from '../../../../generated/json/player_result_entity.g';

export class PlayerResultEntity extends entityBase(PlayerResultEntityTable) {
  static fromJson(json: JsonMap): PlayerResultEntity {
    return readEntity(PlayerResultEntity, json);
  }
}

registerEntityRows([PlayerResultEntity]);
