// The wallet records page: three tab cells in the app bar, the header card of the selected balance with
// its withdrawal or top-up button, the title "明细" and the months, whose headers stay pinned while their
// rows scroll. With no months the placeholder stands alone (no pull-down): a tab tap reloads then.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { numberValue, type JsonMap } from '../../../api_service/json/decode';
import { QxTimeUtils, isRepresentableEpoch } from '../../../app_tools/qx_time_utils';
import { CsSmartRefresher } from '../../../common/refresh/cs_smart_refresher';
import { QxDataStatePage } from '../../../common/view/cs_state_views';
import { QxAssetImage } from '../../../common/view/qx_image';
import { isSet } from '../../../generated/json/base/json_entity';
import { usePut, useRoute } from '../../../platform/navigator_host';
import { csp, cw } from '../../../platform/screen';
import { qxUserData } from '../../../user_info/qx_user_data';
import { NewsTabView } from '../../news/view/news_tab_view';
import { QxTabsAppBar } from '../view/qx_tabs_app_bar';
import { balanceText } from '../qx_mina_home/mina_home_layout';
import { QxMinaDetailedLogic, WALLET_TABS } from './qx_mina_detailed_logic';
import type { WalletSection } from './qx_mina_detailed_state';
import { MISSING_NUMBER, monthTotals, movementSign, writtenNumber } from './qx_mina_detailed_text';
import './qx_mina_detailed.css';

const CARD_BACKGROUND = 'assets/images/mina/mina_zh_bg.png';
const GREY = '#929292';

/** A balance of the member record, "--" while the record or the field is missing. */
function balanceOf(key: 'walletBalance' | 'huoyanBalance' | 'diamondBalance' | 'todayBalance' | 'heapBalance'): string {
  const info = qxUserData().userInfo;
  return info !== undefined && isSet(info, key) ? balanceText(info[key]) : MISSING_NUMBER;
}

const AppBar = observer(function AppBar({ logic }: { logic: QxMinaDetailedLogic }): ReactNode {
  return (
    <QxTabsAppBar cellAlign="stretch" bottomGap={10}>
      {WALLET_TABS.map((tab, index) => (
        <button key={tab.label} type="button" role="tab" aria-selected={logic.state.tabIndex === index} data-testid="wallet-tab" className="kv-tap" onClick={() => logic.switchTab(index)} style={{ padding: 0, border: 0, background: 'none', cursor: 'pointer' }}>
          <NewsTabView title={tab.label} isSelected={logic.state.tabIndex === index} />
        </button>
      ))}
    </QxTabsAppBar>
  );
});

