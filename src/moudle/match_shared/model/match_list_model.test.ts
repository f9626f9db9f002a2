/*
 * Checks how match-list pages and rows are read from JSON, what they derive from the values, what
 * they write back and which changes redraw a view. Whole pages enter as JSON text through `page`,
 * single rows as objects through `row`, and the assertions then look at the resulting models.
 * Reading comes first because the later groups build on it: card counts, status and time texts,
 * progress, writing, and finally the observable fields under MobX autoruns. The cases share only
 * the constant LIVE_ROW, which they copy or serialise and never change, so they can run in any
 * order.
 */
import { autorun } from 'mobx';
import { decodeJson, encodeJson } from '../../../api_service/json/decode';
import type { JsonMap } from '../../../api_service/json/decode';
import { JsonReadError } from '../../../generated/json/base/json_entity';
import { BASKETBALL_STATUS_TEXTS, FOOTBALL_STATUS_TEXTS, MatchData, MatchListModel, MDayModel, MvoModel, RaceEventModel } from './match_list_model';

/**
 * Single rows skip the text decoder, so a case names just the keys it is about and leaves the
 * others to their defaults.
 */
const row = (json: Record<string, unknown>) => MatchData.fromJson(json as JsonMap);
/**
 * Starting from text matters for the strictness cases: 1.0 and 1 are the same number in an object
 * literal, but the reader must tell them apart.
 */
const page = (text: string) => MatchListModel.fromJson(decodeJson(text) as JsonMap);

/**
 * A football match in its second half, with non-zero scores, yellow cards and a set follow flag,
 * so a value lost in reading or writing shows up as a difference from the default. Cases spread it
 * into a new object before overriding keys.
 */
const LIVE_ROW = {
  id: 2516348,
  raceId: 886201,
  raceType: 1,
  status: 3,
  matchTime: 1734188400000,
  matchStartedMinutes: '58',
  leagueName: '英超',
  hostTeamName: '曼城',
  guestTeamName: '阿森纳',
  hostScore: 1,
  guestScore: 0,
  hostHalfScore: 1,
  guestHalfScore: 0,
  hostRedCard: 0,
  hostYellowCard: 1,
  guestRedCard: 0,
  guestYellowCard: 2,
  isRaceAttention: true,
};

