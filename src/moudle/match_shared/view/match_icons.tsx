// The pictures of the match tab, drawn as SVG in the app's colours: the header's data, filter and alert
// icons, and the icons of goals and cards on a row's timeline; the live and minute marks are plain
// elements that the rows' shared clock moves (live_pulse.ts). (The follow button's star and the timeline
// icons are background pictures of match_views.css.)
import type { CSSProperties, ReactNode } from 'react';
import { useLivePulse } from './live_pulse';
import './match_views.css';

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

/** The live mark, 12 design units square (match_views.css): three bars rising and falling in turn. */
export function LivingIcon(): ReactNode {
  const pulse = useLivePulse('step');
  return (
    <span aria-hidden className="kv-living-icon" ref={pulse}>
      <span className="kv-living-bar kv-living-bar-1" />
      <span className="kv-living-bar kv-living-bar-2" />
      <span className="kv-living-bar kv-living-bar-3" />
    </span>
  );
}

/** The blinking minute mark after a running minute: 4 high, top-centred in a 4 by 12 box (its ::before). */
export function MinuteMark(): ReactNode {
  const pulse = useLivePulse('blink');
  return <span className="kv-minute-mark" aria-hidden ref={pulse} />;
}

/**
 * The timeline icon of an event, by the icon name that the match model gives it: one element, its
 * picture cut from the rows' icon sprite by "data-icon" in match_views.css, a whistle for any other name.
 * A long list holds many of them.
 */
export function EventIcon({ path, style }: { path: string; style?: CSSProperties }): ReactNode {
  return <span aria-hidden className="kv-event-icon" data-icon={path} style={style} />;
}
