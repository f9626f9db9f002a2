// Plan publishing: the races open for tips, ten a page by sport and (football) league filter, and their
// head-to-head records. The races are fixture texts with date placeholders, so they always lie just
// ahead; odds texts hold "_" where an outcome or line is not on offer. The league filter's index values
// are the league catalogue's. A race's record is made from its teams, the same on every request, with
// counts that agree with its lists of matches.
import { jsonText, jsonValue } from '../answers';
import { loadFixtureValue } from '../fixtures';
import { pageOf } from '../paging';
import type { RequestContext, RouteAnswer, RouteRegistry } from '../router';
import { real, wire } from '../wire';
import { infoFixtureValue, type MemberRecord, type MemberStore } from '../member_store';
import { BAD_CONTENT, checkContent, playOf, tipRaces, type CheckedContent, type ContentPicks } from './plan_content';
import { loadPlans, storedPlans } from './plans';

const CATALOGUE = 'apis/match/league_catalogue.json';
export const TIP_RACES_PER_PAGE = 10;
const PAGE = /^[1-9]\d{0,3}$/;

/** The league catalogue's index of a league name, or null. */
function leagueIndexOf(name: string): number | null {
  const catalogue = loadFixtureValue<{ index: number; description: string }[]>(CATALOGUE);
  return catalogue.find((league) => league.description === name)?.index ?? null;
}

function tipRaceList(ctx: RequestContext): RouteAnswer {
  const page = ctx.params.page ?? '';
  if (!PAGE.test(page)) return jsonText(wire({ success: false, errorMsg: '页码错误' }));
  const raceType = Number(ctx.param('raceType'));
  if (raceType !== 1 && raceType !== 2) return jsonText(wire({ success: false, errorMsg: '请选择赛事类型' }));
  const filter = ctx.param('leagueTypeList');
  const leagues = Array.isArray(filter) ? new Set(filter.map(Number)) : new Set<number>();
  const rows = tipRaces(raceType, ctx.origin).filter((race) => raceType === 2 || leagues.size === 0 || leagues.has(leagueIndexOf(race.matchName) ?? -1));
  return jsonValue({ success: true, ...pageOf(rows, Number(page), { pageSize: TIP_RACES_PER_PAGE, emptyIsOnePage: true }) });
}

/** The odds check of "选好了": the content's grammar, its races and their current odds and lines. */
function checkSp(ctx: RequestContext): RouteAnswer {
  const gameId = ctx.param('gameId');
  const content = ctx.param('content');
  if (typeof gameId !== 'string' || typeof content !== 'string') return jsonText(wire({ success: false, errorMsg: BAD_CONTENT }));
  const checked = checkContent(gameId, content, ctx.origin);
  if ('error' in checked) return jsonText(wire({ success: false, errorMsg: checked.error }));
  return jsonText(wire({ success: true, data: { gameId, content, raceCount: checked.races } }));
}

const PRICES = new Set([0, 38, 68, 88, 138, 168, 268, 398]);
/** "raceStatus" of a plan whose matches have not started; the fixtures also use 0. */
const NOT_STARTED = new Set([0, 1]);
const FOOTBALL_LOTTERY = '竞彩足球';
const BASKETBALL_LOTTERY = '竞彩篮球';
/** Plan numbers and ids of plans published here, counted on from these. */
const FIRST_PLAN_SERIAL = 5001;
const FIRST_PLAN_ID = 895001;

const fail = (errorMsg: string): RouteAnswer => jsonText(wire({ success: false, errorMsg }));
const textOf = (value: unknown): string => (value === undefined || value === null ? '' : String(value));
const numberOf = (value: unknown): number => Number(textOf(value));

/** The expert level of a member's info fixture. */
function levelOf(member: MemberRecord): number {
  return infoFixtureValue<{ level?: number }>(member.userInfo).level ?? 0;
}

/**
 * The refusal of a plan's title, reason and price, or null; lengths in UTF-16 units. `keptPrice` is a
 * price outside the list that an edit may send back unchanged (the plan's own).
 */
