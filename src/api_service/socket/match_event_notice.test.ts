// Reading and writing the pushed match notices: defaults, strict value types, the event style and the
// keys the writers leave out or add.
import { JsonReadError } from '../../generated/json/base/json_entity';
import { decodeJson, encodeJson } from '../json/decode';
import type { JsonMap } from '../json/decode';
import { EventData, GoalEvent, MatchEventNotice } from './match_event_notice';

/**
 * The cast checks nothing at run time, so a test can hand over a list, a text or a wrongly typed
 * field and `fromJson` meets it exactly as given.
 */
const read = (json: unknown) => MatchEventNotice.fromJson(json as JsonMap);

/**
 * Used for both reading and writing, so it holds only keys that `toJson` writes back. Adding a row
 * list or a derived value such as `eventStyle` here would break the round trip.
 */
const goalNotice = {
  event: 'match_event',
  data: {
    baiduTxt: "58' 曼城 哈兰德 进球！",
    data: { createTime: 1734191900000, eventType: 'GOAL', home: true, hostAwayReverse: false, id: 900101, matchBet007Id: 886201, matchId: 2516348, playerBetId: 5571, playerName: '哈兰德', timePoint: 58 },
    eventType: 1,
    fxId: 2516348,
    guestScore: 0,
    guestTeam: '阿森纳',
    hostScore: 2,
    hostTeam: '曼城',
    id: 900101,
    isHome: true,
    matchStartedMinutes: '58',
    raceId: 886201,
  },
};

describe('reading a notice', () => {
  it('reads every field of a goal notice', () => {
    const notice = read(goalNotice);
    expect(notice.event).toBe('match_event');
    expect(notice.data.hostTeam).toBe('曼城');
    expect(notice.data.hostScore).toBe(2);
    expect(notice.data.isHome).toBe(true);
    expect(notice.data.data.matchId).toBe(2516348);
    expect(notice.data.data.timePoint).toBe(58);
    // The fixture has no such key: the 1 is derived from the inner "GOAL", not copied from the
    // outer `eventType`, which happens to be 1 as well.
    expect(notice.data.data.eventStyle).toBe(1);
    // `toEqual` ignores key order; the order is checked in the writing tests.
    expect(notice.toJson()).toEqual(goalNotice);
  });

  // No row carries a usable event or any data, so one set of expectations fits them all: a null
  // key reads the same as a missing one.
  it.each<[string, unknown]>([
    ['an empty object', {}],
    ['"data" null', { data: null }],
    ['"event" null', { event: null, data: {} }],
  ])('%s gives the defaults: empty event, style 0, empty lists', (_label, json) => {
    const notice = read(json);
    expect(notice.event).toBe('');
    expect(notice.data.data.eventStyle).toBe(0);
    expect(notice.data.data.eventType).toBe('');
    expect(notice.data.minuteList).toEqual([]);
    expect(notice.data.inGoalList).toEqual([]);
    expect(notice.data.hostScore).toBe(0);
  });

  it('{"event": "match_event"} without data has an incident of style 0', () => {
    const notice = read({ event: 'match_event' });
    expect(notice.event).toBe('match_event');
    expect(notice.data.data.eventStyle).toBe(0);
  });

  // Style 0 is the fallback, shared by a plain yellow card, an empty type and an unknown one. The
  // match is case-sensitive: "GOAL" gives 1, "goal" gives 0.
  it.each<[string, number]>([
    ['GOAL', 1],
    ['SPOT_GOAL', 1],
    ['OWN_GOAL', 1],
    ['RED_CARD', 2],
    ['TWO_YELLOW_CARD', 2],
    ['YELLOW_CARD', 0],
    ['goal', 0],
    ['', 0],
  ])('event type "%s" has style %d', (eventType, style) => {
    expect(read({ event: 'match_event', data: { data: { eventType } } }).data.data.eventStyle).toBe(style);
  });

  // This field of the data is lenient: a number or a boolean is turned into text. The same key
  // inside a minute or goal row must already be text, and 45 there fails the read.
  it.each<[unknown, string]>([
    [45, '45'],
    ['45+2', '45+2'],
    [true, 'true'],
  ])('"matchStartedMinutes" %j of the data becomes the text %s', (value, text) => {
    expect(read({ data: { matchStartedMinutes: value } }).data.matchStartedMinutes).toBe(text);
  });

  it('keeps the order of the rows; null and empty lists are empty', () => {
    const rows = [
      { fxId: 2516348, guestHalf: 0, guestScore: 0, hostHalf: 1, hostScore: 1, id: 886201, matchStartedMinutes: '59', status: '下半场' },
      { fxId: 2516352, guestHalf: 0, guestScore: 0, hostHalf: 0, hostScore: 0, id: 886207, matchStartedMinutes: '24', status: '上半场' },
    ];
    // Comparing the written rows checks order and content together, so a row must write back each
    // key it was given.
    expect(read({ event: 'match_minute', data: { minuteList: rows } }).data.minuteList.map((row) => row.toJson())).toEqual(rows);
    expect(read({ data: { minuteList: null } }).data.minuteList).toEqual([]);
    expect(read({ data: { minuteList: [] } }).data.minuteList).toEqual([]);
  });

  // Null counts as absent, whereas a text such as '1' in the same field throws.
  it('a null score keeps 0', () => {
    expect(read({ data: { guestScore: null } }).data.guestScore).toBe(0);
  });

  it('ignores keys it does not know', () => {
    expect(read({ event: 'match_score', extra: [1], data: { unknown: { a: 1 } } }).event).toBe('match_score');
  });
});

