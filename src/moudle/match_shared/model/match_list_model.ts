// match_shared holds what the match lists, the live tab and the match detail share: the match record and
// its events, the analysis sections, the stream player. It imports neither match/ nor match_detail/.
//
// One page of a football or basketball match list: the days of the date strip and the matches grouped by
// day. Reading is strict: a present value of the wrong JSON type fails the read of the whole page, so a
// half-read page never reaches a list; missing keys and nulls keep the defaults.
//
// The live fields of a row (minute, scores, follow flag) are MobX observables on the row itself, so a live
// notice redraws only the rows it names, never the whole list.
import { observable, runInAction } from 'mobx';
import type { JsonMap } from '../../../api_service/json/decode';
import { formatParsed, isRepresentableEpoch, parseDateText } from '../../../app_tools/qx_time_utils';
import { entityBase, isSet, readModel } from '../../../generated/json/base/json_entity';
import { field, kind, modelTable } from '../../../generated/json/base/json_field';
import { matchEventFields } from '../../../generated/json/base/json_match_event';

/** Status texts of football matches (`raceType` 1). */
export const FOOTBALL_STATUS_TEXTS: ReadonlyMap<number, string> = new Map([
  [-14, '延期'],
  [-13, '中断'],
  [-12, '夭折'],
  [-10, '取消'],
  [-1, '已完场'],
  [0, '未开赛'],
  [1, '上半场'],
  [2, '中场休息'],
  [3, '下半场'],
  [4, '比赛加时'],
]);

const OVERTIME_NUMBERS = ['一', '二', '三', '四', '五', '六', '七', '八', '九', '十'];

/** Status texts of basketball matches (every `raceType` but 1). */
export const BASKETBALL_STATUS_TEXTS: ReadonlyMap<number, string> = new Map([
  [50, '未开赛'],
  [51, '第一节'],
  [52, '第二节'],
  [53, '第三节'],
  [54, '第四节'],
  [55, '中场'],
  [-50, '已完场'],
  [-51, '取消'],
  [-52, '推迟'],
  [-53, '中断'],
  [-54, '待定'],
  [-55, '夭折'],
  ...OVERTIME_NUMBERS.map((number, index): [number, string] => [61 + index, `第${number}个加时`]),
]);

const QUARTER_LABELS: ReadonlyMap<number, string> = new Map([
  [51, '1st'],
  [52, '2nd'],
  [53, '3rd'],
  [54, '4th'],
]);

export const SPORT_FOOTBALL = 1;
export const SPORT_BASKETBALL = 2;

/** Full time for the progress bar, in minutes. */
const FULL_TIME_MINUTES = 90;

/** Whether a match of `raceType` with `status` is being played. */
export function isInPlay(raceType: number, status: number): boolean {
  if (raceType === SPORT_FOOTBALL) return status >= 1 && status <= 4;
  if (raceType === SPORT_BASKETBALL) return (status >= 51 && status <= 55) || (status >= 61 && status <= 70);
  return false;
}

const EVENT_ICONS: ReadonlyMap<string, string> = new Map([
  ['GOAL', 'goal'],
  ['RED_CARD', 'red_card'],
  ['YELLOW_CARD', 'yellow_card'],
  ['SPOT_GOAL', 'spot_goal'],
  ['OWN_GOAL', 'own_goal'],
  ['TWO_YELLOW_CARD', 'red_card'],
]);
const WHISTLE_ICON = 'whistle';

/** A goal or card event of a match row. */
export class RaceEventModel extends entityBase(
  modelTable('RaceEventModel', matchEventFields()),
) {
  static fromJson(json: JsonMap): RaceEventModel {
    return readModel(RaceEventModel, json);
  }

  /** The event's icon; an unknown type (letter case counts) gets the whistle. */
  get iconName(): string {
    return EVENT_ICONS.get(this.eventType) ?? WHISTLE_ICON;
  }
}

const MatchDataBase = entityBase(
  // Table order is the writer's key order; the unwritten keys follow, and "eventList" is read last.
  modelTable('MatchData', [
    field('guestLogo', kind.string),
    field('guestQuarter1Score', kind.int),
    field('guestQuarter2Score', kind.int),
    field('guestQuarter3Score', kind.int),
    field('guestQuarter4Score', kind.int),
    field('guestTeamId', kind.int),
    field('guestTeamName', kind.string),
    field('hasJijin', kind.bool),
    field('hasQinbao', kind.bool),
    field('hostLogo', kind.string),
    field('hostQuarter1Score', kind.int),
    field('hostQuarter2Score', kind.int),
    field('hostQuarter3Score', kind.int),
    field('hostQuarter4Score', kind.int),
    field('hostTeamId', kind.int),
    field('hostTeamName', kind.string),
    field('id', kind.int),
    field('isDHMatchVideo', kind.bool),
    field('isMatchVideo', kind.bool),
    field('leagueColor', kind.string),
    field('leagueId', kind.int),
    field('leagueName', kind.string),
    field('matchStartedMinutes', kind.string),
    field('matchTime', kind.int),
    field('planCount', kind.int),
    field('raceId', kind.int),
    field('raceType', kind.int),
    field('remainTime', kind.int),
    field('status', kind.int),
    field('weekAndNo', kind.string),
    field('hostScore', kind.int, { write: false }),
    field('guestScore', kind.int, { write: false }),
    field('hostHalfScore', kind.int, { write: false }),
    field('guestHalfScore', kind.int, { write: false }),
    field('hostRedCard', kind.int, { write: false }),
    field('hostYellowCard', kind.int, { write: false }),
    field('guestRedCard', kind.int, { write: false }),
    field('guestYellowCard', kind.int, { write: false }),
    field('formateRemainTime', kind.string, { write: false }),
    field('isRaceAttention', kind.bool, { write: false }),
    field('eventList', kind.list(kind.model(() => RaceEventModel)), { write: false }),
  ]),
);

