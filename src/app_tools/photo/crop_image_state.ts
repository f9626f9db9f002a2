// The crop page's state: the picked image, the editor's view (position, zoom) and its current crop
// rectangle, and the save that turns the rectangle into a square JPEG handed back to the opener.
import { action, makeObservable, observable } from 'mobx';
import { QXToast } from '../../common/qx_toast';
import { canvasImageEditor, type CropRect, type ImageEditor } from '../../platform/image_editor';
import { QXLog } from '../qx_log';

export const CROP_JPEG_QUALITY = 0.95;
export const CROP_MAX_ZOOM = 8;
export const SAVING_TEXT = '处理中';
/** Said when a picked picture cannot be read or cropped, so "确定" never does nothing. */
export const PICK_FAILED_TEXT = '图片选取失败，请重试';

export type ImageBytes = Blob | ArrayBuffer | Uint8Array;

export function toBlob(image: ImageBytes): Blob {
  return image instanceof Blob ? image : new Blob([image instanceof Uint8Array ? new Uint8Array(image) : image]);
}

export class CropImageState {
  /** The raw image the editor shows and the crop is cut from. */
  readonly image: Blob;
  crop = { x: 0, y: 0 };
  zoom = 1;
  /** The crop rectangle in image pixels; null until the editor has laid the image out. */
  cropRect: CropRect | null = null;
  private closed = false;

  constructor(
    image: ImageBytes,
    /** Closes the page, handing the opener the file (or nothing). */
    private readonly close: (file?: File) => void,
    private readonly editor: ImageEditor = canvasImageEditor,
  ) {
    this.image = toBlob(image);
    makeObservable(this, { crop: observable, zoom: observable, cropRect: observable, setCrop: action, setZoom: action, setCropRect: action });
  }

  setCrop(crop: { x: number; y: number }): void {
    this.crop = crop;
  }

  setZoom(zoom: number): void {
    this.zoom = zoom;
  }

  setCropRect(rect: CropRect): void {
    this.cropRect = rect;
  }

  cancel(): void {
    this.finish();
  }

  /** Closes the page once: a save that ends after "取消" must not close the page below. */
  private finish(file?: File): void {
    if (this.closed) return;
    this.closed = true;
    this.close(file);
  }

  /**
   * Crops to a square JPEG at quality 95 under the loading overlay and closes the page with the file.
   * Without a crop rectangle yet, or when the crop fails (said in a toast), the page stays open for another try.
   */
  async saveImage(): Promise<void> {
    const rect = this.cropRect;
    QXToast.loading(SAVING_TEXT);
    let file: File | null = null;
    try {
      if (rect) file = await this.editor.cropToSquareJpeg(this.image, rect, CROP_JPEG_QUALITY);
    } catch (error) {
      QXLog.e(`[crop] the image could not be cropped: ${String(error)}`);
    } finally {
      QXToast.dismiss();
    }
    if (file) this.finish(file);
    else if (rect) QXToast.center(PICK_FAILED_TEXT);
  }
}
