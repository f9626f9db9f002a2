// Draws the home tab's pictures from the SVG sources below into public/assets/images/ at three times the
// design size: the header, the publish and search icons, the banner indicators, the AI card's title, VS
// mark and analysis strip, the plan card's play icon, the clock and news marker, the VS mark of the
// hot-match cards and their two backgrounds, the 关注 page's search bar and button, the bell and light
// marks of its cards, the follow marks (a filled and an outlined heart), the search page's clear control and the two small animations (the live mark and the minute tick, as two-colour GIFs
// written by the small encoder below). Run with `node scripts/home_art.mjs`; needs Chromium (CHROMIUM_PATH or
// /usr/bin/chromium).
/* global Image, document -- the drawing runs inside the browser page */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { chromium } from 'playwright-core';
import { chromiumPath, root } from './setup.mjs';

/**
 * Pixels per design unit for the still pictures and the animations alike: the 428 x 150 header
 * becomes 1284 x 450 and the 12-unit live mark 36 x 36.
 */
const SCALE = 3;
/**
 * Attribute text for the labels drawn as text, several of them Chinese. Without the first font the
 * browser's own sans-serif is used, and the letters' shapes and widths can change.
 */
const FONT = 'font-family="Noto Sans CJK SC, sans-serif"';
/** The follow marks' heart, in a 48 by 48 box. */
const HEART = 'M24 38.9 C22.8 38.9 8 30 8 18.6 C8 13.3 12 9.2 17 9.2 C20 9.2 22.6 10.8 24 13.2 C25.4 10.8 28 9.2 31 9.2 C36 9.2 40 13.3 40 18.6 C40 30 25.2 38.9 24 38.9 Z';

/**
 * Each svg is a body in design units that svgOf wraps, so an id such as g needs to be unique only
 * within its own picture. The two match backgrounds make their repeats from an index: the football
 * stripes start every 33 units and are 16.5 wide, so light and dark share the 198 evenly, and the
 * basketball boards' lines lie at i * 13 + 6, from 6 to 97 in a height of 104.
 */
