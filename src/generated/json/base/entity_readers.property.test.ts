// Arbitrary JSON fed to every reader of the entity table: no reader throws, each gives an entity (a
// JSON object) or null (anything else), and what a writer writes reads back to the same text.
import fc from 'fast-check';
import { decodeJson, encodeJson, isJsonMap, real } from '../../../api_service/json/decode';
import type { JsonMap } from '../../../api_service/json/decode';
import { JsonConvert, jsonConvert, JsonTypes, listOf } from './json_convert_content';
import type { JsonType } from './json_convert_content';
import './test_support';
import { entityName, tableOf, UnsetFieldError } from './json_entity';
import type { EntityClass } from './json_entity';

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

/** Decoded JSON as the clients see it (reals kept apart from integers), plus the awkward leaves. */
const anyJson: fc.Arbitrary<unknown> = fc.oneof(
  fc.json({ maxDepth: 3 }).map((text) => decodeJson(text)),
  fc.integer(),
  fc.double({ noNaN: true, noDefaultInfinity: true }).map(real),
  fc.constantFrom('', ' 12 ', '-3.7', '0x1F', 'NaN', 'Infinity', 'true', '1', '1e400', '__proto__'),
);

/** Maps that use a row's own keys, so that every field's conversion is exercised. */
function tableShaped(cls: EntityClass): fc.Arbitrary<JsonMap> {
  const keys = tableOf(cls).fields.map((spec) => spec.key);
  const value = fc.oneof(anyJson, fc.dictionary(fc.constantFrom(...keys, 'goalPop', 'x'), anyJson, { maxKeys: 4 }), fc.array(anyJson, { maxLength: 3 }));
  return fc.dictionary(fc.constantFrom(...keys, 'unknownKey', 'constructor', 'toJson'), value, { maxKeys: keys.length }) as fc.Arbitrary<JsonMap>;
}

const rows = JsonConvert.rows.map((cls) => [entityName(cls), cls] as const);

/** The writer either works or names the unset field; what it wrote reads back to the same text. */
function writesStably(cls: EntityClass, entity: InstanceType<EntityClass>): void {
  let text: string;
  try {
    text = encodeJson(entity.toJson());
  } catch (error) {
    expect(error).toBeInstanceOf(UnsetFieldError);
    return;
  }
  const again = jsonConvert.convert(cls, decodeJson(text));
  expect(encodeJson(again!.toJson())).toBe(text);
}

describe.each(rows)('the reader of %s', (name, cls) => {
  const reader = JsonConvert.convertFuncMap.get(name)!;

  it('reads any map of its keys into an entity without throwing', () => {
    fc.assert(
      fc.property(tableShaped(cls), (json) => {
        const entity = reader(json);
        expect(entity).toBeInstanceOf(cls);
        writesStably(cls, entity);
      }),
    );
  });

  it('gives an entity for a JSON object and null for anything else, through convert and fromJsonAsT', () => {
    fc.assert(
      fc.property(fc.oneof(anyJson, tableShaped(cls)), (json) => {
        const converted = jsonConvert.convert(cls, json);
        if (isJsonMap(json)) expect(converted).toBeInstanceOf(cls);
        else expect(converted).toBeNull();
        if (!Array.isArray(json)) expect(JsonConvert.fromJsonAsT(cls, json) === null).toBe(converted === null);
      }),
    );
  });

  it('reads a list payload as a list, and fails only on an element that is not an object', () => {
    fc.assert(
      fc.property(fc.array(fc.oneof(tableShaped(cls), anyJson), { maxLength: 5 }), (list) => {
        const allMaps = list.every(isJsonMap);
        const read = () => JsonConvert.fromJsonAsT(listOf(cls), list);
        if (!allMaps) {
          expect(read).toThrow(TypeError);
          return;
        }
        const entities = read()!;
        expect(entities).toHaveLength(list.length);
        entities.forEach((entity) => expect(entity).toBeInstanceOf(cls));
        expect(JsonConvert.fromJsonAsT(cls, list)).toBeNull();
      }),
    );
  });
});

describe('scalar conversions of arbitrary JSON', () => {
  const scalars: JsonType<unknown>[] = [JsonTypes.String, JsonTypes.int, JsonTypes.double, JsonTypes.bool, JsonTypes.DateTime, JsonTypes.Map, JsonTypes.dynamic];

  it('never throw, and give null only where the rules allow it', () => {
    fc.assert(
      fc.property(anyJson, fc.constantFrom(...scalars), (json, type) => {
        const value = jsonConvert.convert(type, json);
        if (json === null) expect(value).toBeNull();
        if (type === JsonTypes.String && json !== null) expect(typeof value).toBe('string');
        if (type === JsonTypes.bool && json !== null) expect(typeof value).toBe('boolean');
        const list = jsonConvert.convertListNotNull(type, json);
        expect(list === null).toBe(json === null);
      }),
    );
  });
});
