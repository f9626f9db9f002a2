// The fans page's state: the rows it draws, in the order loaded, and the count it was opened with.
import { makeObservable, observable } from 'mobx';
import type { QxCerativeFansAttentionMeDataDataList } from './qx_cerative_fans_entity';

export class QxCerativeFansState {
  fansList: QxCerativeFansAttentionMeDataDataList[] = [];
  fansNum = '';

  constructor() {
    makeObservable(this, { fansList: observable.ref, fansNum: observable });
  }
}
