// The collections page "我的收藏": one card per collected plan, its expert part (avatar, name, record and
// streak tags) opening the expert's page and its plan part (title, kick-off and match-up, game line)
// opening the plan; the result stamp lies over the lower right corner.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { CsRowsRefreshList } from '../../../common/refresh/cs_rows_refresh_list';
import { QxAssetImage, QxNetImage } from '../../../common/view/qx_image';
import { fieldOf } from '../../../generated/json/base/json_entity';
import { usePut } from '../../../platform/navigator_host';
import { csp, cw } from '../../../platform/screen';
import { QxNewsAppbar } from '../../../common/view/qx_news_appbar';
import { planCardTime } from '../view/plan_card_time';
import { ResultStamp } from '../view/plan_result_stamp';
import type { QxMinaCollectionsDataResultDataList } from './qx_mina_collections_entity';
import { NO_STREAK, QxMinaCollectionsLogic } from './qx_mina_collections_logic';

const tag = (background: string, color: string): React.CSSProperties => ({ background, color, fontSize: csp(10), borderRadius: 2, padding: '1px 5px', whiteSpace: 'nowrap' });

function listCard(logic: QxMinaCollectionsLogic, row: QxMinaCollectionsDataResultDataList, key: number): ReactNode {
  const text = (prop: 'exportIcon' | 'exportName' | 'recordDesc' | 'titile' | 'homeTeamShortName' | 'guestTeamShortName' | 'gameDesc'): string => fieldOf(row, prop) ?? '';
  const streak = fieldOf(row, 'lzDesc');
  return (
    <div key={key} data-testid="collect-card" style={{ position: 'relative', padding: `${cw(14)} ${cw(16)}`, borderBottom: `${cw(8)} solid #F7F8FC` }}>
      <div data-testid="collect-expert" role="button" tabIndex={0} className="kv-tap" onClick={() => logic.tapExpert(row)} style={{ display: 'flex', alignItems: 'center', gap: cw(8), cursor: 'pointer' }}>
        <QxNetImage url={text('exportIcon')} fit="cover" width={cw(36)} height={cw(36)} style={{ borderRadius: '50%', flexShrink: 0 }} />
        <span style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
          <span data-testid="collect-name" style={{ fontSize: csp(14), color: '#000000', fontWeight: 500 }}>{text('exportName')}</span>
          <span style={{ display: 'flex', gap: cw(4) }}>
            <span data-testid="collect-record" style={tag('#EFF8FF', '#418CDD')}>{text('recordDesc')}</span>
            {streak !== NO_STREAK && (
              <span data-testid="collect-streak" style={tag('#FEF1EB', '#FE6E0D')}>
                {streak ?? ''}
              </span>
            )}
          </span>
        </span>
      </div>
      <div data-testid="collect-plan" role="button" tabIndex={0} className="kv-tap" onClick={() => logic.tapPlan(row)} style={{ marginTop: cw(10), cursor: 'pointer' }}>
        <div data-testid="collect-title" style={{ fontSize: csp(15), color: '#1B1B1B', fontWeight: 500, lineHeight: 1.4 }}>{text('titile')}</div>
        <div data-testid="collect-match" style={{ marginTop: cw(8), background: '#F7F8FC', borderRadius: 4, padding: `${cw(7)} ${cw(10)}`, fontSize: csp(12), color: '#666666', whiteSpace: 'pre' }}>
          {`${planCardTime(fieldOf(row, 'matchTime'))}  |  ${text('homeTeamShortName')} VS ${text('guestTeamShortName')}`}
        </div>
        <div style={{ marginTop: cw(8), display: 'flex', alignItems: 'center', gap: cw(6), fontSize: csp(12), color: '#929292' }}>
          <QxAssetImage path="assets/images/mina/mina_xiaozuqiu.png" fit="contain" width={cw(14)} height={cw(14)} />
          <span data-testid="collect-game" style={{ whiteSpace: 'pre' }}>{`${text('gameDesc')}  |  ${planCardTime(fieldOf(row, 'publishTime'))}`}</span>
        </div>
      </div>
      <ResultStamp winStatus={fieldOf(row, 'winStatus')} style={{ right: cw(12), bottom: cw(8) }} />
    </div>
  );
}

const Collections = observer(function Collections({ logic }: { logic: QxMinaCollectionsLogic }): ReactNode {
  return (
    <CsRowsRefreshList controller={logic} rows={logic.state.list}>
      {(rows) => <div>{rows.map((row, index) => listCard(logic, row, index))}</div>}
    </CsRowsRefreshList>
  );
});

export function QxMinaCollectionsPage(): ReactNode {
  const logic = usePut(() => new QxMinaCollectionsLogic());
  return (
    <div data-testid="collections-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
      <QxNewsAppbar title="我的收藏" darkBack />
      <Collections logic={logic} />
    </div>
  );
}
