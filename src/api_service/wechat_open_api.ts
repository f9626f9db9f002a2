// The client of WeChat's open API (the access-token exchange and the user profile of the withdrawal
// binding). It is apart from the app's two clients on purpose: it sends only the query it is given, none
// of the app's headers (no token headers leave for another host) and logs nothing, since its queries
// carry the app secret, the authorisation code and the access token.
import axios from 'axios';
import { config } from '../platform/config';
import { decodeJson, isJsonMap } from './json/decode';
import type { JsonMap } from './json/decode';

export const WECHAT_OPEN_API_LIMIT_MS = 60_000;
export const ACCESS_TOKEN_PATH = '/sns/oauth2/access_token';
export const USER_INFO_PATH = '/sns/userinfo';

const client = axios.create({
  timeout: WECHAT_OPEN_API_LIMIT_MS,
  responseType: 'text',
  // The body is decoded below, keeping number kinds; axios must leave it as text.
  transformResponse: [(data: unknown) => data],
  // A status other than 200 is "no answer" for the caller, not an exception.
  validateStatus: () => true,
  withCredentials: false,
});

/** The JSON object answered with status 200, or null (no answer, another status, another body). */
async function ask(method: 'GET' | 'POST', path: string, params: Record<string, string>): Promise<JsonMap | null> {
  try {
    const answer = await client.request<string>({ method, url: `${config().wechatApiHost}${path}`, params, data: method === 'POST' ? '' : undefined });
    if (answer.status !== 200 || typeof answer.data !== 'string') return null;
    const body = decodeJson(answer.data);
    return isJsonMap(body) ? body : null;
  } catch {
    return null;
  }
}

export const WeChatOpenApi = {
  /** Exchanges an authorisation code for an access token and the openid (POST, empty body). */
  accessToken(code: string): Promise<JsonMap | null> {
    const settings = config();
    return ask('POST', ACCESS_TOKEN_PATH, { appid: settings.wechatAppId, secret: settings.wechatAppSecret, code, grant_type: 'authorization_code' });
  },

  /** The WeChat profile of `openid`. */
  userInfo(accessToken: string, openid: string): Promise<JsonMap | null> {
    return ask('GET', USER_INFO_PATH, { access_token: accessToken, openid, lang: 'zh_CN' });
  },
};
