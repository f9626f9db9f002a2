// The one failure type both HTTP clients and their transport reject with.
import { decodeJson, isJsonMap } from './json/decode';

export type HttpFailureKind =
  /** The answer arrived but its envelope refused it, or it could not be read. */
  | 'answer'
  /** A status outside 200 to 299. */
  | 'status'
  /** A transfer time limit. */
  | 'timeout'
  /** No connection, or the connection was lost. */
  | 'connection'
  | 'cancelled';

export interface HttpFailureAnswer {
  status: number | null;
  /** The answer's body: the raw text from the transport, or what the main client's envelope rule chose. */
  body: unknown;
}

export class HttpFailure extends Error {
  override name = 'HttpFailure';

  constructor(
    readonly kind: HttpFailureKind,
    readonly method: string,
    readonly url: string,
    /** Present when an answer arrived. */
    readonly answer: HttpFailureAnswer | null,
    message = '',
  ) {
    super(message);
  }
}

/** Turns whatever a transfer rejected with into an `HttpFailure` (an `HttpFailure` stays as it is). */
export function toHttpFailure(error: unknown, method: string, url: string): HttpFailure {
  if (error instanceof HttpFailure) return error;
  const message = error instanceof Error ? error.message : String(error);
  return new HttpFailure('connection', method, url, null, message);
}

/**
 * What a failed request tells the user: the server's non-blank "errorMsg" (or the second API's "msg") of a
 * failure's JSON body, else `fallback`.
 */
export function failureText(error: unknown, fallback: string): string {
  if (!(error instanceof HttpFailure)) return fallback;
  let body = error.answer?.body;
  if (typeof body === 'string') {
    try {
      body = decodeJson(body);
    } catch {
      return fallback;
    }
  }
  if (!isJsonMap(body)) return fallback;
  for (const key of ['errorMsg', 'msg']) {
    const text = body[key];
    if (typeof text === 'string' && text.trim() !== '') return text;
  }
  return fallback;
}
