// The expert pages' endpoints: an expert's profile and published plans, the plan feed and the hot-expert
// rankings, following an expert, collecting and buying a plan with diamonds, the vouchers for a price and
// the buyers of a plan. Records are read through `mainEntity`, actions through `mainAccepted`; both throw
// `ApiRefusal` or `ApiFailure`. A plan's own look and its same-match plans are in plan_look_api.ts.
import { mainAccepted, mainEntity } from '../../api_service/apis/main_entity';
import { real } from '../../api_service/json/decode';
import { ExpertPlanModel, type HotRecommendModel } from '../home/model/hot_recommend_model';
import { ExpertInfoEntity } from './model/expert_info_entity';
import { ExpertListModel } from './model/expert_list_state';
import { ExpertPublishPlanEntity } from './model/expert_publish_plan_entity';
import { PayRecordEntity } from './model/pay_record_entity';
import { PlanPayRstEntity } from './model/plan_pay_rst_entity';
import { PlanVoucherListEntity } from './model/plan_voucher_list_entity';

const GET = { isPost: false } as const;
const PUBLISHED_PLANS_PAGE_SIZE = 10;
const PUBLISHED_PLANS_SEARCH_INDEX = 10;
const TOP_MEMBER_COUNT = 20;

// The expert

/** The expert's profile; `sign3` is the member id encrypted. */
export function queryExpertProfile(memberId: number, sign3: string): Promise<ExpertInfoEntity> {
  return mainEntity(ExpertInfoEntity, '/api/security/queryMemberInfo', { params: { memberId, sign3 } });
}

/** One page of the expert's published plans; `raceTypeId` (1 football, 2 basketball) is left out for every sport. */
export function queryOtherPublishPlan(pageNum: number, exportId: number, raceTypeId?: number): Promise<ExpertPublishPlanEntity> {
  const params: Record<string, unknown> = { pageSize: PUBLISHED_PLANS_PAGE_SIZE };
  if (raceTypeId !== undefined) params.raceTypeId = raceTypeId;
  params.searchIndex = PUBLISHED_PLANS_SEARCH_INDEX;
  params.exportId = exportId;
  return mainEntity(ExpertPublishPlanEntity, `/api/scheme/queryOtherPublishPlan/${pageNum}`, { params });
}

/** Follows (`attentionStatus` true) or un-follows the expert. */
export function setExpertAttention(expertMemberId: number, attentionStatus: boolean): Promise<unknown> {
  return mainAccepted('/api/center/attention', { params: { expertMemberId, attentionStatus } });
}

// The expert list

/** One page of the plan feed; raceType 1 football, 2 basketball. A value of the wrong type fails the read. */
export async function queryPlanFeed(pageNum: number, raceType: number, sortType: number): Promise<HotRecommendModel[]> {
  const answer = await mainAccepted(`/api/scheme/list/${pageNum}`, { params: { passTypeIndex: -1, raceType, sortType } });
  return ExpertPlanModel.fromJson(answer).dataList;
}

/** The hot experts of a ranking: 1 profit, 2 hit rate, 3 red streak. */
export async function queryTopMembers(rankingType: number): Promise<ExpertListModel> {
  const answer = await mainAccepted(`/api/scheme/topMember/${rankingType}?count=${TOP_MEMBER_COUNT}`, GET);
  return ExpertListModel.fromJson(answer);
}

// A plan

/** Collects (`state` true) or un-collects the plan. */
export function setPlanCollect(tjPlanId: number, state: boolean): Promise<unknown> {
  return mainAccepted('/api/collect/tjplan', { ...GET, params: { tjPlanId, state } });
}

/** The member's vouchers for a price, under the loading overlay; the price goes as a real ("38.0"). */
export function queryVouchersFor(planAmount: number): Promise<PlanVoucherListEntity> {
  return mainEntity(PlanVoucherListEntity, '/api/member/myVoucher', { ...GET, isShowLoading: true, params: { planAmount: real(planAmount) } });
}

/**
 * Buys the plan with diamonds, with the voucher chosen (none for a refundable plan): the answer, whose
 * "model"."taskFinish" says whether it was bought. A lost answer throws `ApiFailure` with `outcomeUnknown`.
 */
export function buyPlanWithDiamonds(planNo: string, voucherId?: number): Promise<PlanPayRstEntity> {
  const params: Record<string, unknown> = voucherId === undefined ? {} : { voucherId };
  return mainEntity(PlanPayRstEntity, `/api/scheme/pay/${encodeURIComponent(planNo)}`, { ...GET, params });
}

/** One page of the buyers of the member's own plan, with the totals. */
export function queryPlanLookers(planId: number | string, page: number): Promise<PayRecordEntity> {
  return mainEntity(PayRecordEntity, `/api/scheme/pagePlanLooker/${encodeURIComponent(planId)}/${page}`, GET);
}
