// The app's one WeChat object: registers the app with WeChat, runs WeChat Pay for the orders that QxPay
// obtains and shares web pages to a chat or to the timeline.
import { isJsonMap, textForm } from '../../api_service/json/decode';
import type { JsonMap } from '../../api_service/json/decode';
import { StringExt } from '../../app_tools/qx_extensions';
import { QXLog } from '../../app_tools/qx_log';
import { QXToast } from '../../common/qx_toast';
import { config } from '../../platform/config';
import { wechat } from '../../platform/device';
import type { WeChatPayRequest, WeChatResponse } from '../../platform/device';
import { qxUserData } from '../../user_info/qx_user_data';

export const WECHAT_MISSING_TEXT = '无法打开微信，请检查是否安装了微信';
export const WX_PAY_SUCCESS_TEXT = '支付成功';
export const WX_PAY_CANCEL_TEXT = '用户取消支付了';
export const WX_PAY_FAILURE_PREFIX = '支付失败原因：';

export type PayCompletion = (paid: boolean) => void;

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
