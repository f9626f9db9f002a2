// "身份验证": a signed-in member sets a new password with a code sent to the bound phone. Success signs out
// locally (no server sign-out, no sign-out event) and returns to the root tabs.
import { ZVLimit } from '../../../../../app_tools/zv_limit';
import { QXToast } from '../../../../../common/qx_toast';
import { closeKeyboard } from '../../../../../platform/keyboard';
import { qxUserData } from '../../../../../user_info/qx_user_data';
import { CODE_SENT_TEXT, PHONE_EMPTY_TEXT, sendResetMessage } from '../../../../login/package/login_rules';
import { backToRoot } from '../../../../login/package/login_routes';
import { changeCodeCheckMessage, passwordCheckMessage, resetPassword } from '../../../../login/package/password_reset';
import { QxLoginAction } from '../../../../login/package/zv_login_action';
import { QxMinaChangePwState } from './qx_mina_change_pw_state';

export const CHANGE_DONE_TEXT = '设置密码成功';

const memberPhone = () => qxUserData().userInfo?.phone ?? '';

/** The first failing check of "修改密码" for this member phone, or null. */
export function changePwCheckMessage(phone: string, state: Readonly<QxMinaChangePwState>): string | null {
  return changeCodeCheckMessage(phone, state.code) ?? passwordCheckMessage(state, { askForConfirmation: false });
}

export class QxMinaChangePwLogic {
  readonly state = new QxMinaChangePwState();

  setCode(text: string): void {
    this.state.code = text;
  }

  onPwChange(text: string): void {
    this.state.password = text;
  }

  onSurePwChange(text: string): void {
    this.state.surePassword = text;
  }

  /** Before the member info has a phone, nothing can be sent: the member is asked for one. */
  async clickGetCode(): Promise<boolean> {
    const phone = memberPhone();
    if (phone === '') {
      QXToast.bottom(PHONE_EMPTY_TEXT);
      return false;
    }
    if (ZVLimit.lock()) return false;
    const answer = await sendResetMessage(phone, { isShowLoading: true });
    if (answer.ok) {
      QXToast.bottom(CODE_SENT_TEXT);
      return true;
    }
    if (answer.message !== undefined) QXToast.bottom(answer.message);
    return false;
  }

  onSubmittedCode(): boolean {
    const message = changeCodeCheckMessage(memberPhone(), this.state.code);
    if (message === null) return true;
    QXToast.center(message);
    return false;
  }

  async resetPw(): Promise<void> {
    if (!this.onSubmittedCode()) return;
    const message = passwordCheckMessage(this.state, { askForConfirmation: false });
    if (message !== null) {
      QXToast.center(message);
      return;
    }
    const { code, password, surePassword } = this.state;
    if (!(await resetPassword(memberPhone(), { code, password, surePassword }, { overlayOnValidCode: false }))) return;
    await QxLoginAction.logoutAndDelUserInfoData();
    QXToast.center(CHANGE_DONE_TEXT);
    backToRoot();
  }

  keyboardBack(): void {
    closeKeyboard();
  }
}
