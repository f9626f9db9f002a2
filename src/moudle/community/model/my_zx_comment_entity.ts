// The member's comments on news articles ("/api/zx/news/commentByMemberId/data/<page>").
import type { JsonMap } from '../../../api_service/json/decode';
import { readEntity } from '../../../generated/json/base/json_convert_content';
import { registerEntityRows } from '../../../generated/json/base/entity_rows';
import { entityBase } from '../../../generated/json/base/json_entity';
import { MyZxCommentModelDataTable, MyZxCommentModelDataDataListTable, MyZxCommentEntityTable, MyZxCommentModelTable } from '../../../generated/json/my_zx_comment_entity.g';

/**
 * Only the reader is written by hand; the fields and their names come from the generated table.
 */
export class MyZxCommentEntity extends entityBase(MyZxCommentEntityTable) {
  static fromJson(json: JsonMap): MyZxCommentEntity {
    return readEntity(MyZxCommentEntity, json);
  }
}

export class MyZxCommentModel extends entityBase(MyZxCommentModelTable) {
  static fromJson(json: JsonMap): MyZxCommentModel {
    return readEntity(MyZxCommentModel, json);
  }
}

export class MyZxCommentModelData extends entityBase(MyZxCommentModelDataTable) {
  /**
   * Does not depend on `this`, so it also works when passed as a callback.
   */
  static fromJson(json: JsonMap): MyZxCommentModelData {
    return readEntity(MyZxCommentModelData, json);
  }
}

/**
 * Held in `MyCommunityState.myZxList`, whose `deep: false` leaves the row's own fields untracked;
 * replace a row to show a change.
 */
export class MyZxCommentModelDataDataList extends entityBase(MyZxCommentModelDataDataListTable) {
  static fromJson(json: JsonMap): MyZxCommentModelDataDataList {
    return readEntity(MyZxCommentModelDataDataList, json);
  }
}

// Executed on the first value import of this module; the type-only import in `MyCommunityState`
// does not trigger it. The list must name each class declared above.
registerEntityRows([
  MyZxCommentEntity,
  MyZxCommentModel,
  MyZxCommentModelData,
  MyZxCommentModelDataDataList,
]);
