// One wallet row of the pay pages: the wallet's icon and name, and its choice mark at the end.
import type { ReactNode } from 'react';
import { QxAssetImage } from '../../common/view/qx_image';
import { ch, csp, cw } from '../../platform/screen';
import type { PayMethod } from './qx_pay';

export const ALIPAY_ICON = 'assets/images/android/an_zfb.png';
export const WECHAT_ICON = 'assets/images/android/an_weixin.png';

/**
 * `method` is the value the payment code works with, 0 for Alipay and 1 for WeChat, so a new order
 * of the rows must carry each number along with its title.
 */
export const PAY_METHODS: readonly { method: PayMethod; title: string; icon: string }[] = [
  { method: 0, title: '支付宝', icon: ALIPAY_ICON },
  { method: 1, title: '微信', icon: WECHAT_ICON },
];

export interface PayMethodRowProps {
  title: string;
  icon: string;
  chosen: boolean;
  /** The marks of the page: chosen and not chosen. */
  marks: { on: string; off: string };
  onTap: () => void;
  height?: number;
}

/**
 * Holds no state: the page decides which row is `chosen` and passes its own pair of marks, and the
 * row only reports the tap. `aria-checked` follows the same flag as the mark. `height` is a design
 * value that goes through `ch`, not CSS pixels.
 */
export function PayMethodRow({ title, icon, chosen, marks, onTap, height = 56 }: PayMethodRowProps): ReactNode {
  return (
    <button
      type="button"
      className="kv-tap"
      role="radio"
      aria-checked={chosen}
      data-testid="pay-method"
      onClick={(event) => {
        // Keeps the tap from also reaching a click handler of an element around the row.
        event.stopPropagation();
        onTap();
      }}
      style={{ display: 'flex', alignItems: 'center', width: '100%', height: ch(height), padding: `0 ${cw(16)}`, border: 0, background: 'none', boxSizing: 'border-box' }}
    >
      <QxAssetImage path={icon} width={cw(28)} height={cw(28)} />
      <span style={{ flex: 1, marginLeft: cw(12), textAlign: 'left', fontSize: csp(15), color: '#1B1B1B' }}>{title}</span>
      <QxAssetImage path={chosen ? marks.on : marks.off} width={cw(20)} height={cw(20)} />
    </button>
  );
}
