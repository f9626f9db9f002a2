// The JSON converter registry: turns decoded JSON into scalars and entities, dispatching on the name of
// the target type. Scalar names ("String", "int", "double", "DateTime", "bool", "Map...") are coerced by
// fixed rules; any other name is looked up in the entity table (entity_rows.ts).
//
// Adding entities. An entity file `src/<feature>/<name>_entity.ts` declares its classes as
// `class X extends entityBase(XTable)`, with the field tables in `src/generated/json/<name>_entity.g.ts`,
// gives each class `static fromJson(json) { return readEntity(X, json); }` and ends by registering its
// rows, the top-level entity first, then its nested classes in declaration order:
//
//     registerEntityRows([ZvAppSetDataEntity, ZvAppSetDataMemberSet]);
//
// Its first row's name then goes into ENTITY_ROWS (entity_rows.ts) at the family's place in the order.
//
// Code reaches the converter through json_convert_content.ts, which also loads the entity file of the
// first row; only that entity file takes `readEntity` from here.
import { isJsonMap, isReal, numberValue, real, textForm } from '../../../api_service/json/decode';
import type { JsonMap, JsonReal, JsonValue } from '../../../api_service/json/decode';
import { describe, entityName, isDeclared, JsonEntity, ownValue, setField, setEntityFactory, tableOf } from './json_entity';
import type { EntityClass } from './json_entity';
import type { FieldKind } from './json_field';
import { parseDateTimeText, parseDoubleText, parseIntText } from './json_text';
import { entityRows } from './entity_rows';

/** A target type, known by the name under which it prints ("int", "List<QxUserInfoEntity>"). */
export class JsonType<T> {
  declare readonly __type?: T;

  constructor(
    readonly name: string,
    /** Lists: the element type. */
    readonly element?: JsonType<unknown>,
    /** Nullable types ("X?"): the type without the question mark. */
    readonly inner?: JsonType<unknown>,
  ) {}

  /** A type that accepts every value ("dynamic", "Object"). */
  get isWide(): boolean {
    return this.name === 'dynamic' || this.name === 'Object' || this.name === 'Object?';
  }

  toString(): string {
    return this.name;
  }
}

export const JsonTypes = {
  String: new JsonType<string>('String'),
  int: new JsonType<number>('int'),
  /** Converted reals keep their kind (the real five prints as 5.0). */
  double: new JsonType<JsonReal>('double'),
  DateTime: new JsonType<Date>('DateTime'),
  bool: new JsonType<boolean>('bool'),
  Map: new JsonType<JsonMap>('Map<String, dynamic>'),
  /** Untyped: every value is already one. */
  dynamic: new JsonType<JsonValue>('dynamic'),
  Object: new JsonType<JsonValue>('Object'),
};

/** A target type given as a `JsonType` or as a declared entity class. */
export type TypeArg<T> = JsonType<T> | (new () => T);

function toType<T>(type: TypeArg<T>): JsonType<T> {
  if (type instanceof JsonType) return type;
  if (isDeclared(type)) return new JsonType<T>(entityName(type));
  throw new TypeError('a JsonType or a declared entity class was expected');
}

export function typeOf<T extends JsonEntity>(cls: EntityClass<T>): JsonType<T> {
  return toType(cls);
}

export function listOf<T>(element: TypeArg<T>): JsonType<T[]> {
  const type = toType(element);
  return new JsonType<T[]>(`List<${type.name}>`, type);
}

export function nullable<T>(type: TypeArg<T>): JsonType<T | null> {
  const inner = toType(type);
  return new JsonType<T | null>(`${inner.name}?`, undefined, inner);
}

/** A type known only by its name (a class the registry was not told of). */
export function namedType<T = unknown>(name: string): JsonType<T> {
  return new JsonType<T>(name);
}

/** The toolkit's debug print: development output only, never shown to the user nor written in production. */
function debugPrint(line: string): void {
  if (!import.meta.env.DEV) return;
  try {
    console.debug(line);
  } catch {
    // Logging never breaks a conversion.
  }
}

function errorText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : textForm(error);
}

function stackText(error: unknown): string {
  if (!(error instanceof Error) || !error.stack) return '';
  // V8 repeats the message on the first line.
  return error.stack.split('\n').slice(1).join('\n').trim();
}

function logFailure(typeName: string, error: unknown): void {
  debugPrint(`asT<${typeName}> ${errorText(error)} ${stackText(error)}`);
}