describe('a value of the wrong type fails the whole read', () => {
  // The 1.0 case has to start from JSON text: in TypeScript the literals 1.0 and 1 are the same
  // number, so only `decodeJson` can keep the difference that the reader rejects.
  it.each<[string, unknown]>([
    ['a text score', { data: { guestScore: '1' } }],
    ['a real in an integer field', { data: { fxId: 2516348.5 } }],
    ['a real read from JSON text', decodeJson('{"data":{"hostScore":1.0}}')],
    ['a number for a text', { event: 5 }],
    ['a number for the team name', { data: { hostTeam: 3 } }],
    ['a flag that is not a boolean', { data: { isHome: 1 } }],
    ['"data" that is a list', { data: [] }],
    ['an incident that is a text', { data: { data: 'GOAL' } }],
    ['an incident kind that is a number', { data: { data: { eventType: 1 } } }],
    ['"minuteList" that is not a list', { data: { minuteList: {} } }],
    ['a row that is not an object', { data: { inGoalList: [1] } }],
    ['a number for the minutes inside a minute row', { data: { minuteList: [{ matchStartedMinutes: 45 }] } }],
    ['a number for the minutes inside a goal row', { data: { inGoalList: [{ matchStartedMinutes: 45 }] } }],
  ])('%s', (_label, json) => {
    // The read runs inside the arrow function so that `toThrow` can catch it; an error of another
    // class would fail the test too.
    expect(() => read(json)).toThrow(JsonReadError);
  });
});

describe('writing', () => {
  it('leaves the row lists out of the data', () => {
    const notice = read({ event: 'match_minute', data: { fxId: 1, minuteList: [{ fxId: 1 }], inGoalList: [{ fxId: 1 }] } });
    const written = notice.toJson();
    expect(Object.keys(written)).toEqual(['event', 'data']);
    // Comparing key arrays fixes the order as well. Only `fxId` and the two lists were given, so
    // the other names show that fields left at their defaults are still written.
    expect(Object.keys(written.data as JsonMap)).toEqual(['baiduTxt', 'data', 'eventType', 'fxId', 'guestScore', 'guestTeam', 'hostScore', 'hostTeam', 'id', 'isHome', 'matchStartedMinutes', 'raceId']);
  });

  it('a goal row read with "eventType" 5 writes "eventType" 0 first', () => {
    const row = GoalEvent.fromJson({ eventType: 5, fxId: 2516348, guestScore: 0, guestTeam: '阿森纳', hostScore: 2, hostTeam: '曼城', id: 9, matchStartedMinutes: '63' });
    // Compared as encoded text because the position of `eventType` matters here, which `toEqual`
    // on objects would not notice.
    expect(encodeJson(row.toJson())).toBe('{"eventType":0,"fxId":2516348,"guestScore":0,"guestTeam":"阿森纳","hostScore":2,"hostTeam":"曼城","id":9,"matchStartedMinutes":"63"}');
    // The row's `eventType` is exempt from the strict type check: a text is accepted where a text
    // score in the data would throw.
    expect(() => GoalEvent.fromJson({ eventType: 'x' })).not.toThrow();
  });

  it('reading the data writes the incoming object to the developer log', () => {
    const lines: string[] = [];
    const spy = vi.spyOn(console, 'debug').mockImplementation((text: unknown) => void lines.push(String(text)));
    EventData.fromJson({ fxId: 2516348, hostTeam: '曼城' });
    // Restored before the assertion, so a failed expectation does not leave `console.debug`
    // replaced for later tests; the collected lines live in their own array.
    spy.mockRestore();
    expect(lines).toContain('[flog] {"fxId":2516348,"hostTeam":"曼城"}');
  });
});
