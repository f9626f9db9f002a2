// The generic machinery behind every declared class: second-client models (defaults for missing keys,
// a wrong kind fails the read) and the table options of main-API entities (renamed keys, unwritten
// fields, lists of reals).
import { decodeJson, encodeJson } from '../../../api_service/json/decode';
import { readEntity } from './json_convert_content';
import { entityBase, isSet, JsonReadError, readModel, UnsetFieldError } from './json_entity';
import { entityTable, field, kind, modelTable, renamed } from './json_field';

/**
 * With neither required fields nor given defaults, an empty instance reads as minute 0 and player
 * ''; the `lastGoal` default below relies on that.
 */
class TestGoal extends entityBase(modelTable('TestGoal', [field('minute', kind.int), field('player', kind.string)])) {}

/**
 * `odds` and `returnRate` differ only in strictness: kind.double accepts 2 or 2.0, kind.real only
 * a value written with a fraction, such as 94.0.
 */
class TestRace extends entityBase(
  modelTable('TestRace', [
    field('raceId', kind.int, { required: true }),
    field('hostTeam', kind.string),
    field('odds', kind.double),
    field('returnRate', kind.real),
    field('live', kind.bool),
    field('chatLevel', kind.int, { default: 1 }),
    field('tags', kind.list(kind.string)),
    field('goals', kind.list(kind.model(() => TestGoal))),
    field('lastGoal', kind.model(() => TestGoal)),
    field('extra', kind.dynamic),
  ]),
) {}

/**
 * The text must go through decodeJson, which keeps 7.0 apart from 7; JSON.parse would make them
 * the same number and the strict kinds could not tell them apart.
 */
const read = (text: string): TestRace => readModel(TestRace, decodeJson(text));

describe('second-client models', () => {
  it('fill missing and null keys with defaults, nested models included', () => {
    const race = read('{"raceId":7,"hostTeam":null}');
    // A null key is skipped just like a missing one, so the getter supplies the default at first
    // access. `chatLevel` gives 1 because its table default wins over the neutral 0.
    expect([race.hostTeam, race.odds, race.returnRate, race.live, race.chatLevel, race.tags, race.goals, race.extra]).toEqual(['', 0, 0, false, 1, [], [], null]);
    expect(race.lastGoal).toBeInstanceOf(TestGoal);
    expect(race.lastGoal.minute).toBe(0);
  });

  it('read present values of the right kind, integers where reals belong too', () => {
    const race = read('{"raceId":7,"hostTeam":"曼联","odds":2,"returnRate":94.0,"live":true,"tags":["英超"],"goals":[{"minute":12,"player":"拉什福德"}],"extra":[1.0]}');
    expect([race.hostTeam, race.odds, race.returnRate, race.live, race.tags, race.goals[0].player]).toEqual(['曼联', 2, 94, true, ['英超'], '拉什福德']);
    // `chatLevel` and `lastGoal` were not in the input, but the writer reads through the getters
    // and so writes their defaults. `odds` came as 2 and leaves as 2.0 because of its kind.
    expect(encodeJson(race.toJson())).toBe(
      '{"raceId":7,"hostTeam":"曼联","odds":2.0,"returnRate":94.0,"live":true,"chatLevel":1,"tags":["英超"],"goals":[{"minute":12,"player":"拉什福德"}],"lastGoal":{"minute":0,"player":""},"extra":[1.0]}',
    );
  });

  // Paths grow as the reader descends: the table name, then `.key`, then `[index]`, giving
  // `TestRace.goals[0].minute`. Fields are read in table order and the first failure ends the
  // read, so rows aimed at later fields carry a valid `raceId`.
  it.each([
    ['a missing required key', '{"hostTeam":"曼联"}', /TestRace\.raceId is required/],
    ['a null required key', '{"raceId":null}', /TestRace\.raceId is required/],
    ['a real where an integer belongs', '{"raceId":7.0}', /TestRace\.raceId: an integer expected, got 7\.0/],
    ['an integer where a strict real belongs', '{"raceId":7,"returnRate":75}', /TestRace\.returnRate: a real expected, got 75/],
    ['a text where a strict real belongs', '{"raceId":7,"returnRate":"75.0"}', /TestRace\.returnRate: a real expected/],
    ['a text where an integer belongs', '{"raceId":"7"}', /TestRace\.raceId: an integer expected/],
    ['a number where a text belongs', '{"raceId":7,"hostTeam":3}', /TestRace\.hostTeam: a text expected/],
    ['an integer where a boolean belongs', '{"raceId":7,"live":1}', /TestRace\.live: a boolean expected/],
    ['a wrong list element', '{"raceId":7,"tags":["英超",2]}', /TestRace\.tags\[1\]: a text expected/],
    ['a wrong field of a nested model', '{"raceId":7,"goals":[{"minute":"12分"}]}', /TestRace\.goals\[0\]\.minute: an integer expected/],
    ['an object where a list belongs', '{"raceId":7,"goals":{}}', /TestRace\.goals: a list expected/],
    ['no object at all', '[]', /TestRace: a JSON object expected/],
  ])('fail the read on %s', (_label, text, message) => {
    expect(() => read(text)).toThrow(JsonReadError);
    expect(() => read(text)).toThrow(message);
  });

  it('fail to write an unset required field', () => {
    // Construction succeeds; `required` withholds the neutral value, so the getter throws once the
    // writer reaches `raceId`.
    expect(() => new TestRace().toJson()).toThrow(UnsetFieldError);
  });
});

