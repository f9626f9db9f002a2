// The push settings "推送设置": each switch asks the server to flip it (the wanted position is never
// sent); an accepted flip reloads the member and the row moves, a refused one stays.
import { refusalTextOf } from '../../../../api_service/apis/main_entity';
import type { JsonMap } from '../../../../api_service/json/decode';
import { QXToast } from '../../../../common/qx_toast';
import { qxUserData } from '../../../../user_info/qx_user_data';
import { flipAllPush, flipAppPush } from '../../mina_api';
import { QxPustSetState } from './qx_push_set_state';

export class QxPustSetLogic {
  readonly state = new QxPustSetState();

  /** "推送总开关". */
  pushSet(_value: boolean): Promise<boolean> {
    return this.toggle(flipAllPush);
  }

  /** "进球". */
  ballSet(_value: boolean): Promise<boolean> {
    return this.toggle(() => flipAppPush(1));
  }

  /** "红牌". */
  redCard(_value: boolean): Promise<boolean> {
    return this.toggle(() => flipAppPush(2));
  }

  private async toggle(flip: () => Promise<JsonMap>): Promise<boolean> {
    try {
      await flip();
    } catch (error) {
      QXToast.center(refusalTextOf(error));
      return false;
    }
    void qxUserData().updateUserInfoData();
    return true;
  }
}
