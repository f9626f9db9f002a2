/*
 * Runs the crop page's state without a page: a fake editor stands in for the canvas, a spy for the
 * close callback and a shared object for the toasts. The cases follow saveImage from the crop
 * rectangle through the editor to closing, and check that the loading overlay is dismissed on
 * success and on failure alike. The last group checks squareWithin from the image editor module,
 * which fits a reported frame into the image as a whole-pixel square.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { CropRect, ImageEditor } from '../../platform/image_editor';
import { squareWithin } from '../../platform/image_editor';
import { CropImageState } from './crop_image_state';

/**
 * vi.mock factories are lifted above the imports, so the object they use has to be created in
 * vi.hoisted to exist by then.
 */
const toast = vi.hoisted(() => ({ loading: vi.fn(), dismiss: vi.fn(), center: vi.fn() }));
vi.mock('../../common/qx_toast', () => ({ QXToast: toast }));

const RECT: CropRect = { x: 10, y: 0, width: 300, height: 300 };
const cropped = new File([new Uint8Array([0xff, 0xd8])], 'crop.jpg', { type: 'image/jpeg' });

/**
 * Takes only the crop's behaviour, since that is what the cases vary. It is wrapped in a spy so a
 * case can check the arguments, and toJpeg is there just to satisfy the interface.
 */
function setup(crop: ImageEditor['cropToSquareJpeg']) {
  const close = vi.fn();
  const editor: ImageEditor = { cropToSquareJpeg: vi.fn(crop), toJpeg: vi.fn() };
  const picked = new Blob([new Uint8Array([1, 2, 3])], { type: 'image/png' });
  const state = new CropImageState(picked, close, editor);
  return { state, close, editor, picked };
}

// The toast spies are shared by the whole file, so counts such as toHaveBeenCalledOnce hold only
// if the calls of earlier cases are wiped.
beforeEach(() => {
  toast.loading.mockClear();
  toast.dismiss.mockClear();
  toast.center.mockClear();
});

describe('CropImageState.saveImage', () => {
  it('hands the opener the cropped JPEG, cut at quality 95 from the editor’s rectangle', async () => {
    const { state, close, editor, picked } = setup(async () => cropped);
    state.setCropRect(RECT);
    await state.saveImage();
    // The quality is a fraction for the editor, so 95 percent is passed as 0.95.
    expect(editor.cropToSquareJpeg).toHaveBeenCalledWith(picked, RECT, 0.95);
    expect(close).toHaveBeenCalledWith(cropped);
    expect(toast.loading).toHaveBeenCalledWith('处理中');
    expect(toast.dismiss).toHaveBeenCalledOnce();
  });

  // Columns: case name, crop rectangle, editor behaviour, expected centre toasts. A missing
  // rectangle stays silent, while a failed crop is told to the member.
  it.each([
    ['there is no crop rectangle yet', null, async () => cropped, []],
    ['the crop fails, saying so', RECT, async () => Promise.reject(new Error('decode failed')), [['图片选取失败，请重试']]],
  ])('stays open and dismisses the overlay when %s', async (_name, rect, crop, toasts) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { state, close } = setup(crop);
    if (rect) state.setCropRect(rect);
    // The save resolves even when the editor rejects, because saveImage catches the error; the
    // caller needs no handler of its own.
    await expect(state.saveImage()).resolves.toBeUndefined();
    expect(close).not.toHaveBeenCalled();
    expect(toast.dismiss).toHaveBeenCalledOnce();
    expect(toast.center.mock.calls).toEqual(toasts);
  });

  it('"取消" closes without a file, and a save finishing afterwards does not close again', async () => {
    let finish: (file: File) => void = () => undefined;
    // Keeps the resolver outside the promise so the case decides when the crop ends. saveImage
    // reaches the editor before its first await, so finish is already the real resolver when the
    // call returns.
    const { state, close } = setup(() => new Promise<File>((resolve) => (finish = resolve)));
    state.setCropRect(RECT);
    const saving = state.saveImage();
    state.cancel();
    finish(cropped);
    await saving;
    // The first close wins: cancel sets the closed flag, and the file that arrives later is
    // dropped.
    expect(close).toHaveBeenCalledOnce();
    expect(close).toHaveBeenCalledWith(undefined);
  });

  it('accepts raw bytes as the image', () => {
    const state = new CropImageState(new Uint8Array([1, 2, 3]), vi.fn());
    expect(state.image.size).toBe(3);
  });
});

describe('squareWithin', () => {
  // Columns: frame, image size, expected square. For a 640 by 480 image, a 100 wide frame at x 600
  // would end at 700, so it moves back to 640 - 100 = 540. A 900 wide frame shrinks to the shorter
  // side, 480.
  it.each([
    ['an exact square', { x: 10, y: 20, width: 100, height: 100 }, [640, 480], { x: 10, y: 20, width: 100, height: 100 }],
    ['a rounding off by one', { x: 0.4, y: 79.6, width: 480.4, height: 479.6 }, [640, 480], { x: 0, y: 0, width: 480, height: 480 }],
    ['a frame past the right edge', { x: 600, y: 0, width: 100, height: 100 }, [640, 480], { x: 540, y: 0, width: 100, height: 100 }],
    ['a frame larger than the image', { x: -5, y: -5, width: 900, height: 900 }, [640, 480], { x: 0, y: 0, width: 480, height: 480 }],
  ])('%s', (_name, rect, [width, height], expected) => {
    expect(squareWithin(rect, width, height)).toEqual(expected);
  });
});
