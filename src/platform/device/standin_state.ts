// The scriptable state of the device stand-ins. The stand-ins read their answers from here and emit
// incoming events through the emitters below. Outside the demo the services are absent (no WeChat or
// Alipay, no identifier, no push token, no self-update): config.json's "deviceStandins": "demo" turns on
// answers as the real services would give them, and only the test build's hook (src/platform/test_hook.ts)
// scripts them further. Nothing here is reachable from `window` in a production build, and the call log
// stays empty there because `recording` is never switched on.
import type {
  AppLifecycleState,
  CastDevice,
  DeviceInfo,
  DownloadStatusCode,
  PackageInfo,
  PermissionKind,
  PermissionStatus,
} from './contracts';
import { Emitter } from './emitter';

/** The facilities whose calls are logged; method channels log under their channel name. */
export type CallFacility =
  | 'appLifecycle'
  | 'vibration'
  | 'sound'
  | 'clipboard'
  | 'share'
  | 'photoPicker'
  | 'permissions'
  | 'urlLauncher'
  | 'gallery'
  | 'wechat'
  | 'alipay'
  | 'huaweiPush'
  | 'installAttribution'
  | 'selfUpdate'
  | 'casting'
  | (string & {});

export interface CallRecord {
  facility: CallFacility;
  method: string;
  args: unknown[];
}

/** A scripted reply, or "noReply" for an SDK that never answers (the user came back without a result). */
export type Scripted<T> = T | 'noReply';

export interface WeChatReplyScript {
  errCode: number;
  errStr?: string;
}

export interface WeChatAuthScript {
  errCode: number;
  code?: string;
  /** Replaces the state echoed back (a reply meant for another request). */
  state?: string;
}

export interface AlipayResultScript {
  resultStatus: string;
  /** Replaces the result text; null leaves the reply without a "result" entry. */
  result?: string | null;
  memo?: string;
}

export interface DownloadStep {
  status: DownloadStatusCode;
  percent: number;
}

/**
 * "absent": what a build served without the stand-in servers meets, since none of these services exists
 * there; a made-up identifier or a made-up payment must never reach a real server. "demo": the stand-ins
 * answer as the real services would (installed, payments succeed, tokens arrive).
 */
export type StandinMode = 'absent' | 'demo';

export interface StandinSettings {
  /** Merged over what the platform reports. */
  device: Partial<DeviceInfo>;
  packageInfo: Partial<PackageInfo>;
  /** null: ask the platform. */
  canVibrate: boolean | null;
  /** Permission statuses; a kind left out is asked of the platform (on the web: granted). */
  permissionStatus: Partial<Record<PermissionKind, PermissionStatus>>;
  /** What a permission request answers; a kind left out is granted. */
  permissionAnswer: Partial<Record<PermissionKind, PermissionStatus>>;
  wechat: {
    installed: boolean;
    replyDelayMs: number;
    /** Queues: each reply is used once, then the default (success) applies. */
    payReplies: Scripted<WeChatReplyScript>[];
    authReplies: Scripted<WeChatAuthScript>[];
    shareReplies: Scripted<WeChatReplyScript>[];
  };
  alipay: {
    installed: boolean;
    replyDelayMs: number;
    payResults: AlipayResultScript[];
  };
  oaid: {
    /** The identifier the OAID channel answers (null: the device gives none). */
    value: string | null;
    /** When set, the channel call fails with this message. */
    error: string | null;
  };
  huawei: {
    /** null: Push Kit gives no token (a token request reports an error on the token stream). */
    token: string | null;
    /** When set, a token request reports this error on the token stream instead of a token. */
    tokenError: string | null;
    tokenDelayMs: number;
    appId: string;
    initialNotification: Record<string, unknown> | null;
  };
  umeng: {
    /** Reply of "initUmeng" (a text or nothing). */
    initReply: unknown;
    /** Reply of "getUmengInfo": the device token; any other value tests a bad reply. */
    token: unknown;
  };
  selfUpdate: {
    /** Whether the app can download and install its own package here. */
    available: boolean;
    steps: DownloadStep[];
    stepDelayMs: number;
    /** When set, installing fails with this message. */
    installError: string | null;
  };
  casting: {
    devices: CastDevice[];
    castResult: boolean;
  };
}

