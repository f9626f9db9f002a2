// The single call through which the main API is used: sends one request through the main client with
// the "isUnpack" marker, caps the call at 60 seconds and always answers with a result record. A call names
// a path ("/api/..."); the main client sends it to config.json's "mainApiHost". The result is true only for
// a 200 answer whose envelope accepted the request.
import { QXLog } from '../../app_tools/qx_log';
import { HttpFailure } from '../http_failure';
import { decodeJson, isJsonMap, textForm } from '../json/decode';
import type { JsonMap } from '../json/decode';
import { redactUrl } from '../log_redaction';
import { requestFeedback } from '../request_feedback';
import { httpManager } from './http_manager';

/** The whole call, answer or not; the transfer itself goes on (its answer still reaches the success callback). */
export const REQUEST_LIMIT_MS = 60_000;
export const DEFAULT_ERROR_TEXT = '服务器开小差了';

export class QXReqDataResult {
  constructor(
    /**
     * The decoded body on success; an empty map after the time limit; the failure's JSON object when it
     * carried one; otherwise the failure itself (not a map).
     */
    readonly data: unknown,
    /** True only when the main client passed the answer on. */
    readonly result: boolean,
    /**
     * True when no readable 200 answer arrived: any other status (a 201, 202 or 204 too), a lost or
     * dropped connection, the time limit, or a body that could not be read. A server's refusal in a
     * readable answer is a failure too, but not this one. Callers must never take such a body for an
     * answer; its "errorMsg" is still the server's word to show.
     */
    readonly transferFailed = !result,
    /**
     * True when the request may have been carried out although no answer says so: the connection was lost
     * or timed out after the request left, the time limit passed, or what came back could not be read (a
     * 200 with an unreadable body, a gateway's page). A money action must not be repeated blindly then.
     */
    readonly outcomeUnknown = false,
  ) {}

  /** `data` when it is a JSON object. */
  get map(): JsonMap | null {
    return isJsonMap(this.data) ? this.data : null;
  }

  /** The server's "errorMsg" text, when `data` is a map holding one that is not blank. */
  get errorMsg(): string | undefined {
    const message = this.map?.errorMsg;
    return typeof message === 'string' && message.trim() !== '' ? message : undefined;
  }

  /**
   * What a failed call tells the user: the server's "errorMsg" (of a refusal or of a failed transfer's
   * JSON body alike), else `fallback`, the action's own text. Every page reads a refusal through this.
   */
  refusalText(fallback: string = DEFAULT_ERROR_TEXT): string {
    return this.errorMsg ?? fallback;
  }
}

export interface BaseUniversalPostOptions {
  /** POST with the parameters as a JSON body (default); false: GET with them as the query. */
  isPost?: boolean;
  /** Shows the app's loading overlay while the call runs. */
  isShowLoading?: boolean;
  params?: Record<string, unknown>;
  /** Called on failure with the server's message, the default text, or nothing. */
  requestErrorEvent?: (message?: string) => unknown;
  /** Called on success with the answer's body. */
  requestSuccessEvent?: (body: unknown) => unknown;
}

/** Callbacks are neither awaited nor allowed to leave a rejected promise behind. */
function runCallback(url: string, callback: () => unknown): void {
  const returned = callback();
  if (returned instanceof Promise) {
    returned.catch((error: unknown) => QXLog.e(`请求回调异常=>${redactUrl(url)}=>${textForm(error)}`));
  }
}

function textOrNull(error: unknown): string {
  return typeof error === 'string' ? error : 'null';
}

function errorMessageOf(map: JsonMap): string {
  const message = map.errorMsg;
  // A blank message would show an empty toast.
  if (message === undefined || message === null || (typeof message === 'string' && message.trim() === '')) return DEFAULT_ERROR_TEXT;
  return typeof message === 'string' ? message : textForm(message);
}

/** No answer that says what happened: none arrived, or it could not be read (a refusal's 4xx page says no). */
function isOutcomeUnknown(error: unknown): boolean {
  if (!(error instanceof HttpFailure)) return false;
  if (error.kind === 'connection' || error.kind === 'timeout' || error.kind === 'cancelled') return true;
  const status = error.answer?.status ?? null;
  if (status !== null && status >= 400 && status < 500) return false;
  const body = error.answer?.body;
  if (isJsonMap(body)) return false;
  if (typeof body !== 'string') return true;
  try {
    return !isJsonMap(decodeJson(body));
  } catch {
    return true;
  }
}

/** A readable answer whose envelope said no: the interceptor hands on the decoded object. */
function isRefusal(error: unknown): boolean {
  return error instanceof HttpFailure && error.kind === 'answer' && isJsonMap(error.answer?.body);
}

