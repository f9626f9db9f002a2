// The post page's picture of "no comments yet", drawn as our own artwork: an empty speech bubble over
// a soft shadow.
import type { ReactNode } from 'react';

export function NoCommentsArt({ width, height }: { width: string; height: string }): ReactNode {
  return (
    <svg viewBox="0 0 228 140" aria-hidden data-testid="no-comments-art" style={{ width, height, display: 'block' }}>
      <ellipse cx="114" cy="126" rx="70" ry="8" fill="#F1F2F6" />
      <path
        d="M62 24 H166 a14 14 0 0 1 14 14 V88 a14 14 0 0 1 -14 14 H112 L90 118 V102 H62 a14 14 0 0 1 -14 -14 V38 a14 14 0 0 1 14 -14 Z"
        fill="#FFF8DF"
        stroke="#FECD33"
        strokeWidth="3"
        strokeLinejoin="round"
      />
      <path d="M76 52 H152 M76 72 H130" stroke="#F5D67A" strokeWidth="6" strokeLinecap="round" />
      <circle cx="186" cy="24" r="6" fill="#FECD33" opacity="0.5" />
      <circle cx="40" cy="46" r="4" fill="#FECD33" opacity="0.4" />
    </svg>
  );
}
