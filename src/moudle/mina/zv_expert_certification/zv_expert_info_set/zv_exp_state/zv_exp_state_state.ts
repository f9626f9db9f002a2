// The review step's view values: the submitted state until a reply says the application failed.
import { action, makeObservable, observable } from 'mobx';

/**
 * Supplies the texts the review page starts with and the one change it can go through: setFailed
 * replaces state, title, content and button text in a single action, so observers never see a
 * mixture, and no method leads back to the submitted values.
 */
export const SUBMITTED = { applyState: 1, stateTitle: '成功提交后台', stateContent: '工作人员将会在3个工作日内审核你的申请', butText: '确定' } as const;
export const FAILED_TITLE = '审核失败';
export const FAILED_BUTTON = '重新审核';
export const FAILED_STATE = 2;

export class ZvExpStateState {
  /**
   * The explicit types are needed: the values of an "as const" object have literal types, and
   * setFailed could not assign 2 to a field of type 1.
   */
  applyState: number = SUBMITTED.applyState;
  stateTitle: string = SUBMITTED.stateTitle;
  stateContent: string = SUBMITTED.stateContent;
  butText: string = SUBMITTED.butText;

  constructor() {
    makeObservable(this, { applyState: observable, stateTitle: observable, stateContent: observable, butText: observable, setFailed: action });
  }

  setFailed(reason: string): void {
    this.applyState = FAILED_STATE;
    this.stateTitle = FAILED_TITLE;
    // The reason may be empty; the title then stands alone.
    this.stateContent = reason;
    this.butText = FAILED_BUTTON;
  }
}
