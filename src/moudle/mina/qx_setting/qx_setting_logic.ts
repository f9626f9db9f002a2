// The settings list "设置": the account pages, the upgrade check, and the two actions that end the
// account's use on this device: signing out and cancelling the account. The local clean-up after a
// sign-out is the session store's, on "ZvUserLogoutApp".
import { refusalTextOf } from '../../../api_service/apis/main_entity';
import { openPrivacyPolicy, openUserAgreement } from '../../../app_routes/agreement_pages';
import { QXPush } from '../../../app_routes/qx_push';
import { bus } from '../../../app_tools/event_bus';
import { QxAppUpgrade } from '../../../app_tools/qx_app_upgrade';
import { QXToast } from '../../../common/qx_toast';
import { device } from '../../../platform/device';
import { showLayer } from '../../../platform/overlay';
import { LOGOUT_EVENT } from '../../../user_info/qx_user_data';
import { backToRoot } from '../../login/package/login_routes';
import { cancelAccount, signOut } from '../mina_api';
import { QxSettingState } from './qx_setting_state';

export const SIGNED_OUT_TEXT = '您已退出登录';

export const SettingRoutes = {
  myInfo: '/mina/qx_setting/qx_my_info',
  pushSet: '/mina/qx_setting/qx_push_set',
  aboutMe: '/mina/qx_setting/qx_about_me',
} as const;

/** One of the account's requests; a failure carries the refusal's text. */
async function send(request: () => Promise<unknown>): Promise<{ ok: boolean; message: string }> {
  try {
    await request();
    return { ok: true, message: '' };
  } catch (error) {
    return { ok: false, message: refusalTextOf(error) };
  }
}

export class QxSettingLogic {
  readonly state = new QxSettingState();

  userInfo(): void {
    void QXPush.toNamed(SettingRoutes.myInfo);
  }

  pushSet(): void {
    void QXPush.toNamed(SettingRoutes.pushSet);
  }

  aboutMe(): void {
    void QXPush.toNamed(SettingRoutes.aboutMe);
  }

  async versionUpdate(): Promise<void> {
    let android = false;
    try {
      android = (await device.info()).os === 'android';
    } catch {
      android = false;
    }
    QxAppUpgrade.appUpgrade(!android);
  }

  serviceAgreemen(): void {
    openUserAgreement();
  }

  privacyPolicy(): void {
    openPrivacyPolicy();
  }

  accountCancellationView(): void {
    showLayer(QXToast.qxToastWithSureAndCancel('注销账号', '账号注销后不可恢复，数据将被清空，确定要注销吗？', () => this.accountCancellation()));
  }

  /**
   * Cancels the account on the server. Once it is cancelled the member is signed out at once: staying
   * signed in on an account that no longer exists helps nobody, so the sign-out is not asked again and a
   * refused sign-out request still signs out on this device.
   */
  async accountCancellation(): Promise<void> {
    const answer = await send(cancelAccount);
    if (!answer.ok) {
      QXToast.center(answer.message);
      return;
    }
    await send(signOut);
    this.signedOut();
  }

  loginOutApp(): void {
    showLayer(QXToast.qxToastWithSureAndCancel('退出登录', '确定退出登录吗？', () => this.loginOut()));
  }

  /** The sign-out request; only an accepted one signs out, a failure says why. */
  async loginOut(): Promise<void> {
    const answer = await send(signOut);
    if (answer.ok) {
      this.signedOut();
      return;
    }
    QXToast.center(answer.message);
  }

  private signedOut(): void {
    bus.emit(LOGOUT_EVENT);
    QXToast.center(SIGNED_OUT_TEXT);
    backToRoot();
  }
}
