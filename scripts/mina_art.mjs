// Draws the mine tab's and the task centre's pictures into public/assets/images/mina/ as PNG, at three
// times the design size: the message icon, the guest avatar, the grade badges, the VIP bar, the entry
// icons of the grid and the rows, and the ore of the task rewards. Run with `node scripts/mina_art.mjs`.
import { drawArt } from './svg_art.mjs';

/**
 * Goes to drawArt with the list. Sizes and coordinates below stay in design units, so a 24 by 24
 * icon comes out 72 by 72 pixels.
 */
const SCALE = 3;
/**
 * Ends in a slash because it is joined by plain concatenation. `entry` adds it itself, so its
 * callers pass bare file names; a path that already held it would get the folder twice.
 */
const dir = 'images/mina/';
/**
 * Returns attributes, not an element. They already hold `fill="none"`, so a shape that takes them
 * must not set a fill of its own: a repeated attribute makes the SVG malformed.
 */
const stroke = (color, width = 1.6) => `fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`;

/** A 24-unit entry icon: a tinted rounded square behind a glyph in the tint's deep colour. */
const entry = (file, tint, deep, glyph) => ({
  file: `${dir}${file}`,
  width: 24,
  height: 24,
  svg: `<rect x="1" y="1" width="22" height="22" rx="7" fill="${tint}"/>${glyph(deep)}`,
});

/**
 * This and the glyphs down to `plus` take a colour and return markup for the 24-unit square.
 * `entry` calls them with the deep colour after drawing the tinted square, so they lie on top of
 * it. Their coordinates keep between 5 and 18.5, which leaves a margin inside the square's edges
 * at 1 and 23.
 */
const diamond = (c) => `<path d="M7 9.5 L9.5 6.5 H14.5 L17 9.5 L12 17.5 Z" ${stroke(c)}/><path d="M7 9.5 H17" ${stroke(c, 1.2)}/>`;
/**
 * The clasp takes the colour as a direct fill, since `stroke` would leave it hollow.
 */
const wallet = (c) => `<rect x="5.5" y="7.5" width="13" height="10" rx="2" ${stroke(c)}/><path d="M8 7.5 L14.5 5.5 L15.5 7.5" ${stroke(c, 1.3)}/><circle cx="15.5" cy="12.5" r="1" fill="${c}"/>`;
const bag = (c) => `<path d="M6.5 9 H17.5 L16.5 18 H7.5 Z" ${stroke(c)}/><path d="M9.5 9 V7.5 a2.5 2.5 0 0 1 5 0 V9" ${stroke(c, 1.3)}/>`;
const task = (c) => `<rect x="6.5" y="5.5" width="11" height="13" rx="2" ${stroke(c)}/><path d="M9 10 L11 12 L15 8.5 M9 15 H15" ${stroke(c, 1.3)}/>`;
const star = (c) => `<path d="M12 5.5 L13.9 9.6 L18.3 10 L15 13 L16 17.4 L12 15.1 L8 17.4 L9 13 L5.7 10 L10.1 9.6 Z" ${stroke(c, 1.4)}/>`;
const pen = (c) => `<path d="M7 17 L7.6 14.2 L15.2 6.6 L17.4 8.8 L9.8 16.4 Z" ${stroke(c, 1.4)}/><path d="M6.5 18.5 H17.5" ${stroke(c, 1.2)}/>`;
const doc = (c) => `<path d="M7.5 5.5 H13.5 L16.5 8.5 V18.5 H7.5 Z" ${stroke(c, 1.4)}/><path d="M10 12 H14 M10 15 H14" ${stroke(c, 1.2)}/>`;
/**
 * The half circles of radius 1.5 on both sides have sweep flag 0, so they bite inwards, to x 17 on
 * the right and x 7 on the left. With flag 1 they would become bumps.
 */
