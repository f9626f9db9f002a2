// The circle lists: the member's circles ("/api/sns/myTopic") and all circles ("/api/sns/all/snsTopic").
import type { JsonMap } from '../../../api_service/json/decode';
import { readEntity } from '../../../generated/json/base/json_convert_content';
import { registerEntityRows } from '../../../generated/json/base/entity_rows';
import { entityBase } from '../../../generated/json/base/json_entity';
import { MyTopicEntityTable, MyTopicModelDataTable, MyTopicModelTable } from '../../../generated/json/my_topic_entity.g';

/**
 * The fields are supplied by the generated table, so none are declared in the body.
 */
export class MyTopicEntity extends entityBase(MyTopicEntityTable) {
  static fromJson(json: JsonMap): MyTopicEntity {
    return readEntity(MyTopicEntity, json);
  }
}

export class MyTopicModel extends entityBase(MyTopicModelTable) {
  static fromJson(json: JsonMap): MyTopicModel {
    return readEntity(MyTopicModel, json);
  }
}

/**
 * One circle. `CommunityState` uses this same class for both the member's circles and all circles,
 * so a change to its table reaches both lists.
 */
export class MyTopicModelData extends entityBase(MyTopicModelDataTable) {
  static fromJson(json: JsonMap): MyTopicModelData {
    return readEntity(MyTopicModelData, json);
  }
}

// Three classes and no separate page record, unlike the paged post lists. Registration happens as
// the module loads, after the classes exist.
registerEntityRows([MyTopicEntity, MyTopicModel, MyTopicModelData]);
