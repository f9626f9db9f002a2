// The device facilities, one instance per contract. Each is picked for the platform here, once, so the
// rest of the app imports these names and never asks where it runs. Services this machine cannot have
// (WeChat, Alipay, the push services, OAID, install attribution, self-update, casting) start absent; the
// demo and test builds put their stand-ins in their places at start-up (sdk_standins.ts, a chunk that a
// production build never loads).
import { Capacitor } from '@capacitor/core';
import {
  absentAlipay,
  absentCasting,
  absentHuaweiPush,
  absentInstallAttribution,
  absentOaidChannel,
  absentSelfUpdate,
  absentUmengChannel,
  absentWeChat,
} from './absent_services';
import { AppLifecycle, capacitorAppSource, capacitorBackKeySource, exitNativeApp, exitWebApp, standinLifecycleSource, visibilitySource } from './app_lifecycle';
import { clipboard as clipboardFacility } from './clipboard';
import type {
  AlipaySdk,
  AppLifecycleFacility,
  CastingFacility,
  ClipboardFacility,
  DeviceFacility,
  GalleryFacility,
  HuaweiPushKit,
  InstallAttribution,
  MethodChannel,
  OaidFacility,
  PermissionsFacility,
  PhotoPickerFacility,
  PreferencesFacility,
  ProtectedStoreFacility,
  SelfUpdateFacility,
  ShareFacility,
  SoundFacility,
  UrlLauncherFacility,
  VibrationFacility,
  WeChatSdk,
} from './contracts';
import { createDevice } from './device_info';
import { ChannelOaid } from './method_channel';
import { downloadGallery } from './gallery';
import { createPermissions } from './permissions';
import { createPhotoPicker } from './photo_picker';
import { QueuedPreferences } from './preferences';
import { ServiceSlot } from './service_slot';
import { createProtectedStore } from './protected_store';
import { createShare } from './share';
import { AudioElementPool } from './sound';
import { createUrlLauncher } from './url_launcher';
import { createVibration } from './vibration';

export type * from './contracts';
export { DownloadStatus } from './contracts';

const native = Capacitor.isNativePlatform();

export const preferences = new QueuedPreferences() satisfies PreferencesFacility;
/** Credentials (tokens, the device id the server gave, the login reply) and the member record and settings. */
export const protectedStore = createProtectedStore() satisfies ProtectedStoreFacility;

export const appLifecycle = (
  native
    ? new AppLifecycle([visibilitySource, capacitorAppSource, standinLifecycleSource], exitNativeApp, [capacitorBackKeySource])
    : new AppLifecycle([visibilitySource, standinLifecycleSource], exitWebApp)
) satisfies AppLifecycleFacility;

export const device = createDevice() satisfies DeviceFacility;
export const vibration = createVibration() satisfies VibrationFacility;
export const sound = new AudioElementPool() satisfies SoundFacility;
export const clipboard = clipboardFacility satisfies ClipboardFacility;
export const share = createShare() satisfies ShareFacility;
export const photoPicker = createPhotoPicker() satisfies PhotoPickerFacility;
export const permissions = createPermissions() satisfies PermissionsFacility;
export const urlLauncher = createUrlLauncher() satisfies UrlLauncherFacility;
export const gallery = downloadGallery satisfies GalleryFacility;

/** The SDK services, absent until the demo or test build's stand-ins take their places. */
export const serviceSlots = {
  wechat: new ServiceSlot<WeChatSdk>(absentWeChat),
  alipay: new ServiceSlot<AlipaySdk>(absentAlipay),
  huaweiPush: new ServiceSlot<HuaweiPushKit>(absentHuaweiPush()),
  umengChannel: new ServiceSlot<MethodChannel>(absentUmengChannel()),
  oaidChannel: new ServiceSlot<MethodChannel>(absentOaidChannel()),
  installAttribution: new ServiceSlot<InstallAttribution>(absentInstallAttribution),
  selfUpdate: new ServiceSlot<SelfUpdateFacility>(absentSelfUpdate),
  casting: new ServiceSlot<CastingFacility>(absentCasting),
};

export const wechat = serviceSlots.wechat.service satisfies WeChatSdk;
export const alipay = serviceSlots.alipay.service satisfies AlipaySdk;
export const huaweiPush = serviceSlots.huaweiPush.service satisfies HuaweiPushKit;
/** The app's own push channel "com.qx.method_channel/push_controller" (Umeng behind it). */
export const umengChannel = serviceSlots.umengChannel.service satisfies MethodChannel;
/** The channel "mas_oaid" ("getOAID"); `oaid` reads it. */
export const oaidChannel = serviceSlots.oaidChannel.service satisfies MethodChannel;
export const oaid = new ChannelOaid(oaidChannel) satisfies OaidFacility;
export const installAttribution = serviceSlots.installAttribution.service satisfies InstallAttribution;
export const selfUpdate = serviceSlots.selfUpdate.service satisfies SelfUpdateFacility;
export const casting = serviceSlots.casting.service satisfies CastingFacility;