const ticket = (c) => `<path d="M5.5 8.5 H18.5 V11 a1.5 1.5 0 0 0 0 3 V16.5 H5.5 V14 a1.5 1.5 0 0 0 0 -3 Z" ${stroke(c, 1.4)}/><path d="M10 11 L14 14 M14 11 L10 14" ${stroke(c, 1.1)}/>`;
const heart = (c) => `<path d="M12 17.5 C7 14 5.5 11.5 6.5 9 C7.5 6.8 10.5 6.5 12 8.8 C13.5 6.5 16.5 6.8 17.5 9 C18.5 11.5 17 14 12 17.5 Z" ${stroke(c, 1.4)}/>`;
const badge = (c) => `<circle cx="12" cy="10" r="4.5" ${stroke(c, 1.4)}/><path d="M9.5 13.8 L8.5 18.5 L12 16.8 L15.5 18.5 L14.5 13.8" ${stroke(c, 1.3)}/>`;
/**
 * The cradle is a half circle of radius 4.5 that hangs from y 11.5, so its lowest point is y 16,
 * exactly where the stand starts.
 */
const mic = (c) => `<rect x="9.5" y="5" width="5" height="9" rx="2.5" ${stroke(c, 1.4)}/><path d="M7.5 11.5 a4.5 4.5 0 0 0 9 0 M12 16 V18.5" ${stroke(c, 1.3)}/>`;
/**
 * The two bow loops mirror each other about x 12, so a control point moved on one side needs its
 * twin moved too (10.5 and 13.5, 8.5 and 15.5).
 */
const gift = (c) => `<rect x="6" y="10" width="12" height="8" rx="1.2" ${stroke(c, 1.4)}/><path d="M5.5 10 H18.5 V7.8 H5.5 Z M12 7.8 V18" ${stroke(c, 1.3)}/><path d="M12 7.8 C10.5 5 8.5 5.5 9 7.8 M12 7.8 C13.5 5 15.5 5.5 15 7.8" ${stroke(c, 1.1)}/>`;
const chat = (c) => `<path d="M6 7.5 H18 V15 H11 L8 17.5 V15 H6 Z" ${stroke(c, 1.4)}/><path d="M9 11 H15" ${stroke(c, 1.2)}/>`;
/**
 * Eight separate teeth around the hub: the straight ones are 2 units long, the diagonal ones step
 * 1.4 both ways, which is also about 2.
 */
const gear = (c) => `<circle cx="12" cy="12" r="2.5" ${stroke(c, 1.4)}/><path d="M12 5.5 V7.5 M12 16.5 V18.5 M5.5 12 H7.5 M16.5 12 H18.5 M7.4 7.4 L8.8 8.8 M15.2 15.2 L16.6 16.6 M7.4 16.6 L8.8 15.2 M15.2 8.8 L16.6 7.4" ${stroke(c, 1.4)}/>`;
const plus = (c) => `<circle cx="12" cy="12" r="6" ${stroke(c, 1.4)}/><path d="M12 9 V15 M9 12 H15" ${stroke(c, 1.4)}/>`;

/**
 * Paired by position with `gradeNames`, and the position numbers the file: index 0 gives
 * mina_zhuanjia1.png. A colour added without a name would print "undefined" on its badge.
 */
const gradeColours = ['#B87333', '#9AA4B1', '#E0A526', '#5B8DEF', '#A24BD8'];
/**
 * Drawn as text and so fixed in the pixels: a changed name shows up once the script has run again.
 * The characters need a Chinese font on the machine that draws them.
 */
const gradeNames = ['青铜', '白银', '黄金', '钻石', '王者'];

/**
 * Each item gives its path, its design size and the markup inside the picture. Shapes may run over
 * the edge on purpose: the pale circle of mina_huiyuan_bg.png is centred at y 8 with radius 26, so
 * its top is cut off.
 */
