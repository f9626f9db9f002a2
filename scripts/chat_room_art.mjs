// Draws the chat room's pictures from the SVG sources below into public/assets/: the 32 chat emoji
// (face/EMOJ01.png to EMOJ32.png), the level badges by tier (images/match/level_0.webp to level_6.webp; levels 0 to 139),
// the input bar's icons and the bullet style choices (images/danmu/); and the stand-in's gift pictures
// (server/files/gift/). Run with
// `node scripts/chat_room_art.mjs` (or name the files to draw: `node scripts/chat_room_art.mjs images/match/level_6.webp`); needs Chromium (CHROMIUM_PATH or /usr/bin/chromium). Nothing is downloaded.
/* global Image, document -- the drawing runs inside the browser page */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { chromium } from 'playwright-core';
import { chromiumPath, root } from './setup.mjs';

/**
 * Pixels per design unit for entries of `art` that set no `scale` of their own. The badge, icon
 * and bullet style entries rely on it, so a 24 x 20 badge becomes 72 x 60 pixels, while the gifts
 * set 2 and the emoji set 1.
 */
const SCALE = 3;

// Emoji faces on a 64 x 64 grid.
const FACE = `<defs>
  <radialGradient id="skin" cx="38%" cy="30%" r="75%"><stop offset="0" stop-color="#FFE57A"/><stop offset="0.7" stop-color="#FFC928"/><stop offset="1" stop-color="#F5A300"/></radialGradient>
  <radialGradient id="angry" cx="38%" cy="30%" r="75%"><stop offset="0" stop-color="#FF9B7A"/><stop offset="0.7" stop-color="#F5533B"/><stop offset="1" stop-color="#C92E1E"/></radialGradient>
</defs>`;
/**
 * Declared ahead of the parts below because `happyEyes`, `closedEyes` and `smile` are plain
 * strings that read it as soon as the module loads.
 */
const ink = '#5B3A12';
/**
 * The default fill points at the `skin` gradient in `FACE`, so the markup only works once `FACE`
 * has been put in front of it, which the emoji entries of `art` do. The second circle is a
 * half-transparent outline laid over the edge of the first.
 */
const face = (fill = 'url(#skin)') => `<circle cx="32" cy="32" r="28" fill="${fill}"/><circle cx="32" cy="32" r="28" fill="none" stroke="#D98E00" stroke-opacity="0.5" stroke-width="1.2"/>`;
/**
 * Each eye is taller than it is wide: the default 3.6 gives radii of 3.06 by 4.32, and the 4.2 of
 * the surprised face gives 3.57 by 5.04. The centres sit 9.5 units either side of the middle at x
 * = 32, and hand-drawn eyes in `emoji` reuse these positions to stay level.
 */
const eyes = (r = 3.6) => `<ellipse cx="22.5" cy="26" rx="${r * 0.85}" ry="${r * 1.2}" fill="${ink}"/><ellipse cx="41.5" cy="26" rx="${r * 0.85}" ry="${r * 1.2}" fill="${ink}"/>`;
/**
 * SVG's y axis points down, so a control point at 20, above the ends at 27, bends each line into
 * an arch. `closedEyes` puts its control point below the ends instead, and its lines sag.
 */
const happyEyes = `<path d="M17 27 Q22.5 20 28 27" fill="none" stroke="${ink}" stroke-width="3.2" stroke-linecap="round"/><path d="M36 27 Q41.5 20 47 27" fill="none" stroke="${ink}" stroke-width="3.2" stroke-linecap="round"/>`;
const closedEyes = `<path d="M17 26 Q22.5 31 28 26" fill="none" stroke="${ink}" stroke-width="3" stroke-linecap="round"/><path d="M36 26 Q41.5 31 47 26" fill="none" stroke="${ink}" stroke-width="3" stroke-linecap="round"/>`;
/**
 * The curve reaches only halfway to its control point: with ends at y = 38 and the control at 50,
 * the lowest point of the smile is at 44.
 */
const smile = `<path d="M19 38 Q32 50 45 38" fill="none" stroke="${ink}" stroke-width="3.4" stroke-linecap="round"/>`;
/**
 * Later shapes paint over earlier ones, so the dark mouth has to come first, then the teeth and
 * the tongue inside it.
 */
