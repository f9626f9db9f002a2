// The invite records answer ("/api/member/inviter/friendsLog/<page>"): one page of invitees of one state.
import type { JsonMap } from '../../../../api_service/json/decode';
import { readEntity } from '../../../../generated/json/base/json_convert_content';
import { registerEntityRows } from '../../../../generated/json/base/entity_rows';
import { entityBase } from '../../../../generated/json/base/json_entity';
import { QxRecommendListDataDataListTable, QxRecommendListDataTable, QxRecommendListEntityTable } from '../../../../generated/json/qx_recommend_list_entity.g';

/**
 * The outermost level of the answer. In the nesting the tests build, "data" holds an object whose
 * "dataList" is the array of invitees; the three classes here mirror those levels.
 */
export class QxRecommendListEntity extends entityBase(QxRecommendListEntityTable) {
  static fromJson(json: JsonMap): QxRecommendListEntity {
    return readEntity(QxRecommendListEntity, json);
  }
}

/**
 * The middle level, around the rows of one page.
 */
export class QxRecommendListData extends entityBase(QxRecommendListDataTable) {
  static fromJson(json: JsonMap): QxRecommendListData {
    return readEntity(QxRecommendListData, json);
  }
}

/** One invitee. */
export class QxRecommendListDataDataList extends entityBase(QxRecommendListDataDataListTable) {
  /**
   * Also usable on a single row, without the two levels around it.
   */
  static fromJson(json: JsonMap): QxRecommendListDataDataList {
    return readEntity(QxRecommendListDataDataList, json);
  }
}

// Runs on import and registers all three levels together; a new nested class has to be added here
// too.
registerEntityRows([QxRecommendListEntity, QxRecommendListData, QxRecommendListDataDataList]);
