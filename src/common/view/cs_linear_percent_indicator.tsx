// The rounded percent bar: `percent` of its length filled from the left, or from the right when turned.
import type { ReactNode } from 'react';
import { AppColors } from '../../app_config/app_colors';
import { clampUnit } from './chart_geometry';

export interface CSLinearPercentIndicatorProps {
  /** Filled share, 0 to 1; a value outside is clamped. */
  percent: number;
  /** Thickness in CSS pixels. */
  lineHeight?: number;
  /** Space left and right of the bar, in CSS pixels. */
  horizontalMargin?: number;
  progressColor?: string;
  backgroundColor?: string;
  /** Half a turn: the bar fills from the right. */
  turnRound?: boolean;
}

const BAR_RADIUS = 5;

export function CSLinearPercentIndicator({
  percent,
  lineHeight = 7,
  horizontalMargin = 0,
  progressColor = AppColors.yellow6E0D,
  backgroundColor = AppColors.grayEEEE,
  turnRound = false,
}: CSLinearPercentIndicatorProps): ReactNode {
  const share = clampUnit(percent);
  return (
    <div
      className="cs-percent-bar"
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(share * 100)}
      style={{
        flex: 1,
        minWidth: 0,
        margin: `0 ${horizontalMargin}px`,
        height: lineHeight,
        borderRadius: BAR_RADIUS,
        background: backgroundColor,
        overflow: 'hidden',
        transform: turnRound ? 'rotate(180deg)' : undefined,
      }}
    >
      <div className="cs-percent-bar-fill" style={{ width: `${share * 100}%`, height: '100%', borderRadius: BAR_RADIUS, background: progressColor }} />
    </div>
  );
}
