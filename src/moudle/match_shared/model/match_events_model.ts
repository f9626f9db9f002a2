// match_shared holds what the match lists, the live tab and the match detail share: the match record and
// its events, the analysis sections, the stream player. It imports neither match/ nor match_detail/.
//
// The live events of one match, as the events requests answer them: the football timeline (newest event
// first) with its statistics, and the basketball season records with the match's score sheet. Reading is
// strict: missing keys and nulls keep the defaults, a present value of the wrong JSON type fails the whole
// read (the tab then keeps what it showed). After reading, the timeline is counted from the oldest event
// to the newest, which gives each side's cards and goals and the running score stamped on every goal.
import { textForm } from '../../../api_service/json/decode';
import type { JsonMap } from '../../../api_service/json/decode';
import { entityBase, JsonReadError, readModel } from '../../../generated/json/base/json_entity';
import { field, kind, modelTable, renamed } from '../../../generated/json/base/json_field';

export const GOAL = 'GOAL';
export const SPOT_GOAL = 'SPOT_GOAL';
export const OWN_GOAL = 'OWN_GOAL';
export const YELLOW_CARD = 'YELLOW_CARD';
export const RED_CARD = 'RED_CARD';
export const TWO_YELLOW_CARD = 'TWO_YELLOW_CARD';

/** The names of the event icons; the views draw the pictures (the list's sprite, inline SVG). */
export const EVENT_ICON = {
  goal: 'goal',
  redCard: 'red_card',
  yellowCard: 'yellow_card',
  spotGoal: 'spot_goal',
  ownGoal: 'own_goal',
  whistle: 'whistle',
} as const;

interface EventText {
  name: string;
  /** The sentence around the player's name. */
  desc: (player: string) => string;
  icon: string;
  showScore: boolean;
}

// Types are matched exactly (letter case counts); the blanks inside the sentences are part of the texts.
const EVENT_TEXTS: ReadonlyMap<string, EventText> = new Map([
  [GOAL, { name: '进球！', desc: (p: string) => `进球啦！ ${p} 破门得分`, icon: EVENT_ICON.goal, showScore: true }],
  [RED_CARD, { name: '红牌！', desc: (p: string) => `${p} 犯规被出示红牌罚下！`, icon: EVENT_ICON.redCard, showScore: false }],
  [YELLOW_CARD, { name: '黄牌！', desc: (p: string) => `${p} 犯规被出示黄牌！`, icon: EVENT_ICON.yellowCard, showScore: false }],
  [SPOT_GOAL, { name: '点球！', desc: (p: string) => `${p} 点球射门得分！`, icon: EVENT_ICON.spotGoal, showScore: true }],
  [OWN_GOAL, { name: '乌龙球！', desc: (p: string) => `${p} 失误踢进乌龙球！`, icon: EVENT_ICON.ownGoal, showScore: true }],
  [TWO_YELLOW_CARD, { name: '两黄变红！', desc: (p: string) => `${p} 两黄变红被罚下！`, icon: EVENT_ICON.redCard, showScore: false }],
]);

/** One event of the football timeline. */
export class EnventModel extends entityBase(
  modelTable('EnventModel', [
    field('createTime', kind.int),
    field('home', kind.bool),
    field('eventType', kind.string),
    field('playerName', kind.string),
    // Any JSON value; kept as its text form (see afterRead).
    renamed('timePointValue', 'timePoint', kind.dynamic, { write: false }),
  ]),
) {
  /** The minute as text ("45"), or a word such as "开场" or "完场" on the rows the views make; "" when missing. */
  timePoint = '';
  /** The score right after this event; stamped on goals only, 0 on every other event. */
  hostGoals = 0;
  guestGoals = 0;

  static fromJson(json: JsonMap, path = 'EnventModel'): EnventModel {
    return readModel(EnventModel, json, path);
  }

  /** A row the views make themselves (kick-off, full time): no type, no side, no player. */
  static madeUp(timePoint: string): EnventModel {
    const event = new EnventModel();
    event.timePoint = timePoint;
    return event;
  }

  afterRead(): void {
    const value = this.timePointValue;
    this.timePoint = value === null || value === undefined ? '' : textForm(value);
  }

  get eventName(): string {
    return EVENT_TEXTS.get(this.eventType)?.name ?? '';
  }

  get eventDesc(): string {
    return EVENT_TEXTS.get(this.eventType)?.desc(this.playerName) ?? '';
  }

  get iconName(): string {
    return EVENT_TEXTS.get(this.eventType)?.icon ?? EVENT_ICON.whistle;
  }

  get showScore(): boolean {
    return EVENT_TEXTS.get(this.eventType)?.showScore ?? false;
  }

  /** The minute with its mark (a grave accent), unless it is a word with "场" ("开场", "完场"). */
  get timeText(): string {
    return this.timePoint.includes('场') ? this.timePoint : `${this.timePoint}\u0060`;
  }
}

/** One statistic of both sides; a value may end in "%". */
export class StatsItemModel extends entityBase(
  modelTable('StatsItemModel', [
    field('createTime', kind.int),
    field('subjectName', kind.string),
    field('homeData', kind.string),
    field('guestData', kind.string),
  ]),
) {
  static fromJson(json: JsonMap): StatsItemModel {
    return readModel(StatsItemModel, json);
  }
}

