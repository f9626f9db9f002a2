// "修改昵称": at most 8 UTF-16 units; on success the member reload is awaited before going back, so the
// personal data page shows the new nickname when it reappears.
import { QXToast } from '../../../../common/qx_toast';
import { closeKeyboard } from '../../../../platform/keyboard';
import { navigator } from '../../../../platform/navigator';
import { qxUserData } from '../../../../user_info/qx_user_data';
import { mainPost } from '../../../../api_service/qx_http_network/main_post';
import { QxChangeNickNameState } from './qx_change_nick_name_state';

export const NICK_NAME_PATH = '/api/center/modify/nickName';
export const NICK_NAME_MAX = 8;
export const NickNameTexts = { tooLong: '昵称不能超过8位哦', done: '昵称修改成功' } as const;

export class QxChangeNickNameLogic {
  readonly state = new QxChangeNickNameState();

  changeName(text: string): void {
    this.state.nickNameText = text;
  }

  async saveName(): Promise<void> {
    closeKeyboard();
    const nickName = this.state.nickNameText;
    if (nickName.length > NICK_NAME_MAX) {
      QXToast.center(NickNameTexts.tooLong);
      return;
    }
    const answer = await mainPost(NICK_NAME_PATH, { nickName }, { isShowLoading: true });
    if (!answer.ok) {
      if (answer.message !== undefined) QXToast.center(answer.message);
      return;
    }
    QXToast.center(NickNameTexts.done);
    await qxUserData().updateUserInfoData();
    navigator.back();
  }

  keyboardBack(): void {
    closeKeyboard();
  }
}
