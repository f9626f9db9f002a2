// The publishing and circle pages' pictures, drawn as our own artwork: the close mark of a picture, the
// plus of the add cell and of the circle strip, and the empty schedule picture.
import type { ReactNode } from 'react';

type IconProps = { size: string };

export function CloseMark({ size }: IconProps): ReactNode {
  return (
    <svg viewBox="0 0 20 20" aria-hidden style={{ width: size, height: size, display: 'block' }}>
      <circle cx="10" cy="10" r="10" fill="#000000" fillOpacity="0.55" />
      <path d="M6.5 6.5 L13.5 13.5 M13.5 6.5 L6.5 13.5" stroke="#FFFFFF" strokeWidth="1.8" strokeLinecap="round" />
    </svg>
  );
}

export function PlusMark({ size, colour = '#929292' }: IconProps & { colour?: string }): ReactNode {
  return (
    <svg viewBox="0 0 25 25" aria-hidden style={{ width: size, height: size, display: 'block' }}>
      <path d="M12.5 3 V22 M3 12.5 H22" stroke={colour} strokeWidth="2.2" strokeLinecap="round" />
    </svg>
  );
}

/** An empty calendar over a pitch, 228 by 140. */
export function NoScheduleArt({ width, height }: { width: string; height: string }): ReactNode {
  return (
    <svg viewBox="0 0 228 140" aria-hidden data-testid="no-data-art" style={{ width, height, display: 'block' }}>
      <ellipse cx="114" cy="126" rx="90" ry="10" fill="#EEF0F5" />
      <rect x="64" y="22" width="100" height="92" rx="8" fill="#FFFFFF" stroke="#D9DCE3" strokeWidth="2" />
      <rect x="64" y="22" width="100" height="22" rx="8" fill="#FECD33" />
      <path d="M88 16 V30 M140 16 V30" stroke="#605238" strokeWidth="4" strokeLinecap="round" />
      <g fill="#E6E8EE">
        <rect x="78" y="56" width="16" height="12" rx="2" />
        <rect x="106" y="56" width="16" height="12" rx="2" />
        <rect x="134" y="56" width="16" height="12" rx="2" />
        <rect x="78" y="80" width="16" height="12" rx="2" />
        <rect x="106" y="80" width="16" height="12" rx="2" />
      </g>
      <circle cx="150" cy="96" r="16" fill="#FFFFFF" stroke="#B8BCC6" strokeWidth="2" />
      <path d="M150 86 L157 91 L154 100 H146 L143 91 Z" fill="#B8BCC6" />
    </svg>
  );
}
