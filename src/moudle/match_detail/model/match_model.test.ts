/*
 * Checks the match record and its anchors from decoded JSON to the values the detail page shows.
 * The first group covers the reader: kept keys, defaults, the special rules for status, logos and
 * anchors, and the inputs that must fail. The later groups cover the getters computed from a
 * record, which depend on `raceType`; they set it by hand after the record is made, since the
 * getters look it up on each access.
 */
import { decodeJson, encodeJson } from '../../../api_service/json/decode';
import type { JsonMap } from '../../../api_service/json/decode';
import { JsonReadError } from '../../../generated/json/base/json_entity';
import { MatchModel, ZhuBoModel } from './match_model';

const read = (text: string): MatchModel => MatchModel.fromJson(decodeJson(text) as JsonMap);

/** A record of `raceType` with `status`, as the detail jump leaves it. */
function match(raceType: number, fields: Partial<Pick<MatchModel, 'status' | 'matchTime'>> = {}): MatchModel {
  // Starts from the defaults without any JSON, so a case that leaves out `status` or `matchTime`
  // runs with 0 for it.
  const model = new MatchModel();
  model.raceType = raceType;
  Object.assign(model, fields);
  return model;
}

describe('reading the detail answer', () => {
  it('reads every kept key, "id" as fxId, and the anchors in order', () => {
    const model = read(`{"id":2516348,"raceId":886201,"raceType":1,"matchTime":1734188400000,"status":3,"hostTeamId":19,"guestTeamId":25,
      "hostTeamName":"曼城","guestTeamName":"阿森纳","hostLogo":"h.png","guestLogo":"g.png","hostScore":1,"guestScore":0,"stadium":"伊蒂哈德球场",
      "weather":"多云","leagueId":36,"hostpop":1268,"guestpop":954,"planCount":12,"hasQinbao":true,"leagueName":"英超",
      "zhuboList":[{"memberId":30012,"nickName":"解说阿杰","hasAttention":1},{"memberId":30013}]}`);
    expect([model.fxId, model.raceId, model.raceType, model.matchTime, model.status, model.hostTeamId, model.guestTeamId]).toEqual([2516348, 886201, 1, 1734188400000, 3, 19, 25]);
    expect([model.hostTeamName, model.guestTeamName, model.hostLogo, model.guestLogo, model.stadium, model.weather]).toEqual(['曼城', '阿森纳', 'h.png', 'g.png', '伊蒂哈德球场', '多云']);
    expect([model.hostScore, model.guestScore, model.leagueId, model.hostpop, model.guestpop]).toEqual([1, 0, 36, 1268, 954]);
    // The second anchor carries only its id: the missing name stays "" and the missing follow flag
    // reads as false, while the order of the answer is kept.
    expect(model.zhuboList.map((anchor) => [anchor.memberId, anchor.nickName, anchor.hasAttention])).toEqual([
      [30012, '解说阿杰', true],
      [30013, '', false],
    ]);
    // No key of the answer fills the tab titles; they stay empty until they are assigned after the
    // read.
    expect(model.tabTitles).toEqual([]);
  });

  it('a record made without JSON holds the defaults and both status tables', () => {
    const model = new MatchModel();
    expect([model.fxId, model.raceId, model.raceType, model.matchTime, model.status, model.hostTeamName, model.hostLogo, model.zhuboList, model.tabTitles]).toEqual([0, 0, 0, 0, 0, '', '', [], []]);
    // The tables are built from the football and basketball lists shared with the match list, so a
    // code added or removed there changes these sizes.
    expect([Object.keys(model.zqStatusMap).length, Object.keys(model.bkStatusMap).length]).toEqual([10, 22]);
  });

  // `status` has no entry in the field table, so an odd value falls back to 0 instead of failing
  // the read. `matchStatus` is consulted only when `status` is a text: with null, missing or true
  // the 3 beside it is ignored. The decoded 3.0 does not pass as an integer and is no text either,
  // so it ends at 0.
  it.each([
    ['an integer "status"', '{"status":-1}', -1],
    ['a text "status" with an integer "matchStatus"', '{"status":"已完场","matchStatus":-50}', -50],
    ['a null "status"', '{"status":null,"matchStatus":3}', 0],
    ['a missing "status"', '{"matchStatus":3}', 0],
    ['a "status" of another type', '{"status":true,"matchStatus":3}', 0],
    ['a real "status"', '{"status":3.0}', 0],
  ])('status from %s', (_label, text, status) => {
    expect(read(text).status).toBe(status);
  });

  // The rank is looked at only once the logo turns out to be empty. That is why the guest rank 7,
  // a wrong type, passes unnoticed beside "g.png", and why a null rank simply leaves the logo "".
  it.each([
    ['an empty logo takes the rank text', '{"hostLogo":"","hostRank":"英超2","guestRank":"英超1"}', ['英超2', '英超1']],
    ['a logo stays and its rank is ignored', '{"hostLogo":"h.png","hostRank":"英超2","guestLogo":"g.png","guestRank":7}', ['h.png', 'g.png']],
    ['no logo and no rank leave both empty', '{"hostRank":null}', ['', '']],
  ])('logos: %s', (_label, text, logos) => {
    const model = read(text);
    expect([model.hostLogo, model.guestLogo]).toEqual(logos);
  });

  // Anything but a filled array leaves the default empty list. Strictness starts inside the array,
  // where an entry that is no object fails the whole read.
  it.each([
    ['an empty list', '{"zhuboList":[]}'],
    ['no list', '{}'],
    ['an object where the list belongs', '{"zhuboList":{}}'],
    ['a text where the list belongs', '{"zhuboList":"30012"}'],
  ])('no anchors from %s', (_label, text) => {
    expect(read(text).zhuboList).toEqual([]);
  });

  // Each pattern pins the path in the message, which is how a bad answer is traced to its key. For
  // anchors the path holds the zero-based index: in `[{"memberId":1},3]` the 3 is reported as
  // `zhuboList[1]`. A rank of the wrong type fails here because the empty logo makes the reader
  // turn to it.
  it.each([
    ['a text where an integer belongs', '{"id":"2516348"}', /MatchModel\.id: an integer expected/],
    ['a real where an integer belongs', '{"hostScore":1.0}', /MatchModel\.hostScore/],
    ['a text "status" without "matchStatus"', '{"status":"已完场"}', /matchStatus/],
    ['a text "status" with a text "matchStatus"', '{"status":"已完场","matchStatus":"-50"}', /matchStatus/],
    ['a kept-nowhere key of the wrong type', '{"planCount":"3"}', /MatchModel\.planCount: an integer expected/],
    ['a flag given a number', '{"isMatchVideo":1}', /MatchModel\.isMatchVideo: a boolean expected/],
    ['a text key given a number', '{"leagueName":36}', /MatchModel\.leagueName: a text expected/],
    ['an anchor that is no object', '{"zhuboList":[{"memberId":1},3]}', /zhuboList\[1\]: a JSON object expected/],
    ['an anchor field of the wrong type', '{"zhuboList":[{"memberId":"30012"}]}', /zhuboList\[0\]\.memberId: an integer expected/],
    ['a rank of the wrong type standing in for an empty logo', '{"hostLogo":"","hostRank":2}', /hostRank: a text expected/],
  ])('fails on %s', (_label, text, message) => {
    // The text is read twice because one `toThrow` checks the error class and the other the
    // message.
    expect(() => read(text)).toThrow(JsonReadError);
    expect(() => read(text)).toThrow(message);
  });
});

