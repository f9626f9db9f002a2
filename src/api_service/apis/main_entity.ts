// The one way a main-API answer is read as an entity: the request goes through the request helper, the
// answer is read with the entity's reader, and anything else is thrown as one of two named errors.
//
// A feature's API file (`moudle/<feature>/<feature>_api.ts`) holds its endpoints as named functions, each
// one call of `mainEntity` with the entity class (or `listOf(Row)`) and the path:
//
//   export const queryFindList = (page: number) => mainEntity(FindListEntity, `/api/sns/newest/data/${page}`, { isPost: false });
//
// An action whose answer is its acceptance ("success" alone, or a record the caller picks a field from)
// reads through `mainAccepted` instead, and an answer read in parts (JSON texts inside) through `mainAnswer`.
//
// Its controllers call those functions and catch `ApiRefusal` (show `refusalText()`) or `ApiFailure`
// (the error view, a retry); neither ever reaches them as an entity.
import { JsonConvert } from '../../generated/json/base/json_convert_content';
import type { TypeArg } from '../../generated/json/base/json_convert_content';
import { HttpFailure } from '../http_failure';
import { isJsonMap } from '../json/decode';
import type { JsonMap } from '../json/decode';
import { DEFAULT_ERROR_TEXT, QXHttpReqData } from '../qx_http_network/qx_http_req_data';
import type { QXReqDataResult } from '../qx_http_network/qx_http_req_data';
import { brief } from './api_support';

/** Keys every main-API answer may carry around its record; an answer of these alone holds no record. */
const ENVELOPE_KEYS: ReadonlySet<string> = new Set(['success', 'errorCode', 'errorMsg', 'readFromCache', 'successAndLogError']);

export interface MainEntityOptions {
  /** POST with the parameters as a JSON body (default); false: GET with them as the query. */
  isPost?: boolean;
  /** Shows the app's loading overlay while the call runs. */
  isShowLoading?: boolean;
  params?: Record<string, unknown>;
  /**
   * Told of a failure as the request helper tells it (the server's message, the default text, or nothing),
   * before the error is thrown; not called when the call ran out of time.
   */
  requestErrorEvent?: (message?: string) => unknown;
}

/** What a main-API request threw: the server's refusal or a failure. `path` is the path asked for. */
export abstract class MainApiError extends Error {
  constructor(
    readonly path: string,
    /** The server's non-blank "errorMsg", when the answer carried one. */
    readonly serverMessage: string | null,
    detail: string,
  ) {
    super(`${path}: ${detail}`);
  }

  /** What the user is told: the server's message, else the action's own text. */
  refusalText(fallback: string = DEFAULT_ERROR_TEXT): string {
    return this.serverMessage ?? fallback;
  }
}

/**
 * What a failed call tells the user, from whatever its catch caught: the server's message of a refusal or
 * failure, else `fallback` (an error that is no request's error included).
 */
export function refusalTextOf(error: unknown, fallback: string = DEFAULT_ERROR_TEXT): string {
  return error instanceof MainApiError ? error.refusalText(fallback) : fallback;
}

/** The server read the request and said no ("success": false, or a refusing status with its JSON object). */
export class ApiRefusal extends MainApiError {
  override name = 'ApiRefusal';

  constructor(
    path: string,
    serverMessage: string | null,
    /** The answer's "errorCode" ("no_login", ...), when it carried one. */
    readonly errorCode: string | null,
    /** The refusal came with a status outside 200 (a 401, a 202): the transfer failed although the server said why. */
    readonly withStatus = false,
  ) {
    super(path, serverMessage, `refused (${errorCode ?? 'no code'}: ${serverMessage ?? 'no message'})`);
  }
}

export type ApiFailureReason =
  /** No answer: the connection failed or was lost, or the time limit passed. */
  | 'transport'
  /** An answer arrived that could not be read: an empty body, an HTML page, a JSON text that is no object. */
  | 'unreadable'
  /** A status outside 200 whose JSON object is no refusal (a server error's object). */
  | 'status'
  /** A readable answer without the record asked for ("success" alone, a record of another shape). */
  | 'no_record';

