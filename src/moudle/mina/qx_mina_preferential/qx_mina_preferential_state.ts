// The voucher page's banner: whether it shows (the first picture's address) and what a tap opens.
import { makeObservable, observable } from 'mobx';
import type { JsonMap } from '../../../api_service/json/decode';

export class QxMinaPreferentialState {
  adPicUrl = '';
  adData: JsonMap = {};

  constructor() {
    makeObservable(this, { adPicUrl: observable, adData: observable.ref });
  }
}
