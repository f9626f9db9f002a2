// The VIP centre's logic: one POST "/api/vip/center" per page, stored in one step, and the three ways
// off the page (renew dialog, VIP vouchers with the membership period, VIP orders).
import { action, makeObservable, observable } from 'mobx';
import { ApiFailure, refusalTextOf } from '../../../api_service/apis/main_entity';
import { isJsonMap } from '../../../api_service/json/decode';
import type { JsonMap } from '../../../api_service/json/decode';
import { QXPush } from '../../../app_routes/qx_push';
import { QXLog } from '../../../app_tools/qx_log';
import { QXToast } from '../../../common/qx_toast';
import type { Lifecycle } from '../../../platform/container';
import { qxUserData } from '../../../user_info/qx_user_data';
import { ReportVo } from '../../ai/model/report_vo';
import { showVipPay } from '../../android_action/qx_vip_pay_page';
import { QxMinaVipState, vipPeriodText } from './qx_mina_vip_state';
import { queryVipCenter } from './vip_api';

export const VIP_VOUCHERS_ROUTE = '/mina/qx_mina_vip/qx_preferentialPage';
export const VIP_ORDERS_ROUTE = '/mina/qx_g_m_notes';

/** The answer's reports in order, or null when one of them is not a readable report. */
function reportsOf(answer: JsonMap): ReportVo[] | null {
  const list = answer.dataReportList;
  if (list === undefined || list === null) return [];
  if (!Array.isArray(list) || !list.every(isJsonMap)) return null;
  try {
    return list.map((item) => ReportVo.fromJson(item));
  } catch (error) {
    QXLog.e(`VIP中心报告读取失败=>${String(error)}`);
    return null;
  }
}

export class QxMinaVipLogic implements Lifecycle {
  readonly state: QxMinaVipState;

  constructor() {
    const member = qxUserData().userInfo;
    this.state = new QxMinaVipState(member?.memberVipStatus, member?.memberRemainingTime);
    makeObservable(this.state, { reportList: observable.ref, dataMap: observable.ref, loaded: observable, failed: observable });
    makeObservable<QxMinaVipLogic, 'store' | 'fail'>(this, { store: action, fail: action, retry: action });
  }

  onInit(): void {
    void this.reqLQData();
  }

  async reqLQData(): Promise<void> {
    let answer: JsonMap;
    try {
      answer = await queryVipCenter();
    } catch (error) {
      // A refusal or a failed transfer says why; an answer that cannot be read only fails.
      if (!(error instanceof ApiFailure && error.reason === 'no_record')) QXToast.center(refusalTextOf(error));
      this.fail();
      return;
    }
    const reports = reportsOf(answer);
    if (reports === null) {
      this.fail();
      return;
    }
    this.store(reports, answer);
  }

  /** A failed or unreadable answer: what is shown stays; with nothing shown the error view stands in. */
  private fail(): void {
    this.state.failed = !this.state.loaded;
  }

  /** The error view's retry. */
  retry(): void {
    this.state.failed = false;
    void this.reqLQData();
  }

  private store(reports: ReportVo[], answer: JsonMap): void {
    this.state.reportList = reports;
    this.state.dataMap = answer;
    this.state.loaded = true;
    this.state.failed = false;
  }

  pushToQxPreferentialPage(): void {
    void QXPush.toNamed(VIP_VOUCHERS_ROUTE, { arguments: vipPeriodText(this.state.dataMap) });
  }

  XF(): void {
    showVipPay();
  }

  takeNotes(): void {
    void QXPush.toNamed(VIP_ORDERS_ROUTE);
  }
}
