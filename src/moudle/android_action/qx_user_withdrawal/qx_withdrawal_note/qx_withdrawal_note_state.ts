// The withdrawal records page's state: the draw type asked for and the records the page draws.
import { makeObservable, observable } from 'mobx';
import type { QxWithdrawalPageResultDataList } from './qx_withdrawal_entity';

export class QxWithdrawalNoteState {
  /** 1 cash, 2 colour stones. */
  drawType = 1;
  /** The records collected so far, in page order; the page draws exactly this list. */
  dataList: QxWithdrawalPageResultDataList[] = [];

  constructor() {
    makeObservable(this, { dataList: observable.ref });
  }
}
