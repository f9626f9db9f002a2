// The buyers of an author's plan: the commission totals and a page of purchases.
import type { JsonMap } from '../../../api_service/json/decode';
import { readEntity } from '../../../generated/json/base/json_convert_content';
import { registerEntityRows } from '../../../generated/json/base/entity_rows';
import { entityBase } from '../../../generated/json/base/json_entity';
import { PayRecordEntityTable, PayRecordResultPageDataListTable, PayRecordResultPageTable } from '../../../generated/json/pay_record_entity.g';

/**
 * A row can carry the buyer's full phone number, which must be masked before anything is logged.
 */
export class PayRecordResultPageDataList extends entityBase(PayRecordResultPageDataListTable) {
  static fromJson(json: JsonMap): PayRecordResultPageDataList {
    return readEntity(PayRecordResultPageDataList, json);
  }
}

export class PayRecordResultPage extends entityBase(PayRecordResultPageTable) {
  static fromJson(json: JsonMap): PayRecordResultPage {
    return readEntity(PayRecordResultPage, json);
  }
}

/**
 * The totals sit beside `resultPage` in the answer, not inside it, so they can arrive without a
 * page; the buyer list then keeps its earlier rows and totals.
 */
export class PayRecordEntity extends entityBase(PayRecordEntityTable) {
  static fromJson(json: JsonMap): PayRecordEntity {
    return readEntity(PayRecordEntity, json);
  }
}

// Registers all three levels, from the answer through its page to the single purchase.
registerEntityRows([PayRecordEntity, PayRecordResultPage, PayRecordResultPageDataList]);
