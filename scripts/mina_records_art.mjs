// Draws the pictures of the wallet records, my plans, purchase records and collections into
// public/assets/images/mina/ as PNG, at three times the design size: the balance icons and the header
// card, the match-box arrow, the small ball, the blue diamond, the counter icons and the result stamps.
// Run with `node scripts/mina_records_art.mjs`.
import { drawArt } from './svg_art.mjs';

const SCALE = 3;
const dir = 'images/mina/';
const stroke = (color, width = 1.6) => `fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`;
const font = 'font-family="Noto Sans CJK SC, sans-serif" font-weight="700"';

/** A round result stamp of 78 x 54 with a tilted double ring and its word. */
const stamp = (file, colour, word) => ({
  file: `${dir}${file}`,
  width: 78,
  height: 54,
  svg: `<g transform="rotate(-18 39 27)" opacity="0.9"><circle cx="39" cy="27" r="22" ${stroke(colour, 2.2)}/><circle cx="39" cy="27" r="17.5" ${stroke(colour, 1)}/><text x="39" y="33" font-size="16" ${font} fill="${colour}" text-anchor="middle">${word}</text></g>`,
});

/** A 16-unit counter icon in grey. */
const counter = (file, glyph) => ({ file: `${dir}${file}`, width: 16, height: 16, svg: glyph('#929292') });

const art = [
  { file: `${dir}mina_bi_bg.png`, width: 20, height: 20, svg: `<circle cx="10" cy="10" r="9" fill="#FECD33"/><circle cx="10" cy="10" r="6.5" ${stroke('#E0A526', 1.2)}/><path d="M7.5 6.5 L10 9.5 L12.5 6.5 M7 10 H13 M7 12.5 H13 M10 9.5 V14.5" ${stroke('#8A5A00', 1.2)}/>` },
  { file: `${dir}mina_qicai.png`, width: 20, height: 20, svg: `<defs><linearGradient id="q" x1="0" x2="1" y1="0" y2="1"><stop offset="0" stop-color="#FF7AB6"/><stop offset="0.5" stop-color="#8F7CFF"/><stop offset="1" stop-color="#4CC9F0"/></linearGradient></defs><path d="M3 8 L6.5 3.5 H13.5 L17 8 L10 17 Z" fill="url(#q)"/><path d="M3 8 H17 M8 3.5 L10 8 L12 3.5 M10 8 V17" ${stroke('#FFFFFF', 0.8)}/>` },
  // The header card's background, stretched over the card: drawn at a third of its size to stay small.
  { file: `${dir}mina_zh_bg.png`, width: 132, height: 50, svg: `<defs><linearGradient id="z" x1="0" x2="1" y1="0" y2="1"><stop offset="0" stop-color="#3A3F55"/><stop offset="1" stop-color="#1F2233"/></linearGradient></defs><rect width="132" height="50" fill="url(#z)"/><circle cx="117" cy="7" r="20" fill="#FFFFFF" opacity="0.06"/><circle cx="13" cy="50" r="17" fill="#FECD33" opacity="0.08"/>` },
  { file: `${dir}mina_chuangzuo_next.png`, width: 8, height: 14, svg: `<path d="M1.6 1.4 L6.6 7 L1.6 12.6" ${stroke('#929292', 1.4)}/>` },
  { file: `${dir}mina_xiaozuqiu.png`, width: 14, height: 14, svg: `<circle cx="7" cy="7" r="6" ${stroke('#929292', 1.2)}/><path d="M7 4.2 L9.4 6 L8.5 8.8 H5.5 L4.6 6 Z" fill="#929292"/>` },
  { file: `${dir}mina_lanzuanshi.png`, width: 16, height: 16, svg: `<path d="M2.5 6 L5 2.5 H11 L13.5 6 L8 14 Z" fill="#418CDD"/><path d="M2.5 6 H13.5 M8 6 V14" ${stroke('#FFFFFF', 0.8)}/>` },
  counter('mina_fa_kejian.png', (c) => `<path d="M1.5 8 C3.5 4.5 5.5 3.5 8 3.5 C10.5 3.5 12.5 4.5 14.5 8 C12.5 11.5 10.5 12.5 8 12.5 C5.5 12.5 3.5 11.5 1.5 8 Z" ${stroke(c, 1.2)}/><circle cx="8" cy="8" r="2" ${stroke(c, 1.2)}/>`),
  counter('mina_fa_wode.png', (c) => `<circle cx="8" cy="5.5" r="2.8" ${stroke(c, 1.2)}/><path d="M2.8 14 C3.5 10.8 5.5 9.5 8 9.5 C10.5 9.5 12.5 10.8 13.2 14" ${stroke(c, 1.2)}/>`),
  counter('mina_fa_fenxiang.png', (c) => `<circle cx="12" cy="3.8" r="1.8" ${stroke(c, 1.1)}/><circle cx="4" cy="8" r="1.8" ${stroke(c, 1.1)}/><circle cx="12" cy="12.2" r="1.8" ${stroke(c, 1.1)}/><path d="M5.6 7.1 L10.4 4.7 M5.6 8.9 L10.4 11.3" ${stroke(c, 1.1)}/>`),
  counter('mina_jinqiandai.png', (c) => `<path d="M5.5 4 H10.5 L9 6 C12 7.5 13.5 10 13.5 12 C13.5 13.5 12.5 14.5 11 14.5 H5 C3.5 14.5 2.5 13.5 2.5 12 C2.5 10 4 7.5 7 6 Z" ${stroke(c, 1.2)}/><path d="M6.5 9 L8 10.5 L9.5 9 M6.5 11 H9.5 M8 10.5 V13" ${stroke(c, 1)}/>`),
  stamp('mina_heidan.png', '#666666', '黑单'),
  stamp('mina_hongdan.png', '#F13536', '红单'),
  stamp('mina_zoudan.png', '#1CB735', '走单'),
];

await drawArt(art, SCALE);
