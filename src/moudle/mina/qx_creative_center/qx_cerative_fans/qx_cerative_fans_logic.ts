// The fans list "我的粉丝": the members who follow the signed-in expert, ten a page. The page draws the
// state's own list: page 1 replaces it when it succeeds, later pages append. A failed page 1 (a refused
// one too) keeps the rows as they were, and the page count that goes with them, so the next pull-up asks
// for the page after the last one shown; a refused later page adds nothing. Only the latest request may
// write the list.
import { ApiFailure, MainApiError } from '../../../../api_service/apis/main_entity';
import { textOf } from '../../../../api_service/json/decode';
import { PageRefusal, pageRefusalOf, StateRowsListController } from '../../../../common/refresh/state_rows_list_controller';
import { isSet } from '../../../../generated/json/base/json_entity';
import { qxUserData } from '../../../../user_info/qx_user_data';
import { queryFans } from '../creator_api';
import type { QxCerativeFansAttentionMeDataDataList, QxCerativeFansEntity } from './qx_cerative_fans_entity';
import { QxCerativeFansState } from './qx_cerative_fans_state';

/** The count line's number: the route argument as text (nothing for none). */
export function fansNumOf(argument: unknown): string {
  return textOf(argument);
}

export class QxCerativeFansLogic extends StateRowsListController<QxCerativeFansAttentionMeDataDataList> {
  readonly state = new QxCerativeFansState();

  constructor(private readonly routeArgument: unknown) {
    super();
  }

  override onInit(): void {
    super.onInit();
    this.state.fansNum = fansNumOf(this.routeArgument);
  }

  protected override get shownRows(): QxCerativeFansAttentionMeDataDataList[] {
    return this.state.fansList;
  }

  protected override set shownRows(rows: QxCerativeFansAttentionMeDataDataList[]) {
    this.state.fansList = rows;
  }

  protected async fetchPage(page: number): Promise<QxCerativeFansAttentionMeDataDataList[]> {
    const memberId = qxUserData().userInfo?.memberId ?? 0;
    let read: QxCerativeFansEntity;
    try {
      read = await queryFans(memberId, page);
    } catch (error) {
      if (error instanceof ApiFailure && error.reason === 'no_record') throw new Error('粉丝列表格式错误');
      if (!(error instanceof MainApiError)) throw error;
      // A refused next page is an empty one; a refused first page is a failed refresh that keeps the rows.
      const refusal = pageRefusalOf(error) as PageRefusal;
      throw page === 1 ? new PageRefusal(refusal.serverText, false) : refusal;
    }
    if (!isSet(read, 'attentionMeData') || !isSet(read.attentionMeData, 'dataList')) throw new Error('粉丝列表格式错误');
    return read.attentionMeData.dataList;
  }
}
