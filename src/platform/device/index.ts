// The device facilities, one instance per contract. Each is picked for the platform here, once, so the
// rest of the app imports these names and never asks where it runs. Services this machine cannot have
// (WeChat, Alipay, the push services, OAID, install attribution, self-update, casting) are stand-ins.
import { Capacitor } from '@capacitor/core';
import { AlipayStandin } from './alipay';
import { AppLifecycle, capacitorAppSource, capacitorBackKeySource, exitNativeApp, exitWebApp, standinLifecycleSource, visibilitySource } from './app_lifecycle';
import { CastingStandin } from './casting';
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
import { downloadGallery } from './gallery';
import { InstallAttributionStandin } from './install_attribution';
import { ChannelOaid, createOaidChannel } from './oaid';
import { createPermissions } from './permissions';
import { createPhotoPicker } from './photo_picker';
import { QueuedPreferences } from './preferences';
import { createProtectedStore } from './protected_store';
import { HuaweiPushStandin, createUmengChannel } from './push';
import { SelfUpdateStandin } from './self_update';
import { createShare } from './share';
import { AudioElementPool } from './sound';
import { createUrlLauncher } from './url_launcher';
import { createVibration } from './vibration';
import { WeChatStandin } from './wechat';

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

export const wechat = new WeChatStandin() satisfies WeChatSdk;
export const alipay = new AlipayStandin() satisfies AlipaySdk;
export const huaweiPush = new HuaweiPushStandin() satisfies HuaweiPushKit;
/** The app's own push channel "com.qx.method_channel/push_controller" (Umeng behind it). */
export const umengChannel = createUmengChannel() satisfies MethodChannel;
/** The channel "mas_oaid" ("getOAID"); `oaid` reads it. */
export const oaidChannel = createOaidChannel() satisfies MethodChannel;
export const oaid = new ChannelOaid(oaidChannel) satisfies OaidFacility;
export const installAttribution = new InstallAttributionStandin() satisfies InstallAttribution;
export const selfUpdate = new SelfUpdateStandin() satisfies SelfUpdateFacility;
export const casting = new CastingStandin() satisfies CastingFacility;
