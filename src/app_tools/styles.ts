// Box and text-style helpers, and the status-bar style calls of the route middleware and dialogs.
import type { CSSProperties } from 'react';
import type { TextStyle } from '../app_config/app_text_style';
import { cssColor } from '../app_config/app_colors';
import { setStatusBarStyle, type StatusBarStyle } from '../platform/status_bar';

function font(color: string, fontSize: CSSProperties['fontSize'], fontWeight: number): TextStyle {
  return { color, fontSize, fontWeight, letterSpacing: 0, lineHeight: 1.1, verticalAlign: 'baseline' };
}

export class Styles {
  /** The root page's remembered status-bar style; nothing records one yet, so it stays empty. */
  static rootSystemLastStyle: StatusBarStyle | null = null;

  /** White text of the given (already scaled) size and weight. */
  static normalFont(fontSize: CSSProperties['fontSize'], fontWeight: number): TextStyle {
    return font(cssColor(0xffffffff), fontSize, fontWeight);
  }

  static specialFont(color: string, fontSize: CSSProperties['fontSize'], { fontWeight = 400 }: { fontWeight?: number } = {}): TextStyle {
    return font(color, fontSize, fontWeight);
  }

  /** Transparent status bar with light icons (true) or dark icons (false). */
  static setSystemBackStyle(light: boolean): void {
    setStatusBarStyle(light ? 'light' : 'dark');
  }

  /** Re-applies the root page's remembered style, when there is one. */
  static setRootSystemLastStyle(): void {
    if (Styles.rootSystemLastStyle) setStatusBarStyle(Styles.rootSystemLastStyle);
  }
}
