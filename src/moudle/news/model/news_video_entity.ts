// The video tab's answers: the categories ("/api/zx/video/tabList") and one page of a category's videos
// ("/api/zx/hot/video/data/<page>").
import type { JsonMap } from '../../../api_service/json/decode';
import { readEntity } from '../../../generated/json/base/json_convert_content';
import { registerEntityRows } from '../../../generated/json/base/entity_rows';
import { entityBase } from '../../../generated/json/base/json_entity';
import {
  NewsVideoEntityTable,
  NewsVideoModelDataDataListTable,
  NewsVideoModelDataTable,
  NewsVideoModelTable,
  NewsVideoTabEntityTable,
  NewsVideoTabModelTabListTable,
  NewsVideoTabModelTable,
} from '../../../generated/json/news_video_entity.g';

/**
 * Rows are read as entity.model.data.dataList. An answer lacking any of these steps still parses;
 * the read throws at the first one that is missing.
 */
export class NewsVideoEntity extends entityBase(NewsVideoEntityTable) {
  static fromJson(json: JsonMap): NewsVideoEntity {
    return readEntity(NewsVideoEntity, json);
  }
}

export class NewsVideoModel extends entityBase(NewsVideoModelTable) {
  static fromJson(json: JsonMap): NewsVideoModel {
    return readEntity(NewsVideoModel, json);
  }
}

export class NewsVideoModelData extends entityBase(NewsVideoModelDataTable) {
  static fromJson(json: JsonMap): NewsVideoModelData {
    return readEntity(NewsVideoModelData, json);
  }
}

/**
 * Unlike the paging records around it, a video has defaults for its fields, so an absent "url"
 * reads as "". The JSON key "source" is held as xSource.
 */
export class NewsVideoModelDataDataList extends entityBase(NewsVideoModelDataDataListTable) {
  static fromJson(json: JsonMap): NewsVideoModelDataDataList {
    return readEntity(NewsVideoModelDataDataList, json);
  }
}

/**
 * An empty answer gives a model with no categories, yet it cannot be written back. "warnList"
 * reads as [] whatever it held, so its content is lost on a round trip.
 */
export class NewsVideoTabEntity extends entityBase(NewsVideoTabEntityTable) {
  static fromJson(json: JsonMap): NewsVideoTabEntity {
    return readEntity(NewsVideoTabEntity, json);
  }
}

export class NewsVideoTabModel extends entityBase(NewsVideoTabModelTable) {
  static fromJson(json: JsonMap): NewsVideoTabModel {
    return readEntity(NewsVideoTabModel, json);
  }
}

/**
 * NewsState creates one directly as its selection before the categories arrive, which relies on
 * the defaults "" and 0.
 */
export class NewsVideoTabModelTabList extends entityBase(NewsVideoTabModelTabListTable) {
  static fromJson(json: JsonMap): NewsVideoTabModelTabList {
    return readEntity(NewsVideoTabModelTabList, json);
  }
}

/** The "tabIndex" a category's videos are asked with: its own when above 0, else 1. */
export function videoTabIndex(tab: NewsVideoTabModelTabList): number {
  // 3 stays 3, while 0 and -2 become 1; the empty starting category therefore asks with 1.
  return tab.tabIndex > 0 ? tab.tabIndex : 1;
}

// Covers both answers, the videos and the categories; it follows the classes because they cannot
// be used before their declarations.
registerEntityRows([
  NewsVideoEntity,
  NewsVideoModel,
  NewsVideoModelData,
  NewsVideoModelDataDataList,
  NewsVideoTabEntity,
  NewsVideoTabModel,
  NewsVideoTabModelTabList,
]);
