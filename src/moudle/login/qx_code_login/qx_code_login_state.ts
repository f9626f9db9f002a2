// What the code login page holds: the typed phone, whether the get-code button has come alive, the tick.
import { action, makeObservable, observable } from 'mobx';

export class QxCodeLoginState {
  phone = '';
  /** True from the first time the phone field holds 11 characters, for as long as the page lives. */
  btnActive = false;
  isAgree = false;

  constructor() {
    makeObservable(this, { btnActive: observable, activate: action });
  }

  activate(): void {
    this.btnActive = true;
  }
}
