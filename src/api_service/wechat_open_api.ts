// The client of WeChat's open API (the access-token exchange and the user profile of the withdrawal
// binding). It is apart from the app's two clients on purpose: it sends only the query it is given, none
// of the app's headers (no token headers leave for another host) and logs nothing, since its queries
// carry the app secret, the authorisation code and the access token.
import { config } from '../platform/config';
import { decodeJson, isJsonMap } from './json/decode';
import type { JsonMap } from './json/decode';
import { HeaderSet, transfer } from './transfer';

export const WECHAT_OPEN_API_LIMIT_MS = 60_000;
export const ACCESS_TOKEN_PATH = '/sns/oauth2/access_token';
export const USER_INFO_PATH = '/sns/userinfo';

/** The JSON object answered with status 200, or null (no answer, another status, another body). */
async function ask(method: 'GET' | 'POST', path: string, params: Record<string, string>): Promise<JsonMap | null> {
  try {
    // The body is decoded here, keeping number kinds; a status other than 200 is "no answer", not an exception.
    const answer = await transfer(
      { method, url: `${config().wechatApiHost}${path}`, params, data: method === 'POST' ? '' : undefined, headers: new HeaderSet(), timeout: WECHAT_OPEN_API_LIMIT_MS },
      { acceptStatus: () => true },
    );
    if (answer.status !== 200) return null;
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
