// The one base of every declared entity and model: field storage with "unset" tracking, the accessors
// made from the field table, the writer (both families) and the reader of second-client models. The
// reader of main-API entities goes through the converter registry (json_convert_content).
import { encodeJson, isJsonMap, isReal, numberValue, real, textForm } from '../../../api_service/json/decode';
import type { JsonMap, JsonValue } from '../../../api_service/json/decode';
import { NEW_ENTITY } from './json_field';
import type { AnyField, EntityTable, FieldKind, FieldsOf } from './json_field';
import { parseDateTimeText } from './json_text';

const VALUES = Symbol('field values');
const TABLE = Symbol('field table');

/** Reading (or writing out) a field that was never set and has no default. */
export class UnsetFieldError extends Error {
  override name = 'UnsetFieldError';

  constructor(
    readonly entity: string,
    readonly field: string,
  ) {
    super(`Field '${field}' of ${entity} has not been initialized.`);
  }
}

/** A second-client model whose JSON lacks a required key or holds a value of the wrong kind. */
export class JsonReadError extends TypeError {
  override name = 'JsonReadError';
}

export abstract class JsonEntity {
  /** Set fields only; a missing property is unset. */
  readonly [VALUES] = new Map<string, unknown>();

  /** A new map with every written field, in table order. Fails on an unset field without a default. */
  toJson(): JsonMap {
    return writeEntity(this);
  }

  /** The JSON text of `toJson()`; never fails (an entity with unset fields names itself instead). */
  toString(): string {
    try {
      return encodeJson(this.toJson());
    } catch {
      return `Instance of '${entityName(this)}'`;
    }
  }
}

export type EntityClass<T extends JsonEntity = JsonEntity> = new () => T;

export interface EntityBase<S extends readonly AnyField[]> {
  new (): JsonEntity & FieldsOf<S>;
}

interface WithTable {
  [TABLE]?: EntityTable<readonly AnyField[]>;
}

/** The field table of a declared class (or of an entity's class). */
export function tableOf(target: EntityClass | JsonEntity): EntityTable<readonly AnyField[]> {
  const cls = (typeof target === 'function' ? target : target.constructor) as WithTable;
  const table = cls[TABLE];
  if (!table) throw new TypeError(`${(cls as { name?: string }).name ?? 'class'} was not declared with entityBase()`);
  return table;
}

export function isDeclared(target: unknown): target is EntityClass {
  return typeof target === 'function' && (target as WithTable)[TABLE] !== undefined;
}

/** The class name from the field table (class names do not survive minification). */
export function entityName(target: EntityClass | JsonEntity): string {
  return tableOf(target).name;
}

/** Whether the field holds a value (a default that was read counts as set from then on). */
export function isSet<T extends JsonEntity>(entity: T, prop: keyof T & string): boolean {
  return entity[VALUES].has(prop);
}

/** A field of a read entity, or undefined when the answer did not carry it (no entity: undefined too). */
export function fieldOf<T extends JsonEntity, K extends keyof T & string>(entity: T | undefined, prop: K): T[K] | undefined {
  return entity !== undefined && isSet(entity, prop) ? entity[prop] : undefined;
}

/** A field of a read entity, or `fallback` while the answer has not set it. */
export function fieldOr<T extends JsonEntity, K extends keyof T & string>(record: T, key: K, fallback: T[K]): T[K] {
  return isSet(record, key) ? record[key] : fallback;
}

/** A new entity of the same class with the same field values (nested values shared): a changed copy for a view. */
export function copyEntity<T extends JsonEntity>(entity: T): T {
  const copy = new (entity.constructor as EntityClass<T>)();
  for (const [prop, value] of entity[VALUES]) copy[VALUES].set(prop, value);
  return copy;
}

/** Stores a field value; the readers' way in. */
export function setField(entity: JsonEntity, prop: string, value: unknown): void {
  entity[VALUES].set(prop, value);
}

type EntityFactory = (name: string) => JsonEntity;

let entityFactory: EntityFactory | null = null;

/** The registry tells how a nested entity is made from its class name. */
export function setEntityFactory(factory: EntityFactory): void {
  entityFactory = factory;
}

/**
 * A new entity of the registered class `name` with every field unset, for a table's default that holds
 * one (a table names the class instead of importing it, as the class imports its table).
 */
export function newEntityNamed(name: string): JsonEntity {
  if (!entityFactory) throw new TypeError(`${name}: the converter registry is not loaded`);
  return entityFactory(name);
}

const NO_DEFAULT = Symbol('no default');

function neutralValue(fieldKind: FieldKind<unknown>): unknown {
  switch (fieldKind.tag) {
    case 'int':
    case 'double':
      return 0;
    case 'string':
      return '';
    case 'bool':
      return false;
    case 'dynamic':
      return null;
    case 'map':
      return {};
    case 'list':
      return [];
    case 'model':
      return new ((fieldKind.modelClass as () => EntityClass)())();
    default:
      return NO_DEFAULT;
  }
}

function defaultValue(table: EntityTable<readonly AnyField[]>, spec: AnyField): unknown {
  const given = spec.options.default;
  if (given === NEW_ENTITY) {
    if (!entityFactory) throw new TypeError(`${table.name}.${spec.prop}: the converter registry is not loaded`);
    return entityFactory(spec.kind.entityName as string);
  }
  if (typeof given === 'function') return (given as () => unknown)();
  if (Array.isArray(given)) return given.slice();
  if (given !== undefined) return given;
  if (table.family === 'model' && !spec.options.required) return neutralValue(spec.kind);
  return NO_DEFAULT;
}

