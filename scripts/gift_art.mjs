// Draws the gift sheet's pictures from the SVG sources below: the header strip, the two side-button
// shapes, the colour-stone and diamond icons and the small arrow (public/assets/images/), and the
// stand-in's gift pictures (server/files/gift/). Run with `node scripts/gift_art.mjs`; needs Chromium
// (CHROMIUM_PATH or /usr/bin/chromium). Nothing is downloaded.
/* global Image, document -- the drawing runs inside the browser page */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { chromium } from 'playwright-core';
import { chromiumPath, root } from './setup.mjs';

/**
 * Pixels per design unit for an entry without a scale of its own: the 12-unit arrow becomes 36
 * pixels wide.
 */
const SCALE = 3;

/**
 * Each row is x, y, colour and angle in degrees. The turn is made about the middle of the 7 x 3.2
 * strip, so a piece stays where its x and y put it: the first one, at 34, 14, turns about 37.5,
 * 15.6. Without that centre the angle would swing it round the picture's top left corner. The rows
 * leave a gap between 186 and 246, where the header puts its middle star.
 */
const confetti = [
  [34, 14, '#FECD33', 0], [70, 30, '#F94646', 30], [112, 10, '#418CDD', -20], [150, 24, '#FECD33', 45], [186, 8, '#FF8A9A', 10],
  [246, 12, '#418CDD', 60], [282, 28, '#FECD33', -30], [318, 10, '#F94646', 15], [356, 22, '#35C992', -45], [396, 12, '#FECD33', 20],
]
  .map(([x, y, c, r]) => `<rect x="${x}" y="${y}" width="7" height="3.2" rx="1.4" fill="${c}" opacity="0.85" transform="rotate(${r} ${x + 3.5} ${y + 1.6})"/>`)
  .join('');
/**
 * A four-pointed star drawn round 0, 0 with arms 5 units long, then scaled and moved. The
 * translation stands first so that x and y are not scaled: at 54, 40 and scale 0.9 the centre
 * stays at 54, 40 and the arms reach 4.5 units.
 */
const star = (x, y, s, c) => `<path transform="translate(${x} ${y}) scale(${s})" d="M0 -5 L1.4 -1.4 L5 0 L1.4 1.4 L0 5 L-1.4 1.4 L-5 0 L-1.4 -1.4Z" fill="${c}"/>`;

/**
 * The parts are painted in the order they are written: the ground with its rounded top corners,
 * the wave, the confetti, the stars and the thin gold line. The wave runs from -10 to 440, beyond
 * both edges of the 428 width, so its cut ends are not seen. The gold line spans 164 to 264,
 * centred on 214, and fades out at both ends through the stops' opacity.
 */
const HEADER = `<defs>
  <linearGradient id="hb" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FFE9E4"/><stop offset="1" stop-color="#FFFFFF"/></linearGradient>
  <linearGradient id="hl" x1="0" x2="1"><stop offset="0" stop-color="#FECD33" stop-opacity="0"/><stop offset="0.5" stop-color="#FECD33"/><stop offset="1" stop-color="#FECD33" stop-opacity="0"/></linearGradient>
</defs>
<path d="M0 14 Q0 0 14 0 L414 0 Q428 0 428 14 L428 64 L0 64Z" fill="url(#hb)"/>
<path d="M-10 44 Q80 20 214 34 Q330 46 440 22" fill="none" stroke="#FFD9D0" stroke-width="10" opacity="0.6"/>
${confetti}
${star(54, 40, 0.9, '#FECD33')}${star(216, 16, 0.7, '#FECD33')}${star(376, 42, 0.9, '#FECD33')}${star(16, 30, 0.5, '#F94646')}${star(412, 34, 0.5, '#418CDD')}
<rect x="164" y="5" width="100" height="2" rx="1" fill="url(#hl)"/>`;

// Side buttons: the shapes are tinted by the app; the host's slants at its right end, the guest's at its left.
const HOST_SHAPE = `<path d="M16 1 L102 1 Q106 1 104.6 4.6 L94.2 28.4 Q93 31 90 31 L16 31 A15 15 0 0 1 16 1Z" fill="#FFFFFF"/>`;
/**
 * The slanted left end is drawn as far as x = -2, so the whole path is moved 2 units right to stay
 * inside the 106-wide picture. The other end is a half circle of radius 15 from 88, which reaches
 * 103 and lands at 105 after the move. White is the base that the tint needs.
 */
const GUEST_SHAPE = `<path d="M14 1 L88 1 A15 15 0 0 1 88 31 L2 31 Q-2 31 -0.6 27.4 L9.8 3.6 Q11 1 14 1Z" transform="translate(2 0)" fill="#FFFFFF"/>`;

