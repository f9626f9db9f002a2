// The mine centre's plan lists: the expert's own published plans by sport ("我的方案"), the plans the
// member bought ("购买记录": this run's purchases over the fixture history, newest first) and the plans
// the member collected ("我的收藏": the collect ledger, newest first). Rows are made from the plan
// fixtures, so they agree with the plan detail.
import { jsonValue, mainFail } from '../answers';
import { fillDates } from '../fixture_dates';
import { loadFixture } from '../fixtures';
import type { MatchStore } from '../match_store';
import type { MemberRecord } from '../member_store';
import { pageOf, pagingKeys } from '../paging';
import type { RouteRegistry } from '../router';
import { parseKeepingNumbers, real } from '../wire';
import { loadPlans, samePlanCard, storedPlans } from './plans';

export const LOOKED_PLANS_FIXTURE = 'mina/looked_plans.json';
/** The plan state of a settled plan in the plan fixtures, and of a plan on sale. */
const ON_SALE = 1;

type Plan = Record<string, unknown>;

const numberOf = (value: unknown): number => Number(String(value));
const textOf = (value: unknown): string => (value === undefined || value === null ? '' : String(value));
const firstMatch = (plan: Plan): Plan => (Array.isArray(plan.raceVoList) ? ((plan.raceVoList[0] as Plan | undefined) ?? {}) : {});
const sportOf = (plan: Plan): number => (textOf(firstMatch(plan).raceTypeDesc) === '竞彩足球' ? 1 : 2);
/** The final score of a plan's (first) match: the plan's own, else its match's. */
const scoreOf = (plan: Plan): string => textOf(plan.wholeScore) || textOf(firstMatch(plan).wholeScore);

/** Picks `keys` of `row` in that order; a key the row lacks is written as `fallback`'s value. */
function pick(row: Plan, keys: readonly string[], fallback: Plan = {}): Plan {
  return Object.fromEntries(keys.map((key) => [key, key in row ? row[key] : fallback[key]]));
}

const MY_PLAN_KEYS = [
  'amount', 'endSaleTime', 'exportIcon', 'exportName', 'followCount', 'followMoney', 'followType', 'fxId', 'gameDesc', 'gameId', 'gameType',
  'guestImgPath', 'guestTeamShortName', 'hasShow', 'homeImgPath', 'homeTeamShortName', 'isAttention', 'isLooked', 'isRefund', 'isSelf', 'level',
  'lookerCount', 'lsDesc', 'lzDesc', 'matchShortName', 'matchTime', 'memberId', 'newVoucher', 'newVoucherImg', 'openStatus', 'otherRaceList',
  'planId', 'planNo', 'playType', 'profitRatio', 'publishTime', 'raceStatus', 'raceStatusDesc', 'raceTypeId', 'readCount', 'reason', 'recordDesc',
  'shareCount', 'tapDesc', 'targetDesc', 'titile', 'weekName', 'wholeScore', 'winRatio', 'winStatus', 'zqTrend',
] as const;

const BOUGHT_KEYS = MY_PLAN_KEYS.filter((key) => !['followCount', 'followMoney', 'fxId', 'gameType', 'hasShow', 'isLooked', 'otherRaceList', 'planId', 'readCount', 'shareCount'].includes(key));
const BOUGHT_ROW_KEYS = [...BOUGHT_KEYS.slice(0, BOUGHT_KEYS.indexOf('lookerCount')), 'lookTime', ...BOUGHT_KEYS.slice(BOUGHT_KEYS.indexOf('lookerCount'))];
const COLLECTED_KEYS = MY_PLAN_KEYS.filter((key) => key !== 'targetDesc');

/**
 * The plan state as the expert's list tells it: 0 while the plan is on sale and its match has not begun
 * (it may still be edited), 1 once the match has begun, the plan's own state once it is settled.
 */
function ownListState(plan: Plan, now: number): { raceStatus: number; raceStatusDesc: string } {
  if (numberOf(plan.raceStatus) !== ON_SALE) return { raceStatus: numberOf(plan.raceStatus), raceStatusDesc: textOf(plan.raceStatusDesc) };
  return numberOf(firstMatch(plan).matchTime) > now ? { raceStatus: 0, raceStatusDesc: '未开赛' } : { raceStatus: 1, raceStatusDesc: '进行中' };
}