describe('reading a page', () => {
  // The two rows of the first group have different race types, so one page exercises both status
  // tables: 3 reads as 下半场 for football, 52 as 第二节 for the other. The second group has no rows and
  // must still be kept as a group.
  it('reads days, groups and rows in the server order, nested rows with their derived values', () => {
    const model = page(
      `{"dayList":[{"dateTime":"2024-12-14","hasBefore":true,"hasNext":false,"time":"12-14","today":true,"week":"周六"}],
        "mvoList":[{"day":"2024-12-14 周六","dataList":[${JSON.stringify(LIVE_ROW)},{"id":2,"raceType":2,"status":52}]},{"day":"2024-12-15 周日","dataList":[]}],
        "pageNo":1,"pageSize":10,"totalPage":3}`,
    );
    // The shown day 12/14 is derived from dateTime, not copied from the time key, which holds
    // 12-14.
    expect(model.dayList.map((day) => [day.dateTime, day.today, day.week, day.dateStr])).toEqual([['2024-12-14', true, '周六', '12/14']]);
    expect(model.mvoList.map((group) => [group.day, group.dataList.map((match) => match.id)])).toEqual([
      ['2024-12-14 周六', [2516348, 2]],
      ['2024-12-15 周日', []],
    ]);
    const [live, basketball] = model.mvoList[0].dataList;
    expect([live.hostScore, live.guestScore, live.matchStartedMinutes, live.isRaceAttention, live.statusStr]).toEqual([1, 0, '58', true, '下半场']);
    expect([basketball.statusStr, basketball.statusEnStr]).toEqual(['第二节', '2nd']);
    expect([model.pageNo, model.pageSize, model.totalPage]).toEqual([1, 10, 3]);
  });

  // The last two columns are the number of days and of groups. An empty object counts as an entry
  // with default values, so it is not filtered out.
  it.each([
    ['no lists at all', '{}', 0, 0],
    ['an empty group list', '{"dayList":[],"mvoList":[]}', 0, 0],
    ['null lists', '{"dayList":null,"mvoList":null}', 0, 0],
    ['one day, one empty group', '{"dayList":[{}],"mvoList":[{}]}', 1, 1],
  ])('%s', (_label, text, days, groups) => {
    const model = page(text);
    expect([model.dayList.length, model.mvoList.length]).toEqual([days, groups]);
  });

  // The constructor alone must give empty lists and zeros, so that a model can be used before an
  // answer has been read into it.
  it('a page made without JSON is empty', () => {
    const model = new MatchListModel();
    expect([model.dayList, model.mvoList, model.pageNo, model.pageSize, model.totalPage]).toEqual([[], [], 0, 0, 0]);
    expect(new MDayModel().dateTime).toBe('');
  });

  // The first row leaves the keys out and the second sets some to null; both must end with the
  // same defaults, including an empty event list.
  it('missing and null keys keep the defaults', () => {
    for (const match of [row({}), row({ hostScore: null, matchStartedMinutes: null, isRaceAttention: null, eventList: null })]) {
      expect([match.hostScore, match.matchStartedMinutes, match.isRaceAttention, match.eventList, match.leagueName, match.hasQinbao]).toEqual([0, '', false, [], '', false]);
    }
  });

  // Each text is valid JSON with one value of the wrong kind, some of them several levels down.
  // The error must travel up from an event or row to the page, since a half-read page would
  // otherwise show defaults as if they were data. Nothing is converted: "2" is no score, 1 is no
  // flag, and 1.0 is no integer.
  it.each<[string, string]>([
    ['a text score', '{"mvoList":[{"dataList":[{"hostScore":"2"}]}]}'],
    ['a real in an integer field', '{"mvoList":[{"dataList":[{"id":1.0}]}]}'],
    ['a number for the live minute', '{"mvoList":[{"dataList":[{"matchStartedMinutes":45}]}]}'],
    ['a number for the follow flag', '{"mvoList":[{"dataList":[{"isRaceAttention":1}]}]}'],
    ['a text for a video flag', '{"mvoList":[{"dataList":[{"isMatchVideo":"true"}]}]}'],
    ['an event of the wrong kind', '{"mvoList":[{"dataList":[{"eventList":[{"home":"1"}]}]}]}'],
    ['an event that is no object', '{"mvoList":[{"dataList":[{"eventList":["GOAL"]}]}]}'],
    ['a row list that is an object', '{"mvoList":[{"dataList":{}}]}'],
    ['a numeric day heading', '{"mvoList":[{"day":20241214}]}'],
    ['a text "today" flag', '{"dayList":[{"today":"true"}]}'],
    ['a real page number', '{"pageNo":1.0}'],
    ['groups that are a text', '{"mvoList":"x"}'],
    ['a group that is a list', '{"mvoList":[[]]}'],
  ])('%s fails the whole page', (_label, text) => {
    expect(() => page(text)).toThrow(JsonReadError);
  });
});

