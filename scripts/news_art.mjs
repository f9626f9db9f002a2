// Draws the news pictures from the SVG sources below into public/assets/images/news/: the underline
// under a selected tab title. Run with `node scripts/news_art.mjs`; needs Chromium (CHROMIUM_PATH or
// /usr/bin/chromium). Nothing is downloaded.
/* global Image, document -- the drawing runs inside the browser page */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { chromium } from 'playwright-core';
import { chromiumPath, root } from './setup.mjs';

const art = [
  {
    file: 'public/assets/images/news/head_xz.webp',
    width: 40,
    height: 10,
    svg: `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#FECD33"/><stop offset="1" stop-color="#FFE58A"/></linearGradient></defs><rect width="40" height="10" rx="5" fill="url(#g)"/>`,
  },
];

const browser = await chromium.launch({ executablePath: chromiumPath() ?? undefined });
const page = await browser.newPage();
for (const item of art) {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${item.width}" height="${item.height}" viewBox="0 0 ${item.width} ${item.height}">${item.svg}</svg>`;
  const dataUrl = await page.evaluate(
    async ({ svg, width, height }) => {
      const image = new Image();
      image.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      canvas.getContext('2d').drawImage(image, 0, 0, width, height);
      return canvas.toDataURL('image/webp', 0.9);
    },
    { svg, width: item.width, height: item.height },
  );
  const out = join(root, item.file);
  mkdirSync(dirname(out), { recursive: true });
  writeFileSync(out, Buffer.from(dataUrl.split(',')[1], 'base64'));
  console.log(`${item.file} ${item.width}x${item.height}`);
}
await browser.close();
