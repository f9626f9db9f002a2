// The app's one WeChat object: registers the app with WeChat, runs WeChat Pay for the orders that QxPay
// obtains and shares web pages to a chat or to the timeline.
import { isJsonMap, textForm } from '../../api_service/json/decode';
import { refusalTextOf } from '../../api_service/apis/main_entity';
import { WeChatOpenApi } from '../../api_service/wechat_open_api';
import { QxEnrypter } from '../../app_tools/rsa_util';
import type { JsonMap } from '../../api_service/json/decode';
import { StringExt } from '../../app_tools/qx_extensions';
import { QXLog } from '../../app_tools/qx_log';
import { QXToast } from '../../common/qx_toast';
import { config } from '../../platform/config';
import { wechat } from '../../platform/device';
import type { WeChatPayRequest, WeChatResponse } from '../../platform/device';
import { qxUserData } from '../../user_info/qx_user_data';
import { bindWeChat } from './pay_api';

export const WECHAT_MISSING_TEXT = '无法打开微信，请检查是否安装了微信';
export const WX_PAY_SUCCESS_TEXT = '支付成功';
export const WX_PAY_CANCEL_TEXT = '用户取消支付了';
export const WX_PAY_FAILURE_PREFIX = '支付失败原因：';

export const AUTH_DENIED_TEXT = '用户拒绝授权';
export const AUTH_CANCELLED_TEXT = '用户取消授权';
export const AUTH_GRANTED_TEXT = '用户同意授权成功';
export const BOUND_TEXT = '绑定成功，你可以进行提现了';
export const AUTH_SCOPE = 'snsapi_userinfo';

export type PayCompletion = (paid: boolean) => void;