describe('card counts', () => {
  // The expected four are host red, host yellow, guest red and guest yellow. The presence of the
  // event list decides, not its length: an empty list turns 2 reds into 0, while null leaves them
  // at 2. In the second-yellow case the 5 from the key is discarded, the first event gives the
  // host one red and no yellow, and the event without a side gives the guest one yellow.
  it.each<[string, Record<string, unknown>, [number, number, number, number]]>([
    ['no event list: the keys stand', { hostRedCard: 2, hostYellowCard: 1, guestRedCard: 1, guestYellowCard: 3 }, [2, 1, 1, 3]],
    ['a null event list: the keys stand', { hostRedCard: 2, eventList: null }, [2, 0, 0, 0]],
    ['an empty event list clears them', { hostRedCard: 2, guestYellowCard: 4, eventList: [] }, [0, 0, 0, 0]],
    [
      'a second yellow counts red; an event without "home" is the guest\'s',
      { hostYellowCard: 5, eventList: [{ eventType: 'TWO_YELLOW_CARD', home: true }, { eventType: 'YELLOW_CARD' }] },
      [1, 0, 0, 1],
    ],
    [
      'goals and types in other letter case count nothing',
      { eventList: [{ eventType: 'GOAL', home: true }, { eventType: 'red_card', home: true }, { eventType: 'RED_CARD', home: false }, { eventType: 'YELLOW_CARD', home: true }] },
      [0, 1, 1, 0],
    ],
  ])('%s', (_label, json, [hostRed, hostYellow, guestRed, guestYellow]) => {
    const match = row(json);
    expect([match.hostRedCard, match.hostYellowCard, match.guestRedCard, match.guestYellowCard]).toEqual([hostRed, hostYellow, guestRed, guestYellow]);
  });

  // The recount has to happen wherever a row is read, not just on a direct call: the row inside
  // the page goes from 3 to the single listed red, and the one inside a group goes from 3 to 0.
  it('rows read inside a page are recounted too', () => {
    const model = page('{"mvoList":[{"dataList":[{"hostRedCard":3,"eventList":[{"eventType":"RED_CARD","home":true}]}]}]}');
    expect(model.mvoList[0].dataList[0].hostRedCard).toBe(1);
    expect(MvoModel.fromJson({ dataList: [{ guestRedCard: 3, eventList: [] }] }).dataList[0].guestRedCard).toBe(0);
  });
});

describe('status texts', () => {
  // Race type 1 picks the football table, while 2, 0 and 3 all read the basketball one. The codes
  // are not shared: 50 is blank for football, 0 and 1 are blank for basketball. An unknown status
  // gives an empty text instead of an error.
  it.each<[number, number, string]>([
    [1, -14, '延期'],
    [1, -1, '已完场'],
    [1, 0, '未开赛'],
    [1, 2, '中场休息'],
    [1, 4, '比赛加时'],
    [1, 5, ''],
    [1, 50, ''],
    [2, 0, ''],
    [2, 50, '未开赛'],
    [2, 55, '中场'],
    [2, -52, '推迟'],
    [2, 61, '第一个加时'],
    [2, 70, '第十个加时'],
    [2, 71, ''],
    [2, 1, ''],
    [0, 53, '第三节'],
    [3, -50, '已完场'],
  ])('race type %d, status %d: "%s"', (raceType, status, text) => {
    expect(row({ raceType, status }).statusStr).toBe(text);
  });

  // A Map iterates in insertion order, so comparing the key list fixes both the entries and their
  // order. The slice skips the first twelve, 50 to 55 and -50 to -55, and leaves the ten overtime
  // texts for 61 to 70.
  it('both tables are complete', () => {
    expect(FOOTBALL_STATUS_TEXTS.size).toBe(10);
    expect([...BASKETBALL_STATUS_TEXTS.keys()]).toEqual([50, 51, 52, 53, 54, 55, -50, -51, -52, -53, -54, -55, 61, 62, 63, 64, 65, 66, 67, 68, 69, 70]);
    expect([...BASKETBALL_STATUS_TEXTS.values()].slice(12)).toEqual(['第一个加时', '第二个加时', '第三个加时', '第四个加时', '第五个加时', '第六个加时', '第七个加时', '第八个加时', '第九个加时', '第十个加时']);
  });

  // Only the four quarters have a label; the break at 55 and the first overtime at 61 stay blank
  // even though both have a status text.
  it.each<[number, string]>([
    [51, '1st'],
    [52, '2nd'],
    [53, '3rd'],
    [54, '4th'],
    [55, ''],
    [61, ''],
    [1, ''],
  ])('quarter label of status %d: "%s"', (status, label) => {
    expect(row({ raceType: 2, status }).statusEnStr).toBe(label);
  });
});

