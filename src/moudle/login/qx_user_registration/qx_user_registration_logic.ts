// The registration page "注册账号": phone, SMS code (its messages at the bottom of the screen), password
// and confirmation. An accepted registration is reported to install attribution, recorded as a login,
// and the app returns to the root tabs.
import type { JsonMap } from '../../../api_service/json/decode';
import { textForm } from '../../../api_service/json/decode';
import { refusalTextOf } from '../../../api_service/apis/main_entity';
import { QXLog } from '../../../app_tools/qx_log';
import { QxEnrypter } from '../../../app_tools/rsa_util';
import { QXToast } from '../../../common/qx_toast';
import type { Lifecycle } from '../../../platform/container';
import { ZvOpenInstall } from '../../../qx_app_state/zv_open_install';
import type { PushController } from '../../../push/push_controller';
import { registerMember } from '../login_api';
import { CODE_LENGTH, findPushController, loginDeviceFields, phoneCheckMessage, requestSmsCode } from '../package/login_rules';
import { openPrivacyPolicy, openUserAgreement } from '../../../app_routes/agreement_pages';
import { backToRoot } from '../package/login_routes';
import { QxLoginAction } from '../package/zv_login_action';
import { QxUserRegistrationState } from './qx_user_registration_state';

export const REGISTER_SUCCESS_TEXT = '注册成功，您已登录app';
export const SERVER_ERROR_TEXT = '服务器错误';
export const PASSWORD_MIN = 6;
export const PASSWORD_MAX = 15;

export const RegistrationTexts = {
  agree: '请勾选隐私协议',
  codeEmpty: '请输入验证码!',
  codeLength: '请输入6位验证码!',
  passwordEmpty: '请输入密码!',
  passwordLength: '密码需要6-15位组合',
  confirmEmpty: '请输入确认密码!',
  mismatch: '两次密码不一致',
} as const;

/**
 * The message of the first failing check, or null when the form may be sent. The lower length bound is
 * tested on the password and the upper one on the confirmation; as the two must be equal, an accepted
 * password has 6 to 15 characters.
 */
export function registrationCheckMessage(state: Readonly<QxUserRegistrationState>): string | null {
  if (!state.isAgree) return RegistrationTexts.agree;
  const phoneMessage = phoneCheckMessage(state.phone);
  if (phoneMessage !== null) return phoneMessage;
  if (state.code === '') return RegistrationTexts.codeEmpty;
  if (state.code.length !== CODE_LENGTH) return RegistrationTexts.codeLength;
  if (state.password === '') return RegistrationTexts.passwordEmpty;
  if (state.password.length < PASSWORD_MIN) return RegistrationTexts.passwordLength;
  if (state.surePassword.length > PASSWORD_MAX) return RegistrationTexts.passwordLength;
  if (state.surePassword === '') return RegistrationTexts.confirmEmpty;
  if (state.password !== state.surePassword) return RegistrationTexts.mismatch;
  return null;
}

export class QxUserRegistrationLogic implements Lifecycle {
  readonly state = new QxUserRegistrationState();
  readonly push: PushController = findPushController();

  /** Fetches a push device id for the request's "deviceId" where none is stored yet (not waited for). */
  onInit(): void {
    this.push.getDeviceId().catch((error: unknown) => QXLog.e(`获取推送设备号失败=>${textForm(error)}`));
  }

  onPhoneChange(text: string): void {
    this.state.phone = text;
  }

  onCodeChange(text: string): void {
    this.state.code = text;
  }

  onPwChange(text: string): void {
    this.state.password = text;
  }

  onSurePwChange(text: string): void {
    this.state.surePassword = text;
  }

  selAgree(value: boolean): void {
    this.state.isAgree = value;
  }

  /** True when a code was sent; the countdown of the code row starts then. */
  async clickGetCode(): Promise<boolean> {
    const message = phoneCheckMessage(this.state.phone);
    if (message !== null) {
      QXToast.center(message);
      return false;
    }
    return requestSmsCode(this.state.phone, { isShowLoading: true, toast: (text) => QXToast.bottom(text) });
  }

  async registration(): Promise<void> {
    const { state } = this;
    const message = registrationCheckMessage(state);
    if (message !== null) {
      QXToast.center(message);
      return;
    }
    const { phone, code } = state;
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
      reply = await registerMember(phone, password, code, device);
    } catch (error) {
      QXToast.center(refusalTextOf(error, SERVER_ERROR_TEXT));
      return;
    }
    ZvOpenInstall.instance.reportRegister();
    void QxLoginAction.longinSucSetData(reply);
    QXToast.center(REGISTER_SUCCESS_TEXT);
    backToRoot();
  }

  clickUserAgreement(): void {
    openUserAgreement();
  }

  clickPrivacyPolicy(): void {
    openPrivacyPolicy();
  }
}
