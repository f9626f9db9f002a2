// The one store of the matches of today in play or still to come, football and basketball. Every answer
// that shows such a match (the list pages and their day groups, 赛果 once it is over, the detail header,
// 赛况, 首页's cards, 直播, the AI lists, the plans on it, the socket.io notices) is built from it, so all
// screens tell the same kick-off, state, minute, score, half-time score and cards. The demo clock moves it
// one minute per step.
//
// A match's score and cards are counted from its events (goals, spot kicks and own goals for the side
// their "home" flag names; a second yellow is a red card), so the counts and the timeline cannot drift
// apart. The half-time score follows the score through the first half and is fixed when the second half
// starts. After full time a match stays finished; it never starts over.
//
// A basketball match plays four quarters of twelve minutes, one minute of a quarter a step, with a
// break after the second; its score is the sum of its quarters.
//
// The store is seeded from the 赛中 list fixture (whose rows include the live tab's races in play, so
// 直播 and 足球 show the same matches), the basketball matches in play of 全部, and from the matches of
// the schedules of today and tomorrow still to come, which start when the store's clock reaches their
// kick-off. Dates are filled in once when the
// store is made: the kick-off of a match is fixed for the life of the store (a reset makes a new one).
import { fillDates, shanghaiDay } from './fixture_dates';
import { loadFixture } from './fixtures';
import { parseKeepingNumbers } from './wire';

type Json = Record<string, unknown>;

export const STATUS_NOT_STARTED = 0;
export const STATUS_FIRST_HALF = 1;
export const STATUS_SECOND_HALF = 3;
export const STATUS_FINISHED = -1;
export const FULL_TIME_MINUTE = 90;
export const FOOTBALL = 1;
export const BASKETBALL = 2;
export const BK_NOT_STARTED = 50;
export const BK_FIRST_QUARTER = 51;
export const BK_FOURTH_QUARTER = 54;
export const BK_HALF_TIME = 55;
export const BK_FINISHED = -50;
export const QUARTER_SECONDS = 12 * 60;
const BK_STATUS_TEXTS: Record<number, string> = { 51: '第一节', 52: '第二节', 53: '第三节', 54: '第四节', 55: '中场' };
const HALF_TIME_MINUTE = 45;
const MINUTE_MS = 60_000;
/** Ids of the events the demo clock adds (the fixtures' own lie far below). */
const FIRST_EVENT_ID = 900_001;

/** The event kinds the clients know; nothing else is ever sent. */
export const GOAL_KINDS: ReadonlySet<string> = new Set(['GOAL', 'SPOT_GOAL', 'OWN_GOAL']);
export const RED_KINDS: ReadonlySet<string> = new Set(['RED_CARD', 'TWO_YELLOW_CARD']);
export const EVENT_KINDS: ReadonlySet<string> = new Set([...GOAL_KINDS, ...RED_KINDS, 'YELLOW_CARD']);

/** A goal or card, as the lists' "eventList" and the timeline write it. */
export interface MatchEvent {
  createTime: number;
  eventType: string;
  home: boolean;
  hostAwayReverse: boolean;
  id: number;
  matchBet007Id: number;
  matchId: number;
  playerBetId: number;
  playerName: string;
  timePoint: number;
}

export interface StoredMatch {
  fxId: number;
  raceId: number;
  leagueName: string;
  hostTeam: string;
  guestTeam: string;
  /** Epoch milliseconds; fixed for the life of the store. */
  kickOff: number;
  /** 0 not started, 1 first half, 3 second half, -1 finished. */
  status: number;
  minute: number;
  hostHalf: number;
  guestHalf: number;
  /** Oldest first. */
  events: MatchEvent[];
  /** The list row the match was seeded from, as the 赛中 list shows it once it kicks off. */
  row?: Json;
  /** 1 football (the default), 2 basketball. */
  raceType?: number;
  /** A basketball match's points by quarter and the time left in the quarter being played. */
  basket?: BasketState;
  /**
   * The Shanghai day the lists file the match under (today's schedule, tomorrow's, yesterday's 赛果),
   * which a kick-off near midnight may lie just beside; pages that answer by day take it.
   */
  listDay?: number;
}