describe('kick-off time, progress, day and icon texts', () => {
  // matchTime is in milliseconds since the epoch and the hour is taken in a fixed zone, not the
  // machine's: 0 is midnight UTC and so 08:00 in Shanghai. The third time is 2 hours 10 minutes
  // after the second and rolls over midnight to 01:10. The last is one millisecond past the
  // largest Date value and gives an empty text.
  it.each<[number, string]>([
    [0, '08:00'],
    [1734188400000, '23:00'],
    [1734196200000, '01:10'],
    [8.64e15 + 1, ''],
  ])('kick-off %d shows "%s" in Asia/Shanghai', (matchTime, text) => {
    expect(row({ matchTime }).matchTime2hhnn).toBe(text);
  });

  // While a match runs, progress is the minute divided by 90, for basketball too: 30 gives 1/3 and
  // 9 gives 0.1. Added time after the plus is ignored, so "45+2" is 0.5 and "90+4" is exactly 1. A
  // blank minute counts as 0, a fraction such as 67.5 is kept, and a match that has not started or
  // is over shows 1, as does another race type.
  it.each<[string, Record<string, unknown>, number]>([
    ['football, first half at 30', { raceType: 1, status: 1, matchStartedMinutes: '30' }, 1 / 3],
    ['football, second half at 90+4', { raceType: 1, status: 3, matchStartedMinutes: '90+4' }, 1],
    ['football, 45+2 counts 45', { raceType: 1, status: 1, matchStartedMinutes: '45+2' }, 0.5],
    ['football, half-time without a minute', { raceType: 1, status: 2, matchStartedMinutes: '' }, 0],
    ['football, a minute with a fraction', { raceType: 1, status: 3, matchStartedMinutes: "67.5'" }, 0.75],
    ['football, not started', { raceType: 1, status: 0, matchStartedMinutes: '30' }, 1],
    ['football, finished', { raceType: 1, status: -1, matchStartedMinutes: '90' }, 1],
    ['basketball, second quarter at 45', { raceType: 2, status: 52, matchStartedMinutes: '45' }, 0.5],
    ['basketball, overtime', { raceType: 2, status: 63, matchStartedMinutes: '9' }, 0.1],
    ['basketball, not started', { raceType: 2, status: 50, matchStartedMinutes: '9' }, 1],
    ['another race type', { raceType: 0, status: 1, matchStartedMinutes: '30' }, 1],
  ])('progress: %s', (_label, json, progress) => {
    // Compared with a tolerance because thirds and tenths have no exact binary form.
    expect(row(json).matchProgress).toBeCloseTo(progress, 10);
  });

  // A time after the date does not matter, the leading zeros stay, and a text that is no date
  // gives an empty string.
  it.each<[string, string]>([
    ['2024-03-07', '03/07'],
    ['2024-12-14 00:00', '12/14'],
    ['2024-12-14 19:30:00', '12/14'],
    ['', ''],
    ['明天', ''],
  ])('day "%s" shows "%s"', (dateTime, text) => {
    expect(MDayModel.fromJson({ dateTime }).dateStr).toBe(text);
  });

  // A second yellow shares the red card's icon. The lookup is by exact letter case, so "goal" gets
  // the whistle like an unknown type.
  it.each<[string, string]>([
    ['GOAL', 'goal'],
    ['RED_CARD', 'red_card'],
    ['YELLOW_CARD', 'yellow_card'],
    ['SPOT_GOAL', 'spot_goal'],
    ['OWN_GOAL', 'own_goal'],
    ['TWO_YELLOW_CARD', 'red_card'],
    ['goal', 'whistle'],
    ['', 'whistle'],
  ])('event "%s" has the icon %s', (eventType, icon) => {
    expect(RaceEventModel.fromJson({ eventType }).iconName).toBe(icon);
  });
});

