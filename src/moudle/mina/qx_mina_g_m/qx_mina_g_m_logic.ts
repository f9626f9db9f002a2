// The purchase records "购买记录": the plans the member bought, ten a page, without the loading overlay.
// Only the latest request writes the list, and a failed or refused page 1 leaves the rows as they were.
import { QXHttpReqData } from '../../../api_service/qx_http_network/qx_http_req_data';
import { AppJumper } from '../../../app_routes/app_jumper';
import { refusalOf, StateRowsListController } from '../../../common/refresh/state_rows_list_controller';
import { JsonConvert } from '../../../generated/json/base/json_convert_content';
import { isSet } from '../../../generated/json/base/json_entity';
import { QxMinaGMEntity, type QxMinaGMDataList } from './qx_mina_g_m_entity';
import { QxMinaGMState } from './qx_mina_g_m_state';

export const LOOKED_PLAN_PATH = '/api/scheme/queryMyLookedPlan/';
/** Days of purchases the list covers. */
const DATE_DAYS = 90;

/** What a bought plan cost: the whole diamonds, also for 0 ("0钻石"); "" when no amount came. */
export function boughtPriceText(amount: number | undefined): string {
  return amount === undefined || !Number.isFinite(amount) ? '' : `${Math.trunc(amount)}钻石`;
}

export class QxMinaGMLogic extends StateRowsListController<QxMinaGMDataList> {
  readonly state = new QxMinaGMState();

  protected override get shownRows(): QxMinaGMDataList[] {
    return this.state.planList;
  }

  protected override set shownRows(rows: QxMinaGMDataList[]) {
    this.state.planList = rows;
  }

  protected async fetchPage(page: number): Promise<QxMinaGMDataList[]> {
    const answer = await QXHttpReqData.baseUniversalPost(`${LOOKED_PLAN_PATH}${page}`, { params: { dateIndex: DATE_DAYS } });
    if (!answer.result) throw refusalOf(answer);
    const read = answer.map ? JsonConvert.fromJsonAsT(QxMinaGMEntity, answer.map) : null;
    if (!read || !isSet(read, 'dataList')) throw new Error('购买记录格式错误');
    return read.dataList;
  }

  /** A card: the plan detail (its plan asked for at the tap). */
  tapCard(row: QxMinaGMDataList): void {
    if (isSet(row, 'planNo')) AppJumper.toPlanDetail(row.planNo);
  }
}
