// The code login page "登录Korvane": the phone, the tick and "获取验证码", which asks for an SMS code
// and opens the code entry page once the server has sent it.
import { QXPush } from '../../../app_routes/qx_push';
import { QXToast } from '../../../common/qx_toast';
import { checkPhone, PHONE_LENGTH, requestSmsCode } from '../package/login_rules';
import { openPrivacyPolicy, openUserAgreement } from '../../../app_routes/agreement_pages';
import { LoginRoutes } from '../package/login_routes';
import { QxCodeLoginState } from './qx_code_login_state';

export const AGREE_FIRST_TEXT = '请勾选隐私协议';

export class QxCodeLoginLogic {
  readonly state = new QxCodeLoginState();

  onPhoneChange(text: string): void {
    if (text.length === PHONE_LENGTH) this.state.activate();
    this.state.phone = text;
  }

  selAgree(value: boolean): void {
    this.state.isAgree = value;
  }

  async clickGetCode(): Promise<void> {
    const { state } = this;
    if (!state.btnActive) return;
    if (!state.isAgree) {
      QXToast.center(AGREE_FIRST_TEXT);
      return;
    }
    if (!checkPhone(state.phone)) return;
    const phone = state.phone;
    if (await requestSmsCode(phone, { isShowLoading: true })) void QXPush.toNamed(LoginRoutes.codeView, { arguments: phone });
  }

  pustToPwPage(): void {
    void QXPush.toNamed(LoginRoutes.pwLogin);
  }

  clickUserAgreement(): void {
    openUserAgreement();
  }

  clickPrivacyPolicy(): void {
    openPrivacyPolicy();
  }
}
