// "过期优惠券" ("/mina/qx_mina_expire_pre/qx_mina_expire_pre_view"): the member's expired vouchers in pages
// of ten, greyed, with no taps but their rules row. "暂无数据" until rows come, never a loading view.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { CsRowsRefreshList } from '../../../common/refresh/cs_rows_refresh_list';
import { QxWhiteAppBar } from '../../../common/view/qx_white_app_bar';
import { usePut } from '../../../platform/navigator_host';
import { cw } from '../../../platform/screen';
import { QxMinaVoucherCards } from '../qx_mina_preferential/qx_mina_voucher_card';
import { Qx_mina_expire_preLogic } from './qx_mina_expire_pre_logic';

const Content = observer(function Content({ logic }: { logic: Qx_mina_expire_preLogic }): ReactNode {
  const generation = logic.generation;
  return (
    <CsRowsRefreshList controller={logic} rows={logic.dataList} before={<div style={{ height: cw(8) }} />} after={<div style={{ height: cw(20) }} />}>
      {(rows) => <QxMinaVoucherCards vouchers={rows} generation={generation} list="expired" />}
    </CsRowsRefreshList>
  );
});

export function Qx_mina_expire_prePage(): ReactNode {
  const logic = usePut(() => new Qx_mina_expire_preLogic());
  return (
    <div data-testid="expired-voucher-page" style={{ width: '100%', height: '100%', display: 'flex', flexDirection: 'column', background: '#F7F8FC' }}>
      <QxWhiteAppBar title="过期优惠券" />
      <Content logic={logic} />
    </div>
  );
}
