// The converter registry and its entity table, on number-preserving decoded JSON: the coercion rules,
// which failures are silent and which leave a debug line, and the list resolver's row rule.
import { decodeJson, isReal, real, textForm } from '../../../api_service/json/decode';
import { QxUserInfoEntity } from '../../../user_info/qx_user_info_entity';
import { ZvAppSetDataEntity, ZvAppSetDataMemberSet } from '../../../user_info/zv_app_set_data_entity';
import { JsonConvert, jsonConvert, JsonTypes, listOf, namedType, nullable } from './json_convert_content';
import type { TypeArg } from './json_convert_content';
import { ENTITY_ROWS, entityRows, EntityRowTable } from './entity_rows';
import { entityBase, entityName, isSet, JsonEntity, tableOf } from './json_entity';
import { entityTable } from './json_field';
import './test_support';
// Every row's class name, one a line, in row order.
import rowOrder from './entity_row_order.txt?raw';

/**
 * Shared by the tests and debugLines(), and assigned afresh before each test, so a count of lines
 * covers one test's calls.
 */
let debug: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  // Swallows the output while recording it. The converter prints only when import.meta.env.DEV is
  // true, so the cases that expect a line depend on the tests running in development mode.
  debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

afterEach(() => {
  // Puts the real console.debug back, so the next test's spy starts with no recorded calls.
  debug.mockRestore();
});

/**
 * The first argument is the whole line: debugPrint hands console.debug a single string.
 */
const debugLines = (): string[] => debug.mock.calls.map((call: unknown[]) => String(call[0]));

/** Results in a comparable form: reals as "real 5.0", dates as ISO text, entities as their name and set fields. */
function shape(value: unknown): unknown {
  // The prefix keeps number kinds apart in toEqual: the integer 5 stays 5, while a converted
  // double becomes the text "real 5.0".
  if (isReal(value)) return `real ${value.toString()}`;
  if (value instanceof Date) return `date ${value.toISOString()}`;
  if (value instanceof JsonEntity) {
    // Unset fields are left out, so a key missing from the result means that no value was stored,
    // as opposed to a stored 0 or false.
    const set = tableOf(value).fields.filter((spec) => isSet(value, spec.prop as never));
    return { [entityName(value)]: Object.fromEntries(set.map((spec) => [spec.key, shape((value as never)[spec.prop])])) };
  }
  // Elements are shaped one by one. Text passes through unchanged, so shaping an expected value
  // such as "real 5.0" a second time does no harm.
  if (Array.isArray(value)) return value.map(shape);
  return value;
}

const json = (text: string): unknown => decodeJson(text);
const member = (fields: string): unknown => json(`{${fields}}`);
/**
 * Builds the expected entity through the class's own fromJson, so the table row below checks that
 * the registry's lookup by name gives the same fields.
 */
const infoShape = (fields: string) => shape(QxUserInfoEntity.fromJson(json(`{${fields}}`) as never));

/**
 * 'silent' demands no debug line at all; a pattern demands exactly one line that matches it.
 */
type Logged = 'silent' | RegExp;

