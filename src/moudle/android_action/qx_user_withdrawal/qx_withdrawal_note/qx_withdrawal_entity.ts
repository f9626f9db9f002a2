// The withdrawal records answer: a page of the member's withdrawal requests of one draw type.
import type { JsonMap } from '../../../../api_service/json/decode';
import { readEntity } from '../../../../generated/json/base/json_convert_content';
import { registerEntityRows } from '../../../../generated/json/base/entity_rows';
import { entityBase } from '../../../../generated/json/base/json_entity';
import { QxWithdrawalEntityTable, QxWithdrawalPageResultDataListTable, QxWithdrawalPageResultTable } from '../../../../generated/json/qx_withdrawal_entity.g';

/**
 * Gives the withdrawal records reply its typed form. Each class takes its fields from a generated
 * table through entityBase, and its fromJson hands the class and the raw JSON to readEntity.
 */
export class QxWithdrawalEntity extends entityBase(QxWithdrawalEntityTable) {
  static fromJson(json: JsonMap): QxWithdrawalEntity {
    return readEntity(QxWithdrawalEntity, json);
  }
}

export class QxWithdrawalPageResult extends entityBase(QxWithdrawalPageResultTable) {
  static fromJson(json: JsonMap): QxWithdrawalPageResult {
    return readEntity(QxWithdrawalPageResult, json);
  }
}

/** One withdrawal request. */
export class QxWithdrawalPageResultDataList extends entityBase(QxWithdrawalPageResultDataListTable) {
  static fromJson(json: JsonMap): QxWithdrawalPageResultDataList {
    return readEntity(QxWithdrawalPageResultDataList, json);
  }
}

// Runs when the module is first loaded, before an importing module's own code. It has to stay
// below the class declarations, since a class cannot be used before its declaration has run.
registerEntityRows([QxWithdrawalEntity, QxWithdrawalPageResult, QxWithdrawalPageResultDataList]);
