// The pay-method dialog "选择支付方式": Alipay or WeChat, the shortfall the diamonds leave, and
// "立即支付" with it. A tap that no control takes closes the dialog.
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { AppColors, DIM_LAYER_COLOR } from '../../../app_config/app_colors';
import { showLayer, useLayerClose } from '../../../platform/overlay';
import { ch, csp, cw } from '../../../platform/screen';
import { PAY_METHODS, PayMethodRow } from '../pay_method_row';
import { moneyText } from '../qx_money';
import type { PayCompletion } from '../qx_wx_action';
import { QxSelectPayViewPageState } from './qx_select_pay_state';

/**
 * Draws the dialog that takes the missing part of a VIP price from a wallet. showSelectPay puts
 * the component on an overlay layer, and the closer the component gets from useLayerClose serves
 * both a tap on the dimmed backdrop and the end of a payment. A tapped row goes to paySel, and the
 * change of payMethod redraws the marks because the component is an observer. The shortfall is
 * display only: pay receives vipType, the closer and the completion callback, never an amount.
 */
const MARKS = { on: 'assets/images/android/an_pay_sel.png', off: 'assets/images/android/an_pay_no_sel.png' };

export interface QxSelectPayViewPageProps {
  shortfall: number;
  vipType: number;
  completion: PayCompletion;
}

export const QxSelectPayViewPage = observer(function QxSelectPayViewPage({ shortfall, vipType, completion }: QxSelectPayViewPageProps): ReactNode {
  // The initialiser function runs once per mount. A state built on every render would put the
  // choice back to Alipay and lose the flag that makes pay ignore a second tap.
  const [state] = useState(() => new QxSelectPayViewPageState());
  const layerClose = useLayerClose();
  // Outside a layer there is no closer. The empty function stands in because pay calls close
  // without checking for one.
  const close = layerClose ?? (() => undefined);
  const amount = moneyText(shortfall);
  return (
    <div data-testid="select-pay-dialog" onClick={close} style={{ position: 'absolute', inset: 0, background: DIM_LAYER_COLOR, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <div
        role="dialog"
        aria-label="选择支付方式"
        style={{ width: `calc(100% - ${cw(48)})`, height: ch(241), background: '#FFFFFF', borderRadius: cw(12), display: 'flex', flexDirection: 'column', boxSizing: 'border-box', padding: `${ch(16)} 0` }}
      >
        <div style={{ fontSize: csp(17), fontWeight: 600, color: AppColors.color1B1B, textAlign: 'center' }}>选择支付方式</div>
        <div role="radiogroup" aria-label="支付方式" style={{ marginTop: ch(6) }}>
          {PAY_METHODS.map((row) => (
            <PayMethodRow key={row.method} title={row.title} icon={row.icon} chosen={state.payMethod === row.method} marks={MARKS} height={48} onTap={() => state.paySel(row.method)} />
          ))}
        </div>
        <div data-testid="select-pay-shortfall" style={{ padding: `0 ${cw(16)}`, fontSize: csp(13), color: AppColors.red3536, textAlign: 'left' }}>{`钻石余额不够，还需要支付${amount}`}</div>
        <div style={{ flex: 1 }} />
        <button
          type="button"
          data-testid="select-pay-submit"
          onClick={(event) => {
            // The backdrop around the dialog has close as its own click handler, so a click that
            // bubbled up would close the dialog at once instead of when the payment ends.
            event.stopPropagation();
            // close can run twice for one payment, first when the wallet's outcome arrives and
            // again in pay's finally block, so the closer has to bear a repeated call.
            void state.pay(vipType, close, completion);
          }}
          style={{ margin: `0 ${cw(16)}`, height: ch(44), border: 0, borderRadius: ch(22), background: AppColors.yellowCD33, color: AppColors.color1B1B, fontSize: csp(16), fontWeight: 600 }}
        >
          {`立即支付${amount}`}
        </button>
      </div>
    </div>
  );
});

/** Opens the pay-method dialog over the current page; returns its closer. `onClose` runs once it has closed. */
export function showSelectPay(shortfall: number, vipType: number, completion: PayCompletion, onClose?: () => void): () => void {
  return showLayer(<QxSelectPayViewPage shortfall={shortfall} vipType={vipType} completion={completion} />, { onClose });
}
