// Adding a picture: the explanation shown before the system's permission prompt, the album (or album and
// camera) sheet, and the pickers behind it.
import { QXToast } from '../../common/qx_toast';
import { ZvBottomSheet } from '../../common/zv_bottom_sheet';
import { photoPicker } from '../../platform/device';
import type { PickedImage } from '../../platform/device';
import { showDialog } from '../../platform/overlay';
import { csp, cw } from '../../platform/screen';
import { QXPermission } from './qx_permission';
import { QXLog } from '../qx_log';

export const EXPLANATION_TITLE = '需要访问您的相册';
export const OPEN_SETTINGS_HINT = '请先在系统设置处开启相关权限';

export type AssetsCallback = (assets: PickedImage[]) => void;

function runCallback(callback: AssetsCallback, assets: PickedImage[]): void {
  try {
    callback(assets);
  } catch (error) {
    QXLog.e(`[camera] picture callback failed: ${String(error)}`);
  }
}

const buttonStyle: React.CSSProperties = {
  flex: 1,
  height: cw(48),
  border: 'none',
  background: 'transparent',
  fontSize: csp(17),
  cursor: 'pointer',
};

export class ZvCamera {
  /**
   * A modal dialog explaining why the album is needed. "允许" closes it and runs `onAllow`, "禁止"
   * closes it and runs `onDeny`; a tap outside closes it and runs neither. Resolves once it has closed.
   */
  static showPermissionExplanationDialog(message: string, onAllow: () => unknown, onDeny: () => unknown): Promise<void> {
    return new Promise<void>((resolve) => {
      let settled = false;
      const finish = (action?: () => unknown) => {
        if (settled) return;
        settled = true;
        close();
        resolve();
        if (!action) return;
        try {
          const result = action();
          if (result instanceof Promise) result.catch((error: unknown) => QXLog.e(`[camera] dialog action failed: ${String(error)}`));
        } catch (error) {
          QXLog.e(`[camera] dialog action failed: ${String(error)}`);
        }
      };
      const close = showDialog(
        <div className="kv-permission-explanation" role="alertdialog" aria-label={EXPLANATION_TITLE}>
          <div style={{ fontWeight: 'bold', fontSize: csp(18), textAlign: 'center', marginBottom: cw(12), color: '#000' }}>{EXPLANATION_TITLE}</div>
          <div style={{ fontSize: csp(15), color: '#333', lineHeight: 1.5, marginBottom: cw(16) }}>{message}</div>
          <div style={{ display: 'flex', borderTop: '1px solid #EEEEEE', margin: `0 ${cw(-12)} ${cw(-12)}` }}>
            <button type="button" style={{ ...buttonStyle, color: '#666' }} onClick={() => finish(onDeny)}>
              禁止
            </button>
            <button type="button" style={{ ...buttonStyle, color: '#1677FF', borderLeft: '1px solid #EEEEEE' }} onClick={() => finish(onAllow)}>
              允许
            </button>
          </div>
        </div>,
        { closeOnMaskClick: true, onClose: () => finish() },
      );
    });
  }

  /** The sheet with the one row "相册"; no permission check before it. */
  static chooseAlbum(callback: AssetsCallback): Promise<void> {
    return ZvBottomSheet.singleSelectorPick(['相册'], [() => ZvCamera.pickFromGalleryInto(callback)]);
  }

  /** Asks for the camera (and on older Android storage) first, then shows the sheet "相册" / "相机" under `sheetTitle`. */
  static async choosePhoto(callback: AssetsCallback, sheetTitle?: string): Promise<void> {
    if (!(await QXPermission.photoPermission())) {
      QXToast.error();
      return;
    }
    await ZvBottomSheet.singleSelectorPick(
      ['相册', '相机'],
      [
        () => ZvCamera.pickFromGalleryInto(callback),
        async () => {
          const asset = await ZvCamera.onTapPickFromCamera();
          if (asset) runCallback(callback, [asset]);
        },
      ],
      sheetTitle,
    );
  }

  /** One image from the gallery, without a preview page; empty when refused or left without a choice. */
  static async onTapPickFromGallery(): Promise<PickedImage[]> {
    if (!(await QXPermission.photoPermission2())) {
      QXToast.center(OPEN_SETTINGS_HINT);
      return [];
    }
    try {
      const picked = await photoPicker.pickImage('gallery');
      return picked ? [picked] : [];
    } catch (error) {
      QXLog.e(`[camera] gallery picker failed: ${String(error)}`);
      return [];
    }
  }

  /** A photo from the back camera; nothing when refused, cancelled or when its file cannot be read. */
  static async onTapPickFromCamera(): Promise<PickedImage | null> {
    if (!(await QXPermission.photoPermission())) {
      QXToast.center(OPEN_SETTINGS_HINT);
      return null;
    }
    try {
      const picked = await photoPicker.pickImage('camera');
      if (!picked || !(await isReadable(picked.blob))) return null;
      return picked;
    } catch (error) {
      QXLog.e(`[camera] camera failed: ${String(error)}`);
      return null;
    }
  }

  private static async pickFromGalleryInto(callback: AssetsCallback): Promise<void> {
    const assets = await ZvCamera.onTapPickFromGallery();
    if (assets.length > 0) runCallback(callback, assets);
  }
}

async function isReadable(blob: Blob): Promise<boolean> {
  if (blob.size === 0) return false;
  try {
    await blob.slice(0, 1).arrayBuffer();
    return true;
  } catch {
    return false;
  }
}
