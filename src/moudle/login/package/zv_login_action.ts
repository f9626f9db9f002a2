// The two steps that change the login state of the app: recording an accepted login, and the local
// sign-out. The login and account pages build on them.
import { encodeJson, textForm } from '../../../api_service/json/decode';
import type { JsonMap } from '../../../api_service/json/decode';
import { httpManager } from '../../../api_service/qx_http_network/http_manager';
import { LOGIN_FLAG_KEY, TOKEN_KEY, UUID_KEY } from '../../../api_service/wire';
import { bus } from '../../../app_tools/event_bus';
import { QXLocalStorage } from '../../../app_tools/qx_local_storage';
import { LOGIN_DATA_KEY, LOGIN_SUCCESS_EVENT, qxUserData } from '../../../user_info/qx_user_data';

/** A credential of the login reply as text; absent is the empty text (storage refuses null). */
function credential(value: unknown): string {
  if (value === null || value === undefined) return '';
  return typeof value === 'string' ? value : textForm(value);
}

export class QxLoginAction {
  /**
   * Records an accepted login: token and uuid stored and put in the main client's headers, the rest of
   * the reply stored (the credentials are kept once, under their own keys), the login flag set (in
   * memory, then stored), then "QXLoginSucNot", on which the session store reloads the member. Each step
   * waits for the one before.
   */
  static async longinSucSetData(reply: JsonMap): Promise<void> {
    const token = credential(reply.qxkvtoken);
    const uuid = credential(reply.qxkvuuid);
    await QXLocalStorage.set(TOKEN_KEY, token);
    await QXLocalStorage.set(UUID_KEY, uuid);
    await httpManager().setDioBaseOptions({ headers: { qxkvToken: token, qxkvuuid: uuid } });
    const { qxkvtoken: _token, qxkvuuid: _uuid, ...rest } = reply;
    await QXLocalStorage.setJSON(LOGIN_DATA_KEY, encodeJson(rest));
    qxUserData().setIsLogin(true);
    await QXLocalStorage.set(LOGIN_FLAG_KEY, true);
    bus.emit(LOGIN_SUCCESS_EVENT);
  }

  /**
   * The local sign-out: member data and session keys cleared, token headers blanked, login flag off. The
   * session store holds it (`signOutLocally`), as it also runs it on "ZvUserLogoutApp".
   */
  static logoutAndDelUserInfoData(): Promise<void> {
    return qxUserData().signOutLocally();
  }
}
