// The per-league news list ("/api/zx/news/data/<page>" with "leagueId"): wrapper, model, page, rows.
import type { JsonMap } from '../../../api_service/json/decode';
import { readEntity } from '../../../generated/json/base/json_convert_content';
import { registerEntityRows } from '../../../generated/json/base/entity_rows';
import { entityBase } from '../../../generated/json/base/json_entity';
import { NewsListEntityTable, NewsListModelDataDataListTable, NewsListModelDataTable, NewsListModelTable } from '../../../generated/json/news_list_entity.g';

/**
 * Same shape as the hot list but with its own classes, since the two rows differ in their keys and
 * in the order they are written.
 */
export class NewsListEntity extends entityBase(NewsListEntityTable) {
  static fromJson(json: JsonMap): NewsListEntity {
    return readEntity(NewsListEntity, json);
  }
}

export class NewsListModel extends entityBase(NewsListModelTable) {
  static fromJson(json: JsonMap): NewsListModel {
    return readEntity(NewsListModel, json);
  }
}

export class NewsListModelData extends entityBase(NewsListModelDataTable) {
  static fromJson(json: JsonMap): NewsListModelData {
    return readEntity(NewsListModelData, json);
  }
}

/**
 * A row with only "summary" still parses; reading newsId then throws, and so does toJson, because
 * that field has no default. A missing "commentNum" is the exception and gives 0.
 */
export class NewsListModelDataDataList extends entityBase(NewsListModelDataDataListTable) {
  static fromJson(json: JsonMap): NewsListModelDataDataList {
    return readEntity(NewsListModelDataDataList, json);
  }
}

/** What a news row shows of either list's rows. */
export type NewsRow = Pick<NewsListModelDataDataList, 'summary' | 'leagueName' | 'readNum' | 'image' | 'newsId'>;

// Importing this module is enough to register its classes; the call sits below them because it
// needs them already defined.
registerEntityRows([NewsListEntity, NewsListModel, NewsListModelData, NewsListModelDataDataList]);