const RESERVED = new Set([...Object.getOwnPropertyNames(JsonEntity.prototype), ...Object.getOwnPropertyNames(Object.prototype)]);

/**
 * The base class of a declared entity: `class QxUserInfoEntity extends entityBase(QxUserInfoEntityTable) {}`.
 * Its properties are the table's fields; an unset field reads as its default (and keeps it), or fails.
 */
export function entityBase<S extends readonly AnyField[]>(table: EntityTable<S>): EntityBase<S> {
  abstract class Declared extends JsonEntity {
    static [TABLE] = table;
  }
  for (const spec of table.fields) {
    if (RESERVED.has(spec.prop)) throw new TypeError(`${table.name}: ${spec.prop} cannot be a field property; use renamed()`);
    Object.defineProperty(Declared.prototype, spec.prop, {
      configurable: false,
      enumerable: true,
      get(this: JsonEntity): unknown {
        const values = this[VALUES];
        if (values.has(spec.prop)) return values.get(spec.prop);
        const value = defaultValue(table, spec);
        if (value === NO_DEFAULT) throw new UnsetFieldError(table.name, spec.prop);
        values.set(spec.prop, value);
        return value;
      },
      set(this: JsonEntity, value: unknown) {
        if (value === undefined) this[VALUES].delete(spec.prop);
        else this[VALUES].set(spec.prop, value);
      },
    });
  }
  return Declared as unknown as EntityBase<S>;
}

/** A class made from a table at run time (one of a family of tables), under the table's name as a declared class would be. */
export function namedEntityBase<S extends readonly AnyField[]>(table: EntityTable<S>): EntityBase<S> {
  const cls = entityBase(table);
  Object.defineProperty(cls, 'name', { value: table.name });
  return cls;
}

function writeValue(fieldKind: FieldKind<unknown>, value: unknown): unknown {
  switch (fieldKind.tag) {
    case 'double':
      return typeof value === 'number' ? real(value) : value;
    case 'dateTime':
      return value instanceof Date ? value.toISOString() : value;
    case 'entity':
    case 'model':
      return value instanceof JsonEntity ? value.toJson() : value;
    case 'list':
      return Array.isArray(value) ? value.map((item: unknown) => writeValue(fieldKind.element as FieldKind<unknown>, item)) : value;
    default:
      return value;
  }
}

/** The writer of both families: every written field in table order; reals stay reals. */
export function writeEntity(entity: JsonEntity): JsonMap {
  const table = tableOf(entity);
  const out: JsonMap = {};
  for (const spec of table.fields) {
    if (spec.options.write === false) continue;
    if (spec.options.omitUnset && !entity[VALUES].has(spec.prop)) continue;
    const value = (entity as unknown as Record<string, unknown>)[spec.prop];
    out[spec.key] = writeValue(spec.kind, value) as JsonValue;
  }
  return out;
}

/** The key's own value (never an inherited "constructor" or "__proto__"), or null. */
export function ownValue(json: unknown, key: string): unknown {
  if (!isJsonMap(json) || !Object.prototype.hasOwnProperty.call(json, key)) return null;
  return json[key] ?? null;
}

/** A value's text form, shortened for error messages. */
export function describe(value: unknown): string {
  const text = textForm(value);
  return text.length > 60 ? `${text.slice(0, 60)}…` : text;
}

function strictValue(fieldKind: FieldKind<unknown>, value: unknown, path: string): unknown {
  const fail = (what: string): never => {
    throw new JsonReadError(`${path}: ${what} expected, got ${describe(value)}`);
  };
  switch (fieldKind.tag) {
    case 'int':
      return typeof value === 'number' && Number.isInteger(value) ? value : fail('an integer');
    case 'double':
      if (fieldKind.strictReal) return isReal(value) ? numberValue(value) : fail('a real');
      return typeof value === 'number' || isReal(value) ? numberValue(value) : fail('a number');
    case 'string':
      return typeof value === 'string' ? value : fail('a text');
    case 'bool':
      return typeof value === 'boolean' ? value : fail('a boolean');
    case 'dateTime':
      return (typeof value === 'string' ? parseDateTimeText(value) : null) ?? fail('an ISO 8601 date-time');
    case 'dynamic':
      return value;
    case 'map':
      return isJsonMap(value) ? value : fail('a JSON object');
    case 'list':
      if (!Array.isArray(value)) return fail('a list');
      return value.map((item: unknown, index) => strictValue(fieldKind.element as FieldKind<unknown>, item, `${path}[${index}]`));
    case 'model':
      return readModel((fieldKind.modelClass as () => EntityClass)(), value, path);
    case 'entity':
      return fail('a model');
  }
}

/**
 * The reader of second-client models: missing or null keys keep their defaults, a required key that is
 * missing or a present value of the wrong kind fails with a `JsonReadError`; unknown keys are ignored.
 * A model that defines `afterRead()` gets it called once its fields are read, nested models included
 * (derived values, or values moved into observables).
 */
export function readModel<T extends JsonEntity>(cls: EntityClass<T>, json: unknown, path: string = tableOf(cls).name): T {
  if (!isJsonMap(json)) throw new JsonReadError(`${path}: a JSON object expected, got ${describe(json)}`);
  const table = tableOf(cls);
  const model = new cls();
  for (const spec of table.fields) {
    const value = ownValue(json, spec.key);
    if (value === null) {
      if (spec.options.required) throw new JsonReadError(`${path}.${spec.key} is required`);
      continue;
    }
    setField(model, spec.prop, strictValue(spec.kind, value, `${path}.${spec.key}`));
  }
  (model as { afterRead?: () => void }).afterRead?.();
  return model;
}
