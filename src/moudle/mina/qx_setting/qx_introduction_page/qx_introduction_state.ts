// The introduction as it stands in the field; it starts as the member's current one.
import { action, makeObservable, observable } from 'mobx';

export class QxIntroductionState {
  sign: string;

  constructor(sign: string) {
    this.sign = sign;
    makeObservable(this, { sign: observable, setSign: action });
  }

  setSign(text: string): void {
    this.sign = text;
  }
}
