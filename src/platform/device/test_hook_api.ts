// Types of `window.__korvaneTest`, the test build's hook for scripting the device stand-ins. Types only,
// so browser tests can import them without pulling app code into their build.
import type {
  AppLifecycleState,
  CastDevice,
  DeviceInfo,
  PackageInfo,
  PermissionKind,
  PermissionStatus,
} from './contracts';
import type { AlipayResultScript, DownloadStep, WeChatAuthScript, WeChatReplyScript } from './sdk_standin_state';
import type { CallFacility, CallRecord } from './standin_state';

export type { AlipayResultScript, CallFacility, CallRecord, DownloadStep, WeChatAuthScript, WeChatReplyScript };

export interface KorvaneTestHook {
  readonly ready: true;
  /**
   * Back to the defaults of the mode config.json chose, the call log empty. The stand-in server's config
   * turns on the demo: everything installed, payments succeed, tokens and an identifier arrive.
   */
  reset(): void;
  /** The calls made to the facilities so far, optionally of one facility (a channel logs under its name). */
  calls(facility?: CallFacility): CallRecord[];
  clearCalls(): void;

  /** Overrides merged over the device's own answers, e.g. { os: 'android', androidRelease: '12', description: 'HUAWEI_ELS-AN00_29' }. */
  device: {
    set(overrides: Partial<DeviceInfo>): void;
    setPackage(overrides: Partial<PackageInfo>): void;
  };
  /** null: ask the platform again. */
  vibration: { setCanVibrate(value: boolean | null): void };
  /** Fakes the app going to the background ('paused') or coming back ('resumed'). */
  lifecycle: { emit(state: AppLifecycleState): void };
  /** A permission's status, and what a request for it answers (the same status unless given). */
  permissions: { set(kind: PermissionKind, status: PermissionStatus, answerOnRequest?: PermissionStatus): void };

  wechat: {
    setInstalled(installed: boolean): void;
    /** The next pay reply (queued; later payments get success). "noReply": WeChat never answers. */
    nextPay(reply: WeChatReplyScript | 'noReply'): void;
    nextAuth(reply: WeChatAuthScript | 'noReply'): void;
    nextShare(reply: WeChatReplyScript | 'noReply'): void;
    setReplyDelay(ms: number): void;
  };
  alipay: {
    setInstalled(installed: boolean): void;
    /** The next pay result (queued; later payments get "9000"). */
    nextPay(result: AlipayResultScript): void;
    setReplyDelay(ms: number): void;
  };
  huawei: {
    /** null: no token (a token request reports an error). */
    setToken(token: string | null): void;
    /** Token requests report this error instead of a token (null: tokens again). */
    failToken(message: string | null): void;
    setAppId(appId: string): void;
    setInitialNotification(extras: Record<string, unknown> | null): void;
    /** The user opened a notification, e.g. { uriPage: 'qmqxapp://x?routerType2=4&id=1234567' }. */
    openNotification(extras: Record<string, unknown>): void;
    clickLocalNotification(extras: Record<string, unknown>): void;
    backgroundMessage(data: Record<string, unknown>): void;
  };
  umeng: {
    setInitReply(reply: unknown): void;
    /** The "getUmengInfo" reply; a value that is not a text tests a bad reply. */
    setToken(token: unknown): void;
    /** Native code calls "messageReceived" with the text; resolves with the app handler's reply. */
    messageReceived(text: string): Promise<unknown>;
  };
  /** Any native-to-app call on a named channel. */
  channelCall(channel: string, method: string, argument?: unknown): Promise<unknown>;
  oaid: {
    /** null or "" for a device without an identifier. */
    set(value: string | null): void;
    /** The channel call fails with this message (null: answers again). */
    fail(message: string | null): void;
  };
  /**
   * Browser pickers: fill `[data-testid="kv-file-input"]` with `setInputFiles` once it has
   * `data-picking="true"`; `cancel()` ends the waiting pick without a choice.
   */
  photoPicker: { cancel(): void };
  installAttribution: { wakeup(parameters: Record<string, unknown>): void };
  selfUpdate: {
    /** The reports a download plays, one every `stepDelayMs` (status 3 completes it). */
    script(steps: DownloadStep[], stepDelayMs?: number): void;
    /** Installing fails with this message (null: succeeds). */
    failInstall(message: string | null): void;
  };
  casting: {
    /** The devices on the network; running discoveries are told at once. */
    setDevices(devices: CastDevice[]): void;
    setCastResult(ok: boolean): void;
  };
}

/** `window` in a test build, for browser tests: `(window as unknown as KorvaneTestWindow).__korvaneTest`. */
export type KorvaneTestWindow = Window & { __korvaneTest: KorvaneTestHook };
