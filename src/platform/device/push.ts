// Stand-ins for the two push services: Huawei Push Kit, and Umeng behind the app's own native channel.
// Outside the demo neither gives a token: Push Kit reports an error, Umeng answers nothing.
import type { HuaweiPushKit } from './contracts';
import { Emitter } from './emitter';
import { SERVICE_ABSENT_ERROR } from './absent_services';
import { MissingMethodError, PUSH_CHANNEL_NAME, StandinMethodChannel } from './method_channel';
import { later, sdkStandinState } from './sdk_standin_state';
import { recordCall, standinEvents } from './standin_state';

export { PUSH_CHANNEL_NAME };

/** The native side of the push channel: "initUmeng" and "getUmengInfo" answer from the stand-in state. */
export function umengNativeSide(method: string): unknown {
  const settings = sdkStandinState.settings.umeng;
  if (method === 'initUmeng') return settings.initReply;
  if (method === 'getUmengInfo') return settings.token;
  throw new MissingMethodError(PUSH_CHANNEL_NAME, method);
}

export function createUmengChannel(): StandinMethodChannel {
  return new StandinMethodChannel(PUSH_CHANNEL_NAME, umengNativeSide);
}

export class HuaweiPushStandin implements HuaweiPushKit {
  private readonly tokens = new Emitter<string>();
  private readonly tokenErrors = new Emitter<unknown>();

  onToken(listener: (token: string) => void, onError?: (error: unknown) => void): () => void {
    const disposeToken = this.tokens.on(listener);
    const disposeError = onError ? this.tokenErrors.on(onError) : () => undefined;
    return () => {
      disposeToken();
      disposeError();
    };
  }

  /** The token arrives later on the token stream, as Push Kit delivers it. */
  async requestToken(): Promise<void> {
    recordCall('huaweiPush', 'requestToken');
    const settings = sdkStandinState.settings.huawei;
    later(settings.tokenDelayMs, () => {
      if (settings.tokenError !== null) this.tokenErrors.emit(new Error(settings.tokenError));
      else if (settings.token === null) this.tokenErrors.emit(new Error(SERVICE_ABSENT_ERROR));
      else this.tokens.emit(settings.token);
    });
  }

  async getAppId(): Promise<string> {
    return sdkStandinState.settings.huawei.appId;
  }

  onNotificationOpened(listener: (extras: Record<string, unknown>) => void): () => void {
    return standinEvents.huaweiNotificationOpened.on(listener);
  }

  onLocalNotificationClick(listener: (extras: Record<string, unknown>) => void): () => void {
    return standinEvents.huaweiLocalNotificationClick.on(listener);
  }

  async getInitialNotification(): Promise<Record<string, unknown> | null> {
    return sdkStandinState.settings.huawei.initialNotification;
  }

  onBackgroundMessage(listener: (data: Record<string, unknown>) => void): () => void {
    return standinEvents.huaweiBackgroundMessage.on(listener);
  }

  async showLocalNotification(notification: { title: string; message: string }): Promise<void> {
    recordCall('huaweiPush', 'showLocalNotification', notification);
  }
}
