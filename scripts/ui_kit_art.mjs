// Draws the shared UI kit's artwork (empty-state pictures, avatar placeholder, dialog pieces, share icons)
// from the SVG sources below into public/assets/ as PNG or WebP, at three times the design size.
// Run with `node scripts/ui_kit_art.mjs`; needs Chromium (CHROMIUM_PATH or /usr/bin/chromium).
/* global Image, document -- the drawing runs inside the browser page */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { chromium } from 'playwright-core';
import { chromiumPath, root } from './setup.mjs';

/**
 * Affects only the pixel size; the drawings keep their own units through the viewBox, so 228 by
 * 168 becomes 684 by 504 without touching a coordinate.
 */
const SCALE = 3;

/**
 * Common backdrop of the two empty-state pictures. Its coordinates assume a 228 by 168 picture
 * (the shadow and disc are centred on 114), and it has to come first in the markup so that the
 * drawing lies on top.
 */
const emptyBase = `
  <ellipse cx="114" cy="152" rx="78" ry="7" fill="#E6E9EE"/>
  <circle cx="114" cy="84" r="64" fill="#EEF0F5"/>
  <circle cx="52" cy="44" r="4" fill="#FECD33"/>
  <circle cx="182" cy="56" r="5" fill="#DFE3EB"/>
  <circle cx="44" cy="116" r="3" fill="#DFE3EB"/>
  <path d="M186 100 l3 7 7 3 -7 3 -3 7 -3 -7 -7 -3 7 -3z" fill="#FECD33" opacity="0.8"/>`;

/**
 * Each svg is inner markup that the loop below wraps in its own document, so ids such as "g" or
 * "card" must be unique only within one entry. The last entry turns one 60-degree wedge by i * 60,
 * from 0 to 300 degrees, so six colours fill the circle; the white disc drawn last covers the
 * point where they meet.
 */