describe('jsonConvert.convert', () => {
  // The int rule tries integer text first, then double text cut toward zero: "-3.7" gives -3.
  // "abc" fails both and returns null without an error, hence silent, while "NaN" parses as a
  // double but cannot be truncated, so it throws and is logged. The double rule throws on
  // unreadable text, so the same "abc" leaves a line there. The bare date is local midnight at
  // UTC+8, which is 16:00 UTC on the day before.
  it.each<[string, TypeArg<unknown>, unknown, unknown, Logged]>([
    ['int of the text 12', JsonTypes.int, '12', 12, 'silent'],
    ['int of the real 12.9 (truncated)', JsonTypes.int, json('12.9'), 12, 'silent'],
    ['int of the text -3.7 (toward zero)', JsonTypes.int, '-3.7', -3, 'silent'],
    ['int of the text 7 with blanks', JsonTypes.int, '  7 ', 7, 'silent'],
    ['int of hex text', JsonTypes.int, '0x1F', 31, 'silent'],
    ['int of the text abc', JsonTypes.int, 'abc', null, 'silent'],
    ['int of the boolean true', JsonTypes.int, true, null, 'silent'],
    ['int of NaN text (cannot truncate)', JsonTypes.int, 'NaN', null, /^asT<int> RangeError: /],
    ['int of Infinity text', JsonTypes.int, '-Infinity', null, /^asT<int> RangeError: /],
    ['double of the integer 5', JsonTypes.double, 5, 'real 5.0', 'silent'],
    ['double of the text 2.5', JsonTypes.double, '2.5', 'real 2.5', 'silent'],
    ['double of the real 18.0 (unchanged)', JsonTypes.double, json('18.0'), 'real 18.0', 'silent'],
    ['double of the text abc', JsonTypes.double, 'abc', null, /^asT<double> SyntaxError: Invalid double: abc /],
    ['bool of 1', JsonTypes.bool, 1, true, 'silent'],
    ['bool of "1"', JsonTypes.bool, '1', true, 'silent'],
    ['bool of "true"', JsonTypes.bool, 'true', true, 'silent'],
    ['bool of 0', JsonTypes.bool, 0, false, 'silent'],
    ['bool of "0"', JsonTypes.bool, '0', false, 'silent'],
    ['bool of "True"', JsonTypes.bool, 'True', false, 'silent'],
    ['bool of "yes"', JsonTypes.bool, 'yes', false, 'silent'],
    ['bool of the integer 2', JsonTypes.bool, 2, false, 'silent'],
    ['bool of the real 1.0', JsonTypes.bool, json('1.0'), false, 'silent'],
    ['String of the integer 12', JsonTypes.String, 12, '12', 'silent'],
    ['String of the real 12.0', JsonTypes.String, json('12.0'), '12.0', 'silent'],
    ['String of the boolean true', JsonTypes.String, true, 'true', 'silent'],
    ['DateTime of an ISO date', JsonTypes.DateTime, '2024-05-06T08:30:00Z', 'date 2024-05-06T08:30:00.000Z', 'silent'],
    ['DateTime of a local date (Asia/Shanghai)', JsonTypes.DateTime, '2024-05-06', 'date 2024-05-05T16:00:00.000Z', 'silent'],
    ['DateTime of other text', JsonTypes.DateTime, '06/05/2024', null, /^asT<DateTime> SyntaxError: /],
    ['Map of an object (unchanged)', JsonTypes.Map, json('{"a":1.0}'), json('{"a":1.0}'), 'silent'],
    ['Map of a list', JsonTypes.Map, json('[1]'), null, /^asT<Map<String, dynamic>> TypeError: /],
    ['an entity of an object', QxUserInfoEntity, member('"nickName":"球迷小王","walletBalance":25.5'), infoShape('"nickName":"球迷小王","walletBalance":25.5'), 'silent'],
    ['an entity of an array', QxUserInfoEntity, json('[{}]'), null, /^asT<QxUserInfoEntity> TypeError: /],
    ['an entity of a text', QxUserInfoEntity, '{}', null, /^asT<QxUserInfoEntity> TypeError: /],
    ['a list type of an array', listOf(JsonTypes.int), json('[1,2]'), null, /^asT<List<int>> Error: List<int> unimplemented/],
    ['a class without a row', namedType('MatchListModel'), json('{}'), null, /^asT<MatchListModel> Error: MatchListModel unimplemented/],
  ])('%s', (_label, type, value, expected, logged) => {
    // Both sides are shaped because some rows expect decoded JSON rather than a ready literal.
    expect(shape(jsonConvert.convert(type, value))).toEqual(shape(expected));
    if (logged === 'silent') expect(debugLines()).toEqual([]);
    else expect(debugLines()).toEqual([expect.stringMatching(logged)]);
  });

  // The null check comes before the type is looked at, so even a class without a row stays silent
  // here; any other value for it would log "unimplemented".
  it.each<[string, TypeArg<unknown>]>([
    ['String', JsonTypes.String],
    ['int', JsonTypes.int],
    ['double', JsonTypes.double],
    ['bool', JsonTypes.bool],
    ['an entity', QxUserInfoEntity],
    ['an unknown class', namedType('Nope')],
  ])('of null gives null without a debug line (%s)', (_label, type) => {
    expect(jsonConvert.convert(type, null)).toBeNull();
    expect(debugLines()).toEqual([]);
  });

  // The converter spreads the object before reading it. The copy is one level deep, so nested
  // objects are still the answer's own.
  it('hands the entity reader a copy, so the decoded answer stays as it was', () => {
    const answer = json('{"nickName":"老李看球","level":3}');
    // Text is taken as the snapshot because a second reference to the same object would change
    // along with it.
    const before = textForm(answer);
    const entity = jsonConvert.convert(QxUserInfoEntity, answer);
    entity!.nickName = '改了';
    expect(textForm(answer)).toBe(before);
  });
});