const openMouth = `<path d="M17 36 Q32 36 47 36 Q45 52 32 52 Q19 52 17 36Z" fill="#7A2E12"/><path d="M20 37 L44 37 L43 40 L21 40Z" fill="#FFFFFF"/><path d="M25 48 Q32 44 39 48 Q36 51 32 51 Q28 51 25 48Z" fill="#FF6F7D"/>`;
const blush = `<ellipse cx="16" cy="36" rx="5" ry="3" fill="#FF7A8A" opacity="0.55"/><ellipse cx="48" cy="36" rx="5" ry="3" fill="#FF7A8A" opacity="0.55"/>`;
/**
 * (x, y) is the upper tip of the drop. The rest of the path is relative to it and ends 10 units
 * lower, so the joy face places its two tears at x = 13 and x = 51, each 19 units from the middle.
 */
const tear = (x, y) => `<path d="M${x} ${y} q-4 7 0 10 q4 -3 0 -10z" fill="#4FC3F7" stroke="#1E88E5" stroke-width="0.8"/>`;
/**
 * The path is drawn around its own origin, 16 units wide, and is scaled before it is moved, so x
 * and y stay in grid units whatever `s` is. A scale of 0.85 gives an eye 13.6 units wide; 3.1
 * gives a heart of 49.6 that fills most of the grid.
 */
const heart = (x, y, s, fill = '#F2384A') =>
  `<path transform="translate(${x} ${y}) scale(${s})" d="M0 -3 C-2 -7 -8 -6 -8 -1 C-8 3 -3 6 0 9 C3 6 8 3 8 -1 C8 -6 2 -7 0 -3Z" fill="${fill}"/>`;
/**
 * Thumbs down is the same drawing turned half a circle about the grid's centre, so it stays inside
 * the picture but also swaps left and right. For thumbs up the transform is empty and changes
 * nothing.
 */
const hand = (down) =>
  `<g transform="${down ? 'rotate(180 32 32)' : ''}"><rect x="14" y="30" width="11" height="24" rx="3" fill="#FFB74D" stroke="#C77800" stroke-width="1.5"/><path d="M25 31 L31 30 L33 12 Q34 6 39 8 Q42 10 41 16 L39 28 L49 28 Q54 29 53 34 L50 50 Q49 54 44 54 L25 54Z" fill="#FFCC80" stroke="#C77800" stroke-width="1.6" stroke-linejoin="round"/><path d="M39 36 L51 36 M38 43 L50 43" stroke="#C77800" stroke-width="1.4" stroke-linecap="round"/></g>`;

/**
 * Position decides the file name: the entry at index 0 becomes EMOJ01.png, and the numbers in the
 * comments have no effect. Inserting or removing an entry in the middle renames every picture
 * after it, so new ones belong at the end. Within an entry the shapes are painted from left to
 * right, which is why `face()` comes before the features it carries.
 */
