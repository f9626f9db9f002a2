// One record per expert behind every figure the stand-in shows of an expert: the expert's settled plans,
// newest first. The settled plans of the plan list come first, as they stand when the answer is made (a
// plan's result follows its match), then the older settled plans of the history fixture, which no answer
// lists. Streaks, 近10 records, hit and return rates, the result codes and the best leagues are all worked
// out from that one list, so that the expert page, plans, 首页's cards, 晒单, 关注 and the rankings agree.
import { fillDates, shanghaiDay } from './fixture_dates';
import { loadFixture } from './fixtures';
import { parseKeepingNumbers, real } from './wire';

type Json = Record<string, unknown>;

export const PROFILES_FIXTURE = 'apis/expert/expert_profiles.json';
export const HISTORY_FIXTURE = 'apis/expert/settled_history.json';
const PLANS_FIXTURE = 'apis/expert/plans.json';

/** A plan is settled about two hours after its first match kicks off. */
const SETTLED_AFTER_KICK_OFF_MS = 2 * 3_600_000;
const RECENT_COUNT = 10;
const FOOTBALL = 1;
const BASKETBALL = 2;
const FOOTBALL_LOTTERY = '竞彩足球';
/** The odds a settled plan is counted at when none of its picks carries one. */
const DEFAULT_SP = 1.9;
/** Result codes: "1" red (hit), "2" walk (push), "0" black (miss). */
export type ResultCode = '1' | '2' | '0';
const LEAGUE_COLOURS = ['#FF1E44', '#EE8E1F', '#C9082A'];
/** League ids of the per-league statistics. */
const LEAGUE_IDS: Record<string, number> = { 英超: 36, 西甲: 31, 意甲: 34, 德甲: 8, 法甲: 11, 中超: 60, 英联杯: 133, 欧冠: 103, NBA: 1, CBA: 5 };

export interface SettledPlan {
  sport: number;
  result: ResultCode;
  league: string;
  sp: number;
  /** The Shanghai day it was settled on. */
  day: number;
}

export interface ExpertRecord {
  memberId: number;
  nickName: string;
  /** Settled plans over both sports, newest first. */
  settled: SettledPlan[];
}

const textOf = (value: unknown): string => (value === undefined || value === null ? '' : String(value));
const numberOf = (value: unknown): number => Number(textOf(value));

/** The number of a "5连红" text, 0 for none. */
export function streakOf(text: string): number {
  return Number.parseInt(text, 10) || 0;
}

/** "5连红", or "" for no streak. */
export const streakText = (n: number): string => (n > 0 ? `${n}连红` : '');

/** A plan's result code from its settled state: 2 and 3 red, 1 black, 4 walk; null while unsettled. */
export function resultOfWinStatus(winStatus: number): ResultCode | null {
  if (winStatus === 2 || winStatus === 3) return '1';
  if (winStatus === 1) return '0';
  if (winStatus === 4) return '2';
  return null;
}

const sportOfPlan = (plan: Json): number => (textOf(firstMatch(plan).raceTypeDesc) === FOOTBALL_LOTTERY ? FOOTBALL : BASKETBALL);
function firstMatch(plan: Json): Json {
  return Array.isArray(plan.raceVoList) && plan.raceVoList.length > 0 ? (plan.raceVoList[0] as Json) : {};
}

/** The odds of a plan's first pick that carries one. */
function spOfPlan(plan: Json): number {
  const match = firstMatch(plan);
  for (const [flag, key] of [['raceSp3IsSelect', 'raceSp3'], ['raceSp1IsSelect', 'raceSp1'], ['raceSp0IsSelect', 'raceSp0'], ['rqRaceSp3IsSelect', 'rqRaceSp3'], ['rqRaceSp1IsSelect', 'rqRaceSp1'], ['rqRaceSp0IsSelect', 'rqRaceSp0']]) {
    const sp = numberOf(match[key]);
    if (match[flag] === true && sp > 1) return sp;
  }
  return DEFAULT_SP;
}