export interface BasketState {
  host: [number, number, number, number];
  guest: [number, number, number, number];
  remainSeconds: number;
}

export const isBasketball = (match: Pick<StoredMatch, 'raceType'>): boolean => match.raceType === BASKETBALL;

/** Whether the match is being played (a basketball match at half-time too). */
export function inPlay(match: Pick<StoredMatch, 'raceType' | 'status'>): boolean {
  if (isBasketball(match)) return match.status >= BK_FIRST_QUARTER && match.status <= BK_HALF_TIME;
  return match.status === STATUS_FIRST_HALF || match.status === STATUS_SECOND_HALF;
}

export function isFinished(match: Pick<StoredMatch, 'raceType' | 'status'>): boolean {
  return match.status === (isBasketball(match) ? BK_FINISHED : STATUS_FINISHED);
}

export function notStarted(match: Pick<StoredMatch, 'raceType' | 'status'>): boolean {
  return match.status === (isBasketball(match) ? BK_NOT_STARTED : STATUS_NOT_STARTED);
}

const sum = (points: readonly number[]): number => points.reduce((a, b) => a + b, 0);

/** "03:12" of the time left in the quarter; "" at half-time and outside play. */
export function remainText(match: StoredMatch): string {
  if (!match.basket || match.status < BK_FIRST_QUARTER || match.status > BK_FOURTH_QUARTER) return '';
  const seconds = Math.max(0, match.basket.remainSeconds);
  return `${String(Math.floor(seconds / 60)).padStart(2, '0')}:${String(seconds % 60).padStart(2, '0')}`;
}

export interface MatchCounts {
  hostScore: number;
  guestScore: number;
  hostYellowCard: number;
  guestYellowCard: number;
  hostRedCard: number;
  guestRedCard: number;
}

/** Score and cards as the events tell them. */
export function countsOf(match: Pick<StoredMatch, 'events' | 'basket'>): MatchCounts {
  const counts: MatchCounts = { hostScore: 0, guestScore: 0, hostYellowCard: 0, guestYellowCard: 0, hostRedCard: 0, guestRedCard: 0 };
  if (match.basket) return { ...counts, hostScore: sum(match.basket.host), guestScore: sum(match.basket.guest) };
  for (const event of match.events) {
    const side = event.home ? 'host' : 'guest';
    if (GOAL_KINDS.has(event.eventType)) counts[`${side}Score`] += 1;
    else if (RED_KINDS.has(event.eventType)) counts[`${side}RedCard`] += 1;
    else if (event.eventType === 'YELLOW_CARD') counts[`${side}YellowCard`] += 1;
  }
  return counts;
}

/** The status text of the minute notices and the live tab. */
export function statusText(match: Pick<StoredMatch, 'status' | 'raceType'>): string {
  if (isFinished(match)) return '已完场';
  if (notStarted(match)) return '未开赛';
  if (isBasketball(match)) return BK_STATUS_TEXTS[match.status] ?? '';
  return match.status === STATUS_FIRST_HALF ? '上半场' : '下半场';
}

function num(value: unknown): number {
  if (typeof value === 'number') return value;
  const n = Number(String(value ?? ''));
  return Number.isFinite(n) ? n : 0;
}

function eventOf(json: Json): MatchEvent {
  return {
    createTime: num(json.createTime),
    eventType: String(json.eventType ?? ''),
    home: json.home === true,
    hostAwayReverse: json.hostAwayReverse === true,
    id: num(json.id),
    matchBet007Id: num(json.matchBet007Id),
    matchId: num(json.matchId),
    playerBetId: num(json.playerBetId),
    playerName: String(json.playerName ?? ''),
    timePoint: num(json.timePoint),
  };
}

const QUARTER_KEYS = [1, 2, 3, 4] as const;

/** The seconds of a "03:12" text; a whole quarter when the text is no time. */
function secondsOf(text: unknown): number {
  const m = /^(\d{1,2}):(\d\d)$/.exec(String(text ?? ''));
  return m ? Number(m[1]) * 60 + Number(m[2]) : QUARTER_SECONDS;
}

