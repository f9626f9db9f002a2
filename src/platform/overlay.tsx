// The one overlay host: toasts, the loading overlay, dialogs, bottom sheets and layers. Toasts, dialogs
// and sheets are drawn by antd-mobile's static calls, which under React 19 render nothing until a React 19
// renderer is registered; the loading overlay is our own. antd-mobile's part (overlay_antd.tsx, which
// registers that renderer) is fetched on the first overlay that needs it: every call here returns at once,
// and what is asked for before it arrives is drawn when it does, in the order asked; a close or clear in
// between cancels what it would have closed.
import { Component, createContext, useContext, useEffect, useRef, type CSSProperties, type ErrorInfo, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { navigator } from './navigator';
import type * as OverlayAntd from './overlay_antd';

type AntdParts = typeof OverlayAntd;
type PendingKind = 'toast' | 'dialog' | 'sheet';

interface PendingOverlay {
  kind: PendingKind;
  draw: (antd: AntdParts) => void;
  /** The overlay will never be drawn (cleared, or antd-mobile's part could not be fetched). */
  drop?: () => void;
}

let antd: AntdParts | null = null;
let antdLoading: Promise<AntdParts> | null = null;
const pending: PendingOverlay[] = [];

function drawSafely(overlay: PendingOverlay, parts: AntdParts): void {
  try {
    overlay.draw(parts);
  } catch (error) {
    console.error('[overlay] could not show', error);
  }
}

function loadAntd(): Promise<AntdParts> {
  antdLoading ??= import('./overlay_antd').then(
    (parts) => {
      antd = parts;
      for (const overlay of pending.splice(0)) drawSafely(overlay, parts);
      return parts;
    },
    (error: unknown) => {
      // Offline, say: what waited is given up, and the next overlay tries again.
      antdLoading = null;
      console.error('[overlay] could not load the overlay host', error);
      for (const overlay of pending.splice(0)) overlay.drop?.();
      throw error;
    },
  );
  return antdLoading;
}

/** Draws at once when antd-mobile's part is here, else once it arrives; returns the waiting entry, if any. */
function whenAntd(kind: PendingKind, draw: (parts: AntdParts) => void, drop?: () => void): PendingOverlay | null {
  if (antd) {
    draw(antd);
    return null;
  }
  const overlay: PendingOverlay = { kind, draw, drop };
  pending.push(overlay);
  loadAntd().catch(() => undefined);
  return overlay;
}

function cancelPending(overlay: PendingOverlay | null): void {
  const at = overlay ? pending.indexOf(overlay) : -1;
  if (at >= 0) pending.splice(at, 1);
}

/** Cancels the waiting overlays of those kinds, telling each it will not be drawn. */
function dropPending(kinds: readonly PendingKind[]): void {
  for (const overlay of pending.filter((entry) => kinds.includes(entry.kind))) {
    cancelPending(overlay);
    overlay.drop?.();
  }
}

/**
 * Fetches antd-mobile's part of the overlay host (registering the React 19 renderer); resolves once
 * overlays draw at once. Overlays do not need it called first; tests and warm-ups do.
 */
export function installOverlayHost(): Promise<void> {
  return loadAntd().then(() => undefined);
}

export type ToastPosition = 'center' | 'bottom' | 'top';

export interface ToastOptions {
  position?: ToastPosition;
  /** Milliseconds shown; 0 keeps it until cleared. */
  duration?: number;
  icon?: 'success' | 'fail' | 'loading' | ReactNode;
  /** Blocks touches on the page while shown. */
  maskClickable?: boolean;
  /** Class of the toast's mask, for a look of the caller's own. */
  maskClassName?: string;
}

/** Toasts draw over the loading overlay, which draws over dialogs, sheets and layers (all at 1000). */
const LOADING_Z_INDEX = 1020;
const TOAST_Z_INDEX = 1030;

/**
 * Shows a short text toast; a new toast replaces the one shown. Toasts are apart from the loading overlay:
 * neither closes the other.
 */
export function showToast(content: ReactNode, options: ToastOptions = {}): void {
  whenAntd('toast', ({ Toast }) =>
    Toast.show({
      content,
      position: options.position ?? 'center',
      duration: options.duration ?? 2000,
      icon: options.icon,
      maskClickable: options.maskClickable ?? true,
      maskClassName: options.maskClassName,
      maskStyle: { zIndex: TOAST_Z_INDEX },
    }),
  );
}

// The loading overlay: one global object of our own (it needs nothing of antd-mobile, so it is up at
// once). It shows either the loading indicator, which blocks every tap until dismissed, or a notice of
// its own for a set time; a toast shown meanwhile draws over it and changes nothing of it.

export interface LoadingOptions {
  /** In place of the spinner. */
  icon?: ReactNode;
  /** Class of the overlay's mask, for a look of the caller's own. */
  className?: string;
}

export interface NoticeOptions {
  /** Milliseconds shown. */
  durationMs?: number;
  icon?: ReactNode;
  className?: string;
}

type LoadingShown = { kind: 'loading'; content?: ReactNode; options: LoadingOptions } | { kind: 'notice'; content: ReactNode; options: NoticeOptions };

let loadingShown: LoadingShown | null = null;
let loadingRoot: Root | null = null;
let noticeTimer: ReturnType<typeof setTimeout> | undefined;
/** Releases the navigator's back hold taken while the loading indicator blocks. */
let releaseBack: (() => void) | null = null;

const fullScreen: CSSProperties = { position: 'fixed', inset: 0, zIndex: LOADING_Z_INDEX, display: 'flex', alignItems: 'center', justifyContent: 'center' };

function LoadingOverlayView({ shown }: { shown: LoadingShown }): ReactNode {
  if (shown.kind === 'loading') {
    return (
      // A mask that takes every touch: nothing under it reacts while it is up.
      <div
        className={['kv-loading-mask', shown.options.className].filter(Boolean).join(' ')}
        data-testid="kv-loading"
        role="status"
        aria-busy="true"
        style={{ ...fullScreen, touchAction: 'none' }}
        onClick={(event) => event.stopPropagation()}
      >
        <div className="kv-loading-box">
          {shown.options.icon ?? <span className="kv-loading-spinner" />}
          {shown.content !== undefined && shown.content !== null && shown.content !== '' ? <div className="kv-loading-text">{shown.content}</div> : null}
        </div>
      </div>
    );
  }
  return (
    // A notice is read, not answered: taps go through to the page.
    <div className={['kv-notice-mask', shown.options.className].filter(Boolean).join(' ')} style={{ ...fullScreen, pointerEvents: 'none' }}>
      <div className="kv-notice" role="alert">
        {shown.options.icon}
        <div className="kv-notice-text">{shown.content}</div>
      </div>
    </div>
  );
}

function drawLoadingOverlay(): void {
  if (!loadingRoot) {
    if (!loadingShown) return;
    const container = document.createElement('div');
    container.className = 'kv-loading-host';
    document.body.appendChild(container);
    loadingRoot = createRoot(container);
  }
  loadingRoot.render(loadingShown ? <LoadingOverlayView shown={loadingShown} /> : null);
}

function setLoadingShown(shown: LoadingShown | null): void {
  clearTimeout(noticeTimer);
  noticeTimer = undefined;
  loadingShown = shown;
  // Going back does nothing while the indicator blocks: it closes when its call ends.
  if (shown?.kind === 'loading') releaseBack ??= navigator.holdBack();
  else {
    releaseBack?.();
    releaseBack = null;
  }
  drawLoadingOverlay();
}

/** Shows the app's one loading overlay, in place of whatever it showed; it blocks touches until dismissed. */
export function showLoading(content?: ReactNode, options: LoadingOptions = {}): void {
  setLoadingShown({ kind: 'loading', content, options });
}

/** Shows a notice of the loading overlay (in place of its indicator) for `durationMs` (2 s by default). */
export function showLoadingNotice(content: ReactNode, options: NoticeOptions = {}): void {
  const shown: LoadingShown = { kind: 'notice', content, options };
  setLoadingShown(shown);
  noticeTimer = setTimeout(() => {
    if (loadingShown === shown) setLoadingShown(null);
  }, options.durationMs ?? 2000);
}

/**
 * Dismisses the loading overlay; harmless when none is shown. Toasts, dialogs and a notice the overlay
 * shows stay: a request that ends must not take away the message its own error path just showed.
 */
export function dismissLoading(): void {
  if (loadingShown?.kind === 'loading') setLoadingShown(null);
}

export function isLoadingShown(): boolean {
  return loadingShown?.kind === 'loading';
}

/** A dialog of the caller's own content; returns its closer. Going back closes it. */
export function showDialog(content: ReactNode, options: { closeOnMaskClick?: boolean; onClose?: () => void } = {}): () => void {
  let handler: { close(): void } | null = null;
  const waiting = whenAntd('dialog', ({ Dialog }) => {
    handler = Dialog.show({
      content: <LayerErrorBoundary onFailure={close}>{content}</LayerErrorBoundary>,
      closeOnMaskClick: options.closeOnMaskClick ?? false,
      onClose: () => {
        forget(close);
        options.onClose?.();
      },
    });
  });
  function close(): void {
    forget(close);
    if (handler) handler.close();
    else cancelPending(waiting);
  }
  remember(close);
  return close;
}

/** The one toast of a layer, sheet or dialog that could not be drawn. */
export const LAYER_FAILURE_TEXT = '数据异常';

let layerFailureNotice: (text: string) => void = (text) => showToast(text);

/** Sets how a layer that failed to draw is told (the app's own toast); a plain toast until then. */
export function setLayerFailureNotice(notice: (text: string) => void): void {
  layerFailureNotice = notice;
}

/**
 * Holds what a layer, sheet or dialog draws: when drawing throws, the surface closes (so nothing is left
 * over the screen to take taps) and one toast says so.
 */
export class LayerErrorBoundary extends Component<{ onFailure: () => void; children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    console.error('[overlay] a layer failed to draw', error, info.componentStack ?? '');
    layerFailureNotice(LAYER_FAILURE_TEXT);
    // Closing unmounts this root: leave the commit that caught the error first.
    queueMicrotask(this.props.onFailure);
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}

/**
 * Registers a surface a view draws itself (a drop-down, a panel over the page) as a navigator layer while
 * `open` holds, so going back calls `close` before anything under it closes.
 */
export function useBackLayer(open: boolean, close: () => void): void {
  const closer = useRef(close);
  useEffect(() => {
    closer.current = close;
  });
  useEffect(() => {
    if (!open) return;
    return navigator.openLayer(() => closer.current());
  }, [open]);
}

// Dialogs, sheets and layers still open, each with its remover from the navigator, which closes the
// newest on going back.
const openSheets = new Map<() => void, () => void>();

function remember(close: () => void): void {
  openSheets.set(close, navigator.openLayer(close));
}

function forget(close: () => void): void {
  const remove = openSheets.get(close);
  openSheets.delete(close);
  remove?.();
}

/** Calls the sheet's render inside the error boundary, so a throw there is caught too. */
function SheetBody({ render, close }: { render: (close: () => void) => ReactNode; close: () => void }): ReactNode {
  return render(close);
}

/** A bottom sheet of the caller's own content; returns its closer. A sheet that fails to draw closes. */
export function showBottomSheet(
  render: (close: () => void) => ReactNode,
  options: { closeOnMaskClick?: boolean; onClose?: () => void; bodyStyle?: CSSProperties } = {},
): () => void {
  const container = document.createElement('div');
  document.body.appendChild(container);
  const root = createRoot(container);
  let closed = false;
  let drawn = false;
  const draw = ({ Popup }: AntdParts, visible: boolean) =>
    root.render(
      <Popup
        visible={visible}
        onMaskClick={options.closeOnMaskClick === false ? undefined : close}
        afterClose={() => {
          root.unmount();
          container.remove();
        }}
        bodyStyle={{ borderTopLeftRadius: 12, borderTopRightRadius: 12, ...options.bodyStyle }}
      >
        <LayerErrorBoundary onFailure={close}>
          <SheetBody render={render} close={close} />
        </LayerErrorBoundary>
      </Popup>,
    );
  function close(): void {
    if (closed) return;
    closed = true;
    forget(close);
    if (drawn && antd) {
      draw(antd, false);
    } else {
      cancelPending(waiting);
      root.unmount();
      container.remove();
    }
    options.onClose?.();
  }
  remember(close);
  const waiting = whenAntd(
    'sheet',
    (parts) => {
      drawn = true;
      draw(parts, true);
    },
    close,
  );
  return close;
}

const LayerCloseContext = createContext<(() => void) | null>(null);

/** Inside a layer: the closer of that layer (null elsewhere). */
export function useLayerClose(): (() => void) | null {
  return useContext(LayerCloseContext);
}

/**
 * A full-screen layer over every page holding the caller's own view (a dialog with its own dim layer, for
 * instance); the view closes it through `useLayerClose`. Returns the closer. A view that fails to draw
 * closes its layer.
 */
export function showLayer(view: ReactNode, options: { onClose?: () => void } = {}): () => void {
  const container = document.createElement('div');
  container.className = 'kv-layer';
  // Same level as antd's masks: whatever opens later (a toast, a sheet) draws over it.
  container.style.cssText = 'position:fixed;inset:0;z-index:1000;';
  document.body.appendChild(container);
  const root = createRoot(container);
  let closed = false;
  function close(): void {
    if (closed) return;
    closed = true;
    forget(close);
    root.unmount();
    container.remove();
    options.onClose?.();
  }
  remember(close);
  root.render(
    <LayerCloseContext.Provider value={close}>
      <LayerErrorBoundary onFailure={close}>{view}</LayerErrorBoundary>
    </LayerCloseContext.Provider>,
  );
  return close;
}

/** Closes the newest dialog, sheet or layer unless a page opened after it is on top; false when none is closed. */
export function closeTopOverlay(): boolean {
  return navigator.closeTopLayer();
}

/** Closes every dialog and sheet (used when the app resets, and by tests). */
export function clearOverlays(): void {
  if (antd) {
    antd.Dialog.clear();
    antd.Toast.clear();
  } else {
    dropPending(['toast', 'dialog']);
  }
  for (const close of [...openSheets.keys()].reverse()) close();
  setLoadingShown(null);
}