describe('jsonConvert.convertListNotNull', () => {
  // Lists are all or nothing: in [1,"abc"] the second element converts to null, which raises a
  // TypeError, and the 1 already read is dropped with it. Elements go straight to the coercion,
  // without the check for values already of the type, so a dynamic element is "unimplemented"
  // although convert would return it as it is. An empty array never reaches that step and stays
  // silent. A null String element becomes the text "null", which counts as a value.
  it.each<[string, TypeArg<unknown>, unknown, unknown, Logged]>([
    ['int of 1, "2", 3.5', JsonTypes.int, json('[1,"2",3.5]'), [1, 2, 3], 'silent'],
    ['int of 1, null', JsonTypes.int, json('[1,null]'), [], /^asT<int> TypeError: /],
    ['int of 1, "abc" (silent in convert, not here)', JsonTypes.int, json('[1,"abc"]'), [], /^asT<int> /],
    ['int of an empty array', JsonTypes.int, json('[]'), [], 'silent'],
    ['int of null', JsonTypes.int, null, null, 'silent'],
    ['int of an object', JsonTypes.int, json('{"a":1}'), [], /^asT<int> TypeError: .* is not a List/],
    ['double of 1, "2.5"', JsonTypes.double, json('[1,"2.5"]'), ['real 1.0', 'real 2.5'], 'silent'],
    ['String of 1, null', JsonTypes.String, json('[1,null]'), ['1', 'null'], 'silent'],
    ['an untyped element type', JsonTypes.dynamic, json('[1]'), [], /^asT<dynamic> Error: dynamic unimplemented/],
    ['an untyped element type, empty array', JsonTypes.dynamic, json('[]'), [], 'silent'],
    ['a list element type', listOf(JsonTypes.int), json('[[1]]'), [], /^asT<List<int>> Error: List<int> unimplemented/],
    ['an entity whose second element is a number', ZvAppSetDataMemberSet, json('[{"goalPop":1},5]'), [], /^asT<ZvAppSetDataMemberSet> TypeError: /],
  ])('%s', (_label, type, value, expected, logged) => {
    // The expected lists are written in shaped form already, so only the result is shaped.
    expect(shape(jsonConvert.convertListNotNull(type, value))).toEqual(expected);
    if (logged === 'silent') expect(debugLines()).toEqual([]);
    else expect(debugLines()).toEqual([expect.stringMatching(logged)]);
  });
});