/**
 * The gradient pentagon lies at the bottom, the translucent white facets over it and a small
 * highlight on top. The facet path's second part is a single line from 2.5 to 17.5, which has no
 * area and so shows by its stroke alone.
 */
const COLOR_STONE = `<defs><linearGradient id="cs" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FF6FA5"/><stop offset="0.35" stop-color="#FFB13B"/><stop offset="0.65" stop-color="#45D6A0"/><stop offset="1" stop-color="#5A8CFF"/></linearGradient></defs>
<path d="M10 1.5 L17.5 7 L14.6 17 L5.4 17 L2.5 7Z" fill="url(#cs)" stroke="#FFFFFF" stroke-width="0.8" stroke-linejoin="round"/>
<path d="M10 1.5 L12.2 7.4 L10 17 L7.8 7.4Z M2.5 7 L17.5 7" fill="#FFFFFF" fill-opacity="0.28" stroke="#FFFFFF" stroke-opacity="0.55" stroke-width="0.6"/>
<circle cx="6.6" cy="5.6" r="1" fill="#FFFFFF" opacity="0.9"/>`;

/**
 * The facet lines need fill="none": SVG fills open paths too, in black by default, and that would
 * cover the blue gradient below.
 */
const DIAMOND = `<defs><linearGradient id="dm" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#7FE3FF"/><stop offset="1" stop-color="#2F8CFF"/></linearGradient></defs>
<path d="M5.5 3 L14.5 3 L18.5 8 L10 18 L1.5 8Z" fill="url(#dm)" stroke="#1E6FD9" stroke-width="0.7" stroke-linejoin="round"/>
<path d="M1.5 8 L18.5 8 M5.5 3 L7.6 8 L10 18 L12.4 8 L14.5 3 M7.6 8 L10 3 L12.4 8" fill="none" stroke="#FFFFFF" stroke-opacity="0.65" stroke-width="0.7" stroke-linejoin="round"/>`;

/**
 * The tip is at 8, 6, half the height of the 12-unit box, and the two ends lie 3.8 units above and
 * below it, so the arrow sits level beside a line of text.
 */
const ARROW = `<path d="M4.2 2.2 L8 6 L4.2 9.8" fill="none" stroke="#000000" stroke-width="1.7" stroke-linecap="round" stroke-linejoin="round"/>`;

// Gift pictures, 64 x 64: a soft round shadow under each.
const shadow = `<ellipse cx="32" cy="58" rx="18" ry="3.2" fill="#000000" opacity="0.08"/>`;
/**
 * Outline of a heart whose size follows s: the notch is at y + 6s, the point at y + 28s and the
 * sides at x - 14s and x + 14s. For 32, 12, 1.45 that is a notch at 20.7, a point at 52.6 and
 * sides at 11.7 and 52.3, which fits the 64-unit box and ends above the shadow at 58.
 */
const heartPath = (x, y, s) => `M${x} ${y + 6 * s} C${x - 2 * s} ${y - 1 * s} ${x - 14 * s} ${y - 1 * s} ${x - 14 * s} ${y + 9 * s} C${x - 14 * s} ${y + 17 * s} ${x - 5 * s} ${y + 23 * s} ${x} ${y + 28 * s} C${x + 5 * s} ${y + 23 * s} ${x + 14 * s} ${y + 17 * s} ${x + 14 * s} ${y + 9 * s} C${x + 14 * s} ${y - 1 * s} ${x + 2 * s} ${y - 1 * s} ${x} ${y + 6 * s}Z`;
/**
 * The key becomes the file name, so like is written as gift/like.png; a renamed key writes a new
 * file and leaves the old one in place. The shadow comes first in each picture because later
 * shapes are painted over it.
 */
