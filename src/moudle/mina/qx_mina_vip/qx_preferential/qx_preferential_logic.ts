// "会员专属优惠券": the vouchers that come with the membership, read once when the page opens. The header's
// count is the member record's, not the number of vouchers.
import { runInAction } from 'mobx';
import { ApiFailure, MainApiError } from '../../../../api_service/apis/main_entity';
import { Routes } from '../../../../app_routes/app_jumper';
import { QXPush } from '../../../../app_routes/qx_push';
import { QXToast } from '../../../../common/qx_toast';
import type { Lifecycle } from '../../../../platform/container';
import { queryVipVouchers } from '../vip_api';
import type { QxPreferentialEntity } from './qx_preferential_entity';
import { QxPreferentialState } from './qx_preferential_state';

export class QxPreferentialLogic implements Lifecycle {
  readonly state = new QxPreferentialState();
  private closed = false;

  constructor(private readonly routeArgument: unknown) {}

  onInit(): void {
    runInAction(() => (this.state.vipTime = typeof this.routeArgument === 'string' ? this.routeArgument : ''));
    void this.reqLQData();
  }

  onClose(): void {
    this.closed = true;
  }

  async reqLQData(): Promise<void> {
    let entity: QxPreferentialEntity;
    try {
      entity = await queryVipVouchers();
    } catch (error) {
      // Only the reply's own message is shown; an answer that cannot be read leaves the page as it was.
      const message = error instanceof MainApiError && !(error instanceof ApiFailure && error.reason === 'no_record') ? error.serverMessage : null;
      if (message && !this.closed) QXToast.center(message);
      return;
    }
    if (!this.closed) runInAction(() => (this.state.entity = entity));
  }

  useVoucher(): void {
    void QXPush.toNamed(Routes.recommendFilter);
  }
}
