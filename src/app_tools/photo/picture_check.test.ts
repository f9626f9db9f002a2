// A file goes up as a picture only when its own first bytes say JPEG, PNG, GIF or WebP and it is at most
// 10 MB, whatever its name or the type the chooser reported.
import { describe, expect, it } from 'vitest';
import { MAX_PICTURE_BYTES, pictureFormatOf, pictureRefusal, PictureTexts } from './picture_check';

/**
 * Joins number lists and strings into one byte array, so a head can mix raw bytes with readable
 * letters. Each character becomes one byte, which suits ASCII text only.
 */
const bytes = (...parts: (number[] | string)[]) => new Uint8Array(parts.flatMap((part) => (typeof part === 'string' ? [...part].map((c) => c.charCodeAt(0)) : part)));

describe('pictureFormatOf', () => {
  // "GIF8xa" matches both GIF parts and is turned down only by the separate check that byte 4 is
  // "7" or "9". The cut-off PNG has 4 of its 8 signature bytes, and a byte past the end counts as
  // a mismatch. The WAV shares "RIFF" but differs from "WEBP" at offset 9.
  it.each([
    ['a JPEG', bytes([0xff, 0xd8, 0xff, 0xe0, 0, 0x10], 'JFIF'), 'jpeg'],
    ['a PNG', bytes([0x89], 'PNG', [0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0x0d]), 'png'],
    ['a GIF 89a', bytes('GIF89a', [1, 0]), 'gif'],
    ['a GIF 87a', bytes('GIF87a'), 'gif'],
    ['a WebP', bytes('RIFF', [0x24, 0, 0, 0], 'WEBPVP8 '), 'webp'],
    ['an SVG', bytes('<svg xmlns="'), null],
    ['an SVG behind an XML declaration', bytes('<?xml version'), null],
    ['an HTML page', bytes('<!DOCTYPE htm'), null],
    ['a PDF', bytes('%PDF-1.7\n'), null],
    ['a WAV (RIFF but not WebP)', bytes('RIFF', [0x24, 0, 0, 0], 'WAVE'), null],
    ['a GIF-like text', bytes('GIF8xa'), null],
    ['a cut-off PNG head', bytes([0x89], 'PNG'), null],
    ['nothing', bytes(), null],
  ])('%s', (_, head, format) => {
    expect(pictureFormatOf(head)).toBe(format);
  });
});

describe('pictureRefusal', () => {
  const jpegHead = [0xff, 0xd8, 0xff, 0xdb];
  // Pads the head with zeros up to the exact size. The type defaults to PNG even for JPEG bytes,
  // so the accepted case also shows that the declared type plays no part.
  const file = (head: number[], size: number, type = 'image/png') => new Blob([new Uint8Array(head), new Uint8Array(Math.max(0, size - head.length))], { type });

  // The cap is inclusive: 10,485,760 bytes pass and 10,485,761 do not. The empty file is within
  // the cap and is refused because no signature fits zero bytes.
  it.each([
    ['a JPEG of 10 MB', file(jpegHead, MAX_PICTURE_BYTES), null],
    ['a JPEG a byte over 10 MB', file(jpegHead, MAX_PICTURE_BYTES + 1), PictureTexts.tooLarge],
    ['a 40 MB file', file(jpegHead, 40 * 1024 * 1024), PictureTexts.tooLarge],
    ['an HTML page that says it is a PNG', new Blob(['<html><script>x()</script>'], { type: 'image/png' }), PictureTexts.notPicture],
    ['an SVG picture', new Blob(['<svg><script>x()</script></svg>'], { type: 'image/svg+xml' }), PictureTexts.notPicture],
    ['an empty file', file([], 0), PictureTexts.notPicture],
  ])('%s', async (_, picked, refusal) => {
    expect(await pictureRefusal(picked)).toBe(refusal);
  });
});
