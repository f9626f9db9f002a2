// The creator data ("/api/security/produceInfo"): the figures of the data centre, the banner pictures
// and the module lists.
import type { JsonMap } from '../../../api_service/json/decode';
import { readEntity } from '../../../generated/json/base/json_convert_content';
import { registerEntityRows } from '../../../generated/json/base/entity_rows';
import { entityBase } from '../../../generated/json/base/json_entity';
import {
  QxCreativeCenterEntityTable,
  QxCreativeCenterFocusPicturesTable,
  QxCreativeCenterModelListClientModuleAdResultListTable,
  QxCreativeCenterModelListClientModuleResultTable,
  QxCreativeCenterModelListTable,
} from '../../../generated/json/qx_creative_center_entity.g';

/**
 * Turns the creator centre's JSON into typed objects, from the whole answer down to its module
 * lists and banner pictures. The classes hold no logic: their fields come from the generated
 * tables through `entityBase`, and each `fromJson` passes its own class to `readEntity`.
 * `queryProduceInfo` uses the top class as the shape of its answer.
 */
export class QxCreativeCenterEntity extends entityBase(QxCreativeCenterEntityTable) {
  static fromJson(json: JsonMap): QxCreativeCenterEntity {
    return readEntity(QxCreativeCenterEntity, json);
  }
}

/**
 * Declares no fields here; a field is added or renamed in the generated table that the class
 * extends.
 */
export class QxCreativeCenterModelList extends entityBase(QxCreativeCenterModelListTable) {
  static fromJson(json: JsonMap): QxCreativeCenterModelList {
    return readEntity(QxCreativeCenterModelList, json);
  }
}

export class QxCreativeCenterModelListClientModuleAdResultList extends entityBase(QxCreativeCenterModelListClientModuleAdResultListTable) {
  static fromJson(json: JsonMap): QxCreativeCenterModelListClientModuleAdResultList {
    return readEntity(QxCreativeCenterModelListClientModuleAdResultList, json);
  }
}

export class QxCreativeCenterModelListClientModuleResult extends entityBase(QxCreativeCenterModelListClientModuleResultTable) {
  static fromJson(json: JsonMap): QxCreativeCenterModelListClientModuleResult {
    return readEntity(QxCreativeCenterModelListClientModuleResult, json);
  }
}

/**
 * `fromJson` takes one decoded JSON object, so a list of pictures has to be read element by
 * element or through the entity that holds it.
 */
export class QxCreativeCenterFocusPictures extends entityBase(QxCreativeCenterFocusPicturesTable) {
  static fromJson(json: JsonMap): QxCreativeCenterFocusPictures {
    return readEntity(QxCreativeCenterFocusPictures, json);
  }
}

// Runs when the module is first loaded as a value import; importing only the types leaves these
// classes unregistered.
registerEntityRows([
  QxCreativeCenterEntity,
  QxCreativeCenterModelList,
  QxCreativeCenterModelListClientModuleAdResultList,
  QxCreativeCenterModelListClientModuleResult,
  QxCreativeCenterFocusPictures,
]);