/** One basketball statistics record: its values joined by commas, the first six those of the comparison rows. */
export class BkEventData extends entityBase(
  modelTable('BkEventData', [
    field('createTime', kind.int),
    field('dataContent', kind.string),
  ]),
) {
  static fromJson(json: JsonMap): BkEventData {
    return readModel(BkEventData, json);
  }
}

/** Keeps nothing of its record; the record must be a JSON object all the same. */
export class Attach extends entityBase(modelTable('Attach', [])) {
  static fromJson(json: JsonMap): Attach {
    return readModel(Attach, json);
  }
}

/** The basketball score sheet inside the events answer. */
export class MatchVo extends entityBase(
  modelTable('MatchVo', [
    field('hostTeamName', kind.string),
    field('awayTeamName', kind.string),
    field('hostScore', kind.int),
    field('awayScore', kind.int),
    field('hostQuarter1Score', kind.int),
    field('hostQuarter2Score', kind.int),
    field('hostQuarter3Score', kind.int),
    field('hostQuarter4Score', kind.int),
    field('awayQuarter1Score', kind.int),
    field('awayQuarter2Score', kind.int),
    field('awayQuarter3Score', kind.int),
    field('awayQuarter4Score', kind.int),
    field('hostOdds', kind.int),
    field('awayOdds', kind.int),
    field('attach', kind.model(() => Attach)),
  ]),
) {
  static fromJson(json: JsonMap): MatchVo {
    return readModel(MatchVo, json);
  }

  get hostQuarters(): [number, number, number, number] {
    return [this.hostQuarter1Score, this.hostQuarter2Score, this.hostQuarter3Score, this.hostQuarter4Score];
  }

  get awayQuarters(): [number, number, number, number] {
    return [this.awayQuarter1Score, this.awayQuarter2Score, this.awayQuarter3Score, this.awayQuarter4Score];
  }
}

/** One basketball comparison row: the host's value and the guest's, as texts. */
export class BkComparionData {
  constructor(
    readonly name: string,
    public hostValue = '',
    public guestValue = '',
  ) {}
}

export const BK_COMPARISON_LABELS: readonly string[] = ['投篮命中率', '三分命中率', '平均篮板', '平均助攻', '平均抢断', '平均失误'];
/** The statistics shown as rings, in the order the answer lists them. */
export const RING_SUBJECTS: ReadonlySet<string> = new Set(['进攻', '危险进攻', '控球率']);

export class MatchEventsModel extends entityBase(
  modelTable('MatchEventsModel', [
    field('statsList', kind.list(kind.model(() => StatsItemModel))),
    field('enventList', kind.list(kind.model(() => EnventModel))),
    field('dataList', kind.list(kind.model(() => BkEventData))),
    field('matchVo', kind.model(() => MatchVo)),
  ]),
) {
  hostYellow = 0;
  hostRed = 0;
  guestYellow = 0;
  guestRed = 0;
  hostGoals = 0;
  guestGoals = 0;
  ringStatsList: StatsItemModel[] = [];
  comparisonRows: BkComparionData[] = BK_COMPARISON_LABELS.map((label) => new BkComparionData(label));

  static fromJson(json: JsonMap): MatchEventsModel {
    return readModel(MatchEventsModel, json);
  }

  afterRead(): void {
    if (this.enventList.length > 0) this.dealData();
    if (this.dataList.length >= 2) {
      const host = splitRecord(this.dataList[0], 0);
      const guest = splitRecord(this.dataList[1], 1);
      this.comparisonRows.forEach((row, i) => {
        row.hostValue = host[i];
        row.guestValue = guest[i];
      });
    }
  }

  /**
   * Counts cards and goals from the oldest event to the newest and stamps the score after each goal on it
   * (an own goal counts for the side its `home` flag names); then picks the ring statistics. The list
   * keeps its order. Counting starts from zero, so running it again gives the same counts.
   */
  dealData(): void {
    this.hostYellow = this.hostRed = this.guestYellow = this.guestRed = this.hostGoals = this.guestGoals = 0;
    for (let i = this.enventList.length - 1; i >= 0; i--) {
      const event = this.enventList[i];
      switch (event.eventType) {
        case YELLOW_CARD:
          if (event.home) this.hostYellow++;
          else this.guestYellow++;
          break;
        case RED_CARD:
        case TWO_YELLOW_CARD:
          if (event.home) this.hostRed++;
          else this.guestRed++;
          break;
        case GOAL:
        case SPOT_GOAL:
        case OWN_GOAL:
          if (event.home) this.hostGoals++;
          else this.guestGoals++;
          event.hostGoals = this.hostGoals;
          event.guestGoals = this.guestGoals;
          break;
        default:
          break;
      }
    }
    this.ringStatsList = this.statsList.filter((item) => RING_SUBJECTS.has(item.subjectName));
  }
}

function splitRecord(record: BkEventData, index: number): string[] {
  const parts = record.dataContent.split(',');
  if (parts.length < BK_COMPARISON_LABELS.length) {
    throw new JsonReadError(`MatchEventsModel.dataList[${index}].dataContent: ${BK_COMPARISON_LABELS.length} values expected, got ${parts.length}`);
  }
  return parts;
}
