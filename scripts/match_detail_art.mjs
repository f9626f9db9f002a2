// Draws the match detail page's pictures (header backgrounds and source marks) from the SVG
// sources below into public/assets/images/, and records the stand-in's live clip (a short WebM of a
// pitch with a moving ball) into server/files/video/. Run with `node scripts/match_detail_art.mjs`;
// needs Chromium (CHROMIUM_PATH or /usr/bin/chromium). Nothing is downloaded.
/* global Image, document, MediaRecorder, requestAnimationFrame, FileReader -- the drawing runs inside the browser page */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { chromium } from 'playwright-core';
import { chromiumPath, root } from './setup.mjs';

/**
 * Pixels per layout unit in the saved pictures: the 396 x 174 header becomes 1188 x 522, a 20 x 20
 * mark 60 x 60. The clips don't use it.
 */
const SCALE = 3;

/** Pitch lines of a football pitch `w` by `h`. */
function pitchLines(w, h, stroke) {
  // Heights of the large and small boxes at each goal. Both are centred with (h - size) / 2; at h
  // = 174 the large one is 97.4 high and starts at y 38.3. The right half mirrors the left by
  // measuring from w - 10, and its arc flips the sweep flag so that it also bulges towards the
  // middle.
  const box = h * 0.56;
  const small = h * 0.26;
  return `
    <g fill="none" stroke="${stroke}" stroke-width="2">
      <rect x="10" y="10" width="${w - 20}" height="${h - 20}" rx="2"/>
      <line x1="${w / 2}" y1="10" x2="${w / 2}" y2="${h - 10}"/>
      <circle cx="${w / 2}" cy="${h / 2}" r="${h * 0.2}"/>
      <rect x="10" y="${(h - box) / 2}" width="${w * 0.13}" height="${box}"/>
      <rect x="${w - 10 - w * 0.13}" y="${(h - box) / 2}" width="${w * 0.13}" height="${box}"/>
      <rect x="10" y="${(h - small) / 2}" width="${w * 0.05}" height="${small}"/>
      <rect x="${w - 10 - w * 0.05}" y="${(h - small) / 2}" width="${w * 0.05}" height="${small}"/>
      <path d="M ${10 + w * 0.13} ${h / 2 - h * 0.12} A ${h * 0.16} ${h * 0.16} 0 0 1 ${10 + w * 0.13} ${h / 2 + h * 0.12}"/>
      <path d="M ${w - 10 - w * 0.13} ${h / 2 - h * 0.12} A ${h * 0.16} ${h * 0.16} 0 0 0 ${w - 10 - w * 0.13} ${h / 2 + h * 0.12}"/>
    </g>
    <circle cx="${w / 2}" cy="${h / 2}" r="3" fill="${stroke}"/>`;
}

/**
 * Returns SVG content without the outer svg element, which main adds. Order matters: stripes,
 * lines, then the light from the top and the shade towards the bottom, both laid over the lines as
 * well.
 */
function footballHeader(w, h) {
  // Each stripe is 1 wider than its share (34 instead of 33 at w = 396), so the next one overlaps
  // it and no hairline shows between them. The last one's surplus falls outside the picture.
  const stripes = Array.from({ length: 12 }, (_, i) => `<rect x="${(i * w) / 12}" y="0" width="${w / 12 + 1}" height="${h}" fill="${i % 2 ? '#1E5C3B' : '#235F40'}"/>`).join('');
  return `
    <defs>
      <radialGradient id="light" cx="50%" cy="0%" r="90%"><stop offset="0" stop-color="#FFFFFF" stop-opacity="0.18"/><stop offset="1" stop-color="#FFFFFF" stop-opacity="0"/></radialGradient>
      <linearGradient id="shade" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#0B2A1B" stop-opacity="0.15"/><stop offset="1" stop-color="#0B2A1B" stop-opacity="0.55"/></linearGradient>
    </defs>
    ${stripes}
    ${pitchLines(w, h, 'rgba(255,255,255,0.22)')}
    <rect width="${w}" height="${h}" fill="url(#light)"/>
    <rect width="${w}" height="${h}" fill="url(#shade)"/>`;
}

/**
 * Same layering as footballHeader. The gradient ids are the same too, which works because each
 * fragment ends up in an SVG document of its own.
 */
