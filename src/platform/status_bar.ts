// The system status bar. A browser has no status-bar API: the page's theme-color meta is the nearest thing,
// and its top safe-area inset is the bar's height.

export type StatusBarStyle = 'light' | 'dark';

/** Theme colours that give light (white) or dark bar contents. */
const THEME_COLOR: Record<StatusBarStyle, string> = { light: '#1B1B1B', dark: '#F4F5F9' };

let current: StatusBarStyle = 'dark';

/** Light or dark status-bar icons over a transparent bar. Never fails. */
export function setStatusBarStyle(style: StatusBarStyle): void {
  current = style;
  if (typeof document === 'undefined') return;
  let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (!meta) {
    meta = document.createElement('meta');
    meta.name = 'theme-color';
    document.head.appendChild(meta);
  }
  meta.content = THEME_COLOR[style];
}

export function statusBarStyle(): StatusBarStyle {
  return current;
}

/** The window's top inset (the status bar's height) in CSS pixels; 0 in an ordinary browser tab. */
export function statusBarHeight(): number {
  if (typeof document === 'undefined' || !document.body) return 0;
  const probe = document.createElement('div');
  probe.style.cssText = 'position:fixed;top:0;left:0;visibility:hidden;pointer-events:none;padding-top:env(safe-area-inset-top, 0px);';
  document.body.appendChild(probe);
  const inset = parseFloat(getComputedStyle(probe).paddingTop) || 0;
  probe.remove();
  return inset;
}
