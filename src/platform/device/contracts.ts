// One contract per device facility. The rest of the app imports these types and the instances in
// `./index`, never Capacitor or `window` directly, and never asks which platform it runs on.

export type OsName = 'android' | 'ios' | 'web' | 'other';

export interface PackageInfo {
  appName: string;
  packageName: string;
  version: string;
  buildNumber: string;
}

export interface DeviceInfo {
  /** The running operating system. */
  os: OsName;
  /** Lower-case system name as the second HTTP client sends it ("android", "ios", "web", ...). */
  osName: string;
  osVersion: string;
  /** Android release number when on Android, else empty. */
  androidRelease: string;
  model: string;
  manufacturer: string;
  /** A free-text description (brand, model, manufacturer) used to pick the push service. */
  description: string;
}

export interface DeviceFacility {
  info(): Promise<DeviceInfo>;
  packageInfo(): Promise<PackageInfo>;
}

/** Key-value preferences: text values only; typing is the caller's concern. */
export interface PreferencesFacility {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  keys(): Promise<string[]>;
  clear(): Promise<void>;
}

/**
 * Storage for credentials and the member record, protected at rest: the platform's secure storage on phones, values the page
 * encrypts in a browser. Reads give null for nothing stored or an entry that can no longer be read.
 */
export interface ProtectedStoreFacility {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export type AppLifecycleState = 'resumed' | 'paused';

export interface AppLifecycleFacility {
  /** Calls `listener` on each change of the app's foreground state; returns the disposer. */
  onStateChange(listener: (state: AppLifecycleState) => void): () => void;
  /** Ends the app (on the web: shows a closed page, since a tab cannot always close itself). */
  exit(): void;
  /**
   * Calls `listener` on each press of the native shell's back key, which then does nothing of its own;
   * returns the disposer. The browser's back button comes through the history instead.
   */
  onBackKey(listener: () => void): () => void;
}

export interface VibrationFacility {
  canVibrate(): Promise<boolean>;
  /** Vibrates for the given milliseconds (a pattern alternates on and off). */
  vibrate(pattern: number | number[]): Promise<void>;
}

export interface SoundFacility {
  /** Plays a short sound from the app's assets, e.g. "assets/audio/ring.mp3". */
  play(assetPath: string): Promise<void>;
}

export interface ClipboardFacility {
  writeText(text: string): Promise<void>;
  readText(): Promise<string>;
}

export interface ShareFacility {
  share(content: { title?: string; text?: string; url?: string }): Promise<boolean>;
}

export interface PickedImage {
  /** The image's bytes. */
  blob: Blob;
  name: string;
  mimeType: string;
  /** An object URL for showing it; revoke when done. */
  previewUrl: string;
}

export type ImageSource = 'gallery' | 'camera';

export interface PhotoPickerFacility {
  /** Resolves null when the user cancels. */
  pickImage(source: ImageSource): Promise<PickedImage | null>;
  pickImages(limit: number): Promise<PickedImage[]>;
}

export type PermissionKind = 'photos' | 'storage' | 'camera' | 'installPackages';
export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'limited';

export interface PermissionsFacility {
  status(kind: PermissionKind): Promise<PermissionStatus>;
  request(kind: PermissionKind): Promise<PermissionStatus>;
  /** Opens the app's own page in the system settings. */
  openAppSettings(): Promise<boolean>;
}

export interface UrlLauncherFacility {
  /** Opens an http(s) address outside the app (new browsing context, noopener); other schemes are refused. */
  openExternal(url: string): Promise<boolean>;
}

export interface GalleryFacility {
  /** Saves an image (PNG or JPEG bytes) to the photo gallery; on the web it downloads the file. */
  saveImage(image: Blob, name: string): Promise<boolean>;
}

// ---- Stand-ins for services this machine cannot have ----

export interface WeChatPayRequest {
  appId: string;
  partnerId: string;
  prepayId: string;
  packageValue: string;
  nonceStr: string;
  timeStamp: string;
  sign: string;
}

/** A reply of the WeChat SDK: errCode 0 success, -2 cancelled, other values failure. */
export interface WeChatResponse {
  type: 'pay' | 'auth' | 'share';
  errCode: number;
  errStr?: string;
  /** The authorisation code of an auth reply. */
  code?: string;
  state?: string;
}

export interface WeChatShareWebPage {
  url: string;
  title: string;
  description?: string;
  thumbnailUrl?: string;
  scene: 'session' | 'timeline';
}

export interface WeChatSdk {
  register(appId: string, universalLink?: string): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  pay(request: WeChatPayRequest): Promise<boolean>;
  /** Starts authorisation; the answer comes on `onResponse` with type "auth". */
  authorize(scope: string, state: string): Promise<boolean>;
  shareWebPage(share: WeChatShareWebPage): Promise<boolean>;
  /** Replies to pay, auth and share; returns the disposer. */
  onResponse(listener: (response: WeChatResponse) => void): () => void;
}

export interface AlipayResult {
  /** "9000" paid, "6001" cancelled, other codes failures. */
  resultStatus: string;
  /** The signed result text; missing (or null) when the SDK produced no result. */
  result?: string | null;
  memo: string;
}

export interface AlipaySdk {
  isInstalled(): Promise<boolean>;
  pay(orderString: string): Promise<AlipayResult>;
}

export interface HuaweiPushKit {
  /** Token stream; returns the disposer. */
  onToken(listener: (token: string) => void, onError?: (error: unknown) => void): () => void;
  requestToken(): Promise<void>;
  getAppId(): Promise<string>;
  /** A notification the user opened; `uriPage` carries the deep link. Returns the disposer. */
  onNotificationOpened(listener: (extras: Record<string, unknown>) => void): () => void;
  onLocalNotificationClick(listener: (extras: Record<string, unknown>) => void): () => void;
  getInitialNotification(): Promise<Record<string, unknown> | null>;
  /** Data messages received while the app is in the background. */
  onBackgroundMessage(listener: (data: Record<string, unknown>) => void): () => void;
  /** Shows a notification from the app itself (e.g. for a background data message). */
  showLocalNotification(notification: { title: string; message: string }): Promise<void>;
}

/** The app's own method channel to native code (e.g. "com.qx.method_channel/push_controller"). */
export interface MethodChannel {
  readonly name: string;
  invokeMethod<T = unknown>(method: string, argument?: unknown): Promise<T | null>;
  /** Handles calls from native code; returns the disposer. */
  setMethodCallHandler(handler: (method: string, argument: unknown) => void | Promise<unknown>): () => void;
}

export interface OaidFacility {
  /** The advertising identifier, or null when the device gives none. */
  getOAID(): Promise<string | null>;
}

export interface InstallAttribution {
  init(wakeupHandler: (parameters: Record<string, unknown>) => unknown): Promise<void>;
  reportRegister(): Promise<void>;
}

export interface UpdateProgress {
  status: 'downloading' | 'installing' | 'done' | 'error';
  /** 0..100 */
  percent: number;
  error?: string;
}

/** Status codes of a package download; only `complete` (3) ends a download successfully. */
export const DownloadStatus = {
  enqueued: 1,
  running: 2,
  complete: 3,
  failed: 4,
  canceled: 5,
} as const;
export type DownloadStatusCode = (typeof DownloadStatus)[keyof typeof DownloadStatus];

/** One report on the progress stream of package downloads. */
export interface DownloadReport {
  /** The id `download` resolved with. */
  id: string;
  status: DownloadStatusCode;
  /** 0..100, possibly with a fraction (37.5). */
  percent: number;
}

export interface SelfUpdateFacility {
  /** Whether this device can download and install the app's own package (false: open the address instead). */
  isAvailable(): boolean;
  /** Downloads and installs the package at `url`; progress is reported until done or error. Returns the disposer. */
  downloadAndInstall(url: string, onProgress: (progress: UpdateProgress) => void): () => void;
  /** The progress stream of every download; returns the disposer. */
  onDownloadProgress(listener: (report: DownloadReport) => void): () => void;
  /** Starts downloading the package at an http(s) `url`; resolves with the download id. */
  download(url: string): Promise<string>;
  /** Installs a completed download as a normal installation; rejects when installing fails. */
  install(downloadId: string): Promise<void>;
}

export interface CastDevice {
  id: string;
  name: string;
}

export interface CastingFacility {
  /** Starts discovery; devices found so far are reported on each change. Returns the stopper. */
  discover(onDevices: (devices: CastDevice[]) => void): () => void;
  cast(device: CastDevice, mediaUrl: string, title: string): Promise<boolean>;
  stop(): Promise<void>;
}