export interface BoughtSeed {
  planNo: string;
  amount: unknown;
  lookTime: unknown;
}

export function minePlanRoutes(routes: RouteRegistry): void {
  routes.post('/api/scheme/queryPublishPlan/:pageNo', (ctx) => {
    if (!ctx.member) return mainFail('请先登录');
    const member = ctx.member;
    const pageNo = Number(ctx.params.pageNo);
    const raceType = numberOf(ctx.param('raceType'));
    if (!Number.isInteger(pageNo) || pageNo < 1 || (raceType !== 1 && raceType !== 2)) return mainFail('参数错误');
    const now = routes.members.now();
    const mine = storedPlans(routes.members, ctx.origin, ctx.matches)
      .filter((plan) => numberOf(plan.memberId) === member.memberId && sportOf(plan) === raceType)
      .sort((a, b) => numberOf(b.publishTime) - numberOf(a.publishTime));
    const rows = pageOf(mine, pageNo).dataList.map((plan) =>
      pick({ ...samePlanCard(plan, member), ...ownListState(plan, now), targetDesc: '', wholeScore: scoreOf(plan) }, MY_PLAN_KEYS),
    );
    return jsonValue({ success: true, dataList: rows, ...pagingKeys(pageNo, mine.length) });
  });

  routes.post('/api/scheme/queryMyLookedPlan/:pageNo', (ctx) => {
    if (!ctx.member) return mainFail('请先登录');
    const pageNo = Number(ctx.params.pageNo);
    if (!Number.isInteger(pageNo) || pageNo < 1) return mainFail('参数错误');
    const bought = boughtPlans(ctx.member, routes.members.purchasesBy(ctx.member.memberId), ctx.origin, routes.members.now(), routes.matches);
    return jsonValue({ success: true, ...pageOf(bought, pageNo) });
  });

  routes.get('/api/collect/tjplan/list/:pageNo', (ctx) => {
    if (!ctx.member) return mainFail('请先登录');
    const member = ctx.member;
    const pageNo = Number(ctx.params.pageNo);
    if (!Number.isInteger(pageNo) || pageNo < 1) return mainFail('参数错误');
    const plans = storedPlans(routes.members, ctx.origin, ctx.matches);
    const collected = [...member.collected]
      .reverse()
      .map((planId) => plans.find((plan) => numberOf(plan.planId) === planId))
      .filter((plan): plan is Plan => plan !== undefined)
      // An expert without a streak is written "-" in this list.
      .map((plan) => pick({ ...samePlanCard(plan, member), lzDesc: textOf(plan.lzDesc) || '-', wholeScore: scoreOf(plan) }, COLLECTED_KEYS));
    return jsonValue({ success: true, dataResult: pageOf(collected, pageNo) });
  });
}

/** The member's purchases, newest first: this run's, then the fixture history's. */
export function boughtSeeds(member: MemberRecord, live: ReadonlyArray<{ planNo: string; amount: number; lookedTime: number }>, now: number): BoughtSeed[] {
  const history = parseKeepingNumbers(fillDates(loadFixture(LOOKED_PLANS_FIXTURE), { now })) as Record<string, BoughtSeed[] | undefined>;
  return [...live.map((entry) => ({ planNo: entry.planNo, amount: entry.amount, lookTime: entry.lookedTime })), ...(history[String(member.memberId)] ?? [])];
}

/** The member's bought plans, newest first: this run's purchases, then the fixture history. */
function boughtPlans(member: MemberRecord, live: Array<{ planNo: string; amount: number; lookedTime: number }>, origin: string, now: number, store: MatchStore): Plan[] {
  const seeds = boughtSeeds(member, live, now);
  const plans = loadPlans(origin, store, now);
  return seeds.flatMap((seed) => {
    const plan = plans.find((entry) => textOf(entry.planNo) === seed.planNo);
    if (!plan) return [];
    const card = samePlanCard(plan, member);
    return [pick({ ...card, amount: real(numberOf(seed.amount)), lookTime: numberOf(seed.lookTime), targetDesc: '', wholeScore: scoreOf(plan) }, BOUGHT_ROW_KEYS)];
  });
}
