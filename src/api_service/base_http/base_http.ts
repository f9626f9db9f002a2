// The second HTTP client's base: requests pass an ordered chain of stages before the transport, and
// their answers pass it again on the way back. The first stage sets the per-request time limits and
// the common headers.
import { config } from '../../platform/config';
import { device } from '../../platform/device';
import { toHttpFailure } from '../http_failure';
import type { JsonValue } from '../json/decode';
import { HeaderSet, isOnlyAnswer, transfer } from '../transfer';
import type { TransferAnswer, TransferRequest } from '../transfer';

/** Connect and receive limit of each request of the second client. */
export const SECOND_TRANSFER_LIMIT_MS = 20_000;

export interface ChainStage {
  onRequest?(request: TransferRequest): TransferRequest | Promise<TransferRequest>;
  onResponse?(answer: TransferAnswer): TransferAnswer | Promise<TransferAnswer>;
}

export interface HttpAnswer {
  status: number;
  /** The envelope's payload. */
  data: JsonValue;
  /** False when the envelope said the server refused the request; absent when no envelope stage ran. */
  accepted?: boolean;
}

/** An answer after the envelope stage: the payload, and whether the server accepted the request. */
export type EnvelopeAnswer = TransferAnswer & { accepted?: boolean };

/** "appVersion", "platform" (the system's lower-case name) and "agentId", set again by several stages. */
export async function setCommonHeaders(request: TransferRequest): Promise<void> {
  const settings = config();
  let osName = 'other';
  let android = false;
  try {
    const info = await device.info();
    osName = info.osName.toLowerCase();
    android = info.os === 'android';
  } catch {
    // An unreadable device counts as "other".
  }
  request.headers.set('appVersion', settings.appVersion);
  request.headers.set('platform', osName);
  request.headers.set('agentId', String(android ? settings.agentIdAndroid : settings.agentIdOther));
}

/** Time limits and the common headers. */
export class HeaderInterceptor implements ChainStage {
  async onRequest(request: TransferRequest): Promise<TransferRequest> {
    request.timeout = SECOND_TRANSFER_LIMIT_MS;
    await setCommonHeaders(request);
    return request;
  }
}

export class BaseHttp {
  /** What every request starts with: headers. */
  protected readonly defaults: { headers: Record<string, string> } = { headers: {} };
  private readonly stages: ChainStage[] = [];

  constructor() {
    this.addStage(new HeaderInterceptor());
  }

  /** The address a path is joined to, read for each request (config.json is read at start-up). */
  protected baseAddress(): string {
    return '';
  }

  /** Stages run in the order they were added, for requests and for answers alike. */
  protected addStage(stage: ChainStage): void {
    this.stages.push(stage);
  }

  /** GET with optional query parameters; resolves with the payload, rejects with an `HttpFailure`. */
  get(url: string, options: { params?: Record<string, unknown> } = {}): Promise<HttpAnswer> {
    return this.send('GET', url, { params: options.params });
  }

  /** POST with a JSON body. */
  post(url: string, data?: unknown, options: { params?: Record<string, unknown> } = {}): Promise<HttpAnswer> {
    // A request with a body is marked as JSON before the chain runs.
    return this.send('POST', url, { data, params: options.params, headers: { 'Content-Type': 'application/json' } });
  }

  private async send(
    method: 'GET' | 'POST',
    url: string,
    parts: { params?: Record<string, unknown>; data?: unknown; headers?: Record<string, string> },
  ): Promise<HttpAnswer> {
    try {
      let request: TransferRequest = {
        method,
        url,
        baseURL: this.baseAddress(),
        params: parts.params,
        data: parts.data,
        headers: new HeaderSet({ ...this.defaults.headers, ...parts.headers }),
        timeout: 0,
      };
      for (const stage of this.stages) if (stage.onRequest) request = await stage.onRequest(request);
      // Only a 200 answer passes the stages; any other status (a 201, 202 or 204 too) fails in the transport.
      let answer: EnvelopeAnswer = await transfer(request, { acceptStatus: isOnlyAnswer });
      for (const stage of this.stages) if (stage.onResponse) answer = await stage.onResponse(answer);
      return answer.accepted === undefined ? { status: answer.status, data: answer.data as JsonValue } : { status: answer.status, data: answer.data as JsonValue, accepted: answer.accepted };
    } catch (error) {
      throw toHttpFailure(error, method, url);
    }
  }
}
