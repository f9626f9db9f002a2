// What the personal data page keeps of its own: the password-strength word, read once per opening, and
// a revision the session events bump so the page reads the member info again.
import { action, makeObservable, observable } from 'mobx';

export const STRENGTH_WEAK = '弱';

export class QxMyInfoState {
  strengthText = STRENGTH_WEAK;
  revision = 0;

  constructor() {
    makeObservable(this, { strengthText: observable, revision: observable, setStrengthText: action, bump: action });
  }

  setStrengthText(text: string): void {
    this.strengthText = text;
  }

  bump(): void {
    this.revision += 1;
  }
}
