// Keeps the matches of the match store moving so that `npm start` shows a living app: every step each
// match in play gains a minute ("match_minute"), one past full time is finished for good and is named no
// more; now and then one scores ("match_score" and a goal "match_event"), and more rarely a player is sent
// off (a red-card "match_event"). A step is one minute of real time, so the minute agrees with the
// kick-off the lists show. A goal or a card goes to a player of the side it names. A basketball match in
// play gains a few points most minutes.
import { countsOf, isBasketball, statusText, type MatchStore, type StoredMatch } from './match_store';
import { fitPlayersOf } from './squads';

export interface DemoClockOptions {
  store: MatchStore;
  /** Sends one notice (the argument of a socket.io "message"). */
  push: (notice: { event: string; data: unknown }) => void;
  intervalMs?: number;
  /** Chance per step that one match scores. */
  goalChance?: number;
  /** Chance per step that a player of one match is sent off. */
  redCardChance?: number;
  /** Chance per step that a side of a basketball match scores. */
  basketChance?: number;
  random?: () => number;
  now?: () => number;
}

export interface DemoClock {
  /** One step of the clock (the timer calls this; the control interface too). */
  tick(): void;
  stop(): void;
}

const MINUTE_MS = 60_000;
/** A side whose squad the demo does not know. */
const HOST_PLAYER = '主队球员';
const GUEST_PLAYER = '客队球员';

/** A player of the side `home` names: one of its squad who can play, else one who already scored or was booked for it. */
export function playerOf(match: StoredMatch, home: boolean, random: () => number): string {
  const known = fitPlayersOf(home ? match.hostTeam : match.guestTeam) ?? [...new Set(match.events.filter((event) => event.home === home && event.playerName !== '').map((event) => event.playerName))];
  if (known.length === 0) return home ? HOST_PLAYER : GUEST_PLAYER;
  return known[Math.floor(random() * known.length)] ?? known[0];
}

/** One step of the store with the notices it makes; the timer of `startDemoClock` and the control interface call it. */
export function stepMatches(options: Omit<DemoClockOptions, 'intervalMs'>): void {
  const { store, push } = options;
  const random = options.random ?? Math.random;
  const now = options.now ?? Date.now;
  const goalChance = options.goalChance ?? 0.15;
  const redCardChance = options.redCardChance ?? 0.04;

  function notice(match: StoredMatch, id: number, eventType: string, home: boolean, playerName: string, text: string, kind: number): void {
    const event = store.addEvent(match, { createTime: now(), eventType, home, id, playerBetId: 0, playerName });
    const counts = countsOf(match);
    push({
      event: 'match_event',
      data: {
        baiduTxt: `${match.minute}' ${home ? match.hostTeam : match.guestTeam} ${playerName} ${text}`,
        data: { ...event },
        eventType: kind,
        fxId: match.fxId,
        guestScore: counts.guestScore,
        guestTeam: match.guestTeam,
        hostScore: counts.hostScore,
        hostTeam: match.hostTeam,
        id,
        isHome: home,
        matchStartedMinutes: String(match.minute),
        raceId: match.raceId,
      },
    });
  }

  function scoreGoal(match: StoredMatch): void {
    const home = random() < 0.5;
    const playerName = playerOf(match, home, random);
    const id = store.nextEventId();
    const before = countsOf(match);
    const counts = { hostScore: before.hostScore + (home ? 1 : 0), guestScore: before.guestScore + (home ? 0 : 1) };
    push({
      event: 'match_score',
      data: {
        inGoalList: [{ fxId: match.fxId, guestScore: counts.guestScore, guestTeam: match.guestTeam, hostScore: counts.hostScore, hostTeam: match.hostTeam, id, matchStartedMinutes: String(match.minute) }],
      },
    });
    notice(match, id, 'GOAL', home, playerName, '进球！', 1);
  }

  /** A straight red, or now and then a second yellow; the score stays as it is. */
  function sendOff(match: StoredMatch): void {
    const home = random() < 0.5;
    const secondYellow = random() < 0.3;
    const playerName = playerOf(match, home, random);
    notice(match, store.nextEventId(), secondYellow ? 'TWO_YELLOW_CARD' : 'RED_CARD', home, playerName, secondYellow ? '两黄变一红被罚下' : '吃到红牌被罚下', 2);
  }

  const moved = store.step();
  const inPlay = moved.filter((match) => store.playing().includes(match));
  const basketChance = options.basketChance ?? 0.8;
  for (const match of inPlay.filter(isBasketball)) {
    for (const home of [true, false]) if (random() < basketChance) store.addPoints(match, home, 1 + Math.floor(random() * 3));
  }
  // The minute, goal and card notices are the football lists'.
  const playing = inPlay.filter((match) => !isBasketball(match));
  if (playing.length === 0) return;
  push({
    event: 'match_minute',
    data: {
      minuteList: playing.map((m) => {
        const counts = countsOf(m);
        return {
          fxId: m.fxId,
          guestHalf: m.guestHalf,
          guestScore: counts.guestScore,
          hostHalf: m.hostHalf,
          hostScore: counts.hostScore,
          id: m.raceId,
          matchStartedMinutes: String(m.minute),
          status: statusText(m),
        };
      }),
    },
  });
  if (random() < goalChance) scoreGoal(playing[Math.floor(random() * playing.length)] ?? playing[0]);
  if (random() < redCardChance) sendOff(playing[Math.floor(random() * playing.length)] ?? playing[0]);
}

export function startDemoClock(options: DemoClockOptions): DemoClock {
  const tick = () => stepMatches(options);
  const timer = setInterval(tick, options.intervalMs ?? MINUTE_MS);
  timer.unref();
  return { tick, stop: () => clearInterval(timer) };
}
