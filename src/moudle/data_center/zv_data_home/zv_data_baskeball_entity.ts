// The basketball standings record family. The data home reads basketball standings from the raw map
// (basketball_standings.ts); these classes are the registry's readers and writers of the same keys.
import type { JsonMap } from '../../../api_service/json/decode';
import { readEntity } from '../../../generated/json/base/json_convert_content';
import { registerEntityRows } from '../../../generated/json/base/entity_rows';
import { entityBase } from '../../../generated/json/base/json_entity';
import {
  ZvDataBaskeballEntityTable,
  ZvDataBaskeballContentJsonTable,
  ZvDataBaskeballContentJsonContentTable,
  ZvDataBaskeballContentJsonContentRoundsTable,
  ZvDataBaskeballContentJsonContentRoundsContentTable,
  ZvDataBaskeballContentJsonContentRoundsContentDataTable,
  ZvDataBaskeballContentJsonContentRoundsContentDataHeaderTable,
  ZvDataBaskeballContentJsonContentRoundsContentDataListTable,
  ZvDataBaskeballContentJsonContentRoundsContentDataListDataTable,
  ZvDataBaskeballContentJsonContentRoundsContentDataListInstructionTable,
  ZvDataBaskeballContentJsonContentRoundsContentDataDescTable,
} from '../../../generated/json/zv_data_baskeball_entity.g';

/**
 * Gives each level of the nested record a class of its own and enters them all in the entity
 * registry. No class declares fields in its body: what sets one apart from the next is the
 * generated table handed to entityBase. Reading goes one way, from a decoded JSON map through a
 * class's fromJson to readEntity, which receives the class and the map. The registration at the
 * end runs as a side effect of importing the module, so it takes place without any class being
 * used.
 */
export class ZvDataBaskeballEntity extends entityBase(ZvDataBaskeballEntityTable) {
  static fromJson(json: JsonMap): ZvDataBaskeballEntity {
    return readEntity(ZvDataBaskeballEntity, json);
  }
}

export class ZvDataBaskeballContentJson extends entityBase(ZvDataBaskeballContentJsonTable) {
  /**
   * Names the class outright instead of using this, so the method also works when handed over as a
   * bare function. It also means that a subclass inheriting it would still read a
   * ZvDataBaskeballContentJson, unless it brings a fromJson of its own.
   */
  static fromJson(json: JsonMap): ZvDataBaskeballContentJson {
    return readEntity(ZvDataBaskeballContentJson, json);
  }
}

export class ZvDataBaskeballContentJsonContent extends entityBase(ZvDataBaskeballContentJsonContentTable) {
  static fromJson(json: JsonMap): ZvDataBaskeballContentJsonContent {
    return readEntity(ZvDataBaskeballContentJsonContent, json);
  }
}

/**
 * The extends expression is evaluated once, while the module loads, and not for each record. The
 * generated table therefore has to exist by then, which the import at the top provides.
 */
export class ZvDataBaskeballContentJsonContentRounds extends entityBase(ZvDataBaskeballContentJsonContentRoundsTable) {
  static fromJson(json: JsonMap): ZvDataBaskeballContentJsonContentRounds {
    return readEntity(ZvDataBaskeballContentJsonContentRounds, json);
  }
}

export class ZvDataBaskeballContentJsonContentRoundsContent extends entityBase(ZvDataBaskeballContentJsonContentRoundsContentTable) {
  static fromJson(json: JsonMap): ZvDataBaskeballContentJsonContentRoundsContent {
    return readEntity(ZvDataBaskeballContentJsonContentRoundsContent, json);
  }
}

export class ZvDataBaskeballContentJsonContentRoundsContentData extends entityBase(ZvDataBaskeballContentJsonContentRoundsContentDataTable) {
  /**
   * The return type is checked only at compile time; at run time readEntity goes by the class it
   * is given. The two have to name the same class, which is easy to miss among names this long
   * when a class is copied to make a new one.
   */
  static fromJson(json: JsonMap): ZvDataBaskeballContentJsonContentRoundsContentData {
    return readEntity(ZvDataBaskeballContentJsonContentRoundsContentData, json);
  }
}

export class ZvDataBaskeballContentJsonContentRoundsContentDataHeader extends entityBase(ZvDataBaskeballContentJsonContentRoundsContentDataHeaderTable) {
  static fromJson(json: JsonMap): ZvDataBaskeballContentJsonContentRoundsContentDataHeader {
    return readEntity(ZvDataBaskeballContentJsonContentRoundsContentDataHeader, json);
  }
}

export class ZvDataBaskeballContentJsonContentRoundsContentDataList extends entityBase(ZvDataBaskeballContentJsonContentRoundsContentDataListTable) {
  static fromJson(json: JsonMap): ZvDataBaskeballContentJsonContentRoundsContentDataList {
    return readEntity(ZvDataBaskeballContentJsonContentRoundsContentDataList, json);
  }
}

/**
 * Differs from ZvDataBaskeballContentJsonContentRoundsContentData by the List in its name and by
 * its table, so check which of the two is meant before using either.
 */
export class ZvDataBaskeballContentJsonContentRoundsContentDataListData extends entityBase(ZvDataBaskeballContentJsonContentRoundsContentDataListDataTable) {
  static fromJson(json: JsonMap): ZvDataBaskeballContentJsonContentRoundsContentDataListData {
    return readEntity(ZvDataBaskeballContentJsonContentRoundsContentDataListData, json);
  }
}

export class ZvDataBaskeballContentJsonContentRoundsContentDataListInstruction extends entityBase(ZvDataBaskeballContentJsonContentRoundsContentDataListInstructionTable) {
  static fromJson(json: JsonMap): ZvDataBaskeballContentJsonContentRoundsContentDataListInstruction {
    return readEntity(ZvDataBaskeballContentJsonContentRoundsContentDataListInstruction, json);
  }
}

export class ZvDataBaskeballContentJsonContentRoundsContentDataDesc extends entityBase(ZvDataBaskeballContentJsonContentRoundsContentDataDescTable) {
  static fromJson(json: JsonMap): ZvDataBaskeballContentJsonContentRoundsContentDataDesc {
    return readEntity(ZvDataBaskeballContentJsonContentRoundsContentDataDesc, json);
  }
}

// Has to stay below the classes: a class declaration cannot be used before it has been evaluated,
// so moving this call up would throw while the module loads. The array holds the classes
// themselves, not instances, and a class added above is not registered by this call until it is
// listed here too.
registerEntityRows([
  ZvDataBaskeballEntity,
  ZvDataBaskeballContentJson,
  ZvDataBaskeballContentJsonContent,
  ZvDataBaskeballContentJsonContentRounds,
  ZvDataBaskeballContentJsonContentRoundsContent,
  ZvDataBaskeballContentJsonContentRoundsContentData,
  ZvDataBaskeballContentJsonContentRoundsContentDataHeader,
  ZvDataBaskeballContentJsonContentRoundsContentDataList,
  ZvDataBaskeballContentJsonContentRoundsContentDataListData,
  ZvDataBaskeballContentJsonContentRoundsContentDataListInstruction,
  ZvDataBaskeballContentJsonContentRoundsContentDataDesc,
]);