const emoji = [
  /* 01 smile */ `${face()}${eyes()}${smile}`,
  /* 02 grin */ `${face()}${happyEyes}${openMouth}`,
  /* 03 joy */ `${face()}${happyEyes}${openMouth}${tear(13, 27)}${tear(51, 27)}`,
  /* 04 wink */ `${face()}<ellipse cx="22.5" cy="26" rx="3" ry="4.3" fill="${ink}"/><path d="M36 27 Q41.5 22 47 27" fill="none" stroke="${ink}" stroke-width="3.2" stroke-linecap="round"/>${smile}`,
  /* 05 heart eyes */ `${face()}${heart(22.5, 25, 0.85)}${heart(41.5, 25, 0.85)}${openMouth}`,
  /* 06 cool */ `${face()}<path d="M10 21 L54 21 L52 24 Q51 33 42 33 Q34 33 33 25 L31 25 Q30 33 22 33 Q13 33 12 24Z" fill="#1E1E1E"/><path d="M15 24 L22 24" stroke="#FFFFFF" stroke-width="1.5" stroke-opacity="0.6" stroke-linecap="round"/>${smile}`,
  /* 07 surprised */ `${face()}${eyes(4.2)}<path d="M20 17 Q23 14 27 16 M37 16 Q41 14 44 17" stroke="${ink}" stroke-width="2.4" fill="none" stroke-linecap="round"/><ellipse cx="32" cy="43" rx="6" ry="7.5" fill="#7A2E12"/>`,
  /* 08 crying */ `${face()}${closedEyes}<path d="M21 45 Q32 36 43 45" fill="none" stroke="${ink}" stroke-width="3.4" stroke-linecap="round"/><path d="M19 29 L17 52 L23 52 Z" fill="#4FC3F7" opacity="0.9"/><path d="M45 29 L41 52 L47 52 Z" fill="#4FC3F7" opacity="0.9"/>`,
  /* 09 angry */ `${face('url(#angry)')}<path d="M15 19 L28 25 M49 19 L36 25" stroke="#5A0E05" stroke-width="3.4" stroke-linecap="round"/><ellipse cx="23" cy="30" rx="3" ry="3.6" fill="#5A0E05"/><ellipse cx="41" cy="30" rx="3" ry="3.6" fill="#5A0E05"/><path d="M21 47 Q32 39 43 47" fill="none" stroke="#5A0E05" stroke-width="3.4" stroke-linecap="round"/>`,
  /* 10 thinking */ `${face()}<path d="M16 19 Q22 15 28 19" stroke="${ink}" stroke-width="2.6" fill="none" stroke-linecap="round"/>${eyes(3.2)}<path d="M24 43 L38 40" stroke="${ink}" stroke-width="3.2" stroke-linecap="round"/><path d="M35 58 Q30 50 36 46 L46 44 Q50 45 48 48 L42 50 Q46 54 40 58Z" fill="#FFCC80" stroke="#C77800" stroke-width="1.4"/>`,
  /* 11 expressionless */ `${face()}<path d="M17 27 L28 27 M36 27 L47 27" stroke="${ink}" stroke-width="3.4" stroke-linecap="round"/><path d="M22 42 L42 42" stroke="${ink}" stroke-width="3.4" stroke-linecap="round"/>`,
  /* 12 smirk */ `${face()}<path d="M17 26 L28 27 M36 27 L47 26" stroke="${ink}" stroke-width="3.4" stroke-linecap="round"/><path d="M24 43 Q36 44 44 36" fill="none" stroke="${ink}" stroke-width="3.4" stroke-linecap="round"/>`,
  /* 13 blush */ `${face()}${happyEyes}${blush}<path d="M24 40 Q32 46 40 40" fill="none" stroke="${ink}" stroke-width="3" stroke-linecap="round"/>`,
  /* 14 tongue */ `${face()}${eyes()}<path d="M19 38 Q32 48 45 38" fill="none" stroke="${ink}" stroke-width="3.2" stroke-linecap="round"/><path d="M27 42 L37 42 L37 49 Q32 56 27 49Z" fill="#FF6F7D" stroke="#C2185B" stroke-width="1.2"/>`,
  /* 15 dizzy */ `${face()}<path d="M18 22 L27 31 M27 22 L18 31 M37 22 L46 31 M46 22 L37 31" stroke="${ink}" stroke-width="3" stroke-linecap="round"/><ellipse cx="32" cy="44" rx="5" ry="4" fill="#7A2E12"/>`,
  /* 16 sweat */ `${face()}${happyEyes}${smile}<path d="M48 10 q-6 9 0 13 q6 -4 0 -13z" fill="#4FC3F7" stroke="#1E88E5" stroke-width="1"/>`,
  /* 17 sleepy */ `${face()}${closedEyes}<ellipse cx="32" cy="43" rx="4" ry="3" fill="#7A2E12"/><text x="44" y="16" font-family="Arial" font-weight="700" font-size="12" fill="#3F62DB">z</text><text x="51" y="9" font-family="Arial" font-weight="700" font-size="9" fill="#3F62DB">z</text>`,
  /* 18 kiss */ `${face()}<path d="M17 27 Q22.5 22 28 27" fill="none" stroke="${ink}" stroke-width="3" stroke-linecap="round"/><ellipse cx="41.5" cy="26" rx="3" ry="4.3" fill="${ink}"/><path d="M29 38 Q35 40 30 43 Q35 46 29 48" fill="none" stroke="${ink}" stroke-width="3" stroke-linecap="round"/>${heart(46, 44, 0.7)}`,
  /* 19 eye roll */ `${face()}<circle cx="22.5" cy="27" r="6.5" fill="#FFFFFF"/><circle cx="41.5" cy="27" r="6.5" fill="#FFFFFF"/><circle cx="22.5" cy="23" r="3" fill="${ink}"/><circle cx="41.5" cy="23" r="3" fill="${ink}"/><path d="M24 43 L40 43" stroke="${ink}" stroke-width="3.2" stroke-linecap="round"/>`,
  /* 20 proud */ `${face()}${closedEyes}<path d="M15 18 L26 20 M38 20 L49 18" stroke="${ink}" stroke-width="2.4" stroke-linecap="round"/><path d="M21 39 Q32 49 43 39 Z" fill="#7A2E12"/>`,
  /* 21 thumbs up */ hand(false),
  /* 22 thumbs down */ hand(true),
  /* 23 clap */ `<g stroke="#C77800" stroke-width="1.5" stroke-linejoin="round"><path d="M14 46 L22 16 Q24 11 28 13 Q31 15 30 20 L27 34 L36 18 Q39 14 42 16 Q45 18 43 23 L36 40 Q32 52 22 54 Q14 54 14 46Z" fill="#FFCC80"/><path d="M26 50 L36 24 Q38 19 42 21 Q45 23 44 27 L42 34 L48 25 Q51 21 54 24 Q56 27 54 30 L46 44 Q40 56 30 56 Q24 55 26 50Z" fill="#FFB74D"/></g><path d="M8 12 L12 18 M14 6 L15 13 M4 22 L11 23" stroke="#FECD33" stroke-width="2.6" stroke-linecap="round"/>`,
  /* 24 heart */ `${heart(32, 30, 3.1)}<path d="M16 22 Q18 14 26 15" stroke="#FFFFFF" stroke-opacity="0.7" stroke-width="3" fill="none" stroke-linecap="round"/>`,
  /* 25 broken heart */ `<g>${heart(32, 30, 3.1)}</g><path d="M32 20 L27 30 L35 36 L29 50" fill="none" stroke="#FFFFFF" stroke-width="3.4" stroke-linejoin="round"/>`,
  /* 26 football */ `<circle cx="32" cy="32" r="27" fill="#FFFFFF" stroke="#222222" stroke-width="2"/><path d="M32 21 L42 28 L38 40 L26 40 L22 28Z" fill="#222222"/><path d="M32 21 L32 6 M42 28 L56 23 M38 40 L47 52 M26 40 L17 52 M22 28 L8 23" stroke="#222222" stroke-width="2"/><path d="M26 6 Q32 3 38 6 L32 9Z M54 17 Q58 24 57 30 L52 26Z M50 53 Q44 58 38 58 L42 52Z M14 53 Q20 58 26 58 L22 52Z M10 17 Q6 24 7 30 L12 26Z" fill="#222222"/>`,
  /* 27 basketball */ `<circle cx="32" cy="32" r="27" fill="#F57C1F" stroke="#7A3500" stroke-width="2"/><path d="M5 32 L59 32 M32 5 L32 59 M13 12 Q26 32 13 52 M51 12 Q38 32 51 52" fill="none" stroke="#7A3500" stroke-width="2.2"/>`,
  /* 28 trophy */ `<path d="M20 8 L44 8 L43 26 Q42 38 32 40 Q22 38 21 26Z" fill="#FECD33" stroke="#C8881C" stroke-width="1.8"/><path d="M20 12 Q8 12 10 22 Q12 30 22 30 M44 12 Q56 12 54 22 Q52 30 42 30" fill="none" stroke="#C8881C" stroke-width="3"/><rect x="28" y="40" width="8" height="9" fill="#E6AF00"/><rect x="20" y="49" width="24" height="8" rx="2" fill="#8D5B2A"/><path d="M27 14 L27 28" stroke="#FFFFFF" stroke-opacity="0.7" stroke-width="3" stroke-linecap="round"/>`,
  /* 29 fire */ `<path d="M32 4 Q36 16 44 22 Q54 30 52 42 Q50 58 32 60 Q14 58 12 42 Q11 32 20 24 Q20 32 25 34 Q22 18 32 4Z" fill="#FF5A1F"/><path d="M32 26 Q34 34 40 38 Q45 44 42 50 Q38 57 32 57 Q25 57 22 50 Q20 43 27 38 Q27 44 30 45 Q28 34 32 26Z" fill="#FFC928"/>`,
  /* 30 666 */ `<rect x="4" y="14" width="56" height="36" rx="10" fill="#ED1F21"/><text x="32" y="41.5" text-anchor="middle" font-family="Arial Black, Arial" font-weight="900" font-size="25" fill="#FFFFFF">666</text>`,
  /* 31 red card */ `<rect x="18" y="8" width="30" height="42" rx="4" fill="#ED1F21" stroke="#A50E10" stroke-width="1.6" transform="rotate(12 33 29)"/><path d="M12 52 L20 38 Q22 34 26 36 L28 38 L26 56 Q20 60 12 56Z" fill="#FFCC80" stroke="#C77800" stroke-width="1.5"/>`,
  /* 32 whistle */ `<path d="M8 30 Q8 20 18 20 L52 20 L52 30 L36 30 Q42 36 40 44 Q36 56 24 56 Q8 56 8 42Z" fill="#C9D2DE" stroke="#5A6A85" stroke-width="2"/><circle cx="24" cy="41" r="6" fill="#5A6A85"/><rect x="44" y="14" width="10" height="8" rx="2" fill="#FECD33" stroke="#C8881C" stroke-width="1.4"/><path d="M54 10 L60 6 M56 16 L62 16" stroke="#FECD33" stroke-width="2.4" stroke-linecap="round"/>`,
];

