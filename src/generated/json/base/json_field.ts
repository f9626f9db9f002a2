// Field tables of the JSON entities. Each entity class is declared once, as a table of its fields (JSON
// key, kind, default or none, written or not); the generic readers and the writer work from the table,
// and the class's property types are inferred from it.
import type { JsonEntity } from './json_entity';
import type { JsonMap, JsonValue } from '../../../api_service/json/decode';

export type KindTag = 'int' | 'double' | 'string' | 'bool' | 'dateTime' | 'dynamic' | 'map' | 'entity' | 'model' | 'list';

/** What a field holds. `T` is the property's type; it exists for the type checker only. */
export interface FieldKind<T> {
  readonly tag: KindTag;
  /** `entity`: the class name of the nested entity, as its row in the entity table names it. */
  readonly entityName?: string;
  /** `model`: the nested model class. */
  readonly modelClass?: () => new () => JsonEntity;
  /** `list`: the kind of the elements. */
  readonly element?: FieldKind<unknown>;
  /** `double` declared as `kind.real`: second-client models accept only a JSON real (75.0), never 75. */
  readonly strictReal?: boolean;
  readonly __type?: T;
}

const scalar = <T>(tag: KindTag): FieldKind<T> => Object.freeze({ tag });

export const kind = {
  /** A 64-bit integer (a JS number). */
  int: scalar<number>('int'),
  /** A real. Held as a number; the writer writes it back as a real ("3.0"). */
  double: scalar<number>('double'),
  /**
   * A real that must arrive as one: in a second-client model a JSON integer (75) fails the read where
   * this kind stands, 75.0 reads. Main-API entities convert it as they convert `double`.
   */
  real: Object.freeze({ tag: 'double', strictReal: true }) as FieldKind<number>,
  string: scalar<string>('string'),
  bool: scalar<boolean>('bool'),
  dateTime: scalar<Date>('dateTime'),
  /** Any decoded JSON value, kept as it is. */
  dynamic: scalar<JsonValue>('dynamic'),
  /** A JSON object, kept as it is. */
  map: scalar<JsonMap>('map'),
  /** A nested main-API entity, read through the entity table under `name`. */
  entity: <T extends JsonEntity>(name: string): FieldKind<T> => Object.freeze({ tag: 'entity', entityName: name }),
  /** A nested second-client model. */
  model: <T extends JsonEntity>(modelClass: () => new () => T): FieldKind<T> => Object.freeze({ tag: 'model', modelClass }),
  list: <T>(element: FieldKind<T>): FieldKind<T[]> => Object.freeze({ tag: 'list', element }),
};

/** The default of a nested entity field: a new entity of that class with every field unset. */
export const NEW_ENTITY = Symbol('a new empty entity');

export interface FieldOptions<T> {
  /**
   * The value an unset field reads as (and holds from then on); a function is called once per entity.
   * Without one, reading or writing the unset field fails (main-API entities) or the kind's neutral
   * value applies (second-client models).
   */
  default?: T | (() => T) | typeof NEW_ENTITY;
  /** False: read but left out by the writer. */
  write?: boolean;
  /**
   * True: while the field is unset the writer leaves its key out instead of failing (a field without a
   * default whose record must still be writable).
   */
  omitUnset?: boolean;
  /** Second-client models: a missing or null value fails the read. */
  required?: boolean;
}

export interface FieldSpec<P extends string, T> {
  /** The property of the entity. */
  readonly prop: P;
  /** The JSON key. */
  readonly key: string;
  readonly kind: FieldKind<T>;
  readonly options: FieldOptions<T>;
}

export type AnyField = FieldSpec<string, unknown>;

/** A field whose property is named after its JSON key. */
export function field<K extends string, T>(key: K, fieldKind: FieldKind<T>, options: FieldOptions<T> = {}): FieldSpec<K, T> {
  return Object.freeze({ prop: key, key, kind: fieldKind, options: Object.freeze({ ...options }) });
}

/** A field whose JSON key is no usable property name ("2004", "class"). */
export function renamed<P extends string, T>(prop: P, key: string, fieldKind: FieldKind<T>, options: FieldOptions<T> = {}): FieldSpec<P, T> {
  return Object.freeze({ prop, key, kind: fieldKind, options: Object.freeze({ ...options }) });
}

/**
 * Renamed fields (property, then JSON key, which defaults to the property) that read as an empty value
 * while no key has set them: the empty text, 0, an empty list or a new record, made at the first read.
 */
export const defaultedFields = {
  text: <P extends string>(prop: P, key: string = prop): FieldSpec<P, string> => renamed(prop, key, kind.string, { default: '' }),
  whole: <P extends string>(prop: P, key: string = prop): FieldSpec<P, number> => renamed(prop, key, kind.int, { default: 0 }),
  texts: <P extends string>(prop: P, key: string = prop): FieldSpec<P, string[]> => renamed(prop, key, kind.list(kind.string), { default: () => [] }),
  untyped: <P extends string>(prop: P, key: string = prop): FieldSpec<P, JsonValue[]> => renamed(prop, key, kind.list(kind.dynamic), { default: () => [] }),
  record: <P extends string, T extends JsonEntity>(prop: P, key: string, name: string): FieldSpec<P, T> => renamed(prop, key, kind.entity<T>(name), { default: NEW_ENTITY }),
  records: <P extends string, T extends JsonEntity>(prop: P, key: string, name: string): FieldSpec<P, T[]> =>
    renamed(prop, key, kind.list(kind.entity<T>(name)), { default: (): T[] => [] }),
};

