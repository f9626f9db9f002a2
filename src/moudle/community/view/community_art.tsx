// The community pages' pictures, drawn as our own artwork: comment, the post card's praise (two states),
// the hot mark, the publish pen, the close mark of a picture, the plus of the add cell and of the circle
// strip, and the empty schedule picture.
import type { ReactNode } from 'react';

type IconProps = { size: string };

/** A square icon of `size` on the given drawing box; `noShrink` keeps its size in a crowded row. */
function Icon({ size, viewBox, testId, praised, noShrink, children }: IconProps & { viewBox: string; testId?: string; praised?: boolean; noShrink?: boolean; children: ReactNode }): ReactNode {
  return (
    <svg viewBox={viewBox} aria-hidden data-testid={testId} data-praised={praised} style={{ width: size, height: size, display: 'block', flexShrink: noShrink ? 0 : undefined }}>
      {children}
    </svg>
  );
}

export function CommentIcon({ size }: IconProps): ReactNode {
  return (
    <Icon size={size} viewBox="0 0 20 20">
      <path d="M4 4.5 H16 a1.5 1.5 0 0 1 1.5 1.5 V13 a1.5 1.5 0 0 1 -1.5 1.5 H9 L5.5 17 V14.5 H4 a1.5 1.5 0 0 1 -1.5 -1.5 V6 A1.5 1.5 0 0 1 4 4.5 Z" fill="none" stroke="#A5A5A5" strokeWidth="1.4" strokeLinejoin="round" />
      <path d="M6.5 9.5 H13.5" stroke="#A5A5A5" strokeWidth="1.4" strokeLinecap="round" />
    </Icon>
  );
}

export function CardPraiseIcon({ size, praised }: IconProps & { praised: boolean }): ReactNode {
  return (
    <Icon size={size} viewBox="0 0 20 20" praised={praised}>
      <path
        d="M6.5 8.5 L9.4 3.2 a1.6 1.6 0 0 1 2.9 1.1 L11.6 7.5 H15.6 a1.8 1.8 0 0 1 1.7 2.2 L16 15.3 a1.8 1.8 0 0 1 -1.8 1.4 H6.5 Z M3 8.5 H6.5 V16.7 H3 Z"
        fill={praised ? '#FE6E0D' : 'none'}
        stroke={praised ? '#FE6E0D' : '#A5A5A5'}
        strokeWidth="1.3"
        strokeLinejoin="round"
      />
    </Icon>
  );
}

export function HotMark({ size }: IconProps): ReactNode {
  return (
    <Icon size={size} viewBox="0 0 20 20" testId="hot-mark" noShrink>
      <path d="M10 2 C13 6 16 8 16 12 a6 6 0 0 1 -12 0 C4 9 6 7.5 7 5.5 C8 8 9 8.5 10 8.5 C10 6 9.5 4 10 2 Z" fill="#FE4A2D" />
      <path d="M10 11 C11.5 12.5 12.5 13.5 12.5 15 a2.5 2.5 0 0 1 -5 0 C7.5 13.5 9 12.5 10 11 Z" fill="#FFC53D" />
    </Icon>
  );
}

export function PenIcon({ size }: IconProps): ReactNode {
  return (
    <Icon size={size} viewBox="0 0 26 26">
      <path d="M5 21 L6.2 16.2 L17.5 4.9 a2.1 2.1 0 0 1 3 0 l0.6 0.6 a2.1 2.1 0 0 1 0 3 L9.8 19.8 Z" fill="none" stroke="#1B1B1B" strokeWidth="1.8" strokeLinejoin="round" />
      <path d="M15.5 7 L19 10.5 M5 21 H21" stroke="#1B1B1B" strokeWidth="1.8" strokeLinecap="round" />
    </Icon>
  );
}

export function CloseMark({ size }: IconProps): ReactNode {
  return (
    <Icon size={size} viewBox="0 0 20 20">
      <circle cx="10" cy="10" r="10" fill="#000000" fillOpacity="0.55" />
      <path d="M6.5 6.5 L13.5 13.5 M13.5 6.5 L6.5 13.5" stroke="#FFFFFF" strokeWidth="1.8" strokeLinecap="round" />
    </Icon>
  );
}

export function PlusMark({ size, colour = '#929292' }: IconProps & { colour?: string }): ReactNode {
  return (
    <Icon size={size} viewBox="0 0 25 25">
      <path d="M12.5 3 V22 M3 12.5 H22" stroke={colour} strokeWidth="2.2" strokeLinecap="round" />
    </Icon>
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