function basketOfRow(row: Json): BasketState {
  const quarters = (side: 'host' | 'guest') => QUARTER_KEYS.map((n) => num(row[`${side}Quarter${n}Score`])) as BasketState['host'];
  return { host: quarters('host'), guest: quarters('guest'), remainSeconds: secondsOf(row.formateRemainTime) };
}

/** A stored match made from a list row (status, minute, half-time score and events as the row has them). */
export function matchOfRow(row: Json): StoredMatch {
  const status = num(row.status);
  const base = { fxId: num(row.id), raceId: num(row.raceId), leagueName: String(row.leagueName ?? ''), hostTeam: String(row.hostTeamName ?? ''), guestTeam: String(row.guestTeamName ?? ''), kickOff: num(row.matchTime), row };
  if (num(row.raceType) === BASKETBALL) {
    return { ...base, raceType: BASKETBALL, status, minute: 0, hostHalf: 0, guestHalf: 0, events: [], basket: basketOfRow(row) };
  }
  if (status === STATUS_NOT_STARTED) return { ...base, status, minute: 0, hostHalf: 0, guestHalf: 0, events: [] };
  return {
    ...base,
    status: status === STATUS_FIRST_HALF || status === STATUS_FINISHED ? status : STATUS_SECOND_HALF,
    minute: Number.parseInt(String(row.matchStartedMinutes ?? ''), 10) || 1,
    hostHalf: num(row.hostHalfScore),
    guestHalf: num(row.guestHalfScore),
    events: ((row.eventList as Json[] | undefined) ?? []).map(eventOf).filter((event) => EVENT_KINDS.has(event.eventType)),
  };
}

const PLAYING_FIXTURE = 'apis/match/lists/zq_playing_1.json';
const SCHEDULE_FIXTURES = ['apis/match/lists/zq_schedule_d0.json', 'apis/match/lists/zq_schedule_d1.json'] as const;
const BK_ALL_FIXTURES = ['apis/match/lists/bk_all_1.json', 'apis/match/lists/bk_all_2.json'];
const BK_SCHEDULE_FIXTURE = 'apis/match/lists/bk_schedule_d0.json';
/** The later matches of the 全部 lists (beyond tomorrow's schedule): the plans and VIP pages name some of them. */
const ALL_LATER_FIXTURES = ['apis/match/lists/zq_all_2.json', 'apis/match/lists/zq_all_3.json', ...BK_ALL_FIXTURES];
/** The finished matches of 赛果 (today's and yesterday's): a plan or a page naming one tells its result. */
const RESULT_FIXTURES: ReadonlyArray<[string, number]> = [
  ['apis/match/lists/zq_result_d0.json', 0],
  ['apis/match/lists/zq_result_d1_1.json', -1],
  ['apis/match/lists/zq_result_d1_2.json', -1],
  ['apis/match/lists/bk_result_d0.json', 0],
];

function rowsOf(file: string, epoch: number): Json[] {
  const body = parseKeepingNumbers(fillDates(loadFixture(file), { now: epoch })) as Json;
  const groups = ((body.data as Json | null)?.mvoList as Json[] | undefined) ?? [];
  return groups.flatMap((group) => (group.dataList as Json[] | undefined) ?? []);
}

/** The matches of a list file, filed under the day `offset` days from the epoch's (none: each its kick-off's day). */
function matchesOf(file: string, epoch: number, offset?: number): StoredMatch[] {
  return rowsOf(file, epoch)
    .map(matchOfRow)
    .map((match) => ({ ...match, listDay: offset === undefined ? shanghaiDay(match.kickOff) : shanghaiDay(epoch) + offset }));
}

/**
 * The matches of the 赛中 list fixture (the live tab's races in play among them), the basketball matches
 * in play, and those of the schedules of today and tomorrow still to kick off, not started; dates filled in at `epoch`.
 */
