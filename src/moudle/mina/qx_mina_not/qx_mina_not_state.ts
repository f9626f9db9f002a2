// The notifications page's state: the messages the list shows.
import { makeObservable, observable } from 'mobx';
import type { QxMinaNotResultPageDataList } from './qx_mina_not_entity';

export class QxMinaNotState {
  /** The messages shown, in arrival order; written only by the latest request. */
  list: QxMinaNotResultPageDataList[] = [];

  constructor() {
    makeObservable(this, { list: observable.ref });
  }
}