export function planTextRefusal(title: unknown, reason: unknown, amount: unknown, isRefund: unknown, level: number, keptPrice?: number): string | null {
  if (typeof title !== 'string' || title.length < 2 || title.length > 40) return '推荐标题请输入2~40个字符';
  if (typeof reason !== 'string' || reason.length < 20 || reason.length > 1000) return '推荐理由请输入20~1000个字符';
  if (typeof amount !== 'number' || !(PRICES.has(amount) || amount === keptPrice)) return '方案价格有误';
  if (level === 1 && amount > 0) return '青铜专家只能发布免费推荐';
  if (isRefund !== 0 && isRefund !== 1) return '参数错误';
  if (amount === 0 && isRefund === 1) return '免费方案不能参与不对返还';
  return null;
}

/** The odds and pick fields of a plan match by play, for each outcome code. */
const PICK_FIELDS: Record<number, Record<string, [odds: string, flag: string]>> = {
  4076: { 3: ['raceSp3', 'raceSp3IsSelect'], 1: ['raceSp1', 'raceSp1IsSelect'], 0: ['raceSp0', 'raceSp0IsSelect'] },
  4071: { 3: ['rqRaceSp3', 'rqRaceSp3IsSelect'], 1: ['rqRaceSp1', 'rqRaceSp1IsSelect'], 0: ['rqRaceSp0', 'rqRaceSp0IsSelect'] },
  4078: { 3: ['rqRaceSp3', 'rqRaceSp3IsSelect'], 0: ['rqRaceSp0', 'rqRaceSp0IsSelect'] },
  4079: { 3: ['dxSp3', 'dxSp3IsSelect'], 0: ['dxSp0', 'dxSp0IsSelect'] },
  4061: { 1: ['raceSp3', 'raceSp3IsSelect'], 2: ['raceSp0', 'raceSp0IsSelect'] },
  4062: { 1: ['rqRaceSp3', 'rqRaceSp3IsSelect'], 2: ['rqRaceSp0', 'rqRaceSp0IsSelect'] },
  4064: { 1: ['dxSp3', 'dxSp3IsSelect'], 2: ['dxSp0', 'dxSp0IsSelect'] },
};
const ODDS_KEYS = ['raceSp3', 'raceSp1', 'raceSp0', 'rqRaceSp3', 'rqRaceSp1', 'rqRaceSp0', 'dxSp3', 'dxSp0'];
const PLAY_NAMES: Record<number, string> = { 4076: '胜平负', 4071: '让球胜平负', 4077: '2串1', 4078: '让球胜负', 4079: '大小球', 4061: '胜负', 4062: '让分胜负', 4064: '大小分' };

/** The date and time parts of an instant in Beijing time, two digits each. */
function beijingParts(ms: number): Record<'year' | 'month' | 'day' | 'hour' | 'minute', string> {
  const parts = new Intl.DateTimeFormat('en-GB', { timeZone: 'Asia/Shanghai', year: '2-digit', month: '2-digit', day: '2-digit', hour: '2-digit', minute: '2-digit', hourCycle: 'h23' }).formatToParts(new Date(ms));
  const part = (type: string) => parts.find((entry) => entry.type === type)?.value ?? '';
  return { year: part('year'), month: part('month'), day: part('day'), hour: part('hour'), minute: part('minute') };
}

/** "MM-dd HH:mm" of an instant in Beijing time. */
function beijingMinute(ms: number): string {
  const { month, day, hour, minute } = beijingParts(ms);
  return `${month}-${day} ${hour}:${minute}`;
}

/** Writes the odds and pick flags of one segment's play onto a plan match. */
function writePicks(match: Record<string, unknown>, picks: ContentPicks): void {
  const play = playOf(picks.gameId);
  const odds = play ? textOf(picks.race.sp).split(';')[play.group]?.split(',') ?? [] : [];
  for (const [code, [oddsKey, flag]] of Object.entries(PICK_FIELDS[picks.gameId] ?? {})) {
    const at = play?.at[code];
    match[oddsKey] = at === undefined ? '' : (odds[at] ?? '');
    match[flag] = picks.codes.includes(code);
  }
  if (picks.line !== null && match.betHandicap === '') match.betHandicap = picks.line;
}

