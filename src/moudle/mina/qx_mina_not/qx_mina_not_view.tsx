// The notifications page "系统通知": one card per message (sender and date, title, content, and for the
// messages that lead somewhere the row "点击查看"); a tap opens what the message names.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { QxTimeUtils, isRepresentableEpoch } from '../../../app_tools/qx_time_utils';
import { CsRowsRefreshList } from '../../../common/refresh/cs_rows_refresh_list';
import { QxAssetImage, QxNetImage } from '../../../common/view/qx_image';
import { fieldOf } from '../../../generated/json/base/json_entity';
import { usePut } from '../../../platform/navigator_host';
import { csp, cw } from '../../../platform/screen';
import { QxNewsAppbar } from '../../../common/view/qx_news_appbar';
import type { QxMinaNotResultPageDataList } from './qx_mina_not_entity';
import { QxMinaNotLogic } from './qx_mina_not_logic';
import { hasLink } from './qx_mina_not_target';

function listCard(logic: QxMinaNotLogic, row: QxMinaNotResultPageDataList, key: number): ReactNode {
  const time = fieldOf(row, 'createTime');
  const date = time !== undefined && isRepresentableEpoch(time) ? QxTimeUtils.millisecondsForDate(time) : '';
  const avatar = fieldOf(row, 'sendUserImg');
  return (
    <div key={key} data-testid="message-card" role="button" tabIndex={0} className="kv-tap" onClick={() => logic.tapCard(row)} style={{ background: '#FFFFFF', padding: `${cw(14)} ${cw(16)}`, marginBottom: cw(8), cursor: 'pointer' }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: cw(8) }}>
        {avatar !== undefined ? <QxNetImage url={avatar} fit="cover" width={cw(28)} height={cw(28)} style={{ borderRadius: '50%', flexShrink: 0 }} /> : <span style={{ width: cw(28), height: cw(28) }} />}
        <span data-testid="message-sender" style={{ fontSize: csp(14), color: '#000000' }}>{fieldOf(row, 'sendUserName') ?? ''}</span>
        <span data-testid="message-date" style={{ marginLeft: 'auto', fontSize: csp(12), color: '#929292' }}>{date}</span>
      </div>
      <div data-testid="message-title" style={{ marginTop: cw(10), fontSize: csp(15), color: '#000000', fontWeight: 500 }}>{fieldOf(row, 'title') ?? ''}</div>
      {row.msgContent !== '' && (
        <div data-testid="message-content" style={{ marginTop: cw(6), fontSize: csp(13), color: '#666666', lineHeight: 1.5 }}>
          {row.msgContent}
        </div>
      )}
      {hasLink(row.msgType) && (
        <div data-testid="message-link" style={{ marginTop: cw(10), paddingTop: cw(10), borderTop: '1px solid #F2F2F2', display: 'flex', alignItems: 'center' }}>
          <span style={{ fontSize: csp(13), color: '#224FC2' }}>点击查看</span>
          <span style={{ marginLeft: 'auto', display: 'flex' }}>
            <QxAssetImage path="assets/images/mina/mina_next.png" fit="contain" width={cw(8)} height={cw(14)} />
          </span>
        </div>
      )}
    </div>
  );
}

const Messages = observer(function Messages({ logic }: { logic: QxMinaNotLogic }): ReactNode {
  return (
    <CsRowsRefreshList controller={logic} rows={logic.state.list} style={{ paddingTop: cw(8) }}>
      {(rows) => rows.map((row, index) => listCard(logic, row, index))}
    </CsRowsRefreshList>
  );
});

export function QxMinaNotPage(): ReactNode {
  const logic = usePut(() => new QxMinaNotLogic());
  return (
    <div data-testid="messages-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#F7F8FC' }}>
      <div style={{ background: '#FFFFFF' }}>
        <QxNewsAppbar title="系统通知" darkBack />
      </div>
      <Messages logic={logic} />
    </div>
  );
}
