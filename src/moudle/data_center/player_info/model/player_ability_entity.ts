// The wrapper record of the ability answer; the page keeps it beside the content record and reads
// nothing of it.
import type { JsonMap } from '../../../../api_service/json/decode';
import { readEntity } from '../../../../generated/json/base/json_convert_content';
import { registerEntityRows } from '../../../../generated/json/base/entity_rows';
import { entityBase } from '../../../../generated/json/base/json_entity';
import { PlayerAbilityEntityTable } from '../../../../generated/json/player_ability_entity.g';

export class PlayerAbilityEntity extends entityBase(PlayerAbilityEntityTable) {
  static fromJson(json: JsonMap): PlayerAbilityEntity {
    return readEntity(PlayerAbilityEntity, json);
  }
}

registerEntityRows([PlayerAbilityEntity]);
