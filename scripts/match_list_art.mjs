// Draws the match rows' small marks (the follow star and the timeline's event icons) into one WebP sprite,
// src/moudle/match_shared/view/match_row_icons.webp, which match_views.css cuts up with background positions.
// Raster marks cost a list's first frame nothing but a decode: each distinct SVG picture would be a
// document of its own to parse, style and lay out. Small enough that the build inlines it into the
// stylesheet. Run with `node scripts/match_list_art.mjs`; needs Chromium (CHROMIUM_PATH or /usr/bin/chromium).
import { drawArt } from './svg_art.mjs';

const SCALE = 3;
const BALL = `<circle cx="5" cy="5" r="4.4" fill="#FFFFFF" stroke="#262626" stroke-width="0.9"/><path d="M5 3.1 l1.45 1.05 -.55 1.7 H4.1 l-.55 -1.7z" fill="#262626"/><path d="M5 .6 V3.1 M6.45 4.15 l2.3 -.8 M5.9 5.85 l1.4 2.1 M4.1 5.85 l-1.4 2.1 M3.55 4.15 l-2.3 -.8" stroke="#262626" stroke-width="0.6"/>`;

/**
 * The cells, left to right, 14 design units high: the star (14 wide), then six 10 by 10 event icons at
 * the top of their cells. match_views.css names each by its left edge (`--kv-icon-x`), in this order.
 */
const CELLS = [
  `<path d="M7 1.1 l1.75 3.6 3.95 .55 -2.87 2.77 .7 3.93 L7 10.1 3.47 11.95 l.7 -3.93 L1.3 5.25 l3.95 -.55z" fill="#FFFFFF" stroke-linejoin="round" stroke="#FFFFFF" stroke-width="0.6"/>`,
  // any other event: a whistle
  `<circle cx="4" cy="6" r="3" fill="#929292"/><path d="M4 3 h5 v2.2 h-3" fill="#929292"/><circle cx="4" cy="6" r="1" fill="#FFFFFF"/>`,
  // goal
  BALL,
  // red card, yellow card
  `<rect x="2.2" y="0.8" width="5.6" height="8.4" rx="1" fill="#ED1F21" transform="rotate(12 5 5)"/>`,
  `<rect x="2.2" y="0.8" width="5.6" height="8.4" rx="1" fill="#FECD33" transform="rotate(12 5 5)"/>`,
  // penalty goal: the ball with a "P" badge
  `${BALL}<circle cx="8" cy="2" r="2" fill="#418CDD"/><path d="M7.4 3 V1 h.8 a.55 .55 0 0 1 0 1.1 h-.8" fill="none" stroke="#FFFFFF" stroke-width="0.55"/>`,
  // own goal
  `<circle cx="5" cy="5" r="4.4" fill="#FFFFFF" stroke="#ED1F21" stroke-width="0.9"/><path d="M5 3.1 l1.45 1.05 -.55 1.7 H4.1 l-.55 -1.7z" fill="#ED1F21"/>`,
];

const cells = CELLS.map((svg, index) => (index === 0 ? svg : `<g transform="translate(${14 + (index - 1) * 10} 0)">${svg}</g>`)).join('');
await drawArt([{ file: 'moudle/match_shared/view/match_row_icons.webp', type: 'image/webp', width: 14 + (CELLS.length - 1) * 10, height: 14, svg: cells, source: true }], SCALE);
