// The buyer list "查看明细" of an author's plan: page 1 of the purchases with the commission totals.
import { GetXRefreshListController, PageExtras } from '../../../common/refresh/getx_refresh_list_controller';
import { isSet } from '../../../generated/json/base/json_entity';
import { queryPlanLookers } from '../expert_api';
import type { PayRecordEntity, PayRecordResultPageDataList } from '../model/pay_record_entity';
import { PlanPayRecordState } from '../model/plan_pay_record_state';

export class PlanPayRecordController extends GetXRefreshListController<PayRecordResultPageDataList> {
  readonly state = new PlanPayRecordState();
  private readonly planId: string;
  private readonly answers = new PageExtras<PayRecordResultPageDataList, PayRecordEntity>();

  constructor(routeArgument: unknown) {
    super();
    this.planId = routeArgument === undefined || routeArgument === null ? '' : String(routeArgument);
  }

  override loadData({ pageNum = 1 }: { pageNum?: number }): Promise<PayRecordResultPageDataList[]> {
    return this.queryRecordList(pageNum);
  }

  onReady(): void {
    // Page 1 again, through the paging base, which decides which of the two answers the page shows.
    void this.onRefresh();
  }

  /** Page 1 replaces the rows and the totals, a later page appends its rows. */
  protected override showPage(page: number, rows: PayRecordResultPageDataList[]): void {
    const read = this.answers.of(rows);
    if (page !== 1) {
      this.state.recordList = [...this.state.recordList, ...rows];
      return;
    }
    this.state.recordList = rows;
    if (!read) return;
    if (isSet(read, 'sumDrawMoney')) this.state.sumDrawMoney = read.sumDrawMoney;
    if (isSet(read, 'sumFrozenMoney')) this.state.sumFrozenMoney = read.sumFrozenMoney;
    if (isSet(read, 'sumMoney')) this.state.sumMoney = read.sumMoney;
  }

  /** One page of the buyers, with the totals of its answer kept for `showPage`. */
  async queryRecordList(page: number): Promise<PayRecordResultPageDataList[]> {
    const read = await queryPlanLookers(this.planId, page);
    if (!isSet(read, 'resultPage') || !isSet(read.resultPage, 'dataList')) throw new Error('购买记录查询失败');
    return this.answers.keep(read.resultPage.dataList, read);
  }
}
