// Expert plans: the plan look-up as the viewer may see it, the other plans on its match, the member's
// vouchers for a price, and the collect and follow ledgers (kept in the member store). A viewer who has
// neither written nor unlocked a plan gets no reason, and no picks unless the plan is settled for all.
import { jsonText, jsonValue, mainFail } from '../answers';
import { fillDates } from '../fixture_dates';
import { loadFixture } from '../fixtures';
import type { MemberRecord } from '../member_store';
import type { RequestContext, RouteRegistry } from '../router';
import { parseKeepingNumbers, wire } from '../wire';

export const PLANS_FIXTURE = 'apis/expert/plans.json';
export const VOUCHERS_FIXTURE = 'apis/expert/my_voucher.json';
export const ATTENTION_FIXTURE = 'apis/home/expert_attention.json';
/** The state code of a plan whose picks every viewer may see. */
const OPEN_TO_ALL = 6;
const PICK_KEYS = ['raceSp0IsSelect', 'raceSp1IsSelect', 'raceSp3IsSelect', 'rqRaceSp0IsSelect', 'rqRaceSp1IsSelect', 'rqRaceSp3IsSelect', 'dxSp0IsSelect', 'dxSp3IsSelect', 'masterMap', 'betContent', 'betContents'];
/** Kick-off of a plan's match: the server's own, used for the same-match cards, never sent in a look-up. */
const MATCH_TIME_KEY = 'matchTime';

type Plan = Record<string, unknown>;
type PlanMatch = Record<string, unknown>;

const numberOf = (value: unknown): number => Number(String(value));
const textOf = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** Every plan of the fixture, dates and origin filled in, numbers kept as written. */
export function loadPlans(origin: string): Plan[] {
  return parseKeepingNumbers(fillDates(loadFixture(PLANS_FIXTURE, { origin }))) as Plan[];
}

const matchesOf = (plan: Plan): PlanMatch[] => (Array.isArray(plan.raceVoList) ? (plan.raceVoList as PlanMatch[]) : []);

/** The viewer's flags on a plan. */
function viewerFlags(plan: Plan, viewer: MemberRecord | null): { isSelf: boolean; isLooked: boolean; isCollect: boolean; isAttention: boolean } {
  const expertId = numberOf(plan.memberId);
  return {
    isSelf: viewer !== null && viewer.memberId === expertId,
    isLooked: viewer !== null && viewer.unlocked.has(textOf(plan.planNo)),
    isCollect: viewer !== null && viewer.collected.has(numberOf(plan.planId)),
    isAttention: viewer !== null && viewer.followed.has(expertId),
  };
}

/** The plan as the viewer may see it. */
export function planForViewer(plan: Plan, viewer: MemberRecord | null): Plan {
  const flags = viewerFlags(plan, viewer);
  const reasonOpen = flags.isSelf || flags.isLooked;
  const picksOpen = reasonOpen || numberOf(plan.raceStatus) === OPEN_TO_ALL;
  const out: Plan = { ...plan, ...flags };
  if (!reasonOpen) delete out.reason;
  out.raceVoList = matchesOf(plan).map((match) => {
    const shown: PlanMatch = { ...match };
    delete shown[MATCH_TIME_KEY];
    if (!picksOpen) for (const key of PICK_KEYS) delete shown[key];
    return shown;
  });
  return out;
}

