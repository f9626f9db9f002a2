// Draws the payment pages' icons from the SVG sources below into public/assets/images/ as
// PNG, at three times the design size: the diamond, the two wallets, the choice marks of the top-up page and
// of the pay-method dialog, the close button, the withdrawal pages' WeChat and colour-stone icons and the
// list rows' arrow. Run with `node scripts/payments_art.mjs`; needs Chromium
// (CHROMIUM_PATH or /usr/bin/chromium).
/* global Image, document -- the drawing runs inside the browser page */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { chromium } from 'playwright-core';
import { chromiumPath, root } from './setup.mjs';

/**
 * Multiplies the pixel size but not the viewBox, so the drawings keep their design coordinates: a
 * 24-unit icon becomes 72 pixels wide and a 1.1 stroke 3.3.
 */
const SCALE = 3;
/**
 * Used for the disc of an_sel.png alone; an_pay_sel.png has the same disc and tick in other
 * colours, set in its own markup.
 */
const ORANGE = '#FE8014';

/**
 * Paths are relative to public/assets. Chosen and unchosen marks share one outer radius, so a mark
 * does not seem to change size when tapped: the filled disc has radius 9.4, the empty ring 8.8
 * plus half its 1.2 stroke, also 9.4. Each item becomes an SVG document of its own, so a gradient
 * id need only be unique within its item.
 */