/**
 * The matches of a published plan, one per race in content order, in the shape of the plan fixtures'
 * matches. A race picked in both 1X2 rows keeps the play of its first segment and the flags of both.
 */
function planMatches(segments: ContentPicks[], basketball: boolean, template: Record<string, unknown>): Record<string, unknown>[] {
  const byRace = new Map<string, Record<string, unknown>>();
  for (const picks of segments) {
    const { race, gameId, codes } = picks;
    let match = byRace.get(textOf(race.fxId));
    if (!match) {
      match = { ...template };
      for (const key of ODDS_KEYS) match[key] = '';
      for (const fields of Object.values(PICK_FIELDS)) for (const [, flag] of Object.values(fields)) match[flag] = false;
      // The first pick of a 1X2 row with two picks is the main one.
      const main = (gameId === 4076 || gameId === 4071) && codes.length > 1 ? { m1: Number(codes[0]) } : {};
      Object.assign(match, {
        betHandicap: '',
        endSaleTime: race.endSaleTime,
        fxId: race.fxId,
        guestImgPath: race.guestImgPath,
        guestTeam: race.guestTeam,
        homeImgPath: race.homeImgPath,
        homeTeam: race.homeTeam,
        leagueColor: race.matchColor,
        matchName: race.matchName,
        matchTimeStr: beijingMinute(numberOf(race.matchTime)),
        raceStatusDesc: '未开赛',
        raceTypeDesc: basketball ? BASKETBALL_LOTTERY : FOOTBALL_LOTTERY,
        uniqueMatchNo: race.uniqueMatchNo,
        weekAndNo: race.weekAndNo ?? '',
        masterMap: main,
        gameId,
        matchTime: race.matchTime,
      });
      byRace.set(textOf(race.fxId), match);
    }
    writePicks(match, picks);
  }
  return [...byRace.values()];
}

/** A published plan, in the shape of the plan fixtures' records (their first record lends the keys). */
function publishedPlan(members: MemberStore, member: MemberRecord, origin: string, fields: { gameId: string; betCount: number; titile: string; reason: string; amount: number; isRefund: number; checked: CheckedContent }): Record<string, unknown> {
  const template = loadPlans(origin)[0] ?? {};
  const matchTemplate = (Array.isArray(template.raceVoList) ? (template.raceVoList[0] as Record<string, unknown>) : undefined) ?? {};
  const info = infoFixtureValue<{ describe?: string; lianZhongDesc?: string }>(member.userInfo);
  const basketball = fields.checked.raceType === 2;
  const matches = planMatches(fields.checked.picks, basketball, matchTemplate);
  const first = matches[0] ?? {};
  const serial = members.publishedPlans().length;
  const gameId = Number(fields.gameId);
  const now = members.now();
  const day = beijingParts(now);
  return {
    ...template,
    amount: real(fields.amount),
    betCount: fields.betCount,
    exportDescription: info.describe ?? '',
    exportIcon: member.profile.icon.replaceAll('{{origin}}', origin),
    exportName: member.nickName,
    followMoney: real(0),
    gameDesc: `${basketball ? '篮球' : '足球'}${PLAY_NAMES[gameId] ?? ''}`,
    gameId,
    guestTeamShortName: first.guestTeam,
    homeTeamShortName: first.homeTeam,
    isRefund: fields.isRefund,
    leagueColor: first.leagueColor,
    level: levelOf(member),
    lookerCount: 0,
    lzDesc: '',
    memberId: member.memberId,
    planId: FIRST_PLAN_ID + serial,
    // As the fixture's numbers: "P", the day (yyMMdd) and four digits.
    planNo: `P${day.year}${day.month}${day.day}${FIRST_PLAN_SERIAL + serial}`,
    playType: PLAY_NAMES[gameId] ?? '',
    profitRatio: '',
    publishTime: now,
    raceStatus: 1,
    raceStatusDesc: '未开赛',
    raceVoList: matches,
    readCount: 0,
    reason: fields.reason,
    recordDesc: info.lianZhongDesc ?? '',
    shareCount: 0,
    titile: fields.titile,
    winRatio: '',
    winStatus: 0,
  };
}

