// The second HTTP client: read-mostly queries of the API wrappers. A path goes to config.json's
// "dataApiHost"; a full address is kept. Every answer is decoded and wrapped in `ResponseData`; its
// payload replaces the body, and a refused envelope only shows its message.
import { QXLocalStorage } from '../../app_tools/qx_local_storage';
import { HttpFailure } from '../http_failure';
import { requestFeedback } from '../request_feedback';
import { decodeJson, encodeJson, isJsonMap, textForm } from '../json/decode';
import { config } from '../../platform/config';
import { isFullAddress, isOwnApiUrl } from '../own_hosts';
import { redactParams, redactUrl, withoutTokenHeaders } from '../log_redaction';
import type { TransferAnswer, TransferRequest } from '../transfer';
import { BROWSER_ACCEPT, fullAddress, JSON_UTF8, LOGIN_FLAG_KEY, TOKEN_KEY, UUID_KEY } from '../wire';
import { BaseHttp, setCommonHeaders } from './base_http';
import type { ChainStage, EnvelopeAnswer } from './base_http';
import { flog } from './flog';
import { ResponseData } from './response_data';

/** How long a refused envelope's message stays on screen. */
export const REFUSED_MESSAGE_MS = 3000;

function storedText(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/** Common headers, request log and token headers; on the way back, the envelope. */
export class ApiInterceptor implements ChainStage {
  async onRequest(request: TransferRequest): Promise<TransferRequest> {
    await setCommonHeaders(request);
    const query = textForm(redactParams(request.params ?? {}));
    const body = request.data === undefined || request.data === null ? 'null' : textForm(redactParams(request.data));
    flog(`api-request:${isFullAddress(request.url) ? '' : (request.baseURL ?? '')}${redactUrl(request.url)}\nqueryParameters: ${query} \ndata :${body} `, 'KV_API');
    if (isOwnApiUrl(request.url, request.baseURL) && (await QXLocalStorage.get(LOGIN_FLAG_KEY)) === true) {
      request.headers.set('qxkvToken', storedText(await QXLocalStorage.get(TOKEN_KEY)));
      request.headers.set('qxkvuuid', storedText(await QXLocalStorage.get(UUID_KEY)));
    }
    return request;
  }

  onResponse(answer: TransferAnswer): EnvelopeAnswer {
    const request = answer.request;
    const address = redactUrl(fullAddress(request.url, request.params));
    flog(`${address} onResponse api-response ${textForm(answer.data)}`);
    let envelope: ResponseData;
    try {
      const decoded = typeof answer.data === 'string' ? decodeJson(answer.data) : (answer.data as ReturnType<typeof decodeJson>);
      if (!isJsonMap(decoded) && !Array.isArray(decoded)) throw new TypeError(`the answer is neither a JSON object nor a list: ${textForm(decoded)}`);
      envelope = ResponseData.fromJson(decoded);
    } catch (error) {
      // An answer that cannot be wrapped ends the request with an error instead of leaving it open.
      throw new HttpFailure('answer', request.method, request.url, { status: answer.status, body: answer.data }, textForm(error));
    }
    if (!envelope.success) {
      requestFeedback().dismiss();
      if (envelope.msg) requestFeedback().refused(envelope.msg, REFUSED_MESSAGE_MS);
    }
    return { ...answer, data: envelope.data, accepted: envelope.success };
  }
}

/** Header log, content type and the common headers once more. */
export class HeaderInterceptor implements ChainStage {
  async onRequest(request: TransferRequest): Promise<TransferRequest> {
    flog(() => encodeJson(withoutTokenHeaders(request.headers.toJSON())), 'options.headers');
    const contentType = request.headers.getContentType();
    request.headers.setContentType(typeof contentType === 'string' && contentType !== '' ? contentType : JSON_UTF8);
    await setCommonHeaders(request);
    return request;
  }
}

export class Http extends BaseHttp {
  constructor() {
    super();
    this.init();
  }

  private init(): void {
    this.defaults.headers = { Accept: BROWSER_ACCEPT };
    this.addStage(new ApiInterceptor());
    this.addStage(new HeaderInterceptor());
  }

  protected override baseAddress(): string {
    return config().dataApiHost;
  }

  private static _instance: Http | null = null;

  static get instance(): Http {
    Http._instance ??= new Http();
    return Http._instance;
  }

  /** Tests: the next use builds a new client. */
  static resetForTests(): void {
    Http._instance = null;
  }
}

/** The process-wide second client, built on first use. */
export function http(): Http {
  return Http.instance;
}
