// "必发指数" ("/mina/qx_mina_vip/qx_mina_waning"): the day strip, the column header and per match the home,
// draw and away lines with odds, volume, share and the bookmaker's profit or loss.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { CsPagedRefresher } from '../../../../common/refresh/cs_refresh_list';
import { QxWhiteAppBar } from '../../../../common/view/qx_white_app_bar';
import { QxDataStatePage, RetryButton } from '../../../../common/view/cs_state_views';
import { LIST_ERROR_TEXT } from '../../../../common/refresh/getx_refresh_views';
import { fieldOf } from '../../../../generated/json/base/json_entity';
import { usePut } from '../../../../platform/navigator_host';
import { csp, cw } from '../../../../platform/screen';
import { VipDayStrip } from '../view/vip_day_strip';
import type { QxMinaWaningDataPageDataList } from './qx_mina_waning_entity';
import { QxMinaWaningLogic } from './qx_mina_waning_logic';
import { waningLines, type WaningLine } from './qx_mina_waning_state';

const PALE = '#F7F8FC';
const TEXT = '#262626';
const GREY = '#929292';
const HEADER_CELLS = ['比赛', '交易量', '比例', '庄稼盈亏'];

function Cells({ first, cells, colors }: { first: string; cells: readonly string[]; colors?: readonly (string | undefined)[] }): ReactNode {
  return (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      <span style={{ width: cw(124), flexShrink: 0, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{first}</span>
      <div style={{ flex: 1, display: 'flex', justifyContent: 'space-between' }}>
        {cells.map((cell, index) => (
          <span key={index} data-testid="waning-cell" style={{ width: cw(65), textAlign: 'center', color: colors?.[index] }}>
            {cell}
          </span>
        ))}
      </div>
    </div>
  );
}

function Line({ line }: { line: WaningLine }): ReactNode {
  return (
    <div data-testid="waning-line">
      <Cells first={line.name} cells={[line.odds, line.amount, line.share, line.profit]} colors={[undefined, undefined, undefined, line.profitColor]} />
    </div>
  );
}

function Card({ row, onTap }: { row: QxMinaWaningDataPageDataList; onTap: () => void }): ReactNode {
  const [home, draw, away] = waningLines(row);
  return (
    <div role="button" data-testid="waning-row" onClick={onTap} style={{ background: '#FFFFFF', padding: `${cw(14)} ${cw(16)}`, display: 'flex', flexDirection: 'column', fontSize: csp(12), color: TEXT, cursor: 'pointer' }}>
      <span data-testid="waning-title" style={{ color: GREY, whiteSpace: 'pre' }}>{`${fieldOf(row, 'matchName') ?? ''}  ${fieldOf(row, 'matchTimeStr') ?? ''}`}</span>
      <div style={{ height: cw(12) }} />
      {home && <Line line={home} />}
      <div style={{ height: cw(14) }} />
      {draw && <Line line={draw} />}
      <div style={{ height: cw(14) }} />
      {away && <Line line={away} />}
    </div>
  );
}

const Strip = observer(function Strip({ logic }: { logic: QxMinaWaningLogic }): ReactNode {
  // Read here, so that the strip follows a tap at once rather than when the day's answer comes.
  const selected = logic.state.selIndex;
  const days = logic.days.map((day, index) => ({ index, shortDay: fieldOf(day, 'shortDay') ?? '', weekName: fieldOf(day, 'weekName') ?? '' }));
  return (
    <div style={{ padding: `0 ${cw(6)}`, background: '#FFFFFF' }}>
      <VipDayStrip days={days} isSelected={(day) => day.index === selected} onTap={(day) => logic.tapDay(day.index)} />
    </div>
  );
});

function NoRows(): ReactNode {
  return (
    <div data-testid="waning-empty" style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <QxDataStatePage />
    </div>
  );
}

/** A day whose load failed: the strip and the rows shown stay, under a line that says so and retries. */
function DayFailed({ logic }: { logic: QxMinaWaningLogic }): ReactNode {
  return (
    <button
      type="button"
      className="kv-tap"
      data-testid="waning-failed"
      onClick={() => void logic.onRefresh()}
      style={{ height: cw(32), flexShrink: 0, border: 0, padding: 0, background: '#FFF1F0', color: '#F13536', fontSize: csp(12) }}
    >
      {LIST_ERROR_TEXT}
    </button>
  );
}

/**
 * Before the first answer the body is the no-data view, or the error view once that answer failed. From
 * then on the strip stays: a day tapped shows the rows shown until its answer comes, a failed day keeps
 * them, and a day without rows shows the no-data view under the strip, where a pull-down still reloads.
 */
const Body = observer(function Body({ logic }: { logic: QxMinaWaningLogic }): ReactNode {
  if (logic.days.length === 0) {
    return logic.dayFailed ? <RetryButton text={LIST_ERROR_TEXT} radius={4} onTap={() => void logic.onRefresh()} /> : <NoRows />;
  }
  const rows = logic.state.dataList;
  return (
    <>
      <Strip logic={logic} />
      {logic.dayFailed ? <DayFailed logic={logic} /> : null}
      {rows.length > 0 ? (
        <div style={{ height: cw(32), background: PALE, padding: `0 ${cw(16)}`, display: 'flex', alignItems: 'center', fontSize: csp(12), color: GREY, flexShrink: 0 }}>
          <div style={{ flex: 1 }}>
            <Cells first="比赛" cells={HEADER_CELLS} />
          </div>
        </div>
      ) : null}
      <CsPagedRefresher controller={logic} enablePullUp={rows.length > 0} style={{ flex: 1, minHeight: 0 }}>
        {rows.length === 0 ? (
          <NoRows />
        ) : (
          <div data-testid="waning-list" style={{ display: 'flex', flexDirection: 'column', gap: cw(8), background: PALE }}>
            {rows.map((row, index) => (
              <Card key={index} row={row} onTap={() => logic.tapCard(row)} />
            ))}
          </div>
        )}
      </CsPagedRefresher>
    </>
  );
});

export function QxMinaWaningPage(): ReactNode {
  const logic = usePut(() => new QxMinaWaningLogic());
  return (
    <div data-testid="waning-page" style={{ width: '100%', height: '100%', display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
      <QxWhiteAppBar title="必发指数" elevation={0.2} />
      <Body logic={logic} />
    </div>
  );
}
