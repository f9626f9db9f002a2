// The overlay host fetches antd-mobile's part on the first overlay: what is asked for before it arrives
// is drawn when it does, in order; a dismiss or clear in between cancels it; a failed fetch loses the
// waiting overlays without an error reaching the caller, and the next overlay tries again.
import { act } from 'react';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

import type * as OverlayModule from './overlay';
import type * as OverlayAntd from './overlay_antd';

type Overlay = typeof OverlayModule;

const gate = { release: () => {}, fail: false, loads: 0, arrived: Promise.resolve() };

/**
 * A fresh overlay host whose fetch of antd-mobile's part waits until `gate.release()` (and then fails,
 * with `fail`).
 */
async function freshOverlay(options: { fail?: boolean } = {}): Promise<Overlay> {
  vi.resetModules();
  gate.fail = options.fail ?? false;
  gate.arrived = new Promise<void>((resolve) => (gate.release = resolve));
  vi.doMock('./overlay_antd', async () => {
    gate.loads += 1;
    await gate.arrived;
    if (gate.fail) throw new Error('chunk unavailable');
    return vi.importActual<typeof OverlayAntd>('./overlay_antd');
  });
  return import('./overlay');
}

/** Lets the waiting fetch finish (or fail) and React draw what it was given. */
async function arrive(o: Overlay): Promise<void> {
  await act(async () => {
    gate.release();
    await o.installOverlayHost().catch(() => undefined);
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
}

const toastTexts = () => Array.from(document.querySelectorAll('.adm-toast-main')).map((toast) => toast.textContent);

let overlay: Overlay | null = null;

// Each test starts with nothing on screen: what a test showed is closed, and its closing has finished.
afterEach(async () => {
  await act(async () => {
    gate.release();
    overlay?.clearOverlays();
  });
  await vi.waitFor(
    async () => {
      await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
      expect(document.querySelector('.adm-toast-mask, .adm-dialog, .adm-popup')).toBeNull();
    },
    { timeout: 3000 },
  );
  overlay = null;
});

describe('overlays asked for before antd-mobile arrives', () => {
  it.each<[string, (o: Overlay) => void, string[]]>([
    ['the last of two toasts is the one shown', (o) => (o.showToast('第一条'), o.showToast('第二条')), ['第二条']],
    ['a dismiss after the loading overlay wins', (o) => (o.showLoading('加载中'), o.dismissLoading()), []],
    ['a toast after a dismiss still shows', (o) => (o.showLoading('加载中'), o.dismissLoading(), o.showToast('已保存')), ['已保存']],
    ['a clear cancels the waiting toast', (o) => (o.showToast('第一条'), o.clearOverlays()), []],
  ])('%s', async (_name, calls, shown) => {
    overlay = await freshOverlay();
    calls(overlay);
    expect(toastTexts()).toEqual([]);
    await arrive(overlay);
    expect(toastTexts()).toEqual(shown);
  });

  it('keeps the loading flag as the calls left it, before and after the arrival', async () => {
    overlay = await freshOverlay();
    overlay.showLoading();
    expect(overlay.isLoadingShown()).toBe(true);
    overlay.dismissLoading();
    expect(overlay.isLoadingShown()).toBe(false);
    await arrive(overlay);
    expect(overlay.isLoadingShown()).toBe(false);
  });

  it('a confirm cleared before it could be shown answers "not confirmed"', async () => {
    overlay = await freshOverlay();
    const answer = overlay.confirmDialog({ content: '确定删除吗？' });
    overlay.clearOverlays();
    await expect(answer).resolves.toBe(false);
    await arrive(overlay);
    expect(document.querySelector('.adm-dialog')).toBeNull();
  });

  it('a dialog closed before it could be shown never appears', async () => {
    overlay = await freshOverlay();
    const close = overlay.showDialog(<span className="kv-waiting-dialog">内容</span>);
    close();
    await arrive(overlay);
    expect(document.querySelector('.kv-waiting-dialog')).toBeNull();
  });

  it('a sheet closed before it could be shown leaves nothing behind and reports its close', async () => {
    overlay = await freshOverlay();
    const onClose = vi.fn();
    const before = document.body.childElementCount;
    const close = overlay.showBottomSheet(() => <span className="kv-waiting-sheet">分享</span>, { onClose });
    expect(overlay.closeTopOverlay()).toBe(true);
    close();
    await arrive(overlay);
    expect(onClose).toHaveBeenCalledOnce();
    expect(document.querySelector('.kv-waiting-sheet')).toBeNull();
    expect(document.body.childElementCount).toBe(before);
  });

  it('a sheet asked for early opens on arrival and closes through the back step', async () => {
    overlay = await freshOverlay();
    const onClose = vi.fn();
    overlay.showBottomSheet(() => <span className="kv-waiting-sheet">分享</span>, { onClose });
    await arrive(overlay);
    expect(document.querySelector('.kv-waiting-sheet')).not.toBeNull();
    let closed = false;
    act(() => {
      closed = overlay?.closeTopOverlay() ?? false;
    });
    expect(closed).toBe(true);
    expect(overlay.closeTopOverlay()).toBe(false);
    expect(onClose).toHaveBeenCalledOnce();
  });
});

describe('a failed fetch of antd-mobile', () => {
  it('loses the waiting overlays quietly (nothing thrown, the confirm answered, the sheet closed); the next overlay fetches again', async () => {
    overlay = await freshOverlay({ fail: true });
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const onClose = vi.fn();
    expect(() => overlay?.showToast('第一条')).not.toThrow();
    const answer = overlay.confirmDialog({ content: '确定吗？' });
    overlay.showBottomSheet(() => <span>分享</span>, { onClose });
    await arrive(overlay);
    await expect(answer).resolves.toBe(false);
    expect(onClose).toHaveBeenCalledOnce();
    expect(overlay.closeTopOverlay()).toBe(false);
    expect(toastTexts()).toEqual([]);
    expect(error).toHaveBeenCalled();

    // The next overlay fetches again (the module runner keeps a failed import, hence the new mock).
    const loads = gate.loads;
    gate.fail = false;
    vi.doMock('./overlay_antd', () => {
      gate.loads += 1;
      return vi.importActual<typeof OverlayAntd>('./overlay_antd');
    });
    overlay.showToast('第二条');
    await arrive(overlay);
    expect(gate.loads).toBe(loads + 1);
    expect(toastTexts()).toEqual(['第二条']);
  });
});