const HeaderCard = observer(function HeaderCard({ logic }: { logic: QxMinaDetailedLogic }): ReactNode {
  void logic.state.revision;
  const tab = logic.tab;
  const figure = (label: string, value: string, testId: string): ReactNode => (
    <span style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
      <span style={{ fontSize: csp(12), color: '#C9CBD6' }}>{label}</span>
      <span data-testid={testId} style={{ fontSize: csp(16), fontWeight: 600, color: '#FFFFFF' }}>{value}</span>
    </span>
  );
  return (
    <div data-testid="wallet-card" style={{ position: 'relative', margin: `${cw(12)} ${cw(16)} 0`, borderRadius: 12, overflow: 'hidden', padding: `${cw(16)} ${cw(16)} ${cw(18)}`, backgroundImage: `url(${CARD_BACKGROUND})`, backgroundSize: '100% 100%', color: '#FFFFFF' }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
        <QxAssetImage path={tab.icon} fit="contain" width={cw(20)} height={cw(20)} />
        <span data-testid="wallet-balance-label" style={{ fontSize: csp(14) }}>{tab.balanceLabel}</span>
        <button type="button" data-testid="wallet-button" className="kv-tap" onClick={() => logic.withdrawal()} style={{ marginLeft: 'auto', border: 0, borderRadius: 14, padding: `${cw(5)} ${cw(14)}`, background: '#FECD33', color: '#1B1B1B', fontSize: csp(13), fontWeight: 500, cursor: 'pointer' }}>
          {tab.button}
        </button>
      </div>
      <div data-testid="wallet-balance" style={{ marginTop: cw(10), fontSize: csp(30), fontWeight: 700 }}>{balanceOf(tab.balanceKey)}</div>
      {logic.state.tabIndex === 0 && (
        <div data-testid="wallet-income" style={{ marginTop: cw(12), display: 'flex', gap: cw(48) }}>
          {figure('今日收益', balanceOf('todayBalance'), 'wallet-today')}
          {figure('累计收益', balanceOf('heapBalance'), 'wallet-heap')}
        </div>
      )}
    </div>
  );
});

function listCard(row: JsonMap, unit: string, key: number): ReactNode {
  const { sign, color } = movementSign(row.walletOpType);
  const time = numberValue(row.createTime);
  const date = time !== null && isRepresentableEpoch(time) ? QxTimeUtils.millisecondsForDate(time) : '';
  const title = typeof row.bizTypeDesc === 'string' ? row.bizTypeDesc : '';
  return (
    <div key={key} data-testid="wallet-row" style={{ display: 'flex', alignItems: 'center', padding: `${cw(12)} ${cw(16)}`, background: '#FFFFFF', borderBottom: '1px solid #F2F2F2' }}>
      <span style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 6, minWidth: 0 }}>
        <span data-testid="wallet-row-title" style={{ fontSize: csp(15), color: '#1B1B1B' }}>{title}</span>
        <span data-testid="wallet-row-date" style={{ fontSize: csp(12), color: GREY }}>{date}</span>
      </span>
      <span style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: 6 }}>
        <span data-testid="wallet-row-amount" style={{ fontSize: csp(17), fontWeight: 600, color }}>{`${sign}${writtenNumber(row.happenAmount)}`}</span>
        <span data-testid="wallet-row-unit" style={{ fontSize: csp(12), color: GREY, minHeight: csp(12) }}>{unit}</span>
      </span>
    </div>
  );
}

function section(entry: WalletSection, unit: string, key: number): ReactNode {
  const totals = monthTotals(entry.money);
  return (
    <section key={key} data-testid="wallet-section">
      <div className="qx-detailed-section-head" data-testid="wallet-section-head" style={{ padding: `${cw(8)} ${cw(16)}` }}>
        <div data-testid="wallet-section-title" style={{ fontSize: csp(15), fontWeight: 600, color: '#1B1B1B' }}>{entry.title}</div>
        <div style={{ marginTop: 4, fontSize: csp(12), color: GREY, whiteSpace: 'pre' }}>
          <span data-testid="wallet-income-total">{totals.income}</span>
          <span data-testid="wallet-expense-total">{totals.expense}</span>
        </div>
      </div>
      {entry.value.map((row, index) => listCard(row, unit, index))}
    </section>
  );
}

const Records = observer(function Records({ logic }: { logic: QxMinaDetailedLogic }): ReactNode {
  const sections = logic.state.sectionList;
  if (sections.length === 0) {
    return (
      <div data-testid="wallet-empty" style={{ flex: 1, minHeight: 0 }}>
        <QxDataStatePage />
      </div>
    );
  }
  const unit = logic.tab.unit;
  return (
    <CsSmartRefresher
      controller={logic.refreshController}
      onRefresh={() => logic.onRefresh()}
      onLoading={() => logic.loadMore()}
      enablePullUp
      scrollController={logic.scrollController}
      style={{ flex: 1, minHeight: 0 }}
    >
      {sections.map((entry, index) => section(entry, unit, index))}
    </CsSmartRefresher>
  );
});

export function QxMinaDetailedPage(): ReactNode {
  const route = useRoute();
  const logic = usePut(() => new QxMinaDetailedLogic(route.argument));
  return (
    <div data-testid="wallet-records-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#F7F8FC' }}>
      <AppBar logic={logic} />
      <HeaderCard logic={logic} />
      <div style={{ padding: `${cw(16)} ${cw(16)} ${cw(8)}`, fontSize: csp(16), fontWeight: 600, color: '#1B1B1B' }}>明细</div>
      <Records logic={logic} />
    </div>
  );
}
