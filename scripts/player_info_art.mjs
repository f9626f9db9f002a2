// Draws the player page's pictures (tab indicator, transfer arrow, trophy, stars, radar background, pitch,
// foot marks, open and close chevrons) from the SVG sources below into public/assets/images/, at three
// times the design size. Run with `node scripts/player_info_art.mjs`; needs Chromium (CHROMIUM_PATH or
// /usr/bin/chromium). Nothing is downloaded.
/* global Image, document -- the drawing runs inside the browser page */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { chromium } from 'playwright-core';
import { chromiumPath, root } from './setup.mjs';

/**
 * Applied to the canvas inside the page, not to the SVG text: the 324 by 503 pitch is written as
 * 972 by 1509 pixels.
 */
const SCALE = 3;

/**
 * Only the starting point is absolute and the other steps are relative, so moving "8 1.2" moves
 * the whole star within its 16-unit box.
 */
const star = (fill, stroke) =>
  `<path d="M8 1.2 l2 4.3 4.7 .6 -3.4 3.3 .9 4.7 -4.2 -2.3 -4.2 2.3 .9 -4.7 -3.4 -3.3 4.7 -.6z" fill="${fill}" stroke="${stroke}" stroke-width="0.8" stroke-linejoin="round"/>`;

/** A foot print pointing up; `mirror` makes the right foot. */
const foot = (fill, mirror) => `
  <g transform="${mirror ? 'translate(24 0) scale(-1 1)' : ''}">
    <path d="M9 14 c-4 6 -4 14 -2 20 c2 5 8 5 9 0 c1 -5 -1 -9 1 -14 c2 -5 1 -9 -3 -9 c-2 0 -4 1 -5 3z" fill="${fill}"/>
    <circle cx="17" cy="5" r="2.6" fill="${fill}"/><circle cx="12.5" cy="3.6" r="2" fill="${fill}"/><circle cx="8.6" cy="4.6" r="1.7" fill="${fill}"/>
    <circle cx="5.6" cy="7" r="1.4" fill="${fill}"/><circle cx="3.6" cy="10" r="1.2" fill="${fill}"/>
  </g>`;

/**
 * Returns the corners as text for a polygon's `points`. It starts at minus 90 degrees, so a corner
 * points straight up, and steps by 60 degrees, clockwise on screen because y grows downwards. With
 * centre 150,130 and radius 119.6 the first corner is 150.00,10.40 and the second 253.58,70.20.
 */
function hexagon(cx, cy, r) {
  return Array.from({ length: 6 }, (_, i) => {
    const a = -Math.PI / 2 + (i * Math.PI) / 3;
    return `${(cx + r * Math.cos(a)).toFixed(2)},${(cy + r * Math.sin(a)).toFixed(2)}`;
  }).join(' ');
}

/**
 * Stacks filled hexagons around one centre, largest first. Later shapes paint over earlier ones,
 * so in the opposite order the largest would hide the others.
 */
function radarBackground(w, h) {
  const cx = w / 2;
  const cy = h / 2;
  // For a height of 260 this is 119.6, which leaves 10.4 units above and below the outer ring for
  // its outline. Sideways a hexagon reaches only 0.87 of its radius, about 104 of the 150 units
  // there.
  const r = h * 0.46;
  // Radii of 119.6, 89.7, 59.8 and 29.9 at the size used below. The colours are picked by the same
  // index, so both lists must stay equally long.
  const rings = [1, 0.75, 0.5, 0.25]
    .map((k, i) => `<polygon points="${hexagon(cx, cy, r * k)}" fill="${['#FFE7A0', '#FFEDB8', '#FFF3D0', '#FFF8E6'][i]}" stroke="#FFFFFF" stroke-width="2"/>`)
    .join('');
  return rings;
}

/**
 * The markings scale with `w` and `h`, except the fixed 12-unit margin, the line widths and the
 * centre spot.
 */
function pitch(w, h) {
  // Ten bands, 50.3 units high for a height of 503. Each is 1 unit taller than its share, so no
  // hairline shows where fractional edges meet; the next band covers the surplus, and the last
  // one's falls outside the picture.
  const stripes = Array.from({ length: 10 }, (_, i) => `<rect x="0" y="${(i * h) / 10}" width="${w}" height="${h / 10 + 1}" fill="${i % 2 ? '#3BA55C' : '#41AE63'}"/>`).join('');
  // For a width of 324 the large boxes are 194.4 wide and start at x 64.8; the small ones are 97.2
  // wide and start at 113.4.
  const box = w * 0.6;
  const small = w * 0.3;
  // Turf, stripes, lines, then the centre spot, each over the one before. The last two paths are
  // the arcs on the large boxes: the top one, with sweep flag 0, bulges down and the bottom one,
  // with flag 1, bulges up, each about 20 units towards the halfway line. Swapped flags would turn
  // them into the boxes.
  return `
    <rect width="${w}" height="${h}" rx="10" fill="#3BA55C"/>${stripes}
    <g fill="none" stroke="rgba(255,255,255,0.75)" stroke-width="2">
      <rect x="12" y="12" width="${w - 24}" height="${h - 24}" rx="2"/>
      <line x1="12" y1="${h / 2}" x2="${w - 12}" y2="${h / 2}"/>
      <circle cx="${w / 2}" cy="${h / 2}" r="${w * 0.15}"/>
      <rect x="${(w - box) / 2}" y="12" width="${box}" height="${h * 0.15}"/>
      <rect x="${(w - small) / 2}" y="12" width="${small}" height="${h * 0.06}"/>
      <rect x="${(w - box) / 2}" y="${h - 12 - h * 0.15}" width="${box}" height="${h * 0.15}"/>
      <rect x="${(w - small) / 2}" y="${h - 12 - h * 0.06}" width="${small}" height="${h * 0.06}"/>
      <path d="M ${w / 2 - w * 0.12} ${12 + h * 0.15} A ${w * 0.13} ${w * 0.1} 0 0 0 ${w / 2 + w * 0.12} ${12 + h * 0.15}"/>
      <path d="M ${w / 2 - w * 0.12} ${h - 12 - h * 0.15} A ${w * 0.13} ${w * 0.1} 0 0 1 ${w / 2 + w * 0.12} ${h - 12 - h * 0.15}"/>
    </g>
    <circle cx="${w / 2}" cy="${h / 2}" r="3" fill="rgba(255,255,255,0.8)"/>`;
}

