// The member's own posts ("/api/sns/queryMySnsPost/<page>"); the rows are posts, not comments.
import type { JsonMap } from '../../../api_service/json/decode';
import { readEntity } from '../../../generated/json/base/json_convert_content';
import { registerEntityRows } from '../../../generated/json/base/entity_rows';
import { entityBase } from '../../../generated/json/base/json_entity';
import { MySnsCommentModelDataTable, MySnsCommentModelDataDataListTable, MySnsCommentEntityTable, MySnsCommentModelTable } from '../../../generated/json/my_sns_comment_entity.g';

/**
 * Takes its fields from the generated table; what is written here is just the reader that gives
 * the result its type.
 */
export class MySnsCommentEntity extends entityBase(MySnsCommentEntityTable) {
  static fromJson(json: JsonMap): MySnsCommentEntity {
    return readEntity(MySnsCommentEntity, json);
  }
}

export class MySnsCommentModel extends entityBase(MySnsCommentModelTable) {
  /**
   * The class is passed along with the JSON, so `readEntity` knows which record to build; copying
   * this method to another class means changing both names.
   */
  static fromJson(json: JsonMap): MySnsCommentModel {
    return readEntity(MySnsCommentModel, json);
  }
}

export class MySnsCommentModelData extends entityBase(MySnsCommentModelDataTable) {
  static fromJson(json: JsonMap): MySnsCommentModelData {
    return readEntity(MySnsCommentModelData, json);
  }
}

/**
 * These rows fill `MyCommunityState.mySnsList`. Being posts, they can go through `getImageList`,
 * which needs a limit of 3 for them.
 */
export class MySnsCommentModelDataDataList extends entityBase(MySnsCommentModelDataDataListTable) {
  static fromJson(json: JsonMap): MySnsCommentModelDataDataList {
    return readEntity(MySnsCommentModelDataDataList, json);
  }
}

// Lists every record class of this answer; a class added above belongs here as well. The call has
// to follow the declarations it names.
registerEntityRows([
  MySnsCommentEntity,
  MySnsCommentModel,
  MySnsCommentModelData,
  MySnsCommentModelDataDataList,
]);
