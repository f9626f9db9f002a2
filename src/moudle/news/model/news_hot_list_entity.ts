// The hot news list ("/api/zx/hotAll/news/data/<page>"): wrapper, model, one page, and its rows.
import type { JsonMap } from '../../../api_service/json/decode';
import { readEntity } from '../../../generated/json/base/json_convert_content';
import { registerEntityRows } from '../../../generated/json/base/entity_rows';
import { entityBase } from '../../../generated/json/base/json_entity';
import {
  NewsHotListEntityTable,
  NewsHotListModelDataDataListTable,
  NewsHotListModelDataTable,
  NewsHotListModelTable,
} from '../../../generated/json/news_hot_list_entity.g';

/**
 * Rows are reached as entity.model.data.dataList, one class of this group for each step.
 */
export class NewsHotListEntity extends entityBase(NewsHotListEntityTable) {
  static fromJson(json: JsonMap): NewsHotListEntity {
    return readEntity(NewsHotListEntity, json);
  }
}

export class NewsHotListModel extends entityBase(NewsHotListModelTable) {
  static fromJson(json: JsonMap): NewsHotListModel {
    return readEntity(NewsHotListModel, json);
  }
}

export class NewsHotListModelData extends entityBase(NewsHotListModelDataTable) {
  static fromJson(json: JsonMap): NewsHotListModelData {
    return readEntity(NewsHotListModelData, json);
  }
}

/**
 * A missing "commentNum" reads and is written as 0, and "source" is held as xSource. The key order
 * of the generated table is the order toJson writes, which the tests compare exactly.
 */
export class NewsHotListModelDataDataList extends entityBase(NewsHotListModelDataDataListTable) {
  static fromJson(json: JsonMap): NewsHotListModelDataDataList {
    return readEntity(NewsHotListModelDataDataList, json);
  }
}

// Registration lets JsonConvert build the whole answer from its type, down to the rows, so the
// nested classes are listed beside the wrapper.
registerEntityRows([
  NewsHotListEntity,
  NewsHotListModel,
  NewsHotListModelData,
  NewsHotListModelDataDataList,
]);
