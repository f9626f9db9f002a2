// The article answer ("/api/zx/newsDetail"): the article, whether the member praised it, and the
// related articles.
import type { JsonMap } from '../../../api_service/json/decode';
import { readEntity } from '../../../generated/json/base/json_convert_content';
import { registerEntityRows } from '../../../generated/json/base/entity_rows';
import { entityBase } from '../../../generated/json/base/json_entity';
import { NewsDetailEntityTable, NewsDetailModelDataTable, NewsDetailModelRelateNewsTable, NewsDetailModelTable } from '../../../generated/json/news_detail_entity.g';

/**
 * Parsing goes through readEntity with the class itself, which also fixes the type of the record
 * returned.
 */
export class NewsDetailEntity extends entityBase(NewsDetailEntityTable) {
  static fromJson(json: JsonMap): NewsDetailEntity {
    return readEntity(NewsDetailEntity, json);
  }
}

export class NewsDetailModel extends entityBase(NewsDetailModelTable) {
  static fromJson(json: JsonMap): NewsDetailModel {
    return readEntity(NewsDetailModel, json);
  }
}

/**
 * Missing keys read as "" or 0, so a fresh article can be shown and written before an answer
 * arrives. The JSON key "source" is held as xSource and goes back out as "source".
 */
export class NewsDetailModelData extends entityBase(NewsDetailModelDataTable) {
  static fromJson(json: JsonMap): NewsDetailModelData {
    return readEntity(NewsDetailModelData, json);
  }
}

/**
 * A "readNum" sent as text is converted, so "12" reads as 12.
 */
export class NewsDetailModelRelateNews extends entityBase(NewsDetailModelRelateNewsTable) {
  static fromJson(json: JsonMap): NewsDetailModelRelateNews {
    return readEntity(NewsDetailModelRelateNews, json);
  }
}

// Each record class has to be named here to be registered; declaring it is not enough.
registerEntityRows([NewsDetailEntity, NewsDetailModel, NewsDetailModelData, NewsDetailModelRelateNews]);
