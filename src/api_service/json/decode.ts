// Number-preserving JSON. The servers write reals with a point ("18.0") and integers without one, and
// entity readers tell the two apart, so decoding keeps the kind: integers become plain numbers, reals
// become `JsonReal`. `JSON.parse` would turn 18.0 into 18 and lose that.
import { parse } from 'lossless-json';

/** A JSON real (a number written with a point or an exponent). Its text form keeps the point: "18.0". */
export class JsonReal {
  readonly value: number;

  constructor(value: number) {
    this.value = value;
  }

  /** Shortest form, with one zero after the point for integral values ("18.0", "-0.0", "2.5"). */
  toString(): string {
    const v = this.value;
    if (Object.is(v, -0)) return '-0.0';
    if (Number.isInteger(v) && Math.abs(v) < 1e21) return `${v}.0`;
    return String(v);
  }

  valueOf(): number {
    return this.value;
  }

  /** `JSON.stringify` fallback; our own encoder writes `toString()` instead. */
  toJSON(): number {
    return this.value;
  }
}

export interface JsonMap {
  [key: string]: JsonValue;
}

export type JsonValue = null | boolean | number | string | JsonReal | JsonValue[] | JsonMap;

/** Wraps a number as a real, so that it is written and read back as one. */
export function real(n: number): JsonReal {
  return new JsonReal(n);
}

/** A number as the text of a real: shortest form, with a point always (2 gives "2.0", 1.25 stays "1.25"). */
export function realText(n: number): string {
  return new JsonReal(n).toString();
}

export function isReal(v: unknown): v is JsonReal {
  return v instanceof JsonReal;
}

/** The number of an integer or a real; null for anything else. */
export function numberValue(v: unknown): number | null {
  if (typeof v === 'number') return v;
  if (v instanceof JsonReal) return v.value;
  return null;
}

/** A decoded JSON object (not a list, not a real, not a class instance such as a failure). */
export function isJsonMap(v: unknown): v is JsonMap {
  if (v === null || typeof v !== 'object' || Array.isArray(v)) return false;
  const proto: unknown = Object.getPrototypeOf(v);
  return proto === Object.prototype || proto === null;
}

// Walking raw answers: every level may be missing or of another shape, and what is missing reads as empty.

/** The value under `key` of a map; undefined when `value` is no map. */
export function at(value: unknown, key: string): JsonValue | undefined {
  return isJsonMap(value) ? value[key] : undefined;
}

/** The list under `key` of a map; empty when there is none. */
export function listAt(value: unknown, key: string): JsonValue[] {
  const found = at(value, key);
  return Array.isArray(found) ? found : [];
}

/** A value as text (`textForm`); missing or null is the empty text. */
export function textOf(value: unknown): string {
  return value === undefined || value === null ? '' : textForm(value);
}

function parseNumber(text: string): number | JsonReal {
  if (/[.eE]/.test(text)) return new JsonReal(Number(text));
  // "-0" is the integer zero.
  return Number(text) || 0;
}

/**
 * A string literal (an unterminated one runs to the end, so a broken text is scanned once), or a run
 * that may be a number (checked against `JSON_NUMBER` before it is touched).
 */
