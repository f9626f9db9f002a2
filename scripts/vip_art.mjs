// Draws the pictures of the VIP data and voucher pages into public/assets/images/ at three times the
// design size: the upset-analysis header and its snow icons, the VIP badge, the row arrow, the voucher
// card, the voucher banner and the rules arrow; the VIP centre's and open-VIP page's header and member
// card, the purchase-record and voucher icons, the five privilege icons, the voucher tile and the service
// banner. Run with `node scripts/vip_art.mjs`.
import { drawArt } from './svg_art.mjs';

/**
 * Output pixels per design unit: the 428 by 268 header is written as 1284 by 804.
 */
const SCALE = 3;
/**
 * Only the family list, placed inside font-family="..." in the markup, so it must not contain
 * double quotes itself.
 */
const CJK = 'Noto Sans CJK SC, sans-serif';

/** A six-armed snowflake of radius `r` around (cx, cy). */
function snowflake(cx, cy, r, color, width, opacity = 1) {
  // Segments of all six arms are gathered for a single path element. Separate translucent paths
  // would add up where they overlap, leaving a brighter spot at the centre.
  const arms = [];
  for (let i = 0; i < 6; i++) {
    // Arms stand 60 degrees apart, starting with the one that points right. SVG's y axis runs
    // downwards, so the next one points down and to the right.
    const a = (Math.PI / 3) * i;
    // k is the distance along the arm as a fraction of r: 0 is the centre, 1 the tip. With centre
    // 16 and radius 11, the first arm has x(0.55) = 22.05 and x(1) = 27.00. The result is a
    // string, rounded to keep the markup short.
    const x = (k) => (cx + Math.cos(a) * r * k).toFixed(2);
    const y = (k) => (cy + Math.sin(a) * r * k).toFixed(2);
    // A twig that leaves the arm at fraction k, turned away from the arm's direction by `turn`
    // radians; opposite signs give a mirrored pair.
    const side = (k, turn) => {
      // Adding the arm's own angle makes the twigs rotate with it: on the second arm a turn of 45
      // degrees points to 105.
      const b = a + turn;
      // Number() is needed because x and y return strings, and + would join the digits instead of
      // adding. For centre (16, 16) and radius 11 the first arm's lower inner twig runs from
      // (22.05, 16.00) to (24.23, 18.18), 0.28 of the radius long.
      return `M${x(k)} ${y(k)} L${(Number(x(k)) + Math.cos(b) * r * 0.28).toFixed(2)} ${(Number(y(k)) + Math.sin(b) * r * 0.28).toFixed(2)}`;
    };
    // The inner twigs open at 45 degrees, the outer ones at 36. The outer ones end about 1.04 r
    // from the centre, slightly past the arm's tip, so a flake that must fit needs that much room
    // plus half the stroke width.
    arms.push(`M${cx} ${cy} L${x(1)} ${y(1)}`, side(0.55, Math.PI / 4), side(0.55, -Math.PI / 4), side(0.8, Math.PI / 5), side(0.8, -Math.PI / 5));
  }
  // The round caps smooth the twig ends and the joint at the centre. Opacity applies to the
  // finished flake as a whole.
  return `<path d="${arms.join(' ')}" fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" opacity="${opacity}"/>`;
}

/**
 * The voucher card's outline bends inwards in half circles of radius 9 between y 44 and 62,
 * centred on 53, half its height; these notches are real gaps through which the page shows. In the
 * banner the button starts at 318 and is 72 wide, so its label is centred at 354. Move one and the
 * other has to follow.
 */