const NOT_YET = Symbol('not already of the type');

function alreadyOfType(type: JsonType<unknown>, value: unknown): unknown {
  if (type.inner) return alreadyOfType(type.inner, value);
  if (type.isWide) return value;
  switch (type.name) {
    case 'String':
      return typeof value === 'string' ? value : NOT_YET;
    case 'int':
      return typeof value === 'number' && Number.isInteger(value) ? value : NOT_YET;
    case 'double':
      return isReal(value) ? value : NOT_YET;
    case 'bool':
      return typeof value === 'boolean' ? value : NOT_YET;
    case 'DateTime':
      return value instanceof Date ? value : NOT_YET;
  }
  if (type.name === 'Map' || type.name.startsWith('Map<')) return isJsonMap(value) ? value : NOT_YET;
  if (value instanceof JsonEntity && entityName(value) === type.name) return value;
  return NOT_YET;
}

type EntityReader = (json: JsonMap) => JsonEntity;

export class JsonConvert {
  private static _convertFuncMap: ReadonlyMap<string, EntityReader> | null = null;
  private static _mapRevision = -1;

  /** The registered entity classes in row order (entity files register theirs when they load). */
  static get rows(): readonly EntityClass[] {
    return entityRows.rows;
  }

  /** Class name to reader, in row order; rebuilt when an entity file registers its rows. */
  static get convertFuncMap(): ReadonlyMap<string, EntityReader> {
    if (!JsonConvert._convertFuncMap || JsonConvert._mapRevision !== entityRows.revision) {
      const map = new Map<string, EntityReader>();
      for (const cls of JsonConvert.rows) map.set(entityName(cls), (json) => readEntity(cls, json));
      JsonConvert._convertFuncMap = map;
      JsonConvert._mapRevision = entityRows.revision;
    }
    return JsonConvert._convertFuncMap;
  }

  /** The row class of a name, if the table has one. */
  static classNamed(name: string): EntityClass | undefined {
    return JsonConvert.convertFuncMap.has(name) ? JsonConvert.rows.find((cls) => entityName(cls) === name) : undefined;
  }

  /** `value` as a T, or null. Never fails: a failure is a debug line and null. */
  convert<T>(type: TypeArg<T>, value: unknown): T | null {
    if (value === null || value === undefined) return null;
    const target = toType(type);
    const already = alreadyOfType(target, value);
    if (already !== NOT_YET) return already as T;
    try {
      return this._asT(target, value);
    } catch (error) {
      logFailure(target.name, error);
      return null;
    }
  }

  /**
   * A new list of every element as a T, or null for null. Never fails: a value that is no list, or any
   * element that fails or converts to nothing, gives an empty list and a debug line.
   */
  convertListNotNull<T>(type: TypeArg<T>, value: unknown): T[] | null {
    if (value === null || value === undefined) return null;
    const target = toType(type);
    try {
      if (!Array.isArray(value)) throw new TypeError(`${describe(value)} is not a List`);
      const out: T[] = [];
      for (const item of value) {
        const converted = this._asT(target, item);
        if (converted === null) throw new TypeError(`null element ${describe(item)} in a List<${target.name}>`);
        out.push(converted);
      }
      return out;
    } catch (error) {
      logFailure(target.name, error);
      return [];
    }
  }

  /** The coercion itself: a T, null (text the integer rule cannot read), or an error. */
  private _asT<T>(type: JsonType<T>, value: unknown): T | null {
    const name = type.name;
    const text = (): string => textForm(value);
    if (name === 'String') return text() as T;
    if (name === 'int') {
      const integer = parseIntText(text());
      if (integer !== null) return integer as T;
      const number = parseDoubleText(text());
      if (number === null) return null;
      if (!Number.isFinite(number)) throw new RangeError(`Unsupported operation: ${text()} cannot be truncated to an integer`);
      return (Math.trunc(number) || 0) as T;
    }
    if (name === 'double') {
      const number = parseDoubleText(text());
      if (number === null) throw new SyntaxError(`Invalid double: ${text()}`);
      return real(number) as T;
    }
    if (name === 'DateTime') {
      const date = parseDateTimeText(text());
      if (date === null) throw new SyntaxError(`Invalid date format: ${text()}`);
      return date as T;
    }
    if (name === 'bool') {
      const form = text();
      if (form === '0') return false as T;
      if (form === '1') return true as T;
      return (form === 'true') as T;
    }
    if (name === 'Map' || name.startsWith('Map<')) {
      if (!isJsonMap(value)) throw new TypeError(`${describe(value)} is not a subtype of ${name}`);
      return value as T;
    }
    const reader = JsonConvert.convertFuncMap.get(name);
    if (reader) {
      if (!isJsonMap(value)) throw new TypeError(`${describe(value)} is not a subtype of Map<String, dynamic>`);
      return reader({ ...value }) as T;
    }
    throw new Error(`${name} unimplemented`);
  }

