// Push registration: Huawei Push Kit on Android devices of the Huawei family, the Umeng push service
// (behind the app's own native channel) everywhere else. A tapped notification's deep link or a pushed
// channel message becomes a navigation target and is opened through `AppJumper.jumpWithRouter`.
import { flog } from '../api_service/base_http/flog';
import { decodeJson, isJsonMap, textForm, textOf } from '../api_service/json/decode';
import { maskedToken } from '../api_service/log_redaction';
import { AppJumper } from '../app_routes/app_jumper';
import { QXLocalStorage } from '../app_tools/qx_local_storage';
import type { Lifecycle } from '../platform/container';
import { device, huaweiPush, umengChannel } from '../platform/device';
import type { HuaweiPushKit, MethodChannel } from '../platform/device/contracts';
import { PUSH_DEVICE_ID_KEY, qxUserData } from '../user_info/qx_user_data';
import { RouterModel } from './router_model';

/** Device type codes sent with logins: Huawei Push Kit, or any other push service. */
export const HUAWEI_DEVICE_TYPE = 3;
export const OTHER_DEVICE_TYPE = 6;
const HUAWEI_MARKS = ['Huawei', 'HUAWEI', 'HONOR', 'nova'];
export const DEEP_LINK_SCHEME = 'qmqxapp';
export const MESSAGE_RECEIVED = 'messageReceived';
const BACKGROUND_TITLE = '[Headless] DataMessage Received';

/** A deep link's target: "login", "routerType2" and "id" of its query, the custom scheme read as https. */
export function routerFromDeepLink(uriPage: string): RouterModel {
  const url = new URL(uriPage.replaceAll(DEEP_LINK_SCHEME, 'https'));
  const query = url.searchParams;
  const json: Record<string, string | boolean> = { login: query.get('login') === 'true' };
  const routerType = query.get('routerType2');
  const id = query.get('id');
  if (routerType !== null) json.routerType = routerType;
  if (id !== null) json.id = id;
  return RouterModel.fromJson(json);
}

/**
 * A channel message's target. A JSON object may arrive as a quoted string ("{...}"): the quotes around
 * its braces are dropped first. Throws when the text is no JSON object or a value has the wrong kind.
 */
export function routerFromChannelMessage(text: string): RouterModel {
  const cleaned = text.replaceAll('"{', '{').replaceAll('}"', '}');
  const json = decodeJson(cleaned);
  if (!isJsonMap(json)) throw new TypeError('the message is not a JSON object');
  return RouterModel.fromJson2(json);
}

/** Huawei family when the description names it (case matters: "huawei" alone does not count). */
export function deviceTypeOf(os: string, description: string): number {
  if (os !== 'android') return OTHER_DEVICE_TYPE;
  return HUAWEI_MARKS.some((mark) => description.includes(mark)) ? HUAWEI_DEVICE_TYPE : OTHER_DEVICE_TYPE;
}

export interface PushControllerDeps {
  huawei?: HuaweiPushKit;
  channel?: MethodChannel;
  jump?: (router: RouterModel) => void;
}

export class PushController implements Lifecycle {
  private readonly huawei: HuaweiPushKit;
  private readonly channel: MethodChannel;
  private readonly jump: (router: RouterModel) => void;
  private readonly disposers: (() => void)[] = [];

  constructor(deps: PushControllerDeps = {}) {
    this.huawei = deps.huawei ?? huaweiPush;
    this.channel = deps.channel ?? umengChannel;
    this.jump = deps.jump ?? ((router) => AppJumper.jumpWithRouter(router));
  }

  onInit(): void {
    this.initPushEvent().catch((error: unknown) => flog(`initPushEvent failed: ${textForm(error)}`));
  }

  /** Subscriptions last as long as the app; only a test closes the controller. */
  onClose(): void {
    for (const dispose of this.disposers.splice(0)) dispose();
  }

  async initPushEvent(): Promise<void> {
    const type = await this.getAndroidDeviceType();
    flog(`initPushEvent : ${type}`, 'push');
    if (type === HUAWEI_DEVICE_TYPE) {
      void this.initHuaweiPushEvent().catch((error: unknown) => flog(`initHuaweiPushEvent failed: ${textForm(error)}`));
      void this.getDeviceId().catch((error: unknown) => flog(`getDeviceId failed: ${textForm(error)}`));
      return;
    }
    await this.initUmeng();
    this.disposers.push(this.channel.setMethodCallHandler((method, argument) => this._handleMethod(method, argument)));
  }

  async initUmeng(): Promise<string> {
    const reply = await this.channel.invokeMethod<unknown>('initUmeng', {});
    return typeof reply === 'string' ? reply : '';
  }