/** The fields whose storage is a MobX observable on the row: what live notices and the follow button change. */
const LIVE_FIELDS = ['matchStartedMinutes', 'hostScore', 'guestScore', 'isRaceAttention'] as const;
type LiveField = (typeof LIVE_FIELDS)[number];
type LiveValues = { [F in LiveField]: MatchData[F] };

const MINUTES_NUMBER = /\d+(?:\.\d+)?/;

/** One match of a list page. */
export class MatchData extends MatchDataBase {
  private readonly live: LiveValues = observable({ matchStartedMinutes: '', hostScore: 0, guestScore: 0, isRaceAttention: false }, undefined, { deep: false });

  static fromJson(json: JsonMap): MatchData {
    return readModel(MatchData, json);
  }

  /** Called by the reader: moves the live fields into their observables and recounts the cards. */
  afterRead(): void {
    runInAction(() => {
      for (const name of LIVE_FIELDS) {
        (this.live as Record<LiveField, unknown>)[name] = Reflect.get(MatchDataBase.prototype, name, this);
      }
    });
    // Present (even empty), the event list decides the four card counts; absent, the keys' own values stand.
    if (!isSet(this, 'eventList')) return;
    let hostRed = 0;
    let hostYellow = 0;
    let guestRed = 0;
    let guestYellow = 0;
    for (const event of this.eventList) {
      const red = event.eventType === 'RED_CARD' || event.eventType === 'TWO_YELLOW_CARD';
      const yellow = event.eventType === 'YELLOW_CARD';
      if (event.home) {
        hostRed += red ? 1 : 0;
        hostYellow += yellow ? 1 : 0;
      } else {
        guestRed += red ? 1 : 0;
        guestYellow += yellow ? 1 : 0;
      }
    }
    this.hostRedCard = hostRed;
    this.hostYellowCard = hostYellow;
    this.guestRedCard = guestRed;
    this.guestYellowCard = guestYellow;
  }

  /** The status text from the football table (`raceType` 1) or the basketball one; "" for an unknown code. */
  get statusStr(): string {
    const table = this.raceType === SPORT_FOOTBALL ? FOOTBALL_STATUS_TEXTS : BASKETBALL_STATUS_TEXTS;
    return table.get(this.status) ?? '';
  }

  /** "1st" to "4th" for the four basketball quarters; "" otherwise. */
  get statusEnStr(): string {
    return QUARTER_LABELS.get(this.status) ?? '';
  }

  /** Kick-off as local "HH:mm"; "" when `matchTime` is no date. */
  get matchTime2hhnn(): string {
    if (!isRepresentableEpoch(this.matchTime)) return '';
    const kickOff = new Date(this.matchTime);
    return `${String(kickOff.getHours()).padStart(2, '0')}:${String(kickOff.getMinutes()).padStart(2, '0')}`;
  }

  /** The share of the match played, 0 to 1: minutes ÷ 90 while in play, capped at 1; 1 when not in play. */
  get matchProgress(): number {
    if (!isInPlay(this.raceType, this.status)) return 1;
    const found = MINUTES_NUMBER.exec(this.matchStartedMinutes);
    const minutes = found ? Number(found[0]) : 0;
    return minutes >= FULL_TIME_MINUTES ? 1 : minutes / FULL_TIME_MINUTES;
  }
}

for (const name of LIVE_FIELDS) {
  Object.defineProperty(MatchData.prototype, name, {
    configurable: true,
    enumerable: true,
    get(this: { live: LiveValues }) {
      return this.live[name];
    },
    set(this: { live: LiveValues }, value: unknown) {
      // Live notices write every field they carry, most of them unchanged: an equal value would notify
      // nobody, so it costs no action either.
      if (Object.is(this.live[name], value)) return;
      runInAction(() => {
        (this.live as Record<LiveField, unknown>)[name] = value;
      });
    },
  });
}

/** One day group of a page. */
export class MvoModel extends entityBase(
  modelTable('MvoModel', [
    field('dataList', kind.list(kind.model(() => MatchData))),
    field('day', kind.string),
  ]),
) {
  static fromJson(json: JsonMap): MvoModel {
    return readModel(MvoModel, json);
  }
}

/** One day of the date strip. A blank day (empty `dateTime`) means that no day is chosen yet. */
export class MDayModel extends entityBase(
  modelTable('MDayModel', [
    field('dateTime', kind.string),
    field('hasBefore', kind.bool),
    field('hasNext', kind.bool),
    field('time', kind.string),
    field('today', kind.bool),
    field('week', kind.string),
  ]),
) {
  static fromJson(json: JsonMap): MDayModel {
    return readModel(MDayModel, json);
  }

  /** "MM/DD" of `dateTime`; "" when it is no date. */
  get dateStr(): string {
    const parsed = parseDateText(this.dateTime);
    return parsed ? formatParsed(parsed, 'MM/DD') : '';
  }
}

/** One page of a match list. */
export class MatchListModel extends entityBase(
  modelTable('MatchListModel', [
    field('dayList', kind.list(kind.model(() => MDayModel))),
    field('mvoList', kind.list(kind.model(() => MvoModel))),
    field('pageNo', kind.int),
    field('pageSize', kind.int),
    field('totalPage', kind.int),
  ]),
) {
  /** Fails with `JsonReadError` when a value anywhere in the page has the wrong type. */
  static fromJson(json: JsonMap): MatchListModel {
    return readModel(MatchListModel, json);
  }

  /** Every row of the page, group by group. */
  get allRows(): MatchData[] {
    return this.mvoList.flatMap((group) => group.dataList);
  }
}
