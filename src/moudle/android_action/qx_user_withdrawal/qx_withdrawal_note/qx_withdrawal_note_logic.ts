// The withdrawal records "提现记录": the member's requests of one draw type, a page of 10 at a time. The
// page draws the state's own list, written by the paging base's rule: a load-more answered after a
// pull-down began, or an older refresh's answer once a newer one showed, is dropped, and a failed page 1
// keeps the records shown.
import { ApiFailure, MainApiError } from '../../../../api_service/apis/main_entity';
import { QXPush } from '../../../../app_routes/qx_push';
import { pageRefusalOf, StateRowsListController } from '../../../../common/refresh/state_rows_list_controller';
import { isSet } from '../../../../generated/json/base/json_entity';
import { queryDrawMoneyLogs } from '../withdrawal_api';
import type { QxWithdrawalEntity, QxWithdrawalPageResultDataList } from './qx_withdrawal_entity';
import { QxWithdrawalNoteState } from './qx_withdrawal_note_state';
export const WITHDRAWAL_INFO_ROUTE = '/androidAction/qx_user_withdrawal/qx_withdrawal_note/qx_withdrawal_info';

export class QxWithdrawalNoteLogic extends StateRowsListController<QxWithdrawalPageResultDataList> {
  readonly state = new QxWithdrawalNoteState();

  constructor(private readonly routeArgument: unknown) {
    super();
  }

  override onInit(): void {
    // The draw type comes from the route before the first page is asked for.
    this.state.drawType = Number(this.routeArgument) === 2 ? 2 : 1;
    super.onInit();
  }

  protected override get shownRows(): QxWithdrawalPageResultDataList[] {
    return this.state.dataList;
  }

  protected override set shownRows(rows: QxWithdrawalPageResultDataList[]) {
    this.state.dataList = rows;
  }

  protected async fetchPage(page: number): Promise<QxWithdrawalPageResultDataList[]> {
    let read: QxWithdrawalEntity;
    try {
      read = await queryDrawMoneyLogs(page, this.state.drawType);
    } catch (error) {
      if (error instanceof ApiFailure && error.reason === 'no_record') throw new Error('提现记录格式错误');
      throw error instanceof MainApiError ? pageRefusalOf(error) : error;
    }
    if (!isSet(read, 'pageResult') || !isSet(read.pageResult, 'dataList')) throw new Error('提现记录格式错误');
    return read.pageResult.dataList;
  }

  /** Opens the record's detail; a record without an id opens nothing. */
  pushToInfo(record: QxWithdrawalPageResultDataList): void {
    if (!isSet(record, 'id')) return;
    void QXPush.toNamed(WITHDRAWAL_INFO_ROUTE, { arguments: record.id });
  }
}
