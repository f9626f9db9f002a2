// The withdrawal account data ("/api/member/queryMemberBank"): where a withdrawal goes (the first payout
// account), the colour-stone packages on offer and the tip lines of both withdrawal pages.
import type { JsonMap } from '../../../api_service/json/decode';
import { readEntity } from '../../../generated/json/base/json_convert_core';
import { registerEntityRows } from '../../../generated/json/base/entity_rows';
import { entityBase } from '../../../generated/json/base/json_entity';
import {
  QxUserWithdrawaBanksTable,
  QxUserWithdrawaConfigListTable,
  QxUserWithdrawaEntityTable,
  QxUserWithdrawaUserBanksTable,
} from '../../../generated/json/qx_user_withdrawa_entity.g';

export class QxUserWithdrawaEntity extends entityBase(QxUserWithdrawaEntityTable) {
  static fromJson(json: JsonMap): QxUserWithdrawaEntity {
    return readEntity(QxUserWithdrawaEntity, json);
  }
}

/** A payout account; its "id" is a withdrawal's "drawMoneyWayId". */
export class QxUserWithdrawaUserBanks extends entityBase(QxUserWithdrawaUserBanksTable) {
  static fromJson(json: JsonMap): QxUserWithdrawaUserBanks {
    return readEntity(QxUserWithdrawaUserBanks, json);
  }
}

/** A colour-stone package: "number" stones pay "amount" yuan. */
export class QxUserWithdrawaConfigList extends entityBase(QxUserWithdrawaConfigListTable) {
  static fromJson(json: JsonMap): QxUserWithdrawaConfigList {
    return readEntity(QxUserWithdrawaConfigList, json);
  }
}

export class QxUserWithdrawaBanks extends entityBase(QxUserWithdrawaBanksTable) {
  static fromJson(json: JsonMap): QxUserWithdrawaBanks {
    return readEntity(QxUserWithdrawaBanks, json);
  }
}

registerEntityRows([
  QxUserWithdrawaEntity,
  QxUserWithdrawaBanks,
  QxUserWithdrawaConfigList,
  QxUserWithdrawaUserBanks,
]);