const art = [
  {
    file: 'images/app/cold_analyse_bg.webp',
    width: 428,
    height: 268,
    svg: `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#0F2A5C"/><stop offset="0.6" stop-color="#1C4E9A"/><stop offset="1" stop-color="#3C7FD0"/></linearGradient></defs><rect width="428" height="268" fill="url(#g)"/><circle cx="60" cy="40" r="90" fill="#FFFFFF" opacity="0.05"/><circle cx="380" cy="230" r="120" fill="#FFFFFF" opacity="0.06"/>${snowflake(330, 60, 16, '#FFFFFF', 1.2, 0.25)}${snowflake(40, 190, 10, '#FFFFFF', 1, 0.2)}${snowflake(210, 30, 7, '#FFFFFF', 0.8, 0.2)}`,
  },
  { file: 'images/app/icon_snow_bg.webp', width: 156, height: 156, svg: snowflake(96, 96, 62, '#FFFFFF', 5, 0.16) },
  { file: 'images/app/icon_snow.webp', width: 32, height: 32, svg: `<circle cx="16" cy="16" r="16" fill="#FFFFFF" opacity="0.18"/>${snowflake(16, 16, 11, '#FFFFFF', 1.8)}` },
  {
    file: 'images/app/vip_logo.webp',
    width: 34,
    height: 16,
    svg: `<defs><linearGradient id="v" x1="0" x2="1"><stop offset="0" stop-color="#FBE3A8"/><stop offset="1" stop-color="#E8B25C"/></linearGradient></defs><rect width="34" height="16" rx="8" fill="url(#v)"/><text x="17" y="12" font-size="10" font-family="${CJK}" font-weight="700" fill="#6B3E0B" text-anchor="middle">VIP</text>`,
  },
  { file: 'images/app/icon_arrow_right.webp', width: 12, height: 12, svg: `<path d="M4 2 L8.5 6 L4 10" fill="none" stroke="#B5B5B5" stroke-width="1.4" stroke-linecap="round" stroke-linejoin="round"/>` },
  {
    file: 'images/mina/mina_vip_juan.png',
    width: 192,
    height: 106,
    svg: `<defs><linearGradient id="j" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FFF8EC"/><stop offset="1" stop-color="#FFEBCF"/></linearGradient></defs><path d="M6 0 H186 a6 6 0 0 1 6 6 V44 a9 9 0 0 0 0 18 V100 a6 6 0 0 1 -6 6 H6 a6 6 0 0 1 -6 -6 V62 a9 9 0 0 0 0 -18 V6 a6 6 0 0 1 6 -6 Z" fill="url(#j)" stroke="#F6D7A6" stroke-width="0.8"/><path d="M14 53 H178" stroke="#F3CD92" stroke-width="0.8" stroke-dasharray="3 3" opacity="0"/>`,
  },
  {
    file: 'images/mina/mina_hongrenbang.png',
    width: 428,
    height: 108,
    svg: `<defs><linearGradient id="b" x1="0" x2="1"><stop offset="0" stop-color="#FF7A45"/><stop offset="1" stop-color="#F13536"/></linearGradient></defs><rect x="16" y="0" width="396" height="108" rx="8" fill="url(#b)"/><circle cx="370" cy="20" r="50" fill="#FFFFFF" opacity="0.12"/><circle cx="60" cy="108" r="40" fill="#FFFFFF" opacity="0.1"/><text x="40" y="50" font-size="22" font-family="${CJK}" font-weight="700" fill="#FFFFFF">红人榜 · 领券看推荐</text><text x="40" y="80" font-size="13" font-family="${CJK}" fill="#FFE8D9">人气专家方案，优惠券直接抵扣</text><rect x="318" y="62" width="72" height="26" rx="13" fill="#FFFFFF"/><text x="354" y="80" font-size="12" font-family="${CJK}" fill="#F13536" text-anchor="middle">去看看</text>`,
  },
  { file: 'images/mina/mina_my_next.png', width: 12, height: 12, svg: `<path d="M2.5 4.5 L6 8 L9.5 4.5" fill="none" stroke="#929292" stroke-width="1.3" stroke-linecap="round" stroke-linejoin="round"/>` },
];

/** A 52-unit privilege icon: a tinted disc behind a glyph in the tint's deep colour. */
const privilege = (file, tint, deep, glyph) => ({
  file: `images/mina/${file}`,
  width: 52,
  height: 52,
  svg: `<circle cx="26" cy="26" r="26" fill="${tint}"/><circle cx="26" cy="26" r="19" fill="#FFFFFF" opacity="0.7"/>${glyph(deep)}`,
});
/**
 * Outline paint for the glyphs, in design units, with 2.2 as the usual weight and thinner values
 * for small details. It already sets fill and stroke, so an element using it must not set them
 * again; solid parts such as the bars of mina_shili.png use a plain fill instead.
 */
const line = (c, w = 2.2) => `fill="none" stroke="${c}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"`;

