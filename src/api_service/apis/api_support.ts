// What the API wrapper classes share: the full addresses, the two ways of sending, and the checks that
// pick a payload's key and make sure it has the form its reader expects. The readers themselves belong
// to the calling features, which pass them in, so nothing here depends on feature code.
import { http } from '../base_http/http';
import { isJsonMap, textForm } from '../json/decode';
import type { JsonMap, JsonValue } from '../json/decode';
import { dataApiAddress, mainApiAddress } from '../own_hosts';
import { QXHttpReqData } from '../qx_http_network/qx_http_req_data';

/** A feature's reader of one decoded JSON object (`SomeModel.fromJson`). */
export type MapReader<T> = (json: JsonMap) => T;

/** A value the operation sends as the caller gives it (ids that are integers at most call sites, texts at others). */
export type ApiValue = number | string;

/** A payload or body without the key or form an operation needs. */
export class ApiShapeError extends TypeError {
  override name = 'ApiShapeError';
}

/**
 * The main API's full address of the path, for what does not go through the main client: the second
 * client's requests to the main host and web pages served there. The main client takes a bare path.
 */
export const mainApi = mainApiAddress;

/** The data API's address of the path: how a data-API request through the main client names its host. */
export const dataApi = dataApiAddress;

/** Second client, GET: the envelope's payload. Transport failures reject as they are. */
export async function getPayload(url: string, params?: Record<string, unknown>): Promise<JsonValue> {
  const answer = await http().get(url, params === undefined ? {} : { params });
  return answer.data;
}

/** Second client, POST with the map as the JSON body: the envelope's payload. */
export async function postPayload(url: string, body: Record<string, unknown>): Promise<JsonValue> {
  const answer = await http().post(url, body);
  return answer.data;
}

/**
 * A main-API call whose transfer failed: a status outside 200 to 299, a lost connection, the time limit
 * or an unreadable body. `body` is the failure's JSON object when it carried one (its "errorMsg" is the
 * server's message); it is never an answer.
 */
export class MainTransferError extends Error {
  override name = 'MainTransferError';

  constructor(
    readonly url: string,
    readonly body: JsonMap | null,
    /** The request may have been carried out: its answer was lost or could not be read. */
    readonly outcomeUnknown = false,
  ) {
    const message = body?.errorMsg;
    super(typeof message === 'string' && message.trim() !== '' ? message : '');
  }

  /** The server's "errorMsg", when the failure body held a non-empty one. */
  get serverMessage(): string | null {
    return this.message === '' ? null : this.message;
  }
}

/**
 * Main client through the request helper (which puts "isUnpack": true first): the answer's body, a
 * refusal's body included (the caller reads "success", "errorCode" or "errorMsg"). A failed transfer
 * rejects with a `MainTransferError`, so a 500 page's JSON object never passes for an answer.
 */
export async function mainData(url: string, isPost: boolean, params?: Record<string, unknown>): Promise<unknown> {
  const record = await QXHttpReqData.baseUniversalPost(url, { isPost, params });
  if (record.transferFailed) throw new MainTransferError(url, isJsonMap(record.data) && Object.keys(record.data).length > 0 ? record.data : null, record.outcomeUnknown);
  return record.data;
}

/** What a shape error quotes of the value; production builds quote nothing, as their errors are logged. */
export function brief(value: unknown): string {
  if (!import.meta.env.DEV) return Array.isArray(value) ? 'a list' : typeof value;
  const text = textForm(value);
  return text.length > 120 ? `${text.slice(0, 120)}…` : text;
}

/** The value itself when it is a JSON object. */
export function asMap(value: unknown, where: string): JsonMap {
  if (!isJsonMap(value)) throw new ApiShapeError(`${where}: a JSON object was expected, got ${brief(value)}`);
  return value;
}

/** The value under `key` of a JSON object; absent or null is an error. */
export function valueAt(value: unknown, key: string, where: string): JsonValue {
  const map = asMap(value, where);
  const found = map[key];
  if (found === undefined || found === null) throw new ApiShapeError(`${where}: "${key}" is missing in ${brief(value)}`);
  return found;
}

/** The JSON object under `key`. */
export function mapAt(value: unknown, key: string, where: string): JsonMap {
  return asMap(valueAt(value, key, where), `${where} "${key}"`);
}

/** The value itself when it is a list. */
export function asList(value: unknown, where: string): JsonValue[] {
  if (!Array.isArray(value)) throw new ApiShapeError(`${where}: a list was expected, got ${brief(value)}`);
  return value;
}

/** Every element read with `reader`, in order; an element that is not a JSON object is an error. */
export function readListOfMaps<T>(value: unknown, reader: MapReader<T>, where: string): T[] {
  return asList(value, where).map((item, index) => reader(asMap(item, `${where}[${index}]`)));
}