export function seedMatches(epoch: number): StoredMatch[] {
  const playing = matchesOf(PLAYING_FIXTURE, epoch, 0);
  const basketball = BK_ALL_FIXTURES.flatMap((file) => matchesOf(file, epoch, 0)).filter(inPlay);
  const coming = [
    ...matchesOf(SCHEDULE_FIXTURES[0], epoch, 0),
    ...matchesOf(SCHEDULE_FIXTURES[1], epoch, 1),
    ...matchesOf(BK_SCHEDULE_FIXTURE, epoch, 0),
    ...ALL_LATER_FIXTURES.flatMap((file) => matchesOf(file, epoch)),
  ].filter((match) => notStarted(match) && match.kickOff > epoch);
  const seen = new Set<number>();
  return [...playing, ...basketball, ...coming].filter((match) => !seen.has(match.fxId) && Boolean(seen.add(match.fxId)));
}

/** The finished matches of the 赛果 lists, with the result their rows give; dates filled in at `epoch`. */
export function seedResults(epoch: number): StoredMatch[] {
  return RESULT_FIXTURES.flatMap(([file, offset]) => matchesOf(file, epoch, offset))
    .filter(isFinished)
    .map((match) => (isBasketball(match) ? match : { ...match, minute: FULL_TIME_MINUTE }));
}

/** One minute of a basketball quarter; a quarter run out passes to the next (the break after the second), the fourth ends the match. */
function stepBasket(match: StoredMatch): void {
  const basket = match.basket;
  if (!basket) return;
  if (match.status === BK_HALF_TIME) {
    Object.assign(match, { status: BK_FIRST_QUARTER + 2 });
    basket.remainSeconds = QUARTER_SECONDS;
    return;
  }
  basket.remainSeconds -= 60;
  if (basket.remainSeconds > 0) return;
  basket.remainSeconds = 0;
  if (match.status === BK_FOURTH_QUARTER) match.status = BK_FINISHED;
  else if (match.status === BK_FIRST_QUARTER + 1) match.status = BK_HALF_TIME;
  else {
    match.status += 1;
    basket.remainSeconds = QUARTER_SECONDS;
  }
}

export class MatchStore {
  private matches = new Map<number, StoredMatch>();
  /** Matches over before the store was made (赛果's), by key: never moved, never in play. */
  private results = new Map<number, StoredMatch>();
  /** The time the fixtures' dates are filled in with; fixed until a reset. */
  epoch = 0;
  /** The store's own clock: the epoch plus a minute a step. */
  time = 0;
  private serial = FIRST_EVENT_ID;

  constructor(
    private readonly seed: (epoch: number) => StoredMatch[] = seedMatches,
    private readonly now: () => number = Date.now,
    private readonly seedPast: (epoch: number) => StoredMatch[] = () => [],
  ) {
    this.reset();
  }

  reset(): void {
    this.epoch = this.now();
    this.time = this.epoch;
    this.serial = FIRST_EVENT_ID;
    this.matches = new Map(this.seed(this.epoch).map((match) => [match.fxId, match]));
    this.results = new Map(this.seedPast(this.epoch).filter((match) => !this.matches.has(match.fxId)).map((match) => [match.fxId, match]));
  }

  /** A match of today or later as the store has it, else a finished one of 赛果 with its result. */
  known(fxId: number): StoredMatch | undefined {
    return this.matches.get(fxId) ?? this.results.get(fxId);
  }

  /** The finished matches of 赛果 the store was seeded with. */
  pastResults(): StoredMatch[] {
    return [...this.results.values()];
  }

  all(): StoredMatch[] {
    return [...this.matches.values()];
  }

  get(fxId: number): StoredMatch | undefined {
    return this.matches.get(fxId);
  }

  byRace(raceId: number): StoredMatch | undefined {
    return this.all().find((match) => match.raceId === raceId);
  }

  /** The matches being played. */
  playing(): StoredMatch[] {
    return this.all().filter(inPlay);
  }

  /** The match of these teams, as the lists name them, kicking off on the day of `around` (the same teams meet again another day). */
  byTeams(raceType: number, hostTeam: string, guestTeam: string, around: number): StoredMatch | undefined {
    return this.all().find((match) => (match.raceType ?? FOOTBALL) === raceType && match.hostTeam === hostTeam && match.guestTeam === guestTeam && shanghaiDay(match.kickOff) === shanghaiDay(around));
  }

