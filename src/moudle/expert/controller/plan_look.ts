// A plan's own request ("look"), which its detail page loads the plan with, and the other plans on its
// match ("samePlan"), asked for by the plan's id. A jump to the page sends the look at the tap, before the
// page is built (its code may still be on its way, and its first render takes a while), and the same-match
// plans with it when the list tapped knows the plan's id: the page takes those requests, in flight or
// answered, instead of sending second ones. Kept apart from the page's controller so that the jump does
// not fetch the page's code.
import { QXHttpReqData, type QXReqDataResult } from '../../../api_service/qx_http_network/qx_http_req_data';
import { SentAhead } from '../../../app_routes/sent_ahead';

export const LOOK_PATH = '/api/scheme/look/';
export const SAME_PLAN_PATH = '/api/scheme/samePlan';

/** Asks for the plan `planNo`, under the loading overlay. */
export function lookPlan(planNo: string): Promise<QXReqDataResult> {
  // The number comes from pushes and deep links too: it stays one path segment.
  return QXHttpReqData.baseUniversalPost(LOOK_PATH + encodeURIComponent(planNo), { isShowLoading: true });
}

/** Asks for the other plans on the match of plan `planId`, under the loading overlay. */
export function askSamePlans(planId: number): Promise<QXReqDataResult> {
  return QXHttpReqData.baseUniversalPost(SAME_PLAN_PATH, { isPost: false, isShowLoading: true, params: { planId } });
}

/** The same-match plans sent ahead, and the plan id they were asked for. */
export interface SamePlansAhead {
  planId: number;
  sent: Promise<QXReqDataResult>;
}

/** What a jump sent for a plan: its look and, when the tapped list knew the plan's id, its same-match plans. */
export interface LookAhead {
  look: Promise<QXReqDataResult>;
  samePlans?: SamePlansAhead;
}

/** Requests sent ahead by plan number. */
const sentAhead = new SentAhead<LookAhead>();

/**
 * Sends the plan's look (and its same-match plans, for a `planId` the list knows) and then opens its page
 * with `open` (which completes when that page closes, or at once when it is not opened); what the page has
 * not taken by then is forgotten.
 */
export function openWithLook(planNo: string, open: () => Promise<unknown>, planId?: number): void {
  const look = lookPlan(planNo);
  // A list row without the id reads it as 0, which names no plan.
  const samePlans = planId !== undefined && Number.isSafeInteger(planId) && planId > 0 ? { planId, sent: askSamePlans(planId) } : undefined;
  sentAhead.keepWhileOpen(planNo, { look, samePlans }, open);
}

/** What was sent ahead for `planNo` (taken once), else a new look. */
export function takeLook(planNo: string): LookAhead {
  return sentAhead.take(planNo) ?? { look: lookPlan(planNo) };
}

/** The same-match plans for `planId`: those sent ahead if they were asked for that id, else new ones. */
export function samePlansFor(planId: number, ahead: SamePlansAhead | undefined): Promise<QXReqDataResult> {
  return ahead?.planId === planId ? ahead.sent : askSamePlans(planId);
}