/** One card of the same-match list, made from a plan. */
function samePlanCard(plan: Plan, viewer: MemberRecord | null): Plan {
  const first = matchesOf(plan)[0] ?? {};
  const flags = viewerFlags(plan, viewer);
  return {
    amount: plan.amount,
    endSaleTime: first.endSaleTime,
    exportIcon: plan.exportIcon,
    exportName: plan.exportName,
    followCount: 0,
    followMoney: plan.followMoney,
    followType: '',
    fxId: first.fxId,
    gameDesc: plan.gameDesc,
    gameId: plan.gameId,
    gameType: '',
    guestImgPath: first.guestImgPath,
    guestTeamShortName: first.guestTeam,
    hasShow: plan.hasShow,
    homeImgPath: first.homeImgPath,
    homeTeamShortName: first.homeTeam,
    isAttention: flags.isAttention,
    isLooked: flags.isLooked,
    isRefund: plan.isRefund,
    isSelf: flags.isSelf,
    level: plan.level,
    lookerCount: plan.lookerCount,
    lsDesc: plan.lsDesc,
    lzDesc: plan.lzDesc,
    matchShortName: first.matchName,
    matchTime: first[MATCH_TIME_KEY],
    memberId: plan.memberId,
    newVoucher: plan.newVoucher,
    newVoucherImg: plan.newVoucherImg,
    openStatus: plan.openStatus,
    otherRaceList: matchesOf(plan)
      .slice(1)
      .map((match) => ({
        endSaleTime: match.endSaleTime,
        fxId: match.fxId,
        guestImgPath: match.guestImgPath,
        guestTeamShortName: match.guestTeam,
        homeImgPath: match.homeImgPath,
        homeTeamShortName: match.homeTeam,
        matchShortName: match.matchName,
        matchTime: match[MATCH_TIME_KEY],
        weekName: match.weekAndNo,
      })),
    planId: plan.planId,
    planNo: plan.planNo,
    playType: plan.playType,
    profitRatio: plan.profitRatio,
    publishTime: plan.publishTime,
    raceStatus: plan.raceStatus,
    raceStatusDesc: plan.raceStatusDesc,
    raceTypeId: textOf(first.raceTypeDesc) === '竞彩足球' ? 1 : 2,
    readCount: plan.readCount,
    reason: '',
    recordDesc: plan.recordDesc,
    shareCount: plan.shareCount,
    titile: plan.titile,
    weekName: first.weekAndNo,
    winRatio: plan.winRatio,
    winStatus: plan.winStatus,
    zqTrend: plan.zqTrend,
    tapDesc: plan.tapDesc,
  };
}

/** The other plans on any match of `plan`, in fixture order. */
export function samePlans(plans: Plan[], plan: Plan): Plan[] {
  const matchIds = new Set(matchesOf(plan).map((match) => textOf(match.fxId)));
  return plans.filter((other) => other !== plan && matchesOf(other).some((match) => matchIds.has(textOf(match.fxId))));
}

/** A flag parameter: a JSON boolean, or its text in a query. */
function flagParam(value: unknown): boolean | null {
  if (value === true || value === 'true') return true;
  if (value === false || value === 'false') return false;
  return null;
}

export function planRoutes(routes: RouteRegistry): void {
  routes.post('/api/scheme/look/:planNo', (ctx) => {
    const plan = loadPlans(ctx.origin).find((entry) => textOf(entry.planNo) === ctx.params.planNo);
    if (!plan) return mainFail('方案不存在');
    return jsonValue({ success: true, ...planForViewer(plan, ctx.member) });
  });

  routes.get('/api/scheme/samePlan', (ctx) => {
    const plans = loadPlans(ctx.origin);
    const planId = textOf(ctx.param('planId'));
    const plan = plans.find((entry) => textOf(entry.planId) === planId);
    if (!plan) return jsonValue({ success: true, tjPlanSamelist: [] });
    return jsonValue({ success: true, tjPlanSamelist: samePlans(plans, plan).map((other) => samePlanCard(other, ctx.member)) });
  });

  routes.get('/api/member/myVoucher', (ctx) => {
    if (!ctx.member) return jsonValue({ success: true, data: [], useCount: 0 });
    const amount = numberOf(ctx.param('planAmount'));
    const answer = parseKeepingNumbers(loadFixture(VOUCHERS_FIXTURE)) as { data: Record<string, unknown>[] };
    answer.data = answer.data.filter((voucher) => Number.isFinite(amount) && numberOf(voucher.doorsillMoney) <= amount);
    return jsonText(wire(answer));
  });

  routes.get('/api/collect/tjplan', (ctx) => collect(ctx));

  routes.post('/api/center/attention', (ctx) => {
    if (!ctx.member) return mainFail('请先登录');
    const expertId = numberOf(ctx.param('expertMemberId'));
    const status = flagParam(ctx.param('attentionStatus'));
    if (!Number.isInteger(expertId) || expertId <= 0 || status === null) return mainFail('参数错误');
    if (expertId === ctx.member.memberId) return mainFail('不能关注自己');
    if (status) ctx.member.followed.add(expertId);
    else ctx.member.followed.delete(expertId);
    return ctx.fixture(ATTENTION_FIXTURE);
  });
}

function collect(ctx: RequestContext) {
  if (!ctx.member) return mainFail('请先登录');
  const planId = numberOf(ctx.param('tjPlanId'));
  const state = flagParam(ctx.param('state'));
  if (!Number.isInteger(planId) || state === null) return mainFail('参数错误');
  if (!loadPlans(ctx.origin).some((plan) => numberOf(plan.planId) === planId)) return mainFail('方案不存在');
  if (state) ctx.member.collected.add(planId);
  else ctx.member.collected.delete(planId);
  return jsonValue({ success: true, code: 200, msg: state ? '收藏成功' : '取消收藏成功', data: null });
}
