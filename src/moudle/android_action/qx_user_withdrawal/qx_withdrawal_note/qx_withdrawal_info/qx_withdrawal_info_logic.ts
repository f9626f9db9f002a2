// The withdrawal record detail "提现详情": loads the record once under the blocking loading overlay.
import { runInAction } from 'mobx';
import { logAnswer } from '../../../../../api_service/base_http/flog';
import { QXHttpReqData } from '../../../../../api_service/qx_http_network/qx_http_req_data';
import { QXToast } from '../../../../../common/qx_toast';
import { JsonConvert } from '../../../../../generated/json/base/json_convert_content';
import type { Lifecycle } from '../../../../../platform/container';
import { QxWithdrawalInfoEntity } from './qx_withdrawal_info_entity';
import { QxWithdrawalInfoState } from './qx_withdrawal_info_state';

export const DRAW_MONEY_LOG_DETAIL_PATH = '/api/member/queryDrawMoneyLogDetail/';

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
    const answer = await QXHttpReqData.baseUniversalPost(DRAW_MONEY_LOG_DETAIL_PATH + encodeURIComponent(this.state.id), { isShowLoading: true });
    if (this.closed) return;
    if (!answer.result) {
      QXToast.center(answer.refusalText());
      this.fail();
      return;
    }
    logAnswer(answer.data);
    const read = answer.map ? JsonConvert.fromJsonAsT(QxWithdrawalInfoEntity, answer.map) : null;
    if (!read) {
      this.fail();
      return;
    }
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
