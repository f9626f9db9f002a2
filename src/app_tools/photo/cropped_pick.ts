// The picture a member picked for an avatar or a photo, through the crop page, with the bytes the upload
// endpoints take: what the member confirmed on the crop page is what is shown and sent.
import { textForm } from '../../api_service/json/decode';
import { QXToast } from '../../common/qx_toast';
import type { PickedImage } from '../../platform/device';
import { ensureDecodes } from '../../platform/image_editor';
import { QXLog } from '../qx_log';
import { openCropImage } from './crop_image';
import { PICK_FAILED_TEXT } from './crop_image_state';
import { base64Of } from './photo_base64';
import { pictureRefusal } from './picture_check';

export { PICK_FAILED_TEXT };

export interface CroppedPick {
  /** The picture: the cropped square JPEG after the crop page. */
  image: Blob;
  /** Its bytes in Base64, as the upload endpoints take them. */
  base64: string;
}

/**
 * The first picked picture after the crop page. Nothing when no picture was picked or it could not be read
 * or decoded (all told to the member, before any crop page; a read failure is logged as `what`), or when
 * the member left the crop page.
 */
export function cropFirstPick(assets: readonly PickedImage[], what: string): Promise<CroppedPick | null> {
  return readFirstPick(assets, what, async (picked) => {
    // A file that starts like a picture but does not decode would open a crop page with nothing to crop.
    await ensureDecodes(picked);
    return openCropImage(picked);
  });
}

/**
 * The first picked picture as `prepare` makes it (as picked when not given), with its Base64: nothing on
 * the same terms as `cropFirstPick`, when `prepare` gives nothing, and for a file that is no JPEG, PNG,
 * GIF or WebP picture or is over the size cap (told to the member; nothing else happens with it).
 */
export async function readFirstPick(
  assets: readonly PickedImage[],
  what: string,
  prepare: (picked: Blob) => Promise<Blob | null | undefined> = (picked) => Promise.resolve(picked),
): Promise<CroppedPick | null> {
  if (assets.length === 0) {
    QXToast.center(PICK_FAILED_TEXT);
    return null;
  }
  const picked = assets[0].blob;
  if (!(picked instanceof Blob)) return null;
  try {
    const refusal = await pictureRefusal(picked);
    if (refusal) {
      QXToast.center(refusal);
      return null;
    }
    const image = await prepare(picked);
    if (!image) return null;
    return { image, base64: await base64Of(image) };
  } catch (error) {
    QXLog.e(`${what}读取失败=>${textForm(error)}`);
    QXToast.center(PICK_FAILED_TEXT);
    return null;
  }
}