export const STANDIN_OAID = 'standin-oaid-0123456789abcdef';
export const STANDIN_WECHAT_AUTH_CODE = 'standin-wechat-auth-code';
export const STANDIN_HUAWEI_TOKEN = 'standin-huawei-push-token';
export const STANDIN_HUAWEI_APP_ID = 'standin-huawei-app-id';
export const STANDIN_UMENG_TOKEN = 'standin-umeng-device-token';

export const STANDIN_ABSENT_ERROR = '本机没有此服务';

export function defaultStandinSettings(mode: StandinMode): StandinSettings {
  // A compile-time constant first: a production build keeps none of the demo answers.
  const demo = import.meta.env.VITE_DEMO_STANDINS && mode === 'demo';
  return {
    device: {},
    packageInfo: {},
    canVibrate: null,
    permissionStatus: {},
    permissionAnswer: {},
    wechat: { installed: demo, replyDelayMs: 300, payReplies: [], authReplies: [], shareReplies: [] },
    alipay: { installed: demo, replyDelayMs: 300, payResults: [] },
    oaid: { value: demo ? STANDIN_OAID : null, error: null },
    huawei: {
      token: demo ? STANDIN_HUAWEI_TOKEN : null,
      tokenError: null,
      tokenDelayMs: 200,
      appId: demo ? STANDIN_HUAWEI_APP_ID : '',
      initialNotification: null,
    },
    umeng: { initReply: null, token: demo ? STANDIN_UMENG_TOKEN : null },
    selfUpdate: {
      available: demo,
      steps: [
        { status: 2, percent: 0 },
        { status: 2, percent: 25 },
        { status: 2, percent: 50 },
        { status: 2, percent: 75 },
        { status: 2, percent: 100 },
        { status: 3, percent: 100 },
      ],
      stepDelayMs: 150,
      installError: null,
    },
    casting: { devices: [], castResult: true },
  };
}

/** Handles a call that "native code" makes on a method channel; resolves with the handler's reply. */
export type IncomingCall = (method: string, argument: unknown) => Promise<unknown>;

export const standinState = {
  /** Chosen once config.json is read (platform/boot.ts); absent until then. */
  mode: 'absent' as StandinMode,
  settings: defaultStandinSettings('absent'),
  /** Switched on by the test hook; production builds never log calls. */
  recording: false,
  /**
   * A headless browser cancels a file chooser that the test did not intercept at once, before the test
   * can fill the input; the test hook therefore has picks ignore the chooser's cancel (tests cancel
   * through the hook instead).
   */
  ignoreChooserCancel: false,
  calls: [] as CallRecord[],
};

/** Events that come from outside the app: the hook emits them, the stand-ins pass them on. */
export const standinEvents = {
  lifecycle: new Emitter<AppLifecycleState>(),
  huaweiNotificationOpened: new Emitter<Record<string, unknown>>(),
  huaweiLocalNotificationClick: new Emitter<Record<string, unknown>>(),
  huaweiBackgroundMessage: new Emitter<Record<string, unknown>>(),
  installWakeup: new Emitter<Record<string, unknown>>(),
  castDevicesChanged: new Emitter<CastDevice[]>(),
  /** The user left the photo chooser without a choice. */
  photoPickerCancel: new Emitter<void>(),
  /** Native-to-app calls, by channel name. */
  incomingCalls: new Map<string, IncomingCall>(),
};

function snapshot(value: unknown): unknown {
  try {
    return structuredClone(value);
  } catch {
    return value;
  }
}

export function recordCall(facility: CallFacility, method: string, ...args: unknown[]): void {
  if (!standinState.recording) return;
  standinState.calls.push({ facility, method, args: args.map(snapshot) });
}

/** Back to the defaults of the mode in force, with an empty call log. */
export function resetStandins(): void {
  standinState.settings = defaultStandinSettings(standinState.mode);
  standinState.calls = [];
}

/** Puts the stand-ins in `mode` with that mode's defaults. */
export function setStandinMode(mode: StandinMode): void {
  standinState.mode = import.meta.env.VITE_DEMO_STANDINS ? mode : 'absent';
  resetStandins();
}

/** Runs `task` after `ms` milliseconds, always asynchronously, as an SDK's answer would arrive. */
export function later(ms: number, task: () => void): void {
  setTimeout(task, Math.max(0, ms));
}
