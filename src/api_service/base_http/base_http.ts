// The second HTTP client's base: an axios instance whose requests pass an ordered chain of stages.
// The first stage sets the per-request time limits and the common headers.
import axios from 'axios';
import type { AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { config } from '../../platform/config';
import { device } from '../../platform/device';
import { HttpFailure, toHttpFailure } from '../http_failure';
import type { JsonValue } from '../json/decode';
import { encodeBody, encodeQuery, keepText } from '../wire';

/** Connect and receive limit of each request of the second client. */
export const SECOND_TRANSFER_LIMIT_MS = 20_000;

export interface ChainStage {
  onRequest?(request: InternalAxiosRequestConfig): InternalAxiosRequestConfig | Promise<InternalAxiosRequestConfig>;
  onResponse?(answer: AxiosResponse<unknown>): AxiosResponse<unknown> | Promise<AxiosResponse<unknown>>;
}

export interface HttpAnswer {
  status: number;
  /** The envelope's payload. */
  data: JsonValue;
  /** False when the envelope said the server refused the request; absent when no envelope stage ran. */
  accepted?: boolean;
}

/** An answer after the envelope stage: the payload, and whether the server accepted the request. */
export type EnvelopeAnswer = AxiosResponse<unknown> & { accepted?: boolean };

/** "appVersion", "platform" (the system's lower-case name) and "agentId", set again by several stages. */
export async function setCommonHeaders(request: InternalAxiosRequestConfig): Promise<void> {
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
  async onRequest(request: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    request.timeout = SECOND_TRANSFER_LIMIT_MS;
    await setCommonHeaders(request);
    return request;
  }
}

export class BaseHttp {
  protected readonly client: AxiosInstance;
  private readonly stages: ChainStage[] = [];

  constructor() {
    this.client = axios.create({
      transformRequest: [encodeBody],
      transformResponse: [keepText],
      paramsSerializer: (params: Record<string, unknown>) => encodeQuery(params),
    });
    // One axios interceptor runs the stages in the order they were added (axios itself would run
    // request interceptors last-added first).
    this.client.interceptors.request.use(async (request) => {
      let current = request;
      for (const stage of this.stages) if (stage.onRequest) current = await stage.onRequest(current);
      return current;
    });
    this.client.interceptors.response.use(async (answer) => {
      let current = answer;
      for (const stage of this.stages) if (stage.onResponse) current = await stage.onResponse(current);
      return current;
    });
    this.addStage(new HeaderInterceptor());
  }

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
      const answer: EnvelopeAnswer = await this.client.request<JsonValue>({ method, url, ...parts });
      return answer.accepted === undefined ? { status: answer.status, data: answer.data as JsonValue } : { status: answer.status, data: answer.data as JsonValue, accepted: answer.accepted };
    } catch (error) {
      if (error instanceof HttpFailure) throw error;
      throw toHttpFailure(error, method, url);
    }
  }
}
