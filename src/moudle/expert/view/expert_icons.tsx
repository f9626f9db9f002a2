// The plan pages' icons and result stamps, drawn as SVG: follow, followed, reads, collect stars, the
// match icon, the card arrow, the ball, the diamond and the stamps of a settled plan.
import type { ReactNode } from 'react';

/**
 * size sets both width and height while each viewBox stays fixed, so the path coordinates scale
 * with it and need no change for another size.
 */
type IconProps = { size?: number; color?: string };

/**
 * Two strokes crossing at the centre (6, 6), each running from 1.5 to 10.5, form the plus.
 */
export function FollowIcon({ size = 12, color = '#1B1B1B' }: IconProps): ReactNode {
  return (
    <svg width={size} height={size} viewBox="0 0 12 12" aria-hidden>
      <path d="M6 1.5v9M1.5 6h9" stroke={color} strokeWidth="1.8" strokeLinecap="round" />
    </svg>
  );
}

/**
 * The tick is an open path, so fill has to be none: SVG fills paths black by default and would
 * close it into a triangle.
 */
export function FollowedIcon({ size = 12, color = '#999999' }: IconProps): ReactNode {
  return (
    <svg width={size} height={size} viewBox="0 0 12 12" aria-hidden>
      <path d="M2 6.2l2.6 2.6L10 3.4" fill="none" stroke={color} strokeWidth="1.6" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/**
 * The eye's outline runs from (0.8, 6) over the top to (11.2, 6) and back underneath, mirrored
 * about y = 6. The pupil is a filled circle, so the colour goes to its fill and not to a stroke.
 */
export function ReadsIcon({ size = 12, color = '#999999' }: IconProps): ReactNode {
  return (
    <svg width={size} height={size} viewBox="0 0 12 12" aria-hidden>
      <path d="M0.8 6C2.2 3.4 4 2.2 6 2.2S9.8 3.4 11.2 6C9.8 8.6 8 9.8 6 9.8S2.2 8.6 0.8 6z" fill="none" stroke={color} strokeWidth="1" />
      <circle cx="6" cy="6" r="1.8" fill={color} />
    </svg>
  );
}

/**
 * Ten points mirrored about x = 6, mixing relative and absolute steps. From (6, 0.8) the first
 * step leads to (7.6, 4.1) and the next to the right tip at (11.2, 4.6). Moving one relative point
 * shifts those after it up to the next absolute L.
 */
const STAR = 'M6 0.8l1.6 3.3 3.6 0.5-2.6 2.5 0.6 3.6L6 9l-3.2 1.7 0.6-3.6L0.8 4.6l3.6-0.5z';

/**
 * Takes no colour: filled picks both fill and stroke. The solid form is white, so it shows only on
 * a coloured ground such as the collect button.
 */
export function StarIcon({ size = 12, filled }: { size?: number; filled: boolean }): ReactNode {
  return (
    <svg width={size} height={size} viewBox="0 0 12 12" aria-hidden>
      <path d={STAR} fill={filled ? '#FFFFFF' : 'none'} stroke={filled ? '#FFFFFF' : '#999999'} strokeWidth="1" strokeLinejoin="round" />
    </svg>
  );
}

/**
 * The frame spans 1 to 19 by 3 to 17, so its centre is (10, 10), where the two lines cross and the
 * circle sits.
 */
export function MatchIcon({ size = 20 }: { size?: number }): ReactNode {
  return (
    <svg width={size} height={size} viewBox="0 0 20 20" aria-hidden>
      <rect x="1" y="3" width="18" height="14" rx="2" fill="#EFF8FF" stroke="#418CDD" strokeWidth="1.2" />
      <path d="M10 3v14M1 10h18" stroke="#418CDD" strokeWidth="1" />
      <circle cx="10" cy="10" r="2.6" fill="none" stroke="#418CDD" strokeWidth="1" />
    </svg>
  );
}

/**
 * Points right, from (4, 2) to the tip at (8, 6) and back to (4, 10). The grey is fixed; callers
 * can change only the size.
 */
export function ArrowIcon({ size = 12 }: { size?: number }): ReactNode {
  return (
    <svg width={size} height={size} viewBox="0 0 12 12" aria-hidden>
      <path d="M4 2l4 4-4 4" fill="none" stroke="#999999" strokeWidth="1.4" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/**
 * The five seams start exactly at the corners of the dark pentagon, for instance (7, 4.4) and
 * (9.4, 6.2), so a moved corner needs its seam moved too.
 */
export function BallIcon({ size = 14 }: { size?: number }): ReactNode {
  return (
    <svg width={size} height={size} viewBox="0 0 14 14" aria-hidden>
      <circle cx="7" cy="7" r="6.2" fill="#FFFFFF" stroke="#333333" strokeWidth="1" />
      <path d="M7 4.4l2.4 1.8-0.9 2.8h-3l-0.9-2.8z" fill="#333333" />
      <path d="M7 4.4V1.2M9.4 6.2l2.9-1M8.5 9l1.8 2.5M5.5 9l-1.8 2.5M4.6 6.2l-2.9-1" stroke="#333333" strokeWidth="0.8" />
    </svg>
  );
}

/**
 * SVG paints in document order, so the white facet lines must follow the blue body or they would
 * vanish beneath it.
 */
export function DiamondIcon({ size = 14 }: { size?: number }): ReactNode {
  return (
    <svg width={size} height={size} viewBox="0 0 14 14" aria-hidden>
      <path d="M3.2 2h7.6L13 5.2 7 12.6 1 5.2z" fill="#5AA9FF" />
      <path d="M1 5.2h12M5 2L4 5.2l3 7.4 3-7.4L9 2" fill="none" stroke="#FFFFFF" strokeWidth="0.7" strokeLinejoin="round" />
    </svg>
  );
}

/** The result stamp of a settled plan: 1 红 (hit), 2 or 3 走 (void), 4 黑 (miss); none otherwise. */
export function ResultStamp({ winStatus, size }: { winStatus: number; size: number | string }): ReactNode {
  // 2 and 3 share one look. An unknown status, such as the 0 that stands for a missing winStatus
  // in the same-match list, falls through to null.
  const look = winStatus === 1 ? { word: '红', color: '#F13536' } : winStatus === 2 || winStatus === 3 ? { word: '走', color: '#418CDD' } : winStatus === 4 ? { word: '黑', color: '#333333' } : null;
  if (!look) return null;
  // The drawing is laid out in a 60 by 60 box and tilted by 18 degrees counterclockwise about its
  // centre (30, 30), so it scales with size, which may be a number or a CSS length.
  // data-win-status keeps the raw value, which still tells 2 from 3 although both show the same
  // word.
  return (
    <svg width={size} height={size} viewBox="0 0 60 60" role="img" aria-label={`结果${look.word}`} data-testid="result-stamp" data-win-status={winStatus}>
      <g transform="rotate(-18 30 30)" opacity="0.85">
        <circle cx="30" cy="30" r="27" fill="none" stroke={look.color} strokeWidth="2.4" />
        <circle cx="30" cy="30" r="22" fill="none" stroke={look.color} strokeWidth="1" strokeDasharray="2 2" />
        <text x="30" y="38" textAnchor="middle" fontSize="22" fontWeight="700" fill={look.color}>
          {look.word}
        </text>
      </g>
    </svg>
  );
}
