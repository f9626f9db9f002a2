// The 晒单 pictures, drawn as our own artwork: the small football of the rate row and the red "命中"
// stamp over a match box's corner.
import type { ReactNode } from 'react';

export function FootballIcon({ size }: { size: string }): ReactNode {
  return (
    <svg viewBox="0 0 20 20" aria-hidden style={{ width: size, height: size, display: 'block', flexShrink: 0 }}>
      <circle cx="10" cy="10" r="9" fill="#FFFFFF" stroke="#1B1B1B" strokeWidth="1.2" />
      <path d="M10 5.6 L13.6 8.2 L12.2 12.4 H7.8 L6.4 8.2 Z" fill="#1B1B1B" />
      <path d="M10 5.6 V1.2 M13.6 8.2 L17.8 6.9 M12.2 12.4 L14.8 16.1 M7.8 12.4 L5.2 16.1 M6.4 8.2 L2.2 6.9" stroke="#1B1B1B" strokeWidth="1" />
    </svg>
  );
}

export function HitStamp({ size }: { size: string }): ReactNode {
  return (
    <svg viewBox="0 0 41 41" aria-hidden data-testid="hit-stamp" style={{ width: size, height: size, display: 'block' }}>
      <g transform="rotate(-18 20.5 20.5)" opacity="0.85">
        <circle cx="20.5" cy="20.5" r="18" fill="none" stroke="#E8412C" strokeWidth="2" />
        <circle cx="20.5" cy="20.5" r="14.5" fill="none" stroke="#E8412C" strokeWidth="0.8" />
        <text x="20.5" y="24.5" textAnchor="middle" fontSize="11" fontWeight="700" fill="#E8412C">命中</text>
      </g>
    </svg>
  );
}
