// "会员专属优惠券" ("/mina/qx_mina_vip/qx_preferentialPage"): the membership period, the member's count of
// unused vouchers, and one card per VIP-exclusive voucher whose "立即使用" leads to the plans to spend it on.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { QxDataStatePage } from '../../../../common/view/cs_state_views';
import { QxAssetImage } from '../../../../common/view/qx_image';
import { QxWhiteAppBar } from '../../../../common/view/qx_white_app_bar';
import { isSet } from '../../../../generated/json/base/json_entity';
import { usePut, useRoute } from '../../../../platform/navigator_host';
import { csp, cw } from '../../../../platform/screen';
import { qxUserData } from '../../../../user_info/qx_user_data';
import type { QxPreferentialVoucherList } from './qx_preferential_entity';
import { QxPreferentialLogic } from './qx_preferential_logic';

/**
 * Draws the voucher page from two sources: the logic's state gives the period and the vouchers,
 * the signed-in member's record gives the count. The page component creates the logic with the
 * route's argument, and Body redraws when the logic replaces its entity. A tap on a card's button
 * goes back through the logic, which opens the plans page.
 */
const STAR = 'assets/images/mina/mina_xingxing.png';
const CARD_PICTURE = 'assets/images/mina/mina_vip_juan.png';
const ORANGE = '#FE9E0D';

/** The member record's count of unused vouchers; 0 without a member record. */
function unusedCount(): number {
  // This runs while Body renders, so an exception from reading the user data would otherwise reach
  // React and break the page. The catch turns it into a count of 0.
  try {
    // A missing record and a record with a null or undefined count both end as 0; a stored 0
    // passes through unchanged.
    return qxUserData().userInfo?.notUseCoupon ?? 0;
  } catch {
    return 0;
  }
}

/**
 * Called as a plain function from the map in Body, not used as a component, so the key must be
 * passed in and set on the root element for React to tell the siblings apart. A voucher without
 * subtractMoney leaves the number blank, while the unit beside it is still drawn. The card does
 * not know which voucher is used: onUse takes no argument.
 */
export function listCard(voucher: QxPreferentialVoucherList, onUse: () => void, key: number): ReactNode {
  return (
    <div
      key={key}
      data-testid="vip-voucher-card"
      style={{ position: 'relative', width: cw(192), height: cw(106), flexShrink: 0, background: `url(${CARD_PICTURE}) center / 100% 100% no-repeat` }}
    >
      {/* The value block 24 in and 20 down; the button 20 to its right and 40 from the card's top. */}
      <div style={{ position: 'absolute', left: cw(24), top: cw(20), display: 'flex', alignItems: 'flex-start', gap: cw(20) }}>
      <div style={{ display: 'flex', flexDirection: 'column' }}>
        <span data-testid="vip-voucher-value" style={{ color: ORANGE, whiteSpace: 'nowrap' }}>
          <span style={{ fontSize: csp(22), fontWeight: 500 }}>{isSet(voucher, 'subtractMoney') ? String(voucher.subtractMoney) : ''}</span>
          <span style={{ fontSize: csp(14) }}> 钻石</span>
        </span>
        <span style={{ marginTop: cw(6), fontSize: csp(12), color: '#1B1B1B' }}>无门槛券</span>
      </div>
      <button
        type="button"
        className="kv-tap"
        data-testid="vip-voucher-use"
        onClick={onUse}
        style={{ marginTop: cw(20), flexShrink: 0, width: cw(64), height: cw(22), borderRadius: cw(20), border: 0, padding: 0, background: ORANGE, color: '#FFFFFF', fontSize: csp(12), cursor: 'pointer' }}
      >
        立即使用
      </button>
      </div>
    </div>
  );
}

const Body = observer(function Body({ logic }: { logic: QxPreferentialLogic }): ReactNode {
  // Also read before the answer comes, from the entity built out of an empty object, so
  // voucherList has to be an array there too or the length check below would throw. A failed load
  // leaves that same entity in place.
  const vouchers = logic.state.entity.voucherList;
  // Independent of the cards below: with 5 on the member record and 2 vouchers in the answer, the
  // header says 5 in both places.
  const count = unusedCount();
  return (
    <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column', paddingTop: cw(8) }}>
      <div data-testid="vip-voucher-member" style={{ height: cw(60), margin: `0 ${cw(16)}`, borderRadius: 4, background: '#F7F8FC', display: 'flex', flexDirection: 'column', justifyContent: 'center', padding: `0 ${cw(16)}`, flexShrink: 0 }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: cw(6) }}>
          <QxAssetImage path={STAR} width={cw(22)} height={cw(22)} fit="contain" />
          <span style={{ fontSize: csp(18), color: '#000000' }}>VIP会员</span>
        </div>
        <span data-testid="vip-voucher-period" style={{ marginTop: cw(4), fontSize: csp(12), color: '#666666' }}>
          {logic.state.vipTime}
        </span>
      </div>
      <div data-testid="vip-exclusive-count" style={{ margin: `${cw(22)} ${cw(16)} 0`, display: 'flex', alignItems: 'baseline', flexShrink: 0 }}>
        <span style={{ fontSize: csp(16), color: '#000000' }}>{`可用优惠券：${count}张`}</span>
        <span style={{ fontSize: csp(12), color: '#666666' }}>{`（共${count}张）`}</span>
      </div>
      <div style={{ height: cw(16), flexShrink: 0 }} />
      {vouchers.length === 0 ? (
        <QxDataStatePage />
      ) : (
        <div data-testid="vip-voucher-cards" style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'flex-start', gap: cw(8), margin: `0 ${cw(16)}`, paddingBottom: cw(20) }}>
          {vouchers.map((voucher, index) => listCard(voucher, () => logic.useVoucher(), index))}
        </div>
      )}
    </div>
  );
});

export function QxPreferentialPage(): ReactNode {
  const route = useRoute();
  // The argument is handed over unchecked. The logic's onInit keeps it as the period text when it
  // is a string and falls back to an empty text for anything else.
  const logic = usePut(() => new QxPreferentialLogic(route.argument));
  return (
    <div data-testid="vip-voucher-page" style={{ width: '100%', height: '100%', display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
      <QxWhiteAppBar title="会员专属优惠券" />
      <Body logic={logic} />
    </div>
  );
}
