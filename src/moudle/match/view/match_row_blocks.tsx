// Long lists draw their rows in blocks of a few rows each, as components without an element of their
// own. When one row redraws itself (a live notice), React walks from the root down to that row and
// visits every sibling on the way: the blocks keep that walk to a block's rows and the blocks of its
// list, so a notice costs about one row instead of one visit per row of the list.
import type { ReactNode } from 'react';

/** Rows per block: with a few hundred rows, about as many blocks as rows in a block. */
export const ROWS_PER_BLOCK = 20;

function RowBlock<T>({ rows, from, render }: { rows: readonly T[]; from: number; render: (row: T, index: number) => ReactNode }): ReactNode {
  const end = Math.min(rows.length, from + ROWS_PER_BLOCK);
  const drawn: ReactNode[] = [];
  for (let index = from; index < end; index += 1) drawn.push(render(rows[index], index));
  return drawn;
}

/**
 * `render(row, index)` for every row, in blocks of `ROWS_PER_BLOCK`; each row keeps the key `render`
 * gives it, within its block.
 */
export function RowBlocks<T>({ rows, render }: { rows: readonly T[]; render: (row: T, index: number) => ReactNode }): ReactNode {
  const blocks: ReactNode[] = [];
  for (let from = 0; from < rows.length; from += ROWS_PER_BLOCK) blocks.push(<RowBlock key={from} rows={rows} from={from} render={render} />);
  return blocks;
}