  /**
   * A response payload as an entity, or a list payload as a list of entities (`listOf(X)`). Null when it
   * cannot be converted. Throws a TypeError, and only then, for a list payload holding an element that
   * is not a JSON object.
   */
  static fromJsonAsT<M>(type: TypeArg<M>, json: unknown): M | null {
    const target = toType(type);
    if (Array.isArray(json)) {
      const maps = json.map((item: unknown, index) => {
        if (!isJsonMap(item)) throw new TypeError(`element ${index} of the list is not a JSON object: ${describe(item)}`);
        return item;
      });
      return JsonConvert._getListChildType(target, maps);
    }
    return jsonConvert.convert(target, json);
  }

  /** The first row whose list type fits M reads every object; no row fits: a debug line and null. */
  private static _getListChildType<M>(type: JsonType<M>, list: JsonMap[]): M | null {
    const element = type.element?.inner ?? type.element;
    for (const cls of JsonConvert.rows) {
      const name = entityName(cls);
      if (type.isWide || (element !== undefined && (element.isWide || element.name === name))) {
        const reader = JsonConvert.convertFuncMap.get(name) as EntityReader;
        return list.map((json) => reader(json)) as M;
      }
    }
    debugPrint(`${type.name} not found`);
    return null;
  }
}

/** The process-wide registry. */
export const jsonConvert = new JsonConvert();

setEntityFactory((name) => {
  const cls = JsonConvert.classNamed(name);
  if (!cls) throw new Error(`${name} unimplemented`);
  return new cls();
});

function typeOfKind(fieldKind: FieldKind<unknown>): JsonType<unknown> {
  switch (fieldKind.tag) {
    case 'int':
      return JsonTypes.int;
    case 'double':
      return JsonTypes.double;
    case 'string':
      return JsonTypes.String;
    case 'bool':
      return JsonTypes.bool;
    case 'dateTime':
      return JsonTypes.DateTime;
    case 'map':
      return JsonTypes.Map;
    case 'dynamic':
      return JsonTypes.dynamic;
    case 'entity':
      return namedType(fieldKind.entityName as string);
    case 'list':
      return listOf(typeOfKind(fieldKind.element as FieldKind<unknown>));
    case 'model':
      throw new TypeError('models are not read through the registry');
  }
}

/**
 * Converted reals become plain numbers in the entity; the writer turns them back into reals. A real
 * that is not finite ("1e400", "NaN") has no JSON form, so the field stays unset rather than make the
 * entity's writer fail.
 */
function fieldValue(fieldKind: FieldKind<unknown>, value: unknown): unknown {
  if (fieldKind.tag === 'double') {
    const number = numberValue(value);
    return number !== null && Number.isFinite(number) ? number : null;
  }
  if (fieldKind.tag === 'list' && fieldKind.element?.tag === 'double' && Array.isArray(value)) {
    const numbers = value.map(numberValue);
    return numbers.every((number) => number !== null && Number.isFinite(number)) ? numbers : [];
  }
  return value;
}

/**
 * The reader of main-API entities: a new entity with every field unset, then each key converted through
 * the registry and set only when the conversion gives a value. Never fails; anything but a JSON object
 * gives an entity with every field unset.
 */
export function readEntity<T extends JsonEntity>(cls: EntityClass<T>, json: JsonMap): T {
  const table = tableOf(cls);
  const entity = new cls();
  for (const spec of table.fields) {
    const raw = ownValue(json, spec.key);
    const value =
      spec.kind.tag === 'list'
        ? jsonConvert.convertListNotNull(typeOfKind(spec.kind.element as FieldKind<unknown>), raw)
        : jsonConvert.convert(typeOfKind(spec.kind), raw);
    const stored = value === null ? null : fieldValue(spec.kind, value);
    if (stored !== null) setField(entity, spec.prop, stored);
  }
  return entity;
}