/** A plan of the plan list as an entry of its author's record, or null while it is not settled. */
export function settledOfPlan(plan: Json): SettledPlan | null {
  const result = resultOfWinStatus(numberOf(plan.winStatus));
  if (result === null) return null;
  const match = firstMatch(plan);
  const kickOff = numberOf(match.matchTime);
  return {
    sport: sportOfPlan(plan),
    result,
    league: textOf(match.matchName),
    sp: spOfPlan(plan),
    day: shanghaiDay((Number.isFinite(kickOff) ? kickOff : numberOf(plan.publishTime)) + SETTLED_AFTER_KICK_OFF_MS),
  };
}

/** Every expert's profile as the fixture writes it (its figures are replaced by the record's). */
function rawProfiles(origin: string): Json[] {
  return parseKeepingNumbers(loadFixture(PROFILES_FIXTURE, { origin })) as Json[];
}

/** The plans of the plan list as the fixture writes them, for the records made without a store. */
function rawPlans(now: number): Json[] {
  return parseKeepingNumbers(fillDates(loadFixture(PLANS_FIXTURE), { now })) as Json[];
}

interface HistoryRow {
  raceType: number;
  result: string;
  league: string;
  sp: string;
  daysAgo: number;
}

/**
 * The records of every expert with a profile, by member id, made from `plans` (the plan list as the
 * answer tells it; the fixture's plans when not given) and the history fixture.
 */
export function expertRecords(origin = '', plans?: Json[], now = Date.now()): Map<number, ExpertRecord> {
  const today = shanghaiDay(now);
  const history = JSON.parse(loadFixture(HISTORY_FIXTURE)) as Record<string, HistoryRow[]>;
  const fromPlans = new Map<number, SettledPlan[]>();
  for (const plan of plans ?? rawPlans(now)) {
    const settled = settledOfPlan(plan);
    if (!settled || settled.day > today) continue;
    const id = numberOf(plan.memberId);
    fromPlans.set(id, [...(fromPlans.get(id) ?? []), settled]);
  }
  const records = new Map<number, ExpertRecord>();
  for (const profile of rawProfiles(origin)) {
    const memberId = numberOf(profile.expertMemberId);
    if (!Number.isInteger(memberId)) continue;
    const older = (history[String(memberId)] ?? []).map((row): SettledPlan => ({
      sport: row.raceType,
      result: row.result === '1' || row.result === '2' ? row.result : '0',
      league: row.league,
      sp: Number(row.sp) || DEFAULT_SP,
      day: today - row.daysAgo,
    }));
    // Newest first; a stable sort keeps the fixture's order within a day.
    const settled = [...(fromPlans.get(memberId) ?? []), ...older].sort((a, b) => b.day - a.day);
    records.set(memberId, { memberId, nickName: textOf(profile.nickName), settled });
  }
  return records;
}

/** The settled plans of one sport (0 both), newest first. */
const ofSport = (record: ExpertRecord, sport: number): SettledPlan[] => (sport === 0 ? record.settled : record.settled.filter((plan) => plan.sport === sport));
const withinDays = (plans: SettledPlan[], days: number, today: number): SettledPlan[] => plans.filter((plan) => plan.day > today - days);
const reds = (plans: SettledPlan[]): number => plans.filter((plan) => plan.result === '1').length;

/** The red streak running up to the newest result (walks neither break nor count). */
export function currentStreakOf(plans: SettledPlan[]): number {
  let n = 0;
  for (const plan of plans) {
    if (plan.result === '0') break;
    if (plan.result === '1') n += 1;
  }
  return n;
}

/** The longest red streak of the record. */
export function bestStreakOf(plans: SettledPlan[]): number {
  let best = 0;
  let run = 0;
  for (const plan of plans) {
    if (plan.result === '0') run = 0;
    else if (plan.result === '1') run += 1;
    best = Math.max(best, run);
  }
  return best;
}