export class QXHttpReqData {
  static async baseUniversalPost(url: string, options: BaseUniversalPostOptions = {}): Promise<QXReqDataResult> {
    const { isPost = true, isShowLoading = false, params, requestErrorEvent, requestSuccessEvent } = options;
    // The marker comes first; a parameter of the same name replaces its value.
    const parameters: Record<string, unknown> = { isUnpack: true, ...params };

    let timedOut = false;
    let timer: ReturnType<typeof setTimeout> | undefined;

    const exchange = (async (): Promise<QXReqDataResult | null> => {
      let body: unknown;
      try {
        const manager = httpManager();
        const answer = await (isPost ? manager.post(url, parameters) : manager.get(url, parameters));
        body = answer.data;
      } catch (error) {
        // After the time limit the caller already holds its record; a late failure changes nothing.
        return timedOut ? null : QXHttpReqData.failure(url, error, requestErrorEvent);
      }
      if (timedOut) {
        try {
          if (requestSuccessEvent) runCallback(url, () => requestSuccessEvent(body));
        } catch (error) {
          QXLog.e(`请求错误=>${redactUrl(url)}=>${textOrNull(error)}`);
        }
        return null;
      }
      try {
        if (requestSuccessEvent) runCallback(url, () => requestSuccessEvent(body));
      } catch (error) {
        return QXHttpReqData.failure(url, error, requestErrorEvent);
      }
      return new QXReqDataResult(body ?? {}, true);
    })();
    // The overlay comes up in the same step, just after the request's first step was queued: drawing it
    // queues the views' drawing, which then comes after the request has left, not before.
    if (isShowLoading) requestFeedback().loading();

    const limit = new Promise<QXReqDataResult>((resolve) => {
      timer = setTimeout(() => {
        timedOut = true;
        resolve(new QXReqDataResult({}, false, true, true));
      }, REQUEST_LIMIT_MS);
    });

    try {
      const record = await Promise.race([exchange, limit]);
      return record ?? new QXReqDataResult({}, false, true, true);
    } finally {
      clearTimeout(timer);
      requestFeedback().dismiss();
    }
  }

  /** The record of a failed call; the error callback runs before the record is made. */
  private static failure(url: string, error: unknown, requestErrorEvent: BaseUniversalPostOptions['requestErrorEvent']): QXReqDataResult {
    let record: QXReqDataResult;
    try {
      record = QXHttpReqData.firstStage(url, error, requestErrorEvent);
    } catch (secondError) {
      record = QXHttpReqData.secondStage(url, secondError, requestErrorEvent);
    }
    return new QXReqDataResult(record.data, false, !isRefusal(error), isOutcomeUnknown(error));
  }

  private static firstStage(url: string, error: unknown, requestErrorEvent: BaseUniversalPostOptions['requestErrorEvent']): QXReqDataResult {
    if (error instanceof HttpFailure) {
      const body = error.answer?.body;
      if (typeof body === 'string') {
        const decoded = decodeJson(body);
        if (!isJsonMap(decoded)) throw new TypeError(`the failure's body is not a JSON object: ${textForm(decoded)}`);
        requestErrorEvent?.(errorMessageOf(decoded));
        return new QXReqDataResult(decoded, false);
      }
      if (isJsonMap(body)) {
        requestErrorEvent?.(errorMessageOf(body));
        return new QXReqDataResult(body, false);
      }
      if (body === undefined || body === null) {
        QXLog.e(`请求错误=>${redactUrl(url)}=>null`);
        requestErrorEvent?.(undefined);
        return new QXReqDataResult(error, false);
      }
    }
    QXLog.e(`请求错误=>${redactUrl(url)}=>${textOrNull(error)}`);
    requestErrorEvent?.(typeof error === 'string' ? error : undefined);
    return new QXReqDataResult(error, false);
  }

  /** An error raised while handling the failure: the failure body was not a JSON object, or the error callback threw. */
  private static secondStage(url: string, error: unknown, requestErrorEvent: BaseUniversalPostOptions['requestErrorEvent']): QXReqDataResult {
    QXLog.e(`请求异常=>${redactUrl(url)}=>${textOrNull(error)}`);
    try {
      requestErrorEvent?.(typeof error === 'string' ? error : undefined);
    } catch (callbackError) {
      // A callback that throws again is logged; the caller still gets its record.
      QXLog.e(`请求异常=>${redactUrl(url)}=>${textForm(callbackError)}`);
    }
    return new QXReqDataResult(error, false);
  }
}
