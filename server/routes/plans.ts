// Expert plans: the plan look-up as the viewer may see it, the other plans on its match, the member's
// vouchers for a price, and the collect and follow ledgers (kept in the member store). A viewer who has
// neither written nor unlocked a plan gets no reason, and no picks unless the plan is settled for all.
import { jsonText, jsonValue, mainFail } from '../answers';
import { fillDates } from '../fixture_dates';
import { loadFixture } from '../fixtures';
import { expertRecords, loadProfiles, planAuthorFields, rankRowWithRecord, type ExpertRecord } from '../expert_records';
import { countsOf, isFinished, notStarted, statusText, type MatchStore, type StoredMatch } from '../match_store';
import type { MemberRecord, MemberStore } from '../member_store';
import { pageOf, pagingKeys } from '../paging';
import { decryptField, EncryptedFieldError } from '../rsa';
import type { RequestContext, RouteAnswer, RouteRegistry } from '../router';
import { homePlanPage } from './home_plan_page';
import { parseKeepingNumbers, real, wire } from '../wire';

export const PLANS_FIXTURE = 'apis/expert/plans.json';
/** The home's 热门推荐: plan numbers in the home's order, with the fields only the home's rows carry. */
export const HOT_PLANS_FIXTURE = 'apis/home/hot_plans.json';
export const ATTENTION_FIXTURE = 'apis/home/expert_attention.json';
export const TOP_MEMBERS_FIXTURE = 'apis/home/top_member.json';
/** Rows of a plan-feed page. */
const FEED_PAGE_SIZE = 10;
/** The feed's orders by "sortType": the field sorted on, descending unless ascending. */
const FEED_ORDERS: Record<number, { key: string; ascending?: boolean }> = {
  1: { key: 'winRatio' },
  2: { key: 'profitRatio' },
  4: { key: 'amount' },
  5: { key: 'amount', ascending: true },
  6: { key: 'publishTime' },
};
/** The rankings by type: 1 profit, 2 hit rate, 3 red streak. */
const RANKINGS: Record<string, string> = { '1': 'profitRatio', '2': 'winRatio', '3': 'zqLz' };
export const LOOKERS_FIXTURE = 'apis/expert/plan_lookers.json';
/** The state code of a plan still on sale. */
const ON_SALE = 1;
const FOOTBALL_LOTTERY = '竞彩足球';
/** The state code of a plan whose picks every viewer may see. */
const OPEN_TO_ALL = 6;
const PICK_KEYS = ['raceSp0IsSelect', 'raceSp1IsSelect', 'raceSp3IsSelect', 'rqRaceSp0IsSelect', 'rqRaceSp1IsSelect', 'rqRaceSp3IsSelect', 'dxSp0IsSelect', 'dxSp3IsSelect', 'masterMap', 'betContent', 'betContents'];
/** Kick-off of a plan's match: the server's own, used for the same-match cards, never sent in a look-up. */
const MATCH_TIME_KEY = 'matchTime';

type Plan = Record<string, unknown>;
type PlanMatch = Record<string, unknown>;

