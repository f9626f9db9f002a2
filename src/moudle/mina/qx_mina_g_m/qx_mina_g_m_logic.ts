// The purchase records "购买记录": the plans the member bought, ten a page, without the loading overlay.
// Only the latest request writes the list, and a failed or refused page 1 leaves the rows as they were.
import { AppJumper } from '../../../app_routes/app_jumper';
import { rethrowAsPage, StateRowsListController } from '../../../common/refresh/state_rows_list_controller';
import { isSet } from '../../../generated/json/base/json_entity';
import { queryLookedPlans } from '../mina_api';
import type { QxMinaGMDataList } from './qx_mina_g_m_entity';
import { QxMinaGMState } from './qx_mina_g_m_state';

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

  protected fetchPage(page: number): Promise<QxMinaGMDataList[]> {
    return queryLookedPlans(page, DATE_DAYS).catch(rethrowAsPage());
  }

  /** A card: the plan detail (its plan asked for at the tap). */
  tapCard(row: QxMinaGMDataList): void {
    if (isSet(row, 'planNo')) AppJumper.toPlanDetail(row.planNo);
  }
}
