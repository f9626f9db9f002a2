// The review step "认证进度": shows the submitted state at once and asks for the review status; only the
// integer 2 in "applyProgress" turns it into the failed state with the reason and "重新审核".
import { isJsonMap, type JsonValue } from '../../../../../api_service/json/decode';
import { mainApi } from '../../../../../api_service/apis/api_support';
import { QXHttpReqData } from '../../../../../api_service/qx_http_network/qx_http_req_data';
import { QXToast } from '../../../../../common/qx_toast';
import type { Lifecycle } from '../../../../../platform/container';
import { navigator } from '../../../../../platform/navigator';
import { offToExpertInfoSet } from '../../zv_expert_certification_logic';
import { FAILED_STATE, ZvExpStateState } from './zv_exp_state_state';

export const APPLY_STATUS_PATH = '/api/center/applyStatus';
export const ROOT_ROUTE = '/root';

/** The failure reason when the reply says the application failed (the integer 2), else null. */
export function failedReason(body: JsonValue): string | null {
  if (!isJsonMap(body) || body.applyProgress !== FAILED_STATE) return null;
  const result = body.expertApplyResult;
  const reason = isJsonMap(result) ? result.cancelReason : undefined;
  return typeof reason === 'string' ? reason : '';
}

export class ZvExpStateLogic implements Lifecycle {
  readonly state = new ZvExpStateState();
  private closed = false;
  private leaving = false;

  onReady(): void {
    void this.reqExpertCerState();
  }

  onClose(): void {
    this.closed = true;
  }

  async reqExpertCerState(): Promise<void> {
    await QXHttpReqData.baseUniversalPost(mainApi(APPLY_STATUS_PATH), {
      isPost: false,
      requestSuccessEvent: (body) => {
        if (this.closed) return;
        const reason = failedReason(body as JsonValue);
        if (reason !== null) this.state.setFailed(reason);
      },
      requestErrorEvent: (message) => {
        if (!this.closed && typeof message === 'string' && message !== '') QXToast.center(message);
      },
    });
  }

  /** A failed application starts again with an empty form in this page's place; otherwise back to the root tabs. */
  async submitApply(): Promise<boolean> {
    if (this.leaving) return true;
    this.leaving = true;
    if (this.state.applyState === FAILED_STATE) await offToExpertInfoSet();
    else navigator.until((route) => route.name === ROOT_ROUTE);
    return true;
  }
}
