// The scriptable state of the SDK stand-ins (WeChat, Alipay, the push services, OAID, self-update,
// casting): what each answers, in the demo as the real services would. This module and the stand-ins
// are a chunk of their own that only the demo and test builds load (platform/boot.ts,
// device/standin_script.ts); a production build holds none of it.
import type { CastDevice, DownloadStatusCode } from './contracts';
import { onStandinReset, standinState, type StandinMode } from './standin_state';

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

export interface SdkStandinSettings {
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

export function defaultSdkSettings(mode: StandinMode): SdkStandinSettings {
  // A compile-time constant first: a build without the demo keeps none of its answers.
  const demo = import.meta.env.VITE_DEMO_STANDINS && mode === 'demo';
  return {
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

export const sdkStandinState = {
  settings: defaultSdkSettings(standinState.mode),
};

// A reset (the test hook's, or a change of mode) puts these back to the defaults of the mode in force.
onStandinReset(() => {
  sdkStandinState.settings = defaultSdkSettings(standinState.mode);
});

/** Runs `task` after `ms` milliseconds, always asynchronously, as an SDK's answer would arrive. */
export function later(ms: number, task: () => void): void {
  setTimeout(task, Math.max(0, ms));
}
