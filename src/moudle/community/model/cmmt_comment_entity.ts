// One page of a post's comments ("/api/sns/snsComment/data/<page>" with "snsPostId").
import type { JsonMap } from '../../../api_service/json/decode';
import { readEntity } from '../../../generated/json/base/json_convert_content';
import { registerEntityRows } from '../../../generated/json/base/entity_rows';
import { entityBase } from '../../../generated/json/base/json_entity';
import {
  CmmtCommentEntityTable,
  CmmtCommentModelDataDataListTable,
  CmmtCommentModelDataTable,
  CmmtCommentModelTable,
} from '../../../generated/json/cmmt_comment_entity.g';

/**
 * Gives each level of the comments answer its own class, from the envelope through the model and
 * the page down to one comment. A class takes its base from its generated table and adds only a
 * typed `fromJson`, which hands the map to `readEntity`. Loading the module also registers the
 * classes.
 */
export class CmmtCommentEntity extends entityBase(CmmtCommentEntityTable) {
  static fromJson(json: JsonMap): CmmtCommentEntity {
    return readEntity(CmmtCommentEntity, json);
  }
}

export class CmmtCommentModel extends entityBase(CmmtCommentModelTable) {
  static fromJson(json: JsonMap): CmmtCommentModel {
    return readEntity(CmmtCommentModel, json);
  }
}

export class CmmtCommentModelData extends entityBase(CmmtCommentModelDataTable) {
  static fromJson(json: JsonMap): CmmtCommentModelData {
    return readEntity(CmmtCommentModelData, json);
  }
}

export class CmmtCommentModelDataDataList extends entityBase(CmmtCommentModelDataDataListTable) {
  static fromJson(json: JsonMap): CmmtCommentModelDataDataList {
    return readEntity(CmmtCommentModelDataDataList, json);
  }
}

// Runs once, when the module is first loaded, and must stay below the classes: a class cannot be
// used before its declaration has run.
registerEntityRows([
  CmmtCommentEntity,
  CmmtCommentModel,
  CmmtCommentModelData,
  CmmtCommentModelDataDataList,
]);
