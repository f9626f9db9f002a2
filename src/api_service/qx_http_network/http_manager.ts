// The main HTTP client: one connection object for the main API, with the header set every request
// carries (the common headers and, for a logged-in user, the two token headers). Only the request
// helper sends through it. A path is sent to config.json's "mainApiHost"; a full address is kept. Only a
// 200 answer is an answer: any other status, a 201, 202 or 204 too, is a failed transfer.
import { AppConfig } from '../../app_config/app_config';
import { QXLocalStorage } from '../../app_tools/qx_local_storage';
import { QXLog } from '../../app_tools/qx_log';
import { config } from '../../platform/config';
import { device } from '../../platform/device';
import { toHttpFailure } from '../http_failure';
import { isTokenHeader } from '../log_redaction';
import { isOwnApiUrl, mainApiAddress } from '../own_hosts';
import type { JsonValue } from '../json/decode';
import { HeaderSet, isOnlyAnswer, transfer } from '../transfer';
import type { TransferAnswer, TransferRequest } from '../transfer';
import { BROWSER_ACCEPT, JSON_UTF8, LOGIN_FLAG_KEY, TOKEN_KEY, UUID_KEY } from '../wire';
import { QXInterceptors } from './qx_interceptors';

/** Connect and receive limit of the main client; the request helper's 60 s limit is what callers see. */
export const MAIN_TRANSFER_LIMIT_MS = 600_000;

export type HeaderValue = string | number;

export interface HttpAnswer {
  status: number;
  /** The decoded body (or the raw text of an answer the envelope was told not to unpack). */
  data: JsonValue;
}

interface BaseOptions {
  contentType: string | null;
  headers: Record<string, HeaderValue>;
  timeoutMs: number;
}

function storedText(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

export class HttpManager {
  /** The header set of every request; entries are added or overwritten, never removed. */
  readonly headers: Record<string, HeaderValue>;
  private readonly interceptor = new QXInterceptors();
  private baseOptions: BaseOptions;
  /** Header names a caller has set; the device's own values do not overwrite them. */
  private readonly setByCaller = new Set<string>();
  /** The first base options, with the device headers and the stored token headers. */
  private readonly firstOptions: Promise<void>;
  /** Whether the first base options are in place: a request then leaves in the caller's own task. */
  private firstOptionsSet = false;

  constructor() {
    const settings = config();
    this.headers = {
      accept: BROWSER_ACCEPT,
      appVersion: settings.appVersion,
      platform: 'other',
      // Read once: an identifier learnt later is not sent by this client.
      oaid: AppConfig.currentOaid,
      agentId: settings.agentIdOther,
    };
    this.baseOptions = { contentType: null, headers: { ...this.headers }, timeoutMs: MAIN_TRANSFER_LIMIT_MS };
    this.firstOptions = this.readDeviceHeaders()
      .then(() => this.setDioBaseOptions())
      .then(() => {
        this.firstOptionsSet = true;
      });
  }

  /** The system's lower-case name and its channel id, unless a caller (start-up) has set them already. */
  private async readDeviceHeaders(): Promise<void> {
    try {
      const info = await device.info();
      const settings = config();
      if (!this.setByCaller.has('platform')) this.headers.platform = info.osName.toLowerCase();
      if (!this.setByCaller.has('agentId')) this.headers.agentId = info.os === 'android' ? settings.agentIdAndroid : settings.agentIdOther;
    } catch (error) {
      QXLog.e(`读取设备信息失败=>${String(error)}`);
    }
  }

  /**
   * Merges `headers` into the header set (before any wait), adds the stored token headers when the
   * stored login flag is true, then installs new base options from the whole set.
   */
  async setDioBaseOptions(options: { headers?: Record<string, HeaderValue> } = {}): Promise<void> {
    if (options.headers) {
      for (const [name, value] of Object.entries(options.headers)) {
        this.headers[name] = value;
        this.setByCaller.add(name);
      }
    }
    try {
      if ((await QXLocalStorage.get(LOGIN_FLAG_KEY)) === true) {
        this.headers.qxkvToken = storedText(await QXLocalStorage.get(TOKEN_KEY));
        this.headers.qxkvuuid = storedText(await QXLocalStorage.get(UUID_KEY));
      }
    } catch (error) {
      QXLog.e(`读取登录状态失败=>${String(error)}`);
    }
    this.baseOptions = { contentType: JSON_UTF8, headers: { ...this.headers }, timeoutMs: MAIN_TRANSFER_LIMIT_MS };
  }

  private applyBaseOptions(request: TransferRequest): void {
    const ownHost = isOwnApiUrl(request.url ?? '', request.baseURL);
    for (const [name, value] of Object.entries(this.baseOptions.headers)) {
      if (!ownHost && isTokenHeader(name)) continue;
      request.headers.set(name, String(value));
    }
    if (this.baseOptions.contentType) request.headers.setContentType(this.baseOptions.contentType);
    request.timeout = this.baseOptions.timeoutMs;
  }

  get(url: string, query?: Record<string, unknown>): Promise<HttpAnswer> {
    return this.send('GET', url, { params: query });
  }

  post(url: string, body?: unknown): Promise<HttpAnswer> {
    return this.send('POST', url, { data: body });
  }

  /**
   * Resolves with the answer the interceptor passed on; rejects with an `HttpFailure`. A failed transfer
   * is logged as one; an answer the envelope refuses is not (its answer was logged).
   */
  private async send(method: 'GET' | 'POST', path: string, parts: { params?: Record<string, unknown>; data?: unknown }): Promise<HttpAnswer> {
    const url = mainApiAddress(path);
    const request: TransferRequest = { method, url, ...parts, headers: new HeaderSet(), timeout: MAIN_TRANSFER_LIMIT_MS };
    let answer: TransferAnswer<string>;
    try {
      // Requests made while the client is being built still get the device and token headers. Once they
      // are in place the request is sent without waiting a turn: a render the caller has just caused
      // (state set after the call) would otherwise run first and hold the request back.
      if (!this.firstOptionsSet) await this.firstOptions;
      this.applyBaseOptions(request);
      answer = await transfer(this.interceptor.onRequest(request), { acceptStatus: isOnlyAnswer });
    } catch (error) {
      const failed = toHttpFailure(error, method, url);
      this.interceptor.onError(failed, request);
      throw failed;
    }
    try {
      const passed = this.interceptor.onResponse(answer);
      return { status: passed.status, data: passed.data as JsonValue };
    } catch (error) {
      throw toHttpFailure(error, method, url);
    }
  }

  private static _instance: HttpManager | null = null;

  static get instance(): HttpManager {
    HttpManager._instance ??= new HttpManager();
    return HttpManager._instance;
  }

  /** Tests: the next use builds a new client. */
  static resetForTests(): void {
    HttpManager._instance = null;
  }
}

/** The process-wide main client, built on first use. */
export function httpManager(): HttpManager {
  return HttpManager.instance;
}
