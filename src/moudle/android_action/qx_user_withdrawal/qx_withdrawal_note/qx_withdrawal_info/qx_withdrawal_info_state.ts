// The withdrawal record detail's state: the record id, the loaded record and whether it is in.
import { makeObservable, observable } from 'mobx';
import { QxWithdrawalInfoEntity } from './qx_withdrawal_info_entity';

export class QxWithdrawalInfoState {
  id = '';
  infoEntity = new QxWithdrawalInfoEntity();
  isLoaded = false;
  /** The record's answer failed or could not be read: the body is the error view. */
  failed = false;

  constructor() {
    makeObservable(this, { isLoaded: observable, failed: observable });
  }
}