const GIFTS = {
  like: `${shadow}<circle cx="32" cy="30" r="24" fill="#FFF1C7"/><path d="M18 30 L24 30 L24 48 L18 48Z" fill="#FF9F1C"/><path d="M26 30 L32 18 Q34 12 38 14 Q41 16 40 22 L38 29 L47 29 Q52 30 51 35 L48 45 Q47 48 43 48 L26 48Z" fill="#FFC53D" stroke="#E08A00" stroke-width="1.8" stroke-linejoin="round"/><path d="M40 35 L49 35 M39 41 L47 41" stroke="#E08A00" stroke-width="1.5" stroke-linecap="round"/>`,
  heart: `${shadow}<path d="${heartPath(32, 12, 1.45)}" fill="#FF4D6D"/><path d="${heartPath(32, 12, 1.45)}" fill="none" stroke="#D92B4B" stroke-width="1.6"/><path d="M19 22 Q21 16 27 16" fill="none" stroke="#FFFFFF" stroke-width="3" stroke-linecap="round" opacity="0.75"/>`,
  beer: `${shadow}<rect x="16" y="18" width="26" height="36" rx="4" fill="#FFB703" stroke="#C77800" stroke-width="2"/><path d="M42 24 L48 24 Q52 24 52 28 L52 40 Q52 44 48 44 L42 44" fill="none" stroke="#C77800" stroke-width="3.4"/><path d="M14 18 Q14 10 22 11 Q25 6 31 8 Q37 5 40 11 Q46 11 44 18Z" fill="#FFFFFF" stroke="#E0E0E0" stroke-width="1.4"/><path d="M23 26 L23 48 M29 26 L29 48 M35 26 L35 48" stroke="#FFD166" stroke-width="2" stroke-linecap="round"/><circle cx="26" cy="38" r="1.4" fill="#FFFFFF" opacity="0.8"/><circle cx="33" cy="32" r="1" fill="#FFFFFF" opacity="0.8"/>`,
  cheer_stick: `${shadow}<g transform="rotate(-20 32 32)"><rect x="20" y="8" width="9" height="46" rx="4.5" fill="#F94646"/><rect x="35" y="8" width="9" height="46" rx="4.5" fill="#418CDD"/><path d="M20 18 L29 18 M20 28 L29 28 M20 38 L29 38 M35 18 L44 18 M35 28 L44 28 M35 38 L44 38" stroke="#FFFFFF" stroke-width="2" opacity="0.7"/></g><path d="M10 14 L14 18 M8 24 L13 24 M52 12 L49 17 M56 22 L51 23" stroke="#FECD33" stroke-width="2.6" stroke-linecap="round"/>`,
  whistle: `${shadow}<path d="M12 30 A14 14 0 1 0 40 30 L54 30 Q56 30 56 28 L56 22 Q56 20 54 20 L24 20 Q12 20 12 30Z" fill="#C9D3E0" stroke="#6B7A90" stroke-width="2"/><circle cx="26" cy="32" r="6" fill="#6B7A90"/><rect x="44" y="14" width="6" height="8" rx="2" fill="#6B7A90"/><path d="M16 24 Q20 20 26 20" fill="none" stroke="#FFFFFF" stroke-width="2.4" stroke-linecap="round" opacity="0.8"/><path d="M48 8 Q52 4 56 8" fill="none" stroke="#F94646" stroke-width="2.4" stroke-linecap="round"/>`,
  horn: `${shadow}<path d="M10 26 L22 26 L46 12 L46 52 L22 38 L10 38Z" fill="#FECD33" stroke="#D19A00" stroke-width="2" stroke-linejoin="round"/><rect x="10" y="26" width="12" height="12" fill="#F94646"/><path d="M22 38 L26 52 L32 52 L30 42" fill="#F94646"/><path d="M51 24 Q55 32 51 40 M55 18 Q62 32 55 46" fill="none" stroke="#418CDD" stroke-width="2.6" stroke-linecap="round"/>`,
  jersey: `${shadow}<path d="M22 8 L27 8 Q32 14 37 8 L42 8 L56 18 L50 28 L45 25 L45 54 L19 54 L19 25 L14 28 L8 18Z" fill="#F94646" stroke="#C62828" stroke-width="2" stroke-linejoin="round"/><path d="M27 8 Q32 14 37 8" fill="none" stroke="#FFFFFF" stroke-width="2.4"/><text x="32" y="44" text-anchor="middle" font-family="Arial" font-weight="700" font-size="18" fill="#FFFFFF">10</text><path d="M19 25 L14 28 M45 25 L50 28" stroke="#FFFFFF" stroke-width="2"/>`,
  football: `${shadow}<circle cx="32" cy="30" r="24" fill="#FFFFFF" stroke="#222222" stroke-width="2"/><path d="M32 20 L41 26.5 L37.5 37 L26.5 37 L23 26.5Z" fill="#222222"/><path d="M32 20 L32 7 M41 26.5 L54 22 M37.5 37 L45 48 M26.5 37 L19 48 M23 26.5 L10 22" stroke="#222222" stroke-width="2"/><path d="M26 7.5 Q32 5 38 7.5 L32 10Z M52 15 Q56 22 55.5 28 L51 24Z M49 49 Q43 54 37 54.5 L41 49Z M15 49 Q21 54 27 54.5 L23 49Z M12 15 Q8 22 8.5 28 L13 24Z" fill="#222222"/>`,
  medal: `${shadow}<path d="M20 4 L30 4 L36 24 L26 24Z" fill="#F94646"/><path d="M44 4 L34 4 L28 24 L38 24Z" fill="#418CDD"/><circle cx="32" cy="38" r="16" fill="#FFC53D" stroke="#D18E00" stroke-width="2.4"/><circle cx="32" cy="38" r="11" fill="none" stroke="#FFE08A" stroke-width="1.6"/><path d="M32 30 L34.4 35 L40 35.6 L35.8 39.2 L37 44.6 L32 41.8 L27 44.6 L28.2 39.2 L24 35.6 L29.6 35Z" fill="#FFFFFF"/>`,
  golden_ball: `${shadow}<defs><radialGradient id="gb" cx="38%" cy="32%" r="70%"><stop offset="0" stop-color="#FFF3B0"/><stop offset="0.55" stop-color="#FFC53D"/><stop offset="1" stop-color="#C98600"/></radialGradient></defs><circle cx="32" cy="30" r="24" fill="url(#gb)"/><path d="M32 20 L41 26.5 L37.5 37 L26.5 37 L23 26.5Z" fill="#B37400" opacity="0.75"/><path d="M32 20 L32 7 M41 26.5 L54 22 M37.5 37 L45 48 M26.5 37 L19 48 M23 26.5 L10 22" stroke="#B37400" stroke-width="1.8" opacity="0.75"/><path d="M18 20 Q22 12 30 10" fill="none" stroke="#FFFFFF" stroke-width="3" stroke-linecap="round" opacity="0.8"/>`,
  trophy: `${shadow}<path d="M18 8 L46 8 L44 30 Q42 40 32 40 Q22 40 20 30Z" fill="#FFC53D" stroke="#D18E00" stroke-width="2" stroke-linejoin="round"/><path d="M18 12 Q8 12 9 20 Q10 28 20 29 M46 12 Q56 12 55 20 Q54 28 44 29" fill="none" stroke="#D18E00" stroke-width="3"/><rect x="29" y="40" width="6" height="8" fill="#D18E00"/><rect x="20" y="48" width="24" height="7" rx="2" fill="#8A5A00"/><path d="M25 14 Q25 26 30 32" fill="none" stroke="#FFFFFF" stroke-width="2.6" stroke-linecap="round" opacity="0.75"/>`,
  crown: `${shadow}<path d="M10 22 L21 32 L32 12 L43 32 L54 22 L50 48 L14 48Z" fill="#FFC53D" stroke="#D18E00" stroke-width="2" stroke-linejoin="round"/><rect x="13" y="46" width="38" height="7" rx="2" fill="#D18E00"/><circle cx="10" cy="21" r="3.4" fill="#F94646"/><circle cx="32" cy="11" r="3.8" fill="#418CDD"/><circle cx="54" cy="21" r="3.4" fill="#F94646"/><circle cx="32" cy="37" r="4.2" fill="#F94646" stroke="#FFFFFF" stroke-width="1.2"/><circle cx="21" cy="40" r="2.4" fill="#35C992"/><circle cx="43" cy="40" r="2.4" fill="#35C992"/>`,
  sports_car: `${shadow}<path d="M6 40 L8 32 Q10 28 16 27 L24 20 Q28 17 34 17 L42 17 Q48 17 52 24 L57 28 Q60 30 60 34 L60 40 Q60 43 57 43 L9 43 Q6 43 6 40Z" fill="#F94646" stroke="#B71C1C" stroke-width="2" stroke-linejoin="round"/><path d="M26 21 Q29 19.5 33 19.5 L33 27 L20 27Z M36 19.5 L42 19.5 Q46 19.5 49 26 L49 27 L36 27Z" fill="#BFE6FF" stroke="#B71C1C" stroke-width="1.2"/><circle cx="19" cy="43" r="6.5" fill="#2D313E"/><circle cx="19" cy="43" r="2.8" fill="#C9D3E0"/><circle cx="48" cy="43" r="6.5" fill="#2D313E"/><circle cx="48" cy="43" r="2.8" fill="#C9D3E0"/><rect x="54" y="31" width="5" height="3" rx="1.5" fill="#FECD33"/><path d="M12 33 L28 33" stroke="#FFFFFF" stroke-width="2" stroke-linecap="round" opacity="0.7"/>`,
  castle: `${shadow}<path d="M10 22 L10 14 L15 14 L15 18 L19 18 L19 14 L24 14 L24 22Z M40 22 L40 14 L45 14 L45 18 L49 18 L49 14 L54 14 L54 22Z" fill="#9B8CFF"/><rect x="10" y="22" width="14" height="32" fill="#B4A8FF" stroke="#6A5AE0" stroke-width="1.6"/><rect x="40" y="22" width="14" height="32" fill="#B4A8FF" stroke="#6A5AE0" stroke-width="1.6"/><rect x="22" y="28" width="20" height="26" fill="#C9C0FF" stroke="#6A5AE0" stroke-width="1.6"/><path d="M20 28 L32 12 L44 28Z" fill="#F94646" stroke="#B71C1C" stroke-width="1.6" stroke-linejoin="round"/><path d="M32 12 L32 4 L40 6.5 L32 9" fill="#FECD33" stroke="#D18E00" stroke-width="1"/><path d="M27 54 L27 44 Q32 38 37 44 L37 54Z" fill="#6A5AE0"/><rect x="14" y="30" width="6" height="8" rx="3" fill="#FECD33"/><rect x="44" y="30" width="6" height="8" rx="3" fill="#FECD33"/>`,
};

