// "设置新号码": the new number gets a code through the login road's code request, and the code binds it.
// Both buttons run the login pages' phone check; the submit passes the shared one-second limit too.
import { ZVLimit } from '../../../../app_tools/zv_limit';
import { QXToast } from '../../../../common/qx_toast';
import { navigator } from '../../../../platform/navigator';
import { qxUserData } from '../../../../user_info/qx_user_data';
import { CODE_LENGTH, checkPhone, phoneCheckMessage, requestSmsCode } from '../../../login/package/login_rules';
import { mainPost } from '../../../../api_service/qx_http_network/main_post';
import { QxMinaChangePhoneState } from './qx_mina_change_phone_state';

export const COMMIT_NEW_PHONE_PATH = '/api/center/phoneChange/commitNewPhone';
export const ChangePhoneTexts = { badCode: '验证码不合法', done: '重置成功' } as const;

/** The first failing check of the submit before the limiter, or null. */
export function changePhoneCheckMessage(state: Readonly<QxMinaChangePhoneState>): string | null {
  return phoneCheckMessage(state.newPhone) ?? (state.smsCode.length !== CODE_LENGTH ? ChangePhoneTexts.badCode : null);
}

export class QxMinaChangePhoneLogic {
  readonly state = new QxMinaChangePhoneState();

  newPhoneNum(text: string): void {
    this.state.newPhone = text;
  }

  setCode(text: string): void {
    this.state.smsCode = text;
  }

  async clickGetCode(): Promise<boolean> {
    if (!checkPhone(this.state.newPhone)) return false;
    return requestSmsCode(this.state.newPhone, { isShowLoading: false });
  }

  /** False when the limiter refused the tap. */
  async changePhone(): Promise<boolean> {
    const message = changePhoneCheckMessage(this.state);
    if (message !== null) {
      QXToast.center(message);
      return true;
    }
    if (ZVLimit.lock()) return false;
    const answer = await mainPost(COMMIT_NEW_PHONE_PATH, { phone: this.state.newPhone, code: this.state.smsCode }, { isShowLoading: true });
    if (!answer.ok) {
      if (answer.message !== undefined) QXToast.center(answer.message);
      return true;
    }
    QXToast.center(ChangePhoneTexts.done);
    await qxUserData().updateUserInfoData();
    navigator.back();
    return true;
  }
}
