/*
 * Drives ZvCamera through the real overlay host and the DOM: a case opens a dialog or sheet, taps
 * its buttons by their text and checks which callbacks ran. The permissions, the photo picker and
 * the toasts are fakes, so each case decides what the member or the system answers. The overlay
 * host is installed once and shared, so every case ends by clearing the overlays and waiting until
 * they have left the page.
 */
import { act } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PickedImage } from '../../platform/device/contracts';
import { clearOverlays, installOverlayHost } from '../../platform/overlay';
import { EXPLANATION_TITLE, OPEN_SETTINGS_HINT, ZvCamera } from './zv_camera';

// Tells React that this environment supports act; without it React warns on the updates made
// inside act.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * The defaults describe a member who grants everything and then picks nothing. The mock factories
 * below use this object, so it has to be hoisted with them.
 */
const fake = vi.hoisted(() => ({
  photoPermission: vi.fn(async () => true),
  photoPermission2: vi.fn(async () => true),
  pickImage: vi.fn(async (): Promise<PickedImage | null> => null),
  toastError: vi.fn(),
  toastCenter: vi.fn(),
}));

vi.mock('../../platform/device', () => ({ photoPicker: { pickImage: fake.pickImage } }));
vi.mock('./qx_permission', () => ({ QXPermission: { photoPermission: fake.photoPermission, photoPermission2: fake.photoPermission2 } }));
vi.mock('../../common/qx_toast', () => ({ QXToast: { error: fake.toastError, center: fake.toastCenter } }));

/**
 * The default bytes are a JPEG head; an empty list makes a photo whose file has size 0.
 */
const image = (bytes: number[] = [0xff, 0xd8, 0xff]): PickedImage => {
  const blob = new Blob([new Uint8Array(bytes)], { type: 'image/jpeg' });
  return { blob, name: 'a.jpg', mimeType: 'image/jpeg', previewUrl: 'blob:a' };
};

/**
 * Waits 50 ms of real time inside act, so promise chains and short timers started by a tap finish
 * and their React updates are applied before the next check.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

/**
 * Matches the whole text of the button, so a longer label containing the word does not count.
 * Gives undefined when there is none, which the cases use to check that an overlay has gone.
 */
function findButton(text: string): HTMLElement | undefined {
  return Array.from(document.querySelectorAll<HTMLElement>('button')).find((button) => button.textContent === text);
}

async function tapButton(text: string): Promise<void> {
  const button = findButton(text);
  // Fails with the text on screen, so a missing button shows what was open instead. It also means
  // that a tap proves the row was there.
  if (!button) throw new Error(`no button "${text}" in ${document.body.textContent}`);
  await act(async () => button.click());
  await settle();
}

/**
 * The labels in document order, so comparisons check the order as well; an empty list means no
 * sheet is open.
 */
const sheetRows = () => Array.from(document.querySelectorAll('.kv-single-selector button')).map((row) => row.textContent);

beforeAll(() => installOverlayHost());
beforeEach(() => {
  // mockClear forgets the calls but keeps the resolved values a case has set, so the three answers
  // below have to be put back by hand.
  for (const mock of Object.values(fake)) mock.mockClear();
  fake.photoPermission.mockResolvedValue(true);
  fake.photoPermission2.mockResolvedValue(true);
  fake.pickImage.mockResolvedValue(null);
});
afterEach(async () => {
  act(() => clearOverlays());
  // Closing overlays animate out; the next case starts on an empty screen.
  await vi.waitFor(() => expect(document.querySelector('.kv-single-selector, .kv-permission-explanation')).toBeNull(), { timeout: 3000 });
});

