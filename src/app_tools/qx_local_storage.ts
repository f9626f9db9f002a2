// Typed access to the device's key-value preferences. The preferences hold text only, so each entry is
// stored with its kind ("b:", "i:", "d:", "l:", "s:") and read back as the same kind: the integer 3 and
// the real 3.0 stay apart.
//
// Every call joins one queue and works on an in-memory copy, so reads and writes take effect in the
// order they were issued: a value written without waiting is seen by the next read. Writes reach the
// device in the same order, after the call has completed.
//
// The credential keys and the member's own records live in the device's protected store instead of the
// preferences; an entry an earlier version left in the preferences moves there on its first read, and
// leaves the preferences.
import { decodeJson, encodeJson, isReal, real, realText, textForm } from '../api_service/json/decode';
import type { JsonReal, JsonValue } from '../api_service/json/decode';
import { TOKEN_KEY, UUID_KEY } from '../api_service/wire';
import { preferences, protectedStore } from '../platform/device';
import { QXLog } from './qx_log';

/** Where the login reply is kept (without its two credentials, which have keys of their own). */
export const LOGIN_REPLY_KEY = 'zv_loginSucData';

/** Where the member record is kept (phone, member id, balances, VIP end, unread counts). */
export const USER_INFO_KEY = 'zv_userInfoModel';
/** Where the member settings (the alert switches, the real-name state) are kept. */
export const USER_APP_SET_KEY = 'zv_userAppSetData';

/** The keys kept in the protected store: the credentials and the member's own records. */
export const PROTECTED_KEYS: ReadonlySet<string> = new Set([TOKEN_KEY, UUID_KEY, LOGIN_REPLY_KEY, USER_INFO_KEY, USER_APP_SET_KEY]);

/** A stored value: bool, integer, real, list of texts or text. */
export type StoredValue = boolean | number | JsonReal | string[] | string;

type Entry =
  | { kind: 'bool'; value: boolean }
  | { kind: 'int'; value: number }
  | { kind: 'double'; value: number }
  | { kind: 'list'; value: string[] }
  | { kind: 'text'; value: string };

function entryOf(value: unknown): Entry {
  if (typeof value === 'boolean') return { kind: 'bool', value };
  if (typeof value === 'number') return Number.isInteger(value) ? { kind: 'int', value } : { kind: 'double', value };
  if (isReal(value)) return { kind: 'double', value: value.value };
  if (Array.isArray(value) && value.every((item) => typeof item === 'string')) return { kind: 'list', value: [...value] };
  if (typeof value === 'string') return { kind: 'text', value };
  const kind = value === null ? 'null' : Array.isArray(value) ? 'a list of other items' : typeof value;
  throw new TypeError(`QXLocalStorage.set: cannot store ${kind}; use bool, int, double, a list of texts or a text`);
}

function encodeEntry(entry: Entry): string {
  switch (entry.kind) {
    case 'bool':
      return `b:${entry.value}`;
    case 'int':
      return `i:${entry.value}`;
    case 'double':
      return `d:${realText(entry.value)}`;
    case 'list':
      return `l:${JSON.stringify(entry.value)}`;
    case 'text':
      return `s:${entry.value}`;
  }
}

/** Reads a device entry; an entry written by anything else is taken as text. */
function decodeEntry(raw: string): Entry {
  const tag = raw.slice(0, 2);
  const body = raw.slice(2);
  try {
    switch (tag) {
      case 'b:':
        if (body === 'true' || body === 'false') return { kind: 'bool', value: body === 'true' };
        break;
      case 'i:':
        if (/^-?\d+$/.test(body)) return { kind: 'int', value: Number(body) };
        break;
      case 'd:':
        if (body === 'NaN' || (body !== '' && !Number.isNaN(Number(body)))) return { kind: 'double', value: Number(body) };
        break;
      case 'l:': {
        const list: unknown = JSON.parse(body);
        if (Array.isArray(list) && list.every((item) => typeof item === 'string')) return { kind: 'list', value: list };
        break;
      }
      case 's:':
        return { kind: 'text', value: body };
    }
  } catch {
    // fall through: keep the raw text
  }
  return { kind: 'text', value: raw };
}

