// An expert's recent results as figures: a text of result codes ("1" red, "2" walk, anything else black)
// becomes counts, whole-percent shares that add up to 100 and the results the trend chart draws. Only
// the first ten codes count.
import { hundredfold } from '../../../app_tools/qx_extensions';

const MAX_RESULTS = 10;
const RED = '1';
const WALK = '2';

export class RecordCalc {
  constructor(
    readonly redCount = 0,
    readonly walkCount = 0,
    readonly blackCount = 0,
    readonly redPercent = 0,
    readonly blackPercent = 0,
    readonly walkPercent = 0,
    readonly total = 0,
    readonly results: readonly string[] = [],
  ) {}

  copyWith(values: { redCount: number; walkCount: number; blackCount: number; redPercent: number; blackPercent: number; walkPercent: number; total: number; results: readonly string[] }): RecordCalc {
    return new RecordCalc(values.redCount, values.walkCount, values.blackCount, values.redPercent, values.blackPercent, values.walkPercent, values.total, values.results);
  }
}

interface Counts {
  results: string[];
  red: number;
  walk: number;
  black: number;
  n: number;
}

function count(text: string): Counts | null {
  if (text === '') return null;
  // Result codes are single characters; a code outside the basic plane still counts as one.
  const results = Array.from(text).slice(0, MAX_RESULTS);
  const red = results.filter((code) => code === RED).length;
  const walk = results.filter((code) => code === WALK).length;
  return { results, red, walk, black: results.length - red - walk, n: results.length };
}

/** A share in whole percent, truncated; worked out with a decimal step so that 0.29 stays 29. */
function share(part: number, n: number): number {
  return Math.trunc(hundredfold(part / n));
}

/** Both sports: red and black shares truncated, the walk share the remainder. */
export function getAllRecord(text: string): RecordCalc {
  const c = count(text);
  if (!c) return new RecordCalc();
  const red = share(c.red, c.n);
  const black = share(c.black, c.n);
  return new RecordCalc().copyWith({ redCount: c.red, walkCount: c.walk, blackCount: c.black, redPercent: red, blackPercent: black, walkPercent: 100 - red - black, total: c.n, results: c.results });
}

/** One sport: football truncates red and walk and leaves black the remainder; basketball gives walks no share. */
export function getRecord(text: string, isFootball: boolean): RecordCalc {
  const c = count(text);
  if (!c) return new RecordCalc();
  const red = share(c.red, c.n);
  const walk = isFootball ? share(c.walk, c.n) : 0;
  return new RecordCalc().copyWith({ redCount: c.red, walkCount: c.walk, blackCount: c.black, redPercent: red, blackPercent: 100 - red - walk, walkPercent: walk, total: c.n, results: c.results });
}

export type TrendRow = 'red' | 'walk' | 'black';

export interface TrendPoint {
  x: number;
  y: number;
  /** The dot's colour: above the middle red, on it the walk green, below it grey. */
  dot: TrendRow;
}

/** The rows of the trend chart on a canvas `h` high: 红 at 6, 走 in the middle, 黑 at h − 6. */
export function trendRows(h: number): Record<TrendRow, number> {
  return { red: 6, walk: h / 2, black: h - 6 };
}

/** The points of the trend: x from 10 in steps of w / 11; an unknown code keeps the height before it (0 at first). */
export function trendPoints(data: string, w: number, h: number): TrendPoint[] {
  const rows = trendRows(h);
  const points: TrendPoint[] = [];
  let x = 10;
  let y = 0;
  for (const code of Array.from(data)) {
    if (code === '1') y = rows.red;
    else if (code === '2') y = rows.walk;
    else if (code === '0') y = rows.black;
    x += w / 11;
    points.push({ x, y, dot: y < h / 2 ? 'red' : y === h / 2 ? 'walk' : 'black' });
  }
  return points;
}
