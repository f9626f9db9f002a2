// The VIP-exclusive vouchers page's state: the membership period shown, the last answer read.
import { makeObservable, observable } from 'mobx';
import { QxPreferentialEntity } from './qx_preferential_entity';

export class QxPreferentialState {
  vipTime = '';
  entity = QxPreferentialEntity.fromJson({});

  constructor() {
    makeObservable(this, { vipTime: observable, entity: observable.ref });
  }
}