function valueOf(entry: Entry): StoredValue {
  switch (entry.kind) {
    case 'double':
      return real(entry.value);
    case 'list':
      return [...entry.value];
    default:
      return entry.value;
  }
}

/** The text form of a stored value (what `getJSON` decodes). */
function textOf(entry: Entry): string {
  return entry.kind === 'text' ? entry.value : textForm(valueOf(entry));
}

/** key -> entry, or null when the device holds nothing under the key. */
let mirror = new Map<string, Entry | null>();
let queue: Promise<unknown> = Promise.resolve();
let deviceWrites: Promise<unknown> = Promise.resolve();

/** Runs `op` after every call issued before it. */
function enqueue<T>(op: () => T | Promise<T>): Promise<T> {
  const result = queue.then(op);
  queue = result.catch(() => undefined);
  return result;
}

/** The raw text under `key`; a protected entry left in the preferences moves to the protected store. */
async function readDevice(key: string): Promise<string | null> {
  if (!PROTECTED_KEYS.has(key)) return preferences.get(key);
  const kept = await protectedStore.get(key);
  if (kept !== null) return kept;
  const left = await preferences.get(key);
  if (left !== null) {
    deviceWrites = deviceWrites
      .then(() => protectedStore.set(key, left))
      .then(() => preferences.remove(key))
      .catch((error: unknown) => QXLog.e(`本地存储写入失败=>${key}=>${textForm(error)}`));
  }
  return left;
}

async function read(key: string): Promise<Entry | null> {
  if (mirror.has(key)) return mirror.get(key) ?? null;
  const raw = await readDevice(key);
  const entry = raw === null ? null : decodeEntry(raw);
  mirror.set(key, entry);
  return entry;
}

function write(key: string, entry: Entry): void {
  mirror.set(key, entry);
  const text = encodeEntry(entry);
  const guarded = PROTECTED_KEYS.has(key);
  deviceWrites = deviceWrites
    .then(() => (guarded ? protectedStore.set(key, text).then(() => preferences.remove(key)) : preferences.set(key, text)))
    .catch((error: unknown) => QXLog.e(`本地存储写入失败=>${key}=>${String(error)}`));
}

export class QXLocalStorage {
  /** The value stored under `key`, of the kind it was stored as (a real comes back as a real), or null. */
  static get(key: string): Promise<StoredValue | null> {
    return enqueue(async () => {
      const entry = await read(key);
      return entry === null ? null : valueOf(entry);
    });
  }

  /**
   * Stores a bool, an integer, a real (a non-integral number or a `JsonReal`), a list of texts or a
   * text. Anything else rejects with a TypeError and stores nothing. Completes once the value is in
   * the in-memory copy; the device write follows.
   */
  static set(key: string, value: StoredValue): Promise<void> {
    let entry: Entry;
    try {
      entry = entryOf(value);
    } catch (error) {
      return Promise.reject(error as Error);
    }
    return enqueue(() => write(key, entry));
  }

  /** Null when nothing is stored; otherwise the stored value's text form decoded as JSON (a SyntaxError when it is not JSON). */
  static getJSON(key: string): Promise<JsonValue> {
    return enqueue(async () => {
      const entry = await read(key);
      if (entry === null) return null;
      return decodeJson(textOf(entry));
    });
  }

  /**
   * Stores the JSON text of `value` as a text entry. A value that is itself JSON text is stored as a
   * JSON string literal, and `getJSON` then gives that inner text back for the caller to decode again.
   */
  static setJSON(key: string, value: unknown): Promise<void> {
    let text: string;
    try {
      text = encodeJson(value);
    } catch (error) {
      return Promise.reject(error as Error);
    }
    return enqueue(() => write(key, { kind: 'text', value: text }));
  }

  /** Resolves when every device write issued so far has been handed to the device. */
  static flush(): Promise<void> {
    return enqueue(() => deviceWrites.then(() => undefined));
  }

  /** Tests: forget the in-memory copy so the next read goes to the device again. */
  static resetForTests(): void {
    mirror = new Map();
    queue = Promise.resolve();
    deviceWrites = Promise.resolve();
  }
}
