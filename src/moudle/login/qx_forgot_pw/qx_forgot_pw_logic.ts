// The reset page "找回密码" of a signed-out user: the typed phone gets a code, the code proves it, and the
// new password is set; the app then returns to the code login.
import { closeKeyboard } from '../../../platform/keyboard';
import { navigator } from '../../../platform/navigator';
import { ZVLimit } from '../../../app_tools/zv_limit';
import { QXToast } from '../../../common/qx_toast';
import { CODE_SENT_TEXT, phoneCheckMessage, sendResetMessage } from '../package/login_rules';
import { LoginRoutes } from '../package/login_routes';
import { passwordCheckMessage, resetCodeCheckMessage, resetPassword } from '../package/password_reset';
import { QxForgotPwState } from './qx_forgot_pw_state';

export const RESET_DONE_TEXT = '密码重置成功';

/** The first failing check of "下一步", or null when the form may be sent. */
export function forgotPwCheckMessage(state: Readonly<QxForgotPwState>): string | null {
  return resetCodeCheckMessage(state.phone, state.code) ?? passwordCheckMessage(state, { askForConfirmation: true });
}

export class QxForgotPwLogic {
  readonly state = new QxForgotPwState();

  onPhoneChange(text: string): void {
    this.state.phone = text;
  }

  codeChange(text: string): void {
    this.state.code = text;
  }

  onPwChange(text: string): void {
    this.state.password = text;
  }

  onSurePwChange(text: string): void {
    this.state.surePassword = text;
  }

  /** True when a code was sent; the countdown of the code row starts then. */
  async clickGetCode(): Promise<boolean> {
    const message = phoneCheckMessage(this.state.phone);
    if (message !== null) {
      QXToast.center(message);
      return false;
    }
    if (ZVLimit.lock()) return false;
    const answer = await sendResetMessage(this.state.phone, { isShowLoading: true });
    if (answer.ok) {
      QXToast.center(CODE_SENT_TEXT);
      return true;
    }
    if (answer.message !== undefined) QXToast.center(answer.message);
    return false;
  }

  /** The phone and code checks; a failure shows its message. */
  onSubmittedCode(): boolean {
    const message = resetCodeCheckMessage(this.state.phone, this.state.code);
    if (message === null) return true;
    QXToast.center(message);
    return false;
  }

  async resetPw(): Promise<void> {
    if (!this.onSubmittedCode()) return;
    const message = passwordCheckMessage(this.state, { askForConfirmation: true });
    if (message !== null) {
      QXToast.center(message);
      return;
    }
    const { phone, code, password, surePassword } = this.state;
    if (!(await resetPassword(phone, { code, password, surePassword }, { overlayOnValidCode: true }))) return;
    QXToast.center(RESET_DONE_TEXT);
    navigator.until((route) => route.name === LoginRoutes.codeLogin);
  }

  keyboardBack(): void {
    closeKeyboard();
  }
}