/** Hit rate in whole percent: reds over reds and blacks (walks are left out); 0 with no result. */
export function hitRateOf(plans: SettledPlan[]): number {
  const decided = plans.filter((plan) => plan.result !== '2').length;
  return decided === 0 ? 0 : Math.round((reds(plans) * 100) / decided);
}

/** Return in whole percent: what the plans paid back (odds for a red, the stake for a walk) less the stakes, over the stakes. */
export function returnRateOf(plans: SettledPlan[]): number {
  if (plans.length === 0) return 0;
  const hundredths = plans.reduce((sum, plan) => sum + (plan.result === '1' ? Math.round(plan.sp * 100) : plan.result === '2' ? 100 : 0), 0);
  return Math.round(((hundredths - plans.length * 100) * 100) / (plans.length * 100));
}

/** The leagues played most (then won most), best first. */
export function bestLeaguesOf(plans: SettledPlan[], count = 3): { league: string; sport: number; played: number; won: number }[] {
  const byLeague = new Map<string, { league: string; sport: number; played: number; won: number }>();
  for (const plan of plans) {
    const entry = byLeague.get(plan.league) ?? { league: plan.league, sport: plan.sport, played: 0, won: 0 };
    entry.played += 1;
    if (plan.result === '1') entry.won += 1;
    byLeague.set(plan.league, entry);
  }
  return [...byLeague.values()].sort((a, b) => b.played - a.played || b.won - a.won).slice(0, count);
}

/** The figures of one sport (0 both) as the answers write them. */
export interface SportFigures {
  streak: number;
  best: number;
  /** "近10中7" */
  recent: string;
  /** Result codes of the newest ten, newest first. */
  codes: string;
  /** Hit and return rates in whole percent over the last 7, 15 and 30 days. */
  hit7: number;
  hit15: number;
  hit30: number;
  return7: number;
  return15: number;
  return30: number;
  /** "7中5": settled plans and reds of the last 7 days. */
  week: string;
}

export function sportFigures(record: ExpertRecord, sport: number, now = Date.now()): SportFigures {
  const today = shanghaiDay(now);
  const plans = ofSport(record, sport);
  const newest = plans.slice(0, RECENT_COUNT);
  const week = withinDays(plans, 7, today);
  return {
    streak: currentStreakOf(plans),
    // A sport's streak is a streak of the expert too: the best over both is never below either sport's.
    best: sport === 0 ? Math.max(bestStreakOf(plans), bestStreakOf(ofSport(record, FOOTBALL)), bestStreakOf(ofSport(record, BASKETBALL))) : bestStreakOf(plans),
    recent: `近${RECENT_COUNT}中${reds(newest)}`,
    codes: newest.map((plan) => plan.result).join(''),
    hit7: hitRateOf(week),
    hit15: hitRateOf(withinDays(plans, 15, today)),
    hit30: hitRateOf(withinDays(plans, 30, today)),
    return7: returnRateOf(week),
    return15: returnRateOf(withinDays(plans, 15, today)),
    return30: returnRateOf(withinDays(plans, 30, today)),
    week: `${week.length}中${reds(week)}`,
  };
}

const percent = (n: number): string => `${n}%`;
/** A rate as a ratio text ("0.29"), as the rankings and plans write it. */
const ratioText = (n: number): string => String(n / 100);

/** Per-league statistics of the record, as the profile's "statList" and the rankings' "matchStatList" write them. */
function leagueStats(record: ExpertRecord, leagues: ReturnType<typeof bestLeaguesOf>): Json[] {
  return leagues.map((entry) => ({
    allCnt: entry.played,
    leagueId: LEAGUE_IDS[entry.league] ?? 0,
    leagueName: entry.league,
    memberId: record.memberId,
    nickName: record.nickName,
    raceType: entry.sport,
    winCnt: entry.won,
    winRate: Math.round((entry.won * 100) / entry.played),
  }));
}

/** The names of the expert's best leagues, "英超,西甲,NBA". */
export function bestLeagueNames(record: ExpertRecord): string {
  return bestLeaguesOf(record.settled)
    .map((entry) => entry.league)
    .join(',');
}

