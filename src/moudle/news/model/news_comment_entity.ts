// One page of an article's comments ("/api/zx/news/comment/data/<page>" with "newId").
import type { JsonMap } from '../../../api_service/json/decode';
import { readEntity } from '../../../generated/json/base/json_convert_content';
import { registerEntityRows } from '../../../generated/json/base/entity_rows';
import { entityBase } from '../../../generated/json/base/json_entity';
import { NewsCommentEntityTable, NewsCommentModelDataDataListTable, NewsCommentModelDataTable, NewsCommentModelTable } from '../../../generated/json/news_comment_entity.g';

/**
 * The class declares no fields of its own; they come from the generated table handed to
 * entityBase.
 */
export class NewsCommentEntity extends entityBase(NewsCommentEntityTable) {
  static fromJson(json: JsonMap): NewsCommentEntity {
    return readEntity(NewsCommentEntity, json);
  }
}

export class NewsCommentModel extends entityBase(NewsCommentModelTable) {
  static fromJson(json: JsonMap): NewsCommentModel {
    return readEntity(NewsCommentModel, json);
  }
}

/**
 * A missing or null "dataList" leaves the field unset, so reading it throws, while a value that is
 * not a list reads as [].
 */
export class NewsCommentModelData extends entityBase(NewsCommentModelDataTable) {
  static fromJson(json: JsonMap): NewsCommentModelData {
    return readEntity(NewsCommentModelData, json);
  }
}

/**
 * A comment's missing fields throw when read, not when parsed, so views have to guard each read.
 */
export class NewsCommentModelDataDataList extends entityBase(NewsCommentModelDataDataListTable) {
  static fromJson(json: JsonMap): NewsCommentModelDataDataList {
    return readEntity(NewsCommentModelDataDataList, json);
  }
}

// Runs when the module loads, and has to follow the classes because a class cannot be used before
// its declaration.
registerEntityRows([
  NewsCommentEntity,
  NewsCommentModel,
  NewsCommentModelData,
  NewsCommentModelDataDataList,
]);
