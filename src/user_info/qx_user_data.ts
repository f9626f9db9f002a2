// The session store: the login flag the views follow, the two restricted-display switches, the member
// info and the member settings, kept in step with the main API and with local storage.
import { action, makeObservable, observable, runInAction } from 'mobx';
import type { IObservableValue } from 'mobx';
import { queryMemberInfo, queryMemberSettings } from '../api_service/apis/member_api';
import { logAnswer } from '../api_service/base_http/flog';
import { decodeJson, encodeJson, isJsonMap, textForm } from '../api_service/json/decode';
import { redactParams } from '../api_service/log_redaction';
import { httpManager } from '../api_service/qx_http_network/http_manager';
import { DEFAULT_ERROR_TEXT } from '../api_service/qx_http_network/qx_http_req_data';
import { LOGIN_FLAG_KEY, TOKEN_KEY, UUID_KEY } from '../api_service/wire';
import { bus } from '../app_tools/event_bus';
import { LOGIN_REPLY_KEY, QXLocalStorage, USER_APP_SET_KEY, USER_INFO_KEY } from '../app_tools/qx_local_storage';
import { QXLog } from '../app_tools/qx_log';
import { QXToast } from '../common/qx_toast';
import { JsonConvert } from '../generated/json/base/json_convert_content';
import { AppState } from '../qx_app_state/app_state';
import { QxUserInfoEntity } from './qx_user_info_entity';
import { ZvAppSetDataEntity } from './zv_app_set_data_entity';


/** Storage keys of the session, besides the login flag and the two token keys of the HTTP clients. */
export { USER_APP_SET_KEY, USER_INFO_KEY };
export const LOGIN_DATA_KEY = LOGIN_REPLY_KEY;
export const PUSH_DEVICE_ID_KEY = 'deviceId_push';

/** Bus events of the session. */
export const LOGIN_SUCCESS_EVENT = 'QXLoginSucNot';
export const LOGOUT_EVENT = 'ZvUserLogoutApp';
export const USER_INFO_UPDATED_EVENT = 'ZvUserInfoUpdateSuc';
export const APP_SET_UPDATED_EVENT = 'ZvUserAppSetUpdateSuc';

const SETTINGS_ERROR_LINE = '用户配置获取报错';


/** The stored entry as a JSON object: the entry holds JSON text inside a JSON string. */
async function readStoredMap(key: string): Promise<Record<string, unknown> | null> {
  const stored = await QXLocalStorage.getJSON(key);
  if (stored === null) return null;
  if (typeof stored !== 'string') throw new TypeError(`${key}: JSON text expected, got ${textForm(stored).slice(0, 40)}`);
  const decoded = decodeJson(stored);
  if (!isJsonMap(decoded)) throw new TypeError(`${key}: a JSON object expected`);
  return decoded;
}

export class QxUserData {
  private static _instance: QxUserData | null = null;

  readonly appState: AppState;
  /** The login flag the views follow. */
  isLogin = false;
  /** Restricted display mode; on until a start answer turns it off. */
  restrictedDisplay = true;
  /** Restricted forecast mode; on until a start answer turns it off. */
  restrictedForecast = true;
  /** The member info; absent until the first reload, an empty entity after logout. */
  userInfo: QxUserInfoEntity | undefined = undefined;
  private _userAppSetModel: ZvAppSetDataEntity | undefined = undefined;
  /** The push device id, known once push registration has it; sent with logins. */
  push_deviceId = '';
  /** Settles when the reload started at creation is done. */
  readonly ready: Promise<void>;
  /**
   * Bumped at logout: a reload answer that arrives afterwards belongs to the previous member and is
   * dropped, so that member's info does not come back and the settings in place are not replaced.
   */
  private session = 0;

  private constructor() {
    this.restrictedDisplay = true;
    this.restrictedForecast = true;
    this.appState = new AppState();
    makeObservable<QxUserData, '_userAppSetModel'>(this, {
      isLogin: observable,
      restrictedDisplay: observable,
      restrictedForecast: observable,
      userInfo: observable.ref,
      _userAppSetModel: observable.ref,
      setIsLogin: action,
      setRestricted: action,
    });
    bus.on(LOGIN_SUCCESS_EVENT, () => {
      void this.updateAllData();
    });
    bus.on(LOGOUT_EVENT, () => {
      this.signOutLocally().catch((error: unknown) => QXLog.e(`退出登录清理失败=>${textForm(error)}`));
    });
    this.ready = this.updateAllData();
  }

  static get instance(): QxUserData {
    QxUserData._instance ??= new QxUserData();
    return QxUserData._instance;
  }

  setIsLogin(value: boolean): void {
    this.isLogin = value;
  }

  /** The start answer's switches (the start page sets them; a failed start forces display on). */
  setRestricted(switches: { display?: boolean; forecast?: boolean }): void {
    if (switches.display !== undefined) this.restrictedDisplay = switches.display;
    if (switches.forecast !== undefined) this.restrictedForecast = switches.forecast;
  }

  /** The member settings as they are now, in a new observable value (it does not follow later reloads). */
  get userAppSetModel(): IObservableValue<ZvAppSetDataEntity | undefined> {
    return observable.box(this._userAppSetModel, { deep: false });
  }

  /** Member info, then (once that request is done) the member settings. */
  async updateAllData(): Promise<void> {
    await this.updateUserInfoData();
    await this.updateUserAppSet();
  }

  /** Nothing is stored, or false: no member to reload. */
  private async loginFlagSet(): Promise<boolean> {
    try {
      const flag = await QXLocalStorage.get(LOGIN_FLAG_KEY);
      return flag !== null && flag !== false;
    } catch (error) {
      QXLog.e(`读取登录状态失败=>${textForm(error)}`);
      return false;
    }
  }

