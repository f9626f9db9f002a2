// The app's toasts and its one loading overlay, drawn on the platform's overlay host.
import { dismissLoading, showLoading, showToast } from '../platform/overlay';
import { cw } from '../platform/screen';

export const PERMISSION_ERROR_TEXT = '请在设置页面开启相应权限后重试';

const centerStyle: React.CSSProperties = {
  display: 'block',
  fontSize: cw(14),
  background: '#F6F6F6',
  color: '#2D313E',
  padding: `${cw(8)} ${cw(14)}`,
  borderRadius: cw(6),
  maxWidth: cw(320),
  lineHeight: 1.4,
  wordBreak: 'break-word',
};

export class QXToast {
  /** A short toast in the middle of the screen; replaces any toast shown. Never fails. */
  static center(message: string): void {
    try {
      showToast(
        <span className="kv-toast-center" style={centerStyle}>
          {String(message ?? '')}
        </span>,
        { position: 'center', duration: 2000 },
      );
    } catch (error) {
      console.error('[toast] could not show', error);
    }
  }

  /** A short toast at the bottom of the screen. */
  static bottom(message: string): void {
    try {
      showToast(String(message ?? ''), { position: 'bottom', duration: 2000 });
    } catch (error) {
      console.error('[toast] could not show', error);
    }
  }

  /** The error display of a failed request: the message for `durationMs` (3 s by default). */
  static errorMessage(message: string, durationMs = 3000): void {
    try {
      showToast(String(message ?? ''), { position: 'center', duration: durationMs, icon: 'fail' });
    } catch (error) {
      console.error('[toast] could not show', error);
    }
  }

  /** The overlay's error display for a missing runtime permission. */
  static error(): void {
    QXToast.errorMessage(PERMISSION_ERROR_TEXT, 2000);
  }

  /** The loading overlay with an optional status text; taps on the mask do not dismiss it. */
  static loading(status?: string): void {
    showLoading(status);
  }

  /** The app's loading overlay used by requests; stays until dismissed. */
  static zvloading(): void {
    showLoading();
  }

  /** Dismisses the loading overlay and any toast. */
  static dismiss(): void {
    dismissLoading();
  }
}
