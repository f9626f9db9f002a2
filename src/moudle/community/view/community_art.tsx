// The community pages' icons, drawn as our own artwork: comment, praise (two states), the hot mark and
// the publish pen.
import type { ReactNode } from 'react';

type IconProps = { size: string };

export function CommentIcon({ size }: IconProps): ReactNode {
  return (
    <svg viewBox="0 0 20 20" aria-hidden style={{ width: size, height: size, display: 'block' }}>
      <path d="M4 4.5 H16 a1.5 1.5 0 0 1 1.5 1.5 V13 a1.5 1.5 0 0 1 -1.5 1.5 H9 L5.5 17 V14.5 H4 a1.5 1.5 0 0 1 -1.5 -1.5 V6 A1.5 1.5 0 0 1 4 4.5 Z" fill="none" stroke="#A5A5A5" strokeWidth="1.4" strokeLinejoin="round" />
      <path d="M6.5 9.5 H13.5" stroke="#A5A5A5" strokeWidth="1.4" strokeLinecap="round" />
    </svg>
  );
}

export function PraiseIcon({ size, praised }: IconProps & { praised: boolean }): ReactNode {
  return (
    <svg viewBox="0 0 20 20" aria-hidden data-praised={praised} style={{ width: size, height: size, display: 'block' }}>
      <path
        d="M6.5 8.5 L9.4 3.2 a1.6 1.6 0 0 1 2.9 1.1 L11.6 7.5 H15.6 a1.8 1.8 0 0 1 1.7 2.2 L16 15.3 a1.8 1.8 0 0 1 -1.8 1.4 H6.5 Z M3 8.5 H6.5 V16.7 H3 Z"
        fill={praised ? '#FE6E0D' : 'none'}
        stroke={praised ? '#FE6E0D' : '#A5A5A5'}
        strokeWidth="1.3"
        strokeLinejoin="round"
      />
    </svg>
  );
}

export function HotMark({ size }: IconProps): ReactNode {
  return (
    <svg viewBox="0 0 20 20" aria-hidden data-testid="hot-mark" style={{ width: size, height: size, display: 'block', flexShrink: 0 }}>
      <path d="M10 2 C13 6 16 8 16 12 a6 6 0 0 1 -12 0 C4 9 6 7.5 7 5.5 C8 8 9 8.5 10 8.5 C10 6 9.5 4 10 2 Z" fill="#FE4A2D" />
      <path d="M10 11 C11.5 12.5 12.5 13.5 12.5 15 a2.5 2.5 0 0 1 -5 0 C7.5 13.5 9 12.5 10 11 Z" fill="#FFC53D" />
    </svg>
  );
}

export function PenIcon({ size }: IconProps): ReactNode {
  return (
    <svg viewBox="0 0 26 26" aria-hidden style={{ width: size, height: size, display: 'block' }}>
      <path d="M5 21 L6.2 16.2 L17.5 4.9 a2.1 2.1 0 0 1 3 0 l0.6 0.6 a2.1 2.1 0 0 1 0 3 L9.8 19.8 Z" fill="none" stroke="#1B1B1B" strokeWidth="1.8" strokeLinejoin="round" />
      <path d="M15.5 7 L19 10.5 M5 21 H21" stroke="#1B1B1B" strokeWidth="1.8" strokeLinecap="round" />
    </svg>
  );
}