const numberOf = (value: unknown): number => Number(String(value));
/** The number a text starts with ("135%" gives 135), 0 when none. */
const leadingNumber = (value: unknown): number => Number.parseFloat(String(value)) || 0;
const textOf = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** "MM-DD HH:mm" of an epoch in Shanghai time, as the plans write a kick-off. */
function kickOffText(ms: number): string {
  const d = new Date(ms + 8 * 3_600_000);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())} ${two(d.getUTCHours())}:${two(d.getUTCMinutes())}`;
}

/** A minute before a match starts: the latest a plan on it can have been published. */
const LAST_PUBLISH_BEFORE_MS = 60_000;
/** The state code of a plan whose first match has kicked off: no longer on sale, not yet settled. */
const SALE_CLOSED = 2;
/** The state code of a settled plan whose picks stay its author's and buyers'. */
const SETTLED = 4;
/** The plan's outcome codes: 1 black, 2 red, 4 a push (the stake back). */
const WIN_BLACK = 1;
const WIN_RED = 2;
const WIN_PUSH = 4;

/** "2.5" or "-0.75" of a line text ("大2.5", "+0.25", "主-1"); null when it holds no number. */
function lineOf(...texts: unknown[]): number | null {
  for (const text of texts) {
    const m = /[-+]?\d+(?:\.\d+)?/.exec(textOf(text));
    if (m) return Number(m[0]);
  }
  return null;
}

/** 1 red, -1 black, 0 a push of one pick margin (host goals less guest goals, a handicap added). */
const verdict = (margin: number, home: boolean, draw: boolean, away: boolean): number => {
  const outcome = margin > 0 ? home : margin < 0 ? away : draw;
  return outcome ? 1 : -1;
};

/**
 * A finished match's verdict on the plan's picks of it, from the score: 1 every picked outcome of the
 * play came in, -1 it did not, 0 a push; null when the race carries no pick the score can settle.
 */
export function raceVerdict(race: PlanMatch, hostScore: number, guestScore: number): number | null {
  const picked = (key: string) => race[key] === true;
  if (picked('raceSp3IsSelect') || picked('raceSp1IsSelect') || picked('raceSp0IsSelect')) {
    return verdict(hostScore - guestScore, picked('raceSp3IsSelect'), picked('raceSp1IsSelect'), picked('raceSp0IsSelect'));
  }
  if (picked('rqRaceSp3IsSelect') || picked('rqRaceSp1IsSelect') || picked('rqRaceSp0IsSelect')) {
    const handicap = lineOf(race.rqNum, race.raceHandicap, race.betHandicap);
    if (handicap === null) return null;
    return verdict(hostScore - guestScore + handicap, picked('rqRaceSp3IsSelect'), picked('rqRaceSp1IsSelect'), picked('rqRaceSp0IsSelect'));
  }
  if (picked('dxSp3IsSelect') || picked('dxSp0IsSelect')) {
    const line = lineOf(race.betHandicap, race.newHandicap, race.raceHandicap);
    if (line === null) return null;
    const over = hostScore + guestScore - line;
    if (over === 0) return 0;
    return (over > 0 ? picked('dxSp3IsSelect') : picked('dxSp0IsSelect')) ? 1 : -1;
  }
  return null;
}

/** The result codes of the football plays a finished score settles: 3 home (over), 1 draw, 0 away (under). */
const outcomeCode = (margin: number): string => (margin > 0 ? '3' : margin < 0 ? '0' : '1');

/**
 * The race's result record ("openResults") with the results its score gives: 胜平负 ("game_4076"),
 * 让球胜平负 ("game_4074") against the race's handicap and 大小球 ("game_4079") against its line; a
 * play the score cannot settle, or a match not over, has none.
 */
function openResultsOf(race: PlanMatch, score: { hostScore: number; guestScore: number } | null): unknown {
  const written = race.openResults;
  if (written === null || typeof written !== 'object' || Array.isArray(written)) return written;
  const results: Record<string, string | null> = {
    game_4076: score && outcomeCode(score.hostScore - score.guestScore),
    game_4074: score && ((handicap) => (handicap === null ? null : outcomeCode(score.hostScore - score.guestScore + handicap)))(lineOf(race.rqNum, race.raceHandicap)),
    game_4079: score && ((line) => (line === null || score.hostScore + score.guestScore === line ? null : score.hostScore + score.guestScore > line ? '3' : '0'))(lineOf(race.betHandicap, race.newHandicap)),
  };
  return Object.fromEntries(Object.entries(written).map(([key, value]) => [key, key in results ? (results[key] ?? '') : value]));
}

/** The plan's outcome from its matches' verdicts: black when one lost, red when all came in, a push otherwise; 0 while one cannot be settled. */
function outcomeOf(verdicts: Array<number | null>): number {
  if (verdicts.some((v) => v === -1)) return WIN_BLACK;
  if (verdicts.some((v) => v === null)) return 0;
  return verdicts.every((v) => v === 1) ? WIN_RED : WIN_PUSH;
}

/**
 * A plan with its matches as the match store tells them: the kick-off (in both its forms), a sale that
 * ends as the first match starts, the state text and, once started, the score. A plan sells only while
 * every match of it is still to come at the store's time; once one has started it is closed, and once
 * all are over it is settled with the outcome their scores give. The plan was published before now and
 * before its first match started. Matches the store does not know stay as written.
 */
export function planInWorld(plan: Plan, store: MatchStore, now: number): Plan {
  const known = matchesOf(plan).map((race) => store.known(numberOf(race.fxId)));
  if (known.every((match) => match === undefined)) return plan;
  const raceVoList = matchesOf(plan).map((race, index) => {
    const match = known[index];
    if (!match) return race;
    const { hostScore, guestScore } = countsOf(match);
    return {
      ...race,
      endSaleTime: match.kickOff,
      [MATCH_TIME_KEY]: match.kickOff,
      ...(textOf(race.matchTimeStr) !== '' ? { matchTimeStr: kickOffText(match.kickOff) } : {}),
      raceStatusDesc: statusText(match),
      wholeScore: notStarted(match) ? '' : `${hostScore}:${guestScore}`,
      openResults: openResultsOf(race, isFinished(match) ? { hostScore, guestScore } : null),
    };
  });
  const storeNow = Math.max(now, store.time);
  const kickOffs = known.flatMap((match) => (match ? [match.kickOff] : []));
  const firstKickOff = Math.min(...kickOffs);
  const latest = Math.min(storeNow, firstKickOff - LAST_PUBLISH_BEFORE_MS);
  const published = numberOf(plan.publishTime);
  const first = known[0];
  const inWorld: Plan = { ...plan, raceVoList, ...(Number.isFinite(published) && published > latest ? { publishTime: latest } : {}), ...(first ? { raceStatusDesc: statusText(first) } : {}) };
  const allKnown = known.every((match) => match !== undefined);
  const stillToCome = known.every((match) => match === undefined || (notStarted(match) && match.kickOff > storeNow));
  if (stillToCome) return inWorld;
  if (allKnown && known.every((match) => match !== undefined && isFinished(match))) {
    const verdicts = raceVoList.map((race, index) => {
      const { hostScore, guestScore } = countsOf(known[index] as StoredMatch);
      return raceVerdict(race, hostScore, guestScore);
    });
    const winStatus = outcomeOf(verdicts);
    const settledState = numberOf(plan.raceStatus) === OPEN_TO_ALL ? OPEN_TO_ALL : SETTLED;
    const whole = raceVoList.length === 1 ? { wholeScore: raceVoList[0].wholeScore } : {};
    return { ...inWorld, raceStatus: settledState, winStatus, ...whole };
  }
  return { ...inWorld, raceStatus: SALE_CLOSED, winStatus: 0 };
}

/**
 * Every plan of the fixture, dates and origin filled in, numbers kept as written; with a store, its matches
 * as the store tells them. Each plan's author figures come from the author's record, made from these plans.
 */
export function loadPlans(origin: string, store?: MatchStore, now = Date.now()): Plan[] {
  const plans = plansInWorld(origin, store, now);
  const records = expertRecords(origin, plans, now);
  return plans.map((plan) => withAuthorRecord(plan, records));
}

/** A plan whose streak badge, 近10 record and ratios are its author's in the plan's sport. */
function withAuthorRecord(plan: Plan, records: Map<number, ExpertRecord>): Plan {
  const record = records.get(numberOf(plan.memberId));
  return record ? { ...plan, ...planAuthorFields(plan, record, sportOf(plan)) } : plan;
}

/** The records of every expert, made from the plans as the answers tell them now. */
export function recordsNow(origin: string, store?: MatchStore, now = Date.now()): Map<number, ExpertRecord> {
  return expertRecords(origin, plansInWorld(origin, store, now), now);
}

/** The fixture's plans with their matches as the store tells them, before their authors' figures. */
function plansInWorld(origin: string, store: MatchStore | undefined, now: number): Plan[] {
  const written = parseKeepingNumbers(fillDates(loadFixture(PLANS_FIXTURE, { origin }), { kickOffBase: store?.epoch })) as Plan[];
  return store ? written.map((plan) => planInWorld(plan, store, now)) : written;
}

/**
 * Every plan the stand-in knows, as the look-up and the plan lists see it: the fixture's, then those
 * published since the last reset, each with its author's latest edit.
 */
export function storedPlans(members: MemberStore, origin: string, store?: MatchStore): Plan[] {
  return [...loadPlans(origin, store, members.now()), ...members.publishedPlans()].map((plan) => {
    const change = members.planChange(textOf(plan.planNo));
    return change ? { ...plan, titile: change.titile, reason: change.reason, amount: real(change.amount), isRefund: change.isRefund } : plan;
  });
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
export function samePlanCard(plan: Plan, viewer: MemberRecord | null): Plan {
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
    raceTypeId: sportOf(plan),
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

/** 1 for a football plan, 2 for a basketball one. */
function sportOf(plan: Plan): number {
  return textOf(matchesOf(plan)[0]?.raceTypeDesc) === FOOTBALL_LOTTERY ? 1 : 2;
}

/** A row of the home's 热门推荐, made from a plan and the home's own fields of it. */
function homeRow(plan: Plan, viewer: MemberRecord | null, hot: Plan): Plan {
  return {
    ...samePlanCard(plan, viewer),
    followCount: hot.followCount,
    followType: hot.followType,
    gameType: hot.gameType,
    profitRatio: percentText(plan.profitRatio),
    winRatio: percentText(plan.winRatio),
  };
}

/** The home's hot plans as its rows, in the home's order; a number the plans do not hold is left out. */
function hotPlanRows(ctx: RequestContext): Plan[] {
  const plans = new Map(loadPlans(ctx.origin, ctx.matches).map((plan) => [textOf(plan.planNo), plan]));
  const hot = parseKeepingNumbers(loadFixture(HOT_PLANS_FIXTURE)) as Plan[];
  return hot.flatMap((entry) => {
    const plan = plans.get(textOf(entry.planNo));
    return plan ? [homeRow(plan, ctx.member, entry)] : [];
  });
}

/** A ratio of the plan record ("1.35") as the feed writes it ("135%"); a text that is no number stays as it is. */
function percentText(value: unknown): string {
  const ratio = Number(textOf(value));
  return Number.isFinite(ratio) && textOf(value) !== '' ? `${Math.round(ratio * 100)}%` : textOf(value);
}

/** A card of the expert list's plan feed, made from a plan: the price and ratios as texts ("38", "135%"). */
function feedRow(plan: Plan): Plan {
  const first = matchesOf(plan)[0] ?? {};
  return {
    amount: String(numberOf(plan.amount)),
    exportIcon: plan.exportIcon,
    exportName: plan.exportName,
    recordDesc: plan.recordDesc,
    lzDesc: plan.lzDesc,
    profitRatio: percentText(plan.profitRatio),
    winRatio: percentText(plan.winRatio),
    titile: plan.titile,
    matchShortName: first.matchName,
    homeTeamShortName: first.homeTeam,
    guestTeamShortName: first.guestTeam,
    playType: plan.playType,
    planNo: plan.planNo,
    matchTime: first[MATCH_TIME_KEY],
    publishTime: plan.publishTime,
    memberId: plan.memberId,
  };
}

/** A row of an expert's published plans, made from a plan. */
function publishedRow(plan: Plan, viewer: MemberRecord | null): Plan {
  return { ...samePlanCard(plan, viewer), attentionMe: 0, attentionOther: 0, expertDesc: '', wholeScore: plan.wholeScore };
}

/** A flag parameter: a JSON boolean, or its text in a query. */
function flagParam(value: unknown): boolean | null {
  if (value === true || value === 'true') return true;
  if (value === false || value === 'false') return false;
  return null;
}

export function planRoutes(routes: RouteRegistry): void {
  routes.post('/api/scheme/look/:planNo', (ctx) => {
    const plan = storedPlans(routes.members, ctx.origin, ctx.matches).find((entry) => textOf(entry.planNo) === ctx.params.planNo);
    if (!plan) return mainFail('方案不存在');
    return jsonValue({ success: true, ...planForViewer(plan, ctx.member) });
  });

  routes.get('/api/scheme/samePlan', (ctx) => {
    const plans = storedPlans(routes.members, ctx.origin, ctx.matches);
    const planId = textOf(ctx.param('planId'));
    const plan = plans.find((entry) => textOf(entry.planId) === planId);
    if (!plan) return jsonValue({ success: true, tjPlanSamelist: [] });
    return jsonValue({ success: true, tjPlanSamelist: samePlans(plans, plan).map((other) => samePlanCard(other, ctx.member)) });
  });

  // The member's current vouchers (those of the 优惠券 page) whose threshold the price reaches.
  routes.get('/api/member/myVoucher', (ctx) => {
    const member = ctx.member;
    if (!member) return jsonValue({ success: true, data: [], useCount: 0 });
    const amount = numberOf(ctx.param('planAmount'));
    const data = routes.members.vouchersOf(member, ctx.origin).current.filter((voucher) => Number.isFinite(amount) && numberOf(voucher.doorsillMoney) <= amount);
    return jsonText(wire({ success: true, data, useCount: data.length }));
  });

  // Buys a plan with diamonds, less the voucher's discount; voucher id 0 (or none) is no voucher.
  routes.get('/api/scheme/pay/:planNo', (ctx) => {
    const member = ctx.member;
    if (!member) return mainFail('请先登录');
    const plan = storedPlans(routes.members, ctx.origin, ctx.matches).find((entry) => textOf(entry.planNo) === ctx.params.planNo);
    if (!plan) return mainFail('方案不存在');
    const planNo = textOf(plan.planNo);
    if (numberOf(plan.memberId) === member.memberId) return mainFail('不能购买自己的方案');
    if (member.unlocked.has(planNo)) return mainFail('方案已解锁，无需重复支付');
    if (!onSale(plan, routes.members.now())) return mainFail('方案已截止销售');
    const amountCents = Math.round(numberOf(plan.amount) * 100);
    const voucherId = ctx.param('voucherId') === undefined ? 0 : numberOf(ctx.param('voucherId'));
    let discountCents = 0;
    let voucher: Voucher | undefined;
    if (voucherId !== 0) {
      voucher = routes.members.vouchersOf(member, ctx.origin).current.find((entry) => numberOf(entry.id) === voucherId);
      // A refundable plan takes no voucher.
      if (!voucher || numberOf(plan.isRefund) === 1 || numberOf(voucher.doorsillMoney) * 100 > amountCents) return mainFail('优惠券不可用');
      const off = numberOf(voucher.subtractMoney) * 100;
      discountCents = off > 0 && off <= amountCents ? off : 0;
    }
    const priceCents = amountCents - discountCents;
    if (Math.round(member.diamonds * 100) < priceCents) return mainFail('钻石余额不足');
    routes.members.addDiamonds(member, -priceCents / 100);
    if (priceCents > 0) routes.members.logMovement(member, 'diamond', '购买方案', priceCents / 100, 1);
    if (voucher) member.usedVouchers.add(voucherId);
    routes.members.buyPlan(member, planNo, priceCents / 100);
    return jsonText(wire({ success: true, model: { taskDesc: '', ableBalance: real(member.diamonds), taskAmount: '', huoyanWallet: real(0), taskFinish: true } }));
  });

  // The buyers of a plan, for its author only, newest first: this run's purchases over the fixture's.
  routes.get('/api/scheme/pagePlanLooker/:planId/:pageNo', (ctx) => {
    const member = ctx.member;
    if (!member) return mainFail('请先登录');
    const pageNo = Number(ctx.params.pageNo);
    if (!Number.isInteger(pageNo) || pageNo < 1) return mainFail('参数错误');
    const plan = storedPlans(routes.members, ctx.origin, ctx.matches).find((entry) => textOf(entry.planId) === ctx.params.planId);
    if (!plan) return mainFail('方案不存在');
    if (numberOf(plan.memberId) !== member.memberId) return mainFail('无权查看');
    return jsonText(wire(lookerPage(routes.members, plan, ctx.origin, pageNo)));
  });

  routes.get('/api/collect/tjplan', (ctx) => collect(ctx, routes.members));

  routes.get('/api/scheme/topMember/:sortKey', (ctx) => {
    const answer = parseKeepingNumbers(loadFixture(TOP_MEMBERS_FIXTURE, { origin: ctx.origin })) as { topList: Plan[] };
    const key = RANKINGS[ctx.params.sortKey];
    const count = numberOf(ctx.param('count'));
    if (!key || !Number.isInteger(count) || count < 1) return mainFail('参数错误');
    // A ratio that is no number ranks last; "isAttention" is the viewer's follow ledger.
    const rankValue = (row: Plan): number => (Number.isFinite(numberOf(row[key])) ? numberOf(row[key]) : -Infinity);
    const followed = ctx.member?.followed;
    const records = recordsNow(ctx.origin, ctx.matches, routes.members.now());
    answer.topList = answer.topList.map((row) => {
      const record = records.get(numberOf(row.expertMemberId ?? row.memberId));
      return record ? rankRowWithRecord(row, record) : row;
    });
    answer.topList = [...answer.topList]
      .sort((a, b) => rankValue(b) - rankValue(a))
      .slice(0, count)
      .map((row) => ({ ...row, isAttention: followed?.has(numberOf(row.expertMemberId)) ?? false }));
    return jsonText(wire(answer));
  });

  routes.post('/api/scheme/list/:pageNo', (ctx) => {
    // The home's 热门推荐 asks the same list with "fromPage" 2: its hot plans, narrowed by the home's filters.
    if (numberOf(ctx.param('fromPage')) === 2) return homePlanPage(ctx, hotPlanRows(ctx));
    const pageNo = Number(ctx.params.pageNo);
    const raceType = numberOf(ctx.param('raceType'));
    const order = FEED_ORDERS[numberOf(ctx.param('sortType'))] ?? FEED_ORDERS[2];
    if (!Number.isInteger(pageNo) || pageNo < 1) return mainFail('参数错误');
    // The expert feed's cards are the plans of the look-up, in the data set's order before sorting.
    const rows = loadPlans(ctx.origin, ctx.matches)
      .filter((plan) => (raceType !== 1 && raceType !== 2 ? true : sportOf(plan) === raceType))
      .map(feedRow)
      .sort((a, b) => (order.ascending ? 1 : -1) * (leadingNumber(a[order.key]) - leadingNumber(b[order.key])));
    return jsonValue({ success: true, dataList: rows.slice((pageNo - 1) * FEED_PAGE_SIZE, pageNo * FEED_PAGE_SIZE) });
  });

  // The member id travels plain and RSA-encrypted; the two must agree.
  routes.post('/api/security/queryMemberInfo', (ctx) => {
    const memberId = textOf(ctx.param('memberId'));
    let signed: string;
    try {
      signed = decryptField(textOf(ctx.param('sign3')));
    } catch (error) {
      if (error instanceof EncryptedFieldError) return mainFail('参数错误');
      throw error;
    }
    if (signed !== memberId) return mainFail('参数错误');
    const profiles = loadProfiles(ctx.origin, recordsNow(ctx.origin, ctx.matches, routes.members.now())) as Plan[];
    const profile = profiles.find((entry) => textOf(entry.expertMemberId) === memberId);
    if (!profile) return mainFail('专家不存在');
    return jsonValue({ ...profile, isAttention: ctx.member !== null && ctx.member.followed.has(Number(memberId)) });
  });

  routes.post('/api/scheme/queryOtherPublishPlan/:pageNo', (ctx) => {
    const pageNo = Number(ctx.params.pageNo);
    const pageSize = numberOf(ctx.param('pageSize'));
    const expertId = numberOf(ctx.param('exportId'));
    const raceTypeId = ctx.param('raceTypeId');
    if (!Number.isInteger(pageNo) || pageNo < 1 || !Number.isInteger(pageSize) || pageSize < 1) return mainFail('参数错误');
    const sport = raceTypeId === undefined ? 0 : numberOf(raceTypeId);
    const mine = storedPlans(routes.members, ctx.origin, ctx.matches)
      .filter((plan) => numberOf(plan.memberId) === expertId && (sport === 0 || sportOf(plan) === sport))
      .sort((a, b) => numberOf(b.publishTime) - numberOf(a.publishTime));
    const rows = mine.slice((pageNo - 1) * pageSize, pageNo * pageSize).map((plan) => publishedRow(plan, ctx.member));
    return jsonValue({ success: true, dataList: rows, ...pagingKeys(pageNo, mine.length, { pageSize }) });
  });

  // The 晒单 feed follows with a GET of the same address and parameters; both write the one ledger.
  const attention = (ctx: RequestContext): RouteAnswer => {
    if (!ctx.member) return mainFail('请先登录');
    const expertId = numberOf(ctx.param('expertMemberId'));
    const status = flagParam(ctx.param('attentionStatus'));
    if (!Number.isInteger(expertId) || expertId <= 0 || status === null) return mainFail('参数错误');
    if (expertId === ctx.member.memberId) return mainFail('不能关注自己');
    if (status) ctx.member.followed.add(expertId);
    else ctx.member.followed.delete(expertId);
    return ctx.fixture(ATTENTION_FIXTURE);
  };
  routes.post('/api/center/attention', attention);
  routes.get('/api/center/attention', attention);
}

type Voucher = Record<string, unknown>;

/** On sale: the state says so and the first match's sale has not ended. */
export function onSale(plan: Plan, now: number): boolean {
  const first = matchesOf(plan)[0];
  return numberOf(plan.raceStatus) === ON_SALE && first !== undefined && numberOf(first.endSaleTime) > now;
}

/** The author's commission on a purchase: half the amount paid, in whole diamonds. */
const commissionOf = (amount: number): number => Math.floor(amount / 2);

interface LookerSeed {
  sumDrawMoney: number;
  sumFrozenMoney: number;
  dataList: Record<string, unknown>[];
}

function lookerPage(members: MemberStore, plan: Plan, origin: string, pageNo: number): Record<string, unknown> {
  const planNo = textOf(plan.planNo);
  const seeds = parseKeepingNumbers(fillDates(loadFixture(LOOKERS_FIXTURE, { origin }))) as Record<string, LookerSeed | undefined>;
  const seed = seeds[planNo] ?? { sumDrawMoney: 0, sumFrozenMoney: 0, dataList: [] };
  const bought = members.purchasesOf(planNo).map((purchase, index) => {
    const buyer = members.byId(purchase.memberId);
    return {
      costMoney: commissionOf(purchase.amount),
      icon: `${origin}/files/avatar/${purchase.memberId}.png`,
      lookedTime: purchase.lookedTime,
      memberId: purchase.memberId,
      nickName: buyer?.nickName ?? '',
      no: `LK${purchase.lookedTime}${index}`,
      phone: buyer?.phone ?? '',
      planAmount: real(purchase.amount),
      tjProfit: '',
      walletOpType: 3,
    };
  });
  const rows = [...bought, ...seed.dataList];
  const newCommission = bought.reduce((sum, row) => sum + row.costMoney, 0);
  const frozen = numberOf(seed.sumFrozenMoney) + newCommission;
  const draw = numberOf(seed.sumDrawMoney);
  return {
    success: true,
    orderBy: 'lookedTime desc',
    resultPage: pageOf(rows, pageNo, { orderBySetted: true }),
    sumDrawMoney: real(draw),
    sumFrozenMoney: real(frozen),
    sumMoney: real(draw + frozen),
  };
}

function collect(ctx: RequestContext, members: MemberStore) {
  if (!ctx.member) return mainFail('请先登录');
  const planId = numberOf(ctx.param('tjPlanId'));
  const state = flagParam(ctx.param('state'));
  if (!Number.isInteger(planId) || state === null) return mainFail('参数错误');
  if (!storedPlans(members, ctx.origin, ctx.matches).some((plan) => numberOf(plan.planId) === planId)) return mainFail('方案不存在');
  if (state) ctx.member.collected.add(planId);
  else ctx.member.collected.delete(planId);
  return jsonValue({ success: true, code: 200, msg: state ? '收藏成功' : '取消收藏成功', data: null });
}
