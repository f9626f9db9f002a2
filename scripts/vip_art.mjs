// Draws the pictures of the VIP data and voucher pages into public/assets/images/ at three times the
// design size: the upset-analysis header and its snow icons, the VIP badge, the row arrow, the voucher
// card, the voucher banner and the rules arrow. Run with `node scripts/vip_art.mjs`.
import { drawArt } from './svg_art.mjs';

const SCALE = 3;
const CJK = 'Noto Sans CJK SC, sans-serif';

/** A six-armed snowflake of radius `r` around (cx, cy). */
function snowflake(cx, cy, r, color, width, opacity = 1) {
  const arms = [];
  for (let i = 0; i < 6; i++) {
    const a = (Math.PI / 3) * i;
    const x = (k) => (cx + Math.cos(a) * r * k).toFixed(2);
    const y = (k) => (cy + Math.sin(a) * r * k).toFixed(2);
    const side = (k, turn) => {
      const b = a + turn;
      return `M${x(k)} ${y(k)} L${(Number(x(k)) + Math.cos(b) * r * 0.28).toFixed(2)} ${(Number(y(k)) + Math.sin(b) * r * 0.28).toFixed(2)}`;
    };
    arms.push(`M${cx} ${cy} L${x(1)} ${y(1)}`, side(0.55, Math.PI / 4), side(0.55, -Math.PI / 4), side(0.8, Math.PI / 5), side(0.8, -Math.PI / 5));
  }
  return `<path d="${arms.join(' ')}" fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" opacity="${opacity}"/>`;
}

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

await drawArt(art, SCALE);
