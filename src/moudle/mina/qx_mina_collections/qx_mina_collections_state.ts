// The collections page's state: the collected plans the list shows.
import { makeObservable, observable } from 'mobx';
import type { QxMinaCollectionsDataResultDataList } from './qx_mina_collections_entity';

export class QxMinaCollectionsState {
  /** The rows shown, in arrival order; written only by the latest request. */
  list: QxMinaCollectionsDataResultDataList[] = [];

  constructor() {
    makeObservable(this, { list: observable.ref });
  }
}
