// A list's first draw can hold only the rows that fill the screen: the others follow in a task after that
// frame is painted, so the first screen of rows waits for nothing below it (their render, style, layout,
// paint and pictures). The match lists' row blocks and the community's post cards draw this way.
import { useEffect, useState } from 'react';
import { afterPaint } from '../../platform/idle';

/**
 * How many of `rows`, from the first, cover a screen of `screenHeight` pixels, their heights (`rowHeight`,
 * pixels) added up: a list never starts above the screen's top, so they fill whatever of it the list has.
 */
export function firstScreenRows<T>(rows: readonly T[], rowHeight: (row: T, index: number) => number, screenHeight: number): number {
  let covered = 0;
  for (let index = 0; index < rows.length; index += 1) {
    if (covered >= screenHeight) return index;
    covered += Math.max(0, rowHeight(rows[index], index) || 0);
  }
  return rows.length;
}

/**
 * How many of `rows` to draw now: with `rowHeight` (a row's height in pixels, never more than it is
 * drawn at), at the first draw those that cover `screenHeight` pixels (the window's height without it),
 * and every row from the task after that first frame is painted; without it, every row at once. The
 * count is taken at the first draw only: rows that come later are drawn at once.
 */
export function useFirstScreenCount<T>(rows: readonly T[], rowHeight?: (row: T, index: number) => number, screenHeight?: number): number {
  const [firstScreen, setFirstScreen] = useState(() => {
    const count = rowHeight ? firstScreenRows(rows, rowHeight, screenHeight ?? window.innerHeight) : Infinity;
    return count >= rows.length ? Infinity : count;
  });
  const waiting = firstScreen !== Infinity;
  useEffect(() => (waiting ? afterPaint(() => setFirstScreen(Infinity)) : undefined), [waiting]);
  return Math.min(rows.length, firstScreen);
}