function basketballHeader(w, h) {
  // Four browns repeat across 16 boards, with the same overlap of 1 against gaps.
  const boards = Array.from({ length: 16 }, (_, i) => `<rect x="${(i * w) / 16}" y="0" width="${w / 16 + 1}" height="${h}" fill="${['#7A4526', '#80492A', '#744124', '#7D4728'][i % 4]}"/>`).join('');
  // Height of the key at each basket. The three-point arcs have radius 0.42 h over a half chord of
  // 0.38 h; at 396 x 174 the left one reaches x 81.6, just past the key's edge at 77.3. Changing
  // the key's width or the arc alone can make them cross.
  const key = h * 0.44;
  const lines = 'rgba(255,240,220,0.30)';
  return `
    <defs>
      <radialGradient id="light" cx="50%" cy="0%" r="90%"><stop offset="0" stop-color="#FFE7C7" stop-opacity="0.22"/><stop offset="1" stop-color="#FFE7C7" stop-opacity="0"/></radialGradient>
      <linearGradient id="shade" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#2A130A" stop-opacity="0.25"/><stop offset="1" stop-color="#2A130A" stop-opacity="0.62"/></linearGradient>
    </defs>
    ${boards}
    <g fill="none" stroke="${lines}" stroke-width="2">
      <rect x="10" y="10" width="${w - 20}" height="${h - 20}" rx="2"/>
      <line x1="${w / 2}" y1="10" x2="${w / 2}" y2="${h - 10}"/>
      <circle cx="${w / 2}" cy="${h / 2}" r="${h * 0.17}"/>
      <rect x="10" y="${(h - key) / 2}" width="${w * 0.17}" height="${key}"/>
      <rect x="${w - 10 - w * 0.17}" y="${(h - key) / 2}" width="${w * 0.17}" height="${key}"/>
      <path d="M 10 ${h * 0.12} L ${w * 0.1} ${h * 0.12} A ${h * 0.42} ${h * 0.42} 0 0 1 ${w * 0.1} ${h * 0.88} L 10 ${h * 0.88}"/>
      <path d="M ${w - 10} ${h * 0.12} L ${w * 0.9} ${h * 0.12} A ${h * 0.42} ${h * 0.42} 0 0 0 ${w * 0.9} ${h * 0.88} L ${w - 10} ${h * 0.88}"/>
    </g>
    <circle cx="${w / 2}" cy="${h / 2}" r="${h * 0.06}" fill="rgba(254,205,51,0.35)"/>
    <rect width="${w}" height="${h}" fill="url(#light)"/>
    <rect width="${w}" height="${h}" fill="url(#shade)"/>`;
}

/**
 * A pale vertical gradient with two tinted circles and a white wave. The circles deliberately
 * reach past the edges and are clipped there: at 428 x 300 the right one is centred at x 385 with
 * a radius of 120. The wave's path runs on down to the bottom corners, so it fills everything
 * below the curve.
 */
function navBackground(w, h) {
  return `
    <defs>
      <linearGradient id="bg" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FFF4D6"/><stop offset="0.55" stop-color="#FDF8EC"/><stop offset="1" stop-color="#F4F5F9"/></linearGradient>
    </defs>
    <rect width="${w}" height="${h}" fill="url(#bg)"/>
    <circle cx="${w * 0.9}" cy="${h * 0.08}" r="${w * 0.28}" fill="#FECD33" fill-opacity="0.16"/>
    <circle cx="${w * 0.08}" cy="${h * 0.22}" r="${w * 0.16}" fill="#FECD33" fill-opacity="0.10"/>
    <path d="M0 ${h * 0.62} C ${w * 0.3} ${h * 0.5}, ${w * 0.6} ${h * 0.74}, ${w} ${h * 0.58} L ${w} ${h} L 0 ${h} Z" fill="#FFFFFF" fill-opacity="0.45"/>`;
}

/**
 * What main draws. The file path is relative to public/assets, its extension picks the format, and
 * svg holds only the inner content. Width and height are given again to the drawing function, so
 * keep both pairs equal or the drawing won't fill its frame.
 */
