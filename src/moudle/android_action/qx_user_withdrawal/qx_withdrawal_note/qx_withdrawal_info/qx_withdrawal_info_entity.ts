// The withdrawal record detail answer: the request ("drawMoneyLog") and its account ("drawMoneyWay").
import type { JsonMap } from '../../../../../api_service/json/decode';
import { readEntity } from '../../../../../generated/json/base/json_convert_content';
import { registerEntityRows } from '../../../../../generated/json/base/entity_rows';
import { entityBase } from '../../../../../generated/json/base/json_entity';
import {
  QxWithdrawalInfoDrawMoneyLogTable,
  QxWithdrawalInfoDrawMoneyWayTable,
  QxWithdrawalInfoEntityTable,
} from '../../../../../generated/json/qx_withdrawal_info_entity.g';

/**
 * A field the answer leaves out can be told from one that came with a value: the pages ask isSet
 * before they rely on such a field.
 */
export class QxWithdrawalInfoEntity extends entityBase(QxWithdrawalInfoEntityTable) {
  static fromJson(json: JsonMap): QxWithdrawalInfoEntity {
    return readEntity(QxWithdrawalInfoEntity, json);
  }
}

export class QxWithdrawalInfoDrawMoneyLog extends entityBase(QxWithdrawalInfoDrawMoneyLogTable) {
  static fromJson(json: JsonMap): QxWithdrawalInfoDrawMoneyLog {
    return readEntity(QxWithdrawalInfoDrawMoneyLog, json);
  }
}

export class QxWithdrawalInfoDrawMoneyWay extends entityBase(QxWithdrawalInfoDrawMoneyWayTable) {
  static fromJson(json: JsonMap): QxWithdrawalInfoDrawMoneyWay {
    return readEntity(QxWithdrawalInfoDrawMoneyWay, json);
  }
}

// Runs as a side effect of loading this module. An `import type` is erased and does not run it;
// withdrawal_api.ts loads it for real by handing the entity class to mainEntity.
registerEntityRows([QxWithdrawalInfoEntity, QxWithdrawalInfoDrawMoneyLog, QxWithdrawalInfoDrawMoneyWay]);
