// The pick cells of a 晒单 match in their two sizes: small in the feed's match boxes, large on the
// show-off page. A marked side is yellow with the "主推" badge over its top-left corner.
import type { ReactNode } from 'react';
import { csp, cw } from '../../../platform/screen';
import { pickCells, type PickCell } from '../model/cmmt_pick_cells';
import type { CmmtPlanDataPageDataListRaceVoList } from '../model/cmmt_plan_entity';

/**
 * Exported so that other code can use the same wording as the badge.
 */
export const MARKED_BADGE_TEXT = '主推';

/**
 * Sizes in design units. Heights go through cw just like widths, so a cell keeps its proportions
 * on any screen, and the three text sizes go through csp. lineWidth and lineHeight are the box of
 * the handicap or goal line, not the CSS line-height.
 */
export interface PickCellSize {
  sideWidth: number;
  sideHeight: number;
  word: number;
  odds: number;
  badgeWidth: number;
  badgeHeight: number;
  badgeText: number;
  lineWidth: number;
  lineHeight: number;
  lineText: number;
}

/**
 * The line's box is 50 by 24 in both sizes and just its text grows, from 7 to 13. Two sides with a
 * line between them take 50 + 50 + 50 = 150 units here and 110 + 50 + 110 = 270 on the large page,
 * which the surrounding box has to hold.
 */
export const FEED_CELLS: PickCellSize = { sideWidth: 50, sideHeight: 24, word: 7, odds: 6, badgeWidth: 13, badgeHeight: 7, badgeText: 5, lineWidth: 50, lineHeight: 24, lineText: 7 };
export const DETAIL_CELLS: PickCellSize = { sideWidth: 110, sideHeight: 48, word: 13, odds: 11, badgeWidth: 28, badgeHeight: 16, badgeText: 9, lineWidth: 50, lineHeight: 24, lineText: 13 };

/** A side: its word over its odds. */
export function TjContent({ word, odds, marked, size }: { word: string; odds: string; marked: boolean; size: PickCellSize }): ReactNode {
  // The badge is positioned absolutely against this span, so marking a side changes its colour and
  // adds the badge without moving the word or the odds. The corner radius is a fixed 5 pixels and
  // does not scale with the cell.
  return (
    <span
      data-testid="pick-side"
      data-marked={marked}
      style={{
        position: 'relative',
        width: cw(size.sideWidth),
        height: cw(size.sideHeight),
        borderRadius: 5,
        background: marked ? '#FECD33' : '#F5F4F2',
        color: '#666666',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        lineHeight: 1.2,
        flexShrink: 0,
      }}
    >
      <span style={{ fontSize: csp(size.word) }}>{word}</span>
      <span data-testid="pick-odds" style={{ fontSize: csp(size.odds) }}>
        {odds}
      </span>
      {marked && (
        <span
          data-testid="pick-badge"
          style={{
            position: 'absolute',
            left: 0,
            top: 0,
            width: cw(size.badgeWidth),
            height: cw(size.badgeHeight),
            borderRadius: 5,
            background: '#418CDD',
            color: '#FFFFFF',
            fontSize: csp(size.badgeText),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            whiteSpace: 'nowrap',
            lineHeight: 1,
          }}
        >
          {MARKED_BADGE_TEXT}
        </span>
      )}
    </span>
  );
}

/** The handicap or goal line between two sides. */
export function TjLetBall({ text, size }: { text: string; size: PickCellSize }): ReactNode {
  // Has no background and cannot be marked. Like the sides it does not shrink, so a row that is
  // too narrow overflows instead of squeezing its cells.
  return (
    <span data-testid="pick-line" style={{ width: cw(size.lineWidth), height: cw(size.lineHeight), display: 'flex', alignItems: 'center', justifyContent: 'center', color: '#666666', fontSize: csp(size.lineText), flexShrink: 0 }}>
      {text}
    </span>
  );
}

function Cell({ cell, size }: { cell: PickCell; size: PickCellSize }): ReactNode {
  // The kind decides which fields exist: a line has a text, anything else is drawn as a side with
  // word, odds and mark. A new kind of cell would land in the side branch unless it is handled
  // before it.
  return cell.kind === 'line' ? <TjLetBall text={cell.text} size={size} /> : <TjContent word={cell.word} odds={cell.odds} marked={cell.marked} size={size} />;
}

/** The match's cells in one row, centred with equal space around each. */
export function PickCellRow({ match, size }: { match: CmmtPlanDataPageDataListRaceVoList; size: PickCellSize }): ReactNode {
  // pickCells decides which cells there are and in what order, and it runs again on every render.
  // The index is enough as key because the cells hold no state.
  return (
    <div data-testid="pick-row" style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-around', width: '100%' }}>
      {pickCells(match).map((cell, index) => (
        <Cell key={index} cell={cell} size={size} />
      ))}
    </div>
  );
}