const art = [
  { file: 'images/app/placeholder_zq2.webp', width: 396, height: 174, svg: footballHeader(396, 174) },
  { file: 'images/app/placeholder_bk2.webp', width: 396, height: 174, svg: basketballHeader(396, 174) },
  { file: 'images/app/match_detail_nav.webp', width: 428, height: 300, svg: navBackground(428, 300) },
  {
    file: 'images/match/icon_source_sel.png',
    width: 20,
    height: 20,
    svg: `<circle cx="10" cy="10" r="9" fill="#FECD33"/><path d="M5.6 10.2 L8.7 13.2 L14.4 7.2" fill="none" stroke="#FFFFFF" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
  { file: 'images/match/icon_source_nor.png', width: 20, height: 20, svg: `<circle cx="10" cy="10" r="8.2" fill="#FFFFFF" stroke="#DFE3EB" stroke-width="1.6"/>` },
];

/**
 * Length of the clip and also the period of its movement, so a new value changes the players'
 * speed but keeps the loop closed.
 */
const CLIP_SECONDS = 4;
/**
 * An upper limit for the capture; at 25 a second the clip has about 100 frames at most.
 */
const CLIP_FPS = 25;

async function main() {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
  const page = await browser.newPage();
  for (const item of art) {
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${item.width}" height="${item.height}" viewBox="0 0 ${item.width} ${item.height}">${item.svg}</svg>`;
    // Anything not ending in .png is encoded as WebP, so a new entry with another extension would
    // get WebP content under that name.
    const type = item.file.endsWith('.png') ? 'image/png' : 'image/webp';
    // Runs in the page, where SCALE and item are out of reach, so they travel in the argument
    // object.
    const dataUrl = await page.evaluate(
      async ({ svg, width, height, type, scale }) => {
        const image = new Image();
        // Escaped because a bare # in a colour would end the data URL's content early.
        image.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
        await image.decode();
        const canvas = document.createElement('canvas');
        // The canvas itself is enlarged and the SVG drawn to fill it, which gives the file its
        // extra pixels.
        canvas.width = width * scale;
        canvas.height = height * scale;
        canvas.getContext('2d').drawImage(image, 0, 0, canvas.width, canvas.height);
        return canvas.toDataURL(type, 0.9);
      },
      { svg, width: item.width, height: item.height, type, scale: SCALE },
    );
    const target = join(root, 'public', 'assets', item.file);
    mkdirSync(dirname(target), { recursive: true });
    // Drops the header up to the comma; only what follows is base64.
    writeFileSync(target, Buffer.from(dataUrl.slice(dataUrl.indexOf(',') + 1), 'base64'));
    console.log(`wrote ${item.file}`);
  }

  // The clips: a canvas stream recorded in real time, on a pitch and on a court.
  for (const [sport, file] of [
    ['football', 'live_clip.webm'],
    ['basketball', 'live_clip_bk.webm'],
  ]) {
    // Awaited one after the other on the same page. Each recording runs in real time, so each clip
    // adds at least CLIP_SECONDS to the run.
    await recordClip(page, sport, join(root, 'server', 'files', 'video', file));
  }
  await browser.close();
}

/**
 * Draws and records entirely inside the page, then brings the clip back as a data URL and writes
 * it. Any sport other than 'basketball' gets the football pitch.
 */
