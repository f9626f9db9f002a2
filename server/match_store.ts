// The one store of the football matches in play. Every answer that shows such a match (the list pages
// and their day groups, the detail header, 赛况, the socket.io notices) is built from it, so all screens
// tell the same minute, score, half-time score and cards. The demo clock moves it one minute per step.
//
// A match's score and cards are counted from its events (goals, spot kicks and own goals for the side
// their "home" flag names; a second yellow is a red card), so the counts and the timeline cannot drift
// apart. The half-time score follows the score through the first half and is fixed when the second half
// starts. After full time a match stays finished; it never starts over.
//
// The store is seeded from the 赛中 list fixture (whose rows include the live tab's races in play, so
// 直播 and 足球 show the same matches) and from the matches of today's schedule still to come, which
// start when the store's clock reaches their kick-off. Dates are filled in once when the
// store is made: the kick-off of a match is fixed for the life of the store (a reset makes a new one).
import { fillDates } from './fixture_dates';
import { loadFixture } from './fixtures';
import { parseKeepingNumbers } from './wire';

type Json = Record<string, unknown>;

export const STATUS_NOT_STARTED = 0;
export const STATUS_FIRST_HALF = 1;
export const STATUS_SECOND_HALF = 3;
export const STATUS_FINISHED = -1;
export const FULL_TIME_MINUTE = 90;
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
export function countsOf(match: Pick<StoredMatch, 'events'>): MatchCounts {
  const counts: MatchCounts = { hostScore: 0, guestScore: 0, hostYellowCard: 0, guestYellowCard: 0, hostRedCard: 0, guestRedCard: 0 };
  for (const event of match.events) {
    const side = event.home ? 'host' : 'guest';
    if (GOAL_KINDS.has(event.eventType)) counts[`${side}Score`] += 1;
    else if (RED_KINDS.has(event.eventType)) counts[`${side}RedCard`] += 1;
    else if (event.eventType === 'YELLOW_CARD') counts[`${side}YellowCard`] += 1;
  }
  return counts;
}

/** The status text of the minute notices and the live tab. */
export function statusText(match: Pick<StoredMatch, 'status'>): string {
  if (match.status === STATUS_FINISHED) return '已完场';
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

/** A stored match made from a list row (status, minute, half-time score and events as the row has them). */
export function matchOfRow(row: Json): StoredMatch {
  const status = num(row.status);
  if (status === STATUS_NOT_STARTED) {
    return { fxId: num(row.id), raceId: num(row.raceId), leagueName: String(row.leagueName ?? ''), hostTeam: String(row.hostTeamName ?? ''), guestTeam: String(row.guestTeamName ?? ''), kickOff: num(row.matchTime), status, minute: 0, hostHalf: 0, guestHalf: 0, events: [], row };
  }
  return {
    fxId: num(row.id),
    raceId: num(row.raceId),
    leagueName: String(row.leagueName ?? ''),
    hostTeam: String(row.hostTeamName ?? ''),
    guestTeam: String(row.guestTeamName ?? ''),
    kickOff: num(row.matchTime),
    status: status === STATUS_FIRST_HALF || status === STATUS_FINISHED ? status : STATUS_SECOND_HALF,
    minute: Number.parseInt(String(row.matchStartedMinutes ?? ''), 10) || 1,
    hostHalf: num(row.hostHalfScore),
    guestHalf: num(row.guestHalfScore),
    events: ((row.eventList as Json[] | undefined) ?? []).map(eventOf).filter((event) => EVENT_KINDS.has(event.eventType)),
    row,
  };
}

const PLAYING_FIXTURE = 'apis/match/lists/zq_playing_1.json';
const SCHEDULE_FIXTURE = 'apis/match/lists/zq_schedule_d0.json';

function rowsOf(file: string, epoch: number): Json[] {
  const body = parseKeepingNumbers(fillDates(loadFixture(file), { now: epoch })) as Json;
  const groups = ((body.data as Json | null)?.mvoList as Json[] | undefined) ?? [];
  return groups.flatMap((group) => (group.dataList as Json[] | undefined) ?? []);
}

/**
 * The matches of the 赛中 list fixture (the live tab's races in play among them), and those of today's
 * schedule still to kick off, not started; dates filled in at `epoch`.
 */
export function seedMatches(epoch: number): StoredMatch[] {
  const playing = rowsOf(PLAYING_FIXTURE, epoch).map(matchOfRow);
  const coming = rowsOf(SCHEDULE_FIXTURE, epoch)
    .map(matchOfRow)
    .filter((match) => match.status === STATUS_NOT_STARTED && match.kickOff > epoch);
  return [...playing, ...coming];
}

export class MatchStore {
  private matches = new Map<number, StoredMatch>();
  /** The time the fixtures' dates are filled in with; fixed until a reset. */
  epoch = 0;
  /** The store's own clock: the epoch plus a minute a step. */
  time = 0;
  private serial = FIRST_EVENT_ID;

  constructor(
    private readonly seed: (epoch: number) => StoredMatch[] = seedMatches,
    private readonly now: () => number = Date.now,
  ) {
    this.reset();
  }

  reset(): void {
    this.epoch = this.now();
    this.time = this.epoch;
    this.serial = FIRST_EVENT_ID;
    this.matches = new Map(this.seed(this.epoch).map((match) => [match.fxId, match]));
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
    return this.all().filter((match) => match.status === STATUS_FIRST_HALF || match.status === STATUS_SECOND_HALF);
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
    const started = this.all().filter((match) => match.status === STATUS_NOT_STARTED && match.kickOff <= this.time);
    for (const match of started) Object.assign(match, { status: STATUS_FIRST_HALF, minute: 1 });
    return [...moved, ...started];
  }

  /** The rows of the matches in play that `shown` lacks (a match of the schedule that has kicked off), as the store has them. */
  playingRowsBesides(shown: ReadonlySet<number>, origin: string): Json[] {
    const withOrigin = (row: Json): Json => Object.fromEntries(Object.entries(row).map(([key, value]) => [key, typeof value === 'string' ? value.split('{{origin}}').join(origin) : value]));
    return this.playing()
      .filter((match) => match.row && !shown.has(match.fxId))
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

  /**
   * A race (of the live tab or the news tab's hot-match strip, which name the match by "fxId") with the
   * stored state of its match written over it: kick-off, status, score, and the minute and half-time
   * score where the race carries them.
   */
  overlayRace(race: Json): Json {
    const match = this.get(num(race.fxId ?? race.id));
    if (!match || num(race.raceType) !== 1) return race;
    if (match.status === STATUS_NOT_STARTED) return { ...race, matchTime: match.kickOff };
    const counts = countsOf(match);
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

  /**
   * A list row with the stored state of its match written over it (status, minute, kick-off, scores,
   * half-time score, cards, events); rows of other matches come back as they are.
   */
  overlay(row: Json): Json {
    const match = this.get(num(row.id));
    if (!match || num(row.raceType) !== 1) return row;
    if (match.status === STATUS_NOT_STARTED) return { ...row, matchTime: match.kickOff };
    const counts = countsOf(match);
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
