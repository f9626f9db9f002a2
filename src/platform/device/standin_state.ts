// The scriptable state of the device facilities (device and package overrides, permissions, vibration),
// the call log and the events that come from outside the app. Outside the demo the SDK services are
// absent (no WeChat or Alipay, no identifier, no push token, no self-update): config.json's
// "deviceStandins": "demo" has the demo and test builds load their stand-ins (sdk_standin_state.ts), and
// only the test build's hook (src/platform/test_hook.ts) scripts them further. Nothing here is reachable
// from `window` in a production build, and the call log stays empty there because `recording` is never
// switched on.
import type {
  AppLifecycleState,
  CastDevice,
  DeviceInfo,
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
}

export function defaultStandinSettings(): StandinSettings {
  return { device: {}, packageInfo: {}, canVibrate: null, permissionStatus: {}, permissionAnswer: {} };
}

/** Handles a call that "native code" makes on a method channel; resolves with the handler's reply. */
export type IncomingCall = (method: string, argument: unknown) => Promise<unknown>;

export const standinState = {
  /** Chosen once config.json is read (platform/boot.ts); absent until then. */
  mode: 'absent' as StandinMode,
  settings: defaultStandinSettings(),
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

/** What else goes back to its defaults on a reset (the SDK stand-ins' scripts, once they are loaded). */
const resets: (() => void)[] = [];

export function onStandinReset(reset: () => void): void {
  resets.push(reset);
}

/** Back to the defaults of the mode in force, with an empty call log. */
export function resetStandins(): void {
  standinState.settings = defaultStandinSettings();
  standinState.calls = [];
  for (const reset of resets) reset();
}

/** Puts the stand-ins in `mode` with that mode's defaults. */
export function setStandinMode(mode: StandinMode): void {
  standinState.mode = import.meta.env.VITE_DEMO_STANDINS ? mode : 'absent';
  resetStandins();
}