describe('ZvCamera.showPermissionExplanationDialog', () => {
  // The pair is the expected number of calls to onAllow and to onDeny.
  it.each([
    ['允许', [1, 0]],
    ['禁止', [0, 1]],
  ])('"%s" closes the dialog and runs its action', async (button, [allowed, denied]) => {
    const onAllow = vi.fn();
    const onDeny = vi.fn();
    // The promise is kept and not awaited yet, because the tap that closes the dialog comes
    // further down.
    const closed = ZvCamera.showPermissionExplanationDialog('用于设置头像', onAllow, onDeny);
    await settle();
    expect(document.body.textContent).toContain(EXPLANATION_TITLE);
    expect(document.body.textContent).toContain('用于设置头像');
    const buttons = Array.from(document.querySelectorAll('.kv-permission-explanation button')).map((b) => b.textContent);
    // Also fixes the order: the refusing button comes first.
    expect(buttons).toEqual(['禁止', '允许']);
    await tapButton(button);
    await closed;
    expect([onAllow.mock.calls.length, onDeny.mock.calls.length]).toEqual([allowed, denied]);
    // The button can stay in the page while the dialog animates out, so its absence is polled for
    // instead of checked once.
    await vi.waitFor(() => expect(findButton(button)).toBeUndefined(), { timeout: 3000 });
  });

  // A tap on the mask is no answer: the promise still resolves, so the caller goes on, but it
  // learns of neither a grant nor a refusal.
  it('runs neither action when the user taps outside', async () => {
    const onAllow = vi.fn();
    const onDeny = vi.fn();
    const closed = ZvCamera.showPermissionExplanationDialog('用于发帖', onAllow, onDeny);
    await settle();
    const mask = document.querySelector('.adm-mask') as HTMLElement;
    await act(async () => mask.click());
    await closed;
    expect(onAllow).not.toHaveBeenCalled();
    expect(onDeny).not.toHaveBeenCalled();
  });
});

describe('ZvCamera sheets', () => {
  it('chooseAlbum shows the album row and hands over the picked image', async () => {
    const picked = image();
    fake.pickImage.mockResolvedValue(picked);
    const callback = vi.fn();
    // The call ends with the sheet still open, so the picked image can reach the caller only
    // through the callback, after the tap.
    await act(() => ZvCamera.chooseAlbum(callback));
    await settle();
    expect(document.body.textContent).toContain('请选择头像');
    expect(sheetRows()).toEqual(['相册']);
    // The album alone must not ask for the camera; that check belongs to choosePhoto.
    expect(fake.photoPermission).not.toHaveBeenCalled();
    await tapButton('相册');
    expect(fake.pickImage).toHaveBeenCalledWith('gallery');
    // The callback takes a list even for a single picture, the form that cropFirstPick and
    // readFirstPick accept.
    expect(callback).toHaveBeenCalledWith([picked]);
  });

  // The picker resolves with null by default, as when the member leaves the gallery, so nothing
  // has to be set up here.
  it('chooseAlbum left without a choice closes the sheet and calls nothing', async () => {
    const callback = vi.fn();
    await act(() => ZvCamera.chooseAlbum(callback));
    await settle();
    await tapButton('相册');
    expect(callback).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(findButton('相册')).toBeUndefined(), { timeout: 3000 });
  });

  // The sheet still opens and its row can be tapped; the refusal shows the hint and keeps the
  // picker closed.
  it('the gallery refused by permission shows the settings hint and calls nothing', async () => {
    fake.photoPermission2.mockResolvedValue(false);
    const callback = vi.fn();
    await act(() => ZvCamera.chooseAlbum(callback));
    await settle();
    await tapButton('相册');
    expect(fake.toastCenter).toHaveBeenCalledWith(OPEN_SETTINGS_HINT);
    expect(fake.pickImage).not.toHaveBeenCalled();
    expect(callback).not.toHaveBeenCalled();
  });

  it('choosePhoto with the camera refused shows the error and no sheet', async () => {
    fake.photoPermission.mockResolvedValue(false);
    await act(() => ZvCamera.choosePhoto(vi.fn()));
    await settle();
    // QXPermission is a fake here and shows no toast of its own, so this one call comes from
    // ZvCamera.
    expect(fake.toastError).toHaveBeenCalledOnce();
    expect(sheetRows()).toEqual([]);
  });

  // The last column is how often the callback runs. An empty file is dropped like no photo at all,
  // so callers are not handed a picture without content.
  it.each([
    ['a readable photo', image(), 1],
    ['a photo whose file is empty', image([]), 0],
    ['no photo', null, 0],
  ])('choosePhoto "相机" with %s', async (_name, photo, calls) => {
    fake.pickImage.mockResolvedValue(photo);
    const callback = vi.fn();
    await act(() => ZvCamera.choosePhoto(callback));
    await settle();
    // With the camera allowed, the sheet offers both sources, the album first.
    expect(sheetRows()).toEqual(['相册', '相机']);
    await tapButton('相机');
    expect(fake.pickImage).toHaveBeenCalledWith('camera');
    expect(callback).toHaveBeenCalledTimes(calls);
    if (calls) expect(callback).toHaveBeenCalledWith([photo]);
  });
});
