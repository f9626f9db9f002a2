/*
 * Checks the confirm dialog, the upgrade dialog, the share sheet and the centre toast as QXToast
 * produces them, on real overlay layers in the document. A dialog test hands the view to a helper
 * that puts it on a layer and waits for the dialogs' module, then finds a control by class or
 * label and taps it. Outcomes are read from the page and from the callbacks: whether a layer
 * remains, which texts show, how often an action ran. The overlay host is installed once and
 * shared, so the layers are cleared after each test.
 */
import { act } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { clearOverlays, installOverlayHost, showLayer } from '../../platform/overlay';
import { statusBarStyle } from '../../platform/status_bar';
import { QXToast } from '../qx_toast';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/** Shows `view` on a layer and waits for the dialogs' code, which comes on its own. */
async function show(view: React.ReactNode): Promise<void> {
  // The async act waits for the module import and flushes the render that follows. Without the
  // wait a test could look for buttons that are not in the document yet.
  await act(async () => {
    showLayer(view);
    await import('./qx_dialogs');
  });
}

const layerOpen = () => document.querySelector('.kv-layer') !== null;

/**
 * Throws when the element is missing, with the page's text in the message, so a wrong selector
 * fails the test instead of passing as a tap without effect.
 */
function tap(element: Element | null | undefined): void {
  if (!element) throw new Error(`nothing to tap in "${document.body.textContent}"`);
  act(() => (element as HTMLElement).click());
}

/**
 * The label must match the whole button text, so "确定" does not find a longer text that merely
 * starts with it.
 */
function buttonNamed(label: string): HTMLElement | undefined {
  return Array.from(document.querySelectorAll<HTMLElement>('.kv-layer button')).find((b) => b.textContent === label);
}

beforeAll(() => installOverlayHost());
// Restoring the mocks also puts back console.error after the test that replaces it.
afterEach(() => {
  act(() => clearOverlays());
  vi.restoreAllMocks();
});

describe('confirm dialog', () => {
  it('"确定" closes the dialog before the confirm action runs', async () => {
    // The callback records whether a layer is open at the moment it runs. The single false
    // therefore proves two things: the action ran once, and the dialog had already gone.
    const seen: boolean[] = [];
    await show(QXToast.qxToastWithSureAndCancel('退出登录', '确定要退出登录吗？', () => seen.push(layerOpen())));
    expect(document.body.textContent).toContain('确定要退出登录吗？');
    tap(buttonNamed('确定'));
    expect(seen).toEqual([false]);
  });

  // The targets are functions because the elements exist only after show has run. The third one is
  // a plain div inside the card, whose click bubbles up to the dim layer.
  it.each([
    ['"取消"', () => buttonNamed('取消')],
    ['the dim layer', () => document.querySelector('.kv-dim-layer')],
    ['the card outside the buttons', () => document.querySelector('.kv-confirm-dialog div')],
  ])('%s only closes', async (_, target) => {
    const onSure = vi.fn();
    await show(QXToast.qxToastWithSureAndCancel('标题', '内容', onSure));
    tap(target());
    expect(layerOpen()).toBe(false);
    expect(onSure).not.toHaveBeenCalled();
  });
});

describe('upgrade dialog', () => {
  it('fills an empty title and content and turns the status-bar icons light while shown', async () => {
    await show(QXToast.appUpgrade('', '', () => undefined, false));
    expect(statusBarStyle()).toBe('light');
    // The text is the default title, the default content and the button label joined without
    // separators; the close icon lies outside this element.
    expect(document.querySelector('.kv-upgrade-dialog')?.textContent).toBe('版本更新暂无更新立即更新');
    // Clearing the layers unmounts the dialog, and it is the unmount that puts the status-bar
    // style back.
    act(() => clearOverlays());
    expect(statusBarStyle()).toBe('dark');
  });

  // Four taps give two updates: the close icon and the dim layer do nothing, and each tap on the
  // button runs the action again.
  it('a forced dialog stays open on every control and runs the update on each tap', async () => {
    const onUpdate = vi.fn();
    await show(QXToast.appUpgrade('发现新版本（4.3.0）', '修复已知问题\n优化体验', onUpdate, true));
    tap(document.querySelector('.kv-upgrade-close'));
    tap(document.querySelector('.kv-dim-layer'));
    tap(buttonNamed('立即更新'));
    tap(buttonNamed('立即更新'));
    expect(layerOpen()).toBe(true);
    expect(onUpdate).toHaveBeenCalledTimes(2);
  });

  // The last column is the expected number of updates: each of these controls closes the dialog,
  // but only the button runs the action.
  it.each([
    ['the update button', () => buttonNamed('立即更新'), 1],
    ['the close icon', () => document.querySelector('.kv-upgrade-close'), 0],
    ['the dim layer', () => document.querySelector('.kv-dim-layer'), 0],
  ])('a dialog that is not forced closes on %s', async (_, target, updates) => {
    const onUpdate = vi.fn();
    await show(QXToast.appUpgrade('发现新版本（4.3.0）', '修复已知问题', onUpdate, false));
    tap(target());
    expect(layerOpen()).toBe(false);
    expect(onUpdate).toHaveBeenCalledTimes(updates);
  });
});

describe('share sheet', () => {
  const icons = ['assets/images/android/an_wx.png', 'assets/images/android/an_pengyouquan.png'];

  it('an entry runs the action of its index and leaves the sheet open; a tap elsewhere closes it', async () => {
    const actions = [vi.fn(), vi.fn()];
    await show(QXToast.shareToast(['微信', '朋友圈'], icons, actions));
    expect(Array.from(document.querySelectorAll('.kv-share-item')).map((item) => item.textContent)).toEqual(['微信', '朋友圈']);
    tap(buttonNamed('朋友圈'));
    expect(actions[1]).toHaveBeenCalledOnce();
    expect(actions[0]).not.toHaveBeenCalled();
    expect(layerOpen()).toBe(true);
    // The sheet has no click handler of its own, so this tap bubbles to the dim layer and closes
    // it.
    tap(document.querySelector('.kv-share-sheet'));
    expect(layerOpen()).toBe(false);
  });

  it('a failing action is logged and leaves the sheet working', async () => {
    // Keeps the expected error out of the test output and records that it was logged.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const second = vi.fn();
    await show(
      QXToast.shareToast(['保存相册', '复制链接'], icons, [
        () => {
          throw new Error('denied');
        },
        second,
      ]),
    );
    tap(buttonNamed('保存相册'));
    tap(buttonNamed('复制链接'));
    expect(error).toHaveBeenCalled();
    expect(second).toHaveBeenCalledOnce();
  });
});

describe('toasts', () => {
  it('a second centre toast replaces the first at once', async () => {
    act(() => QXToast.center('第一条'));
    act(() => QXToast.center('第二条'));
    // Waits 50 ms of real time so that pending toast updates settle; after that the list must hold
    // the second text alone.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    const shown = Array.from(document.querySelectorAll('.kv-toast-center')).map((t) => t.textContent);
    expect(shown).toEqual(['第二条']);
  });
});
