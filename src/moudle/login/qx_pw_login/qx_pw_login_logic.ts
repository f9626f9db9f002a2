// The password login page "密码登录": tick first, then the phone check; the password is encrypted and
// sent as typed (the server judges it). Links to registration and to the password reset.
import type { JsonMap } from '../../../api_service/json/decode';
import { textForm } from '../../../api_service/json/decode';
import { refusalTextOf } from '../../../api_service/apis/main_entity';
import { QXPush } from '../../../app_routes/qx_push';
import { QXLog } from '../../../app_tools/qx_log';
import { QxEnrypter } from '../../../app_tools/rsa_util';
import { QXToast } from '../../../common/qx_toast';
import type { PushController } from '../../../push/push_controller';
import { passwordLogin } from '../login_api';
import { checkPhone, findPushController, loginDeviceFields } from '../package/login_rules';
import { openPrivacyPolicy, openUserAgreement } from '../../../app_routes/agreement_pages';
import { backToRoot, LoginRoutes } from '../package/login_routes';
import { QxLoginAction } from '../package/zv_login_action';
import { QxPwLoginState } from './qx_pw_login_state';

/**
 * Keeps the typed fields in one state object and runs a login attempt from it. The change
 * callbacks only store values, so nothing is checked until userLogin runs. There the steps go from
 * cheap to costly: local checks, encryption, device fields, then the request. A failed check,
 * encryption or request returns early and leaves the page open with its fields intact; only a
 * reply leads to the session data and the root page.
 */
export const AGREE_POLICY_FIRST_TEXT = '请先同意隐私政策与用户协议!';
export const LOGIN_SUCCESS_TEXT = '登录成功';
/** Shown for a refusal without a message and for a login that got no reply. */
export const SERVER_ERROR_TEXT = '服务器错误';

export class QxPwLoginLogic {
  readonly state = new QxPwLoginState();
  readonly push: PushController = findPushController();

  onPhoneChange(text: string): void {
    this.state.phone = text;
  }

  onPwChange(text: string): void {
    this.state.password = text;
  }

  selAgree(value: boolean): void {
    this.state.isAgree = value;
  }

  async userLogin(): Promise<void> {
    const { state } = this;
    if (!state.isAgree) {
      QXToast.center(AGREE_POLICY_FIRST_TEXT);
      return;
    }
    if (!checkPhone(state.phone)) return;
    // The phone is copied before the first await, and the password is read as the encryption
    // starts. Typing during the waits therefore can't pair a new number with an old password.
    const phone = state.phone;
    let password: string;
    try {
      password = await QxEnrypter.RSAToString(state.password);
    } catch (error) {
      QXLog.e(`密码加密失败=>${textForm(error)}`);
      QXToast.center(SERVER_ERROR_TEXT);
      return;
    }
    const device = await loginDeviceFields(this.push);
    let reply: JsonMap;
    try {
      reply = await passwordLogin(phone, password, device);
    } catch (error) {
      QXToast.center(refusalTextOf(error, SERVER_ERROR_TEXT));
      return;
    }
    // Not awaited, so the success toast and the return to the root don't wait for the reply to be
    // recorded.
    void QxLoginAction.longinSucSetData(reply);
    QXToast.center(LOGIN_SUCCESS_TEXT);
    backToRoot();
  }

  userRegistration(): void {
    void QXPush.toNamed(LoginRoutes.registration);
  }

  forgotPw(): void {
    void QXPush.toNamed(LoginRoutes.forgotPw);
  }

  clickUserAgreement(): void {
    openUserAgreement();
  }

  clickPrivacyPolicy(): void {
    openPrivacyPolicy();
  }
}
