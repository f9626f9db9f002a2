/*
 * Checks how raw team answers become display values, from the encoded payload down to the header
 * texts. Answers carry a JSON text under "contentJson"; the readers decode it, build models and
 * give null when the text or a key's type is wrong, whereas the header model read directly throws.
 * Match models then go through the day grouping, which relies on the same time parser as the date
 * texts. The cases are independent of each other, except that the log case replaces console.debug
 * and restores it at its end.
 */
import { decodeJson, type JsonMap } from '../../../../api_service/json/decode';
import { readTeamDetails } from '../controller/team_events_controller';
import { teamIdOf } from '../controller/team_data_controller';
import { readTeamMatches } from '../controller/team_match_record_controller';
import { readSquadGroups } from '../controller/team_players_controller';
import { decodeContentJson } from './content_json';
import { coachLine, rankLine, TeamBaseInfo } from './team_base_info';
import { dayKey, groupByDate, startTime, TeamMatchModel, weekDayLine, weekDayOf } from './team_match_mdoel';

/**
 * Sets just three keys and leaves the others to their defaults. The status falls back to 'Played',
 * so a match is kept by the grouping unless a case names another status.
 */
const match = (id: string, start: string, status = 'Played'): TeamMatchModel => TeamMatchModel.fromJson({ match_id: id, start_play: start, status });

describe('day groups', () => {
  it('group consecutive matches of a day, open a new group when a day comes back, and skip unplayed ones', () => {
    // The 'Fixture' entry lies between m1 and m2 but is skipped before the day comparison, so it
    // does not split their group. m4 is again on the 23rd, yet the last open group is then the
    // 26th, so it starts a third group instead of joining the first.
    const groups = groupByDate([
      match('m1', '2024-11-23 20:00:00'),
      match('x', '2024-11-23 21:00:00', 'Fixture'),
      match('m2', '2024-11-23 23:30:00', 'Playing'),
      match('m3', '2024-11-26 04:00:00'),
      match('m4', '2024-11-23 18:00:00'),
      match('m5', '2024-11-30 23:00:00'),
    ]);
    // Comparing pairs in an array pins the order of groups and of ids inside them, and allows one
    // date to occur twice, which a map keyed by date could not show.
    expect(groups.map((group) => [group.date, group.matches.map((m) => m.match_id)])).toEqual([
      ['2024-11-23', ['m1', 'm2']],
      ['2024-11-26', ['m3']],
      ['2024-11-23', ['m4']],
      ['2024-11-30', ['m5']],
    ]);
    expect(groups[0].weekDay).toBe('周六');
  });

  it('put unreadable times into one group with the empty day key', () => {
    // 'soon' and '' both fail the time pattern, so both get the key '' and, being neighbours,
    // share a group. The weekday is computed from that key and is therefore empty too.
    const groups = groupByDate([match('a', 'soon'), match('b', ''), match('c', '2024-12-07 20:00:00')]);
    expect(groups.map((group) => [group.date, group.weekDay, group.matches.length])).toEqual([['', '', 2], ['2024-12-07', '周六', 1]]);
  });
});

describe('date texts', () => {
  // The four helpers share one parser, so a bad text empties all of them together. The 31st of
  // February fits the pattern but rolls over to 2 March and is refused by the month check; the
  // last row fails the pattern itself.
  it.each([
    ['2024-03-05 20:05:00', '2024-03-05', '周二', '20:05', '周二0305'],
    ['2024-12-07T00:30:00', '2024-12-07', '周六', '00:30', '周六1207'],
    ['2024-02-31 10:00:00', '', '', '', ''],
    ['明天', '', '', '', ''],
  ])('%s', (text, day, weekday, start, line) => {
    expect([dayKey(text), weekDayOf(text), startTime(text), weekDayLine(text)]).toEqual([day, weekday, start, line]);
  });
});