// These entries are pushed here because they call privilege and line, constants that cannot be
// used before their definitions have run. privilege hands its deep colour to the glyph function as
// c, so an icon's colour is changed in one place. The notches of mina_vip_pay_bg.png are white
// circles centred on the side edges, with the outer half cut off by the picture's border; being
// paint and not gaps, they look like cuts only on a white page.
art.push(
  {
    file: 'images/mina/mina_vip_nav.png',
    width: 428,
    height: 206,
    svg: `<defs><linearGradient id="n" x1="0" y1="0" x2="0.4" y2="1"><stop offset="0" stop-color="#24232C"/><stop offset="1" stop-color="#4A4456"/></linearGradient></defs><rect width="428" height="206" fill="url(#n)"/><circle cx="380" cy="30" r="110" fill="#F3DBAA" opacity="0.07"/><circle cx="40" cy="190" r="80" fill="#F3DBAA" opacity="0.05"/><path d="M0 150 C120 120 260 190 428 140 V206 H0 Z" fill="#FFFFFF" opacity="0.04"/>`,
  },
  {
    file: 'images/mina/mina_vip_bg.png',
    width: 396,
    height: 194,
    svg: `<defs><linearGradient id="c" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FBEBCB"/><stop offset="0.55" stop-color="#F0D39F"/><stop offset="1" stop-color="#E2BA7A"/></linearGradient></defs><rect width="396" height="194" rx="8" fill="url(#c)"/><circle cx="350" cy="36" r="70" fill="#FFFFFF" opacity="0.18"/><path d="M0 140 C110 110 250 180 396 120 V194 H0 Z" fill="#FFFFFF" opacity="0.14"/><text x="372" y="176" font-size="46" font-family="${CJK}" font-weight="900" font-style="italic" fill="#A46D2F" opacity="0.12" text-anchor="end">VIP</text>`,
  },
  {
    file: 'images/mina/mina_jilu.png',
    width: 24,
    height: 24,
    svg: `<rect x="5" y="3.5" width="14" height="17" rx="2" ${line('#FFFFFF', 1.6)}/><path d="M8.5 8.5 H15.5 M8.5 12 H15.5 M8.5 15.5 H12.5" ${line('#FFFFFF', 1.5)}/>`,
  },
  {
    file: 'images/mina/mina_juan.png',
    width: 40,
    height: 40,
    svg: `<defs><linearGradient id="q" x1="0" x2="1"><stop offset="0" stop-color="#FFB36B"/><stop offset="1" stop-color="#FE6E0D"/></linearGradient></defs><path d="M6 11 H34 a2 2 0 0 1 2 2 V17 a3 3 0 0 0 0 6 V27 a2 2 0 0 1 -2 2 H6 a2 2 0 0 1 -2 -2 V23 a3 3 0 0 0 0 -6 V13 a2 2 0 0 1 2 -2 Z" fill="url(#q)"/><path d="M26 13 V27" stroke="#FFFFFF" stroke-width="1" stroke-dasharray="2 2"/><text x="15" y="24.5" font-size="10" font-family="${CJK}" font-weight="700" fill="#FFFFFF" text-anchor="middle">券</text>`,
  },
  privilege('mina_ai.png', '#FFE2C2', '#F08A24', (c) => `<rect x="16" y="17" width="20" height="18" rx="4" ${line(c)}/><path d="M26 17 V13 M22 35 V38 M30 35 V38" ${line(c)}/><circle cx="22" cy="25" r="1.8" fill="${c}"/><circle cx="30" cy="25" r="1.8" fill="${c}"/><path d="M22.5 30 H29.5" ${line(c, 1.8)}/>`),
  privilege('mina_baoleng.png', '#D6E7FF', '#3D7CF0', (c) => `<path d="M26 13 V39 M14.7 19.5 L37.3 32.5 M14.7 32.5 L37.3 19.5" ${line(c)}/><path d="M22.5 14.5 L26 17.5 L29.5 14.5 M22.5 37.5 L26 34.5 L29.5 37.5" ${line(c, 1.8)}/>`),
  privilege('mina_lishi.png', '#D7F2DE', '#2DAA5C', (c) => `<circle cx="26" cy="26" r="11" ${line(c)}/><path d="M26 19.5 V26 L30.5 29" ${line(c)}/><path d="M13 22 L15 26 L18.5 23" ${line(c, 1.8)}/>`),
  privilege('mina_yingkui.png', '#FFDADA', '#EF4D5A', (c) => `<path d="M15 36 H37" ${line(c)}/><path d="M16 31 L22 24 L27 28 L35 18" ${line(c)}/><path d="M30.5 18 H35 V22.5" ${line(c)}/>`),
  privilege('mina_shili.png', '#E6DDFF', '#7A5AF0', (c) => `<path d="M14 36 H38" ${line(c)}/><rect x="17" y="28" width="5" height="8" rx="1" fill="${c}"/><rect x="30" y="16" width="5" height="20" rx="1" fill="${c}"/><path d="M23.5 22 H28.5 M26.5 20 L28.5 22 L26.5 24" ${line(c, 1.6)}/>`),
  {
    file: 'images/mina/mina_vip_pay_bg.png',
    width: 192,
    height: 106,
    svg: `<defs><linearGradient id="p" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FFF8EF"/><stop offset="1" stop-color="#FFE6CC"/></linearGradient></defs><rect width="192" height="106" rx="6" fill="url(#p)"/><rect x="0.5" y="0.5" width="191" height="105" rx="5.5" fill="none" stroke="#FBD2A8"/><circle cx="0" cy="78" r="7" fill="#FFFFFF"/><circle cx="192" cy="78" r="7" fill="#FFFFFF"/><path d="M10 78 H182" stroke="#F7C99A" stroke-width="0.8" stroke-dasharray="3 3"/>`,
  },
  {
    file: 'images/mina/mina_qitatequan.png',
    width: 396,
    height: 80,
    svg: `<defs><linearGradient id="s" x1="0" x2="1"><stop offset="0" stop-color="#FFF6E6"/><stop offset="1" stop-color="#FDE3B8"/></linearGradient></defs><rect width="396" height="80" rx="6" fill="url(#s)"/><circle cx="300" cy="-10" r="60" fill="#FFFFFF" opacity="0.35"/><circle cx="380" cy="90" r="40" fill="#F9CF8B" opacity="0.25"/>`,
  },
);

// Has to come after the push above, or the later entries would not be drawn. Files are replaced in
// list order, and an error stops at the picture that caused it.
await drawArt(art, SCALE);