const art = [
  {
    file: 'images/home/home_header_bg.webp',
    width: 428,
    height: 150,
    svg: `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FFE9A8"/><stop offset="0.6" stop-color="#FFF6DC"/><stop offset="1" stop-color="#F4F5F9"/></linearGradient>
      <radialGradient id="r" cx="1" cy="0" r="0.8"><stop offset="0" stop-color="#FECD33" stop-opacity="0.55"/><stop offset="1" stop-color="#FECD33" stop-opacity="0"/></radialGradient></defs>
      <rect width="428" height="150" fill="url(#g)"/><rect width="428" height="150" fill="url(#r)"/>`,
  },
  {
    file: 'images/home/icon_release.webp',
    width: 20,
    height: 20,
    svg: `<rect x="2" y="2" width="16" height="16" rx="4" fill="none" stroke="#1B1B1B" stroke-width="1.6"/><path d="M10 6 V14 M6 10 H14" stroke="#1B1B1B" stroke-width="1.6" stroke-linecap="round"/>`,
  },
  {
    file: 'images/home/icon_search.webp',
    width: 14,
    height: 14,
    svg: `<circle cx="6.2" cy="6.2" r="4.8" fill="none" stroke="#929292" stroke-width="1.4"/><path d="M9.8 9.8 L13 13" stroke="#929292" stroke-width="1.4" stroke-linecap="round"/>`,
  },
  { file: 'images/home/swiper_indicator_active.webp', width: 12, height: 4, svg: `<rect width="12" height="4" rx="2" fill="#FECD33"/>` },
  { file: 'images/home/swiper_indicator.webp', width: 4, height: 4, svg: `<circle cx="2" cy="2" r="2" fill="#FFFFFF"/>` },
  {
    file: 'images/home/ai_title.webp',
    width: 120,
    height: 30,
    svg: `<defs><linearGradient id="t" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#58E2FF"/><stop offset="1" stop-color="#FFFFFF"/></linearGradient></defs>
      <text x="60" y="22" text-anchor="middle" ${FONT} font-size="19" font-weight="700" font-style="italic" fill="url(#t)">AI智能预测</text>`,
  },
  {
    file: 'images/home/ai_vs.webp',
    width: 15,
    height: 12,
    svg: `<text x="7.5" y="10.5" text-anchor="middle" ${FONT} font-size="11" font-weight="900" font-style="italic" fill="#FECD33">VS</text>`,
  },
  {
    file: 'images/home/ai_analyse.webp',
    width: 270,
    height: 22,
    svg: `<defs><linearGradient id="a" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#1F3A7A"/><stop offset="1" stop-color="#1F3A7A" stop-opacity="0"/></linearGradient></defs><rect width="270" height="22" rx="6" fill="url(#a)"/>`,
  },
  {
    file: 'images/home/zq.webp',
    width: 20,
    height: 20,
    svg: `<circle cx="10" cy="10" r="8.6" fill="#FFFFFF" stroke="#1B1B1B" stroke-width="1.2"/><path d="M10 5.6 L13.6 8.2 L12.2 12.4 H7.8 L6.4 8.2 Z" fill="#1B1B1B"/>
      <path d="M10 5.6 V1.6 M13.6 8.2 L17.6 6.8 M12.2 12.4 L14.6 16.2 M7.8 12.4 L5.4 16.2 M6.4 8.2 L2.4 6.8" stroke="#1B1B1B" stroke-width="1"/>`,
  },
  {
    file: 'images/home/icon_clock.webp',
    width: 20,
    height: 20,
    svg: `<circle cx="10" cy="10" r="8" fill="#FFF4E8" stroke="#FE6E0D" stroke-width="1.4"/><path d="M10 5.5 V10 L13 12" fill="none" stroke="#FE6E0D" stroke-width="1.4" stroke-linecap="round"/>`,
  },
  {
    file: 'images/app/ic_bao.webp',
    width: 14,
    height: 14,
    svg: `<rect width="14" height="14" rx="3" fill="#ED1F21"/><text x="7" y="11" text-anchor="middle" ${FONT} font-size="10" font-weight="700" fill="#FFFFFF">爆</text>`,
  },
  {
    file: 'images/app/icon_vs.webp',
    width: 32,
    height: 25,
    svg: `<text x="16" y="20" text-anchor="middle" ${FONT} font-size="20" font-weight="900" font-style="italic" fill="#FFFFFF" stroke="#FE6E0D" stroke-width="1">VS</text>`,
  },
  {
    file: 'images/ai/icon_forecast.webp',
    width: 47,
    height: 47,
    svg: `<defs><linearGradient id="f" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#58E2FF"/><stop offset="1" stop-color="#418CDD"/></linearGradient></defs>
      <rect x="2" y="2" width="43" height="43" rx="12" fill="url(#f)"/><path d="M12 33 V25 M19 33 V18 M26 33 V22 M33 33 V13" stroke="#FFFFFF" stroke-width="3.4" stroke-linecap="round"/>
      <path d="M11 20 L19 13 L26 17 L35 9" fill="none" stroke="#FFFFFF" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
  {
    file: 'images/ai/ai_model_head.webp',
    width: 404,
    height: 190,
    svg: `<defs><linearGradient id="m" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#19379E"/><stop offset="1" stop-color="#0E204D"/></linearGradient>
      <linearGradient id="mt" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#58E2FF"/><stop offset="1" stop-color="#FFFFFF"/></linearGradient></defs>
      <rect x="0" y="10" width="404" height="170" rx="12" fill="url(#m)"/>
      <g stroke="#58E2FF" stroke-width="0.6" opacity="0.25"><path d="M0 60 H404 M0 100 H404 M0 140 H404 M80 10 V180 M160 10 V180 M240 10 V180 M320 10 V180"/></g>
      <g transform="translate(310 95)" fill="none" stroke="#58E2FF" stroke-width="1.4" opacity="0.8"><circle r="46"/><circle r="30" opacity="0.6"/><path d="M-46 0 H46 M0 -46 V46" opacity="0.4"/></g>
      <circle cx="310" cy="95" r="10" fill="#58E2FF"/>
      <text x="28" y="88" ${FONT} font-size="30" font-weight="900" font-style="italic" fill="url(#mt)">AI大数据</text>
      <text x="28" y="126" ${FONT} font-size="20" font-weight="700" fill="#FFFFFF">分析模型 · 全维度赛事预测</text>`,
  },
  {
    file: 'images/ai/ai_section_head.webp',
    width: 404,
    height: 8,
    svg: `<defs><linearGradient id="s" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#58E2FF"/><stop offset="0.5" stop-color="#58E2FF" stop-opacity="0.4"/><stop offset="1" stop-color="#58E2FF" stop-opacity="0"/></linearGradient></defs>
      <rect x="12" y="3" width="380" height="2" rx="1" fill="url(#s)"/>`,
  },
  { file: 'images/ai/icon_team_type_bg.webp', width: 13, height: 6, svg: `<rect width="13" height="6" rx="3" fill="#FE6E0D"/>` },
  {
    file: 'images/ai/ai_team_status_bg.webp',
    width: 70,
    height: 24,
    svg: `<path d="M6 0 H70 L64 24 H0 Z" fill="#FE6E0D"/>`,
  },
  {
    file: 'images/home/vs.webp',
    width: 24,
    height: 18,
    svg: `<text x="12" y="15" text-anchor="middle" ${FONT} font-size="16" font-weight="900" font-style="italic" fill="#FE6E0D">VS</text>`,
  },
  {
    file: 'images/mina/mina_vip_zhuanxiang.png',
    width: 50,
    height: 16,
    svg: `<rect width="50" height="16" rx="8" fill="#1B1B1B"/><text x="25" y="12" text-anchor="middle" ${FONT} font-size="10" font-weight="700" fill="#FECD33">VIP专享</text>`,
  },
  {
    file: 'images/home/search_bg.webp',
    width: 396,
    height: 34,
    svg: `<rect x="0.5" y="0.5" width="395" height="33" rx="16.5" fill="#FFFFFF" stroke="#FECD33"/>`,
  },
  {
    file: 'images/home/icon_btn_search.webp',
    width: 54,
    height: 30,
    svg: `<defs><linearGradient id="sb" x1="0" x2="1"><stop offset="0" stop-color="#FEDC5A"/><stop offset="1" stop-color="#FECD33"/></linearGradient></defs><rect width="54" height="30" rx="15" fill="url(#sb)"/>`,
  },
  {
    file: 'images/home/icon_tixing.webp',
    width: 16,
    height: 16,
    svg: `<path d="M8 2.2 C5.4 2.2 4 4.2 4 6.6 V9.6 L2.8 11.6 H13.2 L12 9.6 V6.6 C12 4.2 10.6 2.2 8 2.2 Z" fill="#FFFFFF"/><path d="M6.4 12.8 a1.6 1.6 0 0 0 3.2 0 Z" fill="#FFFFFF"/>`,
  },
  {
    file: 'images/home/icon_light.webp',
    width: 16,
    height: 16,
    svg: `<path d="M8 1.8 C5.3 1.8 3.6 3.8 3.6 6.1 C3.6 7.8 4.5 8.9 5.5 9.8 V11.4 H10.5 V9.8 C11.5 8.9 12.4 7.8 12.4 6.1 C12.4 3.8 10.7 1.8 8 1.8 Z" fill="#FECD33"/><rect x="5.8" y="12.2" width="4.4" height="1.4" rx="0.7" fill="#E0A526"/><path d="M7 14.3 H9" stroke="#E0A526" stroke-width="1.2" stroke-linecap="round"/><path d="M6.6 5 a2 2 0 0 1 1.6 -1.2" fill="none" stroke="#FFFFFF" stroke-width="1" stroke-linecap="round"/>`,
  },
  // The follow marks carry their state in their shape (a filled heart, an outlined one), not only in their
  // colours: the rankings draw both tinted in one colour, which keeps nothing but the shape.
  {
    file: 'images/home/icon_attention.webp',
    width: 48,
    height: 48,
    svg: `<path d="${HEART}" fill="#FE6E0D"/>`,
  },
  {
    file: 'images/home/icon_unattention.webp',
    width: 48,
    height: 48,
    svg: `<path d="${HEART}" fill="none" stroke="#FE6E0D" stroke-width="3.4" stroke-linejoin="round"/>`,
  },
  {
    file: 'images/app/icon_delete.webp',
    width: 16,
    height: 16,
    svg: `<circle cx="8" cy="8" r="7" fill="#C8C8C8"/><path d="M5.5 5.5 L10.5 10.5 M10.5 5.5 L5.5 10.5" stroke="#FFFFFF" stroke-width="1.4" stroke-linecap="round"/>`,
  },
  {
    file: 'images/home/bg_zq.webp',
    width: 198,
    height: 104,
    svg: `<defs><linearGradient id="zq" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#1F8A4C"/><stop offset="1" stop-color="#0F5C31"/></linearGradient></defs><rect width="198" height="104" fill="url(#zq)"/>${[0, 1, 2, 3, 4, 5].map((i) => `<rect x="${i * 33}" y="0" width="16.5" height="104" fill="#FFFFFF" opacity="0.05"/>`).join('')}<rect x="8" y="8" width="182" height="88" fill="none" stroke="#FFFFFF" stroke-width="1" opacity="0.5"/><path d="M99 8 V96" stroke="#FFFFFF" stroke-width="1" opacity="0.5"/><circle cx="99" cy="52" r="16" fill="none" stroke="#FFFFFF" stroke-width="1" opacity="0.5"/><rect x="8" y="34" width="20" height="36" fill="none" stroke="#FFFFFF" stroke-width="1" opacity="0.5"/><rect x="170" y="34" width="20" height="36" fill="none" stroke="#FFFFFF" stroke-width="1" opacity="0.5"/>`,
  },
  {
    file: 'images/home/bg_bk.webp',
    width: 198,
    height: 104,
    svg: `<defs><linearGradient id="bk" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#D9894A"/><stop offset="1" stop-color="#A55A26"/></linearGradient></defs><rect width="198" height="104" fill="url(#bk)"/>${[0, 1, 2, 3, 4, 5, 6, 7].map((i) => `<path d="M0 ${i * 13 + 6} H198" stroke="#7A3F16" stroke-width="0.6" opacity="0.25"/>`).join('')}<rect x="8" y="8" width="182" height="88" fill="none" stroke="#FFFFFF" stroke-width="1" opacity="0.55"/><path d="M99 8 V96" stroke="#FFFFFF" stroke-width="1" opacity="0.55"/><circle cx="99" cy="52" r="12" fill="none" stroke="#FFFFFF" stroke-width="1" opacity="0.55"/><path d="M8 30 H34 V74 H8 M190 30 H164 V74 H190" fill="none" stroke="#FFFFFF" stroke-width="1" opacity="0.55"/><path d="M34 40 a12 12 0 0 1 0 24 M164 40 a12 12 0 0 0 0 24" fill="none" stroke="#FFFFFF" stroke-width="1" opacity="0.55"/>`,
  },
];

