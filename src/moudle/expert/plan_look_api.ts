// A plan's own endpoints, which the jump to its page sends ahead: the plan ("look") and the other plans on
// its match ("samePlan"). Apart from expert_api.ts because the shared jump imports them. Each settles on
// what it read or null (a refusal, a failure or no record, logged) and never rejects, so a request sent
// ahead that no page takes leaves no rejection behind.
import { mainEntity } from '../../api_service/apis/main_entity';
import { logged } from '../../common/main_requests';
import { PlanDetailsEntity } from './model/plan_details_entity';
import { PlanSameListEntity } from './model/plan_same_list_entity';
import type { PlanSameListTjPlanSamelist } from './model/plan_same_list_entity';

/** The plan `planNo`, under the loading overlay. */
export function lookPlan(planNo: string): Promise<PlanDetailsEntity | null> {
  // The number comes from pushes and deep links too: it stays one path segment.
  return mainEntity(PlanDetailsEntity, `/api/scheme/look/${encodeURIComponent(planNo)}`, { isShowLoading: true }).catch((error: unknown) => {
    logged('方案详情')(error);
    return null;
  });
}

/** The other plans on the match of plan `planId`, under the loading overlay; null for an answer without them. */
export async function askSamePlans(planId: number): Promise<PlanSameListTjPlanSamelist[] | null> {
  try {
    const same = await mainEntity(PlanSameListEntity, '/api/scheme/samePlan', { isPost: false, isShowLoading: true, params: { planId } });
    return same.tjPlanSamelist;
  } catch (error) {
    // A refusal, a failure, or an answer without the list.
    logged('同场方案')(error);
    return null;
  }
}