// Level badges: a shield per tier, 24 x 20.
const TIER_COLORS = ['#B8BEC8', '#56BDFF', '#35C992', '#FFA724', '#F13536', '#A25BFF', '#FF6A1A'];
/**
 * Expects a tier that is an index of `TIER_COLORS`, 0 to 6, as the mapping in `art` supplies.
 * Colour, dots and crown all follow from that number.
 */
const levelBadge = (tier) => {
  const c = TIER_COLORS[tier];
  // One white dot per tier, stopping at three, spaced 4.2 units apart and centred on x = 12. Tier
  // 1 has a dot at 12, tier 2 has dots at 9.9 and 14.1, and tiers 3 and up have them at 7.8, 12
  // and 16.2. Tier 0 has none.
  const stars = tier === 0 ? '' : Array.from({ length: Math.min(tier, 3) }, (_, i) => `<circle cx="${12 + (i - (Math.min(tier, 3) - 1) / 2) * 4.2}" cy="10" r="1.5" fill="#FFFFFF"/>`).join('');
  // From tier 4 on the number of dots no longer grows, so the crown marks the higher tiers and the
  // shield's colour tells them apart.
  const crown = tier >= 4 ? `<path d="M6 4 L9 1 L12 4 L15 1 L18 4 L17 7 L7 7Z" fill="#FFD23F" stroke="#C8881C" stroke-width="0.6"/>` : '';
  // The crown comes last because it covers the shield's top edge. It ends at y = 7 and the dots
  // begin at 8.5, so the two don't touch. The faint white shape between them and the shield
  // lightens its right half only.
  return `<path d="M12 3 L20 6 L20 11 Q20 17 12 19.5 Q4 17 4 11 L4 6Z" fill="${c}" stroke="#FFFFFF" stroke-width="1.2"/><path d="M12 5.5 L17.8 7.6 L17.8 11 Q17.8 15.4 12 17.3Z" fill="#FFFFFF" opacity="0.18"/>${stars}${crown}`;
};