describe('writing', () => {
  // The input sets the scores, cards, follow flag, remaining-time text and events, so their
  // absence from the output shows that the writer omits them even when they hold values. The
  // comparison is ordered, which means that moving a field in the model's table can fail this
  // test.
  it('a row writes its 30 keys in order, without scores, cards, remaining time, follow flag or events', () => {
    const match = row({ ...LIVE_ROW, formateRemainTime: '05:12', eventList: [{ eventType: 'GOAL', home: true }] });
    expect(Object.keys(match.toJson())).toEqual([
      'guestLogo',
      'guestQuarter1Score',
      'guestQuarter2Score',
      'guestQuarter3Score',
      'guestQuarter4Score',
      'guestTeamId',
      'guestTeamName',
      'hasJijin',
      'hasQinbao',
      'hostLogo',
      'hostQuarter1Score',
      'hostQuarter2Score',
      'hostQuarter3Score',
      'hostQuarter4Score',
      'hostTeamId',
      'hostTeamName',
      'id',
      'isDHMatchVideo',
      'isMatchVideo',
      'leagueColor',
      'leagueId',
      'leagueName',
      'matchStartedMinutes',
      'matchTime',
      'planCount',
      'raceId',
      'raceType',
      'remainTime',
      'status',
      'weekAndNo',
    ]);
  });

  // Writing loses data by design of the key list, so a row read back is not equal to its source:
  // the 2 red cards return as 0 and the true flag as false. The minute is changed after reading to
  // show that the writer takes the present value, not the one first read.
  it('reading the written row back gives zero scores and cards and no follow flag; the minute written is the current one', () => {
    const match = row({ ...LIVE_ROW, hostRedCard: 2 });
    match.matchStartedMinutes = '45+2';
    const again = MatchData.fromJson(match.toJson());
    expect([again.id, again.leagueName, again.matchStartedMinutes]).toEqual([2516348, '英超', '45+2']);
    expect([again.hostScore, again.guestScore, again.hostHalfScore, again.hostRedCard, again.guestYellowCard, again.isRaceAttention]).toEqual([0, 0, 0, 0, 0, false]);
  });

  // Defaults are written as well, as the day's false flags and empty texts show, while the derived
  // dateStr is not. Comparing the encoded text also fixes the key order inside a day. The event at
  // the end is read from an empty object and still writes its ten keys.
  it('a page writes its keys, with days, groups and events written by their own writers', () => {
    const model = page('{"dayList":[{"dateTime":"2024-12-14","today":true}],"mvoList":[{"day":"d","dataList":[{"id":7}]}],"pageNo":2}');
    const written = model.toJson();
    expect(Object.keys(written)).toEqual(['dayList', 'mvoList', 'pageNo', 'pageSize', 'totalPage']);
    expect(encodeJson(written.dayList)).toBe('[{"dateTime":"2024-12-14","hasBefore":false,"hasNext":false,"time":"","today":true,"week":""}]');
    expect(Object.keys((written.mvoList as JsonMap[])[0])).toEqual(['dataList', 'day']);
    expect(Object.keys(RaceEventModel.fromJson({}).toJson())).toEqual(['createTime', 'eventType', 'home', 'hostAwayReverse', 'id', 'matchBet007Id', 'matchId', 'playerBetId', 'playerName', 'timePoint']);
  });
});

describe('live fields', () => {
  // Each autorun runs once when created, which gives the first two entries. The three assignments
  // are not grouped in an action, so each reruns the first row's autorun at once and adds one
  // entry with the intermediate state. No further entry for row 2 appears, which proves that rows
  // do not share observables.
  it('a change of minute, score or follow flag redraws the views of that row only', () => {
    const model = page(`{"mvoList":[{"dataList":[${JSON.stringify(LIVE_ROW)},{"id":2}]}]}`);
    const [first, second] = model.mvoList[0].dataList;
    const seen: string[] = [];
    const disposers = [first, second].map((match) =>
      autorun(() => seen.push(`${match.id}:${match.matchStartedMinutes}:${match.hostScore}-${match.guestScore}:${match.isRaceAttention}`)),
    );
    first.hostScore = 2;
    first.matchStartedMinutes = '61';
    first.isRaceAttention = false;
    // Disposing ends the reactions, so they do not outlive the test or hold on to the rows.
    disposers.forEach((dispose) => dispose());
    expect(seen).toEqual(['2516348:58:1-0:true', '2::0-0:false', '2516348:58:2-0:true', '2516348:61:2-0:true', '2516348:61:2-0:false']);
  });

  // The autorun keeps its reference to the same row object, so the second entry can only come from
  // the flag itself changing. Replacing the observable instead of setting it would leave such a
  // view with the old value.
  it('the follow flag is one observable for the row\'s life: reading sets it, changing it keeps the row', () => {
    const match = row({ isRaceAttention: true });
    const seen: boolean[] = [];
    const dispose = autorun(() => seen.push(match.isRaceAttention));
    match.isRaceAttention = !match.isRaceAttention;
    dispose();
    expect(seen).toEqual([true, false]);
  });
});
