// Draws the shared UI kit's pictures with headless Chromium and writes them under public/assets/images/:
// the radar's pentagon background and the password eye icons. Run: npx tsx scripts/make_ui_kit_assets.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

/**
 * Resolved from the script's own location, so the working directory of the run does not matter.
 */
const IMAGES = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'assets', 'images');

/** A regular pentagon of circumradius `r` round (cx, cy), first corner up. */
function pentagon(cx: number, cy: number, r: number): string {
  // Gives the corners as "x,y" pairs parted by spaces, the form a polygon's points attribute
  // takes. SVG's y grows downwards, so the start angle of -90 degrees points up, and steps of 72
  // degrees go clockwise.
  return Array.from({ length: 5 }, (_, i) => {
    const a = -Math.PI / 2 + (i * 2 * Math.PI) / 5;
    return `${(cx + r * Math.cos(a)).toFixed(2)},${(cy + r * Math.sin(a)).toFixed(2)}`;
  }).join(' ');
}

// The radar takes this pentagon as its web: BACKGROUND in src/common/view/cs_radar_chart.tsx holds these
// numbers (picture size, the pentagon's centre and radius); change both together.
const R = 300;
/**
 * Margin on each side for the outline: its stroke is 4 wide, so 2 of it fall outside the corners
 * and would be cut off without this.
 */
const PAD = 3;
/**
 * The widest corners lie 72 degrees either side of the top one: 2 * 300 * sin 72° = 570.6, rounded
 * up to 571, plus 6 makes 577.
 */
const WIDTH = Math.ceil(2 * R * Math.sin((72 * Math.PI) / 180)) + 2 * PAD;
/**
 * From the top corner to the flat base is R + R * cos 36° = 542.7, rounded up to 543, plus 6 makes
 * 549.
 */
const HEIGHT = Math.ceil(R * (1 + Math.cos((36 * Math.PI) / 180))) + 2 * PAD;
/**
 * With these numbers the centre is (288.5, 303). It lies below the middle of the picture, because
 * a pentagon reaches further up from its centre than down.
 */
const CX = WIDTH / 2;
const CY = PAD + R;

/**
 * Paints from the outside in: the gradient pentagon, then rings of radius 240, 180, 120 and 60,
 * then the spokes on top so the ring fills don't veil them. The largest ring is drawn on its own,
 * so the map skips it and reads fills at i + 1 to stay in step.
 */
function radarSvg(): string {
  const rings = [1, 0.8, 0.6, 0.4, 0.2];
  const fills = ['#FFF6E3', '#FFFFFF', '#FFF9EE', '#FFFFFF', '#FFF9EE'];
  // Same angles as in pentagon, so each spoke ends on a corner; change both if the shape is
  // turned.
  const spokes = Array.from({ length: 5 }, (_, i) => {
    const a = -Math.PI / 2 + (i * 2 * Math.PI) / 5;
    return `<line x1="${CX}" y1="${CY}" x2="${(CX + R * Math.cos(a)).toFixed(2)}" y2="${(CY + R * Math.sin(a)).toFixed(2)}" stroke="#F1E2C4" stroke-width="2"/>`;
  }).join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${WIDTH}" height="${HEIGHT}" viewBox="0 0 ${WIDTH} ${HEIGHT}">
    <defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FFEFD0"/><stop offset="1" stop-color="#FFF8EA"/></linearGradient></defs>
    <polygon points="${pentagon(CX, CY, R)}" fill="url(#g)" stroke="#F0D9A8" stroke-width="4" stroke-linejoin="round"/>
    ${rings
      .slice(1)
      .map((share, i) => `<polygon points="${pentagon(CX, CY, R * share)}" fill="${fills[i + 1]}" fill-opacity="0.7" stroke="#F1E2C4" stroke-width="2" stroke-linejoin="round"/>`)
      .join('')}
    ${spokes}
  </svg>`;
}

/**
 * Open gives a closed lid outline with a filled pupil; shut gives just the lower lid with four
 * lashes. Both share one stroke and one 48 x 48 box, so swapping the icons does not shift them.
 */
function eyeSvg(open: boolean): string {
  const stroke = 'stroke="#8C8C8C" stroke-width="4" fill="none" stroke-linecap="round" stroke-linejoin="round"';
  const body = open
    ? `<path d="M4 24 C11 13 17.5 9 24 9 C30.5 9 37 13 44 24 C37 35 30.5 39 24 39 C17.5 39 11 35 4 24 Z" ${stroke}/><circle cx="24" cy="24" r="6.5" fill="#8C8C8C"/>`
    : `<path d="M4 19 C11 28 17.5 32 24 32 C30.5 32 37 28 44 19" ${stroke}/>` +
      `<path d="M24 32 L24 38.5 M13 28.5 L9.5 33.5 M35 28.5 L38.5 33.5 M6.5 22.5 L3 26" ${stroke}/>`;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48">${body}</svg>`;
}

async function main(): Promise<void> {
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium', args: ['--disable-gpu'] });
  const page = await browser.newPage();
  // Each picture is drawn on a canvas and read back in the wanted format.
  const render = async (svg: string, width: number, height: number, type: string): Promise<Buffer> => {
    // The function runs inside the browser page and cannot see this script's variables, so its
    // input is passed as an argument. The result has to be serialisable too, hence a data URL
    // rather than a canvas or blob.
    const dataUrl = await page.evaluate(
      async ({ svg, width, height, type }) => {
        const image = new Image();
        // The escaping is needed because the colours contain #, which would otherwise start the
        // URL's fragment and cut the SVG short.
        image.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
        // Waits until the picture can be drawn; it rejects, and so stops the run, if the SVG is
        // malformed.
        await image.decode();
        const canvas = document.createElement('canvas');
        canvas.width = width;
        canvas.height = height;
        canvas.getContext('2d')?.drawImage(image, 0, 0, width, height);
        // The quality of 0.92 counts for WebP; PNG is lossless and ignores it.
        return canvas.toDataURL(type, 0.92);
      },
      { svg, width, height, type },
    );
    return Buffer.from(dataUrl.slice(dataUrl.indexOf(',') + 1), 'base64');
  };
  mkdirSync(join(IMAGES, 'ai'), { recursive: true });
  mkdirSync(join(IMAGES, 'login'), { recursive: true });
  // Drawn at exactly WIDTH x HEIGHT, so a pixel in the file equals a unit in the geometry above.
  writeFileSync(join(IMAGES, 'ai', 'radar_bg.webp'), await render(radarSvg(), WIDTH, HEIGHT, 'image/webp'));
  writeFileSync(join(IMAGES, 'login', 'login_pw_kejian.png'), await render(eyeSvg(true), 48, 48, 'image/png'));
  writeFileSync(join(IMAGES, 'login', 'login_pw_bukejian.png'), await render(eyeSvg(false), 48, 48, 'image/png'));
  await browser.close();
  console.log(`wrote the radar background (${WIDTH} x ${HEIGHT}) and the eye icons under ${IMAGES}`);
}

void main();
