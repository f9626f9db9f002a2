// The SDK services as a phone without them gives them to the app: WeChat and Alipay not installed, no
// push token, no advertising identifier, no install attribution, no in-app update, no casting device.
// Every build starts with these; the demo and test builds put their stand-ins in their places
// (sdk_standins.ts), so a production build carries no stand-in at all.
import type {
  AlipaySdk,
  CastingFacility,
  HuaweiPushKit,
  InstallAttribution,
  SelfUpdateFacility,
  WeChatSdk,
} from './contracts';
import { Emitter } from './emitter';
import { MissingMethodError, OAID_CHANNEL_NAME, PUSH_CHANNEL_NAME, StandinMethodChannel } from './method_channel';

/** Why a service that this device lacks did nothing. */
export const SERVICE_ABSENT_ERROR = '本机没有此服务';

const noDisposer = () => () => undefined;

export const absentWeChat: WeChatSdk = {
  // The SDK itself refuses an identifier that is not "wx" followed by hex digits.
  register: async (appId) => /^wx[0-9a-f]+$/i.test(appId),
  isInstalled: async () => false,
  pay: async () => false,
  authorize: async () => false,
  shareWebPage: async () => false,
  onResponse: noDisposer,
};

export const absentAlipay: AlipaySdk = {
  isInstalled: async () => false,
  pay: async () => ({ resultStatus: '4000', memo: '未安装支付宝' }),
};

/** Push Kit without a token: a token request reports the absence on the token stream, as the kit does. */
export function absentHuaweiPush(): HuaweiPushKit {
  const tokenErrors = new Emitter<unknown>();
  return {
    onToken: (_listener, onError) => (onError ? tokenErrors.on(onError) : () => undefined),
    requestToken: async () => {
      setTimeout(() => tokenErrors.emit(new Error(SERVICE_ABSENT_ERROR)), 0);
    },
    getAppId: async () => '',
    onNotificationOpened: noDisposer,
    onLocalNotificationClick: noDisposer,
    getInitialNotification: async () => null,
    onBackgroundMessage: noDisposer,
    showLocalNotification: async () => undefined,
  };
}

/** The app's push channel with nothing behind it: Umeng gives no token. */
export function absentUmengChannel(): StandinMethodChannel {
  return new StandinMethodChannel(PUSH_CHANNEL_NAME, (method) => {
    if (method === 'initUmeng' || method === 'getUmengInfo') return null;
    throw new MissingMethodError(PUSH_CHANNEL_NAME, method);
  });
}

/** "mas_oaid" with nothing behind it: the device gives no identifier. */
export function absentOaidChannel(): StandinMethodChannel {
  return new StandinMethodChannel(OAID_CHANNEL_NAME, (method) => {
    if (method === 'getOAID') return null;
    throw new MissingMethodError(OAID_CHANNEL_NAME, method);
  });
}

export const absentInstallAttribution: InstallAttribution = {
  init: async () => undefined,
  reportRegister: async () => undefined,
};

export const absentSelfUpdate: SelfUpdateFacility = {
  isAvailable: () => false,
  downloadAndInstall: (_url, onProgress) => {
    let active = true;
    setTimeout(() => {
      if (active) onProgress({ status: 'error', percent: 0, error: SERVICE_ABSENT_ERROR });
    }, 0);
    return () => {
      active = false;
    };
  },
  onDownloadProgress: noDisposer,
  download: () => Promise.reject(new Error(SERVICE_ABSENT_ERROR)),
  install: () => Promise.reject(new Error('安装包未下载完成')),
};

export const absentCasting: CastingFacility = {
  discover: (onDevices) => {
    let active = true;
    setTimeout(() => {
      if (active) onDevices([]);
    }, 0);
    return () => {
      active = false;
    };
  },
  cast: async () => false,
  stop: async () => undefined,
};