/**
 * Entity tables get no neutral values, so `companyId`, declared without a default, stays unset
 * until assigned.
 */
class TestOdds extends entityBase(
  entityTable('TestOdds', [
    renamed('season2004', '2004', kind.string),
    field('lines', kind.list(kind.double), { default: () => [] }),
    field('internal', kind.int, { default: 0, write: false }),
    field('companyId', kind.int),
  ]),
) {}

describe('main-API entity tables', () => {
  it('read renamed keys, keep lists of reals as reals, and leave unwritten fields out', () => {
    // Unlike the strict model reader, this path converts: the text "2.5" in `lines` becomes the
    // number 2.5.
    const odds = readEntity(TestOdds, decodeJson('{"2004":"赛季","lines":[1,"2.5",0.75],"internal":9,"companyId":3}') as never);
    expect([odds.season2004, odds.lines, odds.internal]).toEqual(['赛季', [1, 2.5, 0.75], 9]);
    expect(encodeJson(odds.toJson())).toBe('{"2004":"赛季","lines":[1.0,2.5,0.75],"companyId":3}');
  });

  it('keep a field unset until it is read with a default, and fail on one without', () => {
    const odds = readEntity(TestOdds, decodeJson('{"2004":"赛季"}') as never);
    // This check must come before the next read, because the getter stores the default it returns.
    expect(isSet(odds, 'lines')).toBe(false);
    expect(odds.lines).toEqual([]);
    expect(isSet(odds, 'lines')).toBe(true);
    expect(() => odds.companyId).toThrow(UnsetFieldError);
    odds.companyId = 12;
    // Writing works only now that `companyId` is set; before the assignment toJson() would throw
    // as the getter did.
    expect(odds.toJson().companyId).toBe(12);
  });

  it('leave an unset field without a default out when the table says so, and write it once set', () => {
    class TestOptional extends entityBase(entityTable('TestOptional', [field('name', kind.string, { omitUnset: true }), field('rank', kind.int, { default: 0 })])) {}
    const record = new TestOptional();
    // The writer tests `omitUnset` before touching the getter, which would throw for `name`.
    // `rank` has a default, so it is written.
    expect(encodeJson(record.toJson())).toBe('{"rank":0}');
    record.name = '哈兰德';
    // Table order decides the output, so `name` comes first although it was set after `rank` had
    // stored its default.
    expect(encodeJson(record.toJson())).toBe('{"name":"哈兰德","rank":0}');
  });

  it('refuse tables that cannot work', () => {
    expect(() => entityTable('Bad', [field('a', kind.int), field('a', kind.string)])).toThrow(/declared twice/);
    expect(() => entityTable('Bad', [field('goal', kind.model(() => TestGoal))])).toThrow(/nest entities, not models/);
    // The table itself is accepted; entityBase throws, since an accessor named `toJson` would
    // shadow the inherited writer method.
    expect(() => entityBase(entityTable('Bad', [field('toJson', kind.int)]))).toThrow(/use renamed/);
  });
});