/** Publishing a plan: a certified expert only, the texts and price checked, the content as the odds check. */
function publishPlan(ctx: RequestContext, members: MemberStore): RouteAnswer {
  const member = ctx.member;
  if (!member) return fail('请先登录');
  if (member.profile.zjApplyState !== 3) return fail('请先完成专家认证');
  const [title, reason, amount, isRefund] = [ctx.param('titile'), ctx.param('reason'), ctx.param('amount'), ctx.param('isRefund')];
  const refusal = planTextRefusal(title, reason, amount, isRefund, levelOf(member));
  if (refusal !== null) return fail(refusal);
  const gameId = ctx.param('gameId');
  const content = ctx.param('content');
  const betCount = ctx.param('betCount');
  if (typeof gameId !== 'string' || typeof content !== 'string' || typeof betCount !== 'number' || !Number.isInteger(betCount)) return fail(BAD_CONTENT);
  const checked = checkContent(gameId, content, ctx.origin);
  if ('error' in checked) return fail(checked.error);
  const plan = publishedPlan(members, member, ctx.origin, { gameId, betCount, titile: String(title), reason: String(reason), amount: Number(amount), isRefund: Number(isRefund), checked });
  members.addPlan(plan);
  return jsonText(wire({ success: true, data: { gameId, raceCount: checked.races, planNo: plan.planNo } }));
}

/** Whether a plan's matches have started: its state says so, or a kick-off has passed. */
function planStarted(plan: Record<string, unknown>, now: number): boolean {
  const matches = Array.isArray(plan.raceVoList) ? (plan.raceVoList as Record<string, unknown>[]) : [];
  return !NOT_STARTED.has(numberOf(plan.raceStatus)) || matches.some((match) => numberOf(match.matchTime) <= now);
}

/** An author's edit of a plan that has not started: title, reason and price, checked as when publishing. */
function modifyPlan(ctx: RequestContext, members: MemberStore): RouteAnswer {
  const member = ctx.member;
  if (!member) return fail('请先登录');
  const planNo = textOf(ctx.param('tjPlanNo'));
  const plan = storedPlans(members, ctx.origin, ctx.matches).find((entry) => textOf(entry.planNo) === planNo);
  if (!plan) return fail('方案不存在');
  if (numberOf(plan.memberId) !== member.memberId) return fail('只能修改自己的方案');
  if (planStarted(plan, members.now())) return fail('方案已开赛，不能修改');
  const [title, reason, amount, isRefund] = [ctx.param('titile'), ctx.param('reason'), ctx.param('amount'), ctx.param('isRefund')];
  const refusal = planTextRefusal(title, reason, amount, isRefund, levelOf(member), Math.trunc(numberOf(plan.amount)));
  if (refusal !== null) return fail(refusal);
  members.changePlan(planNo, { titile: String(title), reason: String(reason), amount: Number(amount), isRefund: Number(isRefund) });
  return jsonText(wire({ success: true }));
}

export function publishRoutes(routes: RouteRegistry): void {
  routes.post('/api/scheme/publish', (ctx) => publishPlan(ctx, routes.members));
  routes.post('/api/scheme/modifyTjPlan', (ctx) => modifyPlan(ctx, routes.members));
  routes.post('/api/tjRace/list/new/:page', tipRaceList);
  routes.post('/api/scheme/chechSp', checkSp);
  againstRecordRoutes(routes);
}

// ---- Head-to-head records ----------------------------------------------------------------------------

const OPPONENTS_ZQ = ['布伦特福德', '富勒姆', '水晶宫', '埃弗顿', '狼队', '伯恩茅斯', '诺丁汉森林', '莱斯特城', '南安普顿', '伊普斯维奇'];
const OPPONENTS_BK = ['青岛国信', '广州龙狮', '南京同曦', '福建鲟浪', '四川金强', '天津先行者', '宁波町渥', '江苏肯帝亚', '山西汾酒', '吉林九台农商'];
const DAY_MS = 86_400_000;

