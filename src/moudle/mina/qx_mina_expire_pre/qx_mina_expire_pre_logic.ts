// "过期优惠券": the member's expired vouchers ten a page.
import { StateRowsListController } from '../../../common/refresh/state_rows_list_controller';
import { MY_VOUCHER_PAGE_PATH, voucherRows } from '../qx_mina_preferential/qx_mina_preferential_logic';
import type { QxMinaPreferntialDataDataList } from '../qx_mina_preferential/qx_mina_preferntial_entity';

const EXPIRED_STATUS = 3;

export class Qx_mina_expire_preLogic extends StateRowsListController<QxMinaPreferntialDataDataList> {
  protected fetchPage(page: number): Promise<QxMinaPreferntialDataDataList[]> {
    return this.mainApiPage(`${MY_VOUCHER_PAGE_PATH}${page}`, { voucherStatus: EXPIRED_STATUS }, voucherRows);
  }
}
