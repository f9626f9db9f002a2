// The collections "我的收藏": the plans the member collected, ten a page, without the loading overlay.
// Only the latest request writes the list, and a failed or refused page 1 leaves the rows as they were.
import { AppJumper } from '../../../app_routes/app_jumper';
import { QXPush } from '../../../app_routes/qx_push';
import { rethrowAsPage, StateRowsListController } from '../../../common/refresh/state_rows_list_controller';
import { isSet } from '../../../generated/json/base/json_entity';
import { queryCollectedPlans } from '../mina_api';
import type { QxMinaCollectionsDataResultDataList } from './qx_mina_collections_entity';
import { QxMinaCollectionsState } from './qx_mina_collections_state';

export const CollectionRoutes = { expert: '/expert_page' } as const;
/** The streak text that means "no streak": the tag is left out. */
export const NO_STREAK = '-';

export class QxMinaCollectionsLogic extends StateRowsListController<QxMinaCollectionsDataResultDataList> {
  readonly state = new QxMinaCollectionsState();

  protected override get shownRows(): QxMinaCollectionsDataResultDataList[] {
    return this.state.list;
  }

  protected override set shownRows(rows: QxMinaCollectionsDataResultDataList[]) {
    this.state.list = rows;
  }

  protected fetchPage(page: number): Promise<QxMinaCollectionsDataResultDataList[]> {
    return queryCollectedPlans(page).catch(rethrowAsPage());
  }

  /** The expert part of a card: the expert's page, by the integer member id. */
  tapExpert(row: QxMinaCollectionsDataResultDataList): void {
    if (isSet(row, 'memberId')) void QXPush.toNamed(CollectionRoutes.expert, { arguments: row.memberId });
  }

  /** The plan part of a card: the plan detail (its plan asked for at the tap). */
  tapPlan(row: QxMinaCollectionsDataResultDataList): void {
    if (isSet(row, 'planNo')) AppJumper.toPlanDetail(row.planNo);
  }
}
