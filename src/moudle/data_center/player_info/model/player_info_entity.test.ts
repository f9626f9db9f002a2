/*
 * Checks how the profile record and its parts are read from JSON text and written back, down to
 * the market-value history of single years. Most cases enter through `read`, with `baseInfo`
 * wrapping a text as the base info of a profile and `historyOf` converting a history on its own.
 * Two sorts of field run through the expectations: some make a default when absent and write it
 * out, others stay unset and are left out of the written record. `isSet` tells whether a field
 * holds a value without reading it.
 */
import { decodeJson, encodeJson, type JsonMap } from '../../../../api_service/json/decode';
import { JsonConvert, jsonConvert } from '../../../../generated/json/base/json_convert_content';
import { entityName, isSet } from '../../../../generated/json/base/json_entity';
import { MARKET_VALUE_YEARS } from '../../../../generated/json/player_info_entity.g';
import {
  PlayerInfoBaseInfoV1,
  PlayerInfoEntity,
  PlayerInfoHistoryMarketValues,
  PlayerInfoHistoryMarketValuesYears,
  PlayerInfoPlayerCareerInfo,
  PlayerInfoPlayerNationCareerInfo,
} from './player_info_entity';
import { PlayerResultEntity } from './player_result_entity';

const read = (text: string): PlayerInfoEntity => JsonConvert.fromJsonAsT(PlayerInfoEntity, decodeJson(text)) as PlayerInfoEntity;
/**
 * The text given here is the year object itself, without the "history_market_values" key around
 * it.
 */
const historyOf = (text: string): PlayerInfoHistoryMarketValues => jsonConvert.convert(PlayerInfoHistoryMarketValues, decodeJson(text)) as PlayerInfoHistoryMarketValues;
const baseInfo = (text: string) => read(`{"base_info":${text}}`).baseInfo;

