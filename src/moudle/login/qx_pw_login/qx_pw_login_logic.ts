// The password login page "密码登录": tick first, then the phone check; the password is encrypted and
// sent as typed (the server judges it). Links to registration and to the password reset.
import { textForm } from '../../../api_service/json/decode';
import { QXHttpReqData } from '../../../api_service/qx_http_network/qx_http_req_data';
import { QXPush } from '../../../app_routes/qx_push';
import { QXLog } from '../../../app_tools/qx_log';
import { QxEnrypter } from '../../../app_tools/rsa_util';
import { QXToast } from '../../../common/qx_toast';
import type { PushController } from '../../../push/push_controller';
import { checkPhone, findPushController, loginDeviceFields } from '../package/login_rules';
import { openPrivacyPolicy, openUserAgreement } from '../../../app_routes/agreement_pages';
import { backToRoot, LoginRoutes, loginReply } from '../package/login_routes';
import { QxLoginAction } from '../package/zv_login_action';
import { QxPwLoginState } from './qx_pw_login_state';

export const PASSWORD_LOGIN_PATH = '/api/appqm/login';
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
    const record = await QXHttpReqData.baseUniversalPost(PASSWORD_LOGIN_PATH, {
      isPost: false,
      params: { phone, password, deviceId: device.deviceId, deviceType: device.deviceType, imei: device.imei },
    });
    if (record.result) {
      void QxLoginAction.longinSucSetData(loginReply(record.data));
      QXToast.center(LOGIN_SUCCESS_TEXT);
      backToRoot();
      return;
    }
    QXToast.center(record.refusalText(SERVER_ERROR_TEXT));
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
