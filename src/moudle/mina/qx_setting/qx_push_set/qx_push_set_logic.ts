// The push settings "推送设置": each switch asks the server to flip it (the wanted position is never
// sent); an accepted flip reloads the member and the row moves, a refused one stays.
import { QXHttpReqData } from '../../../../api_service/qx_http_network/qx_http_req_data';
import { QXToast } from '../../../../common/qx_toast';
import { qxUserData } from '../../../../user_info/qx_user_data';
import { QxPustSetState } from './qx_push_set_state';

export const ALL_PUSH_PATH = '/api/setfig/info';
export const APP_PUSH_PATH = '/api/center/setting/apppush';

export class QxPustSetLogic {
  readonly state = new QxPustSetState();

  /** "推送总开关". */
  pushSet(_value: boolean): Promise<boolean> {
    return this.toggle(ALL_PUSH_PATH, { opt: 2 });
  }

  /** "进球". */
  ballSet(_value: boolean): Promise<boolean> {
    return this.toggle(`${APP_PUSH_PATH}/1`);
  }

  /** "红牌". */
  redCard(_value: boolean): Promise<boolean> {
    return this.toggle(`${APP_PUSH_PATH}/2`);
  }

  private async toggle(path: string, params?: Record<string, unknown>): Promise<boolean> {
    const record = await QXHttpReqData.baseUniversalPost(path, { isPost: false, isShowLoading: true, params });
    if (record.result) {
      void qxUserData().updateUserInfoData();
      return true;
    }
    QXToast.center(record.refusalText());
    return false;
  }
}