const art = [
  {
    file: 'images/android/an_zuanshi1.png',
    width: 24,
    height: 24,
    svg: `<path d="M6 3.5 H18 L22.5 9 L12 21 L1.5 9 Z" fill="#5BB8FF"/>
      <path d="M1.5 9 H22.5 M8.5 3.5 L7 9 L12 21 L17 9 L15.5 3.5" fill="none" stroke="#FFFFFF" stroke-width="1.1" stroke-linejoin="round"/>
      <path d="M6 3.5 H18 L22.5 9 H1.5 Z" fill="#9AD6FF" opacity="0.7"/>`,
  },
  {
    file: 'images/android/an_zfb.png',
    width: 28,
    height: 28,
    svg: `<rect width="28" height="28" rx="7" fill="#1677FF"/>
      <path d="M7 9.2 H21 M14 6.2 V12.6 M8.6 12.6 H19.2 C18.4 16.8 15.6 20 10.8 21.6" fill="none" stroke="#FFFFFF" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>
      <path d="M12.4 15.4 C15.6 17.4 18.8 19 22 20.2" fill="none" stroke="#FFFFFF" stroke-width="2" stroke-linecap="round"/>`,
  },
  {
    file: 'images/android/an_weixin.png',
    width: 28,
    height: 28,
    svg: `<rect width="28" height="28" rx="7" fill="#07C160"/>
      <ellipse cx="11.6" cy="12" rx="6.6" ry="5.4" fill="#FFFFFF"/>
      <path d="M7.6 16 L6.8 19 L10 17.2 Z" fill="#FFFFFF"/>
      <ellipse cx="17.4" cy="16.4" rx="5.4" ry="4.4" fill="#FFFFFF" stroke="#07C160" stroke-width="1.2"/>
      <circle cx="9.4" cy="11" r="0.9" fill="#07C160"/><circle cx="13.8" cy="11" r="0.9" fill="#07C160"/>
      <circle cx="15.6" cy="15.6" r="0.75" fill="#07C160"/><circle cx="19.2" cy="15.6" r="0.75" fill="#07C160"/>`,
  },
  {
    file: 'images/android/an_sel.png',
    width: 20,
    height: 20,
    svg: `<circle cx="10" cy="10" r="9.4" fill="${ORANGE}"/>
      <path d="M5.6 10.2 L8.6 13.1 L14.4 7.2" fill="none" stroke="#FFFFFF" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
  {
    file: 'images/android/sel_no_sel.png',
    width: 20,
    height: 20,
    svg: `<circle cx="10" cy="10" r="8.8" fill="#FFFFFF" stroke="#C8C8C8" stroke-width="1.2"/>`,
  },
  {
    file: 'images/android/an_pay_sel.png',
    width: 20,
    height: 20,
    svg: `<circle cx="10" cy="10" r="9.4" fill="#FECD33"/>
      <path d="M5.6 10.2 L8.6 13.1 L14.4 7.2" fill="none" stroke="#1B1B1B" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
  {
    file: 'images/android/an_pay_no_sel.png',
    width: 20,
    height: 20,
    svg: `<circle cx="10" cy="10" r="8.8" fill="#FFFFFF" stroke="#D6D6D6" stroke-width="1.2"/>`,
  },
  {
    file: 'images/android/an_back.png',
    width: 20,
    height: 20,
    svg: `<path d="M5 5 L15 15 M15 5 L5 15" fill="none" stroke="#929292" stroke-width="1.8" stroke-linecap="round"/>`,
  },
  {
    file: 'images/android/android_wx.png',
    width: 28,
    height: 28,
    svg: `<circle cx="14" cy="14" r="14" fill="#07C160"/>
      <ellipse cx="11.8" cy="12.4" rx="6.2" ry="5" fill="#FFFFFF"/>
      <path d="M8 16.2 L7.2 19 L10.2 17.3 Z" fill="#FFFFFF"/>
      <ellipse cx="17.2" cy="16.4" rx="5" ry="4.1" fill="#FFFFFF" stroke="#07C160" stroke-width="1.1"/>
      <circle cx="9.8" cy="11.5" r="0.85" fill="#07C160"/><circle cx="13.8" cy="11.5" r="0.85" fill="#07C160"/>`,
  },
  {
    file: 'images/android/an_qicaishi.png',
    width: 24,
    height: 24,
    svg: `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FF6B6B"/><stop offset="0.35" stop-color="#FFC94D"/><stop offset="0.65" stop-color="#4DD4A0"/><stop offset="1" stop-color="#6A8BFF"/></linearGradient></defs>
      <path d="M12 2 L21 8 L18 20 H6 L3 8 Z" fill="url(#g)"/>
      <path d="M3 8 H21 M12 2 L9 8 L12 20 L15 8 Z" fill="none" stroke="#FFFFFF" stroke-width="0.9" stroke-linejoin="round" opacity="0.85"/>`,
  },
  {
    file: 'images/mina/mina_next.png',
    width: 8,
    height: 14,
    svg: `<path d="M1.5 1.5 L6.5 7 L1.5 12.5" fill="none" stroke="#B4B4B4" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
];

/**
 * A null path becomes undefined, which Playwright treats as not given, and it then looks for a
 * browser of its own.
 */
const browser = await chromium.launch({ executablePath: chromiumPath() ?? undefined });
/**
 * One blank page serves every picture; each gets a new canvas that is never attached, so nothing
 * carries over.
 */
const page = await browser.newPage();
// One picture at a time, in list order. An error stops the run there, with the earlier files
// already written.
for (const item of art) {
  const width = item.width * SCALE;
  const height = item.height * SCALE;
  // Width and height are in pixels and the viewBox in design units, so the shapes are scaled as
  // vectors. The namespace is required for SVG loaded as an image.
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${item.width} ${item.height}">${item.svg}</svg>`;
  // The function is sent to the page as text and cannot see this script's variables, so what it
  // needs is passed as the second argument. The picture comes back as a string because results
  // must be serialisable.
  const dataUrl = await page.evaluate(
    async ({ svg, width, height }) => {
      const image = new Image();
      // The encoding matters for the colours: a bare # would start the URL's fragment and cut the
      // drawing off.
      image.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
      // Waits until the image can be drawn, and rejects on malformed markup, so a broken drawing
      // ends the run instead of giving an empty picture.
      await image.decode();
      // A new canvas is transparent, so whatever the drawing leaves bare, such as the corners
      // outside a rounded square, stays clear in the PNG.
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      canvas.getContext('2d').drawImage(image, 0, 0, width, height);
      return canvas.toDataURL('image/png');
    },
    { svg, width, height },
  );
  const out = join(root, 'public', 'assets', item.file);
  // Must come before the write, which does not create folders; with `recursive` an existing folder
  // is no error.
  mkdirSync(dirname(out), { recursive: true });
  // The data URL is a short header, a comma and the base64 data. Base64 holds no comma, so the
  // second part is the whole picture.
  writeFileSync(out, Buffer.from(dataUrl.split(',')[1], 'base64'));
  console.log(`${item.file} ${width}x${height}`);
}
// Ends the Chromium process, which would otherwise keep the script from exiting.
await browser.close();
