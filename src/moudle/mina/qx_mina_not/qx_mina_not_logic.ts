// The notifications "系统通知": the member's messages, ten a page, without the loading overlay. Opening
// the page also marks every message read, once, and then reloads the member (not awaited), so the mine
// tab's badge follows. Only the latest request writes the list; a failed or refused load keeps the cards.
import { QXHttpReqData } from '../../../api_service/qx_http_network/qx_http_req_data';
import { AppJumper, Routes } from '../../../app_routes/app_jumper';
import { QXPush } from '../../../app_routes/qx_push';
import { QXLog } from '../../../app_tools/qx_log';
import { QXToast } from '../../../common/qx_toast';
import { refusalOf, StateRowsListController } from '../../../common/refresh/state_rows_list_controller';
import { JsonConvert } from '../../../generated/json/base/json_convert_content';
import { isSet } from '../../../generated/json/base/json_entity';
import { qxUserData } from '../../../user_info/qx_user_data';
import { QxMinaNotEntity, type QxMinaNotResultPageDataList } from './qx_mina_not_entity';
import { QxMinaNotState } from './qx_mina_not_state';
import { messageTarget } from './qx_mina_not_target';

export const MESSAGE_PAGE_PATH = '/api/message/page/';
export const LOOK_ALL_PATH = '/api/message/lookAll';

export class QxMinaNotLogic extends StateRowsListController<QxMinaNotResultPageDataList> {
  readonly state = new QxMinaNotState();

  override onInit(): void {
    super.onInit();
    void this.lookAllMessage();
  }

  protected override get shownRows(): QxMinaNotResultPageDataList[] {
    return this.state.list;
  }

  protected override set shownRows(rows: QxMinaNotResultPageDataList[]) {
    this.state.list = rows;
  }

  /** Marks every message read; on success the member record is reloaded, not awaited. */
  async lookAllMessage(): Promise<void> {
    const answer = await QXHttpReqData.baseUniversalPost(LOOK_ALL_PATH, { isPost: false });
    if (answer.result) {
      qxUserData()
        .updateUserInfoData()
        .catch((error: unknown) => QXLog.e(`会员信息刷新失败=>${String(error)}`));
      return;
    }
    if (!this.pageClosed) QXToast.center(answer.refusalText());
  }

  protected async fetchPage(page: number): Promise<QxMinaNotResultPageDataList[]> {
    const answer = await QXHttpReqData.baseUniversalPost(`${MESSAGE_PAGE_PATH}${page}`);
    if (!answer.result) throw refusalOf(answer);
    const read = answer.map ? JsonConvert.fromJsonAsT(QxMinaNotEntity, answer.map) : null;
    if (!read || !isSet(read, 'resultPage') || !isSet(read.resultPage, 'dataList')) throw new Error('系统通知格式错误');
    return read.resultPage.dataList;
  }

  /** Opens what the message names: an expert, a plan or a match; other messages open nothing. */
  tapCard(row: QxMinaNotResultPageDataList): void {
    const target = messageTarget(row.msgType, row.msgUrl);
    if (!target) return;
    if (!('route' in target)) AppJumper.toMatchDetail(target.matchId, { raceType: target.raceType });
    else if (target.route === Routes.planDetail) AppJumper.toPlanDetail(target.argument);
    else void QXPush.toNamed(target.route, { arguments: target.argument });
  }
}
