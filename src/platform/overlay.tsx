// The one overlay host: toasts, the loading overlay, dialogs and bottom sheets, drawn by antd-mobile's
// static calls. Under React 19 those calls render nothing until a React 19 renderer is registered.
import { Dialog, Popup, Toast } from 'antd-mobile';
import { createContext, useContext, type CSSProperties, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';

export { installOverlayHost } from './overlay_host';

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

/** Shows a short text toast; a new toast replaces the one shown. */
export function showToast(content: ReactNode, options: ToastOptions = {}): void {
  Toast.show({
    content,
    position: options.position ?? 'center',
    duration: options.duration ?? 2000,
    icon: options.icon,
    maskClickable: options.maskClickable ?? true,
    maskClassName: options.maskClassName,
  });
}

let loadingShown = false;

export interface LoadingOptions {
  /** In place of the spinner. */
  icon?: ReactNode;
  maskClassName?: string;
  maskStyle?: CSSProperties;
}

/** Shows the app's one loading overlay; it blocks touches until dismissed. */
export function showLoading(content?: ReactNode, options: LoadingOptions = {}): void {
  loadingShown = true;
  Toast.show({
    icon: options.icon ?? 'loading',
    content,
    duration: 0,
    maskClickable: false,
    position: 'center',
    maskClassName: options.maskClassName,
    maskStyle: options.maskStyle,
  });
}

/** Dismisses the loading overlay (and any toast); harmless when none is shown. */
export function dismissLoading(): void {
  loadingShown = false;
  Toast.clear();
}

export function isLoadingShown(): boolean {
  return loadingShown;
}

export interface ConfirmOptions {
  title?: ReactNode;
  content: ReactNode;
  cancelText?: string;
  confirmText?: string;
  closeOnMaskClick?: boolean;
}

/** A two-button dialog; resolves true for the confirm button. */
export function confirmDialog(options: ConfirmOptions): Promise<boolean> {
  return Dialog.confirm({
    title: options.title,
    content: options.content,
    cancelText: options.cancelText ?? '取消',
    confirmText: options.confirmText ?? '确定',
    closeOnMaskClick: options.closeOnMaskClick ?? false,
  });
}

/** A dialog of the caller's own content; returns its closer. */
export function showDialog(content: ReactNode, options: { closeOnMaskClick?: boolean; onClose?: () => void } = {}): () => void {
  const handler = Dialog.show({
    content,
    closeOnMaskClick: options.closeOnMaskClick ?? false,
    onClose: options.onClose,
  });
  return () => handler.close();
}

// Sheets and layers still open, oldest first: going back closes the newest.
const openSheets: (() => void)[] = [];

function forget(close: () => void): void {
  const at = openSheets.indexOf(close);
  if (at >= 0) openSheets.splice(at, 1);
}

/** A bottom sheet of the caller's own content; returns its closer. */
export function showBottomSheet(
  render: (close: () => void) => ReactNode,
  options: { closeOnMaskClick?: boolean; onClose?: () => void; bodyStyle?: CSSProperties } = {},
): () => void {
  const container = document.createElement('div');
  document.body.appendChild(container);
  const root = createRoot(container);
  let closed = false;
  const draw = (visible: boolean) =>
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
        {render(close)}
      </Popup>,
    );
  function close(): void {
    if (closed) return;
    closed = true;
    forget(close);
    draw(false);
    options.onClose?.();
  }
  openSheets.push(close);
  draw(true);
  return close;
}

const LayerCloseContext = createContext<(() => void) | null>(null);

/** Inside a layer: the closer of that layer (null elsewhere). */
export function useLayerClose(): (() => void) | null {
  return useContext(LayerCloseContext);
}

/**
 * A full-screen layer over every page holding the caller's own view (a dialog with its own dim layer, for
 * instance); the view closes it through `useLayerClose`. Returns the closer.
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
  openSheets.push(close);
  root.render(<LayerCloseContext.Provider value={close}>{view}</LayerCloseContext.Provider>);
  return close;
}

/** Closes the newest sheet or layer; false when none is open. */
export function closeTopOverlay(): boolean {
  const close = openSheets[openSheets.length - 1];
  if (!close) return false;
  close();
  return true;
}

/** Closes every dialog and sheet (used when the app resets, and by tests). */
export function clearOverlays(): void {
  Dialog.clear();
  Toast.clear();
  for (const close of [...openSheets].reverse()) close();
  loadingShown = false;
}
