// "购买记录": the member's VIP orders ten a page, in the server's order.
import { StateRowsListController } from '../../../../common/refresh/state_rows_list_controller';
import { JsonConvert } from '../../../../generated/json/base/json_convert_content';
import { QxGMNotesEntity, type QxGMNotesDataDataList } from './qx_g_m_notes_entity';

export const VIP_BUY_RECORD_PATH = '/api/vip/buy/record/';

export class QxGMNotesLogic extends StateRowsListController<QxGMNotesDataDataList> {
  protected fetchPage(page: number): Promise<QxGMNotesDataDataList[]> {
    return this.mainApiPage(`${VIP_BUY_RECORD_PATH}${page}`, {}, (body) => JsonConvert.fromJsonAsT(QxGMNotesEntity, body)?.data.dataList ?? null, true);
  }
}
