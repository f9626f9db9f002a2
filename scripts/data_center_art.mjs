// Draws the league data pages' artwork (the data home's backdrop, its filter icon and season arrow, the
// bracket's "VS" and team placeholder) from the SVG sources below into public/assets/ at three times the
// design size, and the stand-in image host's default team logo into server/files/res/.
// Run with `node scripts/data_center_art.mjs`; needs Chromium (CHROMIUM_PATH or /usr/bin/chromium).
/* global Image, document -- the drawing runs inside the browser page */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { chromium } from 'playwright-core';
import { chromiumPath, root } from './setup.mjs';

/**
 * Output pixels per design unit for an entry that sets no scale of its own.
 */
const SCALE = 3;

/**
 * The path spans x 8 to 40 and y 4 to 44 and carries no transform, so it sits centred only in a 48
 * by 48 drawing, the size of both entries that use it.
 */
const shield = (fill, stroke) =>
  `<path d="M24 4 L40 9 V22 C40 32 33 40 24 44 C15 40 8 32 8 22 V9 Z" fill="${fill}" stroke="${stroke}" stroke-width="2" stroke-linejoin="round"/>`;

/**
 * Each svg holds only the inner markup, in design units of width by height; the loop below adds
 * the root element. Paths are relative to the project root, and the extension decides the
 * encoding.
 */
const art = [
  {
    file: 'public/assets/images/data_center/data_beijing.png',
    width: 428,
    height: 170,
    // A soft backdrop: twice the design size is sharp enough and keeps the file small.
    scale: 2,
    svg: `<defs>
        <linearGradient id="bg" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FFE9A6"/><stop offset="0.55" stop-color="#FFF4D6"/><stop offset="1" stop-color="#F4F5F9"/></linearGradient>
        <radialGradient id="glow" cx="0.85" cy="0.1" r="0.6"><stop offset="0" stop-color="#FECD33" stop-opacity="0.55"/><stop offset="1" stop-color="#FECD33" stop-opacity="0"/></radialGradient>
      </defs>
      <rect width="428" height="170" fill="url(#bg)"/>
      <rect width="428" height="170" fill="url(#glow)"/>
      <g fill="none" stroke="#FFFFFF" stroke-opacity="0.55" stroke-width="1.5">
        <circle cx="356" cy="58" r="34"/><circle cx="356" cy="58" r="3" fill="#FFFFFF" fill-opacity="0.55"/>
        <path d="M356 0 V170"/><path d="M250 24 h52 v68 h-52"/><path d="M412 24 h-22 v68 h22"/>
      </g>
      <g fill="#FFFFFF" fill-opacity="0.35"><rect x="24" y="112" width="8" height="28" rx="2"/><rect x="38" y="100" width="8" height="40" rx="2"/><rect x="52" y="88" width="8" height="52" rx="2"/></g>`,
  },
  {
    file: 'public/assets/images/match/icon_setting.webp',
    width: 20,
    height: 20,
    svg: `<g fill="none" stroke="#1B1B1B" stroke-width="1.6" stroke-linecap="round">
        <path d="M3 5 H17"/><path d="M3 10 H17"/><path d="M3 15 H17"/>
      </g>
      <g fill="#FFFFFF" stroke="#1B1B1B" stroke-width="1.6"><circle cx="7" cy="5" r="2.2"/><circle cx="13" cy="10" r="2.2"/><circle cx="8" cy="15" r="2.2"/></g>`,
  },
  {
    file: 'public/assets/images/data_center/data_jiantou.png',
    width: 8,
    height: 8,
    svg: `<path d="M1 2.5 L4 5.8 L7 2.5" fill="none" stroke="#262626" stroke-width="1.3" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
  {
    file: 'public/assets/images/app/vs.webp',
    width: 24,
    height: 24,
    svg: `<circle cx="12" cy="12" r="11.5" fill="#FECD33"/>
      <text x="12" y="16" text-anchor="middle" font-family="Arial, sans-serif" font-weight="900" font-style="italic" font-size="11" fill="#1B1B1B">VS</text>`,
  },
  {
    file: 'public/assets/images/app/zq_placeholder.webp',
    width: 48,
    height: 48,
    svg: `<rect width="48" height="48" fill="#F1F2F6"/>${shield('#E3E6EE', '#CDD2DD')}
      <circle cx="24" cy="23" r="7" fill="#FFFFFF" stroke="#CDD2DD" stroke-width="1.5"/>`,
  },
  {
    file: 'server/files/res/lea/images/pages/leaguelib/team_logo/no_zq_kan.png',
    width: 48,
    height: 48,
    svg: `${shield('#EEF0F5', '#C9CFDA')}<path d="M17 20 h14 M17 25 h14 M24 14 v20" stroke="#C9CFDA" stroke-width="2" stroke-linecap="round"/>`,
  },
];

/**
 * The `??` turns a null path into undefined, which Playwright treats as no path given.
 */
const browser = await chromium.launch({ executablePath: chromiumPath() ?? undefined });
const page = await browser.newPage();
for (const item of art) {
  // The 48 by 48 placeholder comes out at 144 by 144, while the backdrop's own scale of 2 gives
  // 856 by 340.
  const scale = item.scale ?? SCALE;
  // The size is in output pixels and the viewBox in design units, so the shapes are rasterised at
  // full size instead of being enlarged from a small bitmap. An SVG loaded as an image needs the
  // xmlns to be recognised.
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${item.width * scale}" height="${item.height * scale}" viewBox="0 0 ${item.width} ${item.height}">${item.svg}</svg>`;
  const type = item.file.endsWith('.webp') ? 'image/webp' : 'image/png';
  // Playwright serialises this function and runs it in the page, where the script's variables
  // don't exist, so all it needs is passed as the argument and the picture returns as a string.
  const dataUrl = await page.evaluate(
    async ({ svg, type, width, height }) => {
      const image = new Image();
      // Without the encoding, the `#` of the first colour would start a URL fragment and cut the
      // SVG short.
      image.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
      // Drawing before the image is ready would leave the canvas empty; markup that doesn't parse
      // rejects here and stops the run.
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      canvas.getContext('2d').drawImage(image, 0, 0, width, height);
      // The quality of 0.92 affects WebP only, as PNG is lossless. Areas left undrawn stay
      // transparent in both.
      return canvas.toDataURL(type, 0.92);
    },
    { svg, type, width: item.width * scale, height: item.height * scale },
  );
  const out = join(root, item.file);
  mkdirSync(dirname(out), { recursive: true });
  // The base64 data follows the data URL's only comma.
  writeFileSync(out, Buffer.from(dataUrl.split(',')[1], 'base64'));
  console.log(`${item.file} ${item.width * scale}x${item.height * scale}`);
}
// An open browser would keep the Node process from ending.
await browser.close();
