// The community pages' pictures, drawn as our own artwork: comment, the post card's praise (two states)
// and the hot mark as cells of one raster sprite; the publish pen, the close mark of a picture, the plus
// of the add cell and of the circle strip, and the empty schedule picture as SVG.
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

/**
 * A mark cut from the community's icon sprite (community.css, drawn by scripts/community_icons_art.mjs):
 * the post cards draw two in every card and 发现 four hot marks, so they are raster cells, not SVG pictures.
 */
function SpriteMark({ size, mark, testId, praised, noShrink }: IconProps & { mark: 'comment' | 'praise' | 'praised' | 'hot'; testId?: string; praised?: boolean; noShrink?: boolean }): ReactNode {
  return <span className="kv-cmmt-mark" aria-hidden data-mark={mark} data-testid={testId} data-praised={praised} style={{ width: size, height: size, flexShrink: noShrink ? 0 : undefined }} />;
}

export function CommentIcon({ size }: IconProps): ReactNode {
  return <SpriteMark size={size} mark="comment" />;
}

export function CardPraiseIcon({ size, praised }: IconProps & { praised: boolean }): ReactNode {
  return <SpriteMark size={size} mark={praised ? 'praised' : 'praise'} praised={praised} />;
}

export function HotMark({ size }: IconProps): ReactNode {
  return <SpriteMark size={size} mark="hot" testId="hot-mark" noShrink />;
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
