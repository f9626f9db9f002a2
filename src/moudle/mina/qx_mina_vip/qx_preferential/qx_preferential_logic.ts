// "会员专属优惠券": the vouchers that come with the membership, read once when the page opens. The header's
// count is the member record's, not the number of vouchers.
import { runInAction } from 'mobx';
import { QXHttpReqData } from '../../../../api_service/qx_http_network/qx_http_req_data';
import { Routes } from '../../../../app_routes/app_jumper';
import { QXPush } from '../../../../app_routes/qx_push';
import { QXToast } from '../../../../common/qx_toast';
import { JsonConvert } from '../../../../generated/json/base/json_convert_content';
import type { Lifecycle } from '../../../../platform/container';
import { QxPreferentialEntity } from './qx_preferential_entity';
import { QxPreferentialState } from './qx_preferential_state';

export const VIP_VOUCHER_LIST_PATH = '/api/vip/voucher/list';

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
    const answer = await QXHttpReqData.baseUniversalPost(VIP_VOUCHER_LIST_PATH);
    if (this.closed) return;
    if (!answer.result) {
      const message = answer.errorMsg;
      if (message !== undefined && message !== '') QXToast.center(message);
      return;
    }
    // An answer the registry cannot read leaves the page as it was.
    const entity = answer.map ? JsonConvert.fromJsonAsT(QxPreferentialEntity, answer.map) : null;
    if (entity) runInAction(() => (this.state.entity = entity));
  }

  useVoucher(): void {
    void QXPush.toNamed(Routes.recommendFilter);
  }
}
