// The pick views: one match of a plan as a row of option cells of the match's play, each with its label
// and odds, the expert's pick (主推 or 次推) and the settled result (red, "赛果"), and the line where the
// play has one. The rows come from pickRowOf; a play without a view draws nothing.
import type { ReactNode } from 'react';
import { cw } from '../../../platform/screen';
import type { PlanDetailsRaceVoList } from '../model/plan_details_entity';
import { lineBoxLook, pickRowOf, type LineBox, type PickBadge, type PickRow } from './pick_cells';
import './pick_views.css';

const FOOTBALL_CELL = 80;
const BASKETBALL_CELL = 120;

export function TjSubItemView({ picked, label, odds, result, badge, width }: { picked: boolean; label: string; odds: string; result: boolean; badge: PickBadge; width: number }): ReactNode {
  const background = result ? '#F13536' : picked ? '#FECD33' : '#F7F8FC';
  return (
    <div className={`pv-cell${result ? ' pv-cell-result' : ''}`} data-testid="pick-cell" data-picked={picked} data-result={result} style={{ width: cw(width), background }}>
      {picked && badge ? <span className="pv-badge">{badge}</span> : null}
      <span className="pv-cell-text">{`${label} ${odds}`}</span>
      {result ? <span className="pv-cell-result-tag">赛果</span> : null}
    </div>
  );
}

export function LetBallView({ box }: { box: LineBox }): ReactNode {
  const look = lineBoxLook(box);
  return (
    <div className="pv-line" data-testid="pick-line" style={{ width: cw(box.kind === 'football' ? 56 : 72), color: look.color, background: look.text === '' ? 'transparent' : look.background }}>
      {look.text}
    </div>
  );
}

function PickRowView({ row }: { row: PickRow }): ReactNode {
  const width = row.sport === 'football' ? FOOTBALL_CELL : BASKETBALL_CELL;
  const cells = row.cells.map((cell, index) => <TjSubItemView key={index} {...cell} width={width} />);
  return (
    <div className={`pv-row pv-row-${row.layout}`} data-testid="pick-view" data-view={row.view}>
      {row.layout === 'spread' ? (
        <>
          {row.lineBox ? <LetBallView box={row.lineBox} /> : null}
          {cells}
        </>
      ) : (
        <>
          {row.lineBox ? (
            <div style={{ display: 'flex', alignItems: 'center', gap: cw(8) }}>
              <LetBallView box={row.lineBox} />
              {cells[0]}
            </div>
          ) : (
            cells[0]
          )}
          {row.middleText !== null ? <span className="pv-middle">{row.middleText}</span> : null}
          {cells[1]}
        </>
      )}
    </div>
  );
}

/** The pick view of a match, chosen by the match's own play code; nothing for a play without one. */
export function PickView({ match }: { match: PlanDetailsRaceVoList }): ReactNode {
  const row = pickRowOf(match);
  return row ? <PickRowView row={row} /> : null;
}
