// The live events of a match: the football timeline with its statistics ("/api/matchindex/startDetail",
// asked by raceId) and the basketball season records with the match's score sheet
// ("/api/appbkmt/seasonCalcStat", asked by fxId).
//
// A football timeline is the goals and cards of the match's list row (a match in play: the match store's,
// with what the demo clock added); only what happened up to the match's minute is listed, newest first,
// and only the event kinds the clients know. The statistics follow the same minute and agree with the
// timeline (goals on target, cards). Basketball records are season figures per team, host first.
// Everything is derived from the ids, so the same match answers the same way on every request.
import { jsonText } from '../answers';
import { fillDates } from '../fixture_dates';
import type { RequestContext, RouteAnswer, RouteRegistry } from '../router';
import { parseKeepingNumbers, raw, wire } from '../wire';
import { countsOf, EVENT_KINDS } from '../match_store';
import { findRow, numberOf, sportOfRace } from './match_detail';

type Json = Record<string, unknown>;

const DIGITS = /^\d{1,12}$/;
const MS_PER_MINUTE = 60_000;
const HALF_TIME_MINUTES = 15;
const FULL_TIME = 90;

export const EMPTY_FOOTBALL = '{"success":true,"statsList":[],"enventList":[],"matchVo":null}';
export const EMPTY_BASKETBALL = '{"success":true,"dataList":[],"matchVo":null}';

/** The main API's answer around a payload. */
function answer(data: unknown): RouteAnswer {
  return jsonText(wire({ success: true, code: 200, msg: '操作成功', data }));
}

/** A small deterministic generator (mulberry32): the same seed gives the same match every time. */
export function seeded(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4_294_967_296;
  };
}

/** A football match as the timeline needs it. */
export interface FootballMatch {
  fxId: number;
  raceId: number;
  status: number;
  matchTime: number;
  leagueName: string;
  hostTeamName: string;
  guestTeamName: string;
  hostScore: number;
  guestScore: number;
  /** The minute the fixture says the match has reached (in play only). */
  minute: number;
  /** The goals and cards of the fixture. */
  events: Json[];
}

/** The minute reached: 90 once finished; in play the minute the match answers (the store's for a stored match). */
export function minuteOf(match: FootballMatch): number {
  if (match.status === -1) return FULL_TIME;
  if (match.status < 1 || match.status > 4) return 0;
  if (match.status === 2) return 45;
  return Math.max(1, match.minute);
}

/** Epoch milliseconds of a minute of the match, the half-time break counted. */
function timeOfMinute(match: FootballMatch, minute: number, second = 0): number {
  const breakMinutes = minute > 45 ? HALF_TIME_MINUTES : 0;
  return match.matchTime + (minute + breakMinutes) * MS_PER_MINUTE + second * 1000;
}

function minuteOfEvent(event: Json): number {
  const minute = Number.parseInt(String(numberOf(event.timePoint) ?? event.timePoint ?? ''), 10);
  return Number.isFinite(minute) ? minute : 0;
}

/** The goals and cards up to the minute reached, newest first; kinds the clients do not know are left out. */
export function timelineOf(match: FootballMatch): Json[] {
  const minute = minuteOf(match);
  if (minute === 0) return [];
  const all = match.events.filter((event) => EVENT_KINDS.has(String(event.eventType)) && minuteOfEvent(event) <= minute);
  return all.sort((a, b) => minuteOfEvent(b) - minuteOfEvent(a) || (numberOf(b.createTime) ?? 0) - (numberOf(a.createTime) ?? 0));
}

const GOAL_TYPES = new Set(['GOAL', 'SPOT_GOAL', 'OWN_GOAL']);