const art = [
  {
    file: 'images/app/no_data_0.png',
    width: 228,
    height: 168,
    svg: `${emptyBase}
      <path d="M76 30 h58 l24 24 v80 a8 8 0 0 1 -8 8 h-74 a8 8 0 0 1 -8 -8 v-96 a8 8 0 0 1 8 -8z" fill="#FFFFFF" stroke="#DFE3EB" stroke-width="3"/>
      <path d="M134 30 v18 a6 6 0 0 0 6 6 h18" fill="#F4F5F9" stroke="#DFE3EB" stroke-width="3" stroke-linejoin="round"/>
      <rect x="86" y="66" width="52" height="7" rx="3.5" fill="#E6E9EE"/>
      <rect x="86" y="84" width="38" height="7" rx="3.5" fill="#E6E9EE"/>
      <rect x="86" y="102" width="46" height="7" rx="3.5" fill="#E6E9EE"/>
      <circle cx="150" cy="112" r="19" fill="#FFFFFF" fill-opacity="0.7" stroke="#FECD33" stroke-width="6"/>
      <path d="M164 126 l15 15" stroke="#FECD33" stroke-width="9" stroke-linecap="round"/>`,
  },
  {
    file: 'images/app/no_data_1.png',
    width: 228,
    height: 168,
    svg: `${emptyBase}
      <path d="M62 52 a8 8 0 0 1 8 -8 h30 l10 12 h48 a8 8 0 0 1 8 8 v70 a8 8 0 0 1 -8 8 h-88 a8 8 0 0 1 -8 -8z" fill="#E6E9EE"/>
      <path d="M58 74 a8 8 0 0 1 8 -8 h96 a8 8 0 0 1 8 8 l-6 60 a8 8 0 0 1 -8 8 h-84 a8 8 0 0 1 -8 -8z" fill="#FFFFFF" stroke="#DFE3EB" stroke-width="3"/>
      <path d="M114 80 l8.2 16.6 18.3 2.7 -13.2 12.9 3.1 18.2 -16.4 -8.6 -16.4 8.6 3.1 -18.2 -13.2 -12.9 18.3 -2.7z" fill="#FECD33" stroke="#FECD33" stroke-width="3" stroke-linejoin="round"/>`,
  },
  {
    file: 'images/app/user_profile.webp',
    width: 80,
    height: 80,
    svg: `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#E6E9EE"/><stop offset="1" stop-color="#C9CFDA"/></linearGradient>
      <clipPath id="c"><circle cx="40" cy="40" r="40"/></clipPath></defs>
      <circle cx="40" cy="40" r="40" fill="url(#g)"/>
      <g clip-path="url(#c)" fill="#FFFFFF"><circle cx="40" cy="32" r="14"/><ellipse cx="40" cy="74" rx="27" ry="22"/></g>`,
  },
  {
    file: 'images/mina/mina_guanbi.png',
    width: 32,
    height: 32,
    svg: `<circle cx="16" cy="16" r="14.5" fill="rgba(0,0,0,0.18)" stroke="#FFFFFF" stroke-width="1.6"/>
      <path d="M11 11 l10 10 M21 11 l-10 10" stroke="#FFFFFF" stroke-width="1.9" stroke-linecap="round"/>`,
  },
  {
    file: 'images/mina/mina_shengji.png',
    width: 300,
    height: 416,
    svg: `<defs>
        <linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FFE78A"/><stop offset="1" stop-color="#FECD33"/></linearGradient>
        <linearGradient id="flame" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FE8014"/><stop offset="1" stop-color="#FECD33" stop-opacity="0"/></linearGradient>
        <clipPath id="card"><rect width="300" height="416" rx="16"/></clipPath>
      </defs>
      <g clip-path="url(#card)">
        <rect width="300" height="416" fill="url(#sky)"/>
        <circle cx="250" cy="40" r="60" fill="#FFFFFF" opacity="0.18"/>
        <circle cx="30" cy="120" r="46" fill="#FFFFFF" opacity="0.14"/>
        <g fill="#FFFFFF"><circle cx="62" cy="42" r="2.5"/><circle cx="92" cy="22" r="1.8"/><circle cx="226" cy="104" r="2.2"/><circle cx="250" cy="132" r="1.6"/></g>
        <g transform="translate(150 92) rotate(35)">
          <path d="M-9 34 q9 34 9 40 q0 -6 9 -40z" fill="url(#flame)"/>
          <path d="M-16 22 l-14 18 v-18 l14 -16z" fill="#FE6E0D"/>
          <path d="M16 22 l14 18 v-18 l-14 -16z" fill="#FE6E0D"/>
          <path d="M0 -52 c18 14 22 38 18 74 h-36 c-4 -36 0 -60 18 -74z" fill="#FFFFFF"/>
          <path d="M0 -52 c8 6 13 14 16 24 h-32 c3 -10 8 -18 16 -24z" fill="#ED1F21"/>
          <circle cx="0" cy="0" r="9" fill="#418CDD" stroke="#BAD3FF" stroke-width="3"/>
          <rect x="-10" y="22" width="20" height="8" rx="3" fill="#DFE3EB"/>
        </g>
        <g fill="#FFFFFF"><circle cx="40" cy="166" r="22"/><circle cx="70" cy="160" r="26"/><circle cx="104" cy="170" r="18"/>
          <circle cx="206" cy="172" r="18"/><circle cx="236" cy="160" r="26"/><circle cx="270" cy="168" r="22"/></g>
        <path d="M0 176 q150 -34 300 0 v240 h-300z" fill="#FFFFFF"/>
      </g>`,
  },
  {
    file: 'images/login/login_back.png',
    width: 12,
    height: 20,
    svg: `<path d="M10 2 L2.2 10 L10 18" fill="none" stroke="#1B1B1B" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
  {
    file: 'images/match/cs_label_bg.webp',
    width: 40,
    height: 16,
    svg: `<rect x="0" y="0" width="40" height="16" rx="3" fill="#000000"/>`,
  },
  {
    file: 'images/android/an_wx.png',
    width: 48,
    height: 48,
    svg: `<circle cx="24" cy="24" r="24" fill="#1CB735"/>
      <path d="M20 12 c-7.2 0 -13 4.8 -13 10.8 c0 3.4 1.9 6.4 4.8 8.4 l-1.2 3.8 4.4 -2.3 c1.6 0.5 3.3 0.8 5 0.8 c0.4 0 0.8 0 1.2 0 c-0.3 -1 -0.5 -2 -0.5 -3.1 c0 -5.9 5.6 -10.6 12.6 -10.6 c0.4 0 0.7 0 1.1 0 c-1.2 -4.6 -6.6 -7.8 -12.4 -7.8z" fill="#FFFFFF"/>
      <path d="M41 29.6 c0 -4.9 -4.9 -8.9 -10.6 -8.9 c-6 0 -10.7 4 -10.7 8.9 c0 4.9 4.7 8.9 10.7 8.9 c1.3 0 2.5 -0.2 3.7 -0.6 l3.5 1.9 -1 -3.1 c2.6 -1.7 4.4 -4.2 4.4 -7.1z" fill="#FFFFFF"/>
      <circle cx="15.6" cy="19.6" r="1.7" fill="#1CB735"/><circle cx="24.4" cy="19.6" r="1.7" fill="#1CB735"/>
      <circle cx="27" cy="27.6" r="1.4" fill="#1CB735"/><circle cx="33.8" cy="27.6" r="1.4" fill="#1CB735"/>`,
  },
  {
    file: 'images/android/an_pengyouquan.png',
    width: 48,
    height: 48,
    svg: `<circle cx="24" cy="24" r="24" fill="#FFFFFF"/><circle cx="24" cy="24" r="23.5" fill="none" stroke="#E6E9EE"/>
      ${['#FE6E0D', '#FECD33', '#1CB735', '#2DAAF9', '#3F62DB', '#ED1F21']
        .map((c, i) => `<path d="M24 24 L24 9 A15 15 0 0 1 37 16.5 Z" fill="${c}" transform="rotate(${i * 60} 24 24)" opacity="0.92"/>`)
        .join('')}
      <circle cx="24" cy="24" r="6" fill="#FFFFFF"/>`,
  },
];

/**
 * chromiumPath returns null when it finds nothing; undefined instead makes Playwright use its own
 * default browser location.
 */
const browser = await chromium.launch({ executablePath: chromiumPath() ?? undefined });
/**
 * One page serves all pictures: each builds a fresh image and canvas that are not added to the
 * document, so nothing carries over.
 */
const page = await browser.newPage();
for (const item of art) {
  // The namespace is required for an SVG loaded as an image. Width and height are in pixels while
  // the viewBox stays in design units, so the shapes are rendered sharp at the final size rather
  // than enlarged afterwards.
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${item.width * SCALE}" height="${item.height * SCALE}" viewBox="0 0 ${item.width} ${item.height}">${item.svg}</svg>`;
  // The file extension picks the encoding: user_profile.webp becomes WebP, mina_guanbi.png PNG.
  const type = item.file.endsWith('.webp') ? 'image/webp' : 'image/png';
  // The function is sent to the browser as source text and cannot see this script's variables, so
  // what it needs is passed in as the second argument. The picture comes back as a string, which
  // can cross between the two processes.
  const dataUrl = await page.evaluate(
    async ({ svg, type, width, height }) => {
      const image = new Image();
      // Encoding is essential: the "#" of a colour such as #FECD33 would otherwise start a URL
      // fragment and cut the SVG short.
      image.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
      // Waits until the image can be drawn; drawing earlier would leave the canvas blank.
      // Malformed SVG rejects here and stops the script.
      await image.decode();
      const canvas = document.createElement('canvas');
      // Without an explicit size the canvas would stay at its default 300 by 150 and cut off
      // larger pictures, such as the 900 by 1248 one.
      canvas.width = width;
      canvas.height = height;
      // The canvas starts out transparent, so whatever the SVG leaves unpainted, like the corners
      // around a round icon, stays transparent in the file.
      canvas.getContext('2d').drawImage(image, 0, 0, width, height);
      // The quality of 0.92 matters for WebP; PNG is lossless and ignores it.
      return canvas.toDataURL(type, 0.92);
    },
    { svg, type, width: item.width * SCALE, height: item.height * SCALE },
  );
  // Built from the repository root, so the script works from any current directory.
  const out = join(root, 'public', 'assets', item.file);
  mkdirSync(dirname(out), { recursive: true });
  // The data URL is a short header, a comma and the base64 data. Base64 contains no comma, so the
  // second part is the whole picture.
  writeFileSync(out, Buffer.from(dataUrl.split(',')[1], 'base64'));
  console.log(`${item.file} ${item.width * SCALE}x${item.height * SCALE}`);
}
// An open browser would keep the Node process from ending.
await browser.close();
