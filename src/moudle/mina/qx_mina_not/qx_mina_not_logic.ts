// The notifications "系统通知": the member's messages, ten a page, without the loading overlay. Opening
// the page also marks every message read, once, and then reloads the member (not awaited), so the mine
// tab's badge follows. Only the latest request writes the list; a failed or refused load keeps the cards.
import { refusalTextOf } from '../../../api_service/apis/main_entity';
import { AppJumper, Routes } from '../../../app_routes/app_jumper';
import { QXPush } from '../../../app_routes/qx_push';
import { QXLog } from '../../../app_tools/qx_log';
import { QXToast } from '../../../common/qx_toast';
import { rethrowAsPage, StateRowsListController } from '../../../common/refresh/state_rows_list_controller';
import { qxUserData } from '../../../user_info/qx_user_data';
import { lookAllMessages, queryMessages } from '../mina_api';
import type { QxMinaNotResultPageDataList } from './qx_mina_not_entity';
import { QxMinaNotState } from './qx_mina_not_state';
import { messageTarget } from './qx_mina_not_target';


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
    try {
      await lookAllMessages();
    } catch (error) {
      if (!this.pageClosed) QXToast.center(refusalTextOf(error));
      return;
    }
    qxUserData()
      .updateUserInfoData()
      .catch((error: unknown) => QXLog.e(`会员信息刷新失败=>${String(error)}`));
  }

  protected fetchPage(page: number): Promise<QxMinaNotResultPageDataList[]> {
    return queryMessages(page).catch(rethrowAsPage());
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
