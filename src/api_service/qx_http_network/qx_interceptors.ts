// The main client's interceptor: logs each request, answer and failure, and turns the API's answer
// envelope into a plain answer or a failure.
import { logTimestamp, QXLog } from '../../app_tools/qx_log';
import { HttpFailure } from '../http_failure';
import { decodeJson, isJsonMap, textForm } from '../json/decode';
import { redactParams, redactUrl, withoutTokenHeaders } from '../log_redaction';
import type { TransferAnswer, TransferRequest } from '../transfer';

const BANNER = '====================';
export const EMPTY_ANSWER_TEXT = '接口请求报错';

/** The request as the caller gave it, as it was when it left. */
interface RequestRecord {
  method: string;
  url: string;
  body: unknown;
  query: Record<string, unknown> | undefined;
}

const records = new WeakMap<TransferRequest, RequestRecord>();

function describe(request: TransferRequest): RequestRecord {
  return {
    method: request.method,
    url: request.url,
    body: request.data,
    query: request.params,
  };
}

function recordOf(request: TransferRequest): RequestRecord {
  return records.get(request) ?? describe(request);
}

function bodyText(body: unknown): string {
  return body === undefined || body === null ? 'null' : textForm(redactParams(body));
}

function queryText(query: Record<string, unknown> | undefined): string {
  return textForm(redactParams(query ?? {}));
}

/** "isUnpack" of a body or query; anything but a boolean is an error. */
function unpackFlag(holder: unknown, where: string): boolean {
  const flag = holder !== null && typeof holder === 'object' ? (holder as Record<string, unknown>).isUnpack : undefined;
  if (typeof flag !== 'boolean') throw new TypeError(`"isUnpack" of the ${where} is not a boolean: ${textForm(flag)}`);
  return flag;
}

type Outcome = { pass: unknown } | { refuse: unknown };

/** Headers, parameters and bodies (masked) are logged in development builds only. */
function wholeLogs(): boolean {
  return import.meta.env.DEV === true;
}

/** The log block's lines; the detail lines only where whole logs are written. */
function block(head: string[], detail: () => string[]): string {
  return (wholeLogs() ? [...head, ...detail()] : head).join('\n');
}

export class QXInterceptors {
  onRequest(request: TransferRequest): TransferRequest {
    const record = describe(request);
    records.set(request, record);
    const headers = () => withoutTokenHeaders(request.headers.toJSON());
    QXLog.d(
      block([`${BANNER}接口请求${BANNER}`, `请求时间=>${logTimestamp()}`, `接口类型=>${record.method}`, `接口路径=>${redactUrl(record.url)}`], () => [
        `请求头headers${textForm(headers())}`,
        `接口参数（get）queryParameters=>${queryText(record.query)}`,
        `接口参数（post）data=>${bodyText(record.body)}`,
      ]),
    );
    return request;
  }

  /** Passes the decoded answer on, or rejects with an `HttpFailure` (the failure log does not run for it). */
  onResponse(answer: TransferAnswer): TransferAnswer {
    const record = recordOf(answer.request);
    QXLog.d(
      block([`${BANNER}接口响应${BANNER}`, `响应时间=>${logTimestamp()}`, `接口类型=>${record.method}`, `接口路径=>${redactUrl(record.url)}`], () => [
        `接口参数（get）queryParameters=>${queryText(record.query)}`,
        `接口参数（post）data=>${bodyText(record.body)}`,
      ]),
    );
    let outcome: Outcome;
    try {
      outcome = this.applyEnvelope(answer, record);
    } catch (error) {
      const text = textForm(error);
      // A decode error's message quotes the body: production logs name the error only.
      console.log(`${wholeLogs() || !(error instanceof Error) ? text : error.name}${redactUrl(record.url)}`);
      outcome = { refuse: text };
    }
    if ('refuse' in outcome) {
      throw new HttpFailure('answer', record.method, record.url, { status: answer.status, body: outcome.refuse });
    }
    return { ...answer, data: outcome.pass };
  }

  private applyEnvelope(answer: TransferAnswer, record: RequestRecord): Outcome {
    if (!answer.status) throw new TypeError('the answer has no status code');
    const raw = answer.data;
    // The client takes only 200 answers; anything else is refused here too, whoever sends it on.
    if (answer.status !== 200) return { refuse: typeof raw === 'string' ? decodeJson(raw) : raw };

    if (record.body !== undefined && record.body !== null && !unpackFlag(record.body, 'body')) return { pass: raw };
    if (record.query && Object.keys(record.query).length > 0 && !unpackFlag(record.query, 'query')) return { pass: raw };

    const decoded = typeof raw === 'string' ? decodeJson(raw) : raw;
    if (Array.isArray(decoded)) return { pass: decoded };
    if (!isJsonMap(decoded)) throw new TypeError(`the answer is not a JSON object: ${textForm(decoded)}`);
    if ('success' in decoded) {
      const success = decoded.success;
      if (typeof success !== 'boolean') throw new TypeError(`"success" is not a boolean: ${textForm(success)}`);
      if (!success) return { refuse: decoded };
    }
    if (Object.keys(decoded).length === 0) return { refuse: EMPTY_ANSWER_TEXT };
    return { pass: decoded };
  }

  /** Logs a failed transfer of `request`. */
  onError(error: Error, request: TransferRequest): void {
    const record = recordOf(request);
    QXLog.d(
      block(
        [
          `${BANNER}接口异常${BANNER}`,
          `请求时间=>${logTimestamp()}`,
          `接口类型=>${record.method}`,
          `接口路径=>${redactUrl(record.url)}`,
          `异常信息=>${error.message ? error.message : '信息为空'}`,
        ],
        () => [
          `异常参数=>${queryText(record.query)}`,
          `接口参数（get）queryParameters=>${queryText(record.query)}`,
          `接口参数（post）data=>${bodyText(record.body)}`,
        ],
      ),
    );
  }
}
