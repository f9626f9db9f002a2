// The image editing service: applies a crop to encoded image bytes and writes the result as a JPEG file.
export interface CropRect {
  /** In image pixels, from the top left. */
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface ImageEditor {
  /** A square JPEG of the image's pixels under `rect`; rejects when the image cannot be decoded or drawn. */
  cropToSquareJpeg(image: Blob, rect: CropRect, quality: number): Promise<File>;
}

/** Keeps the square inside the image whatever rounding the editor's rectangle has. */
export function squareWithin(rect: CropRect, imageWidth: number, imageHeight: number): CropRect {
  const side = Math.max(1, Math.min(Math.round(rect.width), Math.round(rect.height), imageWidth, imageHeight));
  const x = Math.min(Math.max(0, Math.round(rect.x)), imageWidth - side);
  const y = Math.min(Math.max(0, Math.round(rect.y)), imageHeight - side);
  return { x, y, width: side, height: side };
}

export const canvasImageEditor: ImageEditor = {
  async cropToSquareJpeg(image, rect, quality) {
    // Decoded with the file's own orientation, as the editor view shows it.
    const bitmap = await createImageBitmap(image, { imageOrientation: 'from-image' });
    try {
      const area = squareWithin(rect, bitmap.width, bitmap.height);
      const canvas = document.createElement('canvas');
      canvas.width = area.width;
      canvas.height = area.height;
      const context = canvas.getContext('2d');
      if (!context) throw new Error('no 2d canvas');
      // JPEG has no transparency: transparent pixels become white rather than black.
      context.fillStyle = '#ffffff';
      context.fillRect(0, 0, area.width, area.height);
      context.drawImage(bitmap, area.x, area.y, area.width, area.height, 0, 0, area.width, area.height);
      const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality));
      if (!blob) throw new Error('the image could not be encoded');
      return new File([blob], `crop_${Date.now()}.jpg`, { type: 'image/jpeg' });
    } finally {
      bitmap.close();
    }
  },
};
