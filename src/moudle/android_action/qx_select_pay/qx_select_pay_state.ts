// The pay-method dialog's state: the chosen wallet (Alipay each time the dialog opens) and the pay action.
import { action, makeObservable, observable } from 'mobx';
import type { PayMethod } from '../qx_pay';
import { PAY_ALIPAY, QxPay } from '../qx_pay';
import type { PayCompletion } from '../qx_wx_action';

export class QxSelectPayViewPageState {
  payMethod: PayMethod = PAY_ALIPAY;
  /** A payment is under way: "立即支付" ignores further taps until QxPay has completed. */
  private paying = false;

  constructor() {
    makeObservable(this, { payMethod: observable, paySel: action });
  }

  paySel(method: PayMethod): void {
    this.payMethod = method;
  }

  /**
   * Pays the VIP order with the chosen wallet. The dialog closes when the wallet's outcome arrives (then
   * the caller's callback runs) or when QxPay has completed, whichever comes first.
   */
  async pay(vipType: number, close: () => void, completion: PayCompletion): Promise<void> {
    if (this.paying) return;
    this.paying = true;
    try {
      await QxPay.payForVip(this.payMethod, vipType, (paid) => {
        close();
        completion(paid);
      });
    } finally {
      this.paying = false;
      close();
    }
  }
}
