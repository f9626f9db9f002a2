// A text with the house defaults: colour 0xFF1B1B1B, 12 design units, weight 400, left-aligned.
import type { CSSProperties } from 'react';
import { AppColors } from '../../app_config/app_colors';
import type { TextStyle } from '../../app_config/app_text_style';
import { csp } from '../../platform/screen';

export interface QxTextProps {
  text: string;
  color?: string;
  /** Wins over `color`, `fontSize` and `fontWeight`. */
  style?: TextStyle;
  /** Design units. */
  fontSize?: number;
  /** Line-height settings that keep the line box steady across fonts. */
  strutStyle?: Pick<CSSProperties, 'lineHeight'>;
  fontWeight?: CSSProperties['fontWeight'];
  margin?: CSSProperties['margin'];
  textAlign?: CSSProperties['textAlign'];
  className?: string;
}

export function QxText({ text, color, style, fontSize = 12, strutStyle, fontWeight, margin, textAlign = 'left', className }: QxTextProps): React.ReactNode {
  const textStyle: CSSProperties = style ?? { color: color ?? AppColors.color1B1B, fontSize: csp(fontSize), fontWeight: fontWeight ?? 400 };
  return (
    <div className={className} style={{ ...textStyle, ...strutStyle, margin, textAlign, background: 'transparent' }}>
      {text}
    </div>
  );
}
