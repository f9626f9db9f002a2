// A plan's own request ("look"), which its detail page loads the plan with, and the other plans on its
// match ("samePlan"), asked for by the plan's id. A jump to the page sends the look at the tap, before the
// page is built (its code may still be on its way, and its first render takes a while), and the same-match
// plans with it when the list tapped knows the plan's id: the page takes those requests, in flight or
// answered, instead of sending second ones. Kept apart from the page's controller so that the jump does
// not fetch the page's code.
import { SentAhead } from '../../../app_routes/sent_ahead';
import type { PlanDetailsEntity } from '../model/plan_details_entity';
import type { PlanSameListTjPlanSamelist } from '../model/plan_same_list_entity';
import { askSamePlans, lookPlan } from '../plan_look_api';

/** The same-match plans sent ahead, and the plan id they were asked for. */
export interface SamePlansAhead {
  planId: number;
  sent: Promise<PlanSameListTjPlanSamelist[] | null>;
}

/** What a jump sent for a plan: its look and, when the tapped list knew the plan's id, its same-match plans. */
export interface LookAhead {
  look: Promise<PlanDetailsEntity | null>;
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
export function samePlansFor(planId: number, ahead: SamePlansAhead | undefined): Promise<PlanSameListTjPlanSamelist[] | null> {
  return ahead?.planId === planId ? ahead.sent : askSamePlans(planId);
}