const STRING_OR_NUMBER = /"(?:[^"\\]|\\[\s\S]?)*(?:"|$)|-?\d[\d.eE+-]*/g;
const JSON_NUMBER = /^-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?$/;
/** What follows a key (matched where a run ends). */
const KEY_END = /\s*:/y;
const REAL_MARK = '\u0000';
/** The mark as written inside JSON text; text that holds it already is read the slow way. */
const ESCAPED_MARK = '\\u0000';

/** Turns the strings `markReals` made back into reals. */
function reviveReal(_key: string, value: unknown): unknown {
  return typeof value === 'string' && value.startsWith(REAL_MARK) ? new JsonReal(Number(value.slice(1))) : value;
}

/**
 * The platform parser is many times faster than a parser written in JavaScript, above all on a cold
 * start, but reads 18.0 as 18. So each real number outside the string literals is first written as a
 * string behind a mark that no decoded string can begin with (text holding the escape of that mark is
 * left to the JavaScript parser), and turned back into a real after parsing; "-0" becomes 0. Runs that
 * are not JSON numbers, and numbers where a key belongs, are left as they are for the parser to refuse.
 */
function markReals(text: string): { text: string; reals: boolean } {
  let reals = false;
  const marked = text.replace(STRING_OR_NUMBER, (token: string, offset: number) => {
    if (token.startsWith('"') || !JSON_NUMBER.test(token)) return token;
    if (/[.eE]/.test(token)) {
      KEY_END.lastIndex = offset + token.length;
      if (KEY_END.test(text)) return token;
      reals = true;
      return `"${ESCAPED_MARK}${token}"`;
    }
    return token === '-0' ? '0' : token;
  });
  return { text: marked, reals };
}

/**
 * How deep lists and objects may nest. Real answers nest a dozen levels; a deeper text is refused as
 * unreadable, because the parsers, the reviver and every walker over the value recurse per level and
 * a hostile answer of a few thousand levels would overflow the stack.
 */
export const MAX_JSON_DEPTH = 512;

/** String literals (skipped whole) and brackets. */
const STRING_OR_BRACKET = /"(?:[^"\\]|\\[\s\S]?)*(?:"|$)|[[\]{}]/g;

/** True when the brackets outside string literals open deeper than `limit`. */
function nestsDeeperThan(text: string, limit: number): boolean {
  // A text with fewer opening brackets than the limit cannot be too deep; most answers stop here.
  let opening = 0;
  for (let at = text.indexOf('['); at >= 0 && opening <= limit; at = text.indexOf('[', at + 1)) opening++;
  for (let at = text.indexOf('{'); at >= 0 && opening <= limit; at = text.indexOf('{', at + 1)) opening++;
  if (opening <= limit) return false;
  let depth = 0;
  STRING_OR_BRACKET.lastIndex = 0;
  for (let match = STRING_OR_BRACKET.exec(text); match; match = STRING_OR_BRACKET.exec(text)) {
    const token = match[0];
    if (token === '[' || token === '{') {
      if (++depth > limit) return true;
    } else if (token === ']' || token === '}') depth--;
  }
  return false;
}

/**
 * Decodes JSON text. Throws a `SyntaxError` for text that is not JSON (the empty text included) and for
 * text nested deeper than `MAX_JSON_DEPTH`. Object keys keep the order of the text, except that
 * JavaScript lists integer-like keys ("1", "20") first, in ascending order. A repeated key keeps its
 * last value.
 */
export function decodeJson(text: string): JsonValue {
  if (typeof text !== 'string') throw new TypeError(`JSON text expected, got ${typeof text}`);
  if (nestsDeeperThan(text, MAX_JSON_DEPTH)) throw new SyntaxError(`JSON nested deeper than ${MAX_JSON_DEPTH} levels`);
  if (text.includes(ESCAPED_MARK)) {
    return parse(text, null, {
      parseNumber,
      onDuplicateKey: ({ newValue }) => newValue,
    }) as JsonValue;
  }
  const marked = markReals(text);
  return (marked.reals ? JSON.parse(marked.text, reviveReal) : JSON.parse(marked.text)) as JsonValue;
}

/** Raised by `encodeJson` for a value that has no JSON form. */
export class JsonEncodeError extends TypeError {
  override name = 'JsonEncodeError';
}

interface ToJson {
  toJson(): unknown;
}

function hasToJson(v: object): v is ToJson {
  return typeof (v as Partial<ToJson>).toJson === 'function';
}

/**
 * Encodes a value as compact JSON text. Integers are written without a point, reals (`JsonReal`) with
 * one; a non-integral plain number is written in its shortest form. Objects with `toJson()` (entity
 * writers) or `toJSON()` (dates) are encoded through it; object entries whose value is `undefined` are
 * left out. Functions, symbols, NaN, infinities, cycles and values nested deeper than `MAX_JSON_DEPTH`
 * cannot be encoded and throw `JsonEncodeError`.
 */
export function encodeJson(value: unknown): string {
  const parts: string[] = [];
  const open = new Set<object>();

  const write = (v: unknown): void => {
    if (open.size > MAX_JSON_DEPTH) throw new JsonEncodeError(`cannot encode a value nested deeper than ${MAX_JSON_DEPTH} levels`);
    if (v === null) {
      parts.push('null');
      return;
    }
    switch (typeof v) {
      case 'boolean':
        parts.push(v ? 'true' : 'false');
        return;
      case 'string':
        parts.push(JSON.stringify(v));
        return;
      case 'number':
        if (!Number.isFinite(v)) throw new JsonEncodeError(`cannot encode the number ${v}`);
        // An integer of 1e21 or more would print with an exponent, which reads back as a real: write its digits.
        parts.push(Object.is(v, -0) ? '0' : Number.isInteger(v) && Math.abs(v) >= 1e21 ? BigInt(v).toString() : String(v));
        return;
      case 'bigint':
        parts.push(v.toString());
        return;
      case 'object':
        break;
      default:
        throw new JsonEncodeError(`cannot encode a value of type ${typeof v}`);
    }
    const obj = v as object;
    if (obj instanceof JsonReal) {
      if (!Number.isFinite(obj.value)) throw new JsonEncodeError(`cannot encode the number ${obj.value}`);
      parts.push(obj.toString());
      return;
    }
    if (open.has(obj)) throw new JsonEncodeError('cannot encode a cyclic structure');
    open.add(obj);
    if (Array.isArray(obj)) {
      parts.push('[');
      obj.forEach((item: unknown, index) => {
        if (index > 0) parts.push(',');
        write(item === undefined ? null : item);
      });
      parts.push(']');
    } else if (hasToJson(obj)) {
      write(obj.toJson());
    } else if (!isJsonMap(obj) && typeof (obj as { toJSON?: unknown }).toJSON === 'function') {
      write((obj as { toJSON(): unknown }).toJSON());
    } else {
      parts.push('{');
      let first = true;
      for (const [key, item] of Object.entries(obj)) {
        if (item === undefined) continue;
        if (!first) parts.push(',');
        first = false;
        parts.push(JSON.stringify(key), ':');
        write(item);
      }
      parts.push('}');
    }
    open.delete(obj);
  };

  write(value);
  return parts.join('');
}

/**
 * The text form of a value for logs and storage: texts as they are, reals with their point, lists as
 * "[a, b]" and maps as "{key: value, ...}"; an error as its name and message. A cycle, and what lies
 * deeper than `MAX_JSON_DEPTH`, is written "...".
 */
export function textForm(value: unknown): string {
  const seen = new Set<object>();
  const form = (v: unknown): string => {
    if (v === null || v === undefined) return 'null';
    if (typeof v === 'string') return v;
    if (typeof v !== 'object') return String(v);
    if (v instanceof JsonReal) return v.toString();
    if (v instanceof Error) return `${v.name}: ${v.message}`;
    if (seen.has(v) || seen.size >= MAX_JSON_DEPTH) return '...';
    seen.add(v);
    try {
      if (Array.isArray(v)) return `[${v.map(form).join(', ')}]`;
      if (v instanceof Map) return `{${[...v].map(([k, item]) => `${form(k)}: ${form(item)}`).join(', ')}}`;
      if (isJsonMap(v)) return `{${Object.entries(v).map(([k, item]) => `${k}: ${form(item)}`).join(', ')}}`;
      return String(v);
    } finally {
      seen.delete(v);
    }
  };
  return form(value);
}
