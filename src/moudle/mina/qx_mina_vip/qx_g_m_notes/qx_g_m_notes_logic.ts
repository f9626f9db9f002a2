// "购买记录": the member's VIP orders ten a page, in the server's order.
import { rethrowAsPage, StateRowsListController } from '../../../../common/refresh/state_rows_list_controller';
import { queryVipOrders } from '../vip_api';
import type { QxGMNotesDataDataList } from './qx_g_m_notes_entity';

export class QxGMNotesLogic extends StateRowsListController<QxGMNotesDataDataList> {
  protected fetchPage(page: number): Promise<QxGMNotesDataDataList[]> {
    // A refusal fails the load, whatever it says.
    return queryVipOrders(page).catch(rethrowAsPage(false));
  }
}
