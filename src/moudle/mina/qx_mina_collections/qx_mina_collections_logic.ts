// The collections "我的收藏": the plans the member collected, ten a page, without the loading overlay.
// Only the latest request writes the list, and a failed or refused page 1 leaves the rows as they were.
import { QXHttpReqData } from '../../../api_service/qx_http_network/qx_http_req_data';
import { AppJumper } from '../../../app_routes/app_jumper';
import { QXPush } from '../../../app_routes/qx_push';
import { refusalOf, StateRowsListController } from '../../../common/refresh/state_rows_list_controller';
import { JsonConvert } from '../../../generated/json/base/json_convert_content';
import { isSet } from '../../../generated/json/base/json_entity';
import { QxMinaCollectionsEntity, type QxMinaCollectionsDataResultDataList } from './qx_mina_collections_entity';
import { QxMinaCollectionsState } from './qx_mina_collections_state';

export const COLLECT_LIST_PATH = '/api/collect/tjplan/list/';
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

  protected async fetchPage(page: number): Promise<QxMinaCollectionsDataResultDataList[]> {
    const answer = await QXHttpReqData.baseUniversalPost(`${COLLECT_LIST_PATH}${page}`, { isPost: false });
    if (!answer.result) throw refusalOf(answer);
    const read = answer.map ? JsonConvert.fromJsonAsT(QxMinaCollectionsEntity, answer.map) : null;
    if (!read || !isSet(read, 'dataResult') || !isSet(read.dataResult, 'dataList')) throw new Error('收藏格式错误');
    return read.dataResult.dataList;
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
