// "过期优惠券": the member's expired vouchers ten a page.
import { rethrowAsPage, StateRowsListController } from '../../../common/refresh/state_rows_list_controller';
import { queryMyVouchers } from '../mina_api';
import type { QxMinaPreferntialDataDataList } from '../qx_mina_preferential/qx_mina_preferntial_entity';

const EXPIRED_STATUS = 3;

export class Qx_mina_expire_preLogic extends StateRowsListController<QxMinaPreferntialDataDataList> {
  protected fetchPage(page: number): Promise<QxMinaPreferntialDataDataList[]> {
    // A refusal fails the load, whatever it says.
    return queryMyVouchers(page, EXPIRED_STATUS).catch(rethrowAsPage(false));
  }
}