  /**
   * One minute on for every match in play: the half-time score is fixed as the second half starts, and a
   * match past full time is finished for good; a match whose kick-off has come starts at minute 1.
   * Answers the matches that moved.
   */
  step(): StoredMatch[] {
    this.time += MINUTE_MS;
    const moved = this.playing();
    for (const match of moved) {
      if (isBasketball(match)) {
        stepBasket(match);
        continue;
      }
      if (match.minute >= FULL_TIME_MINUTE) {
        match.status = STATUS_FINISHED;
        match.minute = FULL_TIME_MINUTE;
        continue;
      }
      match.minute += 1;
      if (match.status === STATUS_FIRST_HALF && match.minute > HALF_TIME_MINUTE) {
        const counts = countsOf(match);
        match.hostHalf = counts.hostScore;
        match.guestHalf = counts.guestScore;
        match.status = STATUS_SECOND_HALF;
      }
    }
    const started = this.all().filter((match) => notStarted(match) && match.kickOff <= this.time);
    for (const match of started) {
      if (isBasketball(match)) {
        match.status = BK_FIRST_QUARTER;
        match.basket = { host: [0, 0, 0, 0], guest: [0, 0, 0, 0], remainSeconds: QUARTER_SECONDS };
      } else Object.assign(match, { status: STATUS_FIRST_HALF, minute: 1 });
    }
    return [...moved, ...started];
  }

  /** The rows of the matches in play that `shown` lacks (a match of the schedule that has kicked off), as the store has them. */
  playingRowsBesides(shown: ReadonlySet<number>, origin: string, raceType = FOOTBALL): Json[] {
    return this.rowsBesides(this.playing(), shown, origin, raceType);
  }

  /** The rows of the matches finished since the store was made that `shown` lacks: today's 赛果 has them. */
  finishedRowsBesides(shown: ReadonlySet<number>, origin: string, raceType = FOOTBALL): Json[] {
    return this.rowsBesides(this.all().filter(isFinished), shown, origin, raceType);
  }

  private rowsBesides(matches: StoredMatch[], shown: ReadonlySet<number>, origin: string, raceType: number): Json[] {
    const withOrigin = (row: Json): Json => Object.fromEntries(Object.entries(row).map(([key, value]) => [key, typeof value === 'string' ? value.split('{{origin}}').join(origin) : value]));
    return matches
      .filter((match) => match.row && (match.raceType ?? FOOTBALL) === raceType && !shown.has(match.fxId))
      .map((match) => this.overlay(withOrigin(match.row as Json)));
  }

  /** A new event id, never one the store has given before. */
  nextEventId(): number {
    return this.serial++;
  }

  /** Adds a goal or card at the match's minute; a first-half goal moves the half-time score with it. */
  addEvent(match: StoredMatch, event: Omit<MatchEvent, 'timePoint' | 'matchId' | 'matchBet007Id' | 'hostAwayReverse'>): MatchEvent {
    const full: MatchEvent = { ...event, hostAwayReverse: false, matchBet007Id: match.raceId, matchId: match.fxId, timePoint: match.minute };
    match.events.push(full);
    if (match.status === STATUS_FIRST_HALF) {
      const counts = countsOf(match);
      match.hostHalf = counts.hostScore;
      match.guestHalf = counts.guestScore;
    }
    return full;
  }

  /** Points to a side of a basketball match in its quarter being played; none at the break or outside play. */
  addPoints(match: StoredMatch, home: boolean, points: number): void {
    if (!match.basket || match.status < BK_FIRST_QUARTER || match.status > BK_FOURTH_QUARTER) return;
    (home ? match.basket.host : match.basket.guest)[match.status - BK_FIRST_QUARTER] += points;
  }

