// Draws the creator centre's, the grade page's and the anchor application's pictures into
// public/assets/images/ at three times the design size: the creator header and fans entry, the header
// tabs of the creator centre and the expert pages (chosen and plain), the grade header, step icons, card
// background and badges, and the anchor application's step icons and approved mark; and the stand-in's
// creator banner. Run with `node scripts/creator_art.mjs`.
import { drawArt } from './svg_art.mjs';

const SCALE = 3;
const mina = 'images/mina/';
const expert = 'images/expert/';
const font = 'font-family="Noto Sans CJK SC, sans-serif"';
const stroke = (color, width = 2) => `fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`;
const W = '#FFFFFF';

const grades = [
  { key: 'qingtong', name: '青铜', light: '#E7A47F', deep: '#9C5A36' },
  { key: 'baiyin', name: '白银', light: '#D9E3EE', deep: '#7F93AA' },
  { key: 'huangjin', name: '黄金', light: '#FFD66B', deep: '#D0781F' },
  { key: 'zuanshi', name: '钻石', light: '#B9A2FF', deep: '#5B37C8' },
  { key: 'wangzhe', name: '王者', light: '#FFC34D', deep: '#8A5200' },
];

/** A shield-and-star medal filling a `size` square. */
const medal = (size, { light, deep }, id) => {
  const s = size / 64;
  return `<defs><linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${light}"/><stop offset="1" stop-color="${deep}"/></linearGradient></defs>
<g transform="scale(${s})"><path d="M32 4 L56 13 V31 C56 46 45 56 32 60 C19 56 8 46 8 31 V13 Z" fill="url(#${id})" stroke="#FFFFFF" stroke-opacity="0.6" stroke-width="2"/>
<path d="M32 17 L36.4 26 L46 27.2 L39 33.8 L40.8 43.4 L32 38.6 L23.2 43.4 L25 33.8 L18 27.2 L27.6 26 Z" fill="#FFFFFF" opacity="0.92"/></g>`;
};

/**
 * A header tab's picture (the creator centre's and an expert's record, the expert list's rankings and
 * sports): a pill, gold-tinted when chosen, grey otherwise, plain so that any two or three characters fit.
 */
const tab = (file, chosen) => ({
  file: `${expert}${file}`,
  width: 60,
  height: 26,
  type: 'image/webp',
  svg: `<rect x="0.5" y="0.5" width="59" height="25" rx="12.5" fill="${chosen ? '#FFF4DC' : '#F3F4F8'}" stroke="${chosen ? '#E7B45A' : '#E2E4EA'}"/>`,
});

