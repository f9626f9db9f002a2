// What a picked file must be before anything is sent: a JPEG, PNG, GIF or WebP picture by its own first
// bytes (the name and the type the chooser gives can say anything: an SVG with a script, an HTML page named
// .png), and at most 10 MB.

export type PictureFormat = 'jpeg' | 'png' | 'gif' | 'webp';

export const MAX_PICTURE_BYTES = 10 * 1024 * 1024;

export const PictureTexts = {
  notPicture: '只能选择JPG、PNG、GIF或WebP格式的图片',
  tooLarge: '图片不能超过10MB',
} as const;

const ascii = (text: string) => [...text].map((character) => character.charCodeAt(0));

/** Each format's signature: bytes at an offset (null matches any byte). */
const SIGNATURES: readonly (readonly [PictureFormat, readonly (readonly [number, readonly (number | null)[]])[]])[] = [
  ['jpeg', [[0, [0xff, 0xd8, 0xff]]]],
  ['png', [[0, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]]]],
  ['gif', [[0, ascii('GIF8')], [5, ascii('a')]]],
  ['webp', [[0, ascii('RIFF')], [8, ascii('WEBP')]]],
];

const HEAD_BYTES = 12;

/** The picture format the bytes start with, or null. */
export function pictureFormatOf(head: Uint8Array): PictureFormat | null {
  for (const [format, parts] of SIGNATURES) {
    const matches = parts.every(([offset, bytes]) => bytes.every((byte, at) => head.length > offset + at && (byte === null || head[offset + at] === byte)));
    if (matches && (format !== 'gif' || head[4] === 0x37 || head[4] === 0x39)) return format;
  }
  return null;
}

/** Why a file cannot be sent as a picture (the toast to show), or null when it can. Rejects when it cannot be read. */
export async function pictureRefusal(file: Blob): Promise<string | null> {
  if (file.size > MAX_PICTURE_BYTES) return PictureTexts.tooLarge;
  const head = new Uint8Array(await file.slice(0, HEAD_BYTES).arrayBuffer());
  return pictureFormatOf(head) ? null : PictureTexts.notPicture;
}