/** The statistics of the match at the minute reached, agreeing with its timeline; none before kick-off. */
export function statsOf(match: FootballMatch, timeline: readonly Json[], minute: number): Json[] {
  if (minute === 0) return [];
  const random = seeded(match.fxId ^ 0x5f3759df);
  const share = minute / FULL_TIME;
  const count = (home: boolean, types: readonly string[]) => timeline.filter((event) => event.home === home && types.includes(String(event.eventType))).length;
  const possession = 38 + Math.floor(random() * 25);
  const side = (home: boolean) => {
    const weight = (home ? possession : 100 - possession) / 50;
    const attacks = Math.round(share * (82 + random() * 36) * weight);
    const dangerous = Math.round(attacks * (0.45 + random() * 0.2));
    const goals = timeline.filter((event) => event.home === home && GOAL_TYPES.has(String(event.eventType)) && event.eventType !== 'OWN_GOAL').length;
    const shots = Math.max(goals + 1, Math.round(share * (7 + random() * 10) * weight));
    const onTarget = Math.min(shots, Math.max(goals, Math.round(shots * (0.3 + random() * 0.2))));
    return {
      进攻: attacks,
      危险进攻: dangerous,
      控球率: `${home ? possession : 100 - possession}%`,
      射门: shots,
      射正: onTarget,
      射偏: shots - onTarget,
      角球: Math.round(share * random() * 8),
      犯规: Math.round(share * (8 + random() * 8)),
      越位: Math.floor(share * random() * 5),
      黄牌: count(home, ['YELLOW_CARD']),
      红牌: count(home, ['RED_CARD', 'TWO_YELLOW_CARD']),
    };
  };
  const host = side(true);
  const guest = side(false);
  const updateTime = timeOfMinute(match, minute);
  return (Object.keys(host) as (keyof typeof host)[]).map((subjectName, index) => ({
    createTime: match.matchTime,
    dataType: 1,
    fxId: match.fxId,
    guestData: String(guest[subjectName]),
    homeData: String(host[subjectName]),
    id: match.fxId * 100 + index,
    raceType: 1,
    status: 1,
    subjectName,
    updateTime,
  }));
}

/** Season figures of a team: field goals, threes, rebounds, assists, steals, turnovers, points for and against. */
export function seasonRecord(teamId: number): string {
  const random = seeded(teamId * 7919 + 17);
  const one = (from: number, span: number) => (from + random() * span).toFixed(1);
  return [`${one(43, 7)}%`, `${one(33, 6.5)}%`, one(40, 8), one(22, 8), one(6, 3.5), one(11, 5), one(105, 17), one(104, 15)].join(',');
}

function footballMatchOfRow(row: Json): FootballMatch {
  const minute = Number.parseInt(String(row.matchStartedMinutes ?? ''), 10);
  return {
    fxId: numberOf(row.id) ?? 0,
    raceId: numberOf(row.raceId) ?? 0,
    status: numberOf(row.status) ?? 0,
    matchTime: numberOf(row.matchTime) ?? 0,
    leagueName: String(row.leagueName ?? ''),
    hostTeamName: String(row.hostTeamName ?? ''),
    guestTeamName: String(row.guestTeamName ?? ''),
    hostScore: numberOf(row.hostScore) ?? 0,
    guestScore: numberOf(row.guestScore) ?? 0,
    minute: Number.isFinite(minute) ? minute : 0,
    events: ((row.eventList as Json[] | undefined) ?? []).map((event) => ({ ...event })),
  };
}

/** A football race of the live tab that is no list row (the races in play are rows of the 赛中 list): not started. */
function liveRace(ctx: RequestContext, id: number): FootballMatch | null {
  const body = parseKeepingNumbers(fillDates(ctx.fixture('apis/match/living/all_start.json').body, { kickOffBase: ctx.matches?.epoch })) as Json;
  const race = (((body.data as Json | null)?.raceList as Json[] | undefined) ?? []).find((item) => numberOf(item.id) === id && numberOf(item.raceType) === 1);
  if (!race) return null;
  const stored = ctx.matches?.get(id);
  const counts = stored ? countsOf(stored) : { hostScore: 0, guestScore: 0 };
  return {
    fxId: id,
    raceId: id,
    status: stored?.status ?? 0,
    matchTime: stored?.kickOff ?? numberOf(race.matchTime) ?? 0,
    leagueName: String(race.matchName ?? ''),
    hostTeamName: String(race.homeTeam ?? ''),
    guestTeamName: String(race.guestTeam ?? ''),
    hostScore: counts.hostScore,
    guestScore: counts.guestScore,
    minute: stored?.minute ?? 0,
    events: (stored?.events ?? []).map((event) => ({ ...event })),
  };
}