describe('JsonConvert.fromJsonAsT and the list resolver', () => {
  // Tells which row's reader was chosen, whatever the fields hold.
  const rowsOf = (result: unknown): string[] => (result as JsonEntity[]).map((entity) => entityName(entity));

  // An array payload goes to the list resolver and anything else to convert, which is why the two
  // log differently: "not found" when no row fits the array's type, "unimplemented" when a list
  // type meets a single object. A wide type fits the first row it is compared with, so row order
  // decides its reader. The checks are functions, so rows[0] is looked up when the test runs.
  it.each<[string, TypeArg<unknown>, unknown, (result: unknown) => void, Logged]>([
    [
      'an entity of an object is the same as convert',
      ZvAppSetDataEntity,
      json('{"success":true,"memberSet":{"goalPop":1},"realNameState":1}'),
      (result) => expect(shape(result)).toEqual(shape(jsonConvert.convert(ZvAppSetDataEntity, json('{"success":true,"memberSet":{"goalPop":1},"realNameState":1}')))),
      'silent',
    ],
    ['an entity of null', ZvAppSetDataEntity, null, (result) => expect(result).toBeNull(), 'silent'],
    [
      'a list of the last row reads every object with its reader, in order',
      listOf(QxUserInfoEntity),
      json('[{"nickName":"甲"},{"nickName":"乙"}]'),
      (result) => expect((result as QxUserInfoEntity[]).map((e) => [entityName(e), e.nickName])).toEqual([['QxUserInfoEntity', '甲'], ['QxUserInfoEntity', '乙']]),
      'silent',
    ],
    ['a list of a nullable row class', listOf(nullable(QxUserInfoEntity)), json('[{}]'), (result) => expect(rowsOf(result)).toEqual(['QxUserInfoEntity']), 'silent'],
    ['a list of an entity of an empty array', listOf(ZvAppSetDataMemberSet), json('[]'), (result) => expect(result).toEqual([]), 'silent'],
    ['a list of any object takes the first row', listOf(JsonTypes.dynamic), json('[{},{}]'), (result) => expect(rowsOf(result)).toEqual(Array(2).fill(entityName(JsonConvert.rows[0]))), 'silent'],
    ['a list of Object takes the first row', listOf(JsonTypes.Object), json('[{}]'), (result) => expect(rowsOf(result)).toEqual([entityName(JsonConvert.rows[0])]), 'silent'],
    ['the untyped result type takes the first row', JsonTypes.dynamic, json('[{}]'), (result) => expect(rowsOf(result)).toEqual([entityName(JsonConvert.rows[0])]), 'silent'],
    ['a single entity of an array', QxUserInfoEntity, json('[{}]'), (result) => expect(result).toBeNull(), /^QxUserInfoEntity not found$/],
    ['a list of a class without a row', listOf(namedType('MatchListModel')), json('[{}]'), (result) => expect(result).toBeNull(), /^List<MatchListModel> not found$/],
    ['a list of a scalar', listOf(JsonTypes.int), json('[{}]'), (result) => expect(result).toBeNull(), /^List<int> not found$/],
    ['a list type of an object goes through convert', listOf(QxUserInfoEntity), json('{}'), (result) => expect(result).toBeNull(), /unimplemented/],
  ])('%s', (_label, type, payload, check, logged) => {
    check(JsonConvert.fromJsonAsT(type, payload));
    if (logged === 'silent') expect(debugLines()).toEqual([]);
    else expect(debugLines()).toEqual([expect.stringMatching(logged)]);
  });

  // Every element is checked before a row is chosen, and outside convert's try block, so the error
  // is thrown to the caller instead of becoming null. A list is no JSON object either, so [[]]
  // fails as well.
  it.each([
    ['a number', '[{},5]'],
    ['null', '[null]'],
    ['a list', '[[]]'],
  ])('lets the type error of a list payload holding %s reach the caller', (_label, payload) => {
    expect(() => JsonConvert.fromJsonAsT(listOf(QxUserInfoEntity), json(payload))).toThrow(TypeError);
  });

  it('reads a nested class with one reader, by convert and by the list resolver', () => {
    const set = json('{"goalPop":1,"redCardSound":0}');
    const single = jsonConvert.convert(ZvAppSetDataMemberSet, set);
    // The list path passes this object itself to the reader, while convert passes a copy; the
    // fields must come out the same.
    const [listed] = JsonConvert.fromJsonAsT(listOf(ZvAppSetDataMemberSet), [set]) as ZvAppSetDataMemberSet[];
    expect(shape(listed)).toEqual(shape(single));
    // The 0 must survive: the reader skips null results, not falsy ones.
    expect([single!.goalPop, single!.redCardSound]).toEqual([1, 0]);
  });
});

describe('the entity table', () => {
  it('keys every reader by the class name of its result, each once, in row order', () => {
    const map = JsonConvert.convertFuncMap;
    // A name used by two rows would collapse into one map key and make this list shorter than the
    // rows, so equality also proves that names are unique.
    expect([...map.keys()]).toEqual(JsonConvert.rows.map((cls) => entityName(cls)));
    expect(new Set(map.keys()).size).toBe(map.size);
    for (const [name, reader] of map) {
      // An empty object is enough: missing keys convert to null and leave their fields unset.
      const entity = reader({});
      expect(entityName(entity)).toBe(name);
      // The table name is the class's own (unminified) name.
      expect(entity.constructor.name).toBe(name);
    }
  });

  // Rows exist only once their entity files have loaded, so this comparison needs all of them
  // registered beforehand.
  it('holds every row, file by file and each file its top-level entity first, in the fixed row order', () => {
    const expected = rowOrder.split('\n').filter((line) => line !== '');
    // Fixes the count on its own, so a row removed from both the text file and the registry still
    // fails the test.
    expect(expected).toHaveLength(336);
    expect(JsonConvert.rows.map((cls) => entityName(cls))).toEqual(expected);
  });

  it('ends with the app-shell rows: start answer, member settings, member info', () => {
    const names = JsonConvert.rows.map((cls) => entityName(cls));
    expect(names.slice(-5)).toEqual(['QxStarPageEntity', 'QxStarPageStartList', 'ZvAppSetDataEntity', 'ZvAppSetDataMemberSet', 'QxUserInfoEntity']);
  });

  it('keeps a real written by a reader as a real', () => {
    // The entity stores plain numbers, 18 and 3, and its writer turns double fields back into
    // reals. So 3, an integer in the input, is written as 3.0.
    const entity = jsonConvert.convert(QxUserInfoEntity, json('{"diamondBalance":18.0,"walletBalance":3}'))!;
    expect(textForm(entity.toJson().diamondBalance)).toBe('18.0');
    expect(textForm(entity.toJson().walletBalance)).toBe('3.0');
    expect(real(entity.diamondBalance).toString()).toBe('18.0');
  });

  it('registers a row for every file named in the file order, the first file first', () => {
    const registered = new Set(entityRows.rows.map((cls) => entityName(cls)));
    // Comparing the missing names with an empty list makes a failure print which files did not
    // register.
    expect(ENTITY_ROWS.filter((name) => !registered.has(name))).toEqual([]);
    expect(entityName(JsonConvert.rows[0])).toBe(ENTITY_ROWS[0]);
  });

  it('reads wide lists with the first row before any other entity file has loaded', async () => {
    // Clears the module cache, so the imports below build a second registry holding only what they
    // load themselves.
    vi.resetModules();
    const fresh = await import('./json_convert_content');
    // Imported again so that it belongs to the same fresh modules as the rows it names.
    const { entityName: nameOf } = await import('./json_entity');
    const names = fresh.JsonConvert.rows.map((cls) => nameOf(cls));
    expect(names[0]).toBe('QxUserWithdrawaEntity');
    expect(names).not.toContain('NewsListEntity');
    const read = fresh.JsonConvert.fromJsonAsT(fresh.listOf(fresh.JsonTypes.dynamic), [{}]) as unknown as JsonEntity[];
    expect(read.map((entity) => nameOf(entity))).toEqual(['QxUserWithdrawaEntity']);
    // A file that loads after the readers were built brings its reader.
    expect(fresh.JsonConvert.convertFuncMap.has('NewsListEntity')).toBe(false);
    // Loading the file registers its rows and moves the revision; the next use of convertFuncMap
    // sees the change and rebuilds the map it had cached.
    const { NewsListEntity } = await import('../../../moudle/news/model/news_list_entity');
    expect(fresh.JsonConvert.convertFuncMap.has('NewsListEntity')).toBe(true);
    expect(fresh.jsonConvert.convert(fresh.namedType('NewsListEntity'), {})).toBeInstanceOf(NewsListEntity);
  });
});

