// The pieces every odds table of the odds tab is made of: the count row (a ring per outcome), the count
// pill "当前指数统计（N家）", the grey column header and the rows, each with the company (or summary)
// name, the "即"/"初" labels and one column per outcome, the current value above the initial one; the
// scrolling page that holds a table, and the opening of a company row's odds history.
import type { ReactNode } from 'react';
import { AppColors } from '../../../../app_config/app_colors';
import { QXPush } from '../../../../app_routes/qx_push';
import { AppTextStyle, type TextStyle } from '../../../../app_config/app_text_style';
import { csp, cw } from '../../../../platform/screen';
import type { MatchExponentController } from '../../controller/match_exponent_controller';
import type { OddsCountModel } from '../../model/odds_count_model';
import { OddsCountHeaderView } from '../../view/odds_count_header_view';

/** One outcome column of a table. */
export interface OddsColumn<R> {
  title: string;
  current: (row: R) => string;
  /** The movement state that colours the current value; none: plain. */
  currentState?: (row: R) => number;
  initial: (row: R) => string;
}

/** How the columns share the width: a fixed width per outcome column, or weights (name 3, outcome 2). */
export type OddsColumnWidths = { fixed: number } | 'weights';

const LABEL_WIDTH = 30;

function nameStyle(widths: OddsColumnWidths): React.CSSProperties {
  return widths === 'weights' ? { flex: 3, minWidth: 0 } : { flex: 1, minWidth: 0 };
}

function outcomeStyle(widths: OddsColumnWidths): React.CSSProperties {
  return widths === 'weights' ? { flex: 2, minWidth: 0 } : { width: cw(widths.fixed), flexShrink: 0 };
}

const cellText: React.CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', textAlign: 'center' };

export function OddsCountRow({ counts }: { counts: readonly OddsCountModel[] }): ReactNode {
  return (
    <div data-testid="odds-count-row" style={{ display: 'flex', background: '#FFFFFF' }}>
      {counts.map((model) => (
        <OddsCountHeaderView key={model.label} model={model} />
      ))}
    </div>
  );
}

/** The count of companies in its pill; `fontSize` in design units (the plain style's 12 unless given). */
export function OddsCountPill({ companies, fontSize }: { companies: number; fontSize?: number }): ReactNode {
  return (
    <div style={{ background: '#FFFFFF', padding: `0 ${cw(16)} ${cw(12)}` }}>
      <div data-testid="odds-count-pill" style={{ height: cw(30), borderRadius: cw(15), background: AppColors.backgroundColor, display: 'flex', alignItems: 'center', justifyContent: 'center', ...AppTextStyle.style2612, ...(fontSize === undefined ? {} : { fontSize: csp(fontSize) }) }}>
        {`当前指数统计（${companies}家）`}
      </div>
    </div>
  );
}

export function OddsHeaderRow<R>({ columns, widths }: { columns: readonly OddsColumn<R>[]; widths: OddsColumnWidths }): ReactNode {
  const grey = { ...AppTextStyle.style9212, ...cellText };
  return (
    <div data-testid="odds-header" style={{ height: cw(40), display: 'flex', alignItems: 'center', background: AppColors.backgroundColor, padding: `0 ${cw(12)}` }}>
      <span style={{ ...nameStyle(widths), ...grey, textAlign: 'left' }}>公司</span>
      <span style={{ width: cw(LABEL_WIDTH), flexShrink: 0 }} />
      {columns.map((column) => (
        <span key={column.title} data-testid="odds-header-title" style={{ ...outcomeStyle(widths), ...grey }}>
          {column.title}
        </span>
      ))}
    </div>
  );
}

function Line({ text, style }: { text: string; style: TextStyle }): ReactNode {
  return <span style={{ ...style, ...cellText, display: 'block', lineHeight: 1.4 }}>{text}</span>;
}