/**
 * The file's ending chooses the image format, and dir and scale replace the defaults where they
 * are given. The header at scale 2 is 856 x 128 pixels and each gift 128 x 128. The gifts go to
 * the server's files instead of the app's assets, with one entry made from each key of GIFTS.
 */
const art = [
  { file: 'images/danmu/gift_header_bg.webp', width: 428, height: 64, scale: 2, svg: HEADER },
  { file: 'images/danmu/host_team_bg.webp', width: 106, height: 32, svg: HOST_SHAPE },
  { file: 'images/danmu/guest_team_bg.webp', width: 106, height: 32, svg: GUEST_SHAPE },
  { file: 'images/danmu/colorful_diamon.webp', width: 20, height: 20, svg: COLOR_STONE },
  { file: 'images/home/icon_diamond.png', width: 20, height: 20, svg: DIAMOND },
  { file: 'images/app/icon_mark_right.webp', width: 12, height: 12, svg: ARROW },
  ...Object.entries(GIFTS).map(([name, svg]) => ({ file: `gift/${name}.png`, dir: join(root, 'server', 'files'), width: 64, height: 64, scale: 2, svg })),
];

/**
 * A null path is turned into undefined, which Playwright takes as no path given, and it then looks
 * for its own browser.
 */
const browser = await chromium.launch({ executablePath: chromiumPath() ?? undefined });
/**
 * One blank page serves for all the pictures. They are drawn one after another and leave nothing
 * in its document.
 */
