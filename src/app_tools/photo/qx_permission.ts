// The runtime permissions asked before the camera or the gallery opens. Android 13 and later: only the
// camera (the gallery picker asks for photo access itself); Android 12 and earlier: camera and storage.
// Other systems are treated like the newer Android: the camera is asked for, the gallery needs nothing.
import { QXToast } from '../../common/qx_toast';
import { device, permissions } from '../../platform/device';
import type { PermissionKind } from '../../platform/device';
import { QXLog } from '../qx_log';

/** The major Android release, or null off Android (or when the release is not a number). */
export async function androidMajorVersion(): Promise<number | null> {
  try {
    const info = await device.info();
    if (info.os !== 'android') return null;
    const release = info.androidRelease.includes('.') ? info.androidRelease.slice(0, info.androidRelease.indexOf('.')) : info.androidRelease;
    return /^\s*[+-]?\d+\s*$/.test(release) ? Number(release) : null;
  } catch (error) {
    QXLog.e(`[permission] device information unavailable: ${String(error)}`);
    return null;
  }
}

const isAndroid12OrEarlier = (version: number | null): boolean => version !== null && version <= 12;

export class QXPermission {
  /** Before the camera or the album-or-camera sheet; on refusal the error display shows and false returns. */
  static async photoPermission(): Promise<boolean> {
    const needed: PermissionKind[] = isAndroid12OrEarlier(await androidMajorVersion()) ? ['camera', 'storage'] : ['camera'];
    for (const kind of needed) {
      if (!(await QXPermission._checkPermission(kind))) {
        QXToast.error();
        return false;
      }
    }
    return true;
  }

  /** Before the gallery picker: storage on Android 12 and earlier, nothing elsewhere. */
  static async photoPermission2(): Promise<boolean> {
    if (!isAndroid12OrEarlier(await androidMajorVersion())) return true;
    if (await QXPermission.requestStoragePermission()) return true;
    QXToast.error();
    return false;
  }

  static requestStoragePermission(): Promise<boolean> {
    return QXPermission._checkPermission('storage');
  }

  static requestCameraPermission(): Promise<boolean> {
    return QXPermission._checkPermission('camera');
  }

  /** Granted already, or granted when asked (the system may prompt); every other answer is a refusal. */
  static async _checkPermission(kind: PermissionKind): Promise<boolean> {
    try {
      if ((await permissions.status(kind)) === 'granted') return true;
      return (await permissions.request(kind)) === 'granted';
    } catch (error) {
      QXLog.e(`[permission] ${kind} could not be checked: ${String(error)}`);
      return false;
    }
  }
}
