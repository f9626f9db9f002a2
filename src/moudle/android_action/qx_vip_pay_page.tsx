// The VIP pay dialog: the member, the VIP plans as price cards and "立即续费", which renews with
// diamonds when the balance covers the chosen price and otherwise hands the shortfall to the pay-method
// dialog. A tap that no control takes closes the dialog.
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { ApiFailure, refusalTextOf } from '../../api_service/apis/main_entity';
import { queryVipPriceList } from '../../api_service/apis/vip_price_api';
import { AppColors, DIM_LAYER_COLOR } from '../../app_config/app_colors';
import { QxAssetImage, QxNetImage } from '../../common/view/qx_image';
import { showLayer, useLayerClose } from '../../platform/overlay';
import { ch, csp, cw } from '../../platform/screen';
import { qxUserData } from '../../user_info/qx_user_data';
import { QxMinaOpenVipEntity } from '../mina/qx_mina_open_vip/qx_mina_open_vip_entity';
import type { QxMinaOpenVipVipConfigList } from '../mina/qx_mina_open_vip/qx_mina_open_vip_entity';
import { QXToast } from '../../common/qx_toast';
import { shortfallOf } from './qx_money';
import { QxPay } from './qx_pay';
import { showSelectPay } from './qx_select_pay/qx_select_pay_view';

const CLOSE_ICON = 'assets/images/android/an_back.png';

/**
 * Holds what one opening of the dialog works with. `reqData` fills the list, a card tap moves
 * `selIndex` through `choose`, and `renew` reads both when the button is tapped. `renewing` is
 * left out of `makeObservable`, so changing it redraws nothing; it only gates taps.
 */
export class QxVipPayPageState {
  /**
   * Present from the start, so the first render has an entity to read before `reqData` has
   * answered.
   */
  priceList = new QxMinaOpenVipEntity();
  /**
   * Counts from 0 in the order of `plans`; `renew` adds 1 before sending it.
   */
  selIndex = 0;
  /** A diamond renewal is under way: "立即续费" ignores further taps until it has answered. */
  private renewing = false;

  constructor() {
    // `observable.ref` follows only the replacement of the list, not changes inside it, so new
    // plans must come in as a new entity through `setPriceList`.
    makeObservable(this, { priceList: observable.ref, selIndex: observable, setPriceList: action, choose: action });
  }

  get plans(): QxMinaOpenVipVipConfigList[] {
    return this.priceList.vipConfigList;
  }

  /**
   * An action of its own because `reqData` calls it after an `await`, where no surrounding action
   * is active any more. The chosen index is kept.
   */
  setPriceList(list: QxMinaOpenVipEntity): void {
    this.priceList = list;
  }

  choose(index: number): void {
    this.selIndex = index;
  }

  /**
   * Errors of the request end here as a toast or in silence, which lets the page start the load
   * without awaiting it.
   */
  async reqData(): Promise<void> {
    try {
      this.setPriceList(await queryVipPriceList(QxMinaOpenVipEntity));
    } catch (error) {
      // A refusal or a failed transfer is told; an answer without the list leaves the cards as they are.
      if (!(error instanceof ApiFailure && error.reason === 'no_record')) QXToast.center(refusalTextOf(error));
    }
  }

  /** "立即续费": diamonds when they cover the price, else the pay-method dialog for the rest. */
  async renew(close: () => void): Promise<void> {
    // Undefined until the list has arrived, or when the index points past its end; the tap then
    // does nothing.
    const plan = this.plans[this.selIndex];
    if (!plan || this.renewing) return;
    // Taken from the card's position and not from a field of the plan: the first card (index 0)
    // sends 1, the second sends 2. Reordering or filtering `plans` would therefore change what is
    // bought.
    const vipType = this.selIndex + 1;
    // Without a member record the balance counts as 0 diamonds.
    const shortfall = shortfallOf(plan.amount, qxUserData().userInfo?.diamondBalance ?? 0);
    if (shortfall <= 0) {
      // Set before the first `await`, so a second tap already finds it when it arrives during the
      // request.
      this.renewing = true;
      try {
        // Closes only when the payment reports success; otherwise the dialog stays open with the
        // same plan chosen.
        if (await QxPay.payVipWitDiamond(vipType)) close();
      } finally {
        // Reset in `finally`, so a payment that throws does not leave the button dead while the
        // dialog is open.
        this.renewing = false;
      }
      return;
    }
    // This dialog goes first, so that the pay-method dialog does not open on top of it. The
    // shortfall and the type are already in locals and do not depend on it.
    close();
    showSelectPay(shortfall, vipType, () => undefined);
  }
}

/**
 * Keeps no state: `chosen` comes from the page, which compares each index with `selIndex` and
 * redraws the cards after a tap.
 */
