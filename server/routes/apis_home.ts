// The home page's queries: recommendation page, followed experts, expert search and the double-red
// ranking. The rankings by key, the plan feed and the follow ledger's writes are the plans module's
// (server/routes/plans.ts); the feed and the search read that ledger from the member store.
import { jsonText, jsonValue, needLogin } from '../answers';
import { fillDates } from '../fixture_dates';
import { loadFixture } from '../fixtures';
import { expertRowWithRecord, famousWithRecord, rankRowWithRecord, type ExpertRecord } from '../expert_records';
import { numberParam } from './home_plan_page';
import { loadPlans, onSale, recordsNow } from './plans';
import { BASKETBALL, FOOTBALL, inPlay, notStarted, type MatchStore, type StoredMatch } from '../match_store';
import type { MemberRecord } from '../member_store';
import type { RequestContext, RouteRegistry } from '../router';
import { parseKeepingNumbers, wire } from '../wire';

export const EXPERTS_FIXTURE = 'apis/home/experts.json';
/** Rows of a followed-experts page. */
const FEED_PAGE_SIZE = 10;
/** The search answers this text with the first experts, as the real server does. */
const SEARCH_ANY = 'aa';
const SEARCH_ANY_ROWS = 10;
const SEARCH_KEYS = ['attentionMe', 'basicRecord', 'expertDesc', 'expertLevel', 'icon', 'lzDesc', 'memberId', 'newRecord', 'nickName', 'profitRatio', 'record', 'unOpenedCount', 'winRatio'];

type Expert = Record<string, unknown>;

export const HOME_FIXTURE = 'apis/home/home_recommend.json';
const DOUBLE_RED_FIXTURE = 'apis/home/top_member_double_red.json';

/**
 * The experts of the search and the followed feed, each with the figures of its record and its plans on
 * sale ("老李看球|3": the newest line of the 关注 card; "|0" when none is on sale).
 */
function experts(ctx: RequestContext): Expert[] {
  const records = recordsNow(ctx.origin, ctx.matches);
  const now = Date.now();
  const onSaleBy = new Map<number, number>();
  for (const plan of loadPlans(ctx.origin, ctx.matches, now)) {
    if (onSale(plan, now)) onSaleBy.set(Number(String(plan.memberId)), (onSaleBy.get(Number(String(plan.memberId))) ?? 0) + 1);
  }
  return (parseKeepingNumbers(loadFixture(EXPERTS_FIXTURE, { origin: ctx.origin })) as Expert[]).map((expert) => {
    const id = Number(expert.memberId);
    const record = records.get(id);
    const selling = onSaleBy.get(id) ?? 0;
    const plans = { unOpenedCount: selling, newestTjPlanDescribe: selling > 0 ? `${String(expert.nickName)}|${selling}` : '|0' };
    return record ? { ...expertRowWithRecord(expert, record), ...plans } : { ...expert, ...plans };
  });
}

const follows = (member: MemberRecord | null, expert: Expert): boolean => member !== null && member.followed.has(Number(expert.memberId));
const ok = (data: unknown) => jsonValue({ success: true, code: 200, msg: '操作成功', data });

/** One search row: the expert's public fields and whether the viewer follows them. */
function searchRow(expert: Expert, viewer: MemberRecord | null): Expert {
  const row: Expert = { attention: follows(viewer, expert) };
  for (const key of SEARCH_KEYS) row[key] = expert[key];
  return row;
}

/** One followed-expert card of the feed, numbered in follow order. */
function feedRow(expert: Expert, index: number): Expert {
  const { memberId, ...rest } = expert;
  return { attention: true, attentionMemberId: memberId, id: 50000 + index, memberId, ...rest };
}

/** Cards of the live strip besides its matches in play: the next to kick off. */
const LIVE_STRIP_COMING = 2;
/** Cards of 热门赛事 per sport (football, then basketball). */
const HOT_MATCHES_PER_SPORT = 2;

/** In play first (earliest kick-off first), then those still to come (soonest first); finished ones never. */
function inPlayThenComing(store: MatchStore, raceType: number): StoredMatch[] {
  const ofSport = store.all().filter((match) => (match.raceType ?? FOOTBALL) === raceType);
  const byKickOff = (a: StoredMatch, b: StoredMatch) => a.kickOff - b.kickOff || a.fxId - b.fxId;
  return [...ofSport.filter(inPlay).sort(byKickOff), ...ofSport.filter(notStarted).sort(byKickOff)];
}

/**
 * A card of 首页's match sections for a match of the store, in the key order of the payload's own card
 * (`template`): names, logos, league and plan count from the match's list row, then its state as the store tells it.
 */
function raceCard(match: StoredMatch, template: Record<string, unknown>, store: MatchStore, origin: string): Record<string, unknown> {
  const row = match.row ?? {};
  const text = (value: unknown) => String(value ?? '').split('{{origin}}').join(origin);
  const fxId = String(match.fxId);
  const filled: Record<string, unknown> = {
    fxId,
    id: match.fxId,
    matchId: fxId,
    homeTeam: match.hostTeam,
    guestTeam: match.guestTeam,
    homeTeamShortName: match.hostTeam,
    guestTeamShortName: match.guestTeam,
    homeImgPath: text(row.hostLogo),
    guestImgPath: text(row.guestLogo),
    hostTeamId: row.hostTeamId ?? 0,
    guestTeamId: row.guestTeamId ?? 0,
    leagueId: row.leagueId ?? 0,
    matchColor: row.leagueColor ?? template.matchColor,
    matchName: match.leagueName,
    matchShortName: match.leagueName,
    planCount: row.planCount ?? 0,
    raceType: match.raceType ?? FOOTBALL,
    weekAndNo: row.weekAndNo ?? '',
    shipinLogo: '',
    tjExpertIcon: [],
    status: 0,
    statusStr: '未开赛',
    wholeScore: '0:0',
    matchStartedMinutes: '',
    formateRemainTime: '',
  };
  const card = Object.fromEntries(Object.keys(template).map((key) => [key, key in filled ? filled[key] : template[key]]));
  return store.overlayRace(card);
}