function footballMatch(ctx: RequestContext, id: number): FootballMatch | null {
  const byRace = sportOfRace(ctx, id);
  if (byRace?.sport === 'zq') return footballMatchOfRow(byRace.row);
  const byId = findRow(ctx, 'zq', id);
  if (byId) return footballMatchOfRow(byId);
  return liveRace(ctx, id);
}

function startDetail() {
  return (ctx: RequestContext): RouteAnswer => {
    const text = ctx.query.raceId ?? '';
    const match = DIGITS.test(text) ? footballMatch(ctx, Number(text)) : null;
    if (!match) return answer(raw(EMPTY_FOOTBALL));
    const timeline = timelineOf(match);
    for (const event of timeline) if (!event.createTime) event.createTime = timeOfMinute(match, minuteOfEvent(event));
    const statsList = statsOf(match, timeline, minuteOf(match));
    const matchVo = { id: match.fxId, raceId: match.raceId, hostTeamName: match.hostTeamName, awayTeamName: match.guestTeamName, hostScore: match.hostScore, awayScore: match.guestScore, status: match.status, matchTime: match.matchTime };
    return answer({ success: true, statsList, enventList: timeline, matchVo });
  };
}

function seasonCalcStat(ctx: RequestContext): RouteAnswer {
  const text = ctx.query.fxId ?? '';
  const row = DIGITS.test(text) ? findRow(ctx, 'bk', Number(text)) : null;
  if (!row) return answer(raw(EMPTY_BASKETBALL));
  const fxId = numberOf(row.id) ?? 0;
  const raceId = numberOf(row.raceId) ?? 0;
  const record = (teamId: number, index: number) => ({
    createTime: numberOf(row.matchTime) ?? 0,
    dataContent: seasonRecord(teamId),
    dataType: 6,
    fxId,
    id: fxId * 10 + index,
    raceId,
    raceType: 2,
    teamId,
    updateTime: numberOf(row.matchTime) ?? 0,
  });
  const hostTeamId = numberOf(row.hostTeamId) ?? 0;
  const guestTeamId = numberOf(row.guestTeamId) ?? 0;
  const quarter = (side: 'host' | 'guest', n: number) => numberOf(row[`${side}Quarter${n}Score`]) ?? 0;
  const matchVo = {
    id: fxId,
    raceId,
    leagueId: numberOf(row.leagueId) ?? 0,
    leagueName: row.leagueName ?? '',
    hostTeamId,
    awayTeamId: guestTeamId,
    hostTeamName: row.hostTeamName ?? '',
    awayTeamName: row.guestTeamName ?? '',
    matchTime: numberOf(row.matchTime) ?? 0,
    matchStatus: numberOf(row.status) ?? 0,
    remainTime: row.formateRemainTime ?? '',
    hostScore: numberOf(row.hostScore) ?? 0,
    awayScore: numberOf(row.guestScore) ?? 0,
    hostHalfScore: numberOf(row.hostHalfScore) ?? 0,
    awayHalfScore: numberOf(row.guestHalfScore) ?? 0,
    hostQuarter1Score: quarter('host', 1),
    hostQuarter2Score: quarter('host', 2),
    hostQuarter3Score: quarter('host', 3),
    hostQuarter4Score: quarter('host', 4),
    awayQuarter1Score: quarter('guest', 1),
    awayQuarter2Score: quarter('guest', 2),
    awayQuarter3Score: quarter('guest', 3),
    awayQuarter4Score: quarter('guest', 4),
    hostOtScore: 0,
    awayOtScore: 0,
    hostOdds: 0,
    awayOdds: 0,
    attach: { betId: fxId },
  };
  return answer({ success: true, dataList: [record(hostTeamId, 0), record(guestTeamId, 1)], matchVo });
}

export function matchEventsRoutes(routes: RouteRegistry): void {
  routes.get('/api/matchindex/startDetail', startDetail());
  routes.get('/api/appbkmt/seasonCalcStat', seasonCalcStat);
}
