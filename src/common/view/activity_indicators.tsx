// Busy indicators drawn with CSS only: balls fading in turn round a circle (submit buttons) and the small
// iOS-style activity spinner (sheets waiting for a result).
import type { CSSProperties, ReactNode } from 'react';
import './activity_indicators.css';

const BALLS = 12;
const BARS = 12;

/** Balls fading in turn round a circle `size` CSS pixels wide, in `color`. */
export function FadingBallsIndicator({ size = 30, color = '#FFFFFF' }: { size?: number | string; color?: string }): ReactNode {
  return (
    <span className="kv-fading-balls" role="status" aria-label="加载中" style={{ width: size, height: size, color }}>
      {Array.from({ length: BALLS }, (_, index) => (
        <i key={index} style={{ transform: `rotate(${(index * 360) / BALLS}deg)`, '--kv-delay': `${-1.2 + (index * 1.2) / BALLS}s` } as CSSProperties} />
      ))}
    </span>
  );
}

/** The small iOS-style activity spinner. */
export function CupertinoActivityIndicator({ size = 20, color = '#8E8E93' }: { size?: number | string; color?: string }): ReactNode {
  return (
    <span className="kv-activity-indicator" role="status" aria-label="加载中" style={{ width: size, height: size, color }}>
      {Array.from({ length: BARS }, (_, index) => (
        <i key={index} style={{ transform: `rotate(${(index * 360) / BARS}deg)`, '--kv-delay': `${-1 + index / BARS}s` } as CSSProperties} />
      ))}
    </span>
  );
}
