// The posts of the circles the member follows ("/api/sns/myTopicFollow/data/<page>").
import type { JsonMap } from '../../../api_service/json/decode';
import { readEntity } from '../../../generated/json/base/json_convert_content';
import { registerEntityRows } from '../../../generated/json/base/entity_rows';
import { entityBase } from '../../../generated/json/base/json_entity';
import { TopicFollowListEntityTable, TopicFollowListModelTable, TopicFollowListModelDataTable, TopicFollowListModelDataDataListTable } from '../../../generated/json/topic_follow_list_entity.g';

/**
 * Inherits its fields from the base that `entityBase` makes out of the generated table.
 */
export class TopicFollowListEntity extends entityBase(TopicFollowListEntityTable) {
  static fromJson(json: JsonMap): TopicFollowListEntity {
    return readEntity(TopicFollowListEntity, json);
  }
}

export class TopicFollowListModel extends entityBase(TopicFollowListModelTable) {
  /**
   * Works without `this`, so the method can be passed around on its own.
   */
  static fromJson(json: JsonMap): TopicFollowListModel {
    return readEntity(TopicFollowListModel, json);
  }
}

export class TopicFollowListModelData extends entityBase(TopicFollowListModelDataTable) {
  static fromJson(json: JsonMap): TopicFollowListModelData {
    return readEntity(TopicFollowListModelData, json);
  }
}

/**
 * Kept in `CommunityState.topicFollowList`, which lives in the app scope: rows outlast the page
 * that loaded them. Its fields are not tracked by that list, so swap in a changed copy of a row.
 */
export class TopicFollowListModelDataDataList extends entityBase(TopicFollowListModelDataDataListTable) {
  static fromJson(json: JsonMap): TopicFollowListModelDataDataList {
    return readEntity(TopicFollowListModelDataDataList, json);
  }
}

// Must come after the four classes it lists. It is a side effect of loading, so an import used
// only for types leaves these classes unregistered by this module.
registerEntityRows([
  TopicFollowListEntity,
  TopicFollowListModel,
  TopicFollowListModelData,
  TopicFollowListModelDataDataList,
]);