/**
 * The home payload with its match sections drawn from the match store at answer time: the live strip
 * shows every football match in play and the next ones to come, 热门赛事 the matches in play or to come
 * of each sport; the forecast cards take their matches' kick-offs, and the 热门专家 cards the experts' records.
 */
function homeWithMatches(text: string, store: MatchStore, origin: string, records: Map<number, ExpertRecord>): string {
  const body = parseKeepingNumbers(text) as { homeData?: { homeModel?: Record<string, unknown>[] } };
  const modules = body.homeData?.homeModel;
  if (!Array.isArray(modules)) return text;
  const football = inPlayThenComing(store, FOOTBALL);
  const sections: Record<string, StoredMatch[]> = {
    raceList: [...football.filter(inPlay), ...football.filter(notStarted).slice(0, LIVE_STRIP_COMING)],
    race2List: [...football.slice(0, HOT_MATCHES_PER_SPORT), ...inPlayThenComing(store, BASKETBALL).slice(0, HOT_MATCHES_PER_SPORT)],
  };
  for (const module of modules) {
    if (Array.isArray(module.famousList)) module.famousList = (module.famousList as Expert[]).map((row) => famousWithRecord(row, records.get(Number(row.expertMemberId))));
    for (const [key, matches] of Object.entries(sections)) {
      const cards = module[key];
      if (!Array.isArray(cards) || cards.length === 0) continue;
      const template = cards[0] as Record<string, unknown>;
      module[key] = matches.map((match) => raceCard(match, template, store, origin));
    }
    if (Array.isArray(module.reportVoList)) module.reportVoList = (module.reportVoList as Record<string, unknown>[]).map((row) => store.overlayForecast(row));
  }
  return wire(body);
}

export function homeApiRoutes(routes: RouteRegistry): void {
  // The double-red ranking, longest streak first, with the viewer's follows.
  routes.get('/api/scheme/topMemberByPage/1', (ctx) => {
    const count = numberParam(ctx, 'count') ?? 20;
    const answer = parseKeepingNumbers(loadFixture(DOUBLE_RED_FIXTURE, { origin: ctx.origin })) as { data: { dataPage: { dataList: Expert[] } } };
    const page = answer.data.dataPage;
    const records = recordsNow(ctx.origin, ctx.matches);
    const withRecord = (row: Expert) => {
      const record = records.get(Number(row.expertMemberId));
      return record ? rankRowWithRecord(row, record) : row;
    };
    // Longest current streak first, as the ranking shows it.
    page.dataList = page.dataList
      .map(withRecord)
      .sort((a, b) => Number(b.zqLz) - Number(a.zqLz))
      .slice(0, count)
      .map((row) => ({ ...row, isAttention: ctx.member?.followed.has(Number(row.expertMemberId)) ?? false }));
    return jsonText(wire(answer));
  });
  // The payload's match cards are drawn from the match store at answer time; its forecast cards carry
  // kick-off placeholders ("{{now:-75}}") and then tell what the store tells of their matches.
  routes.get('/api/index/appqmhome', (ctx) => jsonText(homeWithMatches(fillDates(loadFixture(HOME_FIXTURE, { origin: ctx.origin }), { kickOffBase: routes.matches.epoch }), routes.matches, ctx.origin, recordsNow(ctx.origin, routes.matches))));

  routes.get('/api/expert/serach/1', (ctx) => {
    const name = typeof ctx.query.memberName === 'string' ? ctx.query.memberName : '';
    const all = experts(ctx);
    const found = name === SEARCH_ANY ? all.slice(0, SEARCH_ANY_ROWS) : all.filter((expert) => name !== '' && String(expert.nickName).includes(name));
    return ok({ result: { totalCount: found.length, dataList: found.map((expert) => searchRow(expert, ctx.member)) } });
  });

  // Only the member's own feed: another member's id answers like a missing login.
  routes.get('/api/expert/attention/:memberId/:pageNo', (ctx) => {
    const pageNo = Number(ctx.params.pageNo);
    if (!ctx.member || Number(ctx.params.memberId) !== ctx.member.memberId) return needLogin();
    if (!Number.isInteger(pageNo) || pageNo < 1) return jsonValue({ success: false, errorMsg: '参数错误' });
    const member = ctx.member;
    const followed = experts(ctx).filter((expert) => follows(member, expert));
    const rows = followed.slice((pageNo - 1) * FEED_PAGE_SIZE, pageNo * FEED_PAGE_SIZE).map((expert, index) => feedRow(expert, (pageNo - 1) * FEED_PAGE_SIZE + index));
    return ok({ attentionOtherData: { totalCount: followed.length, pageNo, pageSize: FEED_PAGE_SIZE, dataList: rows } });
  });
}
