// The member's comments on posts ("/api/sns/queryMySnsComment/<page>"), each with its post's title and author.
import type { JsonMap } from '../../../api_service/json/decode';
import { readEntity } from '../../../generated/json/base/json_convert_content';
import { registerEntityRows } from '../../../generated/json/base/entity_rows';
import { entityBase } from '../../../generated/json/base/json_entity';
import { MyReplyCommentModelDataTable, MyReplyCommentModelDataDataListTable, MyReplyCommentEntityTable, MyReplyCommentModelTable } from '../../../generated/json/my_reply_comment_entity.g';

/**
 * The body declares no fields because they all come from the generated table passed to
 * `entityBase`.
 */
export class MyReplyCommentEntity extends entityBase(MyReplyCommentEntityTable) {
  /**
   * Names its class outright instead of using `this`, so it can be handed on as a bare function
   * and still read the right record.
   */
  static fromJson(json: JsonMap): MyReplyCommentEntity {
    return readEntity(MyReplyCommentEntity, json);
  }
}

export class MyReplyCommentModel extends entityBase(MyReplyCommentModelTable) {
  static fromJson(json: JsonMap): MyReplyCommentModel {
    return readEntity(MyReplyCommentModel, json);
  }
}

export class MyReplyCommentModelData extends entityBase(MyReplyCommentModelDataTable) {
  static fromJson(json: JsonMap): MyReplyCommentModelData {
    return readEntity(MyReplyCommentModelData, json);
  }
}

/**
 * `MyCommunityState.myReplyList` holds these rows with `deep: false`: MobX tracks the list, not
 * the fields of a row, so a changed row is shown by replacing it in the list.
 */
export class MyReplyCommentModelDataDataList extends entityBase(MyReplyCommentModelDataDataListTable) {
  static fromJson(json: JsonMap): MyReplyCommentModelDataDataList {
    return readEntity(MyReplyCommentModelDataDataList, json);
  }
}

// A load-time side effect. `MyCommunityState` imports the row as a type only, which is erased at
// run time, so this runs only once some module imports a class from here as a value.
registerEntityRows([
  MyReplyCommentEntity,
  MyReplyCommentModel,
  MyReplyCommentModelData,
  MyReplyCommentModelDataDataList,
]);
