// "优惠券" ("/mina/qx_mina_vip/qx_mina_preferentialPage"): the banner, the member's current vouchers in pages
// of ten, the usage rules and the way to the expired vouchers. Only the page's own rows are drawn:
// "暂无数据" until they come, never a loading or error view.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { CsRowsRefreshList } from '../../../common/refresh/cs_rows_refresh_list';
import { QxAssetImage } from '../../../common/view/qx_image';
import { QxWhiteAppBar } from '../../../common/view/qx_white_app_bar';
import { usePut } from '../../../platform/navigator_host';
import { csp, cw } from '../../../platform/screen';
import { QxMinaPreferentialLogic } from './qx_mina_preferential_logic';
import { QxMinaVoucherCards } from './qx_mina_voucher_card';

/**
 * Lays out the voucher page around one QxMinaPreferentialLogic, which serves both as the list's
 * controller and as the source of its rows. Content passes the banner and the links to the list as
 * its before and after parts and turns the rows it is handed into cards. Taps go back to the
 * logic, which opens the other pages.
 */
const BANNER = 'assets/images/mina/mina_hongrenbang.png';
/**
 * "pre" keeps the runs of spaces in the two labels, which HTML would otherwise collapse.
 */
const LINK = { fontSize: csp(14), color: '#929292', whiteSpace: 'pre', padding: 0, border: 0, background: 'none', cursor: 'pointer' } as const;

const Content = observer(function Content({ logic }: { logic: QxMinaPreferentialLogic }): ReactNode {
  // Goes into every card's key: when it moves from 1 to 2, "1-0" becomes "2-0" and React mounts a
  // fresh card.
  const generation = logic.generation;
  // The address only decides whether the button appears; the picture drawn is the bundled one.
  // Without it both spacers remain, cw(24) together.
  const banner = (
    <>
      <div style={{ height: cw(8) }} />
      {logic.state.adPicUrl !== '' && (
        <button type="button" className="kv-tap" data-testid="voucher-banner" onClick={() => logic.adTap()} style={{ padding: 0, border: 0, background: 'none', cursor: 'pointer' }}>
          <QxAssetImage path={BANNER} width="100%" height={cw(108)} fit="fill" />
        </button>
      )}
      <div style={{ height: cw(16) }} />
    </>
  );
  const links = (
    <>
      <div style={{ height: cw(20) }} />
      <div style={{ height: cw(30), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <button type="button" className="kv-tap" data-testid="voucher-instructions" onClick={() => logic.instructions()} style={LINK}>
          {'优惠券使用说明   ｜'}
        </button>
        <button type="button" className="kv-tap" data-testid="voucher-expired-link" onClick={() => logic.toExpired()} style={LINK}>
          {'   查看过期优惠券'}
        </button>
      </div>
    </>
  );
  return (
    <CsRowsRefreshList controller={logic} rows={logic.dataList} before={banner} after={links}>
      {(rows) => <QxMinaVoucherCards vouchers={rows} generation={generation} list="current" onTap={() => logic.useVoucher()} />}
    </CsRowsRefreshList>
  );
});

export function QxMinaPreferentialPage(): ReactNode {
  const logic = usePut(() => new QxMinaPreferentialLogic());
  return (
    <div data-testid="my-voucher-page" style={{ width: '100%', height: '100%', display: 'flex', flexDirection: 'column', background: '#F7F8FC' }}>
      <QxWhiteAppBar title="优惠券" />
      <Content logic={logic} />
    </div>
  );
}
