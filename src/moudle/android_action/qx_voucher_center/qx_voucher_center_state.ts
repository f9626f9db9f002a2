// What the top-up page holds: the top-up answer (no packages until it arrives), the chosen package and
// the chosen wallet (both start at the first), and a revision that the page redraws on.
import { action, computed, makeObservable, observable } from 'mobx';
import { readableRows } from '../../../common/readable_rows';
import type { PayMethod } from '../qx_pay';
import { PAY_ALIPAY } from '../qx_pay';
import { QxVoucherEntity } from './qx_voucher_entity';
import type { QxVoucherMoneyModels } from './qx_voucher_entity';

export class QxVoucherCenterState {
  reply = new QxVoucherEntity();
  selIndex = 0;
  payMethod: PayMethod = PAY_ALIPAY;
  /** Bumped by `update`: the page is rebuilt (and reads the member's balance again). */
  revision = 0;

  constructor() {
    makeObservable(this, {
      reply: observable.ref,
      packages: computed,
      selIndex: observable,
      payMethod: observable,
      revision: observable,
      setReply: action,
      choosePackage: action,
      choosePayMethod: action,
      update: action,
    });
  }

  /** The packages whose amount and diamonds can be read; any other is left out. */
  get packages(): QxVoucherMoneyModels[] {
    return readableRows(this.reply.moneyModels, (pack) => [pack.amount, pack.number], '充值套餐');
  }

  /** The chosen package; undefined while there is none. */
  get chosen(): QxVoucherMoneyModels | undefined {
    return this.packages[this.selIndex];
  }

  setReply(reply: QxVoucherEntity): void {
    this.reply = reply;
  }

  choosePackage(index: number): void {
    this.selIndex = index;
  }

  choosePayMethod(method: PayMethod): void {
    this.payMethod = method;
  }

  update(): void {
    this.revision += 1;
  }
}