  /**
   * A race (of the live tab, 首页's cards or the news tab's hot-match strip, which name the match by "fxId",
   * or else by its teams) with the stored state of its match written over it (the live tab writes a
   * basketball score guest first, as its cards list the sides): kick-off, status, score, and the minute and half-time
   * score where the race carries them. The news strip reads a basketball status in the basketball codes
   * (51 to 54 the quarters, 55 the break, -50 finished); the others read the football codes.
   */
  overlayRace(race: Json, { basketballGuestFirst = false, basketballCodes = false }: { basketballGuestFirst?: boolean; basketballCodes?: boolean } = {}): Json {
    const raceType = num(race.raceType);
    const byId = this.get(num(race.fxId ?? race.id));
    const match = byId && (byId.raceType ?? FOOTBALL) === raceType ? byId : this.byTeams(raceType, String(race.homeTeam ?? ''), String(race.guestTeam ?? ''), num(race.matchTime));
    if (!match) return race;
    if (notStarted(match)) return { ...race, matchTime: match.kickOff };
    const counts = countsOf(match);
    if (isBasketball(match)) {
      // A race writes a quarter as the football codes do (1 to 4, the break 2), a finished match -1.
      const footballCode = isFinished(match) ? STATUS_FINISHED : match.status === BK_HALF_TIME ? 2 : match.status - BK_NOT_STARTED;
      const code = basketballCodes ? match.status : footballCode;
      const clock = remainText(match);
      return {
        ...race,
        matchTime: match.kickOff,
        status: code,
        statusStr: statusText(match),
        wholeScore: basketballGuestFirst ? `${counts.guestScore}:${counts.hostScore}` : `${counts.hostScore}:${counts.guestScore}`,
        ...('matchStartedMinutes' in race ? { matchStartedMinutes: clock === '' ? statusText(match) : `${statusText(match)} ${clock}` } : {}),
      };
    }
    return {
      ...race,
      matchTime: match.kickOff,
      status: match.status,
      statusStr: statusText(match),
      wholeScore: `${counts.hostScore}:${counts.guestScore}`,
      ...('matchStartedMinutes' in race ? { matchStartedMinutes: String(match.minute) } : {}),
      ...('halfScore' in race ? { halfScore: `${match.hostHalf}:${match.guestHalf}` } : {}),
    };
  }

  /** The football match an AI forecast names by its key ("fxId", the key of the lists and the detail): of today or later, or of 赛果. */
  private forecastMatch(row: Json): StoredMatch | undefined {
    const match = this.known(num(row.fxId));
    return match && !isBasketball(match) ? match : undefined;
  }

  /**
   * An AI forecast row (today's list, 首页's forecast cards) with the kick-off of its match; rows of
   * matches the store does not hold come back as they are.
   */
  overlayForecast(row: Json): Json {
    const match = this.forecastMatch(row);
    return match ? { ...row, matchTime: match.kickOff } : row;
  }

  /**
   * The race of an AI forecast's detail with the stored state of its match: kick-off, the forecasts' own
   * status code (0 not started, 1 in play, 2 finished) and, once started, the score.
   */
  overlayForecastRace(race: Json): Json {
    const match = this.forecastMatch(race);
    if (!match) return race;
    if (notStarted(match)) return { ...race, matchTime: match.kickOff, status: 0, wholeScore: '' };
    const { hostScore, guestScore } = countsOf(match);
    return { ...race, matchTime: match.kickOff, status: isFinished(match) ? 2 : 1, wholeScore: `${hostScore}:${guestScore}` };
  }

  /**
   * A list row with the stored state of its match written over it (status, minute, kick-off, scores,
   * half-time score, cards, events); rows of other matches come back as they are.
   */
  overlay(row: Json): Json {
    const match = this.get(num(row.id));
    if (!match || num(row.raceType) !== (match.raceType ?? FOOTBALL)) return row;
    if (notStarted(match)) return { ...row, matchTime: match.kickOff };
    const counts = countsOf(match);
    if (match.basket) {
      const { host, guest } = match.basket;
      const quarters = Object.fromEntries(QUARTER_KEYS.flatMap((n) => [[`hostQuarter${n}Score`, host[n - 1]], [`guestQuarter${n}Score`, guest[n - 1]]]));
      return { ...row, status: match.status, matchTime: match.kickOff, formateRemainTime: remainText(match), hostScore: counts.hostScore, guestScore: counts.guestScore, hostHalfScore: host[0] + host[1], guestHalfScore: guest[0] + guest[1], ...quarters };
    }
    return {
      ...row,
      status: match.status,
      matchTime: match.kickOff,
      matchStartedMinutes: String(match.minute),
      ...counts,
      hostHalfScore: match.hostHalf,
      guestHalfScore: match.guestHalf,
      eventList: match.events.map((event) => ({ ...event })),
    };
  }
}

