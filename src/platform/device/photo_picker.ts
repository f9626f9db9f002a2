import type { MediaResult } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';
import type { ImageSource, PhotoPickerFacility, PickedImage } from './contracts';
import { recordCall, standinEvents, standinState } from './standin_state';

export const FILE_INPUT_TEST_ID = 'kv-file-input';

function toPicked(blob: Blob, name: string): PickedImage {
  return { blob, name, mimeType: blob.type, previewUrl: URL.createObjectURL(blob) };
}

/**
 * Browsers: one hidden `<input type="file">` kept in the page. A pick clicks it and waits for its change
 * (or cancel) event; browser tests fill it with `setInputFiles` on `[data-testid="kv-file-input"]`, and
 * `data-picking="true"` marks that a pick is waiting.
 */
export class FileInputPicker implements PhotoPickerFacility {
  private input: HTMLInputElement | null = null;
  private finishPending: ((files: File[]) => void) | null = null;

  constructor() {
    standinEvents.photoPickerCancel.on(() => this.finish([]));
  }

  async pickImage(source: ImageSource): Promise<PickedImage | null> {
    recordCall('photoPicker', 'pickImage', source);
    const [file] = await this.open({ multiple: false, camera: source === 'camera' });
    return file ? toPicked(file, file.name) : null;
  }

  async pickImages(limit: number): Promise<PickedImage[]> {
    recordCall('photoPicker', 'pickImages', limit);
    if (limit < 1) return [];
    const files = await this.open({ multiple: limit > 1, camera: false });
    return files.slice(0, limit).map((file) => toPicked(file, file.name));
  }

  private open(options: { multiple: boolean; camera: boolean }): Promise<File[]> {
    // A pick that never heard back (the user left the chooser some other way) ends with nothing.
    this.finish([]);
    const input = this.ensureInput();
    input.multiple = options.multiple;
    if (options.camera) input.setAttribute('capture', 'environment');
    else input.removeAttribute('capture');
    input.value = '';
    return new Promise<File[]>((resolve) => {
      this.finishPending = resolve;
      input.dataset.picking = 'true';
      input.click();
    });
  }

  private finish(files: File[]): void {
    const resolve = this.finishPending;
    this.finishPending = null;
    if (this.input) delete this.input.dataset.picking;
    resolve?.(files);
  }

  private ensureInput(): HTMLInputElement {
    if (this.input?.isConnected) return this.input;
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.dataset.testid = FILE_INPUT_TEST_ID;
    input.style.display = 'none';
    input.addEventListener('change', () => {
      // `accept` is only a hint to the chooser, and a file's type says nothing sure: every chosen file is
      // handed on, and the picture checks refuse what is no picture, telling the member.
      this.finish(Array.from(input.files ?? []));
    });
    input.addEventListener('cancel', () => {
      if (!standinState.ignoreChooserCancel) this.finish([]);
    });
    document.body.appendChild(input);
    this.input = input;
    return input;
  }
}

async function readMedia(result: MediaResult): Promise<PickedImage | null> {
  if (!result.webPath) return null;
  try {
    const blob = await (await fetch(result.webPath)).blob();
    const name = result.webPath.split('/').pop() || 'image.jpg';
    return toPicked(blob, name);
  } catch {
    // The captured file could not be read: nothing was picked.
    return null;
  }
}

/** The camera plugin, fetched on first use rather than with the first screen. */
const cameraPlugin = () => import('@capacitor/camera');

/** Phones: the system camera and gallery. Cancelling rejects in the plugin; here it means nothing picked. */
export const nativePhotoPicker = {
  async pickImage(source: ImageSource) {
    recordCall('photoPicker', 'pickImage', source);
    try {
      const { Camera, CameraDirection, MediaTypeSelection } = await cameraPlugin();
      if (source === 'camera') {
        const photo = await Camera.takePhoto({ quality: 100, correctOrientation: true, saveToGallery: false, cameraDirection: CameraDirection.Rear });
        return await readMedia(photo);
      }
      const { results } = await Camera.chooseFromGallery({ mediaType: MediaTypeSelection.Photo, allowMultipleSelection: false, limit: 1 });
      return results[0] ? await readMedia(results[0]) : null;
    } catch {
      return null;
    }
  },
  async pickImages(limit: number) {
    recordCall('photoPicker', 'pickImages', limit);
    if (limit < 1) return [];
    try {
      const { Camera, MediaTypeSelection } = await cameraPlugin();
      const { results } = await Camera.chooseFromGallery({ mediaType: MediaTypeSelection.Photo, allowMultipleSelection: limit > 1, limit });
      const picked = await Promise.all(results.slice(0, limit).map(readMedia));
      return picked.filter((image): image is PickedImage => image !== null);
    } catch {
      return [];
    }
  },
} satisfies PhotoPickerFacility;

export function createPhotoPicker(): PhotoPickerFacility {
  return Capacitor.isNativePlatform() ? nativePhotoPicker : new FileInputPicker();
}
