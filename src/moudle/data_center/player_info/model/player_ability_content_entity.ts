// A person's ability content record: the overall value, star ratings, preferred foot, radar axes, one
// value per pitch position and groups of attribute bars. No field has a default (reading an unset one
// throws), so readers test `isSet` first.
import type { JsonMap } from '../../../../api_service/json/decode';
import { readEntity } from '../../../../generated/json/base/json_convert_content';
import { registerEntityRows } from '../../../../generated/json/base/entity_rows';
import { entityBase } from '../../../../generated/json/base/json_entity';
import {
  PlayerAbilityContentDataAverageTable,
  PlayerAbilityContentDataBarInfoDetailTable,
  PlayerAbilityContentDataBarInfoTable,
  PlayerAbilityContentDataFieldsTable,
  PlayerAbilityContentDataFootInfoTable,
  PlayerAbilityContentDataGoodPosTable,
  PlayerAbilityContentDataRedarTable,
  PlayerAbilityContentDataSpTable,
  PlayerAbilityContentDataStarBarTable,
  PlayerAbilityContentDataTable,
  PlayerAbilityContentEntityTable,
} from '../../../../generated/json/player_ability_content_entity.g';

/**
 * The root record can come without "data": `{"errno":1,"errmsg":"..."}` is still read, and
 * `abilityData` then gives null. Code that reads `data` directly would throw on such an answer.
 */
export class PlayerAbilityContentEntity extends entityBase(PlayerAbilityContentEntityTable) {
  /**
   * `queryPersonAbility` doesn't call this; it hands the class itself to `JsonConvert.fromJsonAsT`
   * with the decoded "contentJson".
   */
  static fromJson(json: JsonMap): PlayerAbilityContentEntity {
    return readEntity(PlayerAbilityContentEntity, json);
  }
}

/**
 * The nested records have no code of their own: their fields come from the generated tables, so a
 * field is added or changed there, not in these classes.
 */
export class PlayerAbilityContentData extends entityBase(PlayerAbilityContentDataTable) {}
export class PlayerAbilityContentDataAverage extends entityBase(PlayerAbilityContentDataAverageTable) {}
export class PlayerAbilityContentDataStarBar extends entityBase(PlayerAbilityContentDataStarBarTable) {}
export class PlayerAbilityContentDataGoodPos extends entityBase(PlayerAbilityContentDataGoodPosTable) {}
export class PlayerAbilityContentDataFootInfo extends entityBase(PlayerAbilityContentDataFootInfoTable) {}
/**
 * The spelling follows the record's JSON key "redar"; a corrected key would no longer match the
 * data.
 */
export class PlayerAbilityContentDataRedar extends entityBase(PlayerAbilityContentDataRedarTable) {}
export class PlayerAbilityContentDataFields extends entityBase(PlayerAbilityContentDataFieldsTable) {}
export class PlayerAbilityContentDataSp extends entityBase(PlayerAbilityContentDataSpTable) {}
export class PlayerAbilityContentDataBarInfo extends entityBase(PlayerAbilityContentDataBarInfoTable) {}
/**
 * One bar. "lv_" and "lv" are separate keys that can differ in the same bar ("B+" and "B"), so
 * neither may stand in for the other.
 */
export class PlayerAbilityContentDataBarInfoDetail extends entityBase(PlayerAbilityContentDataBarInfoDetailTable) {}

// Runs when the module is loaded. An `import type`, as in the controller, is erased and registers
// nothing, so some module has to import the classes as values, as data_center_api does. A new
// nested class belongs in this list too.
registerEntityRows([
  PlayerAbilityContentEntity,
  PlayerAbilityContentData,
  PlayerAbilityContentDataAverage,
  PlayerAbilityContentDataStarBar,
  PlayerAbilityContentDataGoodPos,
  PlayerAbilityContentDataFootInfo,
  PlayerAbilityContentDataRedar,
  PlayerAbilityContentDataFields,
  PlayerAbilityContentDataSp,
  PlayerAbilityContentDataBarInfo,
  PlayerAbilityContentDataBarInfoDetail,
]);
