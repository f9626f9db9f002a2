// The picked picture after the crop page: the cropped square and its Base64 come back; nothing when no
// picture came, the member left the crop page or the crop could not be read, with the toast only where
// the member must be told.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PickedImage } from '../../platform/device';
import { cropFirstPick, PICK_FAILED_TEXT, readFirstPick } from './cropped_pick';

/**
 * The mocks read these fields at call time, so a case can set crop, and the clean-up can replace
 * the arrays, after the mocks are in place.
 */
const fake = vi.hoisted(() => ({ toasts: [] as string[], crop: undefined as Blob | undefined, cropped: [] as unknown[] }));
vi.mock('../../common/qx_toast', () => ({ QXToast: { center: (text: string) => fake.toasts.push(text) } }));
// Replaces the crop page with one that answers at once: it records the picture it was given and
// resolves with fake.crop, where undefined means the member left the page.
vi.mock('./crop_image', () => ({
  openCropImage: (image: unknown) => {
    fake.cropped.push(image);
    return Promise.resolve(fake.crop);
  },
}));

/**
 * Has no picture signature, so it serves as a crop result or a refused file, but not as a pick
 * that should pass the check.
 */
const blob = (text: string) => new Blob([text], { type: 'image/jpeg' });
/** A file that starts like a JPEG, then `text`. */
const jpeg = (text: string) => new Blob([new Uint8Array([0xff, 0xd8, 0xff]), text], { type: 'image/jpeg' });
const pick = (content: Blob): PickedImage => ({ blob: content, name: 'a.jpg', mimeType: 'image/jpeg', previewUrl: 'blob:a' });
/**
 * Used as the crop page's result and not as the pick, so the failure comes from base64Of, after
 * the page has opened.
 */
const unreadable = Object.assign(blob('x'), { arrayBuffer: () => Promise.reject(new Error('gone')) });
/** A picture whose head reads but whose whole bytes do not. */
const halfReadable = (): Blob => {
  const picture = jpeg('p');
  // The head check reads through slice, which gives a fresh Blob without the failing arrayBuffer,
  // so the picture passes it. base64Of then calls arrayBuffer on the picture itself and fails.
  return Object.assign(picture, { arrayBuffer: () => Promise.reject(new Error('gone')), slice: (start?: number, end?: number) => Blob.prototype.slice.call(picture, start, end) });
};

// The browser's decoder: a picture decodes unless its bytes say "broken".
beforeEach(() => {
  // Stubbed again before each case, since the clean-up below removes all stubbed globals.
  vi.stubGlobal('createImageBitmap', async (image: Blob) => {
    if ((await image.text()).includes('broken')) throw new DOMException('The source image could not be decoded.', 'InvalidStateError');
    return { close: () => undefined };
  });
});

// The crop field is not reset here: the cropFirstPick cases set it themselves before the call, and
// the readFirstPick cases never open the crop page.
afterEach(() => {
  vi.unstubAllGlobals();
  fake.toasts = [];
  fake.cropped = [];
  vi.restoreAllMocks();
});

describe('cropFirstPick', () => {
  it('crops the first of the picked pictures and gives the crop with its Base64', async () => {
    const first = jpeg('first');
    fake.crop = blob('abc');
    const photo = await cropFirstPick([pick(first), pick(jpeg('second'))], '头像');
    // "YWJj" is the Base64 of "abc", the crop's bytes, so the upload gets the crop and not the
    // picked file. Only the first pick reached the crop page.
    expect([photo?.image, photo?.base64, fake.cropped, fake.toasts]).toEqual([fake.crop, 'YWJj', [first], []]);
  });

  // Columns: case, picks, crop page answer, expected toasts, times the crop page opened. The
  // "broken" file passes the signature check with ff d8 ff and fails only in ensureDecodes, so it
  // gets the general failure text and still opens no page. Leaving the page is the member's own
  // choice and shows no toast.
  it.each([
    ['nothing picked', [] as PickedImage[], blob('abc'), [PICK_FAILED_TEXT], 0],
    ['the crop page left', [pick(jpeg('p'))], undefined, [], 1],
    ['a crop that cannot be read', [pick(jpeg('p'))], unreadable, [PICK_FAILED_TEXT], 1],
    ['a file that is no picture, refused before the crop page', [pick(blob('<svg onload="x()"/>'))], blob('abc'), ['只能选择JPG、PNG、GIF或WebP格式的图片'], 0],
    ['a file with a JPEG head that does not decode, told before the crop page', [pick(jpeg('broken'))], blob('abc'), [PICK_FAILED_TEXT], 0],
  ])('%s gives nothing', async (_case, assets, crop, toasts, crops) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    fake.crop = crop;
    expect(await cropFirstPick(assets, '头像')).toBeNull();
    expect(fake.toasts).toEqual(toasts);
    expect(fake.cropped).toHaveLength(crops);
  });
});

describe('readFirstPick', () => {
  it('gives the first picked picture as it was picked, without the crop page', async () => {
    const photo = await readFirstPick([pick(jpeg('abc')), pick(jpeg('second'))], '帖子图片');
    // The six bytes ff d8 ff and "abc" encode as "/9j/" and "YWJj", so the JPEG head is still
    // there and the file went through unchanged.
    expect([photo?.base64, fake.cropped, fake.toasts]).toEqual(['/9j/YWJj', [], []]);
  });

  it('tells the member when nothing was picked or the picture cannot be read', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The two calls run one after the other, and each adds one toast: the first for the empty
    // list, the second when base64Of rejects.
    expect([await readFirstPick([], '帖子图片'), await readFirstPick([pick(halfReadable())], '帖子图片')]).toEqual([null, null]);
    expect(fake.toasts).toEqual([PICK_FAILED_TEXT, PICK_FAILED_TEXT]);
  });

  it('hands a refused file to nothing: the size cap comes before reading it', async () => {
    const prepare = vi.fn((picked: Blob) => Promise.resolve(picked));
    // Three bytes over the 10 MB cap, with a valid JPEG head, so size is the one reason left to
    // refuse it.
    const large = new Blob([new Uint8Array([0xff, 0xd8, 0xff]), new Uint8Array(10 * 1024 * 1024)], { type: 'image/jpeg' });
    expect(await readFirstPick([pick(large)], '帖子图片', prepare)).toBeNull();
    expect([prepare.mock.calls, fake.toasts]).toEqual([[], ['图片不能超过10MB']]);
  });

  it('sends what `prepare` made of the picture, and tells the member when it fails', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const made = await readFirstPick([pick(jpeg('abc'))], '帖子图片', () => Promise.resolve(blob('xyz')));
    // A rejecting prepare lands in the same catch as a failed read, so it gives null and the toast
    // instead of throwing to the caller.
    const failed = await readFirstPick([pick(jpeg('abc'))], '帖子图片', () => Promise.reject(new Error('cannot decode')));
    expect([made?.base64, failed, fake.toasts]).toEqual(['eHl6', null, [PICK_FAILED_TEXT]]);
  });
});
