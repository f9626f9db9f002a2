// A plan's own request ("look"), which its detail page loads the plan with. A jump to the page sends it at
// the tap, before the page is built (its code may still be on its way, and its first render takes a
// while): the page takes that request, in flight or answered, instead of sending a second one. Kept apart
// from the page's controller so that the jump does not fetch the page's code.
import { QXHttpReqData, type QXReqDataResult } from '../../../api_service/qx_http_network/qx_http_req_data';

export const LOOK_PATH = '/api/scheme/look/';

/** Asks for the plan `planNo`, under the loading overlay. */
export function lookPlan(planNo: string): Promise<QXReqDataResult> {
  // The number comes from pushes and deep links too: it stays one path segment.
  return QXHttpReqData.baseUniversalPost(LOOK_PATH + encodeURIComponent(planNo), { isShowLoading: true });
}

/** Looks sent ahead by plan number, each until a page takes it or the page it was sent for is closed. */
const sentAhead = new Map<string, Promise<QXReqDataResult>>();

/**
 * Sends the plan's look and then opens its page with `open` (which completes when that page closes, or at
 * once when it is not opened); a look the page has not taken by then is forgotten.
 */
export function openWithLook(planNo: string, open: () => Promise<unknown>): void {
  const look = lookPlan(planNo);
  sentAhead.set(planNo, look);
  const forget = () => {
    if (sentAhead.get(planNo) === look) sentAhead.delete(planNo);
  };
  void open().finally(forget);
}

/** The look sent ahead for `planNo` (taken once), else a new one. */
export function takeLook(planNo: string): Promise<QXReqDataResult> {
  const look = sentAhead.get(planNo);
  if (!look) return lookPlan(planNo);
  sentAhead.delete(planNo);
  return look;
}
