// The one overlay host: toasts, the loading overlay, dialogs and bottom sheets, drawn by antd-mobile's
// static calls. Under React 19 those calls render nothing until a React 19 renderer is registered.
import { Dialog, Popup, Toast, unstableSetRender } from 'antd-mobile';
import type { CSSProperties, ReactNode } from 'react';
import { createRoot } from 'react-dom/client';

let installed = false;

/** Registers the React 19 renderer for antd-mobile's static calls; once per process. */
export function installOverlayHost(): void {
  if (installed) return;
  installed = true;
  unstableSetRender((node, container) => {
    const host = container as Element & { __kvRoot?: ReturnType<typeof createRoot> };
    host.__kvRoot ??= createRoot(host);
    const root = host.__kvRoot;
    root.render(node);
    return async () => {
      await Promise.resolve();
      root.unmount();
      delete host.__kvRoot;
    };
  });
}

export type ToastPosition = 'center' | 'bottom' | 'top';

export interface ToastOptions {
  position?: ToastPosition;
  /** Milliseconds shown; 0 keeps it until cleared. */
  duration?: number;
  icon?: 'success' | 'fail' | 'loading' | ReactNode;
  /** Blocks touches on the page while shown. */
  maskClickable?: boolean;
}

/** Shows a short text toast; a new toast replaces the one shown. */
export function showToast(content: ReactNode, options: ToastOptions = {}): void {
  Toast.show({
    content,
    position: options.position ?? 'center',
    duration: options.duration ?? 2000,
    icon: options.icon,
    maskClickable: options.maskClickable ?? true,
  });
}

let loadingShown = false;

/** Shows the app's one loading overlay. */
export function showLoading(content?: ReactNode): void {
  loadingShown = true;
  Toast.show({ icon: 'loading', content, duration: 0, maskClickable: false, position: 'center' });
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

const openSheets = new Set<() => void>();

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
    openSheets.delete(close);
    draw(false);
    options.onClose?.();
  }
  openSheets.add(close);
  draw(true);
  return close;
}

/** Closes every dialog and sheet (used when the app resets, and by tests). */
export function clearOverlays(): void {
  Dialog.clear();
  Toast.clear();
  for (const close of [...openSheets]) close();
  loadingShown = false;
}