/** The request gave no record: see `reason`. */
export class ApiFailure extends MainApiError {
  override name = 'ApiFailure';

  constructor(
    path: string,
    readonly reason: ApiFailureReason,
    detail: string,
    serverMessage: string | null = null,
    /** The request may have been carried out although no answer says so (never repeat a money action blindly). */
    readonly outcomeUnknown = false,
  ) {
    super(path, serverMessage, `${reason}: ${detail}`);
  }
}

function textAt(map: Record<string, unknown> | null, key: string): string | null {
  const value = map?.[key];
  return typeof value === 'string' && value.trim() !== '' ? value : null;
}

function failureOf(path: string, record: QXReqDataResult): MainApiError {
  const { data } = record;
  const map = record.map;
  if (map !== null && Object.keys(map).length > 0) {
    // A refusing status (401 and the like) with the server's refusal in it is a refusal all the same.
    if (map.success === false) return new ApiRefusal(path, record.errorMsg ?? null, textAt(map, 'errorCode'), true);
    return new ApiFailure(path, 'status', brief(data), record.errorMsg ?? null, record.outcomeUnknown);
  }
  const lost = data instanceof HttpFailure ? data.kind === 'connection' || data.kind === 'timeout' || data.kind === 'cancelled' : map !== null;
  const detail = data instanceof Error ? data.message || data.name : brief(data);
  return new ApiFailure(path, lost ? 'transport' : 'unreadable', detail, record.errorMsg ?? null, record.outcomeUnknown);
}

/** The body of an answer that accepted the request; a refusal or a failure is thrown. */
async function acceptedData(path: string, options: MainEntityOptions): Promise<unknown> {
  const record = await QXHttpReqData.baseUniversalPost(path, options);
  if (!record.result) {
    if (record.transferFailed) throw failureOf(path, record);
    throw new ApiRefusal(path, record.errorMsg ?? null, textAt(record.map, 'errorCode'));
  }
  return record.data;
}

/**
 * One main-API action whose acceptance is its answer (a toggle, a form, a money action): the answer's JSON
 * object as sent, "success" alone included, for the caller to read what the action returns (an address, an
 * order). A refusal throws `ApiRefusal`; a failure, or an answer that is no JSON object, `ApiFailure`.
 */
export async function mainAccepted(path: string, options: MainEntityOptions = {}): Promise<JsonMap> {
  const data = await acceptedData(path, options);
  if (!isJsonMap(data)) throw new ApiFailure(path, 'no_record', `the answer is no JSON object: ${brief(data)}`);
  return data;
}

/**
 * One main-API request whose accepted answer the caller reads in parts (a list whose records carry JSON
 * texts to decode first): the body as it came, whatever its form. A refusal throws `ApiRefusal`, a failure
 * `ApiFailure`; what the body holds is the caller's to check, with `ApiFailure` "no_record" when it is not
 * what was asked for.
 */
export function mainAnswer(path: string, options: MainEntityOptions = {}): Promise<unknown> {
  return acceptedData(path, options);
}

/** One main-API request whose answer is read as `type`: the entity, or a thrown `ApiRefusal` or `ApiFailure`. */
export async function mainEntity<M>(type: TypeArg<M>, path: string, options: MainEntityOptions = {}): Promise<M> {
  const data = await acceptedData(path, options);
  if (isJsonMap(data) && Object.keys(data).every((key) => ENVELOPE_KEYS.has(key))) {
    throw new ApiFailure(path, 'no_record', `the answer holds no record: ${brief(data)}`);
  }
  let entity: M | null;
  try {
    entity = JsonConvert.fromJsonAsT(type, data);
  } catch (error) {
    throw new ApiFailure(path, 'no_record', error instanceof Error ? error.message : brief(error));
  }
  if (entity === null) throw new ApiFailure(path, 'no_record', `the answer is no record of its kind: ${brief(data)}`);
  return entity;
}
