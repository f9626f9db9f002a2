// One page of a circle's posts ("/api/sns/snsPost/data/<page>").
import type { JsonMap } from '../../../api_service/json/decode';
import { readEntity } from '../../../generated/json/base/json_convert_content';
import { registerEntityRows } from '../../../generated/json/base/entity_rows';
import { entityBase } from '../../../generated/json/base/json_entity';
import { TopicDtDetailEntityTable, TopicDtDetailModelTable, TopicDtDetailModelDataTable, TopicDtDetailModelDataDataListTable } from '../../../generated/json/topic_dt_detail_entity.g';

/**
 * Field definitions live in the generated table; changing the answer's shape means changing that
 * table, not this body.
 */
export class TopicDtDetailEntity extends entityBase(TopicDtDetailEntityTable) {
  static fromJson(json: JsonMap): TopicDtDetailEntity {
    return readEntity(TopicDtDetailEntity, json);
  }
}

export class TopicDtDetailModel extends entityBase(TopicDtDetailModelTable) {
  /**
   * Builds the record through the shared `readEntity`, with this class as the target type.
   */
  static fromJson(json: JsonMap): TopicDtDetailModel {
    return readEntity(TopicDtDetailModel, json);
  }
}

export class TopicDtDetailModelData extends entityBase(TopicDtDetailModelDataTable) {
  static fromJson(json: JsonMap): TopicDtDetailModelData {
    return readEntity(TopicDtDetailModelData, json);
  }
}

/**
 * One post of the circle. `TopicState.topicDtList` gathers these rows across the pages loaded so
 * far, tracking the list but not the fields inside a row.
 */
export class TopicDtDetailModelDataDataList extends entityBase(TopicDtDetailModelDataDataListTable) {
  static fromJson(json: JsonMap): TopicDtDetailModelDataDataList {
    return readEntity(TopicDtDetailModelDataDataList, json);
  }
}

// Runs while the module loads, below the classes because they cannot be referenced earlier.
// `TopicState` needs the row as a type only, so that import alone does not run it.
registerEntityRows([
  TopicDtDetailEntity,
  TopicDtDetailModel,
  TopicDtDetailModelData,
  TopicDtDetailModelDataDataList,
]);