  /**
   * Reloads the member info when the stored login flag is set. Completes when the request is done and an
   * answer in time has been put in place (the pages that wait for it show the new member when they
   * reappear); the new member is in place when "ZvUserInfoUpdateSuc" is emitted.
   */
  async updateUserInfoData(): Promise<void> {
    if (!(await this.loginFlagSet())) return;
    const session = this.session;
    let applied: Promise<void> | undefined;
    await queryMemberInfo((body) => (applied = this.onMemberInfo(body, session)));
    await applied;
  }

  private async onMemberInfo(body: unknown, session: number): Promise<void> {
    try {
      if (session !== this.session) return;
      logAnswer(redactParams(body));
      const info = isJsonMap(body) ? body.userInfo : undefined;
      // A reply of the wrong shape keeps the member in place, and its stored copy too.
      if (!isJsonMap(info)) {
        QXLog.d(`会员信息格式错误，保留当前会员信息=>userInfo ${info === undefined ? '缺失' : textForm(info).slice(0, 40)}`);
        return;
      }
      await QXLocalStorage.setJSON(USER_INFO_KEY, encodeJson(info));
      if (session !== this.session) return;
      if (await this.updateUserInfoModel()) bus.emit(USER_INFO_UPDATED_EVENT);
    } catch (error) {
      QXLog.d(`会员信息保存失败=>${textForm(error)}`);
    }
  }

  /**
   * Rebuilds `userInfo` from its stored copy and `isLogin` from the stored login flag. True when both
   * were read; on a bad stored entry the previous values stay and a debug line is written.
   */
  async updateUserInfoModel(): Promise<boolean> {
    try {
      const map = await readStoredMap(USER_INFO_KEY);
      if (map !== null) {
        const entity = JsonConvert.fromJsonAsT(QxUserInfoEntity, map);
        if (entity === null) throw new TypeError(`${USER_INFO_KEY}: not a member record`);
        runInAction(() => {
          this.userInfo = entity;
        });
      }
      const flag = await QXLocalStorage.get(LOGIN_FLAG_KEY);
      if (flag !== null) {
        if (typeof flag !== 'boolean') throw new TypeError(`${LOGIN_FLAG_KEY}: a bool expected, got ${textForm(flag)}`);
        this.setIsLogin(flag);
      }
      return true;
    } catch (error) {
      QXLog.d(`会员信息重建失败=>${textForm(error)}`);
      return false;
    }
  }

  /** Reloads the member settings when the stored login flag is set; a refusal is shown as a centred toast. */
  async updateUserAppSet(): Promise<void> {
    if (!(await this.loginFlagSet())) return;
    const session = this.session;
    await queryMemberSettings(
      (body) => this.onSettings(body, session),
      (message) => {
        if (session !== this.session) return;
        QXToast.center(message ?? DEFAULT_ERROR_TEXT);
        console.log(SETTINGS_ERROR_LINE);
      },
    );
  }

  private async onSettings(body: unknown, session: number): Promise<void> {
    try {
      if (session !== this.session) return;
      if (!isJsonMap(body)) {
        QXLog.d(`会员配置格式错误，保留当前配置=>${textForm(body).slice(0, 40)}`);
        return;
      }
      await QXLocalStorage.setJSON(USER_APP_SET_KEY, encodeJson(body));
      if (session !== this.session) return;
      if (await this.updateUserAppSetModel()) bus.emit(APP_SET_UPDATED_EVENT);
    } catch (error) {
      QXLog.d(`会员配置保存失败=>${textForm(error)}`);
    }
  }

  /** Rebuilds the member settings from their stored copy; true when read (or nothing is stored). */
  async updateUserAppSetModel(): Promise<boolean> {
    try {
      const map = await readStoredMap(USER_APP_SET_KEY);
      if (map !== null) {
        const entity = JsonConvert.fromJsonAsT(ZvAppSetDataEntity, map);
        if (entity === null) throw new TypeError(`${USER_APP_SET_KEY}: not a settings record`);
        runInAction(() => {
          this._userAppSetModel = entity;
        });
      }
      return true;
    } catch (error) {
      QXLog.d(`会员配置重建失败=>${textForm(error)}`);
      return false;
    }
  }

  /**
   * Logout: the member info becomes an empty entity and the stored session keys hold the empty text. The
   * member settings and their stored copy stay until the next settings reload, so match alerts keep
   * following them. The login flag is the sign-out's to change.
   */
  async delUserInfoAndAppInfo(): Promise<void> {
    this.session += 1;
    runInAction(() => {
      this.userInfo = new QxUserInfoEntity();
    });
    for (const key of [USER_INFO_KEY, LOGIN_DATA_KEY, TOKEN_KEY, UUID_KEY, PUSH_DEVICE_ID_KEY]) {
      await QXLocalStorage.set(key, '');
    }
  }

  /**
   * The local sign-out, run on "ZvUserLogoutApp" and by `QxLoginAction.logoutAndDelUserInfoData`:
   * member data and session keys cleared, token headers blanked, login flag off.
   */
  async signOutLocally(): Promise<void> {
    await this.delUserInfoAndAppInfo();
    httpManager()
      .setDioBaseOptions({ headers: { qxkvToken: '', qxkvuuid: '' } })
      .catch((error: unknown) => QXLog.e(`清空登录请求头失败=>${textForm(error)}`));
    await QXLocalStorage.set(LOGIN_FLAG_KEY, false);
    this.setIsLogin(false);
  }

  /** Tests: the next use builds a new store. */
  static resetForTests(): void {
    QxUserData._instance = null;
  }
}

/** The process-wide session store, built on first use. */
export function qxUserData(): QxUserData {
  return QxUserData.instance;
}