describe('the entity row table', () => {
  // A class with an empty field table: the row table tests need nothing but its name.
  const row = (name: string) => entityBase(entityTable(name, [])) as unknown as typeof QxUserInfoEntity;
  const [a, a1, b, c, c1] = ['A', 'ANested', 'B', 'C', 'CNested'].map(row);
  // Keyed by each file's first row, the name that stands for the file in the order list.
  const files = { A: [a, a1], B: [b], C: [c, c1] };

  // The last case leaves B out: loading C and then A must give A, ANested, C, CNested, with no gap
  // or error for the absent file.
  it.each<[(keyof typeof files)[]]>([[['A', 'B', 'C']], [['C', 'B', 'A']], [['B', 'C', 'A']], [['C', 'A']]])('keeps the file order when the files load as %j', (loads) => {
    // A table of its own keeps these made-up rows out of the shared entityRows.
    const table = new EntityRowTable(['A', 'B', 'C']);
    for (const file of loads) table.register(files[file]);
    const expected = (['A', 'B', 'C'] as const).filter((file) => loads.includes(file)).flatMap((file) => files[file]);
    expect(table.rows).toEqual(expected);
  });

  it.each([
    ['a file with no place in the order', ['A'], [[b]], /B has no place/],
    ['a name another file already has', ['A', 'B'], [[a, a1], [b, a1]], /ANested has two rows/],
    ['a name twice in one file', ['A'], [[a, a]], /A has two rows/],
    ['a file with no rows', ['A'], [[]], /at least one row/],
  ] as const)('refuses %s', (_, order, loads, message) => {
    const table = new EntityRowTable(order);
    // All loads run inside the checked function. Where there are two, the message pattern names
    // ANested, which ties the error to the clash between the files.
    expect(() => {
      for (const rows of loads) table.register(rows);
    }).toThrow(message);
  });

  it('refuses a file order that names a file twice', () => {
    expect(() => new EntityRowTable(['A', 'B', 'A'])).toThrow(/A is named twice/);
  });

  it('replaces the rows of a file that registers again and moves its revision', () => {
    const table = new EntityRowTable(['A', 'B']);
    // B registers before A, so the final order below comes from the order list and not from the
    // load order.
    table.register([b]);
    table.register([a, a1]);
    const before = table.revision;
    // The second registration is shorter, so ANested must disappear rather than linger beside the
    // new rows.
    table.register([a]);
    expect(table.rows).toEqual([a, b]);
    // JsonConvert compares this number to decide whether its cached reader map is current; with an
    // unchanged revision it would go on serving the replaced rows.
    expect(table.revision).toBeGreaterThan(before);
  });
});