describe('profile record readers', () => {
  it('give an empty record whose defaults are made on first read and kept', () => {
    const profile = read('{}');
    // This has to come before the first read of `baseInfo`, because that read makes the default
    // and keeps it.
    expect(isSet(profile, 'baseInfo')).toBe(false);
    const info = profile.baseInfo;
    expect(profile.baseInfo).toBe(info);
    // Defaults nest: reading `teamInfo.teamName` on an empty record first makes the base info,
    // then the team info inside it.
    expect([info.type, info.personName, info.teamInfo.teamName, info.tabs.tabsDefault, info.tabs.list, profile.baseInfoV1, profile.transferInfo]).toEqual(['', '', '', 0, [], [], []]);
    expect(profile.transferInfo).toBe(profile.transferInfo);
  });

  // The declared type of the field decides the result, not the type delivered: 183 becomes '183'
  // under a text field, and "3.9" becomes 3 under a whole-number field. A value of the wrong shape
  // falls back to the default without disturbing its neighbours, as the age beside the unreadable
  // team info shows.
  it.each([
    ['a whole number under a text key', '{"height":183}', (i: PlayerInfoEntity['baseInfo']) => i.height, '183'],
    ['a real keeps its point', '{"weight":88.0}', (i: PlayerInfoEntity['baseInfo']) => i.weight, '88.0'],
    ['true under a text key', '{"nickname":true}', (i: PlayerInfoEntity['baseInfo']) => i.nickname, 'true'],
    ['a shirt number in the team info', '{"team_info":{"shirtnumber":7}}', (i: PlayerInfoEntity['baseInfo']) => i.teamInfo.shirtnumber, '7'],
    ['a text under the team info keeps its default', '{"team_info":"曼城","age":"24"}', (i: PlayerInfoEntity['baseInfo']) => [i.teamInfo.teamName, i.age], ['', '24']],
    ['a whole number from text', '{"tabs":{"list":[{"group_id":"3"}]}}', (i: PlayerInfoEntity['baseInfo']) => i.tabs.list[0].groupId, 3],
    ['a real text cut toward zero', '{"tabs":{"list":[{"group_id":"3.9"}]}}', (i: PlayerInfoEntity['baseInfo']) => i.tabs.list[0].groupId, 3],
    ['letters under a whole-number key', '{"tabs":{"list":[{"group_id":"abc"}]}}', (i: PlayerInfoEntity['baseInfo']) => i.tabs.list[0].groupId, 0],
    ['a list of texts takes text forms', '{"other_nationality":["挪威",7]}', (i: PlayerInfoEntity['baseInfo']) => i.otherNationality, ['挪威', '7']],
    ['an object where a list belongs', '{"other_nationality":{"a":1}}', (i: PlayerInfoEntity['baseInfo']) => i.otherNationality, []],
  ])('base info: %s', (_name, json, pick, expected) => {
    expect(pick(baseInfo(json))).toEqual(expected);
  });

  // The type must arrive unchanged because `isCoachType` compares whole texts. 'Coach', 'coach '
  // and 'assistant_coach' count as players there and get the ability tab, so trimming or lowering
  // the case while reading would change the page's tabs.
  it.each(['coach', 'assistant coach', 'staff', 'Coach', 'coach ', 'assistant_coach'])('keep the person type %j as delivered', (type) => {
    expect(baseInfo(`{"type":${JSON.stringify(type)}}`).type).toBe(type);
  });

  it('empty a whole list for one unreadable item, and leave the other lists intact', () => {
    const profile = read(
      '{"base_info_v_1":[{"type":"全名","value":"埃尔林·哈兰德"},5],"transfer_info":[{"money":150},{"type":"转会"},{"type":"租借"}],"trophy_info":[{"competition_name":"英超","lists":{"a":1}}],"honor_info":[{"honor_id":"12","importance":"high"}]}',
    );
    // The 5 is no record, so the valid full-name item before it is lost with it.
    expect(profile.baseInfoV1).toEqual([]);
    expect(profile.transferInfo.map((t) => t.type)).toEqual(['', '转会', '租借']);
    expect(profile.transferInfo[0].money).toBe('150');
    // Only the inner list is emptied; the trophy entry around it survives, since a field of the
    // wrong shape does not make its record unreadable.
    expect(profile.trophyInfo[0].lists).toEqual([]);
    expect([profile.honorInfo[0].honorId, profile.honorInfo[0].importance]).toEqual([12, 0]);
  });

  it('read a club career and a national-team career alike', () => {
    const json = decodeJson('{"team_name":"曼城","appearance":0,"start_date":"2022-07"}') as JsonMap;
    const club = jsonConvert.convert(PlayerInfoPlayerCareerInfo, json) as PlayerInfoPlayerCareerInfo;
    const nation = jsonConvert.convert(PlayerInfoPlayerNationCareerInfo, json) as PlayerInfoPlayerNationCareerInfo;
    // The number 0 has to become the text '0'; treating it as missing would give the empty text,
    // as for the absent role.
    expect([club.appearance, club.role]).toEqual(['0', '']);
    expect(encodeJson(club.toJson())).toBe(encodeJson(nation.toJson()));
  });

  it('give labelled values without defaults', () => {
    const [item] = jsonConvert.convertListNotNull(PlayerInfoBaseInfoV1, decodeJson('[{"type":"全名"}]')) as PlayerInfoBaseInfoV1[];
    expect(item.type).toBe('全名');
    // Reading an unset field without a default throws, so callers must ask `isSet` first. The read
    // is wrapped in a function so that `toThrow` can catch the error.
    expect(() => item.value).toThrow(/has not been initialized/);
    expect(encodeJson(item.toJson())).toBe('{"type":"全名"}');
  });

  it('read the market-value history year by year', () => {
    const history = read(
      '{"history_market_values":{"2003":[{}],"2018":[{"age":24},null],"2019":[{"market_value":"150","age":150.9,"team_info":{"market_value":320,"id":57},"person_info":null}],"2020":{"a":1},"2021":[]}}',
    ).historyMarketValues;
    // Set and empty are different states: 2018 (a null among its records), 2020 (an object in
    // place of a list) and 2021 (an empty list) are all set to empty lists, while years not
    // delivered stay unset. 2003 lies before the first year held, 2004, and has no field.
    expect(MARKET_VALUE_YEARS.filter((year) => isSet(history, `x${year}`))).toEqual([2018, 2019, 2020, 2021]);
    expect([history.x2018, history.x2020, history.x2021]).toEqual([[], [], []]);
    const [entry] = history.x2019;
    // The two market values differ in type: the record's own is a whole number, so "150" gives
    // 150, while the team's is a text, so 320 gives '320'. The age 150.9 is cut to 150, and a null
    // person info leaves the field unset.
    expect([entry.marketValue, entry.age, entry.teamInfo.marketValue, entry.teamInfo.id, isSet(entry, 'personInfo')]).toEqual([150, 150, '320', '57', false]);
    expect(entityName(entry)).toBe('PlayerInfoHistoryMarketValues2019');
  });

  it('register each class under its own name', () => {
    for (const year of MARKET_VALUE_YEARS) {
      // `toBe` demands the very class: if two years shared a name, the lookup could return only
      // one of them and the other would fail.
      for (const cls of Object.values(PlayerInfoHistoryMarketValuesYears[year])) expect(JsonConvert.classNamed(entityName(cls))).toBe(cls);
    }
    expect(JsonConvert.classNamed('PlayerInfoHistoryMarketValues2007TeamInfo')).toBeDefined();
    expect(JsonConvert.classNamed('PlayerResultEntity')).toBe(PlayerResultEntity);
  });
});