  async initHuaweiPushEvent(): Promise<void> {
    const store = qxUserData();
    flog(`initHuaweiPushEvent deviceId:${maskedToken(store.push_deviceId)}`, 'push');
    if (store.push_deviceId === '') {
      this.disposers.push(
        this.huawei.onToken(
          (token) => void this._onTokenEvent(token),
          (error) => this._onTokenError(error),
        ),
      );
    }
    this.disposers.push(this.huawei.onLocalNotificationClick((extras) => flog(extras, 'onLocalNotificationClick')));
    this.disposers.push(this.huawei.onNotificationOpened((extras) => this._onNotificationOpenedApp(extras)));
    // The notification that started the app opens nothing.
    await this.huawei.getInitialNotification();
    this.disposers.push(this.huawei.onBackgroundMessage((message) => void this.backgroundMessageCallback(message)));
  }

  /** The stored push token, or "" (a missing one is asked for and stored when it arrives). */
  async getDeviceId(): Promise<string> {
    const info = await device.info();
    if (info.os !== 'android') return '';
    const store = qxUserData();
    const stored = await QXLocalStorage.get(PUSH_DEVICE_ID_KEY);
    const known = stored === null ? store.push_deviceId : textForm(stored);
    if (known !== '') return known;
    if ((await this.getAndroidDeviceType()) === HUAWEI_DEVICE_TYPE) {
      void this.huawei.requestToken().catch((error: unknown) => flog(`requestToken failed: ${textForm(error)}`));
    } else {
      const reply = await this.channel.invokeMethod<unknown>('getUmengInfo', {});
      if (typeof reply !== 'string') {
        flog(`getUmengInfo answered no text: ${textForm(reply)}`);
        return '';
      }
      await QXLocalStorage.set(PUSH_DEVICE_ID_KEY, reply);
      store.push_deviceId = reply;
      flog(`getUmengInfo deviceId:${maskedToken(reply)}`, 'push');
    }
    return '';
  }

  async getAndroidDeviceType(): Promise<number> {
    const info = await device.info();
    if (info.os !== 'android') return OTHER_DEVICE_TYPE;
    return deviceTypeOf(info.os, await this.getOSSystemNameAndversion());
  }

  /** Android: brand, device name and SDK level; iOS: model, system name and version; else "other". */
  async getOSSystemNameAndversion(): Promise<string> {
    const info = await device.info();
    if (info.os === 'android') return info.description;
    if (info.os === 'ios') return `${info.model}_${info.osName}_${info.osVersion}`;
    return 'other';
  }

  /** The app instance id Push Kit reports on Android; "" elsewhere. */
  async getId(): Promise<string> {
    const info = await device.info();
    if (info.os !== 'android') return '';
    return (await this.huawei.getAppId()) || '';
  }

  async _onTokenEvent(token: string): Promise<void> {
    flog(`onTokenEvent deviceId:${maskedToken(token)}`, 'push');
    await QXLocalStorage.set(PUSH_DEVICE_ID_KEY, token);
  }

  _onTokenError(error: unknown): void {
    void error;
  }

  /** A tapped notification: its "uriPage" deep link is opened; anything unreadable is dropped. */
  _onNotificationOpenedApp(event: Record<string, unknown> | null | undefined): void {
    if (!event) return;
    const uriPage = event.uriPage;
    if (typeof uriPage !== 'string') {
      flog('notification without a uriPage link; ignored', 'push');
      return;
    }
    let router: RouterModel;
    try {
      router = routerFromDeepLink(uriPage);
    } catch (error) {
      flog(`unreadable notification link ignored: ${textForm(error)}`);
      return;
    }
    this.jump(router);
  }

  async backgroundMessageCallback(message: Record<string, unknown>): Promise<void> {
    const data = message.data;
    const text = textOf(data);
    flog(text, 'backgroundMessageCallback');
    if (text === '') return;
    await this.huawei.showLocalNotification({ title: BACKGROUND_TITLE, message: text });
  }

  /** A call from the native side of the push channel; answered with no value. */
  _handleMethod(method: string, argument: unknown): undefined {
    if (method !== MESSAGE_RECEIVED) {
      flog(`Unknown method ${method}`, 'push');
      return undefined;
    }
    const text = typeof argument === 'string' ? argument : textForm(argument);
    flog(text, 'push');
    let router: RouterModel;
    try {
      router = routerFromChannelMessage(text);
    } catch (error) {
      flog(`unreadable push message ignored: ${textForm(error)}`);
      return undefined;
    }
    this.jump(router);
    return undefined;
  }
}
