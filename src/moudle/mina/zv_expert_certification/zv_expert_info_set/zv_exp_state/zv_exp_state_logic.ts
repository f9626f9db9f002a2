// The review step "认证进度": shows the submitted state at once and asks for the review status; only the
// integer 2 in "applyProgress" turns it into the failed state with the reason and "重新审核".
import { isJsonMap, type JsonValue } from '../../../../../api_service/json/decode';
import { QXLog } from '../../../../../app_tools/qx_log';
import { QXToast } from '../../../../../common/qx_toast';
import type { Lifecycle } from '../../../../../platform/container';
import { navigator } from '../../../../../platform/navigator';
import { queryApplyStatus } from '../../../mina_api';
import { offToExpertInfoSet } from '../../zv_expert_certification_logic';
import { FAILED_STATE, ZvExpStateState } from './zv_exp_state_state';

export const ROOT_ROUTE = '/root';
export const LEAVE_FAILED_TEXT = '页面加载失败，请重试';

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
    // A failure's text is told as the request helper hears it; the page then stays as it is.
    const body = await queryApplyStatus((message) => {
      if (!this.closed && typeof message === 'string' && message !== '') QXToast.center(message);
    }).catch(() => null);
    if (this.closed || body === null) return;
    const reason = failedReason(body);
    if (reason !== null) this.state.setFailed(reason);
  }

  /**
   * A failed application starts again with an empty form in this page's place; otherwise back to the root
   * tabs. A tap while leaving does nothing; a way out that fails (the form's code could not be fetched)
   * says so and leaves the button working.
   */
  async submitApply(): Promise<boolean> {
    if (this.leaving) return true;
    this.leaving = true;
    try {
      if (this.state.applyState === FAILED_STATE) await offToExpertInfoSet();
      else navigator.until((route) => route.name === ROOT_ROUTE);
      return true;
    } catch (error) {
      this.leaving = false;
      QXLog.e(`认证进度离开失败=>${error instanceof Error ? error.message : String(error)}`);
      QXToast.center(LEAVE_FAILED_TEXT);
      return false;
    }
  }
}