/** The expert's profile (the expert page's answer) with every figure taken from the record. */
export function profileWithRecord(profile: Json, record: ExpertRecord, now = Date.now()): Json {
  const zq = sportFigures(record, FOOTBALL, now);
  const lq = sportFigures(record, BASKETBALL, now);
  const all = sportFigures(record, 0, now);
  const best = bestLeaguesOf(record.settled);
  return {
    ...profile,
    allMaxLzDesc: streakText(all.best),
    all10Record: all.codes,
    recordDesc: zq.recent,
    profitRatio15: percent(zq.return15),
    profitRatio30: percent(zq.return30),
    maxLzLqDesc: streakText(lq.best),
    recordDescLq: lq.recent,
    winRatio7Lq: percent(lq.hit7),
    allWinRatio: percent(all.hit7),
    statList: leagueStats(record, best),
    allLzDesc: streakText(all.streak),
    record: zq.codes,
    all10RecordDesc: all.recent,
    winRatio7: percent(zq.hit7),
    lzDesc: streakText(zq.streak),
    lzDescLq: streakText(lq.streak),
    winRatio30: percent(zq.hit30),
    profitRatio7: percent(zq.return7),
    allProfitRatio: percent(all.return7),
    profitRatio7Lq: percent(lq.return7),
    recordLq: lq.codes,
    maxLzDesc: streakText(zq.best),
    profitRatio15Lq: percent(lq.return15),
    winRatio30Lq: percent(lq.hit30),
    matchNameTop3: best.map((entry, index) => ({
      color: LEAGUE_COLOURS[index],
      description: entry.league,
      index: index + 1,
      level: profile.level ?? 1,
      logo: '',
      outDescription: `${entry.league}专家`,
      outIndex: index + 1,
    })),
    all7dayRecord: all.week,
    profitRatio30Lq: percent(lq.return30),
    recordZq7: zq.week,
    winRatio15Lq: percent(lq.hit15),
    recordLq7: lq.week,
    winRatio15: percent(zq.hit15),
  };
}

/** Every expert's profile as the expert page answers it, its figures from the record. */
export function loadProfiles(origin: string, records = expertRecords(origin)): Json[] {
  return rawProfiles(origin).map((profile) => {
    const record = records.get(numberOf(profile.expertMemberId));
    return record ? profileWithRecord(profile, record) : profile;
  });
}

/** The current streak of an expert in a sport (1 football, 2 basketball), as a "5连红" text. */
export function currentStreak(record: ExpertRecord, sport: number): string {
  return streakText(sportFigures(record, sport).streak);
}

/** A plan's author figures in the plan's sport: streak badge, 近10 record, hit and return ratios ("0.8", "0.29"). */
export function planAuthorFields(plan: Json, record: ExpertRecord, sport: number): Json {
  const figures = sportFigures(record, sport);
  return {
    ...(textOf(plan.lzDesc) !== '' || 'lzDesc' in plan ? { lzDesc: streakText(figures.streak) } : {}),
    ...('recordDesc' in plan ? { recordDesc: figures.recent } : {}),
    ...('winRatio' in plan ? { winRatio: ratioText(figures.hit7) } : {}),
    ...('profitRatio' in plan ? { profitRatio: ratioText(figures.return7) } : {}),
  };
}

/**
 * A plan row of a match's 解读 list with its author's name and figures in the plan's sport: "lsDesc" the
 * streak badge, "lzDesc" and "recordDesc" the 近10 record, the ratios as percentages ("55%").
 */
export function matchPlanRowWithRecord(row: Json, record: ExpertRecord, sport: number): Json {
  const figures = sportFigures(record, sport);
  return {
    ...row,
    exportName: record.nickName,
    lsDesc: streakText(figures.streak),
    lzDesc: figures.recent,
    profitRatio: percent(figures.return7),
    recordDesc: figures.recent,
    winRatio: percent(figures.hit7),
  };
}

