// Draws the expert application's pictures into public/assets/images/mina/ as PNG, at three times the
// design size: the intro's background and explanation, the three step icons, the default expert avatar,
// the league picker's back arrow and the review's two result icons. Run with `node scripts/expert_cer_art.mjs`.
import { drawArt } from './svg_art.mjs';

/**
 * Pixels per design unit, handed to drawArt. At 3 the 428 x 926 background becomes 1284 x 2778
 * pixels and a 24-unit step icon 72 x 72.
 */
const SCALE = 3;
const dir = 'images/mina/';
/**
 * Attribute text for the text elements. The labels are Chinese, so the first choice is a font with
 * those glyphs. Where it isn't installed the browser takes its own sans-serif, and the drawn
 * letters can differ from one machine to another.
 */
const font = 'font-family="Noto Sans CJK SC, sans-serif"';
/**
 * Gives attributes, not an element, to be placed inside a tag. It already sets fill to none, so a
 * tag that uses it can't carry a fill of its own: XML forbids the same attribute twice.
 */
const stroke = (color, width = 2) => `fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`;
const W = '#FFFFFF';

/**
 * Each svg holds the drawing's body alone, in design units from 0 to the entry's width and height.
 * In the explanation picture the three columns are centred at 60 + i * 120, that is 60, 180 and
 * 300 in a width of 360. Its words are part of the image, so a changed text shows only after the
 * script has run again.
 */
const art = [
  {
    file: `${dir}mina_cer_bg.png`,
    width: 428,
    height: 926,
    svg: `<defs><linearGradient id="bg" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#3A1C71"/><stop offset="0.55" stop-color="#B5232F"/><stop offset="1" stop-color="#2A0E12"/></linearGradient></defs>
<rect width="428" height="926" fill="url(#bg)"/><circle cx="340" cy="170" r="120" fill="#FFFFFF" opacity="0.07"/><circle cx="70" cy="330" r="80" fill="#FECD33" opacity="0.10"/>
<path d="M214 120 L240 175 L300 182 L255 222 L268 282 L214 252 L160 282 L173 222 L128 182 L188 175 Z" fill="#FECD33" opacity="0.9"/>
<text x="214" y="350" font-size="40" ${font} font-weight="700" fill="#FFFFFF" opacity="0.18" text-anchor="middle">红人专家</text>`,
  },
  {
    file: `${dir}mina_cer_shuoming.png`,
    width: 360,
    height: 150,
    svg: `<rect x="0.5" y="0.5" width="359" height="149" rx="14" fill="#FFFFFF" opacity="0.95"/>
${[['发布方案', '分享您的专业分析'], ['用户查看', '付费解锁您的推荐'], ['收益分成', '最高可达60%']]
  .map(([title, line], i) => `<circle cx="${60 + i * 120}" cy="48" r="24" fill="#FECD33"/><text x="${60 + i * 120}" y="56" font-size="20" ${font} font-weight="700" fill="#FFFFFF" text-anchor="middle">${i + 1}</text>
<text x="${60 + i * 120}" y="100" font-size="15" ${font} font-weight="700" fill="#1B1B1B" text-anchor="middle">${title}</text>
<text x="${60 + i * 120}" y="124" font-size="11" ${font} fill="#8C8C8C" text-anchor="middle">${line}</text>`)
  .join('')}`,
  },
  { file: `${dir}mina_zhuanjiashenfen.png`, width: 24, height: 24, svg: `<rect x="4" y="5" width="16" height="14" rx="2" ${stroke(W)}/><circle cx="9.5" cy="11" r="2" ${stroke(W, 1.6)}/><path d="M7 16 C7.5 14 11.5 14 12 16 M14 10 H17 M14 13 H17" ${stroke(W, 1.6)}/>` },
  { file: `${dir}mina_zhuanjiashouji.png`, width: 24, height: 24, svg: `<rect x="7" y="3.5" width="10" height="17" rx="2" ${stroke(W)}/><path d="M10.5 17.5 H13.5" ${stroke(W, 1.6)}/>` },
  { file: `${dir}mina_zhuanjiashenhe.png`, width: 24, height: 24, svg: `<path d="M6 4.5 H15 L18 7.5 V19.5 H6 Z" ${stroke(W)}/><path d="M9 12.5 L11.2 14.7 L15 10.5" ${stroke(W)}/>` },
  { file: `${dir}mina_zhuanjia.png`, width: 80, height: 80, svg: `<circle cx="40" cy="40" r="40" fill="#E6E8EE"/><circle cx="40" cy="32" r="13" fill="#C3C8D4"/><path d="M16 66 C20 52 30 48 40 48 C50 48 60 52 64 66 A40 40 0 0 1 16 66 Z" fill="#C3C8D4"/><circle cx="60" cy="60" r="11" fill="#FECD33"/><path d="M60 55 V65 M55 60 H65" ${stroke(W, 2.4)}/>` },
  { file: `${dir}mina_suc.png`, width: 60, height: 60, svg: `<circle cx="30" cy="30" r="30" fill="#FECD33"/><path d="M17 31 L26 40 L44 21" ${stroke(W, 5)}/>` },
  { file: `${dir}mina_shibai.png`, width: 60, height: 60, svg: `<circle cx="30" cy="30" r="30" fill="#FF5A5F"/><path d="M20 20 L40 40 M40 20 L20 40" ${stroke(W, 5)}/>` },
  { file: `${dir}mina_fanhui.png`, width: 24, height: 24, svg: `<path d="M15 5 L8 12 L15 19" ${stroke('#1B1B1B', 2.2)}/>` },
];

// Awaited at the top level, so a failed drawing rejects here and Node ends with an error.
await drawArt(art, SCALE);
