// Draws the post cards' and hot posts' small marks (comment, praise, praised, hot) into one WebP sprite,
// src/moudle/community/view/community_icons.webp, which community.css cuts up with background positions.
// 发现 draws two marks on every post card and four hot marks in its first frame: as SVG pictures each
// would be a document of its own to parse, style and lay out; as cells of one raster they cost a decode.
// Small enough that the build inlines it into the stylesheet. Run with `node scripts/community_icons_art.mjs`;
// needs Chromium (CHROMIUM_PATH or /usr/bin/chromium).
import { drawArt } from './svg_art.mjs';

const SCALE = 3;
const PRAISE = 'M6.5 8.5 L9.4 3.2 a1.6 1.6 0 0 1 2.9 1.1 L11.6 7.5 H15.6 a1.8 1.8 0 0 1 1.7 2.2 L16 15.3 a1.8 1.8 0 0 1 -1.8 1.4 H6.5 Z M3 8.5 H6.5 V16.7 H3 Z';

/** The cells, left to right, each 20 by 20 design units; community.css names them in this order. */
const CELLS = [
  // comment
  `<path d="M4 4.5 H16 a1.5 1.5 0 0 1 1.5 1.5 V13 a1.5 1.5 0 0 1 -1.5 1.5 H9 L5.5 17 V14.5 H4 a1.5 1.5 0 0 1 -1.5 -1.5 V6 A1.5 1.5 0 0 1 4 4.5 Z" fill="none" stroke="#A5A5A5" stroke-width="1.4" stroke-linejoin="round"/><path d="M6.5 9.5 H13.5" stroke="#A5A5A5" stroke-width="1.4" stroke-linecap="round"/>`,
  // praise, not given
  `<path d="${PRAISE}" fill="none" stroke="#A5A5A5" stroke-width="1.3" stroke-linejoin="round"/>`,
  // praise, given
  `<path d="${PRAISE}" fill="#FE6E0D" stroke="#FE6E0D" stroke-width="1.3" stroke-linejoin="round"/>`,
  // hot
  `<path d="M10 2 C13 6 16 8 16 12 a6 6 0 0 1 -12 0 C4 9 6 7.5 7 5.5 C8 8 9 8.5 10 8.5 C10 6 9.5 4 10 2 Z" fill="#FE4A2D"/><path d="M10 11 C11.5 12.5 12.5 13.5 12.5 15 a2.5 2.5 0 0 1 -5 0 C7.5 13.5 9 12.5 10 11 Z" fill="#FFC53D"/>`,
];

const cells = CELLS.map((svg, index) => `<g transform="translate(${index * 20} 0)">${svg}</g>`).join('');
await drawArt([{ file: 'moudle/community/view/community_icons.webp', type: 'image/webp', width: CELLS.length * 20, height: 20, svg: cells, source: true }], SCALE);
