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
  /** The whole image drawn afresh as a JPEG (nothing of the file but its pixels goes on); rejects like the crop. */
  toJpeg(image: Blob, quality: number): Promise<File>;
}

/** Keeps the square inside the image whatever rounding the editor's rectangle has. */
export function squareWithin(rect: CropRect, imageWidth: number, imageHeight: number): CropRect {
  const side = Math.max(1, Math.min(Math.round(rect.width), Math.round(rect.height), imageWidth, imageHeight));
  const x = Math.min(Math.max(0, Math.round(rect.x)), imageWidth - side);
  const y = Math.min(Math.max(0, Math.round(rect.y)), imageHeight - side);
  return { x, y, width: side, height: side };
}

/** Resolves once `image` decodes as a picture; rejects for bytes that only start like one. */
export async function ensureDecodes(image: Blob): Promise<void> {
  const bitmap = await createImageBitmap(image);
  bitmap.close();
}

/** The pixels of `image` under `area` as a JPEG file named `prefix` and the time. */
async function drawJpeg(image: Blob, area: (width: number, height: number) => CropRect, quality: number, prefix: string): Promise<File> {
  // Decoded with the file's own orientation, as the editor view shows it.
  const bitmap = await createImageBitmap(image, { imageOrientation: 'from-image' });
  try {
    const { x, y, width, height } = area(bitmap.width, bitmap.height);
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no 2d canvas');
    // JPEG has no transparency: transparent pixels become white rather than black.
    context.fillStyle = '#ffffff';
    context.fillRect(0, 0, width, height);
    context.drawImage(bitmap, x, y, width, height, 0, 0, width, height);
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality));
    if (!blob) throw new Error('the image could not be encoded');
    return new File([blob], `${prefix}_${Date.now()}.jpg`, { type: 'image/jpeg' });
  } finally {
    bitmap.close();
  }
}

export const canvasImageEditor: ImageEditor = {
  cropToSquareJpeg(image, rect, quality) {
    return drawJpeg(image, (width, height) => squareWithin(rect, width, height), quality, 'crop');
  },
  toJpeg(image, quality) {
    return drawJpeg(image, (width, height) => ({ x: 0, y: 0, width, height }), quality, 'picture');
  },
};
