// The picked picture after the crop page: the cropped square and its Base64 come back; nothing when no
// picture came, the member left the crop page or the crop could not be read, with the toast only where
// the member must be told.
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { PickedImage } from '../../platform/device';
import { cropFirstPick, PICK_FAILED_TEXT, readFirstPick } from './cropped_pick';

const fake = vi.hoisted(() => ({ toasts: [] as string[], crop: undefined as Blob | undefined, cropped: [] as unknown[] }));
vi.mock('../../common/qx_toast', () => ({ QXToast: { center: (text: string) => fake.toasts.push(text) } }));
vi.mock('./crop_image', () => ({
  openCropImage: (image: unknown) => {
    fake.cropped.push(image);
    return Promise.resolve(fake.crop);
  },
}));

const blob = (text: string) => new Blob([text], { type: 'image/jpeg' });
const pick = (content: Blob): PickedImage => ({ blob: content, name: 'a.jpg', mimeType: 'image/jpeg', previewUrl: 'blob:a' });
const unreadable = Object.assign(blob('x'), { arrayBuffer: () => Promise.reject(new Error('gone')) });

afterEach(() => {
  fake.toasts = [];
  fake.cropped = [];
  vi.restoreAllMocks();
});

describe('cropFirstPick', () => {
  it('crops the first of the picked pictures and gives the crop with its Base64', async () => {
    const first = blob('first');
    fake.crop = blob('abc');
    const photo = await cropFirstPick([pick(first), pick(blob('second'))], '头像');
    expect([photo?.image, photo?.base64, fake.cropped, fake.toasts]).toEqual([fake.crop, 'YWJj', [first], []]);
  });

  it.each([
    ['nothing picked', [] as PickedImage[], blob('abc'), [PICK_FAILED_TEXT]],
    ['the crop page left', [pick(blob('p'))], undefined, []],
    ['a crop that cannot be read', [pick(blob('p'))], unreadable, [PICK_FAILED_TEXT]],
  ])('%s gives nothing', async (_case, assets, crop, toasts) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    fake.crop = crop;
    expect(await cropFirstPick(assets, '头像')).toBeNull();
    expect(fake.toasts).toEqual(toasts);
  });
});

describe('readFirstPick', () => {
  it('gives the first picked picture as it was picked, without the crop page', async () => {
    const photo = await readFirstPick([pick(blob('abc')), pick(blob('second'))], '帖子图片');
    expect([photo?.base64, fake.cropped, fake.toasts]).toEqual(['YWJj', [], []]);
  });

  it('tells the member when nothing was picked or the picture cannot be read', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect([await readFirstPick([], '帖子图片'), await readFirstPick([pick(unreadable)], '帖子图片')]).toEqual([null, null]);
    expect(fake.toasts).toEqual([PICK_FAILED_TEXT, PICK_FAILED_TEXT]);
  });
});