describe('profile record writers', () => {
  it('write all 13 keys of an empty record, 29 of its base info, with nested defaults', () => {
    const json = read('{}').toJson();
    expect(Object.keys(json)).toEqual([
      'player_nation_career_info', 'character_info', 'honor_info', 'base_info', 'player_career_info', 'trainer_honor_info', 'trophy_info',
      'player_trophy_info', 'career_info', 'transfer_info', 'history_market_values', 'base_info_v_1', 'injury_info',
    ]);
    const base = json.base_info as JsonMap;
    expect(Object.keys(base)).toHaveLength(29);
    expect(Object.keys(base).slice(0, 6)).toEqual(['color', 'date_of_birth', 'tabs', 'description', 'person_logo', 'type']);
    expect(base.tabs).toEqual({ tabs_default: 0, tabs_scheme_default: '', list: [] });
    expect(Object.keys(base.team_info as JsonMap)).toHaveLength(6);
    // The year fields have no defaults, so an empty history writes no keys, whereas the empty
    // lists of the character info are written out.
    expect(json.history_market_values).toEqual({});
    expect(json.character_info).toEqual({ weakness: { very_weak: [], weak: [] }, strength: { very_strong: [], strong: [] }, styles: [] });
  });

  it('write a 2005 record read from nothing with its six keys and defaults', () => {
    // Records of 2005 have defaults, so even an empty one is written in full; those of 2007 leave
    // out what was not delivered.
    const history = historyOf('{"2005":[{}]}');
    const [entry] = history.toJson()['2005'] as JsonMap[];
    expect(Object.keys(entry)).toEqual(['team_info', 'market_value', 'record_date', 'market_value_text', 'person_info', 'age']);
    expect(Object.keys(entry.team_info as JsonMap)).toHaveLength(9);
    expect(entry.person_info).toEqual({ name: '', logo: '', short_name: '', id: '' });
  });

  it('leave an unset 2007 field out, and write the years in ascending order', () => {
    // The later year is given first on purpose. Keys that look like whole numbers are listed in
    // ascending order by JavaScript objects, whatever the order of insertion.
    const history = historyOf('{"2022":[],"2007":[{"age":"26","team_info":{"name":"多特蒙德"}}]}');
    const json = history.toJson();
    expect(Object.keys(json)).toEqual(['2007', '2022']);
    expect(encodeJson(json['2007'])).toBe('[{"team_info":{"name":"多特蒙德"},"age":26}]');
  });

  it('write an unset honour list and an empty wrapper without failing', () => {
    // The honour list has no default and is left out, while the other missing fields are written
    // as '' or 0.
    expect(read('{"honor_info":[{"name":"金球奖"}]}').toJson().honor_info).toEqual([{ times: '', honor_id: 0, importance: 0, name: '金球奖', logo: '' }]);
    // No field of the wrapper has a default, so a new one writes an empty object.
    expect(new PlayerResultEntity().toJson()).toEqual({});
    const wrapper = PlayerResultEntity.fromJson(decodeJson('{"contentJson":"{}","createTime":1712345678000,"id":3,"personId":70012,"personName":"哈兰德","updateTime":1712345678000}') as JsonMap);
    expect(Object.keys(wrapper.toJson())).toEqual(['contentJson', 'createTime', 'id', 'personId', 'personName', 'updateTime']);
    expect(wrapper.personId).toBe('70012');
  });
});
