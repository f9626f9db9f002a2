// Draws small SVG sources into PNG assets under public/assets/ in Chromium (CHROMIUM_PATH or
// /usr/bin/chromium), at `scale` times their design size. Used by the art scripts of the features.
/* global Image, document -- the drawing runs inside the browser page */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { chromium } from 'playwright-core';
import { chromiumPath, root } from './setup.mjs';

/** `art`: { file (under public/assets/), width, height (design units), svg (the inner markup), type (default "image/png"), server (true: under server/files/ instead), source (true: under src/, for pictures the build inlines) }. */
export async function drawArt(art, scale) {
  const browser = await chromium.launch({ executablePath: chromiumPath() ?? undefined });
  const page = await browser.newPage();
  for (const item of art) {
    const width = item.width * scale;
    const height = item.height * scale;
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${item.width} ${item.height}">${item.svg}</svg>`;
    const dataUrl = await page.evaluate(
      async ({ svg, width, height, type }) => {
        const image = new Image();
        image.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
        await image.decode();
        const canvas = document.createElement('canvas');
        canvas.width = width;
        canvas.height = height;
        canvas.getContext('2d').drawImage(image, 0, 0, width, height);
        return canvas.toDataURL(type);
      },
      { svg, width, height, type: item.type ?? 'image/png' },
    );
    const out = item.source ? join(root, 'src', item.file) : item.server ? join(root, 'server', 'files', item.file) : join(root, 'public', 'assets', item.file);
    mkdirSync(dirname(out), { recursive: true });
    writeFileSync(out, Buffer.from(dataUrl.split(',')[1], 'base64'));
    console.log(`${item.file} ${width}x${height}`);
  }
  await browser.close();
}
