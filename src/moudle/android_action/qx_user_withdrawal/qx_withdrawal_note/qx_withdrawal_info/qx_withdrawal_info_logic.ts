// The withdrawal record detail "提现详情": loads the record once under the blocking loading overlay.
import { runInAction } from 'mobx';
import { ApiFailure, MainApiError } from '../../../../../api_service/apis/main_entity';
import { QXToast } from '../../../../../common/qx_toast';
import type { Lifecycle } from '../../../../../platform/container';
import { queryDrawMoneyLogDetail } from '../../withdrawal_api';
import type { QxWithdrawalInfoEntity } from './qx_withdrawal_info_entity';
import { QxWithdrawalInfoState } from './qx_withdrawal_info_state';

export class QxWithdrawalInfoLogic implements Lifecycle {
  readonly state = new QxWithdrawalInfoState();
  private closed = false;

  constructor(private readonly routeArgument: unknown) {}

  onInit(): void {
    this.state.id = this.routeArgument === undefined || this.routeArgument === null ? '' : String(this.routeArgument);
    void this.reqLQData();
  }

  onClose(): void {
    this.closed = true;
  }

  async reqLQData(): Promise<void> {
    let read: QxWithdrawalInfoEntity;
    try {
      read = await queryDrawMoneyLogDetail(this.state.id);
    } catch (error) {
      if (!(error instanceof MainApiError)) throw error;
      if (this.closed) return;
      // A refusal or a lost answer is told; an answer without its record only shows the error view.
      if (!(error instanceof ApiFailure && error.reason === 'no_record')) QXToast.center(error.refusalText());
      this.fail();
      return;
    }
    if (this.closed) return;
    // The record is stored before the flag, so the first drawing already sees it.
    this.state.infoEntity = read;
    runInAction(() => (this.state.isLoaded = true));
  }

  private fail(): void {
    runInAction(() => (this.state.failed = !this.state.isLoaded));
  }

  /** The error view's retry. */
  retry(): void {
    runInAction(() => (this.state.failed = false));
    void this.reqLQData();
  }
}