describe('header lines', () => {
  // A space followed by a slash turns into a colon and a space, at each occurrence in the third
  // row. Without a slash the text stays as it is.
  it.each([
    ['主教练 /瓜迪奥拉', '主教练: 瓜迪奥拉'],
    ['主教练 瓜迪奥拉', '主教练 瓜迪奥拉'],
    ['教练 /A 助理教练 /B', '教练: A 助理教练: B'],
  ])('coach %j reads %j', (text, line) => {
    expect(coachLine(text)).toBe(line);
  });

  // The slash belongs to the value part, so it stays at the front when the ranking is absent, as
  // the third row expects.
  it.each([
    ['世界排名3 总身价12.6亿欧', '世界排名: 3 / 总市值12.6亿欧'],
    ['世界排名3', '世界排名: 3'],
    ['总身价12.6亿欧', '/ 总市值12.6亿欧'],
  ])('rank %j reads %j', (text, line) => {
    expect(rankLine(text)).toBe(line);
  });

  it('read the header strictly: a key of another JSON type fails the whole read', () => {
    expect(TeamBaseInfo.fromJson(decodeJson('{"teamName":"曼城","playTop3":[{"person_id":"70012"}]}') as JsonMap).playTop3[0].person_id).toBe('70012');
    // The year is a JSON number here while the model wants a text; no conversion is attempted, and
    // the valid team name beside it does not rescue the read.
    expect(() => TeamBaseInfo.fromJson(decodeJson('{"teamName":"曼城","founded":1880}') as JsonMap)).toThrow();
  });

  // Route arguments can be a number or a numeric text; an argument of another shape, such as the
  // object here, ends as 0 instead of throwing.
  it.each([
    [19, 19],
    ['17', 17],
    [{ index: 3 }, 0],
  ])('team id of the argument %j is %j', (argument, id) => {
    expect(teamIdOf(argument)).toBe(id);
  });
});

describe('"contentJson" decoding', () => {
  const inner = '{"data":{"list":[{"title":"后卫","data":[{"person_name":"Jo\\u00e3o Cancelo"},{"person_name":"罗德里 \\"Rodri\\""}]}]}}';
  const names = (payload: unknown) => readSquadGroups(payload)?.[0].data.map((person) => person.person_name);

  // The second payload is the text wrapped as a JSON string literal. The third drops that
  // literal's outer quotes, so it begins with a brace but has a backslash before each quote and
  // cannot be parsed until one level of escaping is removed.
  it.each([
    ['the text as it stands', { contentJson: inner }],
    ['a JSON text holding the JSON text', { contentJson: JSON.stringify(inner) }],
    ['the text escaped once more', { contentJson: JSON.stringify(inner).slice(1, -1) }],
  ])('keep escapes intact when decoding %s', (_name, payload) => {
    expect(names(payload)).toEqual(['João Cancelo', '罗德里 "Rodri"']);
  });

  // Failures at different depths, from the missing key to a numeric title inside a group, end in
  // the same null, so a caller has one case to handle.
  it.each([
    ['no "contentJson"', { data: inner }],
    ['a text that is no JSON', { contentJson: '{"data":' }],
    ['a "list" that is no list', { contentJson: '{"data":{"list":{}}}' }],
    ['a key of another type', { contentJson: '{"data":{"list":[{"title":3}]}}' }],
  ])('drop a squad answer with %s', (_name, payload) => {
    expect(readSquadGroups(payload)).toBeNull();
  });

  it('keep real numbers as reals', () => {
    // The expected value comes from decodeJson because a plain JavaScript literal 18.0 is just 18
    // and could not show whether the real was preserved.
    expect(decodeContentJson('{"a":18.0}')).toEqual(decodeJson('{"a":18.0}'));
  });

  // The match answer is an array around the payload, unlike the squad and details answers. A bare
  // object gives null even though its text is valid JSON, and one numeric match_id drops the whole
  // list.
  it('read matches only from a list whose first element holds the text', () => {
    expect(readTeamMatches([{ contentJson: '[{"match_id":"1","status":"Played"}]' }])?.map((m) => m.match_id)).toEqual(['1']);
    expect(readTeamMatches({ contentJson: '[]' })).toBeNull();
    expect(readTeamMatches([{ contentJson: '[{"match_id":1}]' }])).toBeNull();
  });

  it('drop details whose trophy lacks a required key, and keep well-formed ones', () => {
    // Both payloads share these honours, so the missing "times" of the trophy is the sole
    // difference and must by itself turn the result into null.
    const honours = '"honor_info":[{"name":"英超","times":"7","honor_list":[{"season_name":"2023/2024"}]}]';
    expect(readTeamDetails({ contentJson: `{"trophy_info":[{"competition_id":36,"competition_name":"英超","trophy_img":"","times":8}],${honours}}` })?.honor_info[0].honor_list).toHaveLength(1);
    expect(readTeamDetails({ contentJson: `{"trophy_info":[{"competition_id":36,"competition_name":"英超","trophy_img":""}],${honours}}` })).toBeNull();
  });

  it('write the details as read to the development log', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    // The input is escaped once more on purpose: the expected log line holds the unescaped JSON
    // with just the supplied keys, so it shows the decoded content and not the raw payload or the
    // model's defaults.
    readTeamDetails({ contentJson: '{\\"honor_info\\":[{\\"name\\":\\"英超\\",\\"honor_list\\":[]}]}' });
    expect(debug.mock.calls.map(([line]) => String(line))).toContain('[getTeamEvents] {"honor_info":[{"name":"英超","honor_list":[]}]}');
    debug.mockRestore();
  });
});
