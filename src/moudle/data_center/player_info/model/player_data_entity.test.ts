/*
 * Checks how the statistics record is read from JSON text, written back, and turned into the open
 * and closed flags of the competition cards. Records are built from short JSON texts through
 * `read`, so each expectation covers decoding and field conversion together. Importing the model
 * module also runs its `registerEntityRows` call, on which the check of registered names relies.
 * The flag cases need only the lengths of the lists, so their entries are empty objects.
 */
import { decodeJson, encodeJson, type JsonMap } from '../../../../api_service/json/decode';
import { JsonConvert } from '../../../../generated/json/base/json_convert_content';
import { entityName } from '../../../../generated/json/base/json_entity';
import { COMPETITION_KINDS } from '../../../../generated/json/player_data_entity.g';
import { PlayerDataCup, PlayerDataEntity, PlayerDataKinds, PlayerDataLeague } from './player_data_entity';
import { buildCardFlags, cardKey, isCardOpen, LeagueMatchVsb } from './player_state';

/**
 * The text goes through `decodeJson` because a plain JSON.parse would turn 50.0 into the number 50
 * and lose the point that the figure cases expect.
 */
const read = (text: string): PlayerDataEntity => JsonConvert.fromJsonAsT(PlayerDataEntity, decodeJson(text)) as PlayerDataEntity;

describe('statistics record readers', () => {
  it('give empty lists and 0 for an empty object', () => {
    const data = read('{}');
    expect([data.total, data.league, data.cup, data.international, data.nationality]).toEqual([[], [], [], [], 0]);
  });

  // The values are spliced into the JSON as they stand, so "3" with its quotes is a JSON text
  // while 2.9 is a number. A fraction is cut, not rounded, and letters give 0 instead of an error.
  it.each([
    ['"3"', 3],
    ['2.9', 2],
    ['"abc"', 0],
  ])('read "nationality" %s as %s', (value, expected) => {
    expect(read(`{"nationality":${value}}`).nationality).toBe(expected);
  });

  it.each([
    ['12', '12'],
    ['45.5', '45.5'],
    ['50.0', '50.0'],
    ['"80"', '80'],
  ])('keep the figure %s as the text %s', (value, expected) => {
    const [entry] = read(`{"league":[{"attack":{"shots_on_target_rate":${value}},"base_info":{"appearances":${value}}}]}`).league;
    expect([entry.attack.shotsOnTargetRate, entry.baseInfo.appearances]).toEqual([expected, expected]);
  });

  it('empty only the list holding an unreadable element', () => {
    // The null costs the league list its valid first element too, while the cup and total lists
    // beside it are still read.
    const data = read('{"league":[{},null],"cup":[{"id":"7"}],"total":[{"list":[{"title":"出场"},{"title":"首发"},{"title":"射门"}]}]}');
    expect(data.league).toEqual([]);
    expect(data.cup.map((entry) => entry.id)).toEqual(['7']);
    expect(data.total[0].list.map((item) => item.title)).toEqual(['出场', '首发', '射门']);
  });

  it('make defaults on first read and keep them; a team that is no object reads as an empty team', () => {
    const [entry] = read('{"league":[{"team":"曼城","season":{"current_season":"2.9"},"descriptions":["英超",null]}]}').league;
    // `toBe` compares identity: a default rebuilt on every read would lose what a caller had
    // changed in it.
    expect(entry.baseInfo).toBe(entry.baseInfo);
    // A null in a list of texts becomes the text 'null'; in a list of records it would empty the
    // list.
    expect([entry.baseInfo.goals, entry.team.name, entry.season.currentSeason, entry.descriptions]).toEqual(['', '', 2, ['英超', 'null']]);
  });

  it('read the same content under "league" and "cup" into classes of their own with equal fields', () => {
    const content = '{"base_info":{"goals":27},"attack":{"shots_on_target_rate":45.5},"team":{"name":"曼城"}}';
    const data = read(`{"league":[${content}],"cup":[${content}]}`);
    expect(data.league[0]).toBeInstanceOf(PlayerDataLeague);
    expect(data.cup[0]).toBeInstanceOf(PlayerDataCup);
    expect([entityName(data.league[0].attack), entityName(data.cup[0].attack)]).toEqual(['PlayerDataLeagueAttack', 'PlayerDataCupAttack']);
    // Comparing the encoded texts also holds the two kinds to the same key order.
    expect(encodeJson(data.league[0].toJson())).toBe(encodeJson(data.cup[0].toJson()));
  });

  it('register all 35 classes, each under its own name', () => {
    const names = [
      'PlayerDataEntity', 'PlayerDataTotal', 'PlayerDataTotalList', 'PlayerDataTotalSeason', 'PlayerDataTotalTeam',
      ...COMPETITION_KINDS.flatMap((kindWord) => Object.values(PlayerDataKinds[kindWord]).map((cls) => entityName(cls))),
    ];
    // Five classes for the record and its totals plus three kinds of ten classes make 35; the set
    // would be smaller if two kinds shared a name.
    expect(new Set(names).size).toBe(35);
    for (const name of names) expect(JsonConvert.classNamed(name)).toBeDefined();
  });
});

describe('statistics record writers', () => {
  it('write the five keys in order, and an entry read from nothing with its twelve keys and defaults', () => {
    const json = read('{"league":[{}]}').toJson();
    expect(Object.keys(json)).toEqual(['total', 'nationality', 'league', 'international', 'cup']);
    const [entry] = json.league as JsonMap[];
    expect(Object.keys(entry)).toEqual(['statistic', 'pass', 'defense', 'attack', 'season', 'competition', 'base_info', 'id', 'team', 'discipline', 'transfer_date', 'descriptions']);
    expect(Object.keys(entry.statistic as JsonMap)).toHaveLength(26);
    expect(entry.season).toEqual({ end_date: '', current_season: 0, name: '', season: '', season_id: '', id: '', start_date: '' });
    expect(entry.descriptions).toEqual([]);
  });
});

describe('card flags', () => {
  // A count of 0 joins to nothing and leaves a valid empty list.
  const data = (leagues: number, cups: number): PlayerDataEntity =>
    read(`{"league":[${Array(leagues).fill('{}').join(',')}],"cup":[${Array(cups).fill('{}').join(',')}]}`);

  it('give each competition list one flag per entry, the first of each open', () => {
    const flags = buildCardFlags(data(3, 2));
    // The index starts again at 0 for each list, so only the list name in the cup keys keeps the
    // two first cards apart. The national-team list is empty here and adds no flag.
    expect(flags.map((flag) => [flag.key, flag.visible])).toEqual([
      ['player_data_tab_0', true], ['player_data_tab_1', false], ['player_data_tab_2', false],
      ['player_data_tab_cup_0', true], ['player_data_tab_cup_1', false],
    ]);
    expect(buildCardFlags(data(0, 0))).toEqual([]);
  });

  // The search does not stop at the first match, so false followed by true gives true. In the
  // second case the league flag has the same index but another key than the cup card.
  it.each([
    ['the last flag of a key decides', [new LeagueMatchVsb('player_data_tab_0', false), new LeagueMatchVsb('player_data_tab_0', true)], cardKey('league', 0), true],
    ['a card without a flag is closed', [new LeagueMatchVsb('player_data_tab_0', true)], cardKey('cup', 0), false],
  ])('%s', (_name, flags, key, open) => {
    expect(isCardOpen(flags, key)).toBe(open);
  });
});
