// A plan's own request ("look"), which its detail page loads the plan with. A jump to the page sends it at
// the tap, before the page is built (its code may still be on its way, and its first render takes a
// while): the page takes that request, in flight or answered, instead of sending a second one. Kept apart
// from the page's controller so that the jump does not fetch the page's code.
import { QXHttpReqData, type QXReqDataResult } from '../../../api_service/qx_http_network/qx_http_req_data';
import { SentAhead } from '../../../app_routes/sent_ahead';

export const LOOK_PATH = '/api/scheme/look/';

/** Asks for the plan `planNo`, under the loading overlay. */
export function lookPlan(planNo: string): Promise<QXReqDataResult> {
  // The number comes from pushes and deep links too: it stays one path segment.
  return QXHttpReqData.baseUniversalPost(LOOK_PATH + encodeURIComponent(planNo), { isShowLoading: true });
}

/** Looks sent ahead by plan number. */
const sentAhead = new SentAhead<Promise<QXReqDataResult>>();

/**
 * Sends the plan's look and then opens its page with `open` (which completes when that page closes, or at
 * once when it is not opened); a look the page has not taken by then is forgotten.
 */
export function openWithLook(planNo: string, open: () => Promise<unknown>): void {
  sentAhead.keepWhileOpen(planNo, lookPlan(planNo), open);
}

/** The look sent ahead for `planNo` (taken once), else a new one. */
export function takeLook(planNo: string): Promise<QXReqDataResult> {
  return sentAhead.take(planNo) ?? lookPlan(planNo);
}