/** Renamed fields without a default: unset until a key sets them (readers test `isSet`), left out by the writer while unset. */
export const unsetFields = {
  text: <P extends string>(prop: P, key: string = prop): FieldSpec<P, string> => renamed(prop, key, kind.string, { omitUnset: true }),
  whole: <P extends string>(prop: P, key: string = prop): FieldSpec<P, number> => renamed(prop, key, kind.int, { omitUnset: true }),
  texts: <P extends string>(prop: P, key: string = prop): FieldSpec<P, string[]> => renamed(prop, key, kind.list(kind.string), { omitUnset: true }),
  record: <P extends string, T extends JsonEntity>(prop: P, key: string, name: string): FieldSpec<P, T> => renamed(prop, key, kind.entity<T>(name), { omitUnset: true }),
  records: <P extends string, T extends JsonEntity>(prop: P, key: string, name: string): FieldSpec<P, T[]> =>
    renamed(prop, key, kind.list(kind.entity<T>(name)), { omitUnset: true }),
};

/** The properties that a field table gives its entity. */
export type FieldsOf<S extends readonly AnyField[]> = {
  -readonly [F in S[number] as F['prop']]: F extends FieldSpec<string, infer T> ? T : never;
};

/**
 * - `entity`: main-API entities, read through the converter registry: a field is unset unless its key is
 *   present and converts; reading or writing an unset field without a default fails.
 * - `model`: second-client models: missing keys take defaults (the kind's neutral value unless given),
 *   a present value of the wrong kind fails the read.
 */
export type EntityFamily = 'entity' | 'model';

export interface EntityTable<S extends readonly AnyField[]> {
  /** The class name, as the entity table and the type names of the registry know it. */
  readonly name: string;
  readonly family: EntityFamily;
  readonly fields: S;
}

function checkTable(name: string, family: EntityFamily, fields: readonly AnyField[]): void {
  const props = new Set<string>();
  const keys = new Set<string>();
  const check = (spec: AnyField, fieldKind: FieldKind<unknown>): void => {
    if (family === 'entity' && fieldKind.tag === 'model') throw new TypeError(`${name}.${spec.prop}: main-API entities nest entities, not models`);
    if (family === 'model' && fieldKind.tag === 'entity') throw new TypeError(`${name}.${spec.prop}: models nest models, not table entities`);
    if (fieldKind.element) check(spec, fieldKind.element);
  };
  for (const spec of fields) {
    if (props.has(spec.prop)) throw new TypeError(`${name}: property ${spec.prop} declared twice`);
    if (keys.has(spec.key)) throw new TypeError(`${name}: key "${spec.key}" declared twice`);
    if (spec.options.default === NEW_ENTITY && spec.kind.tag !== 'entity') throw new TypeError(`${name}.${spec.prop}: NEW_ENTITY is the default of entity fields only`);
    props.add(spec.prop);
    keys.add(spec.key);
    check(spec, spec.kind);
  }
}

/** The field table of a main-API entity (a row of the entity table, or a class nested in one). */
export function entityTable<S extends readonly AnyField[]>(name: string, fields: S): EntityTable<S> {
  checkTable(name, 'entity', fields);
  return Object.freeze({ name, family: 'entity', fields });
}

/** The field table of a second-client model. */
export function modelTable<S extends readonly AnyField[]>(name: string, fields: S): EntityTable<S> {
  checkTable(name, 'model', fields);
  return Object.freeze({ name, family: 'model', fields });
}

// Fields named after their key, of the common kinds. The first four have no default: unset until a key
// sets them, and reading or writing one unset fails (main-API entities) or gives the kind's neutral value
// (second-client models). The `…Or…` ones read as their empty value while no key has set them.
export const textField = <K extends string>(key: K): FieldSpec<K, string> => field(key, kind.string);
export const intField = <K extends string>(key: K): FieldSpec<K, number> => field(key, kind.int);
export const realField = <K extends string>(key: K): FieldSpec<K, number> => field(key, kind.double);
export const flagField = <K extends string>(key: K): FieldSpec<K, boolean> => field(key, kind.bool);
export const textOrEmpty = <K extends string>(key: K): FieldSpec<K, string> => field(key, kind.string, { default: '' });
export const intOrZero = <K extends string>(key: K): FieldSpec<K, number> => field(key, kind.int, { default: 0 });
export const realOrZero = <K extends string>(key: K): FieldSpec<K, number> => field(key, kind.double, { default: 0 });
export const flagOrFalse = <K extends string>(key: K): FieldSpec<K, boolean> => field(key, kind.bool, { default: false });

/**
 * A shared field list with a table's own fields put in among it: each list of `after` follows the shared
 * field of that JSON key, so the table keeps the key order its writer writes.
 */
export function spliceFields<S extends readonly AnyField[], A extends { readonly [key: string]: readonly AnyField[] }>(
  shared: S,
  after: A,
): readonly (S[number] | A[keyof A][number])[] {
  const keys = new Set(shared.map((spec) => spec.key));
  for (const key of Object.keys(after)) if (!keys.has(key)) throw new TypeError(`spliceFields: no shared field "${key}" to follow`);
  return shared.flatMap((spec) => [spec, ...(after[spec.key] ?? [])]);
}

/** A shared field list without the fields of `keys` (a table that lacks them, or declares them its own way). */
export function omitFields<S extends readonly AnyField[], K extends string>(shared: S, ...keys: K[]): readonly Exclude<S[number], FieldSpec<K, unknown>>[] {
  for (const key of keys) if (!shared.some((spec) => spec.key === key)) throw new TypeError(`omitFields: no shared field "${key}"`);
  return shared.filter((spec): spec is Exclude<S[number], FieldSpec<K, unknown>> => !(keys as string[]).includes(spec.key));
}