function VipCard({ plan, chosen, onTap }: { plan: QxMinaOpenVipVipConfigList; chosen: boolean; onTap: () => void }): ReactNode {
  return (
    <button
      type="button"
      className="kv-tap"
      aria-pressed={chosen}
      data-testid="vip-card"
      onClick={(event) => {
        // Without this the click would bubble to the dimmed backdrop, whose handler closes the
        // dialog, and choosing a plan would end it.
        event.stopPropagation();
        onTap();
      }}
      style={{
        flex: '1 1 0',
        minWidth: 0,
        height: ch(130),
        border: `1px solid ${chosen ? AppColors.yellow8014 : AppColors.grayEEEE}`,
        borderRadius: cw(10),
        background: chosen ? AppColors.yellowF9E5 : '#FFFFFF',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'space-evenly',
        padding: `${ch(8)} ${cw(4)}`,
      }}
    >
      <span style={{ fontSize: csp(14), color: AppColors.color1B1B }}>{plan.vipLevelDescribe}</span>
      <span style={{ fontSize: csp(24), fontWeight: 700, color: AppColors.color3502 }}>
        <span style={{ fontSize: csp(14) }}>¥</span>
        {plan.amount}
      </span>
      <span
        style={{
          fontSize: csp(11),
          padding: `${ch(2)} ${cw(8)}`,
          borderRadius: ch(10),
          background: chosen ? AppColors.yellow8014 : AppColors.colorFFF5F6F9,
          color: chosen ? '#FFFFFF' : AppColors.color9292,
          whiteSpace: 'nowrap',
        }}
      >
        {plan.describe}
      </span>
    </button>
  );
}

export const QxVipPayPage = observer(function QxVipPayPage(): ReactNode {
  // The initializer runs on mounting and not on redraws, so the choice survives a redraw and the
  // list is not requested again each time.
  const [state] = useState(() => {
    const created = new QxVipPayPageState();
    void created.reqData();
    return created;
  });
  const layerClose = useLayerClose();
  // Rendered outside a layer there is no closer, so closing becomes a call that does nothing and
  // the handlers need no check.
  const close = layerClose ?? (() => undefined);
  const member = qxUserData().userInfo;
  return (
    <div data-testid="vip-pay-dialog" onClick={close} style={{ position: 'absolute', inset: 0, background: DIM_LAYER_COLOR, display: 'flex', flexDirection: 'column', justifyContent: 'flex-end' }}>
      <div role="dialog" aria-label="开通会员" style={{ height: ch(350), background: '#FFFFFF', borderRadius: `${cw(16)} ${cw(16)} 0 0`, padding: `${ch(16)} ${cw(16)}`, boxSizing: 'border-box', display: 'flex', flexDirection: 'column' }}>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <QxNetImage url={member?.icon ?? ''} width={cw(24)} height={cw(24)} style={{ borderRadius: cw(12) }} />
          <span style={{ flex: 1, marginLeft: cw(8), fontSize: csp(14), color: AppColors.color1B1B, textAlign: 'left' }}>{member?.nickName ?? ''}</span>
          <button
            type="button"
            className="kv-tap"
            aria-label="关闭"
            data-testid="vip-pay-close"
            onClick={(event) => {
              // Keeps the backdrop from calling `close` a second time for the same tap.
              event.stopPropagation();
              close();
            }}
            style={{ border: 0, background: 'none', padding: 0, width: cw(20), height: cw(20) }}
          >
            <QxAssetImage path={CLOSE_ICON} width={cw(20)} height={cw(20)} />
          </button>
        </div>
        <div style={{ marginTop: ch(14), fontSize: csp(16), fontWeight: 600, color: AppColors.color1B1B, textAlign: 'left' }}>开通体育会员，尊享5大特权</div>
        <div style={{ marginTop: ch(16), display: 'flex', gap: cw(10) }}>
          {state.plans.map((plan, index) => (
            <VipCard key={index} plan={plan} chosen={index === state.selIndex} onTap={() => state.choose(index)} />
          ))}
        </div>
        <div style={{ flex: 1 }} />
        <button
          type="button"
          data-testid="vip-renew"
          onClick={(event) => {
            // The backdrop would otherwise close the dialog at once; `renew` itself decides when
            // to close, which for diamonds is after the answer.
            event.stopPropagation();
            void state.renew(close);
          }}
          style={{ height: ch(46), border: 0, borderRadius: ch(23), background: AppColors.yellowCD33, color: AppColors.color1B1B, fontSize: csp(16), fontWeight: 600 }}
        >
          立即续费
        </button>
      </div>
    </div>
  );
});

/** Opens the VIP pay dialog over the current page; returns its closer. */
export function showVipPay(): () => void {
  // Mounts a new page on each call, so every opening loads the plans again and starts with the
  // first card.
  return showLayer(<QxVipPayPage />);
}
