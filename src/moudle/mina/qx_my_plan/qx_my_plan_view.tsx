// My plans: the sport cells "足球" / "篮球" in the app bar and one card per published plan (title, match
// box, game line with refund mark and price, counters, stamp and the buttons 修改, 分享, 数据).
import { observer } from 'mobx-react-lite';
import type { MouseEvent, ReactNode } from 'react';
import { CsRowsRefreshList } from '../../../common/refresh/cs_rows_refresh_list';
import { CmtTabView } from '../../../common/view/cmt_tab_view';
import { QxAssetImage } from '../../../common/view/qx_image';
import { fieldOf } from '../../../generated/json/base/json_entity';
import { usePut } from '../../../platform/navigator_host';
import { csp, cw } from '../../../platform/screen';
import type { QxMyPlanDataList } from './qx_my_plan_entity';
import { QxMyPlanLogic } from './qx_my_plan_logic';
import { endSaleText, followMoneyText, matchUpPieces, planPriceText, planStamp } from './qx_my_plan_text';
import { planCardTime } from '../view/plan_card_time';
import { QxTabsAppBar } from '../view/qx_tabs_app_bar';

const GREY = '#929292';
/**
 * The raceType values are the ones the state holds and matchUpPieces tests (2 is basketball), and
 * each also serves as the React key of its cell. The array order is the order of the cells.
 */
const SPORTS = [
  { raceType: 1, label: '足球' },
  { raceType: 2, label: '篮球' },
] as const;

/** A field of a row, undefined while it is unset. */
const valueOf = <K extends keyof QxMyPlanDataList & string>(row: QxMyPlanDataList, key: K): QxMyPlanDataList[K] | undefined => fieldOf(row, key);

/**
 * The keys, "titile" included, are the entity's own field names and must be spelled as they are
 * there. An unset field becomes an empty string, so the card never prints "undefined".
 */
const text = (row: QxMyPlanDataList, key: 'titile' | 'matchShortName' | 'gameDesc' | 'homeTeamShortName' | 'guestTeamShortName' | 'wholeScore'): string => valueOf(row, key) ?? '';
/**
 * Drops decimals without rounding (12.9 gives "12") and shows an unset counter as "0".
 */
const count = (value: number | undefined): string => String(Math.trunc(value ?? 0));

/** One of the three card buttons; its tap does not reach the card. */
function CardButton({ label, onTap }: { label: string; onTap: () => void }): ReactNode {
  return (
    <button
      type="button"
      data-testid={`plan-${label}`}
      className="kv-tap"
      onClick={(event: MouseEvent) => {
        // The button sits inside the card's clickable box. Without this, a tap on 分享 would bubble
        // up and run logic.tapCard as well as logic.share.
        event.stopPropagation();
        onTap();
      }}
      style={{ width: cw(64), height: cw(28), border: '1px solid #EEEEEE', borderRadius: cw(14), background: '#FFFFFF', color: '#666666', fontSize: csp(13), padding: 0, cursor: 'pointer' }}
    >
      {label}
    </button>
  );
}

/**
 * A result without a stamp (0, 3 or unset) still yields an empty box of the same 28 by 28 size, so
 * the left slot of the button row is kept. The two test ids let a test tell the cases apart.
 */
