// The fans list ("/api/center/attentionMe/<memberId>/<page>"): one page of the members who follow the expert.
import type { JsonMap } from '../../../../api_service/json/decode';
import { readEntity } from '../../../../generated/json/base/json_convert_content';
import { registerEntityRows } from '../../../../generated/json/base/entity_rows';
import { entityBase } from '../../../../generated/json/base/json_entity';
import { QxCerativeFansAttentionMeDataDataListTable, QxCerativeFansAttentionMeDataTable, QxCerativeFansEntityTable } from '../../../../generated/json/qx_cerative_fans_entity.g';

/**
 * Gives the levels of a fans answer their classes: the answer, its `attentionMeData` and the rows
 * in `dataList`. The fields come from the generated tables through `entityBase`, and each
 * `fromJson` passes its own class to `readEntity`.
 */
export class QxCerativeFansEntity extends entityBase(QxCerativeFansEntityTable) {
  static fromJson(json: JsonMap): QxCerativeFansEntity {
    return readEntity(QxCerativeFansEntity, json);
  }
}

export class QxCerativeFansAttentionMeData extends entityBase(QxCerativeFansAttentionMeDataTable) {
  static fromJson(json: JsonMap): QxCerativeFansAttentionMeData {
    return readEntity(QxCerativeFansAttentionMeData, json);
  }
}

export class QxCerativeFansAttentionMeDataDataList extends entityBase(QxCerativeFansAttentionMeDataDataListTable) {
  static fromJson(json: JsonMap): QxCerativeFansAttentionMeDataDataList {
    return readEntity(QxCerativeFansAttentionMeDataDataList, json);
  }
}

// Registration is a side effect of loading this module. An `import type` is erased and does not
// trigger it, so some module has to import a class here as a value.
registerEntityRows([
  QxCerativeFansEntity,
  QxCerativeFansAttentionMeData,
  QxCerativeFansAttentionMeDataDataList,
]);