const page = await browser.newPage();
for (const item of art) {
  const scale = item.scale ?? SCALE;
  const width = item.width * scale;
  const height = item.height * scale;
  // The size is in pixels and the viewBox in design units, so the browser scales the shapes
  // themselves and edges stay sharp. The namespace is required, since an SVG loaded as an image is
  // parsed as XML. Each picture is a document of its own, so gradient ids need to be unique only
  // within one picture.
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${item.width} ${item.height}">${item.svg}</svg>`;
  // An ending other than .webp gives PNG data, whatever the file is called.
  const type = item.file.endsWith('.webp') ? 'image/webp' : 'image/png';
  // The function is sent to the browser as text and can't see this script's variables, so all it
  // uses is passed in the object below. What it returns has to be serialisable too, hence a data
  // URL and not a canvas.
  const dataUrl = await page.evaluate(
    async ({ svg, type, width, height }) => {
      const image = new Image();
      // The encoding is needed because the colours contain #, which would otherwise end the data
      // and begin a URL fragment.
      image.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
      // Drawing before the image is decoded would leave the canvas empty. Malformed SVG makes this
      // reject, so the script stops instead of saving a blank picture.
      await image.decode();
      const canvas = document.createElement('canvas');
      // A new canvas is transparent, and what the SVG leaves unpainted stays so in both PNG and
      // WebP.
      canvas.width = width;
      canvas.height = height;
      canvas.getContext('2d').drawImage(image, 0, 0, width, height);
      // The quality of 0.92 acts on WebP; PNG is lossless and ignores it.
      return canvas.toDataURL(type, 0.92);
    },
    { svg, type, width, height },
  );
  const out = join(item.dir ?? join(root, 'public', 'assets'), item.file);
  // Creates missing parent folders and accepts those that exist, so the script can be run again.
  mkdirSync(dirname(out), { recursive: true });
  // The data URL has a header, a comma and then base64, which itself contains no comma, so part 1
  // is the whole picture. A file already at this path is replaced.
  writeFileSync(out, Buffer.from(dataUrl.split(',')[1], 'base64'));
  console.log(`${item.file} ${width}x${height}`);
}
// Chromium is a process of its own; closing it lets the script end.
await browser.close();
