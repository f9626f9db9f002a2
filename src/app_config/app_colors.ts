// Colours of the app. A colour is a 32-bit 0xAARRGGBB value; views use its CSS form, which is what
// `QXColor` and the `AppColors` table hand out.

/** Shown in place of a colour whose hex text cannot be read: a mid grey that stays visible on white and on dark. */
export const QX_COLOR_FALLBACK = 0xff929292;

/**
 * The 0xAARRGGBB value of a hex text: upper-cased, every "#" and "0X" removed, "FF" put in front of six
 * digits, the low 32 bits kept. Null when what remains is not hexadecimal.
 */
export function parseHexColor(text: string): number | null {
  const digits = String(text ?? '')
    .toUpperCase()
    .replaceAll('#', '')
    .replaceAll('0X', '');
  if (!/^[0-9A-F]+$/.test(digits)) return null;
  const full = digits.length === 6 ? `FF${digits}` : digits;
  return Number(BigInt(`0x${full}`) & 0xffffffffn);
}

function hex2(n: number): string {
  return n.toString(16).toUpperCase().padStart(2, '0');
}

/** The CSS form of a 0xAARRGGBB value: "#RRGGBB" when opaque, else "rgba(r, g, b, a)". */
export function cssColor(value: number): string {
  const v = value >>> 0;
  const a = (v >>> 24) & 0xff;
  const r = (v >>> 16) & 0xff;
  const g = (v >>> 8) & 0xff;
  const b = v & 0xff;
  if (a === 0xff) return `#${hex2(r)}${hex2(g)}${hex2(b)}`;
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
}

/**
 * A colour from its hex text ("#2D313E", "FFFECD33", "0x1b1b1b"), in CSS form. Server texts are not always
 * colours: an unreadable text gives `QX_COLOR_FALLBACK` and a warning instead of breaking the page.
 */
export function QXColor(text: string): string {
  const value = parseHexColor(text);
  if (value === null) {
    console.warn(`[colour] "${String(text)}" is not a hex colour; using the fallback`);
    return cssColor(QX_COLOR_FALLBACK);
  }
  return cssColor(value);
}

/** `color` with its opacity multiplied by `opacity` (0 to 1); works for every form this module writes. */
export function colorWithOpacity(color: string, opacity: number): string {
  const clamped = Math.min(1, Math.max(0, opacity));
  const hex = /^#([0-9a-f]{6})$/i.exec(color);
  if (hex) {
    const v = parseInt(hex[1], 16);
    return `rgba(${(v >> 16) & 0xff}, ${(v >> 8) & 0xff}, ${v & 0xff}, ${Number(clamped.toFixed(3))})`;
  }
  const rgba = /^rgba\((\d+),\s*(\d+),\s*(\d+),\s*([\d.]+)\)$/.exec(color);
  if (rgba) {
    const alpha = Number((Number(rgba[4]) * clamped).toFixed(3));
    return `rgba(${rgba[1]}, ${rgba[2]}, ${rgba[3]}, ${alpha})`;
  }
  return `color-mix(in srgb, ${color} ${Math.round(clamped * 100)}%, transparent)`;
}

/** The named colours; each name ends with the last digits of its value. */
export const AppColorValues = {
  backgroundColor: 0xfff4f5f9,
  blue204D: 0xff0e204d,
  blue379E: 0xff19379e,
  blue4FC2: 0xff224fc2,
  blue8CDD: 0xff418cdd,
  blueD3FF: 0xffbad3ff,
  blueFF2DAAF9: 0xff2daaf9,
  blueFF3F62DB: 0xff3f62db,
  color1B1B: 0xff1b1b1b,
  color2626: 0xff262626,
  color3502: 0xff773502,
  color6666: 0xff666666,
  color9292: 0xff929292,
  colorFF9DA3B6: 0xff9da3b6,
  colorFFACAEB2: 0xffacaeb2,
  colorFFDAE0E3: 0xffdae0e3,
  colorFFDFE3EB: 0xffdfe3eb,
  colorFFE6E9EE: 0xffe6e9ee,
  colorFFEEF0F5: 0xffeef0f5,
  colorFFF5F6F9: 0xfff5f6f9,
  colorFFF6F6F6: 0xfff6f6f6,
  textFF262626: 0xff262626,
  textFF2D313E: 0xff2d313e,
  textFF6D7387: 0xff6d7387,
  textFF8C8C8C: 0xff8c8c8c,
  gray1414: 0xff141414,
  gray8181: 0xff818181,
  grayC8C8: 0xffc8c8c8,
  grayE6E6: 0xffe6e6e6,
  grayE8F1: 0xffe6e8f1,
  grayEEEE: 0xffeeeeee,
  grayEFEF: 0xffefefef,
  grayF8FC: 0xfff7f8fc,
  grayFCFC: 0xfffcfcfc,
  greenB735: 0xff1cb735,
  greenFF00A807: 0xff00a807,
  red1F21: 0xffed1f21,
  red214C: 0xffac214c,
  red3536: 0xfff13536,
  red5408: 0xffdc5408,
  red6E0D: 0xfffe6e0d,
  yellow6E0D: 0xfffe6e0d,
  yellow8014: 0xfffe8014,
  yellow881C: 0xffc8881c,
  yellowAF00: 0xffe6af00,
  yellowB28E: 0xffc8b28e,
  yellowCC87: 0xffdbcc87,
  yellowCD33: 0xfffecd33,
  yellowF0DA: 0xfffcf0da,
  yellowF1EB: 0xfffef1eb,
  yellowF9E5: 0xfffff9e5,
} as const;

export type AppColorName = keyof typeof AppColorValues;

const table = Object.fromEntries(
  Object.entries(AppColorValues).map(([name, value]) => [name, cssColor(value)]),
) as Record<AppColorName, string>;

/** A result word as a colour: win/over orange, draw/push blue, loss/under green, anything else grey. */
function colorFrom(text: string): string {
  switch (text) {
    case '赢':
    case '大':
      return table.yellow6E0D;
    case '平':
    case '走':
      return table.blue8CDD;
    case '输':
    case '负':
    case '小':
      return table.greenB735;
    default:
      return table.textFF8C8C8C;
  }
}

/** The named colours in CSS form, and the result-word helper. */
export const AppColors: Readonly<Record<AppColorName, string>> & { colorFrom: (text: string) => string } = Object.freeze({
  ...table,
  colorFrom,
});

/** Black at alpha 0x46: the dim layer behind dialogs and sheets. */
export const DIM_LAYER_COLOR = cssColor(0x46000000);