async function recordClip(page, sport, clipPath) {
  const clip = await page.evaluate(
    async ({ seconds, fps, sport }) => {
      const canvas = document.createElement('canvas');
      canvas.width = 640;
      canvas.height = 360;
      const g = canvas.getContext('2d');
      // The stream takes its frames from the canvas as it is repainted, so the animation loop
      // below must keep drawing while the recorder runs. The canvas need not be attached to the
      // page.
      const stream = canvas.captureStream(fps);
      // At this bit rate four seconds aim at about 225 kB. The constructor throws if the browser
      // cannot record VP8 in WebM.
      const recorder = new MediaRecorder(stream, { mimeType: 'video/webm;codecs=vp8', videoBitsPerSecond: 450_000 });
      const chunks = [];
      // Set before start so that no data is missed. As start is called without a time slice, the
      // data arrives once the recorder is stopped.
      recorder.ondataavailable = (event) => chunks.push(event.data);
      const court = sport === 'basketball';
      // Paints the whole picture for time t in seconds, with no state kept between calls. The ten
      // opaque stripes of 64 cover the full 640 and so wipe the previous frame.
      const draw = (t) => {
        for (let i = 0; i < 10; i++) {
          g.fillStyle = court ? (i % 2 ? '#8A5230' : '#93593A') : i % 2 ? '#1E5C3B' : '#246442';
          g.fillRect(i * 64, 0, 64, 360);
        }
        g.strokeStyle = court ? 'rgba(255,240,220,0.7)' : 'rgba(255,255,255,0.6)';
        // Set again on each call because the players' outlines below leave the width at 2.
        g.lineWidth = 3;
        g.strokeRect(16, 16, 608, 328);
        g.beginPath();
        g.moveTo(320, 16);
        g.lineTo(320, 344);
        g.stroke();
        g.beginPath();
        g.arc(320, 180, 56, 0, Math.PI * 2);
        g.stroke();
        if (court) {
          // Keys and three-point lines.
          g.strokeRect(16, 120, 120, 120);
          g.strokeRect(504, 120, 120, 120);
          g.beginPath();
          // Opens 75 degrees up and down from the basket's side, reaching x 190; the right one is
          // the same arc turned round to face left, reaching x 450.
          g.arc(40, 180, 150, -Math.PI / 2.4, Math.PI / 2.4);
          g.stroke();
          g.beginPath();
          g.arc(600, 180, 150, Math.PI - Math.PI / 2.4, Math.PI + Math.PI / 2.4);
          g.stroke();
        } else {
          g.strokeRect(16, 100, 80, 160);
          g.strokeRect(544, 100, 80, 160);
        }
        // Two teams passing the ball around.
        const p = (t / seconds) * Math.PI * 2;
        const players = [
          [180 + 60 * Math.sin(p), 120 + 30 * Math.cos(p), court ? '#552583' : '#6CABDD'],
          [230 + 50 * Math.cos(p), 250 + 20 * Math.sin(p * 2), court ? '#552583' : '#6CABDD'],
          [420 + 40 * Math.sin(p * 2), 140 + 40 * Math.cos(p), court ? '#1D428A' : '#EF0107'],
          [460 + 50 * Math.cos(p), 230 + 30 * Math.sin(p), court ? '#1D428A' : '#EF0107'],
        ];
        for (const [x, y, colour] of players) {
          g.fillStyle = colour;
          g.beginPath();
          g.arc(x, y, 11, 0, Math.PI * 2);
          g.fill();
          g.strokeStyle = '#FFFFFF';
          g.lineWidth = 2;
          g.stroke();
        }
        // Traces a figure of eight through the centre spot: at t = 0 the ball is at (320, 180), at
        // 0.5 s near (461, 270), at 1 s at (520, 180). It follows this path on its own, not the
        // players.
        const ballX = 320 + 200 * Math.sin(p);
        const ballY = 180 + 90 * Math.sin(p * 2);
        // The shadow comes first and slightly lower right, so the ball covers part of it.
        g.fillStyle = 'rgba(0,0,0,0.25)';
        g.beginPath();
        g.ellipse(ballX + 4, ballY + 8, 9, 4, 0, 0, Math.PI * 2);
        g.fill();
        g.fillStyle = court ? '#F28C28' : '#FFFFFF';
        g.beginPath();
        g.arc(ballX, ballY, court ? 10 : 8, 0, Math.PI * 2);
        g.fill();
        // The badge is painted last, so players and ball would pass beneath it.
        g.fillStyle = 'rgba(0,0,0,0.55)';
        g.fillRect(16, 16, 150, 34);
        g.fillStyle = '#F13536';
        g.beginPath();
        g.arc(36, 33, 6, 0, Math.PI * 2);
        g.fill();
        g.fillStyle = '#FFFFFF';
        g.font = 'bold 18px sans-serif';
        // The clip loops under every match in play at any minute or quarter, so its badge names none.
        g.fillText('LIVE', 50, 40);
      };
      recorder.start();
      const started = performance.now();
      await new Promise((resolve) => {
        const frame = () => {
          const t = (performance.now() - started) / 1000;
          // The last call usually comes a little after the end; the cap holds it at exactly a full
          // turn, where the loop closes.
          draw(Math.min(t, seconds));
          if (t < seconds) requestAnimationFrame(frame);
          else resolve();
        };
        requestAnimationFrame(frame);
      });
      // The handler is set before stop is called. The recorder hands over its remaining data
      // before the stop event, so after this wait chunks is complete; building the blob earlier
      // could give a cut or empty clip.
      const stopped = new Promise((resolve) => (recorder.onstop = resolve));
      recorder.stop();
      await stopped;
      const blob = new Blob(chunks, { type: 'video/webm' });
      // A blob cannot be returned from the page, so it is read into a data URL string first.
      return new Promise((resolve) => {
        const reader = new FileReader();
        reader.onload = () => resolve(reader.result);
        reader.readAsDataURL(blob);
      });
    },
    { seconds: CLIP_SECONDS, fps: CLIP_FPS, sport },
  );
  mkdirSync(dirname(clipPath), { recursive: true });
  const bytes = Buffer.from(clip.slice(clip.indexOf(',') + 1), 'base64');
  writeFileSync(clipPath, bytes);
  console.log(`wrote ${clipPath} (${bytes.length} bytes)`);
}

await main();
