// The pictures of the line-up tab, drawn rather than loaded: the football pitch, the basketball court
// and the shirts. Each fills the box it is given.
import type { ReactNode } from 'react';

/** A football pitch seen from above, the host half at the top. */
export function PitchArt(): ReactNode {
  const line = { fill: 'none', stroke: 'rgba(255,255,255,0.55)', strokeWidth: 2 } as const;
  return (
    <svg data-testid="pitch-art" viewBox="0 0 396 620" preserveAspectRatio="none" style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', display: 'block' }} aria-hidden>
      <defs>
        <pattern id="pitch-stripes" width="396" height="88" patternUnits="userSpaceOnUse">
          <rect width="396" height="44" fill="#2E8B45" />
          <rect y="44" width="396" height="44" fill="#34964C" />
        </pattern>
      </defs>
      <rect width="396" height="620" rx="8" fill="url(#pitch-stripes)" />
      <rect x="12" y="12" width="372" height="596" {...line} />
      <line x1="12" y1="310" x2="384" y2="310" {...line} />
      <circle cx="198" cy="310" r="46" {...line} />
      <circle cx="198" cy="310" r="3" fill="rgba(255,255,255,0.7)" />
      <rect x="98" y="12" width="200" height="84" {...line} />
      <rect x="150" y="12" width="96" height="32" {...line} />
      <path d="M166 96 A40 40 0 0 0 230 96" {...line} />
      <rect x="98" y="524" width="200" height="84" {...line} />
      <rect x="150" y="576" width="96" height="32" {...line} />
      <path d="M166 524 A40 40 0 0 1 230 524" {...line} />
    </svg>
  );
}

/** A basketball court seen from above, one basket at the top and one at the bottom. */
export function CourtArt(): ReactNode {
  const line = { fill: 'none', stroke: 'rgba(255,255,255,0.6)', strokeWidth: 2 } as const;
  return (
    <svg data-testid="court-art" viewBox="0 0 396 560" preserveAspectRatio="none" style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', display: 'block' }} aria-hidden>
      <rect width="396" height="560" rx="8" fill="#B9763F" />
      <rect x="12" y="12" width="372" height="536" {...line} />
      <line x1="12" y1="280" x2="384" y2="280" {...line} />
      <circle cx="198" cy="280" r="40" {...line} />
      <rect x="142" y="12" width="112" height="120" {...line} fill="rgba(140,60,30,0.35)" />
      <path d="M142 132 A56 56 0 0 0 254 132" {...line} />
      <path d="M40 12 V70 A158 158 0 0 0 356 70 V12" {...line} />
      <rect x="142" y="428" width="112" height="120" {...line} fill="rgba(140,60,30,0.35)" />
      <path d="M142 428 A56 56 0 0 1 254 428" {...line} />
      <path d="M40 548 V490 A158 158 0 0 1 356 490 V548" {...line} />
    </svg>
  );
}

/** A shirt 36 by 36 in the given colours. */
export function ShirtArt({ body, trim }: { body: string; trim: string }): ReactNode {
  return (
    <svg width={36} height={36} viewBox="0 0 36 36" style={{ position: 'absolute', inset: 0 }} aria-hidden>
      <path d="M12 3 L6 6 L1 13 L6 17 L8 15 V33 H28 V15 L30 17 L35 13 L30 6 L24 3 C23 6 21 7.5 18 7.5 C15 7.5 13 6 12 3 Z" fill={body} stroke={trim} strokeWidth="1.2" strokeLinejoin="round" />
    </svg>
  );
}
