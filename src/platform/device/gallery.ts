import type { GalleryFacility } from './contracts';
import { recordCall } from './standin_state';

/** A file name without path separators or characters that file systems refuse. */
export function safeFileName(name: string, fallback = 'image'): string {
  // eslint-disable-next-line no-control-regex -- control characters are what must go
  const cleaned = name.replace(/[\\/:*?"<>|\u0000-\u001f]/g, '_').trim();
  return cleaned === '' || /^\.+$/.test(cleaned) ? fallback : cleaned;
}

const EXTENSIONS: Record<string, string> = { 'image/png': 'png', 'image/jpeg': 'jpg', 'image/webp': 'webp' };

/** A name without a dot gets the extension of the image's type (PNG unless told otherwise). */
export function withExtension(name: string, mimeType: string): string {
  return name.includes('.') ? name : `${name}.${EXTENSIONS[mimeType] ?? 'png'}`;
}

/**
 * Saving to the gallery: no plugin of ours reaches the photo library, so on every platform the image is
 * offered as a download (which a phone browser puts among the user's files).
 */
export const downloadGallery = {
  async saveImage(image: Blob, name: string) {
    const fileName = withExtension(safeFileName(name), image.type);
    recordCall('gallery', 'saveImage', fileName, image.type, image.size);
    if (image.size === 0) return false;
    const url = URL.createObjectURL(image);
    try {
      const link = document.createElement('a');
      link.href = url;
      link.download = fileName;
      link.rel = 'noopener';
      link.style.display = 'none';
      document.body.appendChild(link);
      link.click();
      link.remove();
      return true;
    } catch {
      return false;
    } finally {
      // Give the browser time to start the download before the address goes away.
      setTimeout(() => URL.revokeObjectURL(url), 10_000);
    }
  },
} satisfies GalleryFacility;
