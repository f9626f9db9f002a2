// The news types ("/api/newsType/190"): the league types offered as chips on the 资讯 tab.
import type { JsonMap } from '../../../api_service/json/decode';
import { readEntity } from '../../../generated/json/base/json_convert_content';
import { registerEntityRows } from '../../../generated/json/base/entity_rows';
import { entityBase } from '../../../generated/json/base/json_entity';
import { NewsTypeEntityTable, NewsTypeNewsLeagueTypeListTable } from '../../../generated/json/news_type_entity.g';

/**
 * Fields and defaults belong to the generated table, so a changed key is a change there and not in
 * this class.
 */
export class NewsTypeEntity extends entityBase(NewsTypeEntityTable) {
  static fromJson(json: JsonMap): NewsTypeEntity {
    return readEntity(NewsTypeEntity, json);
  }
}

/**
 * The elements held in NewsState.newsTypeList, one for each chip.
 */
export class NewsTypeNewsLeagueTypeList extends entityBase(NewsTypeNewsLeagueTypeListTable) {
  static fromJson(json: JsonMap): NewsTypeNewsLeagueTypeList {
    return readEntity(NewsTypeNewsLeagueTypeList, json);
  }
}

// Both classes must be defined by now, as the array uses them at once while the module loads.
registerEntityRows([NewsTypeEntity, NewsTypeNewsLeagueTypeList]);
