// One circle with the member's follow flag ("/api/sns/querySnsTopic").
import type { JsonMap } from '../../../api_service/json/decode';
import { readEntity } from '../../../generated/json/base/json_convert_content';
import { registerEntityRows } from '../../../generated/json/base/entity_rows';
import { entityBase } from '../../../generated/json/base/json_entity';
import { TopicDetailEntityTable, TopicDetailModelTable, TopicDetailModelDataTable } from '../../../generated/json/topic_detail_entity.g';

/**
 * The generated table provides the fields, so the class itself stays empty but for its reader.
 */
export class TopicDetailEntity extends entityBase(TopicDetailEntityTable) {
  static fromJson(json: JsonMap): TopicDetailEntity {
    return readEntity(TopicDetailEntity, json);
  }
}

/**
 * `TopicState` also creates this model without any JSON, as the empty circle shown at first. It is
 * held there by `observable.ref`, so a new follow flag shows when the whole model is replaced, not
 * when a field is set.
 */
export class TopicDetailModel extends entityBase(TopicDetailModelTable) {
  static fromJson(json: JsonMap): TopicDetailModel {
    return readEntity(TopicDetailModel, json);
  }
}

export class TopicDetailModelData extends entityBase(TopicDetailModelDataTable) {
  static fromJson(json: JsonMap): TopicDetailModelData {
    return readEntity(TopicDetailModelData, json);
  }
}

// Takes effect on load; `TopicState` imports `TopicDetailModel` as a value, so loading that state
// runs this call too.
registerEntityRows([TopicDetailEntity, TopicDetailModel, TopicDetailModelData]);
