// Draws the invitation page's pictures as PNG at three times the design size: the share icon of the app
// bar, the poster's background and headline, and the share sheet's "保存相册" and "复制链接" icons.
// Run with `node scripts/recommend_art.mjs`.
import { drawArt } from './svg_art.mjs';

/**
 * A ready-made attribute that goes on single text elements and on the headline's group, where both
 * lines inherit it. Where Noto Sans CJK SC is not installed, the browser falls back to its generic
 * sans-serif, and the Chinese text comes out with other shapes and widths.
 */
const FONT = 'font-family="Noto Sans CJK SC, sans-serif"';
/**
 * Outline-only paint for the icon paths; without fill="none" SVG would fill the shapes black. The
 * width is in design units, so 1.7 comes out 5.1 pixels wide at scale 3. Don't put another fill or
 * stroke on the same element: a repeated attribute is malformed XML and the picture fails to load.
 */
const stroke = (color, width) => `fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`;

/**
 * Later shapes cover earlier ones, so order matters: the headline is drawn first with an 8-unit
 * dark red stroke, then in gold on top, which leaves about 4 units of red showing around the
 * glyphs. On the voucher the notches reach 16 units in and the tear line is at 104, so the amount
 * is centred at 60, halfway between; the right-hand text is centred at 202, halfway from 104 to
 * 300. The voucher's shift of 64 centres its 300 units in the 428.
 */
const art = [
  {
    file: 'images/mina/mina_fenxiang.png',
    width: 24,
    height: 24,
    svg: `<path d="M12 3.5 V14 M8 7.2 L12 3.5 L16 7.2" ${stroke('#1B1B1B', 1.7)}/><path d="M8.5 10.5 H6.5 a1.5 1.5 0 0 0 -1.5 1.5 V18.5 a1.5 1.5 0 0 0 1.5 1.5 H17.5 a1.5 1.5 0 0 0 1.5 -1.5 V12 a1.5 1.5 0 0 0 -1.5 -1.5 H15.5" ${stroke('#1B1B1B', 1.7)}/>`,
  },
  {
    // The red card behind the rule and the counters, with the 35-yuan voucher in its middle: the amount
    // sits inside the stub, clear of the notches and of the dashed tear line.
    file: 'images/mina/mina_yaoqing35.png',
    width: 428,
    height: 490,
    svg: `<defs>
        <linearGradient id="card" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FF5A3C"/><stop offset="1" stop-color="#D8231F"/></linearGradient>
        <linearGradient id="ticket" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FFF6DC"/><stop offset="1" stop-color="#FFE0A1"/></linearGradient>
        <linearGradient id="band" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#B8181A"/><stop offset="1" stop-color="#9E1014"/></linearGradient>
      </defs>
      <rect x="16" y="0" width="396" height="490" rx="22" fill="url(#card)"/>
      <circle cx="60" cy="60" r="70" fill="#FFFFFF" opacity="0.06"/><circle cx="380" cy="150" r="90" fill="#FFFFFF" opacity="0.05"/>
      <g transform="translate(64 128)">
        <path d="M0 12 a12 12 0 0 1 12 -12 H288 a12 12 0 0 1 12 12 V64 a16 16 0 0 0 0 32 V148 a12 12 0 0 1 -12 12 H12 a12 12 0 0 1 -12 -12 V96 a16 16 0 0 0 0 -32 Z" fill="url(#ticket)"/>
        <path d="M104 14 V146" stroke="#F2B95A" stroke-width="1.5" stroke-dasharray="5 5"/>
        <text x="60" y="94" ${FONT} font-size="50" font-weight="900" fill="#E8342A" text-anchor="middle">35</text>
        <text x="60" y="122" ${FONT} font-size="14" font-weight="700" fill="#E8342A" text-anchor="middle">元</text>
        <text x="202" y="68" ${FONT} font-size="26" font-weight="900" fill="#C4251F" text-anchor="middle">方案优惠券</text>
        <text x="202" y="100" ${FONT} font-size="14" fill="#B0602A" text-anchor="middle">好友购买推荐方案即得</text>
        <rect x="146" y="114" width="112" height="26" rx="13" fill="#E8342A"/>
        <text x="202" y="132" ${FONT} font-size="13" font-weight="700" fill="#FFFFFF" text-anchor="middle">上不封顶</text>
      </g>
      <rect x="38" y="390" width="352" height="72" rx="14" fill="url(#band)"/>`,
  },
  {
    file: 'images/mina/mina_youqingxinjin.png',
    width: 297,
    height: 158,
    svg: `<defs><linearGradient id="gold" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FFF7C2"/><stop offset="1" stop-color="#FFC53A"/></linearGradient></defs>
      <g ${FONT} font-weight="900" text-anchor="middle">
        <text x="148.5" y="66" font-size="54" fill="#B8181A" stroke="#B8181A" stroke-width="8" stroke-linejoin="round">邀请好友</text>
        <text x="148.5" y="66" font-size="54" fill="url(#gold)">邀请好友</text>
        <text x="148.5" y="132" font-size="50" fill="#B8181A" stroke="#B8181A" stroke-width="8" stroke-linejoin="round">赢优惠券</text>
        <text x="148.5" y="132" font-size="50" fill="url(#gold)">赢优惠券</text>
      </g>
      <path d="M18 30 l5 -9 l5 9 l-5 9 z M272 104 l4 -7 l4 7 l-4 7 z" fill="#FFF3B0"/>`,
  },
  {
    file: 'images/android/an_xiangce.png',
    width: 48,
    height: 48,
    svg: `<circle cx="24" cy="24" r="24" fill="#FF9F1C"/><rect x="13" y="15" width="22" height="18" rx="3" ${stroke('#FFFFFF', 2)}/><circle cx="19.5" cy="21" r="2.2" fill="#FFFFFF"/><path d="M14.5 31 L21 24.5 L25 28.5 L28.5 25 L33.5 30" ${stroke('#FFFFFF', 2)}/>`,
  },
  {
    file: 'images/android/an_lianjie.png',
    width: 48,
    height: 48,
    svg: `<circle cx="24" cy="24" r="24" fill="#3D7CF0"/><path d="M22 26 a4.5 4.5 0 0 0 6.4 0 l4 -4 a4.5 4.5 0 0 0 -6.4 -6.4 l-1.6 1.6" ${stroke('#FFFFFF', 2.2)}/><path d="M26 22 a4.5 4.5 0 0 0 -6.4 0 l-4 4 a4.5 4.5 0 0 0 6.4 6.4 l1.6 -1.6" ${stroke('#FFFFFF', 2.2)}/>`,
  },
];

// Existing files are overwritten. Pictures are drawn one after another, so an error leaves the
// earlier ones replaced and the rest as they were. The 428 by 490 card becomes 1284 by 1470
// pixels.
await drawArt(art, 3);
