// Geometry of the statistics views, kept apart from the drawing so it can be checked on its own. Angles
// are in radians, clockwise from 3 o'clock as SVG draws them; values that are not finite count as 0.
import { StringExt } from '../../app_tools/qx_extensions';

const TOP = -Math.PI / 2;

function finiteOrZero(value: number): number {
  return Number.isFinite(value) ? value : 0;
}

/** A share between 0 and 1; anything outside is clamped, a share that is not a number is 0. */
export function clampUnit(value: number): number {
  return Math.min(1, Math.max(0, finiteOrZero(value)));
}

/** A percentage between 0 and 100; anything outside is clamped (it would give a negative segment), one that is not a number is 0. */
export function clampPercent(value: number): number {
  return Math.min(100, Math.max(0, finiteOrZero(value)));
}

export interface RingSlice {
  index: number;
  start: number;
  end: number;
}

/**
 * One slice per value, from 12 o'clock clockwise, each angle proportional to its value. Negative values
 * count as 0; with nothing to show (all 0) there are no slices.
 */
export function ringSlices(values: readonly number[]): RingSlice[] {
  const measures = values.map((value) => Math.max(0, finiteOrZero(value)));
  const total = measures.reduce((sum, value) => sum + value, 0);
  if (total <= 0) return [];
  const slices: RingSlice[] = [];
  let angle = TOP;
  measures.forEach((measure, index) => {
    const sweep = (measure / total) * 2 * Math.PI;
    slices.push({ index, start: angle, end: angle + sweep });
    angle += sweep;
  });
  return slices;
}

function round(value: number): number {
  return Math.round(value * 1000) / 1000;
}

/** SVG path data of an arc of radius `r` round (`cx`, `cy`); a full turn is drawn as two half arcs. */
export function arcPath(cx: number, cy: number, r: number, start: number, end: number): string {
  const point = (angle: number) => `${round(cx + r * Math.cos(angle))} ${round(cy + r * Math.sin(angle))}`;
  const sweep = end - start;
  if (sweep <= 0) return '';
  if (sweep >= 2 * Math.PI - 1e-9) {
    return `M${point(start)} A${r} ${r} 0 1 1 ${point(start + Math.PI)} A${r} ${r} 0 1 1 ${point(start)}`;
  }
  return `M${point(start)} A${r} ${r} 0 ${sweep > Math.PI ? 1 : 0} 1 ${point(end)}`;
}

/** The angle of axis `index` of `count` axes, the first pointing up. */
export function radarAxisAngle(index: number, count: number): number {
  return TOP + (index * 2 * Math.PI) / count;
}

export function polarPoint(cx: number, cy: number, radius: number, angle: number): [number, number] {
  return [cx + radius * Math.cos(angle), cy + radius * Math.sin(angle)];
}

/**
 * The value range of a radar: from 0 (or the lowest value, when one is negative) to the highest value
 * of all data sets, so that a value is drawn at its share of the radius.
 */
export function radarRange(valueLists: readonly (readonly number[])[]): { low: number; high: number } {
  const values = valueLists.flat().map(finiteOrZero);
  if (values.length === 0) return { low: 0, high: 0 };
  return { low: Math.min(0, ...values), high: Math.max(...values) };
}

/** The share of the radius at which `value` is drawn, within 0 and 1. */
export function radarFraction(value: number, range: { low: number; high: number }): number {
  const span = range.high - range.low;
  return span > 0 ? clampUnit((finiteOrZero(value) - range.low) / span) : 0;
}

export interface ComparisonShares {
  host: number;
  guest: number;
}

/**
 * The host's and the guest's share of a comparison row. The value texts count when the host value is
 * above 0; otherwise the shown texts. Texts are read as numbers ("60%" is 0.6, not a number is 0) and a
 * negative number counts as 0. Null when the two add up to 0: the row shows nothing.
 */
export function comparisonShares(hostText: string, guestText: string, hostValue = '0.0', guestValue = '0.0'): ComparisonShares | null {
  const hostFromValue = StringExt.toPercent(hostValue);
  const [hostRaw, guestRaw] = hostFromValue > 0 ? [hostFromValue, StringExt.toPercent(guestValue)] : [StringExt.toPercent(hostText), StringExt.toPercent(guestText)];
  const host = Math.max(0, finiteOrZero(hostRaw));
  const guest = Math.max(0, finiteOrZero(guestRaw));
  const sum = host + guest;
  if (sum === 0) return null;
  return { host: host / sum, guest: guest / sum };
}
