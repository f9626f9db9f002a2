// The pictures of the match tab, drawn as SVG in the app's colours: the header's data, filter and alert
// icons, the live and minute marks, and the icons of goals and cards on a row's timeline. (The follow
// button's star is a background picture of match_views.css.)
import type { CSSProperties, ReactNode } from 'react';

interface IconProps {
  size?: number | string;
  style?: CSSProperties;
}

function box(size: number | string | undefined, style?: CSSProperties): CSSProperties {
  return { display: 'block', width: size ?? '100%', height: size ?? '100%', flexShrink: 0, ...style };
}

/** The league data button's icon: a small bar chart on a rounded card. */
export function DataIcon({ size, style }: IconProps): ReactNode {
  return (
    <svg viewBox="0 0 20 20" style={box(size, style)} aria-hidden>
      <rect x="1.5" y="1.5" width="17" height="17" rx="4.5" fill="#FECD33" />
      <rect x="5" y="9.5" width="2.4" height="5.5" rx="1.2" fill="#FFFFFF" />
      <rect x="8.8" y="5" width="2.4" height="10" rx="1.2" fill="#FFFFFF" />
      <rect x="12.6" y="7.5" width="2.4" height="7.5" rx="1.2" fill="#FFFFFF" />
    </svg>
  );
}

/** The league filter's icon: a funnel. */
export function SortIcon({ size, style }: IconProps): ReactNode {
  return (
    <svg viewBox="0 0 20 20" style={box(size, style)} aria-hidden>
      <path d="M2.8 3.6 h14.4 a0.8 0.8 0 0 1 0.6 1.3 l-5.5 6.6 v4.7 a0.8 0.8 0 0 1 -0.5 0.7 l-2.6 1.1 a0.6 0.6 0 0 1 -0.8 -0.6 v-5.9 l-5.5 -6.6 a0.8 0.8 0 0 1 0.6 -1.3z" fill="none" stroke="#141414" strokeWidth="1.6" strokeLinejoin="round" />
    </svg>
  );
}

/** The alert settings' icon: a bell. */
export function SettingIcon({ size, style }: IconProps): ReactNode {
  return (
    <svg viewBox="0 0 20 20" style={box(size, style)} aria-hidden>
      <path d="M10 2.6 a5.2 5.2 0 0 1 5.2 5.2 v3.6 l1.6 2.6 a0.6 0.6 0 0 1 -0.5 0.9 H3.7 a0.6 0.6 0 0 1 -0.5 -0.9 l1.6 -2.6 V7.8 A5.2 5.2 0 0 1 10 2.6z" fill="none" stroke="#141414" strokeWidth="1.6" strokeLinejoin="round" />
      <path d="M8 16.6 a2 2 0 0 0 4 0" fill="none" stroke="#141414" strokeWidth="1.6" strokeLinecap="round" />
    </svg>
  );
}

/** The live mark: three bars rising and falling in turn. */
export function LivingIcon({ size, style }: IconProps): ReactNode {
  return (
    <svg viewBox="0 0 12 12" style={box(size, style)} aria-hidden className="kv-living-icon">
      <rect className="kv-living-bar kv-living-bar-1" x="1.5" y="3" width="2" height="7" rx="1" fill="#FE6E0D" />
      <rect className="kv-living-bar kv-living-bar-2" x="5" y="1.5" width="2" height="8.5" rx="1" fill="#FE6E0D" />
      <rect className="kv-living-bar kv-living-bar-3" x="8.5" y="4" width="2" height="6" rx="1" fill="#FE6E0D" />
    </svg>
  );
}

/** The blinking minute mark after a running minute: 4 high, top-centred in a 4 by 12 box. */
export function MinuteMark(): ReactNode {
  return (
    <span className="kv-minute-mark" aria-hidden>
      <span className="kv-minute-mark-tick" />
    </span>
  );
}

// The timeline icons are pictures (SVG data URIs) on one element each: a long list holds many of them.
const BALL =
  '<circle cx="5" cy="5" r="4.4" fill="#FFFFFF" stroke="#262626" stroke-width="0.9"/>' +
  '<path d="M5 3.1 l1.45 1.05 -.55 1.7 H4.1 l-.55 -1.7z" fill="#262626"/>' +
  '<path d="M5 .6 V3.1 M6.45 4.15 l2.3 -.8 M5.9 5.85 l1.4 2.1 M4.1 5.85 l-1.4 2.1 M3.55 4.15 l-2.3 -.8" stroke="#262626" stroke-width="0.6"/>';

const card = (fill: string) => `<rect x="2.2" y="0.8" width="5.6" height="8.4" rx="1" fill="${fill}" transform="rotate(12 5 5)"/>`;

const WHISTLE = '<circle cx="4" cy="6" r="3" fill="#929292"/><path d="M4 3 h5 v2.2 h-3" fill="#929292"/><circle cx="4" cy="6" r="1" fill="#FFFFFF"/>';

function picture(art: string): string {
  return `url("data:image/svg+xml,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 10 10">${art}</svg>`)}")`;
}

/** The timeline icon of an event, by the asset path that the match model names for it. */
const EVENT_ICON_ART: ReadonlyMap<string, string> = new Map([
  ['assets/images/match/goal.webp', picture(BALL)],
  ['assets/images/match/red_card.webp', picture(card('#ED1F21'))],
  ['assets/images/match/yellow_card.webp', picture(card('#FECD33'))],
  [
    'assets/images/match/stop_goal.png',
    picture(`${BALL}<circle cx="8" cy="2" r="2" fill="#418CDD"/><path d="M7.4 3 V1 h.8 a.55 .55 0 0 1 0 1.1 h-.8" fill="none" stroke="#FFFFFF" stroke-width="0.55"/>`),
  ],
  ['assets/images/match/own_goal.png', picture('<circle cx="5" cy="5" r="4.4" fill="#FFFFFF" stroke="#ED1F21" stroke-width="0.9"/><path d="M5 3.1 l1.45 1.05 -.55 1.7 H4.1 l-.55 -1.7z" fill="#ED1F21"/>')],
]);
const WHISTLE_PICTURE = picture(WHISTLE);

export function EventIcon({ path, style }: { path: string; style?: CSSProperties }): ReactNode {
  return (
    <span
      aria-hidden
      data-icon={path}
      style={box(10, { backgroundImage: EVENT_ICON_ART.get(path) ?? WHISTLE_PICTURE, backgroundSize: '100% 100%', backgroundRepeat: 'no-repeat', ...style })}
    />
  );
}