/** Two-frame animations, written as GIF. */
const animations = [
  {
    file: 'images/app/living.gif',
    width: 12,
    height: 12,
    frames: [0.45, 1].map(
      (level) => `<rect x="1" y="${12 - 10 * level}" width="2.4" height="${10 * level}" fill="#FE6E0D"/><rect x="4.8" y="2" width="2.4" height="10" fill="#FE6E0D"/><rect x="8.6" y="${12 - 10 * (1.45 - level)}" width="2.4" height="${10 * (1.45 - level)}" fill="#FE6E0D"/>`,
    ),
  },
  { file: 'images/app/second_splash.gif', width: 2, height: 10, frames: [`<rect width="2" height="10" fill="#FE6E0D"/>`, ''] },
];

/**
 * The same colour as the #FE6E0D in the animation frames. The frames are reduced to masks, which
 * drop their colour, so what the GIF shows is decided here and not by the fill in the SVG.
 */
const ORANGE = [0xfe, 0x6e, 0x0d];

/**
 * A looping GIF of two-colour frames (index 0 transparent, 1 the colour), 0.5 s each. The pixel codes
 * are written without compression: a clear code every two pixels keeps every code 3 bits wide.
 */
function gif(width, height, frames, [r, g, b]) {
  const bytes = [];
  const push = (...values) => bytes.push(...values);
  // GIF stores 16-bit numbers with the low byte first: 36 is written as 36, 0 and 300 as 44, 1.
  const word = (n) => push(n & 0xff, (n >> 8) & 0xff);
  // The 89a form is needed for the transparency and the delays set for each frame below.
  push(...Buffer.from('GIF89a'));
  word(width);
  word(height);
  // In 0x81 the top bit announces the colour table and the low three bits, here 1, give its size
  // as 2 to the power 1 + 1, so 4. The zeros are the background index and the pixel aspect ratio.
  push(0x81, 0, 0); // global table of 4 colours
  // Four entries of red, green and blue. Index 0 is the transparent one, so its black is not
  // shown; index 1 is the colour; the last two fill the table to its declared size and no pixel
  // uses them.
  push(0, 0, 0, r, g, b, 0, 0, 0, 0, 0, 0);
  // The looping extension: 11 is the length of the name, 3 the length of the data, and the two
  // zeros after the 1 are the repeat count, where 0 means without end. Left out, the animation
  // would usually play once and stop.
  push(0x21, 0xff, 11, ...Buffer.from('NETSCAPE2.0'), 3, 1, 0, 0, 0);
  for (const mask of frames) {
    // 0x09 joins disposal method 2 with the transparency flag. The disposal matters: transparent
    // pixels leave what is below them, so without it the second frame of the minute tick, which is
    // empty, would still show the first frame's bar.
    push(0x21, 0xf9, 4, 0x09, 50, 0, 0, 0); // restore to background, 50 cs, transparent index 0
    // The image descriptor, placed at 0, 0 and as large as the whole picture, so each frame covers
    // it all.
    push(0x2c, 0, 0, 0, 0);
    word(width);
    word(height);
    // No colour table of the frame's own and no interlacing, so the pixels follow row by row from
    // the top, as the mask has them.
    push(0);
    const codes = [];
    for (let i = 0; i < mask.length; i++) {
      // With 2-bit pixels the clear code is 4 and the end code 5, and a decoder numbers new table
      // entries from 6. The first pixel after a clear adds none and the second adds entry 6. A
      // third would add 7, fill the 3-bit range and make the decoder read 4-bit codes, so the
      // table is cleared before that. The mask 1, 1, 0 becomes 4, 1, 1, 4, 0 and then 5.
      if (i % 2 === 0) codes.push(4);
      codes.push(mask[i]);
    }
    codes.push(5);
    // Joins the 3-bit codes into bytes from the lowest bit up, as GIF requires. Codes 4, 1, 1 give
    // 4 + 8 + 64 = 76 as the first byte, with one bit left over for the next.
    const packed = [];
    let bits = 0;
    let count = 0;
    for (const code of codes) {
      bits |= code << count;
      count += 3;
      // At most 7 bits are waiting when 3 more arrive, so count never exceeds 10 and one byte at
      // most is taken out per code.
      while (count >= 8) {
        packed.push(bits & 0xff);
        bits >>= 8;
        count -= 8;
      }
    }
    // The last bits rarely fill a byte; the rest of it stays zero, after the end code, where it is
    // not read.
    if (count > 0) packed.push(bits & 0xff);
    // The pixel size in bits, which the decoder needs before the data: it fixes the clear code at
    // 4 and the first code width at 3.
    push(2);
    // Each block begins with its length in one byte, so it can hold at most 255. The live mark has
    // 1296 pixels, which with 648 clears and the end code make 1945 codes, or 730 bytes: blocks of
    // 255, 255 and 220.
    for (let i = 0; i < packed.length; i += 255) {
      const block = packed.slice(i, i + 255);
      push(block.length, ...block);
    }
    // A block of length zero ends the frame's data.
    push(0);
  }
  // The trailer byte, which closes the file after the last frame.
  push(0x3b);
  return Buffer.from(bytes);
}

