// Draws the community's pictures from the SVG sources below: the stand-in's post photos (JPEG) and circle
// icons (PNG) into server/files/community/, and the default circle icon into public/assets/images/.
// Run with `node scripts/community_art.mjs`; needs Chromium (CHROMIUM_PATH or /usr/bin/chromium).
/* global Image, document -- the drawing runs inside the browser page */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { chromium } from 'playwright-core';
import { chromiumPath, root } from './setup.mjs';

/**
 * The background fills the whole 600 x 600 grid, fading from `sky` at the top to `ground` at the
 * bottom, and `extra` is painted over it in the same coordinates. The fixed id `g` can be reused
 * because each picture is its own SVG document.
 */
const photo = (sky, ground, extra) => `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${sky}"/><stop offset="1" stop-color="${ground}"/></linearGradient></defs>
  <rect width="600" height="600" fill="url(#g)"/>${extra}`;
/**
 * The box runs from y = 330 to 570, so the circle's centre at 450 is also the middle of the
 * halfway line.
 */
const pitchLines = `<g fill="none" stroke="#FFFFFF" stroke-opacity="0.8" stroke-width="6"><rect x="40" y="330" width="520" height="240"/><path d="M300 330 V570"/><circle cx="300" cy="450" r="60"/></g>`;
/**
 * Twelve blocks, 44 wide and 50 apart, leave gaps of 6. Heights and opacities repeat in cycles of
 * three and four: block 5 sits at x = 250 and y = 174 with opacity 0.6.
 */
const stands = Array.from({ length: 12 }, (_, i) => `<rect x="${i * 50}" y="${150 + (i % 3) * 12}" width="44" height="170" fill="#2B3A55" opacity="${0.5 + (i % 4) * 0.1}"/>`).join('');
/**
 * The remainders scatter the circles without random numbers, so every run gives the same crowd.
 * Circle 20 lands at x = 740 % 600 = 140 and y = 360 + 1060 % 200 = 420, with radius 14 and the
 * first colour.
 */
const crowd = Array.from({ length: 60 }, (_, i) => `<circle cx="${(i * 37) % 600}" cy="${360 + ((i * 53) % 200)}" r="${14 + (i % 5)}" fill="${['#E24A3B', '#F2C14E', '#3A7BD5', '#FFFFFF'][i % 4]}" opacity="0.85"/>`).join('');

const art = [
  { file: 'server/files/community/pitch.jpg', type: 'image/jpeg', size: 600, svg: photo('#7EC8F2', '#2E8B3E', `${stands}${pitchLines}`) },
  { file: 'server/files/community/stadium.jpg', type: 'image/jpeg', size: 600, svg: photo('#1C2541', '#3A506B', `${stands}<circle cx="120" cy="80" r="40" fill="#FFF6C2"/><circle cx="480" cy="80" r="40" fill="#FFF6C2"/><rect y="420" width="600" height="180" fill="#2E8B3E"/>`) },
  { file: 'server/files/community/fans.jpg', type: 'image/jpeg', size: 600, svg: photo('#F9D976', '#F39F86', crowd) },
  { file: 'server/files/community/trophy.jpg', type: 'image/jpeg', size: 600, svg: photo('#2C3E50', '#000000', `<path d="M220 140 H380 V230 a80 80 0 0 1 -160 0 Z" fill="#F5C542"/><path d="M285 300 H315 V400 H285 Z M230 400 H370 V440 H230 Z" fill="#D4A017"/><path d="M220 160 H170 a40 40 0 0 0 50 70 M380 160 H430 a40 40 0 0 1 -50 70" fill="none" stroke="#F5C542" stroke-width="14"/>`) },
  { file: 'server/files/community/ball.png', type: 'image/png', size: 600, svg: photo('#9BE15D', '#00A86B', `<circle cx="300" cy="300" r="170" fill="#FFFFFF"/><path d="M300 210 L385 272 L352 372 H248 L215 272 Z" fill="#1B1B1B"/>`) },
  { file: 'server/files/community/court.jpg', type: 'image/jpeg', size: 600, svg: photo('#E0A96D', '#B5651D', `<g fill="none" stroke="#FFFFFF" stroke-width="6"><rect x="40" y="40" width="520" height="520"/><circle cx="300" cy="300" r="70"/><path d="M40 300 H560"/></g><circle cx="420" cy="180" r="46" fill="#E8702A" stroke="#1B1B1B" stroke-width="5"/>`) },
  ...[
    ['topic_yc', '#3D195B', '英'],
    ['topic_zc', '#D71920', '中'],
    ['topic_nba', '#1D428A', 'N'],
    ['topic_xj', '#E6A23C', '西'],
    ['topic_cba', '#E0301E', 'C'],
    ['topic_yj', '#024494', '意'],
    ['topic_og', '#0B1E5B', '冠'],
    ['topic_cm', '#F08A24', '彩'],
  ].map(([name, colour, letter]) => ({
    file: `server/files/community/${name}.png`,
    type: 'image/png',
    size: 72,
    svg: `<circle cx="36" cy="36" r="36" fill="${colour}"/><text x="36" y="48" font-size="34" font-family="sans-serif" font-weight="700" fill="#FFFFFF" text-anchor="middle">${letter}</text>`,
  })),
  {
    file: 'public/assets/images/community/topic_default.png',
    type: 'image/png',
    size: 72,
    svg: `<circle cx="36" cy="36" r="36" fill="#FECD33"/><path d="M22 30 a14 14 0 0 1 28 0 v8 a14 14 0 0 1 -28 0 Z" fill="#FFFFFF"/><circle cx="30" cy="34" r="3" fill="#605238"/><circle cx="42" cy="34" r="3" fill="#605238"/>`,
  },
];

const browser = await chromium.launch({ executablePath: chromiumPath() ?? undefined });
const page = await browser.newPage();
// There is no selection by name here: each run redraws the whole list.
for (const item of art) {
  // `size` is both the pixel size and the choice of grid: 72 for the round icons, and the 600 grid
  // for any other value. A photo with size 300 would therefore be the same scene at half the size.
  const viewBox = item.size === 72 ? '0 0 72 72' : '0 0 600 600';
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${item.size}" height="${item.size}" viewBox="${viewBox}">${item.svg}</svg>`;
  // The callback runs inside the page, so size and type have to be passed in with the markup.
  const dataUrl = await page.evaluate(
    async ({ svg, size, type }) => {
      const image = new Image();
      // Escaping keeps the # of the colours from cutting the URL short and carries the Chinese
      // letters of the icons.
      image.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = size;
      canvas.height = size;
      canvas.getContext('2d').drawImage(image, 0, 0, size, size);
      // The quality affects the JPEG photos only. JPEG has no transparency, and the full
      // background from `photo` leaves no unpainted pixels; the round icons are PNG, so their
      // corners stay clear.
      return canvas.toDataURL(type, 0.85);
    },
    { svg, size: item.size, type: item.type },
  );
  // `file` starts at the project's root here, because the list writes to both the server's and the
  // app's folders.
  const out = join(root, item.file);
  mkdirSync(dirname(out), { recursive: true });
  writeFileSync(out, Buffer.from(dataUrl.split(',')[1], 'base64'));
  console.log(`${item.file} ${item.size}x${item.size}`);
}
// Ends the Chromium process, which lets the script exit.
await browser.close();