const art = [
  { file: `${dir}mina_msg.png`, width: 24, height: 24, svg: `<path d="M5 8 a2 2 0 0 1 2 -2 H17 a2 2 0 0 1 2 2 V15 a2 2 0 0 1 -2 2 H7 a2 2 0 0 1 -2 -2 Z" ${stroke('#1B1B1B')}/><path d="M5.5 8 L12 12.5 L18.5 8" ${stroke('#1B1B1B', 1.4)}/>` },
  { file: `${dir}mina_touxiang.png`, width: 60, height: 60, svg: `<circle cx="30" cy="30" r="30" fill="#FFE7A3"/><circle cx="30" cy="24" r="10" fill="#FFFFFF"/><path d="M11 50 C14 40 22 36 30 36 C38 36 46 40 49 50 A30 30 0 0 1 11 50 Z" fill="#FFFFFF"/>` },
  { file: `${dir}mina_xinxi_next.png`, width: 8, height: 14, svg: `<path d="M1.6 1.4 L6.6 7 L1.6 12.6" ${stroke('#1B1B1B', 1.5)}/>` },
  ...gradeColours.map((colour, index) => ({
    file: `${dir}mina_zhuanjia${index + 1}.png`,
    width: 52,
    height: 18,
    svg: `<rect x="0.5" y="0.5" width="51" height="17" rx="8.5" fill="${colour}"/><path d="M9 4 L11.2 8.2 L15.5 8.6 L12.2 11.4 L13.2 15.5 L9 13.2 L4.8 15.5 L5.8 11.4 L2.5 8.6 L6.8 8.2 Z" fill="#FFFFFF"/><text x="33" y="12.6" font-size="9.5" font-family="Noto Sans CJK SC, sans-serif" font-weight="700" fill="#FFFFFF" text-anchor="middle">${gradeNames[index]}</text>`,
  })),
  { file: `${dir}mina_huiyuan_bg.png`, width: 396, height: 52, svg: `<defs><linearGradient id="g" x1="0" x2="1"><stop offset="0" stop-color="#FFF1D6"/><stop offset="1" stop-color="#FBD9A4"/></linearGradient></defs><rect width="396" height="52" rx="12" fill="url(#g)"/><circle cx="360" cy="8" r="26" fill="#FFFFFF" opacity="0.25"/>` },
  { file: `${dir}mina_xingxing.png`, width: 20, height: 20, svg: `<path d="M10 1.5 L12.6 7 L18.5 7.6 L14 11.6 L15.4 17.5 L10 14.4 L4.6 17.5 L6 11.6 L1.5 7.6 L7.4 7 Z" fill="#E59A3C"/>` },
  { file: `${dir}mina_vip_but.png`, width: 76, height: 28, svg: `<defs><linearGradient id="b" x1="0" x2="1"><stop offset="0" stop-color="#4A3A2A"/><stop offset="1" stop-color="#2B211A"/></linearGradient></defs><rect width="76" height="28" rx="14" fill="url(#b)"/>` },
  entry('mina_logout_zuanshi.png', '#E8F1FF', '#3D7CF0', diamond),
  entry('mina_logout_qianbao.png', '#FFF1E3', '#F08A24', wallet),
  entry('mina_logout_goumai.png', '#FFEDEE', '#EF4D5A', bag),
  entry('mina_logout_renwu.png', '#E9F8EF', '#2DAA5C', task),
  entry('mina_tuijian.png', '#FFF1E3', '#F08A24', pen),
  entry('mina_fangan.png', '#E8F1FF', '#3D7CF0', doc),
  entry('mina_qianbao.png', '#FFEDEE', '#EF4D5A', wallet),
  entry('mina_chuangzuo.png', '#F1ECFF', '#7A5AF0', star),
  entry('mina_chongzhi.png', '#E8F1FF', '#3D7CF0', plus),
  entry('mina_goumai.png', '#FFEDEE', '#EF4D5A', bag),
  entry('mina_youhui.png', '#FFF1E3', '#F08A24', ticket),
  entry('mina_renwu.png', '#E9F8EF', '#2DAA5C', task),
  entry('mina_shouchang.png', '#FFEDEE', '#EF4D5A', heart),
  entry('mina_hongren.png', '#FFF6DB', '#D89A00', badge),
  entry('mina_zhubo.png', '#F1ECFF', '#7A5AF0', mic),
  entry('mina_tuijianjiang.png', '#FFEDEE', '#EF4D5A', gift),
  entry('mina_yijian.png', '#E8F1FF', '#3D7CF0', chat),
  entry('mina_shezhi.png', '#EEF0F4', '#5A6170', gear),
  { file: `${dir}mina_kuangshi.png`, width: 14, height: 14, svg: `<path d="M3 5.5 L7 2 L11 5.5 L9.5 12 H4.5 Z" fill="#FE8A3D"/><path d="M3 5.5 H11 M7 2 L5.8 5.5 L7 12 L8.2 5.5 Z" fill="none" stroke="#FFFFFF" stroke-width="0.7" stroke-linejoin="round"/>` },
];

// Up to here the script has only built strings. Nothing catches a failure of this call, so it ends
// the run with an error.
await drawArt(art, SCALE);
