// Long lists draw their rows in blocks of a few rows each. When one row redraws itself (a live notice),
// React walks from the root down to that row and visits every sibling on the way: the blocks keep that
// walk to a block's rows and the blocks of its list, so a notice costs about one row instead of one visit
// per row of the list. Each block is an element whose contents the browser skips while it is far from the
// viewport (match_views.css), sized meanwhile by its rows' heights: a frame then lays out, checks and
// paints a few blocks and the rows of the blocks near the screen, not every row of the list.
//
// A list's first draw shows only the rows that fill the screen (the list's own height on screen, less what
// is drawn above the rows; common/view/first_screen.ts); the others follow in a task after that frame is
// painted, so the first screen of rows waits for nothing below it.
import type { ReactNode } from 'react';
import { useFirstScreenCount } from '../../../common/view/first_screen';

/** Rows per block: with a few hundred rows, about as many blocks as rows in a block. */
export const ROWS_PER_BLOCK = 20;

/** The height (pixels) a block counts for a row whose list gives none, before the block is first drawn. */
const UNKNOWN_ROW_HEIGHT = 100;

function RowBlock<T>({ rows, from, to, render, rowHeight }: { rows: readonly T[]; from: number; to: number; render: (row: T, index: number) => ReactNode; rowHeight?: (row: T, index: number) => number }): ReactNode {
  const end = Math.min(to, from + ROWS_PER_BLOCK);
  const drawn: ReactNode[] = [];
  let height = 0;
  for (let index = from; index < end; index += 1) {
    drawn.push(render(rows[index], index));
    height += rowHeight ? rowHeight(rows[index], index) : UNKNOWN_ROW_HEIGHT;
  }
  return (
    <div className="kv-row-block" style={{ containIntrinsicSize: `auto ${Math.round(height)}px` }}>
      {drawn}
    </div>
  );
}

/**
 * `render(row, index)` for every row, in blocks of `ROWS_PER_BLOCK`, each a `.kv-row-block` element;
 * each row keeps the key `render` gives it, within its block. With `rowHeight` (the height in pixels of the row at an index, its margin included), the first
 * draw holds only the rows that cover `screenHeight` pixels (the window's height without it; none at 0 or
 * less: the rows start below the screen) and the rest come right after it is painted.
 */
export function RowBlocks<T>({
  rows,
  render,
  rowHeight,
  screenHeight,
}: {
  rows: readonly T[];
  render: (row: T, index: number) => ReactNode;
  rowHeight?: (row: T, index: number) => number;
  screenHeight?: number;
}): ReactNode {
  const shown = useFirstScreenCount(rows, rowHeight, screenHeight);
  const blocks: ReactNode[] = [];
  for (let from = 0; from < shown; from += ROWS_PER_BLOCK) blocks.push(<RowBlock key={from} rows={rows} from={from} to={shown} render={render} rowHeight={rowHeight} />);
  return blocks;
}