const browser = await chromium.launch({ executablePath: chromiumPath() ?? undefined });
const page = await browser.newPage();
/**
 * Draws one SVG in the page and returns it as a data URL. The function runs in the browser, not in
 * Node, so its inputs go in as one object.
 */
const draw = (svg, type, width, height) =>
  page.evaluate(
    async ({ svg, type, width, height }) => {
      const image = new Image();
      image.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
      // Waits until the image can be drawn, and rejects on malformed SVG, which stops the script
      // before a blank file is written.
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      canvas.getContext('2d').drawImage(image, 0, 0, width, height);
      return canvas.toDataURL(type, 0.92);
    },
    { svg, type, width, height },
  );
/** The frame's opacity mask: 1 where a pixel is mostly opaque. */
const pixels = (svg, width, height) =>
  page.evaluate(
    async ({ svg, width, height }) => {
      const image = new Image();
      image.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const context = canvas.getContext('2d');
      context.drawImage(image, 0, 0, width, height);
      // Four bytes per pixel in the order red, green, blue, alpha, row by row from the top: 5184
      // bytes for a 36 x 36 frame.
      const data = context.getImageData(0, 0, width, height).data;
      const mask = [];
      // Starts at 3 and steps by 4, so it reads alpha alone. A GIF pixel is either opaque or
      // transparent, so the soft edges must fall on one side: 128 and more becomes 1, the rest 0.
      // These values are used directly as colour indices by gif.
      for (let i = 3; i < data.length; i += 4) mask.push(data[i] > 127 ? 1 : 0);
      return mask;
    },
    { svg, width, height },
  );
