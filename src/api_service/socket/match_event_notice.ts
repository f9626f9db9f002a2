// The one kind of message the live-event server pushes: a notice of what happened ("match_event",
// "match_minute" or "match_score") with its data. Reading is strict: a key that is present with a value
// of the wrong JSON type fails the whole read, so a half-read notice never reaches the lists; missing
// keys and nulls keep the defaults.
import { flog } from '../base_http/flog';
import { encodeJson, isJsonMap, textForm } from '../json/decode';
import type { JsonMap } from '../json/decode';
import { entityBase, JsonReadError, ownValue, readModel } from '../../generated/json/base/json_entity';
import { field, kind, modelTable, spliceFields } from '../../generated/json/base/json_field';
import { matchEventFields, matchScoreFields } from '../../generated/json/base/json_match_event';

/** The incident kinds that raise the goal pop-up. */
export const GOAL_EVENT_TYPES: readonly string[] = ['GOAL', 'SPOT_GOAL', 'OWN_GOAL'];
/** The incident kinds that raise the red-card pop-up. */
export const RED_CARD_EVENT_TYPES: readonly string[] = ['RED_CARD', 'TWO_YELLOW_CARD'];

/** One row of a "match_minute" notice. */
export class MinuteEvent extends entityBase(
  modelTable('MinuteEvent', [
    field('fxId', kind.int),
    field('guestHalf', kind.int),
    field('guestScore', kind.int),
    field('hostHalf', kind.int),
    field('hostScore', kind.int),
    field('id', kind.int),
    field('matchStartedMinutes', kind.string),
    field('status', kind.string),
  ]),
) {
  static fromJson(json: JsonMap): MinuteEvent {
    return readModel(MinuteEvent, json);
  }
}

/** One row of a "match_score" notice. Its "eventType" is never read and always written as 0. */
export class GoalEvent extends entityBase(
  modelTable('GoalEvent', matchScoreFields()),
) {
  readonly eventType = 0;

  static fromJson(json: JsonMap): GoalEvent {
    return readModel(GoalEvent, json);
  }

  override toJson(): JsonMap {
    return { eventType: this.eventType, ...super.toJson() };
  }
}

/** One match incident (a goal or a card) of a "match_event" notice. */
export class EventDetail extends entityBase(
  modelTable('EventDetail', matchEventFields()),
) {
  static fromJson(json: JsonMap): EventDetail {
    return readModel(EventDetail, json);
  }

  /** 1 goal layout, 2 red-card layout, 0 neither (exact, case-sensitive kinds). */
  get eventStyle(): 0 | 1 | 2 {
    if (GOAL_EVENT_TYPES.includes(this.eventType)) return 1;
    if (RED_CARD_EVENT_TYPES.includes(this.eventType)) return 2;
    return 0;
  }
}

/** The data of a notice; the two row lists are read but not written back. */
export class EventData extends entityBase(
  modelTable('EventData', [
    field('baiduTxt', kind.string),
    field('data', kind.model(() => EventDetail)),
    field('eventType', kind.int),
    ...spliceFields(matchScoreFields(), { id: [field('isHome', kind.bool)] }),
    field('raceId', kind.int),
    field('minuteList', kind.list(kind.model(() => MinuteEvent)), { write: false }),
    field('inGoalList', kind.list(kind.model(() => GoalEvent)), { write: false }),
  ]),
) {
  /** Logs the incoming object, then reads it; "matchStartedMinutes" takes the text form of any value (67 gives "67"). */
  static fromJson(json: JsonMap): EventData {
    // A value that has no JSON text is not logged; the read below reports it.
    flog(() => encodeJson(json));
    const minutes = ownValue(json, 'matchStartedMinutes');
    const input = minutes === null ? json : { ...json, matchStartedMinutes: textForm(minutes) };
    return readModel(EventData, input);
  }
}

/** A pushed notice: its kind and its data. */
export class MatchEventNotice extends entityBase(
  modelTable('MatchEventNotice', [
    field('event', kind.string),
    field('data', kind.model(() => EventData)),
  ]),
) {
  /** Fails with `JsonReadError` on a value of the wrong type anywhere in the notice. */
  static fromJson(json: JsonMap): MatchEventNotice {
    if (!isJsonMap(json)) throw new JsonReadError(`MatchEventNotice: a JSON object expected, got ${textForm(json).slice(0, 60)}`);
    const notice = readModel(MatchEventNotice, { event: ownValue(json, 'event') });
    const data = ownValue(json, 'data');
    if (data !== null) {
      if (!isJsonMap(data)) throw new JsonReadError(`MatchEventNotice.data: a JSON object expected, got ${textForm(data).slice(0, 60)}`);
      notice.data = EventData.fromJson(data);
    }
    return notice;
  }
}
