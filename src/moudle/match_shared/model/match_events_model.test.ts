// The events answer as the events tab and the live race page read it: the texts and icons of each event
// type, the counting from the oldest event (cards, goals and the running score on every goal), the ring
// statistics, the basketball comparison rows, and the answers the strict reader refuses.
import { decodeJson } from '../../../api_service/json/decode';
import type { JsonMap } from '../../../api_service/json/decode';
import { JsonReadError } from '../../../generated/json/base/json_entity';
import { EnventModel, MatchEventsModel } from './match_events_model';

/**
 * Takes JSON text rather than an object, for the cases where the exact JSON kind or a null matters
 * to the reader.
 */
const read = (text: string): MatchEventsModel => MatchEventsModel.fromJson(decodeJson(text) as JsonMap);
/**
 * Builds an event as an already decoded object; the cast is needed because timePoint may hold a
 * value of whatever type a case passes.
 */
const event = (eventType: string, home: boolean, playerName = '李明', timePoint: unknown = 10): JsonMap => ({ eventType, home, playerName, timePoint }) as JsonMap;

describe('EnventModel texts and icons', () => {
  // The texts come from an exact key lookup, so "goal" misses the GOAL entry and falls back to
  // empty texts, the whistle and no score, just as an empty type does.
  it.each([
    ['GOAL', '进球！', '进球啦！ 李明 破门得分', 'goal', true],
    ['RED_CARD', '红牌！', '李明 犯规被出示红牌罚下！', 'red_card', false],
    ['YELLOW_CARD', '黄牌！', '李明 犯规被出示黄牌！', 'yellow_card', false],
    ['SPOT_GOAL', '点球！', '李明 点球射门得分！', 'spot_goal', true],
    ['OWN_GOAL', '乌龙球！', '李明 失误踢进乌龙球！', 'own_goal', true],
    ['TWO_YELLOW_CARD', '两黄变红！', '李明 两黄变红被罚下！', 'red_card', false],
    // Anything else, letter case included, is a plain event with the whistle.
    ['SUBSTITUTION', '', '', 'whistle', false],
    ['goal', '', '', 'whistle', false],
    ['', '', '', 'whistle', false],
  ])('%j: %j, %j', (eventType, name, desc, icon, showScore) => {
    const model = EnventModel.fromJson(event(eventType, true));
    expect([model.eventName, model.eventDesc, model.iconName, model.showScore]).toEqual([name, desc, icon, showScore]);
  });

  it.each([
    ['67', '67\u0060'],
    ['45+2', '45+2\u0060'],
    ['开场', '开场'],
    ['完场', '完场'],
  ])('minute %j is shown as %j', (timePoint, shown) => {
    expect(EnventModel.madeUp(timePoint).timeText).toBe(shown);
  });

  // The second column is the raw JSON put after the key, and undefined leaves the key out. A null
  // and a missing key both end as an empty text.
  it.each([
    ['an integer', '67', '67'],
    ['a real keeps its point', '45.0', '45.0'],
    ['a text', '"45+2"', '45+2'],
    ['null', 'null', ''],
    ['missing', undefined, ''],
  ])('timePoint as %s reads as %j', (_, json, text) => {
    // The body is put together by hand because a JavaScript number cannot tell 45.0 from 45; only
    // the JSON text still carries the point that timePoint must keep.
    const body = json === undefined ? '{"eventType":"GOAL"}' : `{"eventType":"GOAL","timePoint":${json}}`;
    expect(EnventModel.fromJson(decodeJson(body) as JsonMap).timePoint).toBe(text);
  });
});

describe('MatchEventsModel counting', () => {
  // Counting walks the list from its last index: D makes it 1-0, C 1-1, B adds a guest yellow and
  // keeps its 0-0 stamp, A makes it 2-1. Walking backwards instead of reversing the array is what
  // keeps the list order for the views.
  it('counts from the oldest event: running scores on the goals, cards per side, list order kept', () => {
    // Newest first: host goal, guest yellow, guest goal, host goal.
    const model = MatchEventsModel.fromJson({
      enventList: [event('GOAL', true, 'A', 80), event('YELLOW_CARD', false, 'B', 60), event('GOAL', false, 'C', 40), event('GOAL', true, 'D', 20)],
    } as JsonMap);
    expect(model.enventList.map((e) => e.playerName)).toEqual(['A', 'B', 'C', 'D']);
    expect(model.enventList.map((e) => [e.hostGoals, e.guestGoals])).toEqual([
      [2, 1],
      [0, 0],
      [1, 1],
      [1, 0],
    ]);
    // The totals equal the stamp of the newest goal, because both come from the same two counters.
    expect([model.hostGoals, model.guestGoals, model.hostYellow, model.guestYellow, model.hostRed, model.guestRed]).toEqual([2, 1, 0, 1, 0, 0]);
  });

  // Only the counters named in the last column are compared. TWO_YELLOW_CARD raises red alone, an
  // own goal with a false home flag goes to the guest, and the lower-case "yellow_card" lands in
  // the default branch.
  it.each([
    ['a second yellow is one red and no yellow', [event('TWO_YELLOW_CARD', true)], { hostRed: 1, hostYellow: 0 }],
    ['a straight red', [event('RED_CARD', false)], { guestRed: 1, guestYellow: 0 }],
    ['an own goal counts for the side its flag names', [event('OWN_GOAL', false)], { guestGoals: 1, hostGoals: 0 }],
    ['a penalty is a goal', [event('SPOT_GOAL', true)], { hostGoals: 1 }],
    ['other types count nothing', [event('CORNER', true), event('yellow_card', true)], { hostGoals: 0, hostYellow: 0, hostRed: 0 }],
  ])('%s', (_, events, counts) => {
    const model = MatchEventsModel.fromJson({ enventList: events } as JsonMap);
    expect(model).toMatchObject(counts);
  });

  // Reading has already counted once through afterRead. Without the reset at the top of dealData
  // this second run would report 2 host goals and stamp 2 on the goal.
  it('counting again starts from zero', () => {
    const model = MatchEventsModel.fromJson({ enventList: [event('GOAL', true), event('YELLOW_CARD', false)] } as JsonMap);
    model.dealData();
    expect([model.hostGoals, model.guestYellow, model.enventList[0].hostGoals]).toEqual([1, 1, 1]);
  });

  // The rings are filtered out of statsList, so they follow its order: 控球率 comes first here
  // although RING_SUBJECTS names it last. The full list of four is left untouched.
  it('rings are the attack and possession rows in answer order, only when there are events', () => {
    const stats = [
      { subjectName: '控球率', homeData: '58%', guestData: '42%' },
      { subjectName: '射门', homeData: '11', guestData: '6' },
      { subjectName: '进攻', homeData: '88', guestData: '70' },
      { subjectName: '危险进攻', homeData: '45', guestData: '31' },
    ];
    const withEvents = MatchEventsModel.fromJson({ statsList: stats, enventList: [event('CORNER', true)] } as unknown as JsonMap);
    expect(withEvents.ringStatsList.map((s) => s.subjectName)).toEqual(['控球率', '进攻', '危险进攻']);
    expect(withEvents.statsList).toHaveLength(4);
    // Without events afterRead skips dealData, the one place that fills the rings, so the same
    // statistics leave them empty.
    expect(MatchEventsModel.fromJson({ statsList: stats } as unknown as JsonMap).ringStatsList).toEqual([]);
  });
});