/**
 * Pixel size outside, design units in the viewBox, so the shapes are enlarged as vectors. The
 * canvas must get the same multiplied size, which is why the callers repeat the product.
 */
const svgOf = (item, body) => `<svg xmlns="http://www.w3.org/2000/svg" width="${item.width * SCALE}" height="${item.height * SCALE}" viewBox="0 0 ${item.width} ${item.height}">${body}</svg>`;
/**
 * Decodes the base64 after the data URL's single comma and saves it below public/assets, making
 * folders as needed and replacing an older file.
 */
const write = (file, dataUrl) => {
  const out = join(root, 'public', 'assets', file);
  mkdirSync(dirname(out), { recursive: true });
  writeFileSync(out, Buffer.from(dataUrl.split(',')[1], 'base64'));
  return out;
};
for (const item of art) {
  const type = item.file.endsWith('.webp') ? 'image/webp' : 'image/png';
  write(item.file, await draw(svgOf(item, item.svg), type, item.width * SCALE, item.height * SCALE));
  console.log(`${item.file} ${item.width * SCALE}x${item.height * SCALE}`);
}
for (const item of animations) {
  const width = item.width * SCALE;
  const height = item.height * SCALE;
  const frames = [];
  // Frames are drawn one by one, in the order they will play. An empty body is valid and gives a
  // mask of zeros, which is the dark half of the minute tick.
  for (const body of item.frames) frames.push(await pixels(svgOf(item, body), width, height));
  const out = join(root, 'public', 'assets', item.file);
  mkdirSync(dirname(out), { recursive: true });
  // Written directly and not through write, which expects a data URL; gif already returns the
  // file's bytes. The mask's length has to equal width times height, so both use the scaled size.
  writeFileSync(out, gif(width, height, frames, ORANGE));
  console.log(`${item.file} ${item.frames.length} frames`);
}
// Ends the Chromium process once all files are written, so that Node can exit.
await browser.close();
