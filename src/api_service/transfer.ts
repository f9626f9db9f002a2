// The transport under the app's HTTP clients: one request over fetch, with its query and JSON body
// encoded as both clients put them on the wire, a time limit, cancellation through an AbortSignal and
// the answer read as text (the clients decode it themselves, keeping the kinds of numbers). Every
// failure is an `HttpFailure`; the clients' stages (headers, logs, envelopes) run around it.
import { HttpFailure } from './http_failure';
import type { HttpFailureKind } from './http_failure';
import { isFullAddress } from './own_hosts';
import { encodeBody, fullAddress } from './wire';

/** Request headers by name, case-insensitive; a name keeps the spelling it was first set with (logs show it). */
export class HeaderSet {
  private readonly entries = new Map<string, { name: string; value: string }>();

  constructor(init?: Record<string, string | number>) {
    if (init) for (const [name, value] of Object.entries(init)) this.set(name, value);
  }

  set(name: string, value: string | number): this {
    const key = name.toLowerCase();
    const present = this.entries.get(key);
    this.entries.set(key, { name: present?.name ?? name, value: String(value) });
    return this;
  }

  get(name: string): string | undefined {
    return this.entries.get(name.toLowerCase())?.value;
  }

  has(name: string): boolean {
    return this.entries.has(name.toLowerCase());
  }

  delete(name: string): void {
    this.entries.delete(name.toLowerCase());
  }

  getContentType(): string | undefined {
    return this.get('Content-Type');
  }

  /** Null takes the header away. */
  setContentType(value: string | null): void {
    if (value === null) this.delete('Content-Type');
    else this.set('Content-Type', value);
  }

  /** Name to value, in the order the names were first set. */
  toJSON(): Record<string, string> {
    const result: Record<string, string> = {};
    for (const { name, value } of this.entries.values()) result[name] = value;
    return result;
  }
}

export interface TransferRequest {
  method: 'GET' | 'POST';
  /** As the caller gave it; joined to `baseURL` when it is not a full address. */
  url: string;
  baseURL?: string;
  /** The query, appended in the order of its keys. */
  params?: Record<string, unknown>;
  /** The body as the caller gave it; JSON-encoded on the way out (a text goes as it is). */
  data?: unknown;
  headers: HeaderSet;
  /** The whole transfer's limit in milliseconds, answer body included; 0 for none. */
  timeout: number;
  /** Aborting it ends the transfer with a "cancelled" failure. */
  signal?: AbortSignal;
}

export interface TransferAnswer<T = unknown> {
  status: number;
  data: T;
  request: TransferRequest;
}

export interface TransferOptions {
  /** Which statuses are answers; the others fail with kind "status". Default: 200 to 299. */
  acceptStatus?: (status: number) => boolean;
}

const isSuccess = (status: number) => status >= 200 && status < 300;

/** The one status our API servers answer with: both clients take any other as a failed transfer. */
export const isOnlyAnswer = (status: number): boolean => status === 200;

/** The largest answer body read: a bigger one (tens of megabytes) would take the page's memory down. */
export const MAX_ANSWER_BYTES = 5 * 1024 * 1024;

class AnswerTooLarge extends Error {}

/** The body as text, refused once it passes `limit` bytes (by its declared length or while it streams). */
async function boundedText(response: Response, limit: number): Promise<string> {
  const length = response.headers.get('Content-Length');
  const declared = length === null || length.trim() === '' ? NaN : Number(length);
  if (Number.isFinite(declared) && declared > limit) throw new AnswerTooLarge();
  // A body of a declared, uncompressed length cannot be longer than declared: it is read whole. Reading
  // every answer through a stream reader made the browser report finished requests as aborted.
  if (!response.body || (Number.isFinite(declared) && !response.headers.has('Content-Encoding'))) return response.text();
  const reader = response.body.getReader();
  const decoder = new TextDecoder();
  let received = 0;
  let text = '';
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    received += value.byteLength;
    if (received > limit) {
      void reader.cancel().catch(() => undefined);
      throw new AnswerTooLarge();
    }
    text += decoder.decode(value, { stream: true });
  }
  return text + decoder.decode();
}

/** The address a request goes to, without a fragment (a query after it would be lost). */
export function requestAddress(request: Pick<TransferRequest, 'url' | 'baseURL' | 'params'>): string {
  let url = request.url;
  if (request.baseURL && !isFullAddress(url)) url = `${request.baseURL.replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}`;
  const hash = url.indexOf('#');
  if (hash >= 0) url = url.slice(0, hash);
  return fullAddress(url, request.params);
}

function failure(kind: HttpFailureKind, request: TransferRequest, message: string, answer: TransferAnswer<string> | null = null): HttpFailure {
  return new HttpFailure(kind, request.method, request.url, answer ? { status: answer.status, body: answer.data } : null, message);
}

/** Sends `request`; resolves with the answer's status and text, rejects with an `HttpFailure`. */
export async function transfer(request: TransferRequest, options: TransferOptions = {}): Promise<TransferAnswer<string>> {
  const acceptStatus = options.acceptStatus ?? isSuccess;
  const controller = new AbortController();
  let stopped: 'timeout' | 'cancelled' | null = null;
  const stop = (why: 'timeout' | 'cancelled') => {
    stopped ??= why;
    controller.abort();
  };
  const onCancel = () => stop('cancelled');
  const outer = request.signal;
  if (outer?.aborted) throw failure('cancelled', request, 'canceled');
  outer?.addEventListener('abort', onCancel, { once: true });
  const timer = request.timeout > 0 ? setTimeout(() => stop('timeout'), request.timeout) : undefined;
  try {
    const body = encodeBody(request.data) as BodyInit | null | undefined;
    const response = await fetch(requestAddress(request), {
      method: request.method,
      headers: request.headers.toJSON(),
      body: request.method === 'GET' ? undefined : (body ?? undefined),
      signal: controller.signal,
      credentials: 'same-origin',
    });
    const answer: TransferAnswer<string> = { status: response.status, data: await boundedText(response, MAX_ANSWER_BYTES), request };
    if (!acceptStatus(answer.status)) throw failure('status', request, `Request failed with status code ${answer.status}`, answer);
    return answer;
  } catch (error) {
    if (error instanceof HttpFailure) throw error;
    if (error instanceof AnswerTooLarge) throw failure('connection', request, `answer body over ${MAX_ANSWER_BYTES} bytes`);
    if (stopped === 'timeout') throw failure('timeout', request, `timeout of ${request.timeout}ms exceeded`);
    if (stopped === 'cancelled') throw failure('cancelled', request, 'canceled');
    const message = error instanceof Error && error.message ? error.message : 'Network Error';
    throw failure('connection', request, message);
  } finally {
    clearTimeout(timer);
    outer?.removeEventListener('abort', onCancel);
  }
}
