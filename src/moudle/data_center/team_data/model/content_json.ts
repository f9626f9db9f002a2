// The team queries carry their records as JSON text under "contentJson", sometimes escaped once more
// ({\"data\":…} or a JSON text holding a JSON text). The text is decoded as it stands, with the
// number-preserving decoder, and one level further when that gives a text or the text is escaped JSON;
// backslashes are never deleted, since that would break the escapes inside (a Unicode escape turning
// "João" into "Jou00e3o", an escaped quote ending its text early).
import { decodeJson, isJsonMap, type JsonValue } from '../../../../api_service/json/decode';

const UNREADABLE = Symbol('unreadable');

function tryDecode(text: string): JsonValue | typeof UNREADABLE {
  try {
    return decodeJson(text);
  } catch {
    return UNREADABLE;
  }
}

/** The JSON value a "contentJson" text holds, or undefined when it cannot be read. */
export function decodeContentJson(raw: unknown): JsonValue | undefined {
  if (typeof raw !== 'string') return undefined;
  let value = tryDecode(raw);
  if (value === UNREADABLE) {
    // The inside of a JSON text literal: {\"data\":{…}}.
    const unescaped = tryDecode(`"${raw}"`);
    value = typeof unescaped === 'string' ? tryDecode(unescaped) : UNREADABLE;
  } else if (typeof value === 'string') {
    value = tryDecode(value);
  }
  return value === UNREADABLE ? undefined : value;
}

/** The "contentJson" of a payload map, decoded; undefined when the payload has none or it cannot be read. */
export function payloadContent(payload: unknown): JsonValue | undefined {
  if (!isJsonMap(payload) || !Object.prototype.hasOwnProperty.call(payload, 'contentJson')) return undefined;
  return decodeContentJson(payload.contentJson);
}
