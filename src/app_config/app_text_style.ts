// The named text styles. A style is a small set of CSS properties; font sizes are design units (csp), so
// they follow window resizes without the views re-rendering.
import type { CSSProperties } from 'react';
import { csp } from '../platform/screen';
import { AppColors, cssColor } from './app_colors';

export type TextStyle = Readonly<
  Pick<CSSProperties, 'color' | 'fontSize' | 'fontWeight' | 'lineHeight' | 'letterSpacing' | 'fontFamily' | 'verticalAlign'>
>;

const BLACK = cssColor(0xff000000);
const WHITE = cssColor(0xffffffff);

/** A style of `color` at `size` design units; `weight` left out means the normal weight. */
function style(color: string, size: number, weight?: number): TextStyle {
  return Object.freeze(weight === undefined ? { color, fontSize: csp(size) } : { color, fontSize: csp(size), fontWeight: weight });
}

/** `base` with another colour. */
export function withColor(base: TextStyle, color: string): TextStyle {
  return Object.freeze({ ...base, color });
}

const table = {
  red3612: style(AppColors.red3536, 12),
  style1B12: style(AppColors.color1B1B, 12),
  style1B13: style(AppColors.color1B1B, 13),
  style1B14: style(AppColors.color1B1B, 14),
  style1B16: style(AppColors.color1B1B, 16),
  style2612: style(AppColors.color2626, 12),
  style6612: style(AppColors.color6666, 12),
  style8112: style(AppColors.gray8181, 12, 400),
  style9212: style(AppColors.color9292, 12, 400),
  styleBlack13: style(BLACK, 13),
  styleBlue14: style(AppColors.blue8CDD, 14),
  styleFF10: style(WHITE, 10),
  styleGreen14: style(AppColors.greenB735, 14),
  styleYellow14: style(AppColors.yellow6E0D, 14),
  textStyle2612: style(AppColors.textFF262626, 12),
  textStyle2613: style(AppColors.textFF262626, 13, 400),
  textStyle8c12: style(AppColors.textFF8C8C8C, 12, 400),
  textStyleBlack14: Object.freeze({ color: BLACK, fontSize: '14px' }) as TextStyle,
} as const;

export type AppTextStyleName = keyof typeof table;

/**
 * A result word as a text style. The word groups are those of `AppColors.colorFrom`, but draw/push take
 * the green and loss/under the blue: the reverse of the colour helper, as the record tables show them.
 */
function styleFrom(text: string): TextStyle {
  switch (text) {
    case '赢':
    case '大':
      return withColor(table.style1B12, AppColors.yellow6E0D);
    case '平':
    case '走':
      return withColor(table.style1B12, AppColors.greenB735);
    case '输':
    case '负':
    case '小':
      return withColor(table.style1B12, AppColors.blue8CDD);
    default:
      return table.style9212;
  }
}

/** A movement or result code as a text style: 1 orange, 0 plain, 2 green, anything else blue. */
function expStyle(code: number): TextStyle {
  if (code === 1) return withColor(table.style1B12, AppColors.yellow6E0D);
  if (code === 0) return table.style1B12;
  if (code === 2) return withColor(table.style1B12, AppColors.greenB735);
  return withColor(table.style1B12, AppColors.blue8CDD);
}

export const AppTextStyle: Readonly<Record<AppTextStyleName, TextStyle>> & {
  styleFrom: (text: string) => TextStyle;
  expStyle: (code: number) => TextStyle;
} = Object.freeze({ ...table, styleFrom, expStyle });
