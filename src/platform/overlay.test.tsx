// The overlay host fetches antd-mobile's part on the first overlay: what is asked for before it arrives
// is drawn when it does, in order; a dismiss or clear in between cancels it; a failed fetch loses the
// waiting overlays without an error reaching the caller, and the next overlay tries again. The loading
// overlay is apart from the toasts: it is up at once, neither closes the other, and its dismiss closes it
// alone.
import { act } from 'react';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

import type * as OverlayModule from './overlay';
import type * as OverlayAntd from './overlay_antd';
import { awaitedActEachTest } from '../testing/awaited_act';

type Overlay = typeof OverlayModule;

const gate = { release: () => {}, fail: false, loads: 0, arrived: Promise.resolve() };

// antd-mobile's part, imported once for the file: its import takes seconds on a busy machine, more than
// a test's time. Every fresh overlay host fetches this one, as the app's one host does.
let antdPart: typeof OverlayAntd;
beforeAll(async () => {
  antdPart = await vi.importActual<typeof OverlayAntd>('./overlay_antd');
}, 60_000);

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
    return antdPart;
  });
  return import('./overlay');
}

/** Lets the waiting fetch finish (or fail) and React draw what it was given. */
async function arrive(o: Overlay): Promise<void> {
  await awaitedAct(async () => {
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
      expect(document.querySelector('.adm-toast-mask, .adm-dialog, .adm-popup, .kv-loading-mask, .kv-notice-mask')).toBeNull();
    },
    { timeout: 3000 },
  );
  overlay = null;
});

// Registered after the afterEach above, so it runs first: a fetch still arriving is let finish.
const awaitedAct = awaitedActEachTest();

describe('overlays asked for before antd-mobile arrives', () => {
  it.each<[string, (o: Overlay) => void, string[]]>([
    ['the last of two toasts is the one shown', (o) => (o.showToast('第一条'), o.showToast('第二条')), ['第二条']],
    ['a dismiss of the loading overlay leaves a waiting toast', (o) => (o.showToast('已保存'), o.showLoading('加载中'), o.dismissLoading()), ['已保存']],
    ['a clear cancels the waiting toast', (o) => (o.showToast('第一条'), o.clearOverlays()), []],
  ])('%s', async (_name, calls, shown) => {
    overlay = await freshOverlay();
    const o = overlay;
    act(() => calls(o));
    expect(toastTexts()).toEqual([]);
    await arrive(overlay);
    expect(toastTexts()).toEqual(shown);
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

const loadingTexts = () => Array.from(document.querySelectorAll('.kv-loading-mask')).map((mask) => mask.textContent);
const noticeTexts = () => Array.from(document.querySelectorAll('.kv-notice-mask')).map((mask) => mask.textContent);
const wait = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

describe('the loading overlay', () => {
  it('is up at once, stays under a toast shown over it, and its dismiss leaves the toast', async () => {
    overlay = await freshOverlay();
    const o = overlay;
    act(() => o.showLoading('处理中'));
    expect(loadingTexts()).toEqual(['处理中']);
    expect(o.isLoadingShown()).toBe(true);
    o.showToast('关注成功');
    await arrive(o);
    expect(toastTexts()).toEqual(['关注成功']);
    expect(loadingTexts()).toEqual(['处理中']);
    act(() => o.dismissLoading());
    expect(loadingTexts()).toEqual([]);
    expect(o.isLoadingShown()).toBe(false);
    expect(toastTexts()).toEqual(['关注成功']);
  });

  it('a notice takes the indicator\'s place for its time; a dismiss in between leaves it', async () => {
    overlay = await freshOverlay();
    const o = overlay;
    act(() => o.showLoading());
    act(() => o.showLoadingNotice('服务异常', { durationMs: 60 }));
    expect(loadingTexts()).toEqual([]);
    expect(o.isLoadingShown()).toBe(false);
    act(() => o.dismissLoading());
    expect(noticeTexts()).toEqual(['服务异常']);
    await wait(100);
    expect(noticeTexts()).toEqual([]);
  });

  it('a loading overlay shown during a notice replaces it, and the notice\'s timer leaves it up', async () => {
    overlay = await freshOverlay();
    const o = overlay;
    act(() => o.showLoadingNotice('服务异常', { durationMs: 30 }));
    act(() => o.showLoading('处理中'));
    await wait(60);
    expect(noticeTexts()).toEqual([]);
    expect(loadingTexts()).toEqual(['处理中']);
  });
});

describe('a failed fetch of antd-mobile', () => {
  it('loses the waiting overlays quietly (nothing thrown, the sheet closed); the next overlay fetches again', async () => {
    overlay = await freshOverlay({ fail: true });
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const onClose = vi.fn();
    expect(() => overlay?.showToast('第一条')).not.toThrow();
    overlay.showBottomSheet(() => <span>分享</span>, { onClose });
    await arrive(overlay);
    expect(onClose).toHaveBeenCalledOnce();
    expect(overlay.closeTopOverlay()).toBe(false);
    expect(toastTexts()).toEqual([]);
    expect(error).toHaveBeenCalled();

    // The next overlay fetches again (the module runner keeps a failed import, hence the new mock).
    const loads = gate.loads;
    gate.fail = false;
    vi.doMock('./overlay_antd', () => {
      gate.loads += 1;
      return antdPart;
    });
    overlay.showToast('第二条');
    await arrive(overlay);
    expect(gate.loads).toBe(loads + 1);
    expect(toastTexts()).toEqual(['第二条']);
  });
});

describe('a surface that throws while drawing', () => {
  function Broken(): React.ReactNode {
    throw new Error('a price entry without its text');
  }

  it.each<[string, (o: Overlay) => void]>([
    ['a layer', (o) => o.showLayer(<Broken />)],
    ['a sheet', (o) => o.showBottomSheet(() => <Broken />)],
    ['a dialog', (o) => o.showDialog(<Broken />)],
  ])('%s closes, leaves nothing over the screen and says so once', async (_kind, show) => {
    overlay = await freshOverlay();
    const o = overlay;
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const notice = vi.fn();
    o.setLayerFailureNotice(notice);
    await arrive(o);
    act(() => show(o));
    // The closing animations of antd-mobile's sheet and dialog take their time.
    await vi.waitFor(
      async () => {
        await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
        expect(document.querySelector('.kv-layer, .adm-popup-body, .adm-dialog-body')).toBeNull();
      },
      { timeout: 3000 },
    );
    expect(notice.mock.calls).toEqual([[o.LAYER_FAILURE_TEXT]]);
    // Nothing is left for going back to close.
    expect(o.closeTopOverlay()).toBe(false);
    error.mockRestore();
  });
});

describe('going back while the loading indicator blocks', () => {
  it('closes nothing until the indicator is dismissed; a notice does not block', async () => {
    overlay = await freshOverlay();
    const o = overlay;
    const { navigator } = await import('./navigator');
    act(() => void o.showLayer(<span className="kv-blocked-layer">层</span>));
    act(() => o.showLoading());
    expect(navigator.goBack()).toBe(true);
    expect(document.querySelector('.kv-blocked-layer')).not.toBeNull();
    act(() => o.showLoadingNotice('服务异常', { durationMs: 30 }));
    act(() => void navigator.goBack());
    expect(document.querySelector('.kv-blocked-layer')).toBeNull();
  });
});
