// The voucher picker "优惠券": the member's vouchers for the plan's price (one query, repeated by every
// pull, so the list is replaced, never appended); a confirmed choice goes out on the bus and the picker
// closes.
import { createElement } from 'react';
import { runInAction } from 'mobx';
import { mainApi } from '../../../api_service/apis/api_support';
import { bus } from '../../../app_tools/event_bus';
import { GetXRefreshListController } from '../../../common/refresh/getx_refresh_list_controller';
import { QXToast } from '../../../common/qx_toast';
import { navigator } from '../../../platform/navigator';
import { showLayer } from '../../../platform/overlay';
import { QxWebViewPage } from '../../mina/view/qx_web_view_page';
import { queryVouchersFor } from '../expert_api';
import type { PlanVoucherListData } from '../model/plan_voucher_list_entity';
import { PlanVoucherState } from '../model/plan_voucher_state';
import { SELECT_VOUCHER_EVENT } from './plan_detail_controller';

export const VOUCHER_RULES_PATH = '/pages/faq/instruction.html?type=voucher';
const VOUCHER_RULES_ROUTE = '/plan_voucher_instructions';

export class PlanVoucherController extends GetXRefreshListController<PlanVoucherListData> {
  readonly state = new PlanVoucherState();
  /** The plan's price, sent as a real. */
  private readonly planAmount: number;

  constructor(routeArgument: unknown) {
    super();
    const amount = typeof routeArgument === 'number' ? routeArgument : Number(routeArgument);
    this.planAmount = Number.isFinite(amount) ? amount : 0;
  }

  override loadData(): Promise<PlanVoucherListData[]> {
    return this.reqLQData();
  }

  /** The voucher query; a failed or shapeless answer rejects, so the paging base keeps what it shows. */
  async reqLQData(): Promise<PlanVoucherListData[]> {
    const read = await queryVouchersFor(this.planAmount);
    const list = read.data;
    runInAction(() => {
      this.state.voucherList = list;
      this.state.listVersion++;
    });
    return list;
  }

  /** Asks to confirm; "确定" announces the voucher, then the picker closes. */
  tapPreferential(voucher: PlanVoucherListData): void {
    showLayer(
      QXToast.qxToastWithSureAndCancel('选择优惠券', '确定该优惠券吗？', () => {
        bus.emit(SELECT_VOUCHER_EVENT, voucher);
        navigator.back();
      }),
    );
  }

  /** The usage rules, a page of the main host. */
  instructions(): void {
    void navigator.pushPage(VOUCHER_RULES_ROUTE, () => createElement(QxWebViewPage, { title: '使用说明', url: mainApi(VOUCHER_RULES_PATH), testId: 'voucher-rules-page' }));
  }
}