const art = [
  // The anchor application.
  { file: `${mina}mina_shenfen.png`, width: 24, height: 24, svg: `<rect x="3.5" y="5.5" width="17" height="13" rx="2" ${stroke(W)}/><circle cx="9" cy="11" r="2.2" ${stroke(W, 1.6)}/><path d="M6 16 C6.6 14 11.4 14 12 16 M14 10 H18 M14 13.5 H17" ${stroke(W, 1.6)}/>` },
  { file: `${mina}mina_renlian.png`, width: 24, height: 24, svg: `<path d="M4 8 V5.5 A1.5 1.5 0 0 1 5.5 4 H8 M16 4 H18.5 A1.5 1.5 0 0 1 20 5.5 V8 M20 16 V18.5 A1.5 1.5 0 0 1 18.5 20 H16 M8 20 H5.5 A1.5 1.5 0 0 1 4 18.5 V16" ${stroke(W)}/><circle cx="9.5" cy="10.5" r="0.9" fill="${W}"/><circle cx="14.5" cy="10.5" r="0.9" fill="${W}"/><path d="M9 14.5 C10.5 16 13.5 16 15 14.5" ${stroke(W, 1.6)}/>` },
  { file: `${mina}mina_rengong.png`, width: 24, height: 24, svg: `<circle cx="10" cy="8.5" r="3.5" ${stroke(W)}/><path d="M4 19 C4.5 15 7 13.5 10 13.5 C11.5 13.5 12.8 13.9 13.8 14.6" ${stroke(W)}/><path d="M14.5 17.5 L16.5 19.5 L20.5 15" ${stroke(W)}/>` },
  { file: `${mina}mina_tongguo.png`, width: 60, height: 60, svg: `<circle cx="30" cy="30" r="30" fill="#1CB735"/><path d="M30 14 L43 19 V29 C43 37 37.5 42.5 30 45 C22.5 42.5 17 37 17 29 V19 Z" ${stroke(W, 3)}/><path d="M24 29.5 L28.5 34 L36.5 25.5" ${stroke(W, 3.5)}/>` },
  // The creator centre.
  {
    file: `${mina}mina_bar_jianbian.png`,
    width: 428,
    height: 220,
    svg: `<rect width="428" height="220" fill="#F4F5F9"/><rect width="428" height="150" fill="#FFE9A8"/><path d="M0 150 C120 185 300 185 428 150 V90 H0 Z" fill="#FFE9A8"/><circle cx="380" cy="40" r="90" fill="#FFFFFF" opacity="0.25"/><circle cx="40" cy="150" r="60" fill="#FECD33" opacity="0.18"/>`,
  },
  { file: `${mina}mina_creative_fans.png`, width: 24, height: 24, svg: `<rect x="1" y="1" width="22" height="22" rx="7" fill="#E9F8EF"/><circle cx="10" cy="9.5" r="2.8" ${stroke('#2DAA5C', 1.4)}/><path d="M5.5 17.5 C6 14.6 8 13.4 10 13.4 C12 13.4 14 14.6 14.5 17.5" ${stroke('#2DAA5C', 1.4)}/><path d="M15 8 a2.3 2.3 0 0 1 0 4.4 M16.2 13.8 C17.6 14.3 18.4 15.5 18.6 17.2" ${stroke('#2DAA5C', 1.3)}/>` },
  tab('sbt1.webp', true),
  tab('bt1.webp', false),
  tab('sbt2.webp', true),
  tab('bt2.webp', false),
  tab('sbt3.webp', true),
  tab('bt3.webp', false),
  // The grade page.
  {
    file: `${mina}mina_chengzhang.png`,
    width: 428,
    height: 380,
    svg: `<rect width="428" height="380" fill="#18274D"/><circle cx="214" cy="120" r="170" fill="#24386B"/><circle cx="214" cy="120" r="110" fill="#2C4580"/><path d="M0 300 C110 250 318 250 428 300 V380 H0 Z" fill="#18274D" opacity="0.7"/>
${[[60, 60, 1.5], [120, 30, 1], [300, 50, 1.6], [370, 90, 1.2], [220, 20, 1], [40, 170, 1], [390, 200, 1.4]].map(([x, y, r]) => `<circle cx="${x}" cy="${y}" r="${r}" fill="#FFFFFF" opacity="0.7"/>`).join('')}
<text x="214" y="320" font-size="34" ${font} font-weight="700" fill="#FFFFFF" opacity="0.08" text-anchor="middle">GROWTH</text>`,
  },
  ...grades.map((grade) => ({ file: `${mina}mina_sel_${grade.key}.png`, width: 28, height: 28, svg: medal(28, grade, `s${grade.key}`) })),
  ...grades.map((grade) => ({ file: `${mina}mina_jj_${grade.key}.png`, width: 64, height: 64, svg: medal(64, grade, `j${grade.key}`) })),
  {
    file: `${mina}mina_grade_bg.png`,
    width: 396,
    height: 160,
    svg: `<rect width="396" height="160" rx="4" fill="#FFF7E6"/><path d="M250 0 H392 A4 4 0 0 1 396 4 V160 H200 Z" fill="#FBEBCB"/><circle cx="360" cy="20" r="60" fill="#FFFFFF" opacity="0.35"/>`,
  },
  // The stand-in's banner of the creator centre.
  {
    file: 'banner/creator_recruit.webp',
    server: true,
    width: 404,
    height: 110,
    type: 'image/webp',
    svg: `<rect width="404" height="110" rx="8" fill="#3D195B"/><rect x="250" width="154" height="110" fill="#E90052"/><path d="M250 0 L290 0 L250 110 Z" fill="#3D195B"/>
<text x="24" y="52" font-size="26" ${font} font-weight="700" fill="#FFFFFF">春季专家招募</text><text x="24" y="82" font-size="13" ${font} fill="#FFE9A8">发布推荐，赢取最高60%收益分成</text>
<circle cx="340" cy="55" r="28" fill="#FFFFFF" opacity="0.2"/><path d="M340 37 L345 49 L358 50 L348 59 L351 72 L340 65 L329 72 L332 59 L322 50 L335 49 Z" fill="#FECD33"/>`,
  },
];

await drawArt(art, SCALE);