/** A 热门专家 card of 首页 with the figures of the expert's record. */
export function famousWithRecord(row: Json, record: ExpertRecord | undefined): Json {
  if (!record) return row;
  const zq = sportFigures(record, FOOTBALL);
  const lq = sportFigures(record, BASKETBALL);
  const all = sportFigures(record, 0);
  const today = shanghaiDay(Date.now());
  // The card writes these as reals ("0.6", "1.0").
  const rateOf = (days: number) => real(hitRateOf(withinDays(record.settled, days, today)) / 100);
  const returnOf = (days: number) => real(returnRateOf(withinDays(record.settled, days, today)) / 100);
  return {
    ...row,
    all10Race: String(Math.min(RECENT_COUNT, record.settled.length)),
    all15ProfitRatio: returnOf(15),
    all15WinRatio: rateOf(15),
    all30ProfitRatio: returnOf(30),
    all30WinRatio: rateOf(30),
    all7ProfitRatio: returnOf(7),
    all7Record: all.week,
    all7WinRatio: rateOf(7),
    allLz: all.streak,
    allMaxLz: all.best,
    expertDesc: all.streak > 0 ? streakText(all.streak) : all.recent,
    formatRecord: all.recent,
    lqLz: lq.streak,
    lqProfitRatio: percent(lq.return7),
    lqWinRatio: percent(lq.hit7),
    matchNameTop3: bestLeagueNames(record),
    maxLzLq: lq.best,
    profitRatio: percent(all.return7),
    record: all.recent.slice(1),
    recordLq7: lq.week,
    recordZq7: zq.week,
    winRatio: percent(all.hit7),
    zqLz: zq.streak,
  };
}

/** The creator centre's data of an expert with the figures of the expert's own record. */
export function produceInfoWithRecord(info: Json, record: ExpertRecord): Json {
  const zq = sportFigures(record, FOOTBALL);
  const lq = sportFigures(record, BASKETBALL);
  const all = sportFigures(record, 0);
  return {
    ...info,
    all7WinRatio: percent(all.hit7),
    all7ProfitRatio: percent(all.return7),
    allLzDesc: streakText(all.streak),
    all30WinRatio: percent(all.hit30),
    all30ProfitRatio: percent(all.return30),
    allMaxLzDesc: streakText(all.best),
    all10Record: all.codes,
    record10Lq: lq.codes,
    day7RecordZq: zq.week,
    all7dayRecord: all.week,
    all10RecordDesc: all.recent,
    record10Zq: zq.codes,
    day7RecordLq: lq.week,
  };
}

/** A row of the search and the 关注 feed with the figures of the expert's record. */
export function expertRowWithRecord(row: Json, record: ExpertRecord): Json {
  const all = sportFigures(record, 0);
  return {
    ...row,
    basicRecord: all.codes,
    lzDesc: streakText(all.streak),
    newRecord: all.codes.slice(0, 5),
    profitRatio: percent(all.return7),
    record: all.codes,
    winRatio: percent(all.hit7),
    matchNameTop3: bestLeagueNames(record),
  };
}

/** A ranking row (命中榜, 回报率榜, 连红榜) with the figures of the expert's record; "zqLz" is the streak over both sports. */
export function rankRowWithRecord(row: Json, record: ExpertRecord): Json {
  const all = sportFigures(record, 0);
  const best = bestLeaguesOf(record.settled, 1);
  return {
    ...row,
    profitRatio: ratioText(all.return7),
    winRatio: ratioText(all.hit7),
    zqLz: all.streak,
    zjDesc: all.recent,
    matchStatList: leagueStats(record, best),
  };
}

/** The one-line strip of 专家 on the match pages: "近10中7，英超专家". */
export function rollingDescOf(record: ExpertRecord): string {
  const all = sportFigures(record, 0);
  const best = bestLeaguesOf(record.settled, 1)[0];
  return best ? `${all.recent}，${best.league}专家` : all.recent;
}