describe('anchors', () => {
  // The flag is compared with the number 1 by `===`, so no other value converts to true, and none
  // of them fails the read.
  it.each([
    ['1', true],
    ['true', false],
    ['"1"', false],
    ['1.0', false],
    ['0', false],
    ['null', false],
  ])('"hasAttention": %s reads as %s', (value, expected) => {
    expect(ZhuBoModel.fromJson(decodeJson(`{"hasAttention":${value}}`) as JsonMap).hasAttention).toBe(expected);
  });

  // The follow flag is not in the field table; the writer slips it in right after `gongxian`.
  // Comparing the encoded text catches a wrong position, which an object comparison would miss.
  // The 1 that was read comes back as `true`.
  it('writes the 15 keys in order with the follow flag as a boolean', () => {
    const anchor = ZhuBoModel.fromJson(decodeJson('{"memberId":30012,"nickName":"解说阿杰","hasAttention":1,"zbState":1}') as JsonMap);
    expect(encodeJson(anchor.toJson())).toBe(
      '{"createTime":0,"fxId":0,"gongxian":0,"hasAttention":true,"icon":"","id":0,"joinCnt":0,"memberId":30012,"nickName":"解说阿杰","notice":"","raceType":0,"state":0,"updateTime":0,"zbState":1,"zbTime":0}',
    );
  });
});

describe('status texts', () => {
  // The same code can mean different things per sport: 0 is "未开赛" in football but has no entry in
  // the basketball table and gives "". Codes unknown to the chosen table, such as football 5, give
  // "" as well.
  it.each([
    [1, 0, '未开赛'],
    [1, 2, '中场休息'],
    [1, -14, '延期'],
    [1, 5, ''],
    [2, 0, ''],
    [2, 55, '中场'],
    [2, 63, '第三个加时'],
    [2, -50, '已完场'],
    // A record whose sport is not set yet looks in the basketball table.
    [0, 51, '第一节'],
    [0, 0, ''],
  ])('sport %i, status %i: "%s"', (raceType, status, text) => {
    expect(match(raceType, { status }).statusStr).toBe(text);
  });

  it('a basketball answer with a text status reads "已完场" once the jump set the sport', () => {
    const model = read('{"status":"已完场","matchStatus":-50}');
    // The answer carries no `raceType`, so the sport is assigned after the read, before the text
    // is asked for.
    model.raceType = 2;
    expect(model.statusStr).toBe('已完场');
  });
});

describe('the header sides and the kick-off text', () => {
  const sides = (raceType: number) => {
    const model = read('{"hostTeamName":"主队","hostLogo":"h.png","hostScore":2,"guestTeamName":"客队","guestLogo":"g.png","guestScore":1}');
    model.raceType = raceType;
    return [model.firstTeam.name, model.lastTeam.name, model.firstTeam.score, model.lastTeam.logo];
  };

  // The left side tests for football and the right side for basketball, each falling back to the
  // guest. With sport 0 both tests miss, so the guest stands on both sides: score 1 on the left,
  // "g.png" on the right.
  it.each([
    [1, ['主队', '客队', 2, 'g.png']],
    [2, ['客队', '主队', 1, 'h.png']],
    [0, ['客队', '客队', 1, 'g.png']],
  ])('sport %i shows %j', (raceType, expected) => {
    expect(sides(raceType)).toEqual(expected);
  });

  // The dates are built from local parts, so the expected texts hold in any time zone; months
  // count from 0, so 2 is March. The month is written without padding, the day with it. NaN and
  // 9e15, which lies beyond the 8.64e15 ms a `Date` can hold, give "".
  it.each([
    [new Date(2025, 2, 5, 9, 5).getTime(), '3月05日09:05'],
    [new Date(2024, 11, 14, 19, 30).getTime(), '12月14日19:30'],
    [Number.NaN, ''],
    [9e15, ''],
  ])('kick-off %s reads "%s"', (matchTime, text) => {
    expect(match(1, { matchTime }).matchTime2mmddhhnnZh).toBe(text);
  });
});
