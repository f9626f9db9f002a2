// Keeps the fixture's live matches moving so that `npm start` shows a living app: every tick each match
// gains a minute ("match_minute"); now and then one scores ("match_score" and a goal "match_event"), and
// more rarely a player is sent off (a red-card "match_event").
import { loadFixtureValue } from './fixtures';

export interface LiveMatch {
  fxId: number;
  raceId: number;
  leagueName: string;
  hostTeam: string;
  guestTeam: string;
  hostScore: number;
  guestScore: number;
  hostHalf: number;
  guestHalf: number;
  minute: number;
}

export interface DemoClockOptions {
  /** Sends one notice (the argument of a socket.io "message"). */
  push: (notice: { event: string; data: unknown }) => void;
  intervalMs?: number;
  /** Chance per tick that one match scores. */
  goalChance?: number;
  /** Chance per tick that a player of one match is sent off. */
  redCardChance?: number;
  random?: () => number;
  matches?: LiveMatch[];
  now?: () => number;
}

export interface DemoClock {
  /** One step of the clock (the timer calls this). */
  tick(): void;
  stop(): void;
  readonly matches: readonly LiveMatch[];
}

const FULL_TIME_MINUTE = 95;
const SCORERS = ['哈兰德', '萨卡', '维尼修斯', '莱万多夫斯基', '武磊', '奥斯卡'];
const SENT_OFF = ['罗德里', '萨利巴', '卡瓦哈尔', '阿劳霍', '巴雷拉', '基米希'];

function status(minute: number): string {
  return minute <= 45 ? '上半场' : '下半场';
}

export function startDemoClock(options: DemoClockOptions): DemoClock {
  const random = options.random ?? Math.random;
  const now = options.now ?? Date.now;
  const goalChance = options.goalChance ?? 0.15;
  const redCardChance = options.redCardChance ?? 0.04;
  const matches: LiveMatch[] = (options.matches ?? loadFixtureValue<LiveMatch[]>('live_matches.json')).map((m) => ({ ...m }));
  let nextId = 900_001;

  function scoreGoal(match: LiveMatch): void {
    const home = random() < 0.5;
    if (home) match.hostScore += 1;
    else match.guestScore += 1;
    if (match.minute <= 45) {
      match.hostHalf = match.hostScore;
      match.guestHalf = match.guestScore;
    }
    const minute = String(match.minute);
    const id = nextId++;
    const playerName = SCORERS[Math.floor(random() * SCORERS.length)] ?? SCORERS[0];
    options.push({
      event: 'match_score',
      data: {
        inGoalList: [
          { fxId: match.fxId, guestScore: match.guestScore, guestTeam: match.guestTeam, hostScore: match.hostScore, hostTeam: match.hostTeam, id, matchStartedMinutes: minute },
        ],
      },
    });
    options.push({
      event: 'match_event',
      data: {
        baiduTxt: `${match.minute}' ${home ? match.hostTeam : match.guestTeam} ${playerName} 进球！`,
        data: {
          createTime: now(),
          eventType: 'GOAL',
          home,
          hostAwayReverse: false,
          id,
          matchBet007Id: match.raceId,
          matchId: match.fxId,
          playerBetId: 0,
          playerName,
          timePoint: match.minute,
        },
        eventType: 1,
        fxId: match.fxId,
        guestScore: match.guestScore,
        guestTeam: match.guestTeam,
        hostScore: match.hostScore,
        hostTeam: match.hostTeam,
        id,
        isHome: home,
        matchStartedMinutes: minute,
        raceId: match.raceId,
      },
    });
  }

  /** A straight red, or now and then a second yellow; the score stays as it is. */
  function sendOff(match: LiveMatch): void {
    const home = random() < 0.5;
    const secondYellow = random() < 0.3;
    const id = nextId++;
    const playerName = SENT_OFF[Math.floor(random() * SENT_OFF.length)] ?? SENT_OFF[0];
    const team = home ? match.hostTeam : match.guestTeam;
    options.push({
      event: 'match_event',
      data: {
        baiduTxt: `${match.minute}' ${team} ${playerName} ${secondYellow ? '两黄变一红被罚下' : '吃到红牌被罚下'}`,
        data: {
          createTime: now(),
          eventType: secondYellow ? 'TWO_YELLOW_CARD' : 'RED_CARD',
          home,
          hostAwayReverse: false,
          id,
          matchBet007Id: match.raceId,
          matchId: match.fxId,
          playerBetId: 0,
          playerName,
          timePoint: match.minute,
        },
        eventType: 2,
        fxId: match.fxId,
        guestScore: match.guestScore,
        guestTeam: match.guestTeam,
        hostScore: match.hostScore,
        hostTeam: match.hostTeam,
        id,
        isHome: home,
        matchStartedMinutes: String(match.minute),
        raceId: match.raceId,
      },
    });
  }

  function tick(): void {
    for (const match of matches) {
      match.minute += 1;
      // After full time the match starts over, so the demo runs for as long as the server does.
      if (match.minute > FULL_TIME_MINUTE) Object.assign(match, { minute: 1, hostScore: 0, guestScore: 0, hostHalf: 0, guestHalf: 0 });
    }
    options.push({
      event: 'match_minute',
      data: {
        minuteList: matches.map((m) => ({
          fxId: m.fxId,
          guestHalf: m.guestHalf,
          guestScore: m.guestScore,
          hostHalf: m.hostHalf,
          hostScore: m.hostScore,
          id: m.raceId,
          matchStartedMinutes: String(m.minute),
          status: status(m.minute),
        })),
      },
    });
    if (matches.length > 0 && random() < goalChance) {
      scoreGoal(matches[Math.floor(random() * matches.length)] ?? matches[0]);
    }
    if (matches.length > 0 && random() < redCardChance) {
      sendOff(matches[Math.floor(random() * matches.length)] ?? matches[0]);
    }
  }

  const timer = setInterval(tick, options.intervalMs ?? 5000);
  timer.unref();
  return { tick, stop: () => clearInterval(timer), matches };
}
