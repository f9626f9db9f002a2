// The news pages' artwork, drawn in CSS and SVG: the header and chip backgrounds, the selected chip,
// the carousel dots, the live tick and the stop mark over a paused video.
import type { CSSProperties, ReactNode } from 'react';
import { liveBarsLoop, loopAnimationRef } from '../../../common/view/loop_animation';

/** Behind the news tab's header: the app's warm yellow fading into the page. */
export const NEWS_HEADER_BACKGROUND: CSSProperties = {
  background: ['radial-gradient(circle at 92% 0%, rgba(254, 205, 51, 0.55), transparent 46%)', 'linear-gradient(180deg, #FFF1C4 0%, #FFF8E4 62%, #FFFFFF 100%)'].join(', '),
};

/** Behind the chip row. */
export const CHIP_ROW_BACKGROUND: CSSProperties = {
  background: 'linear-gradient(180deg, rgba(255, 255, 255, 0.55) 0%, #FFFFFF 100%)',
};

/** Under a selected chip: a soft yellow pill. */
export const SELECTED_CHIP_BACKGROUND: CSSProperties = {
  background: 'radial-gradient(ellipse 70% 42% at 50% 62%, rgba(254, 205, 51, 0.95), rgba(254, 205, 51, 0.35) 70%, transparent 72%)',
};

/** A carousel dot: a wide white bar when current, else a small grey dot. */
export function CarouselDot({ active }: { active: boolean }): ReactNode {
  return <span aria-hidden data-active={active} style={{ display: 'block', height: '100%', width: active ? 10 : 4, borderRadius: 2, background: active ? '#FFFFFF' : '#C8C8C8' }} />;
}

const MINUTE_TICK_REF = loopAnimationRef({ keyframes: [{ opacity: 1 }, { opacity: 0 }], durationMs: 1000, easing: 'steps(2, jump-none)' });

const LIVING_MARK_REF = loopAnimationRef(liveBarsLoop(0.4, [0, 300, 600]));

/** The blinking tick after a race's minute: shown half a second, hidden half a second. */
export function MinuteTick({ color }: { color: string }): ReactNode {
  return <span ref={MINUTE_TICK_REF} aria-hidden className="kv-news-tick" style={{ display: 'block', width: 2, height: 10, background: color }} />;
}

/** A round play mark: the video is not playing. */
export function StopMark({ size }: { size: string }): ReactNode {
  return (
    <svg viewBox="0 0 60 60" style={{ width: size, height: size, display: 'block' }} aria-hidden>
      <circle cx="30" cy="30" r="28" fill="rgba(0,0,0,0.45)" stroke="#FFFFFF" strokeWidth="2.5" />
      <path d="M24 18 L43 30 L24 42 Z" fill="#FFFFFF" />
    </svg>
  );
}

/** Three bars rising and falling in turn: the race is being played. */
export function LivingMark({ size, color }: { size: string; color: string }): ReactNode {
  return (
    <span ref={LIVING_MARK_REF} className="kv-news-living" aria-hidden style={{ width: size, height: size }}>
      <i style={{ background: color }} />
      <i style={{ background: color }} />
      <i style={{ background: color }} />
    </span>
  );
}
