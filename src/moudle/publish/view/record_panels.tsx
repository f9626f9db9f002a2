// The record panel under an opened race row: head-to-head and recent form counts in the result colours,
// average odds and support shares of the play shown, and the link to the match's detail page. The
// three basketball plays share one panel.
import type { ReactNode } from 'react';
import { AppJumper } from '../../../app_routes/app_jumper';
import { ch, csp, cw } from '../../../platform/screen';
import { fxIdOf } from '../model/pick_rules';
import { PANEL_HEIGHTS, recordRows, type RecordPanelKind, type Tone } from '../model/record_texts';
import type { TjRaceListDataList } from '../model/tj_race_list_entity';
import type { ZqMatchAgainstData } from '../model/zq_match_against_entity';
import { MoreDataIcon } from './publish_art';

/**
 * Draws labelled rows of coloured text cells from a match's record data, with a link below them.
 * recordRows turns the data and the race into rows, lines and cells, and a cell's tone picks its
 * colour here, or the neutral one when it has none. The exported views only fix the kind, which
 * selects both the rows and the panel's height.
 */
export const TONE_COLORS: Record<Tone, string> = { win: '#FE6E0D', draw: '#418CDD', loss: '#1CB735' };
const TEXT = '#C8CAD2';
const LINK = '#8FC3FF';

/**
 * There is no loading or empty state in the panel, so the record data must be at hand before it is
 * drawn.
 */
export interface RecordPanelProps {
  data: ZqMatchAgainstData;
  race: TjRaceListDataList;
}

function RecordPanel({ kind, data, race }: RecordPanelProps & { kind: RecordPanelKind }): ReactNode {
  // Row labels serve as React keys, so they must differ within one kind.
  const rows = recordRows(kind, data, race);
  // Shared by the icon and the text button, so both lead to the same page.
  const open = () => AppJumper.toMatchDetail(fxIdOf(race));
  // The height is fixed per kind and rows do not shrink, so adding a row means raising its
  // PANEL_HEIGHTS entry too. A row takes at least 40, or 68 with several lines: one of each uses
  // 108, and the link area gets the rest.
  return (
    <div data-testid="record-panel" data-kind={kind} style={{ height: ch(PANEL_HEIGHTS[kind]), background: '#2D313E', display: 'flex', flexDirection: 'column', padding: `0 ${cw(16)}`, boxSizing: 'border-box' }}>
      {rows.map((row) => (
        <div
          key={row.label}
          data-testid="record-row"
          style={{ minHeight: ch(row.lines.length > 1 ? 68 : 40), display: 'flex', alignItems: 'center', borderBottom: '0.5px solid rgba(255,255,255,0.12)', flexShrink: 0 }}
        >
          <span style={{ width: cw(64), flexShrink: 0, fontSize: csp(12), color: TEXT }}>{row.label}</span>
          <span style={{ display: 'flex', flexDirection: 'column', gap: ch(11) }}>
            {row.lines.map((line, i) => (
              <span key={i} data-testid="record-line" style={{ display: 'flex', alignItems: 'center', gap: cw(12) }}>
                {line.map((cell, j) => (
                  <span key={j} data-testid="record-cell" data-tone={cell.tone} style={{ fontSize: csp(12), whiteSpace: 'pre', color: cell.tone ? TONE_COLORS[cell.tone] : TEXT, minWidth: j === 0 && line.length === 4 ? cw(24) : undefined }}>
                    {cell.text}
                  </span>
                ))}
              </span>
            ))}
          </span>
        </div>
      ))}
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: cw(4) }}>
        <button type="button" className="kv-tap" aria-label="查看更多数据分析" data-testid="record-link-icon" onClick={open} style={{ padding: 0, border: 0, background: 'none', display: 'flex' }}>
          <MoreDataIcon size={cw(16)} />
        </button>
        <button type="button" className="kv-tap" data-testid="record-link" onClick={open} style={{ padding: 0, border: 0, background: 'none', fontSize: csp(12), color: LINK }}>
          查看更多数据分析
        </button>
      </div>
    </div>
  );
}

/**
 * The spread comes after `kind`, so a `kind` inside the props would win; RecordPanelProps must not
 * gain one.
 */
export const OpenTipeView = (props: RecordPanelProps): ReactNode => <RecordPanel kind="spf" {...props} />;
export const RqsfOpenTipeView = (props: RecordPanelProps): ReactNode => <RecordPanel kind="rqsf" {...props} />;
export const DxqOpenTipeView = (props: RecordPanelProps): ReactNode => <RecordPanel kind="dxq" {...props} />;
export const LqSfOpenTipeView = (props: RecordPanelProps): ReactNode => <RecordPanel kind="lq" {...props} />;
/**
 * These are the same function, not copies, so React can keep the mounted panel when one basketball
 * play replaces another in the same place.
 */
export const LqRqsfOpenTipeView = LqSfOpenTipeView;
export const LqDxfOpenTipeView = LqSfOpenTipeView;
