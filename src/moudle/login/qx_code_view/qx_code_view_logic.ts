// The code entry page "输入验证码": the sixth digit sends the code login at once (no overlay, no
// spinner); an accepted one records the login and returns to the root tabs. The resend control asks for
// a new code once its countdown has run out.
import type { JsonMap } from '../../../api_service/json/decode';
import { DEFAULT_ERROR_TEXT } from '../../../api_service/qx_http_network/qx_http_req_data';
import { QXPush } from '../../../app_routes/qx_push';
import { QXToast } from '../../../common/qx_toast';
import { ZvOpenInstall } from '../../../qx_app_state/zv_open_install';
import type { PushController } from '../../../push/push_controller';
import { quickLogin } from '../login_api';
import { CODE_LENGTH, checkPhone, findPushController, loginDeviceFields, requestSmsCode } from '../package/login_rules';
import { backToRoot, LoginRoutes } from '../package/login_routes';
import { QxLoginAction } from '../package/zv_login_action';
import { QxCodeViewState } from './qx_code_view_state';

export const LOGIN_SUCCESS_TEXT = '登录成功';

export class QxCodeViewLogic {
  readonly state = new QxCodeViewState();
  readonly push: PushController = findPushController();

  codeChange(text: string): void {
    this.state.code = text;
    if (text.length === CODE_LENGTH) void this.userLogin();
  }

  async userLogin(): Promise<void> {
    const { phone, code } = this.state;
    const device = await loginDeviceFields(this.push);
    // What the failure callback was told; after the helper's time limit it was not called at all.
    const refusal: { called: boolean; message?: string } = { called: false };
    let reply: JsonMap;
    try {
      reply = await quickLogin(code, phone, device, (message) => {
        refusal.called = true;
        refusal.message = message;
      });
    } catch {
      if (refusal.called) QXToast.center(refusal.message || DEFAULT_ERROR_TEXT);
      return;
    }
    // A phone that had no account yet was registered by this login.
    if (reply.taskFinish === true) ZvOpenInstall.instance.reportRegister();
    void QxLoginAction.longinSucSetData(reply);
    QXToast.center(LOGIN_SUCCESS_TEXT);
    backToRoot();
  }

  async clickGetCode(): Promise<boolean> {
    const { phone } = this.state;
    if (!checkPhone(phone)) return false;
    return requestSmsCode(phone, { isShowLoading: false });
  }

  pustToPwPage(): void {
    void QXPush.toNamed(LoginRoutes.pwLogin);
  }
}