export function OddsRow<R extends { companyName: string }>({
  row,
  columns,
  widths,
  onTap,
  testId,
  plain = AppTextStyle.style1B12,
}: {
  row: R;
  columns: readonly OddsColumn<R>[];
  widths: OddsColumnWidths;
  onTap?: () => void;
  testId: string;
  /** The style of everything but the coloured current values. */
  plain?: TextStyle;
}): ReactNode {
  return (
    <div
      data-testid={testId}
      data-company={row.companyName}
      className={onTap ? 'kv-tap' : undefined}
      onClick={onTap}
      style={{ height: cw(86), display: 'flex', alignItems: 'center', padding: `0 ${cw(12)}`, background: '#FFFFFF', borderBottom: `0.5px solid ${AppColors.grayEEEE}`, boxSizing: 'border-box' }}
    >
      <span data-testid="odds-name" style={{ ...nameStyle(widths), ...plain, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
        {row.companyName}
      </span>
      <span style={{ width: cw(LABEL_WIDTH), flexShrink: 0, display: 'flex', flexDirection: 'column', gap: cw(12) }}>
        <Line text="即" style={plain} />
        <Line text="初" style={plain} />
      </span>
      {columns.map((column) => (
        <span key={column.title} data-testid="odds-cell" style={{ ...outcomeStyle(widths), display: 'flex', flexDirection: 'column', gap: cw(12) }}>
          <span data-testid="odds-current">
            <Line text={column.current(row)} style={column.currentState ? AppTextStyle.expStyle(column.currentState(row)) : plain} />
          </span>
          <span data-testid="odds-initial">
            <Line text={column.initial(row)} style={plain} />
          </span>
        </span>
      ))}
    </div>
  );
}

/** A whole table: count row, pill, header, the summary rows (no taps) and the company rows. */
export function OddsTable<R extends { companyName: string }>({
  counts,
  columns,
  widths,
  summaryRows,
  companies,
  onCompanyTap,
  testId,
  plain,
  countFontSize,
}: {
  counts: readonly OddsCountModel[];
  columns: readonly OddsColumn<R>[];
  widths: OddsColumnWidths;
  summaryRows: readonly R[];
  companies: readonly R[];
  onCompanyTap?: (index: number) => void;
  testId: string;
  plain?: TextStyle;
  /** The company-count pill's font size, in design units. */
  countFontSize?: number;
}): ReactNode {
  return (
    <div data-testid={testId} style={{ display: 'flex', flexDirection: 'column' }}>
      <OddsCountRow counts={counts} />
      <OddsCountPill companies={companies.length} fontSize={countFontSize} />
      <OddsHeaderRow columns={columns} widths={widths} />
      {summaryRows.map((row, index) => (
        <OddsRow key={`summary-${index}`} row={row} columns={columns} widths={widths} testId="odds-summary-row" plain={plain} />
      ))}
      {companies.map((row, index) => (
        <OddsRow key={`company-${index}`} row={row} columns={columns} widths={widths} testId="odds-company-row" plain={plain} onTap={onCompanyTap ? () => onCompanyTap(index) : undefined} />
      ))}
    </div>
  );
}

export const EXPONENT_DETAIL_ROUTE = '/exponent_detail_page';

/** Opens a company's odds history with the whole company list, as the tables hold it. */
export function openOddsHistory(type: number, controller: MatchExponentController, companyId: string | number, companyList: readonly { toJson(): unknown }[]): void {
  void QXPush.toNamed(EXPONENT_DETAIL_ROUTE, {
    arguments: { type, fxId: controller.matchModel.fxId, companyId, companyList: companyList.map((company) => company.toJson()) },
  });
}

/** One page of the odds tab: its table scrolls inside it. */
export function ExponentScrollPage({ children, testId }: { children: ReactNode; testId: string }): ReactNode {
  return (
    <div data-testid={testId} style={{ height: '100%', overflowY: 'auto', background: '#FFFFFF', overscrollBehavior: 'contain' }}>
      {children}
    </div>
  );
}