describe('MatchEventsModel basketball', () => {
  // The model's table has no dataType field; the key is there to show that such extra keys do not
  // fail the strict read.
  const record = (dataContent: string) => ({ dataContent, dataType: 6 });

  // Each record carries seven values, one more than there are labels. Rows are filled by position
  // up to the sixth, so 112.6 and 109.9 are dropped; a change in the order of the labels would
  // pair them with the wrong values.
  it('the first record gives the host values, the second the guest values, in the six labelled rows', () => {
    const model = MatchEventsModel.fromJson({
      dataList: [record('48.5%,36.2%,44.3,25.1,7.8,13.2,112.6'), record('45.1%,38.0%,41.7,27.4,8.3,12.1,109.9')],
      matchVo: { hostTeamName: '洛杉矶湖人', awayTeamName: '金州勇士', hostQuarter1Score: 28, awayQuarter1Score: 24, hostScore: 86, awayScore: 81 },
    } as unknown as JsonMap);
    expect(model.comparisonRows.map((row) => [row.name, row.hostValue, row.guestValue])).toEqual([
      ['投篮命中率', '48.5%', '45.1%'],
      ['三分命中率', '36.2%', '38.0%'],
      ['平均篮板', '44.3', '41.7'],
      ['平均助攻', '25.1', '27.4'],
      ['平均抢断', '7.8', '8.3'],
      ['平均失误', '13.2', '12.1'],
    ]);
    // Only the first quarter is in the answer, so the other three show the integer default 0.
    expect(model.matchVo.awayQuarters).toEqual([24, 0, 0, 0]);
    expect([model.matchVo.hostTeamName, model.matchVo.hostScore]).toEqual(['洛杉矶湖人', 86]);
  });

  // One record has no opponent to compare with, so below two records nothing is split, even if the
  // one present is complete. The rows still exist because the field initialiser builds them from
  // the labels.
  it.each([
    ['one record', [record('1,2,3,4,5,6')]],
    ['no record', []],
  ])('%s leaves the six rows with empty values', (_, dataList) => {
    const model = MatchEventsModel.fromJson({ dataList } as unknown as JsonMap);
    expect(model.comparisonRows.map((row) => row.name)).toEqual(['投篮命中率', '三分命中率', '平均篮板', '平均助攻', '平均抢断', '平均失误']);
    expect(model.comparisonRows.every((row) => row.hostValue === '' && row.guestValue === '')).toBe(true);
  });

  // A missing and a null matchVo both leave a default score sheet instead of null, so its fields
  // can be read without a check.
  it('a missing or null score sheet gives the defaults', () => {
    for (const body of ['{}', '{"matchVo":null}']) {
      const model = read(body);
      expect([model.matchVo.hostTeamName, model.matchVo.awayScore, model.statsList, model.enventList, model.dataList]).toEqual(['', 0, [], [], []]);
    }
  });
});

describe('MatchEventsModel refuses', () => {
  // The first case is well typed and fails later, when afterRead splits the second record and
  // finds five values where six labels need them. The others fail on the JSON kind of a single
  // value, including an attach whose content would not be kept anyway.
  it.each([
    ['a record with fewer than six values', '{"dataList":[{"dataContent":"1,2,3,4,5,6"},{"dataContent":"1,2,3,4,5"}]}'],
    ['a list that is not a list', '{"enventList":{"eventType":"GOAL"}}'],
    ['an item that is not an object', '{"statsList":["控球率"]}'],
    ['a side flag that is not a boolean', '{"enventList":[{"eventType":"GOAL","home":1}]}'],
    ['a statistic that is a number', '{"statsList":[{"subjectName":"射门","homeData":11}]}'],
    ['a quarter score that is a text', '{"matchVo":{"hostQuarter1Score":"28"}}'],
    ['an attach that is not an object', '{"matchVo":{"attach":"x"}}'],
  ])('%s', (_, body) => {
    // The read is wrapped in a function so that the matcher can catch the throw, and naming the
    // class keeps other errors from passing as a refusal.
    expect(() => read(body)).toThrow(JsonReadError);
  });
});
