// The load state of a screen, as both refresh bases keep it: the state and its setters.
import { action, makeObservable, observable } from 'mobx';
import { ViewState } from './view_state';

export abstract class ViewStateController {
  viewState: ViewState = ViewState.initializing;

  constructor() {
    makeObservable(this, {
      viewState: observable,
      setInitial: action,
      setIdle: action,
      setEmpty: action,
      setError: action,
      setNeedLogin: action,
    });
  }

  setInitial(): void {
    this.viewState = ViewState.initializing;
  }

  setIdle(): void {
    this.viewState = ViewState.idle;
  }

  setEmpty(): void {
    this.viewState = ViewState.empty;
  }

  setError(): void {
    this.viewState = ViewState.error;
  }

  setNeedLogin(): void {
    this.viewState = ViewState.needLogin;
  }
}