function stateImage(winStatus: number | undefined): ReactNode {
  const stamp = planStamp(winStatus);
  if (!stamp) return <span data-testid="plan-no-stamp" style={{ width: cw(28), height: cw(28) }} />;
  return (
    <span data-testid="plan-stamp" style={{ width: cw(28), height: cw(28), borderRadius: 2, background: stamp.color, color: '#FFFFFF', fontSize: csp(14), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {stamp.text}
    </span>
  );
}

/**
 * A plain function called while the list renders, not a component, so it has no hooks or observer
 * of its own. That is why raceType comes in as a parameter, read beforehand by Plans. The key is
 * the row's position: after a reload the card at position 0 is updated in place with the new first
 * row.
 */
function listCard(logic: QxMyPlanLogic, row: QxMyPlanDataList, raceType: number, key: number): ReactNode {
  // The two pieces are drawn side by side without a separator, since the second one brings its own
  // leading blank. For raceType 2, winStatus 2 and score "108:101" they are the guest's name with
  // " 108:101", then a blank and the home side.
  const [first, second] = matchUpPieces(raceType, { home: text(row, 'homeTeamShortName'), guest: text(row, 'guestTeamShortName'), winStatus: valueOf(row, 'winStatus'), wholeScore: text(row, 'wholeScore') });
  // Each entry is icon file, text and test id. The icon name is also the React key below, so two
  // counters must not share a picture. The first three are whole numbers, while the income keeps a
  // decimal: 12 reads "12.0", and an unset income reads "0.0".
  const counters: Array<[string, string, string]> = [
    ['mina_fa_kejian.png', count(valueOf(row, 'lookerCount')), 'plan-lookers'],
    ['mina_fa_wode.png', count(valueOf(row, 'readCount')), 'plan-reads'],
    ['mina_fa_fenxiang.png', count(valueOf(row, 'shareCount')), 'plan-shares'],
    ['mina_jinqiandai.png', followMoneyText(valueOf(row, 'followMoney')), 'plan-income'],
  ];
  // The whole card is one tap target for logic.tapCard, and the three buttons inside stop their
  // own taps from reaching it. "white-space: pre" on the match-up and the game line keeps the
  // leading blank of the second piece and the double blanks around "|", which HTML would otherwise
  // collapse. The refund mark needs isRefund to be exactly 1, so an unset field draws nothing. The
  // automatic left margins push the arrow, the price and the buttons to the right edge. The
  // promise of share is deliberately not awaited, hence the void.
  return (
    <div key={key} data-testid="my-plan-card" role="button" tabIndex={0} className="kv-tap" onClick={() => logic.tapCard(row)} style={{ background: '#FFFFFF', padding: `${cw(14)} ${cw(16)}`, marginBottom: cw(8), cursor: 'pointer' }}>
      <div data-testid="plan-title" style={{ fontSize: csp(16), fontWeight: 500, color: '#1B1B1B', lineHeight: 1.4 }}>{text(row, 'titile')}</div>
      <div data-testid="plan-match" style={{ marginTop: cw(10), height: cw(32), background: '#F7F8FC', borderRadius: 4, display: 'flex', alignItems: 'center', padding: `0 ${cw(10)}`, gap: cw(8), fontSize: csp(12) }}>
        <span data-testid="plan-end-sale" style={{ color: GREY }}>{endSaleText(valueOf(row, 'endSaleTime'))}</span>
        <span style={{ width: 1, height: cw(12), background: GREY }} />
        <span style={{ color: GREY }}>{text(row, 'matchShortName')}</span>
        <span data-testid="plan-match-up" style={{ color: '#666666', fontWeight: 500, whiteSpace: 'pre', overflow: 'hidden', textOverflow: 'ellipsis' }}>
          {first}
          {second}
        </span>
        <span style={{ marginLeft: 'auto', display: 'flex' }}>
          <QxAssetImage path="assets/images/mina/mina_chuangzuo_next.png" fit="contain" width={cw(8)} height={cw(14)} />
        </span>
      </div>
      <div style={{ marginTop: cw(10), display: 'flex', alignItems: 'center', gap: cw(6), fontSize: csp(12), color: GREY }}>
        <QxAssetImage path="assets/images/mina/mina_xiaozuqiu.png" fit="contain" width={cw(14)} height={cw(14)} />
        <span data-testid="plan-game" style={{ whiteSpace: 'pre' }}>{`${text(row, 'gameDesc')}  |  ${planCardTime(valueOf(row, 'publishTime'))}`}</span>
        {valueOf(row, 'isRefund') === 1 && (
          <span data-testid="plan-refund" style={{ display: 'flex', border: '1px solid #FE6E0D', borderRadius: 2, color: '#FE6E0D', fontSize: csp(10), lineHeight: 1.3 }}>
            <span style={{ color: '#FE6E0D', padding: '0 2px' }}>退</span>
            <span style={{ padding: '0 3px' }}>保本方案</span>
          </span>
        )}
        <span style={{ marginLeft: 'auto', display: 'flex', alignItems: 'center', gap: 3 }}>
          <QxAssetImage path="assets/images/mina/mina_lanzuanshi.png" fit="contain" width={cw(16)} height={cw(16)} />
          <span data-testid="plan-price" style={{ color: '#418CDD', fontSize: csp(13) }}>{planPriceText(valueOf(row, 'amount'))}</span>
        </span>
      </div>
      <div style={{ marginTop: cw(10), display: 'flex', gap: cw(30) }}>
        {counters.map(([icon, value, testId]) => (
          <span key={icon} style={{ display: 'flex', alignItems: 'center', gap: 4, fontSize: csp(12), color: GREY }}>
            <QxAssetImage path={`assets/images/mina/${icon}`} fit="contain" width={cw(16)} height={cw(16)} />
            <span data-testid={testId}>{value}</span>
          </span>
        ))}
      </div>
      <div style={{ marginTop: cw(12), display: 'flex', alignItems: 'center' }}>
        {stateImage(valueOf(row, 'winStatus'))}
        <span style={{ marginLeft: 'auto', display: 'flex', gap: cw(8) }}>
          <CardButton label="修改" onTap={() => logic.modify(row)} />
          <CardButton label="分享" onTap={() => void logic.share(row)} />
          <CardButton label="数据" onTap={() => logic.data(row)} />
        </span>
      </div>
    </div>
  );
}

/**
 * Observes raceType itself, so the highlighted cell follows the state and not the tap: switchTab
 * has to change logic.state.raceType for the selection to move. As it does not read planList,
 * newly arrived plans do not redraw the bar.
 */
const AppBar = observer(function AppBar({ logic }: { logic: QxMyPlanLogic }): ReactNode {
  return (
    <QxTabsAppBar bottomGap={6}>
      {SPORTS.map((sport) => (
        <CmtTabView key={sport.raceType} label={sport.label} selected={logic.state.raceType === sport.raceType} onTap={() => logic.switchTab(sport.raceType)} testId="my-plan-tab" />
      ))}
    </QxTabsAppBar>
  );
});

const Plans = observer(function Plans({ logic }: { logic: QxMyPlanLogic }): ReactNode {
  // Read here, in the observer's own render, so that a change of sport redraws the list. Read
  // first inside the row callback, it would depend on whether the list component tracks it.
  const raceType = logic.state.raceType;
  // The logic object doubles as the list's refresh controller. planList is observable by reference
  // only, so the list is redrawn when the array is replaced; pushing into the existing array would
  // go unnoticed.
  return (
    <CsRowsRefreshList controller={logic} rows={logic.state.planList} style={{ marginTop: cw(8) }}>
      {(rows) => rows.map((row, index) => listCard(logic, row, raceType, index))}
    </CsRowsRefreshList>
  );
});

/**
 * Creates the logic through usePut and passes the same instance to both parts, which is how the
 * bar's selection and the list stay in step. The page reads no observable state, so it needs no
 * observer wrapper.
 */
export function QxMyPlanPage(): ReactNode {
  const logic = usePut(() => new QxMyPlanLogic());
  return (
    <div data-testid="my-plan-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#F7F8FC' }}>
      <AppBar logic={logic} />
      <Plans logic={logic} />
    </div>
  );
}
