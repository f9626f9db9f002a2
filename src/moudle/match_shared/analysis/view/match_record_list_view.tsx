// The football record table: a header strip and one row per past match, with the handicap and
// over/under columns only while restricted display mode is off. The detail page's 分析 tab and the live
// tab draw it with small differences (`RecordTableLook`).
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { AppColors } from '../../../../app_config/app_colors';
import { AppTextStyle } from '../../../../app_config/app_text_style';
import { qxUserData } from '../../../../user_info/qx_user_data';
import type { MatchRecordModel } from '../model/match_record_detail_model';
import { SIDE_INSET } from './analysis_parts';

const DATE_WIDTH = 88;
const SCORE_WIDTH = 60;
const HANDICAP_WIDTH = 50;
const OVER_UNDER_WIDTH = 60;
const WINNER_COLOR = '#262626';

/**
 * How a table differs between its two users. The detail tab: half-time score as "(1:0)", the handicap
 * line coloured by its own text, rows inset on the right only. The live tab: "(1/0)", the handicap line
 * coloured by the handicap result, rows inset on both sides.
 */
export interface RecordTableLook {
  /**
   * Goes between the two half-time scores only; the full-time score is joined with ':' in both
   * looks.
   */
  halfTimeJoiner: string;
  /**
   * Chooses the text from which the handicap line gets its style: `letRst` when true, `handicap`
   * when false. The result line below it is styled from `letRst` either way.
   */
  handicapStyledByResult: boolean;
  /**
   * Left margin of a row in px. The right margin is SIDE_INSET in both looks, and the header keeps
   * SIDE_INSET on both sides.
   */
  rowInsetLeft: number;
}

export const DETAIL_RECORD_LOOK: RecordTableLook = { halfTimeJoiner: ':', handicapStyledByResult: false, rowInsetLeft: 0 };
export const LIVE_RECORD_LOOK: RecordTableLook = { halfTimeJoiner: '/', handicapStyledByResult: true, rowInsetLeft: SIDE_INSET };
const LOSER_COLOR = '#929292';

/**
 * Cuts a long text with an ellipsis. In the flexible name columns it also lets the cell become
 * narrower than its text, so a long team name can't push the fixed columns out of the row.
 */
const oneLine: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 };
/**
 * A fixed-width cell holding two centred lines, 4px apart: score over half-time score, or a line
 * over its result.
 */
const column = (width: number): CSSProperties => ({ width, flexShrink: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 4 });

/**
 * Receives `restricted` from the table instead of reading it, so the header and all rows drop
 * their last two columns in the same render.
 */
function Header({ restricted }: { restricted: boolean }): ReactNode {
  const label = { ...AppTextStyle.style6612, ...oneLine };
  return (
    <div style={{ height: 40, margin: `0 ${SIDE_INSET}px`, background: AppColors.backgroundColor, display: 'flex', alignItems: 'center' }}>
      <span style={{ ...label, width: DATE_WIDTH, paddingLeft: 12, boxSizing: 'border-box', flexShrink: 0 }}>日期/联赛</span>
      <span style={{ ...label, flex: 1, textAlign: 'right' }}>主场</span>
      <span style={{ ...label, width: SCORE_WIDTH, flexShrink: 0, textAlign: 'center' }}>比分</span>
      <span style={{ ...label, flex: 1, textAlign: 'left' }}>客场</span>
      {!restricted && (
        <>
          <span style={{ ...label, width: HANDICAP_WIDTH, flexShrink: 0, textAlign: 'center' }}>让球</span>
          <span style={{ ...label, width: OVER_UNDER_WIDTH, flexShrink: 0, textAlign: 'center' }}>大小球</span>
        </>
      )}
    </div>
  );
}

function Row({ record, restricted, look }: { record: MatchRecordModel; restricted: boolean; look: RecordTableLook }): ReactNode {
  // This one flag colours both names in opposite ways, so exactly one of them has WINNER_COLOR in
  // each row.
  const hostWon = record.hostWin;
  // Full-time and half-time score share this style. It comes from the record's `resultType`, not
  // from comparing the scores printed here.
  const scoreStyle = AppTextStyle.expStyle(record.resultType);
  return (
    <div data-testid="record-row" style={{ height: 60, margin: `0 ${SIDE_INSET}px 0 ${look.rowInsetLeft}px`, borderBottom: `1px solid ${AppColors.grayEEEE}`, display: 'flex', alignItems: 'center', boxSizing: 'border-box' }}>
      <div style={{ width: DATE_WIDTH, paddingLeft: 12, boxSizing: 'border-box', flexShrink: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
        <span style={{ ...AppTextStyle.style9212, ...oneLine }}>{record.matchTime}</span>
        <span style={{ ...AppTextStyle.style9212, ...oneLine }}>{record.leagueName}</span>
      </div>
      <span style={{ flex: 1, ...oneLine, textAlign: 'right', fontSize: 13, color: hostWon ? WINNER_COLOR : LOSER_COLOR }}>{record.hostTeamName}</span>
      <div style={column(SCORE_WIDTH)}>
        <span style={scoreStyle}>{`${record.hostScore}:${record.awayScore}`}</span>
        <span style={scoreStyle}>{`(${record.hostHalfScore}${look.halfTimeJoiner}${record.awayHalfScore})`}</span>
      </div>
      <span style={{ flex: 1, ...oneLine, textAlign: 'left', fontSize: 13, color: hostWon ? LOSER_COLOR : WINNER_COLOR }}>{record.awayTeamName}</span>
      {!restricted && (
        <>
          <div style={column(HANDICAP_WIDTH)}>
            <span data-testid="record-handicap" style={{ ...AppTextStyle.styleFrom(look.handicapStyledByResult ? record.letRst : record.handicap), ...oneLine }}>
              {record.handicap}
            </span>
            <span style={AppTextStyle.styleFrom(record.letRst)}>{record.letRst}</span>
          </div>
          <div style={column(OVER_UNDER_WIDTH)}>
            <span style={{ ...AppTextStyle.styleFrom(record.dxRst), ...oneLine }}>{record.dxHandicap}</span>
            <span style={AppTextStyle.styleFrom(record.dxRst)}>{record.dxRst}</span>
          </div>
        </>
      )}
    </div>
  );
}

/**
 * Draws the records in the order given; filtering is up to the caller, and an empty list leaves
 * the header alone. The display mode is read here because Header and Row are plain components, not
 * observers: they change with it only through the prop this view passes down.
 */
export const MatchRecordListView = observer(function MatchRecordListView({ records, look }: { records: readonly MatchRecordModel[]; look: RecordTableLook }): ReactNode {
  const restricted = qxUserData().restrictedDisplay;
  return (
    <div data-testid="record-table">
      <Header restricted={restricted} />
      {records.map((record, index) => (
        <Row key={index} record={record} restricted={restricted} look={look} />
      ))}
    </div>
  );
});
