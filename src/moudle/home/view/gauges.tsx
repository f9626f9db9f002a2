// Two half-ring gauges of one percentage: the thin ring of the home AI card and the two-segment ring of
// the VIP AI card. Both start at the left end and fill clockwise over the top.
import type { ReactNode } from 'react';
import { arcPath, clampPercent, clampUnit } from '../../../common/view/chart_geometry';
import { cw } from '../../../platform/screen';

const TRACK_COLOR = '#283965';
const PROGRESS_COLOR = '#58E2FF';
const GAUGE_ORANGE = '#FE6E0D';
const GAUGE_GREY = '#C8C8C8';

/** The angle `share` of the way along the upper half-circle from its left end (SVG angles: 0 is three o'clock). */
const halfRingAngle = (share: number): number => Math.PI + Math.PI * share;

/** `width`, `height` and `strokeWidth` are design units; the ring scales with the screen. A value outside 0..1
 * would draw past the ring's ends; it is clamped. */
export function HalfCircularProgressBar({ value, strokeWidth = 4, width, height }: { value: number; strokeWidth?: number; width: number; height: number }): ReactNode {
  const share = clampUnit(value);
  const radius = Math.max(0, width / 2 - 8);
  const cx = width / 2;
  const cy = height;
  return (
    <svg viewBox={`0 0 ${width} ${height}`} style={{ display: 'block', width: cw(width), height: cw(height), overflow: 'visible' }} data-value={share}>
      <path d={arcPath(cx, cy, radius, Math.PI, 2 * Math.PI)} fill="none" stroke={TRACK_COLOR} strokeWidth={strokeWidth} strokeLinecap="butt" />
      {share > 0 && <path d={arcPath(cx, cy, radius, Math.PI, halfRingAngle(share))} fill="none" stroke={PROGRESS_COLOR} strokeWidth={strokeWidth} strokeLinecap="butt" />}
    </svg>
  );
}

/** Orange for `value` percent of the half-ring from the left, grey for the rest; fills its box (width 2:1). */
export function GaugeChart({ value }: { value: number; animate?: boolean }): ReactNode {
  const share = clampPercent(value) / 100;
  const size = 100;
  const ring = 5;
  const radius = size / 2 - ring / 2;
  const cx = size / 2;
  const cy = size / 2;
  const split = halfRingAngle(share);
  return (
    // The ring's whole circle is fitted into the box and centred, as a pie chart does; only its top half is drawn.
    <svg viewBox={`0 0 ${size} ${size}`} preserveAspectRatio="xMidYMid meet" style={{ display: 'block', width: '100%', height: '100%' }} data-value={clampPercent(value)}>
      {share > 0 && <path d={arcPath(cx, cy, radius, Math.PI, split)} fill="none" stroke={GAUGE_ORANGE} strokeWidth={ring} />}
      {share < 1 && <path d={arcPath(cx, cy, radius, split, 2 * Math.PI)} fill="none" stroke={GAUGE_GREY} strokeWidth={ring} />}
    </svg>
  );
}