const two = (n: number): string => String(n).padStart(2, '0');

/**
 * A kick-off written in the form of `sample` ("2026/12/29 19:30", "2026-12-29 19:30", "12-29 19:30",
 * "12/29 19:30", "19:30"), in Shanghai time; a sample of no known form comes back as it is.
 */
export function kickOffTextLike(sample: string, ms: number): string {
  const d = new Date(ms + 8 * 3_600_000);
  const [year, month, day, clock] = [String(d.getUTCFullYear()), two(d.getUTCMonth() + 1), two(d.getUTCDate()), `${two(d.getUTCHours())}:${two(d.getUTCMinutes())}`];
  if (/^\d{4}\/\d\d\/\d\d \d\d:\d\d$/.test(sample)) return `${year}/${month}/${day} ${clock}`;
  if (/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/.test(sample)) return `${year}-${month}-${day} ${clock}:00`;
  if (/^\d{4}-\d\d-\d\d \d\d:\d\d$/.test(sample)) return `${year}-${month}-${day} ${clock}`;
  if (/^\d\d-\d\d \d\d:\d\d$/.test(sample)) return `${month}-${day} ${clock}`;
  if (/^\d\d\/\d\d \d\d:\d\d$/.test(sample)) return `${month}/${day} ${clock}`;
  if (/^\d\d:\d\d$/.test(sample)) return clock;
  return sample;
}

/** The state texts rows write, by state: a row keeps its own wording where it fits the state. */
const STATE_WORDS: Readonly<Record<'coming' | 'playing' | 'over', readonly string[]>> = { coming: ['未开赛', '未开始'], playing: ['进行中'], over: ['完场', '已结束'] };

function stateWord(match: StoredMatch, written: string): string {
  const state = notStarted(match) ? 'coming' : isFinished(match) ? 'over' : 'playing';
  if (STATE_WORDS[state].includes(written)) return written;
  return state === 'playing' ? statusText(match) : STATE_WORDS[state][0];
}

function overlayWith(store: MatchStore, match: StoredMatch, row: Json): Json {
  const { hostScore, guestScore } = countsOf(match);
  const written = Math.min(store.time, match.kickOff - MINUTE_MS);
  const out: Json = { ...row };
  if ('matchTime' in row) out.matchTime = match.kickOff;
  if (typeof row.matchTimeStr === 'string') out.matchTimeStr = kickOffTextLike(row.matchTimeStr, match.kickOff);
  if (typeof row.raceStatusDesc === 'string') out.raceStatusDesc = stateWord(match, row.raceStatusDesc);
  if (typeof row.wholeScore === 'string') out.wholeScore = notStarted(match) ? '' : `${hostScore}:${guestScore}`;
  for (const stamp of ['createTime', 'updateTime', 'publishTime']) if (stamp in row && num(row[stamp]) > written) out[stamp] = written;
  const race = row.race;
  if (race !== null && typeof race === 'object' && !Array.isArray(race)) out.race = overlayWith(store, match, race as Json);
  return out;
}

/**
 * A row of a VIP, AI or collection page that names a match by its key ("fxId", or that of its "race")
 * with the kick-off and state of the match as the store knows it (a match of today or later, or a finished
 * one of 赛果): "matchTime", "matchTimeStr" in the row's own form, "raceStatusDesc" and "wholeScore" where
 * the row carries them, and the same for its "race"; times the row says it was written or updated at
 * ("createTime", "updateTime", "publishTime") are never later than the store's clock nor than the kick-off.
 * Rows of a match the store does not know come back as they are.
 */
export function overlayNamed(store: MatchStore, row: Json, fxId: unknown = row.fxId ?? (row.race as Json | undefined)?.fxId): Json {
  const match = store.known(num(fxId));
  return match ? overlayWith(store, match, row) : row;
}
