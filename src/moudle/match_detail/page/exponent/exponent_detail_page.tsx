// The odds history page ("/exponent_detail_page"): under the app bar with the history's title, a grey
// header ("公司", the type's columns, "更新时间(赛前)"), then the company column (the selected company on
// the accent colour) beside the selected company's changes, one row each with its time.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { AppColors } from '../../../../app_config/app_colors';
import { AppTextStyle } from '../../../../app_config/app_text_style';
import { GetXRefreshListView } from '../../../../common/refresh/getx_refresh_views';
import { CsAppBar } from '../../../../common/view/cs_app_bar';
import { QxAppBackWidget } from '../../../../common/view/cs_buttons';
import { usePut, useRoute } from '../../../../platform/navigator_host';
import { cw } from '../../../../platform/screen';
import { ExponentDetailController } from '../../controller/exponent_detail_controller';
import { historyCells, historyTime, type ExpHistoryRow } from '../../model/exponent_detail_models';

/**
 * Shows how one company's odds changed over time, next to a list for switching company. The page
 * builds its controller from the route argument, and the refresh view decides when the body is
 * drawn. Tapping a company calls selectCompany on the controller; the company column and the
 * change rows are separate observers that read companyId and list back from it. Header and rows
 * are laid out independently, so they line up only because they share the width constants below
 * and use equal flexible cells between them.
 */
const COMPANY_WIDTH = 106;
const TIME_WIDTH = 94;
/**
 * Blank space after the time, needed in both the header and each row. On a page 375 units wide,
 * 375 − 106 − 94 − 15 leaves 160 for the value columns, about 53 each when there are three.
 */
const END_GAP = 15;

const CompanyColumn = observer(function CompanyColumn({ t }: { t: ExponentDetailController }): ReactNode {
  return (
    <div data-testid="history-companies" style={{ width: cw(COMPANY_WIDTH), flexShrink: 0, overflowY: 'auto' }}>
      {t.companyList.map((company, index) => {
        // Strict comparison, so the ids must agree in type as well as value: 7 and "7" do not
        // match. If no id matches, no company is highlighted; if an id is repeated, each of its
        // entries is. The index in the key keeps such repeats distinct for React.
        const selected = company.companyId === t.companyId;
        return (
          <div
            key={`${company.companyId}-${index}`}
            data-testid="history-company"
            data-company-id={company.companyId}
            aria-selected={selected}
            className="kv-tap"
            onClick={() => t.selectCompany(company.companyId)}
            style={{ height: cw(62), display: 'flex', alignItems: 'center', justifyContent: 'center', textAlign: 'center', padding: `0 ${cw(6)}`, background: selected ? AppColors.yellowCD33 : '#FFFFFF', ...AppTextStyle.style1B13 }}
          >
            {company.companyName}
          </div>
        );
      })}
    </div>
  );
});

/**
 * Not an observer itself, so it relies on HistoryRows to render it again when the list changes.
 * The controller's type decides which cells a row yields, and their number should match the
 * headers. Only a null state means plain text; a state of 0 still goes through expStyle.
 */
function HistoryRow({ t, row }: { t: ExponentDetailController; row: ExpHistoryRow }): ReactNode {
  return (
    <div data-testid="history-row" style={{ height: cw(60), display: 'flex', alignItems: 'center', background: '#FFFFFF', borderBottom: `0.5px solid ${AppColors.grayEEEE}` }}>
      {historyCells(t.type, row).map((cell, index) => (
        <span key={index} data-testid="history-cell" style={{ flex: 1, minWidth: 0, textAlign: 'center', ...(cell.state === null ? AppTextStyle.style1B12 : AppTextStyle.expStyle(cell.state)) }}>
          {cell.text}
        </span>
      ))}
      <span data-testid="history-time" style={{ width: cw(TIME_WIDTH), flexShrink: 0, textAlign: 'center', ...AppTextStyle.style6612 }}>
        {historyTime(row)}
      </span>
      <span style={{ width: cw(END_GAP), flexShrink: 0 }} />
    </div>
  );
}

/**
 * Scrolls separately from the company column, so the selected company stays in view while its
 * changes are scrolled. Index keys are enough because the rows hold no state of their own.
 */
const HistoryRows = observer(function HistoryRows({ t }: { t: ExponentDetailController }): ReactNode {
  return (
    <div data-testid="history-rows" style={{ flex: 1, minWidth: 0, overflowY: 'auto' }}>
      {t.list.map((row, index) => (
        <HistoryRow key={index} t={t} row={row} />
      ))}
    </div>
  );
});

function HistoryBody({ t }: { t: ExponentDetailController }): ReactNode {
  // The const assertion keeps textAlign as the literal 'center'; widened to string, it would not
  // fit React's style type.
  const grey = { ...AppTextStyle.style9212, textAlign: 'center' } as const;
  // The minHeight of 0 here and on the inner row lets these flex items shrink below their content.
  // Without it, long lists would stretch the body instead of scrolling under the fixed header.
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
      <div data-testid="history-header" style={{ height: cw(40), flexShrink: 0, display: 'flex', alignItems: 'center', background: AppColors.backgroundColor }}>
        <span style={{ ...grey, width: cw(COMPANY_WIDTH), flexShrink: 0 }}>公司</span>
        {t.headers.map((title) => (
          <span key={title} style={{ ...grey, flex: 1, minWidth: 0 }}>
            {title}
          </span>
        ))}
        <span style={{ ...grey, width: cw(TIME_WIDTH), flexShrink: 0 }}>更新时间(赛前)</span>
        <span style={{ width: cw(END_GAP), flexShrink: 0 }} />
      </div>
      <div style={{ flex: 1, minHeight: 0, display: 'flex' }}>
        <CompanyColumn t={t} />
        <div style={{ width: 1, flexShrink: 0, background: AppColors.grayEEEE }} />
        <HistoryRows t={t} />
      </div>
    </div>
  );
}

export function ExponentDetailPage(): ReactNode {
  const route = useRoute();
  // The argument is the object openOddsHistory pushes: type, fxId, companyId and the company list
  // as JSON. A factory is passed, so rendering again does not by itself construct another
  // controller.
  const t = usePut(() => new ExponentDetailController(route.argument));
  // The app bar sits outside the refresh view, so the title and back button do not depend on the
  // state that view shows. The body is given as a function and is created only when the refresh
  // view calls it.
  return (
    <div data-testid="exponent-detail-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
      <CsAppBar leading={<QxAppBackWidget darkArrow />} title={<span style={{ ...AppTextStyle.style1B16, fontWeight: 500 }}>{t.title}</span>} />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <GetXRefreshListView controller={t} noDataType={0}>
          {() => <HistoryBody t={t} />}
        </GetXRefreshListView>
      </div>
    </div>
  );
}