/**
 * The helpers run while this list is built, before any browser starts. The sizes given to
 * `radarBackground` and `pitch` must match the item's width and height, which set the viewBox;
 * otherwise the drawing would be cropped or leave a gap.
 */
const art = [
  {
    file: 'images/match/yellow_tab_indicator.webp',
    width: 22,
    height: 6,
    svg: `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#FFE066"/><stop offset="1" stop-color="#FECD33"/></linearGradient></defs><rect width="22" height="6" rx="3" fill="url(#g)"/>`,
  },
  {
    file: 'images/player_info/jtr.webp',
    width: 20,
    height: 10,
    svg: `<path d="M1 5 H17 M13 1.5 L17.5 5 L13 8.5" fill="none" stroke="#FE8014" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
  {
    file: 'images/player_info/jb.webp',
    width: 36,
    height: 36,
    svg: `<circle cx="18" cy="18" r="18" fill="#FFF3D0"/>
      <path d="M11 9 h14 v5 a7 7 0 0 1 -14 0z" fill="#F5B301"/>
      <path d="M11 10 h-3 a3.5 3.5 0 0 0 4 5 M25 10 h3 a3.5 3.5 0 0 1 -4 5" fill="none" stroke="#F5B301" stroke-width="1.6"/>
      <rect x="16.5" y="20" width="3" height="5" fill="#E09E00"/><rect x="12.5" y="25" width="11" height="3" rx="1" fill="#E09E00"/>`,
  },
  { file: 'images/player_info/wjx1.webp', width: 16, height: 16, svg: star('#FFB400', '#FFB400') },
  { file: 'images/player_info/wjx2.webp', width: 16, height: 16, svg: star('#E6E9EE', '#DFE3EB') },
  { file: 'images/player_info/ld_bg.webp', width: 300, height: 260, svg: radarBackground(300, 260) },
  { file: 'images/player_info/ball_bg.webp', width: 324, height: 503, svg: pitch(324, 503) },
  { file: 'images/player_info/down.webp', width: 12, height: 8, svg: `<path d="M1.5 1.5 L6 6 L10.5 1.5" fill="none" stroke="#8C8C8C" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/>` },
  { file: 'images/player_info/up.webp', width: 12, height: 8, svg: `<path d="M1.5 6.5 L6 2 L10.5 6.5" fill="none" stroke="#8C8C8C" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/>` },
  { file: 'images/player_info/ft_left1.webp', width: 24, height: 40, svg: foot('#FE8014', false) },
  { file: 'images/player_info/ft_left2.webp', width: 24, height: 40, svg: foot('#DFE3EB', false) },
  { file: 'images/player_info/ft_right1.webp', width: 24, height: 40, svg: foot('#FE8014', true) },
  { file: 'images/player_info/ft_right2.webp', width: 24, height: 40, svg: foot('#DFE3EB', true) },
];

async function main() {
  // Without the GPU the pictures are drawn in software, so they do not depend on the machine's
  // graphics driver.
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
  const page = await browser.newPage();
  for (const item of art) {
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${item.width}" height="${item.height}" viewBox="0 0 ${item.width} ${item.height}">${item.svg}</svg>`;
    // `scale` is handed over with the rest because the function runs in the page, where SCALE does
    // not exist.
    const dataUrl = await page.evaluate(
      async ({ svg, width, height, scale }) => {
        const image = new Image();
        // Escapes the # of colours and of `url(#g)`, which would otherwise end the data URL early.
        image.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
        await image.decode();
        const canvas = document.createElement('canvas');
        canvas.width = width * scale;
        canvas.height = height * scale;
        // The target size stretches the design-sized image over the whole canvas: 22 by 6 fills 66
        // by 18.
        canvas.getContext('2d').drawImage(image, 0, 0, canvas.width, canvas.height);
        // Lossy WebP at quality 0.9, with transparency kept. For a type it cannot encode, a canvas
        // returns PNG without an error.
        return canvas.toDataURL('image/webp', 0.9);
      },
      { svg, width: item.width, height: item.height, scale: SCALE },
    );
    const target = join(root, 'public', 'assets', item.file);
    mkdirSync(dirname(target), { recursive: true });
    // Takes what follows the first comma, the base64 data, and writes it as bytes over any earlier
    // file.
    writeFileSync(target, Buffer.from(dataUrl.slice(dataUrl.indexOf(',') + 1), 'base64'));
    console.log(`wrote ${item.file}`);
  }
  await browser.close();
}

// Waiting at the top level makes a failed drawing or write end the script with an error.
await main();
