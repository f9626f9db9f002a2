// One day of a sectioned match list: a 40-high day header that sticks to the top of the list while the
// day's rows scroll under it, until the next day's header pushes it out, and the rows of that day.
import type { ComponentType, ReactNode } from 'react';
import { h } from '../../../platform/screen';
import type { MatchData, MvoModel } from '../../match_shared/model/match_list_model';
import { bkRowHeight, MatchItemBkView } from './match_item_bk_view';
import { MatchItemView, zqRowHeight, type MatchItemViewProps } from './match_item_view';
import { RowBlocks } from './match_row_blocks';

export interface MatchStickySectionProps {
  mvoModel: MvoModel;
  isAttentionPage: boolean;
  /** Called with a row's match whenever that row calls its own callback. */
  callback?: (data: MatchData) => void;
  /**
   * The pixels of the list's screen left from this section's top down (the list's height on screen less
   * the sections above it); its first draw holds only the rows that cover them. The window's height without it.
   */
  screenLeft?: number;
}

/** A kind of day section: the view of one day, and the height (pixels) it takes once all its rows are drawn. */
export interface StickySectionKind {
  (props: MatchStickySectionProps): ReactNode;
  height(mvoModel: MvoModel): number;
}

/** The day header's height in pixels (match_views.css). */
const headerHeight = (): number => h(40);

function sectionHeight(mvoModel: MvoModel, rowHeight: (data: MatchData, isLast: boolean) => number): number {
  const rows = mvoModel.dataList;
  let height = headerHeight();
  rows.forEach((data, index) => (height += rowHeight(data, index === rows.length - 1)));
  return height;
}

/**
 * One callback per row and section callback, kept while both live: rows redraw only when what they show
 * changes, not because the list above them was drawn again.
 */
const rowCallbacks = new WeakMap<(data: MatchData) => void, WeakMap<MatchData, () => void>>();

function rowCallback(callback: ((data: MatchData) => void) | undefined, data: MatchData): (() => void) | undefined {
  if (!callback) return undefined;
  let byRow = rowCallbacks.get(callback);
  if (!byRow) {
    byRow = new WeakMap();
    rowCallbacks.set(callback, byRow);
  }
  let bound = byRow.get(data);
  if (!bound) {
    bound = () => callback(data);
    byRow.set(data, bound);
  }
  return bound;
}

function StickySection({
  mvoModel,
  isAttentionPage,
  callback,
  screenLeft,
  Row,
  rowHeight,
}: MatchStickySectionProps & { Row: ComponentType<MatchItemViewProps>; rowHeight: (data: MatchData, isLast: boolean) => number }): ReactNode {
  const rows = mvoModel.dataList;
  return (
    <section className="kv-match-section" data-testid="match-section">
      <div className="kv-match-section-header" data-testid="match-section-day">
        {mvoModel.day}
      </div>
      <RowBlocks
        rows={rows}
        rowHeight={(data, index) => rowHeight(data, index === rows.length - 1)}
        screenHeight={screenLeft === undefined ? undefined : screenLeft - headerHeight()}
        render={(data, index) => (
          <Row key={`${data.id}-${index}`} data={data} isLast={index === rows.length - 1} isAttentionPage={isAttentionPage} callback={rowCallback(callback, data)} />
        )}
      />
    </section>
  );
}

/** A kind of day section drawing its rows with `Row`, each `rowHeight` high once drawn. */
function sectionKind(Row: ComponentType<MatchItemViewProps>, rowHeight: (data: MatchData, isLast: boolean) => number): StickySectionKind {
  return Object.assign((props: MatchStickySectionProps) => <StickySection {...props} Row={Row} rowHeight={rowHeight} />, {
    height: (mvoModel: MvoModel) => sectionHeight(mvoModel, rowHeight),
  });
}

export const MatchZqStickySection = sectionKind(MatchItemView, zqRowHeight);

export const MatchBkStickySection = sectionKind(MatchItemBkView, (_data, isLast) => bkRowHeight(isLast));
