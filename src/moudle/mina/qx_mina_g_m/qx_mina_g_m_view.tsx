// The purchase records page "购买记录": one card per bought plan (league and end of sale, the refund tag,
// both teams with their logos and the score, the game line with the expert and the publish time, the
// price and the result stamp); a tap opens the plan.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { CsRowsRefreshList } from '../../../common/refresh/cs_rows_refresh_list';
import { QxAssetImage, QxNetImage, TEAM_LOGO_PLACEHOLDER } from '../../../common/view/qx_image';
import { fieldOf } from '../../../generated/json/base/json_entity';
import { usePut } from '../../../platform/navigator_host';
import { csp, cw } from '../../../platform/screen';
import { QxNewsAppbar } from '../../../common/view/qx_news_appbar';
import { planCardTime } from '../view/plan_card_time';
import { ResultStamp } from '../view/plan_result_stamp';
import type { QxMinaGMDataList } from './qx_mina_g_m_entity';
import { boughtPriceText, QxMinaGMLogic } from './qx_mina_g_m_logic';

const GREY = '#929292';
/**
 * Both team names share this style, and the nowrap keeps each of them on a single line.
 */
const TEAM: React.CSSProperties = { fontSize: csp(14), color: '#262626', fontWeight: 500, whiteSpace: 'nowrap' };

/**
 * An empty url arrives here when a row has no logo path, because the card turns a missing field
 * into ''. The placeholder asset stands in when the image fails. The zero flexShrink keeps the
 * logo at its full width when long team names crowd the line.
 */
function TeamLogo({ url }: { url: string }): ReactNode {
  return <QxNetImage url={url} fit="fill" width={cw(24)} height={cw(24)} errorAsset={TEAM_LOGO_PLACEHOLDER} style={{ marginLeft: cw(6), flexShrink: 0 }} />;
}

/**
 * A plain function rather than a component, called while the list renders, so the key is handed in
 * and set on the root element. The key is the row's position, which means that after a refresh
 * React reuses the card at a position for whatever row now stands there.
 */
function listCard(logic: QxMinaGMLogic, row: QxMinaGMDataList, key: number): ReactNode {
  // The prop union limits this helper to the row's text fields. A missing one becomes '', so the
  // template strings below never print "undefined"; a row without a league name shows just the
  // three spaces and the end of sale.
  const text = (prop: 'matchShortName' | 'homeTeamShortName' | 'guestTeamShortName' | 'homeImgPath' | 'guestImgPath' | 'wholeScore' | 'gameDesc' | 'exportName'): string => fieldOf(row, prop) ?? '';
  // The root's relative position anchors the result stamp, which sits cw(28) from the top, the
  // card's 14 of padding plus 14 more. The refund tag shows only for an isRefund of exactly 1, so
  // a missing value hides it. Both grey lines use whiteSpace 'pre' because their fields are
  // separated by runs of spaces that HTML would otherwise collapse.
  return (
    <div key={key} data-testid="bought-card" role="button" tabIndex={0} className="kv-tap" onClick={() => logic.tapCard(row)} style={{ position: 'relative', background: '#FFFFFF', padding: `${cw(14)} ${cw(16)}`, marginBottom: cw(8), cursor: 'pointer' }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span data-testid="bought-top" style={{ fontSize: csp(12), color: GREY, whiteSpace: 'pre' }}>{`${text('matchShortName')}   ${planCardTime(fieldOf(row, 'endSaleTime'))}`}</span>
        {fieldOf(row, 'isRefund') === 1 && (
          <span data-testid="bought-refund" style={{ marginLeft: 'auto', background: '#ED1F21', color: '#FFFFFF', borderRadius: 2, fontSize: csp(10), padding: '1px 4px' }}>
            不对返还
          </span>
        )}
      </div>
      <div data-testid="bought-match" style={{ marginTop: cw(14), display: 'flex', alignItems: 'center' }}>
        <span data-testid="bought-home" style={TEAM}>{text('homeTeamShortName')}</span>
        <TeamLogo url={text('homeImgPath')} />
        <span data-testid="bought-score" style={{ fontSize: csp(14), color: '#262626', margin: `0 ${cw(20)}` }}>{text('wholeScore')}</span>
        <span data-testid="bought-guest" style={TEAM}>{text('guestTeamShortName')}</span>
        <TeamLogo url={text('guestImgPath')} />
      </div>
      <div style={{ marginTop: cw(17), marginBottom: cw(10), height: 1, background: '#F2F2F2' }} />
      <div style={{ display: 'flex', alignItems: 'center', gap: cw(6), fontSize: csp(12), color: GREY }}>
        <QxAssetImage path="assets/images/mina/mina_xiaozuqiu.png" fit="contain" width={cw(14)} height={cw(14)} />
        <span data-testid="bought-game" style={{ whiteSpace: 'pre', overflow: 'hidden', textOverflow: 'ellipsis' }}>{`${text('gameDesc')}  |  ${text('exportName')}${planCardTime(fieldOf(row, 'publishTime'))}`}</span>
        <span style={{ marginLeft: 'auto', display: 'flex', alignItems: 'center', gap: 3, flexShrink: 0 }}>
          <QxAssetImage path="assets/images/mina/mina_lanzuanshi.png" fit="contain" width={cw(16)} height={cw(16)} />
          <span data-testid="bought-price" style={{ color: '#418CDD', fontSize: csp(13) }}>{boughtPriceText(fieldOf(row, 'amount'))}</span>
        </span>
      </div>
      <ResultStamp winStatus={fieldOf(row, 'winStatus')} style={{ right: cw(16), top: cw(14 + 14) }} />
    </div>
  );
}

/**
 * Reading planList inside this observer is what ties the list to the state. The field is
 * observable by reference, so a redraw needs a new array assigned to it; pushing into the existing
 * array would change nothing on screen.
 */
const Plans = observer(function Plans({ logic }: { logic: QxMinaGMLogic }): ReactNode {
  return (
    <CsRowsRefreshList controller={logic} rows={logic.state.planList} style={{ paddingTop: cw(8) }}>
      {(rows) => rows.map((row, index) => listCard(logic, row, index))}
    </CsRowsRefreshList>
  );
});

/**
 * The page reads no observable itself, so a new planList redraws Plans and leaves the app bar
 * alone.
 */
export function QxMinaGMPage(): ReactNode {
  const logic = usePut(() => new QxMinaGMLogic());
  return (
    <div data-testid="bought-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#F7F8FC' }}>
      <div style={{ background: '#FFFFFF' }}>
        <QxNewsAppbar title="购买记录" darkBack />
      </div>
      <Plans logic={logic} />
    </div>
  );
}
