// The artwork of the goal and red-card pop-up, drawn in SVG and CSS: the banner backgrounds (their left
// part carries the emblem; the texts sit to its right) and the goal arrows of the home and away sides.
import type { ReactNode } from 'react';
import { cw } from '../../platform/screen';

/** A football: white with dark patches. */
function Ball({ size }: { size: string }): ReactNode {
  return (
    <svg viewBox="0 0 40 40" style={{ width: size, height: size, flexShrink: 0, filter: 'drop-shadow(0 2px 3px rgba(106, 30, 2, 0.45))' }} aria-hidden>
      <circle cx="20" cy="20" r="18.5" fill="#FFFFFF" stroke="#3A2A20" strokeWidth="1.5" />
      <path d="M20 11.5 L27.6 17 L24.7 25.8 L15.3 25.8 L12.4 17 Z" fill="#2D313E" />
      <path d="M20 1.5 L20 11.5 M27.6 17 L37 13.8 M24.7 25.8 L30.5 34 M15.3 25.8 L9.5 34 M12.4 17 L3 13.8" stroke="#2D313E" strokeWidth="1.6" />
      <path d="M14.6 2.4 L20 5.8 L25.4 2.4 A18.5 18.5 0 0 0 14.6 2.4 Z" fill="#2D313E" />
      <path d="M35.8 10.2 L33.2 16.4 L37.6 21.6 A18.5 18.5 0 0 0 35.8 10.2 Z" fill="#2D313E" />
      <path d="M2.2 10.2 L4.8 16.4 L0.4 21.6 A18.5 18.5 0 0 1 2.2 10.2 Z" fill="#2D313E" />
      <path d="M8.2 35 L13.6 32.4 L17 37.9 A18.5 18.5 0 0 1 8.2 35 Z" fill="#2D313E" />
      <path d="M31.8 35 L26.4 32.4 L23 37.9 A18.5 18.5 0 0 0 31.8 35 Z" fill="#2D313E" />
    </svg>
  );
}

const emblemText = {
  color: '#FFFFFF',
  fontStyle: 'italic',
  fontWeight: 900,
  letterSpacing: 1,
  lineHeight: 1,
  whiteSpace: 'nowrap',
} as const;

/** The goal banner's background: a warm orange band with the ball and "GOAL" at its left. */
export function GoalBannerArt(): ReactNode {
  return (
    <div className="kv-event-art kv-event-art-goal" aria-hidden>
      <div className="kv-event-art-emblem" style={{ width: cw(177), paddingLeft: cw(14), gap: cw(8) }}>
        <Ball size={cw(46)} />
        <div style={{ display: 'flex', flexDirection: 'column', gap: cw(3) }}>
          <span style={{ ...emblemText, fontSize: cw(26), textShadow: '0 2px 0 #B4380A, 0 3px 8px rgba(106, 30, 2, 0.35)' }}>GOAL!</span>
          <span style={{ ...emblemText, fontSize: cw(12), fontStyle: 'normal', fontWeight: 600, letterSpacing: 4, opacity: 0.92 }}>进球了</span>
        </div>
      </div>
    </div>
  );
}

/** The red-card banner's background: a deep red band with a card and "红牌" at its left. */
export function RedCardBannerArt(): ReactNode {
  return (
    <div className="kv-event-art kv-event-art-red" aria-hidden>
      <div className="kv-event-art-emblem" style={{ width: cw(177), paddingLeft: cw(20), gap: cw(12) }}>
        <span className="kv-event-red-card" style={{ width: cw(26), height: cw(36) }} />
        <div style={{ display: 'flex', flexDirection: 'column', gap: cw(3) }}>
          <span style={{ ...emblemText, fontSize: cw(22), textShadow: '0 2px 0 #7A0F1F, 0 3px 8px rgba(60, 0, 10, 0.35)' }}>红牌</span>
          <span style={{ ...emblemText, fontSize: cw(10), fontStyle: 'normal', fontWeight: 700, letterSpacing: 2, opacity: 0.85 }}>RED CARD</span>
        </div>
      </div>
    </div>
  );
}

/**
 * A goal arrow `width` by `height` CSS pixels: a streak that widens into an arrowhead, pointing right for
 * the home side (orange) and left for the away side (blue).
 */
export function GoalArrowArt({ isHome, width, height }: { isHome: boolean; width: number; height: number }): ReactNode {
  const w = Math.max(width, 80);
  const mid = height / 2;
  const head = Math.min(44, w * 0.2);
  const body = w - head;
  const id = isHome ? 'kv-arrow-home' : 'kv-arrow-guest';
  const [light, deep] = isHome ? ['#FECD33', '#FE6E0D'] : ['#8CC4FF', '#224FC2'];
  return (
    <svg
      width={w}
      height={height}
      viewBox={`0 0 ${w} ${height}`}
      aria-hidden
      style={{ display: 'block', overflow: 'visible', transform: isHome ? undefined : 'scaleX(-1)' }}
    >
      <defs>
        <linearGradient id={id} x1="0" y1="0" x2="1" y2="0">
          <stop offset="0" stopColor={light} stopOpacity="0" />
          <stop offset="0.55" stopColor={light} stopOpacity="0.75" />
          <stop offset="1" stopColor={deep} stopOpacity="1" />
        </linearGradient>
      </defs>
      {/* Speed lines above and below the streak. */}
      <path d={`M${body * 0.25} ${mid - 17} L${body * 0.78} ${mid - 17}`} stroke={`url(#${id})`} strokeWidth="3" strokeLinecap="round" />
      <path d={`M${body * 0.35} ${mid + 17} L${body * 0.86} ${mid + 17}`} stroke={`url(#${id})`} strokeWidth="3" strokeLinecap="round" />
      <path
        d={`M0 ${mid - 2} L${body} ${mid - 10} L${body} ${mid - 22} L${w} ${mid} L${body} ${mid + 22} L${body} ${mid + 10} L0 ${mid + 2} Z`}
        fill={`url(#${id})`}
        stroke="#FFFFFF"
        strokeOpacity="0.85"
        strokeWidth="1.5"
        strokeLinejoin="round"
        style={{ filter: 'drop-shadow(0 2px 4px rgba(0, 0, 0, 0.25))' }}
      />
    </svg>
  );
}
