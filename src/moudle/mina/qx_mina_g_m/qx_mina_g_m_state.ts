// The purchase records page's state: the bought plans the list shows.
import { makeObservable, observable } from 'mobx';
import type { QxMinaGMDataList } from './qx_mina_g_m_entity';

export class QxMinaGMState {
  /** The rows shown, in the answers' order; written only by the latest request. */
  planList: QxMinaGMDataList[] = [];

  constructor() {
    makeObservable(this, { planList: observable.ref });
  }
}