/** A small deterministic generator, so a race's record is the same on every request. */
function seeded(seed: number): () => number {
  let state = seed % 2_147_483_647 || 1;
  return () => {
    state = (state * 48_271) % 2_147_483_647;
    return state / 2_147_483_647;
  };
}

interface RaceRow {
  fxId: string;
  matchName: string;
  matchColor: string;
  homeTeam: string;
  guestTeam: string;
  hostTeamId: unknown;
  guestTeamId: unknown;
}

type Outcome = 's' | 'p' | 'f';

/** One match entry with its result for `team`; the away team's entries put their line keys last. */
function matchEntry(input: {
  id: number;
  fxId: string;
  home: string;
  guest: string;
  homeId: string;
  guestId: string;
  homeGoals: number;
  guestGoals: number;
  league: RaceRow;
  daysAgo: number;
  basketball: boolean;
  forHome: boolean;
  awayOrder: boolean;
}): Record<string, unknown> {
  const { homeGoals, guestGoals, basketball } = input;
  const time = Date.now() - input.daysAgo * DAY_MS;
  const diff = input.forHome ? homeGoals - guestGoals : guestGoals - homeGoals;
  const rst = diff > 0 ? '胜' : diff < 0 ? '负' : '平';
  const total = homeGoals + guestGoals;
  const line = basketball ? 210.5 : 2.5;
  const entry: Record<string, unknown> = {
    awayTeamId: input.guestId,
    corner: basketball ? '' : `${(input.id % 7) + 2}:${(input.id % 5) + 1}`,
    createTime: time,
    dataType: 1,
    devFxId: input.fxId,
    dsRst: total % 2 === 0 ? '双' : '单',
    dxHandicap: String(line),
    dxRst: total > line ? '大' : '小',
    fxId: input.fxId,
    guestTeam: input.guest,
    halfScore: basketball ? `${Math.floor(homeGoals / 2)}:${Math.floor(guestGoals / 2)}` : `${Math.min(homeGoals, 1)}:${Math.min(guestGoals, 1)}`,
    handicap: basketball ? '-3.5' : '-0.5',
    hgSame: input.forHome ? 1 : 0,
    homeTeam: input.home,
    hostTeamId: input.homeId,
    id: input.id,
    leagueColor: input.league.matchColor,
    leagueType: input.league.matchName,
    letRst: diff > 0 ? '赢' : '输',
    matchTime: time,
    ouOdds: '0.90',
    raceType: basketball ? 2 : 1,
    rst,
    updateTime: time + 7_200_000,
    wholeScore: `${homeGoals}:${guestGoals}`,
    yaOdds: '0.95',
  };
  if (!input.awayOrder) return entry;
  const { dxHandicap, dxRst, handicap, letRst, ...rest } = entry;
  return { ...rest, dxHandicap, dxRst, handicap, letRst };
}

function score(next: () => number, basketball: boolean): [number, number] {
  if (!basketball) return [Math.floor(next() * 4), Math.floor(next() * 3)];
  // Basketball has no draws.
  const home = 85 + Math.floor(next() * 40);
  const guest = 85 + Math.floor(next() * 40);
  return [home, guest === home ? guest + 3 : guest];
}

function outcomeOf(entry: Record<string, unknown>): Outcome {
  return entry.rst === '胜' ? 's' : entry.rst === '负' ? 'f' : 'p';
}

function counted(entries: Record<string, unknown>[]): Record<Outcome, number> {
  const counts: Record<Outcome, number> = { p: 0, s: 0, f: 0 };
  for (const entry of entries) counts[outcomeOf(entry)]++;
  return { p: counts.p, s: counts.s, f: counts.f };
}

function shares(next: () => number, parts: number): string[] {
  const weights = Array.from({ length: parts }, () => 1 + next() * 3);
  const sum = weights.reduce((a, b) => a + b, 0);
  const values = weights.map((w) => Math.round((w / sum) * 100));
  values[parts - 1] = 100 - values.slice(0, -1).reduce((a, b) => a + b, 0);
  return values.map(String);
}