// Bullet style choices, 36 x 36.
const choiceBox = (inner) => `<rect x="1" y="1" width="34" height="34" rx="8" fill="#F4F5F9"/>${inner}`;
/**
 * Each value has eight hex digits and is used in two ways: whole in the file name, and without its
 * first two digits as the SVG fill. FFFFB404 is written to images/danmu/FFFFB404.webp and filled
 * with #FFB404.
 */
const BULLET_COLORS = ['FF141414', 'FFFFB404', 'FF26F7FF', 'FFFF3333', 'FF36EE00', 'FFFF5D7E'];

// Gift pictures of the stand-in server (server/files/gift/), 64 x 64.
const GIFTS = {
  flower: `<path d="M32 36 L32 60" stroke="#3BAA5C" stroke-width="4" stroke-linecap="round"/><path d="M32 50 C22 44 18 48 16 52 C24 54 28 53 32 50Z" fill="#4CC26F"/><path d="M32 46 C42 40 46 44 48 48 C40 50 36 49 32 46Z" fill="#4CC26F"/><g fill="#FF5D7E"><circle cx="32" cy="14" r="9"/><circle cx="44" cy="22" r="9"/><circle cx="40" cy="35" r="9"/><circle cx="24" cy="35" r="9"/><circle cx="20" cy="22" r="9"/></g><circle cx="32" cy="26" r="7" fill="#FFD23F"/><circle cx="30" cy="24" r="2" fill="#FFF3B0"/>`,
  rocket: `<path d="M26 46 L20 58 L30 52Z" fill="#FF8A3D"/><path d="M38 46 L44 58 L34 52Z" fill="#FF8A3D"/><path d="M32 4 C44 14 46 30 40 48 L24 48 C18 30 20 14 32 4Z" fill="#EEF2F8" stroke="#8A97AD" stroke-width="2"/><path d="M24 48 C22 40 22 34 23 30 L41 30 C42 34 42 40 40 48Z" fill="#418CDD"/><circle cx="32" cy="22" r="5" fill="#26C6F7" stroke="#5A6A85" stroke-width="2"/><path d="M28 50 C30 60 34 60 36 50Z" fill="#FFD23F"/>`,
};

