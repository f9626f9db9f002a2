// The invite records page: the counters handed over, the selected state and the rows shown.
import { makeObservable, observable } from 'mobx';
import type { QxRecommendListDataDataList } from './qx_recommend_list_entity';

export class QxRecommendInfoState {
  count = '';
  money = '';
  /** 0 "已邀请", 1 "已完成", 2 "已失效"; sent as "inviterStatus". */
  selIndex = 0;
  recordList: QxRecommendListDataDataList[] = [];

  constructor() {
    makeObservable(this, { count: observable, money: observable, selIndex: observable, recordList: observable.ref });
  }
}
