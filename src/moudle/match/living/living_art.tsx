// The live tab's artwork, drawn in CSS and SVG in the app's colours: the header and card backgrounds,
// the "live" animation, the kick-off clock and the pitch and court behind the countdown.
import type { CSSProperties, ReactNode } from 'react';
import { AppColors } from '../../../app_config/app_colors';
import { liveBarsLoop, loopAnimationRef } from '../../../common/view/loop_animation';

/** Behind the single-race header: warm on the home side, cool on the guest side. */
export const SINGLE_HEADER_BACKGROUND: CSSProperties = {
  background: [
    'radial-gradient(circle at 12% 0%, rgba(254, 110, 13, 0.16), transparent 46%)',
    'radial-gradient(circle at 88% 100%, rgba(65, 140, 221, 0.16), transparent 46%)',
    'linear-gradient(90deg, #FFF6EE 0%, #FFFFFF 50%, #F1F6FF 100%)',
  ].join(', '),
};

/** Behind the race strip. */
export const STRIP_BACKGROUND: CSSProperties = {
  background: [
    'radial-gradient(circle at 0% 0%, rgba(254, 205, 51, 0.22), transparent 40%)',
    'linear-gradient(180deg, #FFEBDC 0%, #FFF6EF 100%)',
  ].join(', '),
};

/** Under a selected card: white fading out downwards, with a warm glow along the top edge. */
export const SELECTED_CARD_BACKGROUND: CSSProperties = {
  background: ['linear-gradient(180deg, rgba(254, 110, 13, 0.10) 0, rgba(254, 110, 13, 0) 22px)', 'linear-gradient(180deg, #FFFFFF 0%, rgba(255, 255, 255, 0) 100%)'].join(', '),
  boxShadow: 'inset 0 2px 0 rgba(254, 110, 13, 0.85)',
};

const LIVE_BARS_REF = loopAnimationRef(liveBarsLoop(0.3, [0, -300, -600]));

/** Three bars rising and falling in turn: the race is being played. */
export function LiveBars({ size }: { size: string }): ReactNode {
  return (
    <span ref={LIVE_BARS_REF} className="kv-live-bars" aria-hidden style={{ width: size, height: size }}>
      <i style={{ background: AppColors.red5408 }} />
      <i style={{ background: AppColors.red5408 }} />
      <i style={{ background: AppColors.red5408 }} />
    </span>
  );
}

/** A small alarm clock: the race has not started. */
export function ClockIcon({ size }: { size: string }): ReactNode {
  return (
    <svg viewBox="0 0 20 20" style={{ width: size, height: size, display: 'block' }} aria-hidden>
      <circle cx="10" cy="11" r="7.2" fill="#FFF4E8" stroke={AppColors.yellow8014} strokeWidth="1.5" />
      <path d="M10 7.2 V11 L12.6 12.6" fill="none" stroke={AppColors.yellow8014} strokeWidth="1.5" strokeLinecap="round" strokeLinejoin="round" />
      <path d="M3.4 5.2 L5.6 3.2 M16.6 5.2 L14.4 3.2" stroke={AppColors.yellow8014} strokeWidth="1.5" strokeLinecap="round" />
    </svg>
  );
}

/** A football pitch seen from above, for the countdown card. */
function Pitch(): ReactNode {
  const line = { fill: 'none', stroke: 'rgba(255,255,255,0.22)', strokeWidth: 1.5 };
  return (
    <svg viewBox="0 0 396 160" preserveAspectRatio="xMidYMid slice" style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }} aria-hidden>
      <defs>
        <linearGradient id="kv-pitch-grass" x1="0" y1="0" x2="0" y2="1">
          <stop offset="0" stopColor="#2FA35B" />
          <stop offset="1" stopColor="#17773D" />
        </linearGradient>
        <pattern id="kv-pitch-stripes" width="66" height="160" patternUnits="userSpaceOnUse">
          <rect width="33" height="160" fill="rgba(255,255,255,0.05)" />
        </pattern>
      </defs>
      <rect width="396" height="160" fill="url(#kv-pitch-grass)" />
      <rect width="396" height="160" fill="url(#kv-pitch-stripes)" />
      <rect x="10" y="10" width="376" height="140" rx="2" {...line} />
      <line x1="198" y1="10" x2="198" y2="150" {...line} />
      <circle cx="198" cy="80" r="30" {...line} />
      <circle cx="198" cy="80" r="2.5" fill="rgba(255,255,255,0.3)" />
      <rect x="10" y="42" width="46" height="76" {...line} />
      <rect x="340" y="42" width="46" height="76" {...line} />
      <rect x="10" y="62" width="18" height="36" {...line} />
      <rect x="368" y="62" width="18" height="36" {...line} />
      <rect width="396" height="160" fill="rgba(0,0,0,0.12)" />
    </svg>
  );
}

/** A basketball court seen from above, for the countdown card. */
function Court(): ReactNode {
  const line = { fill: 'none', stroke: 'rgba(255,255,255,0.24)', strokeWidth: 1.5 };
  return (
    <svg viewBox="0 0 396 160" preserveAspectRatio="xMidYMid slice" style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }} aria-hidden>
      <defs>
        <linearGradient id="kv-court-wood" x1="0" y1="0" x2="1" y2="1">
          <stop offset="0" stopColor="#E0793A" />
          <stop offset="1" stopColor="#A9481C" />
        </linearGradient>
        <pattern id="kv-court-planks" width="396" height="12" patternUnits="userSpaceOnUse">
          <rect width="396" height="1" fill="rgba(0,0,0,0.06)" />
        </pattern>
      </defs>
      <rect width="396" height="160" fill="url(#kv-court-wood)" />
      <rect width="396" height="160" fill="url(#kv-court-planks)" />
      <rect x="10" y="10" width="376" height="140" rx="2" {...line} />
      <line x1="198" y1="10" x2="198" y2="150" {...line} />
      <circle cx="198" cy="80" r="22" {...line} />
      <rect x="10" y="56" width="58" height="48" {...line} />
      <rect x="328" y="56" width="58" height="48" {...line} />
      <path d="M10 22 C120 22 120 138 10 138" {...line} />
      <path d="M386 22 C276 22 276 138 386 138" {...line} />
      <rect width="396" height="160" fill="rgba(0,0,0,0.14)" />
    </svg>
  );
}

/** The countdown card's picture: the pitch for football, the court for basketball. */
export function CountdownBackground({ football }: { football: boolean }): ReactNode {
  return football ? <Pitch /> : <Court />;
}
