// Screen metrics read once from the window and then kept.
import { statusBarHeight } from '../platform/status_bar';
import { h } from '../platform/screen';

let statusBarH: number | null = null;

export class QXConfig {
  /** The window's top inset (status-bar height) in CSS pixels, read on first use. */
  static get qxAppStatusBarH(): number {
    statusBarH ??= statusBarHeight();
    return statusBarH;
  }

  /** Where the content of custom app bars begins: just below the status bar. */
  static get qxNavPageBeginH(): number {
    return QXConfig.qxAppStatusBarH + h(0);
  }
}
