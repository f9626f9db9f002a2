// The app's toasts, its one loading overlay (with its notices) and the builders of the shared dialogs,
// drawn on the platform's overlay host. Toasts and the overlay are apart: a toast replaces only an earlier
// toast, and the overlay stays, blocking taps, until its caller dismisses it. A dialog builder returns the view; show it with `showLayer`.
// The dialogs' code is not needed for the first screen: it is fetched with the overlay host's part once a
// main screen is up, and a dialog asked for before then is drawn as soon as its code has come.
import { lazy, Suspense, type ComponentProps, type ReactNode } from 'react';
import { setRequestFeedback } from '../api_service/request_feedback';
import { Styles } from '../app_tools/styles';
import { dismissLoading, setLayerFailureNotice, showLoading, showLoadingNotice, showToast } from '../platform/overlay';
import { recordCall } from '../platform/device/standin_state';

import { cw } from '../platform/screen';
import { fetchWithOverlayHost } from '../platform/overlay_warm_up';
import type * as DialogsModule from './dialog/qx_dialogs';
import { statusBarStyle } from '../platform/status_bar';
import { CsLottieView } from './view/cs_lottie_view';
import './qx_toast.css';

type Dialogs = typeof DialogsModule;
const dialogs = (): Promise<Dialogs> => import('./dialog/qx_dialogs');
fetchWithOverlayHost(dialogs);

const ConfirmDialog = lazy(() => dialogs().then((m) => ({ default: m.QxConfirmDialog })));
const ShareSheet = lazy(() => dialogs().then((m) => ({ default: m.QxShareSheet })));
/** The upgrade dialog, its empty title and content replaced by the defaults. */
const UpgradeDialog = lazy(() =>
  dialogs().then((m) => ({
    default: (props: ComponentProps<Dialogs['QxUpgradeDialog']>) => (
      <m.QxUpgradeDialog {...props} title={props.title || m.UPGRADE_DEFAULT_TITLE} content={props.content || m.UPGRADE_DEFAULT_CONTENT} />
    ),
  })),
);

/** A dialog drawn once its code has come (nothing before). */
function Dialog({ children }: { children: ReactNode }): ReactNode {
  return <Suspense fallback={null}>{children}</Suspense>;
}

export const PERMISSION_ERROR_TEXT = '请在设置页面开启相应权限后重试';

/** Light toasts: background #F6F6F6, text #2D313E at 14 design units. */
const LIGHT_TOAST = 'kv-toast-light';
/** The overlay's notices in the toasts' colours. */
const LIGHT_NOTICE = 'kv-notice-light';

const centerStyle: React.CSSProperties = {
  display: 'block',
  fontSize: cw(14),
  lineHeight: 1.4,
  wordBreak: 'break-word',
};

function LoadingIndicator(): ReactNode {
  return (
    <span style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', width: cw(80), height: cw(80), background: 'transparent' }}>
      <CsLottieView width={80} />
    </span>
  );
}

function FailIcon(): ReactNode {
  return (
    <svg className="kv-notice-icon" width="36" height="36" viewBox="0 0 36 36" aria-hidden="true">
      <circle cx="18" cy="18" r="16" fill="none" stroke="currentColor" strokeWidth="2.5" />
      <path d="M12 12 L24 24 M24 12 L12 24" stroke="currentColor" strokeWidth="2.5" strokeLinecap="round" />
    </svg>
  );
}

export class QXToast {
  /** A short toast in the middle of the screen; replaces any toast shown. Never fails. */
  static center(message: string): void {
    // The test build's call log keeps every centre toast asked for, also one replaced before it was drawn.
    recordCall('toast', 'center', String(message ?? ''));
    try {
      showToast(
        <span className="kv-toast-center" style={centerStyle}>
          {String(message ?? '')}
        </span>,
        { position: 'center', duration: 2000, maskClassName: LIGHT_TOAST },
      );
    } catch (error) {
      console.error('[toast] could not show', error);
    }
  }

  /** A short toast at the bottom of the screen. */
  static bottom(message: string): void {
    try {
      showToast(
        <span className="kv-toast-bottom" style={centerStyle}>
          {String(message ?? '')}
        </span>,
        { position: 'bottom', duration: 2000, maskClassName: LIGHT_TOAST },
      );
    } catch (error) {
      console.error('[toast] could not show', error);
    }
  }

  /** The loading overlay's error notice: the message for `durationMs` (3 s by default), in place of the overlay. */
  static errorMessage(message: string, durationMs = 3000): void {
    try {
      showLoadingNotice(String(message ?? ''), { durationMs, icon: <FailIcon />, className: LIGHT_NOTICE });
    } catch (error) {
      console.error('[toast] could not show', error);
    }
  }

  /** The overlay's error notice for a missing runtime permission. */
  static error(): void {
    QXToast.errorMessage(PERMISSION_ERROR_TEXT, 2000);
  }

  /** The loading overlay with an optional status text over a black mask; taps do not dismiss it. */
  static loading(status?: string): void {
    showLoading(status, { icon: <LoadingIndicator />, className: 'kv-loading kv-loading-dark' });
  }

  /** The app's loading overlay used by requests: the animation on a white box, a clear mask that takes all touches. */
  static zvloading(): void {
    showLoading(undefined, { icon: <LoadingIndicator />, className: 'kv-loading kv-loading-clear' });
  }

  /** Dismisses the loading overlay; toasts on screen stay. */
  static dismiss(): void {
    dismissLoading();
  }

  /** The confirm dialog: "取消" only closes; "确定" closes, then runs `onSure`. */
  static qxToastWithSureAndCancel(title: string, content: string, onSure: () => unknown): ReactNode {
    return (
      <Dialog>
        <ConfirmDialog title={title} content={content} onSure={onSure} />
      </Dialog>
    );
  }

  /**
   * The upgrade dialog; a forced one cannot be closed by any of its controls. The status-bar icons turn
   * light over its dim layer, and the page's own style comes back when it closes.
   */
  static appUpgrade(title: string, content: string, onUpdate: () => unknown, forced: boolean): ReactNode {
    const before = statusBarStyle();
    Styles.setSystemBackStyle(true);
    return (
      <Dialog>
        <UpgradeDialog title={title} content={content} onUpdate={onUpdate} forced={forced} statusBarAfter={before} />
      </Dialog>
    );
  }

  /** The share sheet: one entry per icon; an entry runs its action and leaves the sheet open. */
  static shareToast(titles: string[], icons: string[], actions: Array<() => unknown>): ReactNode {
    return (
      <Dialog>
        <ShareSheet titles={titles} icons={icons} actions={actions} />
      </Dialog>
    );
  }
}

// A layer, sheet or dialog that fails to draw says so with the app's own centre toast.
setLayerFailureNotice((text) => QXToast.center(text));

// The HTTP clients report a request's overlay and a refusal's message; they are shown here.
setRequestFeedback({
  loading: () => QXToast.zvloading(),
  dismiss: () => QXToast.dismiss(),
  refused: (message, durationMs) => QXToast.errorMessage(message, durationMs),
});
