// The mine tab keeps nothing of its own: every block is drawn from the session store. The revision is
// bumped by the session events so the tab redraws on them.
import { action, makeObservable, observable } from 'mobx';

export class QxMinaHomeState {
  revision = 0;

  constructor() {
    makeObservable(this, { revision: observable, bump: action });
  }

  bump(): void {
    this.revision += 1;
  }
}