/**
 * One entry per output file. `file` is relative to `dir`, or to public/assets when there is no
 * `dir`; `width` and `height` are in design units, not pixels. Every entry is rendered as an SVG
 * document of its own, so gradient ids need to be unique only within one entry. Adding a colour to
 * `TIER_COLORS` or `BULLET_COLORS`, or a drawing to `GIFTS`, adds a file without further changes
 * here.
 */
const art = [
  ...Object.entries(GIFTS).map(([name, svg]) => ({ file: `gift/${name}.png`, dir: join(root, 'server', 'files'), width: 64, height: 64, scale: 2, svg })),
  ...emoji.map((svg, i) => ({ file: `face/EMOJ${String(i + 1).padStart(2, '0')}.png`, width: 64, height: 64, scale: 1, svg: FACE + svg })),
  ...TIER_COLORS.map((_, tier) => ({ file: `images/match/level_${tier}.webp`, width: 24, height: 20, svg: levelBadge(tier) })),
  {
    file: 'images/match/ic_textstyle.webp',
    width: 20,
    height: 20,
    svg: `<path d="M3 16 L8.5 3.5 L10.5 3.5 L16 16" fill="none" stroke="#1B1B1B" stroke-width="1.8" stroke-linejoin="round" stroke-linecap="round"/><path d="M5.6 11.5 L13.4 11.5" stroke="#1B1B1B" stroke-width="1.8" stroke-linecap="round"/><rect x="2" y="17.3" width="16" height="1.8" rx="0.9" fill="#FECD33"/>`,
  },
  {
    file: 'images/match/ic_gift.webp',
    width: 40,
    height: 40,
    svg: `<defs><linearGradient id="box" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FF7A59"/><stop offset="1" stop-color="#ED1F21"/></linearGradient></defs><path d="M20 12 C14 4 8 8 11 12 Z M20 12 C26 4 32 8 29 12 Z" fill="#FECD33" stroke="#C8881C" stroke-width="1.2"/><rect x="7" y="12" width="26" height="7" rx="2" fill="url(#box)"/><rect x="9" y="19" width="22" height="15" rx="2" fill="url(#box)"/><rect x="18" y="12" width="4" height="22" fill="#FECD33"/>`,
  },
  {
    file: 'images/app/emoji.webp',
    width: 20,
    height: 20,
    svg: `<circle cx="10" cy="10" r="8.2" fill="none" stroke="#1B1B1B" stroke-width="1.6"/><circle cx="7.2" cy="8" r="1.2" fill="#1B1B1B"/><circle cx="12.8" cy="8" r="1.2" fill="#1B1B1B"/><path d="M6 11.5 Q10 15.5 14 11.5" fill="none" stroke="#1B1B1B" stroke-width="1.6" stroke-linecap="round"/>`,
  },
  {
    file: 'images/danmu/bg_default.webp',
    width: 36,
    height: 36,
    svg: choiceBox(`<rect x="6" y="12" width="24" height="12" rx="6" fill="none" stroke="#8C8C8C" stroke-width="1.2" stroke-dasharray="2 2"/><text x="18" y="21" text-anchor="middle" font-family="Arial" font-size="7" fill="#585858">弹幕</text>`),
  },
  {
    file: 'images/danmu/bg_vip.webp',
    width: 36,
    height: 36,
    svg: choiceBox(
      `<defs><linearGradient id="vip" x1="0" x2="1"><stop offset="0" stop-color="#FFE29A"/><stop offset="1" stop-color="#E6AF00"/></linearGradient></defs><rect x="5" y="12" width="26" height="12" rx="6" fill="url(#vip)" stroke="#C8881C" stroke-width="0.8"/><text x="18" y="20.8" text-anchor="middle" font-family="Arial" font-weight="700" font-size="7" fill="#773502">VIP</text>`,
    ),
  },
  ...BULLET_COLORS.map((hex) => ({
    file: `images/danmu/${hex}.webp`,
    width: 36,
    height: 36,
    svg: choiceBox(`<circle cx="18" cy="18" r="10" fill="#${hex.slice(2)}"/><circle cx="18" cy="18" r="10" fill="none" stroke="#000000" stroke-opacity="0.08" stroke-width="1"/>`),
  })),
  {
    file: 'images/danmu/select_border.webp',
    width: 36,
    height: 36,
    svg: `<rect x="1" y="1" width="34" height="34" rx="8" fill="none" stroke="#FECD33" stroke-width="2"/>`,
  },
  {
    file: 'images/danmu/select.webp',
    width: 17,
    height: 17,
    svg: `<circle cx="8.5" cy="8.5" r="7.5" fill="#FECD33" stroke="#FFFFFF" stroke-width="1.2"/><path d="M5 8.8 L7.6 11.2 L12 6.2" fill="none" stroke="#1B1B1B" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
];

/**
 * The first two items of `argv` are node and the script itself. The remaining names are compared
 * exactly with `file`, so a gift is asked for as gift/flower.png, without server/files in front. A
 * name that equals no entry selects nothing.
 */
const only = new Set(process.argv.slice(2));
/**
 * A null path is turned into undefined, which Playwright reads as the option not being given.
 */
const browser = await chromium.launch({ executablePath: chromiumPath() ?? undefined });
/**
 * One blank page serves all the pictures. The canvases are never attached to its document, so one
 * drawing can't show up in the next.
 */
const page = await browser.newPage();
// An empty set means no names were given, and then everything is drawn. The awaits in the body
// make the pictures run one after another.
for (const item of art.filter((entry) => only.size === 0 || only.has(entry.file))) {
  // `??` falls back only when `scale` is missing, so the emoji's explicit 1 is kept.
  const scale = item.scale ?? SCALE;
  const width = item.width * scale;
  const height = item.height * scale;
  // The outer size is in pixels while the viewBox stays in design units, so the browser enlarges
  // the vectors before turning them into pixels and the edges stay sharp. The namespace is
  // required: an SVG loaded as an image is parsed as XML and isn't recognised without it.
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${item.width} ${item.height}">${item.svg}</svg>`;
  // Whatever doesn't end in .webp is encoded as PNG, so another format would need its own case
  // here.
  const type = item.file.endsWith('.webp') ? 'image/webp' : 'image/png';
  // The function is sent to the browser as source text and can't see this module's variables.
  // Everything it uses arrives through the argument object, and the picture comes back as a string
  // because a canvas can't cross that boundary.
  const dataUrl = await page.evaluate(
    async ({ svg, type, width, height }) => {
      const image = new Image();
      // The markup is full of # colours, and an unescaped # would end the URL's data and start a
      // fragment. Encoding also carries the Chinese label as UTF-8, matching the declared charset.
      image.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
      // Drawing before the image is ready would leave the canvas empty. Markup that can't be
      // parsed makes this reject, which stops the run at that picture.
      await image.decode();
      const canvas = document.createElement('canvas');
      // Setting a canvas's size clears it, so both dimensions are set before drawing.
      canvas.width = width;
      canvas.height = height;
      canvas.getContext('2d').drawImage(image, 0, 0, width, height);
      // The quality applies to WebP; PNG is lossless and ignores it. Both formats keep the pixels
      // that nothing was painted on transparent.
      return canvas.toDataURL(type, 0.92);
    },
    { svg, type, width, height },
  );
  // Only the gift entries carry a `dir`; the others go to the app's own assets.
  const out = join(item.dir ?? join(root, 'public', 'assets'), item.file);
  // With `recursive`, missing parent folders are created and an existing folder is not an error.
  mkdirSync(dirname(out), { recursive: true });
  // The data URL is a short header, a comma and the base64 bytes. Base64 contains no comma, so the
  // second piece is the whole picture. An existing file is overwritten.
  writeFileSync(out, Buffer.from(dataUrl.split(',')[1], 'base64'));
  console.log(`${item.file} ${width}x${height}`);
}
// The open browser would otherwise keep the node process from ending.
await browser.close();
