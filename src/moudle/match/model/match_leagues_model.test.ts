// The league filter's answer: four tabs of letter sections in the server's order, the tolerated and the
// fatal shapes, and the league record's defaults and key order.
import { JsonReadError } from '../../../generated/json/base/json_entity';
import { LeagueModel, MatchLeaguesModel } from './match_leagues_model';

/**
 * Raw JSON goes in through the two fromJson readers and comes out compared as plain values, so
 * nothing is fetched or mounted. This helper fills all seven league keys; only the index and the
 * name vary, and the assertions tell leagues apart by name.
 */
const league = (index: number, description: string) => ({ count: 3, description, firstEn: 'Y', index, jc: 1, jcCount: 2, raceType: 1 });

describe('MatchLeaguesModel.fromJson', () => {
  it('reads each tab into its sections in key order, with their leagues in list order', () => {
    const model = MatchLeaguesModel.fromJson({
      allLeagueTab: { Z: [league(60, '中超')], Y: [league(36, '英超'), league(34, '意甲')] },
      hotLeagueTab: { Y: [league(36, '英超')] },
      oneLeagueTab: {},
      jcLeagueTab: { 竞彩: [league(34, '意甲')] },
    });
    // Reducing sections to letter and names makes order the thing compared: Z before Y is
    // deliberate input, so sorting the letters would fail here.
    const shape = (sections: MatchLeaguesModel['allLeagueTab']) => sections.map((s) => [s.letter, s.leagues.map((l) => l.description)]);
    expect(shape(model.allLeagueTab)).toEqual([['Z', ['中超']], ['Y', ['英超', '意甲']]]);
    expect(shape(model.hotLeagueTab)).toEqual([['Y', ['英超']]]);
    expect(shape(model.oneLeagueTab)).toEqual([]);
    expect(shape(model.jcLeagueTab)).toEqual([['竞彩', ['意甲']]]);
  });

  // The list row matters because Object.entries would turn an array into a letter "0"; the tab has
  // to be turned away before that.
  it.each([
    ['missing', {}],
    ['a list', { allLeagueTab: [league(1, '英超')] }],
    ['a text', { allLeagueTab: 'Y' }],
    ['null', { allLeagueTab: null }],
  ])('a tab that is %s is empty', (_name, json) => {
    expect(MatchLeaguesModel.fromJson(json).allLeagueTab).toEqual([]);
  });

  // The first row fails readTab's own list check, the other two fail inside readModel.
  it.each([
    ['a letter whose value is no list', { hotLeagueTab: { Y: league(36, '英超') } }],
    ['a league that is no object', { allLeagueTab: { Y: ['英超'] } }],
    ['a league with a text index', { jcLeagueTab: { Y: [{ index: '36' }] } }],
  ])('%s fails the whole read', (_name, json) => {
    expect(() => MatchLeaguesModel.fromJson(json)).toThrow(JsonReadError);
  });
});

describe('LeagueModel', () => {
  it('missing keys keep their defaults and the writer puts back all seven keys in order', () => {
    const model = LeagueModel.fromJson({ index: 36, description: '英超' });
    expect(model.toJson()).toEqual({ count: 0, description: '英超', firstEn: '', index: 36, jc: 0, jcCount: 0, raceType: 0 });
    // toEqual ignores key order, so the order needs this second check.
    expect(Object.keys(model.toJson())).toEqual(['count', 'description', 'firstEn', 'index', 'jc', 'jcCount', 'raceType']);
  });
});