/** The record of one race open for tips: past meetings and recent matches, with counts that agree. */
export function againstRecord(race: RaceRow, basketball: boolean): Record<string, unknown> {
  const next = seeded(Number(race.fxId));
  const size = basketball ? 10 : 6;
  const opponents = basketball ? OPPONENTS_BK : OPPONENTS_ZQ;
  const homeId = String(race.hostTeamId);
  const guestId = String(race.guestTeamId);
  let id = Number(race.fxId) * 10;
  const vsRecord = Array.from({ length: size }, (_, i) => {
    const [a, b] = score(next, basketball);
    const swap = i % 2 === 1;
    return matchEntry({
      id: id++, fxId: String(Number(race.fxId) - 1000 * (i + 1)), league: race, basketball, daysAgo: 40 + i * 120,
      home: swap ? race.guestTeam : race.homeTeam, guest: swap ? race.homeTeam : race.guestTeam,
      homeId: swap ? guestId : homeId, guestId: swap ? homeId : guestId,
      homeGoals: a, guestGoals: b, forHome: !swap, awayOrder: false,
    });
  });
  const recent = (team: string, teamId: string, awayOrder: boolean) =>
    Array.from({ length: size }, (_, i) => {
      const [a, b] = score(next, basketball);
      const atHome = i % 2 === 0;
      const opponent = opponents[(i + team.length) % opponents.length];
      return matchEntry({
        id: id++, fxId: String(Number(race.fxId) - 7 * (i + 1)), league: race, basketball, daysAgo: 4 + i * 7,
        home: atHome ? team : opponent, guest: atHome ? opponent : team,
        homeId: atHome ? teamId : String(900 + i), guestId: atHome ? String(900 + i) : teamId,
        homeGoals: a, guestGoals: b, forHome: atHome, awayOrder,
      });
    });
  const hostRecord = recent(race.homeTeam, homeId, false);
  const awayRecord = recent(race.guestTeam, guestId, true);
  const odds = (v: number) => real(Math.round(v * 100) / 100);
  const [s, p, f] = shares(next, 3);
  const [rs, rp, rf] = shares(next, 3);
  const [yaS, yaF] = shares(next, 2);
  const [dxD, dxX] = shares(next, 2);
  const [bkS, bkF] = shares(next, 2);
  const described = (names: string[]) => names.map((description, i) => ({ description, index: i + 1, outDescription: `${description}数据`, sortIndex: i }));
  return {
    hostRecordData: counted(hostRecord),
    euroList: described(['威廉希尔', '立博', '澳门']),
    againstRecordData: counted(vsRecord),
    awayRecordData: counted(awayRecord),
    oddsSpData: { p: odds(basketball ? 0 : 3 + next()), s: odds(1.5 + next() * 1.5), f: odds(1.8 + next() * 2) },
    vsRecord,
    betRateData: basketball
      ? { p: '0', rs: '', dx_x: dxX, s: bkS, rf: '', ya_s: '', f: bkF, dx_d: dxD, ya_f: '', rp: '' }
      : { p, rs, dx_x: dxX, s, rf, ya_s: yaS, f, dx_d: dxD, ya_f: yaF, rp },
    awayRecord,
    hostRecord,
    asiaList: described(['皇冠', '易胜博']),
  };
}

function againstRecordAnswer(ctx: RequestContext, basketball: boolean): RouteAnswer {
  const fxId = String(ctx.param('matchBetId') ?? '');
  const race = (tipRaces(basketball ? 2 : 1, ctx.origin) as unknown as RaceRow[]).find((r) => r.fxId === fxId);
  if (!race) return jsonText(wire({ data: null, isSuccess: false, msg: '暂无数据' }));
  return jsonText(wire({ data: againstRecord(race, basketball), isSuccess: true }));
}

export function againstRecordRoutes(routes: RouteRegistry): void {
  routes.get('/api/matchindex/queryMatchAgainstRecord', (ctx) => againstRecordAnswer(ctx, false));
  routes.get('/api/matchindex/bk/queryMatchAgainstRecord', (ctx) => againstRecordAnswer(ctx, true));
}
