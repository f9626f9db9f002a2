import type { CameraPermissionState } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';
import type { PermissionKind, PermissionStatus, PermissionsFacility } from './contracts';
import { recordCall, standinState } from './standin_state';

/** The plugin's "prompt" states mean "not granted yet": a request may still show the system prompt. */
export function fromPluginState(state: CameraPermissionState): PermissionStatus {
  if (state === 'granted') return 'granted';
  if (state === 'limited') return 'limited';
  return 'denied';
}

/**
 * Permissions the platform cannot tell (package installs on every platform; everything in a browser,
 * where the file chooser needs no permission) are answered by the stand-in: granted unless scripted.
 */
async function standinStatus(kind: PermissionKind): Promise<PermissionStatus> {
  return standinState.settings.permissionStatus[kind] ?? 'granted';
}

async function standinRequest(kind: PermissionKind): Promise<PermissionStatus> {
  const settings = standinState.settings;
  const current = settings.permissionStatus[kind];
  if (current === 'granted' || current === 'permanentlyDenied') return current;
  const answer = settings.permissionAnswer[kind] ?? 'granted';
  settings.permissionStatus = { ...settings.permissionStatus, [kind]: answer };
  return answer;
}

const cameraAlias = (kind: PermissionKind): 'camera' | 'photos' => (kind === 'camera' ? 'camera' : 'photos');

export const nativePermissions = {
  async status(kind: PermissionKind) {
    if (kind === 'installPackages' || standinState.settings.permissionStatus[kind]) return standinStatus(kind);
    // The camera plugin is fetched on first use: only phones ask it, and only when a picture is wanted.
    const { Camera } = await import('@capacitor/camera');
    const states = await Camera.checkPermissions();
    return fromPluginState(states[cameraAlias(kind)]);
  },
  async request(kind: PermissionKind) {
    recordCall('permissions', 'request', kind);
    if (kind === 'installPackages' || standinState.settings.permissionStatus[kind]) return standinRequest(kind);
    const alias = cameraAlias(kind);
    const { Camera } = await import('@capacitor/camera');
    const states = await Camera.requestPermissions({ permissions: [alias] });
    return fromPluginState(states[alias]);
  },
  async openAppSettings() {
    // No plugin of ours opens the system settings; the call is logged so the road can be followed.
    recordCall('permissions', 'openAppSettings');
    return false;
  },
} satisfies PermissionsFacility;

export const webPermissions = {
  status: standinStatus,
  async request(kind: PermissionKind) {
    recordCall('permissions', 'request', kind);
    return standinRequest(kind);
  },
  async openAppSettings() {
    recordCall('permissions', 'openAppSettings');
    return false;
  },
} satisfies PermissionsFacility;

export function createPermissions(): PermissionsFacility {
  return Capacitor.isNativePlatform() ? nativePermissions : webPermissions;
}