/** A state value that is new for each authorisation request and cannot be guessed. */
export function newAuthState(): string {
  const bytes = globalThis.crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

function textOf(map: JsonMap, key: string): string | null {
  const value = map[key];
  return typeof value === 'string' ? value : null;
}

function anyText(params: JsonMap, key: string): string {
  const value = params[key];
  return value === undefined || value === null ? '' : textForm(value);
}

/** The SDK's pay fields from the order's pay parameters; null when "package" or "timestamp" is not a text. */
export function payRequestOf(params: JsonMap, appId: string): WeChatPayRequest | null {
  const packageValue = params.package;
  const timestamp = params.timestamp;
  if (typeof packageValue !== 'string' || typeof timestamp !== 'string') return null;
  return {
    appId,
    partnerId: anyText(params, 'partnerid'),
    prepayId: anyText(params, 'prepayid'),
    packageValue,
    nonceStr: anyText(params, 'noncestr'),
    timeStamp: String(StringExt.toInt(timestamp)),
    sign: anyText(params, 'sign'),
  };
}

export class QxWXAction {
  private static _instance: QxWXAction | null = null;

  /** True while a binding flow fetches the WeChat profile. */
  isReqWXUserInfo = false;
  /** Ends the wait of the payment whose answer is still due; only one payment waits at a time. */
  private endPayWait: (() => void) | null = null;

  private constructor() {
    this.isReqWXUserInfo = false;
    void this.initWX();
  }

  static get instance(): QxWXAction {
    QxWXAction._instance ??= new QxWXAction();
    return QxWXAction._instance;
  }

  /** Tests: the next use builds a new object. */
  static resetForTests(): void {
    QxWXAction._instance?.endPayWait?.();
    QxWXAction._instance = null;
  }

  /** Registers the configured app identifier with WeChat; iOS registers nothing (no universal link). */
  async initWX(): Promise<void> {
    try {
      const appState = qxUserData().appState;
      await appState.deviceReady;
      if (appState.isDeviceInfoReady && appState.appDeviceInfo.getOSPlatform === 'iOS') return;
      await wechat.register(config().wechatAppId);
    } catch (error) {
      QXLog.e(`微信注册失败=>${textForm(error)}`);
    }
  }

  /**
   * Launches WeChat Pay with the order's pay parameters. Completes once WeChat is launched or found
   * missing; `completion` gets the outcome when WeChat answers (never when WeChat is missing).
   */
  async wxPay(params: unknown, completion: PayCompletion): Promise<void> {
    if (!(await wechat.isInstalled())) {
      QXToast.center(WECHAT_MISSING_TEXT);
      return;
    }
    const request = isJsonMap(params) ? payRequestOf(params, config().wechatAppId) : null;
    if (request === null) {
      QXLog.e('微信支付参数不可用');
      return;
    }
    this.endPayWait?.();
    let stop: () => void = () => undefined;
    const end = (): void => {
      stop();
      if (this.endPayWait === end) this.endPayWait = null;
    };
    stop = wechat.onResponse((response) => {
      if (response.type !== 'pay') return;
      end();
      void this.onPayResponse(response, completion);
    });
    this.endPayWait = end;
    let launched = false;
    try {
      launched = await wechat.pay(request);
    } catch (error) {
      QXLog.e(`微信支付启动失败=>${textForm(error)}`);
    }
    // Nothing was launched, so no answer will come for this payment.
    if (!launched) end();
  }

  private async onPayResponse(response: WeChatResponse, completion: PayCompletion): Promise<void> {
    if (response.errCode === 0) {
      QXToast.center(WX_PAY_SUCCESS_TEXT);
      await qxUserData().updateUserInfoData();
      completion(true);
    } else if (response.errCode === -2) {
      QXToast.center(WX_PAY_CANCEL_TEXT);
      completion(false);
    } else {
      QXToast.center(`${WX_PAY_FAILURE_PREFIX}${response.errStr ?? ''}`);
      completion(false);
    }
  }

  /**
   * Starts binding the member's WeChat account as the payee of withdrawals: authorisation in WeChat,
   * then (for the answer carrying this request's state) the profile and the upload to the main API.
   */
  async wxLogin(): Promise<void> {
    if (!(await wechat.isInstalled())) {
      QXToast.center(WECHAT_MISSING_TEXT);
      return;
    }
    const state = newAuthState();
    const stop = wechat.onResponse((response) => {
      if (response.type !== 'auth' || response.state !== state) return;
      stop();
      this.onAuthResponse(response);
    });
    let sent = false;
    try {
      sent = await wechat.authorize(AUTH_SCOPE, state);
    } catch (error) {
      QXLog.e(`微信授权启动失败=>${textForm(error)}`);
    }
    if (!sent) stop();
  }

  private onAuthResponse(response: WeChatResponse): void {
    if (response.errCode === -4) {
      QXToast.center(AUTH_DENIED_TEXT);
      return;
    }
    if (response.errCode === -2) {
      QXToast.center(AUTH_CANCELLED_TEXT);
      return;
    }
    if (response.errCode !== 0) return;
    QXToast.center(AUTH_GRANTED_TEXT);
    const code = response.code;
    if (typeof code === 'string' && code !== '' && !this.isReqWXUserInfo) void this.reqWXUserInfo(code);
  }

  /** Fetches the WeChat profile for an authorisation code; one fetch runs at a time. */
  async reqWXUserInfo(code: string): Promise<void> {
    this.isReqWXUserInfo = true;
    try {
      await this.getWeChatAccessToken(code);
    } catch (error) {
      QXLog.e(`微信资料获取失败=>${textForm(error)}`);
    } finally {
      this.isReqWXUserInfo = false;
    }
  }

  async getWeChatAccessToken(code: string): Promise<void> {
    const reply = await WeChatOpenApi.accessToken(code);
    const token = reply ? textOf(reply, 'access_token') : null;
    if (!reply || token === null) return;
    await this.getWeChatUserInfo(token, textOf(reply, 'openid') ?? '');
  }

  async getWeChatUserInfo(accessToken: string, openid: string): Promise<void> {
    const reply = await WeChatOpenApi.userInfo(accessToken, openid);
    if (!reply) return;
    const profile = ['openid', 'unionid', 'nickname', 'headimgurl'].map((key) => textOf(reply, key));
    if (profile.some((value) => value === null)) return;
    const [id, unionId, nickName, logo] = profile as string[];
    void this.uploadUserInfo(id, unionId, nickName, logo);
    await qxUserData().updateUserInfoData();
  }

  /** Uploads the binding; the two ids go encrypted. */
  async uploadUserInfo(openid: string, unionid: string, nickName: string, logo: string): Promise<void> {
    try {
      const [thirdId, thirdId2] = await Promise.all([QxEnrypter.RSAToString(openid), QxEnrypter.RSAToString(unionid)]);
      try {
        await bindWeChat({ thirdId, thirdId2, thirdNickName: nickName, thirdLogo: logo });
      } catch (error) {
        QXToast.center(refusalTextOf(error));
        return;
      }
      await qxUserData().updateUserInfoData();
      QXToast.center(BOUND_TEXT);
    } catch (error) {
      QXLog.e(`微信绑定上传失败=>${textForm(error)}`);
    }
  }

  /** Shares the web page at `url` to a WeChat chat. */
  shareWX(url: string): Promise<void> {
    return this.share(url, 'session');
  }

  /** Shares the web page at `url` to the WeChat timeline. */
  shareWXFirend(url: string): Promise<void> {
    return this.share(url, 'timeline');
  }

  private async share(url: string, scene: 'session' | 'timeline'): Promise<void> {
    if (!(await wechat.isInstalled())) {
      QXToast.center(WECHAT_MISSING_TEXT);
      return;
    }
    const appState = qxUserData().appState;
    await appState.deviceReady;
    const title = appState.isDeviceInfoReady ? appState.appDeviceInfo.appName : '';
    // The share is not waited for, and its answer is ignored.
    wechat.shareWebPage({ url, title, description: url, scene }).catch((error: unknown) => QXLog.e(`微信分享失败=>${textForm(error)}`));
  }
}

/** The one WeChat object, built on first use. */
export function qxWXAction(): QxWXAction {
  return QxWXAction.instance;
}
